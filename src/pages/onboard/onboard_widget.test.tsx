import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  allowEverything,
  kezoraAccessPolicy,
  type AccessPolicy,
} from '../../backend/store/local/access_policy';
import { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import type { Timestamp } from '../../backend/store/timestamp';
import type { WriteData } from '../../backend/store/values';
import { settings } from '../../settings';
import { renderScreens, standInPage } from '../../test_utils/render_screens';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import {
  appNavigatorKey,
  goNamed,
  popPage,
  pushNamed,
} from '../../weave_kit/nav/navigation_extensions';
import { OnboardWidget } from './onboard_widget';

let store: LocalStore;

/** Signs `uid` in (or nobody) with the stored document, and opens onboarding over sign-up. */
async function openOnboarding(
  uid: string | undefined,
  stored: WriteData | undefined,
  policy: AccessPolicy = allowEverything,
) {
  store = storeWith({}, policy);
  store.setSignedInUid(uid ?? null);
  if (stored !== undefined) await store.set(doc(`users/${uid ?? 'nobody'}`), stored);
  await signIn(store, uid, {
    email: uid && `${uid}@example.com`,
    displayName: 'Amina',
    phoneNumber: '+255 1',
  });
  renderScreens(
    [
      { name: 'SignUp', component: standInPage('SignUp') },
      { name: 'onboard', component: OnboardWidget },
      { name: 'Home', component: standInPage('Home') },
    ],
    { initialRouteName: 'SignUp' },
  );
  await act(async () => pushNamed('onboard'));
  expect(screen.getByTestId('page-onboard')).toBeOnTheScreen();
}

const storedUser = async (uid: string) => (await store.getDocument(doc(`users/${uid}`))).data();
const currentRoute = () => appNavigatorKey.getCurrentRoute()?.name;
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the role buttons', () => {
  it.each([
    ['a new account', {}, 'onboard-customer', { customer: true }],
    ['a new account', {}, 'onboard-house-owner', { houseOwner: true }],
    ['a customer', { customer: true }, 'onboard-customer', { customer: true }],
    ['a house owner', { houseOwner: true }, 'onboard-house-owner', { houseOwner: true }],
  ])(
    '%s (%j) taps %s: only that flag is written and Home is pushed',
    async (_who, flags, button, after) => {
      const profile = { uid: 'u1', email: 'amina@example.com', ...flags };
      await openOnboarding('u1', profile);
      await tap(button);
      expect(await storedUser('u1')).toEqual({ ...profile, ...after });
      expect(currentRoute()).toBe('Home');
      // Pushed: going back from Home returns here.
      await act(async () => popPage());
      expect(currentRoute()).toBe('onboard');
    },
  );

  it.each([
    [
      'a customer',
      { customer: true },
      'onboard-house-owner',
      'Wewe Mteja!',
      `Mfumo unakutambua kama mteja, Kama unahitaji kubadili na kuwa mmiliki wa nyumba wasiliana nasi ${settings.supportTelephone} au Jisajili upya kwa email nyingine`,
    ],
    [
      'a house owner',
      { houseOwner: true },
      'onboard-customer',
      'Wewe Mwenye Nyumba!',
      `Mfumo unakutambua kama mwenye nyumba, Kama unahitaji kubadili na kuwa mteja wa nyumba wasiliana nasi ${settings.supportTelephone} au Jisajili upya kwa email nyingine`,
    ],
  ])(
    '%s is refused the other role in a dialog, and nothing is written',
    async (_who, flags, button, title, message) => {
      const profile = { uid: 'u1', ...flags };
      await openOnboarding('u1', profile);
      await tap(button);
      expect(screen.getByTestId('role-refusal-title')).toHaveTextContent(title);
      expect(screen.getByTestId('role-refusal-message')).toHaveTextContent(message);
      expect(await storedUser('u1')).toEqual(profile);
      expect(currentRoute()).toBe('onboard');
      await tap('role-refusal-ok');
      expect(screen.queryByTestId('role-refusal-dialog')).toBeNull();
    },
  );

  it.each(['onboard-customer', 'onboard-house-owner'])(
    'with nobody signed in, %s writes nothing and goes to sign-up',
    async (button) => {
      await openOnboarding(undefined, undefined);
      await tap(button);
      expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['SignUp']);
      expect((await store.getDocument(doc('users/nobody'))).exists).toBe(false);
    },
  );

  it('creates a missing document with what the first sign-in writes and the one flag', async () => {
    const before = Date.now();
    // Under the access rules: the created document is what the first sign-in may write.
    await openOnboarding('u2', undefined, kezoraAccessPolicy);
    await tap('onboard-house-owner');
    const { created_time: created, ...fields } = (await storedUser('u2')) ?? {};
    expect(fields).toEqual({
      uid: 'u2',
      email: 'u2@example.com',
      display_name: 'Amina',
      phone_number: '+255 1',
      houseOwner: true,
    });
    expect((created as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    expect(currentRoute()).toBe('Home');
  });

  it('stays and shows the error when the write fails', async () => {
    await openOnboarding('u2', { uid: 'u2' }, (request) => request.operation !== 'update');
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboard-customer'));
    });
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(currentRoute()).toBe('onboard');
    expect(await storedUser('u2')).toEqual({ uid: 'u2' });
  });
});

describe('going back from onboarding', () => {
  it.each([
    ['the Android back button', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a back action', () => popPage()],
  ])('signed out, goes to sign-up by %s', async (_how, goBack) => {
    await openOnboarding(undefined, undefined);
    await act(async () => goBack());
    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['SignUp']);
  });

  it('is refused for the Android back button and for a back action', async () => {
    await openOnboarding('u1', { uid: 'u1' });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => popPage());
    expect(currentRoute()).toBe('onboard');
  });

  it('does not close the app when onboarding is the only page', async () => {
    await openOnboarding('u1', { uid: 'u1' });
    await act(async () => goNamed('onboard'));
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('works as usual on a page above it, and a new stack still replaces it', async () => {
    await openOnboarding('u1', { uid: 'u1' });
    await act(async () => pushNamed('Home'));
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(currentRoute()).toBe('onboard');
    // Signing out replaces the whole stack.
    await act(async () => goNamed('SignUp'));
    expect(appNavigatorKey.getRootState()?.routes.map((route) => route.name)).toEqual(['SignUp']);
  });
});
