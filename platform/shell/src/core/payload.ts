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

/** Bridge texts as the log keeps them: the access token is a credential and is never kept or shown. */
export function maskSecrets(value: string | null): string | null {
  return value === null ? null : value.replace(TOKEN_FIELD, '"accessToken":"***"');
}
