import MaterialIcons from '../../weave_kit/icons/material_icons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { queryCategoryRecord, queryHouseRecord } from '../../backend/backend';
import type { HouseRecord } from '../../backend/schema/house_record';
import type { Query } from '../../backend/store/query';
import { EmptyHouseHomeWidget } from '../../components/empty_house_home_widget';
import { NearYouCard } from '../../near_you/near_you_card';
import { ReviewPrompts } from '../../reviews/review_prompts';
import { WKLocalizations } from '../../weave_kit/internationalization';
import type { LatLng } from '../../weave_kit/lat_lng';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../../weave_kit/nav/serialization_util';
import { useLiveList } from '../../weave_kit/use_live_list';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { houseCardWidth, WKHouseCard, type HouseCardKind } from '../../weave_kit/wk_house_card';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { usePagedLiveList } from './use_paged_live_list';

function Heading({ textKey, testID }: { textKey: string; testID: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text
      testID={testID}
      style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
    >
      {WKLocalizations.of().getText(textKey)}
    </Text>
  );
}

function CategoryRow() {
  const theme = WeaveKitTheme.of();
  const categories = useLiveList({ key: 'categories', open: queryCategoryRecord });
  return (
    <View style={styles.categoryBand} testID="home-categories">
      {categories === undefined ? (
        <WKProgressIndicator testID="home-categories-progress" />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={categories}
          keyExtractor={(category) => category.reference.path}
          style={styles.bleed}
          contentContainerStyle={styles.categoryList}
          renderItem={({ item: category }) => (
            <Pressable
              testID={`home-category-${category.reference.id}`}
              accessibilityRole="button"
              style={styles.category}
              onPress={() => {
                const cateRef = serializeParam(category.reference);
                pushNamed('categoryHouse', cateRef === undefined ? undefined : { cateRef });
              }}
            >
              <View style={[styles.categoryBox, { backgroundColor: theme.primaryBackground }]}>
                <MaterialIcons name="other-houses" size={32} color={theme.primary} />
              </View>
              <Text
                numberOfLines={1}
                style={textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }))}
              >
                {category.name}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const premiumQuery = (query: Query) =>
  query.where('premier', '==', true).where('imepangishwa', '==', false).where('malipo', '==', true);

const midRangeQuery = (query: Query) =>
  query.where('malipo', '==', true).where('imepangishwa', '==', false).where('normal', '==', true);

// The premium row shows its first two houses; the mid-range row all of its houses, a page at a
// time as the user scrolls it, so that its query builds only the cards about to be drawn.
const rows: Record<
  HouseCardKind,
  {
    readonly query: (query: Query) => Query;
    readonly limit?: number;
    readonly height: number;
  }
> = {
  premium: { query: premiumQuery, limit: 2, height: 259.9 },
  midRange: { query: midRangeQuery, height: 248.98 },
};
const housesPerPage = 6;
const houseGap = 16;

/** Each card's place in its row, known without measuring: the cards are all one width. */
function houseRowLayout(_houses: ArrayLike<HouseRecord> | null | undefined, index: number) {
  return {
    length: houseCardWidth,
    offset: houseGap + index * (houseCardWidth + houseGap),
    index,
  };
}

/** One row of house cards; only the cards on screen are drawn. */
function HouseRow({ kind }: { kind: HouseCardKind }) {
  const row = rows[kind];
  const { items: houses, more } = usePagedLiveList<HouseRecord>(
    {
      key: `houses:${kind}`,
      open: (limit) => queryHouseRecord({ queryBuilder: row.query, limit: row.limit ?? limit }),
    },
    row.limit ?? housesPerPage,
  );
  const content =
    houses === undefined ? (
      <WKProgressIndicator testID={`home-${kind}-progress`} />
    ) : houses.length === 0 ? (
      <EmptyHouseHomeWidget />
    ) : (
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={houses}
        keyExtractor={(house) => house.reference.path}
        initialNumToRender={3}
        windowSize={3}
        onEndReached={row.limit === undefined ? more : undefined}
        onEndReachedThreshold={1}
        getItemLayout={houseRowLayout}
        style={styles.bleed}
        contentContainerStyle={styles.houseRow}
        renderItem={({ item: house }) => (
          <WKHouseCard house={house} kind={kind} testID={`home-${kind}-${house.reference.id}`} />
        )}
      />
    );
  return (
    <View testID={`home-${kind}`} style={{ height: row.height }}>
      {content}
    </View>
  );
}

/** House types, the houses near the phone, and the premium and mid-range houses. */
export function BrowsingSection({
  position,
  onAskAgain,
}: {
  position: LatLng;
  onAskAgain: () => Promise<void>;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View testID="home-browsing" style={styles.section}>
      <ReviewPrompts />
      <View style={styles.header}>
        <Heading textKey="3gbglf0g" testID="home-types-heading" />
        <Pressable
          testID="home-all-types"
          accessibilityRole="link"
          onPress={() => pushNamed('categoryPage')}
        >
          <Text
            style={textStyle(
              override(theme.bodyMedium, {
                font: font('Inter', '500'),
                color: theme.primary,
                decoration: 'underline',
              }),
            )}
          >
            {localizations.getText('ngtkgvgy')}
          </Text>
        </Pressable>
      </View>
      <CategoryRow />
      <Heading textKey="7my07ikx" testID="home-welcome-heading" />
      <NearYouCard position={position} onAskAgain={onAskAgain} />
      <Heading textKey="6klk5icw" testID="home-premium-heading" />
      <HouseRow kind="premium" />
      <Heading textKey="g6gx8rnr" testID="home-mid-range-heading" />
      <HouseRow kind="midRange" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16, marginBottom: 16, gap: 16 },
  // The rows reach the screen's edges, so that a card half out of view shows there is more.
  bleed: { marginHorizontal: -16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  categoryBand: { height: 120 },
  categoryList: {
    gap: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    flexGrow: 1,
    justifyContent: 'space-evenly',
  },
  category: { alignItems: 'center', gap: 6, maxWidth: 90 },
  categoryBox: {
    width: 70,
    height: 70,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  houseRow: {
    gap: houseGap,
    paddingVertical: 6,
    paddingHorizontal: houseGap,
    flexGrow: 1,
    justifyContent: 'center',
  },
});
