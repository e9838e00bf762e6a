import { StyleSheet, View } from 'react-native';

import { WKLocalizations } from './internationalization';
import type { PagedList } from './use_paged_list';
import { WKButtonWidget } from './weave_kit_widgets';
import { font, override, WeaveKitTheme } from './weave_kit_theme';

/** "Show more" under a paged list while another page may follow; a spinner while it is read. */
export function ShowMoreButton({
  list,
  testID = 'show-more',
}: {
  list: Pick<PagedList, 'hasMore' | 'showMore'>;
  testID?: string;
}) {
  const theme = WeaveKitTheme.of();
  if (!list.hasMore) return null;
  return (
    <View style={styles.row}>
      <WKButtonWidget
        testID={testID}
        text={WKLocalizations.of().getText('paging.showMore')}
        onPressed={list.showMore}
        options={{
          height: 44,
          color: theme.secondaryBackground,
          borderRadius: 8,
          borderSide: { color: theme.primary, width: 1 },
          textStyle: override(theme.titleSmall, {
            font: font('Inter', '600'),
            color: theme.primary,
          }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 12 },
});
