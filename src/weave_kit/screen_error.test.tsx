import { act } from '@testing-library/react-native';

import { renderWithApp } from '../test_utils/render_with_app';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { routeObserver } from './nav/route_observer';
import { dismissScreenError, showConfirmation, showWriteError } from './page_messages';
import { showScreenError } from './screen_error';
import { SnackBarHost } from './snack_bar';

/** Lets `ms` pass, in frames, so that the bar's animations and timers run as on a device. */
async function after(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => jest.advanceTimersByTime(Math.min(16, ms - passed)));
  }
}

const navigate = (stack: string[]) => act(() => routeObserver.didChangeStack(stack));

beforeEach(() => {
  jest.useFakeTimers();
  routeObserver.didChangeStack(['home', 'details']);
  renderWithApp(<SnackBarHost />);
});
afterEach(() => {
  act(() => dismissScreenError());
  jest.useRealTimers();
});

describe('a failure shown at the bottom of the screen', () => {
  it.each([
    ['a page is pushed over it', ['home', 'details', 'profile']],
    ['its page is popped', ['home']],
    ['the stack is replaced', ['signUp']],
    ['a new page of the same route replaces it', ['home', 'details-2']],
  ])('goes at once when %s', async (_case, stack) => {
    act(() => showWriteError(new Error('Missing or insufficient permissions')));
    expect(snackBarTexts()).toEqual(['Error: Missing or insufficient permissions']);
    navigate(stack);
    expect(snackBarTexts()).toEqual([]);
  });

  it('goes when a full-screen page covers its page, and a failure there goes when it closes', () => {
    act(() => showWriteError('offline'));
    let uncover: () => void = () => undefined;
    act(() => {
      uncover = routeObserver.coverTop();
    });
    expect(snackBarTexts()).toEqual([]);
    act(() => showWriteError('refused'));
    expect(snackBarTexts()).toEqual(['Error: refused']);
    act(() => uncover());
    expect(snackBarTexts()).toEqual([]);
  });

  it('stays for its 4 seconds while the user stays on its page', async () => {
    act(() => showScreenError('Error: The supplied auth credential is incorrect'));
    // The same page on top after a navigation that did not leave it (a page beneath replaced).
    navigate(['search', 'details']);
    await after(3900);
    expect(snackBarTexts()).toEqual(['Error: The supplied auth credential is incorrect']);
    await after(1100);
    expect(snackBarTexts()).toEqual([]);
  });

  it('goes when a later action on its page succeeds', () => {
    act(() => showWriteError('offline'));
    act(() => dismissScreenError());
    expect(snackBarTexts()).toEqual([]);
  });

  it('leaves alone a confirmation that replaced it, on a success or on leaving', () => {
    act(() => showWriteError('offline'));
    act(() => showConfirmation('Ombi limetumwa'));
    act(() => dismissScreenError());
    navigate(['home']);
    expect(snackBarTexts()).toEqual(['Ombi limetumwa']);
  });

  it('belongs to the page it was raised on once it replaced a failure of another page', () => {
    act(() => showWriteError('first'));
    navigate(['home', 'details', 'profile']);
    act(() => showWriteError('second'));
    navigate(['home', 'details', 'profile']);
    expect(snackBarTexts()).toEqual(['Error: second']);
    navigate(['home', 'details']);
    expect(snackBarTexts()).toEqual([]);
  });
});
