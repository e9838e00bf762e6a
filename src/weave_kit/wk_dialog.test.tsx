/*
 * Renders the dialog as a plain notice and as a question, and checks what it shows and which
 * callback each way out calls. The two opening helpers wait in real time for the fade-in and then
 * hand back fresh mocks, so the tests press a settled dialog. The ids come from the dialog's own
 * prefix, except for the `-backdrop` ending, which the Dialog component of the control library
 * adds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../test_utils/render_with_app';
import { WKDialog } from './wk_dialog';

async function openDialog() {
  const onClose = jest.fn();
  renderWithApp(
    <WKDialog title="Wewe Mteja!" message="Wasiliana nasi" onClose={onClose} testID="d" />,
  );
  // The dialog fades in.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  return onClose;
}

/** The drawn style of the one text element inside `testID`. */
const drawnText = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style);

describe('WKDialog', () => {
  it('shows its title, its message and one "Ok" as written, in the theme colour', async () => {
    await openDialog();
    expect(screen.getByTestId('d-title')).toHaveTextContent('Wewe Mteja!');
    expect(screen.getByTestId('d-message')).toHaveTextContent('Wasiliana nasi');
    expect(screen.getByTestId('d-ok')).toHaveTextContent('Ok', { exact: true });
    expect(drawnText('d-ok')).toMatchObject({ color: '#186800', fontFamily: 'Inter_500Medium' });
    // Upper-casing by style changes only the drawing and not the text content, so the text check
    // above would miss it.
    expect(drawnText('d-ok').textTransform).not.toBe('uppercase');
  });

  // Without a question, both ways out lead to the same callback.
  it.each([
    ['"Ok"', 'd-ok'],
    ['a tap outside it', 'd-dialog-backdrop'],
  ])('is closed by %s', async (_by, testID) => {
    const onClose = await openDialog();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('asking a question', () => {
    async function ask() {
      const onClose = jest.fn();
      const onCancel = jest.fn();
      renderWithApp(
        <WKDialog
          title="Mpangaji Amehama"
          message="Una uhakika?"
          onClose={onClose}
          question={{ cancelText: 'Hapana', confirmText: 'Ndiyo', onCancel }}
          testID="q"
        />,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      return { onClose, onCancel };
    }

    it('offers the cancel beside the confirming action, and no "Ok"', async () => {
      await ask();
      expect(screen.getByTestId('q-cancel')).toHaveTextContent('Hapana', { exact: true });
      expect(screen.getByTestId('q-confirm')).toHaveTextContent('Ndiyo', { exact: true });
      expect(screen.queryByTestId('q-ok')).toBeNull();
    });

    // The pair holds the expected calls of `onClose` and `onCancel` after one press. Comparing
    // both counts together also catches a press that calls the wrong one or both.
    it.each([
      ['the confirming action', 'q-confirm', [1, 0]],
      ['the cancel', 'q-cancel', [0, 1]],
      ['a tap outside it', 'q-dialog-backdrop', [0, 1]],
    ])('answers %s', async (_by, testID, [confirmed, cancelled]) => {
      const { onClose, onCancel } = await ask();
      fireEvent.press(screen.getByTestId(testID));
      expect([onClose.mock.calls.length, onCancel.mock.calls.length]).toEqual([
        confirmed,
        cancelled,
      ]);
    });
  });
});
