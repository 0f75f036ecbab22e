// What the Practice tab and the group screen show of the vidhi list: the group tiles, the resume
// track of the suggestion, and a vidhi's expected length as text.
import type { VidhiStep } from '../../core/content/records';
import { GROUP_LOOK, type Look } from '../../ui/looks';
import { VIDHI_GROUPS, vidhisOfGroup, type VidhiGroupKey } from '../groups';
import { endPosition } from '../steps';
import type { ListedVidhi } from '../vidhiList';

type Translate = (key: string, params?: Record<string, string | number>) => string;
type NameOf = (text: ListedVidhi['names']) => string;

export interface GroupTile {
  key: VidhiGroupKey;
  title: string;
  look: Look;
  /** The one vidhi's name, or how many vidhis. */
  detail: string;
  /** The first vidhi of the group with a run to continue. */
  note: string | null;
}

/** One tile per group that holds a vidhi, in the groups' order. */
export function groupTiles(vidhis: readonly ListedVidhi[], t: Translate, nameOf: NameOf): GroupTile[] {
  return VIDHI_GROUPS.flatMap((group): GroupTile[] => {
    const members = vidhisOfGroup(vidhis, group.key);
    if (members.length === 0) return [];
    const resumable = members.find((v) => v.resumeAt !== null);
    return [
      {
        key: group.key,
        title: t(group.titleKey),
        look: GROUP_LOOK[group.key],
        detail: members.length === 1 ? nameOf(members[0].names) : t('practice.vidhiCount', { n: members.length }),
        note: resumable ? t('practice.inProgress', { name: nameOf(resumable.names) }) : null,
      },
    ];
  });
}

/** How far a resumed run has come, in whole percent (halves up) of its stored steps, never past 100. */
export function resumePercent(resumeAt: number, storedSteps: number): number {
  return Math.min(100, Math.max(0, Math.floor((resumeAt / endPosition(storedSteps)) * 100 + 0.5)));
}

/** The samayik minutes of the timer steps; a timer without a length counts 0. */
export function timerMinutes(steps: readonly VidhiStep[]): number {
  return steps.reduce((sum, s) => sum + (s.kind === 'timer' ? (s.durationMin ?? 0) : 0), 0);
}

/** "about 35 min", "about 1 h 35 min", or "48 min Samayik + about 10 min". */
export function durationText(timerMin: number, estimate: number, t: Translate): string {
  const about =
    estimate < 60 ? t('vidhi.about', { n: estimate }) : t('vidhi.aboutHours', { h: Math.floor(estimate / 60), m: estimate % 60 });
  return timerMin > 0 ? t('vidhi.samayikDuration', { n: timerMin, about }) : about;
}
