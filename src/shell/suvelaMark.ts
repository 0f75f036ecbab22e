// The app's mark: a lotus of leaves and petals holding a lamp whose flame burns inside a pointed
// arch, crowned by a bead. Mirror-symmetric about x = 256. Plain data, so scripts can draw it too.
export const BRAND = Object.freeze({
  ivory: '#F8F5EF',
  forest: '#1F4C40',
  sage: '#B4BDAA',
  brass: '#C6A46B',
});

/** Mirrors an absolute path across the centre line (every command here takes x,y pairs). */
function mirrored(d: string): string {
  return d.replace(/(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g, (_m, x, y) => `${512 - Number(x)},${y}`);
}

const both = (left: string) => `${left} ${mirrored(left)}`;

export const SYMBOL = Object.freeze({
  box: Object.freeze({ x: 40, y: 32, w: 432, h: 462 }),
  stroke: 11,
  base: both('M256,490 C196,466 116,446 47,450 C112,480 194,497 256,490 Z'),
  leaves: both('M256,468 C218,436 172,356 160,290 C200,334 246,400 256,468 Z'),
  outerPetals: both('M256,478 C172,470 92,428 70,356 C86,374 106,384 128,386'),
  innerPetals: both('M256,472 C190,446 140,346 132,264 C180,306 238,378 256,472 Z'),
  arch: both('M256,110 C222,134 186,172 190,210 C193,238 208,256 226,268'),
  bead: 'M256,34 C269,47 269,65 256,78 C243,65 243,47 256,34 Z',
  flame: 'M256,184 C267,195 267,213 256,224 C245,213 245,195 256,184 Z',
  wick: 'M230,232 Q256,243 282,232 C276,246 265,251 259,255 L259,336 L253,336 L253,255 C247,251 236,246 230,232 Z',
});
