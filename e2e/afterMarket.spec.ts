// The tyre shop through the stand-in shell and server: browsing signed out, sorting and filtering, the goods
// detail the shell opens by route with its carousel and sanitised description, and the cart.

import type { FrameLocator } from '@playwright/test';
import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';

/**
 * Returns a locator, not the texts, so each expectation reads the list as it is then, after a
 * sort, a filter or another page of goods.
 */
const names = (frame: FrameLocator) => frame.locator('.aftermarket-goodrow-name');

// No account is signed in, so the list itself has to load without one; only the cart actions lead
// to the login question.
test('a signed-out user browses the goods and is asked to log in on adding one to the cart', async ({ shell }) => {
  const list = await shell.open('/afterMarketGoodList', {});
  const frame = list.frame;
  await expect(names(frame)).toHaveCount(10);
  await expect(names(frame).first()).toHaveText('驰远全钢子午线轮胎');
  await expect(frame.locator('.aftermarket-goodrow').nth(1)).toContainText('驰远耐磨驱动轮胎预售');
  await expect(frame.locator('.aftermarket-goodrow').first()).toContainText('￥1,399.00￥1,580.00');
  // Twelve goods come in two loads, ten and then two. A third load finds nothing and must say so.
  await shell.loadMore();
  await expect(names(frame)).toHaveCount(12);
  // The mark is taken before the load, so that the toast waited for is one this load brought up.
  const since = await shell.mark();
  await shell.loadMore();
  await shell.expectToast('没有更多加载项了', { type: 'success', since });

  await frame.locator('.aftermarket-goodrow').first().click();
  // Names match by substring unless `exact` is set, and '购物车' is also part of each row's '加入购物车'
  // button.
  await frame.getByRole('button', { name: '购物车', exact: true }).click();
  expect(await shell.answerDialog('取消')).toMatchObject({
    title: '提示',
    message: '您还未登录，请登录获取更多操作！',
  });
  // Covers both taps above: with the question cancelled, neither the row nor the cart button may
  // have opened a page.
  expect((await list.log({ handler: 'Push New Activity' })).length).toBe(0);

  await frame.getByRole('button', { name: '加入购物车' }).first().click();
  await shell.answerDialog('确认');
  await shell.waitForVisible('/systemLogin');
});

test('a signed-in user filters and sorts tyres and adds one to the cart', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const list = await shell.open('/afterMarketGoodList', {});
  const frame = list.frame;
  await expect(names(frame)).toHaveCount(10);

  // The first tap sorts by rising price, with the 19.90 tyre on top, and the second by falling
  // price. The filter below is applied while the falling order is on.
  await frame.getByRole('button', { name: /价格/ }).click();
  await expect(names(frame).first()).toHaveText('恒力混合花纹轮胎');
  await frame.getByRole('button', { name: /价格/ }).click();
  await expect(names(frame).first()).toHaveText('金轮矿山轮胎');

  await frame.getByRole('button', { name: '筛选' }).click();
  const panel = frame.getByRole('dialog', { name: '筛选' });
  await panel.getByRole('button', { name: '驰远' }).click();
  await panel.getByRole('button', { name: '18PR' }).click();
  // Three decimals are refused and the panel stays open. The brand and the 18PR choice must
  // outlast the refusal, since only the price is entered again.
  await panel.getByPlaceholder('最高价').fill('12.345');
  await panel.getByRole('button', { name: '确定' }).click();
  await shell.expectToast('最高价填写错误,请填写2位小数。', { type: 'error' });
  await panel.getByPlaceholder('最高价').fill('1500');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  // The filter keeps the falling order: the tyre at 1,399.00, under the 1,500 limit, stands before
  // the cheaper one. The next tap on the price turns the two round.
  await expect(names(frame)).toHaveText(['驰远全钢子午线轮胎', '驰远经济型轮胎']);
  await frame.getByRole('button', { name: /价格/ }).click();
  await expect(names(frame)).toHaveText(['驰远经济型轮胎', '驰远全钢子午线轮胎']);

  // After that tap the first row is 驰远经济型轮胎, which is why it is the new line at the end of the
  // cart below, behind the three the account already had.
  await frame.getByRole('button', { name: '加入购物车' }).first().click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定要添加购物车吗?' });
  await shell.expectToast('添加购物车成功', { type: 'success' });
  await frame.getByRole('button', { name: '购物车', exact: true }).click();
  const cart = await shell.showing('/afterMarketShoppingCart');
  await expect(cart.frame.locator('.aftermarket-cartline-name')).toHaveText([
    '驰远全钢子午线轮胎',
    '驰远耐磨驱动轮胎预售',
    '金轮拖车轮胎',
    '驰远经济型轮胎',
  ]);
});

test('the goods detail the shell opens buys at once and adds three to the cart', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const detail = await shell.open('/aftermarketGoodDetail', { goodsId: 'TY1004' });
  const frame = detail.frame;
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('恒力混合花纹轮胎 恒力 12R22.5 HL5');
  await expect(frame.locator('.aftermarket-detail-prices')).toHaveText('¥19.90¥25.00');
  // The description keeps its formatting and loses what could run.
  const description = frame.locator('.aftermarket-detail-desc');
  await expect(description.locator('strong')).toHaveText('耐磨');
  await expect(description.locator('table td').first()).toHaveText('12R22.5');
  await expect(description.locator('img')).toHaveAttribute('src', /\/files\//);
  await expect(description.locator('script, iframe, [onload], a[href^="javascript"]')).toHaveCount(0);
  // The elements checked above show only what is left in the page now; this global tells whether
  // something ran earlier and was then removed. The fallback to null gives an unset global one
  // definite value to compare.
  expect(await detail.evaluate(() => (window as { __goodsDescRan?: unknown }).__goodsDescRan ?? null, null)).toBeNull();

  await frame.getByRole('button', { name: '增加' }).click();
  await frame.getByRole('button', { name: '增加' }).click();
  await expect(frame.getByPlaceholder('购买件数')).toHaveValue('3');
  await frame.getByRole('button', { name: '立即购买' }).click();
  // The cast gives the call's data a type but checks nothing at run time; the expectations below
  // do that.
  const push = await detail.waitForCall('Push New Activity');
  const { url, data } = push.data as {
    url: string;
    data: { goods: Record<string, unknown>[]; goodsTotalPrice: number; type: string };
  };
  expect(url).toBe('/afterMarketOrderConfirmation');
  // Three pieces at 19.9. toBe compares exactly, so a floating-point remainder such as
  // 59.699999999999996 would fail here.
  expect(data.goodsTotalPrice).toBe(59.7);
  expect(data.type).toBe('AftermarketGoodDetail');
  expect(data.goods).toHaveLength(1);
  // `activtyPrice` is spelled this way in the data itself, so correcting it here would break the
  // match. Further fields of the goods are allowed.
  expect(data.goods[0]).toMatchObject({ goodsId: 'TY1004', goodsCount: 3, activtyPrice: 19.9 });
  expect(data.goods[0]?.autoGoodsImg).toEqual([{ imgUrl: expect.stringContaining('/files/'), imgType: '20' }]);

  await shell.back();
  await shell.waitForVisible('/aftermarketGoodDetail');
  // The count of 3 has to survive the trip to the confirmation page and back. Unlike the button in
  // the list, this one asks no question before it adds.
  await frame.getByRole('button', { name: '加入购物车' }).click();
  await shell.expectToast('添加购物车成功', { type: 'success' });
  // The server's log shows what was really sent: one request with the count 3, not one for each
  // tap, and with no fields beyond these.
  const added = (await server.log()).filter((entry) => entry.path.endsWith('api/cart/addShoppingCart'));
  expect(added.map((entry) => entry.body)).toEqual([
    { goodsId: 'TY1004', goodsCount: 3, goodsName: '恒力混合花纹轮胎', totalPrice: 59.7, unitPrice: 19.9 },
  ]);

  const cart = await shell.open('/afterMarketShoppingCart', {});
  await expect(cart.frame.locator('.aftermarket-cartline').last()).toContainText('恒力混合花纹轮胎');
  await expect(cart.frame.getByRole('textbox', { name: '数量' }).last()).toHaveValue('3');
});

test('the detail carousel plays by itself, follows a dot and goes on after a swipe', async ({ shell }) => {
  const detail = await shell.open('/aftermarketGoodDetail', { goodsId: 'TY1001' });
  const frame = detail.frame;
  const dots = frame.getByRole('button', { name: /^第\d张$/ });
  await expect(dots).toHaveCount(3);
  const current = frame.locator('.banner-dot[aria-current="true"]');
  // Nothing is touched between these two expectations, so the move from the first picture to the
  // second can only come from the carousel's own play.
  await expect(current).toHaveAccessibleName('第1张');
  await expect(current).toHaveAccessibleName('第2张');
  await frame.getByRole('button', { name: '第1张' }).click();
  await expect(current).toHaveAccessibleName('第1张');

  // A swipe to the left shows the next picture; play goes on from there.
  const box = await frame.locator('.embla').boundingBox();
  // The box is measured from the main page's corner even though the element sits in a frame, so
  // its numbers can go straight to the shell page's mouse.
  if (!box) throw new Error('the carousel is not on screen');
  const page = shell.page;
  const y = box.y + box.height / 2;
  // A drag from 80% to 20% of the width at half height: on a box 360 px wide, from 288 to 72. The
  // steps produce moves in between, as a finger would, and the release ends the swipe.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  // The swipe accounts for the second picture; the third, and the return to the first, show that
  // play has resumed and wraps round at the end.
  await expect(current).toHaveAccessibleName('第2张');
  await expect(current).toHaveAccessibleName('第3张');
  await expect(current).toHaveAccessibleName('第1张');
  // Signed out, the bar offers only the login.
  await expect(frame.getByRole('button', { name: '立即登录' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '立即购买' })).toHaveCount(0);
});

test('the cart changes counts, deletes one line and settles the rest', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const cart = await shell.open('/afterMarketShoppingCart', {});
  const frame = cart.frame;
  const lines = frame.locator('.aftermarket-cartline');
  await expect(lines).toHaveCount(3);
  // Lines are found by position at the time of use. Once the middle line is deleted, `count(1)`
  // means the line that was `count(2)` before.
  const count = (n: number) => lines.nth(n).getByRole('textbox', { name: '数量' });

  await lines.nth(2).getByRole('button', { name: '增加' }).click();
  await expect(count(2)).toHaveValue('2');
  await count(0).fill('5');
  await expect(count(0)).toHaveValue('5');
  // Zero is not accepted: after the message the field goes back to 1, the count it held before.
  await count(1).fill('0');
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '请输入正整数!' });
  await expect(count(1)).toHaveValue('1');

  // The right button switches the cart to deleting, where the bar offers 删除 with the number of
  // marked lines. The second tap further down switches back, and the bar offers 结算 again.
  await shell.tapRight();
  await lines.nth(1).locator('.aftermarket-cartline-mark').click();
  await expect(frame.getByRole('button', { name: '删除(1)' })).toBeVisible();
  await frame.getByRole('button', { name: '删除(1)' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您真的要删除选中商品吗？' });
  await shell.expectToast('删除成功', { type: 'success' });
  await expect(lines).toHaveCount(2);
  await expect(frame.locator('.aftermarket-cartline-name')).toHaveText(['驰远全钢子午线轮胎', '金轮拖车轮胎']);

  await shell.tapRight();
  await frame.locator('.aftermarket-cartbar-all').click();
  // Five of the first tyre at 1,399.00 make 6,995.00, and two of the other at 980.00 make
  // 1,960.00, together 8,955.00.
  await expect(frame.locator('.aftermarket-cartbar-total')).toHaveText('合计：¥8,955.00');
  await frame.getByRole('button', { name: '结算(2)' }).click();
  const push = await cart.waitForCall('Push New Activity');
  const { url, data } = push.data as {
    url: string;
    data: { goods: Record<string, unknown>[]; goodsTotalPrice: number };
  };
  expect(url).toBe('/afterMarketOrderConfirmation');
  expect(data.goodsTotalPrice).toBe(8955);
  // Only id and count are compared, in the order of the cart; the deleted line must not be among
  // them.
  expect(data.goods.map((goods) => [goods.goodsId, goods.goodsCount])).toEqual([
    ['TY1001', 5],
    ['TY1005', 2],
  ]);

  // What the server keeps: the counts as changed, the deleted line gone.
  await shell.back();
  await shell.waitForVisible('/afterMarketShoppingCart');
  // Pulling reloads the list, so the counts that follow come from the server and not from what the
  // page still held.
  await shell.pull();
  await expect(count(0)).toHaveValue('5');
  await expect(count(1)).toHaveValue('2');
});

test("the floating cart button lies over no row's own cart button, wherever the list is scrolled", async ({
  shell,
}) => {
  const list = await shell.open('/afterMarketGoodList', {});
  // The rows must be there before measuring: with an empty list no overlap could be found and the
  // test would pass without checking anything.
  await expect(names(list.frame)).toHaveCount(10);
  // Read in the page itself, so every position is measured against the layout of that same scroll.
  const covered = await list.frame.locator('body').evaluate(() => {
    const floating = document.querySelector('.aftermarket-cartbutton') as HTMLElement;
    const rowCarts = [...document.querySelectorAll<HTMLElement>('.aftermarket-goodrow-cart')];
    const end = document.documentElement.scrollHeight - window.innerHeight;
    const found: string[] = [];
    // Goes one step past the end because the browser stops at the last possible position. With an
    // end of 100 the steps are 0, 40, 80 and 120, and the last one measures the very bottom at
    // 100.
    for (let top = 0; top <= end + 40; top += 40) {
      window.scrollTo(0, top);
      // Both boxes are relative to the window and are read again after each scroll, since the rows
      // move while the list scrolls.
      const button = floating.getBoundingClientRect();
      rowCarts.forEach((cart, row) => {
        const box = cart.getBoundingClientRect();
        // Two boxes are apart when one lies wholly to a side of, above or below the other. Edges
        // that just touch count as apart.
        const apart =
          box.right <= button.left || box.left >= button.right || box.bottom <= button.top || box.top >= button.bottom;
        // Notes the position really reached, which at the end is smaller than `top`, so a failure
        // names the row and the scroll to reproduce it.
        if (!apart) found.push(`row ${row + 1} at ${window.scrollY}`);
      });
    }
    return found;
  });
  expect(covered).toEqual([]);
});
