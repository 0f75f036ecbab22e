// Great-circle distance and the nearest listed city of a position.
import { CITIES, type City } from './cities';

export interface CityMatch {
  city: City;
  km: number;
}

const EARTH_DIAMETER_KM = 12742;
const RAD = Math.PI / 180;

/** Haversine distance in kilometres between two points given in degrees. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = (lat2 - lat1) * RAD;
  const dLon = (lon2 - lon1) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The closest city of the list; a tie keeps the earlier row. */
export function nearestCity(lat: number, lon: number, cities: readonly City[] = CITIES): CityMatch {
  let best: CityMatch = { city: cities[0], km: Infinity };
  for (const city of cities) {
    const km = distanceKm(lat, lon, city.lat, city.lon);
    if (km < best.km) best = { city, km };
  }
  return best;
}
