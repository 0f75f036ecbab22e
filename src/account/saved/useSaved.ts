// The Saved lists, loaded again each time the screen comes into view and whenever the library, the
// store or the language change while it is shown. Only the newest load is applied, whatever order
// the loads end in; a failed load keeps what is shown.
import { useCallback, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { loadSaved, type SavedLists } from './savedModel';

/** Null until the first load has succeeded. */
export function useSaved(): SavedLists | null {
  const { content, user, lang, t, nameOf } = useApp();
  const latest = useLatestRequest();
  const [lists, setLists] = useState<SavedLists | null>(null);
  useFocusEffect(
    useCallback(() => {
      const reads = {
        allBookmarks: () => user.allBookmarks(),
        vidhis: () => content.vidhis(),
        topic: (id: string, l: typeof lang) => content.topic(id, l),
        sutra: (id: string) => content.sutra(id),
        units: (id: string) => content.units(id),
      };
      latest.run(loadSaved(reads, lang, t, nameOf), setLists);
    }, [latest, content, user, lang, t, nameOf]),
  );
  return lists;
}
