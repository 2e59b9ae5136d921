/*
 * Answers the same location and geocoding calls in a browser. Permission checks read the
 * Permissions API, while both asking for permission and reading the position go through one
 * promise around the browser's callback API. Geocoding goes over HTTP through a shared JSON helper
 * that throws on an error status, and the replies are then narrowed to points and place marks.
 */
import { buildConfig } from '@/core/config/build_config';
import type { Geocoder, Geolocation, LatLng, LocationPermission } from './platform_types';

// The web preview's forms: the browser's geolocation, and the stand-in's geocoding service
// in place of the phone's own geocoder.

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
  );
}

export const geolocation: Geolocation = {
  async checkPermission(): Promise<LocationPermission> {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // The remaining state, 'prompt', falls through to 'denied': not granted yet, but it can still
    // be asked for.
    if (state === 'granted') return 'granted';
    // A refusal in the browser stays until the user changes the site's settings.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      // Reading a position is what makes the browser show its prompt; the position itself is
      // discarded.
      await browserPosition();
      return 'granted';
    } catch (error) {
      // Code 1 is PERMISSION_DENIED. A timeout or an unavailable position also rejects, but is no
      // refusal, so it counts as granted and currentPosition reports that failure itself.
      const denied = (error as GeolocationPositionError).code === 1;
      return denied ? 'deniedForever' : 'granted';
    }
  },
  async currentPosition(): Promise<LatLng> {
    const { coords } = await browserPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  // URLSearchParams escapes the values, so an address with spaces or "&" stays one parameter.
  const response = await fetch(`${buildConfig.geocodingUrl}${path}?${new URLSearchParams(query)}`);
  if (!response.ok) throw new Error(`Geocoding answered ${response.status}`);
  return response.json();
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

export const geocoder: Geocoder = {
  async locationsFromAddress(address) {
    const results = await getJson('/search', { q: address, format: 'json', limit: '3' });
    if (!Array.isArray(results)) return [];
    // The coordinates arrive as text, so "52.5" becomes 52.5.
    return results.map((result: { lat: string; lon: string }) => ({
      latitude: Number(result.lat),
      longitude: Number(result.lon),
    }));
  },
  async placeMarksFromCoordinates({ latitude, longitude }) {
    const result = (await getJson('/reverse', {
      lat: String(latitude),
      lon: String(longitude),
      format: 'json',
    })) as { address?: Record<string, unknown> };
    const address = result.address;
    if (!address) return [];
    // At most one mark. The locality is the first text among city, town and village, so an address
    // with only a town still gets one.
    return [
      {
        street: textOf(address.road),
        subLocality: textOf(address.suburb),
        locality: textOf(address.city) ?? textOf(address.town) ?? textOf(address.village),
        administrativeArea: textOf(address.state),
      },
    ];
  },
};
