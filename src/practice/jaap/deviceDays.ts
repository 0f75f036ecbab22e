// The jaap log's days: the device's own calendar in its own time zone, never the UTC date.
import { localDate } from '../../panchang/engine';
import { deviceTimeZone } from '../../panchang/deviceZone';
import type { DeviceDays } from './jaapCounter';

/** The zone is read at every call, so a phone that changed zone counts by its new one. */
export function deviceDays(zone: () => string = deviceTimeZone): DeviceDays {
  return {
    dayOf: (instant) => localDate(instant, zone()),
  };
}
