import { act } from '@testing-library/react-native';
import type { Subscription } from 'rxjs';

import { authenticatedUserStream } from '../auth/firebase_auth/auth_util';
import { setAuthService } from '../auth/service/active_auth_service';
import { setActiveStore } from '../backend/store/active_store';
import type { WriteData } from '../backend/store/values';
import { HomeWidget } from '../pages/home/home_widget';
import { NotificationWidget } from '../notification/notification_widget';
import { HouseDetailsWidget } from '../pages/house_details/house_details_widget';
import { fakeAuthAccount } from '../test_utils/fake_auth_account';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { renderScreens, standInPage } from '../test_utils/render_screens';
import { loadDocuments, signIn } from '../test_utils/signed_in_session';
import { storeUnderRules, type StoreUnderRules } from '../test_utils/store_under_rules';
import { appNavigatorKey, type QueryParameters } from '../weave_kit/nav/navigation_extensions';
import { WKParameters } from '../weave_kit/nav/serialization_util';
import { EditHouseWidget } from './edit_house_widget';

// Test bench for the owner's workspace: the embedded store under the app's access rules, a
// signed-in user followed as the app follows him, and the owner's screens on a navigation stack.

const houseRef = (params: QueryParameters | undefined) =>
  new WKParameters({ queryParameters: params ?? {} }).getParam('houseRef', ['house']);

// As the route table reads it: the Home opened at a rental request.
function HomePage({ route }: { route: { params?: QueryParameters } }) {
  const params = new WKParameters({ queryParameters: route.params ?? {} });
  return <HomeWidget requestRef={params.getParam('requestRef', ['users', 'notifica'])} />;
}

function HouseDetailsPage({ route }: { route: { params?: QueryParameters } }) {
  return <HouseDetailsWidget houseRef={houseRef(route.params)} />;
}

function EditHousePage({ route }: { route: { params?: QueryParameters } }) {
  return <EditHouseWidget houseRef={houseRef(route.params)} />;
}

let following: Subscription | undefined;
afterEach(() => following?.unsubscribe());

export type OwnerRoute = 'Home' | 'houseDetails' | 'editHouse' | 'notification';

/**
 * Stores the documents, signs `uid` in and opens the route; the first documents and lists have
 * arrived when it resolves. The operator writes and reads past the rules.
 */
export async function openOwnerScreen(
  route: OwnerRoute,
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
): Promise<StoreUnderRules> {
  const service = new FakeAuthService();
  setAuthService(service);
  const bench = storeUnderRules(service);
  loadDocuments(bench.store, documents);
  setActiveStore(bench.store);
  await signIn(bench.store, uid);
  renderScreens(
    [
      { name: 'Home', component: HomePage, initialParams: params },
      { name: 'houseDetails', component: HouseDetailsPage, initialParams: params },
      { name: 'editHouse', component: EditHousePage, initialParams: params },
      { name: 'notification', component: NotificationWidget },
      ...['SignUp', 'searchHouse', 'addHouse'].map((name) => ({
        name,
        component: standInPage(name),
      })),
    ],
    { initialRouteName: route, languageCode },
  );
  following = authenticatedUserStream.subscribe();
  await act(async () => service.changeState(uid === undefined ? undefined : fakeAuthAccount(uid)));
  return bench;
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute();
