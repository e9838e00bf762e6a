import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { Text } from 'react-native';

import {
  appNavigatorKey,
  type QueryParameters,
  type RouteParamList,
} from '../weave_kit/nav/navigation_extensions';
import { SnackBarHost } from '../weave_kit/snack_bar';
import { renderWithApp } from './render_with_app';

const Stack = createNativeStackNavigator<RouteParamList>();

/** A route's page: it may read the parameters it was opened with. */
export type ScreenComponent =
  FunctionComponent<{ route: { params?: QueryParameters } }> | ComponentType;

export type TestScreen = {
  readonly name: string;
  readonly component: ScreenComponent;
  readonly initialParams?: QueryParameters;
};

/** Stands in for a page the tested screens open: its name, under testID `page-<name>`. */
export function standInPage(name: string): ScreenComponent {
  return function StandIn() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/**
 * Renders, inside the app's providers, the app's navigation stack of `screens` opened at
 * `initialRouteName` (the first screen unless said), and the host of the bottom messages.
 */
export function renderScreens(
  screens: readonly TestScreen[],
  {
    initialRouteName,
    languageCode,
    children,
  }: { initialRouteName?: string; languageCode?: string; children?: ReactNode } = {},
) {
  return renderWithApp(
    <>
      <NavigationContainer ref={appNavigatorKey}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={initialParams}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
      {children}
    </>,
    { languageCode },
  );
}
