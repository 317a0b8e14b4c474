import type { ReverseGeocodeAddress } from '../../src/services/osmService';
import { GEOCODER_REACH_M, type GeocoderPlace } from '../fixtures/geocoder';
import { copy, type Resettable } from './shared';

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLong = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The places the reverse geocoder knows, and the one address a test may make it answer for every position. */
export class GeocoderBook implements Resettable {
  private places: GeocoderPlace[] = [];
  private fixed: ReverseGeocodeAddress | null = null;

  constructor(private readonly seed: readonly GeocoderPlace[]) {
    this.reset();
  }

  reset(): void {
    this.places = copy([...this.seed]);
    this.fixed = null;
  }

  /** The address of the nearest known place within reach, or the test's address; undefined when none. */
  addressAt(latitude: number, longitude: number): ReverseGeocodeAddress | undefined {
    if (this.fixed) return copy(this.fixed);
    const nearest = this.places
      .map((place) => ({ place, metres: metresBetween(place, { latitude, longitude }) }))
      .filter(({ metres }) => metres <= GEOCODER_REACH_M)
      .sort((a, b) => a.metres - b.metres)[0];
    return nearest ? copy(nearest.place.address) : undefined;
  }

  /** Every position is answered with this address from now on; null goes back to the known places. */
  answerEverywhere(address: ReverseGeocodeAddress | null): void {
    this.fixed = address === null ? null : copy(address);
  }
}
