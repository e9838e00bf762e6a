import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  animateOnPageLoad,
  AnimationInfo,
  animationLength,
  fadeEffect,
  signUpPageLoadAnimations,
} from './weave_kit_animations';

// The test renderer cannot see values the native driver animates; the timeline is the same.
jest.mock('./animation_driver', () => ({ nativeAnimationDriver: false }));

type Drawn = {
  opacity: number;
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
};

function drawn(testID: string): Drawn {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const parts: Record<string, number> = {};
  for (const entry of style.transform ?? []) Object.assign(parts, entry);
  return {
    opacity: style.opacity,
    translateX: parts.translateX ?? 0,
    translateY: parts.translateY ?? 0,
    scaleX: parts.scaleX ?? 1,
    scaleY: parts.scaleY ?? 1,
  };
}

function at(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('AnimationInfo', () => {
  it('builds its effects once, on first read', () => {
    const builder = jest.fn(() => [fadeEffect(0, 1, { duration: 400 })]);
    const info = new AnimationInfo(builder);
    expect(builder).not.toHaveBeenCalled();
    const first = info.effects;
    expect(info.effects).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['containerOnPageLoadAnimation', 550],
    ['columnOnPageLoadAnimation1', 700],
    ['columnOnPageLoadAnimation2', 700],
  ] as const)('%s lasts %d ms', (name, length) => {
    expect(animationLength(signUpPageLoadAnimations()[name].effects)).toBe(length);
  });
});

describe('animateOnPageLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays the sign-up card animation once, from the start, when first shown', () => {
    const { containerOnPageLoadAnimation } = signUpPageLoadAnimations();
    render(animateOnPageLoad(<Text>card</Text>, containerOnPageLoadAnimation, { testID: 'card' }));
    expect(drawn('card')).toEqual({
      opacity: 0,
      translateX: 0,
      translateY: 80,
      scaleX: 0.8,
      scaleY: 0.8,
    });

    at(100);
    // The grow has not started yet: it waits 150 ms.
    expect(drawn('card').scaleX).toBe(0.8);
    at(100);
    // Half way through an ease-in-out curve is half way through its values.
    expect(drawn('card').opacity).toBeCloseTo(0.5, 1);
    expect(drawn('card').translateY).toBeCloseTo(40, 0);

    at(350);
    expect(drawn('card')).toEqual({
      opacity: 1,
      translateX: 0,
      translateY: 0,
      scaleX: 1,
      scaleY: 1,
    });
    at(1000);
    expect(drawn('card').opacity).toBe(1);
  });

  it('keeps a column invisible until its visibility ends, then fades it in after its delay', () => {
    const { columnOnPageLoadAnimation1 } = signUpPageLoadAnimations();
    render(
      animateOnPageLoad(<Text>column</Text>, columnOnPageLoadAnimation1, { testID: 'column' }),
    );
    at(299);
    expect(drawn('column')).toMatchObject({ opacity: 0, translateY: 20 });
    at(201);
    expect(drawn('column').opacity).toBeCloseTo(0.5, 1);
    at(300);
    expect(drawn('column')).toMatchObject({ opacity: 1, translateY: 0 });
  });

  it('shows a view whose visibility has ended even with no fade', () => {
    const info = new AnimationInfo(() => [
      { kind: 'visibility', delay: 0, duration: 100, curve: (t: number) => t },
    ]);
    render(animateOnPageLoad(<Text>late</Text>, info, { testID: 'late' }));
    at(99);
    expect(drawn('late').opacity).toBe(0);
    at(1);
    expect(drawn('late').opacity).toBe(1);
  });
});
