/*
 * Renders VidhiCard inside the app context with a stubbed vidhiMinutes and reads its status line
 * before and after the estimate settles. The cases share one step list, cut short where the timer
 * or the last steps would get in the way. Together they pin how the audience filters the steps,
 * when the estimate is asked for again, and what shows when it fails or comes late. An empty async
 * act lets pending promises settle, so a check placed before it sees the card without a length.
 */
import { act, screen } from '@testing-library/react-native';
import type { VidhiStep } from '../../core/content/records';
import { palette } from '../../core/theme/tokens';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { makeStep, makeVidhi } from '../testing/fixtureRecords';
import type { ListedVidhi } from '../vidhiList';
import { VidhiCard } from './VidhiCard';

// Jest lifts these mocks above the imports, so the card gets the stubs when it is first loaded.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../runner/chime', () => ({ playChime: jest.fn() }));

/**
 * The card gives its status Text two children, the status and the length or null, so the array can
 * be filtered and joined. Merging them into one string there would break this helper.
 */
const status = () => {
  const children = screen.getByTestId('vidhi-card-status').props.children as (string | null)[];
  return children.filter(Boolean).join('');
};

/**
 * The id is the same for each card, so between renders only the audience can change the identity
 * that useDuration loads by.
 */
function card(steps: VidhiStep[], resumeAt: number | null = null, keptEnd: string | null = null): ListedVidhi {
  return { ...makeVidhi('vidhi.x', 'samayik-levani', steps, { names: { en: 'Samayik', gu: null, hi: null } }), resumeAt, keptEnd };
}

/**
 * For women the sutra, the women's instruction and the timer remain, which makes 3 steps; the
 * men's and the guru's drop out. Without an audience, the first four give 3 as well: the sutra and
 * both instructions.
 */
const audienceSteps = [
  makeStep({ kind: 'sutra', sutraId: 'navkar' }),
  makeStep({ kind: 'instruction', audience: 'men' }),
  makeStep({ kind: 'instruction', audience: 'women' }),
  makeStep({ kind: 'instruction', who: 'guru' }),
  makeStep({ kind: 'timer', durationMin: 48 }),
];

test('the step count and length of the runnable steps; the timer is asked for apart', async () => {
  const vidhiMinutes = jest.fn(async (_steps: readonly VidhiStep[]) => 10);
  renderWithApp(<VidhiCard vidhi={card(audienceSteps)} />, { content: { vidhiMinutes }, prefs: { vidhiAudience: 'women' } });
  expect(status()).toBe('3 steps');
  await act(async () => undefined);
  expect(status()).toBe('3 steps · 48 min Samayik + about 10 min');
  // The estimate is asked for the steps other than the timer.
  expect(vidhiMinutes.mock.calls[0][0].map((s: VidhiStep) => s.kind)).toEqual(['sutra', 'instruction']);
});

test('asks once per vidhi and audience, however often the list is built again; a new audience asks again', async () => {
  const vidhiMinutes = jest.fn(async () => 95);
  const { rerenderWithApp } = renderWithApp(<VidhiCard vidhi={card(audienceSteps.slice(0, 4))} />, { content: { vidhiMinutes } });
  await act(async () => undefined);
  for (let i = 0; i < 5; i++) {
    // Every focus of the list brings fresh objects with the same steps.
    rerenderWithApp(<VidhiCard vidhi={card(audienceSteps.slice(0, 4))} />, { content: { vidhiMinutes } });
    await act(async () => undefined);
  }
  expect(vidhiMinutes).toHaveBeenCalledTimes(1);
  expect(status()).toBe('3 steps · about 1 h 35 min');

  // The identity goes from "vidhi.x|both" to "vidhi.x|men", so the length disappears until the
  // second answer arrives, even though the stub gives 95 again.
  rerenderWithApp(<VidhiCard vidhi={card(audienceSteps.slice(0, 4))} />, { content: { vidhiMinutes }, prefs: { vidhiAudience: 'men' } });
  expect(status()).toBe('2 steps');
  await act(async () => undefined);
  expect(vidhiMinutes).toHaveBeenCalledTimes(2);
  expect(status()).toBe('2 steps · about 1 h 35 min');
});

// A run to continue takes the place of the step count, and the rejected estimate leaves
// useDuration at null, so nothing follows "step 4".
test('a failed estimate leaves the status without its length; a run to continue reads in forest', async () => {
  const vidhiMinutes = jest.fn(async () => {
    throw new Error('units failed');
  });
  renderWithApp(<VidhiCard vidhi={card(audienceSteps, 4)} />, { content: { vidhiMinutes } });
  await act(async () => undefined);
  expect(status()).toBe('Continue at step 4');
  expect(screen.getByTestId('vidhi-card-status').props.style).toEqual(expect.objectContaining({ color: palette.light.forest }));
});

test('an answer for the audience before is never shown', async () => {
  // Resolvers are kept in call order: answers[0] belongs to the first render without an audience,
  // answers[1] to the men's.
  const answers: ((n: number) => void)[] = [];
  const vidhiMinutes = jest.fn(() => new Promise<number>((resolve) => answers.push(resolve)));
  const { rerenderWithApp } = renderWithApp(<VidhiCard vidhi={card(audienceSteps.slice(0, 3))} />, { content: { vidhiMinutes } });
  rerenderWithApp(<VidhiCard vidhi={card(audienceSteps.slice(0, 3))} />, { content: { vidhiMinutes }, prefs: { vidhiAudience: 'men' } });
  // The newer request is answered first and the older one after it, so a late 50 would replace the
  // 20 if answers were not tied to their identity.
  await act(async () => answers[1](20));
  await act(async () => answers[0](50));
  expect(status()).toBe('2 steps · about 20 min');
});
