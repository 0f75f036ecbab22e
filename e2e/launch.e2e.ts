/*
 * Checks the web build in a browser: the app loads and draws, the harness controls what a page
 * sees of the world, and Indic letters come from the intended faces. One app session serves the
 * tests, while each test takes its own page and context, loads the root and waits for the text
 * "Suvela" before it looks at anything. A test ends by comparing the errors gathered for its page
 * and closing its context.
 */
import { audioPlays, copied, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined; the optional call keeps this hook from adding a
// second failure.
afterAll(() => app?.close());

test('the web build loads and draws the app', async () => {
  const { page, context, errors } = await app.newPage();
  await page.goto(app.url + '/');
  await page.getByText('Suvela').first().waitFor({ timeout: 30000 });
  await app.screenshot(page, 'launch');
  expect(errors).toEqual([]);
  await context.close();
});

test('the harness sets the zone, the clock and the position, answers fixtures and refuses the network', async () => {
  const { page, context, errors, served } = await app.newPage({
    timezoneId: 'America/New_York',
    clock: '2027-03-01T04:30:00Z',
    geolocation: { latitude: 23.02, longitude: 72.57 },
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    fixtures: [{ url: 'https://host.test/catalog.json', body: '{"ok":true}' }],
  });
  await page.goto(app.url + '/');
  await page.getByText('Suvela').first().waitFor({ timeout: 30000 });
  const seen = await page.evaluate(async () => {
    const position = await new Promise<GeolocationPosition>((ok, fail) => navigator.geolocation.getCurrentPosition(ok, fail));
    const fixture = await (await fetch('https://host.test/catalog.json')).json();
    // Both outcomes become a string, so a refused request is a value to compare and does not make
    // the whole evaluate throw.
    const outside = await fetch('https://example.com/').then(
      () => 'reached',
      () => 'refused',
    );
    await navigator.clipboard.writeText('Jai Jinendra');
    const audio = new Audio();
    audio.play().catch(() => undefined);
    return {
      day: new Date().toLocaleString('en-US', { dateStyle: 'full', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      latitude: position.coords.latitude,
      fixture,
      outside,
    };
  });
  // The day proves clock and zone together: 04:30 UTC on 1 March is 23:30 on 28 February in New
  // York, five hours behind.
  expect(seen).toEqual({ day: 'Sunday, February 28, 2027', zone: 'America/New_York', latitude: 23.02, fixture: { ok: true }, outside: 'refused' });
  expect(await copied(page)).toBe('Jai Jinendra');
  expect(await audioPlays(page)).toHaveLength(1);
  expect(served).toEqual(['GET https://host.test/catalog.json']);
  // The refused request is itself recorded as an error, so the expected list has that one entry
  // and not none.
  expect(errors).toEqual(['request left 127.0.0.1: GET https://example.com/']);
  await context.close();
});

test('a heading face without Indic letters draws them from the app’s own script faces, not as boxes', async () => {
  const { page, context, errors } = await app.newPage();
  await page.goto(app.url + '/');
  await page.getByText('Suvela').first().waitFor({ timeout: 30000 });
  // Width of a line in a Latin face against the same line in the script's own face: equal only
  // when the script's letters come from that face (a box has its own width).
  const widths = await page.evaluate(async () => {
    const measure = async (face: string, text: string) => {
      // The face must be loaded for this text before the probe is measured, or the width could be
      // a fallback's.
      await document.fonts.load(`30px ${face}`, text);
      const probe = document.createElement('span');
      probe.style.font = `30px ${face}`;
      probe.textContent = text;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return Math.round(width);
    };
    return {
      gu: [await measure('Literata_500Medium', 'ગુજરાતી'), await measure('NotoSerifGujarati_400Regular', 'ગુજરાતી')],
      hi: [await measure('Literata_500Medium', 'हिन्दी'), await measure('TiroDevanagariHindi_400Regular', 'हिन्दी')],
      uiGu: [await measure('Mukta_400Regular', 'ગુજરાતી'), await measure('MuktaVaani_400Regular', 'ગુજરાતી')],
    };
  });
  expect(widths.gu[0]).toBe(widths.gu[1]);
  expect(widths.hi[0]).toBe(widths.hi[1]);
  expect(widths.uiGu[0]).toBe(widths.uiGu[1]);
  expect(errors).toEqual([]);
  await context.close();
});
