/*
 * Drives the whole tap log screen through its rendered cells, arrows and chips, with an in-memory
 * log standing in for the stored one. That log records its calls and can delay or fail them, which
 * lets a test stop between a write and its reload and look at the screen there. Time is faked and
 * the city pinned to Mumbai, so today and the tithis stay fixed. After an action that reads or
 * writes, a test must call `settle` before it looks at the result.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TapMark } from '../../core/user/userRecords';
import { palette } from '../../core/theme/tokens';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import Tap from './Tap';

jest.mock('expo-router', () => {
  // The factory runs before the imports of this module are ready, so React is required inside it.
  const { useEffect } = require('react');
  return {
    router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
    // There is no navigator here to give focus, so the focus effect runs as an ordinary one, again
    // whenever its callback changes identity.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/** A tap log in memory; `hold` makes the next reads wait until `release`. */
function memoryLog(initial: TapMark[] = []) {
  let marks = [...initial];
  const calls: string[] = [];
  // Resolvers of the calls held at the gate. A call made while `holding` is set parks its resolver
  // here and stays pending until `release`; other calls get a promise that is already resolved.
  const waiting: (() => void)[] = [];
  let holding = false;
  let failWrite = false;
  const gate = () => (holding ? new Promise<void>((r) => waiting.push(r)) : Promise.resolve());
  return {
    calls,
    hold: () => (holding = true),
    // Lowers the flag and empties the list in one go, so the same calls are not resolved twice
    // after a later `hold`.
    release: () => {
      holding = false;
      waiting.splice(0).forEach((r) => r());
    },
    // Good for one write: `setTap` resets the flag as it throws, so a retry goes through.
    failNextWrite: () => (failWrite = true),
    tap: jest.fn(async (from: string, to: string) => {
      // Logged before the gate, so `calls` shows what was started and in which order, even while
      // the answer is held.
      calls.push(`tap ${from} ${to}`);
      await gate();
      // Days are ISO dates, so comparing them as text is comparing them in time. Both ends of the
      // range count.
      return marks.filter((m) => m.day >= from && m.day <= to).sort((a, b) => a.day.localeCompare(b.day));
    }),
    setTap: jest.fn(async (day: string, kind: string, on: boolean) => {
      calls.push(`setTap ${day} ${kind} ${on}`);
      await gate();
      // The throw comes after the gate but before `marks` changes, so a failed write leaves the
      // log as it was.
      if (failWrite) {
        failWrite = false;
        throw new Error('database is locked');
      }
      // Removing the pair before adding it keeps at most one mark per day and kind, however often
      // it is set.
      marks = marks.filter((m) => !(m.day === day && m.kind === kind));
      if (on) marks.push({ day, kind });
    }),
  };
}

/**
 * One millisecond inside an async `act` runs the timers that are due and lets resolved promises
 * and the renders they cause finish.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1));
/**
 * Finds dots by their size and returns their colours in drawing order. Limiting the search to
 * nodes with a string type, the host elements, keeps a component and the view it renders from
 * being counted as two dots.
 */
const dotsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && n.props.style?.width === 5 && n.props.style?.borderRadius === 2.5)
    .map((d) => d.props.style.backgroundColor);
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
/**
 * Joins the string children under a node with bars, so `|3` matches a text that begins with 3 and
 * not a 3 inside another number.
 */
const text = (testID: string) => {
  const el = screen.getByTestId(testID);
  return [el, ...el.findAll(() => true)].map((n) => (typeof n.props.children === 'string' ? n.props.children : '')).join('|');
};

// 06:00 on 2 March 2026 in Mumbai, still 1 March in UTC.
const NOW = Date.parse('2026-03-02T00:30:00Z');

function renderTap(log = memoryLog()) {
  renderWithApp(<Tap />, { user: { tap: log.tap, setTap: log.setTap }, prefs: { panchangCity: 'mumbai' } });
  return log;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('today is the city’s date; the month shows its tithis, marks, streak and counts', async () => {
  const log = renderTap(
    memoryLog([
      { day: '2026-02-27', kind: 'navkarsi' },
      { day: '2026-02-28', kind: 'navkarsi' },
      { day: '2026-03-01', kind: 'navkarsi' },
      { day: '2026-03-01', kind: 'upvas' },
      { day: '2026-03-01', kind: 'tivihar' },
      { day: '2026-03-01', kind: 'porsi' },
      { day: '2026-03-05', kind: 'chauvihar' },
    ]),
  );
  await settle();
  // Two reads are made: the shown month in full, and for the streak the span from 400 days before
  // today up to today.
  expect(log.calls).toEqual(['tap 2026-03-01 2026-03-31', 'tap 2025-01-26 2026-03-02']);
  expect(screen.getByTestId('tap-month').props.children).toBe('March 2026');
  // Today is 2 March in Mumbai: outlined, and the streak runs to yesterday.
  expect(StyleSheet.flatten(screen.getByTestId('tap-day-2026-03-02').props.style).borderColor).toBe(palette.light.forest);
  expect(StyleSheet.flatten(screen.getByTestId('tap-day-2026-03-01').props.style).borderColor).toBe('transparent');
  // The run is 27 and 28 February and 1 March. Today has no mark yet, and that does not break it.
  expect(text('tap-streak')).toContain('|3');
  // What the cell shows comes first: the day and its tithi.
  expect(label('tap-day-2026-03-01')).toBe('1 sud 13, Sunday 1 March, Navkarsi, Porsi, Upvas, Tivihar');
  expect(label('tap-day-2026-03-03')).toMatch(/^3 (sud|vad) \d+, Tuesday 3 March, nothing marked$/);
  // Three dots at most, brass for the evening vows.
  expect(dotsOf('tap-day-2026-03-01')).toEqual([palette.light.forest, palette.light.forest, palette.light.forest]);
  expect(dotsOf('tap-day-2026-03-05')).toEqual([palette.light.brass]);
  expect(text('tap-count-navkarsi')).toContain('1 day');
  expect(text('tap-count-chauvihar')).toContain('1 day');
  expect(screen.queryByTestId('tap-empty')).toBeNull();
  // February's marks count for the streak, not for March's rows.
  expect(screen.queryByTestId('tap-count-sadhPorsi')).toBeNull();
  expect(text('tap-day-2026-03-03')).toMatch(/\|(sud|vad) \d+\|/);
});

test('a second press while the write and its reload are out writes once; the chip follows the reload', async () => {
  const log = renderTap();
  await settle();
  fireEvent.press(screen.getByTestId('tap-day-2026-03-02'));
  expect(screen.getByTestId('tap-sheet-day').props.children).toBe('Monday 2 March');
  // Raised after the first load, since chips stay disabled until the marks are there.
  log.hold();
  const chip = () => screen.getByTestId('tap-chip-navkarsi');
  fireEvent.press(chip());
  fireEvent.press(chip());
  await settle();
  fireEvent.press(chip());
  // The write finishes; its reload is held out.
  log.release();
  // `release` resolves the write, but its continuation runs later as a microtask. Holding again at
  // once therefore lets the write finish and catches the reload that follows.
  log.hold();
  await settle();
  // Proof of the state under test: the last call started is the reload, so the next press lands
  // between write and answer.
  expect(log.calls.slice(-1)[0]).toMatch(/^tap /);
  fireEvent.press(chip());
  log.release();
  await settle();
  // Four presses so far, one write: those after the first found the chip disabled or its write
  // still out.
  expect(log.calls.filter((c) => c.startsWith('setTap'))).toEqual(['setTap 2026-03-02 navkarsi true']);
  expect(chip().props.accessibilityState).toMatchObject({ checked: true });
  expect(text('tap-streak')).toContain('|1');
  // Now a press takes it off again.
  fireEvent.press(chip());
  await settle();
  expect(log.calls.filter((c) => c.startsWith('setTap'))).toEqual(['setTap 2026-03-02 navkarsi true', 'setTap 2026-03-02 navkarsi false']);
  expect(chip().props.accessibilityState).toMatchObject({ checked: false });
});

test('a failed write is told and the chip stays as it was', async () => {
  const log = renderTap();
  await settle();
  fireEvent.press(screen.getByTestId('tap-day-2026-03-04'));
  log.failNextWrite();
  fireEvent.press(screen.getByTestId('tap-chip-ayambil'));
  await settle();
  expect(screen.getByTestId('tap-save-error')).toBeTruthy();
  // The chip draws the loaded marks, not the press, so nothing has to be rolled back after the
  // failure.
  expect(screen.getByTestId('tap-chip-ayambil').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByTestId('tap-chip-ayambil'));
  await settle();
  expect(screen.queryByTestId('tap-save-error')).toBeNull();
  expect(screen.getByTestId('tap-chip-ayambil').props.accessibilityState).toMatchObject({ checked: true });
});

test('a late answer for the month before is never drawn after the month changed', async () => {
  // One mark in either month, of different kinds, so a March answer drawn under April would give
  // itself away as an ekasana row.
  const log = renderTap(memoryLog([{ day: '2026-03-10', kind: 'ekasana' }, { day: '2026-04-10', kind: 'nivi' }]));
  log.hold();
  await settle();
  fireEvent.press(screen.getByTestId('tap-next'));
  expect(screen.getByTestId('tap-month').props.children).toBe('April 2026');
  log.release();
  await settle();
  expect(screen.queryByTestId('tap-count-ekasana')).toBeNull();
  expect(text('tap-count-nivi')).toContain('1 day');
  expect(label('tap-day-2026-04-10')).toBe('10 vad 8, Friday 10 April, Nivi');
  // No outline outside today's month.
  const outlined = screen.getAllByTestId(/^tap-day-/).filter((c) => StyleSheet.flatten(c.props.style).borderColor === palette.light.forest);
  // Today is 2 March, so no cell of April may carry the forest border.
  expect(outlined).toHaveLength(0);
});

test('the month steps across the year both ways', async () => {
  renderTap();
  await settle();
  // Ten steps from March 2026 pass December and land in January 2027, so the year has to carry
  // over.
  for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('tap-next'));
  expect(screen.getByTestId('tap-month').props.children).toBe('January 2027');
  fireEvent.press(screen.getByTestId('tap-prev'));
  expect(screen.getByTestId('tap-month').props.children).toBe('December 2026');
  // The empty note waits for loaded marks; without settling, its absence would say nothing about
  // the month.
  await settle();
  expect(screen.getByTestId('tap-empty')).toBeTruthy();
});
