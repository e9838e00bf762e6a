import { devLog } from '../../../dev_log';
import type { AuthService, GoogleCredential, Unsubscribe, UserCredential } from '../auth_service';
import { signInWithGoogleAccount, type GoogleAccountClient } from '../google_account_client';
import type { SharedStorage } from '../../../backend/store/local/shared_storage';
import { AccountBook, changesSession } from './account_book';
import { canonicalEmail, checkLengths } from './account_input';
import { identityOfToken, type GoogleIdentity } from './google_identity_token';
import type { KeyValueStorage } from './key_value_storage';
import { LocalAccount, type TokenSource } from './local_account';
import { hashPassword, verifyPassword, type ScryptCost } from './password_hash';
import { randomBytes, type RandomBytes } from './random_bytes';
import { newToken, newUid } from './random_text';
import { serviceErrors } from './service_errors';
import type { StoredAccount, StoredProvider } from './stored_account';

export type LocalAuthOptions = {
  readonly storage: KeyValueStorage;
  /** The Google accounts known on this device and their chooser. */
  readonly google: GoogleAccountClient;
  /** The accounts of the very first start. */
  readonly seedAccounts?: readonly StoredAccount[];
  /** The password hash's work factor; lowered only by tests. */
  readonly passwordCost?: ScryptCost;
  readonly random?: RandomBytes;
  readonly now?: () => number;
  /** The same storage as other tabs see it, when they share it: their sign-ins reach this one. */
  readonly shared?: SharedStorage;
};

type Listener = (account: LocalAccount | undefined) => void;

const minimumPasswordLength = 6;
// Identity tokens are renewed after this long, as the hosted service's are.
const tokenLifetimeMs = 55 * 60 * 1000;

const isWellFormedEmail = (email: string) => /^[^\s@]+@[^\s@]+$/.test(email);

function callEach(listeners: Iterable<Listener>, account: LocalAccount | undefined): void {
  for (const listener of [...listeners]) {
    try {
      listener(account);
    } catch (error) {
      devLog(`Error in a sign-in state listener: ${String(error)}`);
    }
  }
}

/** Runs a change of the device's storage; a failure of the storage is the service's error. */
async function onDevice<T>(change: () => Promise<T>): Promise<T> {
  try {
    return await change();
  } catch (error) {
    devLog(`Error saving accounts: ${String(error)}`);
    throw serviceErrors.storageFailed(error);
  }
}

/**
 * The embedded account service: accounts kept on the device with salted, slow password hashes,
 * the sign-in restored at start, and the hosted service's error codes and sentences.
 */
export class LocalAuthService implements AuthService {
  private current: LocalAccount | undefined;
  // Who the state listeners were last told of; null before anybody was told anything.
  private lastNotifiedUid: string | undefined | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly tokenListeners = new Set<Listener>();
  private readonly tokens = new Map<
    string,
    { readonly value: string; readonly issuedAt: number }
  >();
  private readonly random: RandomBytes;
  private readonly now: () => number;

  private constructor(
    private readonly book: AccountBook,
    private readonly options: LocalAuthOptions,
  ) {
    this.random = options.random ?? randomBytes;
    this.now = options.now ?? Date.now;
  }

  /** Opens the device's accounts, with the sign-in of the last session restored. */
  static async open(options: LocalAuthOptions): Promise<LocalAuthService> {
    const book = await AccountBook.open(options.storage, options.seedAccounts ?? []);
    const service = new LocalAuthService(book, options);
    service.current = await service.sessionAccount();
    options.shared?.watch((key) => {
      if (changesSession(key)) void service.followSession();
    });
    return service;
  }

  get currentUser(): LocalAccount | undefined {
    return this.current;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    checkLengths({ email, password });
    if (email === '') throw serviceErrors.missingEmail();
    if (password === '') throw serviceErrors.missingPassword();
    if (!isWellFormedEmail(email)) throw serviceErrors.invalidEmail();
    const address = canonicalEmail(email);
    if (await this.book.hasAddress(address)) throw serviceErrors.emailAlreadyInUse();
    if (password.length < minimumPasswordLength) throw serviceErrors.weakPassword();
    const passwordHash = await hashPassword(password, {
      cost: this.options.passwordCost,
      random: this.random,
    });
    const account: StoredAccount = {
      uid: newUid(this.random),
      email: address,
      passwordHash,
      providers: [{ providerId: 'password', uid: address, email: address }],
    };
    // Checked again as it is written: the address may have been taken while the hash was made.
    if (!(await onDevice(() => this.book.add(account)))) throw serviceErrors.emailAlreadyInUse();
    return this.signInAsNew(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    checkLengths({ email, password });
    if (!isWellFormedEmail(email)) throw serviceErrors.invalidEmail();
    if (password === '') throw serviceErrors.missingPassword();
    const account = await this.book.byEmail(canonicalEmail(email));
    const hash = account?.passwordHash;
    if (account === undefined || hash === undefined || !(await verifyPassword(password, hash))) {
      throw serviceErrors.invalidLogin();
    }
    return this.signInAs(account);
  }

  async signInWithGoogleCredential(credential: GoogleCredential): Promise<UserCredential> {
    const identity = identityOfToken(credential.idToken);
    if (identity === undefined) throw serviceErrors.invalidLogin();
    checkLengths({ email: identity.email, name: identity.name });
    const { account, created } = await this.accountForGoogle(identity);
    return created ? this.signInAsNew(account) : this.signInAs(account);
  }

  signInWithGoogle(): Promise<UserCredential | undefined> {
    return signInWithGoogleAccount(this.options.google, (credential) =>
      this.signInWithGoogleCredential(credential),
    );
  }

  async signOut(): Promise<void> {
    await onDevice(() => this.book.setSignedInUid(undefined));
    this.setCurrent(undefined);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    checkLengths({ email });
    if (email === '') throw serviceErrors.missingEmail();
    if (!isWellFormedEmail(email)) throw serviceErrors.invalidEmail();
    // Like the hosted service it does not tell whether the address has an account; it sends no mail.
    devLog(
      `Password reset requested for ${canonicalEmail(email)}; the embedded service sends no mail`,
    );
  }

  onAuthStateChanged(listener: Listener): Unsubscribe {
    return this.listen(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: Listener): Unsubscribe {
    return this.listen(this.tokenListeners, listener);
  }

  private listen(listeners: Set<Listener>, listener: Listener): Unsubscribe {
    // A fresh function per subscription, so that subscribing one listener twice is two subscriptions.
    const subscription: Listener = (account) => listener(account);
    listeners.add(subscription);
    queueMicrotask(() => {
      if (listeners.has(subscription)) callEach([subscription], this.current);
    });
    return () => listeners.delete(subscription);
  }

  /**
   * The account a Google identity signs in to, saved: the one it is linked to, or a new one. An
   * address that another account holds is refused and nothing is linked.
   */
  private async accountForGoogle(
    identity: GoogleIdentity,
  ): Promise<{ readonly account: StoredAccount; readonly created: boolean }> {
    const address = canonicalEmail(identity.email);
    const entry: StoredProvider = {
      providerId: 'google.com',
      uid: identity.sub,
      email: address,
      displayName: identity.name || undefined,
      photoURL: identity.picture,
    };
    const linked = await this.book.byProvider('google.com', identity.sub);
    if (linked === undefined) {
      const account: StoredAccount = {
        uid: newUid(this.random),
        email: address,
        displayName: entry.displayName,
        photoURL: entry.photoURL,
        providers: [entry],
      };
      if (!(await onDevice(() => this.book.add(account))))
        throw serviceErrors.accountExistsWithDifferentCredential();
      return { account, created: true };
    }
    // Google's profile fills what the account lacks.
    const account: StoredAccount = {
      ...linked,
      displayName: linked.displayName ?? entry.displayName,
      photoURL: linked.photoURL ?? entry.photoURL,
      providers: linked.providers.map((other) =>
        other.providerId === 'google.com' && other.uid === identity.sub ? entry : other,
      ),
    };
    await onDevice(() => this.book.put(account));
    return { account, created: false };
  }

  /** Signs in to an account just added; when the sign-in cannot be saved, the account goes too. */
  private async signInAsNew(account: StoredAccount): Promise<UserCredential> {
    try {
      return await this.signInAs(account);
    } catch (error) {
      await this.book.discard(account);
      throw error;
    }
  }

  /** The account of the saved session, when there is one and it can be read. */
  private async sessionAccount(): Promise<LocalAccount | undefined> {
    const uid = await this.book.signedInUid();
    const stored = uid === undefined ? undefined : await this.book.byUid(uid);
    return stored === undefined ? undefined : this.accountOf(stored);
  }

  /** Another tab signed in or out: this one follows. */
  private async followSession(): Promise<void> {
    const account = await this.sessionAccount();
    if (account?.uid !== this.current?.uid) this.setCurrent(account);
  }

  private async signInAs(stored: StoredAccount): Promise<UserCredential> {
    await onDevice(() => this.book.setSignedInUid(stored.uid));
    this.tokens.delete(stored.uid);
    const account = this.accountOf(stored);
    this.setCurrent(account);
    return { user: account };
  }

  private setCurrent(account: LocalAccount | undefined): void {
    this.current = account;
    callEach(this.tokenListeners, account);
    if (this.lastNotifiedUid === account?.uid) return;
    this.lastNotifiedUid = account?.uid;
    callEach(this.stateListeners, account);
  }

  private accountOf(stored: StoredAccount): LocalAccount {
    return new LocalAccount(stored, this.tokenSource);
  }

  private readonly tokenSource: TokenSource = async (account, forceRefresh) => {
    const held = this.tokens.get(account.uid);
    if (held !== undefined && !forceRefresh && this.now() - held.issuedAt < tokenLifetimeMs) {
      return held.value;
    }
    const token = { value: newToken(this.random), issuedAt: this.now() };
    this.tokens.set(account.uid, token);
    // A first token is part of the sign-in; only a renewed one is news to the token listeners.
    if (held !== undefined && this.current?.uid === account.uid) {
      callEach(this.tokenListeners, this.current);
    }
    return token.value;
  };
}
