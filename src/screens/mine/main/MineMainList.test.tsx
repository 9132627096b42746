/*
 * Checks the personal tab for each kind of user: signed out, carrier company, individual and
 * driver. Each test opens the page with a stored token and canned answers for the role and the
 * counters, then reads the marks, the menu rows, the navigation bar and the pages pushed. Reloads
 * are caused by firing the shell's callback or view-appear event, usually after replacing an
 * answer. The wave animation is mocked, so only the number of its starts is checked.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../common/Constants';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeShell, HANG, type HttpAnswer, OFFLINE, ok, refuse } from '../../../test/fakeShell';
import { navigationBar, openPage } from '../../../test/screenKit';
import { MineMainList } from './MineMainList';
import { runWave } from './mineWave';

// Vitest moves this call above the imports, so the page receives the mock too. The fake returns a
// stop function because the page calls it on unmount.
vi.mock('./mineWave', () => ({ runWave: vi.fn(() => () => {}), waveColours: () => ({ back: '', front: '' }) }));

beforeEach(() => {
  // Forgets the calls of the previous test but keeps the fake implementation, so the expected
  // single start is counted per test.
  vi.mocked(runWave).mockClear();
});

const ROLE = 'appUserLoginAPI/role';
const COUNTS = 'system/StatisticalTaskCount';

/**
 * Describes a company awaiting review. A test overrides only the fields it is about, since the
 * spread comes last.
 */
const role = (fields: Record<string, unknown> = {}) =>
  ok({
    userName: '王建国',
    mobile: '13812345601',
    organizationName: '江苏顺达物流有限公司',
    userType: '3',
    reviewStatus: '20',
    role: '3',
    vip: '',
    ...fields,
  });

/**
 * Mixes numbers and numeric strings and adds a type that matches no counter, so the default answer
 * also covers loose data.
 */
const counts = (
  recordLists: unknown = [
    { type: 0, count: 120 },
    { type: '1', count: '98' },
    { type: 2, count: 99 },
    { type: 3, count: 0 },
    { type: '7', count: 500 },
  ],
) => ok({ recordLists, taskLists: [] });

/**
 * The token is stored before the page opens, because the page decides on mount whether it is
 * signed in. An empty string means signed out.
 */
function openTab(answers: { role?: HttpAnswer; counts?: HttpAnswer } = {}, accessToken = 'token-1') {
  return openPage(<MineMainList />, '', { [ROLE]: answers.role ?? role(), [COUNTS]: answers.counts ?? counts() }, (s) =>
    s.setUser({ accessToken }),
  );
}

const marks = () => [...document.querySelectorAll('.mine-counter-mark')].map((mark) => mark.textContent);
const rows = () => [...document.querySelectorAll('.mine-menu-title')].map((row) => row.textContent);
const opened = (shell: FakeShell) => shell.callsTo('Push New Activity');
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

describe('MineMainList signed out', () => {
  it('shows the carrier layout with "-" marks, loads nothing, and sends every tap to the login page', async () => {
    const shell = await openTab({}, '');
    // Without a token neither the role nor the counters may be asked for.
    expect(shell.http.requests).toEqual([]);
    expect(marks()).toEqual(['-', '-', '-', '-']);
    expect(rows()).toHaveLength(8);
    expect(screen.getByText('欢迎登录')).toBeTruthy();
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: true, rightTitleIcon: 'i_message' });
    // The reload handlers are left out as well, so coming back to the tab while signed out cannot
    // start a request.
    expect(shell.hasHandler('Set CallBack Action')).toBe(false);
    expect(shell.hasHandler('Set View Appear')).toBe(false);
    expect(runWave).toHaveBeenCalledTimes(1);

    tap('欢迎登录');
    tap(/全部记录$/);
    tap('车辆管理');
    tap('联系客服');
    shell.fire('Click Left Item');
    shell.fire('Click Right Item');
    await shell.settle();
    // Four taps on the page and two on the bar items make the six identical login pages.
    expect(opened(shell)).toEqual(Array(6).fill({ url: '/systemLogin', data: {} }));
    expect(shell.dialogs()).toEqual([]);
  });
});

describe('MineMainList signed in', () => {
  it('posts the role with a null body, then the counters for its kind, and shows "99+" from 99', async () => {
    const shell = await openTab();
    expect(shell.http.requestsTo(ROLE)[0]?.body).toBe('null');
    expect(shell.http.requestsTo(COUNTS)[0]?.body).toBe('{"userType":"3"}');
    // 120 and 99 both become "99+", the string '98' stays 98, and 0 is shown as it is. The entry
    // of type '7' has no counter and is dropped.
    expect(marks()).toEqual(['99+', '98', '99+', '0']);
    expect(navigationBar(shell)).toMatchObject({
      title: '我的',
      leftTitleIcon: 'i_settings',
      rightTitleIcon: 'i_message',
    });
    expect(screen.getByText('13812345601')).toBeTruthy();
    expect(screen.getByRole('button', { name: '去认证' })).toBeTruthy();
    expect(accessibilityFaults()).toEqual([]);
  });

  it('acts as signed out until the first role answer, but its bar items follow the stored token', async () => {
    // The role request stays unanswered, which freezes the page between knowing the token and
    // knowing the user.
    const shell = await openTab({ role: HANG });
    // Zeros rather than "-", because the dash is kept for a user known to be signed out.
    expect(marks()).toEqual(['0', '0', '0', '0']);
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false });
    tap('挂靠站点');
    tap(/待定$/);
    tap('欢迎登录');
    shell.fire('Click Left Item');
    await shell.settle();
    // Three taps on the page lead to the login, while the left bar item opens the settings because
    // it looks only at the token.
    expect(opened(shell)).toEqual([
      { url: '/systemLogin', data: {} },
      { url: '/systemLogin', data: {} },
      { url: '/systemLogin', data: {} },
      { url: '/systemSetting', data: {} },
    ]);
  });

  // Approval hides the button and masks the phone: 13812345601 keeps its first three and last four
  // digits as 138****5601. The header then passes type 0 instead of 1.
  it.each<[string, Record<string, unknown>, string | null, string, object]>([
    ['a rejected company', { reviewStatus: '25' }, '认证失败，重新认证', '13812345601', { type: 1 }],
    ['an approved company', { reviewStatus: '30' }, null, '138****5601', { type: 0 }],
    ['an individual awaiting review', { userType: '5', reviewStatus: '20' }, '去认证', '13812345601', { type: 1 }],
    [
      'an approved VIP',
      { reviewStatus: '30', vip: '2025-12-31' },
      null,
      '138****5601; VIP到期：2025-12-31',
      { type: 0 },
    ],
  ])(
    'shows %s its button and phone line; the header opens the certification',
    async (_case, fields, button, line, data) => {
      const shell = await openTab({ role: role(fields) });
      expect(screen.getByText(line)).toBeTruthy();
      const buttons = screen.queryAllByRole('button', { name: /认证/ });
      // textContent includes the arrow glyph although it is hidden from assistive technology, so
      // it is removed before the labels are compared.
      expect(buttons.map((b) => b.textContent?.replace('\ue600', ''))).toEqual(button ? [button] : []);
      // Matched by its start, since the header button's accessible name also holds the phone line.
      tap(/^王建国/);
      await shell.settle();
      const url = fields.userType === '5' ? '/mineInfoListOfIndividual' : '/mineInfoList';
      expect(opened(shell)).toEqual([{ url, data }]);
    },
  );

  it('opens the certification form from the button without also acting as a header tap', async () => {
    const shell = await openTab({ role: role({ reviewStatus: '25' }) });
    tap('认证失败，重新认证');
    await shell.settle();
    // Exactly one page may open. A second entry would mean that the tap had reached the header as
    // well.
    expect(opened(shell)).toEqual([{ url: '/mineInfoList', data: { type: 1 } }]);
  });

  it('gives a driver no counters, the driver rows, "去完善" only without a name, and removes the message item', async () => {
    const shell = await openTab({ role: role({ userType: '4', userName: '', reviewStatus: '30' }) });
    expect(marks()).toEqual([]);
    expect(rows()).toEqual(['我的订单', '我的任务报表', '联系客服']);
    // The driver's bar is set without the message item, while carriers get it at the same point of
    // the load.
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false });
    // The counters are requested for a driver too, even though none are drawn: the bar is set once
    // that answer arrives.
    expect(shell.http.requestsTo(COUNTS)[0]?.body).toBe('{"userType":"4"}');
    expect(screen.getByText('13812345601')).toBeTruthy();
    tap('去完善');
    tap('我的任务报表');
    await shell.settle();
    expect(opened(shell)).toEqual([
      { url: '/driverDetailEditPage', data: {} },
      { url: '/mineDriverTaskReport', data: {} },
    ]);
  });

  it('refuses the fleet until approved and the invoicing data until named, with error toasts', async () => {
    // Unapproved and unnamed at once, so a single page can show both refusals. They depend on
    // different fields, the review status and the name.
    const shell = await openTab({ role: role({ userType: '5', userName: '', reviewStatus: '20' }) });
    tap('车辆管理');
    tap('开票信息');
    await shell.settle();
    expect(shell.toasts()).toEqual([
      { message: '尚未开通权限，请您耐心等待信息审核通过', type: 'error' },
      { message: '完善信息后才可以进行发票维护哦', type: 'error' },
    ]);
    expect(opened(shell)).toEqual([]);
  });

  it('opens the tabbed pages and the counters with their payloads', async () => {
    const shell = await openTab({ role: role({ reviewStatus: '30' }) });
    tap('车辆管理');
    tap('我的任务报表');
    // Anchored only at the end, so whatever mark stands before the label does not matter.
    tap(/竞\/抢失败$/);
    tap('我的客户');
    await shell.settle();
    // Tabbed pages are pushed with an empty url and list their tabs under cutovers, whereas plain
    // pages carry their own url.
    expect(opened(shell)).toEqual([
      {
        url: '',
        data: {
          isCutover: true,
          navs: [],
          cutovers: [
            { title: '车辆', url: '/garageCarList', data: {} },
            { title: '司机', url: '/garageDriverList', data: {} },
          ],
        },
      },
      {
        url: '',
        data: {
          isCutover: true,
          navs: [],
          cutovers: [
            { title: '任务日报', url: '/mineCustomerReportList', data: { reportType: 'day' } },
            { title: '任务月报', url: '/mineCustomerReportList', data: { reportType: 'month' } },
          ],
        },
      },
      { url: '/biddingRecordList', data: { type: 2 } },
      { url: '/mineCustomer', data: {} },
    ]);
  });

  it('asks the untitled hotline question and dials the hotline on "呼叫"', async () => {
    const shell = await openTab();
    shell.answerDialogs('确认');
    tap('联系客服');
    await shell.settle();
    expect(shell.dialogs()).toEqual([
      { title: '', message: Tovrin.Strings.contactCustomerService, isJudgment: true, confirm: '呼叫' },
    ]);
    // The call follows only after the question has been answered; the dialog itself carries the
    // label "呼叫".
    expect(shell.callsTo('Call Phone')).toEqual([{ phone: Constants.CompanyPhone }]);
  });

  it('switches to the bidding tab on the bid records’ answer, and reloads on any other answer and on re-appearing', async () => {
    const shell = await openTab();
    shell.fire('Set CallBack Action', { goNew: 'bidding' });
    await shell.settle();
    expect(shell.callsTo('Set Tabbar Index')).toEqual([{ index: '1', data: {} }]);
    // Switching tabs must not reload, so the role has still been requested only once.
    expect(shell.http.requestsTo(ROLE)).toHaveLength(1);

    shell.http.on(ROLE, role({ reviewStatus: '30' }));
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(shell.http.requestsTo(ROLE)).toHaveLength(2);
    // The button disappears because the second answer says approved, which proves that the new
    // role is really drawn.
    expect(screen.queryByRole('button', { name: '去认证' })).toBeNull();
    shell.fire('Set View Appear');
    await shell.settle();
    // One request each for opening, for the callback and for re-appearing; the counters follow
    // each of the three role answers.
    expect(shell.http.requestsTo(ROLE)).toHaveLength(3);
    expect(shell.http.requestsTo(COUNTS)).toHaveLength(3);
  });

  it('keeps the counters on a missing or odd list, and what it shows on a failed reload', async () => {
    const shell = await openTab();
    // null has to be passed explicitly, because the default list would replace undefined.
    shell.http.on(COUNTS, counts(null));
    shell.fire('Set View Appear');
    await shell.settle();
    // The old marks stay: an answer without a usable list must not reset them to zero.
    expect(marks()).toEqual(['99+', '98', '99+', '0']);

    shell.http.on(ROLE, refuse('05000', '失败'));
    shell.fire('Set View Appear');
    await shell.settle();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(marks()).toEqual(['99+', '98', '99+', '0']);
  });

  // Two failures and one success each try to start the wave, and only the first may get through.
  it('shows the message item after a failed first answer, and runs one wave through failures and a success', async () => {
    const shell = await openTab({ role: OFFLINE });
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: true });
    expect(screen.getByText('欢迎登录')).toBeTruthy();
    shell.fire('Set View Appear');
    await shell.settle();
    shell.http.on(ROLE, role());
    shell.fire('Set View Appear');
    await shell.settle();
    expect(screen.getByText('王建国')).toBeTruthy();
    expect(runWave).toHaveBeenCalledTimes(1);
  });

  it('survives a role answer of the wrong shape', async () => {
    // No field has the expected type. The mobile ends up empty, so the tab keeps acting as signed
    // out, and the kind sent for the counters is an empty string.
    const shell = await openTab({ role: ok({ userName: 7, mobile: null, userType: ['3'] }) });
    expect(screen.getByText('欢迎登录')).toBeTruthy();
    expect(shell.http.requestsTo(COUNTS)[0]?.body).toBe('{"userType":""}');
  });
});
