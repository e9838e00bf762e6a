/*
 * Drives the whole add-house page through its screens, with a store that applies rules, a fake
 * sign-in and faked photo modules, and checks both what is shown and what ends up stored. openForm
 * builds that world anew and returns the store bench; the small helpers after it press, type and
 * read by testID. Uploads hang in a HeldMedia until letThrough is called, so a test decides when a
 * photo counts as sent. AsyncStorage outlives an unmount within one test, which is how a draft can
 * be found again by a second openForm; beforeEach empties it between tests. Steps are counted from
 * 0, so the six run from 0 to 5.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { Subscription } from 'rxjs';

import { authenticatedUserStream } from '../auth/firebase_auth/auth_util';
import { setAuthService } from '../auth/service/active_auth_service';
import { dropDevicePhoto } from '../backend/media/device_photos';
import { setActiveMedia } from '../backend/media/active_media';
import type { MediaStore, PhotoTarget } from '../backend/media/media_store';
import { awaitingReview, hidden, sentBack } from '../backend/schema/listing_review';
import { setActiveStore } from '../backend/store/active_store';
import { GeoPoint } from '../backend/store/geo_point';
import { doc } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { fakeAuthAccount } from '../test_utils/fake_auth_account';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderScreens, standInPage } from '../test_utils/render_screens';
import { loadDocuments, signIn } from '../test_utils/signed_in_session';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { storeUnderRules, type StoreUnderRules } from '../test_utils/store_under_rules';
import type { QueryParameters } from '../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../weave_kit/nav/serialization_util';
import { AddHouseWidget } from './add_house_widget';
import { draftStorageKey } from './listing_draft';

// Jest lifts these mock calls above the imports, so the form gets the fakes when it loads.
// Choosing from the gallery gives one 800 by 600 JPEG at once; takePhoto has no result, so tests
// add photos through the gallery button.
jest.mock('./pick_photos', () => ({
  takePhoto: jest.fn(),
  choosePhotos: jest.fn(() =>
    Promise.resolve({
      kind: 'picked',
      assets: [{ uri: 'file:///sebule.jpg', mimeType: 'image/jpeg', width: 800, height: 600 }],
    }),
  ),
}));
jest.mock('./prepare_photo', () => {
  // The counter lives as long as the mocked module, so names run on through the file's tests
  // (picha1.jpg, picha2.jpg). Tests therefore compare photos by id and not by name.
  let made = 0;
  // The id handed in comes back unchanged on the ready photo. The same id later appears in the
  // tile's testID, in the draft and in the stored address, which lets a test follow one photo
  // through all three.
  return {
    preparePhoto: jest.fn((_asset: unknown, id: string) => {
      made += 1;
      return Promise.resolve({ kind: 'ready', photo: { id, name: `picha${made}.jpg` } });
    }),
  };
});
// The district table is a file of its own, fetched when first asked for.
jest.mock('../near_you/load_district_centres', () => ({
  // Hands over the real table through requireActual, so the coordinates the place step shows for a
  // region are the true ones and the first test can expect them as numbers.
  loadDistrictCentres: () =>
    Promise.resolve(jest.requireActual('../near_you/district_centres').districtCentres),
}));
// Photo files on the device are reduced to promises that settle at once. The blob has content, so
// an upload has something to send, while the uri is undefined, as for a photo whose file is not
// found. dropDevicePhoto is a mock so that tests can see which ids were let go.
jest.mock('../backend/media/device_photos', () => ({
  keepDevicePhoto: jest.fn(() => Promise.resolve()),
  devicePhotoBlob: jest.fn(() => Promise.resolve(new Blob(['jpeg']))),
  devicePhotoUri: jest.fn(() => Promise.resolve(undefined)),
  dropDevicePhoto: jest.fn(() => Promise.resolve()),
}));

beforeAll(loadIconFonts);

/**
 * Builds the address in one place for both the fake store's answers and the expected documents, so
 * the two cannot drift apart. House waiting with photo p1 gives a path ending in
 * houses/waiting/photos/p1.jpg.
 */
const photoAddress = ({ houseId, photoId }: Pick<PhotoTarget, 'houseId' | 'photoId'>) =>
  `kezora-media:houses/${houseId}/photos/${photoId}.jpg`;

/** The media store: every upload waits until the test lets it through. */
class HeldMedia implements MediaStore {
  /**
   * Addresses in the order they were removed; a test reads it to see that a cancelled upload was
   * cleaned up.
   */
  readonly removed: string[] = [];
  /**
   * One release function for each upload still waiting.
   */
  private readonly held: (() => void)[] = [];
  uploadPhoto(target: PhotoTarget): Promise<string> {
    // Resolving is put off by storing it as a function. The address is worked out from the target
    // on release, and the promise has no way to fail, so a failed send has to be staged at the
    // document store instead.
    return new Promise((resolve) => this.held.push(() => resolve(photoAddress(target))));
  }
  removePhoto(address: string): Promise<void> {
    this.removed.push(address);
    return Promise.resolve();
  }
  async letThrough(): Promise<void> {
    // An upload begins some time after a photo is picked, so this waits for at least one to
    // arrive; without it an early call would release nothing and the test would hang on a later
    // wait. It also means that calling this with no upload on its way fails.
    await waitFor(() => expect(this.held.length).toBeGreaterThan(0));
    await act(async () => {
      // splice(0) empties the list while handing over its functions, so each upload is released
      // once and one begun afterwards waits for the next call. The async act lets the state
      // changes that follow the resolved promises settle before the test goes on.
      for (const release of this.held.splice(0)) release();
    });
  }
}

const juma = doc('users/juma');
/**
 * Keyed by path and loaded afresh by openForm. The houses differ in owner, malipo and tangazo,
 * which decide whether the form may open them: waiting and returned can be changed by juma, the
 * other four cannot. The house named reviewed carries the awaiting mark together with malipo true,
 * and so shows that the mark alone is not enough.
 */
const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
  'users/asha': { uid: 'asha', display_name: 'Asha Said', houseOwner: false },
  'category/c1': { name: 'Nyumba Nzima' },
  'category/c2': { name: 'Chumba Kimoja' },
  'house/waiting': {
    house_name: 'Nyumba ya Mbezi',
    mkoa: 'Dar es Salaam',
    kijiji: 'Mbezi',
    gharama_kodi: 300000,
    dhamana_kiasi: 0,
    picha: [photoAddress({ houseId: 'waiting', photoId: 'p1' })],
    map_location: new GeoPoint(-6.72, 39.1),
    userRef: juma,
    malipo: false,
    inapatikana: true,
    tangazo: awaitingReview,
  },
  'house/listed': {
    house_name: 'Nyumba ya Sinza',
    mkoa: 'Dar es Salaam',
    gharama_kodi: 450000,
    picha: [],
    userRef: juma,
    malipo: true,
    inapatikana: true,
  },
  // Listed by an operator, its review mark still on it.
  'house/reviewed': {
    house_name: 'Nyumba ya Kimara',
    mkoa: 'Dar es Salaam',
    gharama_kodi: 250000,
    picha: [],
    userRef: juma,
    malipo: true,
    tangazo: awaitingReview,
  },
  'house/returned': {
    house_name: 'Nyumba ya Tegeta',
    mkoa: 'Dar es Salaam',
    kijiji: 'Tegeta',
    gharama_kodi: 350000,
    dhamana_kiasi: 0,
    picha: [photoAddress({ houseId: 'returned', photoId: 'p1' })],
    map_location: new GeoPoint(-6.64, 39.2),
    userRef: juma,
    malipo: false,
    inapatikana: true,
    tangazo: sentBack,
    tangazo_sababu: 'Bei haiendani na picha',
  },
  'house/hidden': {
    house_name: 'Nyumba ya Kunduchi',
    mkoa: 'Dar es Salaam',
    gharama_kodi: 150000,
    picha: [],
    userRef: juma,
    malipo: false,
    tangazo: hidden,
    tangazo_sababu: 'Ni dalali',
  },
  'house/others': {
    house_name: 'Nyumba ya Fatuma',
    mkoa: 'Arusha',
    gharama_kodi: 200000,
    picha: [],
    userRef: doc('users/fatuma'),
    malipo: false,
    tangazo: awaitingReview,
  },
};

function AddHousePage({ route }: { route: { params?: QueryParameters } }) {
  // Turns the route's plain parameter into a document reference in the house collection, so
  // houseRef 'waiting' opens house/waiting. Without parameters the reference is missing and the
  // page offers the form for a new house.
  const params = new WKParameters({ queryParameters: route.params ?? {} });
  return <AddHouseWidget houseRef={params.getParam('houseRef', ['house'])} />;
}

let following: Subscription | undefined;
let media: HeldMedia;
// A draft left by an earlier test would reopen the form at its own step and values, so storage is
// emptied first. dropDevicePhoto is cleared because tests compare its complete list of calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  media = new HeldMedia();
  setActiveMedia(media);
  jest.mocked(dropDevicePhoto).mockClear();
});
// The optional call covers a test that failed before openForm had subscribed. Restoring the mocks
// takes back spies such as the one that makes the store's set fail.
afterEach(() => {
  following?.unsubscribe();
  jest.restoreAllMocks();
});

/**
 * Order matters here: the auth service exists before the store that judges requests by it, the
 * documents are loaded before the screen can read them, and the signed-in state is announced last,
 * once the page is drawn. A test may call it twice to stand for a second start of the app.
 */
async function openForm({
  uid = 'juma',
  params,
  languageCode = 'sw',
}: { uid?: string | null; params?: QueryParameters; languageCode?: string } = {}) {
  const service = new FakeAuthService();
  setAuthService(service);
  const bench = storeUnderRules(service);
  loadDocuments(bench.store, documents);
  setActiveStore(bench.store);
  // A default parameter replaces undefined but not null, so a caller passes null to mean nobody
  // signed in; here it becomes the undefined that signIn and changeState take.
  const signedIn = uid ?? undefined;
  await signIn(bench.store, signedIn);
  renderScreens(
    [
      { name: 'addHouse', component: AddHousePage, initialParams: params },
      { name: 'Home', component: standInPage('Home') },
    ],
    { initialRouteName: 'addHouse', languageCode },
  );
  // Subscribed before the change of state below, so that the stream is already being followed when
  // the account is announced.
  following = authenticatedUserStream.subscribe();
  await act(async () =>
    service.changeState(signedIn === undefined ? undefined : fakeAuthAccount(signedIn)),
  );
  return bench;
}

/**
 * Finding the element inside the async act gives it time to appear, and the act then lets state
 * changes started by the press settle. A testID that does not turn up fails the test at this
 * point.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
};
/**
 * Replaces the field's whole text, as changeText carries the full new value: typing an empty
 * string clears the field.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(await screen.findByTestId(testID), text);
  });
};
const switchOn = async (testID: string) => {
  await act(async () => {
    fireEvent(await screen.findByTestId(testID), 'valueChange', true);
  });
};
/**
 * Takes two presses, one to open the list and one on the option, whose testID is built from the
 * field's: add-house-region with Dar es Salaam gives add-house-region-item-Dar es Salaam.
 */
const choose = async (field: string, option: string) => {
  await tap(field);
  await tap(`${field}-item-${option}`);
};
const stepShown = () => screen.getByTestId('add-house-step-name').props.children as unknown;
/**
 * Gathers each element whose testID ends in -error, in the order drawn, and gives an empty list
 * when there is none. Comparing the whole list also catches an error that should not be there.
 */
const errorTexts = () =>
  screen.queryAllByTestId(/-error$/).map((error) => error.props.children as unknown);
/**
 * Reads defaultValue, the text the form hands to the input, so it tells what the form itself holds
 * and not merely what was typed into the native field.
 */
const fieldText = (field: string) =>
  screen.getByTestId(`add-house-field-${field}`).props.defaultValue as unknown;

/**
 * Looks under the key of juma's draft for a new house; the draft of a change to an existing house
 * has a key of its own that includes the house's path. A missing entry gives undefined.
 */
async function storedDraft(): Promise<Record<string, unknown> | undefined> {
  const text = await AsyncStorage.getItem(draftStorageKey('juma'));
  return text === null ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Reads through the bench's operator and not through the store the form writes with.
 */
async function stored(bench: StoreUnderRules, path: string): Promise<DocumentData | undefined> {
  return (await bench.operator.getDocument(doc(path))).data();
}

/**
 * The spaces around the name have a use: the draft keeps them as typed, while the review step and
 * the stored house show the name without them. The category is left out, and the first step passes
 * all the same.
 */
async function fillDetails() {
  await type('add-house-field-house_name', '  Nyumba ya Kijitonyama ');
  await choose('add-house-region', 'Dar es Salaam');
  await type('add-house-field-kijiji', 'Kijitonyama');
}

describe('the add-house form in steps', () => {
  it('refuses each step until its fields pass, and sends the house for review', async () => {
    const bench = await openForm();
    expect(await screen.findByTestId('add-house-field-house_name')).toBeTruthy();
    expect(stepShown()).toBe('Maelezo');

    await tap('add-house-next');
    // Just the name and the region are demanded; the empty kijiji and category bring no error.
    expect(errorTexts()).toEqual(['Andika jina la nyumba', 'Chagua mkoa kutoka kwenye orodha']);
    expect(stepShown()).toBe('Maelezo');
    await fillDetails();
    await choose('add-house-category', 'Nyumba Nzima');
    await tap('add-house-next');

    expect(stepShown()).toBe('Kodi na Masharti');
    // One above the top of the range, so it is refused, while exactly 1,000,000,000 passes below:
    // the limit itself is allowed. The commas are accepted as part of the number.
    await type('add-house-field-gharama_kodi', '1,000,000,001');
    await tap('add-house-next');
    expect(errorTexts()).toEqual(['Kiasi kiwe kati ya 0 na 1,000,000,000']);
    expect(stepShown()).toBe('Kodi na Masharti');
    await type('add-house-field-gharama_kodi', '1,000,000,000');
    await type('add-house-field-dhamana_kiasi', '500000');
    await switchOn('add-house-pets');
    await tap('add-house-next');

    expect(stepShown()).toBe('Vyumba na Huduma');
    await type('add-house-field-vyumba_kulala', '3');
    await switchOn('add-house-flag-maji_ya_bomba');
    await tap('add-house-next');

    expect(stepShown()).toBe('Picha');
    await tap('add-house-next');
    expect(errorTexts()).toEqual(['Weka angalau picha moja ili kuendelea']);
    await tap('photos-add-gallery');
    // The pattern wants a dash straight after photo, so it matches a photo's tile and not the
    // photos-add-gallery button.
    await screen.findByTestId(/^photo-[A-Za-z0-9]+$/);
    // The upload is still held at this moment, so this shows that the step asks for a photo to be
    // chosen, not for it to have arrived.
    await tap('add-house-next');

    expect(stepShown()).toBe('Mahali');
    // The region's centre stands in until the owner asks for his phone's position.
    await waitFor(() =>
      expect(screen.getByTestId('place-shown')).toHaveTextContent(/-6\.8250, 39\.2700/),
    );
    await tap('add-house-next');

    expect(stepShown()).toBe('Hakiki');
    expect(screen.getByTestId('review-rent')).toHaveTextContent('Tsh 1,000,000,000 Kwa Mwezi');
    expect(screen.getByTestId('review-name')).toHaveTextContent('Nyumba ya Kijitonyama');
    // Not before its photo is in.
    expect(screen.getByTestId('add-house-photos-going-up')).toBeTruthy();
    // The wait for uploads falls on the last step alone: the owner can walk through the form
    // meanwhile, but cannot send a house whose photo has no address yet.
    expect(screen.getByTestId('add-house-send')).toBeDisabled();
    await media.letThrough();
    await waitFor(() => expect(screen.getByTestId('add-house-send')).toBeEnabled());
    expect(screen.queryByTestId('add-house-photos-going-up')).toBeNull();

    // The form picks the house's id and the photo's id itself, so the test learns them from the
    // draft. It has to do so before sending, because a successful send deletes the draft.
    const { houseId, photos } = (await storedDraft()) as {
      houseId: string;
      photos: { id: string }[];
    };
    await tap('add-house-send');
    await screen.findByTestId('page-Home');

    // Rent and deposit are stored as numbers, with the commas gone, while the count of bedrooms
    // stays the text '3'. A switch that was not touched is written as false and not left out, as
    // generator shows.
    expect(await stored(bench, `house/${houseId}`)).toEqual(
      expect.objectContaining({
        house_name: 'Nyumba ya Kijitonyama',
        mkoa: 'Dar es Salaam',
        kijiji: 'Kijitonyama',
        category: 'Nyumba Nzima',
        gharama_kodi: 1_000_000_000,
        dhamana_kiasi: 500000,
        wanyama_wanaruhusiwa: true,
        vyumba_kulala: '3',
        maji_ya_bomba: true,
        generator: false,
        picha: [photoAddress({ houseId, photoId: photos[0]?.id ?? '' })],
        map_location: new GeoPoint(-6.825, 39.27),
        userRef: juma,
        malipo: false,
        tangazo: awaitingReview,
      }),
    );
    expect(snackBarTexts()).toEqual(['Nyumba imetumwa kwa ukaguzi']);
    expect(await storedDraft()).toBeUndefined();
    // The device's copy is given up after the send, once and for this photo alone.
    expect(jest.mocked(dropDevicePhoto).mock.calls).toEqual([[photos[0]?.id]]);
  });

  it('shows each step’s refusal in English too', async () => {
    await openForm({ languageCode: 'en' });
    await tap('add-house-next');
    expect(stepShown()).toBe('Details');
    expect(errorTexts()).toEqual(["Enter the house's name", 'Choose a region from the list']);
  });

  it('opens a step already done from the step bar, and a later one only through its checks', async () => {
    await openForm();
    await fillDetails();
    await tap('add-house-next');
    await type('add-house-field-gharama_kodi', '450000');
    await tap('add-house-next');
    expect(stepShown()).toBe('Vyumba na Huduma');
    // Not reached yet.
    expect(screen.getByTestId('add-house-step-3')).toBeDisabled();

    await tap('add-house-step-0');
    expect(stepShown()).toBe('Maelezo');
    await type('add-house-field-house_name', '');
    // Going back needed no check, but jumping forward checks the steps passed over. The emptied
    // name stops the jump at step 0, and the form stays there with its error.
    await tap('add-house-step-2');
    expect(stepShown()).toBe('Maelezo');
    expect(errorTexts()).toEqual(['Andika jina la nyumba']);
    await type('add-house-field-house_name', 'Nyumba Mpya');
    // With the name mended, one press passes both step 0 and step 1, since the rent typed earlier
    // is still held.
    await tap('add-house-step-2');
    expect(stepShown()).toBe('Vyumba na Huduma');
  });

  it('leaves from its first step by "Rudi", asking first', async () => {
    await openForm();
    await type('add-house-field-house_name', 'Nyumba Mpya');
    // On the first step there is no earlier one to go to, so this button tries to close the page,
    // and that is what brings up the question.
    await tap('add-house-back');
    expect(await screen.findByTestId('leave-draft-dialog')).toBeTruthy();
    expect(screen.queryByTestId('page-Home')).toBeNull();
  });
});

describe('the draft of the add-house form', () => {
  it('comes back on a new mount at the same step, with what was typed since the step began', async () => {
    await openForm();
    await fillDetails();
    await tap('add-house-next');
    await type('add-house-field-gharama_kodi', '450,000');
    // Kept as typed, without a step change.
    await waitFor(async () =>
      expect((await storedDraft())?.texts).toEqual(
        expect.objectContaining({ gharama_kodi: '450,000' }),
      ),
    );
    // Takes the form down without clearing storage, so the second openForm has the saved draft as
    // its one source for the old values.
    screen.unmount();

    await openForm();
    await screen.findByTestId('add-house-field-gharama_kodi');
    expect(stepShown()).toBe('Kodi na Masharti');
    // The text returns with its comma: the draft holds what was typed, not the number read from
    // it.
    expect(fieldText('gharama_kodi')).toBe('450,000');
    await tap('add-house-back');
    expect(fieldText('house_name')).toBe('  Nyumba ya Kijitonyama ');
    expect(fieldText('kijiji')).toBe('Kijitonyama');
    expect(screen.getByTestId('add-house-region-value')).toHaveTextContent('Dar es Salaam');
  });

  // Confirm keeps the draft and cancel throws it away; both answers leave the page. Staying is a
  // third way out of the dialog, tested further down.
  it.each([
    ['keep', 'leave-draft-confirm', true],
    ['discard', 'leave-draft-cancel', false],
  ])('asks before leaving, and on %s keeps or drops it', async (_answer, button, kept) => {
    await openForm();
    await fillDetails();
    await tap('add-house-next');
    await type('add-house-field-gharama_kodi', '300000');
    await tap('add-house-next');
    // The rooms step has nothing that must be filled in, so a second press in a row passes it and
    // lands on the photos.
    await tap('add-house-next');
    await tap('photos-add-gallery');
    const photo = await screen.findByTestId(/^photo-[A-Za-z0-9]+$/);
    // The tile's testID is the prefix followed by the photo's id, so cutting the prefix off leaves
    // the id to look for in the draft and in the calls to dropDevicePhoto.
    const photoId = String(photo.props.testID).replace('photo-', '');

    await tap('top-bar-back');
    expect(await screen.findByTestId('leave-draft-dialog')).toBeTruthy();
    expect(screen.getByTestId('leave-draft-title')).toHaveTextContent('Hifadhi rasimu?');
    expect(screen.getByTestId('add-house-page')).toBeTruthy();
    await tap(button);
    await screen.findByTestId('page-Home');

    const draft = await storedDraft();
    if (kept) {
      expect(draft).toEqual(
        expect.objectContaining({ step: 3, photos: [expect.objectContaining({ id: photoId })] }),
      );
      // The upload had not finished, so the kept draft still depends on the device's copy of the
      // photo.
      expect(dropDevicePhoto).not.toHaveBeenCalled();
    } else {
      expect(draft).toBeUndefined();
      expect(jest.mocked(dropDevicePhoto).mock.calls).toEqual([[photoId]]);
      // Its upload is cancelled: once through, what it sent is taken away again.
      await media.letThrough();
      await waitFor(() => expect(media.removed).toHaveLength(1));
    }
  });

  it('lets an untouched form go without asking', async () => {
    await openForm();
    // Waiting for a field makes sure the form has finished opening. Before that it would not ask
    // either, and the test would pass for the wrong reason.
    await screen.findByTestId('add-house-field-house_name');
    await tap('top-bar-back');
    await screen.findByTestId('page-Home');
    expect(screen.queryByTestId('leave-draft-dialog')).toBeNull();
  });

  it("asks on the phone's back button too, and stays on the form when the question is dismissed", async () => {
    await openForm();
    await type('add-house-field-house_name', 'Nyumba Mpya');
    act(() => {
      // This is the event React Native's BackHandler listens for on Android, so the press takes
      // the same way in as a real one.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(await screen.findByTestId('leave-draft-dialog')).toBeTruthy();
    await act(async () => {
      // Dismissing is neither of the two answers, so nothing is saved or dropped and the page
      // stays open with its text.
      fireEvent(screen.getByTestId('leave-draft-dialog'), 'dismiss');
    });
    await waitFor(() => expect(screen.queryByTestId('leave-draft-dialog')).toBeNull());
    expect(fieldText('house_name')).toBe('Nyumba Mpya');
    expect(screen.queryByTestId('page-Home')).toBeNull();
  });
});

describe('a failed send', () => {
  it('says "Error: " with its reason and keeps every value', async () => {
    const bench = await openForm();
    await fillDetails();
    // Leaves steps 0, 1 and 2 in turn and ends on the photos. The rent is typed when the loop
    // stands on step 1, as its field is not drawn before that; step 2 needs nothing.
    for (const step of [0, 1, 2]) {
      if (step === 1) await type('add-house-field-gharama_kodi', '300000');
      await tap('add-house-next');
    }
    await tap('photos-add-gallery');
    await screen.findByTestId(/^photo-[A-Za-z0-9]+$/);
    await tap('add-house-next');
    // The place is worked out from a table that loads asynchronously, so it must be on screen
    // before the step is left.
    await waitFor(() => expect(screen.getByTestId('place-shown')).toBeTruthy());
    await tap('add-house-next');
    await media.letThrough();
    await waitFor(() => expect(screen.getByTestId('add-house-send')).toBeEnabled());
    // Set up after the photo is through, so the write of the house is what fails and not anything
    // before it.
    jest.spyOn(bench.store, 'set').mockRejectedValue(new Error('no connection'));

    await tap('add-house-send');
    await waitFor(() => expect(snackBarTexts()).toEqual(['Error: no connection']));
    expect(stepShown()).toBe('Hakiki');
    expect(screen.getByTestId('review-name')).toHaveTextContent('Nyumba ya Kijitonyama');
    // Still at the last step with its draft and the device's photo in place, so the owner can
    // press send again without entering anything twice.
    expect(await storedDraft()).toEqual(expect.objectContaining({ step: 5 }));
    expect(dropDevicePhoto).not.toHaveBeenCalled();
  });
});

describe('who gets the add-house form', () => {
  // The check on the owner comes before the one on the house: a seeker who opens the house waiting
  // gets the owners' message, and the one about the house is kept for owners. A missing house and
  // another owner's house read the same, so the message does not tell them apart.
  it.each([
    ['nobody signed in', null, undefined, 'Ukurasa huu ni wa wamiliki wa nyumba'],
    ['a seeker', 'asha', undefined, 'Ukurasa huu ni wa wamiliki wa nyumba'],
    [
      'a seeker at a house',
      'asha',
      { houseRef: 'waiting' },
      'Ukurasa huu ni wa wamiliki wa nyumba',
    ],
    ['a listed house', 'juma', { houseRef: 'listed' }, 'Nyumba hii haiwezi kubadilishwa hapa'],
    [
      'a listed house marked for review',
      'juma',
      { houseRef: 'reviewed' },
      'Nyumba hii haiwezi kubadilishwa hapa',
    ],
    [
      "another owner's house",
      'juma',
      { houseRef: 'others' },
      'Nyumba hii haiwezi kubadilishwa hapa',
    ],
    ['a missing house', 'juma', { houseRef: 'nowhere' }, 'Nyumba hii haiwezi kubadilishwa hapa'],
    [
      'a house an operator hid',
      'juma',
      { houseRef: 'hidden' },
      'Nyumba hii haiwezi kubadilishwa hapa',
    ],
  ])('refuses %s with a plain message', async (_case, uid, params, message) => {
    const reads = jest.mocked(AsyncStorage.getItem);
    // Forgets reads made by earlier tests, so the check on draft keys below concerns this opening
    // alone.
    reads.mockClear();
    await openForm({ uid, params });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('add-house-form')).toBeNull();
    expect(screen.queryByText('Nyumba ya Fatuma')).toBeNull();
    // Other keys may be read during a start, so the calls are filtered by prefix. No draft is
    // looked up, because the form that would open one is not mounted for a refused visitor.
    expect(reads.mock.calls.filter(([key]) => key.startsWith('kezora.listingDraft'))).toEqual([]);
  });

  it("opens the owner's house awaiting review with its values and photos, and sends its changes", async () => {
    const bench = await openForm({ params: { houseRef: 'waiting' } });
    await screen.findByTestId('add-house-field-house_name');
    expect(fieldText('house_name')).toBe('Nyumba ya Mbezi');
    await type('add-house-field-house_name', 'Nyumba ya Mbezi Beach');
    // The house's stored values already satisfy the steps between, so the bar opens step 3
    // straight from step 0.
    await tap('add-house-step-3');
    expect(stepShown()).toBe('Picha');
    expect(screen.getAllByTestId(/^photo-[A-Za-z0-9]+$/)).toHaveLength(1);
    await tap('add-house-step-5');
    // The house's own photo is in already.
    await waitFor(() => expect(screen.getByTestId('add-house-send')).toBeEnabled());
    await tap('add-house-send');
    await screen.findByTestId('page-Home');

    expect(await stored(bench, 'house/waiting')).toEqual(
      expect.objectContaining({
        house_name: 'Nyumba ya Mbezi Beach',
        kijiji: 'Mbezi',
        gharama_kodi: 300000,
        picha: documents['house/waiting']?.picha,
        map_location: new GeoPoint(-6.72, 39.1),
        tangazo: awaitingReview,
      }),
    );
    // The draft of a change is stored under the owner and the house's path together, and it too is
    // gone after the send.
    expect(await AsyncStorage.getItem(draftStorageKey('juma', 'house/waiting'))).toBeNull();
  });

  // The sentence around the reason follows the chosen language, while the reason itself is shown
  // as the operator wrote it in tangazo_sababu.
  it.each([
    ['sw', 'Msimamizi amerudisha tangazo hili ili ulirekebishe. Sababu: Bei haiendani na picha'],
    ['en', 'An operator sent this listing back for changes. Reason: Bei haiendani na picha'],
  ])(
    "opens (%s) the owner's house sent back with the operator's reason on every step, and sends it again",
    async (languageCode, note) => {
      const bench = await openForm({ params: { houseRef: 'returned' }, languageCode });
      await screen.findByTestId('add-house-field-house_name');
      expect(screen.getByTestId('add-house-sent-back').props.children).toBe(note);
      expect(fieldText('house_name')).toBe('Nyumba ya Tegeta');
      await tap('add-house-step-1');
      await type('add-house-field-gharama_kodi', '300000');
      await tap('add-house-step-5');
      expect(screen.getByTestId('add-house-sent-back').props.children).toBe(note);
      await waitFor(() => expect(screen.getByTestId('add-house-send')).toBeEnabled());
      await tap('add-house-send');
      await screen.findByTestId('page-Home');
      // Sending moves tangazo from sentBack to awaitingReview, and malipo stays false.
      expect(await stored(bench, 'house/returned')).toEqual(
        expect.objectContaining({ gharama_kodi: 300000, malipo: false, tangazo: awaitingReview }),
      );
    },
  );

  it("shows no operator's note on a house awaiting review", async () => {
    await openForm({ params: { houseRef: 'waiting' } });
    await screen.findByTestId('add-house-field-house_name');
    expect(screen.queryByTestId('add-house-sent-back')).toBeNull();
  });
});
