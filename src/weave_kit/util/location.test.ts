import type * as ExpoLocation from 'expo-location';

import { LatLng } from '../lat_lng';
import type * as Location from './location';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));

type Device = {
  services: boolean;
  permission: Permission;
  afterRequest?: Permission;
  coords?: [number, number];
};
type Permission = 'granted' | 'denied' | 'deniedForever';

const responses = {
  granted: { granted: true, canAskAgain: true },
  denied: { granted: false, canAskAgain: true },
  deniedForever: { granted: false, canAskAgain: false },
};

// Each test gets a fresh module, so that no location is cached from an earlier one.
function load(device: Device) {
  jest.resetModules();
  const expo = jest.requireMock<jest.Mocked<typeof ExpoLocation>>('expo-location');
  const { devLog } = jest.requireMock<{ devLog: jest.Mock }>('../../dev_log');
  const setDevice = (d: Device) => {
    expo.hasServicesEnabledAsync.mockResolvedValue(d.services);
    expo.getForegroundPermissionsAsync.mockResolvedValue(responses[d.permission] as never);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(
      responses[d.afterRequest ?? d.permission] as never,
    );
    const [latitude, longitude] = d.coords ?? [-6.8, 39.28];
    expo.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude, longitude } } as never);
  };
  setDevice(device);
  const location = jest.requireActual<typeof Location>('./location');
  return { location, expo, devLog, setDevice };
}

describe('queryCurrentUserLocation', () => {
  it.each<[string, Device, string]>([
    ['services off', { services: false, permission: 'granted' }, 'Location services are disabled.'],
    ['denied twice', { services: true, permission: 'denied' }, 'Location permissions are denied'],
    [
      'denied, then for good',
      { services: true, permission: 'denied', afterRequest: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied for good',
      { services: true, permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('fails when %s', async (_name, device, text) => {
    const { location } = load(device);
    await expect(location.queryCurrentUserLocation()).rejects.toThrow(text);
  });

  it('asks once when denied and gives the position once granted', async () => {
    const { location, expo } = load({
      services: true,
      permission: 'denied',
      afterRequest: 'granted',
    });
    const found = await location.queryCurrentUserLocation();
    expect(found?.toString()).toBe('LatLng(lat: -6.8, lng: 39.28)');
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 39.28],
    [-6.8, 0],
  ])('treats (%p, %p) as no location', async (lat, lng) => {
    const { location } = load({ services: true, permission: 'granted', coords: [lat, lng] });
    expect(await location.queryCurrentUserLocation()).toBeUndefined();
  });
});

describe('getCurrentUserLocation', () => {
  it('logs a failure and gives the default', async () => {
    const { location, devLog } = load({ services: false, permission: 'granted' });
    const fallback = new LatLng(0, 0);
    expect(await location.getCurrentUserLocation(fallback)).toBe(fallback);
    expect(devLog).toHaveBeenCalledWith(
      'Error querying user location: Location services are disabled.',
    );
  });

  it('keeps the first position it finds, even once the service is switched off', async () => {
    const { location, expo, setDevice } = load({
      services: true,
      permission: 'granted',
      coords: [0, 5],
    });
    const fallback = new LatLng(0, 0);
    expect(await location.getCurrentUserLocation(fallback)).toBe(fallback);
    setDevice({ services: true, permission: 'granted', coords: [-3.37, 36.68] });
    const first = await location.getCurrentUserLocation(fallback);
    setDevice({ services: false, permission: 'granted' });
    expect(await location.getCurrentUserLocation(fallback)).toBe(first);
    expect(first.toString()).toBe('LatLng(lat: -3.37, lng: 36.68)');
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });
});
