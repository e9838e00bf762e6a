import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import { devLog } from '../../dev_log';
import { LatLng } from '../lat_lng';

/** A reason the device gave no position; its text is the reason alone. */
export class LocationFailure extends Error {
  override toString(): string {
    return this.message;
  }
}

type Permission = 'granted' | 'denied' | 'deniedForever';

function permissionOf(response: LocationPermissionResponse): Permission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's position, or undefined when it reports latitude or longitude exactly 0. */
export async function queryCurrentUserLocation(): Promise<LatLng | undefined> {
  if (!(await hasServicesEnabledAsync()))
    throw new LocationFailure('Location services are disabled.');
  let permission = permissionOf(await getForegroundPermissionsAsync());
  if (permission === 'denied') {
    permission = permissionOf(await requestForegroundPermissionsAsync());
    if (permission === 'denied') throw new LocationFailure('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new LocationFailure(
      'Location permissions are permanently denied, we cannot request permissions.',
    );
  }
  const { latitude, longitude } = (await getCurrentPositionAsync()).coords;
  return latitude !== 0 && longitude !== 0 ? new LatLng(latitude, longitude) : undefined;
}

// Kept for the life of the process once the device has given a position.
let cachedLocation: LatLng | undefined;

/** The cached position, else the device's, else the default; never fails. */
export async function getCurrentUserLocation(defaultLocation: LatLng): Promise<LatLng> {
  if (cachedLocation !== undefined) return cachedLocation;
  try {
    const location = await queryCurrentUserLocation();
    if (location === undefined) return defaultLocation;
    cachedLocation = location;
    return location;
  } catch (error) {
    devLog(`Error querying user location: ${String(error)}`);
    return defaultLocation;
  }
}
