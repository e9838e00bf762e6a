import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeAnimationDriver } from './animation_driver';

/** The standard ease-in-out curve: slow start, slow end. */
export const easeInOut: EasingFunction = Easing.bezier(0.42, 0, 0.58, 1);

/** A pair of values along the two axes, in logical pixels or as factors. */
export type AxisPair = { readonly x: number; readonly y: number };

type Timing = {
  /** Milliseconds from the start of the animation. */
  readonly delay: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: EasingFunction;
};

/** Hidden, keeping its space, until the effect ends; visible from then on. */
export type VisibilityEffect = Timing & { readonly kind: 'visibility' };
export type FadeEffect = Timing & {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
};
/** Shifts the painted view; layout is unaffected. */
export type MoveEffect = Timing & {
  readonly kind: 'move';
  readonly begin: AxisPair;
  readonly end: AxisPair;
};
/** Scales the view about its centre. */
export type ScaleEffect = Timing & {
  readonly kind: 'scale';
  readonly begin: AxisPair;
  readonly end: AxisPair;
};
export type Effect = VisibilityEffect | FadeEffect | MoveEffect | ScaleEffect;

type TimingOptions = {
  readonly delay?: number;
  readonly duration: number;
  readonly curve?: EasingFunction;
};

function timing(options: TimingOptions): Timing {
  return {
    delay: options.delay ?? 0,
    duration: options.duration,
    curve: options.curve ?? easeInOut,
  };
}

export function visibilityEffect(options: TimingOptions): VisibilityEffect {
  return { kind: 'visibility', ...timing(options) };
}

export function fadeEffect(begin: number, end: number, options: TimingOptions): FadeEffect {
  return { kind: 'fade', begin, end, ...timing(options) };
}

export function moveEffect(begin: AxisPair, end: AxisPair, options: TimingOptions): MoveEffect {
  return { kind: 'move', begin, end, ...timing(options) };
}

export function scaleEffect(begin: AxisPair, end: AxisPair, options: TimingOptions): ScaleEffect {
  return { kind: 'scale', begin, end, ...timing(options) };
}

/** A named set of effects that play together; the effects are built on first read and kept. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined;

  constructor(readonly effectsBuilder: () => readonly Effect[]) {}

  get effects(): readonly Effect[] {
    this.built ??= this.effectsBuilder();
    return this.built;
  }
}

/** Milliseconds until the last effect ends. */
export function animationLength(effects: readonly Effect[]): number {
  return effects.reduce((longest, effect) => Math.max(longest, effect.delay + effect.duration), 0);
}

type AnimatedNumber = Animated.AnimatedInterpolation<number>;
type TransformPart =
  | { translateX: AnimatedNumber }
  | { translateY: AnimatedNumber }
  | { scaleX: AnimatedNumber }
  | { scaleY: AnimatedNumber };

// The native animation driver takes no easing functions, so a curve travels as samples.
const curveSamples = 24;

/** The effect's own progress, 0 to 1 through its curve, on the animation's clock. */
function progressOf(clock: Animated.Value, effect: Effect): Animated.AnimatedInterpolation<number> {
  const start = effect.delay;
  // A zero-length effect jumps from its begin to its end at its start.
  const length = Math.max(effect.duration, 0.001);
  const steps = Array.from({ length: curveSamples + 1 }, (_, index) => index / curveSamples);
  return clock.interpolate({
    inputRange: steps.map((step) => start + step * length),
    outputRange: steps.map((step) => effect.curve(step)),
    extrapolate: 'clamp',
  });
}

function between(
  progress: Animated.AnimatedInterpolation<number>,
  begin: number,
  end: number,
): Animated.AnimatedInterpolation<number> {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [begin, end] });
}

/** Opacity and transforms of all effects, the first effect innermost as the list reads. */
function animatedStyle(clock: Animated.Value, effects: readonly Effect[]) {
  let opacity: Animated.AnimatedNode | undefined;
  const multiplyOpacity = (factor: Animated.AnimatedInterpolation<number>) => {
    opacity = opacity === undefined ? factor : Animated.multiply(opacity, factor);
  };
  const transform: TransformPart[] = [];
  for (const effect of [...effects].reverse()) {
    const progress = progressOf(clock, effect);
    switch (effect.kind) {
      case 'visibility': {
        const shownAt = effect.delay + effect.duration;
        multiplyOpacity(
          clock.interpolate({
            inputRange: [shownAt - 0.001, shownAt],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
        );
        break;
      }
      case 'fade':
        multiplyOpacity(between(progress, effect.begin, effect.end));
        break;
      case 'move':
        transform.push(
          { translateX: between(progress, effect.begin.x, effect.end.x) },
          { translateY: between(progress, effect.begin.y, effect.end.y) },
        );
        break;
      case 'scale':
        transform.push(
          { scaleX: between(progress, effect.begin.x, effect.end.x) },
          { scaleY: between(progress, effect.begin.y, effect.end.y) },
        );
        break;
    }
  }
  return { opacity, transform };
}

function PageLoadAnimator({
  animationInfo,
  style,
  testID,
  children,
}: {
  animationInfo: AnimationInfo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const [clock] = useState(() => new Animated.Value(0));
  const effects = animationInfo.effects;
  const [animated] = useState(() => animatedStyle(clock, effects));
  useEffect(() => {
    const length = animationLength(effects);
    const run = Animated.timing(clock, {
      toValue: length,
      duration: length,
      easing: Easing.linear,
      useNativeDriver: nativeAnimationDriver,
    });
    run.start();
    return () => run.stop();
  }, [clock, effects]);
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: animated.opacity ?? 1, transform: animated.transform }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Wraps `view` in an animator that plays the effects of `animationInfo` once, from the start,
 * as soon as it is first shown. `style` lays out the wrapper in the view's place.
 */
export function animateOnPageLoad(
  view: ReactNode,
  animationInfo: AnimationInfo,
  options: { readonly style?: StyleProp<ViewStyle>; readonly testID?: string } = {},
): ReactElement {
  return (
    <PageLoadAnimator animationInfo={animationInfo} style={options.style} testID={options.testID}>
      {view}
    </PageLoadAnimator>
  );
}

/** The page-load animations of the sign-up screen, by name. */
export function signUpPageLoadAnimations(): Record<
  'containerOnPageLoadAnimation' | 'columnOnPageLoadAnimation1' | 'columnOnPageLoadAnimation2',
  AnimationInfo
> {
  const column = () => [
    visibilityEffect({ duration: 300 }),
    fadeEffect(0, 1, { delay: 300, duration: 400 }),
    moveEffect({ x: 0, y: 20 }, { x: 0, y: 0 }, { delay: 300, duration: 400 }),
  ];
  return {
    containerOnPageLoadAnimation: new AnimationInfo(() => [
      visibilityEffect({ duration: 1 }),
      fadeEffect(0, 1, { delay: 0, duration: 400 }),
      moveEffect({ x: 0, y: 80 }, { x: 0, y: 0 }, { delay: 0, duration: 400 }),
      scaleEffect({ x: 0.8, y: 0.8 }, { x: 1, y: 1 }, { delay: 150, duration: 400 }),
    ]),
    columnOnPageLoadAnimation1: new AnimationInfo(column),
    columnOnPageLoadAnimation2: new AnimationInfo(column),
  };
}
