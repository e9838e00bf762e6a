import { AppStateNotifier } from './app_state_notifier';

const nobody = { loggedIn: false, uid: undefined };
const user = (uid: string) => ({ loggedIn: true, uid });

function watched() {
  const notifier = new AppStateNotifier();
  const listener = jest.fn();
  notifier.addListener(listener);
  return { notifier, listener };
}

describe('AppStateNotifier.update', () => {
  it.each([
    ['the first user object', [], nobody, 1],
    ['a token refresh of the same account', [user('a')], user('a'), 0],
    ['another account', [user('a')], user('b'), 1],
    ['a sign-out', [user('a')], nobody, 1],
    ['a sign-in after nobody', [nobody], user('a'), 1],
    ['nobody after nobody', [nobody], nobody, 1],
  ])('%s notifies %i time(s)', (_name, before, next, expected) => {
    const { notifier, listener } = watched();
    for (const earlier of before) notifier.update(earlier);
    listener.mockClear();
    notifier.update(next);
    expect(listener).toHaveBeenCalledTimes(expected);
    expect(notifier.user).toBe(next);
  });

  it('skips one change after refreshOnAuthChange is cleared, then notifies again', () => {
    const { notifier, listener } = watched();
    notifier.update(nobody);
    listener.mockClear();
    notifier.refreshOnAuthChange = false;
    notifier.update(user('a'));
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.refreshOnAuthChange).toBe(true);
    notifier.update(nobody);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('re-arms refreshOnAuthChange even when the change was not significant', () => {
    const { notifier } = watched();
    notifier.update(user('a'));
    notifier.refreshOnAuthChange = false;
    notifier.update(user('a'));
    expect(notifier.refreshOnAuthChange).toBe(true);
  });
});

describe('AppStateNotifier loading and sign-in state', () => {
  it('loads until both the splash has ended and a user object has come, in either order', () => {
    const splashFirst = new AppStateNotifier();
    splashFirst.stopShowingSplashImage();
    expect(splashFirst.loading).toBe(true);
    splashFirst.update(nobody);
    expect(splashFirst.loading).toBe(false);

    const userFirst = new AppStateNotifier();
    userFirst.update(user('a'));
    expect(userFirst.loading).toBe(true);
    userFirst.stopShowingSplashImage();
    expect(userFirst.loading).toBe(false);
  });

  it('is signed in only with an account, and never redirects', () => {
    const notifier = new AppStateNotifier();
    expect(notifier.loggedIn).toBe(false);
    notifier.update(user('a'));
    expect(notifier.loggedIn).toBe(true);
    expect(notifier.shouldRedirect).toBe(false);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.clearRedirectLocation();
    expect(listener).not.toHaveBeenCalled();
  });
});
