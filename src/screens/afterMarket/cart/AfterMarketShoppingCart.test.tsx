/*
 * Drives the whole cart page against a fake shell that records native calls and answers HTTP by
 * path. A test opens the page through openCart, acts on lines by their position, lets the shell
 * settle, and then reads the bar's text, the dialogs, the toasts or the request bodies. The first
 * group covers loading, prices, marks, settling and deleting; the second covers count changes,
 * including answers that arrive out of order. Tests change a server answer after opening by
 * setting the path again.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Images } from '../../../common/Images';
import type { HttpCallback } from '../../../net/types';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, pullToRefresh, typeInto } from '../../../test/screenKit';
import { AfterMarketService, type CartCountBody } from '../AfterMarketService';
import { AfterMarketShoppingCart } from './AfterMarketShoppingCart';

const CART = 'api/cart/findShoppingCart';
const MODIFY = 'api/cart/modifyShoppingCart';
const DELETE = 'api/cart/delShoppingCart';

/**
 * Builds one line as the server would send it. The number makes id, name and image distinct, and
 * the fields given last replace the defaults.
 */
const line = (n: number, fields: Record<string, unknown> = {}) => ({
  goodsId: `G${n}`,
  goodsName: `轮胎${n}`,
  imgUrl: `http://img.test/${n}.png`,
  saleMethod: '10',
  brand: '驰远',
  tireModel: '12R22.5',
  figureModel: 'CR926',
  loadCategory: '',
  fetalCategory: '',
  figureCatagory: '',
  activtyPrice: '',
  salePrice: 100,
  goodsCount: 1,
  ...fields,
});

/**
 * The amounts expected below come from these two: 2 × 100 = 200 for the first line and 1 × 50 = 50
 * for the second, whose activity price replaces its sale price of 80. Both together make 250. The
 * second count is a string, so both forms are read.
 */
const twoLines = [line(1, { goodsCount: 2 }), line(2, { salePrice: 80, activtyPrice: 50, goodsCount: '1' })];

/**
 * The page asks for the cart only when the shell refreshes, so the pull is what loads the lines.
 * Changing and deleting succeed unless a test sets another answer.
 */
async function openCart(answer: HttpAnswer = ok(twoLines)): Promise<FakeShell> {
  const shell = await openPage(<AfterMarketShoppingCart />, '', { [CART]: answer, [MODIFY]: ok(), [DELETE]: ok() });
  await pullToRefresh(shell);
  return shell;
}

/**
 * Keeps only the cart's own list items, by their class.
 */
const rows = () => screen.getAllByRole('listitem').filter((item) => item.classList.contains('aftermarket-cartline'));
const row = (n: number) => rows()[n] as HTMLElement;
const field = (n: number) => within(row(n)).getByRole('textbox', { name: '数量' }) as HTMLInputElement;
/**
 * Undefined when the page draws no bar, which the empty cart relies on.
 */
const bar = () => document.querySelector('.aftermarket-cartbar')?.textContent;
/**
 * Each click toggles, so naming a position that is already marked unmarks it.
 */
const mark = async (shell: FakeShell, ...positions: number[]) => {
  for (const position of positions) fireEvent.click(within(row(position)).getByRole('checkbox'));
  await shell.settle();
};
const tapIn = async (shell: FakeShell, position: number, name: string) => {
  fireEvent.click(within(row(position)).getByRole('button', { name }));
  await shell.settle();
};
const tapAll = async (shell: FakeShell) => {
  fireEvent.click(screen.getByRole('checkbox', { name: '全选' }));
  await shell.settle();
};
/**
 * Takes a pattern too, since the action button's label carries the count of marked lines.
 */
const tap = async (shell: FakeShell, name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await shell.settle();
};

describe('cart', () => {
  it('loads through the refresh, ends it first, and offers "编辑" once it has lines', async () => {
    const shell = await openCart();
    expect(shell.callsTo('Set NavigationBar')[0]).toEqual({
      title: '购物车',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.http.requestsTo(CART).map((r) => r.method)).toEqual(['GET']);
    // Cutting the log at Set Refresh drops the navigation bar set on mount, so what remains was
    // caused by the answer. The refresh must end before the bar is set again.
    const afterAnswer = shell.log.slice(shell.log.indexOf('call Set Refresh'));
    expect(afterAnswer.filter((entry) => /End Refresh|Set NavigationBar/.test(entry))).toEqual([
      'call End Refresh',
      'call Set NavigationBar',
    ]);
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: true, rightItemTitle: '编辑' });
    expect(rows().map((r) => r.textContent)).toEqual([
      '轮胎1驰远 12R22.5 CR926¥100.00\ue618\ue60a',
      '轮胎2驰远 12R22.5 CR926¥50.00\ue618\ue60a',
    ]);
    expect(field(0).value).toBe('2');
    expect(bar()).toBe('全选合计：¥0.00结算(0)');
  });

  // A list wrapped in an object is not the bare array the page reads, so it counts as no lines,
  // just like null.
  it.each([
    ['an empty list', ok([])],
    ['no list', ok({ list: [line(1)] })],
    ['no data', ok(null)],
  ])('after %s shows the empty cart, no bar and no right item, and leaves edit mode', async (_case, answer) => {
    // Edit mode is entered first, so that the empty answer has a mode to leave.
    const shell = await openCart();
    shell.fire('Click Right Item');
    await shell.settle();
    shell.http.on(CART, answer);
    await pullToRefresh(shell);
    expect(screen.getByText('您还没有添加商品，快去选购吧！')).toBeTruthy();
    expect(document.querySelector('.nocontent-image')?.getAttribute('src')).toBe(Images.i_no_weituo);
    expect(bar()).toBeUndefined();
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false });

    // The empty cart hides the right item, so its title can be checked only once lines are back:
    // "编辑" shows that edit mode did not survive.
    shell.http.on(CART, ok(twoLines));
    await pullToRefresh(shell);
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '编辑' });
  });

  it('keeps lines, marks and mode after a failed load', async () => {
    const shell = await openCart();
    await mark(shell, 1);
    shell.http.on(CART, refuse('07000', '出错了'));
    await pullToRefresh(shell);
    expect(rows()).toHaveLength(2);
    expect(bar()).toBe('全选合计：¥50.00结算(1)');
    // One end for the load on opening and one for the failed load: a refusal must still end the
    // pull.
    expect(shell.callsTo('End Refresh')).toHaveLength(2);
  });

  // The number 0 counts as no activity price and falls back to the sale price, while the string
  // "0" is a price of its own and shows ¥0.00.
  it.each([
    ['an activity price', { activtyPrice: 80, salePrice: 100 }, '¥80.00'],
    ['an empty activity price', { activtyPrice: '', salePrice: 100 }, '¥100.00'],
    ['the activity price 0', { activtyPrice: 0, salePrice: 100 }, '¥100.00'],
    ['the activity price "0"', { activtyPrice: '0', salePrice: 100 }, '¥0.00'],
  ])('prices a line with %s', async (_case, prices, shown) => {
    await openCart(ok([line(1, prices)]));
    expect(row(0).querySelector('.aftermarket-price')?.textContent).toBe(shown);
  });

  it('settles the marked lines with their counts and the shown total; the marks stay', async () => {
    const shell = await openCart(
      ok([line(1, { goodsCount: 2 }), line(2, { salePrice: 50 }), line(3, { goodsCount: '' })]),
    );
    // 2 × 100 + 1 × 50 = 250. The third line stays unmarked and adds nothing.
    await mark(shell, 0, 1);
    expect(bar()).toBe('全选合计：¥250.00结算(2)');
    await tap(shell, '结算(2)');
    expect(shell.callsTo('Push New Activity')).toEqual([
      {
        url: '/afterMarketOrderConfirmation',
        data: {
          goods: [
            {
              goodsId: 'G1',
              goodsName: '轮胎1',
              brand: '驰远',
              tireModel: '12R22.5',
              figureModel: 'CR926',
              activtyPrice: '',
              salePrice: 100,
              goodsCount: 2,
              autoGoodsImg: [{ imgUrl: 'http://img.test/1.png' }],
            },
            expect.objectContaining({ goodsId: 'G2', goodsCount: 1 }),
          ],
          goodsTotalPrice: 250,
          type: 'AfterMarketShoppingCart',
        },
      },
    ]);
    expect(bar()).toBe('全选合计：¥250.00结算(2)');

    // An emptied count settles as 1.
    await mark(shell, 0, 1, 2);
    // The taps before this unmarked the first two lines and marked the third, leaving 1 × 100 =
    // 100.
    await tap(shell, '结算(1)');
    const last = shell.lastPayload('Push New Activity') as {
      data: { goods: { goodsCount: number }[]; goodsTotalPrice: number };
    };
    expect(last.data.goods.map((g) => g.goodsCount)).toEqual([1]);
    expect(last.data.goodsTotalPrice).toBe(100);
  });

  // An empty sale method still differs from "20", so that pair is refused as mixed. With nothing
  // marked, the first check answers.
  it.each([
    ['nothing marked', [line(1)], [], '请先选择商品！'],
    [
      'presale and in stock',
      [line(1, { saleMethod: '20' }), line(2, { saleMethod: '' })],
      [0, 1],
      '预售和现货不能同时下单，请重新选择!',
    ],
  ])('refuses to settle %s', async (_case, lines, marked, message) => {
    const shell = await openCart(ok(lines));
    await mark(shell, ...marked);
    await tap(shell, /^结算/);
    expect(shell.dialogs()).toEqual([{ title: '提示', message, isJudgment: false, confirm: '确定' }]);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });

  it('settles two lines whose sale method is empty or missing', async () => {
    // Takes the key out altogether, so the line really lacks it instead of holding an empty value.
    const { saleMethod: _none, ...noMethod } = line(2);
    const shell = await openCart(ok([line(1, { saleMethod: '' }), noMethod]));
    // Both lines are marked and accepted together: a missing method and an empty one count as the
    // same.
    await tapAll(shell);
    await tap(shell, '结算(2)');
    expect(shell.callsTo('Push New Activity')).toHaveLength(1);
  });

  it('keeps delete marks apart from settle marks, and "全选" works on the marks of the mode', async () => {
    const shell = await openCart();
    // This settle mark on the 200 line has to outlast everything done in edit mode below.
    await mark(shell, 0);
    shell.fire('Click Right Item');
    await shell.settle();
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '完成' });
    expect(bar()).toBe('全选合计：¥0.00删除(0)');
    await mark(shell, 1);
    expect(bar()).toBe('全选合计：¥50.00删除(1)');
    // One of two lines is marked, so "全选" marks both. Tapped again with both marked, it clears
    // both.
    await tapAll(shell);
    expect(bar()).toBe('全选合计：¥250.00删除(2)');
    await tapAll(shell);
    expect(bar()).toBe('全选合计：¥0.00删除(0)');
    await mark(shell, 1);

    shell.fire('Click Right Item');
    await shell.settle();
    // The 200 line is still marked for settling, and the delete mark just set on the other line
    // does not count here.
    expect(bar()).toBe('全选合计：¥200.00结算(1)');
    // Entering edit mode again starts without delete marks.
    shell.fire('Click Right Item');
    await shell.settle();
    expect(bar()).toBe('全选合计：¥0.00删除(0)');
  });

  it('deletes the marked lines after asking, then reloads', async () => {
    const shell = await openCart(ok([line(1), line(2), line(3)]));
    shell.fire('Click Right Item');
    await shell.settle();
    await tap(shell, '删除(0)');
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '请先选择商品！', isJudgment: false, confirm: '确定' }]);
    shell.answer('Alert Message', '确认');

    // Tapped in the order 2, 0, yet the ids are sent as G1, G3: they follow the order of the
    // lines, not of the taps.
    await mark(shell, 2, 0);
    await tap(shell, '删除(2)');
    expect(shell.dialogs()[1]).toEqual({ title: '提示', message: '您真的要删除选中商品吗？', isJudgment: true });
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(bodiesTo(shell, DELETE)).toEqual([{ goodsIdlist: ['G1', 'G3'] }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.toasts()).toEqual([{ message: '删除成功', type: 'success' }]);
    // The deleted lines leave through a reload, so the page has to ask the shell for one.
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  it('says "删除失败！" after the client message when deleting fails', async () => {
    const shell = await openCart();
    shell.http.on(DELETE, refuse('07003', '购物车已变化'));
    shell.fire('Click Right Item');
    await shell.settle();
    await tapAll(shell);
    shell.answerDialogs('确认');
    await tap(shell, '删除(2)');
    // The refusal's own message comes first and the page's general one after it. The lines stay
    // and no reload is asked for.
    expect(shell.toasts()).toEqual([
      { message: '购物车已变化', type: 'error' },
      { message: '删除失败！', type: 'error' },
    ]);
    expect(rows()).toHaveLength(2);
    expect(shell.callsTo('Start Refreshing')).toEqual([]);
  });

  it('reloads when a page above hands back needRefresh', async () => {
    const shell = await openCart();
    // An answer without needRefresh must not reload, so the single refresh counted below belongs
    // to the second one.
    shell.fire('Set CallBack Action', { other: 1 });
    shell.fire('Set CallBack Action', { needRefresh: true });
    await shell.settle();
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});

describe('cart counts', () => {
  // The count starts at 2. Plus sends 3, for 3 × 19.9 = 59.7, and minus sends 2, for 39.8.
  // Emptying the field sends 1, and plus then goes from that 1 to 2. The unit price travels as the
  // string it arrived as.
  it('asks for each change and shows it once the server took it', async () => {
    const shell = await openCart(ok([line(1, { activtyPrice: '19.9', goodsCount: 2 })]));
    await tapIn(shell, 0, '增加');
    expect(field(0).value).toBe('3');
    await mark(shell, 0);
    expect(bar()).toBe('全选合计：¥59.70结算(1)');
    await tapIn(shell, 0, '减少');
    typeInto(field(0), '');
    await shell.settle();
    // The field stays empty so the user can type on, while the total already counts the line as 1:
    // ¥19.90.
    expect(field(0).value).toBe('');
    expect(bar()).toBe('全选合计：¥19.90结算(1)');
    await tapIn(shell, 0, '增加');
    expect(bodiesTo(shell, MODIFY)).toEqual([
      { goodsCount: '3', goodsId: 'G1', totalPrice: 59.7, unitPrice: '19.9' },
      { goodsCount: '2', goodsId: 'G1', totalPrice: 39.8, unitPrice: '19.9' },
      { goodsCount: '1', goodsId: 'G1', totalPrice: 19.9, unitPrice: '19.9' },
      { goodsCount: '2', goodsId: 'G1', totalPrice: 39.8, unitPrice: '19.9' },
    ]);
  });

  // The button only looks disabled and can still be tapped, so the step itself has to stop at 1.
  it('sends nothing for minus at 1', async () => {
    const shell = await openCart(ok([line(1)]));
    expect(within(row(0)).getByRole('button', { name: '减少' }).className).toContain('number_btn_cart_dis');
    await tapIn(shell, 0, '减少');
    expect(shell.http.requestsTo(MODIFY)).toEqual([]);
  });

  it.each([['0'], ['1a'], ['01'], ['-2']])('refuses the count "%s" and puts the count back', async (text) => {
    const shell = await openCart();
    typeInto(field(0), text);
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '提示', message: '请输入正整数!', isJudgment: false, confirm: '确定' }]);
    expect(shell.http.requestsTo(MODIFY)).toEqual([]);
    // A refused text never enters the page's state, so the old count has to be written back into
    // the field.
    expect(field(0).value).toBe('2');
  });

  it('keeps the count and says "修改失败！" when the server refuses it', async () => {
    const shell = await openCart();
    shell.http.on(MODIFY, refuse('07004', '库存不足'));
    typeInto(field(0), '9');
    await shell.settle();
    expect(shell.toasts()).toEqual([
      { message: '库存不足', type: 'error' },
      { message: '修改失败！', type: 'error' },
    ]);
    // The field held the typed 9 until the refusal put the stored 2 back.
    expect(field(0).value).toBe('2');
  });

  // The service call is replaced, so no answer comes by itself: the test keeps each callback and
  // decides when it runs.
  it('applies only the answer of the latest request of a line, whatever order the answers come in', async () => {
    const pending: { body: CartCountBody; callback: HttpCallback }[] = [];
    vi.spyOn(AfterMarketService, 'changeShopoingCartGoodNum').mockImplementation((body, callback) => {
      pending.push({ body, callback });
    });
    const shell = await openCart();
    typeInto(field(0), '3');
    typeInto(field(0), '34');
    typeInto(field(1), '5');
    // Every change sends a request at once, without waiting for the one before it. Two concern G1
    // and one concerns G2.
    expect(pending.map((p) => [p.body.goodsId, p.body.goodsCount])).toEqual([
      ['G1', '3'],
      ['G1', '34'],
      ['G2', '5'],
    ]);
    const [first, second, other] = pending;
    // The newer answer for G1 arrives first and sets 34. The older success after it must not bring
    // back 3. The failure for G2 still counts, since being out of date is judged per goods id, so
    // its field returns to 1.
    second?.callback(true, null);
    first?.callback(true, null);
    other?.callback(false, null);
    await shell.settle();
    expect(field(0).value).toBe('34');
    expect(field(1).value).toBe('1');
    expect(shell.toasts()).toEqual([{ message: '修改失败！', type: 'error' }]);

    // A stale failure says nothing either.
    typeInto(field(0), '4');
    typeInto(field(0), '5');
    // Entries 3 and 4 are the requests for 4 and 5. The newer succeeds, then the older fails
    // without a message, so the single toast is still the one for G2.
    pending[4]?.callback(true, null);
    pending[3]?.callback(false, null);
    await shell.settle();
    expect(field(0).value).toBe('5');
    expect(shell.toasts()).toHaveLength(1);
  });
});
