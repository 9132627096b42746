import { describe, expect, it } from 'vitest';
import { deliveryAddressOf, orderedGoodsOf, readFreight, storeAddressesOf } from '../records';
import {
  amountToPay,
  deliveryMethodOf,
  freightConditionsOf,
  hasDeliveryAddress,
  orderBodyOf,
  orderGoodsItemOf,
  orderLineOf,
  orderUnitPrice,
} from './orderRules';
import { cardButtons, detailButtons, orderStatusLabel, statusOfTab } from './orderStatus';

const goods = (fields: Record<string, unknown> = {}) =>
  orderedGoodsOf({
    goodsId: 'TY1004',
    goodsName: '恒力混合花纹轮胎',
    brand: '恒力',
    tireModel: '12R22.5',
    figureModel: 'HL5',
    activtyPrice: 19.9,
    salePrice: 25,
    goodsCount: 3,
    autoGoodsImg: [{ imgUrl: 'http://img.test/line.png', imgType: '20' }],
    ...fields,
  });

describe('order confirmation rules', () => {
  it.each([
    ['an activity price', 19.9, 25, 19.9],
    ['an activity price as text', '19.9', 25, '19.9'],
    ['no activity price', '', 25, 25],
    ['a null activity price', null, 25, 25],
    ['an activity price 0', 0, '25', '25'],
    ['an activity price "0.00"', '0.00', 25, 25],
  ] as const)('orders a goods with %s at its price', (_case, activtyPrice, salePrice, price) => {
    expect(orderUnitPrice(goods({ activtyPrice, salePrice }))).toBe(price);
  });

  it('builds the order line with the exact line total and the goods as an order line of the page', () => {
    expect(orderLineOf(goods())).toEqual({
      disCountPrice: '',
      goodsConut: 3,
      goodsId: 'TY1004',
      goodsName: '恒力混合花纹轮胎',
      settlePrice: 19.9,
      totalPrice: 59.7,
      unitPrice: 19.9,
    });
    expect({ ...orderGoodsItemOf(goods()) }).toEqual({
      productImgUrl: 'http://img.test/line.png',
      productName: '恒力混合花纹轮胎',
      productBrand: '恒力',
      productModel: 'HL5',
      productAppearance: '12R22.5',
      productUnitPrice: 19.9,
      productQty: '3',
    });
    expect(orderGoodsItemOf(goods({ autoGoodsImg: [] })).productImgUrl).toBe('');
  });

  it.each([
    ['an address', { deliveryAddress: { destination: '甘肃省-兰州市' } }, true],
    ['""', { deliveryAddress: '' }, false],
    ['null', { deliveryAddress: null }, false],
    ['an empty record', { deliveryAddress: {} }, false],
    ['no field', {}, false],
  ])('tells whether the answer holds a delivery address: %s', (_case, answer, expected) => {
    expect(hasDeliveryAddress(answer)).toBe(expected);
  });

  it('asks the freight per goods, leaving the destination out without an address', () => {
    const list = [goods(), goods({ goodsId: 'TY1001', goodsCount: '1' })];
    expect(freightConditionsOf(list, '甘肃省-兰州市')).toEqual([
      { conditionVal: 3, goodsId: 'TY1004', destination: '甘肃省-兰州市' },
      { conditionVal: '1', goodsId: 'TY1001', destination: '甘肃省-兰州市' },
    ]);
    expect(freightConditionsOf(list, undefined)).toEqual([
      { conditionVal: 3, goodsId: 'TY1004' },
      { conditionVal: '1', goodsId: 'TY1001' },
    ]);
  });

  it('picks up at a store when there is one, adds the freight only to a delivery, exactly', () => {
    expect(deliveryMethodOf([])).toBe(2);
    expect(deliveryMethodOf([storeAddressesOf({ storeId: 'S1' })])).toBe(1);
    expect(amountToPay(59.7, 35, 1)).toBe(59.7);
    expect(amountToPay(59.7, 35, 2)).toBe(94.7);
    expect(amountToPay(0.1, 0.2, 2)).toBe(0.3);
  });

  it('sends a pickup with its store and a delivery with its receiver and address, keys in order', () => {
    const lines = [orderLineOf(goods())];
    const deliveryAddress = deliveryAddressOf({
      consignee: '李雷',
      consigneePhone: '13800000001',
      fullAdress: '甘肃省-兰州市城关区1号',
      destination: '甘肃省-兰州市',
    });
    const store = storeAddressesOf({ storeId: 'S1' });
    const pickup = orderBodyOf({ method: 1, deliveryAddress, store, lines, plate: '宁A12345', totalPrice: 59.7 });
    expect(Object.entries(pickup)).toEqual([
      ['fickupFlag', '1'],
      ['fickupPlace', 'S1'],
      ['orderDetail', lines],
      ['payType', '00'],
      ['remark', '宁A12345'],
      ['shippingMethod', '30'],
      ['totalPrice', 59.7],
    ]);
    const delivery = orderBodyOf({ method: 2, deliveryAddress, store: undefined, lines, plate: 'x', totalPrice: 59.7 });
    expect(Object.entries(delivery)).toEqual([
      ['consignee', '李雷'],
      ['consigneeTel', '13800000001'],
      ['endSite', '甘肃省-兰州市'],
      ['fickupFlag', '0'],
      ['orderDetail', lines],
      ['payType', '20'],
      ['remark', 'x'],
      ['shippingMethod', '10'],
      ['shoppingAddress', '甘肃省-兰州市城关区1号'],
      ['totalPrice', 59.7],
    ]);
  });

  it.each([
    [
      { freight: 35, isSupport: 1 },
      { freight: 35, isSupport: 1 },
    ],
    [
      { freight: '12.5', isSupport: '1' },
      { freight: 12.5, isSupport: 1 },
    ],
    [
      { freight: '', isSupport: 0 },
      { freight: 0, isSupport: 0 },
    ],
    [
      { freight: null, isSupport: 2 },
      { freight: 0, isSupport: 0 },
    ],
    [{ freight: 'abc' }, { freight: 0, isSupport: 0 }],
    [null, { freight: 0, isSupport: 0 }],
  ])('reads the freight answer %j', (answer, expected) => {
    expect(readFreight(answer)).toEqual(expected);
  });
});

describe('order statuses', () => {
  it.each([
    [0, '', '全部'],
    [1, '10', '待付款'],
    ['3', '20', '待收货'],
    [4, '40', '已结算'],
    [5, '30', '已完成'],
    [6, '00', '已取消'],
    [7, '', '全部'],
    ['x', '', '全部'],
    [undefined, '', '全部'],
  ])('the tab %j lists the code %j, labelled %j', (index, code, label) => {
    expect(statusOfTab(index)).toEqual({ code, label });
  });

  it.each([
    ['10', '待付款', ['去付款', '取消订单'], ['去付款', '取消订单']],
    ['15', '已付款', [], ['已付款']],
    ['20', '待收货', ['确认收货'], ['确认收货']],
    ['40', '已结算', [], ['已结算']],
    ['30', '已完成', [], ['已完成']],
    ['00', '已取消', [], ['已取消']],
    ['99', '', [], []],
    ['', '', [], []],
  ])('an order in %j reads %j, with card buttons %j and the detail bar %j', (code, label, card, bar) => {
    expect(orderStatusLabel(code)).toBe(label);
    expect(cardButtons(code).map((button) => button.title)).toEqual(card);
    expect(detailButtons(code).map((button) => button.title)).toEqual(bar);
  });

  it('gives actions only to paying, cancelling and confirming', () => {
    expect(detailButtons('10').map((button) => button.action)).toEqual(['pay', 'cancel']);
    expect(detailButtons('20').map((button) => button.action)).toEqual(['confirmReceipt']);
    expect(detailButtons('00')).toEqual([{ title: '已取消', action: null, cancelled: true }]);
  });
});
