// The root of what the user sees once the app context is ready: the status bar, the root stack
// with the tabs at its bottom, the opening overlay, the launch-time and background jobs, and the
// watch over a samayik time kept after taking samayik.
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { Stack, usePathname, useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import Constants from 'expo-constants';
import { useApp } from '../core/app/AppContext';
import { useLatest } from '../core/hooks/useLatest';
import { initAnalytics, setAnalyticsEnabled, track } from '../core/analytics/analytics';
import { useFreshApp } from '../core/updates/useFreshApp';
import { startLaunchSchedule, type LaunchSchedule, type ScheduleInputs } from './launchSchedule';
import { backgroundJobs } from './backgroundJobs';
import { OpeningScreen } from './OpeningScreen';
import { SamayikWatch } from '../practice/runner/SamayikWatch';
import type { ContentRepository } from '../core/content/repository';

const STACK_ROUTES: [string, object?][] = [
  ['(tabs)'],
  ['sutra/[id]'],
  ['collection/[id]'],
  ['search', { animation: 'fade' }],
  ['account'],
  ['saved'],
  ['jaap'],
  ['panchang'],
  ['tap'],
  ['tirthankara/index'],
  ['tirthankara/[no]'],
  ['stavans/index'],
  ['stavans/[no]'],
  ['practice/[group]'],
  ['sutras'],
  ['learn/start'],
  ['learn/[id]'],
  ['learn/category/[id]'],
  ['vidhi/[id]'],
  ['pravachan/index'],
  ['pravachan/[id]'],
  ['welcome', { animation: 'fade', gestureEnabled: false }],
];

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function Navigator() {
  const app = useApp();
  const { colors, scheme, prefs, lang, t, content } = app;
  const router = useRouter();
  const pathname = usePathname();
  const [opening, setOpening] = useState(true);
  const schedule = useRef<LaunchSchedule<ContentRepository> | null>(null);
  const inputs: ScheduleInputs<ContentRepository> = { prefs, lang, t, content };
  const inputsRef = useLatest(inputs);
  const routerRef = useLatest(router);

  useFreshApp();

  useEffect(() => {
    const s = startLaunchSchedule<ContentRepository>(
      {
        timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
        onForeground: (listener) => {
          const sub = AppState.addEventListener('change', (state) => state === 'active' && listener());
          return () => sub.remove();
        },
        push: (path) => routerRef.current.push(path as never),
        appVersion: Constants.expoConfig?.version ?? '0',
        initAnalytics,
        setAnalyticsEnabled,
        track,
        ...backgroundJobs,
      },
      inputsRef.current,
      pathname,
    );
    schedule.current = s;
    return () => s.dispose();
    // The schedule is set up once, when the navigator is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    schedule.current?.update(inputs);
    // `t` changes with every new app-context value; that re-arms the alert timers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefs, lang, t, content]);

  useEffect(() => {
    schedule.current?.routeChanged(pathname);
  }, [pathname]);

  return (
    <>
      <StatusBar style={scheme === 'light' ? 'dark' : 'light'} />
      <SamayikWatch route={pathname} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.ground } }}>
        {STACK_ROUTES.map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      {opening && (
        <OpeningScreen
          onShown={hideSplash}
          onDone={() => {
            setOpening(false);
            schedule.current?.overlayDone();
          }}
        />
      )}
    </>
  );
}
