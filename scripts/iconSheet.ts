// Renders every icon to one PNG sheet (artifacts/icon-sheet.png) for a visual check: each icon
// large, at its default size 22, filled, and on the dark ground. Run: npx tsx scripts/iconSheet.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ICON_NAMES, iconShapes, type IconShape } from '../src/ui/iconShapes';
import { palette } from '../src/core/theme/tokens';

/**
 * A shape with a "d" is a path and any other is drawn as a circle. Neither sets a colour, so both
 * inherit fill and stroke from the svg element around them.
 */
function shapeMarkup(shape: IconShape): string {
  if ('d' in shape) return `<path d="${shape.d}"/>`;
  // The offset matters only with a dash pattern, so both attributes are written together or not at
  // all.
  const dash = shape.dash ? ` stroke-dasharray="${shape.dash.join(' ')}" stroke-dashoffset="${shape.dashOffset ?? 0}"` : '';
  return `<circle cx="${shape.cx}" cy="${shape.cy}" r="${shape.r}"${dash}/>`;
}

/**
 * Shapes are drawn in a 24-unit box, and the stroke scales with it: 1.9 units come to 5.7 px at
 * size 72 but about 1.7 px at size 22. A filled icon keeps its outline, in the same colour as the
 * fill.
 */
function svg(name: string, size: number, color: string, filled = false): string {
  const shapes = iconShapes(name).map(shapeMarkup).join('');
  return (
    `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="${filled ? color : 'none'}" stroke="${color}" ` +
    `stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
  );
}

function page(): string {
  const { light, dark } = palette;
  const cells = ICON_NAMES.map(
    (name) => `
    <div class="cell">
      <div class="big">${svg(name, 72, light.text)}</div>
      <div class="row">
        ${svg(name, 22, light.icon)}
        ${svg(name, 22, light.accent, true)}
        <span class="dark">${svg(name, 22, dark.text)}</span>
      </div>
      <div class="name">${name}</div>
    </div>`,
  ).join('');
  // The lines behind the large icon repeat every 3 px, which is 72 / 24, so each square is one
  // unit of the icon's own box and coordinates can be read off the sheet. Changing the size 72
  // means changing this spacing too.
  return `<!doctype html><html><head><style>
    body { margin: 0; padding: 16px; background: ${light.ground}; font: 13px sans-serif; color: ${light.textSecondary}; }
    .grid { display: grid; grid-template-columns: repeat(7, 132px); gap: 10px; }
    .cell { background: ${light.surface}; border: 1px solid ${light.hairline}; border-radius: 10px; padding: 8px; text-align: center; }
    .big svg { background: repeating-linear-gradient(0deg, transparent 0 2.95px, #0000000d 2.95px 3px),
      repeating-linear-gradient(90deg, transparent 0 2.95px, #0000000d 2.95px 3px); }
    .row { display: flex; justify-content: center; gap: 10px; align-items: center; margin-top: 6px; }
    .dark { background: ${dark.ground}; padding: 3px; border-radius: 4px; line-height: 0; }
    .name { margin-top: 6px; }
  </style></head><body><div class="grid">${cells}</div></body></html>`;
}

async function main(): Promise<void> {
  const out = path.resolve(__dirname, '..', 'artifacts', 'icon-sheet.png');
  mkdirSync(path.dirname(out), { recursive: true });
  // CHROMIUM_PATH wins when set. Otherwise `which` is asked, whose output ends in a newline that
  // must be trimmed; if it finds nothing it throws, and the script exits with 1.
  const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  // The browser is a separate process, so it is closed even when rendering or the screenshot
  // fails.
  try {
    // Seven columns of 132 px, six gaps of 10 and 16 px of padding on both sides make 1016 px,
    // which just fits this width. The height is only a start, as fullPage captures every row below
    // it.
    const tab = await browser.newPage({ viewport: { width: 1020, height: 800 }, deviceScaleFactor: 1 });
    await tab.setContent(page());
    await tab.screenshot({ path: out, fullPage: true });
  } finally {
    await browser.close();
  }
  console.log(`${ICON_NAMES.length} icons → ${out}`);
}

// A non-zero exit code lets a calling script or shell see that no sheet was completed.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
