/*
 * Drives the edit-house screen through the rendered app over a store seeded with the documents
 * below, and checks both what the screen says and what the store holds afterwards. The cases go
 * through openForm, or through openOwnerScreen where no form is expected, then press and type by
 * test ID. After a save they read errors and snack bars from the screen and the house from the
 * store. Layout events are fired by hand, and scrolls are observed through a spy on ScrollView.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { doc } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import type { StoreUnderRules } from '../test_utils/store_under_rules';
import { openOwnerScreen } from './owner_test_app';

beforeAll(loadIconFonts);
// The scroll spy sits on a prototype that all tests here share, so it is taken off after each one.
afterEach(() => jest.restoreAllMocks());

const juma = doc('users/juma');
const saved = 'Nyumba imehifadhiwa!';
/**
 * Fields left out here, such as dhamana_kiasi, must stay left out after a save. Writing an
 * untouched default would add a key, and the whole-document comparisons below would fail.
 */
const sinza: WriteData = {
  house_name: 'Nyumba ya Sinza',
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  gharama_kodi: 450000,
  malipo: true,
  inapatikana: true,
  userRef: juma,
};
/**
 * Three houses cover the branches: one of juma's with a listed region, one of his with an unlisted
 * region, and one that belongs to somebody else.
 */
const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
  'house/h1': sinza,
  // Stored before the region was chosen from a list.
  'house/old': { ...sinza, house_name: 'Nyumba ya zamani', mkoa: 'Dar' },
  'house/x9': { ...sinza, house_name: 'Nyumba ya mwingine', userRef: doc('users/fatuma') },
};

/**
 * The async act lets the state updates and the awaited write that a press starts settle first, so
 * callers can assert on the very next line.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * changeText carries the whole new text of the input, not an addition to it, so passing '' empties
 * the field.
 */
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * Gathers whatever errors are on the screen, so comparing the result with a full object also
 * proves that no other field is refused. The queryAll form returns an empty list instead of
 * throwing, which makes {} a valid result.
 */
const errorTexts = () =>
  Object.fromEntries(
    screen
      .queryAllByTestId(/^edit-house-.*-error$/)
      .map((error) => [String(error.props.testID), error.props.children as unknown]),
  );

/**
 * Reads through the bench's operator instead of the signed-in owner. The result is undefined when
 * the document does not exist.
 */
async function stored(bench: StoreUnderRules, path: string): Promise<DocumentData | undefined> {
  return (await bench.operator.getDocument(doc(path))).data();
}

/**
 * Fits only houses juma may edit. The save button appears once the record has arrived and passed
 * the owner check, so waiting for it means the form is filled; for other houses the wait would
 * fail.
 */
async function openForm(houseId: string, languageCode = 'sw'): Promise<StoreUnderRules> {
  const bench = await openOwnerScreen('editHouse', {
    uid: 'juma',
    documents,
    params: { houseRef: houseId },
    languageCode,
  });
  await screen.findByTestId('edit-house-save');
  return bench;
}

/**
 * The items are looked up only after the opening tap, and awaited, because they need not be there
 * at once.
 */
async function chooseRegion(region: string) {
  await tap('edit-house-mkoa');
  const item = await screen.findByTestId(`edit-house-mkoa-item-${region}`);
  await act(async () => {
    fireEvent.press(item);
  });
}

/** The form's scrolls from now on; the test renderer's scroll view is a mock kept across tests. */
function watchScrolls() {
  // spyOn hands back the existing mock when scrollTo is one already, with earlier calls still
  // recorded. Without mockClear the count of one scroll could include those of a previous test.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrolls.mockClear();
  return scrolls;
}

// Where the checked fields are laid out in the form, as a phone would measure them.
const tops = { house_name: 16, mkoa: 96, gharama_kodi: 400, dhamana_kiasi: 480 };
/**
 * The test renderer measures nothing, so onLayout never fires by itself. Without these events the
 * form knows no field's position, and a refused save does not scroll. Only y matters to the form.
 */
async function layOutFields() {
  await act(async () => {
    for (const [field, y] of Object.entries(tops)) {
      fireEvent(screen.getByTestId(`edit-house-${field}-place`), 'layout', {
        nativeEvent: { layout: { x: 16, y, width: 358, height: 64 } },
      });
    }
  });
}

describe('the checks of the edit-house form', () => {
  // Each row gives the case's name, the texts to type by test ID, the exact errors expected, and
  // the top of the field to scroll to.
  it.each([
    [
      'an emptied name',
      { 'edit-house-house_name': '' },
      { 'edit-house-house_name-error': 'Andika jina la nyumba' },
      tops.house_name,
    ],
    [
      'a name of spaces and a deposit in words',
      { 'edit-house-house_name': '   ', 'edit-house-dhamana_kiasi': 'milioni' },
      {
        'edit-house-house_name-error': 'Andika jina la nyumba',
        'edit-house-dhamana_kiasi-error': 'Andika kiasi kwa tarakimu tu',
      },
      tops.house_name,
    ],
    // The first refused field is further down: the form scrolls there, not to the top.
    [
      'a deposit in words alone',
      { 'edit-house-dhamana_kiasi': 'milioni' },
      { 'edit-house-dhamana_kiasi-error': 'Andika kiasi kwa tarakimu tu' },
      tops.dhamana_kiasi,
    ],
  ])(
    'refuses %s under its field, scrolls to the first, keeps the typing and writes nothing',
    async (_case, typed, errors, firstTop) => {
      const bench = await openForm('h1');
      await layOutFields();
      // Watching starts just before the typing and saving, so scrolls made while the form opened
      // are not counted.
      const scrolled = watchScrolls();
      for (const [testID, text] of Object.entries(typed)) await type(testID, text);
      await tap('edit-house-save');

      expect(errorTexts()).toEqual(errors);
      // Two refused fields still make one scroll. In the second row the name at 16 wins over the
      // deposit at 480, giving y 0; the third row gives 480 - 16 = 464.
      expect(scrolled).toHaveBeenCalledTimes(1);
      // A little room above the field, so that its label shows too.
      expect(scrolled.mock.calls[0]?.[0]).toEqual({ y: firstTop - 16 });
      // The name of three spaces must still be three spaces: trimming applies to the value checked
      // and written, not to what the owner sees.
      for (const [testID, text] of Object.entries(typed)) {
        expect(screen.getByTestId(testID).props.defaultValue).toBe(text);
      }
      // Neither a confirmation nor a write error may appear, since the refusal comes before the
      // store is reached.
      expect(snackBarTexts()).toEqual([]);
      expect(await stored(bench, 'house/h1')).toEqual(sinza);
    },
  );

  it('says so in English too', async () => {
    await openForm('h1', 'en');
    await type('edit-house-house_name', '');
    await tap('edit-house-save');
    expect(errorTexts()).toEqual({ 'edit-house-house_name-error': "Enter the house's name" });
  });

  // The second save must clear the earlier refusal. Comparing the whole document shows that the
  // trimmed name is the only field changed.
  it('saves once the name is typed again, without the spaces around it', async () => {
    const bench = await openForm('h1');
    await type('edit-house-house_name', '');
    await tap('edit-house-save');
    await type('edit-house-house_name', '  Sinza Mori ');
    await tap('edit-house-save');
    expect(snackBarTexts()).toEqual([saved]);
    expect(await stored(bench, 'house/h1')).toEqual({ ...sinza, house_name: 'Sinza Mori' });
  });
});

describe('the region of the edit-house form', () => {
  it('shows the stored region of the list, and saves another chosen from it as its text', async () => {
    const bench = await openForm('h1');
    expect(screen.getByTestId('edit-house-mkoa-value')).toHaveTextContent('Dar es Salaam');
    await chooseRegion('Kaskazini Unguja');
    expect(screen.getByTestId('edit-house-mkoa-value')).toHaveTextContent('Kaskazini Unguja');
    await tap('edit-house-save');
    expect(snackBarTexts()).toEqual([saved]);
    expect(await stored(bench, 'house/h1')).toEqual({ ...sinza, mkoa: 'Kaskazini Unguja' });
  });

  it('offers the 31 regions of the search, in its order', async () => {
    await openForm('h1');
    await tap('edit-house-mkoa');
    await screen.findByTestId('edit-house-mkoa-item-Tanga');
    const offered = screen
      .getAllByTestId(/^edit-house-mkoa-item-/)
      .map((item) => String(item.props.testID).replace('edit-house-mkoa-item-', ''));
    // The set counts distinct names, so a region offered twice would not help reach 31. The order
    // is pinned by the first six alone.
    expect(new Set(offered).size).toBe(31);
    expect(offered.slice(0, 6)).toEqual([
      'Dar es Salaam',
      'Arusha',
      'Mwanza',
      'Dodoma',
      'Mbeya',
      'Kigoma',
    ]);
    expect(offered).toContain('Kusini Pemba');
    expect(offered).not.toContain('Dar');
  });

  // The rent typed here is valid, yet it is not written either: one refused field holds back the
  // whole update.
  it('shows an old free-text region as it is, and asks for one of the list before saving', async () => {
    const bench = await openForm('old');
    await layOutFields();
    expect(screen.getByTestId('edit-house-mkoa-value')).toHaveTextContent('Dar');
    const scrolled = watchScrolls();
    await type('edit-house-gharama_kodi', '500000');
    await tap('edit-house-save');

    expect(errorTexts()).toEqual({ 'edit-house-mkoa-error': 'Chagua mkoa kutoka kwenye orodha' });
    // The region lies at 96, so the form scrolls to 96 - 16 = 80.
    expect(scrolled.mock.calls.map(([to]) => to)).toEqual([{ y: tops.mkoa - 16 }]);
    expect(await stored(bench, 'house/old')).toEqual(documents['house/old']);

    await chooseRegion('Dar es Salaam');
    // The choice answers the error at once.
    expect(errorTexts()).toEqual({});
    await tap('edit-house-save');
    expect(snackBarTexts()).toEqual([saved]);
    // The rent typed before the refusal is saved along with the region, because changes are
    // measured against the house as opened, not against the last attempt. The typed '500000' is
    // stored as a number.
    expect(await stored(bench, 'house/old')).toEqual({
      ...documents['house/old'],
      mkoa: 'Dar es Salaam',
      gharama_kodi: 500000,
    });
  });
});

describe('an edit-house address that names no house of the owner', () => {
  // Each row gives the case, the language, who is signed in, the address parameters and the
  // message expected.
  it.each([
    ['a house that does not exist', 'sw', 'juma', { houseRef: 'nowhere' }, 'Nyumba hii haipo'],
    [
      'a house that does not exist',
      'en',
      'juma',
      { houseRef: 'nowhere' },
      'This house does not exist',
    ],
    ['no house at all', 'sw', 'juma', {}, 'Nyumba hii haipo'],
    ["another owner's house", 'sw', 'juma', { houseRef: 'x9' }, 'Nyumba hii si yako.'],
    ["another owner's house", 'en', 'juma', { houseRef: 'x9' }, 'This house is not yours.'],
    // Nobody signed in may not even learn whether the house exists.
    [
      'a missing house, nobody signed in',
      'sw',
      undefined,
      { houseRef: 'nowhere' },
      'Nyumba hii si yako.',
    ],
  ])('says of %s, in %s, what it is', async (_case, languageCode, uid, params, message) => {
    // Opened directly and not with openForm, which would wait for a save button that must not
    // appear here.
    await openOwnerScreen('editHouse', { uid, documents, params, languageCode });
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // The message alone is not enough: neither the form nor the other owner's house name may be on
    // the screen.
    expect(screen.queryByTestId('edit-house-form')).toBeNull();
    expect(screen.queryByText('Nyumba ya mwingine')).toBeNull();
  });
});
