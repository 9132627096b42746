/*
 * Pins down the behaviour of the fake shell that screen tests rely on: scripted and pending
 * replies, handler calls, HTTP routes, the call log and uninstalling. Each test installs its own
 * shell, drives it through the page-side qel and Http, and reads the outcome from callbacks or
 * from the shell's records. Replies and responses arrive asynchronously, so callbacks are checked
 * only after settle().
 */
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../common/Strings';
import { Http } from '../net/Http';
import { HANG, httpStatus, installFakeShell, NEVER, ok, uninstallFakeShell } from './fakeShell';

describe('fake shell', () => {
  it('publishes Tovrin and fills qel through the real setup', () => {
    installFakeShell();
    expect(globalThis.Tovrin).toEqual({ Http, Strings });
    expect(typeof qel.getUserInfo).toBe('function');
  });

  it('scripts replies as texts, JSON, functions of the payload or never', async () => {
    const shell = installFakeShell({ replies: { 'Get Datetime': (p) => (p as { currentTime: string }).currentTime } });
    shell.reply('Get Once Location', NEVER);
    const picked = vi.fn();
    const located = vi.fn();
    qel.getDatetime({ currentTime: '42', success: picked });
    qel.getOnceLocation({ nodeCode: '99', success: located });
    await shell.settle();
    // The function's result '42' crosses the bridge as text, so the number 42 shows that the page
    // side converts it.
    expect(picked).toHaveBeenCalledWith(42);
    expect(located).not.toHaveBeenCalled();
    // A call scripted with NEVER is dropped instead of queued, so it does not count as pending and
    // answer() could not reach it.
    expect(shell.pending('Get Once Location')).toBe(0);
  });

  it('keeps unscripted calls pending until answered, oldest first, and refuses to answer none', async () => {
    const shell = installFakeShell();
    const first = vi.fn();
    const second = vi.fn();
    qel.alertMessage({ message: '1', isJudgment: true, action: first });
    qel.alertMessage({ message: '2', isJudgment: true, action: second });
    expect(shell.pending('Alert Message')).toBe(2);
    shell.answer('Alert Message', '确认');
    await shell.settle();
    // Only the first dialog's action has run, because answer() takes the oldest call from the
    // queue.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    shell.answer('Alert Message', '取消');
    // The second answer emptied the queue, so this one throws at once, without a settle().
    expect(() => shell.answer('Alert Message', '确认')).toThrow(/No unanswered call/);
  });

  it('refuses to fire a handler the page never registered', () => {
    const shell = installFakeShell();
    expect(() => shell.fire('Click Right Item')).toThrow(/registered no handler/);
  });

  it('answers requests by path, by function, and unmatched ones with 404', async () => {
    const shell = installFakeShell();
    shell.http.on('a', ok(1));
    shell.http.on('b', (request) => ok(request.json));
    const results: Record<string, unknown[]> = {};
    Http.post('a', {}, (...r) => {
      results.a = r;
    });
    Http.post('b', { n: 2 }, (...r) => {
      results.b = r;
    });
    Http.post('c', {}, (...r) => {
      results.c = r;
    });
    await shell.settle();
    // Path 'c' has no route and gets a 404, which reaches the callback as false with null data.
    expect(results).toEqual({ a: [true, 1], b: [true, { n: 2 }], c: [false, null] });
    expect(shell.http.requestsTo('b')[0]?.url).toBe('http://api.test/b');
  });

  it('uninstall restores fetch and silences the old bridge', async () => {
    // Read before installing, since installFakeShell() replaces the global fetch.
    const before = globalThis.fetch;
    const shell = installFakeShell();
    shell.http.on('p', HANG);
    expect(globalThis.fetch).not.toBe(before);
    uninstallFakeShell();
    expect(globalThis.fetch).toBe(before);
    qel.showMessage({ message: 'late', type: 'error' });
    // After uninstalling, the bridge returns before it logs, so the late toast leaves no trace in
    // calls.
    expect(shell.calls).toEqual([]);
  });

  it('exposes toasts and dialogs', () => {
    const shell = installFakeShell();
    qel.showMessage({ message: 'm', type: 'success' });
    qel.alertMessage({ title: '提示', message: 'd', isJudgment: false });
    // Toasts and dialogs are read from the call log, which is written synchronously, so no
    // settle() is needed and an unanswered dialog is listed too.
    expect(shell.toasts()).toEqual([{ message: 'm', type: 'success' }]);
    expect(shell.dialogs()).toEqual([{ title: '提示', message: 'd', isJudgment: false }]);
    expect(httpStatus(500)).toEqual({ status: 500, body: '' });
  });
});
