// Where recitation is: the unit whose clip plays and the position in it, published by the
// recitation player about ten times a second, and the word of a unit's timings spoken at a
// position. Only the player writes; gatha cards read through `usePlayhead`.
import { useCallback, useSyncExternalStore } from 'react';

export interface Playhead {
  /** The unit whose clip is playing; null before any playback and after the player goes. */
  unitId: string | null;
  /** Milliseconds from the start of that unit's clip, fraction kept. */
  position: number;
}

/** A word of the unit's timings (its running word number) and the part of it being spoken. */
export interface SpokenPlace {
  word: number;
  part: number;
}

/** One unit's timings: words in running-word order, each a list of [start, end] parts in ms. */
export type UnitTimings = readonly (readonly (readonly number[])[])[];

let current: Playhead = { unitId: null, position: 0 };
const listeners = new Set<() => void>();

/** Stores the playhead and tells every subscriber, in the order they subscribed. */
export function setPlayhead(unitId: string | null, position: number): void {
  current = { unitId, position };
  for (const listener of [...listeners]) listener();
}

export function getPlayhead(): Playhead {
  return current;
}

export function subscribePlayhead(listener: () => void): () => void {
  // A wrapper per subscription, so one listener subscribed twice is called twice and removed once each.
  const own = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

/**
 * The position in ms while `enabled` and `unitId` is the unit playing, else null. The component
 * draws again only when that value changes, so cards of other units never redraw on a publish.
 */
export function usePlayhead(unitId: string, enabled: boolean): number | null {
  const read = useCallback(() => {
    if (!enabled || current.unitId !== unitId) return null;
    return current.position;
  }, [unitId, enabled]);
  return useSyncExternalStore(subscribePlayhead, read, read);
}

/**
 * The word and part spoken at `position`. A pause belongs to what came before it: each part runs
 * on to the next part's start (the next word's first part at a word's end), and the first match
 * in reading order wins an overlap. Before the first part and from the end of the last: null.
 */
export function spokenAt(timings: UnitTimings, position: number): SpokenPlace | null {
  for (let word = 0; word < timings.length; word++) {
    const parts = timings[word];
    for (let part = 0; part < parts.length; part++) {
      const [start, end] = parts[part];
      let next = end;
      if (part + 1 < parts.length) next = parts[part + 1][0];
      else if (word + 1 < timings.length && timings[word + 1].length > 0) next = timings[word + 1][0][0];
      if (start <= position && position < Math.max(end, next)) return { word, part };
    }
  }
  return null;
}
