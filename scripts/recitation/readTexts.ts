// The library as the app reads it: built by the content builder from the sources (without the
// generated timings, which may be stale while texts change) and read through the repository.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Unit, Vidhi } from '../../src/core/content/records';
import { ContentRepository } from '../../src/core/content/repository';
import { openNodeDatabase } from '../../src/core/db/sqlite.node';
import { buildLibrary } from '../content/buildLibrary';

export interface LibraryTexts {
  /** The units of each sutra's first edition. */
  unitsBySutra: Map<string, Unit[]>;
  vidhis: Vidhi[];
}

export async function readTexts(contentDir: string): Promise<LibraryTexts> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'recitation-'));
  try {
    const src = path.join(tmp, 'content');
    fs.cpSync(contentDir, src, {
      recursive: true,
      filter: (p) => path.relative(contentDir, p).split(path.sep)[0] !== 'timings',
    });
    const file = path.join(tmp, 'content.db');
    buildLibrary(src, file, { missing: 'warn' });
    const db = openNodeDatabase(file, { readonly: true });
    try {
      const repo = new ContentRepository(db);
      const editions = await db.all<{ id: string; sutra_id: string }>(
        'SELECT id, sutra_id FROM editions ORDER BY sutra_id, rowid',
      );
      const unitsBySutra = new Map<string, Unit[]>();
      for (const e of editions) {
        if (unitsBySutra.has(e.sutra_id)) continue;
        unitsBySutra.set(e.sutra_id, await repo.units(e.id));
      }
      return { unitsBySutra, vidhis: await repo.vidhis() };
    } finally {
      await db.close();
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
