// The run page's cache of editions: the units and simple meanings of each edition a step shows,
// read the first time it is shown and kept for the life of the page.
import { useCallback, useRef, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import type { Layer, Unit } from '../../core/content/records';

export type EditionEntry = { status: 'ready'; units: Unit[]; layers: Layer[] } | { status: 'failed' };

export function useEditions(): [cache: ReadonlyMap<string, EditionEntry>, ask: (editionId: string) => void] {
  const { content } = useApp();
  const [cache, setCache] = useState<ReadonlyMap<string, EditionEntry>>(() => new Map());
  const asked = useRef(new Set<string>());
  const ask = useCallback(
    (editionId: string) => {
      if (asked.current.has(editionId)) return;
      asked.current.add(editionId);
      const put = (entry: EditionEntry) => setCache((c) => new Map(c).set(editionId, entry));
      Promise.all([content.units(editionId), content.layers(editionId, ['simple'])]).then(
        ([units, layers]) => put({ status: 'ready', units, layers }),
        // The step stays without gathas; hands-free waits there until the user moves on.
        () => put({ status: 'failed' }),
      );
    },
    [content],
  );
  return [cache, ask];
}
