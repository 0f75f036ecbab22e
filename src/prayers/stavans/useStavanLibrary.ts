// The browser's four lists, asked for side by side at each focus and set together once all have
// answered; the search text of every stavan is built here, once per load.
import { useApp } from '../../core/app/AppContext';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import type { Load } from '../../core/hooks/useLoad';
import { RECENT_LIMIT, buildStavanLibrary, type StavanLibrary } from './stavanModel';

export function useStavanLibrary(enabled = true): Load<StavanLibrary> {
  const { content, user } = useApp();
  return useFocusLoad(enabled ? 'stavan-library' : null, async () => {
    const [records, tirthankaras, recent, bookmarks] = await Promise.all([
      content.stavans(),
      content.tirthankaras(),
      user.recentlyRead(RECENT_LIMIT),
      user.allBookmarks(),
    ]);
    return buildStavanLibrary(records, tirthankaras, recent, bookmarks);
  });
}
