/*
 * Checks how Http builds a request and how it turns each kind of answer into toasts, dialogs and
 * one callback. A test installs the fake shell, sets the answer for a path, sends the request, and
 * waits for `settle` before it looks at the recorded requests and shell calls. The callback
 * receives `(true, data)` on success, `(false, envelope)` on a refusal and `(false, null)` when no
 * usable envelope arrived. Only the forced sign-out goes on after the callback, once its dialog is
 * confirmed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANG, type HttpAnswer, httpStatus, installFakeShell, OFFLINE, ok, rawBody, refuse } from '../test/fakeShell';
import { Http } from './Http';

/**
 * The one toast shared by all transport failures, whatever their cause.
 */
const NETWORK = { message: '当前网络故障，请稍后重试', type: 'error' };

// Some tests below switch to fake timers; restoring them here, even after a failed test, keeps the
// others on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('request', () => {
  it('reads the user for every request and sends the six headers', async () => {
    const shell = installFakeShell({ user: { ROOT_URL: 'http://api.test/' } });
    shell.http.on('appMission/getVehicleTaskList', ok([]));
    Http.post('appMission/getVehicleTaskList', { dispatchCode: 'D1' }, () => {});
    await shell.settle();
    // Changes the token between two equal requests: the second header must carry token-2, which a
    // user remembered from the first request would not give.
    shell.setUser({ accessToken: 'token-2' });
    Http.post('appMission/getVehicleTaskList', { dispatchCode: 'D1' }, () => {});
    await shell.settle();

    expect(shell.callsTo('Get User Info')).toHaveLength(2);
    const [first, second] = shell.http.requests;
    // Compares the whole set, so an extra header fails as well as a missing one.
    expect(first?.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      ChannelID: 'channel-1',
      organizationCode: 'ORG1',
      tagId: 'tag-1',
      deviceId: 'device-1',
      QELAuthorization: 'android<>token-1<>121.473701<>31.230416',
    });
    expect(second?.headers.QELAuthorization).toBe('android<>token-2<>121.473701<>31.230416');
  });

  it('sends a signed-out user every header, with an empty token part and "" for missing fields', async () => {
    const shell = installFakeShell({ user: { accessToken: '', tagId: undefined } });
    Http.post('x', null, () => {});
    await shell.settle();
    // The empty token leaves its separators standing, so the value still has four parts. A missing
    // `tagId` is sent as "" and not dropped.
    expect(shell.http.requests[0]?.headers).toMatchObject({
      QELAuthorization: 'android<><>121.473701<>31.230416',
      tagId: '',
    });
  });

  // Root and path are joined without adding or removing a slash, so the caller must supply exactly
  // one. A path that is already a full address is used alone.
  it.each([
    ['http://api.test/', 'appUser/login', 'http://api.test/appUser/login'],
    ['http://api.test/', '/appUser/login', 'http://api.test//appUser/login'],
    ['http://api.test', 'appUser/login', 'http://api.testappUser/login'],
    [
      'http://api.test/',
      'https://web.test:8443/aly/InitFaceVerify.php',
      'https://web.test:8443/aly/InitFaceVerify.php',
    ],
  ])('joins %s and %s as they stand', async (ROOT_URL, path, url) => {
    const shell = installFakeShell({ user: { ROOT_URL } });
    Http.post(path, {}, () => {});
    await shell.settle();
    expect(shell.http.requests[0]?.url).toBe(url);
    expect(shell.http.requests[0]?.headers.QELAuthorization).toContain('token-1');
  });

  // A bare text travels without JSON quotes, as ORG9 and not "ORG9", while null becomes the four
  // letters of its JSON form.
  it.each([
    ['an object', { a: 1 }, '{"a":1}'],
    ['an array', [{ a: 1 }], '[{"a":1}]'],
    ['a bare text', 'ORG9', 'ORG9'],
    ['null', null, 'null'],
  ])('posts %s as it should travel', async (_kind, body, sent) => {
    const shell = installFakeShell();
    Http.post('p', body, () => {});
    await shell.settle();
    expect(shell.http.requests[0]).toMatchObject({ method: 'POST', body: sent });
  });

  it('GET sends no body', async () => {
    const shell = installFakeShell();
    Http.get('api/address/findDeliveryAddress', () => {});
    await shell.settle();
    expect(shell.http.requests[0]).toMatchObject({ method: 'GET', body: undefined });
  });
});

describe('result codes', () => {
  // The columns are the answer, the success flag, the payload and the toasts; "envelope" stands
  // for the whole answer as it was sent. Four of the codes toast the code itself, and the other
  // refusal toasts its memo.
  it.each([
    ['00000 with data', ok({ id: 1 }), true, { id: 1 }, []],
    ['00000 with null data', ok(null), true, null, []],
    ['01083', refuse('01083', '请先认证'), false, 'envelope', [{ message: '01083', type: 'error' }]],
    ['01084', refuse('01084', '请先认证'), false, 'envelope', [{ message: '01084', type: 'error' }]],
    ['01085', refuse('01085', '请先认证'), false, 'envelope', [{ message: '01085', type: 'error' }]],
    ['01159', refuse('01159', '确认返单？'), false, 'envelope', [{ message: '01159', type: 'error' }]],
    ['another code', refuse('00001', '手机号已注册'), false, 'envelope', [{ message: '手机号已注册', type: 'error' }]],
  ])('%s', async (_name, envelope, expectedOk, expectedPayload, toasts) => {
    const shell = installFakeShell();
    shell.http.on('p', envelope);
    const callback = vi.fn();
    Http.post('p', {}, callback);
    await shell.settle();
    expect(shell.toasts()).toEqual(toasts);
    // Success hands over only the `data` part, which may be null, so callers must judge by the
    // flag and not by the payload.
    expect(callback).toHaveBeenCalledExactlyOnceWith(
      expectedOk,
      expectedPayload === 'envelope' ? envelope : expectedPayload,
    );
  });

  it('a refusal without memo still toasts and calls back with a complete envelope', async () => {
    const shell = installFakeShell();
    // The body has neither `memo` nor `data`; they are filled in as "" and null, so a callback can
    // read both without checking.
    shell.http.on('p', rawBody('{"respCode":"00002"}'));
    const callback = vi.fn();
    Http.post('p', {}, callback);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '', type: 'error' }]);
    expect(callback).toHaveBeenCalledWith(false, { respCode: '00002', memo: '', data: null });
  });

  it('raises the toast before the callback runs', async () => {
    const shell = installFakeShell();
    shell.http.on('p', refuse('00001', 'no'));
    // Starts at -1 so that a callback that never ran is told apart from one that ran before the
    // toast, which would give 0.
    let toastsAtCallback = -1;
    Http.post('p', {}, () => {
      toastsAtCallback = shell.toasts().length;
    });
    await shell.settle();
    expect(toastsAtCallback).toBe(1);
  });
});

describe('forced sign-out', () => {
  it.each(['01006', '01087', '01089'])('%s: dialog, callback at once, clearing only after "确认"', async (code) => {
    const shell = installFakeShell();
    const envelope = refuse(code, '您的账号已在其他设备登录');
    shell.http.on('p', envelope);
    const callback = vi.fn();
    Http.post('p', {}, callback);
    await shell.settle();

    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您的账号已在其他设备登录', isJudgment: false }]);
    // The callback has already run while the dialog is still open, so a caller does not wait for
    // the user's answer.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, envelope);
    expect(shell.callsTo('Set User Info')).toEqual([]);
    expect(shell.toasts()).toEqual([]);

    shell.answer('Alert Message', '确认');
    await shell.settle();
    // Only the sign-in fields are emptied; the mobile number stays.
    expect(shell.user).toMatchObject({ accessToken: '', userType: '', mobile: '13800000000' });
    // The order matters: the user is stored before the broadcast, so whoever reacts to it finds
    // the sign-in fields already empty.
    expect(shell.log.slice(-2)).toEqual(['call Set User Info', 'call Send Global Broadcast']);
    expect(shell.lastPayload('Send Global Broadcast')).toEqual({ key: 'LOGINSTATUS', data: {} });
  });

  it('two concurrent sign-outs raise two dialogs, and each confirmation clears and broadcasts once', async () => {
    const shell = installFakeShell();
    shell.http.on('a', refuse('01006', 'm'));
    shell.http.on('b', refuse('01087', 'm'));
    Http.post('a', {}, () => {});
    Http.post('b', {}, () => {});
    await shell.settle();
    // The dialogs are not merged: both wait at once, and each needs its own answer.
    expect(shell.pending('Alert Message')).toBe(2);
    shell.answer('Alert Message', '确认');
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.callsTo('Set User Info')).toHaveLength(2);
    expect(shell.callsTo('Send Global Broadcast')).toHaveLength(2);
  });
});

describe('transport failures', () => {
  // The status is judged before the body: the 500 answer holds a valid refusal, yet its memo "x"
  // is not shown. With a 2xx status the body must be an envelope whose `respCode` is a string, so
  // the number 0 fails too.
  it.each([
    ['no connection', OFFLINE],
    ['HTTP 404', httpStatus(404)],
    ['HTTP 500 with an envelope body', httpStatus(500, JSON.stringify(refuse('00001', 'x')))],
    ['HTTP 302', httpStatus(302)],
    ['a 2xx body that is not JSON', rawBody('<html></html>')],
    ['a 2xx JSON body that is not an envelope', rawBody('[1,2]')],
    ['a 2xx envelope with a numeric code', rawBody('{"respCode":0,"memo":"","data":null}')],
  ] as [string, HttpAnswer][])('%s gives the network toast and (false, null)', async (_name, answer) => {
    const shell = installFakeShell();
    shell.http.on('p', answer);
    const callback = vi.fn();
    Http.post('p', {}, callback);
    await shell.settle();
    expect(shell.toasts()).toEqual([NETWORK]);
    // Null in place of an envelope lets a caller tell a transport failure from a refusal.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, null);
  });

  it('a GET times out after 30000 ms with the network toast, once', async () => {
    // Must come before the request, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    const shell = installFakeShell();
    shell.http.on('g', HANG);
    const callback = vi.fn();
    Http.get('g', callback);
    // Lets the request get under way before the clock moves, since the 30000 ms are counted from
    // there.
    await shell.settle();
    // Stops one millisecond short of the limit; the single step further down reaches 30000 and
    // shows the exact boundary.
    vi.advanceTimersByTime(29999);
    await shell.settle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await shell.settle();
    // The time-out also aborts the request itself, not just the waiting for it.
    expect(shell.http.requests[0]?.signal?.aborted).toBe(true);
    expect(shell.toasts()).toEqual([NETWORK]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, null);
  });

  it('a GET answered in time is not called back again by the time-out', async () => {
    vi.useFakeTimers();
    const shell = installFakeShell();
    shell.http.on('g', ok('x'));
    const callback = vi.fn();
    Http.get('g', callback);
    await shell.settle();
    // Twice the limit, so a timer that outlived the answer would have fired and called back a
    // second time.
    vi.advanceTimersByTime(60000);
    await shell.settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, 'x');
  });

  it('a POST that never gets an answer never calls back', async () => {
    vi.useFakeTimers();
    const shell = installFakeShell();
    shell.http.on('p', HANG);
    const callback = vi.fn();
    Http.post('p', {}, callback);
    await shell.settle();
    // Ten minutes are 600000 ms, twenty times the limit of a GET.
    vi.advanceTimersByTime(10 * 60 * 1000);
    await shell.settle();
    // A POST is sent without a signal, so no time-out can abort it; code that waits for its
    // callback must allow for none coming.
    expect(shell.http.requests[0]?.signal).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(shell.toasts()).toEqual([]);
  });
});
