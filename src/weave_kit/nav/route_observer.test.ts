import { RouteObserver } from './route_observer';

function observed(stack: string[]) {
  const observer = new RouteObserver();
  observer.didChangeStack(stack);
  const calls: string[] = [];
  for (const key of ['a', 'b', 'c']) {
    observer.subscribe(key, {
      didPushNext: () => calls.push(`${key} covered`),
      didPopNext: () => calls.push(`${key} uncovered`),
    });
  }
  return { observer, calls };
}

describe('RouteObserver', () => {
  it.each([
    ['a push covers the old top', ['a'], ['a', 'b'], ['a covered']],
    ['a pop uncovers the new top', ['a', 'b'], ['a'], ['a uncovered']],
    ['a replaced stack tells nobody gone', ['a', 'b'], ['c'], []],
    ['the same top tells nobody', ['a', 'b'], ['c', 'b'], []],
    ['popping two uncovers the one left on top', ['a', 'b', 'c'], ['a'], ['a uncovered']],
  ])('%s', (_name, before, after, expected) => {
    const { observer, calls } = observed(before);
    observer.didChangeStack(after);
    expect(calls).toEqual(expected);
  });

  it('treats a covering page that is not a route like a pushed one', () => {
    const { observer, calls } = observed(['a', 'b']);
    const uncover = observer.coverTop();
    expect(calls).toEqual(['b covered']);
    uncover();
    expect(calls).toEqual(['b covered', 'b uncovered']);
  });

  it('stops telling a view once it unsubscribed', () => {
    const observer = new RouteObserver();
    observer.didChangeStack(['a']);
    const aware = { didPushNext: jest.fn() };
    observer.subscribe('a', aware)();
    observer.didChangeStack(['a', 'b']);
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });
});
