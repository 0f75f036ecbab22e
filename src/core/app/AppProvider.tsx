// Prepares both databases, builds the two stores and publishes the app context. Nothing below it
// exists until both are ready; the library check then runs at once and on every return to front.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, useColorScheme } from 'react-native';
import { getLocales } from 'expo-localization';
import { ContentRepository, type VidhiEstimate } from '../content/repository';
import { localName } from '../content/localName';
import type { ContentMeta, LocalizedText } from '../content/records';
import { deviceLanguage, loadLanguage, translatorFor } from '../i18n';
import { useTextTables } from '../i18n/useTextTables';
import { palette } from '../theme/tokens';
import { migrate } from '../user/migrations';
import { DEFAULT_PREFERENCES, type PreferenceKey, type Preferences } from '../user/preferences';
import { UserStore } from '../user/userStore';
import { lateWrites } from '../user/appLateWrites';
import { AppContext, type AppContextValue, type ContentNotice } from './AppContext';
import { createContentCheck } from './contentCheck';
import { openContentLibrary, openUserDatabase, retryStartup, stagingDeps, updaterDeps } from './libraryPlatform';
import { MANIFEST_URL } from '../content/contentHost';
import { resolveScheme } from './scheme';
import { StartupError } from './StartupError';
import { onLeavingFront } from './leavingFront';

const EVERY_LANGUAGE = ['en', 'gu', 'hi'] as const;
/** How long after the first text the other languages' texts are fetched. */
const LANGUAGES_AFTER_MS = 3000;

interface Ready {
  content: ContentRepository;
  meta: ContentMeta;
  user: UserStore;
}

async function startUp(estimate: VidhiEstimate | undefined): Promise<{ ready: Ready; prefs: Preferences; notice: ContentNotice | null }> {
  const [library, userDb] = await Promise.all([openContentLibrary(), openUserDatabase()]);
  await migrate(userDb);
  const user = new UserStore(userDb);
  // Writes that were on their way when the last page went land before anything reads.
  await lateWrites.replay(user);
  const content = new ContentRepository(library.db, { estimate });
  const [meta, prefs] = await Promise.all([content.meta(), user.preferences()]);
  // The chosen language's texts are there before anything is drawn (English, without them).
  await loadLanguage(prefs.appLang ?? deviceLanguage(getLocales)).catch(() => undefined);
  return { ready: { content, meta, user }, prefs, notice: library.notice };
}

export interface AppProviderProps {
  children: ReactNode;
  fallback?: ReactNode;
  /** The vidhi duration rule the content repository answers `vidhiMinutes` with. */
  estimate?: VidhiEstimate;
}

export function AppProvider({ children, fallback = null, estimate }: AppProviderProps) {
  const [ready, setReady] = useState<Ready | null>(null);
  const [prefs, setPrefs] = useState<Preferences>(DEFAULT_PREFERENCES);
  const [contentNotice, setContentNotice] = useState<ContentNotice | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const deviceScheme = useColorScheme();

  useEffect(() => {
    let present = true;
    startUp(estimate).then(
      (r) => {
        if (!present) return;
        setContentNotice(r.notice);
        setPrefs(r.prefs);
        setReady(r.ready);
      },
      (error) => present && setFailure(error),
    );
    return () => {
      present = false;
    };
  }, [attempt, estimate]);

  // Every write that waits is made at once when the page is hidden or goes, or the app goes to the background.
  useEffect(() => onLeavingFront(() => lateWrites.flushAll()), []);

  // The library check: once ready, and on every return to the foreground.
  useEffect(() => {
    if (!ready) return;
    const check = createContentCheck({
      updater: updaterDeps(),
      staging: stagingDeps(),
      manifestUrl: MANIFEST_URL,
      liveVersion: ready.meta.contentVersion,
      getSyncState: (k) => ready.user.getSyncState(k),
      setSyncState: (k, v) => ready.user.setSyncState(k, v),
      now: () => Date.now(),
    });
    void check();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => sub.remove();
  }, [ready]);

  const user = ready?.user;
  const setPref = useCallback(
    <K extends PreferenceKey>(key: K, value: Preferences[K]): Promise<void> => {
      setPrefs((current) => ({ ...current, [key]: value }));
      return user ? user.setPreference(key, value).catch(() => undefined) : Promise.resolve();
    },
    [user],
  );

  const scheme = resolveScheme(prefs.theme, deviceScheme);
  const lang = prefs.appLang ?? deviceLanguage(getLocales);

  // Every table that arrives draws the app again: a language chosen later, and the texts a screen
  // asked for in another language. The other languages load a moment after the first text, so a
  // change of language works offline as well.
  const textTables = useTextTables();
  useEffect(() => {
    loadLanguage(lang).catch(() => undefined);
  }, [lang]);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      for (const other of EVERY_LANGUAGE) loadLanguage(other).catch(() => undefined);
    }, LANGUAGES_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  const value = useMemo<AppContextValue | null>(() => {
    if (!ready) return null;
    return {
      ...ready,
      prefs,
      setPref,
      colors: palette[scheme],
      scheme,
      lang,
      t: translatorFor(lang),
      nameOf: (text: LocalizedText) => localName(text, lang),
      contentNotice,
      dismissContentNotice: () => setContentNotice(null),
      resetLocalData: async () => {
        // The store keeps the user's analytics choice through a reset; so does the record in memory.
        const analytics = prefs.analytics;
        await ready.user.resetLocalData();
        setPrefs({ ...DEFAULT_PREFERENCES, analytics });
      },
    };
    // `textTables`: a table that arrived forms `t` again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, prefs, setPref, scheme, lang, contentNotice, textTables]);

  if (failure) {
    return (
      <StartupError
        error={failure}
        onRetry={() => {
          if (retryStartup()) return;
          setFailure(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (!value) return <>{fallback}</>;
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
