// Every benchmark figure is printed the same way: what was measured, its target and the one divided by
// the other, so a figure that slips past its target shows at a glance. Each figure is also kept, one JSON
// line each, in the file named by BENCH_FIGURES, which `npm run bench` reads at the end to name every
// figure past its target (see bench/summary.ts). A benchmark file run on its own makes that file itself
// and prints the summary when it ends; the JIT-less children it starts add to their parent's file.
//
// Targets are set at about three times the figure's median on the machine the benchmarks were last
// tuned on, at quiet moments (it is shared with other work: medians of several runs), so that a slip of three
// times shows. Three kinds keep a target of their own: a count (requests, writes, cards drawn again) is
// held to the count it must be; the bytes and code before the first text against a bare Expo Router
// app (at most 2.5× and 2×), and the 100× library's search against the shipped one's (under 12×), are
// limits the app is built to keep.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface Figure {
  label: string;
  measured: number;
  target: number;
  unit: string;
}

export interface Skipped {
  skipped: string;
  reason: string;
}

export type Entry = Figure | Skipped;

const WIDTH = 66;
// Made at once, before a benchmark starts any child, so its children find it and add to it.
figuresFile();

function figuresFile(): string {
  let file = process.env.BENCH_FIGURES;
  if (!file) {
    file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-figures-')), 'figures.jsonl');
    fs.writeFileSync(file, '');
    process.env.BENCH_FIGURES = file;
    // This process made the file, so it is the one run: it prints the summary of its own figures.
    process.on('exit', () => printSummary(readEntries(file!)));
  }
  return file;
}

function keep(entry: Entry): void {
  fs.appendFileSync(figuresFile(), JSON.stringify(entry) + '\n');
}

/** A value in a readable number of digits: three significant ones, at least whole units. */
export function formatValue(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  if (abs >= 100 || Number.isInteger(value)) return value.toFixed(0);
  if (abs >= 10) return value.toFixed(1);
  if (abs >= 1) return value.toFixed(2);
  return value.toPrecision(2);
}

/** measured ÷ target, with a mark when the figure is past its target. */
function ratio({ measured, target }: Figure): string {
  const r = measured / target;
  return `${r.toFixed(2)}${r > 1 ? '  PAST TARGET' : ''}`;
}

/**
 * Prints one figure and keeps it for the summary: its label, the measured value, its target and the
 * ratio of the two, then `detail` (spread, sizes) when given. `unit` is "ms" unless told.
 */
export function figure(label: string, measured: number, target: number, { unit = 'ms', detail = '', width = WIDTH } = {}): void {
  const entry: Figure = { label, measured, target, unit };
  const value = `${formatValue(measured)} ${unit}`.padStart(12);
  const goal = `target ${formatValue(target)} ${unit}`.padEnd(18);
  // Written straight out, so a benchmark under jest prints it as it is.
  process.stdout.write(`${label.padEnd(width)} ${value}  ${goal} ÷ ${ratio(entry)}${detail ? `  (${detail})` : ''}\n`);
  keep(entry);
}

/** A figure that could not be measured in this run (no web build, no browser), named again in the summary. */
export function skipped(what: string, reason: string): void {
  process.stdout.write(`${what}: skipped (${reason})\n`);
  keep({ skipped: what, reason });
}

export function readEntries(file: string): Entry[] {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Entry);
}

/** The closing lines: how many figures, which are past their targets, which were not measured. */
export function summaryLines(entries: readonly Entry[]): string[] {
  const figures = entries.filter((e): e is Figure => 'measured' in e);
  const past = figures.filter((f) => f.measured > f.target);
  const skips = entries.filter((e): e is Skipped => 'skipped' in e);
  const lines = [`${figures.length} figures measured, ${past.length} past their targets.`];
  for (const f of past) lines.push(`  past target: ${f.label}: ${formatValue(f.measured)} ${f.unit}, target ${formatValue(f.target)} ${f.unit} (÷ ${(f.measured / f.target).toFixed(2)})`);
  for (const s of skips) lines.push(`  not measured: ${s.skipped} (${s.reason})`);
  return lines;
}

function printSummary(entries: readonly Entry[]): void {
  if (entries.length === 0) return;
  process.stdout.write(`\n## summary\n${summaryLines(entries).join('\n')}\n`);
}

/** For bench.sh: prints the summary of a whole run's figures file. */
export function printSummaryOf(file: string): void {
  printSummary(readEntries(file));
}
