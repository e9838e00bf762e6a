import { pushTextLimit, pushTitleLimit, startOf } from './push_text';

/** One push message to one user's devices. */
export type PushMessage = {
  /** The user's id, under which the app logs the device in. */
  readonly userId: string;
  /** Cut to the service's limits when sent, as is the text. */
  readonly title: string;
  readonly text: string;
  /** Same key, same message: the service sends a repeated request only once. */
  readonly key: string;
};

/** "sent", or "no device" when the user has no device that takes pushes. */
export type PushOutcome = 'sent' | 'no device';

export type PushService = {
  send(message: PushMessage): Promise<PushOutcome>;
};

export type PushServiceSettings = {
  readonly base: string;
  readonly appId: string;
  readonly apiKey: string;
  readonly timeoutMs: number;
};

/** What a tap on any of our pushes opens: the notifications page. */
const notificationsPageUrl = 'kezora://notification';

/** The request body of the service's create-notification call, sent to a user by external id. */
function pushRequestBody(appId: string, message: PushMessage): Record<string, unknown> {
  // The service wants an English entry as the fallback of every language; the text is the
  // notice's own, so both entries carry it.
  const inBoth = (text: string) => ({ en: text, sw: text });
  const title = startOf(message.title, pushTitleLimit);
  return {
    app_id: appId,
    target_channel: 'push',
    include_aliases: { external_id: [message.userId] },
    // Without a heading the service shows the app's name.
    ...(title === '' ? {} : { headings: inBoth(title) }),
    contents: inBoth(startOf(message.text, pushTextLimit)),
    data: { url: notificationsPageUrl },
    idempotency_key: message.key,
  };
}

/** The service refused the push for good: the same request would be refused again. */
export class PushRefused extends Error {
  constructor(
    readonly status: number,
    readonly answer: string,
  ) {
    super(`The push service refused the push with ${status}`);
    this.name = 'PushRefused';
  }
}

/** Refusals that mean "not now": the request took too long, or came too often. */
const refusalsWorthRetrying = new Set([408, 429]);

const isRefusalForGood = (status: number) =>
  status >= 400 && status < 500 && !refusalsWorthRetrying.has(status);

type ServiceAnswer = { id?: unknown; errors?: unknown };

/** An answer without a message id names why nothing went out; a user without devices is fine. */
function outcomeOf(answer: ServiceAnswer, shown: string): PushOutcome {
  if (typeof answer.id === 'string' && answer.id !== '') return 'sent';
  const errors = answer.errors;
  const unknownUser =
    (typeof errors === 'object' && errors !== null && 'invalid_aliases' in errors) ||
    (Array.isArray(errors) && errors.some((error) => /not subscribed/i.test(String(error))));
  if (unknownUser) return 'no device';
  throw new Error(`The push service sent nothing: ${shown}`);
}

/** The start of the service's answer as logs and errors may carry it: without the secrets. */
function shownAnswer(body: string, settings: PushServiceSettings): string {
  const secrets = [settings.apiKey, settings.appId].filter((secret) => secret !== '');
  return secrets.reduce((text, secret) => text.replaceAll(secret, '[secret]'), body).slice(0, 300);
}

/**
 * The push service's REST API. A refusal for good throws PushRefused; any other failure,
 * a timeout or a lost connection throws otherwise, so the event is retried.
 */
export function createPushService(settings: PushServiceSettings): PushService {
  return {
    async send(message) {
      const response = await fetch(`${settings.base.replace(/\/+$/, '')}/notifications`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json; charset=utf-8',
          Authorization: `Key ${settings.apiKey}`,
        },
        body: JSON.stringify(pushRequestBody(settings.appId, message)),
        signal: AbortSignal.timeout(settings.timeoutMs),
      });
      const body = await response.text();
      const shown = shownAnswer(body, settings);
      if (isRefusalForGood(response.status)) throw new PushRefused(response.status, shown);
      if (!response.ok) {
        throw new Error(`The push service answered ${response.status}: ${shown}`);
      }
      return outcomeOf(JSON.parse(body) as ServiceAnswer, shown);
    },
  };
}
