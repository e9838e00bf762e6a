/*
 * Draws the reviews part of a house's page for signed-in users. Two sources feed it: a live list
 * of the latest reviews, and an average with its count that is loaded once for each key. The key
 * is built from the live list and from the version of savedReviews, so a change in either asks for
 * a new count. Below the reviews come the buttons with which a former tenant or the owner writes
 * his own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import type { ReviewRecord } from '../backend/schema/review_record';
import { SectionHeading } from '../pages/house_details/fact_row';
import { useWatch } from '../weave_kit/change_notifier';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { HouseReviewButton } from './house_review_button';
import { RatingStars } from './rating_stars';
import { houseRating, latestHouseReviews, ratingText } from './review_queries';
import { formerTenantText } from './review_texts_of';
import { TenantReviewButtons } from './tenant_review_buttons';
import { savedReviews } from './saved_reviews';
import { useLoadedSummary } from './use_loaded_summary';

/** One former tenant's review: his stars, his words and how long he stayed. */
function HouseReview({ review }: { review: ReviewRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // The base of the ids within the card: review t-new gives house-review-t-new, and its parts add
  // -stars, -date, -text and -who.
  const testID = `house-review-${review.reference.id}`;
  const detail = textStyle(
    override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
  );
  // The date and the words are left out when the record has none, while the line on the writer's
  // stay is drawn either way.
  return (
    <View testID={testID} style={[styles.review, { borderColor: theme.alternate }]}>
      <View style={styles.reviewTop}>
        <RatingStars rating={review.rating} testID={`${testID}-stars`} />
        {review.updatedAt === undefined ? null : (
          <Text testID={`${testID}-date`} style={detail}>
            {dateTimeFormat('d/M/y', review.updatedAt, localizations.languageCode)}
          </Text>
        )}
      </View>
      {review.text === '' ? null : (
        <Text
          testID={`${testID}-text`}
          style={textStyle(override(theme.bodyMedium, { font: font('Inter') }))}
        >
          {review.text}
        </Text>
      )}
      <Text testID={`${testID}-who`} style={detail}>
        {formerTenantText(review.months, localizations)}
      </Text>
    </View>
  );
}

/**
 * What former tenants say of the house: its average and count, and the three latest reviews.
 * A former tenant of the house may write or change his own; its owner rates his former tenants.
 * Read by signed-in users only.
 */
export function HouseReviewsSection({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const signedIn = currentUserReference !== undefined;
  const houseRef = house.reference;
  // A visitor who is not signed in gives the hook undefined instead of a query, so no reviews are
  // asked for. The hook call itself stays unconditional, as React requires.
  const latest = useLiveList<ReviewRecord[]>(
    signedIn
      ? { key: `house-reviews:${houseRef.path}`, open: () => latestHouseReviews(houseRef) }
      : undefined,
  );
  // A review written or changed comes first in the latest ones, and one written here is told
  // once the server has it: the summary is counted again.
  const { version: savedHere } = useWatch(savedReviews);
  // Stays undefined until the list has arrived. After that an edit changes the key through its
  // time, as when a@1000 becomes a@2000, and a review that enters or leaves the latest three
  // changes it through its id. A review without a time counts as 0.
  const summaryKey =
    latest === undefined
      ? undefined
      : [
          houseRef.path,
          `saved:${savedHere}`,
          ...latest.map((review) => `${review.reference.id}@${review.updatedAt?.getTime() ?? 0}`),
        ].join(' ');
  // With no key there is nothing to load, so the count is not asked for before the first list is
  // there.
  const summary = useLoadedSummary(
    summaryKey === undefined ? undefined : { key: summaryKey, load: () => houseRating(houseRef) },
  );
  // Placed below the hooks on purpose: returning above them would change their number between
  // renders when the user signs in or out.
  if (!signedIn) return null;
  // While the summary is undefined neither the average nor the line for no reviews is drawn, so a
  // house is not called unreviewed before its count is known.
  return (
    <View style={styles.section} testID="house-reviews">
      <SectionHeading
        testID="house-reviews-heading"
        text={localizations.getText('review.heading')}
      />
      {summary === undefined ? null : summary.count === 0 ? (
        <Text
          testID="house-rating-none"
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
          )}
        >
          {localizations.getText('review.none')}
        </Text>
      ) : (
        <View style={styles.summary}>
          <RatingStars rating={summary.average ?? 0} size={22} testID="house-rating-stars" />
          <Text
            testID="house-rating"
            style={textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') }))}
          >
            {ratingText(summary)}
          </Text>
        </View>
      )}
      {(latest ?? []).map((review) => (
        <HouseReview key={review.reference.path} review={review} />
      ))}
      <HouseReviewButton house={house} />
      <TenantReviewButtons house={house} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  review: { gap: 4, borderTopWidth: 1, paddingTop: 8 },
  reviewTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
