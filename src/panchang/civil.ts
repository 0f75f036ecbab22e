// Civil dates (YYYY-MM-DD text) and instants (ms since the epoch) in named time zones.

export type CivilDate = string;
export type Instant = number;

const MINUTE = 60_000;

// Building a DateTimeFormat is costly (more so on a JIT-less engine): one per zone.
const partsFormats = new Map<string, Intl.DateTimeFormat>();

function partsFormat(zone: string): Intl.DateTimeFormat {
  let f = partsFormats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false, // widely supported; some engines then write 24 for midnight
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    partsFormats.set(zone, f);
  }
  return f;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function wallClock(instant: Instant, zone: string): WallClock {
  const out: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0 };
  for (const p of partsFormat(zone).formatToParts(new Date(instant))) {
    if (p.type === 'year') out.year = Number(p.value);
    else if (p.type === 'month') out.month = Number(p.value);
    else if (p.type === 'day') out.day = Number(p.value);
    else if (p.type === 'hour') out.hour = Number(p.value) % 24;
    else if (p.type === 'minute') out.minute = Number(p.value);
  }
  return out;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function formatCivil(year: number, month: number, day: number): CivilDate {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

const CIVIL = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Year, month (1-12) and day of a civil date; throws on text that is not YYYY-MM-DD. */
export function parseCivil(date: CivilDate): [number, number, number] {
  const m = CIVIL.exec(date);
  if (!m) throw new Error(`not a civil date: ${date}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** The zone's offset from UTC at the instant, in whole minutes, east positive. */
export function tzOffsetMinutes(instant: Instant, zone: string): number {
  const w = wallClock(instant, zone);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return Math.round((asUtc - instant) / MINUTE);
}

/** The instant at which the zone's wall clock reads hour:minute on the date. */
export function atLocal(date: CivilDate, zone: string, hour: number, minute = 0): Instant {
  const [y, m, d] = parseCivil(date);
  const wall = Date.UTC(y, m - 1, d, hour, minute);
  const first = wall - tzOffsetMinutes(wall, zone) * MINUTE;
  // Near a change of the clocks the offset at the guess can differ from the one at the answer.
  const second = tzOffsetMinutes(first, zone);
  return wall - second * MINUTE;
}

/** The instant at which the date begins in the zone. */
export function localMidnight(date: CivilDate, zone: string): Instant {
  return atLocal(date, zone, 0, 0);
}

/** The civil date that the zone's wall clock shows at the instant. */
export function localDate(instant: Instant, zone: string): CivilDate {
  const w = wallClock(instant, zone);
  return formatCivil(w.year, w.month, w.day);
}

export function addDays(date: CivilDate, days: number): CivilDate {
  const [y, m, d] = parseCivil(date);
  // setUTCFullYear normalises day overflow through months and years (and, unlike Date.UTC, keeps years below 100).
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d + days);
  return formatCivil(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate());
}
