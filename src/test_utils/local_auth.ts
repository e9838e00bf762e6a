import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'crypto';

import { LocalAuthService, type LocalAuthOptions } from '../auth/service/local/local_auth_service';

/** A work factor that keeps tests quick; the app's own is far higher. */
export const quickPasswordCost = { N: 16, r: 8, p: 1 };

/** The host's secure random source, standing in for the phone's. */
export const hostRandom = (count: number) => new Uint8Array(randomBytes(count));

/** The embedded account service on the (test) device storage, with no Google account chosen. */
export function openTestAuthService(
  options: Partial<LocalAuthOptions> = {},
): Promise<LocalAuthService> {
  return LocalAuthService.open({
    storage: AsyncStorage,
    google: { signOut: async () => undefined, signIn: async () => undefined },
    passwordCost: quickPasswordCost,
    random: hostRandom,
    ...options,
  });
}
