import { useEffect, useState } from 'react';

import { WKAppState, WKAppStateContext } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { onesignal } from './custom_code/actions/onesignal';
import { MyApp } from './my_app';
import { loadFonts } from './weave_kit/fonts';
import { WKLocalizations } from './weave_kit/internationalization';
import { SplashImage } from './weave_kit/splash_image';

/** Start-up, in order; each step waits for the one before. */
export async function main(): Promise<WKAppState> {
  await loadFonts();
  await initFirebase();
  onesignal();
  await WKLocalizations.initialize();
  const appState = WKAppState.instance;
  await appState.initializePersistedState();
  return appState;
}

/** The native entry: the splash while start-up runs, then the root. */
export function Bootstrap() {
  const [appState, setAppState] = useState<WKAppState | undefined>(undefined);
  useEffect(() => {
    main().then(setAppState);
  }, []);
  if (appState === undefined) return <SplashImage />;
  return (
    <WKAppStateContext.Provider value={appState}>
      <MyApp />
    </WKAppStateContext.Provider>
  );
}
