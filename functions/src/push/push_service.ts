/** One push message to one user's devices. */
export type PushMessage = {
  /** The user's id, under which the app logs the device in. */
  readonly userId: string;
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
  return {
    app_id: appId,
    target_channel: 'push',
    include_aliases: { external_id: [message.userId] },
    // Without a heading the service shows the app's name.
    ...(message.title === '' ? {} : { headings: inBoth(message.title) }),
    contents: inBoth(message.text),
    data: { url: notificationsPageUrl },
    idempotency_key: message.key,
  };
}

type ServiceAnswer = { id?: unknown; errors?: unknown };

/** An answer without a message id names why nothing went out; a user without devices is fine. */
function outcomeOf(answer: ServiceAnswer): PushOutcome {
  if (typeof answer.id === 'string' && answer.id !== '') return 'sent';
  const errors = answer.errors;
  const unknownUser =
    (typeof errors === 'object' && errors !== null && 'invalid_aliases' in errors) ||
    (Array.isArray(errors) && errors.some((error) => /not subscribed/i.test(String(error))));
  if (unknownUser) return 'no device';
  throw new Error(`The push service sent nothing: ${JSON.stringify(errors ?? answer)}`);
}

/** The push service's REST API. A failed or timed-out call throws, so the event is retried. */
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
      if (!response.ok) {
        throw new Error(`The push service answered ${response.status}: ${body.slice(0, 300)}`);
      }
      return outcomeOf(JSON.parse(body) as ServiceAnswer);
    },
  };
}
