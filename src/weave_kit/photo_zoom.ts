import { Animated } from 'react-native';

const minScale = 1;
const maxScale = 3;
/** A gesture that ends with the photo smaller than this closes the view. */
const closeBelowScale = 0.3;
const settleDuration = 150;

type Placement = { readonly scale: number; readonly x: number; readonly y: number };

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Where a pinched and panned photo sits: scaled about its centre up to 3 times, moved no
 * further than its edges; when the fingers lift it settles between 1 and 3 times its size.
 */
export class PhotoZoom {
  readonly scale = new Animated.Value(minScale);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private placement: Placement = { scale: minScale, x: 0, y: 0 };
  // Where each gesture found the photo: a pinch and a pan may start at different moments.
  private scaleAtPinchStart = minScale;
  private offsetAtPanStart = { x: 0, y: 0 };
  private size = { width: 0, height: 0 };

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  beginPinch(): void {
    this.scaleAtPinchStart = this.placement.scale;
  }

  /** `factor`: the fingers' spread relative to the pinch's start. */
  pinch(factor: number): void {
    const scale = Math.min(this.scaleAtPinchStart * factor, maxScale);
    this.placement = { ...this.placement, scale };
    this.scale.setValue(scale);
  }

  beginPan(): void {
    this.offsetAtPanStart = { x: this.placement.x, y: this.placement.y };
  }

  /** `dx`, `dy`: the fingers' travel since the pan's start. */
  pan(dx: number, dy: number): void {
    const limit = this.limits(this.placement.scale);
    const x = clamp(this.offsetAtPanStart.x + dx, -limit.x, limit.x);
    const y = clamp(this.offsetAtPanStart.y + dy, -limit.y, limit.y);
    this.placement = { ...this.placement, x, y };
    this.x.setValue(x);
    this.y.setValue(y);
  }

  /** Settles the photo; returns true when the gesture ended small enough to close the view. */
  end(): boolean {
    if (this.placement.scale < closeBelowScale) return true;
    const scale = clamp(this.placement.scale, minScale, maxScale);
    const limit = this.limits(scale);
    this.placement = {
      scale,
      x: clamp(this.placement.x, -limit.x, limit.x),
      y: clamp(this.placement.y, -limit.y, limit.y),
    };
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: settleDuration, useNativeDriver: false });
    Animated.parallel([
      to(this.scale, this.placement.scale),
      to(this.x, this.placement.x),
      to(this.y, this.placement.y),
    ]).start();
    return false;
  }

  private limits(scale: number): { x: number; y: number } {
    const overhang = Math.max(scale - 1, 0) / 2;
    return { x: overhang * this.size.width, y: overhang * this.size.height };
  }
}
