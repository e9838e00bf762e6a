import { Image } from 'expo-image';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { currentUserDocument, currentUserReference } from '../../auth/current_user';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { useNotificationPermissionPrompt } from '../../custom_code/actions/onesignal_permission';
import type { DocumentReference } from '../../backend/store/references';
import { requestRowKey, useOwnerRows } from '../../owner/owner_rows';
import { logoFile } from '../../weave_kit/logo_file';
import { useModel } from '../../weave_kit/weave_kit_model';
import { WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKPage } from '../../weave_kit/wk_page';
import { useRefusedBack } from '../onboard/use_refused_back';
import { BrowsingRow } from './browsing_row';
import { HomeModel } from './home_model';
import { homeSections } from './home_sections';
import { NotificationBell } from './notification_bell';
import { RoleChoicePanel } from './role_choice_panel';
import type { HomeRow } from './home_row';
import { useMyRequestRows } from './my_request_rows';
import { useDashboardRows } from './tenant_dashboard';
import { useScrollToRow } from './use_scroll_to_row';

function TopBar() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-top-bar" style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
      <Image source={logoFile} contentFit="contain" style={styles.logo} testID="home-logo" />
      <NotificationBell />
    </View>
  );
}

/**
 * The sections the signed-in user's record calls for, as rows of one list, so that only what is
 * on screen is drawn; nobody signed in sees none. Opened at one of the owner's requests, the
 * list scrolls to it.
 */
function HomeBody({ requestRef }: { requestRef?: DocumentReference }) {
  const theme = WeaveKitTheme.of();
  const list = useRef<FlatList<HomeRow>>(null);
  const signedIn = currentUserReference !== undefined;
  const user = currentUserDocument;
  const sections = homeSections(user);
  const dashboardRows = useDashboardRows(user, signedIn && sections.dashboard);
  const ownerRows = useOwnerRows(user, signedIn, requestRef);
  const myRequestRows = useMyRequestRows(signedIn && sections.browsing);
  // Pushes start to matter on the owner's Home and the tenant's dashboard: asked there first.
  useNotificationPermissionPrompt(signedIn && (sections.dashboard || user?.houseOwner === true));
  const rows: HomeRow[] = [
    ...myRequestRows,
    ...(sections.browsing ? [{ key: 'browsing', render: () => <BrowsingRow /> }] : []),
    ...dashboardRows,
    ...ownerRows,
    ...(sections.roleChoice ? [{ key: 'role-choice', render: () => <RoleChoicePanel /> }] : []),
  ];
  const onScrollToIndexFailed = useScrollToRow(list, rows, requestRef && requestRowKey(requestRef));
  if (!signedIn) return null;
  return (
    <FlatList
      ref={list}
      onScrollToIndexFailed={onScrollToIndexFailed}
      testID="home-body"
      style={[styles.body, { backgroundColor: theme.secondaryBackground }]}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => item.render()}
      initialNumToRender={6}
      contentContainerStyle={styles.bodyContent}
    />
  );
}

const stayHere = () => undefined;

/** The home screen is where going back ends: a refused back action does nothing. */
function RefusedBack() {
  useRefusedBack(stayHere);
  return null;
}

/**
 * The first tab: browsing, the tenant's dashboard or the role choice, by the user's roles.
 * Opened at one of the owner's rental requests (from its notice), it shows him that request and
 * going back returns to where he came from.
 */
export function HomeWidget({ requestRef }: { requestRef?: DocumentReference }) {
  useModel(() => new HomeModel());
  useAppState();
  return (
    <WKPage testID="page-Home">
      {requestRef === undefined ? <RefusedBack /> : null}
      <TopBar />
      <AuthUserStreamWidget builder={() => <HomeBody requestRef={requestRef} />} />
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
  logo: { width: 162.21, height: 53.1, borderRadius: 8 },
  body: { flex: 1 },
  // The end of the list stands off the tab bar, as the other lists do.
  bodyContent: { paddingBottom: 16 },
});
