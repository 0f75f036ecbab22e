// One step of a run as the run page shows it, top to bottom: its kind and who says it, its title,
// its printed phrase or instruction, the choice of a devotion, the hands-free wait, the samayik
// timer, its gathas with the way to the reader, and the report link.
import { View, type LayoutChangeEvent } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { router } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { inScript } from '../../core/script';
import { readerScaleAt } from '../../core/theme/readerText';
import { fonts, radius, space } from '../../core/theme/tokens';
import { PillButton } from '../../ui/Button';
import { ReportLink } from '../../ui/ReportLink';
import { Segmented } from '../../ui/Segmented';
import { scriptFont } from '../../ui/fontFor';
import { Text } from '../../ui/Text';
import { GathaBlock } from '../../prayers/reader/GathaBlock';
import type { Block } from '../../prayers/reader/readerModel';
import { repeatsOf, type RunStep } from '../steps';
import { chooseKey } from './ChoiceSheet';
import type { ChoiceSource } from './choiceModel';
import { instructionIn, isPhraseKind, kindLabel } from './runModel';
import { PrimaryButton } from './runnerParts';
import { SamayikBox, SamayikClock } from './SamayikClock';
import { WaitBar } from './WaitBar';

/**
 * What the choice lines need, already worked out by the caller. A step whose `choice` is null
 * shows none of these lines.
 */
export interface ChoiceView {
  /**
   * Picks the button's wording through `chooseKey`, and counts only while `source` is null; after
   * that the button offers a change instead.
   */
  form: string;
  /** Why the shown devotion is shown, or null when none is. */
  source: ChoiceSource | null;
  /** The shown devotion's name and first line (in the preferred script): most devotions have no text yet. */
  devotion: { name: string; firstLine: string } | null;
  /** The step opens the browser or offers at least one devotion. */
  canChoose: boolean;
  /**
   * The last pick was not stored. The devotion stays on the page and the message appears below it,
   * so the user knows the pick may not come back in a later run.
   */
  saveFailed: boolean;
  onChoose: () => void;
}

/**
 * The timer step in its two states: while `end` or `secondsLeft` is null the box offers the start
 * button, with `minutes` in its label; once both are set it shows the clock.
 */
export interface TimerView {
  minutes: number;
  end: string | null;
  secondsLeft: number | null;
  onStart: () => void;
}

/**
 * The page keeps no state: positions, playback and timers live with the caller. A null `choice`,
 * `wait` or `timer` leaves that part out.
 */
export interface StepPageProps {
  step: RunStep;
  handsFree: boolean;
  blocks: readonly Block[];
  withMeaning: boolean;
  onMeaning: (on: boolean) => void;
  /**
   * The id of the gatha being recited, compared with each block's unit id to mark it; null marks
   * none.
   */
  playingUnit: string | null;
  /** The step recites a sutra or a chosen devotion that has no recording here and no pack to get one. */
  noAudio: boolean;
  /** The edition the gathas are from, for the reader link. */
  shownEdition: string | null;
  choice: ChoiceView | null;
  wait: { seconds: number; paused: boolean } | null;
  timer: TimerView | null;
  /** After taking samayik, the concluding vidhi follows by itself when the time is up. */
  completesAfter: boolean;
  /**
   * Names the vidhi the step comes from and the step's number there, which differ from the run's
   * own when the step was taken in from another vidhi: position 3 of a run can be step "2" of its
   * vidhi.
   */
  report: { editionId: string; unitId: string; label: string };
  /**
   * Here `y` is measured within the gatha list, not the page. To find a gatha within the step, add
   * the `y` given by `onGathasLayout`: a list at 300 with a gatha at 120 puts it at 420.
   */
  onGathaLayout: (unitId: string, y: number) => void;
  /**
   * The top of the gatha list within the step. It is not called for a step without blocks, so a
   * value kept from an earlier step would be stale there.
   */
  onGathasLayout: (y: number) => void;
}

/**
 * Translation keys by the step's `who`. A value without an entry looks up as undefined, and then
 * no sayer line is drawn.
 */
const SAYERS: Record<string, string> = { practitioner: 'vidhi.who.practitioner', either: 'vidhi.who.either' };
/**
 * Kinds that show no sayer line even when the step names one.
 */
const SILENT_KINDS = ['instruction', 'kayotsarga', 'timer'];

/**
 * Draws each part when its data is there rather than switching on the kind, so one step can show a
 * title, an instruction, a choice and gathas together. The order of the JSX is the order on the
 * page.
 */
export function StepPage(props: StepPageProps) {
  const { step, handsFree, blocks, choice, timer } = props;
  const { colors, prefs, t, nameOf, lang } = useApp();
  const scale = readerScaleAt(prefs.textSize);
  const scriptFace = scriptFont(prefs.script);
  const kayotsarga = step.kind === 'kayotsarga';
  const times = repeatsOf(step);
  // A step of kind 'timer' with `who` 'practitioner' gives undefined here because its kind is
  // silent; a kind outside that list with `who` 'either' gives 'vidhi.who.either'.
  const sayer = step.who && !SILENT_KINDS.includes(step.kind) ? SAYERS[step.who] : undefined;
  // The English instruction decides whether there is one to show at all; `instructionIn` then
  // gives the wording for the app's language.
  const instruction = step.instructionEn ? instructionIn(step, lang) : null;
  // True when a title or phrase already stands above the instruction. The instruction is then
  // plain body text; otherwise it is the step's heading and carries the header role for screen
  // readers.
  const quiet = !!step.sutraNames || isPhraseKind(step.kind);

  return (
    <View testID="vidhi-step" style={{ gap: space.lg }}>
      <View style={{ gap: space.xs }}>
        <Text testID="vidhi-step-kind" variant="eyebrow">
          {kindLabel(step.kind, t)}
          {times > 1 ? ` · ${t('vidhi.times', { n: times })}` : ''}
        </Text>
        {sayer ? <Text variant="secondary">{t(sayer)}</Text> : null}
      </View>
      {step.sutraNames ? (
        <Text testID="vidhi-step-title" variant="title" accessibilityRole="header">
          {nameOf(step.sutraNames)}
        </Text>
      ) : null}
      {isPhraseKind(step.kind) ? (
        <Text testID="vidhi-step-phrase" style={{ fontFamily: scriptFace, fontSize: 26 * scale, lineHeight: 26 * scale * 1.45, color: colors.text }}>
          {inScript(step.printedText ?? '', prefs.script)}
        </Text>
      ) : null}
      {instruction ? (
        <Text
          testID="vidhi-step-instruction"
          variant={quiet ? 'body' : 'heading'}
          tone={step.sutraNames ? 'textMuted' : undefined}
          accessibilityRole={quiet ? undefined : 'header'}
        >
          {instruction}
        </Text>
      ) : null}
      {choice ? <ChoiceLines {...choice} kind={step.kind} handsFree={handsFree} /> : null}
      {kayotsarga && !handsFree ? <Text tone="textMuted">{t('vidhi.kayotsargaHint')}</Text> : null}
      {props.wait ? <WaitBar seconds={props.wait.seconds} paused={props.wait.paused} /> : null}
      {step.toLabel && step.printedText ? (
        <View style={{ backgroundColor: colors.accentSoft, borderRadius: radius.md, padding: space.md }}>
          <Text style={{ fontFamily: scriptFace, fontSize: 17, lineHeight: 28, color: colors.onAccentSoft }}>
            {inScript(step.printedText, prefs.script)}
          </Text>
        </View>
      ) : null}
      {timer ? <TimerBox {...timer} handsFree={handsFree} completesAfter={props.completesAfter} /> : null}
      {blocks.length > 0 ? (
        <View style={{ gap: space.lg }} onLayout={(e: LayoutChangeEvent) => props.onGathasLayout(e.nativeEvent.layout.y)}>
          {!kayotsarga ? (
            <Segmented<boolean>
              label={t('vidhi.withMeaning')}
              options={[
                { value: false, label: t('vidhi.text') },
                { value: true, label: t('vidhi.withMeaning') },
              ]}
              value={props.withMeaning}
              onChange={props.onMeaning}
            />
          ) : null}
          {blocks.map((block) => (
            <View key={block.unit.id} testID={`vidhi-gatha-${block.unit.id}`} onLayout={(e: LayoutChangeEvent) => props.onGathaLayout(block.unit.id, e.nativeEvent.layout.y)}>
              <GathaBlock
                block={block}
                mode={props.withMeaning && !kayotsarga ? 'understand' : 'read'}
                scale={scale}
                showTranslit={prefs.showTranslit && props.withMeaning}
                meaningLang={prefs.meaningLang}
                playing={block.unit.id === props.playingUnit}
              />
            </View>
          ))}
          {props.noAudio ? (
            <Text testID="vidhi-no-audio" tone="textMuted">
              {t(handsFree ? 'vidhi.noAudioHandsFree' : 'vidhi.noAudio')}
            </Text>
          ) : null}
          {props.shownEdition ? (
            <Pressable
              testID="vidhi-open-reader"
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => router.push({ pathname: '/sutra/[id]', params: { id: props.shownEdition! } })}
              style={({ pressed }) => ({ alignSelf: 'flex-start', opacity: pressed ? 0.6 : 1 })}
            >
              <Text tone="forest" style={{ fontFamily: fonts.uiMedium }}>
                {t('vidhi.openReader')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ReportLink editionId={props.report.editionId} unitId={props.report.unitId} label={props.report.label} />
    </View>
  );
}

/**
 * The hint, the shown devotion, the button and the save error, each left out when it has nothing
 * to say. Any non-null `source` turns the button's label into the offer to change, whether the
 * devotion came by default or from a pick.
 */
function ChoiceLines({ form, source, devotion, canChoose, saveFailed, onChoose, kind, handsFree }: ChoiceView & { kind: string; handsFree: boolean }) {
  const { t, prefs } = useApp();
  let hint: string | null = null;
  // Other kinds can carry a choice too, but get no hint. On a choice step, source 'default' says
  // that one was chosen, null asks for a choice in the words of the mode, and any other source
  // needs no hint.
  if (kind === 'choice') {
    if (source === 'default') hint = t('vidhi.choiceDefault');
    else if (source === null) hint = t(handsFree ? 'vidhi.choiceHintHandsFree' : 'vidhi.choiceHint');
  }
  return (
    <View style={{ gap: space.sm }}>
      {hint ? (
        <Text testID="vidhi-choice-hint" tone="textMuted">
          {hint}
        </Text>
      ) : null}
      {devotion ? (
        <View testID="vidhi-devotion" style={{ gap: 2 }}>
          <Text testID="vidhi-devotion-name" style={{ fontFamily: fonts.displayMedium, fontSize: 19, lineHeight: 26 }}>
            {devotion.name}
          </Text>
          {devotion.firstLine ? (
            <Text tone="textSecondary" style={{ fontFamily: scriptFont(prefs.script), fontSize: 17, lineHeight: 28 }}>
              {devotion.firstLine}
            </Text>
          ) : null}
        </View>
      ) : null}
      {canChoose ? (
        <View style={{ alignSelf: 'flex-start' }}>
          <PillButton testID="vidhi-choose" label={source ? t('vidhi.changeChoice') : t(chooseKey(form))} onPress={onChoose} />
        </View>
      ) : null}
      {saveFailed ? (
        <Text testID="vidhi-choice-error" tone="textBody" accessibilityLiveRegion="polite">
          {t('vidhi.choiceSaveError')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box and the clock share one testID, so the digits are found under `vidhi-timer-clock`. The
 * note announces the concluding vidhi only when the run is hands-free and one follows; in other
 * modes nothing moves on by itself.
 */
function TimerBox({ minutes, end, secondsLeft, onStart, handsFree, completesAfter }: TimerView & { handsFree: boolean; completesAfter: boolean }) {
  const { t } = useApp();
  return (
    <SamayikBox testID="vidhi-timer">
      {end === null || secondsLeft === null ? (
        <View style={{ flexDirection: 'row', alignSelf: 'stretch' }}>
          <PrimaryButton testID="vidhi-timer-start" label={t('vidhi.timerStart', { n: minutes })} icon="play" onPress={onStart} />
        </View>
      ) : (
        <SamayikClock
          testID="vidhi-timer"
          secondsLeft={secondsLeft}
          note={t(handsFree && completesAfter ? 'vidhi.timerThenComplete' : 'vidhi.timerNote')}
        />
      )}
    </SamayikBox>
  );
}
