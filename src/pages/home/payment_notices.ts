import type { NotificaRecord } from '../../backend/schema/notifica_record';

/**
 * The notices under the tenant's document that are about payments, those carrying a price;
 * his rental requests and their answers live there too and belong to the notifications screen.
 */
export function paymentNotices(notices: readonly NotificaRecord[]): readonly NotificaRecord[] {
  return notices.filter((notice) => notice.price !== '');
}
