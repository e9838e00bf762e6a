import MaterialIcons from '../../weave_kit/icons/material_icons';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserDocument, currentUserReference } from '../../auth/current_user';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { queryCategoryRecord } from '../../backend/backend';
import type { CategoryRecord } from '../../backend/schema/category_record';
import { devLog } from '../../dev_log';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../../weave_kit/nav/serialization_util';
import { useLiveList } from '../../weave_kit/use_live_list';
import { WeaveKitIconButton } from '../../weave_kit/weave_kit_icon_button';
import { useModel } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { BrowsingElsewhereCard } from '../search_house/browsing_elsewhere_card';
import { NoPermissionNotice, type NoticeTexts } from '../search_house/no_permission_notice';
import { resultsArea } from '../search_house/results_access';
import { CategoryPageModel } from './category_page_model';

const green = '#4CAF50';
const noticeTexts: NoticeTexts = {
  title: 's1aw9mlz',
  explanation: 'gvm3mrnu',
  contactTitle: '8m4o1g0q',
  telephone: '79oasjdx',
  email: '1m0y0anz',
  button: 's4j470la',
};

function openCategory(category: CategoryRecord): void {
  const cateRef = serializeParam(category.reference);
  pushNamed('categoryHouse', cateRef === undefined ? undefined : { cateRef });
}

const gridMargin = 16;
const columnGap = 12;

function CategoryCell({ category }: { category: CategoryRecord }) {
  const theme = WeaveKitTheme.of();
  const width = (useWindowDimensions().width - 2 * gridMargin - 2 * columnGap) / 3;
  return (
    <Pressable
      testID={`category-cell-${category.reference.id}`}
      accessibilityRole="button"
      onPress={() => openCategory(category)}
      style={[styles.cell, { width }]}
    >
      <View style={styles.cellBox}>
        <MaterialIcons name="other-houses" size={36} color={green} />
      </View>
      <Text
        testID={`category-cell-${category.reference.id}-name`}
        style={[
          styles.centred,
          textStyle(override(theme.bodyMedium, { font: font('Inter', '500') })),
        ]}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/** Every house type, three to a row. */
function CategoryGrid() {
  const categories = useLiveList({ key: 'categories', open: queryCategoryRecord });
  if (categories === undefined) return <WKProgressIndicator testID="category-grid-progress" />;
  return (
    <FlatList
      testID="category-grid"
      data={categories}
      numColumns={3}
      keyExtractor={(category) => category.reference.path}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => <CategoryCell category={item} />}
    />
  );
}

function CategoryBody() {
  if (currentUserReference === undefined) return null;
  switch (resultsArea(currentUserDocument)) {
    case 'results':
      return <CategoryGrid />;
    case 'noPermission':
      return (
        <ScrollView contentContainerStyle={styles.notice}>
          <NoPermissionNotice texts={noticeTexts} testID="category-notice" />
        </ScrollView>
      );
    case 'nothing':
      return (
        <View style={styles.notice}>
          <BrowsingElsewhereCard user={currentUserDocument} testID="category-elsewhere" />
        </View>
      );
  }
}

/** The category tab: the house types to choose from, for users who neither own nor rent. */
export function CategoryPageWidget() {
  useModel(() => new CategoryPageModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  return (
    <WKPage testID="page-categoryPage">
      <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
        <Text
          testID="category-page-title"
          style={textStyle(
            override(theme.headlineSmall, { font: font('Inter Tight', '600'), fontSize: 24 }),
          )}
        >
          {localizations.getText('oa70od8h')}
        </Text>
        <WeaveKitIconButton
          testID="category-page-search"
          icon={<MaterialIcons name="search" size={24} color={theme.primaryText} />}
          onPressed={() => devLog('IconButton pressed ...')}
          borderRadius={20}
          buttonSize={40}
        />
      </View>
      <View style={styles.body}>
        <AuthUserStreamWidget builder={() => <CategoryBody />} />
      </View>
    </WKPage>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  body: { flex: 1 },
  grid: { paddingHorizontal: gridMargin, paddingTop: 30, paddingBottom: 16, gap: 16 },
  gridRow: { gap: columnGap },
  cell: { aspectRatio: 0.7, alignItems: 'center' },
  cellBox: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  centred: { textAlign: 'center' },
  notice: { padding: 16 },
});
