/*
 * Shows a rating as five stars with a spoken label. starFill decides for each place whether the
 * star is full, half or empty, and RatingStars draws that with one icon, or with two on top of
 * each other for a half.
 */
import { StyleSheet, View } from 'react-native';

import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

export const starGold = '#F5A623';
const starPlaces = [1, 2, 3, 4, 5] as const;

/** How much of the star at `place` (1..5) a rating fills, to the nearest half star. */
export function starFill(rating: number, place: number): 'full' | 'half' | 'empty' {
  // Counted in half stars: 4.25 gives 8.5, rounded to 9. Star 4 needs 8 and is full; star 5 needs
  // 10, and 9 is one short, so it is half.
  const halves = Math.round(rating * 2);
  if (halves >= place * 2) return 'full';
  if (halves === place * 2 - 1) return 'half';
  return 'empty';
}

/** Five stars filled up to the rating; a half star is the gold star cut at its middle. */
export function RatingStars({
  rating,
  size = 16,
  testID,
}: {
  rating: number;
  size?: number;
  testID?: string;
}) {
  const theme = WeaveKitTheme.of();
  // The label keeps one decimal where the drawing goes by halves: 4.24 is read as 4.2 but drawn as
  // four stars.
  const label = WKLocalizations.of()
    .getText('review.stars')
    .replace('{rating}', () => String(Math.round(rating * 10) / 10));
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {starPlaces.map((place) => {
        const fill = starFill(rating, place);
        // For a half, the full-width star in the theme's colour stays below, and a box half as
        // wide clips the gold one laid over it.
        return (
          <View key={place} style={{ width: size, height: size }}>
            <MaterialIcons
              name="star"
              size={size}
              color={fill === 'full' ? starGold : theme.alternate}
            />
            {fill === 'half' ? (
              <View style={[styles.half, { width: size / 2, height: size }]}>
                <MaterialIcons name="star" size={size} color={starGold} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
