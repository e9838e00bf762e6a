import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WKAppState } from '../../app_state';
import { allowEverything, type AccessPolicy } from '../../backend/store/local/access_policy';
import { LocalStore } from '../../backend/store/local/local_store';
import { collection, doc } from '../../backend/store/references';
import { Timestamp } from '../../backend/store/timestamp';
import type { WriteData } from '../../backend/store/values';
import { settings } from '../../settings';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { popPage } from '../../weave_kit/nav/navigation_extensions';
import { downloadFile } from '../../weave_kit/util/download_file';
import { getCurrentTimestamp } from '../../weave_kit/util/timestamp';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import { currentRoute, openScreen } from './screen_test_app';
import { darCalendarDay } from '../../weave_kit/util/dar_es_salaam_time';

jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../../weave_kit/util/download_file', () => ({ downloadFile: jest.fn() }));
jest.mock('../../weave_kit/util/timestamp', () => ({ getCurrentTimestamp: jest.fn() }));
// The test renderer cannot time animations on the native driver; the timeline is the same.
jest.mock('../../weave_kit/animation_driver', () => ({ nativeAnimationDriver: false }));

// The rules take a notice's time only when it is the current one.
const requestTime = new Date();
// The notice's date is the day in Dar es Salaam, whatever the machine's own zone says.
const { day, month, year } = darCalendarDay(requestTime);
const contractAddress = 'https://kezora.co.tz/mikataba/sinza.pdf';

const sinza: WriteData = {
  house_name: 'Nyumba ya kifahari Sinza',
  gharama_kodi: 250000,
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  mkataba: contractAddress,
  video: '',
  picha: ['asset:house_01.jpg', '', ''],
  vyumba_kulala: '5',
  vyumba_kuoga: '4',
  sebure_ngapi: '2',
  jiko: true,
  ukubwa_mraba: '380',
  kuegesha_gari: 'Ndiyo, magari 4',
  maji_ya_bomba: true,
  umeme_wa_Tanesco: true,
  usalama_na_ulinzi: true,
  mtandao_wa_wifi: true,
  generator: true,
  description: 'Nyumba mpya yenye mwanga wa kutosha.',
  malipo_kuanzia_miezi: '6',
  dhamana_kiasi: 8480000,
  malipo: true,
  userRef: doc('users/juma'),
};

const { userRef: _owner, ...withoutOwner } = sinza;

const people: Record<string, WriteData> = {
  'users/juma': { display_name: 'Juma Mushi', phone_number: '+255 754 210 333', houseOwner: true },
  'users/baraka': { display_name: 'Baraka', phone_number: 754210333, houseOwner: true },
  'users/asha': {
    display_name: 'Asha Mwakalinga',
    phone_number: '+255 713 400 500',
    customer: true,
  },
};

const sinzaParams = { houseRef: 'sinza', ownerRef: 'juma' };

let store: LocalStore;

async function showHouse(
  house: WriteData | undefined,
  {
    params = sinzaParams,
    languageCode = 'sw',
    policy,
    uid = 'asha',
  }: {
    params?: Record<string, string>;
    languageCode?: string;
    policy?: AccessPolicy;
    /** null: nobody signed in. */
    uid?: string | null;
  } = {},
) {
  store = storeWith(
    { ...people, ...(house === undefined ? {} : { 'house/sinza': house }) },
    policy,
  );
  await signIn(store, uid ?? undefined);
  await openScreen('houseDetails', params, languageCode);
}

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/** The notifications stored under the user's document: their field names and values. */
async function storedNotifications(uid: string): Promise<Record<string, unknown>[]> {
  const docs = await new Promise<readonly { data(): WriteData | undefined }[]>(
    (resolve, reject) => {
      const stop = store.listenQuery(
        collection(`users/${uid}/notifica`),
        (snapshot) => {
          stop();
          resolve(snapshot.docs);
        },
        reject,
      );
    },
  );
  return docs.map((snapshot) =>
    Object.fromEntries(
      Object.entries(snapshot.data() ?? {}).map(([field, value]) => [
        field,
        value instanceof Timestamp ? value.toDate() : value,
      ]),
    ),
  );
}

beforeAll(loadIconFonts);
beforeEach(() => {
  jest.mocked(getCurrentTimestamp).mockReturnValue(requestTime);
  jest.mocked(downloadFile).mockReset();
});

describe('the house shown', () => {
  it('shows what is stored: name, rent, place, rooms, terms and the owner', async () => {
    await showHouse(sinza);
    expect(text('top-bar-title')).toBe('Maelezo ya Nyumba');
    expect(text('house-name')).toBe('Nyumba ya kifahari Sinza');
    expect(text('house-rent')).toBe('TZS 250,000/mwezi');
    expect(text('house-place')).toBe('Dar es Salaam,Sinza');
    expect(
      within(screen.getByTestId('rooms-list'))
        .getAllByTestId(/-text$/)
        .map((row) => row.props.children),
    ).toEqual([
      'Vyumba 5 vya kulala',
      'Vyumba 4 vya kuoga',
      'Kuna Sebure 2',
      'Kuna Jiko',
      'Ukubwa: Mita za mraba 380',
      'Eneo la kuegesha magari Ndiyo, magari 4',
    ]);
    expect(text('house-description')).toBe('Nyumba mpya yenye mwanga wa kutosha.');
    expect(text('term-first-payment-text')).toBe('Malipo ya kuanzia  miezi 6');
    expect(text('term-deposit-text')).toBe('Dhamana ya TZS 8,480,000 (inaorejeshwa)');
    expect(text('term-pets-text')).toBe('Hakuna wanyama wa nyumbani');
    expect(text('owner-name')).toBe('Juma Mushi');
    expect(text('owner-phone')).toBe('+255 754 210 333');
    expect(screen.getByTestId('house-video')).toBeOnTheScreen();
  });

  it('translates its headings but not the texts built from stored values', async () => {
    await showHouse(sinza, { languageCode: 'en' });
    expect(text('top-bar-title')).toBe('House Details');
    expect(text('services-heading')).toBe('Basic Services');
    expect(text('room-kitchen-text')).toBe('There is a kitchen.');
    expect(text('house-rent')).toBe('TZS 250,000/mwezi');
    expect(text('house-request-label')).toBe('Plan This House');
  });

  const services: [string, string][] = [
    ['maji_ya_bomba', '2ufpespi'],
    ['umeme_wa_Tanesco', 'spdwify0'],
    ['usalama_na_ulinzi', '8tbghskt'],
    ['mtandao_wa_wifi', 'jwym6ay0'],
    ['generator', 'jeuwj7r4'],
  ];
  const noServices = Object.fromEntries(services.map(([field]) => [field, false]));
  const flagFields = ['jiko', ...services.map(([field]) => field)];
  const withoutFlags = Object.fromEntries(
    Object.entries(sinza).filter(([field]) => !flagFields.includes(field)),
  );
  it.each([
    ['every flag true', sinza, true, services.map(([, key]) => key)],
    ['every flag false', { ...sinza, ...noServices, jiko: false }, false, []],
    ['the flags left out', withoutFlags, false, []],
    [
      'electricity and a generator',
      { ...sinza, ...noServices, umeme_wa_Tanesco: true, generator: true },
      true,
      ['spdwify0', 'jeuwj7r4'],
    ],
    ...services.map(([field, key]): [string, WriteData, boolean, string[]] => [
      `only ${field}`,
      { ...sinza, ...noServices, [field]: true, jiko: false },
      false,
      [key],
    ]),
  ])(
    'with %s: the kitchen row and the service rows it calls for',
    async (_case, house, kitchen, shown) => {
      await showHouse(house);
      expect(screen.queryByTestId('room-kitchen') !== null).toBe(kitchen);
      expect(screen.getByTestId('services-heading')).toBeOnTheScreen();
      const rows = within(screen.getByTestId('services-list')).queryAllByTestId(/^service-[^-]+$/);
      expect(rows.map((row) => row.props.testID)).toEqual(shown.map((key) => `service-${key}`));
    },
  );

  it('reads absent amounts and texts as their defaults', async () => {
    await showHouse({ malipo: true });
    expect(text('house-rent')).toBe('TZS 0/mwezi');
    expect(text('term-deposit-text')).toBe('Dhamana ya TZS 0 (inaorejeshwa)');
    expect(text('house-place')).toBe(',');
    expect(text('room-bedrooms-text')).toBe('Vyumba  vya kulala');
    expect(screen.queryAllByTestId(/^photo-cell-/)).toHaveLength(0);
    expect(screen.getByTestId('house-video')).toBeOnTheScreen();
  });

  it('follows the house and its owner while shown', async () => {
    // Houses and other users' documents change outside the app.
    await showHouse({ ...sinza, generator: false }, { policy: allowEverything });
    expect(screen.queryByTestId('service-jeuwj7r4')).toBeNull();
    await act(async () => {
      await store.update(doc('house/sinza'), { generator: true, gharama_kodi: 300000 });
      await store.update(doc('users/juma'), { phone_number: '+255 700 000 001' });
    });
    expect(screen.getByTestId('service-jeuwj7r4')).toBeOnTheScreen();
    expect(text('house-rent')).toBe('TZS 300,000/mwezi');
    expect(text('owner-phone')).toBe('+255 700 000 001');
  });

  it.each([
    ['names another user', { houseRef: 'sinza', ownerRef: 'asha' }],
    ['is missing', { houseRef: 'sinza' }],
  ])("shows the house's own owner when the link's ownerRef %s", async (_case, params) => {
    await showHouse(sinza, { params });
    expect(text('owner-name')).toBe('Juma Mushi');
    expect(text('owner-phone')).toBe('+255 754 210 333');
  });

  it.each([
    ['without houseRef', undefined, { ownerRef: 'juma' }],
    ['with a houseRef that names no house', undefined, sinzaParams],
    ['with a house that cannot be read', { ...sinza, gharama_kodi: 'elfu mia mbili' }, sinzaParams],
  ])('explains, under the back arrow, when opened %s', async (_case, house, params) => {
    await showHouse(house, { params });
    expect(text('house-unavailable')).toBe(
      'Nyumba hii haipatikani. Huenda imeondolewa au kiungo si sahihi.',
    );
    expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it.each([
    ['for a house without owner', withoutOwner],
    ['for an owner who has no document', { ...sinza, userRef: doc('users/nobody') }],
    // A phone stored as a number makes the owner's record unreadable.
    ['for an owner whose document cannot be read', { ...sinza, userRef: doc('users/baraka') }],
  ])('shows the owner heading alone %s', async (_case, house) => {
    await showHouse(house, { params: { houseRef: 'sinza', ownerRef: 'juma' } });
    expect(text('owner-heading')).toBe('Mawasiliano ya Mmiliki');
    expect(screen.queryByTestId('owner-name')).toBeNull();
    expect(screen.queryByTestId('owner-phone')).toBeNull();
    expect(screen.queryByTestId('owner-progress')).toBeNull();
  });
});

describe('the photos', () => {
  const sourceOf = (testID: string) => screen.getByTestId(testID).props.source as unknown;
  // As the image view receives them: a shipped file by its name, a remote one by its address.
  const bundled = (name: string) => [{ testUri: expect.stringMatching(new RegExp(`/${name}$`)) }];
  const remote = (uri: string) => [{ uri }];

  it('shows one cell per address, the placeholder for an empty one', async () => {
    await showHouse(sinza);
    expect(screen.queryAllByTestId(/^photo-cell-/)).toHaveLength(3);
    expect(sourceOf('photo-0')).toEqual(bundled('house_01.jpg'));
    expect(sourceOf('photo-1')).toEqual(bundled('house_placeholder.jpg'));
  });

  it('shows the bundled placeholder when a picture cannot be loaded', async () => {
    await showHouse({ ...sinza, picha: ['https://kezora.co.tz/picha/sinza.jpg'] });
    expect(sourceOf('photo-0')).toEqual(remote('https://kezora.co.tz/picha/sinza.jpg'));
    await act(async () => {
      fireEvent(screen.getByTestId('photo-0'), 'error', { nativeEvent: { error: 'offline' } });
    });
    expect(sourceOf('photo-0')).toEqual(bundled('house_placeholder.jpg'));
  });

  it('opens a tapped photo full-screen, tagged by its address or the placeholder and index', async () => {
    await showHouse(sinza);
    const open = async (cell: number) => {
      await tap(`photo-cell-${cell}`);
      const photo = screen.getByTestId('expanded-photo');
      let tagged = photo.parent;
      while (tagged !== null && tagged.props.nativeID === undefined) tagged = tagged.parent;
      const opened = { tag: tagged?.props.nativeID as unknown, source: photo.props.source };
      await tap('expanded-image-close');
      // The view fades out over 200 ms.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(screen.queryByTestId('expanded-photo')).toBeNull();
      return opened;
    };
    expect(await open(0)).toEqual({ tag: 'asset:house_01.jpg', source: bundled('house_01.jpg') });
    expect(await open(1)).toEqual({
      tag: `${settings.placeholderHousePictureUrl}1`,
      source: bundled('house_placeholder.jpg'),
    });
    expect((await open(2)).tag).toBe(`${settings.placeholderHousePictureUrl}2`);
  });
});

describe('the contract button', () => {
  it('saves the house contract as "Mkataba wa Kupanga"', async () => {
    await showHouse(sinza);
    await tap('house-contract');
    expect(downloadFile).toHaveBeenCalledWith('Mkataba wa Kupanga', contractAddress);
  });

  it('tells a failed download', async () => {
    jest.mocked(downloadFile).mockRejectedValue(new Error('Download failed with status 404'));
    await showHouse(sinza);
    await tap('house-contract');
    expect(snackBarTexts()).toEqual(['Error: Download failed with status 404']);
  });
});

describe('the foot of the details', () => {
  const alreadyLet = { sw: 'Nyumba hii imeshapangishwa', en: 'This house is already let' };
  it.each([
    ['a customer, an unlet house', 'asha', false, 'sw'],
    ['a customer, a let house', 'asha', true, 'sw'],
    ['a customer, a let house, in English', 'asha', true, 'en'],
    ['its owner, an unlet house', 'juma', false, 'sw'],
    ['its owner, a let house', 'juma', true, 'en'],
  ] as const)('shows %s what stands there', async (_case, uid, imepangishwa, languageCode) => {
    await showHouse({ ...sinza, imepangishwa }, { uid, languageCode });
    const owner = uid === 'juma';
    expect(screen.queryByTestId('house-request') !== null).toBe(!owner && !imepangishwa);
    expect(screen.queryByTestId('house-request-sent')).toBeNull();
    expect(screen.queryByTestId('house-already-let-text')?.props.children).toBe(
      imepangishwa ? alreadyLet[languageCode] : undefined,
    );
    // The owner's own actions stand on his house in place of a request.
    expect(screen.queryByTestId('owner-edit-house') !== null).toBe(owner);
  });
});

describe('the rental request', () => {
  const newCount = () => WKAppState.instance.notificationNew.length;

  it.each([
    ['sw', `${day}/${month}/${year}`],
    ['en', `${month}/${day}/${year}`],
  ])(
    'in %s writes the two notifications under the requester, confirms, and Ok opens Home',
    async (languageCode, date) => {
      await showHouse(sinza, { languageCode });
      const countBefore = newCount();
      await tap('house-request');

      expect(await storedNotifications('asha')).toEqual(
        expect.arrayContaining([
          {
            name: 'Maombi ya Kupanga yametumwa',
            description: `Umetuma maombi ya kupanga nyumba Nyumba ya kifahari Sinza Leo tarehe${date}  Subiri Majibu ya mmiliki aweze ruhusu ili dashboard yako ifunguke`,
            status: 'Mpya',
            sender: doc('users/asha'),
            receiver: doc('users/asha'),
            time: requestTime,
            house: doc('house/sinza'),
            phone_number: '+255 713 400 500',
          },
          {
            name: 'Kuna Maombi ya kupanga',
            description: `Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako leo : ${date} Anasubiri Majibu yako.`,
            status: 'Mpya',
            sender: doc('users/asha'),
            receiver: doc('users/juma'),
            time: requestTime,
            house: doc('house/sinza'),
            phone_number: '+255 713 400 500',
            sender_nimepanga: false,
          },
        ]),
      );
      expect(await storedNotifications('asha')).toHaveLength(2);
      expect(newCount()).toBe(countBefore + 1);
      expect(WKAppState.instance.notificationNew.at(-1)?.path).toBe('users/asha');

      expect(text('rental-request-title')).toBe('Maombi yako yamewasilishwa!');
      expect(text('rental-request-message')).toBe(
        'Majibu utayaona hapa kwenye home page yako! Itabadilika na kuonyesha dashboard ya kusimamia nyumba',
      );
      expect(currentRoute()).toBe('houseDetails');
      await tap('rental-request-ok');
      expect(currentRoute()).toBe('Home');
      expect(screen.queryByTestId('rental-request-dialog')).toBeNull();
      // Pushed: going back returns to the house.
      await act(async () => popPage());
      expect(currentRoute()).toBe('houseDetails');
    },
  );

  it('reads "Ombi Limetumwa", disabled, once the request is sent, and sends it only once', async () => {
    await showHouse(sinza);
    await tap('house-request');
    await tap('rental-request-ok');
    await act(async () => popPage());
    expect(currentRoute()).toBe('houseDetails');
    expect(screen.queryByTestId('house-request')).toBeNull();
    expect(screen.getByTestId('house-request-sent')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    expect(text('house-request-sent-label')).toBe('Ombi Limetumwa');
    expect(await storedNotifications('asha')).toHaveLength(2);
  });

  // Asha's request to Juma for the house, kept as her latest for it, and her document as said.
  const latestRequest = (status: string, asha: WriteData = {}): Record<string, WriteData> => ({
    'users/asha': { ...people['users/asha'], ...asha },
    'users/asha/notifica/earlier': {
      name: 'Kuna Maombi ya kupanga',
      status,
      sender: doc('users/asha'),
      receiver: doc('users/juma'),
      house: doc('house/sinza'),
    },
    'users/asha/house_requests/sinza': { request: doc('users/asha/notifica/earlier') },
  });
  const rentsSinza = { nimepanga: true, booking: doc('house/sinza') };
  const openRequest = async (
    documents: Record<string, WriteData>,
    { languageCode = 'sw', policy }: { languageCode?: string; policy?: AccessPolicy } = {},
  ) => {
    store = storeWith({ ...people, 'house/sinza': sinza, ...documents }, policy);
    await signIn(store, 'asha');
    await openScreen('houseDetails', sinzaParams, languageCode);
  };

  it.each([
    ['an open request', 'Ombi Limetumwa', latestRequest('Mpya'), 'sw'],
    ['a request the owner has read', 'Request sent', latestRequest('Imesomwa'), 'en'],
    [
      'an accepted request, his tenancy on',
      'Ombi Limetumwa',
      latestRequest('Imekubaliwa', rentsSinza),
      'sw',
    ],
  ])('with %s, reads %j, disabled', async (_case, label, documents, languageCode) => {
    await openRequest(documents, { languageCode });
    expect(await screen.findByTestId('house-request-sent-label')).toHaveTextContent(label);
    expect(screen.queryByTestId('house-request')).toBeNull();
  });

  // Each starts from an open request, so that the button shown is the state reached, not one
  // shown before the request has arrived.
  it.each([
    ['declined', { status: 'Imekataliwa' }, {}],
    ['withdrawn', { status: 'Imeondolewa' }, {}],
    [
      'accepted, then his tenancy ended',
      { status: 'Imekubaliwa' },
      { ...rentsSinza, nimepanga: false },
    ],
    [
      'accepted, and he rents another house',
      { status: 'Imekubaliwa' },
      { nimepanga: true, booking: doc('house/other') },
    ],
  ])('once his request is %s, he may ask again', async (_case, request, asha) => {
    // The owner's answer and the end of a tenancy are others' writes.
    await openRequest(latestRequest('Mpya'), { policy: allowEverything });
    await screen.findByTestId('house-request-sent');
    await act(async () => {
      await store.update(doc('users/asha'), asha);
      await store.update(doc('users/asha/notifica/earlier'), request);
    });
    expect(await screen.findByTestId('house-request-label')).toHaveTextContent('Panga Nyumba Hii');
    expect(screen.queryByTestId('house-request-sent')).toBeNull();
  });

  it.each([
    ['no request', {}],
    [
      'an open request not kept as his latest for the house',
      { 'users/asha/notifica/earlier': latestRequest('Mpya')['users/asha/notifica/earlier'] },
    ],
  ])('with %s, offers the request, which then reads sent', async (_case, documents) => {
    await openRequest(documents);
    await tap('house-request');
    await tap('rental-request-ok');
    await act(async () => popPage());
    expect(await screen.findByTestId('house-request-sent-label')).toHaveTextContent(
      'Ombi Limetumwa',
    );
  });

  it.each([
    ["the requester's own notice", 'Maombi ya Kupanga yametumwa'],
    ["the owner's notice", 'Kuna Maombi ya kupanga'],
  ])(
    'stops when %s cannot be written: nothing of the request is kept, the error shows, no dialog',
    async (_which, refusedName) => {
      const refuse: AccessPolicy = (request) =>
        !(request.operation === 'create' && request.incoming.name === refusedName);
      await showHouse(sinza, { policy: refuse });
      await tap('house-request');
      expect(await storedNotifications('asha')).toEqual([]);
      expect(snackBarTexts()).toEqual([
        expect.stringMatching(
          /^Error: Missing or insufficient permissions: create users\/asha\/notifica\//,
        ),
      ]);
      expect(screen.queryByTestId('rental-request-dialog')).toBeNull();
      expect(currentRoute()).toBe('houseDetails');
      // Nothing reached the owner: the request can be sent again.
      expect(screen.getByTestId('house-request')).toBeOnTheScreen();
    },
  );

  it('writes the owner notice without a receiver for a house without an owner', async () => {
    await showHouse(withoutOwner, { params: { houseRef: 'sinza' } });
    await tap('house-request');
    const ownersNotice = (await storedNotifications('asha')).find(
      (notification) => notification.name === 'Kuna Maombi ya kupanga',
    );
    expect(ownersNotice).toBeDefined();
    expect(Object.keys(ownersNotice ?? {}).sort()).toEqual([
      'description',
      'house',
      'name',
      'phone_number',
      'sender',
      'sender_nimepanga',
      'status',
      'time',
    ]);
  });

  it.each([
    ['sw', 'Ingia kwenye akaunti yako ili uone maelezo ya nyumba hii.', 'Jisajili au Ingia'],
    ['en', 'Sign in to your account to see the details of this house.', 'Sign up or sign in'],
  ])(
    'asks a signed-out visitor (%s) to sign in, reads nothing and offers sign-up',
    async (languageCode, message, button) => {
      const listen = jest.spyOn(LocalStore.prototype, 'listenDocument');
      // Even where houses could be read by anyone, a visitor gets no details and no request.
      await showHouse(sinza, { uid: null, policy: allowEverything, languageCode });
      expect(screen.getByTestId('house-signed-out-text')).toHaveTextContent(message);
      expect(screen.queryByTestId('house-unavailable')).toBeNull();
      expect(screen.queryByTestId('house-request')).toBeNull();
      expect(screen.getByTestId('top-bar-back')).toBeOnTheScreen();
      expect(within(screen.getByTestId('house-sign-up')).queryAllByText(button)).not.toEqual([]);
      await tap('house-sign-up');
      expect(currentRoute()).toBe('SignUp');
      expect(await storedNotifications('asha')).toHaveLength(0);
      expect(listen).not.toHaveBeenCalled();
      listen.mockRestore();
    },
  );
});

describe('trust on the details', () => {
  it.each([
    ['sw', true, 'Mmiliki Amethibitishwa', 'Usilipe ada yoyote kabla ya kuiona nyumba'],
    ['en', true, 'Verified owner', 'Never pay any fee before you have seen the house'],
    ['sw', false, undefined, 'Usilipe ada yoyote kabla ya kuiona nyumba'],
  ])(
    'show (%s) a verified owner %s with the badge, and always the line beside the contact buttons',
    async (languageCode, ownerVerified, badge, line) => {
      await showHouse({ ...sinza, owner_verified: ownerVerified }, { languageCode });
      const contact = within(screen.getByTestId('owner-contact'));
      expect(contact.getByTestId('house-no-fee').props.children).toBe(line);
      expect(contact.getByTestId('owner-reach')).toBeOnTheScreen();
      expect(screen.queryByTestId('house-verified-text')?.props.children).toBe(badge);
    },
  );
});
