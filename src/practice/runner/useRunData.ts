// What a runner page loads: the run (the vidhi with samayik taken in, the library, the saved
// progress, with the ledger of chimed samayik ends read beside it), whether the vidhi is saved, and
// the library's devotions for the choice steps.
import { useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useLoad, type Load } from '../../core/hooks/useLoad';
import type { Stavan } from '../../core/content/records';
import { vidhiKey, WHOLE } from '../../core/user/bookmarkKeys';
import { loadRun, type RunData } from './runModel';
import { chimeLedgerOf } from './samayikTimer';

export function useRunData(id: string | null): Load<RunData | null> {
  const { content, user, meta } = useApp();
  return useLoad(id === null ? null : ['vidhi-run', id, meta.contentVersion], async () => {
    const [data] = await Promise.all([
      loadRun({ vidhis: () => content.vidhis(), vidhiProgress: (v) => user.vidhiProgress(v) }, id!),
      chimeLedgerOf(user).ready(),
    ]);
    return data;
  });
}

/** Whether the vidhi is saved as a whole, and the bookmark button's action; a failed read shows it unsaved. */
export function useSavedVidhi(id: string): [saved: boolean, toggle: () => void] {
  const { user } = useApp();
  const stored = useLoad(['vidhi-saved', id], () => user.bookmarks(vidhiKey(id)));
  const [toggled, setToggled] = useState<boolean | null>(null);
  const saved = toggled ?? (stored.status === 'ready' && stored.value.includes(WHOLE));
  const toggle = () => {
    user.toggleBookmark(vidhiKey(id), WHOLE).then(setToggled, () => undefined);
  };
  return [saved, toggle];
}

const NO_STAVANS: readonly Stavan[] = [];

/** The library's devotions, empty until they have loaded (and when the read fails). */
export function useDevotions(): readonly Stavan[] {
  const { content, meta } = useApp();
  const load = useLoad(['vidhi-devotions', meta.contentVersion], () => content.stavans());
  return load.status === 'ready' ? load.value : NO_STAVANS;
}
