// npm run build:content [-- --strict] [--bump] [--out <file>] [--src <dir>]
// Without --strict, required ids the library does not hold yet, and references to sutras, topics,
// collections and vidhis not written yet, are warnings, so the library builds while it is being
// written; with --strict they fail the build. Every other problem fails it in both modes.
// The build refuses content that changed under the version in the lock (<src>/library.lock.json);
// --bump first sets content_version in <src>/meta.yaml to the current time.
import path from 'node:path';
import { buildLibrary, formatReport } from './buildLibrary';
import { formatProblem, LibraryBuildError } from './problems';
import { verifyLibrary } from './verifyLibrary';
import { LOCK_FILE_NAME, nextVersion, readLock, setMetaVersion } from './versionLock';
import { parse } from 'yaml';
import fs from 'node:fs';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const root = path.resolve(__dirname, '../..');
const src = path.resolve(arg('--src') ?? path.join(root, 'content'));
const out = path.resolve(arg('--out') ?? path.join(root, 'assets/content/content.db'));
const strict = process.argv.includes('--strict');
const bump = process.argv.includes('--bump');
const lockFile = path.join(src, LOCK_FILE_NAME);

async function main(): Promise<void> {
  if (bump) {
    const metaFile = path.join(src, 'meta.yaml');
    const current = (parse(fs.readFileSync(metaFile, 'utf8')) as { content_version?: string } | null)?.content_version;
    const version = nextVersion(new Date(), current, readLock(lockFile)?.content_version);
    setMetaVersion(metaFile, version);
    console.log(`content_version raised to ${version} in ${path.relative(root, metaFile)}`);
  }
  const report = buildLibrary(src, out, { missing: strict ? 'error' : 'warn', lockFile });
  console.log(formatReport(report));
  if (report.warnings.length > 0) {
    console.log(`warnings (${report.warnings.length}):`);
    for (const w of report.warnings) console.log(`  ${formatProblem(w)}`);
  }
  const hidden = await verifyLibrary(out);
  if (hidden.length === 0) console.log('read back through the repository: every row shows');
  else if (strict) {
    console.error(`the built library does not read back whole:\n${hidden.map((h) => `  ${h}`).join('\n')}`);
    process.exit(1);
  } else {
    console.log(`read back through the repository, still incomplete (${hidden.length}):`);
    for (const h of hidden) console.log(`  warning: ${h}`);
  }
}

main().catch((error) => {
  if (error instanceof LibraryBuildError) {
    console.error(error.message);
    process.exit(1);
  }
  console.error(error);
  process.exit(1);
});
