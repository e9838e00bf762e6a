import type { WKLocalizations } from '../weave_kit/internationalization';

/** "Mpangaji wa zamani, miezi N": who wrote a house review, by the months he stayed. */
export function formerTenantText(months: number, localizations: WKLocalizations): string {
  if (months === 1) return localizations.getText('review.formerTenantOneMonth');
  return localizations
    .getText('review.formerTenantMonths')
    .replace('{months}', () => String(months));
}
