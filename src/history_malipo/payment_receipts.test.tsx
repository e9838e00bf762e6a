/*
 * Checks the status lines of the history and the receipt that a paid payment opens, on the whole
 * page over a seeded store. The payments differ in status, in tenancy and in how much they record,
 * and each case opens the page anew. The names on a receipt come from the payment's tenancy where
 * the reader may read it, and otherwise fall back to the reader as payer. Since these names arrive
 * after the sheet opens, the cases wait for them before comparing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { StyleSheet } from 'react-native';

import {
  openTenantScreen,
  otherTenant,
  owner,
  switchLanguage,
  tenant,
  tenantDocument,
  type TenantScreenSetup,
} from '../andika_maoni/tenant_screen_fixture';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData } from '../backend/store/values';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { lightModeColors } from '../weave_kit/weave_kit_theme';
import { HistoryMalipoWidget } from './history_malipo_widget';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Named by several payments and stored under the same path by openHistory, so that their receipts
 * can find its names.
 */
const tenancy = doc('tenancies/request-7');

/**
 * The given fields come last and so win over the defaults. The default status is left out on
 * purpose of the lookup: each payment below states its own.
 */
const payment = (fields: DocumentData): DocumentData => ({
  house_name: 'Nyumba ya Sinza',
  date_payed: at('2027-01-31T22:30:00Z'),
  amount: 360000,
  payed_by: tenant,
  payed_to: owner,
  ...fields,
});

const payments: Record<string, DocumentData> = {
  'paymentHistory/paid': payment({
    status: 'Imelipwa',
    tenancy,
    house: doc('house/h1'),
    method: 'M-Pesa',
    reference: 'QHX81K2PLM',
    months: 1,
    // Midnight at the start of 1 February and of 1 March in Dar es Salaam.
    period_from: at('2027-01-31T21:00:00Z'),
    period_to: at('2027-02-28T21:00:00Z'),
  }),
  'paymentHistory/claim': payment({ status: 'Inasubiri Uthibitisho', tenancy }),
  'paymentHistory/declined': payment({
    status: 'Imekataliwa',
    tenancy,
    decline_reason: 'Sijaona pesa kwenye M-Pesa',
  }),
  'paymentHistory/declinedquietly': payment({ status: 'Imekataliwa', tenancy }),
  // A status this app does not write, as something outside it might store.
  'paymentHistory/other': payment({ status: 'Imerudishwa' }),
  // Naming a tenancy of other people, which this reader may not read.
  'paymentHistory/foreign': payment({ status: 'Imelipwa', tenancy: doc('tenancies/others') }),
  // Seeded: no tenancy, no period, no method and no code.
  'paymentHistory/seeded': payment({ status: 'Imelipwa', amount: 1500000 }),
};

/**
 * The tenant's name here has a middle initial that the user's own name lacks, which lets a test
 * tell from 'Neema J. Kimaro' or 'Neema Kimaro' where a receipt took the name.
 */
const tenancyDocument: DocumentData = {
  house: doc('house/h1'),
  owner,
  tenant,
  start: at('2026-11-01T09:00:00Z'),
  paid_until: at('2027-02-28T21:00:00Z'),
  rent: 360000,
  house_name: 'Nyumba ya Sinza',
  // The names at acceptance, which may differ from the users' names now.
  tenant_name: 'Neema J. Kimaro',
  owner_name: 'Juma Mushi',
};

/**
 * A setup that brings its own documents drops all of these, the tenancies included; the cash case
 * below relies on that.
 */
function openHistory(setup: TenantScreenSetup = {}) {
  return openTenantScreen('historyMalipo', HistoryMalipoWidget, {
    documents: {
      [tenant.path]: tenantDocument,
      [tenancy.path]: tenancyDocument,
      'tenancies/others': {
        ...tenancyDocument,
        owner: doc('users/owner-9'),
        tenant: otherTenant,
        owner_name: 'Mwanaisha Said',
        tenant_name: 'Baraka Mollel',
      },
      ...payments,
    },
    ...setup,
  });
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * A text's style may be a nested array, so it is flattened first; where a colour is set twice the
 * later one counts, as on the screen.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as unknown;

/**
 * The asynchronous act also lets the promises started by the press settle, along with the redraws
 * they cause.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

const receiptParts = [
  'number',
  'house',
  'owner',
  'tenant',
  'period',
  'amount',
  'method',
  'reference',
  'date',
];
/**
 * Gathers the receipt into one object, so that a single comparison covers every part. A part that
 * is not drawn makes the lookup throw instead of leaving a gap.
 */
const receipt = () =>
  Object.fromEntries(receiptParts.map((part) => [part, textOf(`receipt-${part}`)]));

/**
 * The cards appear only once the payments have arrived, hence the wait before the press. The sheet
 * is awaited too, but the tenancy's names may still be on their way when this returns.
 */
async function openReceipt(id: string, setup: TenantScreenSetup = {}) {
  await openHistory(setup);
  await screen.findByTestId(`payment-${id}`);
  await tap(`payment-${id}`);
  return screen.findByTestId('receipt-sheet');
}

describe("a payment's status on the history", () => {
  // The unknown status reads 'Imerudishwa' in both rows because it is shown as stored; it also
  // takes the success colour.
  it.each([
    ['sw', ['Imelipwa', 'Inasubiri Uthibitisho', 'Imekataliwa', 'Imerudishwa'], 'Sababu'],
    ['en', ['Paid', 'Awaiting confirmation', 'Declined', 'Imerudishwa'], 'Reason'],
  ])(
    'reads in the language shown (%s): paid in success, a claim in amber, a declined one in the error colour with its reason',
    async (languageCode, [paid, awaiting, declined, other], reasonLabel) => {
      await openHistory({ languageCode });
      await screen.findByTestId('payment-paid-status');
      expect(
        ['paid', 'claim', 'declined', 'other'].map((id) => textOf(`payment-${id}-status`)),
      ).toEqual([paid, awaiting, declined, other]);
      expect(
        ['paid', 'claim', 'declined', 'other'].map((id) => colourOf(`payment-${id}-status`)),
      ).toEqual([
        lightModeColors.success,
        '#8C5300',
        lightModeColors.error,
        lightModeColors.success,
      ]);
      // Only the label is translated: the reason is the owner's own text and stays the same in
      // both languages.
      expect(textOf('payment-declined-reason')).toBe(`${reasonLabel}: Sijaona pesa kwenye M-Pesa`);
      // No reason line where none was given, nor on payments that are not declined.
      for (const id of ['declinedquietly', 'paid', 'claim', 'other']) {
        expect(screen.queryByTestId(`payment-${id}-reason`)).toBeNull();
      }
    },
  );

  it('follows a claim as the owner confirms it', async () => {
    // The policy lets every read and write through, so that the test can change the payment in the
    // owner's place.
    const { store } = await openHistory({ policy: () => true });
    await screen.findByTestId('payment-claim-status');
    // The whole document is written again from the same defaults, with only the status changed.
    await act(() =>
      store.set(doc('paymentHistory/claim'), payment({ status: 'Imelipwa', tenancy })),
    );
    expect(textOf('payment-claim-status')).toBe('Imelipwa');
    expect(colourOf('payment-claim-status')).toBe(lightModeColors.success);
  });
});

describe("a payment's receipt", () => {
  it('shows every part of a paid payment, its names as the tenancy kept them', async () => {
    await openReceipt('paid');
    // Without this wait the comparison could run before the tenancy's names are in.
    await waitFor(() => expect(textOf('receipt-owner')).toBe('Juma Mushi'));
    expect(textOf('receipt-title')).toBe('Risiti ya Malipo');
    // The number is matched by its form alone: 'KZ-' and eight digits or capitals. The period runs
    // from 21:00 UTC on 31 January to 21:00 UTC on 28 February, which three hours further east is
    // midnight on 1 February and 1 March.
    expect(receipt()).toEqual({
      number: expect.stringMatching(/^KZ-[0-9A-Z]{8}$/),
      house: 'Nyumba ya Sinza',
      owner: 'Juma Mushi',
      tenant: 'Neema J. Kimaro',
      period: '1/2/2027 - 1/3/2027',
      amount: 'Tsh 360,000',
      method: 'M-Pesa',
      reference: 'QHX81K2PLM',
      // 22:30 UTC on 31 January is already 1 February in Dar es Salaam.
      date: '1/2/2027',
    });
  });

  it('shows what a seeded payment holds, the reader as the payer, and a dash for the rest', async () => {
    await openReceipt('seeded');
    // Despite its name this holds the seeded payment's number, to be compared with the one on the
    // paid payment's receipt opened next.
    const paidNumber = receipt().number;
    expect(receipt()).toEqual({
      number: expect.stringMatching(/^KZ-[0-9A-Z]{8}$/),
      house: 'Nyumba ya Sinza',
      owner: '-',
      tenant: 'Neema Kimaro',
      period: '-',
      amount: 'Tsh 1,500,000',
      method: '-',
      reference: '-',
      date: '1/2/2027',
    });
    await tap('receipt-close');
    // The first sheet has to be gone before the next opens, or its parts could be read as the
    // second one's.
    await waitFor(() => expect(screen.queryByTestId('receipt-sheet')).toBeNull());
    await tap('payment-paid');
    await screen.findByTestId('receipt-sheet');
    expect(receipt().number).not.toBe(paidNumber);
  });

  it("names the reader as the payer where the payment's tenancy is not his to read", async () => {
    // His own tenancy's names arrive first: a read of the other would have come as soon.
    await openReceipt('paid');
    await waitFor(() => expect(textOf('receipt-owner')).toBe('Juma Mushi'));
    await tap('receipt-close');
    await waitFor(() => expect(screen.queryByTestId('receipt-sheet')).toBeNull());
    await tap('payment-foreign');
    await waitFor(() => expect(textOf('receipt-amount')).toBe('Tsh 360,000'));
    // Gives a late answer the chance to arrive: names drawn from the other tenancy after the sheet
    // opened would then show up in the check below.
    await act(async () => undefined);
    expect([textOf('receipt-owner'), textOf('receipt-tenant')]).toEqual(['-', 'Neema Kimaro']);
  });

  it('switches its labels with the language, the cash method named in it', async () => {
    await openHistory({
      documents: {
        [tenant.path]: tenantDocument,
        'paymentHistory/cash': payment({ status: 'Imelipwa', method: 'Taslimu' }),
      },
    });
    await tap('payment-cash');
    await screen.findByTestId('receipt-sheet');
    // The stored method is itself the Swahili word, so only the English reading further down shows
    // that it is translated.
    expect(textOf('receipt-method')).toBe('Taslimu');
    expect(screen.getByText('Njia ya malipo')).toBeOnTheScreen();
    // The sheet stays open during the switch, so its labels have to follow the language without
    // being opened again.
    await switchLanguage('en');
    expect(textOf('receipt-title')).toBe('Payment receipt');
    expect(textOf('receipt-method')).toBe('Cash');
    expect(screen.getByText('Payment method')).toBeOnTheScreen();
  });

  it.each(['claim', 'declined', 'other'])('is not offered for a payment that is %s', async (id) => {
    await openHistory();
    await screen.findByTestId(`payment-${id}`);
    // These cards have no press handler, so the press must leave the page as it was.
    await tap(`payment-${id}`);
    expect(screen.queryByTestId('receipt-sheet')).toBeNull();
  });

  it('copies the text of the receipt, and says so; a refused copy is told as a failure', async () => {
    // Replaces the native call beneath the clipboard package, so nothing reaches a real clipboard;
    // true stands for a copy that was accepted.
    const setString = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await openReceipt('paid');
    // Copying before the names are in would put a dash in place of the owner.
    await waitFor(() => expect(textOf('receipt-owner')).toBe('Juma Mushi'));
    await tap('receipt-copy');
    expect(setString).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the copied text. The number line below is built from
    // the number on the sheet, so the copy and the screen must agree.
    const copied = String(setString.mock.calls[0][0]);
    for (const line of [
      'Risiti ya Malipo',
      `Namba ya risiti: ${String(textOf('receipt-number'))}`,
      'Mmiliki: Juma Mushi',
      'Mpangaji: Neema J. Kimaro',
      'Kipindi kilicholipiwa: 1/2/2027 - 1/3/2027',
      'Namba ya muamala: QHX81K2PLM',
    ]) {
      expect(copied.split('\n')).toContain(line);
    }
    await waitFor(() => expect(snackBarTexts()).toContain('Risiti imenakiliwa'));

    // The call now resolves to false instead of throwing, and that too must be told as a failure,
    // with the receipt left open for another try.
    setString.mockResolvedValue(false);
    await tap('receipt-copy');
    await waitFor(() =>
      expect(snackBarTexts()).toContain('Error: Simu haikuruhusu kunakili risiti'),
    );
    expect(screen.getByTestId('receipt-sheet')).toBeOnTheScreen();
    // Puts the real function back for the tests that follow.
    setString.mockRestore();
  });
});
