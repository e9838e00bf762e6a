import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../test_utils/render_with_app';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { hideCurrentSnackBar, showSnackBar, SnackBarHost } from './snack_bar';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the short message at the bottom of the screen', () => {
  beforeEach(() => renderWithApp(<SnackBarHost />));

  it('shows only the latest of two messages', async () => {
    act(() => showSnackBar('Error: first'));
    act(() => showSnackBar('Error: second'));
    expect(snackBarTexts()).toEqual(['Error: second']);
  });

  it('goes away after its duration, and at once when hidden', async () => {
    act(() => showSnackBar('short', { durationMs: 50 }));
    // Its 50 ms are counted once it has come in; on its way out it is no longer read out.
    expect(screen.getByTestId('snack-bar-text')).toBeOnTheScreen();
    await wait(400);
    expect(screen.queryByTestId('snack-bar-text')).toBeNull();

    act(() => showSnackBar('long', { durationMs: 60000 }));
    await wait(300);
    act(() => hideCurrentSnackBar());
    await wait(300);
    expect(screen.queryByTestId('snack-bar-text')).toBeNull();
  });

  it('draws in the colours asked for', () => {
    act(() => showSnackBar('Imetumwa', { backgroundColor: '#FCEB10', textColor: '#14181B' }));
    const text = screen.getByTestId('snack-bar-text');
    expect(barColour(text)).toBe('#FCEB10');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#14181B' });
  });
});
