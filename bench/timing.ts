// How the benchmarks time their work: a call timed many times after a warm-up, the figure printed of
// it (bench/figures.ts), cold and warm loads, and the same script run again under a JIT-less engine.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { figure, formatValue, skipped } from './figures';
import { ROOT } from './library';

/** Milliseconds since `t0` (from `process.hrtime.bigint()`). */
export const msSince = (t0: bigint): number => Number(process.hrtime.bigint() - t0) / 1e6;

/** The middle value (the upper one of an even count). */
export function median(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[times.length >> 1];
}

/** Runs `run` `warmup` times, then `samples` times on the clock: the times in ms, sorted. A call that
 * answers at once is not awaited, so no extra turn of the event loop is counted in it. */
export async function sample(run: (i: number) => unknown, samples: number, warmup = Math.min(30, samples)): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await run(i);
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = process.hrtime.bigint();
    const answer = run(i);
    if (answer instanceof Promise) await answer;
    times.push(msSince(t0));
  }
  return times.sort((a, b) => a - b);
}

const ms = (v: number) => `${formatValue(v)} ms`;

/** The times' spread, for the detail of a figure: the 90th percentile and the slowest. */
export function spread(times: readonly number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `p90 ${ms(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.9))])}, max ${ms(sorted[sorted.length - 1])}, ${sorted.length} runs`;
}

/** Prints the figure of some times: their median against `target` (ms), with `detail` and their spread. */
export function report(label: string, times: readonly number[], target: number, { width, detail }: { width?: number; detail?: string } = {}): void {
  figure(label, median(times), target, { detail: [detail, spread(times)].filter(Boolean).join(', '), width });
}

/** Times `run` (300 samples unless told) and prints its figure against `target` (ms). */
export async function measure(
  label: string,
  run: (i: number) => unknown,
  target: number,
  { samples = 300, warmup, width }: { samples?: number; warmup?: number; width?: number } = {},
): Promise<void> {
  report(label, await sample(run, samples, warmup), target, { width });
}

export interface ColdAndWarm {
  /** The medians of the cold loads and of the warm ones, and the slowest cold load (ms). */
  cold: number;
  worstCold: number;
  warm: number;
}

/**
 * A load timed on `cold` fresh subjects (nothing cached yet, as at the first showing after a launch),
 * then `warm` times on one subject that has run once.
 */
export async function coldAndWarm<S>(fresh: () => S, run: (subject: S) => Promise<unknown>, cold = 5, warm = 50): Promise<ColdAndWarm> {
  const colds: number[] = [];
  for (let i = 0; i < cold; i++) {
    const subject = fresh();
    const t0 = process.hrtime.bigint();
    await run(subject);
    colds.push(msSince(t0));
  }
  const subject = fresh();
  const warms = await sample(() => run(subject), warm, 1);
  return { cold: median(colds), worstCold: Math.max(...colds), warm: median(warms) };
}

/** Prints a cold-and-warm load as two figures, "<label>, cold" and "<label>, warm", against their targets (ms). */
export function reportColdAndWarm(label: string, times: ColdAndWarm, targets: { cold: number; warm: number }, detail = ''): void {
  figure(`${label}, cold`, times.cold, targets.cold, { detail: [`slowest ${ms(times.worstCold)}`, detail].filter(Boolean).join(', ') });
  figure(`${label}, warm`, times.warm, targets.warm, { detail });
}

/** Runs this benchmark file again under `node --jitless` (a stand-in for a phone's engine) with `flag`, and prints what it prints. */
export function againJitless(file: string, flag: string): void {
  const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', file, flag], { encoding: 'utf8', cwd: ROOT });
  process.stdout.write(child.stdout);
  if (child.status !== 0) skipped(`${path.relative(ROOT, file)} under a JIT-less engine`, child.stderr.trim().split('\n').pop() ?? `exit ${child.status}`);
}
