// A vidhi's expected length as text, for the vidhi cards and the runner's intro page: the samayik
// timer's minutes plus the library's estimate for the other steps. Null while it is worked out or
// when the estimate failed.
import type { VidhiStep } from '../../core/content/records';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { durationText, timerMinutes } from './practiceModel';

/**
 * `identity` names the step list (the vidhi and the audience it was filtered for): the estimate is
 * asked for once per identity, however often the caller builds the list again.
 */
export function useDuration(steps: readonly VidhiStep[], identity: string): string | null {
  const { content, meta, t } = useApp();
  const estimate = useLoad(['duration', meta.contentVersion, identity], () =>
    content.vidhiMinutes(steps.filter((s) => s.kind !== 'timer')),
  );
  return estimate.status === 'ready' ? durationText(timerMinutes(steps), estimate.value, t) : null;
}
