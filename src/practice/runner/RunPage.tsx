// The run page: one position of the run at a time, a step or the end page, with Next and Previous,
// the step's recordings, the samayik timer on its stored end, hands-free with its waits and the
// keep-alive, the choice of devotions, and every move saved so the run can be continued later.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useIsFocused } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { isStavanCollection } from '../../core/content/itemFamilies';
import type { Collection } from '../../core/content/records';
import { inScript } from '../../core/script';
import { space } from '../../core/theme/tokens';
import type { VidhiMode } from '../../core/user/preferences';
import { hapticSelection } from '../../ui/device/haptics';
import { IconButton } from '../../ui/Button';
import { Notice } from '../../ui/Notice';
import { Text } from '../../ui/Text';
import { DownloadBar } from '../../prayers/downloads/DownloadBar';
import { AudioBar } from '../../prayers/player/AudioBar';
import { choiceAbout, clampPosition, endPosition, INTRO, offeredFor, secondsLeft as secondsLeftOf, type StepPosition } from '../steps';
import { ChoiceSheet } from './ChoiceSheet';
import { browsesFor } from './choiceModel';
import { playChime } from './chime';
import { EndPage } from './EndPage';
import type { DriverInput } from './handsFreeDriver';
import { ModeSheet } from './ModeSheet';
import { finishedRun, KEPT_AT } from '../samayikTime';
import { atPosition, ownerOf, pressTooSoon, stepHeading, stepsFor, timerMinutesOf, type RunData } from './runModel';
import { ModeChip, PrimaryButton, RoundButton, RunnerHeader, SaveButton } from './runnerParts';
import { StepPage } from './StepPage';
import { StepsSheet } from './StepsSheet';
import { useChoicePicks } from './useChoicePicks';
import { useHandsFree } from './useHandsFree';
import { useHandsFreeKeepAlive } from './useHandsFreeKeepAlive';
import { useDevotions, useSavedVidhi } from './useRunData';
import { completeSamayik as handOver, useRunnerNavigation } from './useRunnerNavigation';
import { useSamayikTimer } from './useSamayikTimer';
import { useStepContent } from './useStepContent';

/**
 * One value for all three sheets, so opening one closes another and two can never be open
 * together; null means none.
 */
type SheetName = 'steps' | 'mode' | 'choice' | null;

/**
 * Takes the failure of a save that nobody waits for, so it does not become an unhandled rejection
 * and the run goes on.
 */
const ignore = () => undefined;
/**
 * A single shared array, so the choice sheet gets the same empty list on every render until the
 * collections are ready.
 */
const NO_COLLECTIONS: readonly Collection[] = [];
/** The space above the step in the scrolling page. */
const CONTENT_TOP = space.lg;

/**
 * The position lives in this component, and every change of it goes through goTo: the buttons, the
 * end of a recording, the hands-free driver and the list of steps. goTo shows the new position,
 * tells the route and saves, or settles the run when the end page is reached. The step, its
 * recordings, the driver's input and the bars are all derived from the position on each render, so
 * moving needs no other bookkeeping.
 */
export function RunPage({ data, at }: { data: RunData; at: StepPosition }) {
  const { prefs, setPref, t, nameOf, lang, user, content, colors } = useApp();
  const insets = useSafeAreaInsets();
  // False while another page covers this one; the hands-free driver receives it as `covered`.
  const focused = useIsFocused();
  const { vidhi, nextVidhiId } = data;
  const id = vidhi.id;
  const nav = useRunnerNavigation(id);
  const audience = prefs.vidhiAudience;
  const mode = prefs.vidhiMode;
  const handsFree = mode === 'handsfree';
  const steps = useMemo(() => stepsFor(data, audience), [data, audience]);
  const n = steps.length;

  // Reads `at` on the first render only. After that the page moves itself, and a changed route
  // parameter does not move it.
  const [opened] = useState(() => atPosition(at, n));
  // Null until the first move, and from then on it wins over `opened`.
  const [moved, setMoved] = useState<StepPosition | null>(null);
  // A change of audience can shorten the run under the page: it then shows the end page.
  const position = Math.min(moved ?? opened, endPosition(n));
  // Starts from the saved run and is changed only by startTimer. Each step saved carries it along,
  // so the samayik time survives every move.
  const [timerEnd, setTimerEnd] = useState<string | null>(data.progress?.timerEndsAt ?? null);
  const [withMeaning, setWithMeaning] = useState(false);
  // The gatha now sounding, or null for none. It marks the gatha on the step page and drives the
  // scrolling further down.
  const [playingUnit, setPlayingUnit] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetName>(null);
  // Hands-free's pause, or a step page another page covered: its recording then waits for play.
  const [paused, setPaused] = useState(false);
  const bookmark = useSavedVidhi(id);

  // Positions start at 1: with 24 steps, position 24 reads steps[23], and 25 has no step and gives
  // null.
  const step = position >= 1 && position <= n ? steps[position - 1] : null;
  const atEnd = position === endPosition(n);
  // The same index without the minus one is the step that follows: at position 23 of 24 it is
  // steps[23], the last. On the last step it is null and the line about what comes next is left
  // out.
  const next = position >= 1 && position < n ? steps[position] : null;
  const name = nameOf(vidhi.names);

  // Choice steps: the picks, the offers and the stavan collections of the browser.
  const devotions = useDevotions();
  const choices = useChoicePicks(id, steps, audience, devotions);
  // A run without any choice step passes a null key below instead of asking for the stavan
  // collections.
  const hasChoices = steps.some((s) => s.choiceOf);
  const collections = useLoad(hasChoices ? ['vidhi-chovisis', id] : null, async () =>
    (await content.collections()).filter((c) => isStavanCollection(c.id)),
  );
  // The gathas and recordings of the step, or of its chosen devotion.
  const { chosen, devotion, shownEdition, units, blocks, tracks, downloadSutra, recites } = useStepContent(step, position, choices.picks, devotions);
  // A recording that can be downloaded is not a missing one: the step page shows its notice of no
  // audio only when this is false.
  const downloadOffered = downloadSutra !== null;
  // The audio bar of this position and mode; a recording it cannot load (offline, say) leaves the
  // step as one without a recording, so hands-free waits the step's time and moves on.
  const barKey = `${position}|${mode}`;
  // Holds the key of the bar that failed, not a plain flag, so it needs no reset on a move: a
  // failure at '5|handsfree' no longer matches at '6|handsfree'.
  const [unheard, setUnheard] = useState<string | null>(null);
  // A gatha that really plays proves the recording works and lifts the failure mark. A null only
  // says that nothing is playing and leaves the mark alone.
  const heard = (unitId: string | null) => {
    setPlayingUnit(unitId);
    if (unitId !== null) setUnheard(null);
  };

  // Where the page is scrolled, and where each gatha stands on it.
  const scroller = useRef<ScrollView>(null);
  // Two offsets that add up: the block of gathas within the step, and below it each gatha within
  // that block by its unit id. They are refs because a layout report should not cause a render.
  const gathasY = useRef(0);
  const gathaY = useRef(new Map<string, number>());

  // A failed save is dropped, and the next move writes the position and the samayik end afresh.
  const saveAt = (p: StepPosition, end: string | null) => user.saveVidhiProgress(id, p, end).catch(ignore);
  // When the end page appeared after a press: a second tap of the same press lands on its buttons.
  const [endShownAt, setEndShownAt] = useState<number | null>(null);

  // Works for any target, so callers simply pass position plus or minus one. With 24 steps, Next
  // on 24 asks for 25 and reaches the end page, while Previous on step 1 leads back to the intro.
  const goTo = (target: StepPosition) => {
    const p = clampPosition(target, n);
    // Leaves before anything is changed or saved, so the stored run still points at the step just
    // left and the intro can offer to resume it.
    if (p === INTRO) {
      nav.backToIntro();
      return;
    }
    setMoved(p);
    // The gatha belonged to the recording of the step being left; the next bar reports its own.
    setPlayingUnit(null);
    // Outside hands-free a pause holds only the step it was made on: the next one plays as its mode says.
    if (!handsFree) setPaused(false);
    // Without animation, so the new step opens at its top instead of sliding there from wherever
    // the last one was scrolled.
    scroller.current?.scrollTo({ y: 0, animated: false });
    hapticSelection();
    nav.showAt(p);
    // An ordinary step ends here with a save; all that follows belongs to reaching the end page.
    if (p <= n) {
      saveAt(p, timerEnd);
      return;
    }
    // Remembered for `settled`, which compares it with the time of the next press.
    setEndShownAt(Date.now());
    // Counts arrivals at the end page: going back to the last step and forward again counts once
    // more.
    track('vidhi_finish', { vidhi: id });
    // Finished: nothing to continue. Only a samayik time this run holds stays, for its concluding vidhi;
    // the concluding vidhi's finish ends that kept time too.
    const finished = finishedRun(timerEnd, nextVidhiId);
    // KEPT_AT takes the place of a step position, so the record holds the samayik end without
    // offering a step to resume.
    if (finished.kind === 'keep') saveAt(KEPT_AT, finished.timerEnd);
    else user.clearVidhiProgress(id).catch(ignore);
    // Each is cleared on its own, so one failure does not hold up the others, and an empty list
    // does nothing.
    for (const concluded of data.concludes) user.clearVidhiProgress(concluded).catch(ignore);
  };
  /** An end page button that lets the second tap of a double tap on Next pass by. */
  const settled = (action: () => void) => () => {
    if (!pressTooSoon(endShownAt, Date.now())) action();
  };

  // `now` serves two countdowns, the samayik time and the hands-free wait. The second argument
  // therefore asks for a running clock on a hands-free step even when no samayik time is set.
  const { timer, now } = useSamayikTimer(timerEnd, handsFree && !!step);
  const secondsLeft = secondsLeftOf(timerEnd, now);
  // No timer and a finished timer must stay apart: secondsLeft is null for the first and 0 for the
  // second.
  const timerDone = timerEnd !== null && secondsLeft === 0;

  // Saves at once, so the time is not lost if the page closes before the next move. It passes
  // `end` on directly because the timerEnd in this closure still holds the old value until the
  // next render.
  const startTimer = (minutes: number) => {
    const end = timer.start(minutes);
    setTimerEnd(end);
    saveAt(position, end);
  };

  // Both the end page button and the hands-free driver finish through here, with the same samayik
  // end.
  const completeSamayik = (nextId: string) => handOver(user, nav, id, nextId, timerEnd);

  // Null for a step without a timer, which then gets no timer panel.
  const timerMinutes = timerMinutesOf(step);
  const text = blocks.map((b) => b.original).join(' ');
  // A fresh picture of the page on each render. unitsReady holds the driver back only while a step
  // with an edition still waits for its units; a step without one, and the end page, are ready at
  // once. A recording that failed to load counts as no track.
  const driverInput: DriverInput = {
    handsFree,
    paused,
    covered: !focused,
    position,
    atEnd,
    step,
    unitsReady: !step?.editionId || units !== null,
    text,
    trackCount: unheard === barKey ? 0 : tracks.length,
    downloadOffered,
    timings: { actionSec: prefs.vidhiActionSec, kayotsargaMin: prefs.vidhiKayotsargaMin },
    timerMinutes,
    timerEnd,
    timerDone,
    nextVidhiId,
  };
  const { run, view: wait } = useHandsFree(driverInput, {
    chime: playChime,
    advance: (from) => {
      // `from` is the position the driver meant. If the user has jumped from 5 to 8 meanwhile, a
      // late call for 5 is ignored; without the check it would pull the page back to 6.
      if (from === position) goTo(from + 1);
    },
    startTimer,
    completeSamayik: () => {
      // A vidhi with no successor has nothing to hand over to, so the call does nothing.
      if (nextVidhiId) completeSamayik(nextVidhiId);
    },
    pause: () => setPaused(true),
  });
  // The samayik clock's ticks also end a wait whose time has passed unseen (a hidden tab).
  useEffect(() => timer.subscribe(() => run.tick()), [timer, run]);

  const title = step ? stepHeading(step, nameOf, prefs.script, lang, t) : '';
  // Active only on the steps of a hands-free run, so reaching the end page switches it off. Its
  // two callbacks set the same `paused` as the button on the page, which keeps both controls in
  // agreement.
  useHandsFreeKeepAlive(
    handsFree && position > INTRO && !atEnd,
    paused,
    title,
    name,
    () => setPaused(true),
    () => setPaused(false),
  );

  // The page follows the gatha being played.
  useEffect(() => {
    if (!playingUnit) return;
    // A gatha that has not reported its layout has no entry, and the page then stays where it is.
    const y = gathaY.current.get(playingUnit);
    if (y === undefined) return;
    // The sum is the gatha's top within the scrolled content, less some room above it. A block at
    // 200 and a gatha at 350 inside it give 550 plus CONTENT_TOP less space.xxxl; near the top the
    // result could fall below zero, hence the floor.
    scroller.current?.scrollTo({ y: Math.max(0, CONTENT_TOP + gathasY.current + y - space.xxxl), animated: true });
  }, [playingUnit]);

  // A running wait is measured against the clock and a paused one from its frozen remainder; null
  // means no wait. Rounding up shows 4200 ms as 5 and keeps 1 on screen until the time is really
  // up.
  const waitSeconds =
    wait.waitEnd !== null ? Math.max(0, Math.ceil((wait.waitEnd - now) / 1000)) : wait.pausedMs !== null ? Math.ceil(wait.pausedMs / 1000) : null;
  const chooseMode = (m: VidhiMode) => {
    setPref('vidhiMode', m);
    // The pause also holds the audio bar, so one left over from the old mode would keep the new
    // mode silent.
    setPaused(false);
    setSheet(null);
  };

  const subject = step ? choiceAbout(step) : null;
  const browse = step ? browsesFor(step, subject) : false;
  // Empty for a step that offers no choice. Together with `browse` it decides whether the step
  // page lets the user choose.
  const offered = useMemo(() => (step?.choiceOf ? offeredFor(step, devotions) : []), [step, devotions]);
  const stepOf = t('vidhi.stepOf', { n: position, total: n });
  // A step can belong to a vidhi other than the one being run. A report then names that owner as
  // its edition, with the step's own number, while the label gives the position in this run.
  const owner = step ? ownerOf(step, id) : id;
  // An owner that is not in the library falls back to the name of the vidhi being run.
  const ownerName = nameOf((data.library.find((v) => v.id === owner) ?? vidhi).names);

  // The audio bar's key holds position and mode, so a change of either mounts a new bar that
  // starts afresh. In 'step' mode it neither starts by itself nor moves on at the end; in the
  // other modes it does both. In hands-free it gets no lock screen details, since the keep-alive
  // is given the title and name. The end page's Complete and Finish go through `settled`, as they
  // can appear under a finger still tapping Next.
  return (
    <View style={{ flex: 1, backgroundColor: colors.ground, paddingTop: insets.top }}>
      <RunnerHeader
        left={<IconButton testID="vidhi-back" icon="back" label={t('vidhi.backToSteps')} onPress={nav.backToIntro} />}
        title={name}
        right={atEnd ? <SaveButton saved={bookmark.saved} onPress={bookmark.toggle} /> : <IconButton testID="vidhi-steps" icon="list" label={t('vidhi.allSteps')} onPress={() => setSheet('steps')} />}
      />
      {step ? (
        <View style={{ paddingHorizontal: space.xl, paddingTop: space.xs, gap: space.sm }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md }}>
            <Text testID="vidhi-step-of" variant="secondary">
              {stepOf}
            </Text>
            <ModeChip mode={mode} onPress={() => setSheet('mode')} />
          </View>
          <View style={{ height: 4, borderRadius: 2, backgroundColor: colors.sunken, overflow: 'hidden' }}>
            <View style={{ width: `${Math.min(100, (position / Math.max(1, n)) * 100)}%`, height: 4, backgroundColor: colors.accent }} />
          </View>
        </View>
      ) : null}
      <ScrollView
        ref={scroller}
        testID="vidhi-run"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: space.xl, paddingTop: CONTENT_TOP, paddingBottom: space.xxl }}
      >
        {step ? (
          <StepPage
            step={step}
            handsFree={handsFree}
            blocks={blocks}
            withMeaning={withMeaning}
            onMeaning={setWithMeaning}
            playingUnit={playingUnit}
            noAudio={recites && tracks.length === 0 && !downloadOffered}
            shownEdition={blocks.length > 0 ? shownEdition : null}
            choice={
              step.choiceOf
                ? {
                    form: step.choiceOf,
                    source: chosen?.source ?? null,
                    devotion: devotion ? { name: nameOf(devotion.names), firstLine: inScript(devotion.firstLine, prefs.script) } : null,
                    canChoose: browse || offered.length > 0,
                    saveFailed: choices.saveFailed,
                    onChoose: () => setSheet('choice'),
                  }
                : null
            }
            wait={handsFree && waitSeconds !== null ? { seconds: waitSeconds, paused: wait.pausedMs !== null } : null}
            timer={timerMinutes !== null ? { minutes: timerMinutes, end: timerEnd, secondsLeft, onStart: () => startTimer(timerMinutes) } : null}
            completesAfter={nextVidhiId !== null}
            report={{ editionId: owner, unitId: String(step.step), label: `${ownerName} · ${stepOf}` }}
            onGathaLayout={(unitId, y) => gathaY.current.set(unitId, y)}
            onGathasLayout={(y) => (gathasY.current = y)}
          />
        ) : atEnd ? (
          <EndPage
            onComplete={nextVidhiId ? settled(() => completeSamayik(nextVidhiId)) : null}
            samayik={
              nextVidhiId && secondsLeft !== null
                ? { secondsLeft, note: t(handsFree ? 'vidhi.timerThenComplete' : 'vidhi.timerAfterFinish') }
                : null
            }
          />
        ) : null}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        {bookmark.notice !== null ? <Notice testID="vidhi-notice" text={bookmark.notice} style={{ marginVertical: space.sm }} /> : null}
        {step && downloadOffered && downloadSutra ? <DownloadBar sutraId={downloadSutra} bottomInset={false} /> : null}
        {step && tracks.length > 0 ? (
          <AudioBar
            key={barKey}
            tracks={tracks}
            startUnitId={null}
            onPlaying={heard}
            onFailed={() => setUnheard(barKey)}
            autoStart={mode !== 'step'}
            onEnd={mode !== 'step' ? () => goTo(position + 1) : undefined}
            bottomInset={false}
            paused={paused}
            onResume={() => setPaused(false)}
            lockScreen={handsFree ? undefined : { title, artist: name }}
          />
        ) : null}
        {next ? (
          <Text testID="vidhi-up-next" variant="secondary" numberOfLines={1} style={{ paddingHorizontal: space.xl, paddingTop: space.sm }}>
            {t('vidhi.upNext', { step: stepHeading(next, nameOf, prefs.script, lang, t) })}
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xl, paddingVertical: space.md }}>
          <RoundButton testID="vidhi-prev" icon="back" label={t('vidhi.prev')} onPress={() => goTo(position - 1)} />
          {handsFree && step ? (
            <>
              <PrimaryButton
                testID="vidhi-pause"
                label={t(paused ? 'vidhi.resumePlay' : 'vidhi.pause')}
                icon={paused ? 'play' : 'pause'}
                onPress={() => setPaused((p) => !p)}
              />
              <RoundButton testID="vidhi-skip" icon="forward" label={t('vidhi.skip')} onPress={() => goTo(position + 1)} />
            </>
          ) : atEnd ? (
            <PrimaryButton testID="vidhi-finish" label={t('vidhi.finish')} onPress={settled(nav.finish)} />
          ) : (
            <PrimaryButton testID="vidhi-next" label={t('vidhi.next')} onPress={() => goTo(position + 1)} />
          )}
        </View>
      </View>
      <StepsSheet
        visible={sheet === 'steps'}
        steps={steps}
        position={position}
        onClose={() => setSheet(null)}
        onGo={(p) => {
          setSheet(null);
          // A jump from the list is an ordinary move, saved with the samayik end like Next.
          goTo(p);
        }}
      />
      <ModeSheet visible={sheet === 'mode'} onClose={() => setSheet(null)} onChoose={chooseMode} />
      {step?.choiceOf ? (
        <ChoiceSheet
          visible={sheet === 'choice'}
          form={step.choiceOf}
          browse={browse}
          offered={offered}
          chovisis={collections.status === 'ready' ? collections.value : NO_COLLECTIONS}
          onClose={() => setSheet(null)}
          onPick={(stavan) => {
            // The sheet closes without waiting for the pick to be stored; a failure shows on the
            // step page through choices.saveFailed.
            choices.pick(position, step, stavan);
            setSheet(null);
          }}
        />
      ) : null}
    </View>
  );
}

