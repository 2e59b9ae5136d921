import type {
  Geocoder,
  Geolocation,
  LatLng,
  LocationPermission,
  PlaceMark,
} from '@/core/platform/platform_types';

/** A device position the test sets; it counts permission requests. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'granted';
  /** What a request answers. */
  permissionAfterRequest: LocationPermission = 'granted';
  requests = 0;
  /** Null: location services are off. */
  position: LatLng | null = { latitude: 58.378, longitude: 26.729 };

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition() {
    if (!this.position) throw new Error('Location services are off');
    return this.position;
  }
}

/** A geocoder answering from the test's tables; an unknown address finds nothing. */
export class FakeGeocoder implements Geocoder {
  readonly addresses = new Map<string, LatLng[]>();
  /** The marks of every point, unless `failReverse`. */
  marks: PlaceMark[] = [
    { subLocality: 'Kesklinn', locality: 'Tallinn', administrativeArea: 'Harju maakond' },
  ];
  failForward = false;
  failReverse = false;
  readonly forwardQueries: string[] = [];

  async locationsFromAddress(address: string) {
    this.forwardQueries.push(address);
    if (this.failForward) throw new Error('Geocoder unavailable');
    return this.addresses.get(address) ?? [];
  }

  async placeMarksFromCoordinates() {
    if (this.failReverse) throw new Error('Geocoder unavailable');
    return this.marks;
  }
}
