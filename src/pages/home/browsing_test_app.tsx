import { act } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';
import { Text } from 'react-native';

import { authenticatedUserStream } from '../../auth/firebase_auth/auth_util';
import { setAuthService } from '../../auth/service/active_auth_service';
import { setActiveStore } from '../../backend/store/active_store';
import type { LocalStore } from '../../backend/store/local/local_store';
import type { WriteData } from '../../backend/store/values';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { renderScreens } from '../../test_utils/render_screens';
import { loadDocuments, signIn } from '../../test_utils/signed_in_session';
import { storeUnderRules, type StoreUnderRules } from '../../test_utils/store_under_rules';
import { appNavigatorKey, type QueryParameters } from '../../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../../weave_kit/nav/serialization_util';
import { CategoryHouseWidget } from '../category_house/category_house_widget';
import { CategoryPageWidget } from '../category_page/category_page_widget';
import { NearYouWidget } from '../../near_you/near_you_widget';
import { SavedHousesWidget } from '../../saved_houses/saved_houses_widget';
import { SearchHouseWidget } from '../search_house/search_house_widget';
import { HomeWidget } from './home_widget';

// Test bench for the browsing screens: the embedded store under the app's access rules, a
// signed-in user whose document is followed as the app follows it, and a navigation stack with
// the browsing screens and stand-ins for the pages they open.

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
].map((name) => ({ name, component: standIn(name) }));

let following: Subscription | undefined;
afterEach(() => following?.unsubscribe());

export type BrowsingRoute =
  'Home' | 'categoryPage' | 'categoryHouse' | 'searchHouse' | 'nearYou' | 'savedHouses';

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
  loadDocuments(store, documents);
  setActiveStore(store);
  await signIn(store, uid);

  renderScreens(
    [
      { name: 'Home', component: HomeWidget },
      { name: 'categoryPage', component: CategoryPageWidget },
      { name: 'categoryHouse', component: CategoryHousePage, initialParams: params },
      { name: 'searchHouse', component: SearchHouseWidget },
      { name: 'nearYou', component: NearYouWidget },
      { name: 'savedHouses', component: SavedHousesWidget },
      ...openedPages,
    ],
    { initialRouteName: route, languageCode },
  );
  // The user's document is followed from now on, as the application root keeps it followed.
  following = authenticatedUserStream.subscribe();
  await act(async () => service.changeState(uid === undefined ? undefined : fakeAuthAccount(uid)));
  return { store, operator };
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute();
