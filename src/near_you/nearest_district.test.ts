/*
 * Checks the nearest-district search and its wording on two made-up centres, 100 km apart on the
 * equator. Positions are given as kilometres east of the first centre, so the expected distances
 * can be read straight from the numbers.
 */
import { distanceKm } from '../pages/home/near_you';
import type { DistrictCentre } from './district_centres';
import { districtText, nearestDistrict } from './nearest_district';

// On the equator a degree of longitude is as long as one of latitude.
const kmPerDegree = (6371.0088 * Math.PI) / 180;
const centre = (name: string, region: string, eastKm: number): DistrictCentre => ({
  name,
  region,
  latitude: 0,
  longitude: eastKm / kmPerDegree,
});
const west = centre('Magharibi', 'Mkoa A', 0);
const east = centre('Mashariki', 'Mkoa B', 100);
const at = (eastKm: number) => ({ latitude: 0, longitude: eastKm / kmPerDegree });

describe('the district of a position', () => {
  // With a reach of 30, the position at 75 is 25 km from the east centre and 75 km from the west
  // one; at 50 both are 50 km away, so neither is named.
  it.each([
    ['at a centre', at(0), 'Magharibi'],
    ['nearer the east of the two', at(75), 'Mashariki'],
    ['a metre inside reach', at(29.999), 'Magharibi'],
    ['a metre beyond reach', at(-30.001), undefined],
    ['between the two, beyond reach of both', at(50), undefined],
  ])('%s', (_where, position, name) => {
    expect(nearestDistrict(position, [west, east], 30)?.name).toBe(name);
  });

  it('counts a centre exactly at reach as within it', () => {
    const edge = at(-30);
    // The reach is the measured distance itself, so the two are exactly equal; a literal 30 would
    // leave the outcome to rounding.
    expect(nearestDistrict(edge, [west], distanceKm(edge, west))?.name).toBe('Magharibi');
  });

  it('is none among no centres', () => {
    expect(nearestDistrict(at(0), [], 30)).toBeUndefined();
  });

  it.each([
    [centre('Kinondoni', 'Dar es Salaam', 0), 'Kinondoni, Dar es Salaam'],
    [centre('Arusha', 'Arusha', 0), 'Arusha'],
  ])('reads as its name and region, a name shared with the region once: %p', (district, text) => {
    expect(districtText(district)).toBe(text);
  });
});
