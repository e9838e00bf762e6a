import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the stand-in push service received. */
export type RecordedPush = {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Record<string, unknown>;
};

/**
 * How the stand-in answers: as the service does for a user with a device, without one, with an
 * error status, or not at all.
 */
export type PushServerMode = 'sent' | 'no device' | `error ${number}` | 'no answer';

export type PushServer = {
  readonly base: string;
  readonly requests: RecordedPush[];
  mode: PushServerMode;
  close(): Promise<void>;
};

function answer(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A push service on a loopback port that records every request and answers as told. */
export async function startPushServer(): Promise<PushServer> {
  const requests: RecordedPush[] = [];
  const held: ServerResponse[] = [];
  const state: { mode: PushServerMode } = { mode: 'sent' };
  const server = createServer((request, response) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      requests.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: JSON.parse(text) as Record<string, unknown>,
      });
      const { mode } = state;
      if (mode === 'sent') {
        return answer(response, 200, { id: `message-${requests.length}`, external_id: null });
      }
      if (mode === 'no device') {
        return answer(response, 200, {
          id: '',
          errors: { invalid_aliases: { external_id: ['nobody'] } },
        });
      }
      if (mode === 'no answer') {
        held.push(response);
        return;
      }
      // As the service's errors do, it names the application and the key it was given.
      const { app_id: appId } = requests[requests.length - 1].body;
      const key = request.headers.authorization ?? '';
      answer(response, Number(mode.slice('error '.length)), {
        errors: [`The request for app ${String(appId)} with ${key} failed`],
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    requests,
    get mode() {
      return state.mode;
    },
    set mode(mode) {
      state.mode = mode;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const response of held) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
