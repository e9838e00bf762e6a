import {
  DefaultTheme,
  getStateFromPath,
  NavigationContainer,
  useRoute,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useWatch } from '../change_notifier';
import { SplashImage } from '../splash_image';
import { lightModeColors } from '../weave_kit_theme';
import type { AppStateNotifier } from './app_state_notifier';
import { TransitionInfo, type WKRoute, type WKRouter } from './nav';
import { appNavigatorKey, type RouteParamList } from './navigation_extensions';
import { routeObserver } from './route_observer';
import { WKParameters } from './serialization_util';

const errorRouteName = '_error';

const Stack = createNativeStackNavigator<RouteParamList>();
const RouterContext = createContext<WKRouter | undefined>(undefined);

function useRouter(): WKRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error('route page outside the router');
  return router;
}

/** Builds one route's page, once it is known who is signed in. */
function RoutePage() {
  const router = useRouter();
  const notifier = useWatch(router.notifier);
  const current = useRoute();
  if (notifier.user === undefined) return null;
  const params = new WKParameters({
    queryParameters: (current.params as Readonly<Record<string, unknown>> | undefined) ?? {},
  });
  const wkRoute = router.routes.find((candidate) => candidate.name === current.name);
  return wkRoute === undefined ? router.errorPage() : wkRoute.builder(params);
}

// A path that starts with "//" or "/\\" names another site once written back to the browser's
// history, which the browser refuses: such a location is unknown here, and shows the page of "/".
const namesAnotherSite = (path: string) => /^\/[/\\]/.test(path);

function linkingFor(routes: readonly WKRoute[]): LinkingOptions<RouteParamList> {
  const screens: Record<string, string> = {};
  for (const { name, path } of routes) screens[name] = path.replace(/^\//, '');
  screens[errorRouteName] = '*';
  return {
    prefixes: ['kezora://'],
    config: { initialRouteName: undefined, screens },
    getStateFromPath: (path, options) =>
      getStateFromPath(namesAnotherSite(path) ? '/' : path, options),
  };
}

function routeKeys(state: NavigationState | undefined): string[] {
  return state?.routes.map((entry) => entry.key) ?? [];
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: lightModeColors.primary },
};

// On the web the page beneath the splash is also laid out unpainted, so that nothing in the
// browser takes it for shown.
const coveredPage = Platform.select<ViewStyle>({
  web: { visibility: 'hidden' } as ViewStyle,
  default: {},
});

/**
 * The splash over the pages while the app is loading. The first page is drawn beneath it as soon
 * as it is known who is signed in, so that it is up when the splash's second ends instead of
 * being drawn only then; until then it is hidden from screen readers too.
 */
function SplashCover({ notifier, children }: { notifier: AppStateNotifier; children: ReactNode }) {
  const { loading } = useWatch(notifier);
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, loading && coveredPage]}
        aria-hidden={loading}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashImage />
        </View>
      ) : null}
    </View>
  );
}

/** The app's navigation stack, driven by the route table. */
export function RouterView({ router }: { router: WKRouter }) {
  const linking = useMemo(() => linkingFor(router.routes), [router]);
  return (
    <RouterContext.Provider value={router}>
      <SplashCover notifier={router.notifier}>
        <NavigationContainer
          ref={appNavigatorKey}
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => 'kezora' }}
          onReady={() => routeObserver.didChangeStack(routeKeys(appNavigatorKey.getRootState()))}
          onStateChange={(state) => routeObserver.didChangeStack(routeKeys(state))}
        >
          <Stack.Navigator
            screenOptions={{
              headerShown: false,
              // No navigation asks for a custom transition: pages use the platform's own.
              animation: TransitionInfo.appDefault.hasTransition ? 'fade' : 'default',
            }}
          >
            {router.routes.map((wkRoute) => (
              <Stack.Screen key={wkRoute.name} name={wkRoute.name} component={RoutePage} />
            ))}
            <Stack.Screen name={errorRouteName} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </SplashCover>
    </RouterContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
