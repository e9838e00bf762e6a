/*
 * Checks that the form container pads its bottom by the part of it that the keyboard covers, and
 * how its scroll view is set up. No native layout or keyboard exists here, so `layOut` supplies
 * the window position and the layout events, and `showKeyboard` emits the event the platform would
 * send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text, type View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../test_utils/render_with_app';
import { WKFormContainer } from './wk_form_container';

/**
 * A keyboard 300 high therefore has its top edge at 844 - 300 = 544.
 */
const screenHeight = 844;

/** The mounted View whose native methods the host element `testID` answers to. */
function nativeView(testID: string): jest.Mocked<Pick<View, 'measureInWindow'>> {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  // Climbs from the host element to the nearest ancestor whose instance has the method, passing
  // nodes without an instance.
  while (node !== null && typeof node.instance?.measureInWindow !== 'function') node = node.parent;
  if (node === null) throw new Error(`no native view for ${testID}`);
  return node.instance as jest.Mocked<Pick<View, 'measureInWindow'>>;
}

/** Lays the container out at `top` in the window, `height` high, as Android reports it. */
function layOut(top: number, height: number) {
  nativeView('form-frame').measureInWindow.mockImplementation((callback) =>
    callback(0, top, 390, height),
  );
  const layout = (y: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
    // Does nothing; it is there for a handler that keeps the event beyond its own call.
    persist: () => undefined,
  });
  // Beside a top bar the frame sits at `top` in its parent; the avoiding view at 0 in the frame.
  fireEvent(screen.getByTestId('form-frame'), 'layout', layout(top));
  fireEvent(screen.getByTestId('form-keyboard'), 'layout', layout(0));
}

async function showKeyboard(height: number) {
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: screenHeight - height, width: 390, height },
    });
  });
}

/**
 * Counts a padding that isn't set as 0.
 */
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('form-keyboard').props.style).paddingBottom ?? 0;

describe('WKFormContainer', () => {
  // The padding is the frame's bottom edge minus the keyboard's top at 544. The card ends at 170 +
  // 630 = 800, which gives 256; the last frame ends at 500, above the keyboard, so it gets 0 and
  // not a negative value.
  it.each([
    ['filling the screen', 0, screenHeight, 300],
    ['below a 100-high top bar', 100, screenHeight - 100, 300],
    ['in a card that ends 44 above the bottom', 170, 630, 256],
    ['ending above the keyboard', 100, 400, 0],
  ])('%s pads itself by the part the keyboard covers', async (_case, top, height, padding) => {
    renderWithApp(
      <WKFormContainer testID="form">
        <Text>Jina</Text>
      </WKFormContainer>,
    );
    layOut(top, height);
    expect(bottomPadding()).toBe(0);
    await showKeyboard(300);
    expect(bottomPadding()).toBe(padding);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', null);
    });
    expect(bottomPadding()).toBe(0);
  });

  it('scrolls its content and keeps a tap on a button while the keyboard is up', () => {
    renderWithApp(
      <WKFormContainer testID="form" contentContainerStyle={{ padding: 16 }}>
        <Text>Jina</Text>
      </WKFormContainer>,
    );
    const scroll = screen.getByTestId('form');
    // With `handled`, a tap that a child handles reaches it and leaves the keyboard up, while
    // other taps dismiss the keyboard.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ padding: 16 });
  });
});
