import { realHash } from './util/hash';

/** A real as the app writes it: shortest round-trip digits, whole numbers with ".0", exponent form below 0.000001. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A position in degrees. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return (realHash(this.latitude) + realHash(this.longitude)) | 0;
  }

  toString(): string {
    return `LatLng(lat: ${realText(this.latitude)}, lng: ${realText(this.longitude)})`;
  }
}
