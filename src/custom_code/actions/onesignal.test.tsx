import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import type { AuthAccount } from '../../auth/service/auth_service';
import { appNavigatorKey } from '../../weave_kit/nav/navigation_extensions';
import { onesignal } from './onesignal';
import type * as PermissionModule from './onesignal_permission';
import { useNotificationPermissionPrompt } from './onesignal_permission';
import { followSignedInUserForPush } from './onesignal_user';

// The push service is a native module the test runner does not have: a stand-in that records
// what the app asks of it and keeps the click listener it is given.
const mockCalls: string[] = [];
const mockClickListeners: ((event: { notification: { additionalData?: object } }) => void)[] = [];
const mockPermission = { allowed: false, answer: false };
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: () => undefined },
    initialize: () => mockCalls.push('initialize'),
    login: (uid: string) => mockCalls.push(`login ${uid}`),
    logout: () => mockCalls.push('logout'),
    Notifications: {
      addEventListener: (event: string, listener: (typeof mockClickListeners)[number]) => {
        if (event === 'click') mockClickListeners.push(listener);
      },
      getPermissionAsync: () => Promise.resolve(mockPermission.allowed),
      requestPermission: (fallbackToSettings: boolean) => {
        mockCalls.push(`request permission ${fallbackToSettings}`);
        return Promise.resolve(mockPermission.answer);
      },
    },
  },
}));

const account = (uid: string) => ({ uid }) as AuthAccount;

beforeEach(async () => {
  mockCalls.length = 0;
  mockClickListeners.length = 0;
  mockPermission.allowed = false;
  mockPermission.answer = false;
  await AsyncStorage.clear();
});

/** The permission module as a new start of the app has it. */
function freshStart(): typeof PermissionModule {
  let loaded: typeof PermissionModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof PermissionModule>('./onesignal_permission');
  });
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

describe('the push service follows the signed-in user', () => {
  it('logs in on each sign-in and out on the sign-out after one, never for a refreshed token', () => {
    const accounts = new Subject<AuthAccount | undefined>();
    followSignedInUserForPush(accounts);
    const steps: [AuthAccount | undefined, string[]][] = [
      [undefined, []],
      [account('owner-1'), ['login owner-1']],
      [account('owner-1'), []],
      [undefined, ['logout']],
      [undefined, []],
      [account('tenant-1'), ['login tenant-1']],
      [account('tenant-2'), ['login tenant-2']],
    ];
    for (const [next, calls] of steps) {
      mockCalls.length = 0;
      accounts.next(next);
      expect(mockCalls).toEqual(calls);
    }
  });
});

describe('permission to show notifications', () => {
  it('is not asked at start', () => {
    onesignal();
    expect(mockCalls).toEqual(['initialize']);
  });

  it('is asked once; a refusal is kept on the device and not asked again', async () => {
    const app = freshStart();
    await app.askNotificationPermissionOnce();
    await app.askNotificationPermissionOnce();
    expect(mockCalls).toEqual(['request permission false']);
    expect(await AsyncStorage.getItem(app.permissionAnswerKey)).toBe('refused');

    await freshStart().askNotificationPermissionOnce();
    expect(mockCalls).toEqual(['request permission false']);
  });

  it('is not asked when notifications are allowed already', async () => {
    mockPermission.allowed = true;
    await freshStart().askNotificationPermissionOnce();
    expect(mockCalls).toEqual([]);
  });

  it('is asked by a screen only once it matters', async () => {
    function Screen({ matters }: { matters: boolean }) {
      useNotificationPermissionPrompt(matters);
      return null;
    }
    const screen = render(<Screen matters={false} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCalls).toEqual([]);
    screen.rerender(<Screen matters />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockCalls).toEqual(['request permission false']);
  });
});

describe('a tapped push', () => {
  const cases: [string, object | undefined, string[]][] = [
    ['opens the notifications page', { url: 'kezora://notification' }, ['kezora://notification']],
    ['with another address opens nothing', { url: 'kezora://profile' }, []],
    ['from outside opens nothing', { url: 'https://example.com/' }, []],
    ['without data opens nothing', undefined, []],
  ];
  for (const [what, additionalData, opened] of cases) {
    it(what, () => {
      jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      onesignal();
      expect(mockClickListeners).toHaveLength(1);
      mockClickListeners[0]({ notification: { additionalData } });
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
      jest.restoreAllMocks();
    });
  }

  it('that started the app opens the page once the first screen is up, and once', () => {
    jest.useFakeTimers();
    const ready = jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    onesignal();
    mockClickListeners[0]({ notification: { additionalData: { url: 'kezora://notification' } } });
    jest.advanceTimersByTime(1000);
    expect(openURL).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(5000);
    expect(openURL.mock.calls).toEqual([['kezora://notification']]);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
