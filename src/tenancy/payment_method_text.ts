import type { WKLocalizations } from '../weave_kit/internationalization';

// The bank and cash are named in the reader's language; the mobile services by their own names.
const methodTextKeys: Readonly<Record<string, string>> = {
  Benki: 'payment.methodBank',
  Taslimu: 'payment.methodCash',
};

/** A stored payment method as the reader sees it. */
export function paymentMethodText(method: string, localizations: WKLocalizations): string {
  const key = methodTextKeys[method];
  return key === undefined ? method : localizations.getText(key);
}
