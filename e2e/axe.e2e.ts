// axe-core on the main screens in both colour schemes: nothing serious or critical (states and names
// for screen readers, contrast, roles).
import { readFileSync } from 'node:fs';
import { launched, open, shown, startApp, type AppPage, type AppSession } from './harness';
import { MAIN_SCREENS } from './screens';

/**
 * Read once as text, then injected into each page.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[]; failureSummary?: string }[];
}

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe.each(['light', 'dark'] as const)('%s scheme', (scheme) => {
  // One browser context serves all screens of a scheme, so its `errors` list grows across them: an
  // error on one screen also fails the screens after it.
  let session: AppPage;
  beforeAll(async () => {
    session = await launched(app, { scheme });
    await session.page.setViewportSize({ width: 360, height: 780 });
  });
  afterAll(() => session?.context.close());

  // The name is paired with the screen only so that `%s` prints it as the test's title.
  test.each(MAIN_SCREENS.map((s) => [s.name, s] as const))('%s', async (_, screen) => {
    const { page, errors } = session;
    await open(page, app.url + screen.path);
    await shown(page, screen.ready).waitFor({ timeout: 20000 });
    await screen.then?.(page, 'en');
    // Each `open` is a fresh load that drops the injected script, so it is added again, after
    // `then` has run its steps on the screen.
    await page.addScriptTag({ content: AXE });
    const violations = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe.run().then((r) => r.violations));
    // One line per offending node, so a rule broken by three nodes gives three lines; minor and
    // moderate findings pass.
    const grave = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)}`));
    expect(grave).toEqual([]);
    expect(errors).toEqual([]);
  });
});
