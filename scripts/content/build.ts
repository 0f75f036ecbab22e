// npm run build:content [-- --strict] [--out <file>] [--src <dir>]
// Without --strict, required ids the library does not hold yet are reported as warnings, so the
// library builds while it is being written; with --strict they fail the build.
import path from 'node:path';
import { buildLibrary, formatReport } from './buildLibrary';
import { formatProblem, LibraryBuildError } from './problems';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const root = path.resolve(__dirname, '../..');
const src = path.resolve(arg('--src') ?? path.join(root, 'content'));
const out = path.resolve(arg('--out') ?? path.join(root, 'assets/content/content.db'));
const strict = process.argv.includes('--strict');

try {
  const report = buildLibrary(src, out, { missing: strict ? 'error' : 'warn' });
  console.log(formatReport(report));
  if (report.warnings.length > 0) {
    console.log(`warnings (${report.warnings.length}):`);
    for (const w of report.warnings) console.log(`  ${formatProblem(w)}`);
  }
} catch (error) {
  if (error instanceof LibraryBuildError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
