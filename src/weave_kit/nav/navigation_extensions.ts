import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { AppStateNotifier } from './app_state_notifier';

export type QueryParameters = Readonly<Record<string, string>>;
export type RouteParamList = Record<string, QueryParameters | undefined>;

/** The one handle of the application's navigation stack. */
export const appNavigatorKey = createNavigationContainerRef<RouteParamList>();

/** Opens a route on top of the stack, so that going back returns to the opener. */
export function pushNamed(name: string, queryParameters?: QueryParameters): void {
  if (appNavigatorKey.isReady()) appNavigatorKey.dispatch(StackActions.push(name, queryParameters));
}

/** Goes to a route, replacing the whole stack. */
export function goNamed(name: string, queryParameters?: QueryParameters): void {
  if (!appNavigatorKey.isReady()) return;
  const root = appNavigatorKey.getRootState();
  const routes = [{ name, params: queryParameters }];
  // The same navigator holding one new page. In the browser the history then steps back to the
  // old stack's first entry and rewrites it, so no page of the old stack is left behind it for
  // the back button (a fresh navigator would only rewrite the current entry).
  appNavigatorKey.dispatch(
    CommonActions.reset(root === undefined ? { index: 0, routes } : { ...root, index: 0, routes }),
  );
}

/**
 * Back to the page beneath. A page opened by address or after a reload has none: Home, where a
 * user expects to come back to, is put beneath it first, so that a page which refuses going back
 * still does.
 */
export function popPage(): void {
  if (!appNavigatorKey.isReady()) return;
  if (!appNavigatorKey.canGoBack()) {
    const root = appNavigatorKey.getRootState();
    const current = root?.routes[root.index];
    if (root === undefined || current === undefined || current.name === 'Home') return;
    appNavigatorKey.dispatch(
      CommonActions.reset({ ...root, index: 1, routes: [{ name: 'Home' }, current] }),
    );
  }
  appNavigatorKey.goBack();
}

/** Replaces the stack with the route, but only while the calling screen is still shown. */
export function goNamedAuth(name: string, mounted: boolean): void {
  if (mounted) goNamed(name);
}

export function pushNamedAuth(name: string, mounted: boolean): void {
  if (mounted) pushNamed(name);
}

/** Keeps the coming sign-in or sign-out from rebuilding the router under the calling screen. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.refreshOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance.shouldRedirect;
}
