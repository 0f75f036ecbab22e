// Device location on the phone through expo-location. A client without the native module
// (such as a generic sandbox build) reports the service as absent.
import type * as ExpoLocation from 'expo-location';
import { locateCityWith, type LocateResult, type LocationService, type Position } from './locateCity';

export { distanceKm, nearestCity, type CityMatch } from './nearestCity';
export type { LocateResult } from './locateCity';

/**
 * The require sits inside the try because a top-level import of a missing native module would
 * throw while this module loads. The import above is type-only and loads nothing at run time.
 */
function loadModule(): typeof ExpoLocation | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-location') as typeof ExpoLocation;
  } catch {
    return null;
  }
}

/**
 * Evaluated once on import, so locationAvailable and locateCity agree for the life of the app.
 */
const Location = loadModule();

export const locationAvailable: boolean = Location !== null;

function toPosition(o: ExpoLocation.LocationObject | null): Position | null {
  return o ? { lat: o.coords.latitude, lon: o.coords.longitude } : null;
}

function service(L: typeof ExpoLocation): LocationService {
  return {
    requestPermission: async () => (await L.requestForegroundPermissionsAsync()).granted,
    lastKnown: async (maxAgeMs) => {
      const last = await L.getLastKnownPositionAsync({ maxAge: maxAgeMs });
      // The age is checked here as well as passed to the platform; a position exactly maxAgeMs old
      // still counts, and null sends the caller on to current().
      return last && Date.now() - last.timestamp <= maxAgeMs ? toPosition(last) : null;
    },
    current: async () => toPosition(await L.getCurrentPositionAsync({ accuracy: L.Accuracy.Balanced })),
  };
}

export function locateCity(): Promise<LocateResult> {
  return locateCityWith(Location ? service(Location) : null);
}
