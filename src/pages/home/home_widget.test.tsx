/*
 * Opens the home screen inside the browsing test app over documents seeded for each case, then
 * checks what a user with the given flags sees and what his presses write or open. Tests go
 * through openHome, or through openBrowsing directly when they need a language code or another
 * first page, and read the result by test ID. Cases that change data afterwards use the returned
 * bench, inside act so that live queries can redraw before the next expectation. The phone's
 * position is mocked for the whole file, so distances are measured from one fixed point.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { setCurrentUserDocument } from '../../auth/current_user';
import { UsersRecord } from '../../backend/schema/users_record';
import { GeoPoint } from '../../backend/store/geo_point';
import { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import { Timestamp } from '../../backend/store/timestamp';
import type { WriteData } from '../../backend/store/values';
import { settings } from '../../settings';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { LatLng } from '../../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../../weave_kit/util/location';
import { appNavigatorKey, popPage } from '../../weave_kit/nav/navigation_extensions';
import { lightModeColors } from '../../weave_kit/weave_kit_theme';
import { currentRoute, openBrowsing } from './browsing_test_app';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", hence this name and the plain alias for the tests. The factory's
 * inner function reads the constant when it is called, by which time it has been assigned.
 */
const mockPhone = new LatLng(-6.8, 39.28);
const phone = mockPhone;

jest.mock('../../weave_kit/util/location', () => ({
  getCurrentUserLocation: jest.fn(async () => mockPhone),
}));

beforeAll(loadIconFonts);

/**
 * Both flags are needed for a house to appear in the rows or the count: the cases below drop one
 * with malipo false and one with imepangishwa true.
 */
const listed = { malipo: true, imepangishwa: false };
/**
 * Returns a path and data pair for Object.fromEntries. The given fields are spread last, so a case
 * can override a default, such as an empty kijiji in place of Sinza.
 */
const house = (id: string, fields: WriteData): [string, WriteData] => [
  `house/${id}`,
  { house_name: `Nyumba ${id}`, mkoa: 'Dar es Salaam', kijiji: 'Sinza', ...fields },
];

/**
 * An undefined user means signed out: no uid is passed and no users/me document is seeded. An
 * empty object is different, a signed-in user whose record has no flags.
 */
async function openHome(user: WriteData | undefined, more: Record<string, WriteData> = {}) {
  return openBrowsing('Home', {
    uid: user === undefined ? undefined : 'me',
    documents: { ...(user === undefined ? {} : { 'users/me': user }), ...more },
  });
}

/**
 * The query form gives null for a missing element where getByTestId would throw, so absence can be
 * asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The async act also waits for promise work the press starts, such as a write followed by
 * navigation, so the next line sees the settled screen.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the sections of the home screen', () => {
  // The expected values stand for browsing, dashboard and role choice, in that order. With
  // nimepanga alone, browsing is off because he is a tenant, the dashboard is on because he is no
  // owner, and the role choice is on because he is neither customer nor owner: false, true, true.
  it.each([
    ['no flags', {}, [true, false, true]],
    ['a customer', { customer: true }, [true, false, false]],
    ['a house owner', { houseOwner: true }, [false, false, false]],
    ['a tenant with no role', { nimepanga: true }, [false, true, true]],
    ['a tenant and customer', { nimepanga: true, customer: true }, [false, true, false]],
    ['a tenant and owner', { nimepanga: true, houseOwner: true }, [false, false, false]],
  ])('%s sees the sections it should', async (_who, flags, expected) => {
    await openHome({ display_name: 'Asha', ...flags });
    expect(['home-browsing', 'home-dashboard', 'home-role-choice'].map(shown)).toEqual(expected);
    expect(shown('home-top-bar')).toBe(true);
  });

  it('shows a signed-out visitor the top bar only, and runs no query', async () => {
    // The spy sits on the prototype and is set before the screen opens, so it sees queries from
    // whichever LocalStore instance the app creates. It still calls through to the real method.
    const listen = jest.spyOn(LocalStore.prototype, 'listenQuery');
    await openHome(undefined, Object.fromEntries([house('a', listed)]));
    expect(shown('home-top-bar')).toBe(true);
    expect(['home-browsing', 'home-dashboard', 'home-role-choice'].some(shown)).toBe(false);
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('0');
  });
});

describe('the house rows', () => {
  // Of the premier houses p0 is let and p3 is one more than the row holds, which leaves p1 and p2.
  // Of the normal ones m2 has malipo false, which leaves m1.
  it('show at most two premium houses, and the mid-range houses in their own row', async () => {
    await openHome(
      { customer: true },
      Object.fromEntries([
        house('p1', { ...listed, premier: true }),
        house('p2', { ...listed, premier: true }),
        house('p3', { ...listed, premier: true }),
        house('p0', { ...listed, premier: true, imepangishwa: true }),
        house('m1', { ...listed, normal: true }),
        house('m2', { malipo: false, imepangishwa: false, normal: true }),
      ]),
    );
    // The cards of a row, not the hearts on them.
    const cardsIn = (row: string) =>
      within(screen.getByTestId(row))
        .getAllByRole('button')
        .map((card) => card.props.testID as string)
        .filter((testID) => !testID.endsWith('-heart'));
    expect(cardsIn('home-premium')).toEqual(['home-premium-p1', 'home-premium-p2']);
    expect(cardsIn('home-midRange')).toEqual(['home-midRange-m1']);
    expect(screen.getByTestId('home-midRange-m1-badge')).toHaveTextContent(/Kati$/);
    expect(screen.getByTestId('home-premium-p1-badge')).toHaveTextContent(/Premium$/);
  });

  it('stand in with the empty card when no house matches', async () => {
    await openHome(
      { customer: true },
      Object.fromEntries([house('m1', { ...listed, normal: true })]),
    );
    expect(within(screen.getByTestId('home-premium')).getByTestId('empty-house-home')).toBeTruthy();
    expect(shown('home-midRange-m1')).toBe(true);
  });

  // The embedded backend's placeholder is the one shipped with the app.
  const placeholder = { testUri: expect.stringMatching(/\/house_placeholder\.jpg$/) };
  // Only the first entry of picha decides: in the second case a usable address follows an empty
  // one, and the placeholder is still expected.
  it.each([
    ['no photos', [], placeholder],
    ['an empty first photo', ['', 'https://kezora.co.tz/p/2.jpg'], placeholder],
    ['a first photo', ['https://kezora.co.tz/p/1.jpg'], { uri: 'https://kezora.co.tz/p/1.jpg' }],
  ])('a card with %s shows the picture it should', async (_case, picha, source) => {
    await openHome(
      { customer: true },
      Object.fromEntries([house('a', { ...listed, normal: true, picha })]),
    );
    // The rendered picture carries its sources as an array, so the single expected source is
    // wrapped in one. Under Jest a bundled image is an object with a testUri, while a remote one
    // has a uri.
    expect(screen.getByTestId('home-midRange-a-picture').props.source).toEqual([
      expect.objectContaining(source),
    ]);
  });

  it('shows the rent and the place, and opens the house with its owner', async () => {
    await openHome(
      { customer: true },
      Object.fromEntries([
        house('a', {
          ...listed,
          normal: true,
          mkoa: 'Arusha',
          kijiji: '',
          gharama_kodi: 425000.5,
          userRef: doc('users/juma'),
        }),
        house('b', { ...listed, normal: true }),
      ]),
    );
    // The match is exact because the same text as a substring would also be found in "Arusha,
    // Sinza". With kijiji empty, the comma after the region remains.
    expect(screen.getByTestId('home-midRange-a-location')).toHaveTextContent('Arusha,', {
      exact: true,
    });
    expect(screen.getByTestId('home-midRange-a-rent')).toHaveTextContent('Tsh 425,000.5');
    await tap('home-midRange-a');
    // Route parameters carry bare document IDs, so the reference users/juma arrives as "juma".
    expect(currentRoute()).toMatchObject({
      name: 'houseDetails',
      params: { houseRef: 'a', ownerRef: 'juma' },
    });
  });

  it('leaves out the owner of a house that names none', async () => {
    await openHome(
      { customer: true },
      Object.fromEntries([house('b', { ...listed, normal: true })]),
    );
    await tap('home-midRange-b');
    expect(currentRoute()).toMatchObject({ name: 'houseDetails', params: { houseRef: 'b' } });
    // toMatchObject ignores extra keys, so the absence of ownerRef needs an expectation of its
    // own.
    expect(currentRoute()?.params).not.toHaveProperty('ownerRef');
  });
});

describe('the houses near the phone', () => {
  // Offsets from the phone in kilometres, north and east.
  const kmNorth = (km: number) => km / 111.195;
  // A degree of longitude shrinks with the cosine of the latitude. At -6.8 degrees it is about
  // 110.4 km instead of 111.195, so 9.5 km east is about 0.0860 degrees where 9.5 km north is
  // 0.0854.
  const kmEast = (km: number) => km / (111.195 * Math.cos((phone.latitude * Math.PI) / 180));
  const at = (north: number, east: number) =>
    new GeoPoint(phone.latitude + kmNorth(north), phone.longitude + kmEast(east));

  // The four counted are here, north-inside, south-inside and east-inside. The corner house is 8
  // km off on both axes, so each offset is under 10 but the distance is about 11.3 km: a check by
  // latitude and longitude ranges alone would wrongly count it.
  it('counts the listed, unlet houses within the radius and no others', async () => {
    // The offsets of 9.5 and 10.5 km only test the edge while the radius is 10, so a changed
    // setting fails here first instead of in the count.
    expect(settings.nearYouRadiusKm).toBe(10);
    await openHome(
      { customer: true },
      Object.fromEntries([
        house('here', { ...listed, map_location: at(0, 0) }),
        house('north-inside', { ...listed, map_location: at(9.5, 0) }),
        house('south-inside', { ...listed, map_location: at(-9.5, 0) }),
        house('east-inside', { ...listed, map_location: at(0, 9.5) }),
        // Just outside the band of latitudes.
        house('north-outside', { ...listed, map_location: at(10.5, 0) }),
        // In the band, but beyond the radius: east, and the corner of the band's box.
        house('east-outside', { ...listed, map_location: at(0, 10.5) }),
        house('corner', { ...listed, map_location: at(8, 8) }),
        house('let', { malipo: true, imepangishwa: true, map_location: at(1, 1) }),
        house('unpaid', { malipo: false, imepangishwa: false, map_location: at(1, 1) }),
        house('nowhere', { ...listed }),
      ]),
    );
    expect(screen.getByTestId('home-near-you-position')).toHaveTextContent('Upo: -6.8000, 39.2800');
    expect(screen.getByTestId('home-near-you-count')).toHaveTextContent(
      'Nyumba 4 zinapatikana karibu na wewe',
    );
  });

  it('follows a house that is let', async () => {
    const bench = await openHome(
      { customer: true },
      Object.fromEntries([house('here', { ...listed, map_location: at(0, 0) })]),
    );
    expect(screen.getByTestId('home-near-you-count')).toHaveTextContent(/^Nyumba 1 zina/);
    // The screen is not reopened, so the count can fall from 1 to 0 only if it follows the stored
    // houses live.
    await act(() => bench.operator.update(doc('house/here'), { imepangishwa: true }));
    expect(screen.getByTestId('home-near-you-count')).toHaveTextContent(/^Nyumba 0 zina/);
  });
});

describe('the bell', () => {
  const notice = (receiver: string, status: string): WriteData => ({
    name: 'Ombi la Kupanga',
    receiver: doc(`users/${receiver}`),
    sender: doc('users/asha'),
    status,
  });

  // Notices 1 and 3 count: both are addressed to the user and unread, though 1 lies under another
  // user's document. Notice 2 has another receiver and 4 is already read, so the bell starts at 2.
  it('counts the unread notifications addressed to the user, under any document', async () => {
    const bench = await openHome(
      { customer: true },
      {
        'users/asha/notifica/1': notice('me', 'Mpya'),
        'users/asha/notifica/2': notice('asha', 'Mpya'),
        'users/me/notifica/3': notice('me', 'Mpya'),
        'users/me/notifica/4': notice('me', 'Imesomwa'),
      },
    );
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('2', { exact: true });
    // The user opens one: it is marked read.
    await act(() => bench.store.update(doc('users/asha/notifica/1'), { status: 'Imesomwa' }));
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('1', { exact: true });
    // A notice created later under a third user's document must raise the count again, from 1 back
    // to 2, without a reload.
    await act(() => bench.operator.set(doc('users/juma/notifica/5'), notice('me', 'Mpya')));
    expect(screen.getByTestId('home-bell-count')).toHaveTextContent('2', { exact: true });
    await tap('home-bell');
    expect(currentRoute()?.name).toBe('notification');
  });
});

describe("the tenant's dashboard", () => {
  const day = 24 * 60 * 60 * 1000;
  // Being customer as well as tenant turns off the role choice, so the dashboard is the only
  // section. Without a deadline the expire_date field is left out entirely, not stored as
  // undefined.
  const tenant = (expireDate: Date | undefined): WriteData => ({
    display_name: 'Neema Kimaro',
    nimepanga: true,
    customer: true,
    booking: doc('house/sinza'),
    ...(expireDate === undefined ? {} : { expire_date: Timestamp.fromDate(expireDate) }),
  });
  // The house lacks the flags of a listed one: the dashboard reaches it through the tenant's
  // booking reference, so it need not be on offer.
  const sinza = Object.fromEntries([house('sinza', { gharama_kodi: 4240000 })]);

  // The deadlines lie a full day to either side of the moment the table is built, so the time the
  // tests take cannot move one across now. A missing deadline counts as unpaid.
  it.each([
    ['a deadline ahead', new Date(Date.now() + day), 'Imelipwa', lightModeColors.success],
    ['a deadline passed', new Date(Date.now() - day), 'Haijalipwa', lightModeColors.error],
    ['no deadline', undefined, 'Haijalipwa', lightModeColors.error],
  ])('with %s tells its payment status', async (_case, expireDate, status, color) => {
    await openHome(tenant(expireDate), sinza);
    expect(screen.getByTestId('dashboard-payment-status')).toHaveTextContent(status);
    expect(screen.getByTestId('dashboard-payment-status')).toHaveStyle({ color });
  });

  it('greets the tenant with the house, its rent and deadline, repairs and notices', async () => {
    // Midnight starting 1 February in Dar es Salaam; still 31 January on a UTC clock.
    await openHome(tenant(new Date('2027-01-31T21:00:00Z')), {
      ...sinza,
      'mantainance/1': { name: 'Maji', status: 'Imepokelewa', sender: doc('users/me') },
      'mantainance/2': { name: 'Umeme', status: 'Imepokelewa', sender: doc('users/other') },
      'users/me/notifica/1': { name: 'Malipo ya Kodi', price: '4240000', status: 'Mpya' },
    });
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Karibu, Neema Kimaro');
    expect(screen.getByTestId('dashboard-house-name')).toHaveTextContent('Nyumba sinza');
    expect(screen.getByTestId('dashboard-rent')).toHaveTextContent('Tsh 4,240,000');
    expect(screen.getByTestId('dashboard-deadline')).toHaveTextContent('1/2 0:00');
    // Both repairs have the same status and differ in sender, so only the one this user sent may
    // appear.
    expect(shown('dashboard-repair-1')).toBe(true);
    expect(shown('dashboard-repair-2')).toBe(false);
    // The notice's price is a string and is shown as stored, without the thousands separators that
    // the numeric rent gets above.
    expect(screen.getByTestId('dashboard-information-1')).toHaveTextContent(/Tsh 4240000/);
    await tap('dashboard-tile-payments');
    expect(currentRoute()).toMatchObject({ name: 'historyMalipo', params: { houseRef: 'sinza' } });
  });

  it.each([
    ['sw', ['Imepokelewa', 'Imekamilika', 'Kusubiri']],
    ['en', ['Received', 'Completed', 'Kusubiri']],
  ])(
    "names the repairs' statuses in the language shown, any other as stored (%s)",
    async (languageCode, statuses) => {
      // This goes to openBrowsing directly because openHome has no way to pass a language code.
      await openBrowsing('Home', {
        uid: 'me',
        languageCode,
        documents: {
          'users/me': tenant(undefined),
          ...sinza,
          'mantainance/1': { name: 'Maji', status: 'Imepokelewa', sender: doc('users/me') },
          'mantainance/2': { name: 'Umeme', status: 'Imekamilika', sender: doc('users/me') },
          'mantainance/3': { name: 'Paa', status: 'Kusubiri', sender: doc('users/me') },
        },
      });
      statuses.forEach((status, index) =>
        expect(screen.getByTestId(`dashboard-repair-${index + 1}`)).toHaveTextContent(
          new RegExp(status),
        ),
      );
    },
  );

  // Of the four notices only c-rent is a payment. The two requests cover him as receiver and as
  // sender, and the reminder has no price or status.
  it('lists under Payment Information the payment notices only, not his requests or reminders', async () => {
    const owner = doc('users/juma');
    const me = doc('users/me');
    const request = { name: 'Ombi la kupanga', house: doc('house/sinza'), sender: me };
    await openHome(tenant(new Date('2027-01-31T21:00:00Z')), {
      ...sinza,
      'users/me/notifica/a-request-to-me': { ...request, receiver: me, status: 'Imesomwa' },
      'users/me/notifica/b-request-to-owner': { ...request, receiver: owner, status: 'Mpya' },
      'users/me/notifica/c-rent': {
        name: 'Kodi ya Februari',
        description: 'Malipo ya kodi ya mwezi',
        price: '4240000',
        status: 'Imelipwa',
        receiver: me,
      },
      'users/me/notifica/d-reminder': {
        name: 'Kodi yako inaisha tarehe 01/02/2027',
        sender: me,
        receiver: me,
      },
    });
    // The lookahead leaves out just the ID that ends right after "progress". The queryAll form
    // returns an empty list when nothing matches, so a failure shows up as a difference in the
    // IDs.
    const entries = screen.queryAllByTestId(/^dashboard-information-(?!progress$)/);
    expect(entries.map((entry) => entry.props.testID)).toEqual(['dashboard-information-c-rent']);
    const rent = within(entries[0]);
    // The notice itself holds no date: the payment day shown matches the tenant's expire_date,
    // 21:00 UTC on 31 January, which is already Monday 1 February in Dar es Salaam.
    for (const text of [
      'Kodi ya Februari',
      'Tsh 4240000',
      'Malipo ya kodi ya mwezi',
      'Tarehe ya malipo: Jumatatu, 1 Feb',
      'Imelipwa',
    ]) {
      expect(rent.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('the role choice', () => {
  it.each([
    ['home-role-customer', { customer: true }],
    ['home-role-owner', { houseOwner: true }],
  ])('%s writes its flag and opens a home without the choice', async (button, written) => {
    const bench = await openHome({ display_name: 'Amina' });
    await tap(button);
    // Comparing the whole stored record shows that the press adds its one flag and leaves the
    // other fields alone.
    expect((await bench.store.getDocument(doc('users/me'))).data()).toEqual({
      display_name: 'Amina',
      ...written,
    });
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryAllByTestId('home-role-choice')).toHaveLength(0);
  });

  it.each([
    ['home-role-owner', { customer: true }, 'Wewe Mteja!'],
    ['home-role-customer', { houseOwner: true }, 'Wewe Mwenye Nyumba!'],
  ])('%s is refused to %j in a dialog', async (button, flags, title) => {
    const bench = await openHome({ display_name: 'Amina' });
    // The record as known at the press already names the other role.
    setCurrentUserDocument(
      UsersRecord.getDocumentFromData({ display_name: 'Amina', ...flags }, doc('users/me')),
    );
    await tap(button);
    expect(screen.getByTestId('role-refusal-title')).toHaveTextContent(title);
    // The telephone number goes into a regular expression, where a plus sign is a quantifier, so
    // it is escaped to match literally.
    expect(screen.getByTestId('role-refusal-message')).toHaveTextContent(
      new RegExp(`${settings.supportTelephone.replace(/\+/g, '\\+')} au Jisajili upya`),
    );
    // The stored record never received the other role, so it must still hold the name alone: a
    // refusal writes nothing.
    expect((await bench.store.getDocument(doc('users/me'))).data()).toEqual({
      display_name: 'Amina',
    });
    await tap('role-refusal-ok');
    expect(shown('role-refusal-dialog')).toBe(false);
  });

  it('tells a failed write and stays', async () => {
    const bench = await openHome({ display_name: 'Amina' });
    // The update is replaced after the screen has opened, so only the write from the press meets
    // the failure.
    bench.store.update = jest.fn().mockRejectedValue(new Error('the network is down'));
    await tap('home-role-customer');
    expect(snackBarTexts()).toEqual(['Error: the network is down']);
    expect(currentRoute()?.name).toBe('Home');
    expect(shown('home-role-choice')).toBe(true);
  });
});

describe('going back from the home screen', () => {
  it('is refused for the Android back button and for a back action', async () => {
    // Home above another page, so that a back action would have somewhere to go.
    await openBrowsing('categoryPage', {
      uid: 'me',
      documents: { 'users/me': { customer: true } },
    });
    await act(async () => appNavigatorKey.navigate('Home'));
    // The stub keeps a press that nobody handles from leaving the app for real, and its call count
    // tells whether that would have happened.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const stack = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);
    // The hardware press and the back action from code are tried separately, and each must leave
    // both routes on the stack.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stack()).toEqual(['categoryPage', 'Home']);
    await act(async () => popPage());
    expect(stack()).toEqual(['categoryPage', 'Home']);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
    // A page above it goes back to it as usual.
    await tap('home-bell');
    expect(currentRoute()?.name).toBe('notification');
    await act(async () => popPage());
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe("the phone's position", () => {
  it.each([
    ['nobody signed in', undefined, false],
    ['a house owner', { houseOwner: true }, false],
    ['a tenant', { nimepanga: true, booking: doc('house/sinza') }, false],
    ['a customer', { customer: true }, true],
  ])('is asked for %s only when the houses near you show', async (_who, user, asked) => {
    const ask = jest.mocked(getCurrentUserLocation);
    // The mock is shared by the whole file, so calls from earlier tests are dropped first.
    // mockClear keeps the implementation, so the position still resolves.
    ask.mockClear();
    await openHome(user);
    expect(ask.mock.calls.length > 0).toBe(asked);
    expect(shown('home-near-you')).toBe(asked);
    expect(shown('home-top-bar')).toBe(true);
  });
});
