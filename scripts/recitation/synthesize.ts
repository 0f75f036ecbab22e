// npx tsx scripts/recitation/synthesize.ts [--only <key>]
// Synthesizes the built-in recitation: one MP3 per clip under assets/audio/<key>/<label>.mp3 with
// espeak-ng (Gujarati voice for Gujarati text, Hindi for Devanagari), the word timings of every gatha
// clip into content/timings/<sutra>.yaml, the clip table src/prayers/audioTable.ts and the clip
// lengths src/practice/bundledAudioSeconds.ts. Same library in, same files out. Needs gcc,
// libespeak-ng-dev, sox and lame.
import { execFileSync, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { countWords } from '../../src/core/content/wordCount';
import { PHRASES_TEXT } from '../../src/practice/phrases';
import { type ClipJob, planClips, sutraClipLabels } from './clipPlan';
import { mp3Info } from './mp3Info';
import { readTexts } from './readTexts';
import { type Timings, spokenText, timingsOf, wordPieces } from './spokenText';

const root = path.resolve(__dirname, '../..');
const AUDIO_DIR = path.join(root, 'assets/audio');
const TIMINGS_DIR = path.join(root, 'content/timings');
const WORDS_PER_MINUTE = 130;
const BITRATE_KBPS = 24;
// MPEG-2 Layer III frames at 24 kbit/s are too small for a gapless (LAME) tag, so players play the
// encoder's and decoder's delay (576 + 529 samples) as leading silence: the words start that much later.
const CODEC_DELAY_SAMPLES = 1105;

interface Made {
  job: ClipJob;
  seconds: number;
  words: Timings | null;
  wordsGujr: Timings | null | '';
  note: string | null;
}

function speaker(): string {
  const source = path.join(__dirname, 'speak.c');
  const hash = crypto.createHash('sha256').update(fs.readFileSync(source)).digest('hex').slice(0, 12);
  const bin = path.join(os.tmpdir(), `suvela-speak-${hash}`);
  if (!fs.existsSync(bin)) execFileSync('gcc', ['-O2', '-Wall', '-o', bin, source, '-lespeak-ng'], { stdio: 'inherit' });
  return bin;
}

function run(cmd: string, args: string[], input: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} failed (${code}): ${err.trim()}`))));
    child.stdin.end(input);
  });
}

function sameParts(a: string, b: string): boolean {
  const parts = (t: string) => t.split(/\s+/u).filter(Boolean).map((w) => wordPieces(w).length).filter((n) => n > 0).join();
  return countWords(a) === countWords(b) && parts(a) === parts(b);
}

async function make(job: ClipJob, speak: string, work: string): Promise<Made> {
  const script = job.texts.Gujr ? 'Gujr' : 'Deva';
  const text = job.texts[script] as string;
  const spoken = spokenText(text);
  const base = path.join(work, `${job.key}__${job.label}`);
  const out = await run(speak, [script === 'Gujr' ? 'gu' : 'hi', String(WORDS_PER_MINUTE), `${base}.raw`], spoken.text);
  const rate = Number(/^rate (\d+)$/m.exec(out)?.[1]);
  const events = [...out.matchAll(/^word (\d+) \d+ (\d+)$/gm)].map((m) => ({ at: Number(m[1]), sample: Number(m[2]) }));
  const raw = fs.readFileSync(`${base}.raw`);
  const samples = new Int16Array(raw.buffer, raw.byteOffset, raw.length >> 1);
  if (samples.length === 0) throw new Error(`${job.key}/${job.label}: the synthesizer gave no sound`);
  execFileSync('sox', ['-q', '-r', String(rate), '-e', 'signed', '-b', '16', '-c', '1', '-t', 'raw', `${base}.raw`, `${base}.wav`]);
  const file = path.join(AUDIO_DIR, job.key, `${job.label}.mp3`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(BITRATE_KBPS), '--resample', String(rate / 1000), `${base}.wav`, file]);
  fs.rmSync(`${base}.raw`);
  fs.rmSync(`${base}.wav`);
  const info = mp3Info(fs.readFileSync(file));
  if (!info || info.seconds <= 0) throw new Error(`${file}: not a playable MP3`);

  if (!job.timed) return { job, seconds: info.seconds, words: null, wordsGujr: null, note: null };
  const delay = Math.round((CODEC_DELAY_SAMPLES * 1000) / rate);
  let timed: Timings;
  try {
    timed = timingsOf(spoken, events, samples, rate).map((w) => w.map(([s, e]) => [s + delay, e + delay] as [number, number]));
  } catch (error) {
    // The clip still plays; only the highlighting of its words is left out.
    const note = `${job.key}/${job.label}: no word timings (${(error as Error).message})`;
    return { job, seconds: info.seconds, words: null, wordsGujr: null, note };
  }
  // Both scripts spell the same words, so one list serves both; where they split words otherwise,
  // only the spoken script is timed.
  const other = script === 'Gujr' ? job.texts.Deva : job.texts.Gujr;
  if (!other || sameParts(text, other)) {
    return { job, seconds: info.seconds, words: timed, wordsGujr: null, note: null };
  }
  const note = `${job.key}/${job.label}: the two scripts split the words differently; only the ${script} text is timed`;
  return script === 'Gujr'
    ? { job, seconds: info.seconds, words: null, wordsGujr: timed, note }
    : { job, seconds: info.seconds, words: timed, wordsGujr: '', note };
}

async function pool<T, R>(items: readonly T[], n: number, fn: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(n, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        results[i] = await fn(items[i]);
      }
    }),
  );
  return results;
}

const json = (t: Timings) => JSON.stringify(t).replace(/,/g, ', ');
const quoted = (s: string) => JSON.stringify(s);

function timingsYaml(sutra: string, made: readonly Made[]): string {
  const lines = [
    '# Generated by scripts/recitation/synthesize.ts from the synthesized clips; do not edit by hand.',
    `sutra: ${sutra}`,
    'clips:',
  ];
  for (const m of made) {
    const words = m.words === null ? '""' : json(m.words);
    const gujr = m.wordsGujr === null ? 'null' : m.wordsGujr === '' ? '""' : json(m.wordsGujr);
    lines.push(`  ${quoted(m.job.label)}: {words: ${words}, words_gujr: ${gujr}}`);
  }
  return lines.join('\n') + '\n';
}

function audioTable(byKey: ReadonlyMap<string, readonly Made[]>): string {
  const lines = [
    '// Generated by scripts/recitation/synthesize.ts: the recitation clips shipped with the app, by sutra',
    '// id (and the voiced vidhi phrases) and clip label. Synthesized speech until recordings replace the',
    '// files under the same names. Do not edit by hand; run the script again.',
    "import type { AudioSource } from './track';",
    '',
    'export const AUDIO: Readonly<Record<string, Readonly<Record<string, AudioSource>>>> = {',
  ];
  for (const [key, made] of byKey) {
    lines.push(`  ${quoted(key)}: {`);
    for (const m of made) lines.push(`    ${quoted(m.job.label)}: require(${quoted(`../../assets/audio/${key}/${m.job.label}.mp3`)}),`);
    lines.push('  },');
  }
  lines.push('};', '');
  return lines.join('\n');
}

function secondsTable(byKey: ReadonlyMap<string, readonly Made[]>): string {
  const lines = [
    '// Length in seconds of each built-in recitation clip, by sutra id and gatha label. Generated by',
    '// scripts/recitation/synthesize.ts from the shipped clip files; run it again rather than editing.',
    '',
    'export type ClipSeconds = Readonly<Record<string, Readonly<Record<string, number>>>>;',
    '',
    'export const bundledAudioSeconds: ClipSeconds = {',
  ];
  for (const [key, made] of byKey) {
    if (key === PHRASES_TEXT) continue;
    const plain = made.filter((m) => /^[^_]+$/.test(m.job.label) && !/-u[0-9]+$/.test(m.job.label));
    if (plain.length === 0) continue;
    const entries = plain.map((m) => `${quoted(m.job.label)}: ${Number(m.seconds.toFixed(3))}`).join(', ');
    lines.push(`  ${quoted(key)}: { ${entries} },`);
  }
  lines.push('};', '');
  return lines.join('\n');
}

/** Removes the files of a folder tree that are not in the set to keep, and folders left empty. */
function prune(dir: string, keep: ReadonlySet<string>, ext: string): string[] {
  const removed: string[] = [];
  if (!fs.existsSync(dir)) return removed;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      removed.push(...prune(p, keep, ext));
      if (fs.readdirSync(p).length === 0) fs.rmdirSync(p);
    } else if (entry.name.endsWith(ext) && !keep.has(p)) {
      fs.rmSync(p);
      removed.push(path.relative(root, p));
    }
  }
  return removed;
}

async function main(): Promise<void> {
  const speak = speaker();
  const { unitsBySutra, vidhis } = await readTexts(path.join(root, 'content'));
  const plan = planClips(unitsBySutra, vidhis);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'recitation-work-'));
  const failed: string[] = [];
  let made: Made[];
  try {
    const results = await pool(plan.jobs, Math.max(1, os.cpus().length - 1), (job) =>
      make(job, speak, work).catch((error: Error) => {
        failed.push(`${job.key}/${job.label}: ${error.message}`);
        return null;
      }),
    );
    made = results.filter((m): m is Made => m !== null);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  // Table order: the sutra keys as listed, then the phrases in the order the vidhis first voice them.
  const byKey = new Map<string, Made[]>();
  for (const [key] of sutraClipLabels()) byKey.set(key, []);
  byKey.set(PHRASES_TEXT, []);
  for (const m of made) byKey.get(m.job.key)?.push(m);
  for (const [key, list] of byKey) if (list.length === 0) byKey.delete(key);

  fs.mkdirSync(TIMINGS_DIR, { recursive: true });
  const keepTimings = new Set<string>();
  for (const [key, list] of byKey) {
    if (key === PHRASES_TEXT) continue;
    const file = path.join(TIMINGS_DIR, `${key}.yaml`);
    fs.writeFileSync(file, timingsYaml(key, list));
    keepTimings.add(file);
  }
  const removed = [
    ...prune(AUDIO_DIR, new Set(made.map((m) => path.join(AUDIO_DIR, m.job.key, `${m.job.label}.mp3`))), '.mp3'),
    ...prune(TIMINGS_DIR, keepTimings, '.yaml'),
  ];
  fs.writeFileSync(path.join(root, 'src/prayers/audioTable.ts'), audioTable(byKey));
  fs.writeFileSync(path.join(root, 'src/practice/bundledAudioSeconds.ts'), secondsTable(byKey));

  const phrases = byKey.get(PHRASES_TEXT)?.length ?? 0;
  const seconds = made.reduce((s, m) => s + m.seconds, 0);
  console.log(`${byKey.size} keys, ${made.length - phrases} sutra clips, ${phrases} phrase clips, ${(seconds / 60).toFixed(1)} min of audio`);
  for (const m of [...plan.missing, ...failed]) console.log(`no clip: ${m}`);
  for (const m of made) if (m.note) console.log(`note: ${m.note}`);
  for (const r of removed) console.log(`removed: ${r}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
