/*
 * Draws the progress header of a multi-step form and reports taps on it. It keeps no state: the
 * caller passes the current step and the farthest one reached, and a tap only calls back with an
 * index, so nothing moves until the caller passes a new step. The list of step keys sets the
 * number of dots, the length of the filled line and the total shown in the text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** The steps' names, in order. */
export const listingStepKeys = [
  'listing.stepDetails',
  'listing.stepRent',
  'listing.stepRooms',
  'listing.stepPhotos',
  'listing.stepPlace',
  'listing.stepReview',
] as const;

const white = '#FFFFFF';

/**
 * The six steps as numbered dots joined by a line, the current one marked, and its name and
 * place under them. A step already reached opens when tapped.
 */
export function StepBar({
  step,
  reached,
  onOpen,
}: {
  /**
   * Both numbers are zero-based indexes into `listingStepKeys`; only the texts add 1, so step 2
   * shows as "3".
   */
  step: number;
  reached: number;
  onOpen: (step: number) => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // White suits the filled dots; the current dot has a white ground, so its number is recoloured
  // below.
  const label = textStyle(override(theme.bodySmall, { font: font('Inter', '600'), color: white }));
  // The filled line follows `reached`, not `step`, so going back does not shorten it. Six dots
  // have five gaps: `reached` 2 gives 100 * 2 / 5 = 40%, which ends at the third dot.
  return (
    <View testID="add-house-step-bar" style={styles.bar}>
      <View style={styles.dots}>
        <View style={[styles.track, { backgroundColor: theme.alternate }]}>
          <View
            style={[
              styles.progress,
              {
                backgroundColor: theme.primary,
                width: `${(100 * reached) / (listingStepKeys.length - 1)}%`,
              },
            ]}
          />
        </View>
        {listingStepKeys.map((key, index) => {
          const current = index === step;
          // With `step` 1 and `reached` 3, dots 0, 2 and 3 can be tapped; dot 1 is current, and 4
          // and 5 are disabled.
          const done = index <= reached && !current;
          return (
            <Pressable
              key={key}
              testID={`add-house-step-${index}`}
              accessibilityRole="button"
              accessibilityLabel={getText(key)}
              accessibilityState={{ selected: current, disabled: !done }}
              disabled={!done}
              onPress={() => onOpen(index)}
              style={styles.touch}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: done || current ? theme.primary : theme.alternate },
                  current ? [styles.currentDot, { borderColor: theme.primary }] : null,
                ]}
              >
                <Text style={[label, current ? { color: theme.primary } : null]}>{index + 1}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <Text
        testID="add-house-step-name"
        style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
      >
        {getText(listingStepKeys[step] ?? listingStepKeys[0])}
      </Text>
      <Text
        testID="add-house-step-count"
        style={textStyle(
          override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {getText('listing.stepOf')
          .replace('{n}', String(step + 1))
          .replace('{total}', String(listingStepKeys.length))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 4 },
  dots: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  // Behind the dots, from the first dot's centre to the last's.
  track: { position: 'absolute', left: 22, right: 22, top: 21, height: 2 },
  progress: { height: 2 },
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  currentDot: { backgroundColor: white, borderWidth: 2 },
});
