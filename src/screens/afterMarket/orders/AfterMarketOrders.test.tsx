/*
 * Checks the order list and the order detail against a fake shell that answers requests, confirms
 * questions and fires the native refresh and load-more events. Both groups build their answers
 * from the same order factory and press the same kinds of action buttons. They differ in how they
 * reload: the list asks the shell to start refreshing, while the detail sends its own request
 * again. The expected amounts follow from an order amount of 100 and a freight of 20.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeRequest, type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import type { MyOrdersEntry, OrderDetailEntry } from '../entries';
import { AfterMarketMyOrders } from './AfterMarketMyOrders';
import { AfterMarketOrderDetail } from './AfterMarketOrderDetail';

const LIST = 'automarket/myOrder/list';
const DETAIL = 'automarket/myOrder/detail';
const RETRY = 'api/order/retryOrder';
const DELETE = 'api/order/delOrder';
const RECEIPT = 'automarket/myOrder/confirmReceipt';

const line = (name: string) => ({
  productImgUrl: '',
  productName: name,
  productBrand: '恒力',
  productModel: 'HL5',
  productAppearance: '12R22.5',
  productUnitPrice: 19.9,
  productQty: 3,
});
/**
 * Months count from 0 in the Date constructor, so 5 is June. The times are built in local time,
 * which keeps the expected texts the same in whatever time zone the tests run. An empty
 * paymentTime stands for an order that has not been paid.
 */
const order = (orderNo: string, orderStatus: string, fields: Record<string, unknown> = {}) => ({
  orderNo,
  orderStatus,
  orderQty: 3,
  orderAmount: 100,
  freight: 20,
  orderTime: new Date(2026, 5, 1, 9, 5).getTime(),
  paymentTime: '',
  deliveryMethod: '10',
  deliveryAddress: '甘肃省-兰州市城关区1号',
  consignee: '李雷',
  estimateDeliveryTime: new Date(2026, 5, 4).getTime(),
  details: [line('恒力混合花纹轮胎')],
  ...fields,
});

/** Pages of my orders: a page missing from the table has none. */
const orderPages =
  (table: Record<number, unknown[]>) =>
  (request: FakeRequest): HttpAnswer =>
    ok({ list: table[(request.json as { pageNum: number }).pageNum] ?? [] });

/**
 * Queried anew on each call, because the list may have been rendered again since the last tap.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.aftermarket-ordercard')];
/**
 * Looks for the button inside one card, since several cards can carry a button of the same name.
 */
const tapIn = async (shell: FakeShell, card: number, name: string) => {
  fireEvent.click(within(cards()[card] as HTMLElement).getByRole('button', { name }));
  await shell.settle();
};

describe('my orders', () => {
  /** The tab index as the "我的" tab hands it, or as its text. */
  async function openOrders(
    tab: MyOrdersEntry['orderStatus'] | string,
    list: HttpAnswer | ((request: FakeRequest) => HttpAnswer),
  ) {
    const shell = await openPage(
      <AfterMarketMyOrders />,
      { orderStatus: tab },
      {
        [LIST]: list,
        [RETRY]: ok({ orderNo: 'SO1', sign: 'p' }),
        [DELETE]: ok(),
        [RECEIPT]: ok(),
      },
    );
    // The first page is loaded by the shell's refresh callback, not by mounting, so the test has
    // to fire it. Settling afterwards makes sure that the cards are there before any tap.
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    shell.answerDialogs('确认');
    return shell;
  }

  // Pairs the tab index with the status code sent to the server. The two do not run in parallel:
  // tab 4 sends 40, but tab 5 sends 30. Tab 0 sends an empty code for all orders, and the last
  // case hands the index over as text.
  it.each([
    [0, ''],
    [3, '20'],
    [4, '40'],
    [5, '30'],
    ['6', '00'],
  ])('the tab %j asks for the code %j, page by page', async (tab, code) => {
    const shell = await openOrders(tab, orderPages({ 1: [order('SO1', '10')] }));
    expect(navigationBar(shell)).toEqual({
      title: '我的订单',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '',
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    // Exactly one request is expected, so this also rules out a second load on mounting.
    expect(bodiesTo(shell, LIST)).toEqual([{ orderStatus: code, pageNum: 1, pageSize: 10 }]);
  });

  it('shows each card with its status, lines, pieces and goods amount, and the buttons of its status', async () => {
    // Status 15 has a label but no buttons, and the unknown status 99 has neither. Both cards must
    // still appear.
    const shell = await openOrders(
      0,
      orderPages({ 1: [order('SO1', '10'), order('SO2', '20'), order('SO3', '15'), order('SO4', '99')] }),
    );
    expect(cards().map((card) => card.querySelector('.aftermarket-ordercard-head')?.textContent)).toEqual([
      ' 订单编号：SO1待付款',
      ' 订单编号：SO2待收货',
      ' 订单编号：SO3已付款',
      ' 订单编号：SO4',
    ]);
    expect(cards()[0]?.querySelector('.aftermarket-ordergoods')?.className).toContain('aftermarket-ordergoods-card');
    // The card shows the order amount alone; the freight of 20 is not added here, unlike on the
    // detail page.
    expect(cards()[0]?.querySelector('.aftermarket-ordercard-sum')?.textContent).toBe('共3件商品 实付款：￥100.00');
    expect(
      cards().map((card) => [...card.querySelectorAll('.aftermarket-orderbutton')].map((b) => b.textContent)),
    ).toEqual([['去付款', '取消订单'], ['确认收货'], [], []]);
    expect(accessibilityFaults()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /订单编号：SO2/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/afterMarketOrderDetail',
      data: { orderNo: 'SO2' },
    });
  });

  it('appends later pages, keeps the page number after an empty one, and reloads when it appears again', async () => {
    // Only pages 1 and 2 hold orders, so the first load-more finds SO2 and the next two come back
    // empty.
    const shell = await openOrders(1, orderPages({ 1: [order('SO1', '10')], 2: [order('SO2', '10')] }));
    for (let i = 0; i < 3; i += 1) {
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
    }
    // Page 3 is asked for twice: an empty answer does not advance the page number, so orders added
    // later could still be found there. Each empty answer also gives one toast.
    expect(bodiesTo(shell, LIST).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 3]);
    expect(shell.toasts()).toEqual([
      { message: '没有更多数据', type: 'success' },
      { message: '没有更多数据', type: 'success' },
    ]);
    expect(cards()).toHaveLength(2);
    // Each load-more has to be ended towards the shell, also when it brought nothing.
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
    // Appearing again asks the shell to refresh, so that a change made on the detail page shows up
    // in the list.
    shell.fire('Set View Appear');
    await shell.settle();
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  // The message names the tab, so each case checks the wording along with the index.
  it.each([
    [0, '您暂时没有全部订单记录'],
    [1, '您暂时没有待付款订单记录'],
    [5, '您暂时没有已完成订单记录'],
  ])('an empty tab %j says %j', async (tab, message) => {
    await openOrders(tab, ok({ list: [] }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(document.querySelector('.nocontent-image')?.getAttribute('src')).toBe(Images.i_no_diaodu);
  });

  it('shows no empty message when the first load fails', async () => {
    // A failure is not an empty list: the page must not claim that there are no orders, but the
    // refresh still has to be ended.
    const shell = await openOrders(1, refuse('07000', '失败'));
    expect(document.querySelector('.nocontent')).toBeNull();
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
  });

  it('pays again with the goods amount, and cancels after the question, then reloads from page 1', async () => {
    const shell = await openOrders(0, orderPages({ 1: [order('SO1', '10'), order('SO2', '20')] }));
    await tapIn(shell, 0, '去付款');
    // The amount sent for paying again is 100, without the freight.
    expect(bodiesTo(shell, RETRY)).toEqual([{ totalPrice: 100, orderNo: 'SO1' }]);
    // Here the payment gets just the order, without the origin and total that the confirmation
    // page hands over.
    expect(shell.callsTo('Wx prepay')).toEqual([{ url: '', data: { order: { orderNo: 'SO1', sign: 'p' } } }]);

    await tapIn(shell, 0, '取消订单');
    expect(shell.dialogs().at(-1)).toEqual({ title: '提示', message: '您确定取消订单吗？', isJudgment: true });
    expect(bodiesTo(shell, DELETE)).toEqual([{ orderNo: 'SO1' }]);
    expect(shell.toasts()).toEqual([{ message: '订单取消成功', type: 'success' }]);
    // One refresh after two actions: the cancellation caused it, and paying again did not.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);

    await tapIn(shell, 1, '确认收货');
    expect(bodiesTo(shell, RECEIPT)).toEqual([{ orderNo: 'SO2' }]);
    // Confirming the receipt adds the second refresh. The three loading pairs below belong to the
    // three actions; loading the list uses the refresh indicator instead.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(2);
    expect(shell.callsTo('Start Loading')).toHaveLength(3);
    expect(shell.callsTo('End Loading')).toHaveLength(3);
  });

  it('hands nothing to the payment and reloads nothing when a request fails', async () => {
    const shell = await openOrders(0, orderPages({ 1: [order('SO1', '10')] }));
    // The answers are replaced after the list has loaded, so that only the actions fail and the
    // card with its buttons is there to tap.
    shell.http.on(RETRY, refuse('07000', '失败'));
    shell.http.on(DELETE, refuse('07000', '失败'));
    await tapIn(shell, 0, '去付款');
    await tapIn(shell, 0, '取消订单');
    expect(shell.callsTo('Wx prepay')).toEqual([]);
    expect(shell.callsTo('Start Refreshing')).toEqual([]);
  });

  it('takes a pay-again success without an order for a failure, and lets the next tap pay', async () => {
    const shell = await openOrders(0, orderPages({ 1: [order('SO1', '10')] }));
    // The request succeeds but brings no order, which must end in a toast and not in a payment.
    shell.http.on(RETRY, ok(null));
    await tapIn(shell, 0, '去付款');
    expect(shell.toasts()).toEqual([{ message: '返回信息不完整，请稍后重试', type: 'error' }]);
    expect(shell.callsTo('Wx prepay')).toEqual([]);
    // A plain number counts as an order and is passed on as it is. That a second request goes out
    // at all shows that the failed one left the button usable.
    shell.http.on(RETRY, ok(1001));
    await tapIn(shell, 0, '去付款');
    expect(shell.callsTo('Wx prepay')).toEqual([{ url: '', data: { order: 1001 } }]);
    expect(shell.http.requestsTo(RETRY)).toHaveLength(2);
  });
});

describe('order detail', () => {
  // An answer given as a function is worked out for each request, which lets a test change the
  // order between two loads.
  async function openDetail(answer: HttpAnswer | ((request: FakeRequest) => HttpAnswer)) {
    const shell = await openPage(<AfterMarketOrderDetail />, { orderNo: 'SO1' } satisfies OrderDetailEntry, {
      [DETAIL]: answer,
      [RETRY]: ok({ orderNo: 'SO1' }),
      [DELETE]: ok(),
    });
    shell.answerDialogs('确认');
    return shell;
  }
  const facts = () => [...document.querySelectorAll('.aftermarket-orderdetail-facts p')].map((p) => p.textContent);
  const amounts = () => [...document.querySelectorAll('.aftermarket-orderdetail-amounts p')].map((p) => p.textContent);
  const bar = () => [...document.querySelectorAll('.aftermarket-orderdetail-bar > *')].map((b) => b.textContent);

  it('shows a delivered order with its receiver, dates, freight and the sum paid', async () => {
    // The answer carries a different order number from the one the page was opened with. The page
    // has to keep showing SO1, the number it also sends with its actions. Two lines are needed to
    // tell the last one from the others.
    const shell = await openDetail(ok(order('SO-other', '10', { details: [line('甲'), line('乙')] })));
    expect(navigationBar(shell)).toEqual({
      title: '订单详情',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '',
    });
    expect(bodiesTo(shell, DETAIL)).toEqual([{ orderNo: 'SO1' }]);
    expect(document.querySelector('.aftermarket-orderdetail-number')?.textContent).toBe('订单编号：SO1');
    expect([...document.querySelectorAll('.aftermarket-ordergoods')].map((item) => item.className)).toEqual([
      'aftermarket-ordergoods',
      'aftermarket-ordergoods aftermarket-ordergoods-last',
    ]);
    // The text keeps its non-breaking space, while the accessible name is matched without it. The
    // icon has an empty alt and adds nothing to the name.
    expect(screen.getByRole('button', { name: '联系客服' }).textContent).toBe('\u00a0联系客服');
    expect(facts()).toEqual([
      '下单时间：2026-06-01 09:05',
      '支付方式：线下支付',
      '配送方式：平台代运',
      '配送地址：甘肃省-兰州市城关区1号',
      '收 货 人：李雷',
      '预计发货时间：2026-06-04',
    ]);
    // 100 + 20 = 120. The sum is the only place where the two are added; the goods row stays at
    // 100.00.
    expect(amounts()).toEqual(['商品总金额￥100.00', '运费+￥20.00', '实付款：￥120.00']);
    expect(bar()).toEqual(['去付款', '取消订单']);
    expect(accessibilityFaults()).toEqual([]);
  });

  // These values all mean no freight. They must drop the row and also leave the sum at 100.00,
  // since adding "abc" as it stands could not give a proper amount.
  it.each([
    ['0', 0],
    ['""', ''],
    ['null', null],
    ['no number', 'abc'],
  ])('shows no freight line for a freight %s', async (_case, freight) => {
    await openDetail(ok(order('SO1', '15', { freight })));
    expect(amounts()).toEqual(['商品总金额￥100.00', '实付款：￥100.00']);
    // On this page status 15 does show a label, whereas its card in the list has nothing in the
    // button area.
    expect(bar()).toEqual(['已付款']);
  });

  it('shows a pickup with its payment time and address, and no receiver or date', async () => {
    await openDetail(
      ok(order('SO1', '00', { deliveryMethod: '30', paymentTime: new Date(2026, 5, 1, 10, 0).getTime(), freight: '' })),
    );
    expect(facts()).toEqual([
      '下单时间：2026-06-01 09:05',
      '支付方式：线下支付',
      '支付时间：2026-06-01 10:00',
      '配送方式：自提',
      '自提地址：甘肃省-兰州市城关区1号',
    ]);
    expect(document.querySelector('.aftermarket-orderbutton-cancelled')?.textContent).toBe('已取消');
    // A cancelled status is only a label; offering it as a button would suggest that it can be
    // tapped.
    expect(screen.queryByRole('button', { name: '已取消' })).toBeNull();
  });

  // An order without lines and a refused request end the same way: an empty page with the loading
  // indicator closed once.
  it.each([
    ['no lines', ok(order('SO1', '10', { details: [] }))],
    ['a failure', refuse('07001', '订单不存在')],
  ])('stays blank with %s', async (_case, answer) => {
    const shell = await openDetail(answer);
    expect(document.body.textContent).toBe('');
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('calls the shop, pays again, and after a cancellation loads the order anew', async () => {
    // Read by the answer function at each request, so changing it later alters what the next load
    // brings.
    let status = '10';
    const shell = await openDetail(() => ok(order('SO1', status)));
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await shell.settle();
    expect(shell.dialogs()[0]).toEqual({
      title: '联系客服',
      message: '400-765-4321',
      isJudgment: true,
      confirm: '呼叫',
    });
    expect(shell.callsTo('Call Phone')).toEqual([{ phone: '4007654321' }]);

    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await shell.settle();
    expect(bodiesTo(shell, RETRY)).toEqual([{ totalPrice: 100, orderNo: 'SO1' }]);
    expect(shell.callsTo('Wx prepay')).toEqual([{ url: '', data: { order: { orderNo: 'SO1' } } }]);

    // Has to change before the tap, because the reload follows within the same settling and would
    // otherwise still bring status 10.
    status = '00';
    fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
    await shell.settle();
    expect(bodiesTo(shell, DELETE)).toEqual([{ orderNo: 'SO1' }]);
    expect(shell.toasts()).toEqual([{ message: '订单取消成功', type: 'success' }]);
    // One request from opening the page and one after the cancellation. Paying again came in
    // between and did not reload.
    expect(shell.http.requestsTo(DETAIL)).toHaveLength(2);
    expect(bar()).toEqual(['已取消']);
  });
});
