// How a runner page moves on the stack. The run page goes back to the intro page beneath it, and
// finishes and hands over with it; a run page opened without one beneath (a reload in the browser,
// a typed address) opens the intro page in its place instead, so Back, Finish and Complete work
// wherever the run page was opened.
import { useMemo } from 'react';
import { router, useNavigation, useRoute } from 'expo-router';
import type { UserStore } from '../../core/user/userStore';
import { carriedEnd, introBeneath, type StackRoute } from './runModel';

export interface RunnerNavigation {
  /** The intro page opens the run page over itself at a position. */
  pushRun(at: number): void;
  /** The run page's position goes into its own route, so a reload opens the step shown. */
  showAt(at: number): void;
  /** The intro page has acted on the hand-over: it is taken off its route, so a reload does not begin again. */
  handedOver(): void;
  /** The run page's way back to the intro page. */
  backToIntro(): void;
  /** The run page and its intro page go: back to the page that opened the vidhi. */
  finish(): void;
  /** The run page and its intro page make way for the concluding vidhi, which begins at once. */
  complete(nextId: string): void;
}

export function useRunnerNavigation(id: string): RunnerNavigation {
  const navigation = useNavigation();
  const route = useRoute();
  return useMemo(() => {
    const beneath = () => {
      const state = navigation.getState() as { routes: (StackRoute & { key: string })[] } | undefined;
      if (!state) return false;
      const index = state.routes.findIndex((r) => r.key === route.key);
      return index > 0 && introBeneath(state.routes, index, id);
    };
    const intro = (vidhiId: string, start?: '1') => ({ pathname: '/vidhi/[id]' as const, params: start ? { id: vidhiId, start } : { id: vidhiId } });
    return {
      pushRun: (at) => router.push({ pathname: '/vidhi/[id]', params: { id, at: String(at) } }),
      showAt: (at) => navigation.setParams({ at: String(at) } as never),
      handedOver: () => navigation.setParams({ start: undefined } as never),
      backToIntro() {
        if (beneath()) router.back();
        else router.replace(intro(id));
      },
      finish() {
        if (beneath()) router.dismiss(2);
        else if (router.canGoBack()) router.back();
        else router.replace('/');
      },
      complete(nextId) {
        if (beneath()) router.dismiss(1);
        router.replace(intro(nextId, '1'));
      },
    };
  }, [navigation, route.key, id]);
}

/**
 * Concluding samayik, from the end page or from the intro page that shows the kept time: the vidhi
 * that took samayik stores nothing more, and the concluding vidhi begins at step 1 with the
 * samayik time, while it still runs, in the place of these pages.
 */
export function completeSamayik(
  user: Pick<UserStore, 'clearVidhiProgress' | 'saveVidhiProgress'>,
  nav: Pick<RunnerNavigation, 'complete'>,
  fromId: string,
  nextId: string,
  timerEnd: string | null,
): void {
  const end = carriedEnd(timerEnd, Date.now());
  user.clearVidhiProgress(fromId).catch(() => undefined);
  user.saveVidhiProgress(nextId, 1, end).catch(() => undefined);
  nav.complete(nextId);
}
