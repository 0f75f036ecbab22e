// The one way a screen loads: `useLoad(key, load)` runs `load` for each new key and shows only the
// answer made for the key that is current now. A key names everything the answer depends on (the
// id, the language, the script, the month, the city), so an answer that arrives after the user moved
// on is dropped instead of drawn or stored. `useLatestRequest` does the same for one-shot requests
// started by a press (a location fix, a search).
import { useEffect, useMemo, useState } from 'react';
import { createLatest, type Latest } from './latest';
import { useLatest } from './useLatest';

export type LoadKey = string | number | boolean | null | undefined | readonly (string | number | boolean | null | undefined)[];

export type LoadState<T> =
  /** No key: nothing to load (a route parameter that names nothing). */
  | { status: 'idle'; value?: undefined; error?: undefined }
  | { status: 'loading'; value?: undefined; error?: undefined }
  | { status: 'ready'; value: T; error?: undefined }
  | { status: 'failed'; value?: undefined; error: unknown };

export type Load<T> = LoadState<T> & {
  /** Loads the current key again (after a write, or on "Try again"). */
  reload(): void;
};

interface Answer<T> {
  text: string;
  round: number;
  state: LoadState<T>;
}

function keyText(key: LoadKey): string | null {
  if (key === null || key === undefined) return null;
  return JSON.stringify(key);
}

export function useLoad<T>(key: LoadKey, load: () => Promise<T>): Load<T> {
  const text = keyText(key);
  const [round, setRound] = useState(0);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const loadRef = useLatest(load);

  useEffect(() => {
    if (text === null) return;
    let live = true;
    let request: Promise<T>;
    try {
      request = loadRef.current();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => live && setAnswer({ text, round, state: { status: 'ready', value } }),
      (error: unknown) => live && setAnswer({ text, round, state: { status: 'failed', error } }),
    );
    return () => {
      live = false;
    };
  }, [text, round, loadRef]);

  const reload = useMemo(() => () => setRound((n) => n + 1), []);
  let state: LoadState<T>;
  if (text === null) state = { status: 'idle' };
  // A reload of the same key keeps the last value on screen until the fresh one arrives.
  else if (answer && answer.text === text && (answer.round === round || answer.state.status === 'ready')) state = answer.state;
  else state = { status: 'loading' };
  return { ...state, reload } as Load<T>;
}

/** A `Latest` that lives as long as the component and drops what is still out when it goes. */
export function useLatestRequest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
