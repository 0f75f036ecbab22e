// The tap log's state and loads: today and the tithis in the panchang city, the shown month's
// marks and the navkarsi days of the streak, reloaded on every focus; a chip's write, then a
// reload. Only the answer for the current month and today is ever shown.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import { useLatest } from '../../core/hooks/useLatest';
import { useLoad } from '../../core/hooks/useLoad';
import { addDays, type CivilDate, type JainDate } from '../../panchang/engine';
import { cityFor } from '../../panchang/labels';
import { monthJain } from '../../panchang/parvaLookups';
import {
  STREAK_DAYS,
  marksByDay,
  monthCounts,
  monthOf,
  monthSpan,
  monthWeeks,
  stepMonth,
  streak,
  tapToday,
  type TapKind,
  type YearMonth,
} from './tapModel';

export interface TapMarks {
  /** The shown month's marks by day. */
  month: ReadonlyMap<CivilDate, readonly TapKind[]>;
  /** Days of the last 400 days and today that carry navkarsi. */
  navkarsi: ReadonlySet<CivilDate>;
}

const WRITING = Symbol('writing');
type Busy = typeof WRITING | TapMarks | undefined;

const chipId = (day: CivilDate, kind: TapKind) => `${day}|${kind}`;

// Thirty-odd Jain dates take a while on a phone: let the calendar draw first.
const afterPaint = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function useTapLog() {
  const { user, prefs } = useApp();
  const city = useMemo(() => cityFor(prefs.panchangCity), [prefs.panchangCity]);
  // Today is fixed while the screen stays open, also across midnight.
  const [openedAt] = useState(() => Date.now());
  const today = useMemo(() => tapToday(openedAt, city), [openedAt, city]);
  const [picked, setPicked] = useState<YearMonth | null>(null);
  const shown = picked ?? monthOf(today);
  const weeks = useMemo(() => monthWeeks(shown.year, shown.month), [shown.year, shown.month]);

  // What the current key shows, for a failed reload to keep.
  const shownMarks = useRef<TapMarks | undefined>(undefined);
  const marks = useFocusLoad<TapMarks>(['tap', shown.year, shown.month, today], async () => {
    try {
      const [first, last] = monthSpan(shown);
      const month = marksByDay(await user.tap(first, last));
      const recent = await user.tap(addDays(today, -STREAK_DAYS), today);
      return { month, navkarsi: new Set(recent.filter((m) => m.kind === 'navkarsi').map((m) => m.day)) };
    } catch (error) {
      // A failed reload keeps what is shown, as a fresh object (not the one useFocusLoad would
      // keep), so the chips know the answer came.
      if (shownMarks.current) return { ...shownMarks.current };
      throw error;
    }
  });
  useLayoutEffect(() => {
    shownMarks.current = marks.value;
  });

  const tithis = useLoad<(JainDate | null)[]>(['tithis', shown.year, shown.month, city.id], async () => {
    await afterPaint();
    return monthJain(weeks.flat(), city);
  });

  // A chip is busy from its press until the reload after its write has answered.
  const [busy, setBusy] = useState<ReadonlyMap<string, Busy>>(new Map());
  const busyNow = useRef(new Map<string, Busy>());
  const [failed, setFailed] = useState<CivilDate | null>(null);
  const latest = useLatest({ marks: marks.value, reload: marks.reload });

  const markBusy = useCallback((id: string, state: Busy) => {
    if (state === undefined) busyNow.current.delete(id);
    else busyNow.current.set(id, state);
    setBusy(new Map(busyNow.current));
  }, []);

  const isBusyNow = (state: Busy, current: TapMarks | undefined) => state === WRITING || (state !== undefined && state === current);

  const toggle = useCallback(
    async (day: CivilDate, kind: TapKind) => {
      const id = chipId(day, kind);
      const current = latest.current.marks;
      if (!current || isBusyNow(busyNow.current.get(id), current)) return;
      const on = !(current.month.get(day)?.includes(kind) ?? false);
      markBusy(id, WRITING);
      setFailed(null);
      try {
        await user.setTap(day, kind, on);
      } catch {
        markBusy(id, undefined);
        setFailed(day);
        return;
      }
      // Busy until an answer newer than the marks of this moment arrives.
      markBusy(id, latest.current.marks);
      latest.current.reload();
    },
    [user, latest, markBusy],
  );

  const chipBusy = (day: CivilDate, kind: TapKind) => isBusyNow(busy.get(chipId(day, kind)), marks.value);

  return {
    city,
    today,
    shown,
    weeks,
    prevMonth: () => setPicked(stepMonth(shown, -1)),
    nextMonth: () => setPicked(stepMonth(shown, 1)),
    marks: marks.value,
    tithis: tithis.value ?? null,
    streak: marks.value ? streak(marks.value.navkarsi, today, addDays) : 0,
    counts: marks.value ? monthCounts(marks.value.month) : [],
    toggle,
    chipBusy,
    failedDay: failed,
    clearFailure: () => setFailed(null),
  };
}
