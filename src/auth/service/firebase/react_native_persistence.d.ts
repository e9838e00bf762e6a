import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's React Native build has this export; its shared type declarations do not list it.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
