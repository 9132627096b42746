/**
 * A fake native shell for unit and screen tests.
 *
 *   const shell = installFakeShell({ transferInfo: { dispatchCode: 'D1' }, user: { accessToken: '' } });
 *   shell.http.on('appMission/getVehicleTaskList', ok([{ nodeCode: '99' }]));
 *   render(<TaskNodeStatus />);
 *   await shell.settle();                         // lets replies, requests and renders run
 *   shell.fire('Click Right Item');               // the shell calls a handler the page registered
 *   shell.answer('Alert Message', '确认');         // answers the oldest unanswered dialog
 *   expect(shell.toasts()).toEqual([{ message: '成功反馈', type: 'success' }]);
 *
 * It installs a fake `WebViewJavascriptBridge` through the real `setupBridge`, publishes `Tovrin`, and stubs
 * `fetch`. Every call the page makes is logged in `calls` ({handler, payload}); calls and registrations together,
 * in order, in `log` ("call X" / "register X").
 *
 * Replies (always asynchronous, like the real bridge): a reply scripted with `reply(handler, value)` answers
 * every later call of that handler — a text as it stands, any other value as JSON, a function of the payload
 * (its result is the reply), or `NEVER`. Unscripted calls are answered by the built-ins below or stay pending
 * until `answer(handler, value)`:
 *   "Get User Info"      the stored `user` (defaults below, overridden by options.user / setUser)
 *   "Set User Info"      merges the fields into the stored user, replies "success"
 *   "Get Transfer Info"  options.transferInfo / setTransferInfo(); "" (no data) by default
 * Dialogs and sheets stay pending unless `answerDialogs('确认' | '取消')` / `answerSheets(title)` script them.
 *
 * HTTP: `http.on(path, answer)` answers requests whose address is ROOT_URL + path (or exactly `path` for whole
 * addresses). An answer is an envelope (`ok(data)`, `refuse(code, memo)` or any {respCode, memo, data}),
 * `httpStatus(500)`, `rawBody('<html>')`, `HANG` (never answers, honours aborts), `OFFLINE` (the connection
 * fails), or a function of the request giving one of these. Unmatched requests get HTTP 404. `http.requests`
 * holds every request with its method, headers and body (raw text and parsed JSON).
 *
 * `uninstall()` restores `fetch` and silences the bridge; src/test/setup.ts does it after every test.
 */
import { act } from 'preact/test-utils';
import { setupBridge } from '../bridge/qel';
import type { JsonObject, NativeBridge, StoredUserInfo } from '../bridge/types';
import { Strings } from '../common/Strings';
import { Http } from '../net/Http';
import type { ResponseEnvelope } from '../net/types';

/** A reply that never comes. */
export const NEVER: unique symbol = Symbol('never');
/** A request that never gets an answer (it still honours an abort). */
export const HANG: unique symbol = Symbol('hang');
/** A request whose connection fails. */
export const OFFLINE: unique symbol = Symbol('offline');

export type ShellReply = string | number | boolean | null | object | typeof NEVER | ((payload: unknown) => unknown);

export interface ShellCall {
  handler: string;
  payload: unknown;
}

export interface FakeRequest {
  method: string;
  url: string;
  /** The address without ROOT_URL, as the service passed it. */
  path: string;
  headers: Record<string, string>;
  /** The body as sent; undefined for a GET. */
  body: string | undefined;
  /** The body parsed as JSON; undefined when absent or not JSON (a bare text). */
  json: unknown;
  signal: AbortSignal | undefined;
}

export type HttpAnswer =
  | ResponseEnvelope
  | { status: number; body: string }
  | typeof HANG
  | typeof OFFLINE
  | ((request: FakeRequest) => HttpAnswer);

export const ok = (data: unknown = null, memo = '成功'): ResponseEnvelope => ({ respCode: '00000', memo, data });
export const refuse = (respCode: string, memo: string, data: unknown = null): ResponseEnvelope => ({
  respCode,
  memo,
  data,
});
export const httpStatus = (status: number, body = ''): { status: number; body: string } => ({ status, body });
export const rawBody = (body: string): { status: number; body: string } => ({ status: 200, body });

export const defaultUser: StoredUserInfo = {
  accessToken: 'token-1',
  userCode: 'U0001',
  userName: '张三',
  userType: '3',
  role: '3',
  organizationCode: 'ORG1',
  organizationName: '顺达物流有限公司',
  mobile: '13800000000',
  ROOT_URL: 'http://api.test/',
  appVersion: '1.0.0',
  channelId: 'channel-1',
  deviceId: 'device-1',
  tagId: 'tag-1',
  deviceInfo: 'TestPhone,Android 13',
  deviceType: 'android',
  latitude: '31.230416',
  longitude: '121.473701',
  locationAddress: '上海市黄浦区',
  locationTime: '0',
};

export interface FakeShellOptions {
  user?: Partial<StoredUserInfo>;
  /** What "Get Transfer Info" answers: an object, or "" for a page opened without data. */
  transferInfo?: JsonObject | '';
  replies?: Record<string, ShellReply>;
}

export interface FakeHttp {
  on(path: string, answer: HttpAnswer): void;
  readonly requests: FakeRequest[];
  requestsTo(path: string): FakeRequest[];
}

export interface FakeShell {
  readonly calls: ShellCall[];
  readonly log: string[];
  callsTo(handler: string): unknown[];
  lastPayload(handler: string): unknown;
  reply(handler: string, reply: ShellReply): void;
  answer(handler: string, reply?: ShellReply): void;
  pending(handler: string): number;
  fire(name: string, payload?: unknown): void;
  hasHandler(name: string): boolean;
  broadcast(key: string, data?: unknown): void;
  readonly user: StoredUserInfo;
  setUser(fields: Partial<StoredUserInfo>): void;
  setTransferInfo(info: JsonObject | ''): void;
  answerDialogs(reply: ShellReply): void;
  answerSheets(title: string): void;
  toasts(): { message: string; type: string }[];
  dialogs(): JsonObject[];
  sendUntargeted(message: unknown): unknown;
  readonly http: FakeHttp;
  settle(): Promise<void>;
  uninstall(): void;
}

let current: FakeShell | undefined;

export function uninstallFakeShell(): void {
  current?.uninstall();
  current = undefined;
}

function encodeReply(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function installFakeShell(options: FakeShellOptions = {}): FakeShell {
  uninstallFakeShell();

  let alive = true;
  let user: StoredUserInfo = { ...defaultUser, ...options.user };
  let transferInfo: JsonObject | '' = options.transferInfo ?? '';
  const scripted = new Map<string, ShellReply>(Object.entries(options.replies ?? {}));
  const pendingReplies = new Map<string, { reply: (answer: string) => void; payload: unknown }[]>();
  const handlers = new Map<string, (payload: string, reply: (answer: unknown) => void) => void>();
  let defaultHandler: ((message: unknown, reply: (answer: unknown) => void) => void) | undefined;
  const calls: ShellCall[] = [];
  const log: string[] = [];

  const deliver = (reply: (answer: string) => void, value: ShellReply, payload: unknown) => {
    const result = typeof value === 'function' ? value(payload) : value;
    if (result === NEVER) return;
    const text = encodeReply(result);
    void Promise.resolve().then(() => {
      if (alive) reply(text);
    });
  };

  const builtIn = (handler: string, payload: unknown): ShellReply | undefined => {
    if (handler === 'Get User Info') return JSON.stringify(user);
    if (handler === 'Set User Info') {
      user = { ...user, ...(payload as Partial<StoredUserInfo>) };
      return 'success';
    }
    if (handler === 'Get Transfer Info') return transferInfo === '' ? '' : JSON.stringify(transferInfo);
    return undefined;
  };

  const bridge: NativeBridge = {
    init(handler) {
      defaultHandler = handler;
    },
    callHandler(handler, payload, reply) {
      if (!alive) return;
      calls.push({ handler, payload });
      log.push(`call ${handler}`);
      if (!reply) {
        builtIn(handler, payload);
        return;
      }
      const value = scripted.get(handler) ?? builtIn(handler, payload);
      if (value !== undefined) deliver(reply, value, payload);
      else pendingReplies.set(handler, [...(pendingReplies.get(handler) ?? []), { reply, payload }]);
    },
    registerHandler(name, handler) {
      if (!alive) return;
      log.push(`register ${name}`);
      handlers.set(name, handler);
    },
  };

  // Requests ---------------------------------------------------------------------------------------------------
  const routes = new Map<string, HttpAnswer>();
  const requests: FakeRequest[] = [];
  const savedFetch = globalThis.fetch;

  const respond = (answer: HttpAnswer, request: FakeRequest): Promise<Response> => {
    if (typeof answer === 'function') return respond(answer(request), request);
    if (answer === OFFLINE) return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === HANG) {
      return new Promise((_resolve, reject) => {
        request.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const { status, body } = 'respCode' in answer ? { status: 200, body: JSON.stringify(answer) } : answer;
    const response = { ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) };
    return Promise.resolve(response as unknown as Response);
  };

  const fakeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    const body = typeof init.body === 'string' ? init.body : undefined;
    let json: unknown;
    try {
      json = body === undefined ? undefined : JSON.parse(body);
    } catch {
      json = undefined;
    }
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      url,
      path: user.ROOT_URL && url.startsWith(user.ROOT_URL) ? url.slice(user.ROOT_URL.length) : url,
      headers: { ...(init.headers as Record<string, string>) },
      body,
      json,
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    const answer = routes.get(request.path) ?? routes.get(url) ?? httpStatus(404);
    return respond(answer, request);
  };
  globalThis.fetch = fakeFetch as typeof fetch;

  const http: FakeHttp = {
    on(path, answer) {
      routes.set(path, answer);
    },
    requests,
    requestsTo: (path) => requests.filter((request) => request.path === path),
  };

  // The page ---------------------------------------------------------------------------------------------------
  setupBridge(bridge);
  globalThis.Tovrin = { Http, Strings };

  const fire = (name: string, payload?: unknown) => {
    const handler = handlers.get(name);
    if (!handler) throw new Error(`The page registered no handler "${name}"`);
    const text = payload === undefined ? undefined : encodeReply(payload);
    void act(() => handler(text as string, () => {}));
  };

  const shell: FakeShell = {
    calls,
    log,
    callsTo: (handler) => calls.filter((call) => call.handler === handler).map((call) => call.payload),
    lastPayload: (handler) => shell.callsTo(handler).at(-1),
    reply(handler, reply) {
      scripted.set(handler, reply);
    },
    answer(handler, reply = '') {
      const waiting = pendingReplies.get(handler) ?? [];
      const first = waiting.shift();
      if (!first) throw new Error(`No unanswered call of "${handler}"`);
      deliver(first.reply, reply, first.payload);
    },
    pending: (handler) => pendingReplies.get(handler)?.length ?? 0,
    fire,
    hasHandler: (name) => handlers.has(name),
    broadcast: (key, data = {}) => fire(`Execute Global Broadcast-${key}`, data),
    get user() {
      return { ...user };
    },
    setUser(fields) {
      user = { ...user, ...fields };
    },
    setTransferInfo(info) {
      transferInfo = info;
    },
    answerDialogs: (reply) => scripted.set('Alert Message', reply),
    answerSheets: (title) => scripted.set('Alert Sheet', title),
    toasts: () => shell.callsTo('Show Message') as { message: string; type: string }[],
    dialogs: () => shell.callsTo('Alert Message') as JsonObject[],
    sendUntargeted(message) {
      let ack: unknown;
      defaultHandler?.(message, (answer) => {
        ack = answer;
      });
      return ack;
    },
    http,
    async settle() {
      // Each round lets bridge replies, fetches and their bodies run, then flushes renders and effects, whose
      // own calls the next round answers.
      for (let round = 0; round < 8; round++) {
        await act(async () => {
          for (let i = 0; i < 12; i++) await Promise.resolve();
        });
      }
    },
    uninstall() {
      if (!alive) return;
      alive = false;
      globalThis.fetch = savedFetch;
    },
  };
  current = shell;
  return shell;
}
