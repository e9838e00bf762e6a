/*
 * Runs the browser's placeName against the real table of centres, with just the loading step
 * replaced. Known places must come out as their district and region, and positions beyond reach as
 * undefined. The last test checks the table's own data.
 */
import { districtCentres } from './district_centres';
import { placeName } from './place_name';

// The browser fetches the table's file when first asked; here it is the module itself.
jest.mock('./load_district_centres', () => ({
  // The table is required inside the factory because Jest lifts jest.mock above the imports, where
  // the imported districtCentres cannot be used yet.
  loadDistrictCentres: async () =>
    jest.requireActual<typeof import('./district_centres')>('./district_centres').districtCentres,
}));

const kmPerDegreeOfLatitude = (6371.0088 * Math.PI) / 180;
// Kilindoni, Mafia's centre: no other centre lies within 80 km of it.
const mafia = { latitude: -7.917, longitude: 39.667 };
/**
 * Moving along a meridian changes the latitude alone, so 29 km is 29 / 111.195, about 0.261
 * degrees. The 29 and 31 km cases thus fall on either side of districtReachKm, 30.
 */
const southOfMafia = (km: number) => ({
  latitude: mafia.latitude - km / kmPerDegreeOfLatitude,
  longitude: mafia.longitude,
});

describe('the place a browser position is named after', () => {
  it.each([
    ['central Dar es Salaam', { latitude: -6.8161, longitude: 39.2803 }, 'Ilala, Dar es Salaam'],
    ['Kinondoni', { latitude: -6.77, longitude: 39.24 }, 'Kinondoni, Dar es Salaam'],
    ['Ubungo', { latitude: -6.82, longitude: 39.19 }, 'Ubungo, Dar es Salaam'],
    ['Arusha town', { latitude: -3.3869, longitude: 36.683 }, 'Arusha'],
    ['Usa River', { latitude: -3.37, longitude: 36.86 }, 'Meru, Arusha'],
    ['Mwanza', { latitude: -2.52, longitude: 32.9 }, 'Nyamagana, Mwanza'],
    ['Stone Town', { latitude: -6.16, longitude: 39.19 }, 'Mjini, Mjini Magharibi'],
    ['29 km south of Kilindoni', southOfMafia(29), 'Mafia, Pwani'],
    ['31 km south of Kilindoni', southOfMafia(31), undefined],
    ['the open ocean', { latitude: -7, longitude: 41 }, undefined],
    ['Nairobi, beyond the border', { latitude: -1.29, longitude: 36.82 }, undefined],
  ])('%s: %p', async (_where, position, name) => {
    expect(await placeName(position)).toBe(name);
  });

  it('has every centre inside Tanzania with a region', () => {
    const outside = districtCentres.filter(
      ({ latitude, longitude, region }) =>
        !(latitude > -11.8 && latitude < -0.9 && longitude > 29.3 && longitude < 40.5) ||
        region === '',
    );
    // Comparing the offenders with an empty list makes a failure print them. The count below also
    // catches a region spelt two ways, which would add one to the set.
    expect(outside).toEqual([]);
    expect(new Set(districtCentres.map(({ region }) => region)).size).toBe(31);
  });
});
