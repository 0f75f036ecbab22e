// The panchang engine in one import: dates and zones, day times, tithi, Jain date, festivals.
export { CITIES, type City } from './cities';
export { addDays, atLocal, localDate, tzOffsetMinutes, type CivilDate, type Instant } from './civil';
export { dayTimes, type DayTimes } from './dayTimes';
export { dayFestivals, festivalsOn, samvatsariMonthDay, FESTIVAL_KEYS, type FestivalKey } from './festivals';
export { jainDate, virSamvat, type JainDate, type Paksha } from './jainDate';
export { MONTHS, type JainMonth } from './lunarMonth';
export { tithiAt, tithiEnd } from './tithi';
export { alsoShow, festivalDays, upcoming, type UpcomingDay } from './upcoming';
