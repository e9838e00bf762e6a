import { act, screen, waitFor } from '@testing-library/react-native';

import {
  openTenantScreen,
  otherTenant,
  owner,
  tenant,
  tenantDocument,
  type TenantScreenSetup,
} from '../andika_maoni/tenant_screen_fixture';
import { allowEverything } from '../backend/store/local/access_policy';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData } from '../backend/store/values';
import { HistoryMalipoWidget } from './history_malipo_widget';

const paidOn = (iso: string) => Timestamp.fromDate(new Date(iso));

const payments: Record<string, DocumentData> = {
  'paymentHistory/p1': {
    house_name: 'Nyumba ya kifahari Sinza',
    date_payed: paidOn('2026-03-05T09:00:00Z'),
    amount: 1500000,
    status: 'Imelipwa',
    payed_by: tenant,
    payed_to: owner,
  },
  // Recorded without an amount or a status.
  'paymentHistory/p2': {
    house_name: 'Nyumba ya kifahari Sinza',
    date_payed: paidOn('2026-04-12T09:00:00Z'),
    payed_by: tenant,
  },
  'paymentHistory/p3': {
    house_name: 'Chumba cha jirani',
    date_payed: paidOn('2026-03-06T09:00:00Z'),
    amount: 90000,
    status: 'Imelipwa',
    payed_by: otherTenant,
  },
};

function openHistory(setup: TenantScreenSetup = {}) {
  return openTenantScreen('historyMalipo', HistoryMalipoWidget, {
    documents: { [tenant.path]: tenantDocument, ...payments },
    ...setup,
  });
}

const cardTexts = (id: string) =>
  ['house', 'date', 'amount', 'status'].map(
    (part) => screen.getByTestId(`payment-${id}-${part}`).props.children as unknown,
  );

const listedPayments = () =>
  screen
    .queryAllByTestId(/^payment-[^-]+-amount$/)
    .map((amount) => String(amount.props.testID).split('-')[1]);

describe('the payment history', () => {
  it.each([
    ['sw', 'the access rules', undefined, 'Imelipwa'],
    // A store that lets every read through: the query's own filter keeps others' payments out.
    ['en', 'a store that refuses nothing', allowEverything, 'Paid'],
  ])(
    "lists only the signed-in user's payments (%s, %s)",
    async (languageCode, _store, policy, paidStatus) => {
      await openHistory({ languageCode, policy });
      await waitFor(() => expect(listedPayments()).toEqual(['p1', 'p2']));
      expect(cardTexts('p1')).toEqual([
        'Nyumba ya kifahari Sinza',
        '5/3/2026',
        'Tsh 1,500,000',
        paidStatus,
      ]);
      expect(cardTexts('p2')).toEqual(['Nyumba ya kifahari Sinza', '12/4/2026', 'Tsh 0', '']);
    },
  );

  it('follows the payments live', async () => {
    // Payments are recorded outside the app: this store lets the test do it.
    const { store } = await openHistory({ policy: allowEverything });
    await waitFor(() => expect(listedPayments()).toEqual(['p1', 'p2']));
    await act(() => store.set(doc('paymentHistory/p0'), { amount: 250, payed_by: tenant }));
    expect(listedPayments()).toEqual(['p0', 'p1', 'p2']);
    expect(cardTexts('p0')).toEqual(['', '', 'Tsh 250', '']);
  });

  it.each([
    [
      'a user with no payments',
      doc('users/tenant-3'),
      undefined,
      'sw',
      'Hakuna malipo yaliyorekodiwa bado.',
    ],
    // Even where every read is allowed, nobody's payments are asked for.
    ['nobody signed in', null, allowEverything, 'en', 'No payments recorded yet.'],
  ])('%s is told there is none yet', async (_case, signedIn, policy, languageCode, text) => {
    await openHistory({ signedIn, policy, languageCode });
    await waitFor(() => expect(screen.getByTestId('history-malipo-list')).toBeOnTheScreen());
    expect(listedPayments()).toEqual([]);
    expect(screen.getByTestId('history-malipo-empty')).toHaveTextContent(text);
    expect(screen.queryByTestId('history-malipo-progress')).toBeNull();
  });
});
