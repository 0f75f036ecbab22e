/*
 * Renders the whole panchang screen on a fake clock and checks what a reader sees and can press.
 * Each test fixes the moment, and with it the city's today, before the first drawing; the day view
 * can then be checked at once, while the grid and the coming-up list appear only after the clock
 * is moved on. Tirthankara names come from a promise the test settles itself, so the state before
 * and after their arrival can both be seen. The calendar dates are real ones worked out by the
 * engine, not by stubs, so a change in its results shows up here as well.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { TirthankaraSummary } from '../../core/content/records';
import type { Preferences } from '../../core/user/preferences';
import { renderWithApp, type AppOptions } from '../../ui/testing/renderWithApp';
import { cityFor, timeIn } from '../labels';
import Panchang from './Panchang';

// Jest lifts these mocks above the imports, so Panchang already gets the stubbed router when it
// loads. Presses that navigate are checked through the arguments given to push.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() } }));
jest.mock('../../core/analytics/analytics', () => ({ track: jest.fn() }));
jest.mock('../../ui/share', () => ({ loadCardSharing: jest.fn(), shareText: jest.fn() }));
// With locationAvailable false the screen runs as on a device without location, and the city comes
// from the preferences alone.
jest.mock('../location', () => ({ locationAvailable: false, locateCity: jest.fn() }));

const push = router.push as jest.Mock;

/**
 * Only the three numbers whose names the tests look up are listed: 8 and 16 for 15 August 2025,
 * and 24 for 31 March 2026.
 */
const NAMES: TirthankaraSummary[] = [
  { no: 8, names: { en: 'Chandraprabh Swami', gu: 'ચંદ્રપ્રભ સ્વામી', hi: null } },
  { no: 16, names: { en: 'Shantinath', gu: 'શાંતિનાથ', hi: null } },
  { no: 24, names: { en: 'Mahavir Swami', gu: 'મહાવીર સ્વામી', hi: 'महावीर स्वामी' } },
];

/** A names request the test answers by hand. */
function namesLoad() {
  // The resolver is set only when the screen calls tirthankaras, so answer must come after the
  // drawing. A second request would replace it, and answer would then settle the later one.
  let answer!: (v: TirthankaraSummary[]) => void;
  const tirthankaras = jest.fn(() => new Promise<TirthankaraSummary[]>((resolve) => (answer = resolve)));
  // The async act lets the promise callbacks and the state change they cause finish before the
  // next expectation runs.
  return { tirthankaras, answer: (v: TirthankaraSummary[] = NAMES) => act(async () => answer(v)) };
}

/**
 * The clock must be set before rendering, because Panchang takes its first selected day from the
 * city's today during the first drawing. The options are spread last, so they can replace the
 * preferences or the content given here. The names stay pending unless the test calls answer.
 */
function show(now: string, prefs: Partial<Preferences> = { panchangCity: 'mumbai' }, options: AppOptions = {}) {
  jest.setSystemTime(new Date(now));
  const names = namesLoad();
  const r = renderWithApp(<Panchang />, { prefs, content: { tirthankaras: names.tirthankaras }, ...options });
  return { ...r, names };
}

/**
 * Waits add up: two calls of wait(30) bring the clock to 60 ms after the drawing. The act wrapper
 * applies the state changes made by the timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns the raw children of the element, so it suits elements whose content is one plain string;
 * nested elements would come back as objects.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Fake timers have to be in place before show, since setSystemTime works only on them. The push
  // mock is shared by all tests, so its calls are cleared to keep one test's navigation out of the
  // next.
  jest.useFakeTimers();
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

// Nothing is awaited here, so all that is checked belongs to the first drawing. The absence of the
// back-today button shows that the selected day equals the city's today, the 27th, and not the
// 26th of the UTC clock.
test("opened at 00:30 in Mumbai on a device in another zone: Mumbai's Samvatsari, its samvats, tithi end, chip, greeting and times", async () => {
  show('2025-08-26T19:00:00Z'); // 00:30 on 27 August in Mumbai, still the 26th in UTC
  expect(text('day-heading')).toBe('Bhadarvo sud Choth (4)');
  expect(text('day-civil')).toBe('Wednesday 27 August');
  expect(text('day-samvats')).toBe('Vikram Samvat 2081 · Vir Samvat 2551');
  expect(text('day-tithi-end')).toMatch(/^This tithi ends at .+/);
  expect(screen.queryByTestId('back-today')).toBeNull();
  expect(within(screen.getByTestId('chips')).getByText('Samvatsari')).toBeTruthy();
  expect(screen.getByText('Share a greeting')).toBeTruthy();
  expect(screen.getByText('Today in Mumbai')).toBeTruthy();
  // The list is compared whole, so a missing, extra or reordered time row fails the test.
  expect(screen.getAllByTestId(/^time-/).map((row) => row.props.testID)).toEqual([
    'time-sunrise', 'time-navkarsi', 'time-porsi', 'time-sadhPorsi', 'time-purimaddh', 'time-avaddh', 'time-sunset',
  ]);
  expect(screen.getByTestId('parva-parva.samvatsari')).toBeTruthy();
  expect(screen.queryByTestId('kalyanaks')).toBeNull();
  expect(screen.getByText(/Where your sangh’s calendar differs, follow your sangh/)).toBeTruthy();
});

// Real days of the engine. Tithi ends are on India's clock; the device runs on UTC, where the
// adhik day's tithi still ends on the selected date.
test.each([
  { what: 'an ordinary day', city: 'mumbai', date: '2025-08-29', heading: 'Bhadarvo sud Chhath (6)', ends: '2025-08-29T20:23+05:30', tomorrow: false, kshaya: null, vriddhi: false },
  { what: 'a day carrying a skipped kartik sud 1', city: 'mumbai', date: '2028-10-18', heading: 'Aso vad Amas (15)', ends: '2028-10-18T08:27+05:30', tomorrow: false, kshaya: '1 is kshaya today', vriddhi: false },
  { what: 'the first of two days of kartik sud 1', city: 'ahmedabad', date: '2034-11-11', heading: 'Kartik sud Ekam (1)', ends: '2034-11-12T09:18+05:30', tomorrow: true, kshaya: null, vriddhi: false },
  { what: 'the second of them', city: 'ahmedabad', date: '2034-11-12', heading: 'Kartik sud Ekam (1)', ends: '2034-11-12T09:18+05:30', tomorrow: false, kshaya: null, vriddhi: true },
  { what: 'adhik shravan sud 1, its tithi ending after midnight, before sunrise', city: 'mumbai', date: '2023-07-18', heading: 'Adhik Shravan sud Ekam (1)', ends: '2023-07-19T02:11+05:30', tomorrow: true, kshaya: null, vriddhi: false },
])('header of $what at $city, $date', ({ city, date, heading, ends, tomorrow, kshaya, vriddhi }) => {
  // The adhik row shows why "tomorrow" has to follow the city's date: its end, 02:11 on 19 July in
  // India, is 20:41 on 18 July in UTC, still the selected date there, yet the header must say
  // tomorrow.
  show(`${date}T06:00:00Z`, { panchangCity: city }); // 11:30 in India
  const header = within(screen.getByTestId('day-header'));
  expect(text('day-heading')).toBe(heading);
  // The instant is fixed by the table but formatted with the screen's own timeIn, so the test
  // doesn't depend on how a clock time is written.
  const endsAt = timeIn(Date.parse(ends), cityFor(city));
  expect(text('day-tithi-end')).toBe(tomorrow ? `This tithi ends at ${endsAt} tomorrow` : `This tithi ends at ${endsAt}`);
  if (kshaya) expect(header.getByText(kshaya)).toBeTruthy();
  else expect(header.queryByText(/kshaya/)).toBeNull();
  // Comparing presence with the flag checks both directions: the two days of kartik sud 1 share
  // one end, 09:18 on 12 November, but only the second may carry this line.
  expect(header.queryByText('Second day of this tithi') !== null).toBe(vriddhi);
});

// The pattern upcoming-2 matches rows by the first digit of their year and so leaves out the
// upcoming-share- buttons.
test('the grid is drawn 30 ms after the day, the coming-up list 60 ms after', async () => {
  show('2025-08-27T04:00:00Z');
  expect(screen.getByTestId('month-placeholder')).toBeTruthy();
  expect(screen.queryAllByTestId(/^upcoming-2/)).toHaveLength(0);
  // At 30 ms the grid's timer has fired while the list's still has 30 ms to run, which is why the
  // rows are expected to be absent once more below.
  await wait(30);
  expect(screen.queryByTestId('month-placeholder')).toBeNull();
  expect(screen.getAllByTestId(/^day-2025-08-/)).toHaveLength(31);
  expect(screen.queryAllByTestId(/^upcoming-2/)).toHaveLength(0);
  await wait(30);
  // Cutting nine characters removes "upcoming-" and leaves the ISO date. Such dates sort as text
  // in calendar order, so a plain comparison shows that the list starts after today.
  const dates = screen.getAllByTestId(/^upcoming-2/).map((row) => row.props.testID.slice(9));
  expect(dates[0] > '2025-08-27').toBe(true);
  expect(dates).not.toContain('2025-08-27');
});

test('the month arrows move the grid; it goes blank until the new month lands', async () => {
  show('2025-08-27T04:00:00Z');
  // Both timers are run out first, so the blank seen after the press comes from the change of
  // month and not from opening the screen.
  await wait(60);
  fireEvent.press(screen.getByLabelText('Previous month'));
  expect(text('month-title')).toBe('July 2025');
  expect(screen.getByTestId('month-placeholder')).toBeTruthy();
  await wait(30);
  expect(screen.getAllByTestId(/^day-2025-07-/)).toHaveLength(31);
  // Two presses without a wait between them go from July through August to September, and one wait
  // of 30 ms is enough for the last month to be drawn.
  fireEvent.press(screen.getByLabelText('Next month'));
  fireEvent.press(screen.getByLabelText('Next month'));
  expect(text('month-title')).toBe('September 2025');
  await wait(30);
  expect(screen.getAllByTestId(/^day-2025-09-/)).toHaveLength(30);
});

test('cell looks: the selected day is filled forest even when it is today and shaded; else shading, the bubble day, the outline of today', async () => {
  const { app } = show('2025-08-24T04:00:00Z'); // in Paryushan
  const { colors } = app;
  await wait(30);
  // The style is read afresh at each call, so look can be used before and after a press. A missing
  // border width counts as no outline.
  const look = (date: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(`day-${date}`).props.style);
    return { fill: style.backgroundColor, outline: style.borderWidth ?? 0 };
  };
  // The 24th is selected, today and shaded at once. Selection wins the fill, and the outline is
  // left out because it is drawn for today only when today isn't selected.
  expect(look('2025-08-24')).toEqual({ fill: colors.forest, outline: 0 });
  expect(look('2025-08-25')).toEqual({ fill: colors.accentSoft, outline: 0 });
  // The 29th is outside Paryushan, so with its bubble open nothing ranks above the sunken fill.
  fireEvent.press(screen.getByTestId('day-2025-08-29'));
  expect(look('2025-08-29')).toEqual({ fill: colors.sunken, outline: 0 });
  fireEvent.press(screen.getByText('See the full day'));
  expect(look('2025-08-29')).toEqual({ fill: colors.forest, outline: 0 });
  // With the selection moved to the 29th, the 24th falls back to its shading and, being still
  // today, gains the 1.5 outline.
  expect(look('2025-08-24')).toEqual({ fill: colors.accentSoft, outline: 1.5 });
  expect(look('2025-08-30').fill).toBe('transparent');
});

test('a tap on a day opens its bubble; "See the full day" selects it, and "Back to today" comes back', async () => {
  const { names } = show('2026-03-20T04:00:00Z');
  // The names are answered before the bubble opens, because it is expected to show "Mahavir Swami"
  // and not the number 24.
  await names.answer();
  await wait(30);
  fireEvent.press(screen.getByTestId('day-2026-03-31'));
  const bubble = within(screen.getByTestId('day-bubble'));
  expect(bubble.getByText('Chaitra sud Teras (13)')).toBeTruthy();
  expect(bubble.getByText('Mahavir Janma Kalyanak')).toBeTruthy();
  expect(bubble.getByText('Navpad Oli')).toBeTruthy();
  expect(bubble.getByText('Mahavir Swami: Janma kalyanak')).toBeTruthy();
  expect(bubble.getByTestId('bubble-sun').props.children).toMatch(/^Sunrise .+ · Sunset \(Chauvihar before\) .+/);
  // Opening the bubble must leave the selection alone; only the button inside it selects the day.
  expect(screen.getByTestId('day-2026-03-31').props.accessibilityState).toMatchObject({ selected: false });

  fireEvent.press(bubble.getByText('See the full day'));
  expect(screen.queryByTestId('day-bubble')).toBeNull();
  expect(text('day-heading')).toBe('Chaitra sud Teras (13)');
  expect(screen.getByText('Times in Mumbai')).toBeTruthy();
  expect(screen.getByTestId('day-2026-03-31').props.accessibilityState).toMatchObject({ selected: true });

  // This also returns from 31 to 20 March, and the button goes away because the selected day is
  // today again.
  fireEvent.press(screen.getByText('Back to today'));
  expect(text('day-civil')).toBe('Friday 20 March');
  expect(screen.queryByTestId('back-today')).toBeNull();
});

test('a day without festival, parva or kalyanak: the bubble says so; the scrim closes it without selecting', async () => {
  show('2025-08-27T04:00:00Z');
  await wait(30);
  fireEvent.press(screen.getByTestId('day-2025-08-29'));
  expect(within(screen.getByTestId('day-bubble')).getByText('No parva or kalyanak on this day.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bubble-scrim'));
  expect(screen.queryByTestId('day-bubble')).toBeNull();
  expect(text('day-civil')).toBe('Wednesday 27 August');
});

test('kalyanak rows show the number until the names arrive, then the name; a row opens the Tirthankara', async () => {
  const { names } = show('2025-08-15T04:00:00Z');
  // A function rather than a stored value, so each check queries the card as it stands after the
  // latest drawing.
  const card = () => within(screen.getByTestId('kalyanaks'));
  expect(card().getByText('8')).toBeTruthy();
  expect(card().getByText('16')).toBeTruthy();
  await names.answer();
  expect(card().getByText('Chandraprabh Swami')).toBeTruthy();
  fireEvent.press(card().getByText('Shantinath'));
  // The route parameter is the number as text, '16', not 16.
  expect(push).toHaveBeenCalledWith({ pathname: '/tirthankara/[no]', params: { no: '16' } });
});

test('the kalyanak card is titled for the selected day', async () => {
  show('2025-08-14T04:00:00Z');
  await wait(60);
  expect(screen.queryByTestId('kalyanaks')).toBeNull();
  // The row holds more than one kind of button, sharing among them, so the first is taken as the
  // one that selects the day.
  fireEvent.press(within(screen.getByTestId('upcoming-2025-08-15')).getAllByRole('button')[0]);
  expect(within(screen.getByTestId('kalyanaks')).getByRole('header')).toHaveTextContent('Kalyanaks on this day');
  // The first screen is removed before the second is rendered at a new time. A fresh mount is
  // needed because the selected day is taken from today only once, at mounting.
  screen.unmount();
  show('2025-08-15T04:00:00Z');
  expect(within(screen.getByTestId('kalyanaks')).getByRole('header')).toHaveTextContent('Kalyanaks today');
});

test('the month legend says what a cell shows: its tithi alone on the small line, a dot for a festival as for a parva or kalyanak', async () => {
  show('2025-10-10T04:00:00Z');
  await wait(30);
  // Diwali 2025 in Mumbai (Aso vad Chaudas): a festival day without kalyanak or parva, dotted.
  const diwali = screen.getByTestId('day-2025-10-20');
  // The label starts with the words drawn in the cell, "20 Chaudas", and then gives the civil date
  // and the full Jain date.
  expect(diwali.props.accessibilityLabel).toBe('20 Chaudas, Monday 20 October, Aso vad Chaudas (14)');
  expect(within(diwali).getByText('Chaudas')).toBeTruthy();
  // The cell sets the day-dot id only when it is dotted, so finding it proves the dot is coloured.
  expect(within(diwali).getByTestId('day-dot')).toBeTruthy();
  fireEvent.press(diwali);
  expect(within(screen.getByTestId('day-bubble')).getByText(/^Diwali/)).toBeTruthy();
  expect(screen.queryByTestId('bubble-kalyanak')).toBeNull();
  expect(screen.getByText('Festival, parva or kalyanak')).toBeTruthy();
  expect(screen.getByText('The small line under each date is its tithi.')).toBeTruthy();
});

test('a failed names request leaves the numbers', async () => {
  jest.setSystemTime(new Date('2025-08-15T04:00:00Z'));
  // Rendered without show, whose promise can only be answered and never rejected.
  renderWithApp(<Panchang />, { prefs: { panchangCity: 'mumbai' }, content: { tirthankaras: () => Promise.reject(new Error('disk')) } });
  // An empty async act gives the rejection time to reach the screen before the check.
  await act(async () => undefined);
  expect(within(screen.getByTestId('kalyanaks')).getByText('8')).toBeTruthy();
});

test('a new city keeps the selected day and month and works out the day, the grid and the list again', async () => {
  // The two cities are on different dates at this moment, so the test can tell a kept selection
  // from one reset to the new city's today.
  const r = show('2025-08-27T01:00:00Z'); // 06:30 on the 27th in Mumbai, 21:00 on the 26th in New York
  await wait(60);
  const mumbaiSunrise = text('time-sunrise');
  r.rerenderWithApp(<Panchang />, { prefs: { panchangCity: 'newyork' }, content: { tirthankaras: r.names.tirthankaras } });
  expect(text('day-civil')).toBe('Wednesday 27 August');
  expect(text('day-heading')).toBe('Bhadarvo sud Pancham (5)');
  expect(screen.getByText('Times in New York / New Jersey')).toBeTruthy();
  expect(screen.getByText('Back to today')).toBeTruthy(); // New York's today is the 26th
  // The day view needs no wait: its values are worked out during the drawing itself as soon as the
  // city changes.
  expect(text('time-sunrise')).not.toBe(mumbaiSunrise);
  // Mumbai's grid and list are not drawn for New York.
  expect(screen.getByTestId('month-placeholder')).toBeTruthy();
  expect(screen.queryAllByTestId(/^upcoming-2/)).toHaveLength(0);
  await wait(60);
  // The tithi is reckoned for each city: the 26th is Choth in New York, while in Mumbai Choth was
  // the 27th. The 27th can now be in the list because it lies after New York's today.
  expect(screen.getByTestId('day-2025-08-26').props.accessibilityLabel).toBe('26 Choth, Tuesday 26 August, Bhadarvo sud Choth (4)');
  expect(screen.getByTestId('upcoming-2025-08-27')).toBeTruthy();
});

test('sharing: the day view and a coming-up row put their greeting on the share sheet', async () => {
  show('2025-08-24T04:00:00Z');
  fireEvent.press(screen.getByText('Share a greeting'));
  expect(within(screen.getByTestId('share-card')).getByText('Paryushan Parva')).toBeTruthy();
  // The sheet is closed first, so the card found after the second press must come from the row.
  fireEvent.press(screen.getByTestId('sheet-close'));
  expect(screen.queryByTestId('share-card')).toBeNull();
  await wait(60);
  fireEvent.press(screen.getByTestId('upcoming-share-2025-08-27'));
  expect(within(screen.getByTestId('share-card')).getByText('Michchhami Dukkadam')).toBeTruthy();
  // Sharing from a row does not select its day.
  expect(text('day-civil')).toBe('Sunday 24 August');
});

test('on day 3 of an oli: the box, the fold link, and the jaap pads in the reader’s script', async () => {
  show('2025-10-01T04:00:00Z');
  const card = () => within(screen.getByTestId('parva-parva.aso-navpad-oli'));
  expect(card().getByText('Today is day 3 of 9')).toBeTruthy();
  const pads = () => card().getAllByTestId('kriya-jaap').map((n) => n.props.children as string);
  // The count while folded is kept as the measure for the unfolded card; the exact number of pads
  // doesn't matter.
  const folded = pads().length;
  // The range U+0A80 to U+0AFF is the Gujarati block, so no pad may hold a Gujarati character when
  // the script isn't set to 'Gujr'.
  expect(pads().every((p) => !/[\u0A80-\u0AFF]/.test(p))).toBe(true);
  fireEvent.press(card().getByText('See all 9 days'));
  expect(card().getByText('Show only this day')).toBeTruthy();
  expect(pads().length).toBeGreaterThan(folded);
  // The unfolded card stays unfolded on the next day of the oli.
  await wait(60);
  // From day 3 on 1 October, the 3rd is day 5. It isn't today, so the box reads "Day 5 of 9" and
  // not "Today is day 5 of 9".
  fireEvent.press(within(screen.getByTestId('upcoming-2025-10-03')).getByText(/^Agiyaras/));
  expect(card().getByText('Day 5 of 9')).toBeTruthy();
  expect(card().getByText('Show only this day')).toBeTruthy();
});

// The dev vandan button passes on the vidhi id held by the card, and the full id is checked
// because the route finds the text by it.
test('with the script Gujarati the jaap pads show as stored; a dev vandan button opens its vidhi', () => {
  show('2025-12-01T04:00:00Z', { panchangCity: 'mumbai', script: 'Gujr' });
  const card = within(screen.getByTestId('parva-parva.mauna-agiyaras'));
  expect(card.getAllByTestId('kriya-jaap').some((n) => /[\u0A80-\u0AFF]/.test(n.props.children))).toBe(true);
  fireEvent.press(card.getByText('Begin dev vandan'));
  expect(push).toHaveBeenCalledWith({ pathname: '/vidhi/[id]', params: { id: 'vidhi.devvandan-mauna-agiyaras' } });
});

// The language comes in through the options, apart from the preferences. The city's name stays in
// Latin letters inside the Gujarati sentence.
test('in Gujarati the heading, the chips and the times read in Gujarati', () => {
  show('2025-08-26T19:00:00Z', { panchangCity: 'mumbai' }, { lang: 'gu' });
  expect(text('day-heading')).toBe('ભાદરવો સુદ ચોથ');
  expect(within(screen.getByTestId('chips')).getByText('સંવત્સરી')).toBeTruthy();
  expect(screen.getByText('આજે Mumbai માં')).toBeTruthy();
});
