// Home's clock: the instant is taken again on each focus and then every 60 s while Home is focused
// (from the moment of focus, not on minute boundaries); the line, the phase and the city's date are
// worked out again only when their own inputs change.
import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import type { CivilDate } from '../../panchang/civil';
import { localDate } from '../../panchang/civil';
import { dayTimes } from '../../panchang/dayTimes';
import { cityFor } from '../../panchang/labels';
import { phaseAt, type DayPhase } from '../../panchang/phase';
import { nextSunriseAfter, sunLineText } from './sunLine';

export const SUN_LINE_TICK_MS = 60_000;

export interface SunLine {
  phase: DayPhase;
  line: string;
  /** The civil date the city's clock shows at this tick. */
  today: CivilDate;
  /** The instant of this tick. */
  now: number;
}

export function useSunLine(): SunLine {
  const { prefs, t } = useApp();
  const [now, setNow] = useState(Date.now);
  useFocusEffect(
    useCallback(() => {
      setNow(Date.now());
      const timer = setInterval(() => setNow(Date.now()), SUN_LINE_TICK_MS);
      return () => clearInterval(timer);
    }, []),
  );
  const city = useMemo(() => cityFor(prefs.panchangCity), [prefs.panchangCity]);
  const today = useMemo(() => localDate(now, city.tz), [now, city]);
  const times = useMemo(() => dayTimes(today, city), [today, city]);
  const nextSunrise = useMemo(() => nextSunriseAfter(times, city), [times, city]);
  const line = useMemo(() => sunLineText(now, times, nextSunrise, city, t), [now, times, nextSunrise, city, t]);
  const phase = useMemo(() => phaseAt(now, times), [now, times]);
  return { phase, line, today, now };
}
