/*
 * Uses a mock mode request to check that repeated calls share one request and that a rejected one
 * lets a later call ask again.
 */
import { backgroundAudio } from './backgroundAudio';

test('the audio mode is asked for once, and again after a failed request', async () => {
  const setMode = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
  const enable = backgroundAudio(setMode);
  enable();
  enable();
  expect(setMode).toHaveBeenCalledTimes(1);
  expect(setMode).toHaveBeenCalledWith({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' });
  // The handler that clears `done` runs in a microtask after the rejection, so the test yields
  // before calling again.
  await Promise.resolve();
  await Promise.resolve();
  enable();
  enable();
  await Promise.resolve();
  enable();
  expect(setMode).toHaveBeenCalledTimes(2);
});
