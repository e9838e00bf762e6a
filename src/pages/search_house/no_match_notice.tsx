import { StyleSheet, View } from 'react-native';

import { EmptyHouseMessageCard } from '../../components/empty_house_message_card';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';

/** Stands in for the list when the rent or bedroom bounds leave none of the region's houses. */
export function NoMatchNotice({
  onClearFilters,
  testID,
}: {
  onClearFilters: () => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View testID={testID} style={styles.column}>
      <EmptyHouseMessageCard
        testID={`${testID}-card`}
        title={localizations.getText('searchFilters.noMatchTitle')}
        explanation={localizations.getText('searchFilters.noMatchExplanation')}
        style={styles.card}
      />
      <WKButtonWidget
        testID={`${testID}-clear`}
        text={localizations.getText('searchFilters.clearFilters')}
        onPressed={onClearFilters}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 45,
          color: theme.primary,
          borderRadius: 8,
          textStyle: override(theme.titleSmall, {
            font: font('Inter Tight', '600'),
            color: '#FFFFFF',
          }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 16, gap: 16 },
  card: { minHeight: 160 },
});
