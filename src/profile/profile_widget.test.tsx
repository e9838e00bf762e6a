import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { doc } from '../backend/store/references';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { AppStateNotifier } from '../weave_kit/nav/app_state_notifier';
import { appNavigatorKey, popPage, pushNamed } from '../weave_kit/nav/navigation_extensions';
import {
  currentRouteName,
  later,
  settle,
  stackRouteNames,
  startAccountApp,
} from './test_support/account_app';

// The route table reaches the video player, which needs the platform's.
jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);

beforeAll(loadIconFonts);

const asha = { uid: 'asha-uid', email: 'asha@example.com', displayName: 'Asha (account)' };
const ashaDocument = { email: 'asha@kezora.co.tz', display_name: 'Asha Mwakalinga' };

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const shownText = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('the account card', () => {
  it.each([
    ['the document has both fields', ashaDocument, 'Asha Mwakalinga', 'asha@kezora.co.tz'],
    // The document wins even where it lacks a field: the account's values are not used.
    ['the document lacks both fields', {}, '', ''],
    ['there is no document yet', undefined, asha.displayName, asha.email],
  ])('when %s (%j) shows the name %j and the e-mail %j', async (_case, stored, name, email) => {
    await startAccountApp({ account: asha, userDocument: stored, route: 'profile' });
    await waitFor(() => expect(shownText('profile-name')).toBe(name), later);
    expect(shownText('profile-email')).toBe(email);
  });

  it('shows a rename made elsewhere at once, without leaving the screen', async () => {
    const app = await startAccountApp({
      account: asha,
      userDocument: ashaDocument,
      route: 'profile',
    });
    await waitFor(() => expect(shownText('profile-name')).toBe('Asha Mwakalinga'), later);
    await act(() =>
      app.store.update(doc('users/asha-uid'), {
        display_name: 'Asha Juma',
        email: 'asha.juma@kezora.co.tz',
      }),
    );
    await waitFor(() => expect(shownText('profile-name')).toBe('Asha Juma'));
    expect(shownText('profile-email')).toBe('asha.juma@kezora.co.tz');
    expect(currentRouteName()).toBe('profile');
  });

  it('is empty with nobody signed in, and edit profile opens with no parameter', async () => {
    await startAccountApp({ route: 'profile' });
    expect(shownText('profile-name')).toBe('');
    expect(shownText('profile-email')).toBe('');
    await tap('profile-edit');
    await screen.findByTestId('page-editProfile');
    expect(stackRouteNames()).toEqual(['profile', 'editProfile']);
    expect(appNavigatorKey.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the menu', () => {
  it.each([
    ['profile-edit', 'editProfile', { userRef: 'asha-uid' }],
    ['profile-about-us', 'aboutUs', undefined],
    ['profile-contact-us', 'contactUs', undefined],
    ['profile-privacy-policy', 'privacyPolicy', undefined],
    ['profile-notifications', 'notification', undefined],
    ['profile-saved-houses', 'savedHouses', undefined],
  ])('%s pushes %s (%j), and going back returns', async (control, route, params) => {
    await startAccountApp({ account: asha, userDocument: ashaDocument, route: 'profile' });
    await tap(control);
    await screen.findByTestId(`page-${route}`, {}, later);
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual(params);
    expect(stackRouteNames()).toEqual(['profile', route]);
    await act(async () => popPage());
    expect(currentRouteName()).toBe('profile');
  });
});

describe('the change-language sheet', () => {
  async function chooseLanguage(name: 'English' | 'Kiswahili') {
    fireEvent.press(screen.getByTestId('changelanguage-selector'));
    const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(name));
    fireEvent.press(item!);
    await settle();
  }

  it('switches every label of the profile and of the sheet at once, and keeps it when closed', async () => {
    await startAccountApp({ account: asha, userDocument: ashaDocument, route: 'profile' });
    await tap('profile-language');
    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Badilisha Lugha');
    await chooseLanguage('English');

    expect(screen.getByTestId('changelanguage-title')).toHaveTextContent('Change Language');
    const english = [
      ['profile-title', 'Kezora Yours'],
      ['profile-edit-label', 'Change profile'],
      ['profile-about-us-title', 'About Us'],
      ['profile-about-us-subtitle', 'Learn more about our company'],
      ['profile-contact-us-title', 'Contact'],
      ['profile-contact-us-subtitle', 'Contact our team easily'],
      ['profile-privacy-policy-title', 'Security'],
      ['profile-privacy-policy-subtitle', 'Information security'],
      ['profile-notifications-title', 'Message'],
      ['profile-notifications-subtitle', 'Read all your messages here'],
      ['profile-saved-houses-title', 'Saved Houses'],
      ['profile-saved-houses-subtitle', 'The houses you saved'],
      ['profile-language-title', 'Change language'],
      ['profile-language-subtitle', 'Choose the language you want.'],
      ['profile-sign-out-label', 'Exit'],
      ['profile-footer', 'App Version 1.0.3'],
    ];
    for (const [testID, text] of english) {
      expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: true });
    }

    // A tap outside the sheet closes it; the profile stays in English.
    fireEvent.press(screen.getByTestId('profile-language-sheet-backdrop'));
    await settle();
    expect(screen.queryByTestId('changelanguage')).toBeNull();
    expect(screen.getByTestId('profile-title')).toHaveTextContent('Kezora Yours');
  });
});

describe('sign-out', () => {
  it('replaces the whole stack by sign-up without the router rebuilding under the profile', async () => {
    const app = await startAccountApp({
      account: asha,
      userDocument: ashaDocument,
      route: 'profile',
    });
    await act(async () => pushNamed('aboutUs'));
    await act(async () => pushNamed('profile'));
    expect(stackRouteNames()).toEqual(['profile', 'aboutUs', 'profile']);
    const notifier = AppStateNotifier.instance;
    notifier.pendingLocation = '/houseDetails';
    const rebuilds = jest.fn();
    notifier.addListener(rebuilds);

    await tap('profile-sign-out');
    await screen.findByTestId('page-SignUp', {}, later);

    expect(app.auth.signOut).toHaveBeenCalledTimes(1);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(notifier.loggedIn).toBe(false);
    expect(notifier.pendingLocation).toBeUndefined();
    expect(stackRouteNames()).toEqual(['SignUp']);
    expect(screen.queryByTestId('page-profile')).toBeNull();
    // Android's back leaves the app instead of returning to a signed-in page.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['SignUp']);
    // Nothing holds the flag down: the next account change rebuilds the router again.
    expect(notifier.refreshOnAuthChange).toBe(true);
  });

  it('keeps the user on the profile and says why when it fails', async () => {
    const app = await startAccountApp({
      account: asha,
      userDocument: ashaDocument,
      route: 'profile',
    });
    app.auth.signOut.mockRejectedValueOnce(new Error('The network is down'));

    await tap('profile-sign-out');

    await waitFor(() => expect(snackBarTexts()).toEqual(['Error: The network is down']));
    expect(stackRouteNames()).toEqual(['profile']);
    expect(AppStateNotifier.instance.loggedIn).toBe(true);
    expect(AppStateNotifier.instance.refreshOnAuthChange).toBe(true);
  });
});
