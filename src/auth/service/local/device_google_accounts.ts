import { devLog } from '../../../dev_log';
import type { GoogleAccount, GoogleAccountClient } from '../google_account_client';
import { identityToken, type GoogleIdentity } from './google_identity_token';
import type { KeyValueStorage } from './key_value_storage';
import type { RandomBytes } from './random_bytes';
import { newGoogleSub, newToken } from './random_text';

const identitiesKey = 'kezora.auth/google-identities';

/** What the person did in the account chooser. */
export type GoogleAccountChoice =
  | { readonly identity: GoogleIdentity }
  | { readonly newIdentity: { readonly name: string; readonly email: string } };

/** Shows the account chooser with the known identities; undefined when it is cancelled. */
export type ChooseGoogleAccount = (
  known: readonly GoogleIdentity[],
) => Promise<GoogleAccountChoice | undefined>;

function isIdentity(value: unknown): value is GoogleIdentity {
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
    private readonly storage: KeyValueStorage,
    private readonly choose: ChooseGoogleAccount,
    private readonly random: RandomBytes,
    /** The identities of the very first start. */
    private readonly seed: readonly GoogleIdentity[] = [],
  ) {}

  async known(): Promise<readonly GoogleIdentity[]> {
    const text = await this.storage.getItem(identitiesKey);
    if (text === null) return this.seed;
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter(isIdentity);
    } catch {
      // Reported below.
    }
    devLog('Error reading the Google identities of this device');
    return [];
  }

  /** Makes an identity known on this device; an address already known keeps its identity. */
  async add(name: string, email: string): Promise<GoogleIdentity> {
    const known = await this.known();
    const address = email.trim().toLowerCase();
    const existing = known.find((identity) => identity.email === address);
    if (existing !== undefined) return existing;
    const identity: GoogleIdentity = {
      sub: newGoogleSub(this.random),
      name: name.trim(),
      email: address,
    };
    await this.storage.setItem(identitiesKey, JSON.stringify([...known, identity]));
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
}
