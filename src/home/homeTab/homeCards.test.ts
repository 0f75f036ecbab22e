/*
 * Checks the wording of Home's sun line, gatha card and panchang card by calling their text
 * functions directly, without rendering anything. Sun times come from the real panchang
 * calculation for Mumbai, and the expected clock times are built with the same dayTimes and
 * timeIn. The assertions therefore pin which moment and sentence are chosen and how the parts are
 * joined, not the astronomy. The gatha tests use a fixture, while the panchang tests search the
 * calendar for a day that fits.
 */
import { localName } from '../../core/content/localName';
import type { LocalizedText } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { CITIES } from '../../panchang/cities';
import { addDays, localDate, tzOffsetMinutes } from '../../panchang/civil';
import { gathaDay } from '../../panchang/dayAlerts';
import { dayTimes } from '../../panchang/dayTimes';
import { dayValues } from '../../panchang/dayValues';
import { timeIn } from '../../panchang/labels';
import { makeGatha } from '../testing/homeFixtures';
import { deviceGathaDay, gathaShareCard, gathaTexts } from './gathaCard';
import { panchangCardText } from './panchangCardText';
import { nextSunriseAfter, sunLineText } from './sunLine';

const t = translatorFor('en');
const LOCALE = 'en-US';
const mumbai = CITIES.find((c) => c.id === 'mumbai')!;
const MIN = 60_000;

describe('sunLineText', () => {
  const DATE = '2026-03-10';
  // Worked out in the describe body because the table below reads these instants while the tests
  // are being collected, before a beforeAll would run.
  const times = dayTimes(DATE, mumbai);
  const next = nextSunriseAfter(times, mumbai);
  const line = (now: number) => sunLineText(now, times, next, mumbai, t, LOCALE);
  const at = (instant: number) => timeIn(instant, mumbai, LOCALE);

  // The countdown covers less than 90 minutes, so 90 gives a clock time and 89 a countdown. Half a
  // minute shows as 1, not 0. Sunrise itself already counts as past, which moves the line on to
  // navkarsi.
  test.each<[string, number, string]>([
    ['90 minutes before sunrise: the clock time', times.sunrise - 90 * MIN, `Sunrise at ${at(times.sunrise)}`],
    ['89 minutes before sunrise: the countdown', times.sunrise - 89 * MIN, 'Sunrise in 89 min'],
    ['30 seconds before sunrise: one minute', times.sunrise - 30_000, 'Sunrise in 1 min'],
    ['at sunrise: the 48 minutes to navkarsi', times.sunrise, 'Navkarsi in 48 min'],
    ['after navkarsi, far from sunset', times.navkarsi + MIN, `Sunset at ${at(times.sunset)} (Chauvihar before)`],
    ['exactly 90 minutes before sunset: the clock time', times.sunset - 90 * MIN, `Sunset at ${at(times.sunset)} (Chauvihar before)`],
    ['89 minutes before sunset', times.sunset - 89 * MIN, 'Sunset in 89 min (Chauvihar before)'],
    ['after sunset: the next day\'s sunrise', times.sunset + MIN, `Sunrise tomorrow at ${at(dayTimes(addDays(DATE, 1), mumbai).sunrise)}`],
  ])('%s', (_name, now, text) => {
    expect(line(now)).toBe(text);
  });

  test('the next sunrise is that of the date 12 hours after sunset, in the city', () => {
    // Sunset on 10 March plus 12 hours is already 11 March on Mumbai's clock, so both sides must
    // name the same sunrise.
    expect(next).toBe(dayTimes(addDays(DATE, 1), mumbai).sunrise);
  });
});

describe('the gatha of the day\'s date', () => {
  test('at 00:10 in a zone 5 h 30 min east the new local date counts, not the UTC date', () => {
    const now = Date.UTC(2026, 0, 1, 18, 40); // 00:10 on 2 January in Kolkata, 1 January in UTC
    expect(deviceGathaDay(now, 'Asia/Kolkata')).toBe(gathaDay('2026-01-02'));
    expect(deviceGathaDay(now, 'UTC')).toBe(gathaDay('2026-01-01'));
    // Shows that the two dates have different numbers; if they were equal, the checks above could
    // pass with the zone ignored.
    expect(gathaDay('2026-01-02') - gathaDay('2026-01-01')).toBe(1);
  });

  // The instants sit at the edges of local days. 18:29:59 UTC is 23:59:59 in Kolkata and 18:30 is
  // midnight; both Los Angeles rows are 23:59, first 8 and then 7 hours behind UTC; 10:00 UTC is
  // midnight in Kiritimati, 14 hours ahead. The 1969 row lies before the epoch and must give -1,
  // which rounding toward zero would turn into 0.
  test.each([
    ['Asia/Kolkata', Date.UTC(2026, 5, 30, 18, 29, 59)],
    ['Asia/Kolkata', Date.UTC(2026, 5, 30, 18, 30)],
    ['America/Los_Angeles', Date.UTC(2026, 2, 8, 7, 59)], // around the change of the clocks
    ['America/Los_Angeles', Date.UTC(2026, 2, 9, 6, 59)],
    ['Pacific/Kiritimati', Date.UTC(2026, 11, 31, 10, 0)],
    ['UTC', Date.UTC(1969, 11, 31, 23, 59)],
  ])('in %s at %i: the number of the local date, as the daily gatha alert counts that date', (zone, now) => {
    const date = localDate(now, zone);
    // The device's offset as universal time minus local time, in minutes.
    const offset = -tzOffsetMinutes(now, zone);
    // For Kolkata the offset is -330, so subtracting it adds 5 h 30 min before the division into
    // whole days.
    expect(deviceGathaDay(now, zone)).toBe(Math.floor((now - offset * MIN) / 86_400_000));
    expect(deviceGathaDay(now, zone)).toBe(gathaDay(date));
  });
});

describe('the gatha card texts', () => {
  const nameOf = (lang: 'en' | 'gu') => (text: LocalizedText) => localName(text, lang);

  test('in Devanagari (any script but Gujarati) with the English share text', () => {
    const gatha = makeGatha();
    const texts = gathaTexts(gatha, 'Deva', t, nameOf('en'));
    expect(texts).toEqual({ text: gatha.deva, script: 'Deva', footer: 'Test Sutra · Gatha 3' });
    const card = gathaShareCard(gatha, texts, t, nameOf('en'));
    expect(card).toEqual({
      eyebrow: 'Gatha of the day',
      title: gatha.deva,
      titleScript: 'Deva',
      body: 'A test meaning.',
      footer: 'Test Sutra · Gatha 3',
      text: `${gatha.deva}\n\nA test meaning.\n\nTest Sutra, gatha 3 · Suvela`,
    });
    // Latin falls back to Devanagari, and the result must say so, since the share card learns the
    // title's script from these texts alone.
    expect(gathaTexts(gatha, 'Latn', t, nameOf('en')).script).toBe('Deva');
  });

  test('in Gujarati script under a Gujarati interface: the gatha word is left as it is', () => {
    const gu = translatorFor('gu');
    const gatha = makeGatha();
    const texts = gathaTexts(gatha, 'Gujr', gu, nameOf('gu'));
    expect(texts.text).toBe(gatha.gujr);
    const card = gathaShareCard(gatha, texts, gu, nameOf('gu'));
    expect(card.titleScript).toBe('Gujr');
    // English writes "Gatha 3" in the footer but "gatha 3" in the shared text; the Gujarati string
    // must appear exactly as translated.
    expect(card.text.endsWith(`ટેસ્ટ સૂત્ર, ${gu('reader.gatha', { n: '3' })} · Suvela`)).toBe(true);
  });

  test('a gatha without text in the chosen script shares an empty title', () => {
    const gatha = makeGatha({ gujr: '' });
    const card = gathaShareCard(gatha, gathaTexts(gatha, 'Gujr', t, nameOf('en')), t, nameOf('en'));
    expect(card.title).toBe('');
    // The Devanagari text does not step in: the blank line after the title stays, so the shared
    // text opens with two line breaks.
    expect(card.text.startsWith('\n\nA test meaning.')).toBe(true);
  });
});

describe('the panchang card texts', () => {
  test('the Jain date with only the first festival, the two times and the city', () => {
    // Find a day with two festivals in the coming year.
    let date = '2026-01-01';
    while (dayValues(date, mumbai).festivals.length < 2) date = addDays(date, 1);
    const day = dayValues(date, mumbai);
    const text = panchangCardText(day, t, LOCALE);
    // The date part is taken from the heading itself, so this pins the festival and the separator
    // but not the wording of the date.
    expect(text.heading).toBe(`${text.heading.split(' · ')[0]} · ${t(`fest.${day.festivals[0]}`)}`);
    expect(text.heading.split(' · ')).toHaveLength(2);
    expect(text.times).toBe(`Navkarsi ${timeIn(day.times.navkarsi, mumbai, LOCALE)} · Sunset (Chauvihar before) ${timeIn(day.times.sunset, mumbai, LOCALE)} · Mumbai`);
  });

  test('a day without festivals shows the Jain date alone', () => {
    let date = '2026-01-01';
    while (dayValues(date, mumbai).festivals.length > 0) date = addDays(date, 1);
    // Relies on the Jain date label not containing the separator itself.
    expect(panchangCardText(dayValues(date, mumbai), t, LOCALE).heading).not.toContain(' · ');
  });
});
