import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';
import { Text } from 'react-native';

import { AuthUserInfo, BaseAuthUser } from '../../auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../../auth/current_user';
import { authenticatedUserStream } from '../../auth/firebase_auth/auth_util';
import { setAuthService } from '../../auth/service/active_auth_service';
import { UsersRecord } from '../../backend/schema/users_record';
import { setActiveStore } from '../../backend/store/active_store';
import { toDocumentData } from '../../backend/store/local/document_values';
import type { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { renderWithApp } from '../../test_utils/render_with_app';
import { storeUnderRules, type StoreUnderRules } from '../../test_utils/store_under_rules';
import {
  appNavigatorKey,
  type QueryParameters,
  type RouteParamList,
} from '../../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../../weave_kit/nav/serialization_util';
import { SnackBarHost } from '../../weave_kit/snack_bar';
import { CategoryHouseWidget } from '../category_house/category_house_widget';
import { CategoryPageWidget } from '../category_page/category_page_widget';
import { SearchHouseWidget } from '../search_house/search_house_widget';
import { HomeWidget } from './home_widget';

// Test bench for the browsing screens: the embedded store under the app's access rules, a
// signed-in user whose document is followed as the app follows it, and a navigation stack with
// the browsing screens and stand-ins for the pages they open.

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

const Stack = createNativeStackNavigator<RouteParamList>();

function CategoryHousePage({ route }: { route: { params?: QueryParameters } }) {
  const params = new WKParameters({ queryParameters: route.params ?? {} });
  return <CategoryHouseWidget cateRef={params.getParam('cateRef', ['category'])} />;
}

/** A page the browsing screens open, showing the parameters it was opened with. */
const standIn = (name: string) =>
  function StandIn({ route }: { route: { params?: QueryParameters } }) {
    return <Text testID={`page-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  };
const openedPages = [
  'houseDetails',
  'notification',
  'tumaMatengenezo',
  'andikaMaoni',
  'historyMalipo',
].map((name) => [name, standIn(name)] as const);

let following: Subscription | undefined;
afterEach(() => following?.unsubscribe());

export type BrowsingRoute = 'Home' | 'categoryPage' | 'categoryHouse' | 'searchHouse';

export type Bench = {
  readonly store: LocalStore;
  /** Writes as an operator would, past the access rules: data changed by someone else. */
  readonly operator: StoreUnderRules['operator'];
};

/**
 * Stores the documents, signs `uid` in (nobody for undefined) and opens the route with its
 * parameters; the first documents and lists have arrived when it resolves.
 */
export async function openBrowsing(
  route: BrowsingRoute,
  {
    uid,
    documents,
    params,
    languageCode = 'sw',
  }: {
    uid: string | undefined;
    documents: Readonly<Record<string, WriteData>>;
    params?: QueryParameters;
    languageCode?: string;
  },
): Promise<Bench> {
  const service = new FakeAuthService();
  setAuthService(service);
  const { store, operator } = storeUnderRules(service);
  store.load(Object.entries(documents).map(([path, data]) => [path, toDocumentData(data)]));
  setActiveStore(store);
  store.setSignedInUid(uid ?? null);
  setCurrentAuthUser(new TestUser(uid));
  const snapshot = uid === undefined ? undefined : await store.getDocument(doc(`users/${uid}`));
  setCurrentUserDocument(snapshot?.exists ? UsersRecord.fromSnapshot(snapshot) : undefined);

  renderWithApp(
    <>
      <NavigationContainer ref={appNavigatorKey}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeWidget} />
          <Stack.Screen name="categoryPage" component={CategoryPageWidget} />
          <Stack.Screen name="categoryHouse" component={CategoryHousePage} initialParams={params} />
          <Stack.Screen name="searchHouse" component={SearchHouseWidget} />
          {openedPages.map(([name, page]) => (
            <Stack.Screen key={name} name={name} component={page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
    </>,
    { languageCode },
  );
  // The user's document is followed from now on, as the application root keeps it followed.
  following = authenticatedUserStream.subscribe();
  await act(async () => service.changeState(uid === undefined ? undefined : fakeAuthAccount(uid)));
  return { store, operator };
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute();
