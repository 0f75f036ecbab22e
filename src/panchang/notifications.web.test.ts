/*
 * Checks that without a service a request to schedule something answers false, even for an empty
 * list, while a null list or "off" answers true because there is nothing to schedule.
 */
import { applyAlerts, applyReminders, notifications } from './notifications.web';

test('the web build has no service and answers every call with its failure value', async () => {
  expect(await notifications()).toBeNull();
  const item = { at: Date.now() + 60_000, body: 'b', url: '/panchang' };
  expect(await applyAlerts('tithi', [item], 'Suvela', 30)).toBe(false);
  expect(await applyAlerts('day', [], 'Suvela', 21)).toBe(false);
  expect(await applyAlerts('day', null, 'Suvela', 21)).toBe(true);
  const texts = { title: 'Suvela', morning: 'm', evening: 'e' };
  expect(await applyReminders('morning', texts)).toBe(false);
  expect(await applyReminders('off', texts)).toBe(true);
});
