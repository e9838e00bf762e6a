import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The colour of the bar behind a message: the nearest filled view around its text. */
export function barColour(text: ReactTestInstance): unknown {
  for (let node = text.parent; node !== null; node = node.parent) {
    const colour: unknown = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/** The texts of the messages shown at the bottom of the screen. */
export function snackBarTexts(): unknown[] {
  return screen.queryAllByTestId('snack-bar-text').map((text) => text.props.children);
}
