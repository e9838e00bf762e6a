import { connectAuthEmulator, type Auth } from 'firebase/auth';

/** Points the SDK at the Auth emulator at host:port; an empty address leaves the hosted service. */
export function connectEmulator(auth: Auth, emulatorHost: string): void {
  if (emulatorHost === '') return;
  connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
}
