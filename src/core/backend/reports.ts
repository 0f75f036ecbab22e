// Correction reports: the row sent to the backend's `correction_reports` table, the sending, and the
// mail link used when the backend refuses or is not configured. No React, no platform module: the
// fetch, the platform's name and the backend client come in as arguments.
import { isMailAddress, SUPABASE_ANON_KEY, SUPABASE_URL } from './settings';

export const MESSAGE_LIMIT = 4000;

export interface CorrectionReport {
  edition_id: string;
  unit_id: string | null;
  /** Null only for a library without a version record. */
  content_version: string | null;
  message: string;
  app_version: string | null;
  /** Only on rows that go through the backend client: the signed-in user, or null. */
  user_id?: string | null;
}

export interface ReportInput {
  editionId: string;
  unitId: string | null;
  /** As typed; trimmed and cut here. */
  message: string;
  contentVersion: string | null | undefined;
  appVersion?: string | null;
}

/**
 * The part of the backend client a report needs. With accounts on, the account feature registers
 * its client with `setReportClient`; the row then goes through it under the user's sign-in.
 */
export interface ReportClient {
  auth: { getSession(): PromiseLike<{ data: { session: { user: { id: string } } | null } }> };
  from(table: string): {
    insert(row: CorrectionReport): PromiseLike<{ error: { message: string } | null }>;
  };
}

let clientSource: () => Promise<ReportClient | null> | ReportClient | null = () => null;

/** Called once by the account feature with the getter of its backend client (null while there is none). */
export function setReportClient(source: () => Promise<ReportClient | null> | ReportClient | null): void {
  clientSource = source;
}

const HIGH = /[\uD800-\uDBFF]/;

/** Replaces unpaired surrogates, which no encoder accepts, with U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/**
 * The message as sent: trimmed, then at most 4000 UTF-16 units, cut before a character rather
 * than inside one (a text box may also hand over half of an emoji; that half becomes U+FFFD).
 */
export function reportMessage(text: string): string {
  let message = text.trim();
  if (message.length > MESSAGE_LIMIT) {
    const end = HIGH.test(message[MESSAGE_LIMIT - 1]) ? MESSAGE_LIMIT - 1 : MESSAGE_LIMIT;
    message = message.slice(0, end);
  }
  return wellFormed(message);
}

export function reportRow(input: ReportInput): CorrectionReport {
  return {
    edition_id: input.editionId,
    unit_id: input.unitId,
    content_version: input.contentVersion ?? null,
    message: reportMessage(input.message),
    app_version: input.appVersion ?? null,
  };
}

export interface SubmitOptions {
  fetch?: typeof fetch;
  /** Defaults: the build's backend address and publishable key. */
  url?: string;
  key?: string;
  /** The backend client; by default the registered one (none unless accounts are on). */
  client?: ReportClient | null;
  /** A request with no answer by then fails, so the report can go by mail. */
  timeoutMs?: number;
}

/** Sends one report. Resolves when the backend accepted it; rejects otherwise. */
export async function submitCorrection(input: ReportInput, options: SubmitOptions = {}): Promise<void> {
  const row = reportRow(input);
  const client = options.client !== undefined ? options.client : await clientSource();
  if (client) {
    const { data } = await client.auth.getSession();
    const { error } = await client.from('correction_reports').insert({ ...row, user_id: data.session?.user.id ?? null });
    if (error) throw Object.assign(new Error(error.message), { cause: error });
    return;
  }
  const url = options.url ?? SUPABASE_URL;
  const key = options.key ?? SUPABASE_ANON_KEY;
  if (!url || !key) throw new Error('Report not sent: no backend');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? 15_000);
  try {
    const response = await (options.fetch ?? fetch)(`${url}/rest/v1/correction_reports`, {
      method: 'POST',
      headers: {
        apikey: key,
        Authorization: `Bearer ${key}`,
        'Content-Type': 'application/json',
        Prefer: 'return=minimal',
      },
      body: JSON.stringify(row),
      signal: abort.signal,
    });
    // The answer's body is never read; let the connection go.
    response.body?.cancel().catch(() => undefined);
    if (response.status < 200 || response.status > 299) throw new Error(`Report not accepted (${response.status})`);
  } finally {
    clearTimeout(timer);
  }
}

export interface MailInput {
  /** The support address; without one there is no mail link. */
  to: string;
  editionId: string;
  unitId: string | null;
  label: string;
  message: string;
  appVersion: string | null;
  /** As `platformLabel` gives it: "android 34", "ios 17.4", "web". */
  platform: string;
  contentVersion: string | null | undefined;
}

/** The operating system and its version as the platform reports them; the browser's is meaningless. */
export function platformLabel(os: string, version: string | number | null | undefined): string {
  const v = version == null ? '' : String(version).trim();
  return os === 'web' || !v ? os : `${os} ${v}`;
}

export function mailSubject(editionId: string, label: string): string {
  const what = editionId === 'app' ? 'app problem' : editionId === 'feature' ? 'feature idea' : label;
  return `Suvela: ${what}`;
}

export function mailBody(input: Omit<MailInput, 'to'>): string {
  const item = input.unitId ? `${input.editionId} / ${input.unitId}` : input.editionId;
  return [
    reportMessage(input.message),
    '',
    '---',
    `Where: ${input.label}`,
    `Item: ${item}`,
    `App ${input.appVersion ?? '?'} · ${input.platform} · content ${input.contentVersion ?? '?'}`,
  ].join('\n');
}

/** The `mailto:` link of a report, or null when there is no usable support address. */
export function mailLink(input: MailInput): string | null {
  if (!isMailAddress(input.to)) return null;
  const to = encodeURIComponent(input.to).replace(/%40/g, '@');
  const subject = encodeURIComponent(wellFormed(mailSubject(input.editionId, input.label)));
  const body = encodeURIComponent(wellFormed(mailBody(input)));
  return `mailto:${to}?subject=${subject}&body=${body}`;
}
