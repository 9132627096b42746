/*
 * Runs the `qel` operations against a fake shell and checks the handler names, payloads and order
 * of what crosses the bridge, and what the page's callbacks receive. Each test installs its own
 * shell before it touches the global `qel`, so recorded calls and handlers are read from that
 * installation. Outgoing calls are checked straight after the operation. Replies are checked after
 * `shell.settle()`, while `shell.fire` and `shell.broadcast` drive registered handlers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell, NEVER, type ShellReply } from '../test/fakeShell';
import { clearSignedInUser } from './signOut';
import type { Qel } from './types';

/**
 * Typing the operation column of `cases` this way makes a renamed or removed operation a type
 * error in the table, not just a failing call at run time.
 */
type Op = keyof Qel;
const noop = () => {};

describe('qel operations that only send', () => {
  // [operation, argument, shell handler, payload the shell receives]
  const cases: [Op, unknown, string, unknown][] = [
    ['pushNewActivity', { url: '/taskNodeStatus', data: { dispatchCode: 'D1' } }, 'Push New Activity', undefined],
    ['popOldActivity', { index: 1, data: { needRefresh: true }, isCallback: true }, 'Pop Old Activity', undefined],
    ['pushOnlyWebview', { title: '用户协议', url: 'user_agreement.html' }, 'Push Only Webview', undefined],
    ['setTabbarIndex', { index: '1', data: {} }, 'Set Tabbar Index', undefined],
    ['setCutover', { msgs: { 0: 2, 1: 0 } }, 'Set Cutover', { msgs: { 0: 2, 1: 0 } }],
    ['showMessage', { message: '成功反馈', type: 'success' }, 'Show Message', undefined],
    ['sendGlobalBroadcast', { key: 'refreshCar', data: {} }, 'Send Global Broadcast', undefined],
    ['displayFullImages', { currentIndex: 0, urls: ['http://img/1.png'] }, 'Display Full Images', undefined],
    ['callPhone', { phone: '4001234567' }, 'Call Phone', undefined],
    ['shareToWeChat', { shareUrl: 'http://h/s?id=1' }, 'Share To WeChat', undefined],
    ['generateQrCode', { message: 'D1' }, 'Generate Qr Code', undefined],
    ['openRichText', { url: 'http://f/1.pdf', fileName: '1.pdf' }, 'Open Rich Text', undefined],
    ['prepay', { url: '', data: { order: 'O1' } }, 'Wx prepay', undefined],
    ['openLocation', { lat: 1 }, 'Open Location', undefined],
    ['setRootController', { index: 0 }, 'Set Root Controller', undefined],
  ];
  // An undefined fourth column means that the shell must receive the argument itself, so only a
  // row that spells out its payload is compared with something else.
  it.each(cases)('%s calls "%s"', (op, arg, handler, payload) => {
    const shell = installFakeShell();
    // The table holds arguments of many shapes as `unknown`, so the operation is cast to a
    // function that accepts them; the rows' argument shapes are therefore not type-checked.
    (qel[op] as (a: unknown) => void)(arg);
    // Comparing the whole list also fails when an operation makes a second call.
    expect(shell.calls).toEqual([{ handler, payload: payload ?? arg }]);
  });

  it.each([
    ['startLoading', 'Start Loading'],
    ['endLoading', 'End Loading'],
    ['startRefreshing', 'Start Refreshing'],
    ['stopRefresh', 'Stop Refresh'],
    ['stopLoadmore', 'Stop Loadmore'],
    ['endRefresh', 'End Refresh'],
  ] as [Op, string][])('%s calls "%s" with no payload', (op, handler) => {
    const shell = installFakeShell();
    // These operations take no options; they go through `sendNothing`, which gives the bridge a
    // name and nothing else.
    (qel[op] as () => void)();
    expect(shell.calls).toEqual([{ handler, payload: undefined }]);
  });

  it('never sends function members, at any depth, nor undefined fields', () => {
    const shell = installFakeShell();
    // The function sits in an object inside an array inside the options, so removing only
    // top-level callbacks would not pass.
    qel.alertSheet({ title: '请选择添加内容', btns: [{ icon: 'i_driver', title: '添加司机', action: noop }] });
    // Both `mobile` and `success` must vanish, for different reasons: one is undefined, the other
    // a function. Only `userName` is left for the shell to store.
    qel.setUserInfo({ userName: '李四', mobile: undefined, success: noop });
    expect(shell.calls.map((c) => c.payload)).toEqual([
      { title: '请选择添加内容', btns: [{ icon: 'i_driver', title: '添加司机' }] },
      { userName: '李四' },
    ]);
  });
});

describe('getTransferInfo', () => {
  // The rows keep a missing transfer apart from an empty one: an answer that is no object ends as
  // a text, while `{}` must arrive as an object and not be taken for absent.
  it.each([
    ['no data', '', ''],
    ['empty data', {}, {}],
    ['data', { dispatchCode: 'D1', taskType: 0 }, { dispatchCode: 'D1', taskType: 0 }],
  ] as const)('hands %s on as the opener gave it', async (_name, transferInfo, expected) => {
    const shell = installFakeShell({ transferInfo });
    const success = vi.fn();
    qel.getTransferInfo({ success });
    await shell.settle();
    // This matcher fails on a second call as well as on a wrong argument, so the callback is shown
    // to run once for one reply.
    expect(success).toHaveBeenCalledExactlyOnceWith(expected);
    expect(shell.calls).toEqual([{ handler: 'Get Transfer Info', payload: undefined }]);
  });

  it('hands "" for a reply that is not a JSON object', async () => {
    // The text makes `JSON.parse` throw; `parse` turns that into undefined, `asObject` passes
    // undefined on, and the operation falls back to the text instead of throwing in the reply.
    const shell = installFakeShell({ replies: { 'Get Transfer Info': '{broken' } });
    const success = vi.fn();
    qel.getTransferInfo({ success });
    await shell.settle();
    expect(success).toHaveBeenCalledWith('');
  });
});

describe('dialogs and sheets', () => {
  // The third row replies with the very label passed as `confirm` below. It must run nothing,
  // because the operation compares the reply with two fixed texts and not with the label on the
  // button.
  it.each([
    ['确认', 'action'],
    ['取消', 'cancelAction'],
    ['呼叫', null],
    ['', null],
  ])('alertMessage reply "%s" runs %s', async (reply, expected) => {
    const shell = installFakeShell();
    const action = vi.fn();
    const cancelAction = vi.fn();
    qel.alertMessage({ title: '', message: 'm', isJudgment: true, confirm: '呼叫', action, cancelAction });
    // The payload can be checked before any answer is given, since the call goes out
    // synchronously; both callbacks must be missing from it.
    expect(shell.lastPayload('Alert Message')).toEqual({ title: '', message: 'm', isJudgment: true, confirm: '呼叫' });
    shell.answer('Alert Message', reply);
    await shell.settle();
    // Both counts are checked for every row, so a reply that ran the right callback and the other
    // one too would fail.
    expect(action).toHaveBeenCalledTimes(expected === 'action' ? 1 : 0);
    expect(cancelAction).toHaveBeenCalledTimes(expected === 'cancelAction' ? 1 : 0);
  });

  it('alertMessage without cancelAction ignores "取消"', async () => {
    const shell = installFakeShell({ replies: { 'Alert Message': '取消' } });
    expect(() => qel.alertMessage({ message: 'm', isJudgment: false })).not.toThrow();
    // Waiting here lets the configured reply reach the operation's callback, where the absent
    // `cancelAction` has to be skipped.
    await shell.settle();
  });

  it('alertSheet runs every button whose title equals the reply, and nothing on an unknown reply', async () => {
    const shell = installFakeShell();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    // Two buttons share a title on purpose: the reply carries only the title, so the operation
    // cannot tell them apart and has to run both.
    const btns = [
      { title: '添加司机', action: first },
      { title: '添加货车', action: other },
      { title: '添加司机', action: second },
    ];
    qel.alertSheet({ title: 't', btns });
    // The sheet is opened twice so that each of the two answers below has a call to go to. Both
    // calls carry the same buttons, so the expected counts do not depend on which call gets which
    // answer.
    qel.alertSheet({ title: 't', btns });
    shell.answer('Alert Sheet', '添加司机');
    shell.answer('Alert Sheet', '添加船舶');
    await shell.settle();
    // The known title gives one run for each of its two buttons, the unknown title adds none, and
    // the button with the other title stays at 0.
    expect([first.mock.calls.length, second.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('registered handlers', () => {
  it('setNavigationBar registers only the actions it is given, before the call, and keeps earlier ones', () => {
    const shell = installFakeShell();
    const right = vi.fn();
    qel.setNavigationBar({ title: '物流状态', isRightItemShow: true, rightItemTitle: '确定', rightItemAction: right });
    // The log holds registrations and calls in one sequence, which `shell.calls` alone could not
    // show. The handler has to be there before the bar with its item is requested.
    expect(shell.log).toEqual(['register Click Right Item', 'call Set NavigationBar']);
    expect(shell.lastPayload('Set NavigationBar')).toEqual({
      title: '物流状态',
      isRightItemShow: true,
      rightItemTitle: '确定',
    });
    // This call brings no actions, so it must register nothing: the left item still has no
    // handler, and the right one keeps the function from the first call.
    qel.setNavigationBar({ title: '物流状态' });
    expect(shell.hasHandler('Click Left Item')).toBe(false);
    shell.fire('Click Right Item');
    expect(right).toHaveBeenCalledTimes(1);

    // A supplied no-op silences the earlier action.
    qel.setNavigationBar({ title: '', rightItemAction: noop });
    // The count stays at 1 because the handler now leads to the no-op; leaving the action out, as
    // in the second call, would have run `right` again.
    shell.fire('Click Right Item');
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('setCallBackAction: the last registration wins and receives parsed data', () => {
    const shell = installFakeShell();
    const first = vi.fn();
    const second = vi.fn();
    qel.setCallBackAction({ action: first });
    qel.setCallBackAction({ action: second });
    // The nested `param` and `item` must come through whole, as the operation hands on the entire
    // object and picks no members from it.
    shell.fire('Set CallBack Action', { type: 'garageBindDriver', param: { line: 1 }, item: { id: 'D' } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ type: 'garageBindDriver', param: { line: 1 }, item: { id: 'D' } });
    // This operation only registers a handler; nothing is sent to the shell.
    expect(shell.calls).toEqual([]);
  });

  it('setViewAppear registers "Set View Appear", then calls "Call View Appear" with {}', () => {
    const shell = installFakeShell();
    const action = vi.fn();
    qel.setViewAppear({ action });
    expect(shell.log).toEqual(['register Set View Appear', 'call Call View Appear']);
    expect(shell.lastPayload('Call View Appear')).toEqual({});
    // Firing twice shows that the handler stays registered after its first use, so the action runs
    // on each appearance.
    shell.fire('Set View Appear');
    shell.fire('Set View Appear');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('setSearchBarCallback hands the text on, and "" for a call without text', () => {
    const shell = installFakeShell();
    const action = vi.fn();
    const inputAction = vi.fn();
    qel.setSearchBarCallback({ action, inputAction });
    shell.fire('Click NavigationBar Search Sure', '沪A12345');
    // Fired without a payload, the handler receives undefined, and `asText` turns that into a text
    // so that the action need not check for it.
    shell.fire('Click NavigationBar Search Sure');
    shell.fire('Click NavigationBar Search Input', '沪A');
    expect(action.mock.calls).toEqual([['沪A12345'], ['']]);
    expect(inputAction.mock.calls).toEqual([['沪A']]);
    expect(shell.calls).toEqual([]);
  });

  it('setRefresh and setLoadmore: register, call, and done() ends the indicator without payload', () => {
    const shell = installFakeShell();
    // The callback calls `done` at once, so each end call is logged while its handler is being
    // fired, after both set-up pairs.
    qel.setRefresh({ isFirstRefresh: true, refresh: (done) => done() });
    qel.setLoadmore({ loadmore: (done) => done() });
    shell.fire('Set Refresh CallBack');
    shell.fire('Set Loadmore CallBack');
    expect(shell.log).toEqual([
      'register Set Refresh CallBack',
      'call Set Refresh',
      'register Set Loadmore CallBack',
      'call Set Loadmore',
      'call End Refresh',
      'call End Loadmore',
    ]);
    // The payloads follow the order of the calls in the log: only the first, `Set Refresh`,
    // carries options, without the `refresh` function; the other three carry nothing.
    expect(shell.calls.map((c) => c.payload)).toEqual([{ isFirstRefresh: true }, undefined, undefined, undefined]);
  });

  it('receiveGlobalBroadcast calls first, then registers "Execute Global Broadcast-<key>"', () => {
    const shell = installFakeShell();
    const success = vi.fn();
    qel.receiveGlobalBroadcast({ key: 'LOGINSTATUS', success });
    // The order is the reverse of the other registering operations: the call announces the key,
    // and the handler named after that key follows.
    expect(shell.log).toEqual(['call Receive Global Broadcast', 'register Execute Global Broadcast-LOGINSTATUS']);
    expect(shell.lastPayload('Receive Global Broadcast')).toEqual({ key: 'LOGINSTATUS' });
    shell.broadcast('LOGINSTATUS', { isLogin: true });
    expect(success).toHaveBeenCalledWith({ isLogin: true });
  });

  it('chooseImage registers "Send Image Path" before calling "Get Images" and hands the parsed paths', () => {
    const shell = installFakeShell();
    const success = vi.fn();
    qel.chooseImage({ maxSelects: 1, isRateTailor: false, tailoringRate: 0, isWatermark: true, success });
    expect(shell.log).toEqual(['register Send Image Path', 'call Get Images']);
    expect(shell.lastPayload('Get Images')).toEqual({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark: true,
    });
    // The handler gets an array here, and the page must receive a list of texts, not the JSON text
    // of one.
    shell.fire('Send Image Path', ['/local/1.png']);
    expect(success).toHaveBeenCalledWith(['/local/1.png']);
  });
});

describe('replies handed on', () => {
  // Columns are the operation, its options, the shell handler, the configured reply and the value
  // `success` must get. In the `getDatetime` row the text 1700006400000 has to come out as a
  // number; the other rows expect the reply's own content.
  it.each([
    [
      'getDatetime',
      { currentTime: '1700000000000', timeFormat: 'YMD' },
      'Get Datetime',
      '1700006400000',
      1700006400000,
    ],
    ['getOnceLocation', { nodeCode: '99' }, 'Get Once Location', 'success', 'success'],
    ['profile', { url: '', data: { task_id: 'V1' } }, 'profile', 'T', 'T'],
    ['compensateNodeStatus', { dispatchIds: 'D1', nodeCode: '3', time: '1' }, 'Compensate Node Status', 'ok', 'ok'],
    [
      'getImageBase64',
      { images: [{ key: 'a', baseUrl: '/l/1.png' }] },
      'Get Image Base64',
      { a: 'QUJD' },
      { a: 'QUJD' },
    ],
    ['getNetworkType', {}, 'Get Network Type', 'wifi', 'wifi'],
    ['getLocation', {}, 'Get Location', { latitude: '1' }, { latitude: '1' }],
  ] as [Op, object, string, ShellReply, unknown][])(
    '%s hands on the reply of "%s"',
    async (op, arg, handler, reply, expected) => {
      const shell = installFakeShell({ replies: { [handler]: reply } });
      const success = vi.fn();
      // `success` is merged into each row's options here, so the table itself holds data only.
      (qel[op] as (a: unknown) => void)({ ...arg, success });
      await shell.settle();
      expect(shell.calls[0]?.handler).toBe(handler);
      expect(success).toHaveBeenCalledExactlyOnceWith(expected);
    },
  );

  it('getDatetime picks nothing on a reply that is not a time', async () => {
    // A reply without leading digits parses to NaN, and the operation must then skip `success`
    // instead of handing NaN to the page.
    const shell = installFakeShell({ replies: { 'Get Datetime': '' } });
    const success = vi.fn();
    qel.getDatetime({ currentTime: '0', success });
    await shell.settle();
    expect(success).not.toHaveBeenCalled();
  });

  it('mini sends {} and calls success() without argument whatever the reply', async () => {
    const shell = installFakeShell({ replies: { mini: 'anything' } });
    const success = vi.fn();
    qel.mini({ success });
    await shell.settle();
    expect(shell.calls).toEqual([{ handler: 'mini', payload: {} }]);
    // With no arguments listed, the matcher demands a call that passed none, so handing the reply
    // on would fail.
    expect(success).toHaveBeenCalledExactlyOnceWith();
  });

  it('getUserInfo hands every field as a text, even when the shell leaves some out', async () => {
    // One field is null, one is a number and the rest are missing, which covers the three
    // conversions: null and missing become empty texts, and 31.2 becomes "31.2".
    const shell = installFakeShell({ replies: { 'Get User Info': { accessToken: null, latitude: 31.2 } } });
    const success = vi.fn();
    qel.getUserInfo({ success });
    await shell.settle();
    const user = success.mock.calls[0]?.[0];
    expect(user).toMatchObject({ accessToken: '', latitude: '31.2', ROOT_URL: '', mobile: '' });
  });

  it('a call whose reply never comes leaves its caller waiting', async () => {
    // The operations set no timeout of their own, so a page must not count on `success` running at
    // some point.
    const shell = installFakeShell({ replies: { 'Get User Info': NEVER } });
    const success = vi.fn();
    qel.getUserInfo({ success });
    await shell.settle();
    expect(success).not.toHaveBeenCalled();
  });

  it('setUserInfo runs success after the shell answers and the stored user keeps unsent fields', async () => {
    const shell = installFakeShell();
    const success = vi.fn();
    qel.setUserInfo({ userName: '李四', success });
    // The callback hangs on the shell's reply, not on the sending, so code placed in `success` can
    // rely on the shell having answered.
    expect(success).not.toHaveBeenCalled();
    await shell.settle();
    expect(success).toHaveBeenCalledTimes(1);
    // Only `userName` was sent, so the stored `mobile` must survive: a field is changed by sending
    // it, never by leaving it out.
    expect(shell.user).toMatchObject({ userName: '李四', mobile: '13800000000' });
  });
});

describe('sign-out clearing', () => {
  it('clears seven fields (not mobile) and broadcasts only after the shell has stored them', async () => {
    const shell = installFakeShell();
    clearSignedInUser();
    // At this point only the store call is out. The fields are sent as empty texts because a field
    // left out would keep its stored value.
    expect(shell.calls).toEqual([
      {
        handler: 'Set User Info',
        payload: {
          accessToken: '',
          organizationCode: '',
          organizationName: '',
          role: '',
          userName: '',
          userType: '',
          userCode: '',
        },
      },
    ]);
    await shell.settle();
    // The broadcast shows up only after settling, so receivers that read the user on this signal
    // find the cleared fields.
    expect(shell.calls[1]).toEqual({ handler: 'Send Global Broadcast', payload: { key: 'LOGINSTATUS', data: {} } });
    expect(shell.user.mobile).toBe('13800000000');
    expect(shell.user.accessToken).toBe('');
  });
});

describe('default handler', () => {
  it('logs an untargeted message and acknowledges it with one text member', () => {
    const shell = installFakeShell();
    // Replacing `console.log` keeps the message out of the test output and lets the test see that
    // it was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(noop);
    const ack = shell.sendUntargeted('hello');
    expect(log).toHaveBeenCalled();
    // Only the shape of the answer is checked, one member holding a text; neither its name nor its
    // wording is fixed here.
    expect(Object.values(ack as object)).toEqual([expect.any(String)]);
  });
});

it('installs all 42 operations', () => {
  installFakeShell();
  // Adding or removing an operation changes this count, so the number has to be updated together
  // with `ops` in `setupBridge`.
  expect(Object.values(qel).filter((op) => typeof op === 'function')).toHaveLength(42);
});
