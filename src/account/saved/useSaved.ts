// The Saved lists, loaded again each time the screen comes back into view (a bookmark may have
// been removed meanwhile). The lists stay on screen while a load runs and when one fails; of two
// loads that overlap, only the newer is applied.
import { useApp } from '../../core/app/AppContext';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import { loadSaved, type SavedLists } from './savedModel';

/** Null until the first load has succeeded. */
export function useSaved(): SavedLists | null {
  const { content, user, lang, t, nameOf } = useApp();
  const load = useFocusLoad(['saved', lang], () =>
    loadSaved(
      {
        allBookmarks: () => user.allBookmarks(),
        vidhis: () => content.vidhis(),
        topic: (id, l) => content.topic(id, l),
        sutra: (id) => content.sutra(id),
        units: (id) => content.units(id),
      },
      lang,
      t,
      nameOf,
    ),
  );
  return load.status === 'ready' ? load.value : null;
}
