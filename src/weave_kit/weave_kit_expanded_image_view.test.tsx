import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { ExpandedImagePage } from './weave_kit_expanded_image_view';

// The test renderer cannot time animations on the native driver; the timeline is the same.
jest.mock('./animation_driver', () => ({ nativeAnimationDriver: false }));

beforeAll(loadIconFonts);

function openPhoto() {
  const onClosed = jest.fn();
  renderWithApp(
    <ExpandedImagePage
      image={<Text>photo</Text>}
      tag="https://kezora.co.tz/houses/1/a.jpg"
      onClosed={onClosed}
    />,
  );
  return onClosed;
}

function pinchTo(scale: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('expanded-image-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { scale },
      { state: State.END, scale },
    ]),
  );
}

function panBy(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('expanded-image-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

function photoPlacement(): { scale: number; translateX: number; translateY: number } {
  const layer = screen.getByText('photo').parent!.parent!;
  const transform: Record<string, number>[] = layer.props.style.transform ?? [];
  return Object.assign({}, ...transform);
}

function photoScale(): number {
  return photoPlacement().scale;
}

function after(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('WeaveKitExpandedImageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes, after its 200 ms fade, when a pinch ends below 0.3', () => {
    const onClosed = openPhoto();
    pinchTo(0.2);
    after(199);
    expect(onClosed).not.toHaveBeenCalled();
    after(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a pinch to 0.5 springs back to 1', 0.5, 1],
    ['a pinch to 2 stays at 2', 2, 2],
    ['a pinch to 5 stops at 3', 5, 3],
  ])('stays open: %s', (_case, pinched, settled) => {
    const onClosed = openPhoto();
    pinchTo(pinched);
    after(500);
    expect(onClosed).not.toHaveBeenCalled();
    expect(photoScale()).toBeCloseTo(settled);
  });

  it('pans a zoomed photo no further than its edges, and an unzoomed one not at all', () => {
    openPhoto();
    fireEvent(screen.getByTestId('expanded-image-zoom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    panBy(150, 90);
    after(500);
    expect(photoPlacement()).toMatchObject({ translateX: 0, translateY: 0 });

    pinchTo(2);
    panBy(150, 90);
    after(500);
    expect(photoPlacement()).toMatchObject({ translateX: 150, translateY: 90 });
    panBy(1000, -1000);
    after(500);
    // At twice its size the photo overhangs the screen by half the screen on each axis.
    expect(photoPlacement()).toMatchObject({ translateX: 200, translateY: -400 });
  });

  it('closes by its close button, after the fade', () => {
    const onClosed = openPhoto();
    fireEvent.press(screen.getByTestId('expanded-image-close'));
    fireEvent.press(screen.getByTestId('expanded-image-close'));
    after(199);
    expect(onClosed).not.toHaveBeenCalled();
    after(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes when the user goes back', () => {
    const onClosed = openPhoto();
    fireEvent(screen.getByTestId('expanded-image-page'), 'requestClose');
    after(200);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
