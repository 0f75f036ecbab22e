// The sheet in which the user chooses the panchang city: by the device's location, by searching
// the list, or by tapping a row. It stores the choice as `panchangCity` and closes.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';
import { Pressable } from '../../ui/Pressable';
import { useApp } from '../../core/app/AppContext';
import { useLatestRequest } from '../../core/hooks/useLoad';
import { useLatest } from '../../core/hooks/useLatest';
import { fonts, hitSlop, radius, space } from '../../core/theme/tokens';
import { fontFor } from '../../ui/fontFor';
import { Icon } from '../../ui/icons';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import type { City } from '../cities';
import { cityFor } from '../labels';
import { locateCity, locationAvailable, type CityMatch } from '../location';
import { matchCities, onlyMatch } from './cityMatch';

export interface CityPickerProps {
  visible: boolean;
  /** Called whenever the sheet closes. */
  onClose: () => void;
  /** Called with the match when the location button found a city. */
  onLocated?: (match: CityMatch) => void;
}

/**
 * The two lookup results that carry no city; each selects its own message under the button.
 */
type Failure = 'denied' | 'failed';

/**
 * The parent owns `visible`: the picker asks to be closed through onClose and keeps its state
 * while hidden. Anything that must not reappear at the next opening has to be reset by hand,
 * either in `close` or in the effect that notices a reopening.
 */
export function CityPicker({ visible, onClose, onLocated }: CityPickerProps) {
  const { colors, prefs, setPref, t, lang } = useApp();
  const [query, setQuery] = useState('');
  // Disables the location button and shows its spinner. It stays true after a mere dismissal,
  // because the request is still running then.
  const [locating, setLocating] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  // A position that answers after the sheet was only dismissed still counts: it is stored and the
  // close runs again. It is dropped when the user chose a city meanwhile (here or elsewhere) or
  // opened the picker again, which starts afresh.
  const location = useLatestRequest();
  // The location callback runs long after the render that created it, so it reads the stored city
  // through this ref instead of the value its closure captured.
  const stored = useLatest(prefs.panchangCity);
  // Recomputed only when the text changes, not when the location state does. An empty text gives
  // the full list.
  const found = useMemo(() => matchCities(query), [query]);
  // Only a stored choice is marked, not the time-zone guess the rest of the app falls back on.
  const current = prefs.panchangCity ? cityFor(prefs.panchangCity) : null;

  // Holds the previous `visible`. It starts with the first value, so a picker mounted open does
  // not count as reopened.
  const shown = useRef(visible);
  useEffect(() => {
    const reopened = visible && !shown.current;
    shown.current = visible;
    if (!reopened) return;
    // Cancelling keeps the old answer from running its callback, which would have ended the busy
    // state. Without the reset on the next line the button would stay disabled.
    location.cancel();
    setLocating(false);
    setFailure(null);
  }, [visible, location]);

  // Also runs when the sheet itself is dismissed, so it leaves a pending location request alone.
  // Cancelling here would lose the answer that is meant to arrive after a dismissal.
  const close = () => {
    setQuery('');
    setFailure(null);
    onClose();
  };

  const choose = (city: City) => {
    // The comparison in `locate` cannot replace this cancel. If Surat is stored and the user taps
    // Surat again, the stored value does not change, and a pending answer for London would
    // overwrite the choice.
    location.cancel();
    setLocating(false);
    setPref('panchangCity', city.id);
    close();
  };

  const locate = () => {
    // The city stored at the moment of the press, compared with the one stored when the answer
    // arrives.
    const before = stored.current;
    setLocating(true);
    setFailure(null);
    location.run(locateCity(), (result) => {
      // Comes before the early return, so an ignored answer still frees the button.
      setLocating(false);
      // Another screen may have stored a city meanwhile: with none at the press and "pune" now,
      // the newer choice wins and even a failure goes unmentioned.
      if (stored.current !== before) return;
      if (result === 'denied' || result === 'failed') {
        // The sheet stays open so that the list can be used instead. If it was dismissed before
        // the failure came, the next opening clears the message.
        setFailure(result);
        return;
      }
      setPref('panchangCity', result.city.id);
      onLocated?.(result);
      close();
    });
  };

  const submit = () => {
    // With no match or several the return key does nothing, and the sheet stays open with the text
    // kept.
    const only = onlyMatch(query);
    if (only) choose(only);
  };

  return (
    <Sheet visible={visible} onClose={close} label={t('panchang.chooseCity')}>
      <Text variant="heading" accessibilityRole="header">
        {t('panchang.chooseCity')}
      </Text>
      {locationAvailable ? (
        <Pressable
          testID="city-locate"
          accessibilityRole="button"
          accessibilityState={{ disabled: locating, busy: locating }}
          disabled={locating}
          onPress={locate}
          style={({ pressed }) => ({
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.sm,
            minHeight: 52,
            borderRadius: radius.pill,
            backgroundColor: colors.forest,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          {locating ? <ActivityIndicator color={colors.onForest} /> : <Icon name="location" color={colors.onForest} size={20} />}
          <Text tone="onForest" style={{ fontFamily: fonts.uiMedium }}>
            {t(locating ? 'city.locating' : 'city.useLocation')}
          </Text>
        </Pressable>
      ) : null}
      {failure ? (
        <Text testID="city-failure" tone="textBody" accessibilityLiveRegion="polite">
          {t(failure === 'denied' ? 'city.denied' : 'city.failed')}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          paddingHorizontal: space.md,
          minHeight: hitSlop,
          borderRadius: radius.md,
          backgroundColor: colors.sunken,
        }}
      >
        <Icon name="search" size={20} />
        <TextInput
          testID="city-search"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={submit}
          placeholder={t('city.search')}
          accessibilityLabel={t('city.search')}
          placeholderTextColor={colors.textSecondary}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          style={{ flex: 1, minHeight: hitSlop, fontFamily: fontFor(fonts.ui, lang), fontSize: 17, color: colors.text }}
        />
      </View>
      {found.length === 0 ? (
        <Text tone="textBody">{t('city.none')}</Text>
      ) : (
        <View accessibilityRole="radiogroup">
          {found.map((city) => {
            // Without a stored city `current` is null, the comparison is with undefined, and no
            // row is marked.
            const selected = city.id === current?.id;
            return (
              <Pressable
                key={city.id}
                testID={`city-${city.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected, selected }}
                accessibilityLabel={city.name}
                onPress={() => choose(city)}
                style={({ pressed }) => ({
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  minHeight: hitSlop,
                  borderTopWidth: 1,
                  borderTopColor: colors.hairline,
                  opacity: pressed ? 0.6 : 1,
                })}
              >
                <Text style={selected ? { fontFamily: fonts.uiMedium } : undefined}>{city.name}</Text>
                {selected ? <Icon name="check" color={colors.forest} size={20} /> : null}
              </Pressable>
            );
          })}
        </View>
      )}
    </Sheet>
  );
}
