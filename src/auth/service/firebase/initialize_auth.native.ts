import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { debugErrorMap, getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { connectEmulator } from './connect_emulator';

/** The SDK's auth of the app, keeping the sign-in in the device's storage. */
export function initializeAppAuth(app: FirebaseApp, emulatorHost: string): Auth {
  const auth = initializeAuth(app, {
    persistence: getReactNativePersistence(AsyncStorage),
    // The readable sentences: the default map leaves only the code in an error's message.
    errorMap: debugErrorMap,
  });
  connectEmulator(auth, emulatorHost);
  return auth;
}
