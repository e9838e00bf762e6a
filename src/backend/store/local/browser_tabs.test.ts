import type { AuthAccount } from '../../../auth/service/auth_service';
import { openTestAuthService } from '../../../test_utils/local_auth';
import { StoreError } from '../errors';
import { collection, doc } from '../references';
import type { DocumentData } from '../values';
import { allowEverything, type AccessPolicy } from './access_policy';
import { KeyValuePersistence, type KeyValueStorage } from './key_value_persistence';
import { LocalStore } from './local_store';
import type { SharedStorage } from './shared_storage';
import { encodeData } from './value_codec';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

type Tab = { readonly storage: KeyValueStorage; readonly shared: SharedStorage };

/**
 * One browser storage that several tabs share: a tab's change reaches the other tabs' watchers
 * a moment later, as a storage event does, and never its own.
 */
function browserStorage() {
  const entries = new Map<string, string>();
  const watchers: Set<(key: string | null) => void>[] = [];
  let delay: Promise<void> = Promise.resolve();
  const openTab = (): Tab => {
    const own = new Set<(key: string | null) => void>();
    watchers.push(own);
    const write = (key: string, text: string | null) => {
      if (text === null) entries.delete(key);
      else entries.set(key, text);
      for (const tab of watchers) {
        if (tab !== own) for (const watcher of tab) setTimeout(() => watcher(key), 0);
      }
    };
    const storage: KeyValueStorage = {
      getItem: async (key) => entries.get(key) ?? null,
      getAllKeys: async () => [...entries.keys()],
      multiGet: async (keys) => keys.map((key) => [key, entries.get(key) ?? null] as const),
      multiSet: async (list) => {
        await delay;
        for (const [key, text] of list) write(key, text);
      },
      setItem: async (key, text) => write(key, text),
      removeItem: async (key) => write(key, null),
    };
    const shared: SharedStorage = {
      read: (key) => entries.get(key) ?? null,
      watch: (onChange) => {
        own.add(onChange);
        return () => own.delete(onChange);
      },
    };
    return { storage, shared };
  };
  /** Holds every tab's document saves until the returned function is called. */
  const holdSaves = () => {
    let release = () => undefined as void;
    delay = new Promise((resolve) => (release = resolve));
    return release;
  };
  return { openTab, entries, holdSaves };
}

const seed = async () =>
  new Map<string, DocumentData>([['users/u', { display_name: 'Mgeni', phone_number: '0' }]]);

const openStore = (tab: Tab, policy: AccessPolicy = allowEverything) =>
  LocalStore.open({ policy, persistence: new KeyValuePersistence(tab.storage, tab.shared), seed });

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const dataOf = async (store: LocalStore, path: string) =>
  (await store.getDocument(doc(path))).data();

describe('the embedded store in two tabs of one browser', () => {
  it('makes a stale tab’s update on the latest saved document, changing only its fields', async () => {
    const browser = browserStorage();
    const [first, second] = [
      await openStore(browser.openTab()),
      await openStore(browser.openTab()),
    ];
    await first.update(doc('users/u'), { display_name: 'Asha' });
    // The second tab has not heard of it yet.
    await second.update(doc('users/u'), { phone_number: '+255 700' });
    const both = { display_name: 'Asha', phone_number: '+255 700' };
    expect(await dataOf(second, 'users/u')).toEqual(both);
    expect(JSON.parse(browser.entries.get('kezora.store/doc/users/u') ?? '')).toEqual(
      encodeData(both),
    );
    await tick();
    expect(await dataOf(first, 'users/u')).toEqual(both);
  });

  it('judges a stale tab’s write against the latest saved document', async () => {
    // As the access rules do: one role only.
    const oneRole: AccessPolicy = (request) =>
      !('incoming' in request) ||
      !(request.incoming.customer === true && request.incoming.houseOwner === true);
    const browser = browserStorage();
    const [first, second] = [
      await openStore(browser.openTab(), oneRole),
      await openStore(browser.openTab(), oneRole),
    ];
    await first.update(doc('users/u'), { customer: true });
    const switched = second.update(doc('users/u'), { houseOwner: true });
    await expect(switched).rejects.toBeInstanceOf(StoreError);
    await expect(switched).rejects.toMatchObject({ code: 'permission-denied' });
    await tick();
    for (const store of [first, second]) {
      expect(await dataOf(store, 'users/u')).toEqual({
        display_name: 'Mgeni',
        phone_number: '0',
        customer: true,
      });
    }
  });

  it('tells a tab’s live lists and documents of another tab’s writes', async () => {
    const browser = browserStorage();
    const [first, second] = [
      await openStore(browser.openTab()),
      await openStore(browser.openTab()),
    ];
    const heard: string[] = [];
    second.listenQuery(
      collection('house'),
      (snapshot) => heard.push(`houses ${snapshot.docs.length}`),
      () => heard.push('error'),
    );
    second.listenDocument(
      doc('users/u'),
      (snapshot) => heard.push(`user ${String(snapshot.data()?.display_name)}`),
      () => heard.push('error'),
    );
    await tick();
    await first.set(doc('house/h1'), { malipo: true });
    await first.update(doc('users/u'), { display_name: 'Asha' });
    await tick();
    expect(heard).toEqual(['houses 0', 'user Mgeni', 'houses 1', 'user Asha']);
  });

  it('hears another tab’s deletion, and finds the document missing when it updates it', async () => {
    const browser = browserStorage();
    const [first, second] = [
      await openStore(browser.openTab()),
      await openStore(browser.openTab()),
    ];
    const heard: string[] = [];
    second.listenDocument(
      doc('users/u'),
      (snapshot) => heard.push(snapshot.exists ? 'there' : 'gone'),
      () => heard.push('error'),
    );
    await tick();
    await first.delete(doc('users/u'));
    await tick();
    expect(heard).toEqual(['there', 'gone']);
    expect(await second.update(doc('users/u'), { display_name: 'Juma' }).catch(String)).toMatch(
      'not-found',
    );
    expect(browser.entries.has('kezora.store/doc/users/u')).toBe(false);
  });

  it('keeps the documents it holds when another tab clears the storage', async () => {
    const browser = browserStorage();
    const store = await openStore(browser.openTab());
    browser.entries.clear();
    await store.update(doc('users/u'), { display_name: 'Asha' });
    expect(await dataOf(store, 'users/u')).toEqual({ display_name: 'Asha', phone_number: '0' });
  });

  it('keeps its own write that is on its way to the storage over an older one another tab saved', async () => {
    const browser = browserStorage();
    const [first, second] = [
      await openStore(browser.openTab()),
      await openStore(browser.openTab()),
    ];
    await first.update(doc('users/u'), { display_name: 'Asha' });
    const release = browser.holdSaves();
    const own = second.set(doc('users/u'), { display_name: 'Juma' });
    // The first tab's save is heard while the second tab's is held back.
    await tick();
    expect(await dataOf(second, 'users/u')).toEqual({ display_name: 'Juma' });
    release();
    await own;
    await tick();
    for (const store of [first, second]) {
      expect(await dataOf(store, 'users/u')).toEqual({ display_name: 'Juma' });
    }
  });
});

describe('the embedded accounts in two tabs of one browser', () => {
  it('signs every tab in and out together', async () => {
    const browser = browserStorage();
    const tabs = [browser.openTab(), browser.openTab()];
    const [first, second] = [
      await openTestAuthService({ storage: tabs[0].storage, shared: tabs[0].shared }),
      await openTestAuthService({ storage: tabs[1].storage, shared: tabs[1].shared }),
    ];
    const heard: (string | undefined)[] = [];
    second.onAuthStateChanged((account: AuthAccount | undefined) => heard.push(account?.email));
    await tick();
    await first.createUserWithEmailAndPassword('asha@example.com', 'siri-yangu');
    await tick();
    await tick();
    expect(second.currentUser?.email).toBe('asha@example.com');
    await first.signOut();
    await tick();
    await tick();
    expect(second.currentUser).toBeUndefined();
    expect(heard).toEqual([undefined, 'asha@example.com', undefined]);
  });
});
