/*
 * Runs the goods list page against a fake shell and fake HTTP answers, and checks what the page
 * sends, shows and asks of the shell. Each test opens the page through `openList`, which also
 * plays the shell's first refresh. A changed sort or filter just asks the shell to refresh, so the
 * tests pull to refresh before they read the next query. The groups cover the list with its
 * sorting and paging, the filter panel, and the two cart buttons with their login check.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { accessibilityFaults } from '../../../test/accessibility';
import { type FakeRequest, type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh, typeInto } from '../../../test/screenKit';
import { AfterMarketGoodList } from './AfterMarketGoodList';

const LIST = '/api/tyre/findProductList';
const SETTING = 'api/tyre/findCodeValue/10';
const ADD = 'api/cart/addShoppingCart';

/**
 * A goods record as the server sends it, told apart by `n`: `goods(1)` has the id G1 and the sale
 * price 1001. The activity price is empty, so the sale price is charged unless `fields` overrides
 * it.
 */
const goods = (n: number, fields: Record<string, unknown> = {}) => ({
  goodsId: `G${n}`,
  goodsName: `轮胎${n}`,
  brand: '驰远',
  tireModel: '12R22.5',
  figureModel: 'CR926',
  loadCategory: '',
  fetalCategory: '',
  figureCatagory: '',
  saleMethod: '10',
  salePrice: 1000 + n,
  activtyPrice: '',
  goodImgUrl: `http://img.test/${n}.png`,
  hotGoods: '0',
  ...fields,
});

/**
 * Holds options for brand, pattern and load but none for "胎位", the section the filter test expects
 * to be without buttons.
 */
const setting = {
  brandCatagory: [
    { code: '10', mark: '驰远' },
    { code: '11', mark: '恒力' },
  ],
  figureCatagory: [{ code: '20', mark: '混合花纹' }],
  loadCategory: [{ code: '30', mark: '18PR' }],
};

/** Pages of goods by `startPage`; a page missing from the table has none. */
const goodsPages =
  (table: Record<string, unknown[]>) =>
  (request: FakeRequest): HttpAnswer =>
    ok({ list: table[(request.json as { startPage: string }).startPage] ?? [] });

/**
 * Opens the page with one goods, the options above and a signed-in user, unless told otherwise.
 */
async function openList(
  list: HttpAnswer = goodsPages({ '1': [goods(1)] }),
  options: { signedIn?: boolean; settingAnswer?: HttpAnswer } = {},
): Promise<FakeShell> {
  const shell = await openPage(
    <AfterMarketGoodList />,
    '',
    { [LIST]: list, [SETTING]: options.settingAnswer ?? ok(setting), [ADD]: ok() },
    (s) => s.setUser({ accessToken: options.signedIn === false ? '' : 'token-1' }),
  );
  // Plays the shell's own refresh, which loads page 1; without it the list would still be unloaded
  // when the test starts.
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  return shell;
}

/**
 * The body of the latest list request, so a test has to let its refresh settle before reading it.
 */
const lastQuery = (shell: FakeShell) => bodiesTo(shell, LIST).at(-1) as Record<string, string>;
/**
 * Texts of a row's parts run together without separators, which is why the expected strings below
 * have none either.
 */
const rowTexts = () => [...document.querySelectorAll('.aftermarket-goodrow')].map((row) => row.textContent);
/**
 * A text name has to match whole, so "购物车" finds the cart button and not "加入购物车". The arrow beside
 * "价格" is hidden from accessibility and does not disturb the match.
 */
const tap = async (shell: FakeShell, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await shell.settle();
};

describe('goods list', () => {
  it('starts with its bar, the filter options and page 1 in recommended order', async () => {
    const shell = await openList();
    expect(navigationBar(shell)).toMatchObject({ title: '商品列表', isLeftItemShow: false, isRightItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.http.requestsTo(SETTING).map((r) => r.method)).toEqual(['GET']);
    // Compared as text, so the order of the keys in the query counts as well, and page number and
    // page size must be strings.
    expect(shell.http.requestsTo(LIST)[0]?.body).toBe(
      JSON.stringify({
        startPage: '1',
        orderBy: '01',
        rank: '01',
        minSalePrice: '',
        maxSalePrice: '',
        proValue: '',
        pageSize: '10',
      }),
    );
  });

  it('draws each row: badges, specification, tags and one or two prices; a row opens nothing', async () => {
    const shell = await openList(
      goodsPages({
        '1': [
          goods(1, { saleMethod: '20', hotGoods: '1', loadCategory: '18PR', figureCatagory: '混合花纹' }),
          goods(2, { activtyPrice: 899.5, salePrice: 1299, goodImgUrl: '' }),
          goods(3, { goodsName: null, brand: 7, activtyPrice: null, salePrice: { x: 1 } }),
        ],
      }),
    );
    // The first row's "预售" comes from sale method "20". The second shows the activity price before
    // the sale price. In the third, the null name is left out, the number 7 is drawn as text, the
    // null activity price counts as none and the unreadable sale price becomes 0.00.
    expect(rowTexts()).toEqual([
      '轮胎1预售驰远 12R22.5 CR92618PR混合花纹￥1,001.00',
      '轮胎2驰远 12R22.5 CR926￥899.50￥1,299.00',
      '7 12R22.5 CR926￥0.00',
    ]);
    const [first, second] = document.querySelectorAll('.aftermarket-goodrow');
    // The hot badge is a picture and so is missing from the row texts; it is checked by its
    // source.
    expect(first?.querySelector('.aftermarket-goodrow-hot')?.getAttribute('src')).toBe(Images.hot_sell);
    expect(second?.querySelector('.aftermarket-goodrow-hot')).toBeNull();
    expect(second?.querySelector('img')?.getAttribute('src')).toBe(Images.tire_blank);
    fireEvent.click(first as Element);
    await shell.settle();
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });

  it('sorts by price in the last direction, flips it, and sends nothing for a second "推荐"', async () => {
    const shell = await openList();
    const asked = () => shell.callsTo('Start Refreshing').length;
    // The list starts in recommended order, so this tap must not ask for a refresh.
    await tap(shell, '推荐');
    expect(asked()).toBe(0);

    const sorts: [string, string, string][] = [];
    for (const item of ['价格', '价格', '推荐', '价格']) {
      await tap(shell, item);
      // The tap has just asked the shell to refresh; the new query goes out when the refresh
      // callback runs.
      await pullToRefresh(shell);
      const { orderBy, rank, startPage } = lastQuery(shell);
      sorts.push([orderBy ?? '', rank ?? '', startPage ?? '']);
    }
    // Tap by tap: "价格" sorts in the initial direction "01", a second tap flips it to "02", "推荐"
    // sends rank "01" but leaves the kept direction alone, and the last "价格" therefore comes back
    // with "02".
    expect(sorts).toEqual([
      ['02', '01', '1'],
      ['02', '02', '1'],
      ['01', '01', '1'],
      ['02', '02', '1'],
    ]);
    expect(asked()).toBe(4);
    expect(screen.getByRole('button', { name: /价格/ }).textContent).toBe('价格\ue61b');
    expect(screen.getByRole('button', { name: /价格/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for the same later page again after an empty one', async () => {
    // Page 2 is empty and page 3 is not: if an empty page moved the counter on, the second load
    // would ask for 3 instead of 2.
    const shell = await openList(goodsPages({ '1': [goods(1)], '3': [goods(21)] }));
    for (let i = 0; i < 2; i++) {
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
    }
    expect(bodiesTo(shell, LIST).map((b) => (b as { startPage: string }).startPage)).toEqual(['1', '2', '2']);
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(2);
  });

  // An answer without data counts as an empty list, while a failed request gets its own message
  // and picture.
  it.each([
    ['an empty answer', ok({ list: [] }), '目前没有商品信息，请刷新重试', Images.i_no_weituo],
    ['an answer without data', ok(null), '目前没有商品信息，请刷新重试', Images.i_no_weituo],
    ['a failure', refuse('07000', '出错了'), '网络异常，请检查网络！', Images.i_no_xinghao],
  ])('shows its empty view after %s', async (_case, answer, message, image) => {
    const shell = await openList(answer);
    expect(screen.getByText(message)).toBeTruthy();
    expect(document.querySelector('.nocontent-image')?.getAttribute('src')).toBe(image);
    // The sort bar stays usable although there are no rows.
    expect(screen.getByRole('button', { name: '推荐' })).toBeTruthy();
    if (image === Images.i_no_xinghao) {
      await tap(shell, '刷新');
      expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    }
  });
});

describe('filter panel', () => {
  // Null while the panel is not drawn at all; a closed panel is still in the page and carries the
  // class `hide`.
  const panel = () => document.querySelector('.aftermarket-filter-mask');
  const options = () => screen.getByRole('dialog', { name: '筛选' });

  it('applies the choices in a fixed order and the prices as typed', async () => {
    const shell = await openList();
    await tap(shell, '筛选');
    expect(panel()?.classList.contains('hide')).toBe(false);
    expect(document.body.classList.contains('modal-open')).toBe(true);
    expect(document.activeElement).toBe(options());
    expect(accessibilityFaults()).toEqual([]);
    expect([...options().querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      '品牌',
      '价格',
      '花纹',
      '载重',
      '胎位',
    ]);
    // The section without options keeps its heading and has no buttons.
    expect(options().querySelectorAll('section')[4]?.querySelectorAll('button')).toHaveLength(0);

    // "18PR" is tapped first to show that the order of taps does not matter. "驰远" replaces "恒力"
    // because a section holds one choice, and the second tap on "混合花纹" takes it back.
    for (const name of ['18PR', '恒力', '驰远', '混合花纹', '混合花纹']) await tap(shell, name);
    expect(screen.getByRole('button', { name: '驰远' }).className).toBe('selectdone');
    expect(screen.getByRole('button', { name: '恒力' }).className).toBe('selectnormal');
    typeInto('最低价', '12abc');
    typeInto('最高价', '300.5');
    await tap(shell, '确定');
    expect(panel()?.classList.contains('hide')).toBe(true);
    expect(document.body.classList.contains('modal-open')).toBe(false);
    await pullToRefresh(shell);
    // Brand comes before load, as in the panel's sections, and the pattern that was taken back is
    // absent.
    expect(lastQuery(shell)).toMatchObject({
      startPage: '1',
      minSalePrice: '12abc',
      maxSalePrice: '300.5',
      proValue: '驰远,18PR',
    });
  });

  // Three decimals, a minus sign and an exponent are each turned down, with a message that names
  // the field concerned.
  it.each([
    ['最低价', '12.345', '最低价填写错误,请填写2位小数。'],
    ['最高价', '-3', '最高价填写错误,请填写2位小数。'],
    ['最高价', '1e21', '最高价填写错误,请填写2位小数。'],
  ])('refuses %s %s and stays open', async (field, text, message) => {
    const shell = await openList();
    await tap(shell, '筛选');
    typeInto(field, text);
    await tap(shell, '确定');
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(panel()?.classList.contains('hide')).toBe(false);
    // No refresh is asked for, so the list keeps the filter it had.
    expect(shell.callsTo('Start Refreshing')).toEqual([]);
  });

  it('keeps the applied filter when reset and closed on the mask, and keeps its own texts when reopened', async () => {
    const shell = await openList();
    await tap(shell, '筛选');
    await tap(shell, '驰远');
    await tap(shell, '确定');
    await pullToRefresh(shell);
    await tap(shell, '筛选');
    typeInto('最低价', '50');
    // The dialog lies inside the mask, yet a click on it must not count as a click on the mask,
    // which closes the panel.
    fireEvent.click(options());
    expect(panel()?.classList.contains('hide')).toBe(false);
    fireEvent.click(panel() as Element);
    await shell.settle();
    expect(panel()?.classList.contains('hide')).toBe(true);
    await tap(shell, '筛选');
    // The typed 50 was never applied, but the panel keeps its own texts while it is closed.
    expect((screen.getByPlaceholderText('最低价') as HTMLInputElement).value).toBe('50');
    await tap(shell, '重置');
    fireEvent.click(panel() as Element);
    await shell.settle();
    // The one refresh is that of "确定" at the start; neither closing on the mask nor "重置" asks for
    // another.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    await pullToRefresh(shell);
    // Resetting emptied the panel's fields and not the applied filter, so "驰远" is still sent, and
    // the 50 never is.
    expect(lastQuery(shell)).toMatchObject({ proValue: '驰远', minSalePrice: '' });

    // Confirming the emptied panel is what clears the applied filter.
    await tap(shell, '筛选');
    await tap(shell, '确定');
    await pullToRefresh(shell);
    expect(lastQuery(shell)).toMatchObject({ proValue: '', minSalePrice: '', maxSalePrice: '' });
  });

  // An answer without option lists is treated like a failed one: tapping "筛选" leaves the page
  // without a panel.
  it.each([
    ['failed', refuse('07000', '出错了')],
    ['empty', ok({})],
  ])('draws nothing while the options have %s', async (_case, answer) => {
    const shell = await openList(undefined, { settingAnswer: answer });
    await tap(shell, '筛选');
    expect(panel()).toBeNull();
  });
});

describe('cart buttons', () => {
  it('asks a signed-out user to log in, at each tap', async () => {
    const shell = await openList(undefined, { signedIn: false });
    await tap(shell, '加入购物车');
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '您还未登录，请登录获取更多操作！', isJudgment: true }]);
    shell.answer('Alert Message', '取消');
    await shell.settle();
    await tap(shell, '购物车');
    shell.answer('Alert Message', '确认');
    await shell.settle();
    // A single push in total: cancelling the first dialog opened nothing, confirming the second
    // opened the login.
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemLogin', data: {} }]);

    // Signed in meanwhile: the next tap goes on.
    shell.setUser({ accessToken: 'token-2' });
    // The login state is read at the tap, so the page need not be reopened, and the dialog count
    // stays at two.
    await tap(shell, '购物车');
    expect(shell.callsTo('Push New Activity').at(-1)).toEqual({ url: '/afterMarketShoppingCart', data: {} });
    expect(shell.dialogs()).toHaveLength(2);
  });

  // The unit price goes out as it came, here as text, while the total is a number: "19.9" times 1
  // is sent as 19.9.
  it.each([
    ['its activity price', { activtyPrice: '19.9', salePrice: 25 }, '19.9', 19.9],
    ['its sale price without one', { activtyPrice: '', salePrice: '199.5' }, '199.5', 199.5],
  ])('adds one to the cart at %s after asking', async (_case, prices, unitPrice, totalPrice) => {
    const shell = await openList(goodsPages({ '1': [goods(1, prices)] }));
    await tap(shell, '加入购物车');
    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要添加购物车吗?', isJudgment: true }]);
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(bodiesTo(shell, ADD)).toEqual([{ goodsId: 'G1', goodsCount: 1, goodsName: '轮胎1', totalPrice, unitPrice }]);
    // The order matters: the loading sign has to start before the request and end once, after its
    // answer.
    expect(shell.calls.map((c) => c.handler).filter((h) => h.endsWith('Loading'))).toEqual([
      'Start Loading',
      'End Loading',
    ]);
    expect(shell.toasts()).toEqual([{ message: '添加购物车成功', type: 'success' }]);
  });

  it('sends one request while the first is unanswered', async () => {
    const shell = await openList();
    // The request never gets an answer, so the guard is not released and the second confirmed tap
    // sends nothing.
    shell.http.on(ADD, HANG);
    shell.answerDialogs('确认');
    await tap(shell, '加入购物车');
    await tap(shell, '加入购物车');
    expect(shell.http.requestsTo(ADD)).toHaveLength(1);
  });

  it('shows only the client message when adding fails', async () => {
    const shell = await openList();
    shell.http.on(ADD, refuse('07002', '库存不足'));
    shell.answerDialogs('确认');
    await tap(shell, '加入购物车');
    // One message in all: the page adds none of its own to a failed request, though the loading
    // sign still has to end.
    expect(shell.toasts()).toEqual([{ message: '库存不足', type: 'error' }]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('says so for a goods without an id', async () => {
    const shell = await openList(goodsPages({ '1': [goods(1, { goodsId: '' })] }));
    await tap(shell, '加入购物车');
    expect(shell.toasts()).toEqual([{ message: '获取商品信息失败', type: 'error' }]);
    // The id is checked before the question, so the user is not asked to confirm something that
    // cannot be sent.
    expect(shell.dialogs()).toEqual([]);
  });
});
