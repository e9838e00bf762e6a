import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppState } from '../../app_state';
import { currentUserDocument, currentUserReference } from '../../auth/current_user';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
import { LatLng } from '../../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../../weave_kit/util/location';
import { useModel, useSafeSetState } from '../../weave_kit/weave_kit_model';
import { WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKPage } from '../../weave_kit/wk_page';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { useRefusedBack } from '../onboard/use_refused_back';
import { BrowsingSection } from './browsing_section';
import { HomeModel } from './home_model';
import { homeSections } from './home_sections';
import { NotificationBell } from './notification_bell';
import { RoleChoicePanel } from './role_choice_panel';
import { TenantDashboard } from './tenant_dashboard';

const logo = require('../../../assets/images/logo_transp.png') as number;

function TopBar() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="home-top-bar" style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
      <Image source={logo} contentFit="contain" style={styles.logo} testID="home-logo" />
      <NotificationBell />
    </View>
  );
}

/** The sections the signed-in user's record calls for; nobody signed in sees none. */
function HomeBody({ position }: { position: LatLng }) {
  if (currentUserReference === undefined) return null;
  const sections = homeSections(currentUserDocument);
  return (
    <>
      {sections.browsing ? <BrowsingSection position={position} /> : null}
      {sections.dashboard ? <TenantDashboard user={currentUserDocument} /> : null}
      {sections.roleChoice ? <RoleChoicePanel /> : null}
    </>
  );
}

/** The first tab: browsing, the tenant's dashboard or the role choice, by the user's roles. */
export function HomeWidget() {
  useModel(() => new HomeModel());
  useAppState();
  // The home screen is where going back ends: a refused back action does nothing.
  useRefusedBack(() => undefined);
  const theme = WeaveKitTheme.of();
  const safeSetState = useSafeSetState();
  const [currentUserLocationValue, setLocation] = useState<LatLng | undefined>(undefined);

  useEffect(() => {
    void getCurrentUserLocation(new LatLng(0.0, 0.0)).then((location) =>
      safeSetState(() => setLocation(location)),
    );
  }, [safeSetState]);

  if (currentUserLocationValue === undefined) {
    return (
      <WKPage testID="page-Home">
        <WKProgressIndicator testID="home-progress" />
      </WKPage>
    );
  }
  return (
    <WKPage testID="page-Home">
      <TopBar />
      <ScrollView testID="home-body" style={{ backgroundColor: theme.secondaryBackground }}>
        <AuthUserStreamWidget builder={() => <HomeBody position={currentUserLocationValue} />} />
      </ScrollView>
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
});
