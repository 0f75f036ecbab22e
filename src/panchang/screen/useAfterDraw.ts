// A computation run in a timer after the drawing that asked for it, so the screen shows first.
// A new key cancels the wait still pending, and a result made for another key is never returned.
import { useEffect, useState } from 'react';
import { useLatest } from '../../core/hooks/useLatest';

export function useAfterDraw<T>(key: string, delayMs: number, compute: () => T): T | null {
  const [result, setResult] = useState<{ key: string; value: T } | null>(null);
  const latest = useLatest(compute);
  useEffect(() => {
    const timer = setTimeout(() => setResult({ key, value: latest.current() }), delayMs);
    return () => clearTimeout(timer);
  }, [key, delayMs, latest]);
  return result !== null && result.key === key ? result.value : null;
}
