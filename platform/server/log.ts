// The request log: what each API call asked and how it was answered, with every secret masked. Tokens,
// passwords and photo contents never reach it.

export interface LogEntry {
  time: string;
  method: string;
  /** The path as it arrived (doubled "/" kept), without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The masked body; "(not logged)" for the routes that keep their bodies out of the log. */
  body: unknown;
  /** null while the request is unanswered (a delay, or a fault that never answers). */
  status: number | null;
  respCode: string | null;
  durationMs: number | null;
  /** The injected fault that answered, if any. */
  fault?: string;
}

const MAX_ENTRIES = 1000;
// Long runs of the base64 alphabet only: photo contents, never a name, a code or a Chinese text. Read without a
// quantified pattern over the whole text, which overflows the stack on a photo of a few megabytes.
const DATA_PREFIX = /^data:[\w/+.-]{1,100};base64,/;
const NOT_BASE64 = /[^A-Za-z0-9+/\r\n]/;
const MIN_BASE64 = 200;

const isBase64Like = (text: string): boolean => {
  let body = text.replace(DATA_PREFIX, '');
  for (let padding = 0; padding < 2 && body.endsWith('='); padding += 1) body = body.slice(0, -1);
  return body.length >= MIN_BASE64 && !NOT_BASE64.test(body);
};
const SECRET_KEY = /password|token|secret/i;
const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie']);

// The log keeps the start of a long text, so that a flood sent once does not fill the memory a thousand times.
const MAX_TEXT = 2000;
const SHOWN_OF_LONG_TEXT = 200;
// Past this depth a body is not walked further; the server refuses deeper bodies anyway.
const MAX_DEPTH = 20;

const maskText = (text: string): string => {
  if (isBase64Like(text)) return `(base64, ${text.length} chars)`;
  return text.length > MAX_TEXT ? `${text.slice(0, SHOWN_OF_LONG_TEXT)}… (${text.length} chars)` : text;
};

/**
 * A copy of a body with passwords and tokens as "***", base64 contents replaced by their length, long texts cut
 * short and anything nested too deep left out: whatever was sent, the log can be read back.
 */
export const maskBody = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '(nested too deep)';
  if (Array.isArray(value)) return value.map((item) => maskBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item !== '' && item != null ? '***' : maskBody(item, depth + 1);
  }
  return out;
};

/** The access token of `QELAuthorization`: the second of its "<>"-separated parts. */
export const tokenOf = (authorization: string | undefined): string => authorization?.split('<>')[1] ?? '';

export const maskHeaders = (headers: Record<string, string | string[] | undefined>): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (name === 'qelauthorization') {
      const parts = value.split('<>');
      if (parts[1]) parts[1] = '***';
      out[name] = parts.join('<>');
    } else {
      out[name] = SECRET_HEADERS.has(name) ? '***' : value;
    }
  }
  return out;
};

export class RequestLog {
  private entries: LogEntry[] = [];

  constructor(private readonly onDone?: (entry: LogEntry) => void) {}

  add(entry: LogEntry): LogEntry {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  finish(
    entry: LogEntry,
    result: { status: number; respCode: string | null; startedAt: number; fault?: string },
  ): void {
    entry.status = result.status;
    entry.respCode = result.respCode;
    entry.durationMs = Date.now() - result.startedAt;
    if (result.fault) entry.fault = result.fault;
    this.onDone?.(entry);
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
