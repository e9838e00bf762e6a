import type { AuthAccount } from '../auth/service/auth_service';

/** An account of the authentication service with only the given values. */
export function fakeAuthAccount(uid: string, values: Partial<AuthAccount> = {}): AuthAccount {
  return {
    uid,
    email: undefined,
    displayName: undefined,
    phoneNumber: undefined,
    photoURL: undefined,
    providerData: [],
    getIdToken: async () => `token-of-${uid}`,
    isOperator: async () => false,
    ...values,
  };
}
