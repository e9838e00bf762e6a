import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentUserDisplayName,
  currentUserEmail,
  currentUserReference,
} from '../auth/current_user';
import { AuthUserStreamWidget } from '../auth/firebase_auth/auth_user_stream_widget';
import { ChangelanguageWidget } from '../components/changelanguage_widget';
import { useIsOperator } from '../operator/use_is_operator';
import { settings } from '../settings';
import { BottomSheet } from '../weave_kit/bottom_sheet';
import { elevationStyle } from '../weave_kit/elevation';
import { WKLocalizations } from '../weave_kit/internationalization';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../weave_kit/nav/serialization_util';
import { UnfocusOnTap } from '../weave_kit/unfocus_on_tap';
import { useModel, useSafeSetState } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKPage } from '../weave_kit/wk_page';
import { ProfileMenuCard } from './profile_menu';
import { ProfileModel } from './profile_model';
import { ProfilePicture } from './profile_picture';
import { signOutToSignUp } from './sign_out';

const white = '#FFFFFF';
const nameColor = '#14181B';
const emailColor = '#57636C';
const editButtonFill = '#4B39EF4C';
const titleBarHeight = 70;

/** The edit-profile route's parameters: the user's own document, when somebody is signed in. */
function editProfileParameters(): Record<string, string> | undefined {
  const userRef = serializeParam(currentUserReference);
  return userRef === undefined ? undefined : { userRef };
}

/** The fourth tab: who is signed in, the account's other screens, the language and sign-out. */
export function ProfileWidget() {
  useModel(() => new ProfileModel());
  const safeSetState = useSafeSetState();
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const [languageSheetShown, setLanguageSheetShown] = useState(false);
  const isOperator = useIsOperator() === true;

  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const closeLanguageSheet = () => {
    setLanguageSheetShown(false);
    safeSetState();
  };

  return (
    <WKPage testID="page-profile" backgroundColor={theme.primaryBackground}>
      <View
        testID="profile-title-bar"
        style={[
          styles.titleBar,
          elevationStyle(2),
          {
            backgroundColor: theme.primary,
            height: titleBarHeight + insets.top,
            paddingTop: insets.top,
          },
        ]}
      >
        <Text
          testID="profile-title"
          style={textStyle(
            override(theme.headlineMedium, {
              font: font('Inter Tight'),
              fontSize: 22,
              color: white,
            }),
          )}
        >
          {localizations.getText('lwedi5kt')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <View
          testID="profile-account-card"
          style={[styles.card, styles.accountCard, { backgroundColor: theme.secondaryBackground }]}
        >
          <ProfilePicture
            testID="profile-picture"
            address={settings.defaultProfilePictureUrl}
            size={80}
          />
          <View style={styles.account}>
            {/* Both follow the user's document, so an edit made elsewhere shows at once. */}
            <AuthUserStreamWidget
              builder={() => (
                <>
                  <Text
                    testID="profile-name"
                    style={textStyle(
                      override(theme.headlineSmall, {
                        font: font('Inter Tight', '600'),
                        fontSize: 24,
                        color: nameColor,
                      }),
                    )}
                  >
                    {currentUserDisplayName}
                  </Text>
                  <Text
                    testID="profile-email"
                    style={textStyle(
                      override(theme.bodySmall, {
                        font: font('Inter'),
                        fontSize: 12,
                        color: emailColor,
                      }),
                    )}
                  >
                    {currentUserEmail}
                  </Text>
                </>
              )}
            />
            <View style={styles.editButton}>
              <WKButtonWidget
                testID="profile-edit"
                text={localizations.getText('bp3q23re')}
                onPressed={() => pushNamed('editProfile', editProfileParameters())}
                options={{
                  height: 32,
                  color: editButtonFill,
                  elevation: 0,
                  padding: { left: 12, right: 12 },
                  borderRadius: 8,
                  borderSide: { color: theme.primary, width: 1 },
                  textStyle: override(theme.bodySmall, {
                    font: font('Inter', '500'),
                    color: theme.primary,
                  }),
                }}
              />
            </View>
          </View>
        </View>
        <ProfileMenuCard
          testID="profile-information-menu"
          rows={[
            {
              testID: 'profile-about-us',
              title: localizations.getText('laa7ezmy'),
              subtitle: localizations.getText('1zqk7ui6'),
              onPress: () => pushNamed('aboutUs'),
            },
            {
              testID: 'profile-contact-us',
              title: localizations.getText('q4au531q'),
              subtitle: localizations.getText('0pc1ddhi'),
              onPress: () => pushNamed('contactUs'),
            },
            {
              testID: 'profile-privacy-policy',
              title: localizations.getText('cby0ep67'),
              subtitle: localizations.getText('hdu6e791'),
              onPress: () => pushNamed('privacyPolicy'),
            },
          ]}
        />
        <ProfileMenuCard
          testID="profile-account-menu"
          rows={[
            {
              testID: 'profile-saved-houses',
              title: localizations.getText('cjwyxes6'),
              subtitle: localizations.getText('geo5abmb'),
              onPress: () => pushNamed('savedHouses'),
            },
            {
              testID: 'profile-notifications',
              title: localizations.getText('9l81br30'),
              subtitle: localizations.getText('gk9jcdfw'),
              onPress: () => pushNamed('notification'),
            },
            {
              testID: 'profile-language',
              title: localizations.getText('nfdsytzi'),
              subtitle: localizations.getText('abp3v81c'),
              onPress: () => setLanguageSheetShown(true),
            },
          ]}
        />
        {isOperator ? (
          <ProfileMenuCard
            testID="profile-operator-menu"
            rows={[
              {
                testID: 'profile-operator',
                title: localizations.getText('operator.profileLink'),
                subtitle: localizations.getText('operator.profileLinkSubtitle'),
                onPress: () => pushNamed('operator'),
              },
            ]}
          />
        ) : null}
        <WKButtonWidget
          testID="profile-sign-out"
          text={localizations.getText('kkelghbp')}
          onPressed={() => signOutToSignUp(() => shown.current)}
          options={{
            width: Infinity,
            height: 50,
            color: white,
            elevation: 0,
            borderRadius: 12,
            borderSide: { color: theme.error, width: 1 },
            textStyle: override(theme.titleSmall, {
              font: font('Inter Tight', '600'),
              color: theme.error,
            }),
          }}
        />
        <Text
          testID="profile-footer"
          style={[
            styles.footer,
            textStyle(
              override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
            ),
          ]}
        >
          {localizations.getText('v3z8oe49')}
        </Text>
      </ScrollView>
      <BottomSheet
        testID="profile-language-sheet"
        visible={languageSheetShown}
        onDismiss={closeLanguageSheet}
      >
        <KeyboardAvoidingView behavior="padding">
          <UnfocusOnTap>
            <ChangelanguageWidget />
          </UnfocusOnTap>
        </KeyboardAvoidingView>
      </BottomSheet>
    </WKPage>
  );
}

const styles = StyleSheet.create({
  titleBar: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  column: { padding: 16, gap: 16 },
  card: { borderRadius: 12 },
  accountCard: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  account: { flex: 1, marginStart: 16, alignItems: 'flex-start', gap: 4 },
  editButton: { marginTop: 8 },
  footer: { textAlign: 'center', marginTop: 8, marginBottom: 8 },
});
