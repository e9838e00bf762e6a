import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';

/** A section heading of the owner's Home. */
export function OwnerHeading({ text, testID }: { text: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={[
        styles.heading,
        textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') })),
      ]}
    >
      {text}
    </Text>
  );
}

/** What a section says when it has nothing to list. */
export function EmptyText({ text, testID }: { text: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={[
        styles.empty,
        textStyle(override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText })),
      ]}
    >
      {text}
    </Text>
  );
}

/** A white card in the list, with the page's side margins; a highlighted one is framed. */
export function OwnerCard({
  children,
  testID,
  highlighted = false,
}: {
  children: ReactNode;
  testID: string;
  highlighted?: boolean;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.secondaryBackground },
        highlighted ? [styles.framed, { borderColor: theme.primary }] : null,
      ]}
    >
      {children}
    </View>
  );
}

/** A small rounded label: a state, in its colour on a light ground. */
export function StateChip({
  text,
  color,
  testID,
}: {
  text: string;
  color: string;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={[styles.chip, { borderColor: color }]}>
      <Text
        testID={testID}
        numberOfLines={1}
        style={textStyle(
          override(theme.bodySmall, { font: font('Inter', '600'), fontSize: 12, color }),
        )}
      >
        {text}
      </Text>
    </View>
  );
}

/** One line of secondary text in a card. */
export function DetailText({ children, testID }: { children: ReactNode; testID?: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={textStyle(
        override(theme.bodyMedium, {
          font: font('Inter'),
          fontSize: 13,
          color: theme.secondaryText,
        }),
      )}
    >
      {children}
    </Text>
  );
}

/** A card's action: filled for the main answer, outlined for the others. */
export function CardAction({
  text,
  onPressed,
  testID,
  filled = false,
  color,
}: {
  text: string;
  onPressed: () => unknown;
  testID: string;
  filled?: boolean;
  color?: string;
}) {
  const theme = WeaveKitTheme.of();
  const tone = color ?? theme.primary;
  return (
    <WKButtonWidget
      testID={testID}
      text={text}
      onPressed={async () => {
        await onPressed();
      }}
      options={{
        // A finger's width inside the 1-wide border: every answer is easy to hit.
        height: 46,
        color: filled ? tone : theme.secondaryBackground,
        elevation: 0,
        borderRadius: 8,
        borderSide: { color: tone, width: 1 },
        padding: { left: 12, right: 12 },
        textStyle: override(theme.bodyMedium, {
          font: font('Inter', '600'),
          fontSize: 13,
          color: filled ? '#FFFFFF' : tone,
        }),
      }}
    />
  );
}

export const ownerStyles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  grow: { flex: 1 },
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  empty: { marginHorizontal: 16, marginBottom: 8 },
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 12,
    gap: 6,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  // The frame takes its width from the padding, so the card keeps its size.
  framed: { borderWidth: 2, padding: 10 },
  chip: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
