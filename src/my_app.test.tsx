import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Observable, Subject } from 'rxjs';

import { KezoraFirebaseUser } from './auth/firebase_auth/firebase_user_provider';
import { MyApp } from './my_app';
import { fakeAuthAccount } from './test_utils/fake_auth_account';
import { WKLocalizations } from './weave_kit/internationalization';
import { AppStateNotifier } from './weave_kit/nav/app_state_notifier';

const mockUserStream = new Subject<KezoraFirebaseUser>();

jest.mock('./auth/firebase_auth/firebase_user_provider', () => ({
  ...jest.requireActual('./auth/firebase_auth/firebase_user_provider'),
  kezoraFirebaseUserStream: () => mockUserStream,
}));

/** How many subscribers each of the root's two other streams has now. */
const mockSubscribers = { token: 0, userDocument: 0 };
const mockCounted = (name: keyof typeof mockSubscribers) =>
  new Observable<never>(() => {
    mockSubscribers[name] += 1;
    return () => (mockSubscribers[name] -= 1);
  });

// The streams are read when the root subscribes, after this file has set up the counts.
jest.mock('./auth/firebase_auth/auth_util', () =>
  Object.defineProperties(
    { ...jest.requireActual('./auth/firebase_auth/auth_util') },
    {
      __esModule: { value: true },
      jwtTokenStream: { get: () => mockCounted('token') },
      authenticatedUserStream: { get: () => mockCounted('userDocument') },
    },
  ),
);

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'fr' }] }));

const signedIn = () => new KezoraFirebaseUser(fakeAuthAccount('demo-customer-uid'));
const nobody = () => new KezoraFirebaseUser(undefined);
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const later = { timeout: 3000 };

/** Each start stands for a new process: a new notifier, the device's stored language read afresh. */
async function startApp(): Promise<number> {
  await WKLocalizations.initialize();
  const startedAt = Date.now();
  render(<MyApp notifier={new AppStateNotifier()} />);
  // The navigator first asks the platform for the address it was opened at.
  await act(async () => undefined);
  return startedAt;
}

describe('MyApp start-up', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows the splash for the whole second even when the user is known at once', async () => {
    const startedAt = await startApp();
    act(() => mockUserStream.next(signedIn()));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // The page is drawn at once, beneath the splash and hidden from screen readers.
    expect(screen.getByTestId('page-Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('page-Home')).toBeNull();
    // Signed in: "/" is the shell, on its first tab.
    await screen.findByTestId('page-Home', {}, later);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1000);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('nav-bar-page')).toBeOnTheScreen();
  });

  it('ends the splash a second after the app began, when the root mounts later', async () => {
    await WKLocalizations.initialize();
    const appBegan = Date.now() - 600;
    render(<MyApp notifier={new AppStateNotifier()} startedAt={appBegan} />);
    act(() => mockUserStream.next(signedIn()));
    await screen.findByTestId('page-Home', {}, later);
    const splashEnded = Date.now() - appBegan;
    expect(splashEnded).toBeGreaterThanOrEqual(1000);
    expect(splashEnded).toBeLessThan(1300);
  });

  it('keeps the splash past the second until a user object has come', async () => {
    await startApp();
    await sleep(1300);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    act(() => mockUserStream.next(nobody()));
    expect(screen.getByTestId('page-SignUp')).toBeOnTheScreen();
  });

  it.each([
    ['nothing stored on a French device', null, /Nyumbani/, /App Yangu/],
    ['English stored', 'en', /Home/, /My App/],
    ['Swahili stored', 'sw', /Nyumbani/, /App Yangu/],
  ])('starts with %s in that language', async (_name, stored, home, profile) => {
    if (stored !== null) await AsyncStorage.setItem('__locale_key__', stored);
    await startApp();
    act(() => mockUserStream.next(signedIn()));
    expect(await screen.findByTestId('tab-Home', {}, later)).toHaveTextContent(home);
    expect(screen.getByTestId('tab-profile')).toHaveTextContent(profile);
  });

  it('switches "/" between sign-up and the shell when the account changes', async () => {
    await startApp();
    act(() => mockUserStream.next(nobody()));
    await screen.findByTestId('page-SignUp', {}, later);
    act(() => mockUserStream.next(signedIn()));
    expect(screen.getByTestId('nav-bar-page')).toBeOnTheScreen();
  });

  it("keeps the token and user document streams subscribed for the root's life", async () => {
    await startApp();
    expect(mockSubscribers).toEqual({ token: 1, userDocument: 1 });
    screen.unmount();
    expect(mockSubscribers).toEqual({ token: 0, userDocument: 0 });
  });
});
