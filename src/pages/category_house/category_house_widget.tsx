import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../auth/current_user';
import { queryHouseRecord } from '../../backend/backend';
import { CategoryRecord } from '../../backend/schema/category_record';
import type { DocumentReference } from '../../backend/store/references';
import { EmptyHouseWidget } from '../../components/empty_house_widget';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { useLiveList } from '../../weave_kit/use_live_list';
import { useModel } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKHouseListCard } from '../../weave_kit/wk_house_card';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../../weave_kit/wk_top_bar';
import { useLiveRecord } from '../house_details/use_live_record';
import { CategoryHouseModel } from './category_house_model';

/** The available, listed houses of the category, by its name; a new name is a new query. */
function useCategoryHouses(name: string) {
  return useLiveList({
    key: `category-houses:${name}`,
    open: () =>
      queryHouseRecord({
        queryBuilder: (query) =>
          query
            .where('inapatikana', '==', true)
            .where('malipo', '==', true)
            .where('category', '==', name),
      }),
  });
}

function CategoryHouses({ category }: { category: CategoryRecord }) {
  const theme = WeaveKitTheme.of();
  const houses = useCategoryHouses(category.name);
  const header = (
    <View>
      <View style={[styles.thinLine, { backgroundColor: theme.primaryBackground }]} />
      <View style={[styles.divider, { backgroundColor: theme.alternate }]} />
      <Text
        testID="category-house-name"
        style={[
          styles.name,
          textStyle(override(theme.bodyLarge, { font: font('Inter', '600'), fontSize: 18 })),
        ]}
      >
        {category.name}
      </Text>
    </View>
  );
  return (
    <FlatList
      testID="category-house-list"
      data={houses ?? []}
      keyExtractor={(house) => house.reference.path}
      ListHeaderComponent={header}
      ListEmptyComponent={
        houses === undefined ? (
          <WKProgressIndicator testID="category-house-progress" />
        ) : (
          <EmptyHouseWidget />
        )
      }
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item: house }) => (
        <View style={styles.item}>
          <WKHouseListCard house={house} testID={`category-house-${house.reference.id}`} />
        </View>
      )}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The houses of one house type, as they change; the category itself is followed live too. An
 * address naming no readable category, or nobody signed in, gets the top bar and a word why.
 */
export function CategoryHouseWidget({ cateRef }: { cateRef?: DocumentReference }) {
  useModel(() => new CategoryHouseModel());
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const signedIn = currentUserReference !== undefined;
  const category = useLiveRecord(signedIn ? cateRef : undefined, CategoryRecord.fromSnapshot);
  let body: ReactNode;
  if (category.state === 'waiting') {
    body = <WKProgressIndicator testID="category-house-page-progress" />;
  } else if (category.state === 'unreadable') {
    body = (
      <Text
        testID="category-house-unavailable"
        style={[
          styles.unavailable,
          textStyle(override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText })),
        ]}
      >
        {localizations.getText('0oa3hf1n')}
      </Text>
    );
  } else {
    body = <CategoryHouses category={category.record} />;
  }
  return (
    <WKPage testID="page-categoryHouse">
      <WKBackTitleTopBar
        backText={localizations.getText('o5s7bgt1')}
        title={localizations.getText('ny27gemn')}
      />
      {body}
    </WKPage>
  );
}

const styles = StyleSheet.create({
  thinLine: { height: 0.5 },
  divider: { height: 0.5, marginHorizontal: 16, marginTop: 16 },
  name: { marginHorizontal: 16, marginVertical: 12 },
  list: { paddingBottom: 16 },
  item: { marginHorizontal: 16 },
  separator: { height: 16 },
  unavailable: { margin: 24, textAlign: 'center' },
});
