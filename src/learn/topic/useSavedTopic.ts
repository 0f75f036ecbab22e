// Whether a topic is saved, and the toggle. The flag shown is the one the store returned; a
// write that fails leaves it as it was and says so.
import { useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest, useLoad } from '../../core/hooks/useLoad';
import { topicKey, WHOLE } from '../../core/user/bookmarkKeys';

export interface SavedTopic {
  saved: boolean;
  toggle(): void;
  /** The last toggle of this topic could not be written. */
  failed: boolean;
}

export function useSavedTopic(id: string): SavedTopic {
  const { user } = useApp();
  const stored = useLoad(['saved', id], () => user.bookmarks(topicKey(id)));
  const [written, setWritten] = useState<{ id: string; saved: boolean } | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const writes = useLatestRequest();

  const saved = written?.id === id ? written.saved : stored.status === 'ready' && stored.value.includes(WHOLE);
  const toggle = () =>
    writes.run(
      user.toggleBookmark(topicKey(id), WHOLE),
      (now) => {
        setWritten({ id, saved: now });
        setFailedFor(null);
      },
      () => setFailedFor(id),
    );
  return { saved, toggle, failed: failedFor === id };
}
