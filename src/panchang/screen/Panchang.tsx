// The panchang of /panchang: one selected day for the chosen city, then the month grid and the
// coming-up list (worked out in timers once the day is drawn), then the note.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { useLoad } from '../../core/hooks/useLoad';
import { goBack } from '../../ui/goBack';
import { Screen } from '../../ui/Screen';
import { ShareSheet, type ShareCard } from '../../ui/ShareSheet';
import { Text } from '../../ui/Text';
import { CityPicker } from '../cityPicker/CityPicker';
import type { CivilDate } from '../civil';
import { dayValues, todayIn } from '../dayValues';
import type { FestivalKey } from '../festivals';
import { greetingCard } from '../greetings';
import type { JainDate } from '../jainDate';
import { cityFor } from '../labels';
import { ComingUp } from './ComingUp';
import { DayBubble } from './DayBubble';
import { DayView } from './DayView';
import { MonthGrid } from './MonthGrid';
import { comingUp, comingUpKey, comingUpRows, monthMarks, monthMarksKey, monthOf, shiftMonth } from './panchangModel';
import { useAfterDraw } from './useAfterDraw';

/** The grid comes first, then the list. */
const MONTH_DELAY_MS = 30;
/**
 * Both delays count from the same drawing, so on opening the list follows the grid by 30 ms. The
 * list's key is made from today and the city, so turning the month leaves it unchanged.
 */
const COMING_UP_DELAY_MS = 60;

/**
 * All the state of the screen lives here, and the parts below report presses through callbacks.
 * The selected day, the shown month and the bubble's day are separate: the arrows move only the
 * month, a tap on a cell sets only the bubble, and selectDay changes day and month together.
 */
export default function Panchang() {
  const { content, lang, nameOf, prefs, t } = useApp();
  const city = cityFor(prefs.panchangCity);
  // The city's date, not the device's: taken afresh at every drawing.
  const today = todayIn(city);

  // Today serves only as the starting value. A later change of city or date leaves the selection
  // where it is, and the button back to today then appears.
  const [selectedDate, setSelectedDate] = useState(today);
  const [shownMonth, setShownMonth] = useState(() => monthOf(today));
  const [selections, setSelections] = useState(0);
  const [bubbleDate, setBubbleDate] = useState<CivilDate | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [shareCard, setShareCard] = useState<ShareCard | null>(null);
  // Kept by parva id here and not inside a card, so a card unfolded on day 3 of an oli is still
  // unfolded when day 5 is selected.
  const [openParvas, setOpenParvas] = useState<ReadonlySet<string>>(() => new Set());

  const summaries = useLoad(['tirthankaras', lang], () => content.tirthankaras());
  // The map is empty while the names load and also when loading fails; the kalyanak rows then show
  // numbers.
  const tirNames = useMemo(
    () => new Map<number, string>(summaries.status === 'ready' ? summaries.value.map((s) => [s.no, nameOf(s.names)]) : []),
    [summaries.status, summaries.value, nameOf],
  );

  // Worked out during the drawing, unlike the grid and the list, so the day is there at once.
  const day = useMemo(() => dayValues(selectedDate, city), [selectedDate, city]);
  const marks = useAfterDraw(monthMarksKey(shownMonth, city), MONTH_DELAY_MS, () => monthMarks(shownMonth, city));
  const coming = useAfterDraw(comingUpKey(today, city), COMING_UP_DELAY_MS, () => comingUp(today, city));
  const rows = useMemo(() => (coming ? comingUpRows(coming) : null), [coming]);

  // The month follows the selection: choosing 3 October while November is shown brings the grid
  // back to October.
  const selectDay = (date: CivilDate) => {
    setSelectedDate(date);
    setShownMonth(monthOf(date));
    // Every selection scrolls to the top, also of the day already shown.
    setSelections((n) => n + 1);
  };
  const share = (date: CivilDate, jain: JainDate, festivals: readonly FestivalKey[]) => {
    const card = greetingCard(date, jain, festivals, lang, t);
    // Without a card for the day nothing changes, and the sheet isn't opened.
    if (card) setShareCard(card);
  };
  const toggleParva = (id: string) =>
    setOpenParvas((open) => {
      // React compares state by identity, so the set has to be copied; changing the old one in
      // place would not redraw the cards.
      const next = new Set(open);
      // The delete call returns true when the id was there, which folds the card; otherwise the id
      // is added and the card unfolds.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <View testID="screen-panchang" style={{ flex: 1 }}>
      <Screen onBack={goBack} resetKey={`${selectedDate}:${selections}`}>
        <DayView
          day={day}
          isToday={selectedDate === today}
          tirNames={tirNames}
          openParvas={openParvas}
          onBackToday={() => selectDay(today)}
          onShareGreeting={() => share(day.date, day.jain, day.festivals)}
          onChangeCity={() => setPickerVisible(true)}
          onToggleParva={toggleParva}
        />
        <MonthGrid
          month={shownMonth}
          city={city}
          marks={marks}
          selectedDate={selectedDate}
          today={today}
          bubbleDate={bubbleDate}
          onShift={(n) => setShownMonth((m) => shiftMonth(m, n))}
          onOpenDay={setBubbleDate}
        />
        <ComingUp rows={rows} tirNames={tirNames} onSelect={selectDay} onShare={(row) => share(row.date, row.jain, row.festivals)} />
        <Text variant="secondary">{t('panchang.note')}</Text>
      </Screen>
      <ShareSheet card={shareCard} onClose={() => setShareCard(null)} />
      {bubbleDate ? (
        <DayBubble
          date={bubbleDate}
          city={city}
          tirNames={tirNames}
          onClose={() => setBubbleDate(null)}
          onOpen={() => {
            // Selecting and closing are applied in one drawing, so the bubble never shows over the
            // newly selected day.
            selectDay(bubbleDate);
            setBubbleDate(null);
          }}
        />
      ) : null}
      <CityPicker visible={pickerVisible} onClose={() => setPickerVisible(false)} />
    </View>
  );
}
