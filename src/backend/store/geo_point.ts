import { StoreError } from './errors';

/** A stored position: latitude in [-90, 90], longitude in [-180, 180], in degrees. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    if (!(Math.abs(latitude) <= 90)) {
      throw new StoreError('invalid-argument', `Latitude must be in [-90, 90]: ${latitude}`);
    }
    if (!(Math.abs(longitude) <= 180)) {
      throw new StoreError('invalid-argument', `Longitude must be in [-180, 180]: ${longitude}`);
    }
  }

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}
