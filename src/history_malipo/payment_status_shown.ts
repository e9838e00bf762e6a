import { paymentStatus } from '../tenancy/payment_entry';
import type { WKLocalizations } from '../weave_kit/internationalization';
import type { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

// A claim still waiting is no success: a dark amber that reads at 6.3:1 on the white card.
const awaitingColor = '#8C5300';

const statusTextKeys: Readonly<Record<string, string>> = {
  [paymentStatus.paid]: 'receipt.statusPaid',
  [paymentStatus.awaiting]: 'receipt.statusAwaiting',
  [paymentStatus.declined]: 'receipt.statusDeclined',
};

/**
 * A payment's status line: a known status in the reader's language, any other as stored; a
 * claim awaiting the owner in amber, a declined one in the error colour, the rest in success.
 */
export function statusLine(
  status: string,
  localizations: WKLocalizations,
  theme: WeaveKitTheme,
): { readonly text: string; readonly color: string } {
  const key = statusTextKeys[status];
  const text = key === undefined ? status : localizations.getText(key);
  if (status === paymentStatus.awaiting) return { text, color: awaitingColor };
  if (status === paymentStatus.declined) return { text, color: theme.error };
  return { text, color: theme.success };
}
