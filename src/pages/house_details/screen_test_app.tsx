import { act } from '@testing-library/react-native';

import { NotificationWidget } from '../../notification/notification_widget';
import { renderScreens, standInPage } from '../../test_utils/render_screens';
import { appNavigatorKey, type QueryParameters } from '../../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../../weave_kit/nav/serialization_util';
import { HouseDetailsWidget } from './house_details_widget';

// Test bench for the details and notifications screens: a navigation stack with the two
// screens and stand-ins for the pages they open.

function HouseDetailsPage({ route }: { route: { params?: QueryParameters } }) {
  const params = new WKParameters({ queryParameters: route.params ?? {} });
  return <HouseDetailsWidget houseRef={params.getParam('houseRef', ['house'])} />;
}

/** Opens the route with its parameters, as the router would, above a stand-in Home. */
export async function openScreen(
  name: 'houseDetails' | 'notification',
  params: QueryParameters = {},
  languageCode = 'sw',
): Promise<void> {
  renderScreens(
    [
      { name: 'houseDetails', component: HouseDetailsPage, initialParams: params },
      { name: 'notification', component: NotificationWidget },
      { name: 'Home', component: standInPage('Home') },
      { name: 'SignUp', component: standInPage('SignUp') },
    ],
    { initialRouteName: name, languageCode },
  );
  // Let the first documents and lists arrive.
  await act(async () => undefined);
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute()?.name;
