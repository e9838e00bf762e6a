import type { DocumentReference } from '../backend/store/references';
import { DetailText } from '../owner/owner_parts';
import { useWatch } from '../weave_kit/change_notifier';
import { WKLocalizations } from '../weave_kit/internationalization';
import { ratingText, tenantRating } from './review_queries';
import { savedReviews } from './saved_reviews';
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
  // A rating written here counts once the server has it.
  const { version: savedHere } = useWatch(savedReviews);
  const summary = useLoadedSummary(
    tenant && {
      key: `tenant-rating:${tenant.path}:${savedHere}`,
      load: () => tenantRating(tenant),
    },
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
