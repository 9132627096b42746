// What every area of the stand-in server is written against: the envelope, the request an endpoint sees,
// the shared users and sessions, and per-area state that the reset endpoint restores from its seed.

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
}

export interface Route {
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
 * reset; the area reads and writes the state it returned through the `state` getter it is given.
 */
export interface AreaModule<S = unknown> {
  name: string;
  seed(): S;
  routes(state: () => S): Route[];
}

export const defineArea = <S>(area: AreaModule<S>): AreaModule<S> => area;
