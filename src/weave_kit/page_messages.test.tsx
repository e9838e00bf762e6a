import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../test_utils/render_with_app';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { showConfirmation, showWriteError } from './page_messages';
import { SnackBarHost } from './snack_bar';

/** Lets `ms` pass, in frames, so that animations and their timers run as on a device. */
async function after(ms: number) {
  for (let passed = 0; passed < ms; passed += 16) {
    await act(async () => jest.advanceTimersByTime(Math.min(16, ms - passed)));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  renderWithApp(<SnackBarHost />);
});
afterEach(() => jest.useRealTimers());

describe('showConfirmation', () => {
  it('shows the text on the secondary colour for 4 seconds', async () => {
    act(() => showConfirmation('Ombi limetumwa'));
    const text = screen.getByTestId('snack-bar-text');
    expect(snackBarTexts()).toEqual(['Ombi limetumwa']);
    expect(barColour(text)).toBe('#FCEB10');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#14181B' });
    await after(3900);
    expect(screen.getByTestId('snack-bar-text')).toBeOnTheScreen();
    // It leaves 4 seconds after it has come in (0.2 s), and fades out in 0.1 s.
    await after(1100);
    expect(screen.queryByTestId('snack-bar-text')).toBeNull();
  });
});

describe('showWriteError', () => {
  it.each([
    [
      'an error',
      new Error('Missing or insufficient permissions'),
      'Error: Missing or insufficient permissions',
    ],
    ['anything else', 'offline', 'Error: offline'],
  ])('shows "Error: " and the message of %s', (_case, failure, shown) => {
    act(() => showWriteError(failure));
    expect(snackBarTexts()).toEqual([shown]);
  });
});
