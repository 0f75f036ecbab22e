/*
 * Checks the pure functions behind the Practice tab with the English translator, without rendering
 * anything: group tiles, resume percent, timer minutes and length text. It also checks which
 * strings isVidhiGroupKey turns away.
 */
import { translatorFor } from '../../core/i18n';
import { localName } from '../../core/content/localName';
import { isVidhiGroupKey } from '../groups';
import { makeStep, makeVidhi } from '../testing/fixtureRecords';
import type { ListedVidhi } from '../vidhiList';
import { durationText, groupTiles, resumePercent, timerMinutes } from './practiceModel';

const t = translatorFor('en');
const nameOf = (text: ListedVidhi['names']) => localName(text, 'en');
const listed = (id: string, occasion: string | null, resumeAt: number | null = null, name = id): ListedVidhi => ({
  ...makeVidhi(id, occasion, [makeStep()], { names: { en: name, gu: null, hi: null } }),
  resumeAt,
  keptEnd: null,
});

// The input is out of group order on purpose, and the unknown occasion must land in the occasional
// group instead of vanishing. That group then has one member, so its detail is the name, not a
// count.
test('a tile per group that holds a vidhi, in the groups’ order, with a name, a count or the run to continue', () => {
  const vidhis = [
    listed('devasi', 'devasi', null, 'Devasi Pratikraman'),
    listed('levani', 'samayik-levani', null, 'Samayik levani'),
    listed('rai', 'rai', null, 'Rai Pratikraman'),
    listed('paravani', 'samayik-paravani', 3, 'Samayik paravani'),
    listed('odd', 'no-such-occasion', null, 'Odd one'),
  ];
  expect(groupTiles(vidhis, t, nameOf).map(({ key, title, detail, note, look }) => [key, title, detail, note, look.icon])).toEqual([
    ['samayik', 'Samayik', '2 vidhis', 'Continue Samayik paravani', 'hourglass'],
    ['daily', 'Daily Pratikraman', '2 vidhis', null, 'sun'],
    ['occasional', 'Pakkhi, Chaumasi and Samvatsari', 'Odd one', null, 'moon'],
  ]);
  expect(groupTiles([], t, nameOf)).toEqual([]);
});

// The first three are names every plain object inherits, which a bare `in` lookup would accept;
// "Samayik" shows that case matters.
test.each(['constructor', '__proto__', 'toString', 'Samayik', ''])('%p is no group key', (key) => {
  expect(isVidhiGroupKey(key)).toBe(false);
});

// The divisor is one more than the stored steps: 1 of 2 is 1/3, so 33, and 12 of 9 would be 120
// before the cap.
test.each<[number, number, number]>([
  [5, 9, 50], // step 5 of 9 stored steps: 5 of 10
  [1, 2, 33],
  [1, 199, 1], // 0.5 % goes up
  [2, 2, 67],
  [12, 9, 100], // never past the track
])('resuming at %i of %i stored steps fills %i %%', (at, steps, percent) => {
  expect(resumePercent(at, steps)).toBe(percent);
});

test.each<[number, number, string]>([
  [0, 0, 'about 0 min'],
  [0, 35, 'about 35 min'],
  [0, 60, 'about 1 h 0 min'],
  [0, 95, 'about 1 h 35 min'],
  [48, 10, '48 min Samayik + about 10 min'],
])('timer %i min and an estimate of %i read "%s"', (timer, estimate, text) => {
  expect(durationText(timer, estimate, t)).toBe(text);
});

// The sutra's 5 minutes stay out of the sum: 48 + 0 + 0.
test('the timer minutes add up the timer steps; one without a length counts 0', () => {
  const steps = [
    makeStep({ kind: 'timer', durationMin: 48 }),
    makeStep({ kind: 'timer', durationMin: null }),
    makeStep({ kind: 'sutra', durationMin: 5 }),
  ];
  expect(timerMinutes(steps)).toBe(48);
});
