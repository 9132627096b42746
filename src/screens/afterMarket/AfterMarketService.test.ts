/*
 * Checks the shop's requests against a fake shell. A table pairs each service call with the verb,
 * path and body it must produce, and one parametrised test runs every row. The tests after it
 * cover what the table leaves out: failures, the time-out of reads, the exact cart total and goods
 * ids that could bend the detail path. Those that inspect requests themselves call the service
 * first and await `settle` before they look, because a request leaves only from the callback that
 * delivers the user info.
 */
import { describe, expect, it, vi } from 'vitest';
import { HANG, installFakeShell, ok } from '../../test/fakeShell';
import { expectEndpoint, itPassesFailures, type ServiceCall } from '../../test/serviceKit';
import { type AddressBody, AfterMarketService, type GoodsQuery, type OrderSubmitBody } from './AfterMarketService';

/**
 * Serves as both argument and expected body in the add row, so that row fails if the service adds,
 * drops or reorders a key. The edit row spreads it and puts `id` last.
 */
const address: AddressBody = {
  contactPerson: '李雷',
  defaultFlat: '1',
  mobile: '13800000001',
  province: '宁夏回族自治区-银川市',
  remark: '',
  siteAddr: '兴庆区解放西街1号',
  siteName: '',
  siteType: '20',
};
/**
 * The goods list's form of the query: `proValue` is filled, while the home page's `proCode` and
 * `hotGoods` are absent. Numbers are texts here, `pageSize` included.
 */
const query: GoodsQuery = {
  startPage: '2',
  orderBy: '02',
  rank: '01',
  minSalePrice: '100',
  maxSalePrice: '',
  proValue: '玲珑,半钢',
  pageSize: '10',
};
/**
 * A pickup order, so `fickupPlace` is set and the receiver's keys are absent. The totals agree
 * with the line: 199.5 × 2 = 399.
 */
const order: OrderSubmitBody = {
  fickupFlag: '1',
  fickupPlace: 'S1',
  orderDetail: [
    {
      disCountPrice: '',
      goodsConut: 2,
      goodsId: 'G1',
      goodsName: '玲珑轮胎',
      settlePrice: '199.5',
      totalPrice: 399,
      unitPrice: '199.5',
    },
  ],
  payType: '00',
  remark: '宁A12345',
  shippingMethod: '30',
  totalPrice: 399,
};

// Each endpoint: how it is called, its verb, the path as sent (leading "/" included) and the exact body text;
// undefined for the GETs, which carry none.
const endpoints: [string, ServiceCall, 'GET' | 'POST', string, unknown][] = [
  [
    'addShoppingCart',
    (cb) => AfterMarketService.addShoppingCart('G1', 2, '玲珑轮胎', '199.5', cb),
    'POST',
    'api/cart/addShoppingCart',
    { goodsId: 'G1', goodsCount: 2, goodsName: '玲珑轮胎', totalPrice: 399, unitPrice: '199.5' },
  ],
  [
    'getGoodsDetail',
    (cb) => AfterMarketService.getGoodsDetail('G1', cb),
    'GET',
    'api/tyre/findProductDetail/G1',
    undefined,
  ],
  ['shoppingCartList', (cb) => AfterMarketService.shoppingCartList(cb), 'GET', 'api/cart/findShoppingCart', undefined],
  [
    'changeShopoingCartGoodNum',
    (cb) =>
      AfterMarketService.changeShopoingCartGoodNum(
        { goodsCount: '3', goodsId: 'G1', totalPrice: 59.7, unitPrice: 19.9 },
        cb,
      ),
    'POST',
    'api/cart/modifyShoppingCart',
    { goodsCount: '3', goodsId: 'G1', totalPrice: 59.7, unitPrice: 19.9 },
  ],
  [
    'deleteShopoingCartGoods',
    (cb) => AfterMarketService.deleteShopoingCartGoods({ goodsIdlist: ['G1', 'G3'] }, cb),
    'POST',
    'api/cart/delShoppingCart',
    { goodsIdlist: ['G1', 'G3'] },
  ],
  [
    'shippingAddressList',
    (cb) => AfterMarketService.shippingAddressList(cb),
    'GET',
    'api/address/findDeliveryAddress',
    undefined,
  ],
  [
    'addShippingAddress',
    (cb) => AfterMarketService.addShippingAddress(address, cb),
    'POST',
    'api/address/addDeliveryAddress',
    address,
  ],
  [
    'editeShippingAddress',
    (cb) => AfterMarketService.editeShippingAddress({ ...address, id: 'A1' }, cb),
    'POST',
    '/api/address/modifyDeliveryAddress',
    { ...address, id: 'A1' },
  ],
  [
    'deleteShippingAddress',
    (cb) => AfterMarketService.deleteShippingAddress({ id: 'A1' }, cb),
    'POST',
    '/api/address/delDeliveryAddress',
    { id: 'A1' },
  ],
  ['getGoodList', (cb) => AfterMarketService.getGoodList(query, cb), 'POST', '/api/tyre/findProductList', query],
  ['getGoodSetting', (cb) => AfterMarketService.getGoodSetting(cb), 'GET', 'api/tyre/findCodeValue/10', undefined],
  [
    'getOrderDetails',
    (cb) => AfterMarketService.getOrderDetails('O1', cb),
    'POST',
    'automarket/myOrder/detail',
    { orderNo: 'O1' },
  ],
  [
    'getMyOrderList',
    (cb) => AfterMarketService.getMyOrderList('20', 3, cb),
    'POST',
    'automarket/myOrder/list',
    { orderStatus: '20', pageNum: 3, pageSize: 10 },
  ],
  [
    'AddressInfo',
    (cb) => AfterMarketService.AddressInfo(['G1', 'G2'], cb),
    'POST',
    'automarket/order/addressInfo',
    { productIds: ['G1', 'G2'] },
  ],
  [
    'getConfirmReceipt',
    (cb) => AfterMarketService.getConfirmReceipt('O1', cb),
    'POST',
    'automarket/myOrder/confirmReceipt',
    { orderNo: 'O1' },
  ],
  ['submitOrderInfo', (cb) => AfterMarketService.submitOrderInfo(order, cb), 'POST', 'api/order/submitOrder', order],
  [
    'retryOrderInfo',
    (cb) => AfterMarketService.retryOrderInfo({ totalPrice: 399, orderNo: 'O1' }, cb),
    'POST',
    'api/order/retryOrder',
    { totalPrice: 399, orderNo: 'O1' },
  ],
  [
    'getOrderFreight',
    (cb) =>
      AfterMarketService.getOrderFreight(
        { goodsFreightConditionVals: [{ conditionVal: 2, goodsId: 'G1', destination: '640100' }] },
        cb,
      ),
    'POST',
    'automarket/order/freight',
    { goodsFreightConditionVals: [{ conditionVal: 2, goodsId: 'G1', destination: '640100' }] },
  ],
  [
    'postOrderDelete',
    (cb) => AfterMarketService.postOrderDelete('O1', cb),
    'POST',
    'api/order/delOrder',
    { orderNo: 'O1' },
  ],
];

describe('shop service', () => {
  // Both counts are written by hand and look only at the table. A method added to the service goes
  // unnoticed until it gets a row, and then the counts must follow.
  it('has one row per endpoint: four reads and fifteen posts', () => {
    expect(endpoints).toHaveLength(19);
    expect(endpoints.filter(([, , verb]) => verb === 'GET')).toHaveLength(4);
  });

  it.each(endpoints)(
    '%s sends its request to its path and hands the data on',
    async (_name, call, method, path, body) => {
      // The expected body is a JSON text, so the order of keys matters as well as their values.
      await expectEndpoint(call, { method, path, text: body === undefined ? undefined : JSON.stringify(body) });
    },
  );

  // One read stands for the other endpoints: apart from the goods ids that `getGoodsDetail`
  // refuses, the service passes its callback on untouched, so failures take the same form for each
  // method.
  itPassesFailures((cb) => AfterMarketService.shoppingCartList(cb), 'api/cart/findShoppingCart', [
    '07001',
    '商品已下架',
  ]);

  it('gives a read the 30 s time-out and a post none', async () => {
    // Must come before the requests, or the client would set its time-out on the real clock and
    // the advance below would not reach it.
    vi.useFakeTimers();
    try {
      const shell = installFakeShell();
      shell.http.on('api/tyre/findCodeValue/10', HANG);
      shell.http.on('/api/tyre/findProductList', HANG);
      const read = vi.fn();
      const post = vi.fn();
      AfterMarketService.getGoodSetting(read);
      AfterMarketService.getGoodList(query, post);
      // Exactly the client's limit, with no slack: fake time spent before the timer starts would
      // make the read miss it. The async form also lets pending promises run.
      await vi.advanceTimersByTimeAsync(30000);
      // One call only: the time-out marks the request settled before aborting it, so the aborted
      // fetch cannot call back a second time.
      expect(read.mock.calls).toEqual([[false, null]]);
      expect(post).not.toHaveBeenCalled();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock to the next
      // test.
      vi.useRealTimers();
    }
  });

  // Plain multiplication would fail here: 0.1 * 3 gives 0.30000000000000004 in floating point,
  // where the body must carry 0.3.
  it.each([
    ['19.9', 3, 59.7],
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['199.5', 2, 399],
    ['100', 1, 100],
  ] as const)('adds to the cart at %s × %s with the exact total %s', async (unitPrice, count, total) => {
    const shell = installFakeShell();
    shell.http.on('api/cart/addShoppingCart', ok());
    AfterMarketService.addShoppingCart('G1', count, '玲珑轮胎', unitPrice, () => {});
    await shell.settle();
    // `unitPrice` keeps the type it came in, so "19.9" stays a text while the total beside it is a
    // number.
    expect(shell.http.requests[0]?.json).toEqual({
      goodsId: 'G1',
      goodsCount: count,
      goodsName: '玲珑轮胎',
      totalPrice: total,
      unitPrice,
    });
  });

  // The separators must be escaped, so that "/", "?" and "#" become %2F, %3F and %23 and the id
  // stays one path segment. Dots inside an id are left alone.
  it.each([
    ['a plain id', 'TY-001', 'api/tyre/findProductDetail/TY-001'],
    ['a number', 42, 'api/tyre/findProductDetail/42'],
    ['an id with separators', 'a/../b?x=1#y', 'api/tyre/findProductDetail/a%2F..%2Fb%3Fx%3D1%23y'],
    ['an id with dots inside', '1.5', 'api/tyre/findProductDetail/1.5'],
  ] as const)('asks for the goods detail of %s inside its own path', async (_case, id, path) => {
    const shell = installFakeShell();
    AfterMarketService.getGoodsDetail(id, () => {});
    await shell.settle();
    expect(shell.http.requests.map((r) => r.path)).toEqual([path]);
  });

  // "..." is no dot segment in a URL, but the rule refuses an id made up of dots at whatever
  // length; "1.5" above passes because it has other characters.
  it.each([[''], ['.'], ['..'], ['...']])('sends nothing for the goods id "%s" and reports a failure', async (id) => {
    const shell = installFakeShell();
    const callback = vi.fn();
    AfterMarketService.getGoodsDetail(id, callback);
    // The refusal arrives in a microtask, so the caller's own code finishes before its callback
    // runs, as with a real request.
    expect(callback).not.toHaveBeenCalled();
    await shell.settle();
    expect(shell.http.requests).toEqual([]);
    expect(callback.mock.calls).toEqual([[false, null]]);
    // A transport failure gives the same (false, null) but shows a message first; here the caller
    // alone decides what the user sees.
    expect(shell.toasts()).toEqual([]);
  });
});
