/*
 * Runs the tenancy queries and the useTenancy hook against a store filled with a few documents.
 * The query tests take the first result of each query and compare its paths. The hook tests sign a
 * user in before rendering, since the reader is part of the hook's key, then follow one tenancy
 * through a change, a missing document and no reference, and through reads that fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { TenancyRecord } from '../backend/schema/tenancy_record';
import { allowEverything } from '../backend/store/local/access_policy';
import { doc, type DocumentReference } from '../backend/store/references';
import { signIn, storeWith } from '../test_utils/signed_in_session';
import {
  claimsToConfirm,
  tenanciesOfHouse,
  tenanciesOfTenant,
  useTenancy,
} from './tenancy_queries';

// A failed read in useTenancy is logged through devLog, which the last cases reach.
jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

const juma = doc('users/juma');
const asha = doc('users/asha');
const h1 = doc('house/h1');
const h2 = doc('house/h2');
const tenancy = (
  house: DocumentReference,
  owner: DocumentReference,
  tenant: DocumentReference,
) => ({
  house,
  owner,
  tenant,
});
const payment = (status: string, payedTo: DocumentReference) => ({
  status,
  payed_to: payedTo,
  payed_by: asha,
  amount: 1,
});

/**
 * Beside the expected matches stand documents that miss by a single condition, such as another
 * house, owner, payee or status. If a query lost one of its filters, an extra path would show up
 * in its result.
 */
const documents = {
  'tenancies/mine-h1': tenancy(h1, juma, asha),
  'tenancies/mine-h1-before': { ...tenancy(h1, juma, doc('users/baraka')), ended_at: new Date() },
  'tenancies/mine-h2': tenancy(h2, juma, asha),
  'tenancies/other-owner-h1': tenancy(h1, doc('users/zawadi'), asha),
  'paymentHistory/awaiting': payment('Inasubiri Uthibitisho', juma),
  'paymentHistory/paid': payment('Imelipwa', juma),
  'paymentHistory/declined': payment('Imekataliwa', juma),
  'paymentHistory/to-another': payment('Inasubiri Uthibitisho', doc('users/zawadi')),
};
/**
 * Sorted because the queries ask for no order; the expected lists below are therefore written in
 * path order.
 */
const paths = (records: readonly { reference: DocumentReference }[]) =>
  records.map((record) => record.reference.path).sort();

describe('the tenancy queries', () => {
  beforeEach(() => storeWith(documents, allowEverything));

  // The queries are wrapped in functions so that each is built inside its test, after beforeEach
  // has set up the store.
  it.each([
    [
      "the owner's tenancies of one house, running and ended",
      () => tenanciesOfHouse(h1, juma),
      ['tenancies/mine-h1', 'tenancies/mine-h1-before'],
    ],
    [
      "a tenant's tenancies of every house",
      () => tenanciesOfTenant(asha),
      ['tenancies/mine-h1', 'tenancies/mine-h2', 'tenancies/other-owner-h1'],
    ],
    [
      'the claims awaiting the owner, no paid or declined one',
      () => claimsToConfirm(juma),
      ['paymentHistory/awaiting'],
    ],
  ])('give %s', async (_case, query, expected) => {
    expect(paths(await firstValueFrom<{ reference: DocumentReference }[]>(query()))).toEqual(
      expected,
    );
  });
});

describe('a followed tenancy', () => {
  it('is undefined until read, then live, and null when there is none', async () => {
    const store = storeWith({ 'tenancies/mine-h1': tenancy(h1, juma, asha) }, allowEverything);
    await signIn(store, 'juma');
    const { result, rerender } = renderHook(
      ({ reference }: { reference: DocumentReference | undefined }) => useTenancy(reference),
      {
        initialProps: { reference: doc('tenancies/mine-h1') } as {
          /**
           * The type admits undefined, which the last rerender passes.
           */
          reference: DocumentReference | undefined;
        },
      },
    );
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeInstanceOf(TenancyRecord));
    expect(result.current?.isRunning).toBe(true);
    // The write reaches the hook's listener, which sets state, so it runs inside act.
    await act(async () => store.update(doc('tenancies/mine-h1'), { ended_at: new Date() }));
    await waitFor(() => expect(result.current?.isRunning).toBe(false));

    rerender({ reference: doc('tenancies/missing') });
    // The last read still carries the key of mine-h1. It no longer matches, so the hook gives
    // undefined rather than the previous tenancy until the new document is answered.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBeNull());

    rerender({ reference: undefined });
    // Needs no waiting: without a path the hook returns null while rendering, whatever it read
    // before.
    expect(result.current).toBeNull();
  });

  // The two cases reach null by different ways. A start of 'kesho' makes fromSnapshot throw inside
  // the listener, where it is caught; the refusal comes through the listener's error callback. In
  // the second, zawadi is neither the owner nor the tenant.
  it.each([
    ['stored with a field of the wrong kind', allowEverything, { start: 'kesho' }],
    ['refused to the reader', undefined, tenancy(h1, juma, asha)],
  ])('is null when %s', async (_case, policy, stored) => {
    const store = storeWith({ 'tenancies/mine-h1': stored }, policy);
    await signIn(store, 'zawadi');
    const { result } = renderHook(() => useTenancy(doc('tenancies/mine-h1')));
    // The hook starts at undefined, so null here shows that the read was answered and did not just
    // stay pending.
    await waitFor(() => expect(result.current).toBeNull());
  });
});
