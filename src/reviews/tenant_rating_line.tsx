import type { DocumentReference } from '../backend/store/references';
import { DetailText } from '../owner/owner_parts';
import { WKLocalizations } from '../weave_kit/internationalization';
import { ratingText, tenantRating } from './review_queries';
import { useLoadedSummary } from './use_loaded_summary';

/**
 * How owners rated the requester as a tenant: "Mpangaji: ★ 4.0 (1)", or that nobody has yet;
 * nothing while it is counted or when it cannot be read.
 */
export function TenantRatingLine({
  tenant,
  testID,
}: {
  tenant: DocumentReference | undefined;
  testID: string;
}) {
  const localizations = WKLocalizations.of();
  const summary = useLoadedSummary(
    tenant && { key: `tenant-rating:${tenant.path}`, load: () => tenantRating(tenant) },
  );
  if (summary === undefined) return null;
  return (
    <DetailText testID={testID}>
      {summary.count === 0
        ? localizations.getText('review.tenantRatingNone')
        : localizations
            .getText('review.tenantRating')
            .replace('{rating}', () => ratingText(summary))}
    </DetailText>
  );
}
