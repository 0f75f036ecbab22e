// Downloads from the content host (the library's manifest and file, recitation packs, the pravachan
// catalog), held to three rules on every platform:
// - the answer's final address, after whatever redirects the platform followed, is https or the
//   device's own loopback like the address asked for (fetch follows redirects by itself, and only the
//   final address is known everywhere), else the answer is refused unread;
// - the body is refused once it passes its cap, while it streams, before it is held whole;
// - the whole download ends within its time, failing, so nothing waits on it forever.
// Platform-free: the fetch comes in as an argument (Node's, the browser's, or the phone's streaming
// one), and so does where the bytes go.
import { isSecureAddress } from '../content/secureAddress';

/** What a download reads of a fetch answer; Node's, the browser's and the phone's answers have it. */
export interface FetchAnswer {
  readonly ok: boolean;
  readonly status: number;
  /** The final address, after redirects. */
  readonly url: string;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
}

export interface FetchRequest {
  headers?: Record<string, string>;
  cache?: RequestCache;
  signal: AbortSignal;
}

export type Fetcher = (url: string, init: FetchRequest) => Promise<FetchAnswer>;

export interface DownloadRules {
  /** Refused past this many bytes. */
  maxBytes: number;
  /** Fails when the whole download, answer and body, takes longer. */
  timeoutMs: number;
  headers?: Record<string, string>;
  cache?: RequestCache;
}

/** Manifests and catalogs: a few hundred kilobytes each today; held whole only under this cap. */
export const DOCUMENT_RULES: Readonly<DownloadRules> = Object.freeze({ maxBytes: 4 * 1024 * 1024, timeoutMs: 30_000 });

export type DownloadCode = 'INSECURE_ADDRESS' | 'HTTP' | 'TOO_LARGE' | 'TIMEOUT';

export class DownloadError extends Error {
  constructor(
    readonly code: DownloadCode,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Runs the work under an abort signal that fires at the deadline, and fails at the deadline even if the work ignores it. */
async function withDeadline<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const time = timeoutMs >= 1000 ? `${Math.round(timeoutMs / 1000)} s` : `${timeoutMs} ms`;
      reject(new DownloadError('TIMEOUT', `no whole answer within ${time}`));
      abort.abort();
    }, timeoutMs);
  });
  const running = work(abort.signal);
  running.catch(() => undefined); // after the deadline its failure is of no interest
  try {
    return await Promise.race([running, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Fetches an address and hands its body to `write` chunk by chunk, in order; resolves with the
 * number of bytes once the body has ended. Fails with a `DownloadError` (or the platform's network
 * failure) as soon as a rule is broken; what `write` was given by then is the caller's to discard.
 */
export function streamDownload(
  fetcher: Fetcher,
  url: string,
  rules: DownloadRules,
  write: (chunk: Uint8Array) => void | Promise<void>,
): Promise<number> {
  if (!isSecureAddress(url)) return Promise.reject(new DownloadError('INSECURE_ADDRESS', 'not an https address'));
  return withDeadline(rules.timeoutMs, async (signal) => {
    const res = await fetcher(url, { headers: rules.headers, cache: rules.cache, signal });
    const cancel = () => res.body?.cancel().catch(() => undefined);
    if (!isSecureAddress(res.url)) {
      void cancel();
      throw new DownloadError('INSECURE_ADDRESS', 'redirected to an address that is not https');
    }
    if (!res.ok) {
      void cancel();
      throw new DownloadError('HTTP', `HTTP ${res.status}`);
    }
    const tooLarge = () => new DownloadError('TOO_LARGE', `larger than ${rules.maxBytes} bytes`);
    if (Number(res.headers.get('content-length') ?? 0) > rules.maxBytes) {
      void cancel();
      throw tooLarge();
    }
    if (!res.body) throw new Error('the answer has no body to read');
    const reader = res.body.getReader();
    let total = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return total;
        total += value.length;
        // Counted as it comes: a server may send more than it announced, or announce nothing.
        if (total > rules.maxBytes) throw tooLarge();
        await write(value);
      }
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    }
  });
}

/** The whole body of an address, under the rules. */
export async function downloadBytes(fetcher: Fetcher, url: string, rules: DownloadRules): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const total = await streamDownload(fetcher, url, rules, (chunk) => void chunks.push(chunk));
  return joinChunks(chunks, total);
}

/** The pieces of a body as one array of `total` bytes. */
export function joinChunks(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** A JSON document (a manifest, a catalog): refused past the document cap before it is held whole. */
export async function downloadJson(fetcher: Fetcher, url: string, rules: Partial<DownloadRules> = {}): Promise<unknown> {
  const bytes = await downloadBytes(fetcher, url, { ...DOCUMENT_RULES, ...rules });
  return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
}
