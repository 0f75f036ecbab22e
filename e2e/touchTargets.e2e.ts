// Every control on the main screens takes a press in a box at least 44 × 44 on a 360-wide phone:
// the browser has no `hitSlop`, so the box a user can hit is the element's own.
import { launched, open, shown, startApp, type AppPage, type AppSession } from './harness';
import { MAIN_SCREENS } from './screens';

let app: AppSession;
let session: AppPage;
beforeAll(async () => {
  app = await startApp();
  session = await launched(app);
  await session.page.setViewportSize({ width: 360, height: 780 });
});
afterAll(async () => {
  await session?.context.close();
  await app?.close();
});

const ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'slider', 'spinbutton'];

test.each(MAIN_SCREENS.map((s) => [s.name, s] as const))('%s: every pressable is at least 44 × 44', async (_, screen) => {
  const { page, errors } = session;
  await open(page, app.url + screen.path);
  await shown(page, screen.ready).waitFor({ timeout: 20000 });
  await screen.then?.(page, 'en');
  const small = await page.evaluate((roles) => {
    const selector = [...roles.map((r) => `[role="${r}"]`), 'a[href]', 'button', 'input[type="checkbox"]'].join(',');
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      const box = el.getBoundingClientRect();
      // Not drawn: a screen below the top of the stack, a closed sheet, a state's hidden twin.
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]') || getComputedStyle(el).visibility === 'hidden') continue;
      // An input drawn inside a control (the switch's own checkbox) is the control's part.
      if (el.tagName === 'INPUT' && el.parentElement?.closest(selector)) continue;
      // A word that takes a tap inside a line of text (a gatha's word and its gloss) is as wide as the
      // word and as high as the line: its size is the text's, as the inline targets of the guidelines.
      if (getComputedStyle(el).display.startsWith('inline') && el.parentElement && !getComputedStyle(el.parentElement).display.includes('flex')) continue;
      if (box.width < 43.5 || box.height < 43.5) {
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        found.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name.slice(0, 40)}" ${el.dataset.testid ?? ''} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
      }
    }
    return found;
  }, ROLES);
  expect(small).toEqual([]);
  expect(errors).toEqual([]);
});
