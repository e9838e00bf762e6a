/*
 * Shows an operator three tabs of work under a title bar, and anyone else a short refusal.
 * OperatorWidget asks useIsOperator first and mounts OperatorPages only on a true answer, so the
 * tab contents do not exist until then. OperatorPages holds the name of the shown tab; TabBar
 * draws that choice and hands a press back through onChoose. Both read the same tabs table, which
 * ties a name to its label and its content.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { NewListingsTab, OwnersTab, ReportsTab } from './operator_tabs';
import { useIsOperator } from './use_is_operator';

/**
 * The order here is the order on screen, and the first entry is also the fallback in
 * OperatorPages. The const assertion keeps each name a literal type, which TabName is built from.
 */
const tabs = [
  { name: 'new-listings', key: 'operator.tabNewListings', Content: NewListingsTab },
  { name: 'reports', key: 'operator.tabReports', Content: ReportsTab },
  { name: 'owners', key: 'operator.tabOwners', Content: OwnersTab },
] as const;
type TabName = (typeof tabs)[number]['name'];

/** The page's content in one centred column: the whole width of a phone, at most 900 wide. */
const columnWidth = 900;

/**
 * Keeps no state of its own: the selected tab is whichever name equals shown, and a press only
 * reports the name to the parent.
 */
function TabBar({ shown, onChoose }: { shown: TabName; onChoose: (tab: TabName) => void }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  return (
    <View
      testID="operator-tabs"
      accessibilityRole="tablist"
      style={[
        styles.tabBar,
        { borderColor: theme.alternate, backgroundColor: theme.secondaryBackground },
      ]}
    >
      {tabs.map((tab) => {
        const selected = tab.name === shown;
        return (
          <Pressable
            key={tab.name}
            testID={`operator-tab-${tab.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChoose(tab.name)}
            style={[styles.tab, selected ? { borderColor: theme.primary } : null]}
          >
            <Text
              numberOfLines={1}
              style={textStyle(
                override(theme.titleSmall, {
                  font: font('Inter Tight', '600'),
                  fontSize: 14,
                  color: selected ? theme.primary : theme.secondaryText,
                }),
              )}
            >
              {localizations.getText(tab.key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function OperatorPages() {
  const [shown, setShown] = useState<TabName>('new-listings');
  // Only the chosen Content is mounted, so changing tabs unmounts the previous one along with its
  // local state. With shown as 'reports' this picks ReportsTab. TabName comes from the same table,
  // so the fallback serves the type of find, which may be undefined.
  const { Content } = tabs.find((tab) => tab.name === shown) ?? tabs[0];
  return (
    <View style={styles.column}>
      <TabBar shown={shown} onChoose={setShown} />
      <Content />
    </View>
  );
}

/**
 * The operator's pages: new listings to review, open reports, and owners to verify. Anyone
 * but an operator, signed out too, is told the page is not his, and nothing is read.
 */
export function OperatorWidget() {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  // Three answers are possible: undefined while it is not yet known, then true or false. The
  // undefined case has its own branch below, or an operator would see the refusal until the answer
  // came.
  const isOperator = useIsOperator();
  return (
    <WKPage testID="page-operator">
      <WKBackTitleTopBar
        backText={localizations.getText('operator.back')}
        title={localizations.getText('operator.pageTitle')}
      />
      {isOperator === undefined ? (
        <WKProgressIndicator />
      ) : isOperator ? (
        <OperatorPages />
      ) : (
        <Text
          testID="operator-only"
          style={[
            styles.only,
            textStyle(
              override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText }),
            ),
          ]}
        >
          {localizations.getText('operator.onlyOperators')}
        </Text>
      )}
    </WKPage>
  );
}

/**
 * Every tab has a 3-wide transparent bottom border, so selecting one changes only its colour and
 * the row does not shift.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  only: { margin: 24, textAlign: 'center' },
});
