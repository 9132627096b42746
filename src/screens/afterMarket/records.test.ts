import { describe, expect, it } from 'vitest';
import { readOrderConfirmationEntry } from './entries';
import {
  addressInfoOf,
  goodsOf,
  orderOf,
  readAddressList,
  readCartLines,
  readGoodSetting,
  readGoodsList,
  readOrderList,
  tagsOf,
} from './records';

const EMPTY_DELIVERY = { addressId: '', consignee: '', consigneePhone: '', fullAdress: '', destination: '' };

describe('order address records', () => {
  it.each([
    ['absent', {}],
    ['null', { deliveryAddress: null, storeAddresses: null }],
    ['""', { deliveryAddress: '', storeAddresses: '' }],
    ['of another kind', { deliveryAddress: [1], storeAddresses: 'S1' }],
  ])('reads a delivery address and stores that are %s as empty', (_case, answer) => {
    const info = addressInfoOf(answer);
    expect(info.deliveryAddress).toEqual(EMPTY_DELIVERY);
    expect(Object.keys(info.deliveryAddress)).toEqual(Object.keys(EMPTY_DELIVERY));
    expect(info.storeAddresses).toEqual([]);
  });

  it('reads the address and the stores in their order, every field a text', () => {
    const info = addressInfoOf({
      deliveryAddress: { addressId: 7, consignee: '李雷', consigneePhone: '', fullAdress: null, destination: '640100' },
      storeAddresses: [
        { storeFullAddress: '银川市兴庆区1号', storeId: 'S1', storeName: '兴庆店', extra: 'x' },
        null,
        { storeId: 'S2' },
      ],
      provinceInfos: [],
    });
    expect(info.deliveryAddress).toEqual({
      addressId: '7',
      consignee: '李雷',
      consigneePhone: '',
      fullAdress: '',
      destination: '640100',
    });
    expect(info.storeAddresses).toEqual([
      { storeFullAddress: '银川市兴庆区1号', storeId: 'S1', storeName: '兴庆店' },
      { storeFullAddress: '', storeId: 'S2', storeName: '' },
    ]);
    expect(Object.keys(info.storeAddresses[0] ?? {})).toEqual(['storeFullAddress', 'storeId', 'storeName']);
  });
});

describe('goods records', () => {
  it('keeps each price as the kind it came, and only the pictures that are records', () => {
    const goods = goodsOf({
      goodsId: 'G1',
      salePrice: 100,
      activtyPrice: '100.00',
      autoGoodsImg: [{ imgUrl: 'a.png', imgType: '20' }, 'b.png', { imgUrl: 'c.png' }],
      unknown: 1,
    });
    expect(goods.salePrice).toBe(100);
    expect(goods.activtyPrice).toBe('100.00');
    expect(goods.goodsName).toBe('');
    expect(goods.autoGoodsImg).toEqual([
      { imgUrl: 'a.png', imgType: '20' },
      { imgUrl: 'c.png', imgType: '' },
    ]);
    expect('unknown' in goods).toBe(false);
    expect(goodsOf({ autoGoodsImg: 'x' }).autoGoodsImg).toEqual([]);
  });

  it.each([
    [{ list: [{ goodsId: 'G1' }, null, 3, { goodsId: 'G2' }] }, ['G1', 'G2']],
    [{ list: null }, []],
    [{}, []],
    [null, []],
    [[{ goodsId: 'G1' }], []],
  ])('reads the goods of %j', (answer, ids) => {
    expect(readGoodsList(answer).map((goods) => goods.goodsId)).toEqual(ids);
  });

  it('lists the tags that are there, in their order', () => {
    expect(tagsOf(goodsOf({ loadCategory: '18PR', fetalCategory: '', figureCatagory: '混合花纹' }))).toEqual([
      '18PR',
      '混合花纹',
    ]);
    expect(tagsOf(goodsOf({ loadCategory: null, fetalCategory: {} }))).toEqual([]);
  });
});

describe('filter options', () => {
  it('reads every section, a missing one as no options', () => {
    expect(
      readGoodSetting({
        brandCatagory: [{ code: '10', mark: '驰远' }, null, { code: 11 }],
        loadCategory: 'x',
      }),
    ).toEqual({
      brandCatagory: [
        { code: '10', mark: '驰远' },
        { code: '11', mark: '' },
      ],
      figureCatagory: [],
      loadCategory: [],
      fetalCategory: [],
    });
  });

  it.each([[{}], [null], [''], [[]]])('counts %j as not loaded', (answer) => {
    expect(readGoodSetting(answer)).toBeNull();
  });
});

describe('cart lines', () => {
  it.each([
    ['a list of lines', [{ goodsId: 'G1', goodsCount: 2 }, 'x', { goodsId: 'G2' }], ['G1', 'G2']],
    ['an empty list', [], []],
    ['no list', { list: [{ goodsId: 'G1' }] }, []],
    ['null', null, []],
  ])('reads %s', (_case, answer, ids) => {
    const lines = readCartLines(answer);
    expect(lines.map((line) => line.goodsId)).toEqual(ids);
    expect(lines.every((line) => !line.isPreBuy && !line.isPreDel)).toBe(true);
  });
});

describe('address book and order records', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
    ['a record', { guid: 'A1' }],
  ])('reads an address book that is %s as empty', (_case, answer) => {
    expect(readAddressList(answer)).toEqual([]);
  });

  it('keeps each address with its own fields only, as texts, and "" for those missing', () => {
    expect(
      readAddressList([{ guid: 'A1', contactPerson: '李雷', mobile: 13800000001, defaultFlag: '1', x: 1 }, 7]),
    ).toEqual([
      { guid: 'A1', contactPerson: '李雷', mobile: '13800000001', province: '', siteAddr: '', defaultFlag: '1' },
    ]);
  });

  it('reads the handed-over goods with their counts, dropping entries that are no record', () => {
    const [goods, ...rest] = readOrderConfirmationEntry({
      goods: [{ goodsId: 'TY1', goodsCount: 2, autoGoodsImg: 'x' }, 'TY2', null],
    }).goods;
    expect(rest).toEqual([]);
    expect(goods).toMatchObject({ goodsId: 'TY1', goodsCount: 2, salePrice: '', autoGoodsImg: [] });
    expect(readOrderConfirmationEntry({ goods: 'goods' }).goods).toEqual([]);
  });

  it('reads an order whose fields are missing, null or of another kind without throwing', () => {
    const order = orderOf({ orderNo: 'SO1', freight: null, paymentTime: '', orderQty: { n: 1 }, details: 'x' });
    expect(order).toMatchObject({ orderNo: 'SO1', freight: '', paymentTime: '', orderQty: '', orderStatus: '' });
    expect(order.details).toEqual([]);
    expect(
      readOrderList({ list: [{ orderNo: 'SO1', details: [{ productName: '轮胎', productQty: 2 }, null] }] }),
    ).toEqual([
      expect.objectContaining({
        orderNo: 'SO1',
        details: [expect.objectContaining({ productName: '轮胎', productQty: '2' })],
      }),
    ]);
    expect(readOrderList(null)).toEqual([]);
    expect(readOrderList({ list: {} })).toEqual([]);
  });
});
