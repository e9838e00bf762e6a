/*
 * Draws the house search page: a criteria card and, under it in the same scrolling list, the
 * houses found. The card and the results share one SearchHouseModel; a choice is written to the
 * model first, and a redraw of the page then makes the results read it again. Region and rent
 * bound go into the database query, while bedrooms and order are applied to the houses already
 * delivered. What the user may see is settled before that, and no query opens unless the area is
 * 'results'. When the list has no rows, the cause worked out here picks what stands in their
 * place.
 */
import { useRef, type ReactElement, type RefObject } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserDocument, currentUserReference } from '../../auth/current_user';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { queryHouseRecord } from '../../backend/backend';
import type { HouseRecord } from '../../backend/schema/house_record';
import { EmptyHouseWidget } from '../../components/empty_house_widget';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { useLiveList } from '../../weave_kit/use_live_list';
import { useModel, useSafeSetState } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { formatNumber } from '../../weave_kit/util/format_number';
import { WKHouseListCard } from '../../weave_kit/wk_house_card';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { ChoiceDropDown, type Choice } from './choice_drop_down';
import { NoMatchNotice } from './no_match_notice';
import { NoPermissionNotice, type NoticeTexts } from './no_permission_notice';
import { RegionDropDown } from './region_drop_down';
import { BrowsingElsewhereCard } from './browsing_elsewhere_card';
import { resultsArea, type ResultsArea } from './results_access';
import {
  bedroomChoices,
  emptyCause,
  maxRentChoices,
  searchQuery,
  shownHouses,
  type SearchOrder,
} from './search_filters';
import { regionKeys, SearchHouseModel } from './search_house_model';

/**
 * Handed on as they stand, without a getText call here, unlike the page's other texts. Being a
 * module constant, it is the same object at every render.
 */
const noticeTexts: NoticeTexts = {
  title: '24h1l0hb',
  explanation: 'kl5vm580',
  contactTitle: 'wcapr61n',
  telephone: 'jre1og36',
  email: 'z9e9oy4c',
  button: '904mfge8',
};

/** The results as they change, for a user allowed to see them; otherwise no query at all. */
function useSearchResults(
  region: string | undefined,
  maxRent: number | undefined,
  area: ResultsArea,
): HouseRecord[] | undefined {
  // The key is built from the same two values as the query, so it changes exactly when a choice
  // calls for other houses. No region with a rent bound of 500000 gives `search::500000`; neither
  // choice gives `search::`. An added query argument must go into the key too, or two different
  // searches would share one.
  return useLiveList(
    area === 'results'
      ? {
          key: `search:${region ?? ''}:${maxRent ?? ''}`,
          open: () => queryHouseRecord({ queryBuilder: searchQuery(region, maxRent) }),
        }
      : undefined,
  );
}

/** Whether the region alone offers any house, asked only while `asked` holds. */
function useRegionHasHouses(region: string | undefined, asked: boolean): boolean | undefined {
  // The hook runs at every render and takes undefined when there is nothing to ask, because React
  // needs hooks called in the same order each time. One house is enough for a yes, hence the limit
  // of 1, and the `search-region:` prefix keeps this key apart from the main search's.
  const found = useLiveList(
    asked
      ? {
          key: `search-region:${region ?? ''}`,
          open: () => queryHouseRecord({ queryBuilder: searchQuery(region), limit: 1 }),
        }
      : undefined,
  );
  // Undefined means no answer yet and must not be read as false, which says that the region has no
  // house.
  return found === undefined ? undefined : found.length > 0;
}

/**
 * Turns undefined, the choice without a bound, into the key 'any', and a number into its digits: 3
 * becomes '3'.
 */
const choiceKey = (value: number | undefined) => (value === undefined ? 'any' : String(value));

/** The rent, bedroom and order drop-downs, labelled in the language shown. */
function FilterChoices({ model, onChanged }: { model: SearchHouseModel; onChanged: () => void }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const label = textStyle(override(theme.labelMedium, { font: font('Inter', '500') }));
  const rents: Choice<number | undefined>[] = maxRentChoices.map((rent) => ({
    value: rent,
    key: choiceKey(rent),
    label: rent === undefined ? localizations.getText('blszbb7p') : formatNumber(rent),
  }));
  // A count is a lower bound, as the plus sign tells the user: choosing 2 shows `2+` and is stored
  // as minBedrooms 2.
  const bedrooms: Choice<number | undefined>[] = bedroomChoices.map((count) => ({
    value: count,
    key: choiceKey(count),
    label: count === undefined ? localizations.getText('gxzr3aei') : `${count}+`,
  }));
  const orders: Choice<SearchOrder>[] = [
    { value: 'default', key: 'default', label: localizations.getText('t8ugw2vz') },
    { value: 'priceLowestFirst', key: 'price', label: localizations.getText('s4ipblrg') },
  ];
  const { choices } = model;
  return (
    <>
      <Text style={label}>{localizations.getText('msx6hgvr')}</Text>
      <ChoiceDropDown
        testID="search-max-rent"
        choices={rents}
        value={choices.maxRent}
        onChanged={(rent) => {
          // The model is written before onChanged asks for a redraw, and the redraw is what makes
          // `choices` be read again. Without onChanged the new rent would sit in the model while
          // the drop-down and the list kept showing the old one.
          model.choose({ maxRent: rent });
          onChanged();
        }}
      />
      <Text style={label}>{localizations.getText('umgwh08d')}</Text>
      <ChoiceDropDown
        testID="search-bedrooms"
        choices={bedrooms}
        value={choices.minBedrooms}
        onChanged={(count) => {
          model.choose({ minBedrooms: count });
          onChanged();
        }}
      />
      <Text style={label}>{localizations.getText('3tqdxr9q')}</Text>
      <ChoiceDropDown
        testID="search-order"
        choices={orders}
        value={choices.order}
        onChanged={(order) => {
          model.choose({ order });
          onChanged();
        }}
      />
    </>
  );
}

/**
 * The two change callbacks differ in who writes the model. A chosen region is passed up and stored
 * by the page, whereas FilterChoices stores its own values and onChanged reports merely that
 * something changed.
 */
function CriteriaCard({
  model,
  onRegionChosen,
  onChanged,
  onSearch,
}: {
  model: SearchHouseModel;
  onRegionChosen: (region: string | undefined) => void;
  onChanged: () => void;
  onSearch: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View
      testID="search-criteria"
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
        {localizations.getText('o0bm6sn8')}
      </Text>
      <Text style={textStyle(override(theme.labelMedium, { font: font('Inter', '500') }))}>
        {localizations.getText('wy7c1etw')}
      </Text>
      <RegionDropDown
        testID="search-region"
        controller={model.regionController}
        options={regionKeys.map((key) => localizations.getText(key))}
        hintText={localizations.getText('iusid25n')}
        onChanged={onRegionChosen}
      />
      <FilterChoices model={model} onChanged={onChanged} />
      <WKButtonWidget
        testID="search-button"
        text={localizations.getText('3nb5wqn6')}
        onPressed={onSearch}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 50,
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

/**
 * FlatList draws this between two rows but not before the first or after the last; there the
 * header's padding and the list's bottom padding make the gap. It is declared at module level so
 * that its component type stays the same across renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The results area of the role table: the live list, the notice, or nothing. */
function SearchResults({
  model,
  header,
  listRef,
  onFiltersCleared,
}: {
  model: SearchHouseModel;
  header: ReactElement;
  listRef: RefObject<FlatList<HouseRecord> | null>;
  onFiltersCleared: () => void;
}) {
  // Kept apart from `area` because 'nothing' has two meanings below: a signed-out visitor gets an
  // empty space, a signed-in user gets the BrowsingElsewhereCard.
  const signedIn = currentUserReference !== undefined;
  const area: ResultsArea = signedIn ? resultsArea(currentUserDocument) : 'nothing';
  const { choices } = model;
  const delivered = useSearchResults(model.selectedRegion, choices.maxRent, area);
  // Bedrooms and order are not part of the query key, so changing them reworks the delivered
  // houses without a new query. Undefined is passed through, which keeps "still loading" distinct
  // from an empty result.
  const houses =
    delivered === undefined
      ? undefined
      : shownHouses(delivered, { minBedrooms: choices.minBedrooms, order: choices.order });
  // Only a rent bound can keep the database from sending the region's houses at all.
  const regionHasHouses = useRegionHasHouses(
    model.selectedRegion,
    area === 'results' && choices.maxRent !== undefined && delivered?.length === 0,
  );
  // Takes the number of houses delivered, not the number shown. If 5 arrive and a bedroom choice
  // hides them all, emptyCause is given 5 and can tell that from a region with no houses. If 0
  // arrive under a rent bound, the second query is opened and its answer is passed in, undefined
  // until it comes.
  const cause =
    delivered === undefined ? undefined : emptyCause(choices, delivered.length, regionHasHouses);
  // The area is checked before the cause, since outside 'results' no query is open and an
  // undefined cause would show the progress indicator with nothing to wait for. FlatList draws
  // this element just when `data` is empty, so a cause worked out while houses are listed has no
  // effect.
  const empty =
    area === 'noPermission' ? (
      <View style={styles.item}>
        <NoPermissionNotice texts={noticeTexts} testID="search-notice" />
      </View>
    ) : area === 'nothing' ? (
      signedIn ? (
        <View style={styles.item}>
          <BrowsingElsewhereCard user={currentUserDocument} testID="search-elsewhere" />
        </View>
      ) : null
    ) : cause === undefined ? (
      <WKProgressIndicator testID="search-progress" />
    ) : cause === 'filters' ? (
      <NoMatchNotice testID="search-no-match" onClearFilters={onFiltersCleared} />
    ) : (
      <EmptyHouseWidget />
    );
  // The header is passed as an element. An inline component function would be a new type at every
  // render, and React would remount the criteria card and its drop-downs each time.
  return (
    <FlatList
      ref={listRef}
      testID="search-results"
      data={area === 'results' ? (houses ?? []) : []}
      keyExtractor={(house) => house.reference.path}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item: house }) => (
        <View style={styles.item}>
          <WKHouseListCard house={house} testID={`search-result-${house.reference.id}`} />
        </View>
      )}
    />
  );
}

/**
 * Houses by region, rent, bedrooms and order: the list follows each choice as soon as it is
 * made, and "Tafuta" brings the results, below the criteria on a phone, into view.
 */
export function SearchHouseWidget() {
  // The model is a plain object, so React does not notice changes to it; the callbacks below wrap
  // or follow each change with safeSetState to get the page redrawn.
  const model = useModel(() => new SearchHouseModel());
  const safeSetState = useSafeSetState();
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<HouseRecord>>(null);
  // Where the line above the results heading sits in the list, once laid out.
  const resultsTop = useRef(0);

  // onLayout gives y relative to this header view, which starts at the very top of the list
  // content, so y can serve directly as a scroll offset: a line laid out at 620 is reached with
  // offset 620. Top padding added to the list would have to be added to the offset. A ref holds
  // the value because nothing drawn depends on it.
  const header = (
    <View style={styles.header}>
      <CriteriaCard
        model={model}
        onRegionChosen={(region) => safeSetState(() => (model.selectedRegion = region))}
        onChanged={() => safeSetState(() => undefined)}
        onSearch={() => listRef.current?.scrollToOffset({ offset: resultsTop.current })}
      />
      <View
        testID="search-results-line"
        onLayout={(event) => (resultsTop.current = event.nativeEvent.layout.y)}
        style={[styles.line, { backgroundColor: theme.alternate }]}
      />
      <Text
        testID="search-results-heading"
        style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
      >
        {localizations.getText('wx0usn51')}
      </Text>
    </View>
  );

  // The bar grows by the top inset and pads by the same amount, which leaves 56 for the title: an
  // inset of 24 gives a height of 80.
  return (
    <WKPage testID="page-searchHouse">
      <View
        style={[
          styles.topBar,
          { backgroundColor: theme.primary, paddingTop: insets.top, height: 56 + insets.top },
        ]}
      >
        <Text
          testID="search-title"
          style={textStyle(
            override(theme.titleLarge, { font: font('Inter Tight', '600'), color: '#FFFFFF' }),
          )}
        >
          {localizations.getText('jhapkk68')}
        </Text>
      </View>
      <AuthUserStreamWidget
        builder={() => (
          <SearchResults
            model={model}
            header={header}
            listRef={listRef}
            onFiltersCleared={() => safeSetState(() => model.clearFilters())}
          />
        )}
      />
    </WKPage>
  );
}

/**
 * The rows' horizontal margin equals the header's padding, so house cards line up with the
 * criteria card; change both together.
 */
const styles = StyleSheet.create({
  topBar: { alignItems: 'center', justifyContent: 'center' },
  header: { padding: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)' },
  line: { height: 1 },
  list: { paddingBottom: 16 },
  item: { marginHorizontal: 16 },
  separator: { height: 16 },
});
