// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, type Caller, DRIVER, INDIVIDUAL, openAreaServer } from '../../testKit';
import { afterMarketArea } from './index';

/**
 * Both are assigned again before each test, so a test can cancel, pay or delete seeded records
 * freely.
 */
let api: AreaServer;
/**
 * The signed-in user who owns the seeded address, cart and five orders. Tests sign in as DRIVER or
 * INDIVIDUAL when they need a user with none of these.
 */
let carrier: Caller;

// Each test needs the shop as seeded: one cancels SO100005 while another pays it, and the delivery
// test expects its new order to be numbered SO100101.
beforeEach(async () => {
  api = openAreaServer([afterMarketArea]);
  carrier = await api.signIn(CARRIER);
});

afterEach(() => api.close());

/**
 * Posts to one of the area's controls, which stand for parties outside the shop, and returns the
 * bare HTTP status. Controls refuse with 404 or 409, while the shop endpoints refuse through
 * respCode.
 */
const control = async (name: string, payload: Record<string, unknown>) =>
  (await api.app.inject({ method: 'POST', url: `/__control/afterMarket/${name}`, payload })).statusCode;

/**
 * A body that passes the address checks, so a test overrides just the field it is about. The
 * request asks for the default through defaultFlat, while the answers carry defaultFlag.
 */
const address = (fields: Record<string, unknown> = {}) => ({
  contactPerson: '王建国',
  defaultFlat: '1',
  mobile: '13812345601',
  province: '甘肃省-兰州市',
  remark: '',
  siteAddr: '七里河区西津西路1号',
  siteName: '',
  siteType: '20',
  ...fields,
});

/**
 * The price and total fields are deliberately far from the shop's prices. An order that came out
 * at 0 or 0.01 would show that the server had read them; it takes just goodsId and goodsConut from
 * a line.
 */
const line = (goodsId: string, goodsConut: unknown, price: unknown = 0) => ({
  disCountPrice: '',
  goodsConut,
  goodsId,
  goodsName: '',
  settlePrice: price,
  totalPrice: 0.01,
  unitPrice: price,
});

/**
 * A valid delivery of three TY1004 to Gansu, the province with paid freight. fickupFlag "0" makes
 * it a delivery; the server does not read shippingMethod or totalPrice.
 */
const delivery = (fields: Record<string, unknown> = {}) => ({
  consignee: '王建国',
  consigneeTel: '13812345601',
  endSite: '甘肃省-兰州市',
  fickupFlag: '0',
  orderDetail: [line('TY1004', 3)],
  payType: '20',
  remark: '苏A12345',
  shippingMethod: '10',
  shoppingAddress: '甘肃省-兰州市七里河区西津西路1号',
  totalPrice: 0.01,
  ...fields,
});

describe('address book', () => {
  it('adds, edits and deletes addresses, keeping one default', async () => {
    const before = await carrier.get('api/address/findDeliveryAddress');
    expect(before.data).toEqual([expect.objectContaining({ guid: 'AD0001', defaultFlag: '1' })]);
    expect((await carrier('api/address/addDeliveryAddress', address())).respCode).toBe('00000');
    // The book keeps the order of adding, so the seeded address comes first. Adding a second one
    // with defaultFlat "1" must have taken the default from it.
    const [home, added] = (await carrier.get('api/address/findDeliveryAddress')).data;
    expect(home.defaultFlag).toBe('0');
    expect(added).toMatchObject({ contactPerson: '王建国', province: '甘肃省-兰州市', defaultFlag: '1' });

    // The edit sends defaultFlat "1" again, so the default has to move back to the first address
    // and leave the second: the flags go from 0, 1 to 1, 0.
    await carrier('/api/address/modifyDeliveryAddress', { ...address({ siteAddr: '城关区2号' }), id: home.guid });
    const edited = (await carrier.get('api/address/findDeliveryAddress')).data;
    expect(edited.map((entry: { defaultFlag: string }) => entry.defaultFlag)).toEqual(['1', '0']);
    expect(edited[0].siteAddr).toBe('城关区2号');

    // The address deleted here is the current default. The test then checks that the other entry
    // is the one left in the book.
    await carrier('/api/address/delDeliveryAddress', { id: home.guid });
    expect((await carrier.get('api/address/findDeliveryAddress')).data).toEqual([
      expect.objectContaining({ guid: added.guid }),
    ]);
    // Nobody else's book changed.
    expect((await (await api.signIn(DRIVER)).get('api/address/findDeliveryAddress')).data).toEqual([]);
  });

  it.each([
    ['no receiver', { contactPerson: ' ' }, '请填写联系人'],
    ['a mobile of 10 digits', { mobile: '1381234560' }, '手机号必须是11位数字'],
    ['no area', { province: '' }, '请选择地区'],
    ['no street', { siteAddr: '' }, '请填写详细地址'],
  ])('refuses an address with %s', async (_case, fields, memo) => {
    // One field is spoiled per case, so the memo shows which check refused it. The receiver is a
    // single space, which proves that blank text counts as missing.
    expect(await carrier('api/address/addDeliveryAddress', address(fields))).toMatchObject({ respCode: '07000', memo });
  });

  // AD0001 exists but belongs to the carrier. The driver gets 07001, the same code as for an order
  // that is not theirs.
  it("refuses to change or delete an address that is not the user's", async () => {
    const driver = await api.signIn(DRIVER);
    expect((await driver('/api/address/modifyDeliveryAddress', { ...address(), id: 'AD0001' })).respCode).toBe('07001');
    expect((await driver('/api/address/delDeliveryAddress', { id: 'AD0001' })).respCode).toBe('07001');
  });
});

describe('placing an order', () => {
  it('answers the default address and the stores that carry all the goods', async () => {
    // TY1001 and TY1003 are both carried by S01 and S02, so both stores qualify.
    const both = await carrier('automarket/order/addressInfo', { productIds: ['TY1001', 'TY1003'] });
    expect(both.data.deliveryAddress).toEqual({
      addressId: 'AD0001',
      consignee: '王建国',
      consigneePhone: CARRIER,
      fullAdress: '宁夏回族自治区-银川市兴庆区北京东路126号',
      destination: '宁夏回族自治区-银川市',
    });
    expect(both.data.storeAddresses.map((store: { storeId: string }) => store.storeId)).toEqual(['S01', 'S02']);
    // TY1004 is at no store, and one such goods is enough to rule out pickup for the whole order.
    const mixed = await carrier('automarket/order/addressInfo', { productIds: ['TY1001', 'TY1004'] });
    expect(mixed.data.storeAddresses).toEqual([]);
    // This user has no address, which is answered as an empty string rather than null or a missing
    // field.
    const none = await (await api.signIn(INDIVIDUAL))('automarket/order/addressInfo', { productIds: ['TY1004'] });
    expect(none.data.deliveryAddress).toBe('');
    expect((await carrier('automarket/order/addressInfo', { productIds: [] })).respCode).toBe('07000');
  });

  it.each([
    ['Ningxia, free', '宁夏回族自治区-银川市', { freight: 0, isSupport: 1 }],
    ['Gansu, per piece', '甘肃省-兰州市', { freight: 60, isSupport: 1 }],
    ['a Gansu city found by search', '兰州市', { freight: 60, isSupport: 1 }],
    ['elsewhere', '江苏省-南京市', { freight: 0, isSupport: 0 }],
    ['no destination', undefined, { freight: 0, isSupport: 0 }],
  ])('charges freight to %s', async (_case, destination, answer) => {
    // The two counts are added up, one of them sent as text: 3 + 1 = 4 pieces. At 15 yuan a piece
    // Gansu comes to 60.
    const reply = await carrier('automarket/order/freight', {
      goodsFreightConditionVals: [
        { conditionVal: 3, goodsId: 'TY1004', destination },
        { conditionVal: '1', goodsId: 'TY1001', destination },
      ],
    });
    // Free delivery and no delivery both answer freight 0, so isSupport is what tells them apart.
    expect(reply.data).toEqual(answer);
  });

  it('computes a delivery from its own prices and freight, whatever totals the body names', async () => {
    const reply = await carrier('api/order/submitOrder', delivery());
    expect(reply.respCode).toBe('00000');
    // 3 × 19.9 exactly, and 3 pieces to Gansu.
    expect(reply.data).toEqual({ orderNo: 'SO100101', totalPrice: 104.7 });
    // Reading the order back shows that the goods amount and the freight are stored apart: 59.7 +
    // 45 = 104.7. The payment time is still empty because the order awaits payment.
    const detail = await carrier('automarket/myOrder/detail', { orderNo: 'SO100101' });
    expect(detail.data).toMatchObject({
      orderStatus: '10',
      orderQty: 3,
      orderAmount: 59.7,
      freight: 45,
      paymentTime: '',
      deliveryMethod: '10',
      deliveryAddress: '甘肃省-兰州市七里河区西津西路1号',
      consignee: '王建国',
      estimateDeliveryTime: expect.any(Number),
      details: [expect.objectContaining({ productName: '恒力混合花纹轮胎', productUnitPrice: 19.9, productQty: 3 })],
    });
    // Paying again pays what the order costs, not the amount the request names.
    expect((await carrier('api/order/retryOrder', { totalPrice: 59.7, orderNo: 'SO100101' })).data).toEqual({
      orderNo: 'SO100101',
      totalPrice: 104.7,
    });
  });

  it('places a pickup at a store that carries the goods, without freight', async () => {
    const pickup = {
      fickupFlag: '1',
      fickupPlace: 'S02',
      orderDetail: [line('TY1001', 2)],
      payType: '00',
      remark: '苏A1',
      shippingMethod: '30',
      totalPrice: 1,
    };
    // Two TY1001 cost 2 × 1399 = 2798, so the activity price is charged and not the sale price of
    // 1580. The pickup adds no freight.
    const reply = await carrier('api/order/submitOrder', pickup);
    expect(reply.data.totalPrice).toBe(2798);
    const detail = (await carrier('automarket/myOrder/detail', { orderNo: reply.data.orderNo })).data;
    expect(detail).toMatchObject({
      deliveryMethod: '30',
      freight: '',
      deliveryAddress: '甘肃省兰州市七里河区西津西路16号',
    });
    // The same store is named, but it does not carry TY1004. The store must be checked against the
    // goods and not merely exist.
    expect((await carrier('api/order/submitOrder', { ...pickup, orderDetail: [line('TY1004', 1)] })).memo).toBe(
      '该自提点不能提取所选商品',
    );
  });

  it.each([
    [
      'an empty delivery address',
      { consignee: '', consigneeTel: '', endSite: '', shoppingAddress: '' },
      '请先添加收货地址',
    ],
    ['no lines', { orderDetail: [] }, '订单中没有商品'],
    ['an unknown goods', { orderDetail: [line('TY9999', 1)] }, '商品不存在或已下架'],
    ['a count that is no whole number', { orderDetail: [line('TY1004', '1.5')] }, '商品数量不正确'],
  ])('refuses an order with %s', async (_case, fields, memo) => {
    // Unknown goods are refused with 07000 here, as bad input of the order. The address and
    // freight queries use the not-found code for them.
    expect(await carrier('api/order/submitOrder', delivery(fields))).toMatchObject({ respCode: '07000', memo });
  });
});

describe('following orders', () => {
  const numbers = (reply: { data: { list: { orderNo: string }[] } }) => reply.data.list.map((order) => order.orderNo);

  it('lists the own orders newest first, by status, in pages of the asked size', async () => {
    // The seed stores these orders oldest first, so the expected list is the reverse of the stored
    // order.
    expect(numbers(await carrier('automarket/myOrder/list', { orderStatus: '', pageNum: 1, pageSize: 10 }))).toEqual([
      'SO100005',
      'SO100004',
      'SO100003',
      'SO100002',
      'SO100001',
    ]);
    // Five orders in pages of three leave two for the second page.
    expect(numbers(await carrier('automarket/myOrder/list', { orderStatus: '', pageNum: 2, pageSize: 3 }))).toEqual([
      'SO100002',
      'SO100001',
    ]);
    expect(numbers(await carrier('automarket/myOrder/list', { orderStatus: '20', pageNum: 1, pageSize: 10 }))).toEqual([
      'SO100003',
    ]);
    // Another user sees an empty list, and asking for a known number directly gives 07001 as if
    // the order did not exist.
    const driver = await api.signIn(DRIVER);
    expect(numbers(await driver('automarket/myOrder/list', { orderStatus: '', pageNum: 1, pageSize: 10 }))).toEqual([]);
    expect((await driver('automarket/myOrder/detail', { orderNo: 'SO100001' })).respCode).toBe('07001');
  });

  it('cancels only an order awaiting payment, and confirms only one awaiting receipt', async () => {
    // SO100005 is the seeded order at "10". Cancelling moves it to "00", after which both a second
    // cancel and another payment must be refused.
    expect((await carrier('api/order/delOrder', { orderNo: 'SO100005' })).respCode).toBe('00000');
    expect((await carrier('automarket/myOrder/detail', { orderNo: 'SO100005' })).data.orderStatus).toBe('00');
    expect(await carrier('api/order/delOrder', { orderNo: 'SO100005' })).toMatchObject({ respCode: '07002' });
    expect((await carrier('api/order/retryOrder', { orderNo: 'SO100005' })).respCode).toBe('07002');
    // SO100004 is paid but not shipped ("15"), so its receipt cannot be confirmed. SO100003 is at
    // "20" and moves to "30".
    expect((await carrier('automarket/myOrder/confirmReceipt', { orderNo: 'SO100004' })).respCode).toBe('07002');
    expect((await carrier('automarket/myOrder/confirmReceipt', { orderNo: 'SO100003' })).respCode).toBe('00000');
    expect((await carrier('automarket/myOrder/detail', { orderNo: 'SO100003' })).data.orderStatus).toBe('30');
  });

  it('takes the payment report and the other parties’ steps only where the status allows them', async () => {
    expect(await control('paid', { orderNo: 'SO100005' })).toBe(200);
    const paid = (await carrier('automarket/myOrder/detail', { orderNo: 'SO100005' })).data;
    expect(paid).toMatchObject({ orderStatus: '15', paymentTime: expect.any(Number) });
    // A repeated payment report gets 409 because the order has already left "10". An unknown
    // number gets 404.
    expect(await control('paid', { orderNo: 'SO100005' })).toBe(409);
    expect(await control('paid', { orderNo: 'SO9' })).toBe(404);
    // Walks "15" to "20" to "40" and tries the step back from "20" to "15" between them, which
    // must be refused without changing the status.
    expect(await control('orderStatus', { orderNo: 'SO100005', status: '20' })).toBe(200);
    expect(await control('orderStatus', { orderNo: 'SO100005', status: '15' })).toBe(409);
    expect(await control('orderStatus', { orderNo: 'SO100005', status: '40' })).toBe(200);
    expect((await carrier('automarket/myOrder/detail', { orderNo: 'SO100005' })).data.orderStatus).toBe('40');
  });

  it('answers four hot goods under the test switch, whatever page size is asked', async () => {
    const hot = {
      startPage: '1',
      orderBy: '01',
      rank: '01',
      minSalePrice: '',
      maxSalePrice: '',
      proCode: '',
      pageSize: '3',
      hotGoods: '1',
    };
    // Three seeded goods are flagged hot, and a page of three is asked for. With the switch on,
    // the same request must return four.
    expect((await api.call('/api/tyre/findProductList', hot)).data.list).toHaveLength(3);
    expect(await control('hotGoods', { overfill: true })).toBe(200);
    expect((await api.call('/api/tyre/findProductList', hot)).data.list).toHaveLength(4);
  });
});
