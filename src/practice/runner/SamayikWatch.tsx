// The samayik time kept after taking samayik, watched wherever the app is: its chime sounds once
// when the time is up, on whatever screen shows then (once across every page that holds the end).
// It reads the kept time again at every change of route, which each finish and hand-over of a run
// makes, and lets go of an end once it is up. The vidhis themselves change only with the library, so
// they are read once for it: a change of route reads only the progress, and the screen it opens
// does not wait behind a read of every vidhi's steps.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Vidhi } from '../../core/content/records';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { loadKeptSamayik } from '../samayikTime';
import { useSamayikTimer } from './useSamayikTimer';

export function SamayikWatch({ route }: { route: string }) {
  const { content, user, meta } = useApp();
  const vidhis = useMemo(() => readOnce(() => content.vidhis()), [content]);
  const kept = useLoad(['kept-samayik', meta.contentVersion], () =>
    loadKeptSamayik({ vidhis, vidhiProgress: (id) => user.vidhiProgress(id) }, Date.now()),
  );
  const { reload } = kept;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) first.current = false;
    else reload();
  }, [route, reload]);

  const end = kept.status === 'ready' ? (kept.value?.end ?? null) : null;
  const [over, setOver] = useState<string | null>(null);
  const held = end !== over ? end : null;
  const { timer } = useSamayikTimer(held, false);
  // Once the time is up (and has chimed), the clock stops ticking for it.
  useEffect(
    () =>
      timer.subscribe(() => {
        const at = timer.end();
        if (at !== null && timer.secondsLeft() === 0) setOver(at);
      }),
    [timer],
  );
  return null;
}

/** The answer of the first read, kept; a read that fails is forgotten, so the next call asks again. */
function readOnce(read: () => Promise<Vidhi[]>): () => Promise<Vidhi[]> {
  let kept: Promise<Vidhi[]> | null = null;
  return () => {
    if (kept) return kept;
    const pending = read();
    kept = pending;
    pending.catch(() => {
      if (kept === pending) kept = null;
    });
    return pending;
  };
}
