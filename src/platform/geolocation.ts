import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { isNativePlatform } from './runtime';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** One address of a reverse geocoding. */
export interface PlaceAddress {
  locality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
  postalCode?: string;
  subAdministrativeArea?: string;
  countryName?: string;
}

/** Where the phone is: its position and the place name there, each only when it was found. */
export interface CurrentPlace {
  position?: GeoPosition;
  name?: string;
}

/** What a position reading asks for. */
export interface PositionOptions {
  highAccuracy?: boolean;
}

/** How long a position may take before the request counts as failed. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The phone's position and the addresses at a position. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorGeolocationAdapter() : new BrowserGeolocationAdapter()),
})
export abstract class GeolocationAdapter {
  /** The current position (high accuracy when asked); rejects when it is refused, unavailable or too slow. */
  abstract currentPosition(options?: PositionOptions): Promise<GeoPosition>;
  /** The addresses at a position, best first (at most `maxResults`, 1 unless told); rejects when the geocoder fails. */
  abstract reverseGeocode(position: GeoPosition, maxResults?: number): Promise<PlaceAddress[]>;
}

/** The phone: the position plugin and the platform's own geocoder. */
export class CapacitorGeolocationAdapter extends GeolocationAdapter {
  async currentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: options.highAccuracy === true, timeout: POSITION_TIMEOUT_MS });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async reverseGeocode(position: GeoPosition, maxResults = 1): Promise<PlaceAddress[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ ...position, useLocale: true, maxResults });
    return Array.isArray(addresses) ? addresses : [];
  }
}

/** The browser: its own geolocation; it has no reverse geocoder, so no address is ever found. */
export class BrowserGeolocationAdapter extends GeolocationAdapter {
  currentPosition(options: PositionOptions = {}): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geo) {
        reject(new Error('no geolocation'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (err) => reject(err),
        { enableHighAccuracy: options.highAccuracy === true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
      );
    });
  }

  reverseGeocode(_position: GeoPosition, _maxResults?: number): Promise<PlaceAddress[]> {
    return Promise.resolve([]);
  }
}

/**
 * The phone's current position and the place name there (the `locality` of the first address).
 * Without a position there is no name either; a geocoder that fails or finds nothing leaves the
 * position without a name. `onPosition` hears the position as soon as it is known, before the name
 * is looked up. Never rejects.
 */
export async function currentPlace(geo: GeolocationAdapter, onPosition?: (place: CurrentPlace) => void): Promise<CurrentPlace> {
  let position: GeoPosition;
  try {
    const found = await geo.currentPosition();
    if (!Number.isFinite(found?.latitude) || !Number.isFinite(found?.longitude)) return {};
    position = { latitude: found.latitude, longitude: found.longitude };
  } catch {
    console.log('position not read');
    return {};
  }
  onPosition?.({ position });
  try {
    const locality = (await geo.reverseGeocode(position))[0]?.locality;
    return typeof locality === 'string' && locality.trim() !== '' ? { position, name: locality } : { position };
  } catch {
    console.log('place name not found');
    return { position };
  }
}

/**
 * The place name of the phone's current position: the `locality` of the first address. Nothing when
 * the position is refused or fails, the geocoder fails or finds nothing; never rejects.
 */
export async function currentPlaceName(geo: GeolocationAdapter): Promise<string | undefined> {
  return (await currentPlace(geo)).name;
}
