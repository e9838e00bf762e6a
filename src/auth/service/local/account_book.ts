import { devLog } from '../../../dev_log';
import type { KeyValueStorage } from './key_value_storage';
import { isStoredAccount, type StoredAccount } from './stored_account';

const accountsKey = 'kezora.auth/accounts';
const sessionKey = 'kezora.auth/session';

/** The accounts of this device and who is signed in, kept in the device's storage. */
export class AccountBook {
  private constructor(
    private readonly storage: KeyValueStorage,
    private accounts: readonly StoredAccount[],
  ) {}

  /** The saved accounts; on the very first start the seed accounts, saved at once. */
  static async open(
    storage: KeyValueStorage,
    seed: readonly StoredAccount[],
  ): Promise<AccountBook> {
    const text = await storage.getItem(accountsKey);
    if (text === null) {
      const book = new AccountBook(storage, seed);
      await book.save();
      return book;
    }
    return new AccountBook(storage, readAccounts(text));
  }

  byUid(uid: string): StoredAccount | undefined {
    return this.accounts.find((account) => account.uid === uid);
  }

  byEmail(email: string): StoredAccount | undefined {
    return this.accounts.find((account) => account.email === email);
  }

  byProvider(providerId: string, uid: string): StoredAccount | undefined {
    return this.accounts.find((account) =>
      account.providers.some((entry) => entry.providerId === providerId && entry.uid === uid),
    );
  }

  /** Adds the account, or replaces the one with its uid, and saves. */
  async put(account: StoredAccount): Promise<void> {
    this.accounts = [...this.accounts.filter((other) => other.uid !== account.uid), account];
    await this.save();
  }

  async signedInUid(): Promise<string | undefined> {
    return (await this.storage.getItem(sessionKey)) ?? undefined;
  }

  async setSignedInUid(uid: string | undefined): Promise<void> {
    if (uid === undefined) await this.storage.removeItem(sessionKey);
    else await this.storage.setItem(sessionKey, uid);
  }

  private save(): Promise<void> {
    return this.storage.setItem(accountsKey, JSON.stringify(this.accounts));
  }
}

function readAccounts(text: string): readonly StoredAccount[] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter(isStoredAccount);
  } catch {
    // Reported below.
  }
  devLog('Error reading the stored accounts: they are not a list of accounts');
  return [];
}
