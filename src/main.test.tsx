import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import type * as ActiveAuthModule from './auth/service/active_auth_service';
import type * as StoreModule from './backend/store';
import type * as MainModule from './main';
import type * as FilesModule from './first_screen_files';
import type * as ClockModule from './start_clock';
import type * as NotifierModule from './weave_kit/nav/app_state_notifier';
import { Bootstrap } from './main';

const mockLoadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));
const mockDevLog = jest.fn();
jest.mock('./dev_log', () => ({ devLog: (line: string) => mockDevLog(line) }));

// The push service is a native module the test runner does not have.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: () => undefined },
    initialize: () => undefined,
    login: () => undefined,
    logout: () => undefined,
    Notifications: {
      addEventListener: () => undefined,
      requestPermission: () => Promise.resolve(true),
    },
  },
}));

const mockPreloadLaterPages = jest.fn(() => Promise.resolve());
jest.mock('./weave_kit/nav/later_pages', () => ({
  ...jest.requireActual('./weave_kit/nav/later_pages'),
  preloadLaterPages: () => mockPreloadLaterPages(),
}));

jest.mock('expo-video', () => jest.requireActual('./test_utils/fake_expo_video').fakeExpoVideo);

const never = () => new Promise<void>(() => undefined);
const later = { timeout: 5000 };

type Started = typeof MainModule & {
  readonly store: typeof StoreModule;
  readonly auth: typeof ActiveAuthModule;
  readonly notifier: NotifierModule.AppStateNotifier;
  readonly startedAt: number;
};

/**
 * A new process: every module (and so the store, the accounts and the fonts) afresh; with
 * `firstScreenFiles`, the first screen's files asked for first, as the app's entry does.
 */
function freshStart({
  backend,
  firstScreenFiles = false,
}: { backend?: () => Promise<void>; firstScreenFiles?: boolean } = {}): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    if (firstScreenFiles) {
      jest.requireActual<typeof FilesModule>('./first_screen_files').fetchFirstScreenFiles();
    }
    if (backend !== undefined) {
      jest.doMock('./backend/firebase/firebase_config', () => ({ initFirebase: backend }));
    }
    const notifier = jest.requireActual<typeof NotifierModule>(
      './weave_kit/nav/app_state_notifier',
    );
    started = {
      ...jest.requireActual<typeof MainModule>('./main'),
      store: jest.requireActual<typeof StoreModule>('./backend/store'),
      auth: jest.requireActual<typeof ActiveAuthModule>('./auth/service/active_auth_service'),
      notifier: notifier.AppStateNotifier.instance,
      startedAt: jest.requireActual<typeof ClockModule>('./start_clock').startedAt,
    };
  });
  if (started === undefined) throw new Error('main not loaded');
  return started;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockLoadAsync.mockReset();
  mockDevLog.mockReset();
  mockPreloadLaterPages.mockClear();
});

describe('start-up', () => {
  it.each([
    ['never arrive', never],
    ['fail', () => Promise.reject(new Error('font file missing'))],
  ])('completes with a working backend when the fonts %s', async (_case, load) => {
    mockLoadAsync.mockImplementation(load);
    const { main, store } = freshStart({ firstScreenFiles: true });
    await expect(main()).resolves.toBeDefined();
    expect(mockLoadAsync).toHaveBeenCalled();
    expect(() => store.activeStore()).not.toThrow();
  });

  it("asks for the first screen's faces and icon fonts at once, before anything is drawn", () => {
    const asked: string[] = [];
    mockLoadAsync.mockImplementation((fonts) => {
      asked.push(...Object.keys(fonts));
      return Promise.resolve();
    });
    freshStart({ firstScreenFiles: true });
    expect(asked).toEqual(
      expect.arrayContaining([
        'Inter_400Regular',
        'kezora-material',
        'kezora-material-community',
        'kezora-brands',
      ]),
    );
  });

  it('logs a font failure and goes on', async () => {
    mockLoadAsync.mockImplementation(() => Promise.reject(new Error('font file missing')));
    await freshStart({ firstScreenFiles: true }).main();
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockDevLog).toHaveBeenCalledWith(expect.stringMatching(/fonts.*font file missing/));
  });

  it('asks for the later pages once the backend is open only when a sign-in was restored', async () => {
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    const first = freshStart();
    await first.main();
    expect(mockPreloadLaterPages).not.toHaveBeenCalled();
    await first.auth
      .authService()
      .signInWithEmailAndPassword('mteja@demo.kezora.co.tz', 'kezora-demo-1');
    await freshStart().main();
    expect(mockPreloadLaterPages).toHaveBeenCalledTimes(1);
  });

  it('logs a failing backend and still runs the steps after it', async () => {
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await expect(
      freshStart({ backend: () => Promise.reject(new Error('storage unreadable')) }).main(),
    ).resolves.toBeDefined();
    expect(mockDevLog).toHaveBeenCalledWith(expect.stringMatching(/backend.*storage unreadable/));
    // The language step still read the stored choice.
    expect(getItem).toHaveBeenCalledWith('__locale_key__');
    getItem.mockRestore();
  });

  it('leaves a backend that did not open a sign-in service whose actions say why', async () => {
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    const { main, auth } = freshStart({
      backend: () => Promise.reject(new Error('auth/invalid-api-key')),
    });
    await main();
    await expect(auth.authService().signInWithEmailAndPassword('a@b.tz', 'x')).rejects.toThrow(
      'The sign-in service did not start: auth/invalid-api-key',
    );
  });

  it('ends the splash a second after the code began, with start-up inside that second', async () => {
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    const slowBackend = () => new Promise<void>((resolve) => setTimeout(resolve, 300));
    const { main, notifier, startedAt } = freshStart({ backend: slowBackend });
    // As when the bundle's modules take their time before start-up begins.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await main();
    expect(notifier.splashVisible).toBe(true);
    await waitFor(() => expect(notifier.splashVisible).toBe(false), { timeout: 1500 });
    const splashEnded = Date.now() - startedAt;
    expect(splashEnded).toBeGreaterThanOrEqual(1000);
    expect(splashEnded).toBeLessThan(1250);
  });

  it("counts the second from the page's own splash when the page drew one", async () => {
    mockLoadAsync.mockImplementation(() => Promise.resolve());
    // The test's own clock: the page drew its splash 700 ms before the code ran, however busy
    // the machine running the test is.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const shownAt = Date.now();
    globalThis.kezoraSplashShownAt = shownAt;
    try {
      jest.setSystemTime(shownAt + 700);
      const { main, notifier, startedAt } = freshStart();
      expect(startedAt).toBe(shownAt);
      const started = main();
      await jest.advanceTimersByTimeAsync(299);
      expect(notifier.splashVisible).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(notifier.splashVisible).toBe(false);
      await jest.advanceTimersByTimeAsync(5000);
      await started;
    } finally {
      jest.useRealTimers();
      delete globalThis.kezoraSplashShownAt;
    }
  });

  it('reaches the first screen while the fonts are still on their way', async () => {
    mockLoadAsync.mockImplementation(never);
    let pagesIn = () => undefined as void;
    mockPreloadLaterPages.mockImplementationOnce(
      () => new Promise<void>((resolve) => (pagesIn = resolve)),
    );
    // This file's own copy, rendered by this file's React; no other test starts it.
    render(<Bootstrap />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await screen.findByTestId('page-SignUp', {}, later);
    // The other pages are fetched only once the first screen is up, and the faces no first
    // screen draws (the control library's theme names a light one) once they are in, so that
    // neither holds up what is drawn first.
    const askedLightFace = () =>
      mockLoadAsync.mock.calls.some(([fonts]) => 'Inter_300Light' in fonts);
    expect(mockPreloadLaterPages).not.toHaveBeenCalled();
    await waitFor(() => expect(mockPreloadLaterPages).toHaveBeenCalledTimes(1));
    expect(askedLightFace()).toBe(false);
    pagesIn();
    await waitFor(() => expect(askedLightFace()).toBe(true));
  });
});
