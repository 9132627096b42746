// The seeded generator of broken API replies that the route sweep feeds every screen: whole replies that fail
// (no data, no envelope, not JSON, an HTTP error, a late answer) and single fields of `data` or of its rows that
// come null, missing, of another type, as a very long text, as an empty list, or beside fields nobody asked for.
// A plan is drawn from the replies a page got on a correct opening, so every field a screen reads can be hit.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type ReplyKind = 'dataNull' | 'noRespCode' | 'notJson' | 'http500' | 'http404' | 'late';
export type FieldKind = 'null' | 'removed' | 'retyped' | 'longText' | 'emptyList' | 'extraFields';

/** A list step of a field path: the field is changed in every row of that list. */
export const EVERY_ROW = '*';

export interface Mutation {
  /** The endpoint whose next reply is changed, as the app's request names it after `/api/`. */
  path: string;
  kind: ReplyKind | FieldKind;
  /** Where in `data`, for a field kind: field names, `EVERY_ROW` for each row of a list; [] is `data` itself. */
  field: string[];
  /** What the field becomes (null, the other type, the long text, [] or the extra fields). */
  value?: Json;
}

/** The answer the page gets in place of the correct one. */
export interface MutatedReply {
  status: number;
  contentType: string;
  body: string;
  /** How long the answer is held back first. */
  delayMs: number;
}

/** A reply the page got on its correct opening. */
export interface SeenReply {
  path: string;
  body: string;
}

export const REPLY_KINDS: readonly ReplyKind[] = ['dataNull', 'noRespCode', 'notJson', 'http500', 'http404', 'late'];
export const LATE_MS = 1500;
export const LONG_TEXT_LENGTH = 100000;
const EXTRA_FIELDS: Json = { unexpectedText: '多余的字段', unexpectedList: [1, 'two', null], unexpectedObject: {} };
const NOT_JSON = '<html><body><h1>502 Bad Gateway</h1></body></html>';
// Paths deeper than this are rare in replies, and the fields above them are hit already.
const MAX_DEPTH = 4;

/** mulberry32: small, fast and the same on every machine. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One seed per route out of the run's seed, so a route's plan does not change when other routes come or go. */
export function seedFor(runSeed: number, route: string): number {
  let hash = 0x811c9dc5 ^ runSeed;
  for (const char of route) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193);
  return hash >>> 0;
}

const pick = <T>(random: () => number, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const isObject = (value: unknown): value is { [key: string]: Json } =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function dataOf(body: string): Json | undefined {
  try {
    const envelope = JSON.parse(body) as unknown;
    return isObject(envelope) ? envelope.data : undefined;
  } catch {
    return undefined;
  }
}

/** Every field path of a value with the value found there first: object fields, and the fields of list rows. */
export function fieldPaths(value: Json | undefined, prefix: string[] = []): { field: string[]; value: Json }[] {
  if (value === undefined) return [];
  const found = [{ field: prefix, value }];
  if (prefix.length >= MAX_DEPTH) return found;
  if (Array.isArray(value)) {
    const rows = value.filter(isObject);
    const names = [...new Set(rows.flatMap((row) => Object.keys(row)))];
    for (const name of names) {
      const first = rows.find((row) => name in row)?.[name];
      found.push(...fieldPaths(first, [...prefix, EVERY_ROW, name]));
    }
  } else if (isObject(value)) {
    for (const [name, item] of Object.entries(value)) found.push(...fieldPaths(item, [...prefix, name]));
  }
  return found;
}

/** The same value as another type: text ↔ number, object ↔ array, and a text or number as an object. */
function retyped(value: Json, random: () => number): Json {
  if (typeof value === 'string') return pick<Json>(random, [Number(value) || 404, { value }]);
  if (typeof value === 'number') return pick<Json>(random, [`${value}吨`, { value }]);
  if (typeof value === 'boolean') return pick<Json>(random, [String(value), value ? 1 : 0]);
  if (value === null) return pick<Json>(random, ['', 0, {}]);
  if (Array.isArray(value)) return { length: value.length, 0: value[0] ?? null };
  return Object.values(value).slice(0, 3);
}

function fieldMutation(path: string, field: string[], value: Json, random: () => number): Mutation {
  // `data` itself null is a whole-reply kind of its own, and it cannot go missing from its envelope.
  const kinds: FieldKind[] = field.length > 0 ? ['null', 'removed'] : [];
  // Another type comes twice as often: it is what screens trip over most.
  kinds.push('retyped', 'retyped', 'longText', 'emptyList');
  if (isObject(value)) kinds.push('extraFields');
  const kind = pick(random, kinds);
  const base = { path, kind, field };
  if (kind === 'removed') return base;
  if (kind === 'null') return { ...base, value: null };
  if (kind === 'retyped') return { ...base, value: retyped(value, random) };
  if (kind === 'emptyList') return { ...base, value: [] };
  if (kind === 'extraFields') return { ...base, value: EXTRA_FIELDS };
  return { ...base, value: '长'.repeat(10) + 'x'.repeat(LONG_TEXT_LENGTH - 10) };
}

/** The items in a seeded order. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * `count` mutations of the replies a page got (deterministic for a seed): first each way a whole reply fails,
 * then one field after another of every endpoint's `data`, in a seeded order, each field once before any twice.
 */
export function planMutations(replies: readonly SeenReply[], seed: number, count: number): Mutation[] {
  const paths = [...new Set(replies.map((reply) => reply.path))];
  if (paths.length === 0) return [];
  const random = randomSource(seed);
  // The first correct reply of each endpoint is the one an opening gets changed.
  const fields = paths.flatMap((path) =>
    fieldPaths(dataOf(replies.find((reply) => reply.path === path)?.body ?? '')).map((found) => ({ path, ...found })),
  );
  const order = shuffled(fields, random);
  const plan: Mutation[] = [];
  for (const kind of shuffled(REPLY_KINDS, random)) plan.push({ path: pick(random, paths), kind, field: [] });
  for (let i = 0; plan.length < count; i += 1) {
    const target = order[i % Math.max(order.length, 1)];
    if (!target) plan.push({ path: pick(random, paths), kind: pick(random, REPLY_KINDS), field: [] });
    else plan.push(fieldMutation(target.path, target.field, target.value, random));
  }
  return plan.slice(0, count);
}

/** Changes the field at `field` of every object on the way (every row for `EVERY_ROW`). */
function changeField(holder: Json, field: string[], change: (parent: { [key: string]: Json }, name: string) => void) {
  const [step, ...rest] = field;
  if (step === undefined) return;
  if (step === EVERY_ROW) {
    if (Array.isArray(holder)) for (const row of holder) changeField(row, rest, change);
    return;
  }
  if (!isObject(holder) || !(step in holder)) return;
  if (rest.length === 0) change(holder, step);
  else changeField(holder[step] as Json, rest, change);
}

/** The broken answer for one correct reply (`status` and `body` as the server gave them). */
export function applyMutation(mutation: Mutation, status: number, body: string): MutatedReply {
  const json = 'application/json; charset=utf-8';
  const plain = { status, contentType: json, body, delayMs: 0 };
  switch (mutation.kind) {
    case 'late':
      return { ...plain, delayMs: LATE_MS };
    case 'notJson':
      return { ...plain, contentType: 'text/html; charset=utf-8', body: NOT_JSON };
    case 'http500':
      return { ...plain, status: 500, contentType: 'text/plain; charset=utf-8', body: 'Internal Server Error' };
    case 'http404':
      return { ...plain, status: 404, contentType: 'text/plain; charset=utf-8', body: 'Not Found' };
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(body);
  } catch {
    return plain;
  }
  if (!isObject(envelope)) return plain;
  if (mutation.kind === 'noRespCode') delete envelope.respCode;
  else if (mutation.kind === 'dataNull') envelope.data = null;
  else if (mutation.field.length === 0) {
    envelope.data =
      mutation.kind === 'extraFields' && isObject(envelope.data)
        ? { ...envelope.data, ...(mutation.value as object) }
        : (mutation.value ?? null);
  } else {
    changeField(envelope.data ?? null, mutation.field, (parent, name) => {
      if (mutation.kind === 'removed') delete parent[name];
      else if (mutation.kind === 'extraFields' && isObject(parent[name])) {
        parent[name] = { ...(parent[name] as object), ...(mutation.value as object) };
      } else parent[name] = mutation.value ?? null;
    });
  }
  return { ...plain, body: JSON.stringify(envelope) };
}

/** One line for a failure report: the endpoint, where and what. */
export function describeMutation(mutation: Mutation): string {
  if (mutation.field.length === 0 && REPLY_KINDS.includes(mutation.kind as ReplyKind)) {
    return `${mutation.path}: ${mutation.kind}`;
  }
  const where = ['data', ...mutation.field].join('.').replaceAll(`.${EVERY_ROW}`, '[*]');
  let shown = mutation.value === undefined ? '' : JSON.stringify(mutation.value);
  if (shown.length > 60) shown = `${shown.slice(0, 40)}… (${shown.length} chars)`;
  return `${mutation.path}: ${where} ${mutation.kind}${shown ? ` → ${shown}` : ''}`;
}
