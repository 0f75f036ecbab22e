// Device location in the browser through the Geolocation API. The browser asks for permission
// when a position is first wanted, so the permission step takes a position that may be a day old.
import { locateCityWith, type LocateResult, type LocationService, type Position } from './locateCity';

export { distanceKm, nearestCity, type CityMatch } from './nearestCity';
export type { LocateResult } from './locateCity';

const geo: Geolocation | null = typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export const locationAvailable: boolean = geo !== null;

function ask(g: Geolocation, options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) =>
    g.getCurrentPosition((p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }), reject, options),
  );
}

function service(g: Geolocation): LocationService {
  let held: Position | null = null;
  return {
    requestPermission: async () => {
      try {
        held = await ask(g, { maximumAge: 86_400_000, timeout: 15_000, enableHighAccuracy: false });
        return true;
      } catch (e) {
        if ((e as GeolocationPositionError).code === 1) return false; // PERMISSION_DENIED
        return true; // allowed, but no position yet: the later steps will try again
      }
    },
    lastKnown: async () => held,
    current: () => ask(g, { maximumAge: 0, enableHighAccuracy: false }),
  };
}

export function locateCity(): Promise<LocateResult> {
  return locateCityWith(geo ? service(geo) : null);
}
