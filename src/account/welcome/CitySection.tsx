// The welcome's city card: the chosen panchang city (or the time zone's guess to confirm), the
// device's location, and the city list. A location answer that comes after the user turned to
// choosing by hand is dropped, so the user's city stays.
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { useLatest } from '../../core/hooks/useLatest';
import { fonts, radius, space } from '../../core/theme/tokens';
import { Icon, type IconName } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { CityPicker } from '../../panchang/cityPicker/CityPicker';
import { cityFor } from '../../panchang/labels';
import { locateCity, locationAvailable } from '../../panchang/location';
import { noteFor, noteShown, type CityNote } from './welcomeModel';

/**
 * The chosen city lives in prefs, not in local state: `prefs.panchangCity` decides between the
 * confirmed name and the guess. Local state holds what surrounds it: whether the list is open,
 * whether a location request is running, and the last note. The note is tested against the current
 * city on every render, so one about an earlier city disappears without being cleared.
 */
export function CitySection() {
  const { colors, lang, prefs, setPref, t } = useApp();
  const [listOpen, setListOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const [note, setNote] = useState<CityNote | null>(null);
  const location = useLatestRequest();
  const cityId = prefs.panchangCity;
  // The location callback may run long after the press that started it. It reads the city through
  // this ref, because the `cityId` captured at the press could be out of date by then.
  const cityNow = useLatest(cityId);
  // Null is kept apart here because `cityFor(null)` also returns a city, the guess. Calling it
  // without this check would show the guess with a check mark, as if the user had chosen it.
  const chosen = cityId ? cityFor(cityId) : null;

  // Cancelling and clearing the flag belong together. Otherwise only the answer's callback resets
  // `locating`, so a request cancelled alone would leave the location pill disabled with its
  // spinner.
  const stopLocating = () => {
    location.cancel();
    setLocating(false);
  };

  // Clears the old note first, so an earlier refusal does not stand beside the spinner. The pill
  // is disabled while `locating` is true, which keeps a second press from starting another
  // request.
  const locate = () => {
    setLocating(true);
    setNote(null);
    location.run(locateCity(), (answer) => {
      setLocating(false);
      // A string answer is a refusal or failure and carries no city, so the stored choice stays as
      // it was.
      if (typeof answer !== 'string') setPref('panchangCity', answer.city.id);
      // A match makes a note tied to the city just stored: Ahmedabad at 2 km stores `ahmedabad`
      // and the note carries the same id, so it shows. A refusal with no city chosen gets a null
      // id and shows beside the guess.
      setNote(noteFor(answer, cityNow.current));
    });
  };

  // Stops a running location request before storing, so a late position cannot overwrite the city
  // the user has just confirmed.
  const confirmGuess = (id: string) => {
    stopLocating();
    setPref('panchangCity', id);
    setNote(null);
  };

  const openList = () => {
    // The user chooses by hand now: a position that arrives later must not replace that choice.
    stopLocating();
    // Closing the list does not resume the cancelled request; the user has to press the location
    // pill again.
    setListOpen(true);
  };

  return (
    <View style={{ gap: space.md }}>
      <View
        testID="city-card"
        style={{
          gap: space.sm,
          padding: space.lg,
          borderRadius: radius.lg,
          borderWidth: 1.5,
          borderColor: chosen ? colors.forest : colors.hairline,
          backgroundColor: colors.surface,
        }}
      >
        {/* Spacing apart the letters of Gujarati or Devanagari would break their joins. */}
        <Text variant="label" tone="textSecondary" style={{ fontSize: 12.5, letterSpacing: lang === 'en' ? 1.2 : 0, textTransform: 'uppercase' }}>
          {t('welcome.city')}
        </Text>
        {chosen ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
            <Icon name="check" color={colors.forest} size={22} strokeWidth={2.2} />
            <Text testID="city-chosen" style={{ flexShrink: 1, fontFamily: fonts.display, fontSize: 22, lineHeight: 30 }}>
              {chosen.name}
            </Text>
          </View>
        ) : (
          <Guess onConfirm={confirmGuess} />
        )}
        {noteShown(note, cityId) ? (
          <Text testID="city-note" tone="textBody" accessibilityLiveRegion="polite" style={{ fontSize: 15, lineHeight: 22 }}>
            {t(note.key, note.params)}
          </Text>
        ) : null}
      </View>
      {locationAvailable ? (
        <Pill
          testID="welcome-locate"
          filled
          icon="location"
          busy={locating}
          label={t(locating ? 'city.locating' : 'city.useLocation')}
          onPress={locate}
        />
      ) : null}
      <Pill testID="welcome-city-list" label={t(chosen ? 'city.change' : 'city.fromList')} onPress={openList} />
      <CityPicker visible={listOpen} onClose={() => setListOpen(false)} onLocated={(match) => setNote(noteFor(match, null))} />
    </View>
  );
}

/** No city chosen yet: the city of the device's time zone, offered for a yes. */
function Guess({ onConfirm }: { onConfirm: (id: string) => void }) {
  const { t } = useApp();
  // The guess is only displayed here. It reaches the preferences when the button hands its id to
  // `onConfirm`, and the card then switches to the chosen city.
  const guess = cityFor(null);
  return (
    <View style={{ gap: space.sm }}>
      <Text style={{ fontFamily: fonts.uiMedium }}>{t('city.notChosen')}</Text>
      <Text tone="textBody" style={{ fontSize: 15, lineHeight: 22 }}>
        {t('city.guess', { city: guess.name })}
      </Text>
      <View style={{ flexDirection: 'row' }}>
        <Pill testID="city-confirm-guess" label={t('city.confirmGuess', { city: guess.name })} onPress={() => onConfirm(guess.id)} />
      </View>
    </View>
  );
}

interface PillProps {
  label: string;
  onPress: () => void;
  /** The filled forest pill of a main action; otherwise outlined on the surface colour. */
  filled?: boolean;
  /**
   * Not drawn while `busy`, since the spinner takes its place.
   */
  icon?: IconName;
  /** Disabled, with a spinner before the label. */
  busy?: boolean;
  testID?: string;
}

/**
 * Shared by the location, list and confirm buttons. `busy` both blocks presses and is reported in
 * the accessibility state; a filled pill is 52 high at least, an outlined one 44.
 */
function Pill({ label, onPress, filled, icon, busy, testID }: PillProps) {
  const { colors } = useApp();
  // One name serves as a key of `colors` for the icon and spinner and as the `tone` of the text,
  // so it must exist in both.
  const tone = filled ? 'onForest' : 'forest';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!busy, busy: !!busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: space.sm,
        minHeight: filled ? 52 : 44,
        paddingHorizontal: space.lg,
        borderRadius: radius.pill,
        borderWidth: 1.5,
        borderColor: colors.forest,
        backgroundColor: filled ? colors.forest : colors.surface,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      {busy ? <ActivityIndicator color={colors[tone]} /> : icon ? <Icon name={icon} color={colors[tone]} size={20} /> : null}
      <Text tone={tone} style={{ flexShrink: 1, fontFamily: fonts.uiMedium, fontSize: 16, lineHeight: 22 }}>
        {label}
      </Text>
    </Pressable>
  );
}
