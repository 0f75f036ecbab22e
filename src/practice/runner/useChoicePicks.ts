// The devotions picked at the choice steps of a run: the saved picks, found again whenever the run's
// steps change (the vidhi loaded, the audience changed), under the picks made on this page since.
// A pick is saved under the step's own vidhi; a failed save keeps the pick here and says so. The
// saved picks are matched against the page's own list of devotions, not read again here.
import { useMemo, useState } from 'react';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import type { Stavan } from '../../core/content/records';
import type { RunStep, StepPosition } from '../steps';
import { choiceKey, choiceOwners, restorePicks, type Picks } from './choiceModel';

const NONE: Picks = new Map();

export interface ChoicePicks {
  picks: Picks;
  /** The last save of a pick failed. */
  saveFailed: boolean;
  pick(position: StepPosition, step: RunStep, stavan: Stavan): void;
}

export function useChoicePicks(
  vidhiId: string,
  steps: readonly RunStep[],
  audience: 'men' | 'women' | null,
  devotions: readonly Stavan[],
): ChoicePicks {
  const { user } = useApp();
  // The runnable steps of one page change only with the audience.
  const stepsKey = audience ?? 'shared';
  const saved = useLoad(steps.length === 0 ? null : ['vidhi-choices', vidhiId, stepsKey], async () => {
    const owners = choiceOwners(steps, vidhiId);
    const lists = await Promise.all(owners.map((o) => user.vidhiChoices(o, audience)));
    return new Map(owners.map((o, i) => [o, lists[i]]));
  });
  const savedChoices = saved.status === 'ready' ? saved.value : null;
  const base = useMemo(
    () => (savedChoices ? restorePicks(steps, vidhiId, savedChoices, devotions) : NONE),
    [savedChoices, steps, vidhiId, devotions],
  );
  const [mine, setMine] = useState<{ key: string; picks: Map<StepPosition, Stavan> }>({ key: stepsKey, picks: new Map() });
  const [saveFailed, setSaveFailed] = useState(false);

  const own = mine.key === stepsKey ? mine.picks : NONE;
  const picks: Picks = own.size === 0 ? base : new Map([...base, ...own]);

  const pick = (position: StepPosition, step: RunStep, stavan: Stavan) => {
    if (!step.choiceOf) return;
    setMine((m) => ({ key: stepsKey, picks: new Map(m.key === stepsKey ? m.picks : []).set(position, stavan) }));
    setSaveFailed(false);
    const key = choiceKey(step, vidhiId);
    user.saveVidhiChoice(key.vidhiId, key.step, audience, stavan.editionId).catch(() => setSaveFailed(true));
  };
  return { picks, saveFailed, pick };
}
