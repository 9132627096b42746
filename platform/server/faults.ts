// Faults that tests set per path: a refusal code, an HTTP error status, a body that is not JSON, a delay, or no
// answer at all, for all requests or for the next `times` ones.

export interface Fault {
  /** The endpoint path as the app passes it, e.g. "appUserLoginAPI/login". */
  path: string;
  respCode?: string;
  memo?: string;
  /** An HTTP status, for instance one outside 200–299. */
  status?: number;
  /** A body that is not JSON. */
  nonJson?: boolean;
  delayMs?: number;
  /** No answer at all. */
  hang?: boolean;
  /** Only the next N requests (default: all). */
  times?: number;
}

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Endpoint paths compare without leading or doubled "/". */
export const normalisePath = (path: string): string => path.replace(/\/{2,}/g, '/').replace(/^\//, '');

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

/** The fault a control request describes, or the reason it is not one. */
export const parseFault = (body: unknown): Fault | string => {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'the body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !normalisePath(b.path)) return 'path is required';
  if (b.respCode !== undefined && typeof b.respCode !== 'string') return 'respCode must be a text';
  if (b.memo !== undefined && typeof b.memo !== 'string') return 'memo must be a text';
  if (
    b.status !== undefined &&
    !(Number.isInteger(b.status) && (b.status as number) >= 100 && (b.status as number) <= 599)
  )
    return 'status must be an HTTP status';
  if (b.delayMs !== undefined && !(typeof b.delayMs === 'number' && b.delayMs >= 0 && b.delayMs <= MAX_DELAY_MS))
    return `delayMs must be between 0 and ${MAX_DELAY_MS}`;
  if (b.times !== undefined && !isCount(b.times)) return 'times must be a positive whole number';
  const fault: Fault = { path: normalisePath(b.path) };
  if (b.respCode !== undefined) fault.respCode = b.respCode as string;
  if (b.memo !== undefined) fault.memo = b.memo as string;
  if (b.status !== undefined) fault.status = b.status as number;
  if (b.nonJson === true) fault.nonJson = true;
  if (b.delayMs !== undefined) fault.delayMs = b.delayMs as number;
  if (b.hang === true) fault.hang = true;
  if (b.times !== undefined) fault.times = b.times as number;
  return fault;
};

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalisePath(path));
  }

  /** The fault for a request to `path` (an endpoint path, normalised), counted against its `times`. */
  take(path: string): Fault | null {
    // A test may name the endpoint with the API's own "api/" prefix as well.
    const key = this.faults.has(path) ? path : `api/${path}`;
    const fault = this.faults.get(key);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}
