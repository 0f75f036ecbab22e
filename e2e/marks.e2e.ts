// Gujarati and Devanagari text cut to a number of lines keeps the marks of its letters: the faces'
// settings hold what Chromium draws, lines set by the kit's rule cut nothing at any size, and the
// screens with line-limited rows, cards and titles show every anusvara and every sign below.
import type { Page } from 'playwright-core';
import type { ScriptCode } from '../src/core/content/records';
import { faceSettings } from '../src/core/theme/tokens';
import { markRoom } from '../src/ui/markRoom';
import { launchedIn, open, settled, shown, startApp, userStore, type AppSession } from './harness';
import { cutMarks } from './marks';
import { storageSettled } from './storage';

let app: AppSession;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Taken from the settings themselves, so a face added there is measured here without a change to
 * this list.
 */
const FACES = Object.keys(faceSettings);
const SCRIPTS = ['Gujr', 'Deva'] as const;

// Every letter with every vowel sign, anusvara and candrabindu; every vowel with its nasal marks;
// a reph over every letter and sign; every two-letter conjunct with the signs below.
const LETTERS: Record<ScriptCode, { consonants: string; vowels: string; signs: string[]; virama: string; ra: string }> = {
  Gujr: {
    consonants: 'કખગઘઙચછજઝઞટઠડઢણતથદધનપફબભમયરલળવશષસહ',
    vowels: 'અઆઇઈઉઊઋઍએઐઑઓઔ',
    signs: ['', 'ા', 'િ', 'ી', 'ુ', 'ૂ', 'ૃ', 'ૅ', 'ે', 'ૈ', 'ૉ', 'ો', 'ૌ', 'ં', 'ઁ', 'ૂં', 'ું', 'ીં', 'ૈં', 'ૌં', 'ેં', 'િં', 'ૃં'],
    virama: '્',
    ra: 'ર',
  },
  Deva: {
    consonants: 'कखगघङचछजझञटठडढणतथदधनपफबभमयरलळवशषसह',
    vowels: 'अआइईउऊऋऍएऐऑओऔ',
    signs: ['', 'ा', 'ि', 'ी', 'ु', 'ू', 'ृ', 'ॅ', 'े', 'ै', 'ॉ', 'ो', 'ौ', 'ं', 'ँ', 'ूं', 'ुं', 'ीं', 'ैं', 'ौं', 'ें', 'िं', 'ृं'],
    virama: '्',
    ra: 'र',
  },
};

/**
 * Builds the words to measure. The order of signs in LETTERS matters: indexes 13 and 14 must stay
 * the anusvara and the candrabindu. For a script with 34 consonants, the conjuncts alone are 34 ×
 * 34 × 8 = 9248 words.
 */
function sample(script: ScriptCode): string[] {
  const { consonants, vowels, signs, virama, ra } = LETTERS[script];
  // Keeps the signs drawn under a letter (u, uu and vocalic r), also when an anusvara follows
  // them, and the empty sign for the bare conjunct: seven in all. The anusvara alone is added in
  // the last loop as the eighth.
  const below = signs.filter((s) => /[\u0941-\u0943\u0AC1-\u0AC3]/.test(s) || s === '');
  const out: string[] = [];
  // The second word of each pair puts ra and a virama in front, which draws the reph above the
  // letter.
  for (const c of consonants) for (const s of signs) out.push(c + s, ra + virama + c + s);
  for (const v of vowels) for (const s of ['', signs[13], signs[14]]) out.push(v + s);
  for (const c of consonants) for (const c2 of consonants) for (const s of [...below, signs[13]]) out.push(c + virama + c2 + s);
  return out;
}

/**
 * Figures for one face in ems, so they can be compared with its setting at any size. Both reaches
 * are distances from the baseline, up and down. The words that reach furthest are kept as well:
 * they name the culprit in a failure and fill the clipped boxes later.
 */
interface Drawn {
  ascent: number;
  descent: number;
  reach: Record<ScriptCode, { up: number; down: number; tallest: string[]; deepest: string[] }>;
}

/** How Chromium draws each face: the ascent and descent of its lines and how far the sample's letters reach, in ems. */
function drawnFaces(page: Page): Promise<Record<string, Drawn>> {
  const samples = { Gujr: sample('Gujr'), Deva: sample('Deva') };
  // The script is passed as text, so the samples and face names are written into it as JSON.
  // Measuring at 200 px and dividing by 200 gives ems. Sorting from the largest down puts the
  // furthest reach first, and the first four words of each order are kept.
  return page.evaluate(`(async () => {
    const samples = ${JSON.stringify(samples)};
    const out = {};
    for (const face of ${JSON.stringify(FACES)}) {
      // A space and a letter of each script bring in every part of the face that draws them.
      await document.fonts.load('20px ' + face, ' Hક क');
      const ctx = document.createElement('canvas').getContext('2d');
      ctx.font = '200px ' + face;
      const line = ctx.measureText(' ');
      const drawn = { ascent: line.fontBoundingBoxAscent / 200, descent: line.fontBoundingBoxDescent / 200, reach: {} };
      for (const script of ['Gujr', 'Deva']) {
        const measured = samples[script].map((w) => { const m = ctx.measureText(w); return [w, m.actualBoundingBoxAscent / 200, m.actualBoundingBoxDescent / 200]; });
        const tallest = [...measured].sort((a, b) => b[1] - a[1]).slice(0, 4);
        const deepest = [...measured].sort((a, b) => b[2] - a[2]).slice(0, 4);
        drawn.reach[script] = { up: tallest[0][1], down: deepest[0][2], tallest: tallest.map((m) => m[0]), deepest: deepest.map((m) => m[0]) };
      }
      out[face] = drawn;
    }
    return out;
  })()`) as Promise<Record<string, Drawn>>;
}

test('each face draws its lines and its letters as its setting says, and text cut to its lines by the kit keeps every mark at every size', async () => {
  const { page, context, errors } = await launchedIn(app, 'gu');
  const drawn = await drawnFaces(page);
  // Mismatches are gathered and compared once at the end, so a failure shows every face that is
  // off, not just the first.
  const unlike: unknown[] = [];
  for (const face of FACES) {
    const setting = faceSettings[face];
    const { ascent, descent, reach } = drawn[face];
    // Line metrics must agree in both directions, within 0.01 em, which is 0.3 px at 30 px.
    if (Math.abs(ascent - setting.ascent) > 0.01 || Math.abs(descent - setting.descent) > 0.01) unlike.push([face, 'lines', ascent, descent]);
    // Measured at 200 px, to a thousandth of an em.
    for (const script of SCRIPTS) {
      // Reach is checked one way: a setting larger than what is drawn merely leaves spare room,
      // while a smaller one would let a mark be cut.
      if (reach[script].up > setting.reach[script].up + 0.001) unlike.push([face, script, 'up', reach[script].up, reach[script].tallest[0]]);
      if (reach[script].down > setting.reach[script].down + 0.001) unlike.push([face, script, 'down', reach[script].down, reach[script].deepest[0]]);
    }
  }
  expect(unlike).toEqual([]);

  // Boxes clipped as the browser build clips a text of one line and one of several.
  const boxes = FACES.flatMap((face) =>
    SCRIPTS.flatMap((script) =>
      [12, 13.5, 16, 18, 22, 30].flatMap((size) =>
        [1, 2, 3].map((lines) => {
          // A tight line, where marks are most at risk: 12 px text gets 16 px (15.6 rounded) and
          // 16 px text gets 21.
          const lineHeight = Math.round(size * 1.3);
          // When markRoom gives nothing, the box keeps its plain line height and no padding, so
          // the check below also tests that no room was needed.
          const room = markRoom(face, size, lineHeight, lines, [script]);
          const { tallest, deepest } = drawn[face].reach[script];
          return { face, size, lines, lineHeight: room?.lineHeight ?? lineHeight, top: room?.top ?? 0, bottom: room?.bottom ?? 0, words: [...tallest, ...deepest] };
        }),
      ),
    ),
  );
  // Each box carries its room as padding inside the clip and takes it back as negative margin, so
  // the spacing does not change: with 3 above and 2 below, the margins are -3 and 6, and the box
  // still takes its lines plus 8 px.
  await page.evaluate(`(() => {
    const holder = document.createElement('div');
    holder.id = 'marks-probe';
    holder.style.cssText = 'position:absolute;left:0;top:0;width:260px;z-index:9999;background:#fff';
    for (const b of ${JSON.stringify(boxes)}) {
      const el = document.createElement('div');
      const clamp = b.lines > 1
        ? 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:' + b.lines + ';overflow:clip;'
        : 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';
      el.style.cssText = clamp + 'font-family:' + b.face + ';font-size:' + b.size + 'px;line-height:' + b.lineHeight + 'px;padding:' + b.top + 'px 0 ' + b.bottom + 'px;margin:' + -b.top + 'px 0 ' + (8 - b.bottom) + 'px';
      // Enough of the words to run past the last line, so the line after it is drawn too.
      el.textContent = Array.from({ length: 6 }, () => b.words.join(' ')).join(' ');
      holder.appendChild(el);
    }
    document.body.appendChild(holder);
  })()`);
  // Drawing the boxes may call for faces not loaded yet, and marks must be judged in the real
  // face. The result is dropped because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await cutMarks(page, '#marks-probe')).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});

/** A Gujarati or Hindi UI with its own script, on the web build's start. */
async function launchedWith(lang: 'gu' | 'hi') {
  const session = await launchedIn(app, lang);
  // Preferences are written straight to the store and must have settled before the caller opens
  // its screen. The caller owns the session and closes its context.
  await userStore(session.page, 'setPreference', 'script', lang === 'gu' ? 'Gujr' : 'Deva');
  await userStore(session.page, 'setPreference', 'vidhiAudience', 'men');
  await storageSettled(session.page);
  return session;
}

async function shots(page: Page, name: string, show?: () => Promise<void>): Promise<void> {
  for (const width of [360, 412, 768]) {
    await page.setViewportSize({ width, height: 892 });
    // A new width lays the text out again, so the page must come to rest, and show is run again
    // because the part may have moved.
    await settled(page);
    if (show) await show();
    // The picture is taken before the check, so a cut mark leaves a screenshot to look at.
    await app.screenshot(page, `${name}-${width}`);
    expect(await cutMarks(page)).toEqual([]);
  }
  await page.setViewportSize({ width: 412, height: 892 });
}

test.each([
  ['gu', 'રાઈઅ પડિક્કમણે ઠાઉં'],
  ['hi', 'राईअ पडिक्कमणे ठाउं'],
] as const)('the rai pratikraman’s step list in %s shows every mark of its titles, “%s” too', async (lang, title) => {
  const { page, context, errors } = await launchedWith(lang);
  await open(page, `${app.url}/vidhi/vidhi.rai-pratikraman`);
  const list = shown(page, 'vidhi-step-list');
  await list.getByRole('button').first().waitFor({ timeout: 20000 });
  await shots(page, `marks-rai-steps-${lang}`, () => list.scrollIntoViewIfNeeded());
  // The full list is checked first; then the same title is searched for, so that its row is sure
  // to be among those shown.
  await shown(page, 'vidhi-find-step').fill(title);
  await list.getByText(title, { exact: true }).waitFor();
  await shots(page, `marks-rai-found-${lang}`, () => list.scrollIntoViewIfNeeded());
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['gu', 'hi'] as const)('in %s, the line-limited texts of Home, Prayers, a collection, Practice and Learn keep their marks', async (lang) => {
  const { page, context, errors } = await launchedWith(lang);
  // Each entry is an address, the screen that must appear, and the part to scroll to before the
  // pictures.
  const screens: [string, string, string][] = [
    ['/', 'screen-home', 'home-collections'],
    ['/prayers', 'screen-prayers', 'screen-prayers'],
    ['/collection/col.samayik-sutras', 'screen-collection', 'collection-rows'],
    ['/practice', 'screen-practice', 'screen-practice'],
    ['/learn', 'screen-learn', 'screen-learn'],
  ];
  for (const [url, screen, part] of screens) {
    await open(page, app.url + url);
    await shown(page, screen).waitFor({ timeout: 20000 });
    // Waits for a Devanagari or Gujarati letter: without such text on the screen, the check for
    // cut marks could pass with nothing to judge.
    await shown(page, part).getByText(/[\u0900-\u097F\u0A80-\u0AFF]/).first().waitFor({ timeout: 20000 });
    // The address becomes part of the file name: "/prayers" gives "-prayers", while "/" turns into
    // "-", loses it and falls back to "-home".
    await shots(page, `marks-${lang}${url.replace(/\//g, '-').replace(/-$/, '') || '-home'}`, () => shown(page, part).scrollIntoViewIfNeeded());
  }
  expect(errors).toEqual([]);
  await context.close();
});
