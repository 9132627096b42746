// The stand-in server: the shell page at "/", the app build at "/h5/", the platform API at "/api/" from the
// areas, the web host's pages, local images for the shell and the control endpoints for tests. The face
// endpoints get a server of their own (the TLS listener) over the same state.

import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createSession, resetAccounts, signInFields, smsCodes, userByMobile, userByToken } from './accounts';
import { areas as defaultAreas } from './areas/index';
import { faceArea } from './face';
import { FaultTable, normalisePath, parseFault } from './faults';
import { fileByName, resetFiles, type StoredFile } from './files';
import type { AreaModule, Envelope, Reader, Route } from './kit';
import { fail, fieldsOf, rasterTypeOf, SIGNED_OUT } from './kit';
import { type LogEntry, maskBody, maskHeaders, RequestLog, tokenOf } from './log';
import { registerWebHost } from './webHost';

// Photos travel as base64 inside JSON bodies: a few of them fit, a flood does not.
export const BODY_LIMIT = 8 * 1024 * 1024;
// The app's bodies nest a few levels; a deeper one is an attack on whatever walks it.
export const MAX_JSON_DEPTH = 32;
const MAX_LOCAL_IMAGES = 500;
const LOCAL_IMAGE_NAME = /^[A-Za-z0-9_-]{1,80}\.(png|jpe?g|gif|webp)$/i;
const CORS_HEADERS = 'Content-Type, ChannelID, organizationCode, tagId, deviceId, QELAuthorization';
const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/** The app build's content-hashed files ("assets/<name>-<hash>.<ext>", the coin-rain page's in its own folder). */
// A file with a content hash in its name, or a picture in the pictures' folder named by their content.
const HASHED_ASSET =
  /^(?:MoneyDrop[\\/])?assets[\\/](?:[^\\/]+-[\w-]{8}\.[a-z0-9]+|pictures-[\w-]{8}[\\/][^\\/]+\.svg)$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

// biome-ignore lint/suspicious/noExplicitAny: each area keeps a state of its own shape
type AnyArea = AreaModule<any>;

/** One route table: the areas' routes by method and normalised path. */
type RouteTable = Map<string, Route>;

/** The state both listeners share for the life of the process. */
export interface StandIn {
  apiRoutes: RouteTable;
  faceRoutes: RouteTable;
  faults: FaultTable;
  log: RequestLog;
  /** Images the shell picked, served back under `/standin/local/`; they are the device's, so a reset keeps them. */
  localImages: Map<string, StoredFile>;
  /** The areas' test controls by their path (`/__control/<area>/<name>`). */
  controls: Map<string, (body: unknown) => { status: number; body: unknown }>;
  /** Every area's seed, the seeded accounts; sessions, SMS codes, uploaded files, faults and the log cleared. */
  reset(): void;
}

const routeKey = (method: string, path: string): string => `${method} ${normalisePath(path)}`;

/** The route of a path: its own, else the longest route "<prefix>/*" above it, with the rest of the path. */
const findRoute = (routes: RouteTable, method: string, path: string): { route?: Route; pathRest: string } => {
  const exact = routes.get(routeKey(method, path));
  if (exact) return { route: exact, pathRest: '' };
  for (let end = path.lastIndexOf('/'); end > 0; end = path.lastIndexOf('/', end - 1)) {
    const route = routes.get(routeKey(method, `${path.slice(0, end)}/*`));
    if (route && end + 1 < path.length) return { route, pathRest: path.slice(end + 1) };
  }
  return { pathRest: '' };
};

const buildRoutes = (list: AnyArea[], states: Map<string, unknown>): RouteTable => {
  const table: RouteTable = new Map();
  const read: Reader = <T>(other: AreaModule<T>): T => {
    if (!states.has(other.name)) throw new Error(`An area reads area "${other.name}", which this stand-in lacks`);
    return states.get(other.name) as T;
  };
  for (const area of list) {
    for (const route of area.routes(() => states.get(area.name), read)) {
      const key = routeKey(route.method ?? 'POST', route.path);
      if (table.has(key)) throw new Error(`Two routes for ${key} (the second in area "${area.name}")`);
      table.set(key, route);
    }
  }
  return table;
};

export const createStandIn = (options: { areas?: AnyArea[]; onLog?: (entry: LogEntry) => void } = {}): StandIn => {
  const apiAreas = options.areas ?? defaultAreas;
  const allAreas = [...apiAreas, faceArea];
  const names = new Set<string>();
  for (const area of allAreas) {
    if (names.has(area.name)) throw new Error(`Two areas named "${area.name}"`);
    names.add(area.name);
  }
  const states = new Map<string, unknown>();
  const standIn: StandIn = {
    apiRoutes: buildRoutes(apiAreas, states),
    faceRoutes: buildRoutes([faceArea], states),
    faults: new FaultTable(),
    log: new RequestLog(options.onLog),
    localImages: new Map(),
    controls: new Map(
      apiAreas.flatMap((area) =>
        Object.entries(area.controls ?? {}).map(
          ([name, control]) =>
            [
              `/__control/${area.name}/${name}`,
              (body: unknown) => control(states.get(area.name), fieldsOf(body)),
            ] as const,
        ),
      ),
    ),
    reset() {
      resetFiles();
      resetAccounts();
      for (const area of allAreas) states.set(area.name, area.seed());
      standIn.faults.clear();
      standIn.log.clear();
    },
  };
  standIn.reset();
  return standIn;
};

// ---- bodies ---------------------------------------------------------------------------------------------------

/** What the body parsers hand on: the text as sent, and its JSON value or, for a bare text, the text. */
class ParsedBody {
  constructor(
    readonly raw: string,
    readonly value: unknown,
  ) {}
}

const parseLoose = (raw: string): ParsedBody => {
  if (raw.trim() === '') return new ParsedBody(raw, null);
  try {
    return new ParsedBody(raw, JSON.parse(raw));
  } catch {
    return new ParsedBody(raw, raw);
  }
};

const bodyOf = (request: FastifyRequest): ParsedBody =>
  request.body instanceof ParsedBody ? request.body : new ParsedBody('', null);

/** How deep a JSON text nests its objects and lists (strings read over, escapes included). */
export const jsonDepth = (text: string): number => {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) deepest = Math.max(deepest, ++depth);
    else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return deepest;
};

/** A refusal the error handler answers as an envelope: its HTTP status, and the memo the client reads. */
class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly memo: string,
  ) {
    super(memo);
  }
}

const LOCAL_IMAGE_PATH = '/standin/local/';

// The JSON endpoints take the JSON type only, with the bare texts and `null` the app sends under it (a strict JSON
// parser refuses those); the shell's picture store takes pictures. Anything else is refused with an envelope.
const installBodyParsers = (app: FastifyInstance): void => {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(new Refusal(400, `请求内容嵌套过深（最多 ${MAX_JSON_DEPTH} 层）`), undefined);
      return;
    }
    done(null, parseLoose(text));
  });
  app.addContentTypeParser(/^image\//, { parseAs: 'buffer' }, (request, body, done) => {
    if (request.url.startsWith(LOCAL_IMAGE_PATH)) done(null, body);
    else done(new Refusal(415, '请求内容类型不正确，应为 application/json'), undefined);
  });
};

// ---- CORS -----------------------------------------------------------------------------------------------------

const installCors = (app: FastifyInstance, origins: string[]): void => {
  const allowed = new Set(origins);
  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    done();
  });
  app.options('/*', (request, reply) => {
    const origin = request.headers.origin;
    if (origin && allowed.has(origin)) {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', CORS_HEADERS)
        .header('access-control-max-age', '600');
    }
    reply.code(204).send();
  });
};

// ---- the API pipeline -----------------------------------------------------------------------------------------

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

const firstValues = (record: unknown): Record<string, string | undefined> => {
  const out: Record<string, string | undefined> = {};
  if (record && typeof record === 'object') {
    for (const [key, value] of Object.entries(record)) {
      out[key] = Array.isArray(value) ? String(value[0]) : value === undefined ? undefined : String(value);
    }
  }
  return out;
};

const asEnvelope = (value: unknown): Envelope => {
  if (value === null || typeof value !== 'object' || typeof (value as Envelope).respCode !== 'string') {
    return fail('09500', '服务器返回格式错误');
  }
  const { respCode, memo, data } = value as Partial<Envelope>;
  return { respCode: respCode!, memo: typeof memo === 'string' ? memo : '', data: data === undefined ? null : data };
};

/**
 * Answers one request to an endpoint of `routes`: the fault set for its path if any, else the route's answer,
 * after the token check. Every answer is an envelope except the faults that ask for something else.
 */
const answer = async (
  standIn: StandIn,
  routes: RouteTable,
  endpoint: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> => {
  const startedAt = Date.now();
  const path = normalisePath(endpoint);
  const { route, pathRest } = findRoute(routes, request.method, path);
  const body = bodyOf(request);
  const entry = standIn.log.add({
    time: new Date(startedAt).toISOString(),
    method: request.method,
    path: request.url.split('?')[0] ?? request.url,
    query: maskBody(firstValues(request.query)) as Record<string, unknown>,
    headers: maskHeaders(request.headers),
    body: route?.logBody === false ? '(not logged)' : maskBody(body.value),
    status: null,
    respCode: null,
    durationMs: null,
  });
  const send = (status: number, envelope: Envelope, fault?: string): void => {
    reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(envelope));
    standIn.log.finish(entry, { status, respCode: envelope.respCode, startedAt, ...(fault ? { fault } : {}) });
  };

  const fault = standIn.faults.take(path);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.hang) {
    // No answer at all: the client waits until it gives up.
    entry.fault = 'hang';
    reply.hijack();
    return;
  }
  if (fault?.nonJson) {
    const status = fault.status ?? 200;
    reply.code(status).type('text/html; charset=utf-8').send(NOT_JSON_BODY);
    standIn.log.finish(entry, { status, respCode: null, startedAt, fault: 'nonJson' });
    return;
  }
  if (fault && (fault.respCode !== undefined || fault.status !== undefined)) {
    const status = fault.status ?? 200;
    send(status, fail(fault.respCode ?? '09500', fault.memo ?? `故障注入：HTTP ${status}`), 'respCode/status');
    return;
  }

  if (!route) {
    send(200, fail('09404', `接口不存在：${request.method} ${path || '(空)'}`));
    return;
  }
  const token = tokenOf(request.headers.qelauthorization as string | undefined);
  const user = userByToken(token);
  if (route.auth && !user) {
    send(200, fail(SIGNED_OUT, '登录已失效，请重新登录'));
    return;
  }
  try {
    const result = await route.handle({
      body: body.value,
      rawBody: body.raw,
      user,
      token,
      headers: firstValues(request.headers),
      query: firstValues(request.query),
      origin: `${request.protocol}://${request.host}`,
      pathRest,
    });
    send(200, asEnvelope(result));
  } catch (error) {
    console.error(`stand-in: ${request.method} ${path} failed:`, error);
    send(500, fail('09500', '服务器内部错误'));
  }
};

const installErrorHandler = (app: FastifyInstance): void => {
  app.setErrorHandler((error: { statusCode?: number; memo?: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const memo =
      error instanceof Refusal
        ? error.memo
        : status === 413
          ? '请求内容过大'
          : status === 415
            ? '请求内容类型不正确，应为 application/json'
            : status < 500
              ? '请求格式错误'
              : '服务器内部错误';
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(fail(`09${status}`, memo)));
  });
};

// ---- control endpoints ----------------------------------------------------------------------------------------

const registerControl = (app: FastifyInstance, standIn: StandIn): void => {
  app.post('/__control/reset', (_request, reply) => {
    standIn.reset();
    reply.send({ ok: true });
  });
  app.post('/__control/fault', (request, reply) => {
    const fault = parseFault(bodyOf(request).value);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    standIn.faults.set(fault);
    return reply.send({ ok: true });
  });
  app.post('/__control/fault/clear', (request, reply) => {
    const body = bodyOf(request).value;
    const path = body && typeof body === 'object' ? (body as { path?: unknown }).path : undefined;
    standIn.faults.clear(typeof path === 'string' ? path : undefined);
    reply.send({ ok: true });
  });
  app.get('/__control/log', (_request, reply) => {
    reply.send(standIn.log.list());
  });
  app.get('/__control/sms', (_request, reply) => {
    reply.send(smsCodes());
  });
  // The areas' own controls, for the steps of other parties that no screen takes.
  for (const [path, control] of standIn.controls) {
    app.post(path, (request, reply) => {
      const answer = control(bodyOf(request).value);
      reply.code(answer.status).send(answer.body);
    });
  }
  // Signs a seeded or registered account in without its password, so that a test can start signed in.
  app.post('/__control/session', (request, reply) => {
    const body = bodyOf(request).value;
    const mobile = body && typeof body === 'object' ? (body as { mobile?: unknown }).mobile : undefined;
    const user = typeof mobile === 'string' ? userByMobile(mobile) : null;
    if (!user) return reply.code(404).send({ error: 'no account for this mobile' });
    return reply.send(signInFields(user, createSession(user.userCode).token));
  });
};

/** Where the main page loads a test's own script from. */
export const PAGE_SCRIPT_PATH = '/__control/page-script.js';

/**
 * A test's own script, run on the main page before any of the page's scripts (an own-origin file, which the
 * page's Content Security Policy admits): to record the page's errors from its first line, or to take built-ins
 * away and play an older engine. `POST /__control/page-script` {`source`} sets it, {} removes it; a reset keeps it.
 */
const registerPageScript = (app: FastifyInstance, outDir: string): void => {
  let pageScript: string | null = null;
  app.post('/__control/page-script', (request, reply) => {
    const body = bodyOf(request).value;
    const source = body && typeof body === 'object' ? (body as { source?: unknown }).source : undefined;
    pageScript = typeof source === 'string' && source !== '' ? source : null;
    reply.send({ ok: true });
  });
  app.get(PAGE_SCRIPT_PATH, (_request, reply) => {
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(pageScript ?? '');
  });
  app.get('/h5/index.html', (_request, reply) => {
    const file = resolve(outDir, 'index.html');
    if (!pageScript) return reply.sendFile('index.html', outDir);
    if (!existsSync(file)) return reply.callNotFound();
    const page = readFileSync(file, 'utf8').replace(
      '<script',
      () => `<script src="${PAGE_SCRIPT_PATH}"></script><script`,
    );
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(page);
  });
};

// ---- files ----------------------------------------------------------------------------------------------------

const sendFile = (reply: FastifyReply, file: StoredFile | null): void => {
  if (!file) {
    reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return;
  }
  // Served as the type it was stored with and nothing the browser guesses from the bytes.
  reply
    .type(file.contentType)
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    // A picture opened on its own runs and loads nothing (the seeds' drawings are SVG).
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox")
    .send(file.bytes);
};

const registerFiles = (app: FastifyInstance, standIn: StandIn): void => {
  app.get('/files/:name', (request, reply) => {
    sendFile(reply, fileByName((request.params as { name: string }).name));
  });
  app.get(`${LOCAL_IMAGE_PATH}:name`, (request, reply) => {
    sendFile(reply, standIn.localImages.get((request.params as { name: string }).name) ?? null);
  });
  // The shell keeps the pictures it was given here, on its own origin, so only raster pictures are taken: an SVG
  // or a page served from here would run its script beside the stored user.
  app.put(`${LOCAL_IMAGE_PATH}:name`, (request, reply) => {
    const { name } = request.params as { name: string };
    if (!LOCAL_IMAGE_NAME.test(name)) return reply.code(400).send({ error: 'bad image name' });
    const bytes = Buffer.isBuffer(request.body) ? request.body : null;
    if (!bytes || bytes.length === 0) return reply.code(400).send({ error: 'empty image' });
    const contentType = rasterTypeOf(bytes);
    if (!contentType) return reply.code(415).send({ error: 'not a PNG, JPEG, GIF or WebP picture' });
    standIn.localImages.delete(name);
    standIn.localImages.set(name, { bytes, contentType });
    // The oldest pictures go first once the store is full.
    for (const oldest of standIn.localImages.keys()) {
      if (standIn.localImages.size <= MAX_LOCAL_IMAGES) break;
      standIn.localImages.delete(oldest);
    }
    return reply.code(204).send();
  });
};

// ---- servers --------------------------------------------------------------------------------------------------

export interface ServerOptions {
  standIn?: StandIn;
  /** The app build, served at "/h5/". */
  outDir?: string;
  /** The stand-in shell build, served at "/". */
  shellOutDir?: string;
  /** Origins other than the server's own that may call it (the TLS listener's). */
  corsOrigins?: string[];
}

export const buildServer = (options: ServerOptions = {}): FastifyInstance => {
  const standIn = options.standIn ?? createStandIn();
  const outDir = resolve(options.outDir ?? 'dist');
  const shellOutDir = resolve(options.shellOutDir ?? 'dist-shell');
  const app = Fastify({ bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  // Pages, scripts and sheets travel compressed (brotli where the client takes it, else gzip), as from a real host.
  app.register(fastifyCompress, { encodings: ['br', 'gzip'] });
  installBodyParsers(app);
  installErrorHandler(app);
  installCors(app, options.corsOrigins ?? []);

  const api = (request: FastifyRequest, reply: FastifyReply) =>
    answer(standIn, standIn.apiRoutes, (request.params as { '*'?: string })['*'] ?? '', request, reply);
  app.route({ method: ['GET', 'POST'], url: '/api/*', handler: api });
  app.route({ method: ['GET', 'POST'], url: '/api', handler: api });

  registerControl(app, standIn);
  // A route declared before the compression plugin has loaded is sent uncompressed, so the main page (every page
  // open loads it) is declared once the plugin is in.
  app.after(() => registerPageScript(app, outDir));
  registerFiles(app, standIn);
  registerWebHost(app);

  app.register(fastifyStatic, { root: shellOutDir, prefix: '/', wildcard: true });
  app.register(fastifyStatic, {
    root: outDir,
    prefix: '/h5/',
    decorateReply: false,
    // A hashed build file never changes under its name: the device keeps it, so an open costs no revalidation.
    setHeaders: (reply, path) => {
      if (HASHED_ASSET.test(relative(outDir, path))) reply.header('cache-control', IMMUTABLE);
    },
  });
  app.get('/h5', (_request, reply) => {
    reply.redirect('/h5/');
  });
  app.setNotFoundHandler((request, reply) => {
    const missing = request.url.startsWith('/h5') ? outDir : shellOutDir;
    const hint = existsSync(missing) ? '' : ` (${missing} does not exist yet: build it first)`;
    reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`not found: ${request.url.split('?')[0]}${hint}`);
  });
  return app;
};

export interface FaceServerOptions {
  standIn: StandIn;
  /** The key and certificate of the TLS listener; without them the server speaks plain HTTP (unit tests). */
  https?: { key: string; cert: string };
  /** The origins of the pages that call it (the main listener's). */
  corsOrigins?: string[];
}

export const buildFaceServer = (options: FaceServerOptions): FastifyInstance => {
  const { standIn } = options;
  const app = (
    options.https
      ? Fastify({ https: options.https, bodyLimit: BODY_LIMIT, forceCloseConnections: true })
      : Fastify({ bodyLimit: BODY_LIMIT, forceCloseConnections: true })
  ) as FastifyInstance;
  installBodyParsers(app);
  installErrorHandler(app);
  installCors(app, options.corsOrigins ?? []);
  app.route({
    method: ['GET', 'POST'],
    url: '/aly/*',
    handler: (request, reply) => answer(standIn, standIn.faceRoutes, request.url.split('?')[0] ?? '', request, reply),
  });
  app.get('/', (_request, reply) => {
    reply.type('text/plain; charset=utf-8').send('Vantrel stand-in: face-verification listener');
  });
  return app;
};
