// A short message about a write that failed: shown at once, gone after a few seconds and with the
// screen. Showing the same text again restarts its time.
import { useCallback, useEffect, useState } from 'react';

export function useNotice(ms = 5000): [string | null, (text: string) => void] {
  const [notice, setNotice] = useState<{ text: string; at: number } | null>(null);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), ms);
    return () => clearTimeout(timer);
  }, [notice, ms]);
  const show = useCallback((text: string) => setNotice({ text, at: Date.now() }), []);
  return [notice?.text ?? null, show];
}
