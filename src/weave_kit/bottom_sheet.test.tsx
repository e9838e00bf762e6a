import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../test_utils/render_with_app';
import { BottomSheet } from './bottom_sheet';

/** The bottom padding of the sheet's surface, the first view around its content. */
function sheetPadding(): unknown {
  let node: ReactTestInstance | null = screen.getByText('Badilisha Lugha').parent;
  while (node !== null && String(node.type) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style).paddingBottom;
}

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
  act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
    });
  });

describe('BottomSheet', () => {
  it('rises above the on-screen keyboard while it is shown', async () => {
    renderWithApp(
      <BottomSheet testID="sheet" visible onDismiss={jest.fn()}>
        <Text>Badilisha Lugha</Text>
      </BottomSheet>,
    );
    // The sheet fades in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(sheetPadding()).toBe(0);
    await keyboard('keyboardDidShow', 280);
    expect(sheetPadding()).toBe(280);
    await keyboard('keyboardDidShow', 320);
    expect(sheetPadding()).toBe(320);
    await keyboard('keyboardDidHide');
    expect(sheetPadding()).toBe(0);
  });
});
