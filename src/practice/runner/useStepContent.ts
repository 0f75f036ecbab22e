// What the run page shows and plays for the step on screen: the devotion of a choice step, the
// gathas (the step's own in the occasion's wording, or the devotion's), the recordings, and whether
// a pack offers the sutra for download. Editions are read the first time they are shown.
import { useEffect, useMemo } from 'react';
import { useApp } from '../../core/app/AppContext';
import type { Stavan, Unit } from '../../core/content/records';
import { refreshManifest, useAudioPacks, useClips } from '../../prayers/audioPacks';
import { packFor } from '../../prayers/packModel';
import { buildBlocks, type Block } from '../../prayers/reader/readerModel';
import type { Track } from '../../prayers/track';
import { PHRASES_TEXT } from '../phrases';
import { tracksForStep } from '../stepAudio';
import { unitsForStep, type RunStep, type StepPosition } from '../steps';
import { inWording, layersInWording } from '../wording';
import { choiceUnits, chosenDevotion, type Chosen, type Picks } from './choiceModel';
import { stepHeading } from './runModel';
import { useEditions } from './useEditions';

export interface StepContent {
  /** A choice step's devotion and why it is shown. */
  chosen: Chosen | null;
  /** The devotion whose gathas the step shows (a step without an edition of its own). */
  devotion: Stavan | null;
  /** The edition the gathas come from. */
  shownEdition: string | null;
  /** The units of the step's own edition (or the devotion's) once read; null before. */
  units: readonly Unit[] | null;
  blocks: readonly Block[];
  tracks: readonly Track[];
  /** The sutra offered for download: it has no recording here and a pack holds it. */
  downloadSutra: string | null;
  /** The step recites a sutra or a devotion. */
  recites: boolean;
}

const ignore = () => undefined;

export function useStepContent(step: RunStep | null, position: StepPosition, picks: Picks, devotions: readonly Stavan[]): StepContent {
  const { prefs, nameOf, lang, t } = useApp();
  const chosen = step ? chosenDevotion(step, position, picks, devotions) : null;
  const devotion = step && !step.editionId ? (chosen?.stavan ?? null) : null;

  const shownEdition = step?.editionId ?? devotion?.editionId ?? null;
  const [editions, askEdition] = useEditions();
  useEffect(() => {
    if (shownEdition) askEdition(shownEdition);
  }, [shownEdition, askEdition]);
  const entry = shownEdition ? editions.get(shownEdition) : undefined;
  const units = entry?.status === 'ready' ? entry.units : null;
  const layers = entry?.status === 'ready' ? entry.layers : null;
  const shownUnits = useMemo(() => {
    if (!step || !units) return [];
    return step.editionId ? inWording(step, unitsForStep(step, units)) : choiceUnits(step, units);
  }, [step, units]);
  // The meanings of the gathas the occasion rewords, said for the occasion too.
  const shownLayers = useMemo(
    () => (step?.editionId && units && layers ? layersInWording(step, unitsForStep(step, units), layers) : (layers ?? [])),
    [step, units, layers],
  );
  const blocks = useMemo(
    () => buildBlocks(shownUnits, shownLayers, { script: prefs.script, meaningLang: prefs.meaningLang }),
    [shownUnits, shownLayers, prefs.script, prefs.meaningLang],
  );

  const sutraId = step?.sutraId ?? devotion?.sutraId ?? null;
  const sutraClips = useClips(sutraId);
  const phraseClips = useClips(PHRASES_TEXT);
  const phraseTitle = step ? stepHeading(step, nameOf, prefs.script, lang, t) : undefined;
  const tracks = useMemo(
    () =>
      step
        ? tracksForStep(step, {
            units,
            sutraClips,
            phraseClips,
            devotion: devotion && units ? { units: shownUnits, clips: sutraClips } : null,
            phraseTitle,
          })
        : [],
    [step, units, sutraClips, phraseClips, devotion, shownUnits, phraseTitle],
  );

  // Without the pack manifest no download can be offered: ask for it whenever it is missing.
  const { manifest } = useAudioPacks();
  const noManifest = manifest === null;
  useEffect(() => {
    if (noManifest) refreshManifest().catch(ignore);
  }, [noManifest]);
  const offered = tracks.length === 0 && sutraId !== null && packFor(sutraId, manifest) !== null;

  return {
    chosen,
    devotion,
    shownEdition,
    units,
    blocks,
    tracks,
    downloadSutra: offered ? sutraId : null,
    recites: !!step && ((!!step.sutraId && (step.kind === 'sutra' || step.kind === 'sutra_partial')) || !!devotion),
  };
}
