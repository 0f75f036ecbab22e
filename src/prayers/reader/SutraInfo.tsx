// The page of a sutra whose text is not in the library yet: its names in both scripts, a notice
// that the text is to come, the printed source it will be taken from, how the tradition uses it,
// and the report link.
import { StyleSheet, View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import type { SourceRef, SutraDetail } from '../../core/content/records';
import { occasionKey } from '../../core/i18n/occasionKeys';
import { fonts, radius, space } from '../../core/theme/tokens';
import { uiFaceFor } from '../../ui/fontFor';
import { ReportLink } from '../../ui/ReportLink';
import { Text } from '../../ui/Text';

/**
 * Reciter codes that have a text of their own. Any other code, such as `all`, finds no key here,
 * and the fact about who recites the sutra is then left out.
 */
const RECITER_KEYS: Readonly<Record<string, string>> = { men: 'reciter.men', women: 'reciter.women' };

/**
 * The font is chosen from the value's own text together with the UI language, because a value need
 * not be in the same script as its label.
 */
export function Fact({ label, value }: { label: string; value: string }) {
  const { lang } = useApp();
  return (
    <View style={{ gap: 2 }}>
      <Text variant="secondary" style={{ fontSize: 14, lineHeight: 20 }}>
        {label}
      </Text>
      <Text style={{ fontFamily: uiFaceFor(value, lang) }}>{value}</Text>
    </View>
  );
}

/** The secondary line under a source's title: its edition and its number and page, each when known. */
export function sourceLine(ref: SourceRef, t: (key: string, params?: Record<string, string | number>) => string): string {
  // Collecting the parts first puts the separator only between those that exist. An edition with
  // number 12 and page 40 gives "FAKE 2nd ed. · No. 12 · page 40" in English, and no parts give an
  // empty string.
  const parts: string[] = [];
  // An empty edition is falsy and counts as missing, so no stray separator leads the line.
  if (ref.edition) parts.push(ref.edition);
  // The number is shown only with a page. `!= null` rules out both null and undefined but lets a 0
  // through, and the page may be a string such as "7a", so the empty string needs its own test.
  if (ref.bookNo != null && ref.page != null && ref.page !== '') parts.push(t('sutra.bookRef', { n: ref.bookNo, p: ref.page }));
  return parts.join(' · ');
}

/**
 * The names, source and usage blocks each drop out when their data is missing; the pending notice
 * and the report link are drawn regardless.
 */
export function SutraInfo({ sutra }: { sutra: SutraDetail }) {
  const { colors, t, lang, nameOf } = useApp();
  const { names, usage } = sutra;
  // Only the first reference is shown. With an empty list this is undefined, and the source block
  // is skipped.
  const ref = sutra.refs[0];
  // Stays undefined when there is no usage, no reciter or no text for the code; the JSX tests only
  // this one value.
  const reciterKey = usage?.reciter ? RECITER_KEYS[usage.reciter] : undefined;
  // Returning one item or none lets `flatMap` translate and filter in a single pass, keeping the
  // stored order. For example, `['FAKEDAY', 'rai']` becomes `['Rai (morning)']` in English, and a
  // missing usage gives an empty list, which hides the fact.
  const occasions = (usage?.occasions ?? []).flatMap((code) => {
    const key = occasionKey(code);
    return key ? [t(key)] : [];
  });
  // Empty both without a reference and when the reference has nothing to print; either way the
  // secondary line is not drawn.
  const line = ref ? sourceLine(ref, t) : '';
  return (
    <View testID="sutra-info" style={{ gap: space.xl }}>
      {names.gu || names.hi ? (
        <View>
          {names.gu ? <Text style={{ fontFamily: fonts.gujr, fontSize: 24, lineHeight: 40 }}>{names.gu}</Text> : null}
          {names.hi ? <Text style={{ fontFamily: fonts.deva, fontSize: 24, lineHeight: 40 }}>{names.hi}</Text> : null}
        </View>
      ) : null}
      <View testID="sutra-pending" style={{ backgroundColor: colors.ground, borderRadius: radius.lg, padding: space.lg, gap: space.sm }}>
        <Text style={{ fontFamily: fonts.uiSemibold, fontSize: 17, lineHeight: 24 }}>{t('sutra.pendingTitle')}</Text>
        <Text tone="textMuted" style={{ fontSize: 16, lineHeight: 24 }}>
          {t('sutra.pendingBody')}
        </Text>
      </View>
      {ref ? (
        <View testID="sutra-source" style={{ gap: space.xs }}>
          <Text variant="eyebrow">{t('sutra.inSource')}</Text>
          <Text style={{ fontFamily: uiFaceFor(ref.sourceTitle, lang) }}>{ref.sourceTitle}</Text>
          {line ? <Text variant="secondary" style={{ fontFamily: uiFaceFor(line, lang) }}>{line}</Text> : null}
        </View>
      ) : null}
      {usage ? (
        <View
          testID="sutra-usage"
          style={{ gap: space.lg, borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: colors.hairline, paddingTop: space.lg }}
        >
          {reciterKey ? <Fact label={t('sutra.whoRecites')} value={t(reciterKey)} /> : null}
          {occasions.length > 0 ? <Fact label={t('sutra.when')} value={occasions.join(', ')} /> : null}
          {usage.notes ? <Fact label={t('sutra.note')} value={nameOf(usage.notes)} /> : null}
          <Text variant="secondary" style={{ fontSize: 13, lineHeight: 18 }}>
            {usage.sourceTitleEn}
          </Text>
        </View>
      ) : null}
      <ReportLink editionId={sutra.editionId} unitId={null} label={nameOf(names)} />
    </View>
  );
}
