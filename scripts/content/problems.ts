// Problems found in the library sources, each naming its file, its row and (where known) its line.
import fs from 'node:fs';
import path from 'node:path';
import { LineCounter, parseDocument, isNode } from 'yaml';

export type Severity = 'error' | 'warning';

export interface Problem {
  severity: Severity;
  file: string;
  /** The row inside the file, as a path such as "editions[0].units[3]". */
  where: string;
  /**
   * Null when the problem was added with only a file name, or when no position could be found for
   * the path.
   */
  line: number | null;
  message: string;
}

export function formatProblem(p: Problem): string {
  // With a line and a row the result reads like "error: sources.yaml:12 [3].id: message"; without
  // them the ":12" and the " [3].id" simply drop out.
  const at = p.line != null ? `${p.file}:${p.line}` : p.file;
  return `${p.severity}: ${at}${p.where ? ` ${p.where}` : ''}: ${p.message}`;
}

export class LibraryBuildError extends Error {
  /**
   * The headline counts errors alone, while the list below it prints warnings too, so the two
   * numbers can differ.
   */
  constructor(readonly problems: Problem[]) {
    super(
      `library sources have ${problems.filter((p) => p.severity === 'error').length} error(s):\n` +
        problems.map(formatProblem).join('\n'),
    );
    this.name = 'LibraryBuildError';
  }
}

export type PathPart = string | number;

export function pathText(parts: readonly PathPart[]): string {
  let out = '';
  // The first name gets no leading dot, so [2, 'name'] becomes "[2].name" and ['meta'] becomes
  // "meta".
  for (const p of parts) out += typeof p === 'number' ? `[${p}]` : out === '' ? p : `.${p}`;
  return out;
}

/** One parsed YAML file. `rel` is its path relative to the library folder, with forward slashes. */
export class SourceFile {
  private constructor(
    readonly rel: string,
    readonly data: unknown,
    private readonly lineOfPath: (parts: readonly PathPart[]) => number | null,
  ) {}

  static read(root: string, rel: string, problems: Problems): SourceFile | null {
    const text = fs.readFileSync(path.join(root, rel), 'utf8');
    const lineCounter = new LineCounter();
    const doc = parseDocument(text, { lineCounter, uniqueKeys: true });
    // The parser collects syntax errors on the document, duplicate keys among them. One is enough
    // to give up on the file, since its data may be incomplete.
    if (doc.errors.length > 0) {
      for (const e of doc.errors) {
        problems.list.push({
          severity: 'error',
          file: rel,
          where: '',
          line: e.linePos?.[0]?.line ?? null,
          message: e.message.split('\n')[0],
        });
      }
      return null;
    }
    const lineOf = (parts: readonly PathPart[]): number | null => {
      // Tries the full path first, then ever shorter ones, so a missing key is reported at its
      // nearest existing parent: editions[0].id with no "id" written gives the line of
      // editions[0]. The `true` keeps scalars as nodes; plain values would fail isNode and lose
      // their own line.
      for (let n = parts.length; n >= 0; n--) {
        const node = doc.getIn(parts.slice(0, n), true);
        if (isNode(node) && node.range) return lineCounter.linePos(node.range[0]).line;
      }
      return null;
    };
    return new SourceFile(rel, doc.toJS({ maxAliasCount: 100 }), lineOf);
  }

  /** For tests and generated sources: a file without line positions. */
  static fromData(rel: string, data: unknown): SourceFile {
    return new SourceFile(rel, data, () => null);
  }

  line(parts: readonly PathPart[]): number | null {
    return this.lineOfPath(parts);
  }
}

export class Problems {
  readonly list: Problem[] = [];

  add(severity: Severity, file: SourceFile | string, parts: readonly PathPart[], message: string): void {
    const rel = typeof file === 'string' ? file : file.rel;
    // A bare file name has no parsed document behind it, hence no line.
    const line = typeof file === 'string' ? null : file.line(parts);
    this.list.push({ severity, file: rel, where: pathText(parts), line, message });
  }

  error(file: SourceFile | string, parts: readonly PathPart[], message: string): void {
    this.add('error', file, parts, message);
  }

  warn(file: SourceFile | string, parts: readonly PathPart[], message: string): void {
    this.add('warning', file, parts, message);
  }

  get errors(): Problem[] {
    return this.list.filter((p) => p.severity === 'error');
  }

  get warnings(): Problem[] {
    return this.list.filter((p) => p.severity === 'warning');
  }
}
