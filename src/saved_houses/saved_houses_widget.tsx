import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AuthUserStreamWidget } from '../auth/firebase_auth/auth_user_stream_widget';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { SavedHouseEntry } from './saved_house_entry';
import { useSavedHouses } from './use_saved_houses';
import { currentUserReference } from '../auth/current_user';

function Separator() {
  return <View style={styles.separator} />;
}

/** The signed-in user's saved houses, live, newest first; nobody signed in has none. */
function SavedList() {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const saved = useSavedHouses();
  if (currentUserReference === undefined) return null;
  if (saved === undefined) return <WKProgressIndicator testID="saved-progress" />;
  return (
    <FlatList
      testID="saved-list"
      data={saved}
      keyExtractor={(entry) => entry.house.path}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      initialNumToRender={4}
      windowSize={5}
      ListEmptyComponent={
        <Text
          testID="saved-empty"
          style={[
            styles.empty,
            textStyle(
              override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
            ),
          ]}
        >
          {localizations.getText('aeuyht9v')}
        </Text>
      }
      renderItem={({ item }) => <SavedHouseEntry entry={item} />}
    />
  );
}

/** "Nyumba Nilizohifadhi": the houses the user keeps to come back to. */
export function SavedHousesWidget() {
  const localizations = WKLocalizations.of();
  return (
    <WKPage testID="page-savedHouses">
      <WKBackTitleTopBar
        backText={localizations.getText('sb9omwaj')}
        title={localizations.getText('9ix1c8k5')}
      />
      <AuthUserStreamWidget builder={() => <SavedList />} />
    </WKPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  separator: { height: 16 },
  empty: { padding: 24, textAlign: 'center' },
});
