// The one value every screen reaches the app through: the two stores, the preferences, the
// colours, the language and the translation. Built by AppProvider once both databases are ready.
import { createContext, useContext } from 'react';
import type { ContentRepository } from '../content/repository';
import type { ContentMeta, LanguageCode, LocalizedText } from '../content/records';
import type { Palette, ColorScheme } from '../theme/tokens';
import type { Preferences, PreferenceKey } from '../user/preferences';
import type { UserStore } from '../user/userStore';

export type TranslateParams = Record<string, string | number | null | undefined>;
export type Translate = (key: string, params?: TranslateParams) => string;

export interface ContentNotice {
  notice: LocalizedText | null;
}

export interface AppContextValue {
  content: ContentRepository;
  meta: ContentMeta;
  user: UserStore;
  prefs: Preferences;
  /**
   * Changes one preference in memory at once and writes it through. The promise settles once the
   * write has finished (a failed write is not reported); callers about to leave a page they must
   * not show again await it, since a page closed before the write lands would lose it.
   */
  setPref: <K extends PreferenceKey>(key: K, value: Preferences[K]) => Promise<void>;
  colors: Palette;
  scheme: ColorScheme;
  lang: LanguageCode;
  t: Translate;
  nameOf: (text: LocalizedText) => string;
  contentNotice: ContentNotice | null;
  dismissContentNotice: () => void;
  resetLocalData: () => Promise<void>;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp must be used inside AppProvider');
  return value;
}
