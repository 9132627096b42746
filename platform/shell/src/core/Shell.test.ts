/*
 * Drives a shell through the bridge its pages use and checks what comes back: replies, the events
 * a page heard, the page stack, the modals and the log. Every test builds its own shell with
 * `testShell`, opens pages by route and calls handlers by name, or acts as the user through
 * methods such as `shell.answer` and `shell.tapLeft`. `call` resolves with the reply text, and
 * `listen` collects incoming events in `heard` in order of arrival. Where the shell is triggered
 * directly, `flush()` runs before `heard` is read, so that pending deliveries have landed. A call
 * that opens a modal must not be awaited before the test has answered that modal.
 */
import { describe, expect, it, vi } from 'vitest';
import { toBase64 } from './localImages';
import { flush, NOW, ORIGIN, testShell } from './testShell';

describe('page stack and transfer data', () => {
  // "No data" and an empty object must stay distinguishable: `undefined` reads back as "", while
  // `{}` reads back as "{}". Fields that are false are kept in the text as well.
  it.each([
    ['no data', undefined, ''],
    ['an empty object', {}, '{}'],
    ['an object', { goodsId: 'G1', isSearch: false }, '{"goodsId":"G1","isSearch":false}'],
  ])('a page opened with %s reads it back as the opener sent it', async (_case, data, expected) => {
    const { open, onRoute } = testShell();
    await open('/opener').call('Push New Activity', { url: '/target', data });
    expect(await onRoute('/target').call('Get Transfer Info')).toBe(expected);
  });

  // The list hears of its re-appearance because it made the "Call View Appear" call beforehand.
  // `toEqual` on `heard` also fixes the order: the answer comes first, so the page already has the
  // new data when it is told to appear.
  it('closes pages from the top, hands the answer to the page below, then tells it that it re-appeared', async () => {
    const { open, onRoute, shell } = testShell();
    const list = open('/list').listen('Set CallBack Action', 'Set View Appear');
    await list.call('Call View Appear', {});
    await list.call('Push New Activity', { url: '/picker', data: {} });
    await onRoute('/picker').call('Push New Activity', { url: '/detail', data: {} });

    // `index` is the number of entries to close, not a position. With /list, /picker and /detail
    // open, 2 closes /detail and /picker, and the answer skips the closed /picker and goes to
    // /list.
    await onRoute('/detail').call('Pop Old Activity', {
      index: 2,
      data: { type: 'car', item: { id: 7 } },
      isCallback: true,
    });

    expect(shell.visiblePage()?.route).toBe('/list');
    expect(list.heard).toEqual([
      { name: 'Set CallBack Action', payload: '{"type":"car","item":{"id":7}}' },
      { name: 'Set View Appear', payload: '' },
    ]);
  });

  // Listening for "Set View Appear" is not enough to receive it: this page has both listeners
  // registered but never calls "Call View Appear", so popping the form leaves `heard` empty even
  // though data was sent along.
  it('delivers no answer without isCallback, and never tells a page it appeared for the first time', async () => {
    const { open, onRoute } = testShell();
    const list = open('/list').listen('Set CallBack Action', 'Set View Appear');
    await list.call('Push New Activity', { url: '/form', data: {} });
    await onRoute('/form').call('Pop Old Activity', { index: 1, data: { needRefresh: true }, isCallback: false });
    // It never asked to hear of re-appearing, and no answer was asked for.
    expect(list.heard).toEqual([]);
  });

  // `shell.stack` holds pushed entries and leaves out the main tabs. With one page open and 3
  // asked for, one entry closes, the home root becomes visible again, and the difference is
  // recorded in the note of the log entry instead of being thrown.
  it('never pops the main tab bar and notes an over-pop', async () => {
    const { open, shell } = testShell({ autoRoots: true });
    const page = open('/only');
    await page.call('Pop Old Activity', { index: 3, data: {}, isCallback: false });
    expect(shell.stack).toHaveLength(0);
    expect(shell.visiblePage()?.route).toBe('/homePage');
    expect(shell.log.find((e) => e.handler === 'Pop Old Activity')?.note).toBe('over-popped: 3 asked, 1 open');
  });

  it('keeps one handler per page and name: a second registration replaces the first', async () => {
    const { open, shell } = testShell();
    const page = open('/list');
    const first = vi.fn();
    const second = vi.fn();
    page.bridge.registerHandler('Click Right Item', first);
    page.bridge.registerHandler('Click Right Item', second);
    await page.call('Set NavigationBar', { title: 'x', isRightItemShow: true, rightItemTitle: '保存' });
    shell.tapRight();
    // The tap reaches the page asynchronously. Without this flush the check on `first` would pass
    // merely because nothing had been delivered yet.
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // "constructor" and "toString" exist on every plain object through its prototype, so a handler
  // lookup by bare property access would find a function for them. They must be treated like any
  // other unknown name: no reply, and a note in the log.
  it.each(['No Such Handler', 'constructor', 'toString'])('notes a call of the unknown handler "%s"', async (name) => {
    const { open, shell } = testShell();
    expect(await open('/form').call(name, {})).toBeUndefined();
    expect(shell.log.at(-1)).toMatchObject({ handler: name, note: 'unknown handler' });
  });

  it('sends only data across and answers with texts', async () => {
    const { open, shell } = testShell();
    const page = open('/form');
    const payload = { title: '编辑', leftItemAction: () => {}, nested: { keep: 1 } };
    // The call is deliberately not awaited, so the change to `nested.keep` on the next line
    // happens right after `callHandler` returns. The log still shows 1, which means the payload
    // has to be turned into text during the call itself. The function `leftItemAction` disappears
    // because JSON has no form for it.
    page.bridge.callHandler('Set NavigationBar', payload);
    payload.nested.keep = 2;
    const reply = await page.call('Get User Info');
    expect(shell.log.find((e) => e.handler === 'Set NavigationBar')?.payload).toBe(
      '{"title":"编辑","nested":{"keep":1}}',
    );
    expect(typeof reply).toBe('string');
  });
});

describe('tabbed pages', () => {
  // Shared by the tests below, which only pass it on. The tabs come from `cutovers`; the `url`
  // sent beside it is "/" in some calls and "" in another, and both open the tabbed entry.
  const cutover = {
    isCutover: true,
    navs: [],
    cutovers: [
      { title: '委托单描述', url: '/taskOrderDescription', data: { portal: 2, code: 'M1' } },
      { title: '装卸详情', url: '/taskRouteDetail', data: { portal: 2, code: 'M1' } },
    ],
  };

  it('opens one entry with a tab per element, each with its own data, the first shown', async () => {
    const { open, onRoute, shell } = testShell();
    await open('/bill').call('Push New Activity', { url: '/', data: cutover });
    expect(shell.stack.map((e) => e.kind)).toEqual(['page', 'tabbed']);
    expect(shell.visiblePage()?.route).toBe('/taskOrderDescription');
    // The second tab has not been selected yet, but its page already exists and can call the
    // bridge, so its own data must be in place from the moment the entry opens.
    expect(await onRoute('/taskRouteDetail').call('Get Transfer Info')).toBe('{"portal":2,"code":"M1"}');
  });

  it('lets a tab select another tab and set badges; a page outside a tabbed page is ignored', async () => {
    const { open, onRoute, shell } = testShell();
    const outside = open('/bill');
    await outside.call('Push New Activity', { url: '', data: cutover });
    const description = onRoute('/taskOrderDescription');
    await description.call('Set Cutover', { currentIndex: 1 });
    expect(shell.visiblePage()?.route).toBe('/taskRouteDetail');
    // The keys of `msgs` are tab indexes. Counts are stored as texts, and 0 is kept as "0" rather
    // than dropped, so a page can reset a badge. Leaving out `currentIndex` is allowed here.
    await description.call('Set Cutover', { msgs: { '0': 3, '1': 0 } });
    expect(shell.visibleTabSet()?.badges).toEqual({ '0': '3', '1': '0' });

    // This page is still open beneath the tabbed entry, but it belongs to no tab set. The call
    // changes nothing and leaves a note in the log.
    await outside.call('Set Cutover', { currentIndex: 1 });
    expect(shell.log.at(-1)?.note).toBe('ignored: the page is not a tab of a tabbed page');
  });

  it('pops as one entry and calls back the tab that is visible', async () => {
    const { open, onRoute, shell } = testShell();
    await open('/bill').call('Push New Activity', { url: '/', data: cutover });
    const description = onRoute('/taskOrderDescription').listen('Set CallBack Action');
    const detail = onRoute('/taskRouteDetail').listen('Set CallBack Action');
    // Selecting the second tab first is what gives the test its meaning: the answer from
    // /goodsDetail must go to the tab on screen, not to the first tab of the entry.
    shell.selectTab(shell.visibleTabSet()!, 1);
    await detail.call('Push New Activity', { url: '/goodsDetail', data: {} });
    await onRoute('/goodsDetail').call('Pop Old Activity', { index: 1, data: { needRefresh: 1 }, isCallback: true });
    expect(detail.names()).toEqual(['Set CallBack Action']);
    expect(description.heard).toEqual([]);

    // A tab that pops one entry takes the whole tabbed entry with it, both tabs included, so
    // [page, tabbed] becomes [page].
    await detail.call('Pop Old Activity', { index: 1, data: {}, isCallback: false });
    expect(shell.stack.map((e) => e.kind)).toEqual(['page']);
  });
});

describe('the main tab bar', () => {
  // The last column is the exact transfer text of the first page in the task tab. Roles "3" and
  // "99" get `taskType` as the text "0" and role "4" gets the number 0, so the JSON differs in its
  // quotes. Without a role there is no task tab, hence null.
  it.each([
    ['', ['/homePage', '/biddingMainList', '/biddingForLineList', '/mineMainList'], null],
    ['3', ['/homePage', '/biddingMainList', '/biddingForLineList', 'tasks', '/mineMainList'], '{"taskType":"0"}'],
    ['99', ['/homePage', '/biddingMainList', '/biddingForLineList', 'tasks', '/mineMainList'], '{"taskType":"0"}'],
    ['4', ['/homePage', '/biddingMainList', '/biddingForLineList', 'tasks', '/mineMainList'], '{"taskType":0}'],
  ])('for role "%s" holds %j, with the task tab data %s', (role, routes, firstTask) => {
    const { shell, users } = testShell({ autoRoots: true });
    // The role has to be stored before `reactToSignIn` runs, since the set of main tabs it leaves
    // depends on the stored user.
    users.merge({ role });
    shell.reactToSignIn();
    // Visiting every tab makes sure its content exists before the pages of the task tab are read
    // below.
    for (let i = 0; i < shell.mainTabs.length; i += 1) shell.selectMainTab(i);
    // The task tab has no route of its own, because it holds a set of tabbed pages; "tasks" takes
    // its place in the comparison. The other tabs are compared by their single route.
    expect(shell.mainTabs.map((t) => t.spec.route ?? 'tasks')).toEqual(routes);
    const tasks = shell.mainTabs.find((t) => t.key === 'task')?.content;
    expect(tasks && 'tabs' in tasks ? tasks.tabs.map((t) => t.page.transfer)[0] : null).toBe(firstTask);
  });

  it('"Set Tabbar Index" pops to the bar and shows the bidding tab, which hears it re-appeared', async () => {
    const { shell, onRoute, visible } = testShell({ autoRoots: true });
    shell.selectMainTab(1);
    const bidding = onRoute('/biddingMainList').listen('Set View Appear');
    // Asks to hear of later appearances. Without this call the bidding page would come back
    // silently and the last check would fail.
    await bidding.call('Call View Appear', {});
    shell.selectMainTab(3); // signed out: the "我的" tab
    await visible()?.call('Push New Activity', { url: '/biddingRecordList', data: { type: 0 } });
    // The index arrives as the text "1" and must still select the second tab. The calling page is
    // itself closed by this call, as the stack is emptied.
    await onRoute('/biddingRecordList').call('Set Tabbar Index', { index: '1', data: {} });
    expect(shell.stack).toHaveLength(0);
    expect(shell.visiblePage()?.route).toBe('/biddingMainList');
    expect(bidding.names()).toEqual(['Set View Appear']);
  });

  it('keeps roots alive across tab changes', () => {
    const { shell } = testShell({ autoRoots: true });
    const home = shell.visiblePage();
    shell.selectMainTab(3);
    shell.selectMainTab(0);
    // `toBe` compares identity: a new page at the same route would not pass, as it would have lost
    // the state of the old one.
    expect(shell.visiblePage()).toBe(home);
  });

  it('closes the roots too when asked, and makes one again only after the next open', () => {
    const { shell, frames, open } = testShell({ autoRoots: true });
    const home = shell.visiblePage();
    const pushed = open('/garageCarList');
    shell.closeAll({ roots: true });
    // The order matters: the pushed page closes before the root beneath it. Afterwards no page is
    // visible and no frame is shown, so the tab bar really is empty.
    expect(frames.closed).toEqual([pushed.id, home?.id]);
    expect(shell.visiblePage()).toBeNull();
    expect(frames.shown).toBeNull();

    // Opening any page ends the empty state. Once the pushed page is closed again, the home root
    // is there, but as a new page object and not the one closed earlier.
    open('/garageCarList');
    shell.closeAll();
    const root = shell.visiblePage();
    expect(root?.route).toBe('/homePage');
    expect(root).not.toBe(home);
  });
});

describe('broadcasts', () => {
  it('reach every subscribed page, hidden tabs and covered pages included, and the sender as configured', async () => {
    for (const broadcastToSender of [true, false]) {
      const { open, shell } = testShell({ broadcastToSender, loginReaction: 'deliver-only' });
      const covered = open('/list').listen('Execute Global Broadcast-refreshCar');
      await covered.call('Receive Global Broadcast', { key: 'refreshCar' });
      // This page registers the listener but never calls "Receive Global Broadcast", so it must
      // hear nothing: the subscription is what counts, not the handler.
      const other = open('/other').listen('Execute Global Broadcast-refreshCar');
      const sender = open('/form').listen('Execute Global Broadcast-refreshCar');
      await sender.call('Receive Global Broadcast', { key: 'refreshCar' });
      await sender.call('Send Global Broadcast', { key: 'refreshCar', data: { id: 1 } });

      expect(covered.heard).toEqual([{ name: 'Execute Global Broadcast-refreshCar', payload: '{"id":1}' }]);
      expect(other.heard).toEqual([]);
      // Both pages subscribed in the same way, so the sender's own copy depends on
      // `broadcastToSender` alone. The loop runs the whole scenario once for each value.
      expect(sender.heard.length).toBe(broadcastToSender ? 1 : 0);
      expect(shell.stack).toHaveLength(3);
    }
  });

  it('"LOGINSTATUS" is delivered first, then pushed pages close and the sign-in roots are made again', async () => {
    const { open, shell, users } = testShell({ autoRoots: true });
    shell.selectMainTab(1);
    const bidding = shell.visiblePage();
    shell.selectMainTab(3);
    const mineBefore = shell.visiblePage();
    const login = open('/systemLogin').listen('Execute Global Broadcast-LOGINSTATUS');
    await login.call('Receive Global Broadcast', { key: 'LOGINSTATUS' });
    // The new role is stored before the broadcast is sent, because the tabs are rebuilt in
    // reaction to it and role "3" is what adds the task tab.
    users.merge({ accessToken: 'T1', role: '3' });
    await login.call('Send Global Broadcast', { key: 'LOGINSTATUS', data: { isLogin: true } });

    // The login page is closed by the same broadcast, so the fact that it heard the event shows
    // that delivery comes before closing.
    expect(login.heard).toEqual([{ name: 'Execute Global Broadcast-LOGINSTATUS', payload: '{"isLogin":true}' }]);
    expect(shell.stack).toHaveLength(0);
    expect(login.page.closed).toBe(true);
    expect(mineBefore?.closed).toBe(true);
    // The selection follows the tab and not its index: "mine" was selected at index 3 when signed
    // out, and the new task tab takes index 3 and moves "mine" to 4. Its page is a new one, as the
    // old one was closed.
    expect(shell.visiblePage()?.route).toBe('/mineMainList');
    expect(shell.mainTabs.map((t) => t.key)).toEqual(['home', 'bidding', 'line', 'task', 'mine']);
    // The bidding hall refreshes by itself on the broadcast: it is kept.
    expect(shell.mainTabs[1]?.content).toBe(bidding);
  });

  it('in "deliver-only" mode leaves the pages as they are', async () => {
    const { open, shell } = testShell({ loginReaction: 'deliver-only' });
    await open('/systemLogin').call('Send Global Broadcast', { key: 'LOGINSTATUS', data: {} });
    // Gives a delayed reaction time to happen, so that the unchanged stack is not just a matter of
    // checking too early.
    await flush();
    expect(shell.stack).toHaveLength(1);
  });
});

describe('dialogs and sheets', () => {
  // The page tests for the reply "确认", never for the label. The first dialog is labelled "呼叫" and
  // is cancelled; the second gets the default label "确定" and still replies "确认".
  it('queues dialogs and answers each call on its own: "确认" for the confirm button, whatever its label', async () => {
    const { open, shell } = testShell();
    const page = open('/setting');
    const replies: string[] = [];
    page.bridge.callHandler(
      'Alert Message',
      { title: '', message: '拨打客服?', isJudgment: true, confirm: '呼叫' },
      (r) => replies.push(`first:${r}`),
    );
    page.bridge.callHandler('Alert Message', { title: '提示', message: '已保存', isJudgment: false }, (r) =>
      replies.push(`second:${r}`),
    );
    // Both dialogs are held at once, in call order, and `answer` applies to the front one. The
    // comparison with "dialog" also narrows the modal's type so that `confirm` can be read.
    expect(shell.modals.map((m) => m.kind === 'dialog' && m.confirm)).toEqual(['呼叫', '确定']);

    shell.answer('dialog', '取消');
    // With `isJudgment: false` there is no cancel button, so this reply throws. The dialog must
    // survive the failed attempt, since the next line answers it.
    expect(() => shell.answer('dialog', '取消')).toThrow('only its confirm button');
    shell.answer('dialog', '确认');
    await flush();
    expect(replies).toEqual(['first:取消', 'second:确认']);
  });

  it('answers a sheet with the chosen title, or "" on cancel', async () => {
    const { open, shell } = testShell();
    const page = open('/garageCarList');
    const btns = [
      { icon: 'i_driver', title: '添加司机' },
      { icon: 'i_track', title: '添加货车' },
    ];
    const chosen = page.call('Alert Sheet', { title: '请选择添加内容', btns });
    // A title that is not among the buttons throws and leaves the sheet open, so the valid answer
    // that follows still reaches the same call.
    expect(() => shell.answer('sheet', '添加船舶')).toThrow('no button');
    shell.answer('sheet', '添加货车');
    expect(await chosen).toBe('添加货车');
    const cancelled = page.call('Alert Sheet', { title: '请选择添加内容', btns });
    shell.answer('sheet', '');
    expect(await cancelled).toBe('');
  });

  it('drops the dialogs of a page that closes', async () => {
    const { open, shell } = testShell();
    const page = open('/form');
    // Not awaited: nobody answers this dialog, so waiting for its reply would hold up the test.
    // Closing the page has to remove it, or it would stay in front of the modals of other pages.
    page.bridge.callHandler('Alert Message', { message: '离开?', isJudgment: true });
    await page.call('Pop Old Activity', { index: 1, data: {}, isCallback: false });
    expect(shell.modals).toEqual([]);
  });
});

describe('refresh and load-more', () => {
  // Refresh and load-more follow the same rules, so each row names the handlers for one of them. A
  // trigger is refused (false) before the page has set the feature up, while a run is going on,
  // and after a stop. Two triggers are accepted in the course of the test, which is why the
  // callback is heard exactly twice.
  it.each([
    ['Set Refresh', 'Set Refresh CallBack', 'End Refresh', 'Stop Refresh', 'refresh'],
    ['Set Loadmore', 'Set Loadmore CallBack', 'End Loadmore', 'Stop Loadmore', 'loadmore'],
  ] as const)('%s: one run at a time, until it is ended or stopped', async (set, callback, end, stop, kind) => {
    const { open, shell } = testShell();
    const page = open('/list').listen(callback);
    const trigger = () => (kind === 'refresh' ? shell.startRefresh(page.page) : shell.startLoadmore(page.page));
    expect(trigger()).toBe(false);
    // `isFirstRefresh: false` keeps the setup from starting a run by itself; otherwise the first
    // trigger after it would be refused.
    await page.call(set, kind === 'refresh' ? { isFirstRefresh: false } : undefined);
    expect(trigger()).toBe(true);
    expect(trigger()).toBe(false);
    await page.call(end);
    expect(trigger()).toBe(true);
    await page.call(end);
    await page.call(stop);
    expect(trigger()).toBe(false);
    await flush();
    expect(page.names()).toEqual([callback, callback]);
  });

  it('refreshes at once when asked to, and on "Start Refreshing"', async () => {
    const { open } = testShell();
    const page = open('/list').listen('Set Refresh CallBack');
    await page.call('Set Refresh', { isFirstRefresh: true });
    // The first refresh is still running until the page ends it. Without this call "Start
    // Refreshing" would meet a run in progress, and the second callback would not be heard.
    await page.call('End Refresh');
    await page.call('Start Refreshing');
    expect(page.names()).toEqual(['Set Refresh CallBack', 'Set Refresh CallBack']);
  });
});

describe('the navigation bar', () => {
  it("taps the page's own left item, else goes back on a pushed page, and does nothing on a root", async () => {
    const { open, shell } = testShell({ autoRoots: true });
    const root = shell.visiblePage();
    expect(shell.tapLeft()).toBe('none');
    const form = open('/form').listen('Click Left Item');
    await form.call('Set NavigationBar', { isLeftItemShow: true, leftTitleIcon: 'i_back', leftItemTitle: '返回' });
    expect(shell.tapLeft()).toBe('item');
    // Hiding the item brings back the default behaviour: the next tap pops the page and sends no
    // event, so "Click Left Item" is heard once for two taps.
    await form.call('Set NavigationBar', { isLeftItemShow: false });
    expect(shell.tapLeft()).toBe('back');
    await flush();
    expect(form.names()).toEqual(['Click Left Item']);
    expect(shell.visiblePage()).toBe(root);
  });

  it('shows the search field of an isSearch page and hands on the plain text', async () => {
    const { open, onRoute, shell } = testShell();
    await open('/form').call('Push New Activity', {
      url: '/systemSelectReferrerPage',
      data: { isSearch: true, searchHint: '请输入推荐人' },
    });
    const search = onRoute('/systemSelectReferrerPage').listen(
      'Click NavigationBar Search Input',
      'Click NavigationBar Search Sure',
    );
    const page = search.page;
    expect(page.search).toEqual({ hint: '请输入推荐人', text: '' });
    shell.typeSearch(page, '张');
    // Confirming without a text sends what the field holds, here "张" from the typing before. Both
    // events carry the bare text, without JSON quotes.
    shell.confirmSearch(page);
    await flush();
    expect(search.heard).toEqual([
      { name: 'Click NavigationBar Search Input', payload: '张' },
      { name: 'Click NavigationBar Search Sure', payload: '张' },
    ]);
  });
});

describe('the stored user', () => {
  it('starts signed out with the shell fields, merges only the given keys as texts, and persists', async () => {
    const { open, storage } = testShell();
    const page = open('/login');
    const initial = JSON.parse((await page.call('Get User Info')) ?? '{}');
    expect(initial).toMatchObject({ accessToken: '', ROOT_URL: `${ORIGIN}/api/`, locationTime: String(NOW) });

    // The number 5 is stored as "5", and the function under `success` is not stored at all. The
    // comparison with `initial` below also proves that keys not given here keep their values.
    expect(await page.call('Set User Info', { accessToken: 'T1', userType: 5, success: () => {} })).toBe('success');
    const after = JSON.parse((await page.call('Get User Info')) ?? '{}');
    expect(after).toEqual({ ...initial, accessToken: 'T1', userType: '5' });

    // A second shell on the same storage stands for a reload: it must read back the merged user
    // rather than start signed out again.
    const again = testShell({}, storage);
    expect(JSON.parse((await again.open('/x').call('Get User Info')) ?? '{}')).toEqual(after);
  });

  it('never keeps the access token in the log, and still shows that it was cleared', async () => {
    const { open, shell } = testShell();
    const page = open('/login');
    await page.call('Set User Info', { accessToken: 'secret-token-1', mobile: '13812345601' });
    await page.call('Get User Info');
    await page.call('Set User Info', { accessToken: '', userType: '' });
    // The token could leak through two ways, the payload of "Set User Info" and the reply of "Get
    // User Info", so both texts of every entry are searched. An empty token is logged as "" and
    // not as "***", which keeps a sign-out recognisable.
    const texts = shell.log.flatMap((e) => [e.payload, e.reply]).join(' ');
    expect(texts).not.toContain('secret-token-1');
    expect(texts).toContain('"accessToken":"***","mobile":"13812345601"');
    expect(texts).toContain('"accessToken":"","userType":""');
  });
});

describe('device services', () => {
  // Picked texts are read as local time, so the expected values use `new Date(2024, 0, 5)`, with
  // months counted from 0; JavaScript would parse the bare text "2024-01-05" as UTC. A `maxDate`
  // of "0" means no limit, which is why a date in 2030 is accepted.
  it.each([
    ['a date', { currentTime: String(NOW), timeFormat: 'YMD' }, '2024-01-05', String(new Date(2024, 0, 5).getTime())],
    [
      'a time, no upper bound',
      { currentTime: String(NOW), maxDate: '0' },
      '2030-02-03 04:05',
      String(new Date(2030, 1, 3, 4, 5).getTime()),
    ],
    ['milliseconds', { currentTime: '' }, 1704067200000, '1704067200000'],
  ])('the date picker answers %s as whole milliseconds', async (_case, payload, picked, expected) => {
    const { open, shell } = testShell();
    const reply = open('/bill').call('Get Datetime', payload);
    shell.answer('date', picked);
    expect(await reply).toBe(expected);
  });

  it('keeps the date picker within its bounds and the calendar, and gives no reply on cancel', async () => {
    const { open, shell } = testShell();
    const reply = open('/bill').call('Get Datetime', {
      currentTime: String(NOW),
      minDate: String(NOW),
      maxDate: String(NOW + 86400000),
    });
    // The allowed range is one day, from NOW to NOW + 86400000 ms, so one millisecond before NOW
    // is refused.
    expect(() => shell.answer('date', NOW - 1)).toThrow('out of bounds');
    // Month 13 and day 45 must be refused, since the numeric `Date` constructor would silently
    // roll them over into a later date. After both errors the picker is still open and can be
    // cancelled.
    expect(() => shell.answer('date', '2024-13-45')).toThrow('no such date or time: "2024-13-45"');
    expect(shell.modals[0]?.kind).toBe('date');
    shell.answer('date', null);
    expect(await reply).toBeUndefined();
  });

  // "success" alone does not tell a page that the position is new: "no-fix" answers it without
  // touching `locationTime`, and "stale" answers it with a time 600000 ms (ten minutes) before
  // NOW. A page has to look at `locationTime` to notice.
  it.each([
    ['success', 'success', String(NOW)],
    ['no-fix', 'success', 'unchanged'],
    ['stale', 'success', String(NOW - 600000)],
    ['fail', '定位失败', 'unchanged'],
  ] as const)('a position fix in mode "%s" answers %s and leaves locationTime %s', async (mode, expected, time) => {
    const { open, shell, users } = testShell();
    users.merge({ locationTime: '1' });
    shell.outcomes.location.mode = mode;
    expect(await open('/taskNodeStatus').call('Get Once Location', { nodeCode: '99' })).toBe(expected);
    expect(users.get().locationTime).toBe(time === 'unchanged' ? '1' : time);
  });

  it('a first payment that succeeds opens the submitted page above the confirmation; paying again does not', async () => {
    const { open, shell } = testShell();
    shell.outcomes.payment = 'success';
    const confirmation = open('/afterMarketOrderConfirmation');
    await confirmation.call('Wx prepay', {
      url: '',
      data: { type: '1', order: { orderNo: 'SO1001' }, totalPrice: 880 },
    });
    expect(shell.visiblePage()?.route).toBe('/afterMarketSubmitSuccess');
    // The page gets a flat object: `order.orderNo` from the payment call is lifted to the top
    // level as `orderNo`, beside `type` and `totalPrice`.
    expect(shell.visiblePage()?.transfer).toBe('{"type":"1","orderNo":"SO1001","totalPrice":880}');

    const detail = open('/afterMarketOrderDetail');
    await detail.call('Wx prepay', { url: '', data: { order: 'SO1001' } });
    expect(shell.visiblePage()).toBe(detail.page);
  });

  it('reports every successful payment to the platform, and opens the submitted page once it has answered', async () => {
    const reported: string[] = [];
    let answer: () => void = () => {};
    const { open, shell } = testShell({}, undefined, {
      reportPayment: (orderNo) => {
        reported.push(orderNo);
        // The promise stays open until the test calls `answer`, which makes it possible to look at
        // the shell between the payment and the platform's answer.
        return new Promise<void>((resolve) => {
          answer = resolve;
        });
      },
    });
    shell.outcomes.payment = 'success';
    const confirmation = open('/afterMarketOrderConfirmation');
    await confirmation.call('Wx prepay', { url: '', data: { type: 'x', order: { orderNo: 'SO1' }, totalPrice: 1 } });
    expect(reported).toEqual(['SO1']);
    // The page already has its reply, as the call above was awaited, yet the submitted page is
    // held back until the report is answered.
    expect(shell.visiblePage()).toBe(confirmation.page);
    answer();
    await flush();
    expect(shell.visiblePage()?.route).toBe('/afterMarketSubmitSuccess');

    shell.outcomes.payment = 'fail';
    await open('/afterMarketOrderDetail').call('Wx prepay', { url: '', data: { order: { orderNo: 'SO2' } } });
    shell.outcomes.payment = 'success';
    await open('/afterMarketOrderDetail').call('Wx prepay', { url: '', data: { order: { orderNo: 'SO3' } } });
    expect(reported).toEqual(['SO1', 'SO3']);
  });

  it('asks for the face check unless an outcome is set', async () => {
    const { open, shell } = testShell();
    const page = open('/driverTaskList');
    const asked = page.call('profile', { url: '', data: { task_id: 'F1' } });
    expect(shell.modals[0]).toMatchObject({ kind: 'face', taskId: 'F1' });
    shell.answer('face', 'T');
    expect(await asked).toBe('T');
    // With an outcome set, the call is replied to directly and can be awaited on the spot; no
    // dialog has to be answered.
    shell.outcomes.face = 'F';
    expect(await page.call('profile', { url: '', data: { task_id: 'F2' } })).toBe('F');
  });

  it('keeps a picked image under a local path, hands it to the page, and answers its base64', async () => {
    const { open, shell, puts } = testShell();
    const page = open('/garageAddCar').listen('Send Image Path');
    await page.call('Get Images', { maxSelects: 1, isRateTailor: false, isWatermark: true });
    shell.answer('images', [{ sample: 'truck' }]);
    await flush();
    const [path] = JSON.parse(page.heard[0]?.payload ?? '[]') as string[];
    expect(path).toMatch(/^\/standin\/local\/[\w-]+\.png$/);
    expect(puts).toEqual([path]);

    // An image whose path the shell does not hold answers "" under its key, and the others are
    // still delivered, so one bad path does not fail the whole call.
    const reply = await page.call('Get Image Base64', {
      images: [
        { key: 'head', baseUrl: path },
        { key: 'other', baseUrl: '/elsewhere/x.png' },
      ],
    });
    expect(JSON.parse(reply ?? '{}')).toEqual({ head: btoa(String.fromCharCode(137, 80, 78, 71, 1, 2, 3)), other: '' });
  });

  it('hands a photo whole to the page but keeps only its length in the log', async () => {
    const { open, shell } = testShell();
    const page = open('/garageAddCar').listen('Send Image Path');
    await page.call('Get Images', { maxSelects: 1, isRateTailor: false, isWatermark: false });
    // A camera photo of a few megabytes.
    const bytes = new Uint8Array(3_000_000).map((_, i) => i % 251);
    shell.answer('images', [{ bytes }]);
    await flush();
    const [path] = JSON.parse(page.heard[0]?.payload ?? '[]') as string[];
    const base64 = toBase64(bytes);

    const reply = await page.call('Get Image Base64', { images: [{ key: 'head', baseUrl: path }] });
    expect(JSON.parse(reply ?? '{}')).toEqual({ head: base64 });
    // 150 bytes make 200 base64 characters, and the prefix "data:image/png;base64," adds 22, hence
    // the 222 in the log: the count covers the whole data URL.
    const small = toBase64(new Uint8Array(150).fill(7));
    await page.call('Display Full Images', { urls: [`data:image/png;base64,${small}`, 'a\\"b'], currentIndex: 0 });

    const texts = shell.log.flatMap((e) => [e.payload, e.reply]).join(' ');
    expect(texts).not.toContain(base64.slice(0, 200));
    expect(texts).toContain(`{"head":"(base64, ${base64.length} chars)"}`);
    // The second url contains a backslash and a quote, which JSON escapes. It checks that
    // shortening the long string does not mistake the escaped quote for the end of a string and
    // damage its neighbours.
    expect(texts).toContain('{"urls":["(base64, 222 chars)","a\\\\\\"b"],"currentIndex":0}');
  });

  // A bare file name is resolved under /h5/ of the shell's origin and a full http address is used
  // unchanged. For a `javascript:` address, marked null here, no web frame may be opened.
  it.each([
    ['user_agreement.html', `${ORIGIN}/h5/user_agreement.html`],
    ['http://127.0.0.1:5360/app/qel_help/help/list.html', 'http://127.0.0.1:5360/app/qel_help/help/list.html'],
    ['javascript:alert(1)', null],
  ])('opens the plain web page %s at %s', async (url, expected) => {
    const { open, frames } = testShell();
    await open('/systemAbout').call('Push Only Webview', { title: '使用帮助', url });
    expect(frames.webs.map((w) => w.url)).toEqual(expected ? [expected] : []);
  });
});

describe('bridge settings', () => {
  it('hands each page the bridge of the setting it was opened under; without init there is no default handler', async () => {
    const { open, frames, shell } = testShell();
    open('/withInit');
    // Changed after the first page is open: that page must keep its "late" bridge, and only the
    // page opened next gets the one without `init`.
    shell.settings.bridge = 'no-init';
    const page = open('/withoutInit');
    expect(frames.apps.map((a) => [a.page.route, a.mode, typeof a.bridge.init])).toEqual([
      ['/withInit', 'late', 'function'],
      ['/withoutInit', 'no-init', 'undefined'],
    ]);

    // Every other operation works as usual.
    expect(await page.call('Get Transfer Info')).toBe('');
    // An empty handler name addresses the page's default handler. This bridge has no `init` to
    // register one, so the message ends up as a note in the log entry that `fire` returns.
    const untargeted = shell.fire(page.page, '', 'hello');
    await flush();
    expect(untargeted.note).toBe('no handler registered');
  });
});
