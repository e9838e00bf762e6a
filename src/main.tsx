import { useEffect, useState } from 'react';

import { afterFirstScreen } from './after_first_screen';
import { WKAppState, WKAppStateContext } from './app_state';
import { preloadAuth } from './auth/service';
import { authService, setAuthService } from './auth/service/active_auth_service';
import { UnavailableAuthService } from './auth/service/unavailable_auth_service';
import { initFirebase } from './backend/firebase/firebase_config';
import { preloadStore, startScheduledJobs } from './backend/store';
import { onesignal } from './custom_code/actions/onesignal';
import { followSignedInUserForPush } from './custom_code/actions/onesignal_user';
import { resumePhotoUploads } from './listing/resume_uploads';
import { MyApp } from './my_app';
import { loadLaterFonts } from './weave_kit/fonts';
import { WKLocalizations } from './weave_kit/internationalization';
import { AppStateNotifier } from './weave_kit/nav/app_state_notifier';
import { preloadLaterPages } from './weave_kit/nav/later_pages';
import { SplashImage } from './weave_kit/splash_image';
import { startedAt } from './start_clock';
import { step } from './start_step';

const splashMs = 1000;

/** The backend's services; without a sign-in service, one that says why each action fails. */
async function openBackend(): Promise<void> {
  try {
    await initFirebase();
  } catch (error) {
    setAuthService(new UnavailableAuthService(error));
    throw error;
  }
}

/**
 * Start-up, in order; each step waits for the one before. A failing step is logged and start-up
 * goes on with what it has, so it always ends with the app.
 */
export async function main(): Promise<WKAppState> {
  // The splash's second runs from the first line of the app's code, not from the root's first
  // frame, so that loading happens behind it instead of before it.
  const splashLeft = Math.max(0, splashMs - (Date.now() - startedAt));
  setTimeout(() => AppStateNotifier.instance.stopShowingSplashImage(), splashLeft);
  await step('backend', openBackend);
  // A start with a restored sign-in shows home, whose code the web build keeps in its later
  // file: ask for it now, while the root is still being drawn.
  await step('later pages for a restored sign-in', () => {
    if (authService().currentUser !== undefined) void preloadLaterPages();
  });
  await step('push messages', onesignal);
  await step('push messages for the signed-in user', () => followSignedInUserForPush());
  await step('language', () => WKLocalizations.initialize());
  const appState = WKAppState.instance;
  await step('saved app state', () => appState.initializePersistedState());
  return appState;
}

/** The native entry: the splash while start-up runs, then the root. */
export function Bootstrap() {
  const [appState, setAppState] = useState<WKAppState | undefined>(undefined);
  useEffect(() => {
    void main().then(setAppState);
  }, []);
  // Once the first screen is drawn, the pages it does not show, the faces it does not draw and
  // the hosted services' code come in the background; before that, their fetching and running
  // would hold it up on a slow phone.
  useEffect(() => {
    if (appState === undefined) return;
    return afterFirstScreen(AppStateNotifier.instance, () => {
      // The faces no first screen draws wait for the pages' code, so as not to share a slow line
      // with it while home, drawn from that code, is still on its way.
      void preloadLaterPages().then(loadLaterFonts);
      preloadAuth();
      preloadStore();
      startScheduledJobs();
      // Photos a closed page was still sending go on from where they stopped.
      void resumePhotoUploads();
    });
  }, [appState]);
  if (appState === undefined) return <SplashImage />;
  return (
    <WKAppStateContext.Provider value={appState}>
      <MyApp startedAt={startedAt} />
    </WKAppStateContext.Provider>
  );
}
