// The vidhi list and the suggestion the Practice tab and the group screens share, loaded again on
// every focus so a run saved or finished in the runner shows on return. A failed load keeps what
// was shown.
import { useApp } from '../../core/app/AppContext';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import type { KeptSamayik } from '../samayikTime';
import type { VidhiSuggestion } from '../suggest';
import { loadVidhiList, type ListedVidhi } from '../vidhiList';

export function useVidhiList(): { vidhis: ListedVidhi[] | null; today: VidhiSuggestion | null; samayik: KeptSamayik | null } {
  const { content, user, meta } = useApp();
  const list = useFocusLoad(['vidhis', meta.contentVersion], () =>
    loadVidhiList({ vidhis: () => content.vidhis(), vidhiProgress: (id) => user.vidhiProgress(id) }),
  );
  return { vidhis: list.value?.vidhis ?? null, today: list.value?.today ?? null, samayik: list.value?.samayik ?? null };
}
