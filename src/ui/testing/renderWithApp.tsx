// Renders a component inside a ready app context: a real palette and `translate`, given
// preferences, safe-area insets, and fakes for the two stores that fail loudly when a test
// reaches a store it did not fake.
import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { AppContext, type AppContextValue, type ContentNotice } from '../../core/app/AppContext';
import type { ContentRepository } from '../../core/content/repository';
import { localName } from '../../core/content/localName';
import type { LanguageCode, LocalizedText } from '../../core/content/records';
import { translatorFor } from '../../core/i18n';
import { palette, type ColorScheme } from '../../core/theme/tokens';
import { DEFAULT_PREFERENCES, type Preferences } from '../../core/user/preferences';
import type { UserStore } from '../../core/user/userStore';

/**
 * What a test may set; anything left out takes a default in appValue. `lang` is set apart from
 * `prefs`: neither is derived from the other.
 */
export interface AppOptions {
  scheme?: ColorScheme;
  lang?: LanguageCode;
  prefs?: Partial<Preferences>;
  insets?: Partial<EdgeInsets>;
  content?: Partial<ContentRepository>;
  user?: Partial<UserStore>;
  contentNotice?: ContentNotice | null;
}

/**
 * Wraps a partial fake so that reading a member it lacks throws with the store's and member's
 * name, instead of giving undefined that fails somewhere later. The given object is the proxy's
 * target, not a copy, so members a test adds to it afterwards are seen.
 */
function unfaked<T extends object>(name: string, given: Partial<T> = {}): T {
  return new Proxy(given as T, {
    get(target, prop, receiver) {
      // Symbols and 'then' pass through because the language and test tools probe for them:
      // awaiting a fake reads its 'then', which must come back undefined rather than throw.
      if (prop in target || typeof prop === 'symbol' || prop === 'then') return Reflect.get(target, prop, receiver);
      throw new Error(`test fake: ${name}.${String(prop)} is not faked`);
    },
  });
}

/**
 * Builds a new value on each call, with new mocks for setPref, dismissContentNotice and
 * resetLocalData, so calls recorded in one value do not show in another.
 */
export function appValue(options: AppOptions = {}): AppContextValue {
  const scheme = options.scheme ?? 'light';
  const lang = options.lang ?? 'en';
  const prefs: Preferences = { ...DEFAULT_PREFERENCES, ...options.prefs };
  const t = translatorFor(lang);
  return {
    content: unfaked<ContentRepository>('content', options.content),
    meta: { schemaVersion: 1, contentVersion: 'test', synthetic: false, includesSamples: false },
    user: unfaked<UserStore>('user', options.user),
    prefs,
    setPref: jest.fn(async () => undefined),
    colors: palette[scheme],
    scheme,
    lang,
    t: (key, params) => t(key, params),
    nameOf: (text: LocalizedText) => localName(text, lang),
    contentNotice: options.contentNotice ?? null,
    dismissContentNotice: jest.fn(),
    resetLocalData: jest.fn(async () => undefined),
  };
}

/**
 * Insets and app value come from outside, so a rerender can change both while the component tree
 * keeps its shape.
 */
function Wrapped({ value, insets, children }: { value: AppContextValue; insets: EdgeInsets; children: ReactElement }) {
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

export interface AppRender extends RenderResult {
  app: AppContextValue;
  /** Draws `ui` again, in a context formed again from new options (a scheme or language change). */
  rerenderWithApp(ui: ReactElement, options?: AppOptions): void;
}

/**
 * `app` in the result is the value of the first render; a later rerenderWithApp makes another and
 * leaves this one as it was.
 */
export function renderWithApp(ui: ReactElement, options: AppOptions = {}): AppRender {
  // Insets are 0 on each side unless given: { top: 44 } yields 44, 0, 0, 0.
  const insetsOf = (o: AppOptions): EdgeInsets => ({ top: 0, right: 0, bottom: 0, left: 0, ...o.insets });
  const app = appValue(options);
  const result = render(
    <Wrapped value={app} insets={insetsOf(options)}>
      {ui}
    </Wrapped>,
  );
  return {
    ...result,
    app,
    // New options replace the first ones whole, they are not merged: after a first render in dark,
    // passing { lang: 'gu' } draws in light. Left out, the first options are used again.
    rerenderWithApp(next, nextOptions = options) {
      result.rerender(
        <Wrapped value={appValue(nextOptions)} insets={insetsOf(nextOptions)}>
          {next}
        </Wrapped>,
      );
    },
  };
}
