import MaterialIcons from '../../weave_kit/icons/material_icons';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserDocument, currentUserReference } from '../../auth/current_user';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { queryHouseRecord } from '../../backend/backend';
import type { HouseRecord } from '../../backend/schema/house_record';
import type { Query } from '../../backend/store/query';
import { EmptyHouseWidget } from '../../components/empty_house_widget';
import { devLog } from '../../dev_log';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { useLiveList } from '../../weave_kit/use_live_list';
import { WeaveKitDropDown } from '../../weave_kit/weave_kit_drop_down';
import { useModel, useSafeSetState } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { WKHouseListCard } from '../../weave_kit/wk_house_card';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { NoPermissionNotice, type NoticeTexts } from './no_permission_notice';
import { BrowsingElsewhereCard } from './browsing_elsewhere_card';
import { resultsArea, type ResultsArea } from './results_access';
import { regionKeys, SearchHouseModel } from './search_house_model';

const noticeTexts: NoticeTexts = {
  title: '24h1l0hb',
  explanation: 'kl5vm580',
  contactTitle: 'wcapr61n',
  telephone: 'jre1og36',
  email: 'z9e9oy4c',
  button: '904mfge8',
};

/** Listed, unlet houses of the region; without a region, of every region. */
export function searchQuery(region: string | undefined): (query: Query) => Query {
  return (query) =>
    query
      .where('mkoa', '==', region)
      .where('imepangishwa', '==', false)
      .where('malipo', '==', true);
}

/** The results as they change, for a user allowed to see them; otherwise no query at all. */
function useSearchResults(
  region: string | undefined,
  area: ResultsArea,
): HouseRecord[] | undefined {
  return useLiveList(
    area === 'results'
      ? {
          key: `search:${region ?? ''}`,
          open: () => queryHouseRecord({ queryBuilder: searchQuery(region) }),
        }
      : undefined,
  );
}

function CriteriaCard({
  model,
  onRegionChosen,
}: {
  model: SearchHouseModel;
  onRegionChosen: (region: string | undefined) => void;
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
      <WeaveKitDropDown
        testID="search-region"
        controller={model.regionController}
        options={regionKeys.map((key) => localizations.getText(key))}
        hintText={localizations.getText('iusid25n')}
        onChanged={onRegionChosen}
        icon={<MaterialIcons name="keyboard-arrow-down" color={theme.secondaryText} />}
        width={Number.POSITIVE_INFINITY}
        height={50}
        fillColor={theme.secondaryBackground}
        textStyle={override(theme.bodyMedium, { font: font('Inter') })}
        elevation={2}
        borderWidth={1}
        borderRadius={8}
        borderColor={theme.alternate}
        margin={{ start: 12, end: 12 }}
      />
      <WKButtonWidget
        testID="search-button"
        text={localizations.getText('3nb5wqn6')}
        onPressed={() => devLog('Button pressed ...')}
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

function Separator() {
  return <View style={styles.separator} />;
}

/** The results area of the role table: the live list, the notice, or nothing. */
function SearchResults({ model, header }: { model: SearchHouseModel; header: ReactElement }) {
  const signedIn = currentUserReference !== undefined;
  const area: ResultsArea = signedIn ? resultsArea(currentUserDocument) : 'nothing';
  const houses = useSearchResults(model.selectedRegion, area);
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
    ) : houses === undefined ? (
      <WKProgressIndicator testID="search-progress" />
    ) : (
      <EmptyHouseWidget />
    );
  return (
    <FlatList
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

/** Houses by region: the list follows the drop-down as soon as a region is chosen. */
export function SearchHouseWidget() {
  const model = useModel(() => new SearchHouseModel());
  const safeSetState = useSafeSetState();
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();

  const header = (
    <View style={styles.header}>
      <CriteriaCard
        model={model}
        onRegionChosen={(region) => safeSetState(() => (model.selectedRegion = region))}
      />
      <View style={[styles.line, { backgroundColor: theme.alternate }]} />
      <Text
        testID="search-results-heading"
        style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}
      >
        {localizations.getText('wx0usn51')}
      </Text>
    </View>
  );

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
      <AuthUserStreamWidget builder={() => <SearchResults model={model} header={header} />} />
    </WKPage>
  );
}

const styles = StyleSheet.create({
  topBar: { alignItems: 'center', justifyContent: 'center' },
  header: { padding: 16, gap: 16 },
  card: { borderRadius: 12, padding: 16, gap: 12, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.1)' },
  line: { height: 1 },
  list: { paddingBottom: 16 },
  item: { marginHorizontal: 16 },
  separator: { height: 16 },
});
