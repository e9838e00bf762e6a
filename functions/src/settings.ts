import { defineInt, defineSecret, defineString } from 'firebase-functions/params';

/** The push service's application id and its REST key: set with `firebase functions:secrets:set`. */
export const pushAppId = defineSecret('ONESIGNAL_APP_ID');
export const pushApiKey = defineSecret('ONESIGNAL_REST_API_KEY');

/** Where the push service's REST API answers; tests point it at a server of their own. */
export const pushApiBase = defineString('PUSH_API_BASE', {
  default: 'https://api.onesignal.com',
  description: 'Base address of the push service REST API',
});

/** How long one push call may take before it counts as failed and the event is retried. */
export const pushTimeoutMs = defineInt('PUSH_TIMEOUT_MS', {
  default: 10000,
  description: 'Milliseconds one push call may take',
});
