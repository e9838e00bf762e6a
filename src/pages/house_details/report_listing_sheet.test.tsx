/*
 * Drives the report button and its sheet through the rendered details screen, then checks what the
 * user sees and what the store holds. Most tests go through showHouse, which builds a store under
 * rules, signs a user in and opens the screen; tap and type then act on test IDs, and
 * storedReports reads the result back through the bench's operator. The last test builds its own
 * store instead, with a policy that turns report requests down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reportReasons } from '../../backend/schema/report_reasons';
import { kezoraAccessPolicy, type AccessPolicy } from '../../backend/store/local/access_policy';
import { collection, doc } from '../../backend/store/references';
import { Timestamp } from '../../backend/store/timestamp';
import type { DocumentSnapshot } from '../../backend/store/snapshots';
import type { DocumentData, WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { loadDocuments, signIn, storeWith } from '../../test_utils/signed_in_session';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { storeUnderRules, type StoreUnderRules } from '../../test_utils/store_under_rules';
import { setActiveStore } from '../../backend/store/active_store';
import { openScreen } from './screen_test_app';

// The real module is required inside the factory because Jest lifts jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../../weave_kit/animation_driver', () => ({ nativeAnimationDriver: false }));

/**
 * The given fields are spread last, so they add to these defaults or replace them.
 */
const house = (fields: WriteData): WriteData => ({
  house_name: 'Nyumba ya Sinza',
  gharama_kodi: 250000,
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  picha: [],
  userRef: doc('users/juma'),
  ...fields,
});

/**
 * Juma owns the listed house through userRef and Asha does not, so one house serves both the
 * offered and the withheld button.
 */
const documents: Record<string, WriteData> = {
  'users/juma': { display_name: 'Juma Mushi', phone_number: '+255 754 210 333', houseOwner: true },
  'users/asha': { display_name: 'Asha Said', customer: true },
  'house/listed': house({ malipo: true }),
};

/**
 * Set anew by showHouse; storedReports reads from it, so showHouse has to run first in a test that
 * calls it.
 */
let bench: StoreUnderRules;

/**
 * Documents are loaded and the user signed in before the screen opens, because the report button
 * reads the current user while it renders.
 */
async function showHouse(houseId: string, { uid = 'asha', languageCode = 'sw' } = {}) {
  bench = storeUnderRules();
  loadDocuments(bench.store, documents);
  setActiveStore(bench.store);
  await signIn(bench.store, uid);
  await openScreen('houseDetails', { houseRef: houseId }, languageCode);
}

/**
 * Waits for the element to appear before pressing it; the async act then lets the state updates
 * and promises the press started settle, so assertions can follow directly.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(await screen.findByTestId(testID), text);
  });
};
/**
 * Reads the children prop as it is, so it compares equal to a string only for a text element with
 * a single string child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Gives the position in reportReasons, the same number the sheet puts in a row's test ID. An
 * unknown label gives -1, which matches no row.
 */
const reasonIndex = (sw: string) => reportReasons.findIndex((reason) => reason.sw === sw);
const other = reasonIndex('Nyingine');

/** Every report stored under the house, by its path, as an operator reads them. */
async function storedReports(houseId: string): Promise<Record<string, DocumentData | undefined>> {
  // Turns the listener into a single read: the first snapshot ends the listening and resolves, an
  // error rejects.
  const docs = await new Promise<readonly DocumentSnapshot[]>((resolve, reject) => {
    const stop = bench.operator.listenQuery(
      collection(`house/${houseId}/ripoti`),
      (snapshot) => {
        // Usable only after listenQuery has returned and stop is assigned, so the first snapshot
        // must not arrive during the call itself.
        stop();
        resolve(snapshot.docs);
      },
      reject,
    );
  });
  // With no reports this is an empty object, which the refusal tests compare against.
  return Object.fromEntries(docs.map((each) => [each.ref.path, each.data()]));
}

beforeAll(loadIconFonts);

describe('"Ripoti Tangazo" on a house\'s details', () => {
  it.each([
    ['a customer on a listed house', 'asha', 'listed', true],
    ['its owner', 'juma', 'listed', false],
  ])('is offered to %s: %s', async (_who, uid, houseId, offered) => {
    await showHouse(houseId, { uid });
    // Waiting for the name shows that the house has arrived; without it, a missing button could
    // just mean that the page is still loading.
    await screen.findByTestId('house-name');
    expect(screen.queryByTestId('house-report') !== null).toBe(offered);
  });

  it.each([
    ['sw', 'Ripoti Tangazo', reportReasons.map((reason) => reason.sw), 'Asante, tutaikagua'],
    [
      'en',
      'Report listing',
      reportReasons.map((reason) => reason.en),
      'Thank you, we will check it',
    ],
  ])(
    'opens (%s) a sheet of the seven reasons, one chosen at a time, and thanks the reporter',
    async (languageCode, title, reasonTexts, thanks) => {
      await showHouse('listed', { languageCode });
      await tap('house-report');
      expect(textOf('report-sheet-title')).toBe(title);
      const sheet = within(screen.getByTestId('report-sheet-reasons'));
      // The pattern takes a single digit and the -text ending, so it finds the labels and not the
      // rows around them. The order must match reportReasons too.
      expect(
        sheet.getAllByTestId(/^report-sheet-reason-\d-text$/).map((t) => t.props.children),
      ).toEqual(reasonTexts);
      await tap('report-sheet-reason-1');
      await tap('report-sheet-reason-2');
      // Rows 1 and 2 were tapped in turn, so only the third of the seven flags is true: the second
      // choice replaced the first.
      expect(
        sheet.getAllByRole('radio').map((radio) => radio.props.accessibilityState?.checked),
      ).toEqual([false, false, true, false, false, false, false]);
      await tap('report-sheet-send');
      expect(snackBarTexts()).toEqual([thanks]);
      expect(screen.queryByTestId('report-sheet-title')).toBeNull();
    },
  );

  // Each row gives the reasons tapped in order, the words typed, and the sababu and maelezo
  // expected in the store.
  it.each([
    ['a listed reason, without words', [2], '', 'Ameomba ada ya kuangalia nyumba', ''],
    [
      '"Nyingine" with words, kept trimmed',
      [other],
      '  Simu yake haipatikani ',
      'Nyingine',
      'Simu yake haipatikani',
    ],
    ['words typed under "Nyingine", then another reason', [other, 0], 'Maneno', 'Nyumba haipo', ''],
    // Pasted past the field's limit: the report keeps what the rules take.
    ['"Nyingine" with 1001 letters', [other], 'a'.repeat(1001), 'Nyingine', 'a'.repeat(1000)],
  ])(
    "stores %s as the reporter's one open report of the house",
    async (_case, choices, words, sababu, maelezo) => {
      await showHouse('listed');
      await tap('house-report');
      for (const [step, index] of choices.entries()) {
        await tap(`report-sheet-reason-${index}`);
        // Words are typed right after the first choice, since the details field is there only
        // while "Nyingine" is chosen. With choices [other, 0], "Maneno" is typed, the field then
        // goes away, and the stored maelezo must be empty.
        if (step === 0 && words !== '') await type('report-sheet-details', words);
      }
      await tap('report-sheet-send');
      const reports = await storedReports('listed');
      // The report's document ID is the reporter's uid, which is what limits him to one report per
      // house.
      expect(Object.keys(reports)).toEqual(['house/listed/ripoti/asha']);
      expect(reports['house/listed/ripoti/asha']).toEqual({
        reporter: doc('users/asha'),
        house: doc('house/listed'),
        sababu,
        maelezo,
        hali: 'Wazi',
        time: expect.any(Timestamp),
      });
    },
  );

  it("replaces the reporter's first report with his second", async () => {
    await showHouse('listed');
    await tap('house-report');
    await tap('report-sheet-reason-0');
    await tap('report-sheet-send');
    // The first send closed the sheet, so it has to be opened again for the second report.
    await tap('house-report');
    await tap(`report-sheet-reason-${other}`);
    await type('report-sheet-details', 'Ameshaipangisha kwa mtu mwingine');
    await tap('report-sheet-send');
    const reports = await storedReports('listed');
    expect(Object.keys(reports)).toEqual(['house/listed/ripoti/asha']);
    expect(reports['house/listed/ripoti/asha']).toMatchObject({
      sababu: 'Nyingine',
      maelezo: 'Ameshaipangisha kwa mtu mwingine',
    });
  });

  it.each([
    ['no reason chosen', [], '', 'report-sheet-reason-error', 'Chagua sababu moja'],
    [
      '"Nyingine" with only blanks',
      [other],
      '   ',
      'report-sheet-details-error',
      'Andika tatizo lenyewe',
    ],
  ])(
    'refuses %s, saying why, and sends nothing',
    async (_case, choices, words, errorID, message) => {
      await showHouse('listed');
      await tap('house-report');
      // An empty list of choices taps nothing, so the send goes out with no reason at all.
      for (const index of choices) await tap(`report-sheet-reason-${index}`);
      if (words !== '') await type('report-sheet-details', words);
      await tap('report-sheet-send');
      expect(textOf(errorID)).toBe(message);
      expect(screen.getByTestId('report-sheet-title')).toBeOnTheScreen();
      // Checks the store itself, as an error on the sheet alone would not prove that nothing was
      // written.
      expect(await storedReports('listed')).toEqual({});
      expect(snackBarTexts()).toEqual([]);
    },
  );

  it('keeps the sheet, the reason and the words when the report cannot be written', async () => {
    // Turns down requests whose path contains /ripoti/, such as house/listed/ripoti/asha, and
    // leaves the others, including those without a path, to the app's own policy. The house
    // therefore still loads and only the report fails.
    const refuseReports: AccessPolicy = (request) =>
      !('path' in request && request.path.includes('/ripoti/')) && kezoraAccessPolicy(request);
    // This store is not the bench's, so storedReports would not read it; the test looks at the
    // screen alone.
    const store = storeWith(documents, refuseReports);
    await signIn(store, 'asha');
    await openScreen('houseDetails', { houseRef: 'listed' }, 'sw');
    await tap('house-report');
    await tap(`report-sheet-reason-${other}`);
    await type('report-sheet-details', 'Picha ni za nyumba nyingine');
    await tap('report-sheet-send');
    // The pattern is tied to the start of the message but not to its end, and \w+ accepts
    // whichever operation name the store reports.
    expect(snackBarTexts()).toEqual([
      expect.stringMatching(
        /^Error: Missing or insufficient permissions: \w+ house\/listed\/ripoti\/asha/,
      ),
    ]);
    expect(screen.getByTestId('report-sheet-title')).toBeOnTheScreen();
    expect(screen.getByTestId(`report-sheet-reason-${other}`).props.accessibilityState).toEqual({
      checked: true,
    });
    // Accepts the text from either prop, so the check holds whether the input is controlled or
    // only given a starting value.
    expect(
      screen.getByTestId('report-sheet-details').props.value ??
        screen.getByTestId('report-sheet-details').props.defaultValue,
    ).toBe('Picha ni za nyumba nyingine');
  });
});
