import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';

const receiptDigits = 8;

/** FNV-1a over the text's UTF-16 code units, as an unsigned 32-bit number. */
function fnv1a32(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** The payment's receipt number: the same for the same payment on every phone, "KZ-" and 8 characters. */
export function receiptNumber(payment: PaymentHistoryRecord): string {
  const hashed = fnv1a32(payment.reference.path).toString(36).toUpperCase();
  return `KZ-${hashed.padStart(receiptDigits, '0')}`;
}
