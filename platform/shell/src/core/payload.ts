// Readers for what pages send. Payloads are whatever a page put in them, so every field is checked.

export type Obj = Record<string, unknown>;

export function asObj(value: unknown): Obj {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Obj) : {};
}

export function isObj(value: unknown): value is Obj {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field; numbers and booleans are read as their text, anything else as "". */
export function text(obj: Obj, key: string): string {
  const value = obj[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Pages send flags as true/false, and now and then as 1 or "1". */
export function flag(obj: Obj, key: string): boolean {
  const value = obj[key];
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A whole number, or null when the field is absent or not a number. */
export function int(obj: Obj, key: string): number | null {
  const value = obj[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** JSON text of a value that came from JSON (so it always serialises). */
export function json(value: unknown): string {
  return value === undefined ? '' : JSON.stringify(value);
}

/** Every stored user value is a text. */
export function asStoredText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Addresses the shell may open in a frame of its own: web addresses and paths, never script addresses. */
export function safeFrameUrl(url: string, base: string): string | null {
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return null;
  }
  return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
}

const TOKEN_FIELD = /"accessToken":"(?:[^"\\]|\\.)+"/g;
const DATA_PREFIX = /^data:[\w/+.-]{1,100};base64,/;
const NOT_BASE64 = /[^A-Za-z0-9+/]/;
const MIN_BASE64 = 200;

/** A photo's contents: 200 or more base64 characters (a "data:" prefix allowed), never a name, code or Chinese text. */
function isBase64(text: string): boolean {
  let body = text.replace(DATA_PREFIX, '');
  for (let padding = 0; padding < 2 && body.endsWith('='); padding += 1) body = body.slice(0, -1);
  return body.length >= MIN_BASE64 && !NOT_BASE64.test(body);
}

/**
 * Every JSON text literal that holds a photo becomes "(base64, N chars)". Read by a scan rather than a pattern
 * over the whole text, which overflows the stack on a photo of a few megabytes.
 */
function maskBase64(json: string): string {
  const parts: string[] = [];
  let copied = 0;
  let start = -1;
  for (let i = 0; i < json.length; i += 1) {
    const c = json.charCodeAt(i);
    if (start < 0) {
      if (c === 0x22) start = i;
    } else if (c === 0x5c) {
      i += 1;
    } else if (c === 0x22) {
      const text = json.slice(start + 1, i);
      if (text.length >= MIN_BASE64 && isBase64(text)) {
        parts.push(json.slice(copied, start), `"(base64, ${text.length} chars)"`);
        copied = i + 1;
      }
      start = -1;
    }
  }
  return copied === 0 ? json : parts.join('') + json.slice(copied);
}

/**
 * Bridge texts as the log keeps them: the access token is a credential and is never kept or shown, and a photo's
 * contents are kept as their length.
 */
export function maskForLog(value: string | null): string | null {
  if (value === null) return null;
  return maskBase64(value.replace(TOKEN_FIELD, '"accessToken":"***"'));
}
