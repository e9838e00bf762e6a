import type { AuthAccount, AuthProviderEntry } from '../auth_service';
import type { StoredAccount } from './stored_account';

/** Gives an account's identity token, making a new one when asked or when the old one is stale. */
export type TokenSource = (account: LocalAccount, forceRefresh: boolean) => Promise<string>;

/** A signed-in stored account, as the service hands it out: a snapshot of the stored values. */
export class LocalAccount implements AuthAccount {
  constructor(
    readonly stored: StoredAccount,
    private readonly tokens: TokenSource,
  ) {}

  get uid(): string {
    return this.stored.uid;
  }
  get email(): string | undefined {
    return this.stored.email;
  }
  get displayName(): string | undefined {
    return this.stored.displayName;
  }
  get phoneNumber(): string | undefined {
    return this.stored.phoneNumber;
  }
  get photoURL(): string | undefined {
    return this.stored.photoURL;
  }
  get providerData(): readonly AuthProviderEntry[] {
    return this.stored.providers.map((entry) => ({
      providerId: entry.providerId,
      uid: entry.uid,
      email: entry.email,
      displayName: entry.displayName,
      phoneNumber: undefined,
      photoURL: entry.photoURL,
    }));
  }

  /** Whether the stored account carries the operator claim, as it was when this snapshot was taken. */
  get operator(): boolean {
    return this.stored.claims?.operator === true;
  }

  isOperator(): Promise<boolean> {
    return Promise.resolve(this.operator);
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.tokens(this, forceRefresh);
  }
}
