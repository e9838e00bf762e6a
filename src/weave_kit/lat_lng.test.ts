import { LatLng } from './lat_lng';

describe('LatLng', () => {
  it.each([
    [-6.8, 39.28, 'LatLng(lat: -6.8, lng: 39.28)'],
    [0, 0, 'LatLng(lat: 0.0, lng: 0.0)'],
    [-0, 5, 'LatLng(lat: -0.0, lng: 5.0)'],
    [1e-7, 0.000001, 'LatLng(lat: 1e-7, lng: 0.000001)'],
    [-6.1234567, 39.2083, 'LatLng(lat: -6.1234567, lng: 39.2083)'],
  ])('(%s, %s) reads %s', (lat, lng, text) => {
    expect(new LatLng(lat, lng).toString()).toBe(text);
  });

  it('equals another of the same coordinates, with the same hash, and nothing else', () => {
    const a = new LatLng(-6.8, 39.28);
    expect(a.equals(new LatLng(-6.8, 39.28))).toBe(true);
    expect(a.hashCode).toBe(new LatLng(-6.8, 39.28).hashCode);
    expect(a.equals(new LatLng(39.28, -6.8))).toBe(false);
    expect(a.equals({ latitude: -6.8, longitude: 39.28 })).toBe(false);
  });
});
