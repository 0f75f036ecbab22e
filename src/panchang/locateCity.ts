// Finding the nearest listed city from the device's position, over a small location service.
import { nearestCity, type CityMatch } from './nearestCity';

export interface Position {
  lat: number;
  lon: number;
}

/** What the platform offers; each platform file supplies one. */
export interface LocationService {
  /** Asks for foreground permission (the system asks the user if needed). */
  requestPermission(): Promise<boolean>;
  /** The last known position if it is at most `maxAgeMs` old. */
  lastKnown(maxAgeMs: number): Promise<Position | null>;
  /** A fresh position at balanced accuracy. */
  current(): Promise<Position | null>;
}

export type LocateResult = CityMatch | 'denied' | 'failed';

export const LAST_KNOWN_MAX_AGE_MS = 86_400_000;
export const CURRENT_TIMEOUT_MS = 15_000;

/** Resolves null after `ms`; a late answer of the racing request is left unheard. */
function within<T>(request: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The nearest city of the device's position, "denied" or "failed"; never throws. */
export async function locateCityWith(service: LocationService | null): Promise<LocateResult> {
  if (!service) return 'failed';
  try {
    if (!(await service.requestPermission())) return 'denied';
    const position =
      (await service.lastKnown(LAST_KNOWN_MAX_AGE_MS)) ?? (await within(service.current(), CURRENT_TIMEOUT_MS));
    return position ? nearestCity(position.lat, position.lon) : 'failed';
  } catch {
    return 'failed';
  }
}
