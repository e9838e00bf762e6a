import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GeoPoint } from '../backend/store/geo_point';
import type { WriteData } from '../backend/store/values';
import { currentRoute, openBrowsing } from '../pages/home/browsing_test_app';
import { distanceText, positionText } from '../pages/home/near_you';
import { settings } from '../settings';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { LatLng } from '../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../weave_kit/util/location';

let mockPosition = new LatLng(-6.8, 39.28);
jest.mock('../weave_kit/util/location', () => ({
  getCurrentUserLocation: jest.fn(async () => mockPosition),
}));

let mockPlaces: { district: string | null; city: string | null; subregion: string | null }[] = [];
jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn(async () => mockPlaces) }));

beforeAll(loadIconFonts);
beforeEach(() => {
  mockPlaces = [];
});

const phone = new LatLng(-6.8, 39.28);
// Offsets from the phone in kilometres, north and east.
const at = (north: number, east: number) =>
  new GeoPoint(
    phone.latitude + north / 111.195,
    phone.longitude + east / (111.195 * Math.cos((phone.latitude * Math.PI) / 180)),
  );
const listed = { malipo: true, imepangishwa: false };
const houses: Record<string, WriteData> = {
  'house/far': { house_name: 'Far', ...listed, map_location: at(0, 9.5), gharama_kodi: 1 },
  'house/near': { house_name: 'Near', ...listed, map_location: at(1.2, 0), gharama_kodi: 2 },
  'house/mid': { house_name: 'Mid', ...listed, map_location: at(-4, -3), gharama_kodi: 3 },
  'house/outside': { house_name: 'Out', ...listed, map_location: at(8, 8) },
  'house/let': { ...listed, imepangishwa: true, map_location: at(0.5, 0) },
  'house/unpaid': { ...listed, malipo: false, map_location: at(0.5, 0) },
  'house/nowhere': { ...listed },
};

async function open(route: 'Home' | 'nearYou', position: LatLng) {
  mockPosition = position;
  await openBrowsing(route, {
    uid: 'me',
    documents: { 'users/me': { customer: true }, ...houses },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const listedIds = () =>
  (
    screen.getByTestId('near-you-list').props.data as { house: { reference: { id: string } } }[]
  ).map((entry) => entry.house.reference.id);

describe('the houses near the phone', () => {
  it('are counted on the home card and listed nearest first, with their distances', async () => {
    expect(settings.nearYouRadiusKm).toBe(10);
    await open('Home', phone);
    expect(screen.getByTestId('home-near-you-position')).toHaveTextContent('Upo: -6.8000, 39.2800');
    expect(screen.getByTestId('home-near-you-count')).toHaveTextContent(
      'Nyumba 3 zinapatikana karibu na wewe',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('home-near-you'));
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('Karibu Nawe');
    expect(listedIds()).toEqual(['near', 'mid', 'far']);
    expect(screen.getByTestId('near-you-near-distance')).toHaveTextContent('1.2 km');
    expect(screen.getByTestId('near-you-mid-distance')).toHaveTextContent('5.0 km');
    expect(screen.getByTestId('near-you-far-distance')).toHaveTextContent('9.5 km');
    expect(screen.getByTestId('near-you-near-rent')).toHaveTextContent('Tsh 2 Kwa Mwezi');
  });

  it.each([
    [{ district: 'Kinondoni', city: 'Dar es Salaam', subregion: null }, 'Upo: Kinondoni'],
    [{ district: null, city: 'Dar es Salaam', subregion: 'Ilala' }, 'Upo: Dar es Salaam'],
    [{ district: ' ', city: null, subregion: null }, 'Upo: -6.8000, 39.2800'],
  ])('tell where the phone is from the geocoder: %p', async (place, line) => {
    mockPlaces = [place];
    await open('Home', phone);
    expect(screen.getByTestId('home-near-you-position')).toHaveTextContent(line);
  });

  // The device never reports exactly 0: such a position is the fallback for none.
  it.each([new LatLng(0, 0), new LatLng(0, 39.28), new LatLng(-6.8, 0)])(
    'are neither counted nor listed without a position (%s)',
    async (position) => {
      await open('Home', position);
      expect(screen.getByTestId('home-near-you-unknown')).toHaveTextContent(
        'Mahali ulipo hapajulikani, kwa hiyo nyumba zilizo karibu nawe haziwezi kuhesabiwa.',
      );
      expect(screen.queryByTestId('home-near-you-count')).toBeNull();
      screen.unmount();
      await open('nearYou', position);
      expect(screen.getByTestId('near-you-unknown')).toBeOnTheScreen();
      expect(screen.queryByTestId('near-you-list')).toBeNull();
    },
  );
});

describe('the near-you page', () => {
  it.each([
    ['sw', 'Upo: Kinondoni', 'Ndani ya km 10 kutoka ulipo', 'Kwa Mwezi'],
    ['en', 'Your location: Kinondoni', 'Within 10 km of you', 'Per Month'],
  ])(
    'names the place and the radius above the houses, and their rents by the month (%s)',
    async (languageCode, place, radius, perMonth) => {
      mockPlaces = [{ district: 'Kinondoni', city: 'Dar es Salaam', subregion: null }];
      mockPosition = phone;
      await openBrowsing('nearYou', {
        uid: 'me',
        documents: { 'users/me': { customer: true }, ...houses },
        languageCode,
      });
      expect(await screen.findByTestId('near-you-place')).toHaveTextContent(place);
      expect(screen.getByTestId('near-you-radius')).toHaveTextContent(radius);
      expect(listedIds()).toEqual(['near', 'mid', 'far']);
      expect(screen.getByTestId('near-you-near-rent')).toHaveTextContent(`Tsh 2 ${perMonth}`);
    },
  );

  it('shows the position itself where the geocoder names no place, and the radius as set', async () => {
    const radius = jest.replaceProperty(
      settings as { nearYouRadiusKm: number },
      'nearYouRadiusKm',
      5,
    );
    try {
      await open('nearYou', phone);
      expect(screen.getByTestId('near-you-place')).toHaveTextContent('Upo: -6.8000, 39.2800');
      expect(screen.getByTestId('near-you-radius')).toHaveTextContent('Ndani ya km 5 kutoka ulipo');
      expect(listedIds()).toEqual(['near', 'mid']);
    } finally {
      radius.restore();
    }
  });
});

describe('without a position', () => {
  const noPosition = new LatLng(0, 0);

  it.each([
    ['Home', 'home-near-you'],
    ['nearYou', 'near-you'],
  ] as const)(
    '%s asks the phone again on Try again and shows the houses once given',
    async (route, prefix) => {
      await open(route, noPosition);
      expect(screen.getByTestId(`${prefix}-search-by-region-label`)).toHaveTextContent(
        'Tafuta kwa Mkoa',
      );
      const asked = jest.mocked(getCurrentUserLocation).mock.calls.length;
      // Still refused: the same message again, and a second try is still offered.
      fireEvent.press(screen.getByTestId(`${prefix}-ask-again`));
      await waitFor(() =>
        expect(jest.mocked(getCurrentUserLocation).mock.calls.length).toBe(asked + 1),
      );
      expect(await screen.findByTestId(`${prefix}-ask-again-label`)).toHaveTextContent(
        'Jaribu Tena',
      );
      expect(screen.getByTestId(`${prefix}-unknown`)).toBeOnTheScreen();
      mockPosition = phone;
      fireEvent.press(screen.getByTestId(`${prefix}-ask-again`));
      if (route === 'Home') {
        expect(await screen.findByTestId('home-near-you-count')).toHaveTextContent(
          'Nyumba 3 zinapatikana karibu na wewe',
        );
      } else {
        await screen.findByTestId('near-you-list');
        expect(listedIds()).toEqual(['near', 'mid', 'far']);
      }
      expect(jest.mocked(getCurrentUserLocation).mock.calls.length).toBe(asked + 2);
      expect(screen.queryByTestId(`${prefix}-unknown`)).toBeNull();
      expect(screen.queryByTestId(`${prefix}-ask-again`)).toBeNull();
    },
  );

  it.each([
    ['Home', 'home-near-you', 'sw', 'Tafuta kwa Mkoa'],
    ['nearYou', 'near-you', 'en', 'Search by region'],
  ] as const)('%s opens Search on Search by region', async (route, prefix, languageCode, label) => {
    mockPosition = noPosition;
    await openBrowsing(route, {
      uid: 'me',
      documents: { 'users/me': { customer: true }, ...houses },
      languageCode,
    });
    expect(await screen.findByTestId(`${prefix}-search-by-region-label`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`${prefix}-search-by-region`));
    expect(await screen.findByTestId('page-searchHouse')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('searchHouse');
  });
});

describe('a phone that keeps its position back', () => {
  it('counts as giving none once the wait is over, and its late answer is used', async () => {
    let answer: (position: LatLng) => void = () => undefined;
    jest
      .mocked(getCurrentUserLocation)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    jest.replaceProperty(settings as { positionWaitMs: number }, 'positionWaitMs', 200);
    try {
      await open('Home', phone);
      expect(screen.getByTestId('home-progress')).toBeOnTheScreen();
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
      expect(screen.getByTestId('home-near-you-unknown')).toBeOnTheScreen();
      await act(async () => answer(phone));
      expect(screen.getByTestId('home-near-you-count')).toHaveTextContent(
        'Nyumba 3 zinapatikana karibu na wewe',
      );
    } finally {
      jest.mocked(getCurrentUserLocation).mockImplementation(async () => mockPosition);
    }
  });
});

describe('a phone asked again while its first answer is still out', () => {
  it('shows the position either answer gives, and a later refusal does not hide it', async () => {
    const answers: ((position: LatLng) => void)[] = [];
    jest
      .mocked(getCurrentUserLocation)
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const wait = jest.replaceProperty(
      settings as { positionWaitMs: number },
      'positionWaitMs',
      100,
    );
    try {
      await open('nearYou', phone);
      await screen.findByTestId('near-you-unknown', {}, { timeout: 5000 });
      fireEvent.press(screen.getByTestId('near-you-ask-again'));
      await waitFor(() => expect(answers).toHaveLength(2));
      await act(async () => answers[0](phone));
      await screen.findByTestId('near-you-list');
      await act(async () => answers[1](new LatLng(0, 0)));
      expect(screen.queryByTestId('near-you-unknown')).toBeNull();
      expect(listedIds()).toEqual(['near', 'mid', 'far']);
    } finally {
      wait.restore();
      jest.mocked(getCurrentUserLocation).mockImplementation(async () => mockPosition);
    }
  });
});

describe('texts of a position and a distance', () => {
  it.each([
    [positionText(new LatLng(-6.82, 39.19)), '-6.8200, 39.1900'],
    [positionText(new LatLng(-3.386925, 36.682995)), '-3.3869, 36.6830'],
    [distanceText(1.234), '1.2 km'],
    [distanceText(9.96), '10.0 km'],
    [distanceText(0), '0.0 km'],
  ])('%p reads %p', (text, expected) => {
    expect(text).toBe(expected);
  });
});
