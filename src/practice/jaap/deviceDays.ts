// The jaap log's days: the device's own calendar in its own time zone, never the UTC date.
import { addDays, atLocal, localDate } from '../../panchang/engine';
import { deviceTimeZone } from '../../panchang/deviceZone';
import type { DeviceDays } from './jaapCounter';

/** The zone is read at every call, so a phone that changed zone counts by its new one. */
export function deviceDays(zone: () => string = deviceTimeZone): DeviceDays {
  return {
    dayOf: (instant) => localDate(instant, zone()),
    nextDayAt: (instant) => {
      const z = zone();
      return atLocal(addDays(localDate(instant, z), 1), z, 0);
    },
  };
}
