import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { Observable } from 'rxjs';

import { devLog } from '../../dev_log';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { openTestAuthService } from '../../test_utils/local_auth';
import { AppStateNotifier } from '../../weave_kit/nav/app_state_notifier';
import { currentAuthUser, setCurrentAuthUser } from '../current_user';
import { setAuthService } from '../service/active_auth_service';
import { KezoraFirebaseUser, kezoraFirebaseUserStream } from './firebase_user_provider';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));

const amani = fakeAuthAccount('amani', { email: 'amani@example.com', displayName: 'Amani' });

/** An event of the service at a time, or a delivery of the stream at a time. */
type Timed = readonly [ms: number, uid: string | 'nobody'];

/**
 * What the stream delivers, in ms after `since`, while the service reports the events (ms after
 * `since` too); each delivered user is the current one when it arrives.
 */
function deliveries(
  stream: Observable<KezoraFirebaseUser>,
  since: number,
  events: readonly Timed[],
): Timed[] {
  const service = new FakeAuthService();
  setAuthService(service);
  const delivered: Timed[] = [];
  const currentWhenDelivered: boolean[] = [];
  const subscription = stream.subscribe((user) => {
    delivered.push([Date.now() - since, user.uid ?? 'nobody']);
    currentWhenDelivered.push(currentAuthUser === user);
  });
  let elapsed = 0;
  for (const [at, uid] of events) {
    jest.advanceTimersByTime(at - elapsed);
    elapsed = at;
    service.changeState(uid === 'nobody' ? undefined : amani);
  }
  jest.advanceTimersByTime(3000);
  subscription.unsubscribe();
  expect(currentWhenDelivered).toEqual(delivered.map(() => true));
  return delivered;
}

describe('kezoraFirebaseUserStream', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setCurrentAuthUser(new KezoraFirebaseUser(undefined));
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Timed[], Timed[]]>([
    ['a signed-out start, a second late', [[0, 'nobody']], [[1000, 'nobody']]],
    ['a signed-in start, at once', [[0, 'amani']], [[0, 'amani']]],
    [
      'a sign-in within the second, in place of nobody',
      [
        [0, 'nobody'],
        [500, 'amani'],
      ],
      [[500, 'amani']],
    ],
    [
      'a sign-out, at once',
      [
        [0, 'amani'],
        [2000, 'nobody'],
      ],
      [
        [0, 'amani'],
        [2000, 'nobody'],
      ],
    ],
    [
      'a second signed-out event, a second after it',
      [
        [0, 'nobody'],
        [600, 'nobody'],
      ],
      [[1600, 'nobody']],
    ],
  ])('delivers %s', (_name, events, expected) => {
    const startedAt = Date.now();
    expect(deliveries(kezoraFirebaseUserStream(), startedAt, events)).toEqual(expected);
  });

  it.each<[string, Timed[], Timed[]]>([
    ['a signed-out start, a second after the app began', [[0, 'nobody']], [[600, 'nobody']]],
    [
      'a sign-in before that second is up, in place of nobody',
      [
        [0, 'nobody'],
        [500, 'amani'],
      ],
      [[500, 'amani']],
    ],
    [
      'a later signed-out event, a second after it',
      [
        [0, 'nobody'],
        [700, 'nobody'],
      ],
      [
        [600, 'nobody'],
        [1700, 'nobody'],
      ],
    ],
  ])('counted from the start of the app 400 ms earlier, delivers %s', (_name, events, expected) => {
    const subscribedAt = Date.now();
    const stream = kezoraFirebaseUserStream(subscribedAt - 400);
    expect(deliveries(stream, subscribedAt, events)).toEqual(expected);
  });

  it('delivers a signed-out event at once when the app began more than a second ago', () => {
    const subscribedAt = Date.now();
    const stream = kezoraFirebaseUserStream(subscribedAt - 1500);
    expect(deliveries(stream, subscribedAt, [[0, 'nobody']])).toEqual([[0, 'nobody']]);
  });

  it('delivers nobody, a second late, and says why, when the service cannot be reached', () => {
    class UnopenedService extends FakeAuthService {
      override onAuthStateChanged(): () => void {
        throw new Error('auth/invalid-api-key');
      }
    }
    setAuthService(new UnopenedService());
    const delivered: (string | undefined)[] = [];
    const startedAt = Date.now();
    const subscription = kezoraFirebaseUserStream().subscribe({
      next: (user) => delivered.push(`${Date.now() - startedAt} ${user.uid ?? 'nobody'}`),
      error: (error: unknown) => delivered.push(String(error)),
    });
    jest.advanceTimersByTime(3000);
    subscription.unsubscribe();
    expect(delivered).toEqual(['1000 nobody']);
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('auth/invalid-api-key'));
  });

  it('wraps the account: its values, or nobody', () => {
    const user = KezoraFirebaseUser.fromUserCredential({ user: amani });
    expect([user.loggedIn, user.uid, user.email, user.displayName, user.phoneNumber]).toEqual([
      true,
      'amani',
      'amani@example.com',
      'Amani',
      undefined,
    ]);
    const nobody = KezoraFirebaseUser.fromFirebaseUser(undefined);
    expect([nobody.loggedIn, nobody.authUserInfo]).toEqual([false, {}]);
  });
});

describe('the signed-in user reaching the router', () => {
  beforeEach(() => AsyncStorage.clear());

  it('tells the router of a new account, not of a new token or a new sign-in of the same one', async () => {
    const service = await openTestAuthService();
    setAuthService(service);
    const notifier = new AppStateNotifier();
    const changes = jest.fn();
    notifier.addListener(changes);
    const subscription = kezoraFirebaseUserStream().subscribe((user) => notifier.update(user));
    const { user } = await service.createUserWithEmailAndPassword('asha@example.com', 'siri-yangu');
    await act(async () => undefined);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(notifier.loggedIn).toBe(true);

    await user.getIdToken(true);
    await service.signInWithEmailAndPassword('asha@example.com', 'siri-yangu');
    await act(async () => undefined);
    expect(changes).toHaveBeenCalledTimes(1);

    await service.signOut();
    expect(changes).toHaveBeenCalledTimes(2);
    expect(notifier.loggedIn).toBe(false);
    subscription.unsubscribe();
  });
});
