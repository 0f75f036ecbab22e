// The library the benchmarks read: the shipped build, or one built now from the sources.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildLibrary } from '../scripts/content/buildLibrary';

export const ROOT = path.resolve(__dirname, '..');
const SHIPPED = path.join(ROOT, 'assets/content/content.db');

export function library(): string {
  if (fs.existsSync(SHIPPED)) return SHIPPED;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-library-'));
  const out = path.join(dir, 'content.db');
  buildLibrary(path.join(ROOT, 'content'), out, { missing: 'warn' });
  return out;
}
