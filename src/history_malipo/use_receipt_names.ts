import { currentUserDisplayName } from '../auth/current_user';
import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { useTenancy } from '../tenancy/tenancy_queries';
import type { ReceiptNames } from './receipt_lines';

/**
 * The names a receipt shows: those the tenancy kept at acceptance when the payment names one the
 * reader may read; else the payer is the reader (the history lists only his payments) and the
 * payee is not known.
 */
export function useReceiptNames(payment: PaymentHistoryRecord): ReceiptNames {
  const tenancy = useTenancy(payment.tenancy);
  if (tenancy === undefined || tenancy === null) {
    return { owner: '', tenant: currentUserDisplayName };
  }
  return { owner: tenancy.ownerName, tenant: tenancy.tenantName };
}
