// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, DRIVER, openAreaServer } from '../../testKit';
import { afterMarketArea } from './index';

let api: AreaServer;

beforeEach(() => {
  // Opened anew for each test, because the cart tests change lines and others count on the seeded
  // ones.
  api = openAreaServer([afterMarketArea]);
});

afterEach(() => api.close());

const LIST = '/api/tyre/findProductList';
/**
 * The plain request: first page, recommended order, no filter. Blank price bounds parse to no
 * number and so set no bound. The given fields are spread last and win over these.
 */
const query = (fields: Record<string, string> = {}) => ({
  startPage: '1',
  orderBy: '01',
  rank: '01',
  minSalePrice: '',
  maxSalePrice: '',
  proValue: '',
  pageSize: '10',
  ...fields,
});
const ids = (reply: { data: { list: { goodsId: string }[] } }) => reply.data.list.map((goods) => goods.goodsId);

describe('goods', () => {
  it('pages the goods for anyone, hot goods first, with their list fields', async () => {
    const first = await api.call(LIST, query());
    expect(first.respCode).toBe('00000');
    // Recommended order puts the hot goods before the rest and keeps the shop's order within both
    // groups.
    expect(ids(first).slice(0, 4)).toEqual(['TY1001', 'TY1002', 'TY1004', 'TY1003']);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.list[0]).toMatchObject({
      goodsName: '驰远全钢子午线轮胎',
      brand: '驰远',
      saleMethod: '10',
      salePrice: 1580,
      activtyPrice: 1399,
      hotGoods: '1',
      goodImgUrl: expect.stringMatching(/^http:\/\/.+\/files\//),
    });
    // A goods without a list photo answers an empty text instead of a link.
    expect(first.data.list[3]).toMatchObject({
      goodsId: 'TY1003',
      activtyPrice: 1320,
      salePrice: 1320,
      goodImgUrl: '',
    });
    // Twelve goods in pages of ten leave two for the second page. A page past the end is an empty
    // list, not a refusal.
    expect(ids(await api.call(LIST, query({ startPage: '2' })))).toHaveLength(2);
    expect(ids(await api.call(LIST, query({ startPage: '3' })))).toEqual([]);
  });

  // Expected ids are in recommended order, as the cases leave orderBy alone. Labels joined by a
  // comma must all match the same goods, so a second label narrows the result. TY1001 falls within
  // 1300 to 1400 by its activity price of 1399, although its salePrice is 1580. "1850abc" reads as
  // 1850, while "x" holds no number and leaves the top open.
  it.each([
    ['one brand', { proValue: '恒力' }, ['TY1004', 'TY1003', 'TY1010']],
    ['brand and load class together', { proValue: '驰远,18PR' }, ['TY1001', 'TY1009']],
    ['labels no goods has together', { proValue: '途安,横向花纹' }, []],
    ['a price range on the price sold at', { minSalePrice: '1300', maxSalePrice: '1400' }, ['TY1001', 'TY1003']],
    ['bounds read leniently', { minSalePrice: '1850abc', maxSalePrice: 'x' }, ['TY1006', 'TY1012']],
    ['hot goods only', { hotGoods: '1', proCode: '', pageSize: '3' }, ['TY1001', 'TY1002', 'TY1004']],
  ])('filters by %s', async (_case, fields, expected) => {
    expect(ids(await api.call(LIST, query(fields)))).toEqual(expected);
  });

  it('sorts by the price sold at, up for "01" and down for "02"', async () => {
    const up = await api.call(LIST, query({ orderBy: '02', rank: '01', pageSize: '3' }));
    expect(ids(up)).toEqual(['TY1004', 'TY1007', 'TY1005']);
    // Rank "02" turns the sign of the price difference, so the dearest come first: the same two
    // goods that the lower bound of 1850 finds above.
    const down = await api.call(LIST, query({ orderBy: '02', rank: '02', pageSize: '2' }));
    expect(ids(down)).toEqual(['TY1006', 'TY1012']);
  });

  it('answers one goods by the id in its path, with its pictures and description', async () => {
    const reply = await api.get('api/tyre/findProductDetail/TY1001');
    expect(reply.data).toMatchObject({ goodsId: 'TY1001', activtyPrice: 1399 });
    // The pictures come in their stored order, so this pins the sequence of types as well as their
    // number.
    expect(reply.data.autoGoodsImg.map((image: { imgType: string }) => image.imgType)).toEqual([
      '20',
      '10',
      '10',
      '10',
    ]);
    expect(reply.data.goodsDesc).toContain('<strong>耐磨</strong>');
    // The stored description holds a placeholder for the server's origin, which must be filled in
    // before the text goes out.
    expect(reply.data.goodsDesc).not.toContain('{origin}');
    expect((await api.get('api/tyre/findProductDetail/TY1003')).data).toMatchObject({
      activtyPrice: 1320,
      autoGoodsImg: [],
    });
    // Without an activity price the goods endpoints answer an empty text, where the cart answers
    // 0.
    expect((await api.get('api/tyre/findProductDetail/TY1002')).data.activtyPrice).toBe('');
  });

  // The last two hold an encoded slash and question mark. They must count as part of the id, and
  // not be cut down to the existing TY1001.
  it.each([['TY9999'], ['TY1001%2F..'], ['TY1001%3Fx']])('refuses the unknown goods %s', async (id) => {
    expect(await api.get(`api/tyre/findProductDetail/${id}`)).toMatchObject({
      respCode: '07001',
      memo: '商品不存在或已下架',
    });
  });

  it('answers the four filter option lists', async () => {
    const { data } = await api.get('api/tyre/findCodeValue/10');
    // Comparing the keys as a list also fixes their order.
    expect(Object.keys(data)).toEqual(['brandCatagory', 'figureCatagory', 'loadCategory', 'fetalCategory']);
    expect(data.brandCatagory[0]).toEqual({ code: '10', mark: '驰远' });
  });
});

describe('cart', () => {
  // Reduces a cart to pairs of goods id and count, in line order, so a whole cart can be compared
  // at once.
  const cartOf = async (caller: { get(path: string): Promise<{ data: { goodsId: string; goodsCount: number }[] }> }) =>
    (await caller.get('api/cart/findShoppingCart')).data.map((line) => [line.goodsId, line.goodsCount]);

  it('keeps a cart per user: the seeded carrier has three lines, the driver none', async () => {
    const carrier = await api.signIn(CARRIER);
    const lines = (await carrier.get('api/cart/findShoppingCart')).data;
    expect(lines.map((line: { goodsId: string }) => line.goodsId)).toEqual(['TY1001', 'TY1002', 'TY1005']);
    // TY1005 has no activity price, which the cart answers as the number 0.
    expect(lines[2]).toMatchObject({ saleMethod: '', activtyPrice: 0, salePrice: 980, goodsCount: 1 });
    expect(lines[0].imgUrl).toMatch(/^http:\/\//);
    expect(await cartOf(await api.signIn(DRIVER))).toEqual([]);
    // Called without signing in, so the cart is refused before any user's lines are looked up.
    expect((await api.get('api/cart/findShoppingCart')).respCode).toBe('01006');
  });

  it('adds goods, adding the count to a line already there, and changes and deletes lines', async () => {
    const driver = await api.signIn(DRIVER);
    const add = (goodsId: string, goodsCount: unknown) =>
      driver('api/cart/addShoppingCart', { goodsId, goodsCount, goodsName: '', totalPrice: 0, unitPrice: 0 });
    expect((await add('TY1004', 3)).respCode).toBe('00000');
    await add('TY1007', 1);
    // The count may come as text too: "2" joins the 3 already there, giving one line of 5 in its
    // old place.
    await add('TY1004', '2');
    expect(await cartOf(driver)).toEqual([
      ['TY1004', 5],
      ['TY1007', 1],
    ]);
    // A change replaces the count, so the line goes from 1 to 9 and not to 10.
    expect((await driver('api/cart/modifyShoppingCart', { goodsCount: '9', goodsId: 'TY1007' })).respCode).toBe(
      '00000',
    );
    // An id that is not in the cart is passed over, and the rest are still deleted.
    expect((await driver('api/cart/delShoppingCart', { goodsIdlist: ['TY1004', 'TY9999'] })).respCode).toBe('00000');
    expect(await cartOf(driver)).toEqual([['TY1007', 9]]);
  });

  // 07001 stands for a goods or line that was not found, 07000 for input that cannot be used.
  // TY1004 is sold in the shop, so its refusal comes from the search in the cart.
  it.each([
    ['an unknown goods', 'api/cart/addShoppingCart', { goodsId: 'TY9999', goodsCount: 1 }, '07001'],
    ['a count of 0', 'api/cart/addShoppingCart', { goodsId: 'TY1001', goodsCount: 0 }, '07000'],
    ['a goods not in the cart', 'api/cart/modifyShoppingCart', { goodsId: 'TY1004', goodsCount: '2' }, '07001'],
    [
      'a count that is no whole number',
      'api/cart/modifyShoppingCart',
      { goodsId: 'TY1001', goodsCount: '1a' },
      '07000',
    ],
    ['no ids', 'api/cart/delShoppingCart', { goodsIdlist: [] }, '07000'],
    ['ids that are no list', 'api/cart/delShoppingCart', { goodsIdlist: 'TY1001' }, '07000'],
  ])('refuses %s and keeps the cart', async (_case, path, body, respCode) => {
    const carrier = await api.signIn(CARRIER);
    expect((await carrier(path, body)).respCode).toBe(respCode);
    // The seeded lines and counts, unchanged: a refusal must come before anything is written.
    expect(await cartOf(carrier)).toEqual([
      ['TY1001', 2],
      ['TY1002', 1],
      ['TY1005', 1],
    ]);
  });
});
