// Panchang engine timings: one Jain date with a cold and a warm memo, a month grid with festivals,
// and the 60 coming days; then the panchang screen's own work: the selected day's values, the
// month's marks and the coming-up list. Each figure is measured here and again in a child under `node --jitless`,
// which stands in for a phone's JIT-less engine.
import { spawnSync } from 'child_process';
import { performance } from 'perf_hooks';
import { CITIES } from '../src/panchang/cities';
import { addDays } from '../src/panchang/civil';
import { clearDayTimesMemo } from '../src/panchang/dayTimes';
import { dayFestivals } from '../src/panchang/festivals';
import { jainDate } from '../src/panchang/jainDate';
import { clearLunationMemo } from '../src/panchang/lunarMonth';
import { dayValues } from '../src/panchang/dayValues';
import { comingUp, comingUpRows, monthMarks } from '../src/panchang/screen/panchangModel';
import { upcoming } from '../src/panchang/upcoming';
import { figure, skipped } from './figures';
import { median } from './timing';

const CHILD = '--child';
const jitless = process.argv.includes(CHILD);
const mumbai = CITIES[1];

function cold(): void {
  clearDayTimesMemo();
  clearLunationMemo();
}


function timed(runs: number, before: () => void, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    before();
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  return median(times);
}

function monthGrid(first: string): unknown[] {
  const out = [];
  for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) {
    out.push({ jain: jainDate(d, mumbai), festivals: dayFestivals(d, mumbai) });
  }
  return out;
}

const runs = jitless ? { one: 15, warm: 15, grid: 5, list: 5, day: 9 } : { one: 60, warm: 60, grid: 25, list: 25, day: 40 };
const WARM_BATCH = 200;

// Builds the time-zone formatters once, as an app has done by the time it shows a calendar.
jainDate('2025-01-01', mumbai);

const figures: [string, number][] = [
  ['jainDate, cold memo', timed(runs.one, cold, () => jainDate('2025-08-27', mumbai))],
  [
    'jainDate, warm memo',
    timed(runs.warm, () => jainDate('2025-08-27', mumbai), () => {
      for (let i = 0; i < WARM_BATCH; i++) jainDate('2025-08-27', mumbai);
    }) / WARM_BATCH,
  ],
  ['month grid with festivals (August 2025), cold', timed(runs.grid, cold, () => monthGrid('2025-08-01'))],
  ['month grid with festivals (August 2025), warm', timed(runs.grid, () => monthGrid('2025-08-01'), () => monthGrid('2025-08-01'))],
  ['upcoming(60) from 2025-08-01, cold', timed(runs.list, cold, () => upcoming('2025-08-01', mumbai, 60))],
  // A day of shravan vad looks a week ahead for Samvatsari: the dearest day to show.
  ['screen: day values (2025-08-20, in Paryushan), cold', timed(runs.day, cold, () => dayValues('2025-08-20', mumbai))],
  ['screen: day values (2025-10-01), cold', timed(runs.day, cold, () => dayValues('2025-10-01', mumbai))],
  ['screen: month marks (August 2025), cold', timed(runs.grid, cold, () => monthMarks('2025-08', mumbai))],
  ['screen: month marks (August 2025), warm', timed(runs.grid, () => monthMarks('2025-08', mumbai), () => monthMarks('2025-08', mumbai))],
  // From 3 August the list ends inside the Aso oli, whose span is then followed past the end.
  ['screen: coming-up list from 2025-08-03, cold', timed(runs.list, cold, () => comingUpRows(comingUp('2025-08-03', mumbai)))],
];

// Targets (ms) of each figure, under a JIT and without one, in the order of the figures.
const TARGETS: [number, number][] = [
  [3, 25],
  [0.006, 0.02],
  [20, 200],
  [1.2, 4],
  [25, 300],
  [5, 70],
  [2, 30],
  [15, 200],
  [0.8, 2.5],
  [30, 400],
];

if (jitless) {
  process.stdout.write(JSON.stringify(figures));
} else {
  // The child only measures: its figures are printed and kept here, beside this run's.
  const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename, CHILD], { encoding: 'utf8' });
  const slow: [string, number][] = child.status === 0 ? JSON.parse(child.stdout) : [];
  if (child.status !== 0) skipped('panchang figures under a JIT-less engine', child.stderr.trim().split('\n').pop() ?? `exit ${child.status}`);
  figures.forEach(([name, ms], i) => figure(`${name} (jit)`, ms, TARGETS[i][0]));
  slow.forEach(([name, ms], i) => figure(`${name} (jitless)`, ms, TARGETS[i][1]));
}
