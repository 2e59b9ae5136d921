/*
 * Reads the device's position and location permission and converts between addresses and points,
 * all through expo-location. Each method awaits one library call and narrows the reply to the
 * plain shapes the platform types declare; no state is kept between calls.
 */
import {
  Accuracy,
  geocodeAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  PermissionResponse,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

import type { Geocoder, Geolocation, LocationPermission } from './platform_types';

function permissionOf(response: PermissionResponse): LocationPermission {
  // The grant is checked first, since canAskAgain only matters without one. A refusal that may be
  // asked again gives 'denied'; granted false with canAskAgain false gives 'deniedForever'.
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** Through expo-location. */
export const geolocation: Geolocation = {
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/** Android's own geocoder, through expo-location. */
export const geocoder: Geocoder = {
  async locationsFromAddress(address) {
    const found = await geocodeAsync(address);
    // Copies just the two coordinates, so the library's other fields don't reach callers; no match
    // gives an empty list.
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  async placeMarksFromCoordinates(point) {
    const marks = await reverseGeocodeAsync(point);
    return marks.map((mark) => ({
      street: mark.street,
      subLocality: mark.district,
      locality: mark.city,
      administrativeArea: mark.region,
    }));
  },
};
