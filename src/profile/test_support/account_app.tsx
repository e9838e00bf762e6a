import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { setCurrentAuthUser, setCurrentUserDocument } from '../../auth/current_user';
import { KezoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { setAuthService } from '../../auth/service/active_auth_service';
import type { LocalStore } from '../../backend/store/local/local_store';
import type { WriteData } from '../../backend/store/values';
import { MyApp } from '../../my_app';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { storeWith } from '../../test_utils/signed_in_session';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { AppStateNotifier } from '../../weave_kit/nav/app_state_notifier';
import {
  appNavigatorKey,
  goNamed,
  type QueryParameters,
} from '../../weave_kit/nav/navigation_extensions';

export const later = { timeout: 4000 };

/** An account service whose sign-out reports the signed-out state, as the hosted one does. */
export class AccountService extends FakeAuthService {
  override signOut = jest.fn(async () => {
    this.changeState(undefined);
  });
}

export type AccountApp = {
  readonly store: LocalStore;
  readonly auth: AccountService;
  /** The signed-in account's uid; undefined when the app runs signed out. */
  readonly uid: string | undefined;
};

type AccountAppOptions = {
  /** The account signed in, with its own display name; absent: nobody is signed in. */
  readonly account?: {
    readonly uid: string;
    readonly email: string;
    readonly displayName?: string;
  };
  /** The signed-in user's stored document (its uid is added); absent: no document. */
  readonly userDocument?: WriteData;
  /** Other documents, by path. */
  readonly otherDocuments?: Readonly<Record<string, WriteData>>;
  /** The route the app opens at, with its parameters. */
  readonly route: string;
  readonly params?: QueryParameters;
  /** The stored language; Swahili unless said. */
  readonly languageCode?: string;
};

/** The notifier and the signed-in readers are app-wide: every start begins them afresh. */
function forgetEarlierStarts(): void {
  const notifier = AppStateNotifier.instance;
  notifier.user = undefined;
  notifier.splashVisible = true;
  notifier.refreshOnAuthChange = true;
  notifier.pendingLocation = undefined;
  setCurrentAuthUser(new KezoraFirebaseUser(undefined));
  setCurrentUserDocument(undefined);
}

/**
 * The whole application on the embedded backend (its store, its account service, the real
 * router and user streams), opened at one route once the splash is over.
 */
export async function startAccountApp(options: AccountAppOptions): Promise<AccountApp> {
  forgetEarlierStarts();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('__locale_key__', options.languageCode ?? 'sw');
  await WKLocalizations.initialize();
  const account =
    options.account === undefined
      ? undefined
      : fakeAuthAccount(options.account.uid, {
          email: options.account.email,
          displayName: options.account.displayName,
        });
  const documents: Record<string, WriteData> = { ...options.otherDocuments };
  if (account !== undefined && options.userDocument !== undefined) {
    documents[`users/${account.uid}`] = { uid: account.uid, ...options.userDocument };
  }
  // The app's own access rules, judging the signed-in account as the embedded backend does.
  const store = storeWith(documents);
  const auth = new AccountService();
  setAuthService(auth);
  auth.onAuthStateChanged((signedIn) => store.setSignedInUid(signedIn?.uid ?? null));
  render(<MyApp />);
  await act(async () => undefined);
  act(() => auth.changeState(account));
  // Before the splash ends, so that no other page is drawn first.
  act(() => goNamed(options.route, options.params));
  await screen.findByTestId(`page-${options.route}`, {}, later);
  return { store, auth, uid: account?.uid };
}

export const currentRouteName = () => appNavigatorKey.getCurrentRoute()?.name;
export const stackRouteNames = () =>
  appNavigatorKey.getRootState()?.routes.map((route) => route.name);

/** Lets animations and store deliveries finish inside act. */
export async function settle(ms = 400): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
