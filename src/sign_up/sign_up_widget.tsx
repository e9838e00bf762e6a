import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
// The platform's own image for the logo: the first screen does without the image library.
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WKLocalizations } from '../weave_kit/internationalization';
import { logoFile } from '../weave_kit/logo_file';
import { UnfocusOnTap } from '../weave_kit/unfocus_on_tap';
import { animateOnPageLoad, signUpPageLoadAnimations } from '../weave_kit/weave_kit_animations';
import { useModel, useSafeSetState } from '../weave_kit/weave_kit_model';
import { CreateAccountPage } from './create_account_page';
import { SignInPage } from './sign_in_page';
import { createAccount, sendPasswordReset, signIn, signInWithGoogle } from './sign_up_actions';
import { SignUpModel } from './sign_up_model';
import { SignUpTabBar } from './sign_up_tab_bar';

const background = '#F1F4F8';
const headerHeight = 207.8;
const cardTop = 170;
const wideCardFrom = 768;

/** The entry screen of a signed-out user: create an account or sign in, by e-mail or Google. */
export function SignUpWidget() {
  const model = useModel(() => new SignUpModel());
  const safeSetState = useSafeSetState();
  const [animations] = useState(signUpPageLoadAnimations);
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = () => shown.current;
  const textOf = (key: string) => localizations.getText(key);

  const tabIndex = model.tabBarCurrentIndex;
  const tabPage =
    tabIndex === 0
      ? animateOnPageLoad(
          <CreateAccountPage
            model={model}
            onTogglePassword={() =>
              safeSetState(() => {
                model.passwordCreateVisibility = !model.passwordCreateVisibility;
              })
            }
            onCreateAccount={() => createAccount(model, isShown, textOf)}
            onGoogle={() => signInWithGoogle(isShown)}
          />,
          animations.columnOnPageLoadAnimation1,
          { style: styles.tabPage, testID: 'sign-up-tab-page-0' },
        )
      : animateOnPageLoad(
          <SignInPage
            model={model}
            onTogglePassword={() =>
              safeSetState(() => {
                model.passwordVisibility = !model.passwordVisibility;
              })
            }
            onSignIn={() => signIn(model, isShown, textOf)}
            onGoogle={() => signInWithGoogle(isShown)}
            onForgotPassword={() => sendPasswordReset(model, textOf)}
          />,
          animations.columnOnPageLoadAnimation2,
          { style: styles.tabPage, testID: 'sign-up-tab-page-1' },
        );

  const card = (
    <View
      testID="sign-up-card"
      style={[styles.card, { height: width >= wideCardFrom ? 530 : 630 }]}
    >
      <SignUpTabBar
        testID="sign-up-tabs"
        labels={[localizations.getText('6j8hjphk'), localizations.getText('v9uzyy6d')]}
        selectedIndex={tabIndex}
        onSelect={(index) =>
          safeSetState(() => {
            model.tabBarController.index = index;
          })
        }
      />
      <View style={styles.divider} />
      {/* A new key per tab: the page is built afresh and plays its entry each time it is shown. */}
      <View key={tabIndex} style={styles.tabPage}>
        {tabPage}
      </View>
    </View>
  );

  return (
    <UnfocusOnTap testID="page-SignUp" style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View testID="sign-up-header" style={[styles.header, { top: insets.top }]}>
          <Image
            source={logoFile}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel="kezora"
          />
        </View>
        {animateOnPageLoad(card, animations.containerOnPageLoadAnimation, {
          style: styles.cardPlace,
        })}
      </ScrollView>
    </UnfocusOnTap>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  content: { flexGrow: 1 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: headerHeight,
    borderRadius: 16,
    backgroundColor: background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 200, height: 125.53 },
  cardPlace: { marginTop: cardTop, paddingHorizontal: 16, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 570,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E3E7',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 4px 16px rgba(20, 24, 27, 0.08)',
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: '#F1F4F8' },
  tabPage: { flex: 1 },
});
