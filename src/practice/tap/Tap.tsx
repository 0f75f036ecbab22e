// The pachchakkhan log (/tap): a month of days with their tithis and marks, the navkarsi streak and
// the month's counts, and a sheet to mark the vows of one day. Kept only on this phone.
import { useState } from 'react';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { fonts, radius, space } from '../../core/theme/tokens';
import type { CivilDate } from '../../panchang/engine';
import { goBack } from '../../ui/goBack';
import type { Look } from '../../ui/looks';
import { PageHero } from '../../ui/PageHero';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { TapCalendar } from './TapCalendar';
import { TapDaySheet } from './TapDaySheet';
import { tapLabelKey } from './tapModel';
import { useTapLog } from './useTapLog';

const TAP_LOOK: Look = { icon: 'calendar', tint: 'washDay' };

/**
 * The label may shrink and wrap while the value keeps its width, so a long translated vow name
 * does not push the count out of the row.
 */
function SummaryRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: space.md }}>
      <Text tone="textBody" style={{ flexShrink: 1, fontSize: 16, lineHeight: 23 }}>
        {label}
      </Text>
      <Text style={{ fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 23 }}>{value}</Text>
    </View>
  );
}

/**
 * Joins the log hook to the calendar and the day sheet. Tapping a cell stores its date, which
 * opens the sheet; a chip calls `log.toggle`, and the new marks come back through the hook to
 * both. While `log.marks` is unset the calendar draws days without dots, the chips are disabled
 * and the empty note is withheld, so a month still loading is not called empty.
 */
export default function Tap() {
  const { colors, t } = useApp();
  const log = useTapLog();
  // Holds the date alone, and null means the sheet is closed. The day's marks are looked up in the
  // loaded month on each render, so the open sheet follows a reload; a copy kept here would go
  // stale.
  const [selected, setSelected] = useState<CivilDate | null>(null);

  // The failure goes together with the selection. The sheet shows its error whenever `failedDay`
  // equals the selected day, so one left behind would reappear when that day is opened again.
  const close = () => {
    setSelected(null);
    log.clearFailure();
  };

  return (
    <View testID="screen-tap" style={{ flex: 1 }}>
      <Screen onBack={goBack}>
        <PageHero look={TAP_LOOK} title={t('tap.title')} subtitle={t('tap.intro')} />
        <TapCalendar
          shown={log.shown}
          weeks={log.weeks}
          today={log.today}
          marks={log.marks?.month}
          tithis={log.tithis}
          onPrev={log.prevMonth}
          onNext={log.nextMonth}
          onSelect={setSelected}
        />
        <View
          testID="tap-summary"
          style={{ backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, padding: space.lg, gap: space.sm }}
        >
          <SummaryRow testID="tap-streak" label={t('tap.streak')} value={String(log.streak)} />
          {log.counts.map(({ kind, days }) => (
            <SummaryRow
              key={kind}
              testID={`tap-count-${kind}`}
              label={t(tapLabelKey(kind))}
              value={days === 1 ? t('tap.day') : t('tap.days', { n: days })}
            />
          ))}
          {log.marks && log.counts.length === 0 ? (
            <Text variant="secondary" testID="tap-empty">
              {t('tap.empty')}
            </Text>
          ) : null}
        </View>
      </Screen>
      <TapDaySheet
        day={selected}
        kinds={(selected && log.marks?.month.get(selected)) || []}
        waiting={!log.marks}
        busy={log.chipBusy}
        failed={selected !== null && log.failedDay === selected}
        onToggle={log.toggle}
        onClose={close}
      />
    </View>
  );
}
