/*
 * Runs the goods detail page against a fake shell and checks what the user sees and what the page
 * sends to the shell and the server. `openDetail` gives the page its transfer data, the user and
 * the prepared answers; the tests then read the document or the calls the fake shell recorded. The
 * first group covers loading, prices, pictures, refused loads, login and the phone call, the
 * second the count, buying and the cart. `tap` settles the shell before anything is asserted,
 * because answers and redraws come later than the click.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '../../../common/Images';
import { sanitizeHtml } from '../../../common/sanitizeHtml';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../../test/screenKit';
import { AftermarketGoodDetail } from './AftermarketGoodDetail';

// The sanitiser has tests of its own; here it marks what went through it.
vi.mock('../../../common/sanitizeHtml', () => ({
  sanitizeHtml: vi.fn((html: string) => `<em>净化:${html.length}</em>`),
}));

/**
 * The prepared answer belongs to this one path, so a page opened with another goods id meets no
 * prepared answer.
 */
const DETAIL = 'api/tyre/findProductDetail/G1';
const ADD = 'api/cart/addShoppingCart';

/**
 * Goods as the server answers them: prices as text with different decimals, one empty tag field,
 * and pictures with type 20, type 10 and no type. `fields` replaces whole top-level fields, so a
 * test that gives `autoGoodsImg` replaces the full list.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  goodsId: 'G1',
  goodsName: '驰远全钢轮胎',
  brand: '驰远',
  tireModel: '12R22.5',
  figureModel: 'CR926',
  loadCategory: '18PR',
  fetalCategory: '驱动轮',
  figureCatagory: '',
  saleMethod: '10',
  salePrice: '1299.00',
  activtyPrice: '19.9',
  goodsDesc: '<p>耐磨</p>',
  autoGoodsImg: [
    { imgUrl: 'http://img.test/line.png', imgType: '20' },
    { imgUrl: 'http://img.test/a.png', imgType: '10' },
    { imgUrl: 'http://img.test/b.png', imgType: '' },
    { imgUrl: 'http://img.test/line2.png', imgType: '20' },
  ],
  ...fields,
});

/**
 * An empty access token makes the user signed out. `goodsId` is typed unknown so that a test can
 * also pass a number or an unusable text.
 */
async function openDetail(
  answer: HttpAnswer = ok(detail()),
  { signedIn = true, goodsId = 'G1' as unknown } = {},
): Promise<FakeShell> {
  return openPage(<AftermarketGoodDetail />, { goodsId } as never, { [DETAIL]: answer, [ADD]: ok() }, (shell) =>
    shell.setUser({ accessToken: signedIn ? 'token-1' : '' }),
  );
}

/**
 * `getAttribute` gives the address as written, where the `src` property would give it resolved
 * against the page.
 */
const slides = () => [...document.querySelectorAll('.banner-slide img')].map((img) => img.getAttribute('src'));
const countField = () => screen.getByPlaceholderText('购买件数') as HTMLInputElement;
const tap = async (shell: FakeShell, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await shell.settle();
};

describe('goods detail', () => {
  it('loads the goods of the transfer data and shows it', async () => {
    const shell = await openDetail();
    expect(navigationBar(shell)).toMatchObject({
      title: '商品详情',
      isRightItemShow: true,
      rightItemTitle: '电话咨询',
    });
    expect(shell.http.requests.map((r) => [r.method, r.path])).toEqual([['GET', DETAIL]]);
    // Only type 20 keeps a picture out of the carousel; the one with an empty type stays.
    expect(slides()).toEqual(['http://img.test/a.png', 'http://img.test/b.png']);
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('驰远全钢轮胎 驰远 12R22.5 CR926');
    // The empty `figureCatagory` must not leave an empty tag between or after the others.
    expect([...document.querySelectorAll('.aftermarket-tag')].map((t) => t.textContent)).toEqual(['18PR', '驱动轮']);
    // The activity price comes first, then the sale price, each with two decimals and grouped
    // thousands: 19.9 becomes 19.90.
    expect(document.querySelector('.aftermarket-detail-prices')?.textContent).toBe('¥19.90¥1,299.00');
    expect(screen.getByText('目前宁夏和甘肃支持平台代运，其他地区正在陆续开放中')).toBeTruthy();
    expect(document.querySelector('.aftermarket-detail-slogan')?.textContent).toBe(
      '厂家直供\u3000质量保证\u3000价格实惠',
    );
    expect([...document.querySelectorAll('.aftermarket-detail-step')].map((s) => s.textContent)).toEqual([
      '挑选轮胎',
      '选择提货方式',
      '下单付款',
      '平台确认收款',
      '自提/配送',
      '收货确认',
      '订单完成',
    ]);
    expect([...document.querySelectorAll('.aftermarket-detail-spec tr')].map((r) => r.textContent)).toEqual([
      '品牌驰远',
      '型号12R22.5',
      '花纹型号CR926',
      '轮胎载重18PR',
      '轮胎胎位驱动轮',
    ]);
    expect(sanitizeHtml).toHaveBeenCalledWith('<p>耐磨</p>');
    // The description is 9 characters long with its tags (3 + 2 + 4), so this proves that the
    // sanitiser's result is drawn and not the raw text.
    expect(document.querySelector('.aftermarket-detail-desc')?.innerHTML).toBe('<em>净化:9</em>');
  });

  // The second price appears only when the two values differ under strict comparison. An empty
  // activity price has been filled with the sale price by then, so one price shows; the texts
  // "100" and "100.00" differ, so both show although they format alike.
  it.each([
    ['an empty activity price', { activtyPrice: '', salePrice: '1299.00' }, '¥1,299.00'],
    ['an activity price equal to the sale price', { activtyPrice: 100, salePrice: 100 }, '¥100.00'],
    ['the same price written apart', { activtyPrice: '100', salePrice: '100.00' }, '¥100.00¥100.00'],
    ['a presale goods', { saleMethod: '20', activtyPrice: '', salePrice: 50 }, '¥50.00预售'],
  ])('prices %s', async (_case, fields, prices) => {
    await openDetail(ok(detail(fields)));
    expect(document.querySelector('.aftermarket-detail-prices')?.textContent).toBe(prices);
  });

  // The filter for order-line pictures can leave nothing, and a picture field that is not a list
  // counts as no pictures; the carousel then shows its placeholder.
  it.each([
    ['no pictures', { autoGoodsImg: [] }],
    ['only order-line pictures', { autoGoodsImg: [{ imgUrl: 'l.png', imgType: '20' }] }],
    ['pictures of another type', { autoGoodsImg: 'x' }],
  ])('shows one placeholder slide with %s', async (_case, fields) => {
    await openDetail(ok(detail(fields)));
    expect(slides()).toEqual([Images.no_banner]);
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(1);
  });

  // A refused load never sets the goods, and goods without an id are not drawn either, so the page
  // has no root element in all three cases.
  it.each([
    ['a refused load', refuse('07001', '商品不存在')],
    ['an answer without a goods id', ok({ goodsName: '轮胎' })],
    ['an answer without data', ok(null)],
  ])('stays blank after %s', async (_case, answer) => {
    await openDetail(answer);
    expect(document.querySelector('.aftermarket-detail')).toBeNull();
  });

  // Slashes, "?" and "#" must be escaped or they would change which path is asked for. Escaping
  // leaves ".." as it is, and a URL would resolve it to the parent path, so no request is made for
  // it.
  it.each([
    ['a path of its own', 'a/../b?c#d', 'api/tyre/findProductDetail/a%2F..%2Fb%3Fc%23d'],
    ['a number', 42, 'api/tyre/findProductDetail/42'],
    ['empty', '', null],
    ['a dot segment', '..', null],
  ])('asks for a goods id that is %s inside its own path, or not at all', async (_case, goodsId, path) => {
    // `undefined` keeps the default answer, which is prepared for G1 only. The requests that do go
    // out here therefore end in the network error toast, and where nothing is sent there is no
    // toast.
    const shell = await openDetail(undefined, { goodsId });
    expect(shell.http.requests.map((r) => r.path)).toEqual(path ? [path] : []);
    expect(shell.toasts()).toEqual(path ? [{ message: '当前网络故障，请稍后重试', type: 'error' }] : []);
  });

  it('calls the shop after asking, signed in or not; signed out it offers only the login', async () => {
    const shell = await openDetail(undefined, { signedIn: false });
    expect(screen.queryByPlaceholderText('购买件数')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    await tap(shell, '立即登录');
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemLogin', data: {} }]);

    // The right item of the navigation bar works without a login, unlike the count and the buy
    // button.
    shell.fire('Click Right Item');
    expect(shell.dialogs()).toEqual([
      { title: '联系客服', message: '400-765-4321', isJudgment: true, confirm: '呼叫' },
    ]);
    // The dialog's button reads "呼叫", yet the answer that leads to the call is "确认". The number is
    // shown with dashes but dialled without them.
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.callsTo('Call Phone')).toEqual([{ phone: '4007654321' }]);
  });
});

describe('goods detail count and buying', () => {
  it('counts with minus, plus and typing; a refused text puts the count back', async () => {
    const shell = await openDetail();
    const minus = () => screen.getByRole('button', { name: '减少' });
    expect(countField().value).toBe('1');
    expect(minus().className).toContain('number_btn_cart_dis');
    // At 1 the minus button is only styled as disabled; it still takes the tap, and the count must
    // stay at 1.
    await tap(shell, '减少');
    expect(countField().value).toBe('1');
    await tap(shell, '增加');
    await tap(shell, '增加');
    expect(countField().value).toBe('3');
    expect(minus().className).not.toContain('_dis');

    // Traced from a count of 3: "0" is not positive, so 3 comes back; "5abc" starts with 5; "x" is
    // no number, so 5 comes back; an empty field stays empty while the user types.
    const typed: string[] = [];
    for (const text of ['0', '5abc', 'x', '']) {
      typeInto(countField(), text);
      await shell.settle();
      typed.push(countField().value);
    }
    expect(typed).toEqual(['3', '5', '5', '']);
    // Leaving the empty field writes the 1 that it already counted as.
    fireEvent.blur(countField());
    await shell.settle();
    expect(countField().value).toBe('1');
  });

  it('buys at once: the copy carries the count, the order-line picture and the exact total', async () => {
    const shell = await openDetail();
    await tap(shell, '增加');
    await tap(shell, '增加');
    await tap(shell, '立即购买');
    const [push] = shell.callsTo('Push New Activity') as { url: string; data: Record<string, unknown> }[];
    expect(push?.url).toBe('/afterMarketOrderConfirmation');
    // Three pieces at 19.9 must give 59.7 exactly; plain floating-point multiplication would give
    // 59.699999999999996.
    expect(push?.data).toMatchObject({ goodsTotalPrice: 59.7, type: 'AftermarketGoodDetail' });
    // `goodImgUrl` and `hotGoods` are not in the answer and are read as empty texts. Of the two
    // type 20 pictures only the first is carried along.
    expect(push?.data.goods).toEqual([
      {
        ...detail(),
        goodImgUrl: '',
        hotGoods: '',
        goodsCount: 3,
        autoGoodsImg: [{ imgUrl: 'http://img.test/line.png', imgType: '20' }],
      },
    ]);
  });

  it('buys a goods without an activity price at its sale price, and without an order-line picture', async () => {
    const shell = await openDetail(ok(detail({ activtyPrice: '', salePrice: 100, autoGoodsImg: [] })));
    typeInto(countField(), '3');
    await tap(shell, '立即购买');
    const [push] = shell.callsTo('Push New Activity') as { data: { goods: unknown[]; goodsTotalPrice: number } }[];
    expect(push?.data.goodsTotalPrice).toBe(300);
    // The copy carries the sale price in `activtyPrice`, filled in when the goods was loaded, so
    // the next page finds a price there.
    expect(push?.data.goods[0]).toMatchObject({ activtyPrice: 100, goodsCount: 3, autoGoodsImg: [] });
  });

  it('adds the count to the cart without asking, once while it is unanswered', async () => {
    const shell = await openDetail();
    typeInto(countField(), '3');
    // Set after opening, because `openDetail` prepares an accepting answer for the same path. The
    // first request then stays open, and the second tap must send nothing.
    shell.http.on(ADD, HANG);
    await tap(shell, '加入购物车');
    await tap(shell, '加入购物车');
    expect(bodiesTo(shell, ADD)).toEqual([
      { goodsId: 'G1', goodsCount: 3, goodsName: '驰远全钢轮胎', totalPrice: 59.7, unitPrice: '19.9' },
    ]);
    expect(shell.dialogs()).toEqual([]);
    expect(shell.callsTo('Start Loading')).toEqual([]);
  });

  it('says "添加购物车成功" when the cart takes it', async () => {
    const shell = await openDetail();
    await tap(shell, '加入购物车');
    expect(shell.toasts()).toEqual([{ message: '添加购物车成功', type: 'success' }]);
  });
});
