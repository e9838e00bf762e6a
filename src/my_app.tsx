import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { Subscription } from 'rxjs';

import { authenticatedUserStream, jwtTokenStream } from './auth/firebase_auth/auth_util';
import { kezoraFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { devLog } from './dev_log';
import { deviceLanguageCodes } from './device_language_codes';
import { GoogleAccountChooserHost } from './auth/service/local/google_account_chooser';
import { MyAppContext, useMyApp } from './my_app_context';
import {
  _isSupportedLocale,
  createLocale,
  resolveDeviceLocale,
  WKLocalizations,
  WKLocalizationsContext,
  type Locale,
} from './weave_kit/internationalization';
import { AppStateNotifier } from './weave_kit/nav/app_state_notifier';
import { createRouter } from './weave_kit/nav/nav';
import { RouterView } from './weave_kit/nav/router_view';
import { paperTheme } from './weave_kit/paper_theme';
import { SnackBarHost } from './weave_kit/snack_bar';

const splashMs = 1000;
// A signed-out start is reported this long before the splash's second ends, so that sign-up
// is drawn beneath the splash and up when it ends; a sign-in restored after that still takes
// its place before anything shows.
const signedOutLeadMs = 200;

// Without a sign-in service (a backend that did not open) the root's streams fail at once; the
// app goes on signed out, and each action that needs the service says why it failed.
const logStreamFailure = (error: unknown) => devLog(`A sign-in stream failed: ${String(error)}`);

/** The language shown: the chosen one, else the device's first supported language. */
function shownLocale(chosen: Locale | undefined): Locale {
  if (chosen !== undefined && _isSupportedLocale(chosen)) return chosen;
  return resolveDeviceLocale(deviceLanguageCodes());
}

/**
 * The application root: language, router and the signed-in user's streams. The splash's second
 * and the wait for a signed-out start count from `startedAt`, when the app's code began (by
 * default, when the root mounts).
 */
export function MyApp({
  notifier = AppStateNotifier.instance,
  startedAt,
}: {
  notifier?: AppStateNotifier;
  startedAt?: number;
}) {
  const [locale, setLocaleState] = useState<Locale | undefined>(() =>
    WKLocalizations.getStoredLocale(),
  );
  const mounted = useRef(true);
  const router = useMemo(() => createRouter(notifier), [notifier]);

  // For the root's whole life: it keeps currentUserDocument up to date for every screen.
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe({ error: logStreamFailure });
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const from = startedAt ?? Date.now();
    const subscriptions: Subscription[] = [
      kezoraFirebaseUserStream(from - signedOutLeadMs).subscribe((user) => notifier.update(user)),
      jwtTokenStream.subscribe({ error: logStreamFailure }),
    ];
    const splashLeft = Math.max(0, splashMs - (Date.now() - from));
    const splashTimer = setTimeout(() => notifier.stopShowingSplashImage(), splashLeft);
    return () => {
      mounted.current = false;
      clearTimeout(splashTimer);
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [notifier, startedAt]);

  const setLocale = useCallback((code: string) => {
    if (mounted.current) setLocaleState(createLocale(code));
    WKLocalizations.storeLocale(code);
  }, []);

  const appState = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
  const localizations = useMemo(() => new WKLocalizations(shownLocale(locale)), [locale]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <MyAppContext.Provider value={appState}>
          <WKLocalizationsContext.Provider value={localizations}>
            {/* Inside the contexts, so that what its portals draw can read them too. */}
            <PaperProvider theme={paperTheme}>
              <StatusBar style="light" />
              <RouterView router={router} />
              <GoogleAccountChooserHost />
              <SnackBarHost />
            </PaperProvider>
          </WKLocalizationsContext.Provider>
        </MyAppContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

MyApp.of = useMyApp;

const styles = StyleSheet.create({ root: { flex: 1 } });
