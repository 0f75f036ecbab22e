// The vidhi list and the suggestion the Practice tab and the group screens share, loaded again on
// every focus so a run saved or finished in the runner shows on return. A failed load keeps what
// was shown.
import { useLayoutEffect, useRef } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import type { VidhiSuggestion } from '../suggest';
import { useFocusReload } from '../useFocusReload';
import { loadVidhiList, type ListedVidhi, type VidhiList } from '../vidhiList';

export function useVidhiList(): { vidhis: ListedVidhi[] | null; today: VidhiSuggestion | null } {
  const { content, user, meta } = useApp();
  const shownList = useRef<VidhiList | undefined>(undefined);
  const list = useLoad(['vidhis', meta.contentVersion], async () => {
    try {
      return await loadVidhiList({ vidhis: () => content.vidhis(), vidhiProgress: (id) => user.vidhiProgress(id) });
    } catch (error) {
      if (shownList.current) return shownList.current;
      throw error;
    }
  });
  useLayoutEffect(() => {
    shownList.current = list.value;
  });
  useFocusReload(list.reload);
  return { vidhis: list.value?.vidhis ?? null, today: list.value?.today ?? null };
}
