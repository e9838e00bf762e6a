import { devLog } from '../../../dev_log';
import type { KeyValueStorage } from './key_value_storage';
import { isStoredAccount, type StoredAccount } from './stored_account';

// One entry per account, and one per address and per linked identity naming the account's uid:
// a write touches only its own account, so a second tab or one damaged entry costs no other.
const accountPrefix = 'kezora.auth/account/';
const addressPrefix = 'kezora.auth/address/';
const identityPrefix = 'kezora.auth/identity/';
// Written once the seed accounts are in, so that they are added on the very first start only.
const seededKey = 'kezora.auth/seeded';
// Where an earlier version kept every account in one list; read, never written.
const listKey = 'kezora.auth/accounts';
const sessionKey = 'kezora.auth/session';

const identityKey = (providerId: string, uid: string) => `${identityPrefix}${providerId}/${uid}`;

/** Whether a change of this storage entry (null: of the whole storage) may change who is signed in. */
export const changesSession = (key: string | null): boolean => key === null || key === sessionKey;

/** The account's entry and those of its address and identities, in the order they are saved. */
function entriesOf(account: StoredAccount): [string, string][] {
  const entries: [string, string][] = [[accountPrefix + account.uid, JSON.stringify(account)]];
  if (account.email !== undefined) entries.push([addressPrefix + account.email, account.uid]);
  for (const entry of account.providers) {
    entries.push([identityKey(entry.providerId, entry.uid), account.uid]);
  }
  return entries;
}

/**
 * The accounts of this device and who is signed in, kept in the device's storage. Every lookup
 * reads the storage afresh, so accounts made in another tab are known at once.
 */
export class AccountBook {
  // Additions in this tab one after the other, so that two of them never both find a place free.
  private adding: Promise<unknown> = Promise.resolve();

  private constructor(private readonly storage: KeyValueStorage) {}

  /** The saved accounts; on the very first start the seed accounts are added. */
  static async open(
    storage: KeyValueStorage,
    seed: readonly StoredAccount[],
  ): Promise<AccountBook> {
    const book = new AccountBook(storage);
    if ((await storage.getItem(seededKey)) === null) {
      for (const account of [...(await book.listedAccounts()), ...seed]) await book.add(account);
      await storage.setItem(seededKey, new Date().toISOString());
    }
    return book;
  }

  /** The account, or undefined when there is none or its entry cannot be read (which is logged). */
  async byUid(uid: string): Promise<StoredAccount | undefined> {
    const text = await this.storage.getItem(accountPrefix + uid);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (isStoredAccount(value) && value.uid === uid) return value;
    } catch {
      // Reported below.
    }
    devLog(`Error reading the stored account ${uid}: it is kept as it is`);
    return undefined;
  }

  byEmail(address: string): Promise<StoredAccount | undefined> {
    return this.byReference(addressPrefix + address);
  }

  byProvider(providerId: string, uid: string): Promise<StoredAccount | undefined> {
    return this.byReference(identityKey(providerId, uid));
  }

  /** Whether an account has the address, even one whose entry cannot be read. */
  async hasAddress(address: string): Promise<boolean> {
    return (await this.storage.getItem(addressPrefix + address)) !== null;
  }

  /** Adds a new account; false, and nothing written, when its uid or address is taken. */
  add(account: StoredAccount): Promise<boolean> {
    const added = this.adding.then(async () => {
      const taken =
        (await this.storage.getItem(accountPrefix + account.uid)) !== null ||
        (account.email !== undefined && (await this.hasAddress(account.email)));
      if (taken) return false;
      await this.put(account);
      return true;
    });
    this.adding = added.catch(() => undefined);
    return added;
  }

  /**
   * Saves the account over the one with its uid, with the references to it: all of it, or, when
   * the storage refuses an entry, none (what was there is put back) and the failure is thrown.
   */
  async put(account: StoredAccount): Promise<void> {
    const entries = entriesOf(account);
    const before = await Promise.all(entries.map(([key]) => this.storage.getItem(key)));
    try {
      for (const [key, text] of entries) await this.storage.setItem(key, text);
    } catch (error) {
      await this.restore(entries.map(([key], i) => [key, before[i]]));
      throw error;
    }
  }

  /** Removes a new account again, with the references to it that still name it. */
  async discard(account: StoredAccount): Promise<void> {
    const entries = entriesOf(account);
    const now = await Promise.all(entries.map(([key]) => this.storage.getItem(key)));
    await this.restore(
      entries.filter(([, text], i) => now[i] === text).map(([key]) => [key, null]),
    );
  }

  async signedInUid(): Promise<string | undefined> {
    return (await this.storage.getItem(sessionKey)) ?? undefined;
  }

  async setSignedInUid(uid: string | undefined): Promise<void> {
    if (uid === undefined) await this.storage.removeItem(sessionKey);
    else await this.storage.setItem(sessionKey, uid);
  }

  private async restore(entries: readonly (readonly [string, string | null])[]): Promise<void> {
    for (const [key, text] of entries) {
      try {
        if (text === null) await this.storage.removeItem(key);
        else await this.storage.setItem(key, text);
      } catch (error) {
        devLog(`Error putting back the account entry ${key}: ${String(error)}`);
      }
    }
  }

  private async byReference(key: string): Promise<StoredAccount | undefined> {
    const uid = await this.storage.getItem(key);
    return uid === null ? undefined : this.byUid(uid);
  }

  /** The readable accounts of an earlier version's list, which is left as it is. */
  private async listedAccounts(): Promise<readonly StoredAccount[]> {
    const text = await this.storage.getItem(listKey);
    if (text === null) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.filter(isStoredAccount);
    } catch {
      // Reported below.
    }
    devLog('Error reading the earlier list of accounts: it is kept as it is');
    return [];
  }
}
