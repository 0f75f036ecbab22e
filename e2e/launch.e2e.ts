import { audioPlays, readClipboard, startApp, type AppSession } from './harness';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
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
  expect(seen).toEqual({ day: 'Sunday, February 28, 2027', zone: 'America/New_York', latitude: 23.02, fixture: { ok: true }, outside: 'refused' });
  expect(await readClipboard(page)).toBe('Jai Jinendra');
  expect(await audioPlays(page)).toHaveLength(1);
  expect(served).toEqual(['GET https://host.test/catalog.json']);
  expect(errors).toEqual(['request left 127.0.0.1: GET https://example.com/']);
  await context.close();
});
