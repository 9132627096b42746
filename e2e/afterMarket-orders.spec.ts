// Placing and following shop orders through the stand-in shell and server: a delivery address picked with the place
// picker and made the default, an order delivered with freight, paid in the shell and opened from the submitted
// page; my orders by status with a cancellation and a confirmed receipt; a delivery refused without an address.

import { CARRIER, INDIVIDUAL } from './support/accounts';
import { expect, test } from './support/fixtures';

// The steps build on each other: the address saved here becomes the default, the order takes its
// freight and its delivery lines from it, and the order number handed to the payment is followed
// through to the order page.
test('a carrier adds a default address in Gansu, orders for delivery there with freight, pays and opens the order', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  const list = await shell.open('/afterMarketAddressList', { fromType: '0' });
  // The locator is looked up anew at each use, so the same `rows` reads one address now and two
  // after the save. An array given to toHaveText fixes the number of rows as well as their order.
  const rows = list.frame.locator('.aftermarket-address');
  await expect(rows).toHaveText(['王建国 13812345601默认宁夏回族自治区-银川市兴庆区北京东路126号\ue600']);

  await shell.tapRight();
  const form = await shell.showing('/afterMarketAddAddress');
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '新增收货地址', rightItemTitle: '保存' });
  // The switch starts on and is not touched, so saving the form has to take the default mark away
  // from the older address.
  await expect(form.frame.getByRole('switch', { name: '设为默认地址' })).toBeChecked();
  await form.frame.getByPlaceholder('收货人').fill('王建国');
  await form.frame.getByPlaceholder('手机号码').fill('13812345601');
  await form.frame.getByRole('button', { name: '所在地区' }).click();
  const picker = await shell.showing('/mineRouteSelectCity');
  await picker.frame.getByRole('button', { name: '甘肃省' }).click();
  await picker.frame.getByRole('button', { name: '兰州市' }).click();
  // Choosing the city closes the picker without a further tap. The name and phone typed before it
  // opened must still be in the form, because they are expected in the saved row and are not
  // filled again.
  await shell.waitForVisible('/afterMarketAddAddress');
  await expect(form.frame.getByRole('button', { name: '甘肃省-兰州市' })).toBeVisible();
  await form.frame.getByPlaceholder('详细地址：如道路、小区、门牌号等').fill('七里河区西津西路1号');
  await shell.tapRight();
  await shell.waitForVisible('/afterMarketAddressList');
  await expect(rows).toHaveText([
    '王建国 13812345601宁夏回族自治区-银川市兴庆区北京东路126号\ue600',
    '王建国 13812345601默认甘肃省-兰州市七里河区西津西路1号\ue600',
  ]);

  // The cheap tyre no store carries: the platform delivers it, at 15 yuan a piece to Gansu.
  const detail = await shell.open('/aftermarketGoodDetail', { goodsId: 'TY1004' });
  // Two taps take the count from 1 to 3: goods 3 × 19.90 = 59.70, freight 3 × 15.00 = 45.00,
  // together 104.70.
  await detail.frame.getByRole('button', { name: '增加' }).click();
  await detail.frame.getByRole('button', { name: '增加' }).click();
  await detail.frame.getByRole('button', { name: '立即购买' }).click();
  const confirmation = await shell.showing('/afterMarketOrderConfirmation');
  await expect(confirmation.frame.locator('.aftermarket-confirm-row')).toHaveText([
    '支付方式微信支付',
    '商品总金额￥59.70',
    '运费￥45.00',
  ]);
  await expect(confirmation.frame.locator('.aftermarket-confirm-total')).toHaveText('合计：￥104.70');
  // The first press comes without a plate number and must end at the error toast, with the page
  // still open. The question about placing the order is expected only after the second press.
  await confirmation.frame.getByRole('button', { name: '立即购买' }).click();
  await shell.expectToast('您还没有填写该卡相关车牌号呢', { type: 'error' });
  await confirmation.frame.getByPlaceholder('请填写该卡关联车牌号').fill('苏A12345');
  await confirmation.frame.getByRole('button', { name: '立即购买' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您确定下单吗？' });
  // The payment can be answered only once the page has asked for it, so this call is awaited
  // first. toEqual allows no further fields, and the amount travels as the number 104.7, not as
  // the formatted text.
  const prepay = await confirmation.waitForCall('Wx prepay');
  expect(prepay.data).toEqual({
    url: '',
    data: { type: 'AftermarketGoodDetail', order: { orderNo: 'SO100101', totalPrice: 104.7 }, totalPrice: 104.7 },
  });
  await shell.answerPayment('success');

  // The shell opens this page after the successful payment; the test taps nothing in between. The
  // amount reads ￥104.7 here, without the second decimal the confirmation page shows.
  const submitted = await shell.showing('/afterMarketSubmitSuccess');
  await expect(submitted.frame.locator('p')).toHaveText([
    '订单提交成功',
    '订单编号：SO100101',
    '应付金额：￥104.7',
    '支付方式：微信支付',
  ]);
  await submitted.frame.getByRole('button', { name: '查看订单' }).click();
  const order = await shell.showing('/afterMarketOrderDetail');
  await expect(order.frame.locator('.aftermarket-orderdetail-number')).toHaveText('订单编号：SO100101');
  // Paid: the shell reported the payment before it opened the submitted page.
  await expect(order.frame.locator('.aftermarket-orderdetail-facts p')).toHaveText([
    /^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d$/,
    '支付方式：线下支付',
    /^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d$/,
    '配送方式：平台代运',
    '配送地址：甘肃省-兰州市七里河区西津西路1号',
    '收 货 人：王建国',
    /^预计发货时间：\d{4}-\d\d-\d\d$/,
  ]);
  await expect(order.frame.locator('.aftermarket-orderdetail-amounts p')).toHaveText([
    '商品总金额￥59.70',
    '运费+￥45.00',
    '实付款：￥104.70',
  ]);
  await expect(order.frame.locator('.aftermarket-orderdetail-bar')).toHaveText('已付款');

  // Going back from the order leads to the submitted page, and its left button then goes straight
  // to the goods, past the confirmation page, so a paid order is not offered for buying again.
  await shell.back();
  await shell.waitForVisible('/afterMarketSubmitSuccess');
  await shell.tapLeft();
  await shell.waitForVisible('/aftermarketGoodDetail');
});

test('my orders list each status in its tab; an order is cancelled and another received', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  // The numbers are order statuses, not tab positions: no tab has status 4, so the fifth tab, at
  // index 4, carries status 5. selectTab below takes the position.
  const tabs = [
    ['全部', 0],
    ['待付款', 1],
    ['已付款', 2],
    ['待收货', 3],
    ['已完成', 5],
    ['已取消', 6],
  ] as const;
  const pages = await shell.openTabbed(
    tabs.map(([title, orderStatus]) => ({ title, url: '/afterMarketMyOrders', data: { orderStatus } })),
    '我的订单',
  );
  // The gap skips the paid tab, which this test does not use. The check below stops with a clear
  // message if a tab is missing and lets the compiler treat the three pages as present.
  const [all, awaiting, , receiving] = pages;
  if (!all || !awaiting || !receiving) throw new Error('the tabs did not open');
  const heads = (page: typeof all) => page.frame.locator('.aftermarket-ordercard-head');
  await expect(heads(all)).toHaveText([
    ' 订单编号：SO100005待付款',
    ' 订单编号：SO100004已付款',
    ' 订单编号：SO100003待收货',
    ' 订单编号：SO100002已取消',
    ' 订单编号：SO100001已完成',
  ]);
  await expect(all.frame.locator('.aftermarket-ordercard-sum').first()).toHaveText('共3件商品 实付款：￥2,219.90');

  await shell.selectTab(1);
  await expect(heads(awaiting)).toHaveText([' 订单编号：SO100005待付款']);
  // This is the tab's only order, so once it is cancelled the tab must fall back to its empty
  // text.
  await awaiting.frame.getByRole('button', { name: '取消订单' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您确定取消订单吗？' });
  await shell.expectToast('订单取消成功', { type: 'success' });
  await expect(awaiting.frame.getByText('您暂时没有待付款订单记录')).toBeVisible();

  await shell.selectTab(3);
  await receiving.frame.getByRole('button', { name: '确认收货' }).click();
  await shell.answerDialog('确认');
  await shell.expectToast('确认收货成功', { type: 'success' });
  await expect(receiving.frame.getByText('您暂时没有待收货订单记录')).toBeVisible();

  // Back on the first tab after opening an order, the list shows the orders as they are now.
  await shell.selectTab(0);
  // The first row is SO100005, cancelled on the second tab, so its detail must already say so. Row
  // 2, counted from 0, is SO100003, received on the fourth tab.
  await heads(all).first().click();
  const detail = await shell.showing('/afterMarketOrderDetail');
  await expect(detail.frame.locator('.aftermarket-orderdetail-bar')).toHaveText('已取消');
  await shell.back();
  await expect(heads(all).nth(2)).toHaveText(' 订单编号：SO100003已完成');
});

test('an order for delivery without any address is refused by the server, and nothing is paid', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, INDIVIDUAL);
  const detail = await shell.open('/aftermarketGoodDetail', { goodsId: 'TY1004' });
  await detail.frame.getByRole('button', { name: '立即购买' }).click();
  const confirmation = await shell.showing('/afterMarketOrderConfirmation');
  // One piece at 19.90 and no freight: without an address the total is the goods alone.
  await expect(confirmation.frame.locator('.aftermarket-confirm-total')).toHaveText('合计：￥19.90');
  await confirmation.frame.getByPlaceholder('请填写该卡关联车牌号').fill('苏E88888');
  await confirmation.frame.getByRole('button', { name: '立即购买' }).click();
  await shell.answerDialog('确认');
  await shell.expectToast('请先添加收货地址', { type: 'error' });
  // The log is read after the error toast, when the refusal has already reached the page; read
  // earlier, an empty log would prove nothing. The plate number must stay in its field, so the
  // user need not type it again.
  expect(await confirmation.log({ handler: 'Wx prepay' })).toEqual([]);
  await expect(confirmation.frame.getByPlaceholder('请填写该卡关联车牌号')).toHaveValue('苏E88888');
});
