/*
 * Renders the fleet list page against a fake shell, then checks what the page asked of that shell
 * and which text it drew. `openTab` is the common way in: it sets the entry data, the user and the
 * HTTP answers, lets the page register its callbacks, and fires the refresh that loads page 1. The
 * tests go on from the shell it returns, firing further callbacks or tapping buttons. The first
 * block covers paging, badges and the empty or failed views, the second the card texts, the pages
 * opened from a card and the reload triggers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { StoredUserInfo } from '../../../bridge/types';
import { Images } from '../../../common/Images';
import { accessibilityFaults } from '../../../test/accessibility';
import { type HttpAnswer, installFakeShell, ok, refuse } from '../../../test/fakeShell';
import { pages, pagesAsked } from '../../../test/screenKit';
import type { FleetOrderContext } from '../entries';
import { TaskFleetListPage } from './TaskFleetListPage';

const LIST = 'appMission/queryMissionTaskType';
const COUNTS = 'appMission/commissionStatistics';

/**
 * A complete order; `fields` is spread last, so a test can replace any value. The expected arrival
 * is 16:00 UTC on 9 March 2024, and the tests read it as 2024/03/10, a day that holds from eight
 * hours ahead of UTC onwards.
 */
const order = (consignCode: string, fields: Record<string, unknown> = {}) => ({
  consignCode,
  clientBillNum: '',
  transType: '10',
  truckLoadNum: 1,
  truckUnloadNum: 2,
  address: [{ origin: '南京市', destination: '上海市' }],
  products: [{ productName: '钢卷', productCount: 40, productWeight: 120, weightUnit: '吨' }],
  price: 85,
  promiseArriveDate: 1710000000000,
  realArriveDate: 1710500000000,
  dispatchCarDetail: [{ vehicleNum: '苏A12345', currentTraceName: '运输途中' }],
  allReturnWeight: 119.5,
  returnWeightUnit: '吨',
  allOtherAmount: 1500,
  totalTransAmount: 10200,
  ...fields,
});

/**
 * An undefined `taskType` leaves the key out of the entry data altogether, so the page has to fall
 * back to its own default tab.
 */
async function openTab(taskType: unknown, list: HttpAnswer, user: Partial<StoredUserInfo> = {}) {
  // One tab page at a time.
  cleanup();
  const shell = installFakeShell({ transferInfo: taskType === undefined ? {} : { taskType }, user });
  shell.http.on(LIST, list);
  shell.http.on(COUNTS, ok({ willDoCount: 3, doingCount: 2 }));
  render(<TaskFleetListPage />);
  // The refresh is registered only once the tab is known, so the first load asks for its own orders.
  expect(shell.hasHandler('Set Refresh CallBack')).toBe(false);
  // The first wait delivers the entry data, on which the page registers its callbacks; firing the
  // refresh before it would find no handler. The second wait lets the list and the badge counts
  // arrive.
  await shell.settle();
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  return shell;
}

/**
 * Reads only the tappable body, so the action buttons are not part of the text. Labels and values
 * run together because `textContent` puts nothing between elements.
 */
const cardTexts = () => [...document.querySelectorAll('.task-fleet-body')].map((card) => card.textContent);

describe('TaskFleetListPage: loading', () => {
  it('loads its own tab first, sets the title for company carriers only, and updates the badges', async () => {
    const shell = await openTab('1', pages({ 1: [order('WT1')] }));
    // Exactly one request for the whole opening: registering the callbacks loads nothing by
    // itself, only the fired refresh does.
    expect(shell.http.requestsTo(LIST).map((r) => r.json)).toEqual([{ limit: 10, page: 1, taskType: '1' }]);
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.lastPayload('Set NavigationBar')).toMatchObject({ title: '车队任务', isRightItemShow: false });
    expect(shell.lastPayload('Set Cutover')).toEqual({ msgs: { '0': 3, '1': 2 } });
    expect(shell.log.filter((line) => line.startsWith('register')).slice(0, 4)).toEqual([
      'register Set Refresh CallBack',
      'register Set Loadmore CallBack',
      'register Execute Global Broadcast-finishDriverTask',
      'register Set CallBack Action',
    ]);
    // The page sets the title for roles "3" and "5" only, so these two must leave the navigation
    // bar alone.
    for (const role of ['99', '4']) {
      const other = await openTab('0', pages({}), { role });
      expect(other.callsTo('Set NavigationBar')).toEqual([]);
    }
    // Without a tab in the entry data the page lists the first tab.
    const untold = await openTab(undefined, pages({}));
    expect(untold.http.requestsTo(LIST)[0]?.json).toMatchObject({ taskType: '0' });
  });

  it('appends later pages, advances past an empty one with a toast, and keeps the cards after a failure', async () => {
    // Pages 1 and 2 hold one order each, so the second load-more asks for page 3 and gets an empty
    // answer, which brings the toast.
    const shell = await openTab('0', pages({ 1: [order('WT1')], 2: [order('WT2')] }));
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '没有更多加载项了', type: 'success' }]);
    shell.http.on(LIST, refuse('03000', '查询失败'));
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    // The 4 proves that the empty page 3 was counted; without `advanceOnEmptyPage` in the page's
    // list options, page 3 would be asked for again.
    expect(pagesAsked(shell, LIST)).toEqual([1, 2, 3, 4]);
    expect(cardTexts()).toHaveLength(2);
    // The shell's indicator ends at every answer; the badges follow every success only.
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
    // Pages 1, 2 and 3 succeed and page 4 is refused, which makes three requests for the counts.
    expect(shell.http.requestsTo(COUNTS)).toHaveLength(3);
    // The list address still refuses, so this refresh fails too. The network view must stay away,
    // as the page draws its cards ahead of any placeholder.
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(screen.queryByText('网络异常，请检查网络')).toBeNull();
  });

  // The columns are the tab, its message, the button title, the shell call the button makes and
  // that call's payload. Tab "2" has no button, so its last two values are never read.
  it.each([
    ['0', '您当前没有待调度的委托单', '去抢单', 'Set Tabbar Index', { index: '1', data: {} }],
    ['1', '您当前没有进行中的委托单', '调度车辆', 'Set Cutover', { currentIndex: 0 }],
    ['2', '您目前没有已完成的委托单,先去看看其他内容吧!', undefined, '', {}],
  ])('shows tab %j empty with %j', async (taskType, message, button, handler, payload) => {
    const shell = await openTab(taskType, pages({}));
    expect(screen.getByText(message)).toBeTruthy();
    // An image element's `src` property gives the resolved address, hence the check for a part of
    // it.
    expect((document.querySelector('.nocontent-image') as HTMLImageElement).src).toContain(Images.i_no_diaodu);
    if (!button) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(shell.lastPayload(handler)).toEqual(payload);
  });

  it('shows the network view after a failed load, whose "刷新" refreshes', async () => {
    const shell = await openTab('1', refuse('09500', '服务异常'));
    expect(screen.getByText('网络异常，请检查网络')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The button only asks the shell to start refreshing; the load itself would follow from the
    // refresh callback.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});

describe('TaskFleetListPage: cards', () => {
  it('draws each tab’s rows', async () => {
    await openTab('0', pages({ 1: [order('WT1', { clientBillNum: 'KH-1' })] }));
    expect(cardTexts()).toEqual([
      '单号：KH-1\ue600一装二卸货物:钢卷 40件/120吨单价:85.00 元/吨线路:共有 1 条线路期望到达时间:2024/03/10南京市上海市',
    ]);
    // Three vehicles without a current node: the first two are written out as not yet started, and
    // the third only shows as " ...".
    await openTab(
      '1',
      pages({ 1: [order('WT1', { dispatchCarDetail: [1, 2, 3].map((n) => ({ vehicleNum: `苏A${n}` })) })] }),
    );
    expect(cardTexts()[0]).toContain('状态:共有 3 辆车,苏A1,尚未开始,苏A2,尚未开始 ...期望到达时间:2024/03/10');
    expect([...document.querySelectorAll('.task-fleet-button')].map((b) => b.textContent)).toEqual([
      '完工返单',
      '重新调度',
    ]);
    expect(accessibilityFaults()).toEqual([]);
    await openTab('2', pages({ 1: [order('WT1')] }));
    expect(cardTexts()[0]).toContain(
      '单价:85.00 元/吨,总运费:10,200.00 元返单量:119.5吨,杂费总金额:1,500.00元完成时间:2024/03/15',
    );
    expect(document.querySelector('.task-fleet-button')).toBeNull();
  });

  it('draws an order without goods or vehicles', async () => {
    // Neither null nor plain text is a list, so goods, vehicles and lines all come out empty; the
    // missing price shows as 0.00 with nothing after the slash.
    await openTab(
      '1',
      pages({ 1: [{ consignCode: 'WT1', products: null, dispatchCarDetail: 'none', address: null }] }),
    );
    expect(cardTexts()[0]).toContain('货物:单价:0.00 元/状态:共有 0 辆车');
  });

  it('opens the order pages from the card and the editors or returns from its buttons, by transport mode', async () => {
    const shell = await openTab('1', pages({ 1: [order('WT1'), order('WT4', { transType: '40' })] }));
    const [single, multimodal] = [...document.querySelectorAll('.task-fleet-card')];
    fireEvent.click(single!.querySelector('.task-fleet-body')!);
    // `state` is the tab number plus one, so tab "1" gives 2; `combinedTransport` is 1 here
    // because transport type "10" is not multimodal.
    const context = { portal: 2, code: 'WT1', state: 2, combinedTransport: 1 } satisfies FleetOrderContext;
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/',
      data: {
        isCutover: true,
        navs: [],
        cutovers: [
          { title: '委托单描述', url: '/taskOrderDescription', data: context },
          { title: '装卸详情', url: '/taskRouteDetail', data: context },
        ],
      },
    });
    // Searches within one card, since both cards carry buttons with the same titles, and returns
    // the payload of the page opened last.
    const tap = (card: Element | undefined, name: string) => {
      fireEvent.click([...card!.querySelectorAll('button')].find((b) => b.textContent === name)!);
      return shell.lastPayload('Push New Activity');
    };
    expect(tap(single, '重新调度')).toEqual({ url: '/taskDispatchRoutes', data: { disType: '1', consignCode: 'WT1' } });
    expect(tap(multimodal, '重新调度')).toEqual({
      url: '/taskDispatchRoutesMix',
      data: { disType: '1', consignArray: ['WT4'] },
    });
    expect(tap(single, '完工返单')).toEqual({ url: '/taskNormalBidFeedBack', data: { level: 1, consignCode: 'WT1' } });
    expect(tap(multimodal, '完工返单')).toEqual({ url: '/taskMixBidFeedBack', data: { level: 1, consignCode: 'WT4' } });
    // One tap on a card body and four on buttons make five pages, so no button also opened the
    // order beneath it.
    expect(shell.callsTo('Push New Activity')).toHaveLength(5);

    const waiting = await openTab('0', pages({ 1: [order('WT4', { transType: '40' })] }));
    fireEvent.click(screen.getByRole('button', { name: '调度车辆' }));
    expect(waiting.lastPayload('Push New Activity')).toEqual({
      url: '/taskDispatchRoutesMix',
      data: { disType: '0', consignArray: ['WT4'] },
    });
  });

  it('reloads on the answers its tab cares about and on "finishDriverTask"', async () => {
    const shell = await openTab('2', pages({ 1: [order('WT1')] }));
    // A first dispatch reloads tabs "0" and "1" only and an empty answer none, so tab "2" ignores
    // both; the broadcast below reloads whatever the tab is.
    shell.fire('Set CallBack Action', { disType: '0' });
    shell.fire('Set CallBack Action', {});
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    shell.broadcast('finishDriverTask');
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});
