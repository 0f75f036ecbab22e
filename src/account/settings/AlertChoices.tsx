// The daily reminder, the day and parva alerts and the usage choice. A press asks the notification
// schedulers first and shows its new state only when they answer; while an answer (a permission
// dialog) is out, further presses of the group are ignored.
import { useState } from 'react';
import { View } from 'react-native';
import { useApp } from '../../core/app/AppContext';
import { Choice, ChoiceRow } from '../../ui/Choice';
import { Text } from '../../ui/Text';
import { applyReminders, CHAUVIHAR_LEAD_MIN, scheduleDayAlerts, scheduleTithiAlerts, type ReminderChoice } from '../../panchang/alerts';
import { answerOf, DAY_ALERTS, dayFlags, flagsAfterPress, type DayAlert } from './alertChoiceRules';
import { createOneAtATime } from './oneAtATime';

/**
 * The order here is the order of the radio tiles, and each name is also the tail of its label key,
 * as 'both' gives reminder.both.
 */
const REMINDERS: readonly ReminderChoice[] = ['off', 'morning', 'evening', 'both'];

function Note({ text }: { text: string }) {
  return (
    <Text variant="secondary" style={{ fontSize: 13, lineHeight: 19 }}>
      {text}
    </Text>
  );
}

/**
 * The stored choice stays selected while the scheduler is being asked; only its answer moves the
 * selection and swaps the note below the row.
 */
export function ReminderChoices() {
  const { prefs, setPref, t } = useApp();
  const [refused, setRefused] = useState(false);
  // The function is passed uncalled, so React runs it on the first render and keeps that guard. A
  // new guard for each render would forget an answer that is still out.
  const [guard] = useState(createOneAtATime);
  const press = (choice: ReminderChoice) =>
    guard.run(async () => {
      const texts = { title: t('reminder.notifTitle'), morning: t('reminder.morningBody'), evening: t('reminder.eveningBody') };
      // Waiting for the answer inside the task is what keeps the guard busy; without the await a
      // second press could start at once.
      const ok = await answerOf(() => applyReminders(choice, texts));
      setRefused(!ok);
      // A no replaces the earlier choice too: with 'morning' stored, a refused press on 'both'
      // stores 'off'.
      setPref('reminder', ok ? choice : 'off');
    });
  return (
    <View style={{ gap: 10 }}>
      <ChoiceRow radio label={t('reminder.title')}>
        {REMINDERS.map((choice) => (
          <Choice key={choice} label={t(`reminder.${choice}`)} selected={prefs.reminder === choice} onPress={() => press(choice)} testID={`reminder-${choice}`} />
        ))}
      </ChoiceRow>
      <Note text={refused ? t('reminder.declined') : t('reminder.times')} />
    </View>
  );
}

export function AlertChoices() {
  const { prefs, setPref, t, content, lang } = useApp();
  const [refused, setRefused] = useState(false);
  // All four tiles share this guard, so a parva press is ignored while a day alert waits. The
  // reminder group has its own and is not held up.
  const [guard] = useState(createOneAtATime);

  const pressDay = (alert: DayAlert) =>
    guard.run(async () => {
      // The scheduler takes the three flags together. With navkarsi on and the others off,
      // pressing chauvihar asks for navkarsi true, chauvihar true, gatha false.
      const flags = flagsAfterPress(dayFlags(prefs), alert);
      const ok = await answerOf(() => scheduleDayAlerts(flags, prefs.panchangCity, content, prefs.script, lang, t));
      setRefused(!ok);
      // The lookup relies on DAY_ALERTS having a row for each alert name; a name without one would
      // throw here, after the scheduling.
      const pref = DAY_ALERTS.find((d) => d.alert === alert)!.pref;
      // Switching on needs a yes, while switching off stores false whatever the answer. The other
      // two stored flags are not touched.
      setPref(pref, flags[alert] && ok);
    });

  const pressParva = () =>
    guard.run(async () => {
      const wanted = !prefs.tithiAlerts;
      const ok = await answerOf(() => scheduleTithiAlerts(wanted, prefs.panchangCity, t));
      setRefused(!ok);
      setPref('tithiAlerts', wanted && ok);
    });

  const tile = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Choice role="checkbox" label={label} selected={selected} onPress={onPress} testID={testID} />
  );
  // Taken by position, while the tiles below name their preference and alert outright. Reordering
  // DAY_ALERTS would put a label on the wrong tile.
  const [navkarsi, chauvihar, gatha] = DAY_ALERTS;
  return (
    <View style={{ gap: 10 }}>
      <ChoiceRow label={t('alerts.title')}>
        {tile(t(navkarsi.key), prefs.navkarsiAlert, () => pressDay('navkarsi'), 'alert-navkarsi')}
        {tile(t(chauvihar.key), prefs.chauviharAlert, () => pressDay('chauvihar'), 'alert-chauvihar')}
      </ChoiceRow>
      <ChoiceRow label={t('alerts.title')}>
        {tile(t(gatha.key), prefs.gathaAlert, () => pressDay('gatha'), 'alert-gatha')}
        {tile(t('alerts.parva'), prefs.tithiAlerts, pressParva, 'alert-parva')}
      </ChoiceRow>
      <Note text={refused ? t('reminder.declined') : t('alerts.choiceNote', { min: CHAUVIHAR_LEAD_MIN })} />
    </View>
  );
}

/**
 * No scheduler or permission is involved, so a press stores its value directly, without a guard or
 * a refused state.
 */
export function AnalyticsChoice() {
  const { prefs, setPref, t } = useApp();
  return (
    <View style={{ gap: 10 }}>
      <ChoiceRow radio label={t('analytics.on')}>
        <Choice label={t('analytics.on')} selected={prefs.analytics} onPress={() => setPref('analytics', true)} testID="analytics-on" />
        <Choice label={t('analytics.off')} selected={!prefs.analytics} onPress={() => setPref('analytics', false)} testID="analytics-off" />
      </ChoiceRow>
      <Note text={t('analytics.note')} />
    </View>
  );
}
