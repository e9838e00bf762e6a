import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../../auth/current_user';
import { UsersRecord } from '../../backend/schema/users_record';
import type { AccessPolicy } from '../../backend/store/local/access_policy';
import { toDocumentData } from '../../backend/store/local/document_values';
import { LocalStore } from '../../backend/store/local/local_store';
import { setActiveStore } from '../../backend/store/active_store';
import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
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

// Test bench for the details and notifications screens: an embedded store, a signed-in user and
// a navigation stack with the two screens and stand-ins for the pages they open.

class TestUser extends BaseAuthUser {
  constructor(private readonly id: string | undefined) {
    super();
  }
  get loggedIn(): boolean {
    return this.id !== undefined;
  }
  get authUserInfo(): AuthUserInfo {
    return new AuthUserInfo(this.id);
  }
}

/**
 * A fresh embedded store, made the active one, holding the documents (by path). Its access
 * rules are the app's own unless a policy is given.
 */
export function storeWith(
  documents: Readonly<Record<string, WriteData>>,
  policy?: AccessPolicy,
): LocalStore {
  const store = new LocalStore({ policy });
  store.load(Object.entries(documents).map(([path, data]) => [path, toDocumentData(data)]));
  setActiveStore(store);
  return store;
}

/** Signs the user in with the document stored for it (or nobody in, for undefined). */
export async function signIn(store: LocalStore, uid: string | undefined): Promise<void> {
  store.setSignedInUid(uid ?? null);
  setCurrentAuthUser(new TestUser(uid));
  const snapshot =
    uid === undefined
      ? undefined
      : await store.getDocument(doc(`users/${uid}`)).catch(() => undefined);
  setCurrentUserDocument(snapshot?.exists ? UsersRecord.fromSnapshot(snapshot) : undefined);
}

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
