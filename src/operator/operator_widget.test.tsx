/*
 * Runs the operator's pages and the profile's link to them against an embedded store that enforces
 * the access rules. A test opens a page as a chosen user, presses real controls, and then checks
 * both the screen and the stored documents. Identity is given twice, to the store for its rules
 * and to the account for what the pages show, and one test sets the two at odds to make a write
 * fail. The fixture's houses, owners and reports are chosen so that a wrong filter, order or
 * grouping changes a result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthService } from '../auth/service/active_auth_service';
import { approved, awaitingReview, hidden, sentBack } from '../backend/schema/listing_review';
import { setActiveStore } from '../backend/store/active_store';
import { kezoraAccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { ProfileWidget } from '../profile/profile_widget';
import { fakeAuthAccount } from '../test_utils/fake_auth_account';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderScreens, standInPage } from '../test_utils/render_screens';
import { loadDocuments, signIn } from '../test_utils/signed_in_session';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { appNavigatorKey } from '../weave_kit/nav/navigation_extensions';
import { OperatorWidget } from './operator_widget';

beforeAll(loadIconFonts);

const juma = doc('users/juma');
const fatuma = doc('users/fatuma');
const at = (iso: string) => new Date(iso);

/**
 * By default a house awaits review, is not listed and belongs to users/juma. The fields are spread
 * last and so override the defaults: { malipo: true, tangazo: approved } takes a house out of the
 * queue. There is no default created_at; the queued houses set their own, since the queue is
 * ordered by it.
 */
const house = (name: string, fields: WriteData = {}): WriteData => ({
  house_name: name,
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  gharama_kodi: 450000,
  userRef: juma,
  malipo: false,
  premier: false,
  picha: ['asset:house_04.jpg'],
  tangazo: awaitingReview,
  ...fields,
});
/**
 * Gives a pair of path and document for Object.fromEntries. The reporter's id is the document id,
 * so a second report by the same user on the same house would replace the first. "Wazi" is an open
 * report; "Imefungwa" is a closed one. All of them have the same time.
 */
const report = (houseId: string, reporter: string, sababu: string, hali = 'Wazi') => [
  `house/${houseId}/ripoti/${reporter}`,
  {
    reporter: doc(`users/${reporter}`),
    house: doc(`house/${houseId}`),
    sababu,
    maelezo: '',
    hali,
    time: at('2026-12-20T09:00:00Z'),
  },
];

/**
 * Two houses await review, with different owners, one verified and one without the field at all.
 * The approved house has three reports, one of them closed, so its open count must be 2. The house
 * sent back has a single open report.
 */
const documents: Record<string, WriteData> = {
  'users/msimamizi': { uid: 'msimamizi', display_name: 'Msimamizi wa Kezora' },
  'users/juma': {
    uid: 'juma',
    display_name: 'Juma Mushi',
    phone_number: '+255 754 210 333',
    houseOwner: true,
    verified: true,
  },
  'users/fatuma': { uid: 'fatuma', display_name: 'Fatuma Said', houseOwner: true },
  'users/asha': { uid: 'asha', display_name: 'Asha Mwakalinga', customer: true },
  'users/neema': { uid: 'neema', display_name: 'Neema Kimaro', customer: true },
  // Sent later, but listed first in the path order: the queue is by age.
  'house/a-new': house('Nyumba mpya Kimara', { created_at: at('2026-12-30T07:00:00Z') }),
  'house/b-old': house('Chumba Sinza', { created_at: at('2026-12-01T07:00:00Z'), userRef: fatuma }),
  'house/listed': house('Ghorofa Mbezi', { malipo: true, tangazo: approved }),
  'house/back': house('Fremu Kariakoo', { tangazo: sentBack }),
  ...Object.fromEntries([
    report('listed', 'asha', 'Ameomba ada ya kuangalia nyumba'),
    report('listed', 'neema', 'Bei si sahihi'),
    report('listed', 'juma', 'Nyingine', 'Imefungwa'),
    report('back', 'asha', 'Nyumba haipo'),
  ]),
};

/** Who is signed in; an operator claim of undefined is never read. */
type Who = { readonly uid: string; readonly operator: boolean | undefined } | undefined;

/** The embedded store under the app's rules with the documents, `who` signed in, the page open. */
async function openAs(
  who: Who,
  page: 'operator' | 'profile',
  fixture: Record<string, WriteData> = documents,
) {
  // The order matters. The auth service and the store must be active before anything renders, the
  // spy must be in place to catch queries of the first render, and the account is announced last,
  // once the page is there to react to it.
  const service = new FakeAuthService();
  setAuthService(service);
  const store = new LocalStore({ policy: kezoraAccessPolicy });
  loadDocuments(store, fixture);
  setActiveStore(store);
  await signIn(store, who?.uid);
  // Sets the claim that the store's rules check. A claim of undefined counts as false here, while
  // the account below keeps it pending.
  store.setSignedIn(who === undefined ? null : { uid: who.uid, operator: who.operator === true });
  const queries = jest.spyOn(store, 'listenQuery');
  renderScreens(
    [
      { name: 'operator', component: OperatorWidget },
      { name: 'profile', component: ProfileWidget },
      { name: 'Home', component: standInPage('Home') },
    ],
    { initialRouteName: page },
  );
  const account =
    who === undefined
      ? undefined
      : fakeAuthAccount(who.uid, {
          // For undefined the promise never settles, which holds the page in the state where the
          // claim is still being read.
          isOperator: () =>
            who.operator === undefined
              ? new Promise<boolean>(() => undefined)
              : Promise.resolve(who.operator),
        });
  await act(async () => service.changeState(account));
  return { store, queries };
}

/**
 * Serves both as the user for openAs and as the session given straight to the store.
 */
const operator = { uid: 'msimamizi', operator: true };
/**
 * The async act also lets promises started by the press run on before the next line, so state
 * updates from a write are not left outside it.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const typeIn = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * A missing document reads as {}, so an expectation fails on the fields and not on undefined.
 */
const stored = async (store: LocalStore, path: string): Promise<DocumentData> =>
  (await store.getDocument(doc(path))).data() ?? {};
/**
 * Gives the matching test IDs in screen order, with repeats dropped by keeping the first: [a, a,
 * b] becomes [a, b].
 */
const shownIds = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((element) => String(element.props.testID))
    .filter((id, index, all) => all.indexOf(id) === index);

describe("the operator's pages", () => {
  it.each([
    ['signed out', undefined],
    ['signed in without the claim', { uid: 'juma', operator: false }],
  ])('%s: for operators only, and nothing is read', async (_, who) => {
    const { queries } = await openAs(who, 'operator');
    expect(await screen.findByText('Ukurasa huu ni wa wasimamizi tu')).toBeTruthy();
    expect(screen.queryByTestId('operator-tabs')).toBeNull();
    // Checked after the refusal text has appeared, so the page has already decided by then. The
    // spy was set before rendering and would have seen an earlier query too.
    expect(queries).not.toHaveBeenCalled();
  });

  it('lists the listings awaiting review oldest first, each with its owner', async () => {
    await openAs(operator, 'operator');
    await screen.findByTestId('new-listing-a-new');
    // The pattern allows exactly two hyphen-free parts after the prefix. "new-listing-a-new"
    // matches, while "new-listing-a-new-name" has three and does not, so only the cards themselves
    // are counted.
    expect(shownIds(/^new-listing-[^-]+-[^-]+$/)).toEqual([
      'new-listing-b-old',
      'new-listing-a-new',
    ]);
    const card = within(screen.getByTestId('new-listing-a-new'));
    expect(await card.findByText('Mmiliki: Juma Mushi')).toBeTruthy();
    expect(card.getByText('+255 754 210 333')).toBeTruthy();
    expect(card.getByTestId('new-listing-a-new-owner-verification').props.children).toBe(
      'Amethibitishwa',
    );
    // This owner's document has no verified field, which must read as not verified.
    expect(
      within(screen.getByTestId('new-listing-b-old')).getByTestId(
        'new-listing-b-old-owner-verification',
      ).props.children,
    ).toBe('Hajathibitishwa');
  });

  it('approves a listing: it is listed, leaves the queue, and the operator is told', async () => {
    const { store } = await openAs(operator, 'operator');
    // Waits for the owner and not just for the card: approval passes on the owner's record only
    // once it is shown, and the owner_verified expected below depends on it.
    await screen.findByTestId('new-listing-a-new-owner-name');
    await tap('new-listing-a-new-approve');
    // Nothing on the card hides it; it goes because the stored status no longer fits the live
    // query.
    await waitFor(() => expect(screen.queryByTestId('new-listing-a-new')).toBeNull());
    expect(snackBarTexts()).toContain('Tangazo limeidhinishwa');
    expect(await stored(store, 'house/a-new')).toMatchObject({
      malipo: true,
      tangazo: approved,
      owner_verified: true,
    });
  });

  it('places a listing in the premier section and takes it out again', async () => {
    const { store } = await openAs(operator, 'operator');
    await screen.findByTestId('new-listing-a-new-premier');
    // The stored value is awaited before the next turn, so switching off starts from a listing
    // that really is premier.
    for (const premier of [true, false]) {
      await act(async () => {
        fireEvent(screen.getByTestId('new-listing-a-new-premier'), 'valueChange', premier);
      });
      await waitFor(async () => expect((await stored(store, 'house/a-new')).premier).toBe(premier));
    }
  });

  it('sends a listing back only with a reason, and keeps it for the owner', async () => {
    const { store } = await openAs(operator, 'operator');
    await screen.findByTestId('new-listing-b-old');
    await tap('new-listing-b-old-send-back');
    const sheet = 'new-listing-b-old-send-back-sheet';
    // Confirmed with no reason typed: the sheet must show its error and the store must still have
    // the listing awaiting review.
    await tap(`${sheet}-confirm`);
    expect(screen.getByTestId(`${sheet}-reason-error`).props.children).toBe('Andika sababu');
    expect((await stored(store, 'house/b-old')).tangazo).toBe(awaitingReview);
    await typeIn(`${sheet}-reason`, 'Picha ni giza');
    await tap(`${sheet}-confirm`);
    await waitFor(() => expect(screen.queryByTestId(sheet)).toBeNull());
    expect(snackBarTexts()).toEqual(['Tangazo limerudishwa']);
    expect(await stored(store, 'house/b-old')).toMatchObject({
      tangazo: sentBack,
      tangazo_sababu: 'Picha ni giza',
    });
    // The sheet closing and the card leaving are separate: the first follows the write, the second
    // the query.
    await waitFor(() => expect(screen.queryByTestId('new-listing-b-old')).toBeNull());
  });

  it('a failed write says so with "Error: " and changes nothing', async () => {
    const { store } = await openAs(operator, 'operator');
    await screen.findByTestId('new-listing-a-new-owner-name');
    // The claim taken away while the page is open: the store refuses the write.
    act(() => store.setSignedIn({ uid: 'msimamizi', operator: false }));
    await tap('new-listing-a-new-approve');
    expect(snackBarTexts()).toEqual([
      expect.stringMatching(/^Error: Missing or insufficient permissions/),
    ]);
    // The claim is given back first, so that the check below reads the document as an operator
    // again.
    store.setSignedIn(operator);
    expect((await stored(store, 'house/a-new')).malipo).toBe(false);
  });

  it('a failed send back keeps the sheet open with the reason typed, for another try', async () => {
    const { store } = await openAs(operator, 'operator');
    await screen.findByTestId('new-listing-b-old');
    await tap('new-listing-b-old-send-back');
    const sheet = 'new-listing-b-old-send-back-sheet';
    await typeIn(`${sheet}-reason`, 'Picha ni giza');
    // Only the next batch is rejected. The second confirm reaches the real store, so one test
    // covers both the failure and the retry.
    jest.spyOn(store, 'runBatch').mockRejectedValueOnce(new Error('The network is down'));
    await tap(`${sheet}-confirm`);
    expect(snackBarTexts()).toEqual(['Error: The network is down']);
    expect(screen.getByTestId(sheet)).toBeTruthy();
    expect((await stored(store, 'house/b-old')).tangazo).toBe(awaitingReview);
    // Tried again, the reason typed before is the one sent.
    await tap(`${sheet}-confirm`);
    expect(await stored(store, 'house/b-old')).toMatchObject({
      tangazo: sentBack,
      tangazo_sababu: 'Picha ni giza',
    });
  });

  it('groups the open reports by house with their count, reasons and reporters', async () => {
    await openAs(operator, 'operator');
    await tap('operator-tab-reports');
    await screen.findByTestId('report-group-listed');
    // Sorted before comparing, because the fixture's reports share one time and their order says
    // nothing. The pattern admits no further hyphen and so leaves out IDs inside a group.
    expect(shownIds(/^report-group-[^-]+$/).sort()).toEqual([
      'report-group-back',
      'report-group-listed',
    ]);
    const group = within(screen.getByTestId('report-group-listed'));
    // Three reports exist for this house, but one is closed: the count is 2, and the closed one's
    // reason, "Nyingine", must be absent below.
    expect(group.getByTestId('report-group-listed-count').props.children).toBe('Ripoti 2');
    expect(group.getByText('• Ameomba ada ya kuangalia nyumba')).toBeTruthy();
    expect(group.getByText('• Bei si sahihi')).toBeTruthy();
    expect(group.queryByText('• Nyingine')).toBeNull();
    // Awaited, since a report holds only a reference to its reporter and the name has to be read
    // from the user's document.
    expect(await group.findByText('Imeripotiwa na Neema Kimaro')).toBeTruthy();
    expect(
      within(screen.getByTestId('report-group-back')).getByTestId('report-group-back-count').props
        .children,
    ).toBe('Ripoti 1');
  });

  it('hides a reported listing with a reason, and dismisses the reports of another', async () => {
    const { store } = await openAs(operator, 'operator');
    await tap('operator-tab-reports');
    await screen.findByTestId('report-group-listed-hide');
    await tap('report-group-listed-hide');
    await typeIn('report-group-listed-hide-sheet-reason', 'Ni dalali');
    await tap('report-group-listed-hide-sheet-confirm');
    // The group can only go when no open report of the house is left, so this also shows that
    // hiding a listing closes its reports.
    await waitFor(() => expect(screen.queryByTestId('report-group-listed')).toBeNull());
    expect(snackBarTexts()).toEqual(['Tangazo limefichwa']);
    expect(await stored(store, 'house/listed')).toMatchObject({
      malipo: false,
      tangazo: hidden,
      tangazo_sababu: 'Ni dalali',
    });

    // The other house's group is the last one left, so dismissing it must also bring up the empty
    // text.
    await tap('report-group-back-dismiss');
    await waitFor(() => expect(screen.queryByTestId('report-group-back')).toBeNull());
    expect(await screen.findByTestId('operator-no-reports')).toBeTruthy();
    expect((await stored(store, 'house/back/ripoti/asha')).hali).toBe('Imefungwa');
  });

  it('lists the owners with their houses, and verifies one', async () => {
    const { store } = await openAs(operator, 'operator');
    await tap('operator-tab-owners');
    await screen.findByTestId('owner-fatuma');
    // Sorted because the owners' query sets no order. The two customers in the fixture must not
    // appear.
    expect(shownIds(/^owner-[^-]+$/).sort()).toEqual(['owner-fatuma', 'owner-juma']);
    expect(await screen.findByTestId('owner-fatuma-house-b-old')).toBeTruthy();
    // This house belongs to the other owner, so the houses on a card must be filtered by owner.
    expect(screen.queryByTestId('owner-fatuma-house-a-new')).toBeNull();
    expect(screen.getByTestId('owner-juma-revoke')).toBeTruthy();

    await tap('owner-fatuma-verify');
    await waitFor(() =>
      expect(screen.getByTestId('owner-fatuma-verification').props.children).toBe('Amethibitishwa'),
    );
    expect(await stored(store, 'users/fatuma')).toMatchObject({ verified: true });
    // Verification has to reach the owner's houses as well as the user's document, since a house
    // carries its own owner_verified.
    expect((await stored(store, 'house/b-old')).owner_verified).toBe(true);
    expect(screen.getByTestId('owner-fatuma-revoke')).toBeTruthy();
  });
});

describe("the profile's link to the operator's pages", () => {
  it.each([
    ['an operator', true, operator],
    ['a user without the claim', false, { uid: 'juma', operator: false }],
    ['an account whose claim is not known yet', false, { uid: 'msimamizi', operator: undefined }],
  ])('for %s: shown %s', async (_, shown, who) => {
    await openAs(who, 'profile');
    // The sign-out entry shows that the profile is drawn, so a missing operator link is not just a
    // page still loading.
    await screen.findByTestId('profile-sign-out');
    if (!shown) {
      // An empty async act gives pending promises a chance to finish. Without it, the link could
      // be absent merely because the claim had not been answered yet.
      await act(async () => undefined);
      expect(screen.queryByTestId('profile-operator')).toBeNull();
      return;
    }
    await screen.findByTestId('profile-operator');
    expect(screen.getByTestId('profile-operator-title').props.children).toBe(
      'Ukurasa wa Msimamizi',
    );
    // Follows the link as well, since a visible entry does not prove that it leads to the
    // operator's page.
    await tap('profile-operator');
    expect(appNavigatorKey.getCurrentRoute()?.name).toBe('operator');
  });
});
