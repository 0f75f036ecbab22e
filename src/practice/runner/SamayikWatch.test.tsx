/*
 * Checks SamayikWatch, which draws nothing, through its effects on a mocked chime and haptic while
 * fake timers move the minutes. Each test stores a timer end in the fake user's progress for
 * SAMAYIK, flushes the pending reads with `later(0)`, then moves the clock and counts chimes. The
 * watch reads the progress again when its `route` prop changes, so an end stored or cleared after
 * the first render needs a change of route before the clock moves.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithApp } from '../../ui/testing/renderWithApp';
import { SamayikWatch } from './SamayikWatch';
import { fakeContent, fakeUser, SAMAYIK } from './testing/fakeRun';

jest.mock('./chime', () => ({ playChime: jest.fn() }));
jest.mock('../../ui/device/haptics', () => ({ hapticSelection: jest.fn(), hapticSuccess: jest.fn() }));
const { playChime } = jest.requireMock('./chime') as { playChime: jest.Mock };
const { hapticSuccess } = jest.requireMock('../../ui/device/haptics') as { hapticSuccess: jest.Mock };

const minutes = (n: number) => n * 60_000;
/**
 * The async act lets promises started by a render or a timer settle before the next assertion.
 * With 0 no time passes, yet the reads still land.
 */
const later = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Date.now() is faked as well, so an end computed in a test and the watch's own clock agree to
  // the millisecond.
  jest.useFakeTimers({ now: Date.parse('2026-03-02T08:31:00.000Z') });
  playChime.mockClear();
  hapticSuccess.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a samayik time kept after taking samayik chimes once when it is up, on whatever screen shows', async () => {
  const user = fakeUser({ [SAMAYIK.id]: { step: 0, timerEndsAt: new Date(Date.now() + minutes(47)).toISOString() } });
  const options = { content: fakeContent(), user };
  const view = renderWithApp(<SamayikWatch route="/practice" />, options);
  await later(0);
  // One second short of the end: 47 minutes less 1000 ms must stay silent, and the last 1000 ms
  // below bring the chime.
  await later(minutes(47) - 1000);
  expect(playChime).not.toHaveBeenCalled();
  // The user moves about the app meanwhile.
  view.rerenderWithApp(<SamayikWatch route="/sutra/navkar" />, options);
  await later(1000);
  expect(playChime).toHaveBeenCalledTimes(1);
  expect(hapticSuccess).toHaveBeenCalledTimes(1);
  // This change reads the progress again while the same past end is still stored, so the count of
  // 1 shows the end is not chimed for twice.
  view.rerenderWithApp(<SamayikWatch route="/" />, options);
  await later(minutes(10));
  expect(playChime).toHaveBeenCalledTimes(1);
});

test('a time kept by a finish made after the watch started is read at the next change of route', async () => {
  const user = fakeUser();
  const options = { content: fakeContent(), user };
  const view = renderWithApp(<SamayikWatch route="/vidhi/x" />, options);
  await later(0);
  await user.saveVidhiProgress!(SAMAYIK.id, 0, new Date(Date.now() + minutes(40)).toISOString());
  view.rerenderWithApp(<SamayikWatch route="/practice/samayik" />, options);
  await later(0);
  await later(minutes(40));
  expect(playChime).toHaveBeenCalledTimes(1);
});

test('a time concluded before it is up never chimes; a run still going is left to its own pages', async () => {
  const user = fakeUser({ [SAMAYIK.id]: { step: 0, timerEndsAt: new Date(Date.now() + minutes(30)).toISOString() } });
  const options = { content: fakeContent(), user };
  const view = renderWithApp(<SamayikWatch route="/practice" />, options);
  await later(0);
  await user.clearVidhiProgress!(SAMAYIK.id);
  // Step 3 marks a run in progress, where step 0 marks a time kept after a finish, so even 31
  // minutes on this end stays silent here.
  await user.saveVidhiProgress!(SAMAYIK.id, 3, new Date(Date.now() + minutes(30)).toISOString());
  view.rerenderWithApp(<SamayikWatch route="/vidhi/x" />, options);
  await later(0);
  await later(minutes(31));
  expect(playChime).not.toHaveBeenCalled();
});

test('the vidhis are read once, not at every change of route; a failed read is asked again at the next', async () => {
  const user = fakeUser();
  const library = fakeContent();
  let failing = true;
  const vidhis = jest.fn(() => (failing ? Promise.reject(new Error('disk I/O error')) : library.vidhis!()));
  const progress = jest.spyOn(user, 'vidhiProgress');
  // One app for the whole test, as in the app: only the route changes.
  let go: (route: string) => void = () => undefined;
  function Moving() {
    const [route, setRoute] = useState('/');
    // Hands the setter out so that the test changes the route inside one render, with the same
    // `content` object; the watch keeps its read of the vidhis per `content`.
    go = setRoute;
    return <SamayikWatch route={route} />;
  }
  renderWithApp(<Moving />, { content: { ...library, vidhis }, user });
  await later(0);
  failing = false;
  for (const route of ['/sutra/navkar', '/practice', '/sutra/logassa']) {
    act(() => go(route));
    await later(0);
  }
  // Two calls: the rejected one at the start and the one at the first change of route. The two
  // later changes use the kept answer.
  expect(vidhis).toHaveBeenCalledTimes(2);
  // The progress of the vidhi that takes samayik is read again at each of the three later changes.
  expect(progress.mock.calls.filter(([id]) => id === SAMAYIK.id)).toHaveLength(3);
  // A time kept meanwhile is still found at the next change, and chimes.
  await user.saveVidhiProgress!(SAMAYIK.id, 0, new Date(Date.now() + minutes(5)).toISOString());
  act(() => go('/practice/samayik'));
  await later(0);
  await later(minutes(5));
  expect(playChime).toHaveBeenCalledTimes(1);
  expect(vidhis).toHaveBeenCalledTimes(2);
});

test('a kept time that ran out while the app was closed stays quiet at the launch', async () => {
  const user = fakeUser({ [SAMAYIK.id]: { step: 0, timerEndsAt: new Date(Date.now() - minutes(20)).toISOString() } });
  renderWithApp(<SamayikWatch route="/practice" />, { content: fakeContent(), user });
  await later(0);
  await later(minutes(5));
  expect(playChime).not.toHaveBeenCalled();
  expect(hapticSuccess).not.toHaveBeenCalled();
});
