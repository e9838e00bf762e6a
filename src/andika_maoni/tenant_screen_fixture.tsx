import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthUserInfo, BaseAuthUser } from '../auth/base_auth_user_provider';
import { setCurrentAuthUser, setCurrentUserDocument } from '../auth/current_user';
import { setAuthService } from '../auth/service/active_auth_service';
import { UsersRecord } from '../backend/schema/users_record';
import { setActiveStore } from '../backend/store/active_store';
import type { AccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc, type DocumentReference } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { renderWithApp } from '../test_utils/render_with_app';
import {
  appNavigatorKey,
  pushNamed,
  type RouteParamList,
} from '../weave_kit/nav/navigation_extensions';
import { SnackBarHost } from '../weave_kit/snack_bar';
import { useMyApp } from '../my_app_context';

// The test tenant, the owner of the booked house, and another tenant of the same owner.
export const tenant = doc('users/tenant-1');
export const owner = doc('users/owner-1');
export const otherTenant = doc('users/tenant-2');
export const bookedHouse = doc('house/h1');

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

/** The tenant's own document: renting the booked house through the app. */
export const tenantDocument: DocumentData = {
  uid: tenant.id,
  display_name: 'Neema Kimaro',
  phone_number: '+255 765 998 120',
  nimepanga: true,
  booking: bookedHouse,
};

export type TenantScreenSetup = {
  /** The stored documents by path. */
  readonly documents?: Readonly<Record<string, DocumentData>>;
  /** Who is signed in: the tenant unless said; null for nobody. */
  readonly signedIn?: DocumentReference | null;
  readonly policy?: AccessPolicy;
  readonly languageCode?: string;
};

export type TenantScreen = {
  readonly store: LocalStore;
  /** Every set the screen asked of the store, in order, with the path it wrote. */
  readonly writes: { path: string; data: WriteData }[];
};

const Stack = createNativeStackNavigator<RouteParamList>();

function HomePage() {
  return <Text testID="page-Home">Home</Text>;
}

const languageSwitch: { setLocale?: (code: string) => void } = {};

/** Keeps the root's language switch at hand for switchLanguage. */
function LanguageSwitch() {
  const { setLocale } = useMyApp();
  useEffect(() => {
    languageSwitch.setLocale = setLocale;
  }, [setLocale]);
  return null;
}

/** Switches the language shown, as the language sheet does. */
export async function switchLanguage(code: string): Promise<void> {
  await act(async () => languageSwitch.setLocale?.(code));
}

/**
 * Opens `component` as route `name` above a stand-in home page, on an embedded store holding
 * `documents`, with the user's own document (if stored) as the signed-in user's document.
 */
export async function openTenantScreen(
  name: string,
  component: ComponentType,
  { documents = {}, signedIn = tenant, policy, languageCode }: TenantScreenSetup = {},
): Promise<TenantScreen> {
  const store = new LocalStore(policy === undefined ? {} : { policy });
  store.load(Object.entries(documents));
  store.setSignedInUid(signedIn?.id ?? null);
  setActiveStore(store);
  setAuthService(new FakeAuthService());
  setCurrentAuthUser(new TestUser(signedIn?.id));
  const userSnapshot = signedIn === null ? undefined : await store.getDocument(signedIn);
  setCurrentUserDocument(userSnapshot?.exists ? UsersRecord.fromSnapshot(userSnapshot) : undefined);

  const writes: TenantScreen['writes'] = [];
  const set = store.set.bind(store);
  jest.spyOn(store, 'set').mockImplementation((reference, data) => {
    writes.push({ path: reference.path, data });
    return set(reference, data);
  });

  renderWithApp(
    <>
      <NavigationContainer ref={appNavigatorKey}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
      <SnackBarHost />
      <LanguageSwitch />
    </>,
    { languageCode },
  );
  await act(async () => pushNamed(name));
  expect(screen.getByTestId(`page-${name}`)).toBeOnTheScreen();
  return { store, writes };
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute()?.name;

/** Refuses every new document, as a store that is offline for writes would; reads pass. */
export const refuseCreates: AccessPolicy = (request) => request.operation !== 'create';
