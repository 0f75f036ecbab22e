// Renders a component in an app context whose preferences live in state, as the real provider's do:
// `setPref` changes them at once (and is recorded), and the language follows `appLang`.
import { useState, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppContext, type AppContextValue } from '../../core/app/AppContext';
import { localName } from '../../core/content/localName';
import type { LocalizedText } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import type { PreferenceKey, Preferences } from '../../core/user/preferences';
import { appValue, type AppOptions } from '../../ui/testing/renderWithApp';

export type PrefWrite = [PreferenceKey, unknown];

const INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function renderLive(ui: ReactElement, options: AppOptions = {}) {
  // One array for the whole render: setPref appends to it in call order, so a test may take it
  // once and read it after later presses.
  const writes: PrefWrite[] = [];
  const base = appValue(options);
  // Held outside the component and refilled at each render, so that a test can read state which
  // otherwise only Live sees.
  const current: { prefs: Preferences } = { prefs: base.prefs };

  function Live() {
    const [prefs, setPrefs] = useState(base.prefs);
    current.prefs = prefs;
    // A chosen `appLang` wins; while it is null or undefined, the language from the options
    // applies.
    const lang = prefs.appLang ?? base.lang;
    const t = translatorFor(lang);
    const value: AppContextValue = {
      ...base,
      prefs,
      lang,
      t: (key, params) => t(key, params),
      nameOf: (text: LocalizedText) => localName(text, lang),
      setPref: async (key, v) => {
        writes.push([key, v]);
        // Built from the previous state, so two writes before the next render both survive.
        setPrefs((p) => ({ ...p, [key]: v }));
      },
    };
    return (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <AppContext.Provider value={value}>{ui}</AppContext.Provider>
      </SafeAreaInsetsContext.Provider>
    );
  }

  const result = render(<Live />);
  // `prefs` is a function because a plain value would stay at what the first render held.
  return { ...result, writes, prefs: () => current.prefs };
}
