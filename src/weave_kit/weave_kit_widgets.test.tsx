/*
 * Checks how the text button and the icon button behave while an action runs, how they look, and
 * the arithmetic that shrinks a label. Component tests render through `renderWithApp` and then
 * work by test id, where the `testID` given to the text button is the prefix of the ids of its
 * frame, label, probe and spinner. Widths come in through layout events fired by hand, since no
 * native layout runs here. The press suites move a fake clock themselves, while the appearance
 * suite uses actions that finish at once or never.
 */
import MaterialIcons from './icons/material_icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import { WeaveKitIconButton } from './weave_kit_icon_button';
import { font, override, WeaveKitTheme } from './weave_kit_theme';
import { fittedLabelSize, WKButtonWidget, type WKButtonOptions } from './weave_kit_widgets';

/**
 * Called outside any component, which works only as long as `of` uses no React hook.
 */
const theme = WeaveKitTheme.of();
/**
 * The shrink test counts on `titleSmall` having size 16; only font and colour are replaced here.
 */
const whiteTitle = override(theme.titleSmall, {
  font: font('Inter Tight', '600'),
  color: '#FFFFFF',
});
const blackTitle = override(theme.titleSmall, {
  font: font('Inter Tight', '600'),
  color: '#000000',
});

beforeAll(loadIconFonts);

/**
 * Gives a fresh mock per call, so call counts don't carry over between tests. The promise settles
 * only once the clock has moved 1000 ms, so fake timers must be in place before the press that
 * starts it.
 */
function secondLongAction() {
  return jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
}

/**
 * Merges a style prop that may be a nested array into one object in which later entries win, as
 * they do when drawn. An unknown id throws here instead of yielding an undefined style.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Stands in for the native layout report. The button's frame reads only the width, so the other
 * numbers are filler. The option lets the lookup reach a view that is hidden from accessibility.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

describe('WKButtonWidget presses', () => {
  // Installed before the render, so that the action's `setTimeout` lands on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs a one-second action once for two quick taps and shows the spinner for that second', async () => {
    const action = secondLongAction();
    renderWithApp(
      <WKButtonWidget
        text="Ingia"
        onPressed={action}
        options={{ textStyle: whiteTitle }}
        testID="b"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    // The first promise is still pending here, so this tap has to be swallowed.
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    // The width probe is still given this text while the button is busy, so the check holds only
    // as long as the default text query doesn't find the probe's copy.
    expect(screen.queryByText('Ingia')).toBeNull();

    // One millisecond short of the end: the button must still be busy. The async callback lets
    // `act` flush pending promises as well as timers.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);

    // The last millisecond settles the action, and the state update that follows it is flushed
    // before `act` returns.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Ingia')).toBeOnTheScreen();
    // A second run proves that the lock itself was released, not just that the spinner went away.
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('resets after a failing action and passes the failure on', async () => {
    const failure = new Error('write refused');
    const action = jest.fn(async () => {
      throw failure;
    });
    renderWithApp(
      <WKButtonWidget
        text="Hifadhi"
        onPressed={action}
        options={{ textStyle: whiteTitle }}
        testID="b"
      />,
    );
    let pressed: Promise<void> | undefined;
    // `fireEvent.press` returns what the handler returned, here the promise of the running action,
    // so the test can await its rejection. `toBe` demands the very same error object, not a
    // wrapped copy. Awaiting inside `act` lets the reset render before the checks below.
    await act(async () => {
      pressed = fireEvent.press(screen.getByTestId('b'));
      await expect(pressed).rejects.toBe(failure);
    });
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Hifadhi')).toBeOnTheScreen();
    await act(async () => {
      await expect(fireEvent.press(screen.getByTestId('b'))).rejects.toBe(failure);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets the action of a removed button run to its end and still passes its failure on', async () => {
    const failure = new Error('offline');
    let ended = false;
    const action = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // Set right before the throw, so it tells an action that ran through from one that was cut
      // short.
      ended = true;
      throw failure;
    });
    const { unmount } = renderWithApp(
      <WKButtonWidget text="Tuma" onPressed={action} options={{}} testID="b" />,
    );
    const pressed: Promise<void> | undefined = fireEvent.press(screen.getByTestId('b'));
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // no handler and count as an unhandled rejection.
    const outcome = expect(pressed).rejects.toBe(failure);
    unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    // Awaited only after the clock has moved; awaiting it earlier would hang, because nothing else
    // fires the timer.
    await outcome;
    expect(ended).toBe(true);
  });
});

describe('WKButtonWidget appearance', () => {
  it('keeps its natural width while the spinner shows', () => {
    renderWithApp(
      <WKButtonWidget
        text="Endelea"
        onPressed={() => new Promise(() => undefined)}
        options={{ textStyle: whiteTitle }}
        testID="b"
      />,
    );
    // The measured width has to arrive before the press, because the spinner box of a button
    // without a `width` is given exactly this value. The action never settles, so the button stays
    // busy without a fake clock.
    layout('b-probe', 87);
    fireEvent.press(screen.getByTestId('b'));
    expect(flat('b-spinner-box').width).toBe(87);
  });

  it('draws a spinner 23 wide with a stroke of 4', () => {
    renderWithApp(
      <WKButtonWidget
        text="Endelea"
        onPressed={() => new Promise(() => undefined)}
        options={{ textStyle: whiteTitle }}
        testID="b"
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(flat('b-spinner')).toMatchObject({ width: 23, height: 23, borderWidth: 4 });
  });

  it('leaves the spinner box unconstrained when the button has a width', () => {
    renderWithApp(
      <WKButtonWidget
        text="Endelea"
        onPressed={() => new Promise(() => undefined)}
        options={{ textStyle: whiteTitle, width: 200 }}
        testID="b"
      />,
    );
    // The same 87 is reported as in the natural-width test, but with `width` set it must not reach
    // the spinner box.
    layout('b-probe', 87);
    fireEvent.press(screen.getByTestId('b'));
    expect(flat('b-spinner-box').width).toBeUndefined();
  });

  // The first two rows arrive at white by different routes: a given style whose colour is
  // undefined, and no style, where the label is built from the theme's `bodyMedium` and that
  // style's own colour must not show through.
  it.each([
    ['a style without colour', { ...whiteTitle, color: undefined }, '#FFFFFF'],
    ['no style at all', undefined, '#FFFFFF'],
    ['a black style', blackTitle, '#000000'],
  ])('draws label and spinner in the foreground colour for %s', (_name, style, colour) => {
    renderWithApp(
      <WKButtonWidget
        text="Sawa"
        onPressed={() => new Promise(() => undefined)}
        options={{ textStyle: style }}
        testID="b"
      />,
    );
    expect(flat('b-label').color).toBe(colour);
    fireEvent.press(screen.getByTestId('b'));
    // Three quarters of the ring in the colour; the top one open.
    expect(flat('b-spinner')).toMatchObject({
      borderTopColor: 'transparent',
      borderRightColor: colour,
      borderBottomColor: colour,
      borderLeftColor: colour,
    });
  });

  // The second row shows that the frame keeps its fill when no hover colour is given; the hover
  // tint is a separate overlay and doesn't alter `backgroundColor`.
  it.each([
    ['its hover colour', '#0F4A00', '#0F4A00'],
    ['its fill when it has no hover colour', undefined, '#186800'],
  ])('fills with %s while a pointer hovers over it', (_case, hoverColor, hoverFill) => {
    renderWithApp(
      <WKButtonWidget
        text="Tafuta"
        onPressed={jest.fn()}
        options={{ color: '#186800', hoverColor }}
        testID="b"
      />,
    );
    expect(flat('b-frame').backgroundColor).toBe('#186800');
    // The event name maps to the `onHoverIn` prop of the Pressable.
    fireEvent(screen.getByTestId('b'), 'hoverIn');
    expect(flat('b-frame').backgroundColor).toBe(hoverFill);
    fireEvent(screen.getByTestId('b'), 'hoverOut');
    expect(flat('b-frame').backgroundColor).toBe('#186800');
  });

  it('shows only an outlined icon of the given size when the label has size 0', () => {
    // Size 0 hides the label, and together with the icon it selects the button's icon-only layout.
    const options: WKButtonOptions = {
      textStyle: { ...whiteTitle, fontSize: 0 },
      width: 44,
      height: 40,
      borderSide: { color: '#E0E3E7', width: 2 },
      borderRadius: 8,
    };
    renderWithApp(
      <WKButtonWidget
        text="Google"
        icon={<MaterialIcons testID="b-icon" name="add-a-photo" size={20} />}
        onPressed={jest.fn()}
        options={options}
        testID="b"
      />,
    );
    expect(screen.queryByText('Google')).toBeNull();
    expect(screen.getByTestId('b-icon')).toBeOnTheScreen();
    expect(flat('b-frame')).toMatchObject({
      width: 44,
      height: 40,
      borderWidth: 2,
      borderColor: '#E0E3E7',
      borderRadius: 8,
    });
  });

  it('shows only the spinner while an icon button with a label works', () => {
    renderWithApp(
      <WKButtonWidget
        text="Piga simu"
        icon={<MaterialIcons testID="b-icon" name="phone" size={20} />}
        onPressed={() => new Promise(() => undefined)}
        options={{ textStyle: blackTitle }}
        testID="b"
      />,
    );
    // The icon was created without a colour, so black can only have come from the button. The
    // match accepts the colour in any entry of the style array, whatever its position.
    expect(screen.getByTestId('b-icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.queryByTestId('b-icon')).toBeNull();
    expect(screen.getByTestId('b-spinner')).toBeOnTheScreen();
  });

  it('shrinks a label that does not fit its width, but not below 12', () => {
    renderWithApp(
      <WKButtonWidget
        text="Badilisha nenosiri lako sasa"
        onPressed={jest.fn()}
        options={{ textStyle: whiteTitle, width: 132, padding: { left: 16, right: 16 } }}
        testID="b"
      />,
    );
    // Neither width has been reported yet, so the label still has its full size.
    expect(flat('b-label').fontSize).toBe(16);
    // Fitting starts once the probe and the frame have both reported. The frame's 132 less 16 of
    // padding on either side leaves the 100 used below.
    layout('b-probe', 120);
    layout('b-frame', 132);
    // 100 of space for 120 at size 16: size 14 gives 105, size 13 gives 97.5.
    expect(flat('b-label').fontSize).toBe(13);
  });
});

describe('fittedLabelSize', () => {
  // An exact fit keeps its size. For 140 in 130 at size 14, the fitting size is exactly 13, one
  // step down. For 400 in 100 at size 16 it would be 4, which the lower limit raises to 12.
  it.each([
    [16, 80, 100, 16],
    [16, 100, 100, 16],
    [16, 120, 100, 13],
    [14, 140, 130, 13],
    [16, 400, 100, 12],
  ])('size %d, natural width %d in %d gives %d', (size, natural, available, expected) => {
    expect(fittedLabelSize(size, natural, available)).toBe(expected);
  });
});

describe('WeaveKitIconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores taps while its action runs and keeps showing the icon, never a spinner', async () => {
    const action = secondLongAction();
    renderWithApp(
      <WeaveKitIconButton
        icon={<MaterialIcons testID="i-icon" name="arrow-back" size={24} color="#14181B" />}
        onPressed={action}
        borderRadius={20}
        buttonSize={40}
        testID="i"
      />,
    );
    fireEvent.press(screen.getByTestId('i'));
    fireEvent.press(screen.getByTestId('i'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('i-icon')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The whole second passes at once, after which the next tap must start a second run.
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('i'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('resets after a failing action and passes the failure on', async () => {
    const failure = new Error('offline');
    const action = jest.fn(async () => {
      throw failure;
    });
    renderWithApp(
      <WeaveKitIconButton
        icon={<MaterialIcons name="search" size={24} />}
        onPressed={action}
        borderRadius={8}
        buttonSize={40}
        testID="i"
      />,
    );
    await act(async () => {
      await expect(fireEvent.press(screen.getByTestId('i'))).rejects.toBe(failure);
    });
    // A separate `act`, so that the reset after the first failure is flushed before this press.
    // Were the button still locked, the action would not run again and the count would stay at 1.
    await act(async () => {
      await expect(fireEvent.press(screen.getByTestId('i'))).rejects.toBe(failure);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('draws the outline it is given, and none by default', () => {
    const { rerender } = renderWithApp(
      <WeaveKitIconButton
        icon={<MaterialIcons name="add-a-photo" />}
        onPressed={jest.fn()}
        borderRadius={8}
        buttonSize={40}
        testID="i"
      />,
    );
    expect(flat('i')).toMatchObject({
      width: 40,
      height: 40,
      borderWidth: 0,
      borderColor: 'transparent',
    });
    // Renders the same button again with an outline, so the change comes from the two border props
    // alone.
    rerender(
      <WeaveKitIconButton
        icon={<MaterialIcons name="add-a-photo" />}
        onPressed={jest.fn()}
        borderRadius={8}
        buttonSize={40}
        borderColor="#E0E3E7"
        borderWidth={1}
        testID="i"
      />,
    );
    expect(flat('i')).toMatchObject({ borderWidth: 1, borderColor: '#E0E3E7', borderRadius: 8 });
  });
});
