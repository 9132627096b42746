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
