// Draws the app's mark into public/favicon.ico (16, 32 and 48 px PNG images in one icon file), so the
// browser's own request for it is answered. Run: npx tsx scripts/favicon/make.ts (needs Chromium).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { BRAND, SYMBOL } from '../../src/shell/suvelaMark';

const SIZES = [16, 32, 48];

function markSvg(size: number): string {
  const { box, stroke } = SYMBOL;
  // A square around the mark's box, on the ivory ground, so small sizes keep their shape.
  const side = Math.max(box.w, box.h) * 1.08;
  const x = box.x + box.w / 2 - side / 2;
  const y = box.y + box.h / 2 - side / 2;
  const outline = `stroke="${BRAND.brass}" stroke-width="${stroke * 1.6}" stroke-linecap="round" stroke-linejoin="round" fill="none"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} ${side} ${side}">` +
    `<rect x="${x}" y="${y}" width="${side}" height="${side}" rx="${side * 0.18}" fill="${BRAND.ivory}"/>` +
    `<path d="${SYMBOL.base}" fill="${BRAND.forest}"/><path d="${SYMBOL.leaves}" fill="${BRAND.forest}"/>` +
    `<path d="${SYMBOL.outerPetals}" ${outline}/><path d="${SYMBOL.innerPetals}" ${outline}/><path d="${SYMBOL.arch}" ${outline}/>` +
    `<path d="${SYMBOL.bead}" fill="${BRAND.brass}"/><path d="${SYMBOL.flame}" fill="${BRAND.brass}"/><path d="${SYMBOL.wick}" fill="${BRAND.brass}"/>` +
    `</svg>`
  );
}

/** An ICO file whose images are PNGs (every current browser reads them). */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(size % 256, at);
    header.writeUInt8(size % 256, at + 1);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits per pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

async function main() {
  const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, headless: true });
  const images: { size: number; png: Buffer }[] = [];
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${markSvg(size)}</body></html>`);
    images.push({ size, png: await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }) });
    await page.close();
  }
  await browser.close();
  const out = path.resolve(__dirname, '../../public/favicon.ico');
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, icoOf(images));
  console.log(`wrote ${path.relative(process.cwd(), out)} (${SIZES.join(', ')} px)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
