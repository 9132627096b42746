// What every area of the stand-in server is written against: the envelope, the request an endpoint sees, the
// shared users and sessions, per-area state that the reset endpoint restores from its seed, the readers of request
// values and the handler table with its access wrappers.

export interface Envelope {
  respCode: string;
  memo: string;
  data: unknown;
}

export const ok = (data: unknown = null, memo = '成功'): Envelope => ({ respCode: '00000', memo, data });
export const fail = (respCode: string, memo: string, data: unknown = null): Envelope => ({ respCode, memo, data });

/** The code the app reads as "signed out": unknown or ended token. */
export const SIGNED_OUT = '01006';

/** A user account as the stand-in keeps it. */
export interface UserRecord {
  userCode: string;
  userName: string;
  /** "0" no role chosen, "3" company carrier, "4" driver, "5" individual carrier. */
  userType: string;
  /** "3", "4", "99" (individual carrier), or "" while none is chosen. */
  role: string;
  organizationCode: string;
  organizationName: string;
  mobile: string;
  /** Salted hash; a password is never kept or logged in the clear. */
  passwordHash: string;
  passwordSalt: string;
  /** Any further fields an area keeps on the user (push switches, review status, ...). */
  extra: Record<string, unknown>;
}

/** A company, or the one-person organisation of an individual carrier. */
export interface OrganisationRecord {
  organizationCode: string;
  organizationName: string;
  kind: 'company' | 'individual';
  /** Any further fields an area keeps on the organisation (certification data, invoicing data, ...). */
  extra: Record<string, unknown>;
}

export interface Session {
  token: string;
  userCode: string;
  /** Milliseconds since the epoch after which the token counts as ended. */
  expiresAt: number;
}

/** What an endpoint handler sees of one request. */
export interface ApiRequest {
  /** The JSON body as the client sent it: object, array, null, or a bare text. */
  body: unknown;
  /** The body's text exactly as sent ("" for none), for an endpoint that takes a bare text such as "0012". */
  rawBody: string;
  /** The signed-in user, present whenever the route requires one. */
  user: UserRecord | null;
  token: string;
  /** Request headers, names in lower case as node gives them (`qelauthorization`, `organizationcode`, ...). */
  headers: Record<string, string | undefined>;
  /** Query parameters of a GET. */
  query: Record<string, string | undefined>;
  /** Scheme, host and port the client reached, such as "http://127.0.0.1:5173", for building "http" addresses. */
  origin: string;
  /** For a route whose path ends in "/*": the rest of the path after that prefix, as sent; "" for other routes. */
  pathRest: string;
}

export interface Route {
  /** The endpoint path; one ending in "/*" takes every longer path under it (an id in the path). */
  path: string;
  method?: 'POST' | 'GET';
  /** Whether a valid `QELAuthorization` token is required (answered "01006" when unknown or ended). */
  auth: boolean;
  /** false keeps the request body out of the request log altogether (sign-in, registration, passwords). */
  logBody?: boolean;
  handle(req: ApiRequest): Envelope | Promise<Envelope>;
}

/**
 * An area of the server: its endpoints and the seed of its own state. `seed` is called at start and at every
 * reset; the area reads and writes the state it returned through the `state` getter it is given, and another
 * area's state through `read` (see `Reader`).
 */
export interface AreaModule<S = unknown> {
  name: string;
  seed(): S;
  routes(state: () => S, read: Reader): Route[];
  /**
   * Test controls for what no screen does (another party's steps): `POST /__control/<area>/<name>`, never under
   * `/api/`. Each answers an HTTP status and a JSON body.
   */
  controls?: Record<string, AreaControl<S>>;
}

/** One test control of an area: it reads the request body's fields and may change the area's state. */
export type AreaControl<S> = (state: S, body: Record<string, unknown>) => { status: number; body: unknown };

export const defineArea = <S>(area: AreaModule<S>): AreaModule<S> => area;

/**
 * Another area's current state, for the query functions that area exports (`vehiclesOf(read(garageArea), org)`).
 * Reads only: an area changes nothing but its own state. The state is the live one of the same stand-in, so a
 * reset restores it for every reader at once.
 */
export type Reader = <T>(area: AreaModule<T>) => T;

// ---- request values -------------------------------------------------------------------------------------------

/** A request object's fields: {} for a body or value that is not a plain object (null, an array, a text). */
export const fieldsOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A request value as text: texts as they are, finite numbers in decimal, anything else "". */
export const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** The range of a weight, count, price or amount a request sends (`numberIn`). */
export interface NumberField {
  /** The least value taken (default 0); `aboveMin` refuses the least value itself (a price of 0). */
  min?: number;
  aboveMin?: boolean;
  /** The most digits before the point (default 10). */
  integerDigits?: number;
  /** The most digits after it, trailing zeros aside (default any). */
  decimals?: number;
}

/** A weight in the order's unit: 0 or more, up to ten integer digits. */
export const WEIGHT: NumberField = {};
/** A count of pieces. */
export const COUNT: NumberField = {};
/** A price or a money amount: above 0 where a 0 means nothing was offered, at most two decimals. */
export const PRICE: NumberField = { aboveMin: true, decimals: 2 };
export const AMOUNT: NumberField = { decimals: 2 };

/**
 * A number a request sends as a number or a number text ("12.5"): finite, written without leading zeros or an
 * exponent ("00100", "1e3" are refused), and within the field's range; null otherwise. Every weight, count, price
 * and amount an area takes is read with it, so a 400-digit weight is refused and never stored as Infinity.
 */
export function numberIn(value: unknown, field: NumberField = {}): number | null {
  const { min = 0, aboveMin = false, integerDigits = 10, decimals } = field;
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else return null;
  const match = /^(-?)(0|[1-9]\d*)(?:\.(\d+))?$/.exec(text);
  if (!match) return null;
  const [, , whole = '', fraction = ''] = match;
  if (whole.length > integerDigits) return null;
  // Trailing zeros are no precision: "1.230" has two decimals.
  if (decimals !== undefined && fraction.replace(/0+$/, '').length > decimals) return null;
  const number = Number(text);
  if (!Number.isFinite(number) || number < min || (aboveMin && number === min)) return null;
  return number;
}

export interface PageNames {
  /** The body field of the page number, counted from 1. */
  page?: 'page' | 'pageNum' | 'startPage';
  /** The body field of the rows per page. */
  size?: 'limit' | 'pageSize';
}

const PAGE_SIZE = 10;
const PAGE_SIZE_MAX = 50;

/**
 * One page of rows as the body asks for it, by the field names the endpoint's callers send (`page` and `limit`
 * unless told otherwise). Numbers and number texts are both taken; a missing or odd value means page 1 of 10 rows,
 * and no page is longer than 50 rows.
 */
export function pageOf<T>(rows: readonly T[], body: unknown, names: PageNames = {}): T[] {
  const fields = fieldsOf(body);
  const asked = (name: string): number => Math.floor(Number(textOf(fields[name]))) || 0;
  const page = Math.max(1, asked(names.page ?? 'page'));
  const size = Math.min(PAGE_SIZE_MAX, Math.max(1, asked(names.size ?? 'limit') || PAGE_SIZE));
  return rows.slice((page - 1) * size, page * size);
}

// ---- handler tables -------------------------------------------------------------------------------------------

/** What a handler sees of one call: its area's state, the body's fields, the request and the other areas. */
export interface Call<S> {
  state: S;
  /** `fieldsOf(req.body)`. */
  body: Record<string, unknown>;
  req: ApiRequest;
  read: Reader;
}

export interface SignedInCall<S> extends Call<S> {
  user: UserRecord;
}

export interface CarrierCall<S> extends SignedInCall<S> {
  /** The organisation the carrier works for: its company, or the individual carrier's own. */
  org: string;
}

type Answer = Envelope | Promise<Envelope>;

/** One entry of an area's table; made by the access wrappers `open`, `signedIn` and `carrierOnly`. */
export interface Endpoint<S> {
  auth: boolean;
  method?: 'POST' | 'GET';
  /** false keeps the request body out of the log (sign-in, registration, passwords, codes). */
  logBody?: boolean;
  handle(call: Call<S>): Answer;
}

export interface EndpointOptions {
  method?: 'POST' | 'GET';
  logBody?: boolean;
}

/** An area's endpoints keyed by their path as the app's service passes it. */
export type Endpoints<S> = Record<string, Endpoint<S>>;

/** An endpoint anyone may call, signed in or not (`req.user` tells which). */
export const open = <S>(handle: (call: Call<S>) => Answer, options: EndpointOptions = {}): Endpoint<S> => ({
  ...options,
  auth: false,
  handle,
});

/** An endpoint for a signed-in user; others are answered "01006". */
export const signedIn = <S>(handle: (call: SignedInCall<S>) => Answer, options: EndpointOptions = {}): Endpoint<S> => ({
  ...options,
  auth: true,
  handle: (call) =>
    call.req.user ? handle({ ...call, user: call.req.user }) : fail(SIGNED_OUT, '登录已失效，请重新登录'),
});

/** The organisation a carrier account works for; null for any other account and for a carrier without one. */
export const carrierOrg = (user: UserRecord | null): string | null =>
  user && (user.userType === '3' || user.userType === '5') && user.organizationCode !== ''
    ? user.organizationCode
    : null;

/**
 * Endpoints only a carrier may call, each for its own organisation. `refusal` is the area's answer to anyone else:
 * `const forCarrier = carrierOnly(() => fail('02003', '当前账号无权管理车库'))`.
 */
export const carrierOnly =
  (refusal: () => Envelope) =>
  <S>(handle: (call: CarrierCall<S>) => Answer, options: EndpointOptions = {}): Endpoint<S> =>
    signedIn<S>((call) => {
      const org = carrierOrg(call.user);
      return org ? handle({ ...call, org }) : refusal();
    }, options);

/**
 * The `routes` of an area written as tables, one per topic: `defineArea({ name, seed, routes: routesOf(vehicles,
 * drivers) })`. A path in two tables is a mistake that spreading them into one object would hide, so it throws.
 */
export const routesOf = <S>(...tables: Endpoints<S>[]): AreaModule<S>['routes'] => {
  const entries: [string, Endpoint<S>][] = [];
  const paths = new Set<string>();
  for (const table of tables) {
    for (const [path, endpoint] of Object.entries(table)) {
      const key = `${endpoint.method ?? 'POST'} ${path}`;
      if (paths.has(key)) throw new Error(`Two endpoints for ${key}`);
      paths.add(key);
      entries.push([path, endpoint]);
    }
  }
  return (state, read) =>
    entries.map(([path, endpoint]) => ({
      path,
      ...(endpoint.method ? { method: endpoint.method } : {}),
      auth: endpoint.auth,
      ...(endpoint.logBody === undefined ? {} : { logBody: endpoint.logBody }),
      handle: (req: ApiRequest) => endpoint.handle({ state: state(), body: fieldsOf(req.body), req, read }),
    }));
};

// ---- pictures -------------------------------------------------------------------------------------------------

const startsWith = (bytes: Buffer, ...signature: number[]): boolean =>
  bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);

/**
 * The raster type of a picture by its first bytes: PNG, JPEG, GIF or WebP; null for anything else (an SVG, a page,
 * a script), whatever its name or the type it was sent with. The picture store and every endpoint that takes a
 * base64 picture check with it.
 */
export const rasterTypeOf = (bytes: Buffer): string | null => {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
};

/** The raster type of a base64 picture (with or without a "data:" prefix); null when it is not base64 or not one. */
export const base64PictureTypeOf = (content: string): string | null => {
  const text = content.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!text || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  // The first 16 characters are 12 bytes: enough for every signature.
  return rasterTypeOf(Buffer.from(text.slice(0, 16), 'base64'));
};
