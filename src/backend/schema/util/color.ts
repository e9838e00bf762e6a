function hexPair(component: number): string {
  return component.toString(16).padStart(2, '0');
}

/** A colour as 0xAARRGGBB, the way the theme names its colours. */
export class Color {
  constructor(readonly value: number) {}

  /** "#rrggbbaa", each pair as one digit when all four pairs are doubled digits, alpha left out when opaque. */
  get cssText(): string {
    const v = this.value >>> 0;
    const pairs = [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, (v >>> 24) & 0xff].map(hexPair);
    const short = pairs.every((pair) => pair[0] === pair[1]);
    const digits = short ? pairs.map((pair) => pair[0]) : pairs;
    const opaque = digits[3] === (short ? 'f' : 'ff');
    return `#${digits.slice(0, opaque ? 3 : 4).join('')}`;
  }
}
