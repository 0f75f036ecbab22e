// How the benchmarks time their work: a call timed many times after a warm-up, the figures printed
// of it, cold and warm loads, and the same script run again under a JIT-less engine.
import { spawnSync } from 'node:child_process';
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

/** Prints one line: the label, then the median, the 90th percentile and the slowest of the times. */
export function report(label: string, times: readonly number[], width = 44): void {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))].toFixed(3);
  console.log(`${label.padEnd(width)} median ${at(0.5)} ms  p90 ${at(0.9)} ms  max ${sorted[sorted.length - 1].toFixed(3)} ms`);
}

/** Times `run` (300 samples unless told) and prints its line. */
export async function measure(label: string, run: (i: number) => unknown, { samples = 300, width = 44 } = {}): Promise<void> {
  report(label, await sample(run, samples), width);
}

/**
 * A load timed on `cold` fresh subjects (nothing cached yet, as at the first showing after a launch),
 * then `warm` times on one subject that has run once.
 */
export async function coldAndWarm<S>(fresh: () => S, run: (subject: S) => Promise<unknown>, cold = 5, warm = 50): Promise<string> {
  const colds: number[] = [];
  for (let i = 0; i < cold; i++) {
    const subject = fresh();
    const t0 = process.hrtime.bigint();
    await run(subject);
    colds.push(msSince(t0));
  }
  const subject = fresh();
  const warms = await sample(() => run(subject), warm, 1);
  return `cold median ${median(colds).toFixed(1)} ms (worst ${Math.max(...colds).toFixed(1)}), warm median ${median(warms).toFixed(1)} ms`;
}

/** Runs this benchmark file again under `node --jitless` (a stand-in for a phone's engine) with `flag`, and prints what it prints. */
export function againJitless(file: string, flag: string): void {
  const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', file, flag], { encoding: 'utf8', cwd: ROOT });
  process.stdout.write(child.stdout);
  if (child.status !== 0) console.log(`jitless run failed: ${child.stderr.trim().split('\n').pop()}`);
}
