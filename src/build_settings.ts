// Build settings. Each EXPO_PUBLIC_* variable is written into the bundle when it is built,
// so they must be read by their full names here.

export type BackendKind = 'local' | 'firebase';

function backendKind(value: string | undefined): BackendKind {
  return value === 'firebase' ? 'firebase' : 'local';
}

export const buildSettings = {
  backend: backendKind(process.env.EXPO_PUBLIC_BACKEND),
  firebase: {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'demo-kezora',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  },
  /** host:port of the emulators; empty means the hosted project. */
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '',
  authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST ?? '',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
  /** The site's address: a shared house links to its details page there. */
  siteAddress: (process.env.EXPO_PUBLIC_SITE_ADDRESS ?? 'https://kezora.co.tz').replace(/\/+$/, ''),
  /** The push service's application id, a 36-character UUID. */
  oneSignalAppId:
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '9c3f5a2e-4b7d-4e61-8f0a-2d6b1c7e5a94',
} as const;
