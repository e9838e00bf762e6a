import { act, fireEvent, screen } from '@testing-library/react-native';

import { WKAppState } from '../app_state';
import { allowEverything, type AccessPolicy } from '../backend/store/local/access_policy';
import type { LocalStore } from '../backend/store/local/local_store';
import { collectionGroup, doc } from '../backend/store/references';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import type { WriteData } from '../backend/store/values';
import { openScreen } from '../pages/house_details/screen_test_app';
import { signIn, storeWith } from '../test_utils/signed_in_session';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { appNavigatorKey } from '../weave_kit/nav/navigation_extensions';

jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);

const people: Record<string, WriteData> = {
  'users/juma': { display_name: 'Juma Mushi', phone_number: '+255 754 210 333', houseOwner: true },
  'users/asha': { display_name: 'Asha Mwakalinga', customer: true },
};

// Both of a request are kept under the customer who sent it; one is addressed to the owner.
const request = {
  'users/asha/notifica/sent': {
    name: 'Maombi ya Kupanga yametumwa',
    description: 'Umetuma maombi ya kupanga nyumba Sinza',
    status: 'Mpya',
    sender: doc('users/asha'),
    receiver: doc('users/asha'),
    time: minutesAgo(5),
  },
  'users/asha/notifica/to-owner': {
    name: 'Kuna Maombi ya kupanga',
    description: 'Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako',
    status: 'Mpya',
    sender: doc('users/asha'),
    receiver: doc('users/juma'),
    time: minutesAgo(5),
  },
};

let store: LocalStore;

async function showNotifications(
  uid: string | undefined,
  documents: Record<string, WriteData> = request,
  policy?: AccessPolicy,
  languageCode = 'sw',
) {
  store = storeWith({ ...people, ...documents }, policy);
  await signIn(store, uid);
  await openScreen('notification', {}, languageCode);
}

const cards = () => screen.queryAllByTestId(/^notification-\d+$/);
const cardText = (index: number, part: string) =>
  screen.getByTestId(`notification-${index}-${part}`).props.children as unknown;
const tapCard = async (index: number) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`notification-${index}`));
  });
};
const stored = async (path: string) => (await store.getDocument(doc(path))).data();
const newCount = () => WKAppState.instance.notificationNew.length;

/** The count of new notifications holds the user's reference this many times. */
function holdNew(uid: string, times: number) {
  for (let i = 0; i < times; i++) WKAppState.instance.addToNotificationNew(doc(`users/${uid}`));
}

beforeAll(loadIconFonts);
beforeEach(() => {
  while (newCount() > 0) {
    WKAppState.instance.removeFromNotificationNew(WKAppState.instance.notificationNew[0]);
  }
});

describe('the list', () => {
  it.each([
    ['the owner', 'juma', 'Kuna Maombi ya kupanga'],
    ['the customer', 'asha', 'Maombi ya Kupanga yametumwa'],
  ])(
    'shows %s only the notification addressed to him, wherever it is stored',
    async (_who, uid, name) => {
      await showNotifications(uid);
      expect(cards()).toHaveLength(1);
      expect(cardText(0, 'name')).toBe(name);
      expect(cardText(0, 'status')).toBe('Mpya');
      expect(cardText(0, 'age')).toBe('5 minutes ago');
    },
  );

  it.each([
    ['sw', 'Meseji'],
    ['en', 'Message'],
  ])(
    'in %s shows the title %j, each text as stored and the age in English',
    async (code, title) => {
      await showNotifications('juma', request, undefined, code);
      expect(screen.getByTestId('top-bar-title').props.children).toBe(title);
      expect(cardText(0, 'name')).toBe('Kuna Maombi ya kupanga');
      expect(cardText(0, 'description')).toBe(
        'Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako',
      );
      expect(cardText(0, 'status')).toBe('Mpya');
      expect(cardText(0, 'age')).toBe('5 minutes ago');
    },
  );

  it('shows no age for a notification without a time', async () => {
    const { time: _time, ...timeless } = request['users/asha/notifica/to-owner'];
    await showNotifications('juma', { 'users/asha/notifica/to-owner': timeless });
    expect(cardText(0, 'name')).toBe('Kuna Maombi ya kupanga');
    expect(cardText(0, 'age')).toBe('');
  });

  it.each([
    ['a user without notifications', 'juma', {}, 'sw', 'Huna taarifa bado.'],
    ['nobody signed in', undefined, request, 'en', 'You have no notifications yet.'],
  ])('tells %s there is nothing yet', async (_who, uid, documents, code, text) => {
    await showNotifications(uid, documents, undefined, code);
    expect(screen.getByTestId('top-bar')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('notification-empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('lists the newest first by time, those without a time last in stored order', async () => {
    const notice = (name: string, time?: Date): WriteData => ({
      name,
      status: 'Mpya',
      sender: doc('users/asha'),
      receiver: doc('users/juma'),
      ...(time === undefined ? {} : { time }),
    });
    // Stored (and so read) in an order that is none of the times'.
    await showNotifications('juma', {
      'users/asha/notifica/a': notice('untimed 1'),
      'users/asha/notifica/b': notice('30 minutes', minutesAgo(30)),
      'users/asha/notifica/c': notice('1 minute', minutesAgo(1)),
      'users/asha/notifica/d': notice('untimed 2'),
      'users/neema/notifica/e': notice('10 minutes', minutesAgo(10)),
    });
    expect(cards().map((_card, index) => cardText(index, 'name'))).toEqual([
      '1 minute',
      '10 minutes',
      '30 minutes',
      'untimed 1',
      'untimed 2',
    ]);
  });

  it('adds a notification written while shown, and shows a status change at once', async () => {
    // The customer's device writes while the owner looks.
    await showNotifications('juma', request, allowEverything);
    await act(async () => {
      await store.set(doc('users/neema/notifica/n1'), {
        ...request['users/asha/notifica/to-owner'],
        description: 'Ndug : Neema Kimaro Ametuma maombi',
      });
    });
    expect(cards()).toHaveLength(2);
    await act(async () => {
      await store.update(doc('users/asha/notifica/to-owner'), { status: 'Imesomwa' });
    });
    expect(cardText(0, 'status')).toBe('Imesomwa');
    expect(cardText(1, 'description')).toBe('Ndug : Neema Kimaro Ametuma maombi');
  });
});

describe('the house a notice names', () => {
  const sinza = { house_name: 'Nyumba ya Sinza', malipo: true, userRef: doc('users/juma') };
  const about = (fields: WriteData): Record<string, WriteData> => ({
    'house/sinza': sinza,
    'users/asha/notifica/n': {
      name: 'Kuna Maombi ya kupanga',
      status: 'Mpya',
      sender: doc('users/asha'),
      receiver: doc('users/juma'),
      house: doc('house/sinza'),
      time: minutesAgo(5),
      ...fields,
    },
  });

  it('is named on a rental request to the reader, as the house reads now', async () => {
    await showNotifications('juma', about({}), allowEverything);
    expect(cardText(0, 'house')).toBe('Nyumba ya Sinza');
    await act(async () => {
      await store.update(doc('house/sinza'), { house_name: 'Nyumba ya Sinza Mori' });
    });
    expect(cardText(0, 'house')).toBe('Nyumba ya Sinza Mori');
  });

  it.each([
    [
      "the requester's own notice that it went out",
      'asha',
      { name: 'Maombi ya Kupanga yametumwa', receiver: doc('users/asha') },
    ],
    [
      "the owner's answer, to the requester",
      'asha',
      {
        name: 'Ombi Lako Halikukubaliwa',
        sender: doc('users/juma'),
        receiver: doc('users/asha'),
        request: doc('users/asha/notifica/r'),
      },
    ],
    ['a request for a house that is gone', 'juma', { house: doc('house/gone') }],
  ])('is not named on %s', async (_case, uid, fields) => {
    await showNotifications(uid, about(fields));
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('notification-0-house')).toBeNull();
  });
});

describe('opening a notification', () => {
  it('marks it read, changing nothing else, and takes one off the new count', async () => {
    await showNotifications('juma');
    holdNew('juma', 2);
    const before = await stored('users/asha/notifica/to-owner');
    await tapCard(0);
    expect(await stored('users/asha/notifica/to-owner')).toEqual({
      ...before,
      status: 'Imesomwa',
    });
    expect(cardText(0, 'status')).toBe('Imesomwa');
    expect(newCount()).toBe(1);
  });

  it('twice takes two off the new count, and none below zero', async () => {
    await showNotifications('juma');
    holdNew('juma', 2);
    await tapCard(0);
    await tapCard(0);
    expect(newCount()).toBe(0);
    await tapCard(0);
    expect(newCount()).toBe(0);
    expect(snackBarTexts()).toEqual([]);
  });

  it.each(['Imekubaliwa', 'Imekataliwa'])(
    'leaves an answered request %s as it is, without an error',
    async (answer) => {
      const answered = {
        'users/asha/notifica/to-owner': {
          ...request['users/asha/notifica/to-owner'],
          status: answer,
        },
      };
      await showNotifications('juma', answered);
      holdNew('juma', 1);
      await tapCard(0);
      expect((await stored('users/asha/notifica/to-owner'))?.status).toBe(answer);
      expect(snackBarTexts()).toEqual([]);
      expect(newCount()).toBe(0);
    },
  );

  it('keeps the count and shows the error when the update fails', async () => {
    const noUpdates: AccessPolicy = (request) => request.operation !== 'update';
    await showNotifications('juma', request, noUpdates);
    holdNew('juma', 1);
    await tapCard(0);
    expect(snackBarTexts()).toEqual([
      'Error: Missing or insufficient permissions: update users/asha/notifica/to-owner',
    ]);
    expect(newCount()).toBe(1);
    expect(cardText(0, 'status')).toBe('Mpya');
  });
});

describe('a rental request, from the customer to the owner', () => {
  it('reaches the owner signed in on the same device, who opens it', async () => {
    store = storeWith({
      ...people,
      'house/sinza': { house_name: 'Nyumba ya Sinza', malipo: true, userRef: doc('users/juma') },
    });
    await signIn(store, 'asha');
    await openScreen('houseDetails', { houseRef: 'sinza', ownerRef: 'juma' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('house-request'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('rental-request-ok'));
    });
    await act(async () => appNavigatorKey.navigate('notification'));
    expect(cards()).toHaveLength(1);
    expect(cardText(0, 'name')).toBe('Maombi ya Kupanga yametumwa');
    await tapCard(0);
    expect(cardText(0, 'status')).toBe('Imesomwa');

    screen.unmount();
    await signIn(store, 'juma');
    await openScreen('notification');
    expect(cards()).toHaveLength(1);
    expect(cardText(0, 'name')).toBe('Kuna Maombi ya kupanga');
    expect(cardText(0, 'description')).toMatch(/^Ndug : Asha Mwakalinga Ametuma maombi/);
    expect(cardText(0, 'house')).toBe('Nyumba ya Sinza');
    await tapCard(0);
    // Read, and the owner is on his Home at that request.
    const [toOwner] = await new Promise<readonly DocumentSnapshot[]>((resolve, reject) => {
      const stop = store.listenQuery(
        collectionGroup('notifica').where('receiver', '==', doc('users/juma')),
        (snapshot) => {
          stop();
          resolve(snapshot.docs);
        },
        reject,
      );
    });
    expect(toOwner.data()?.status).toBe('Imesomwa');
    expect(appNavigatorKey.getCurrentRoute()).toMatchObject({
      name: 'Home',
      params: { requestRef: `asha|${toOwner.id}` },
    });
  });
});
