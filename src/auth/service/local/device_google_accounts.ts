import { devLog } from '../../../dev_log';
import type { GoogleAccount, GoogleAccountClient } from '../google_account_client';
import { canonicalEmail } from './account_input';
import { identityToken, type GoogleIdentity } from './google_identity_token';
import type { KeyValueStorage } from './key_value_storage';
import type { RandomBytes } from './random_bytes';
import { newGoogleSub, newToken } from './random_text';

// Each identity added on this device has an entry of its own, named by its address, so that an
// identity added in another tab, or a damaged entry, costs no other.
const identityPrefix = 'kezora.auth/google-identity/';
// Where an earlier version kept every identity in one list; read, never written.
const listKey = 'kezora.auth/google-identities';

/** The device's storage, whose keys can be listed. */
export type ListableStorage = KeyValueStorage & { getAllKeys(): Promise<readonly string[]> };

/** An identity as stored: with the time it was added, the order the chooser lists them in. */
type StoredIdentity = GoogleIdentity & { readonly added: number };

/** What the person did in the account chooser. */
export type GoogleAccountChoice =
  | { readonly identity: GoogleIdentity }
  | { readonly newIdentity: { readonly name: string; readonly email: string } };

/** Shows the account chooser with the known identities; undefined when it is cancelled. */
export type ChooseGoogleAccount = (
  known: readonly GoogleIdentity[],
) => Promise<GoogleAccountChoice | undefined>;

function isIdentity(value: unknown): value is GoogleIdentity & Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const { sub, name, email, picture } = value as Record<string, unknown>;
  return (
    typeof sub === 'string' &&
    typeof name === 'string' &&
    typeof email === 'string' &&
    (picture === undefined || typeof picture === 'string')
  );
}

/** The Google identities known on this device, offered through the account chooser. */
export class DeviceGoogleAccounts implements GoogleAccountClient {
  constructor(
    private readonly storage: ListableStorage,
    private readonly choose: ChooseGoogleAccount,
    private readonly random: RandomBytes,
    /** The identities of the very first start. */
    private readonly seed: readonly GoogleIdentity[] = [],
  ) {}

  /** The seed identities, then those added here, in the order they were added. */
  async known(): Promise<readonly GoogleIdentity[]> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(identityPrefix));
    const added: StoredIdentity[] = [];
    for (const key of keys) {
      const identity = await this.stored(key.slice(identityPrefix.length));
      if (identity !== undefined) added.push(identity);
    }
    added.sort((a, b) => a.added - b.added);
    const identities = [...this.seed, ...(await this.listed()), ...added];
    // An address is one identity, the first one known.
    return identities.filter(
      (identity, index) =>
        identities.findIndex((other) => other.email === identity.email) === index,
    );
  }

  /** Makes an identity known on this device; an address already known keeps its identity. */
  async add(name: string, email: string): Promise<GoogleIdentity> {
    const address = canonicalEmail(email);
    const existing = (await this.known()).find((identity) => identity.email === address);
    if (existing !== undefined) return existing;
    const identity: StoredIdentity = {
      sub: newGoogleSub(this.random),
      name: name.trim(),
      email: address,
      added: Date.now(),
    };
    await this.storage.setItem(identityPrefix + address, JSON.stringify(identity));
    return identity;
  }

  // The chooser is shown on every sign-in: there is no remembered choice to forget.
  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleAccount | undefined> {
    const choice = await this.choose(await this.known());
    if (choice === undefined) return undefined;
    const identity =
      'identity' in choice
        ? choice.identity
        : await this.add(choice.newIdentity.name, choice.newIdentity.email);
    return {
      authentication: async () => ({
        idToken: identityToken(identity),
        accessToken: newToken(this.random),
      }),
    };
  }

  private async stored(address: string): Promise<StoredIdentity | undefined> {
    const value = await this.readJson(identityPrefix + address, `the Google account ${address}`);
    if (value === undefined) return undefined;
    if (isIdentity(value) && value.email === address && typeof value.added === 'number') {
      return value as StoredIdentity;
    }
    devLog(`Error reading the Google account ${address}: it is kept as it is`);
    return undefined;
  }

  private async listed(): Promise<readonly GoogleIdentity[]> {
    const value = await this.readJson(listKey, 'the earlier list of Google accounts');
    return Array.isArray(value) ? value.filter(isIdentity) : [];
  }

  /** The entry's value; undefined when there is none or it is not JSON (which is logged). */
  private async readJson(key: string, what: string): Promise<unknown> {
    const text = await this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      devLog(`Error reading ${what}: it is kept as it is`);
      return undefined;
    }
  }
}
