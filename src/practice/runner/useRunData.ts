// What a runner page loads: the run (the vidhi with samayik taken in, the library, the saved
// progress, with the ledger of chimed samayik ends read beside it), whether the vidhi is saved, and
// the library's devotions for the choice steps.
import { useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useLoad, type Load } from '../../core/hooks/useLoad';
import type { Stavan } from '../../core/content/records';
import { vidhiKey, WHOLE } from '../../core/user/bookmarkKeys';
import { useNotice } from '../../core/hooks/useNotice';
import { loadRun, type RunData } from './runModel';
import { launchInstant } from '../../core/app/launchInstant';
import { chimeLedgerOf } from './samayikTimer';

export function useRunData(id: string | null): Load<RunData | null> {
  const { content, user, meta } = useApp();
  return useLoad(id === null ? null : ['vidhi-run', id, meta.contentVersion], async () => {
    const [data] = await Promise.all([
      loadRun({ vidhis: () => content.vidhis(), vidhiProgress: (v) => user.vidhiProgress(v) }, id!),
      chimeLedgerOf(user, launchInstant).ready(),
    ]);
    return data;
  });
}

export interface SavedVidhi {
  saved: boolean;
  toggle(): void;
  /** The message about a bookmark that could not be written, for a few seconds; else null. */
  notice: string | null;
}

/**
 * Whether the vidhi is saved as a whole, and the bookmark button's action. A press shows the new
 * mark at once and then takes the store's answer; a write that fails takes the mark back (unless
 * the user has pressed again since) and says so. A failed read shows it unsaved.
 */
export function useSavedVidhi(id: string): SavedVidhi {
  const { user, t } = useApp();
  const stored = useLoad(['vidhi-saved', id], () => user.bookmarks(vidhiKey(id)));
  const [own, setOwn] = useState<{ id: string; saved: boolean } | null>(null);
  const [notice, showNotice] = useNotice();
  const saved = own?.id === id ? own.saved : stored.status === 'ready' && stored.value.includes(WHOLE);
  const toggle = () => {
    const pressed = { id, saved: !saved };
    setOwn(pressed);
    user.toggleBookmark(vidhiKey(id), WHOLE).then(
      (now) => setOwn((m) => (m === pressed ? { id, saved: now } : m)),
      () => {
        setOwn((m) => (m === pressed ? { id, saved: !pressed.saved } : m));
        showNotice(t('account.errorGeneric'));
      },
    );
  };
  return { saved, toggle, notice };
}

const NO_STAVANS: readonly Stavan[] = [];

/** The library's devotions, empty until they have loaded (and when the read fails). */
export function useDevotions(): readonly Stavan[] {
  const { content, meta } = useApp();
  const load = useLoad(['vidhi-devotions', meta.contentVersion], () => content.stavans());
  return load.status === 'ready' ? load.value : NO_STAVANS;
}
