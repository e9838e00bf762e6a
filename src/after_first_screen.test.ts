/*
 * Checks with fake timers that the callback waits for both conditions, in either order, then for
 * the drawing delay, and that it runs once or, when stopped, not at all.
 */
import { afterFirstScreen } from './after_first_screen';
import { KezoraFirebaseUser } from './auth/firebase_auth/firebase_user_provider';
import { AppStateNotifier } from './weave_kit/nav/app_state_notifier';

describe('afterFirstScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the user is known, then the splash ends', ['user', 'splash']],
    ['the splash ends, then the user is known', ['splash', 'user']],
  ])('runs once, half a second after %s', (_name, order) => {
    // Each step comes after 2000 ms of waiting, far beyond the 500 ms delay, so a timer started by
    // one condition alone would show.
    const notifier = new AppStateNotifier();
    const then = jest.fn();
    afterFirstScreen(notifier, then);
    for (const step of order) {
      jest.advanceTimersByTime(2000);
      expect(then).not.toHaveBeenCalled();
      if (step === 'user') notifier.update(new KezoraFirebaseUser(undefined));
      else notifier.stopShowingSplashImage();
    }
    jest.advanceTimersByTime(499);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // A further notification after the run must not start a second timer.
    notifier.update(new KezoraFirebaseUser(undefined));
    jest.advanceTimersByTime(2000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once stopped', () => {
    const notifier = new AppStateNotifier();
    const then = jest.fn();
    // Both conditions hold before the call, so the timer is started at once and stopping has to
    // clear it.
    notifier.stopShowingSplashImage();
    notifier.update(new KezoraFirebaseUser(undefined));
    const stop = afterFirstScreen(notifier, then);
    stop();
    jest.advanceTimersByTime(2000);
    expect(then).not.toHaveBeenCalled();
  });
});
