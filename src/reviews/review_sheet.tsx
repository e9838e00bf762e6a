/*
 * Lets a user write or change the review of one stay. The chosen stars live in React state and the
 * words in a TextController; the send action checks the stars, cleans the words and hands both to
 * saveReview together with the review that existed before. The same sheet serves both sides, and
 * the caller's side and title tell which one it is. It relies on OwnerSheet to run the action and
 * to deal with its outcome.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '../backend/schema/review_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { FieldError, OwnerField } from '../owner/owner_field';
import { OwnerSheet } from '../owner/owner_sheet';
import { saveReview, type ReviewSide } from '../tenancy/review_writes';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import { showConfirmation } from '../weave_kit/page_messages';
import { formatNumber } from '../weave_kit/util/format_number';
import { TextController } from '../weave_kit/util/text_controller';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { starGold } from './rating_stars';

/**
 * The one limit behind the field, the counter and the cut made on saving, so the three cannot
 * drift apart.
 */
export const reviewTextLimit = 1000;
const ratings = [1, 2, 3, 4, 5] as const;

/** The five stars to tap; the stars up to the chosen one are gold. */
function StarChoice({
  rating,
  onChoose,
}: {
  rating: number | undefined;
  onChoose: (rating: number) => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // With 3 chosen, stars 1 to 3 are gold but star 3 alone is marked as checked, because a radio
  // group holds a single choice.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {ratings.map((value) => (
        <Pressable
          key={value}
          testID={`review-star-${value}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === rating }}
          accessibilityLabel={localizations
            .getText('review.stars')
            .replace('{rating}', () => String(value))}
          onPress={() => onChoose(value)}
          hitSlop={4}
        >
          <MaterialIcons
            name="star"
            size={40}
            color={rating !== undefined && value <= rating ? starGold : theme.alternate}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The review of a stay: the stars (required) and words up to 1,000 characters with their count.
 * A review already written opens with its stars and words. A failed save keeps both.
 */
export function ReviewSheet({
  tenancy,
  side,
  title,
  existing,
  onDismiss,
}: {
  tenancy: TenancyRecord;
  side: ReviewSide;
  title: string;
  existing: ReviewRecord | undefined;
  onDismiss: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // The stored stars are taken only when the sheet mounts. If the live review changes while the
  // sheet is open, the user's choice is not overwritten.
  const [rating, setRating] = useState<number | undefined>(existing?.rating);
  const [ratingMissing, setRatingMissing] = useState(false);
  // Created in a state initializer so that one controller lasts as long as the sheet; a new one on
  // each render would lose what was typed.
  const [words] = useState(() => new TextController(existing?.text ?? ''));
  // The controller lies outside React's state, so without this subscription the count below the
  // field would not follow the typing.
  const typed = useSyncExternalStore(
    (listener) => words.subscribe(listener),
    () => words.text,
  );

  const send = () => {
    // Without stars no save is started and no promise is returned; the sheet stays open with the
    // error shown below the stars.
    if (rating === undefined) {
      setRatingMissing(true);
      return undefined;
    }
    // Trimmed before it is cut, so spaces at the start do not use up the limit. The cut handles
    // longer pasted text: 999 letters and then "bc" make 1,001 characters, and the c is dropped.
    // When the save fails, the thanks are skipped and the rejection goes on to the sheet.
    return saveReview(
      tenancy,
      side,
      { rating, text: words.text.trim().slice(0, reviewTextLimit) },
      existing,
    ).then(() => showConfirmation(localizations.getText('review.thanks')));
  };

  // Choosing a star takes the error away at once, without waiting for another submit.
  const choose = (chosen: number) => {
    setRating(chosen);
    setRatingMissing(false);
  };

  // The count is of the words as typed, before trimming, so " abc " shows 5 although 3 characters
  // are stored.
  return (
    <OwnerSheet
      testID="review-sheet"
      title={title}
      actionName="submit"
      actionText={localizations.getText('review.submit')}
      buttonIDs={{ cancel: 'review-cancel', action: 'review-submit' }}
      onAction={send}
      onDismiss={onDismiss}
    >
      <Text style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))}>
        {localizations.getText('review.ratingQuestion')}
      </Text>
      <StarChoice rating={rating} onChoose={choose} />
      {ratingMissing ? (
        <FieldError
          testID="review-rating-error"
          text={localizations.getText('review.ratingMissing')}
        />
      ) : null}
      <OwnerField
        testID="review-text"
        label={localizations.getText('review.text')}
        controller={words}
        lines={4}
        maxLength={reviewTextLimit}
      />
      <Text
        testID="review-text-count"
        style={[
          styles.count,
          textStyle(
            override(theme.bodySmall, {
              font: font('Inter'),
              fontSize: 12,
              color: theme.secondaryText,
            }),
          ),
        ]}
      >
        {localizations
          .getText('review.textCount')
          .replace('{count}', () => String(typed.length))
          .replace('{limit}', () => formatNumber(reviewTextLimit))}
      </Text>
    </OwnerSheet>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 4 },
  count: { textAlign: 'right' },
});
