import { clearSignedInUser } from '../bridge/signOut';
import type { StoredUserInfo } from '../bridge/types';
import type { HttpCallback, ResponseEnvelope } from './types';

const NETWORK_FAILURE = '当前网络故障，请稍后重试';
const GET_TIMEOUT_MS = 30000;
/** The sign-in has ended: the user confirms a notice, then is signed out. */
const SIGN_OUT_CODES = new Set(['01006', '01087', '01089']);
/** The callers explain these in their own dialog, so the toast carries only the code. */
const BARE_CODE_CODES = new Set(['01083', '01084', '01085', '01159']);

type Method = 'GET' | 'POST';

/** `getUserInfo` hands every field as a text ("" where the shell has none), so nothing here reads "undefined". */
function headersFor(user: StoredUserInfo): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    ChannelID: user.channelId,
    organizationCode: user.organizationCode,
    tagId: user.tagId,
    deviceId: user.deviceId,
    // Longitude before latitude.
    QELAuthorization: [user.deviceType, user.accessToken, user.longitude, user.latitude].join('<>'),
  };
}

/** Paths come with and without a leading "/"; the seam is left exactly as the base URL and the path make it. */
function addressOf(path: string, user: StoredUserInfo): string {
  return path.startsWith('http') ? path : `${user.ROOT_URL}${path}`;
}

/** A bare text goes as it stands; everything else, null included, as JSON. */
function encodeBody(body: unknown): string {
  if (typeof body === 'string') return body;
  return JSON.stringify(body === undefined ? null : body);
}

function toEnvelope(text: string): ResponseEnvelope | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const reply = value as Record<string, unknown>;
  if (typeof reply.respCode !== 'string') return null;
  return {
    ...reply,
    respCode: reply.respCode,
    memo: typeof reply.memo === 'string' ? reply.memo : '',
    data: reply.data ?? null,
  };
}

/** null for every transport failure: no connection, an abort, an HTTP error status, or a body that is no envelope. */
async function exchange(address: string, init: RequestInit): Promise<ResponseEnvelope | null> {
  try {
    const response = await fetch(address, init);
    if (!response.ok) return null;
    return toEnvelope(await response.text());
  } catch {
    return null;
  }
}

function networkFailure(callback: HttpCallback): void {
  qel.showMessage({ message: NETWORK_FAILURE, type: 'error' });
  callback(false, null);
}

/** The message always goes up before the callback runs. */
function deliver(envelope: ResponseEnvelope | null, callback: HttpCallback): void {
  if (!envelope) {
    networkFailure(callback);
    return;
  }
  const code = envelope.respCode;
  if (code === '00000') {
    callback(true, envelope.data);
  } else if (SIGN_OUT_CODES.has(code)) {
    // The caller hears at once; the user is signed out only when the notice is confirmed.
    qel.alertMessage({ title: '提示', message: envelope.memo, isJudgment: false, action: clearSignedInUser });
    callback(false, envelope);
  } else {
    qel.showMessage({ message: BARE_CODE_CODES.has(code) ? code : envelope.memo, type: 'error' });
    callback(false, envelope);
  }
}

function request(method: Method, path: string, body: string | undefined, callback: HttpCallback): void {
  let started = false;
  // Read afresh for every request, so a new token is used by the very next one.
  qel.getUserInfo({
    success: (user) => {
      if (started) return;
      started = true;
      let settled = false;
      const init: RequestInit = { method, headers: headersFor(user), cache: 'no-store' };
      if (body !== undefined) init.body = body;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (method === 'GET') {
        const controller = new AbortController();
        init.signal = controller.signal;
        timer = setTimeout(() => {
          if (settled) return;
          settled = true;
          controller.abort();
          networkFailure(callback);
        }, GET_TIMEOUT_MS);
      }
      // A POST has no time-out: it waits for as long as the connection lasts.
      void exchange(addressOf(path, user), init).then((envelope) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        deliver(envelope, callback);
      });
    },
  });
}

/** The application's only HTTP client. Every request ends in exactly one call of its callback. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens and services reach it as `Tovrin.Http.get/post`.
export class Http {
  static get(url: string, callback: HttpCallback): void {
    request('GET', url, undefined, callback);
  }

  static post(url: string, body: unknown, callback: HttpCallback): void {
    request('POST', url, encodeBody(body), callback);
  }
}
