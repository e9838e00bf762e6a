import type { User, UserInfo } from 'firebase/auth';

import type { AuthAccount, AuthProviderEntry } from '../auth_service';
import { guarded } from './auth_errors';

const present = (value: string | null): string | undefined => value ?? undefined;

function providerEntry(info: UserInfo): AuthProviderEntry {
  return {
    providerId: info.providerId,
    uid: info.uid,
    email: present(info.email),
    displayName: present(info.displayName),
    phoneNumber: present(info.phoneNumber),
    photoURL: present(info.photoURL),
  };
}

/** The SDK's user as our account; its values are read from the user on each access. */
export class FirebaseAccount implements AuthAccount {
  constructor(private readonly user: User) {}

  get uid(): string {
    return this.user.uid;
  }
  get email(): string | undefined {
    return present(this.user.email);
  }
  get displayName(): string | undefined {
    return present(this.user.displayName);
  }
  get phoneNumber(): string | undefined {
    return present(this.user.phoneNumber);
  }
  get photoURL(): string | undefined {
    return present(this.user.photoURL);
  }
  get providerData(): readonly AuthProviderEntry[] {
    return this.user.providerData.map(providerEntry);
  }

  getIdToken(forceRefresh?: boolean): Promise<string> {
    return guarded('other', () => this.user.getIdToken(forceRefresh));
  }

  /** From the current token's claims: a claim given since shows once the token is renewed. */
  isOperator(): Promise<boolean> {
    return guarded('other', async () => {
      const { claims } = await this.user.getIdTokenResult();
      return claims.operator === true;
    });
  }
}

export function accountOf(user: User | null): FirebaseAccount | undefined {
  return user === null ? undefined : new FirebaseAccount(user);
}
