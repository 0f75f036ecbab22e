// The first page of a vidhi: what it is and how long it takes, the samayik time a run holds, how to
// go through it (the mode, the audience, the hands-free timings), Begin or Continue (or, after
// taking samayik, Complete Samayik), and every step to start at. It also takes the hand-over from a
// vidhi that has just ended (`start`), once.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useFocusEffect } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { fonts, radius, space } from '../../core/theme/tokens';
import type { VidhiActionSec, VidhiAudience, VidhiKayotsargaMin, VidhiMode } from '../../core/user/preferences';
import { IconButton } from '../../ui/Button';
import { goBack } from '../../ui/goBack';
import { Ornament } from '../../ui/Ornament';
import { SampleNotice } from '../../ui/SampleNotice';
import { Segmented } from '../../ui/Segmented';
import { Notice } from '../../ui/Notice';
import { Text } from '../../ui/Text';
import { VidhiAudioDownload } from '../../prayers/downloads/VidhiAudioDownload';
import { Hint } from '../../prayers/reader/Hint';
import { useDuration } from '../practiceTab/useDuration';
import { findSteps, hasAudienceChoice, vidhiSutraIds, type StepPosition } from '../steps';
import { keptEnd } from '../samayikTime';
import { resumeAtOf } from '../vidhiList';
import { carriedEnd, kindLabel, stepHeading, stepsFor, type RunData } from './runModel';
import { MODES, modeLabelKey, modeSubKey, PrimaryButton, RunnerHeader, SaveButton, StepRow } from './runnerParts';
import { LiveSamayik } from './SamayikClock';
import { NoStepMatch, StepFinder } from './StepFinder';
import { useDevotions, useSavedVidhi } from './useRunData';
import { completeSamayik, useRunnerNavigation } from './useRunnerNavigation';

/**
 * The pauses offered for an action step in hands-free, in seconds. The type ties each entry to the
 * saved preference, so a number that VidhiActionSec does not know fails to compile.
 */
const ACTION_SECS: readonly VidhiActionSec[] = [2, 5, 8, 12];
/**
 * The kayotsarga lengths offered, in minutes, typed against their preference in the same way.
 */
const KAYOTSARGA_MINS: readonly VidhiKayotsargaMin[] = [1, 2, 3];

/**
 * The run as this page last knew it: a position counted from 1 and the samayik end saved with it.
 * A null in place of the whole object means no saved run, while a null timerEnd means a run
 * without a samayik time.
 */
interface Stored {
  step: StepPosition;
  timerEnd: string | null;
}

/**
 * Three things feed `stored`: the loaded data on the first render, a fresh read on every focus,
 * and the page's own moves. The Resume or Complete Samayik choice and the clock are all worked out
 * from it during render, so they cannot disagree. Begin, Start over, Resume and the step rows open
 * the run through openAt; the hand-over effect has its own path because it must wait for its save.
 */
export function IntroPage({ data, start }: { data: RunData; start: boolean }) {
  const { prefs, setPref, t, nameOf, lang, user, colors } = useApp();
  const insets = useSafeAreaInsets();
  const { vidhi } = data;
  const id = vidhi.id;
  const nav = useRunnerNavigation(id);
  // Null until the user has chosen, and a vidhi without an audience choice runs perfectly well
  // with null.
  const audience = prefs.vidhiAudience;
  // Positions count along this list, so the same number can mean another step under another
  // audience. Look steps up here and not in data.steps.
  const steps = useMemo(() => stepsFor(data, audience), [data, audience]);
  const n = steps.length;
  const devotions = useDevotions();
  // The key names what the list of steps depends on, the vidhi and the audience; no choice of
  // audience is written as 'both'.
  const duration = useDuration(steps, `${id}|${audience ?? 'both'}`);
  const bookmark = useSavedVidhi(id);
  // The initializer runs on the first render only. Later changes in `data.progress` do not reach
  // this state; the read on focus does that work.
  const [stored, setStored] = useState<Stored | null>(() =>
    data.progress ? { step: data.progress.step, timerEnd: data.progress.timerEndsAt } : null,
  );
  // Opens one way: nothing here sets it back to false, so the timings are still open after a
  // switch to another mode and back to hands-free.
  const [timingsOpen, setTimingsOpen] = useState(false);
  // Set by a tap on the blocked buttons, to make the request for an audience stand out. It needs
  // no reset, as the request disappears once an audience is chosen.
  const [nudged, setNudged] = useState(false);
  const [query, setQuery] = useState('');
  // Holds the progress read started on focus, so that openAt and complete can cancel it before
  // they change the run themselves.
  const reads = useLatestRequest();
  // Null both when there is no saved run and when the run holds no samayik time; the users of this
  // value need not tell the two apart.
  const timerEnd = stored?.timerEnd ?? null;

  // A null means there is no step to resume; the page then offers Begin, unless `kept` asks for
  // Complete Samayik.
  const resumeAt = resumeAtOf(stored, n);
  // A finished run that took samayik keeps only its time, until samayik is concluded.
  const kept = data.nextVidhiId !== null && keptEnd(stored ? { step: stored.step, timerEndsAt: stored.timerEnd } : null) !== null;
  // Asks the unfiltered data.steps, so the answer does not change with the audience already
  // chosen. The picker below uses the same test and therefore stays on the page after a choice,
  // ready to be changed.
  const audienceNeeded = hasAudienceChoice(data.steps) && audience === null;
  const name = nameOf(vidhi.names);
  // Holds positions in `steps`, not the steps themselves, so a row found by a search still opens
  // at its true place in the run.
  const found = useMemo(() => findSteps(steps, query), [steps, query]);

  // Coming back from the run page: where the run now stands, and its samayik end.
  useFocusEffect(
    useCallback(() => {
      // A read that finds nothing clears the state, so a run finished meanwhile no longer offers
      // Resume. A read that fails leaves the last known state standing.
      reads.run(user.vidhiProgress(id), (p) => setStored(p ? { step: p.step, timerEnd: p.timerEndsAt } : null), () => undefined);
    }, [reads, user, id]),
  );

  // Saves the position and opens the run page without waiting for the save; if the save fails the
  // run opens all the same. The caller decides what becomes of the samayik time: with an end of
  // 10:48 stored, Resume at step 7 saves 7 with 10:48, while Start over saves 1 with null.
  const openAt = (position: StepPosition, end: string | null) => {
    // A read still under way would bring the older position and put it over the one set on the
    // next line.
    reads.cancel();
    setStored({ step: position, timerEnd: end });
    user.saveVidhiProgress(id, position, end).catch(() => undefined);
    nav.pushRun(position);
  };
  // Also the action of Start over. The null drops any samayik time the old run held, including one
  // kept after its finish.
  const begin = () => {
    track('vidhi_begin', { vidhi: id, mode: prefs.vidhiMode });
    openAt(1, null);
  };
  // Hands the stored samayik end to the shared completion together with the next vidhi's id. The
  // read is cancelled first, so a late answer cannot change this page during the move.
  const complete = (nextId: string) => {
    reads.cancel();
    completeSamayik(user, nav, id, nextId, timerEnd);
  };

  // The hand-over from the vidhi that came before: acted on once and taken off the route, so a
  // reload of this page does not begin the run again. A samayik time still running comes along.
  const handedOver = useRef(false);
  // The effect depends on values that can change while the page is open, so it may run several
  // times; the ref keeps the hand-over to one.
  useEffect(() => {
    // Returning before the ref is set leaves the hand-over available if `start` turns true later.
    if (!start || handedOver.current) return;
    // Set before the route is touched and before the save, because either can lead to another
    // render while the promise is still pending.
    handedOver.current = true;
    nav.handedOver();
    // Without saved progress there is nothing to carry, and the run begins with a null end.
    const end = carriedEnd(data.progress?.timerEndsAt ?? null, Date.now());
    // Unlike openAt, this waits for the save to settle before it opens the run. The catch stands
    // before the then, so a failed save still leads on to step 1.
    user
      .saveVidhiProgress(id, 1, end)
      .catch(() => undefined)
      .then(() => {
        setStored({ step: 1, timerEnd: end });
        nav.pushRun(1);
      });
  }, [start, nav, data.progress, user, id]);

  // Empty parts are dropped before joining, so no separator is left hanging. Without a
  // description, a vidhi of 24 steps starts directly with its step count.
  const info = [nameOf(vidhi.descriptions), t('vidhi.steps', { n }), duration].filter((part) => !!part).join(' · ');

  // While an audience is needed, the main buttons are dimmed and ignore touches, and a transparent
  // Pressable laid over them takes the tap and sets `nudged`. That overlay must stay a sibling
  // after the buttons: inside their View, pointerEvents 'none' would silence it too. The step rows
  // are switched off without a nudge. Once the gate is open, `kept` is tested before resumeAt, so
  // a finished run offers Complete Samayik and never Resume.
  return (
    <View style={{ flex: 1, backgroundColor: colors.ground, paddingTop: insets.top }}>
      <RunnerHeader
        left={<IconButton testID="vidhi-close" icon="close" label={t('vidhi.close')} onPress={goBack} />}
        title={name}
        right={<SaveButton saved={bookmark.saved} onPress={bookmark.toggle} />}
      />
      <ScrollView
        testID="vidhi-intro"
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: space.xl, paddingTop: space.md, paddingBottom: insets.bottom + space.xxxl, gap: space.xl }}
        keyboardShouldPersistTaps="handled"
      >
        <SampleNotice visible={vidhi.synthetic} />
        <View style={{ gap: space.sm }}>
          <Ornament color={colors.brass} width={44} />
          <Text variant="title" accessibilityRole="header" tone="forest">
            {name}
          </Text>
          <Text testID="vidhi-info" variant="secondary">
            {info}
          </Text>
        </View>
        {/* The samayik time a run holds shows here too, and chimes here when it is up (once, whichever page sees it). */}
        {timerEnd !== null ? <LiveSamayik end={timerEnd} note={t(kept ? 'vidhi.timerAfterFinish' : 'vidhi.timerNote')} testID="vidhi-samayik" /> : null}
        <VidhiAudioDownload vidhiId={id} sutraIds={vidhiSutraIds(steps, devotions)} />
        <View
          testID="vidhi-setup"
          style={{ gap: space.lg, padding: space.lg, borderRadius: radius.lg, borderWidth: 1, borderColor: colors.hairline, backgroundColor: colors.surface }}
        >
          <View style={{ gap: space.sm }}>
            <Text variant="label">{t('vidhi.howTo')}</Text>
            <Segmented<VidhiMode>
              label={t('vidhi.howTo')}
              options={MODES.map((m) => ({ value: m, label: t(modeLabelKey(m)) }))}
              value={prefs.vidhiMode}
              onChange={(m) => setPref('vidhiMode', m)}
            />
            <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
              {t(modeSubKey(prefs.vidhiMode))}
            </Text>
          </View>
          <Hint id="vidhi-modes" text={t('hint.vidhiModes')} />
          {hasAudienceChoice(data.steps) ? (
            <View style={{ gap: space.sm }}>
              <Text variant="label">{t('vidhi.audience')}</Text>
              <Segmented<VidhiAudience | null>
                label={t('vidhi.audience')}
                options={[
                  { value: 'men', label: t('vidhi.audience.men') },
                  { value: 'women', label: t('vidhi.audience.women') },
                ]}
                value={audience}
                onChange={(a) => setPref('vidhiAudience', a)}
              />
            </View>
          ) : null}
          {prefs.vidhiMode === 'handsfree' ? (
            timingsOpen ? (
              <View testID="vidhi-timings" style={{ gap: space.md }}>
                <View style={{ gap: space.sm }}>
                  <Text variant="label">{t('vidhi.actionPause')}</Text>
                  <Segmented<VidhiActionSec>
                    label={t('vidhi.actionPause')}
                    options={ACTION_SECS.map((s) => ({ value: s, label: t('vidhi.seconds', { n: s }) }))}
                    value={prefs.vidhiActionSec}
                    onChange={(s) => setPref('vidhiActionSec', s)}
                  />
                </View>
                <View style={{ gap: space.sm }}>
                  <Text variant="label">{t('vidhi.kayotsargaLength')}</Text>
                  <Segmented<VidhiKayotsargaMin>
                    label={t('vidhi.kayotsargaLength')}
                    options={KAYOTSARGA_MINS.map((m) => ({ value: m, label: t('vidhi.minutes', { n: m }) }))}
                    value={prefs.vidhiKayotsargaMin}
                    onChange={(m) => setPref('vidhiKayotsargaMin', m)}
                  />
                </View>
              </View>
            ) : (
              <Pressable testID="vidhi-timings-link" accessibilityRole="button" onPress={() => setTimingsOpen(true)} hitSlop={8}>
                <Text tone="forest" style={{ fontFamily: fonts.uiMedium }}>
                  {t('vidhi.timings')}
                </Text>
              </Pressable>
            )
          ) : null}
          {audienceNeeded ? (
            <Text
              testID="vidhi-audience-needed"
              variant={nudged ? 'body' : 'secondary'}
              tone={nudged ? 'forest' : undefined}
              accessibilityLiveRegion="polite"
              style={nudged ? { fontFamily: fonts.uiMedium } : { fontSize: 14, lineHeight: 20 }}
            >
              {t('vidhi.audienceNeeded')}
            </Text>
          ) : null}
          <View style={{ gap: space.sm }}>
            <View style={{ gap: space.sm, opacity: audienceNeeded ? 0.4 : 1 }} pointerEvents={audienceNeeded ? 'none' : 'auto'}>
              {kept || resumeAt !== null ? (
                <>
                  <View style={{ flexDirection: 'row' }}>
                    {kept ? (
                      <PrimaryButton testID="vidhi-complete-next" label={t('vidhi.completeNext')} onPress={() => complete(data.nextVidhiId!)} />
                    ) : (
                      <PrimaryButton testID="vidhi-resume" label={t('vidhi.resume', { n: resumeAt! })} icon="play" onPress={() => openAt(resumeAt!, timerEnd)} />
                    )}
                  </View>
                  <Pressable testID="vidhi-start-over" accessibilityRole="button" onPress={begin} hitSlop={8} style={{ alignSelf: 'center', padding: space.sm }}>
                    <Text variant="button">{t('vidhi.startOver')}</Text>
                  </Pressable>
                </>
              ) : (
                <View style={{ flexDirection: 'row' }}>
                  <PrimaryButton testID="vidhi-begin" label={t('vidhi.begin')} icon="play" onPress={begin} />
                </View>
              )}
            </View>
            {audienceNeeded ? (
              <Pressable
                testID="vidhi-audience-gate"
                accessibilityRole="button"
                accessibilityLabel={t('vidhi.audienceNeeded')}
                onPress={() => setNudged(true)}
                style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
              />
            ) : null}
          </View>
        </View>
        <View style={{ gap: space.md }} pointerEvents={audienceNeeded ? 'none' : 'auto'}>
          <Text variant="heading" accessibilityRole="header">
            {t('vidhi.allSteps')}
          </Text>
          <StepFinder value={query} onChange={setQuery} />
          {found.length === 0 ? (
            <NoStepMatch />
          ) : (
            <View testID="vidhi-step-list">
              {found.map((position) => {
                // Positions start at 1 and the array at 0: a search that finds 3 and 9 shows
                // steps[2] and steps[8].
                const step = steps[position - 1];
                // Starting at a chosen row passes the present timerEnd along, so a jump within the
                // run keeps its samayik time. The row is disabled as well as covered by
                // pointerEvents, so it is also marked as unavailable.
                return (
                  <StepRow
                    key={position}
                    position={position}
                    title={stepHeading(step, nameOf, prefs.script, lang, t)}
                    kind={kindLabel(step.kind, t)}
                    hint={t('vidhi.startHere')}
                    disabled={audienceNeeded}
                    onPress={() => openAt(position, timerEnd)}
                  />
                );
              })}
            </View>
          )}
        </View>
        <Text variant="secondary" tone="textMuted">
          {t('vidhi.guruNote')} {t('vidhi.phoneNote')}
        </Text>
      </ScrollView>
      {bookmark.notice !== null ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <Notice testID="vidhi-notice" text={bookmark.notice} style={{ marginVertical: space.sm }} />
        </View>
      ) : null}
    </View>
  );
}
