/**
 * The endpoint table every area's service tests share.
 *
 *   const endpoints: Endpoint[] = [['deleteDriver', (cb) => DriverService.deleteDriver('D1', cb), 'appDriver/deleteDriver', { driverGuid: 'D1' }]];
 *   describe('fleet services', () => {
 *     itPostsEach(endpoints);
 *     itPassesFailures((cb) => DriverService.deleteDriver('D1', cb), 'appDriver/deleteDriver', ['02001', '无权操作']);
 *   });
 *
 * A table whose rows say more (a verb, an exact body text) calls `expectEndpoint` in its own `it.each`.
 */
import { expect, it, vi } from 'vitest';
import { defaultUser, type FakeShell, installFakeShell, OFFLINE, ok, refuse } from './fakeShell';

/** How a test calls one service method, with the callback the service answers. */
export type ServiceCall = (callback: (ok: boolean, payload: unknown) => void) => void;

/** One endpoint: its name, how it is called, the path it posts to and the body it posts (sent as JSON). */
export type Endpoint = [name: string, call: ServiceCall, path: string, body: unknown];

export interface SentRequest {
  method?: 'GET' | 'POST';
  /** The path as the service passes it (leading "/" included), or a whole address. */
  path: string;
  /** The exact body text (key order included); undefined for a request without one. */
  text: string | undefined;
}

/**
 * Calls the service once against an answering server and checks that it sends exactly this one request and hands
 * the reply's data to its callback once, adding nothing of its own (no loading indicator, no message).
 */
export async function expectEndpoint(
  call: ServiceCall,
  { method = 'POST', path, text }: SentRequest,
): Promise<FakeShell> {
  const shell = installFakeShell();
  shell.http.on(path, ok({ answer: path }));
  const callback = vi.fn();
  call(callback);
  await shell.settle();
  const url = /^https?:\/\//.test(path) ? path : `${defaultUser.ROOT_URL}${path}`;
  expect(shell.http.requests.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  expect(shell.http.requests[0]?.body).toBe(text);
  expect(callback.mock.calls).toEqual([[true, { answer: path }]]);
  expect(shell.calls.map((c) => c.handler).filter((h) => h !== 'Get User Info')).toEqual([]);
  return shell;
}

/** One test per row: the endpoint posts its body, as JSON, to its path and hands the data on. */
export function itPostsEach(endpoints: Endpoint[]): void {
  it.each(endpoints)('%s posts its body to its path and hands the data on', async (_name, call, path, body) => {
    await expectEndpoint(call, { path, text: JSON.stringify(body) });
  });
}

/** A refusal (with this code and memo) and a transport failure of one endpoint reach the caller unchanged, once. */
export function itPassesFailures(call: ServiceCall, path: string, [respCode, memo]: [string, string]): void {
  it.each([
    ['a refusal', refuse(respCode, memo), [false, { respCode, memo, data: null }]],
    ['a transport failure', OFFLINE, [false, null]],
  ] as const)('passes %s to the caller unchanged', async (_case, answer, expected) => {
    const shell = installFakeShell();
    shell.http.on(path, answer);
    const callback = vi.fn();
    call(callback);
    await shell.settle();
    expect(callback.mock.calls).toEqual([expected]);
  });
}
