// The reader: one edition of a sutra in three modes (understand, just read, memorize), its place
// in the collection it was opened from, and where the user was last time.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, View, type LayoutChangeEvent, type ViewProps, type ViewToken } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { track } from '../../core/analytics/analytics';
import { useApp } from '../../core/app/AppContext';
import { useNotice } from '../../core/hooks/useNotice';
import { useLatest } from '../../core/hooks/useLatest';
import type { Gloss, Section, SutraSummary, TopicSummary } from '../../core/content/records';
import { fonts, space } from '../../core/theme/tokens';
import { readerScaleAt } from '../../core/theme/readerText';
import { WHOLE } from '../../core/user/bookmarkKeys';
import type { ReadingMode } from '../../core/user/userRecords';
import { goBack } from '../../ui/goBack';
import { Loading, Missing } from '../../ui/PageStates';
import { ReportLink } from '../../ui/ReportLink';
import { SampleNotice } from '../../ui/SampleNotice';
import { UnderlineTabs } from '../../ui/Segmented';
import { shortTradition } from '../../ui/labels';
import { scriptFont } from '../../ui/fontFor';
import { Notice } from '../../ui/Notice';
import { Text } from '../../ui/Text';
import { clipFor } from '../clipFor';
import { ReaderAudioFoot } from '../player/ReaderAudioFoot';
import { GathaBlock } from './GathaBlock';
import { Hint } from './Hint';
import { createListScroller, type FrameTimers, type ListScroller } from './listScroller';
import { MemorizeBlock, MemorizeHeader, type MemorizeLevel } from './MemorizeBlock';
import {
  buildBlocks,
  fallbackScript,
  glossAt,
  glossedSet,
  glossesFor,
  nextSectionOf,
  progressFor,
  purposeLayer,
  readSectionsBefore,
  readsBySections,
  SCRIPT_NAMES,
  sectionOf,
  startOf,
  visibleBlocks,
  type Block,
} from './readerModel';
import { NeighbourRow, NextCard, ProgressLine, PurposePanel, ReaderHeaderRow, sectionTitleLine, TopicRows } from './ReaderParts';
import { SectionSheet } from './SectionSheet';
import { SutraInfo } from './SutraInfo';
import { TextSheet } from './TextSheet';
import {
  readerParams,
  useLearnedMarks,
  useMemorized,
  usePositionSave,
  useReaderData,
  useTopics,
  useWalk,
  useWordTimings,
  type ReaderData,
  type ReaderParams,
  type Walk,
} from './useReader';
import { WordSheet } from './WordSheet';

/**
 * A route parameter can arrive as a string or as an array of strings, so all three pass through
 * `readerParams` before the screen sees them. `ReaderScreen` then works from plain parameters and
 * can be drawn without a route.
 */
export default function Reader() {
  const raw = useLocalSearchParams<{ id?: string | string[]; unit?: string | string[]; from?: string | string[] }>();
  const params = readerParams(raw);
  return (
    <View testID="screen-reader" style={{ flex: 1 }}>
      <ReaderScreen {...params} />
    </View>
  );
}

/** The reader for route parameters already read: loading, then the page, or Missing for no edition. */
export function ReaderScreen(params: ReaderParams) {
  const app = useApp();
  const load = useReaderData(app, params);
  // The walk loads apart from the edition, and the page does not wait for it. Until it is ready
  // the page gets null, which hides the neighbour row and the next sutra card.
  const walk = useWalk(app, params);
  if (load.status === 'loading') return <Loading background={app.colors.surface} />;
  if (load.status !== 'ready' || !load.value) return <Missing />;
  return (
    <ReaderPage
      // A new edition or unit starts afresh: no mode, unit or mark of the last one carries over.
      key={`${params.id}\n${params.unit}`}
      data={load.value}
      unitParam={params.unit}
      walk={walk.status === 'ready' ? walk.value : null}
    />
  );
}

/**
 * One value for both sheets, so the text settings and the section list can't be open together. The
 * word sheet has its own state, `word`.
 */
type Sheet = 'text' | 'sections' | null;

/**
 * A row counts as in view once 40 percent of its own height shows: 120 points of a row 300 high.
 * FlatList does not accept a different viewability config after mounting, so this stays a constant
 * outside the component.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 40 };

/**
 * The clock handed to the scroller. Each arrow looks up the global when it is called, and the
 * casts restore the handle types that `FrameTimers` leaves open.
 */
const FRAME_TIMERS: FrameTimers = {
  requestFrame: (run) => requestAnimationFrame(run),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Holds the state of one open edition: mode, current unit, current section, open sheet, playing
 * unit and marks. Much of it is seeded from `data` and `unitParam` on the first render only, so
 * the page relies on the key set in `ReaderScreen` to be mounted anew for another edition or unit.
 */
function ReaderPage({ data, unitParam, walk }: { data: ReaderData; unitParam: string | null; walk: Walk | null }) {
  const app = useApp();
  const { colors, prefs, t, nameOf, lang, user, content } = app;
  const insets = useSafeAreaInsets();
  const { sutra, units, sections, layers, glosses } = data;
  const editionId = sutra.editionId;

  // Worked out once, from the units, the requested unit and the saved position. Later renders must
  // not run it again, or the starting place would compete with where the user has scrolled since.
  const [start] = useState(() => startOf(units, unitParam, data.position));
  const bySections = readsBySections(sutra, sections);
  const [mode, setMode] = useState<ReadingMode>(start.mode);
  const [currentUnit, setCurrentUnit] = useState<string | null>(start.unitId);
  // The section follows from the start unit, so a link to a gatha deep in the text opens the
  // section that holds it. It is null for an edition not read by sections, or when no section is
  // found for that unit.
  const [currentSection, setCurrentSection] = useState<string | null>(() =>
    bySections ? (sectionOf(sections, units.find((u) => u.id === start.unitId))?.id ?? null) : null,
  );
  const [sheet, setSheet] = useState<Sheet>(null);
  // `gloss` may be null while `word` is set: a tapped word without a gloss still opens the sheet.
  const [word, setWord] = useState<{ word: string; gloss: Gloss | null } | null>(null);
  const [playingUnit, setPlayingUnit] = useState<string | null>(null);
  const [level, setLevel] = useState<MemorizeLevel>('letters');
  // One list holds two kinds of key: unit ids for single gathas and `WHOLE` for the edition
  // itself. It starts from the loaded data and is replaced after each successful toggle.
  const [bookmarks, setBookmarks] = useState<readonly string[]>(data.bookmarks);
  const [notice, showNotice] = useNotice();

  const stored = useMemorized(user, editionId, units);
  const topics = useTopics(content, sutra.sutraId, lang);
  const timings = useWordTimings(content, sutra.sutraId, prefs.script);
  const failed = useCallback(() => showNotice(t('account.errorGeneric')), [showNotice, t]);
  // The callback receives the new state of the mark, and only true is tracked, so taking a mark
  // away sends no event.
  const { learned, mark } = useLearnedMarks(user, stored, (next) => next && track('memorize_learned'), failed);
  usePositionSave(user, editionId, units, currentUnit, mode, bookmarks);

  // Only the script and the meaning language shape the blocks. Keeping text size and audio rate
  // out of the dependencies keeps `blocks`, and with it `shown`, the same array when those
  // settings change.
  const blocks = useMemo(
    () => buildBlocks(units, layers, { script: prefs.script, meaningLang: prefs.meaningLang }),
    [units, layers, prefs.script, prefs.meaningLang],
  );
  // `blocks` is the whole edition and `shown` the part on screen. Progress, audio and section
  // picking need the former; list indexes are valid only in the latter.
  const shown = useMemo(() => visibleBlocks(blocks, currentSection), [blocks, currentSection]);
  // Per unit id, the set of words that have a gloss. It is built through the same `glossesFor`
  // call that `onWord` uses, so the words marked and the gloss opened come from one filtered list.
  const glossed = useMemo(
    () => new Map(blocks.map((b) => [b.unit.id, glossedSet(glossesFor(glosses.get(b.unit.id), b))])),
    [blocks, glosses],
  );
  // One callback per unit, kept until the units or `mark` change, so a row is not handed a new
  // function at each render. `renderItem` looks its unit up here without a null check, so the map
  // must cover every unit that has a block.
  const learnedActions = useMemo(() => new Map(units.map((u) => [u.id, (next: boolean) => mark(u.id, next)])), [units, mark]);

  const name = nameOf(sutra.names);
  const tradition = shortTradition(nameOf(sutra.traditionNames));
  // With no match the index is -1 and `section` is null. The header counts from one: index 2 of 5
  // sections reads as section 3 of 5.
  const sectionIndex = sections.findIndex((s) => s.id === currentSection);
  const section = sectionIndex >= 0 ? sections[sectionIndex] : null;
  const nextSection = bySections ? nextSectionOf(sections, currentSection) : null;
  const readSections = useMemo(() => readSectionsBefore(sections, currentSection), [sections, currentSection]);
  const purpose = purposeLayer(layers, prefs.meaningLang);
  const saved = bookmarks.includes(WHOLE);
  const scale = readerScaleAt(prefs.textSize);
  // Judged from `shown`, so the notice about a replaced script speaks of the section on screen,
  // not of the whole edition.
  const fellBack = fallbackScript(shown);

  // Scrolling: the list is reached through the scroller, whose frames and retries end with the screen.
  const [scroller] = useState(() => createListScroller(FRAME_TIMERS));
  // Must keep its identity: React calls a changed ref callback with null and then with the list
  // again, which would detach and reattach the scroller at each render.
  const attachList = useCallback((l: FlatList<Block> | null) => scroller.attach(l), [scroller]);
  useEffect(() => () => scroller.dispose(), [scroller]);
  // The row component is made once and kept in state. A new component type at each render would
  // make React unmount and rebuild the rows.
  const [Cell] = useState(() => reportingCell(scroller));
  const shownRef = useLatest(shown);
  // Read through a ref so that the effects below do not depend on the current unit. With
  // `currentUnit` as a dependency, each row the user scrolled to would set it, run the effect and
  // pull the list back to that row's top.
  const currentRef = useLatest(currentUnit);
  const playingRef = useLatest(playingUnit);
  // Keep the current gatha in view when the layout changes (and reach the start unit at first).
  useEffect(() => {
    // The index is looked up in `shown`, so it is -1 when there is no current unit or it lies in
    // another section. Because `shown` is a dependency, a section change also lands here once its
    // blocks are drawn.
    scroller.toIndex(shown.findIndex((b) => b.unit.id === currentRef.current));
  }, [scroller, currentRef, shown, mode, prefs.script, prefs.meaningLang, prefs.showTranslit, prefs.textSize]);
  // A new speed brings the gatha being recited back into view.
  useEffect(() => {
    // The playing gatha wins over the one in view, and the current unit serves when nothing plays.
    // This also runs on mount, where it aims at the same start unit as the effect above.
    const target = playingRef.current ?? currentRef.current;
    scroller.toIndex(shownRef.current.findIndex((b) => b.unit.id === target));
  }, [scroller, playingRef, currentRef, shownRef, prefs.audioRate]);

  // `scroller` comes from state and never changes, so the list keeps this one handler for the life
  // of the page.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Block>[] }) => {
      // While a gatha is held at the top, the rows passing it are the relayout's, not the user's place.
      if (scroller.holding()) return;
      // Finds the lowest index without relying on the order of the tokens: 4, 3, 5 gives 3. Tokens
      // without an index are skipped, and if none is left the current unit stays as it was.
      let first: ViewToken<Block> | null = null;
      for (const v of viewableItems) if (v.index !== null && (first === null || v.index < (first.index ?? 0))) first = v;
      if (first) setCurrentUnit(first.item.unit.id);
    },
    [scroller],
  );

  // Playback that moves into another section shows it, with the playing gatha as the current unit,
  // which the list scrolls to once that section's blocks are drawn.
  const followSection = useCallback(
    (sectionId: string, unitId: string) => {
      setCurrentSection(sectionId);
      setCurrentUnit(unitId);
      // This is only a starting point. The final place comes from the effect on `shown`, which
      // reads the unit set just above.
      scroller.toTop();
    },
    [scroller],
  );

  // Null clears the playing mark and leaves the list where it is. A unit of another section has no
  // index in `shown` yet; `followSection` is the way to that one.
  const onPlaying = useCallback(
    (unitId: string | null) => {
      setPlayingUnit(unitId);
      if (unitId !== null) scroller.toIndex(shownRef.current.findIndex((b) => b.unit.id === unitId));
    },
    [scroller, shownRef],
  );

  // Serves both the section sheet and the next section card. The first gatha is sought in
  // `blocks`, since `shown` still holds the section being left; a section without blocks gives no
  // current unit.
  const pickSection = useCallback(
    (picked: Section) => {
      setSheet(null);
      setCurrentSection(picked.id);
      setCurrentUnit(blocks.find((b) => b.unit.sectionId === picked.id)?.unit.id ?? null);
      scroller.toTop();
    },
    [blocks, scroller],
  );

  const onWord = useCallback(
    (tapped: string, index: number, block: Block) =>
      setWord({ word: tapped, gloss: glossAt(glossesFor(glosses.get(block.unit.id), block), index) }),
    [glosses],
  );

  // Writes first, then reads the list back, so the button shows what is stored and not a guess
  // made here. If either call throws, the list on screen stays unchanged and the notice appears.
  const toggleSaved = async () => {
    try {
      await user.toggleBookmark(editionId, WHOLE);
      setBookmarks(await user.bookmarks(editionId));
    } catch {
      failed();
    }
  };

  // Replaces the route, so stepping through a collection does not pile up screens behind the
  // reader. Passing `from` on gives the next edition its own place in the same collection. A topic
  // is pushed instead, so going back from it returns here.
  const goTo = (next: SutraSummary) =>
    router.replace({ pathname: '/sutra/[id]', params: walk ? { id: next.editionId, from: walk.collectionId } : { id: next.editionId } });
  const openTopic = (topic: TopicSummary) => router.push({ pathname: '/learn/[id]', params: { id: topic.id } });

  const hasText = sutra.unitCount > 0;
  // The facts page lies on the surface, so that its notice panel in the ground colour stands out.
  const background = hasText ? colors.ground : colors.surface;
  const header = (
    <View style={{ paddingTop: insets.top + space.xs, paddingHorizontal: space.md, gap: space.xs, backgroundColor: background }}>
      <ReaderHeaderRow
        name={name}
        tradition={tradition}
        sectionLine={bySections && hasText ? t('reader.sectionOf', { n: sectionIndex + 1, total: sections.length }) : null}
        onSections={() => setSheet('sections')}
        hasText={hasText}
        saved={saved}
        onText={() => setSheet('text')}
        onSave={toggleSaved}
        onBack={goBack}
      />
      {walk && hasText ? <NeighbourRow walk={walk} onGo={goTo} /> : null}
      {hasText ? (
        <View style={{ paddingHorizontal: space.md }}>
          <UnderlineTabs<ReadingMode>
            label={t('text.title')}
            value={mode}
            onChange={setMode}
            options={[
              { value: 'understand', label: t('reader.understand') },
              { value: 'read', label: t('reader.read') },
              { value: 'memorize', label: t('reader.memorize') },
            ]}
          />
        </View>
      ) : null}
    </View>
  );

  // This return has to stay below every hook above, since React needs the same hooks in the same
  // order at each render. The code after it can count on an edition with text.
  if (!hasText) {
    return (
      <View style={{ flex: 1, backgroundColor: background }}>
        {header}
        <ScrollView contentContainerStyle={{ padding: space.xl, paddingBottom: insets.bottom + space.xxxl }}>
          <SutraInfo sutra={sutra} />
        </ScrollView>
      </View>
    );
  }

  // Scrolls away with the list, unlike `header`. The learned count runs over `units`, so it
  // measures the whole edition even when one section is shown, and an id that is not among its
  // units adds nothing.
  const head = (
    <View style={{ gap: space.lg, marginBottom: space.xl }}>
      <SampleNotice visible={sutra.synthetic} />
      <Hint id="reader-modes" text={t('hint.reader')} />
      {mode === 'memorize' ? (
        <MemorizeHeader learned={units.filter((u) => learned.has(u.id)).length} total={units.length} level={level} onLevel={setLevel} />
      ) : null}
      {fellBack ? (
        <Text testID="reader-script-fallback" variant="secondary" style={{ fontFamily: fonts.ui }}>
          {t('reader.scriptFallback', { script: SCRIPT_NAMES[fellBack] })}
        </Text>
      ) : null}
      {bySections && section ? (
        <Text testID="reader-section-title" variant="eyebrow" tone="textSecondary">
          {sectionTitleLine(section, tradition)}
        </Text>
      ) : null}
    </View>
  );

  const next = walk?.next ?? null;
  // The next section comes before the next sutra: in an edition of three sections, the first two
  // end with a card to the following section and the third with the next sutra, if the walk has
  // one. Purpose and topics wait for that last section too, and read mode leaves them out along
  // with the report link.
  const foot = (
    <View style={{ gap: space.xl, marginTop: space.xxl }}>
      {nextSection ? (
        <NextCard
          testID="reader-next-section"
          eyebrow={t('reader.nextSection')}
          title={`${nextSection.ordinal} · ${nextSection.title}`}
          onPress={() => pickSection(nextSection)}
        />
      ) : next ? (
        <NextCard testID="reader-next-card" eyebrow={t('reader.nextSutra')} title={nameOf(next.names)} onPress={() => goTo(next)} />
      ) : null}
      {mode !== 'read' && !nextSection && purpose.layer ? <PurposePanel layer={purpose.layer} /> : null}
      {mode !== 'read' && !nextSection && topics.length > 0 ? <TopicRows topics={topics} onOpen={openTopic} /> : null}
      {mode !== 'read' ? <ReportLink editionId={editionId} unitId={currentUnit} label={name} /> : null}
    </View>
  );

  // Counted over the whole edition, so a section that happens to hold one gatha does not count as
  // a text of one.
  const only = units.length === 1;
  // Understand and read share `GathaBlock`, while memorize has a block of its own. Read mode hides
  // the transliteration whatever the setting says, without changing the setting.
  const renderItem = ({ item }: { item: Block }) =>
    mode === 'memorize' ? (
      <MemorizeBlock
        block={item}
        level={level}
        scale={scale}
        learned={learned.has(item.unit.id)}
        onLearned={learnedActions.get(item.unit.id)!}
      />
    ) : (
      <GathaBlock
        block={item}
        only={only}
        mode={mode}
        scale={scale}
        showTranslit={prefs.showTranslit && mode !== 'read'}
        bookmarked={bookmarks.includes(item.unit.id)}
        meaningLang={prefs.meaningLang}
        glossed={glossed.get(item.unit.id)}
        onWord={onWord}
        playing={playingUnit === item.unit.id}
        timings={clipFor(timings, item.unit)}
      />
    );

  // Progress and audio get all `blocks`, while the list gets `shown`. `extraData` names the state
  // that rows draw from beyond their own block. The scroller hears of a touch as well as a drag,
  // so it learns that the user has taken over before the list starts to move.
  return (
    <View style={{ flex: 1, backgroundColor: colors.ground }}>
      {header}
      <ProgressLine progress={progressFor(blocks, currentUnit)} />
      <FlatList
        ref={attachList}
        testID="reader-list"
        data={shown}
        keyExtractor={(b) => b.unit.id}
        renderItem={renderItem}
        extraData={[mode, level, learned, bookmarks, playingUnit, timings, prefs]}
        ItemSeparatorComponent={mode === 'read' ? ReadGap : WideGap}
        ListHeaderComponent={head}
        ListFooterComponent={foot}
        contentContainerStyle={{ paddingHorizontal: space.xl, paddingTop: space.xl, paddingBottom: space.xxxl }}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        onScrollToIndexFailed={(info) => scroller.failed(info)}
        CellRendererComponent={Cell}
        onContentSizeChange={scroller.layoutChanged}
        onScrollBeginDrag={scroller.userScrolled}
        onTouchStart={scroller.userScrolled}
      />
      {notice ? <Notice testID="reader-notice" text={notice} style={{ marginBottom: space.sm }} /> : null}
      <ReaderAudioFoot
        sutra={sutra}
        blocks={blocks}
        currentUnitId={currentUnit}
        mode={mode}
        onPlaying={onPlaying}
        sectionId={bySections ? currentSection : null}
        onSection={followSection}
      />
      <TextSheet visible={sheet === 'text'} onClose={() => setSheet(null)} />
      {bySections ? (
        <SectionSheet
          visible={sheet === 'sections'}
          onClose={() => setSheet(null)}
          sections={sections}
          current={currentSection}
          readSections={readSections}
          onPick={pickSection}
          title={name}
        />
      ) : null}
      <WordSheet
        word={word?.word ?? null}
        gloss={word?.gloss ?? null}
        onClose={() => setWord(null)}
        scriptFont={scriptFont(prefs.script)}
      />
    </View>
  );
}

/** A row of the list that tells the scroller each time the list learns its new layout. */
function reportingCell(scroller: ListScroller) {
  // The list hands its own `onLayout` to the cell and measures rows through it, so it must be
  // taken out of the props and still called. Children arrive with the other props.
  return function ReportingCell({ onLayout, ...props }: ViewProps) {
    const report = useCallback(
      (e: LayoutChangeEvent) => {
        // The list goes first, so its record of the row is updated before the scroller acts on the
        // change.
        onLayout?.(e);
        scroller.layoutChanged();
      },
      [onLayout],
    );
    return <View {...props} onLayout={report} />;
  };
}

/**
 * Defined outside the page so their identity holds between renders. FlatList puts a separator
 * between rows only, so the space at both ends comes from the head, the foot and the padding.
 */
const WideGap = () => <View style={{ height: 36 }} />;
const ReadGap = () => <View style={{ height: 32 }} />;

