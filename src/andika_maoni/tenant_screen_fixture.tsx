import { act, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { setAuthService } from '../auth/service/active_auth_service';
import type { AccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc, type DocumentReference } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { renderScreens, standInPage } from '../test_utils/render_screens';
import { signIn, storeWith } from '../test_utils/signed_in_session';
import { appNavigatorKey, pushNamed } from '../weave_kit/nav/navigation_extensions';
import { useMyApp } from '../my_app_context';

// The test tenant, the owner of the booked house, and another tenant of the same owner.
export const tenant = doc('users/tenant-1');
export const owner = doc('users/owner-1');
export const otherTenant = doc('users/tenant-2');
export const bookedHouse = doc('house/h1');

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
  const store = storeWith(documents, policy);
  setAuthService(new FakeAuthService());
  await signIn(store, signedIn?.id);

  const writes: TenantScreen['writes'] = [];
  const set = store.set.bind(store);
  jest.spyOn(store, 'set').mockImplementation((reference, data) => {
    writes.push({ path: reference.path, data });
    return set(reference, data);
  });

  renderScreens(
    [
      { name: 'Home', component: standInPage('Home') },
      { name, component },
    ],
    { initialRouteName: 'Home', languageCode, children: <LanguageSwitch /> },
  );
  await act(async () => pushNamed(name));
  expect(screen.getByTestId(`page-${name}`)).toBeOnTheScreen();
  return { store, writes };
}

export const currentRoute = () => appNavigatorKey.getCurrentRoute()?.name;

/** Refuses every new document, as a store that is offline for writes would; reads pass. */
export const refuseCreates: AccessPolicy = (request) => request.operation !== 'create';
