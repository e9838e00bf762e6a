import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { paymentMethodText } from '../tenancy/payment_method_text';
import { receiptNumber } from '../tenancy/receipt';
import { createLocale, WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { formatNumber } from '../weave_kit/util/format_number';

/** Who the receipt names: the payee and the payer. */
export type ReceiptNames = { readonly owner: string; readonly tenant: string };

export const receiptParts = [
  'number',
  'house',
  'owner',
  'tenant',
  'period',
  'amount',
  'method',
  'reference',
  'date',
] as const;
export type ReceiptPart = (typeof receiptParts)[number];

export type ReceiptLine = {
  readonly part: ReceiptPart;
  readonly label: string;
  readonly value: string;
};

// What a receipt shows for a part the payment does not hold (seeded payments, cash without a code).
const none = '-';

const orNone = (text: string) => (text.trim() === '' ? none : text);

/** The receipt's lines, labelled in the reader's language; days are Dar es Salaam's. */
export function receiptLines(
  payment: PaymentHistoryRecord,
  names: ReceiptNames,
  localizations: WKLocalizations,
): ReceiptLine[] {
  const day = (date: Date | undefined) => dateTimeFormat('d/M/y', date, localizations.languageCode);
  const { periodFrom, periodTo } = payment;
  const values: Readonly<Record<ReceiptPart, string>> = {
    number: receiptNumber(payment),
    house: orNone(payment.houseName),
    owner: orNone(names.owner),
    tenant: orNone(names.tenant),
    period:
      periodFrom === undefined || periodTo === undefined
        ? none
        : `${day(periodFrom)} - ${day(periodTo)}`,
    amount: `Tsh ${formatNumber(payment.amount)}`,
    method: payment.method === '' ? none : paymentMethodText(payment.method, localizations),
    reference: orNone(payment.transactionCode),
    date: orNone(day(payment.datePayed)),
  };
  return receiptParts.map((part) => ({
    part,
    label: localizations.getText(`receipt.${part}`),
    value: values[part],
  }));
}

/** The receipt as one text to share or copy: its title, then a line per part. */
export function receiptText(
  payment: PaymentHistoryRecord,
  names: ReceiptNames,
  languageCode: string,
): string {
  const localizations = new WKLocalizations(createLocale(languageCode));
  const lines = receiptLines(payment, names, localizations).map(
    ({ label, value }) => `${label}: ${value}`,
  );
  return [localizations.getText('receipt.title'), ...lines].join('\n');
}
