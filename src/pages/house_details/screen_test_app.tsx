import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NotificationWidget } from '../../notification/notification_widget';
import { renderWithApp } from '../../test_utils/render_with_app';
import {
  appNavigatorKey,
  type QueryParameters,
  type RouteParamList,
} from '../../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../../weave_kit/nav/serialization_util';
import { SnackBarHost } from '../../weave_kit/snack_bar';
import { HouseDetailsWidget } from './house_details_widget';

// Test bench for the details and notifications screens: a navigation stack with the two
// screens and stand-ins for the pages they open.

export { signIn, storeWith } from './test_session';

const Stack = createNativeStackNavigator<RouteParamList>();

function HouseDetailsPage({ route }: { route: { params?: QueryParameters } }) {
  const params = new WKParameters({ queryParameters: route.params ?? {} });
  return (
    <HouseDetailsWidget
      houseRef={params.getParam('houseRef', ['house'])}
      ownerRef={params.getParam('ownerRef', ['users'])}
    />
  );
}

const standIn = (name: string) =>
  function StandIn() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
const HomePage = standIn('Home');
const SignUpPage = standIn('SignUp');

/** Opens the route with its parameters, as the router would, above a stand-in Home. */
export async function openScreen(
  name: 'houseDetails' | 'notification',
  params: QueryParameters = {},
  languageCode = 'sw',
): Promise<void> {
  renderWithApp(
    <>
      <NavigationContainer ref={appNavigatorKey}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="houseDetails" component={HouseDetailsPage} initialParams={params} />
          <Stack.Screen name="notification" component={NotificationWidget} />
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="SignUp" component={SignUpPage} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </>,
    { languageCode },
  );
  // Let the first documents and lists arrive.
  await act(async () => undefined);
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute()?.name;
