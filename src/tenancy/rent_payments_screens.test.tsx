/*
 * Drives the owner's and the tenant's screens from a press to the documents that end up stored.
 * Each test opens the app for one user over the seeded documents and gets a bench, whose operator
 * reads the results and changes documents behind the screen's back. The claim tests take two
 * sittings: the tenant's app makes the claim and is unmounted, then the stored claim and its
 * notice are seeded into a new bench opened as the owner. Expected dates are all counted from the
 * seeded paid-until date.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openOwnerScreen } from '../owner/owner_test_app';
import { collectionGroup, doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData, WriteData } from '../backend/store/values';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import type { StoreUnderRules } from '../test_utils/store_under_rules';

beforeAll(loadIconFonts);

// Juma lets Ghorofa Mbezi to Neema; her rent is paid until 15 May 2030 (Dar's midnight).
const juma = doc('users/juma');
const neema = doc('users/neema');
const tenancy = doc('tenancies/t1');
/**
 * The offset is written out so that the result does not depend on the time zone of the machine:
 * 2030-05-15 gives 21:00 UTC on 14 May.
 */
const darMidnight = (iso: string) => new Date(`${iso}T00:00:00+03:00`);
/**
 * The expected periods start here, so this must stay later than the date a test payment is made; a
 * later payment would start its period on its own day.
 */
const paidUntil = darMidnight('2030-05-15');

/**
 * The documents agree with each other: the tenant's expire_date equals the tenancy's paid_until,
 * and her booking, landlord and tenancy point at the same let. A test that changes one link breaks
 * that agreement on purpose.
 */
const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
  'users/neema': {
    uid: 'neema',
    display_name: 'Neema Kimaro',
    customer: true,
    nimepanga: true,
    booking: doc('house/h2'),
    houserOwnerRef: juma,
    expire_date: Timestamp.fromDate(paidUntil),
    tenancy,
  },
  'house/h2': {
    house_name: 'Ghorofa Mbezi',
    mkoa: 'Dar es Salaam',
    kijiji: 'Mbezi',
    gharama_kodi: 450000,
    malipo: true,
    imepangishwa: true,
    inapatikana: false,
    userRef: juma,
  },
  'tenancies/t1': {
    house: doc('house/h2'),
    owner: juma,
    tenant: neema,
    start: Timestamp.fromDate(darMidnight('2026-11-15')),
    paid_until: Timestamp.fromDate(paidUntil),
    rent: 450000,
    house_name: 'Ghorofa Mbezi',
    tenant_name: 'Neema Kimaro',
    owner_name: 'Juma Mushi',
  },
};

const tap = async (testID: string) => {
  // The async act lets the state updates and promises started by the press settle before the test
  // looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};
/**
 * What a field holds is read from its defaultValue prop, not from value.
 */
const typedIn = (testID: string): unknown => screen.getByTestId(testID).props.defaultValue;

/**
 * Reads through the operator, not through the signed-in user's screens.
 */
async function stored(bench: StoreUnderRules, path: string): Promise<DocumentData | undefined> {
  return (await bench.operator.getDocument(doc(path))).data();
}

/** The notices about payments, whole, with where each is kept. */
function paymentNotices(bench: StoreUnderRules): Promise<(DocumentData & { path: string })[]> {
  // Turns a listener into a single read: the first snapshot settles the promise and ends the
  // listening.
  return new Promise((resolve, reject) => {
    // The callback uses stop, so the first snapshot has to come after listenQuery has returned;
    // before that the constant is not yet set and reading it would throw.
    const stop = bench.operator.listenQuery(
      collectionGroup('notifica'),
      (snapshot) => {
        stop();
        // The path is added because who holds a notice is part of what is tested. Notices without
        // a payment are dropped.
        resolve(
          snapshot.docs
            .map((entry): DocumentData & { path: string } => ({
              ...entry.data(),
              path: entry.ref.path,
            }))
            .filter((notice) => notice.payment !== undefined),
        );
      },
      reject,
    );
  });
}

/** The home list drawn whole on a tall screen, so that every row is there to test. */
async function drawWholeList(): Promise<void> {
  const size = { width: 390, height: 4000 };
  // Rows appear in batches, and newly drawn cells need a layout of their own before the list goes
  // on, so the events are sent in several rounds.
  for (let batch = 0; batch < 4; batch += 1) {
    await act(async () => {
      const list = screen.getByTestId('home-body');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      // No real layout happens in a test, so each node that listens for one is given a made-up
      // frame, 40 high and placed by its index.
      list
        .findAll((node) => typeof node.props.onLayout === 'function' && node !== list)
        .forEach((cell, index) =>
          fireEvent(cell, 'layout', {
            nativeEvent: { layout: { x: 0, y: index * 40, width: size.width, height: 40 } },
          }),
        );
      // A real wait, so that the list's own timers can draw the next rows; with fake timers it
      // would not end by itself.
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

/**
 * An entry in more replaces the whole document at that path, so a test that changes one field
 * spreads the original first. Texts are expected in Swahili unless a language is given.
 */
async function openHome(
  uid: string,
  more: Record<string, WriteData> = {},
  languageCode = 'sw',
): Promise<StoreUnderRules> {
  const bench = await openOwnerScreen('Home', {
    uid,
    documents: { ...documents, ...more },
    languageCode,
  });
  await drawWholeList();
  return bench;
}

/** Fills the open payment sheet: the months first, as the amount follows them. */
async function fillPayment(typed: {
  months?: string;
  amount?: string;
  method?: string;
  /**
   * Only undefined skips a field; an empty string is typed in, which is how a test leaves the code
   * blank.
   */
  reference?: string;
  date?: string;
}): Promise<void> {
  // Typing the months after the amount is a different case, which a test gets by calling this
  // twice.
  if (typed.months !== undefined) await type('payment-months', typed.months);
  if (typed.amount !== undefined) await type('payment-amount', typed.amount);
  // The method is the short name in the button's testID, such as "cash" or "tigo", not the stored
  // text.
  if (typed.method !== undefined) await tap(`payment-method-${typed.method}`);
  if (typed.reference !== undefined) await type('payment-reference', typed.reference);
  if (typed.date !== undefined) await type('payment-date', typed.date);
}

describe('the owner recording a payment', () => {
  it('records 2 months by M-Pesa: the rent paid until and the tenant told move two months', async () => {
    const bench = await openHome('juma');
    await tap('owner-house-h2-record-payment');
    expect(typedIn('payment-amount')).toBe('450000');
    // Typed with spaces and in small letters, the code is stored as QK71ABC2XY, and the payment's
    // id is built from that form: t1_QK71ABC2XY.
    await fillPayment({ months: '2', reference: ' qk71abc2xy' });
    // The amount follows the months until the owner types his own.
    expect(typedIn('payment-amount')).toBe('900000');
    await tap('payment-submit');

    expect(screen.queryByTestId('record-payment-sheet')).toBeNull();
    expect(snackBarTexts()).toEqual(['Malipo yamerekodiwa']);
    // Two months after 15 May is 15 July, and two rents of 450,000 make the 900,000.
    const movedTo = Timestamp.fromDate(darMidnight('2030-07-15'));
    expect(await stored(bench, 'paymentHistory/t1_QK71ABC2XY')).toMatchObject({
      status: 'Imelipwa',
      amount: 900000,
      months: 2,
      method: 'M-Pesa',
      reference: 'QK71ABC2XY',
      tenancy,
      payed_by: neema,
      payed_to: juma,
      period_from: Timestamp.fromDate(paidUntil),
      period_to: movedTo,
    });
    expect(await stored(bench, 'tenancies/t1')).toMatchObject({
      paid_until: movedTo,
      last_payment: doc('paymentHistory/t1_QK71ABC2XY'),
    });
    expect((await stored(bench, 'users/neema'))?.expire_date).toEqual(movedTo);
    // The whole array is compared, so a second payment notice would fail the test.
    expect(await paymentNotices(bench)).toEqual([
      expect.objectContaining({
        kind: 'paymentReceived',
        receiver: neema,
        sender: juma,
        price: '900,000',
        payment: doc('paymentHistory/t1_QK71ABC2XY'),
        path: expect.stringMatching(/^users\/neema\/notifica\//),
      }),
    ]);
  });

  it('keeps the amount the owner typed when the months change after it', async () => {
    const bench = await openHome('juma');
    await tap('owner-house-h2-record-payment');
    // The amount goes in before the months, in two calls. Had it still followed them, 3 months
    // would give 1,350,000 in place of the 500,000 typed.
    await fillPayment({ amount: '500000', reference: 'QK71ABC2XY' });
    await fillPayment({ months: '3' });
    await tap('payment-submit');
    expect(await stored(bench, 'paymentHistory/t1_QK71ABC2XY')).toMatchObject({
      amount: 500000,
      months: 3,
    });
  });

  it('refuses a transaction code already recorded for the tenancy under its field, writing nothing', async () => {
    // The document's path is what marks the code as used for t1; this record holds no reference
    // field.
    const recorded = { status: 'Imelipwa', amount: 450000, tenancy, payed_to: juma };
    const bench = await openHome('juma', { 'paymentHistory/t1_QK71ABC2XY': recorded });
    await tap('owner-house-h2-record-payment');
    await fillPayment({ months: '2', reference: 'QK71ABC2XY' });
    await tap('payment-submit');

    expect(screen.getByTestId('payment-reference-error')).toHaveTextContent(
      'Namba hii ya muamala imeshatumika kwa upangaji huu',
    );
    // The refusal belongs to the field, so nothing appears in the snack bar.
    expect(snackBarTexts()).toEqual([]);
    expect(typedIn('payment-reference')).toBe('QK71ABC2XY');
    // Compared whole, so a field added to the earlier payment would be noticed as well as a
    // changed one.
    expect(await stored(bench, 'paymentHistory/t1_QK71ABC2XY')).toEqual(recorded);
    expect((await stored(bench, 'tenancies/t1'))?.paid_until).toEqual(
      Timestamp.fromDate(paidUntil),
    );
    expect((await stored(bench, 'users/neema'))?.expire_date).toEqual(
      Timestamp.fromDate(paidUntil),
    );
    expect(await paymentNotices(bench)).toEqual([]);
  });

  it.each([
    ['sw', 'Miezi iwe kati ya 1 na 12', 'Weka namba ya muamala'],
    ['en', 'Months must be from 1 to 12', 'Enter the transaction code'],
  ])(
    'says (%s) under each refused field why, and writes nothing',
    async (code, months, missing) => {
      const bench = await openHome('juma', {}, code);
      await tap('owner-house-h2-record-payment');
      // 13 is just past the highest month allowed, and the method is left as the form opens with
      // it, one that needs a code.
      await fillPayment({ months: '13', reference: '' });
      await tap('payment-submit');
      expect(screen.getByTestId('payment-months-error')).toHaveTextContent(months);
      expect(screen.getByTestId('payment-reference-error')).toHaveTextContent(missing);
      // The amount and date are acceptable, so they must show no error beside the two refused
      // fields.
      expect(screen.queryByTestId('payment-amount-error')).toBeNull();
      expect(screen.queryByTestId('payment-date-error')).toBeNull();
      // The seeded tenancy has no last_payment, so its presence would reveal a payment that went
      // through.
      expect((await stored(bench, 'tenancies/t1'))?.last_payment).toBeUndefined();
    },
  );

  it('records from the details of his house too, and cash needs no code', async () => {
    const bench = await openOwnerScreen('houseDetails', {
      uid: 'juma',
      documents,
      params: { houseRef: 'h2' },
    });
    // This screen is not drawn through openHome, so the test waits for the button to appear before
    // pressing it.
    await screen.findByTestId('owner-record-payment');
    await tap('owner-record-payment');
    // The months are left alone, and one month moves 15 May to 15 June.
    await fillPayment({ method: 'cash' });
    await tap('payment-submit');
    await waitFor(async () =>
      expect((await stored(bench, 'tenancies/t1'))?.paid_until).toEqual(
        Timestamp.fromDate(darMidnight('2030-06-15')),
      ),
    );
  });

  it('shows a refused write as the error line and keeps the sheet and what was typed', async () => {
    const bench = await openHome('juma');
    await tap('owner-house-h2-record-payment');
    await fillPayment({ months: '2', reference: 'QK71ABC2XY' });
    // Meanwhile the tenant's document names another landlord: this one may not move her rent.
    await act(async () => {
      // The change comes after the form is filled, so the refusal comes from the store when the
      // batch is sent, not from the form's own checks.
      await bench.operator.update(neema, { houserOwnerRef: doc('users/fatuma') });
    });
    await tap('payment-submit');
    // Asks for some text after the prefix without tying the test to its wording.
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(typedIn('payment-months')).toBe('2');
    expect(typedIn('payment-reference')).toBe('QK71ABC2XY');
    // The payment is the first write of the batch and is missing too: a refused batch leaves none
    // of its writes behind.
    expect(await stored(bench, 'paymentHistory/t1_QK71ABC2XY')).toBeUndefined();
  });

  it('offers no recording for a let house whose tenancy has ended', async () => {
    await openHome('juma', {
      'tenancies/t1': { ...documents['tenancies/t1'], ended_at: Timestamp.fromDate(new Date()) },
    });
    // The house row has to be there first; otherwise the missing button could simply mean that the
    // list was not drawn.
    expect(screen.getByTestId('owner-house-h2')).toBeTruthy();
    expect(screen.queryByTestId('owner-house-h2-record-payment')).toBeNull();
  });
});

describe("the tenant's claim and the owner's answer", () => {
  // Copies the tenant's document without its tenancy field and leaves the shared one as it was.
  const { tenancy: _none, ...withoutTenancy } = documents['users/neema'];

  /** The tenant says she paid one month by Tigo Pesa; the claim and its notice as stored. */
  async function claimAsTenant(): Promise<Record<string, WriteData>> {
    // Opens the app as the tenant on the plain documents, so a test that uses the result must open
    // its own bench and seed it there.
    const bench = await openHome('neema');
    await tap('dashboard-claim-payment');
    expect(typedIn('payment-amount')).toBe('450000');
    await fillPayment({ method: 'tigo', reference: 'tg7788xyz1' });
    await tap('payment-submit');
    expect(screen.queryByTestId('claim-payment-sheet')).toBeNull();
    expect(snackBarTexts()).toEqual(['Tumemjulisha mmiliki; malipo yatasubiri uthibitisho wake']);
    const claim = await stored(bench, 'paymentHistory/t1_TG7788XYZ1');
    expect(claim).toMatchObject({
      status: 'Inasubiri Uthibitisho',
      amount: 450000,
      method: 'Tigo Pesa',
      payed_by: neema,
      payed_to: juma,
    });
    // The period is set only when the owner confirms.
    expect(claim?.period_to).toBeUndefined();
    // Nothing moves before the owner confirms.
    expect((await stored(bench, 'tenancies/t1'))?.paid_until).toEqual(
      Timestamp.fromDate(paidUntil),
    );
    const notices = await paymentNotices(bench);
    expect(notices).toEqual([
      expect.objectContaining({ kind: 'paymentClaimed', receiver: juma, sender: neema }),
    ]);
    // Unmounts the tenant's app, so that later queries find only what the owner's app draws.
    cleanup();
    // Shaped as documents by path, ready for openHome. The path that paymentNotices added is taken
    // out again, as it is the key and not a stored field.
    return Object.fromEntries([
      ['paymentHistory/t1_TG7788XYZ1', claim as WriteData],
      ...notices.map(({ path, ...notice }) => [path, notice as WriteData]),
    ]);
  }

  it('the owner sees the claim first on his Home and confirms it: the rent moves a month', async () => {
    const claimed = await claimAsTenant();
    const bench = await openHome('juma', claimed);
    const card = 'owner-claim-t1_TG7788XYZ1';
    expect(screen.getByTestId('owner-claims-heading')).toHaveTextContent(
      'Malipo ya Kuthibitisha (1)',
    );
    // Results come in the order of the tree, so this checks that claims stand above the other
    // sections and not just that they exist.
    expect(
      screen.queryAllByTestId(/^owner-[a-z]+-heading$/).map((heading) => heading.props.testID),
    ).toEqual([
      'owner-claims-heading',
      'owner-requests-heading',
      'owner-houses-heading',
      'owner-repairs-heading',
      'owner-feedback-heading',
    ]);
    expect(screen.getByTestId(card)).toHaveTextContent(/Tsh 450,000/);
    expect(screen.getByTestId(card)).toHaveTextContent(/Neema Kimaro/);
    expect(screen.getByTestId(card)).toHaveTextContent(/Tigo Pesa/);
    expect(screen.getByTestId(card)).toHaveTextContent(/TG7788XYZ1/);
    await tap(`${card}-confirm`);

    // The claim is for one month, so 15 May becomes 15 June.
    const movedTo = Timestamp.fromDate(darMidnight('2030-06-15'));
    // The card leaves the list once the claim no longer awaits an answer, which takes a moment
    // after the press.
    await waitFor(() => expect(screen.queryByTestId(card)).toBeNull());
    expect(screen.queryByTestId('owner-claims-heading')).toBeNull();
    expect(await stored(bench, 'paymentHistory/t1_TG7788XYZ1')).toMatchObject({
      status: 'Imelipwa',
      period_from: Timestamp.fromDate(paidUntil),
      period_to: movedTo,
    });
    expect((await stored(bench, 'tenancies/t1'))?.paid_until).toEqual(movedTo);
    expect((await stored(bench, 'users/neema'))?.expire_date).toEqual(movedTo);
    // The tenant's paymentClaimed notice was seeded too, so the new one is looked for among
    // several.
    expect(await paymentNotices(bench)).toContainEqual(
      expect.objectContaining({ kind: 'paymentReceived', receiver: neema, price: '450,000' }),
    );
  });

  it('the owner declines it with a reason: the tenant is told why and nothing moves', async () => {
    const claimed = await claimAsTenant();
    const bench = await openHome('juma', claimed, 'en');
    const card = 'owner-claim-t1_TG7788XYZ1';
    await tap(`${card}-decline`);
    // The spaces around the reason must be gone from both the payment and the notice's params.
    await type('claim-decline-reason', ' Sijaona pesa kwenye simu ');
    await tap('claim-decline-submit');

    await waitFor(() => expect(screen.queryByTestId(card)).toBeNull());
    expect(screen.queryByTestId('claim-decline-sheet')).toBeNull();
    expect(await stored(bench, 'paymentHistory/t1_TG7788XYZ1')).toMatchObject({
      status: 'Imekataliwa',
      decline_reason: 'Sijaona pesa kwenye simu',
    });
    expect((await stored(bench, 'tenancies/t1'))?.paid_until).toEqual(
      Timestamp.fromDate(paidUntil),
    );
    expect((await stored(bench, 'users/neema'))?.expire_date).toEqual(
      Timestamp.fromDate(paidUntil),
    );
    // The notice is for the tenant but is kept under the owner, who sends it.
    expect(await paymentNotices(bench)).toContainEqual(
      expect.objectContaining({
        kind: 'paymentDeclined',
        params: expect.objectContaining({ reason: 'Sijaona pesa kwenye simu' }),
        receiver: neema,
        sender: juma,
        path: expect.stringMatching(/^users\/juma\/notifica\//),
      }),
    );
  });

  it('shows a refused confirmation as the error line and keeps the claim to answer', async () => {
    const claimed = await claimAsTenant();
    const bench = await openHome('juma', claimed);
    const card = 'owner-claim-t1_TG7788XYZ1';
    // Meanwhile the tenant's document names another landlord: this one may not move her rent.
    await act(async () => {
      // Confirming also updates the tenant's document, so a refusal there has to stop the whole
      // batch, the claim's new status included.
      await bench.operator.update(neema, { houserOwnerRef: doc('users/fatuma') });
    });
    await tap(`${card}-confirm`);
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    // The button is still there, so the owner can try again.
    expect(screen.getByTestId(`${card}-confirm`)).toBeTruthy();
    expect((await stored(bench, 'paymentHistory/t1_TG7788XYZ1'))?.status).toBe(
      'Inasubiri Uthibitisho',
    );
  });

  it('shows a claim whose tenancy the owner cannot read without its answers', async () => {
    // The tenancy now belongs to another owner while the claim is still paid to Juma, so he finds
    // the claim but not the tenancy behind it.
    await openHome('juma', {
      'tenancies/t1': { ...documents['tenancies/t1'], owner: doc('users/fatuma') },
      'paymentHistory/c1': {
        status: 'Inasubiri Uthibitisho',
        amount: 450000,
        house_name: 'Ghorofa Mbezi',
        method: 'M-Pesa',
        reference: 'QK71ABC2XY',
        months: 1,
        date_payed: Timestamp.fromDate(darMidnight('2027-01-02')),
        tenancy,
        payed_by: neema,
        payed_to: juma,
      },
    });
    // The house name can still be shown because the claim keeps its own copy. Both answers need
    // the tenancy: confirming counts from its paid-until date, and declining takes the parties
    // from it.
    expect(screen.getByTestId('owner-claim-c1')).toHaveTextContent(/Ghorofa Mbezi/);
    expect(screen.queryByTestId('owner-claim-c1-confirm')).toBeNull();
    expect(screen.queryByTestId('owner-claim-c1-decline')).toBeNull();
  });

  // A claim has to be tied to a running tenancy, so the button goes both when the tenant's
  // document names none and when the one it names has ended.
  it.each<[string, Record<string, WriteData>]>([
    ['without a tenancy kept', { 'users/neema': withoutTenancy }],
    [
      'whose tenancy has ended',
      {
        'tenancies/t1': {
          ...documents['tenancies/t1'],
          ended_at: Timestamp.fromDate(new Date()),
        },
      },
    ],
  ])('a tenant %s sees her payment card without "Nimelipa"', async (_case, more) => {
    await openHome('neema', more);
    // The card itself must stay, which shows that only the button was withheld.
    expect(screen.getByTestId('dashboard-payment')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-claim-payment')).toBeNull();
  });
});
