// Whether a topic is saved, and the toggle. The flag is read again at each focus, so a change made
// on another page of the same topic (further up the stack) shows on return. The flag a toggle
// returns shows at once, until the read that follows it lands; a write that fails leaves the flag as
// it was and says so.
import { useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useFocusLoad } from '../../core/hooks/useFocusLoad';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { topicKey, WHOLE } from '../../core/user/bookmarkKeys';

export interface SavedTopic {
  saved: boolean;
  toggle(): void;
  /** The last toggle of this topic could not be written. */
  failed: boolean;
}

interface Written {
  id: string;
  saved: boolean;
  /** The stored answer the write was made over: a newer read replaces the written flag. */
  over: readonly string[] | undefined;
}

export function useSavedTopic(id: string): SavedTopic {
  const { user } = useApp();
  const stored = useFocusLoad(['saved', id], () => user.bookmarks(topicKey(id)));
  const [written, setWritten] = useState<Written | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const writes = useLatestRequest();

  const storedSaved = stored.status === 'ready' && stored.value.includes(WHOLE);
  const saved = written?.id === id && written.over === stored.value ? written.saved : storedSaved;
  const toggle = () => {
    const over = stored.value;
    writes.run(
      user.toggleBookmark(topicKey(id), WHOLE),
      (now) => {
        setWritten({ id, saved: now, over });
        setFailedFor(null);
        stored.reload();
      },
      () => setFailedFor(id),
    );
  };
  return { saved, toggle, failed: failedFor === id };
}
