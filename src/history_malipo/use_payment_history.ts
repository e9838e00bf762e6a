import { useEffect, useState } from 'react';

import { queryPaymentHistoryRecord } from '../backend/backend';
import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { doc, type DocumentReference } from '../backend/store/references';

/**
 * The payments made by `payer`, live; undefined until the first list arrives. With no payer
 * there is nothing to ask for: a filter without a value would select every user's payments.
 */
export function usePaymentHistory(
  payer: DocumentReference | undefined,
): PaymentHistoryRecord[] | undefined {
  const path = payer?.path;
  const [state, setState] = useState<{ path?: string; payments?: PaymentHistoryRecord[] }>({});

  useEffect(() => {
    if (path === undefined) return undefined;
    const subscription = queryPaymentHistoryRecord({
      queryBuilder: (query) => query.where('payed_by', '==', doc(path)),
    }).subscribe((payments) => setState({ path, payments }));
    return () => subscription.unsubscribe();
  }, [path]);

  if (path === undefined) return [];
  // A list of an earlier payer is never shown for this one.
  return state.path === path ? state.payments : undefined;
}
