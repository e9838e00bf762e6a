/** One way of signing in to a stored account. */
export type StoredProvider = {
  readonly providerId: 'password' | 'google.com';
  readonly uid: string;
  readonly email?: string;
  readonly displayName?: string;
  readonly photoURL?: string;
};

/** An account as the embedded service keeps it: never a password, only its salted hash. */
export type StoredAccount = {
  readonly uid: string;
  /** In lower case: addresses are compared without regard to case. */
  readonly email?: string;
  readonly displayName?: string;
  readonly photoURL?: string;
  readonly phoneNumber?: string;
  readonly passwordHash?: string;
  readonly providers: readonly StoredProvider[];
  /** What the account's identity token claims besides who it is, as an operator's tools set it. */
  readonly claims?: AccountClaims;
};

export type AccountClaims = { readonly operator?: boolean };

function isAccountClaims(value: unknown): value is AccountClaims {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { operator } = value as Record<string, unknown>;
  return operator === undefined || typeof operator === 'boolean';
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isOptionalText = (value: unknown) => value === undefined || isText(value);

function isStoredProvider(value: unknown): value is StoredProvider {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (entry.providerId === 'password' || entry.providerId === 'google.com') &&
    isText(entry.uid) &&
    isOptionalText(entry.email) &&
    isOptionalText(entry.displayName) &&
    isOptionalText(entry.photoURL)
  );
}

export function isStoredAccount(value: unknown): value is StoredAccount {
  if (typeof value !== 'object' || value === null) return false;
  const account = value as Record<string, unknown>;
  return (
    isText(account.uid) &&
    ['email', 'displayName', 'photoURL', 'phoneNumber', 'passwordHash'].every((field) =>
      isOptionalText(account[field]),
    ) &&
    Array.isArray(account.providers) &&
    account.providers.every(isStoredProvider) &&
    (account.claims === undefined || isAccountClaims(account.claims))
  );
}
