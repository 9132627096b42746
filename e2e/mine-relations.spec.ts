// A carrier's business relations through the stand-in shell and server: following and unfollowing a shipper,
// applying to a site and again after a rejection, following a line picked by browsing and by search and deleting
// it, the place picker as the shop's address form opens it, the invoicing data and the accounting day.

import { CARRIER, INDIVIDUAL } from './support/accounts';
import { expect, test } from './support/fixtures';

test('a carrier follows a shipper found by name and unfollows it again', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/mineMainList');
  await shell.frame().getByRole('button', { name: '我的客户' }).click();
  const list = await shell.showing('/mineCustomer');
  const cards = list.frame.locator('.mine-customer');
  await expect(cards).toHaveCount(20);
  // The mark is set before the first load, so the log check at the end covers both loads and
  // leaves out messages from before.
  const since = await shell.mark();
  await shell.loadMore();
  await expect(cards).toHaveCount(23);
  // The second load adds no card, so there is no change on the page to wait for. The test waits
  // for the shell call that ends the load instead, and this later mark keeps the first load's call
  // from passing for it.
  const emptyPage = await shell.mark();
  await shell.loadMore();
  await shell.waitForCall('End Loadmore', { since: emptyPage });
  await expect(cards).toHaveCount(23);
  // Neither the load of three more customers nor the empty one may show a message.
  expect(await shell.log({ handler: 'Show Message', since })).toEqual([]);

  await shell.tapRight();
  const search = await shell.showing('/mineFollow');
  await shell.confirmSearch('化工');
  await expect(search.frame.locator('.mine-customer')).toHaveCount(7);
  // None of the seven shippers found has a badge yet, so the one picked next is not already
  // followed.
  await expect(search.frame.locator('.mine-badge')).toHaveCount(0);
  await search.frame.getByRole('button', { name: '申请关注常州化工原料有限公司' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '是否关注常州化工原料有限公司' });
  await shell.expectToast('您已成功关注常州化工原料有限公司', { type: 'success' });

  // Following closes the search page and the list below it loads anew, with the new shipper at the
  // top.
  await shell.waitForVisible('/mineCustomer');
  await expect(cards.first()).toContainText('常州化工原料有限公司');
  await expect(cards.first()).toContainText('未认证');
  await cards
    .first()
    .getByRole('button', { name: /^取消关注/ })
    .click();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '是否取消关注常州化工原料有限公司' });
  await shell.expectToast('您已成功取消关注常州化工原料有限公司', { type: 'success' });
  // The list is back to its first page of 20, though 23 are followed. The count alone could be 20
  // with the shipper still in it, so the next line also checks the first card.
  await expect(cards).toHaveCount(20);
  await expect(cards.first()).not.toContainText('常州化工原料有限公司');
});

test('a carrier applies to a site and applies again after a rejection', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const list = await shell.open('/mineSitesList', {});
  await shell.showing('/mineSitesList');
  const rows = list.frame.locator('.mine-site');
  // A plain string has to match the whole row, the site's name directly followed by its state. The
  // rejected row has more text in between, so a pattern fixes only its start and its end.
  await expect(rows).toHaveText([
    '南京江宁物流园站已挂靠',
    '苏州工业园区站待审核',
    '无锡新区站待审核',
    /^徐州铜山站.*重新申请$/,
  ]);

  await shell.tapRight();
  const add = await shell.showing('/mineSitesAdd');
  await expect(add.frame.getByText('选择站点完成挂靠')).toBeVisible();
  await add.frame.getByRole('button', { name: '常州武进站' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定要添加站点: 常州武进站吗?' });
  await shell.expectToast('提交挂靠申请成功.', { type: 'success' });
  await shell.waitForVisible('/mineSitesList');
  // The new application is added as the fifth row and waits for review, like the two pending ones
  // above it.
  await expect(rows.last()).toHaveText('常州武进站待审核');

  await list.frame.getByRole('button', { name: '重新申请徐州铜山站' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定要重新挂靠站点: 徐州铜山站吗?' });
  await shell.expectToast('重新挂靠申请成功.', { type: 'success' });
  // nth counts from zero, so this is the fourth row: the site applied to again keeps its place and
  // only its state changes.
  await expect(rows.nth(3)).toHaveText('徐州铜山站待审核');
  await expect(list.frame.getByRole('button', { name: /重新申请/ })).toHaveCount(0);
});

test('a carrier follows a line picked by province and city and by search, then deletes it', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/mineMainList');
  await shell.frame().getByRole('button', { name: '我的关注线路' }).click();
  const list = await shell.showing('/mineRouteList');
  const rows = list.frame.locator('.mine-route');
  await expect(rows).toHaveText(['南京市-上海市', '苏州市-杭州市', '无锡市-合肥市']);
  await list.frame.getByRole('button', { name: '添加路线' }).click();

  const form = await shell.showing('/mineRouteAdd');
  // Submitting an empty form names the missing starting point first and leaves the page open, so
  // the same form is used below.
  await shell.tapRight();
  await shell.expectToast('您还没有选择起点呢。', { type: 'error' });
  await form.frame.getByRole('button', { name: '请选择起点' }).click();
  // The picker is opened twice, for the start and for the end, and each opening is a page of its
  // own; hence the variable is reassigned.
  let picker = await shell.showing('/mineRouteSelectCity');
  await picker.frame.getByRole('button', { name: '江苏省' }).click();
  // The character after the name is a private-use code point drawn in the chip. It is part of the
  // text, so an exact match has to include it.
  await expect(picker.frame.locator('.mine-chip')).toHaveText('江苏省\ue616');
  // Choosing a city closes the picker at once, with no confirmation, and the button on the form
  // takes the city's name in place of its hint.
  await picker.frame.getByRole('button', { name: '南京市' }).click();
  await shell.waitForVisible('/mineRouteAdd');
  await expect(form.frame.getByRole('button', { name: '南京市' })).toBeVisible();

  await form.frame.getByRole('button', { name: '请选择终点' }).click();
  picker = await shell.showing('/mineRouteSelectCity');
  // Typing alone runs this search, without the confirmation the shipper search needs. A term with
  // no match shows a message, and a shorter one brings the results back.
  await shell.typeSearch('杭州湾');
  await expect(picker.frame.getByText('不存在此城市名称')).toBeVisible();
  await shell.typeSearch('杭州');
  await picker.frame.getByRole('button', { name: '杭州市' }).click();
  await shell.waitForVisible('/mineRouteAdd');
  await expect(form.frame.getByRole('button', { name: '杭州市' })).toBeVisible();
  await shell.tapRight();
  await shell.expectToast('您已成功关注新的线路', { type: 'success' });

  await shell.waitForVisible('/mineRouteList');
  await expect(rows).toHaveCount(4);
  // A line is written as start, hyphen, end, so the order of the two names also shows that the
  // choices were not swapped.
  await expect(rows.last()).toHaveText('南京市-杭州市');
  // Here the right item switches the list to editing and then reads as done. In that state a click
  // on a row ticks its box.
  await shell.tapRight();
  expect((await shell.state()).visible?.bar).toMatchObject({ rightItemTitle: '完成' });
  await rows.filter({ hasText: '南京市-杭州市' }).click();
  await expect(list.frame.getByRole('checkbox', { name: '南京市-杭州市' })).toBeChecked();
  await list.frame.getByRole('button', { name: '删除' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '您真的要删除选中路线吗？' });
  await shell.expectToast('成功删除该线路', { type: 'success' });
  await expect(rows).toHaveText(['南京市-上海市', '苏州市-杭州市', '无锡市-合肥市']);
  // The list is still being edited after the deletion: each of the three remaining lines keeps its
  // checkbox.
  await expect(list.frame.getByRole('checkbox')).toHaveCount(3);
});

test('the place picker answers the address form with the province and the city', async ({ shell, server }) => {
  await shell.signInAs(server, INDIVIDUAL);
  // The recorder is opened first so that it lies under the picker and receives the picker's
  // answer.
  const opener = await shell.openRecorder();
  const picker = await shell.open('/mineRouteSelectCity', {
    isSearch: true,
    searchHint: '搜索',
    type: 'address',
    level: 2,
  });
  await shell.showing('/mineRouteSelectCity');
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '地点选择' });
  await picker.frame.getByRole('button', { name: '北京市' }).click();
  // A municipality is the one city of itself.
  await expect(picker.frame.locator('.mine-place')).toHaveText(['北京市']);
  // The chip of the chosen province is also the way back: removing it returns the picker to the
  // provinces without closing it.
  await picker.frame.getByRole('button', { name: '删除北京市' }).click();
  await picker.frame.getByRole('button', { name: '浙江省' }).click();
  await picker.frame.getByRole('button', { name: '宁波市' }).click();
  const [answer] = await opener.waitForAnswers();
  // The answer gives back the type it was opened with and both levels of the choice. The guid and
  // name at the top repeat those of the city, the last level chosen.
  expect(answer).toEqual({
    type: 'address',
    selectProvince: { guid: '330000', name: '浙江省', areaType: 0 },
    selectCity: { guid: '330200', name: '宁波市', areaType: 1 },
    guid: '330200',
    name: '宁波市',
  });
});

test('an individual carrier fills in the invoicing data once; then it is locked', async ({ shell, server }) => {
  await shell.signInAs(server, INDIVIDUAL);
  await shell.open('/mineMainList');
  await shell.frame().getByRole('button', { name: '开票信息' }).click();
  const form = await shell.showing('/mineCompanyInvoiceManage');
  await expect(form.frame.getByText('请填写真实信息，提交后不可修改。')).toBeVisible();
  const fields: [string, string][] = [
    ['请填写开户银行', '招商银行南京分行'],
    ['请填写开户行帐号', '6225881234567890'],
    ['请填写开票抬头', '李明'],
    ['请填写税号', '91320100LM0001X'],
    ['请填写开票地址', '南京市玄武区中山路1号'],
    ['请填写开票电话', '025-8456-1234'],
  ];
  for (const [hint, value] of fields) await form.frame.getByPlaceholder(hint).fill(value);
  // The other fields are already valid, so the refusal can only come from the space in this
  // account number. The hyphens in the telephone number are accepted.
  await form.frame.getByPlaceholder('请填写开户行帐号').fill('6225 8812');
  await shell.tapRight();
  await shell.expectToast('开户行帐号不能有特殊字符哦。', { type: 'error' });
  await form.frame.getByPlaceholder('请填写开户行帐号').fill('6225881234567890');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您确定提交开票信息吗?' });
  await shell.expectToast('发票信息添加成功。', { type: 'success' });

  await shell.waitForVisible('/mineMainList');
  await shell.frame().getByRole('button', { name: '开票信息' }).click();
  const locked = await shell.showing('/mineCompanyInvoiceManage');
  await expect(locked.frame.getByText(/^修改开票信息，请致电客服/)).toBeVisible();
  await expect(locked.frame.getByText('91320100LM0001X')).toBeVisible();
  // Once saved, the data is plain text: no input is left and the bar has no right item to submit
  // with.
  await expect(locked.frame.locator('input')).toHaveCount(0);
  expect((await shell.state()).visible?.bar).toMatchObject({ title: '开票信息', isRightItemShow: false });
});

test('a carrier sets the accounting day from the settings', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/mineMainList');
  await shell.showing('/mineMainList');
  await shell.tapLeft();
  await shell.showing('/systemSetting');
  await shell.frame().getByText('账期设置').click();
  const payMonth = await shell.showing('/minePayMonth');
  const day = payMonth.frame.getByRole('combobox', { name: '每月' });
  await expect(day).toHaveValue('15');
  // selectOption takes a value or a label. This is the label; the value read back after reopening
  // is '28' without the suffix.
  await day.selectOption('28日');
  await shell.tapRight();
  await shell.expectToast('您的账期设置成功', { type: 'success' });
  await shell.waitForVisible('/systemSetting');

  await shell.frame().getByText('账期设置').click();
  const again = await shell.showing('/minePayMonth');
  await expect(again.frame.getByRole('combobox', { name: '每月' })).toHaveValue('28');
  await again.frame.getByRole('button', { name: '自然月' }).click();
  // The natural month replaces the choice of a day, so the drop-down is gone before the save. The
  // reopened page shows the choice as a pressed button.
  await expect(again.frame.getByRole('combobox')).toHaveCount(0);
  await shell.tapRight();
  await shell.expectToast('您的账期设置成功', { type: 'success' });
  await shell.waitForVisible('/systemSetting');
  await shell.frame().getByText('账期设置').click();
  const last = await shell.showing('/minePayMonth');
  await expect(last.frame.getByRole('button', { name: '自然月' })).toHaveAttribute('aria-pressed', 'true');
});

test('a loaded day past the 28th selects no entry of the drop-down', async ({ shell, server, page }) => {
  await shell.signInAs(server, CARRIER);
  // The answer has to be in place before the page opens, because the period is read on loading.
  // Only this request is replaced; the rest still goes to the server.
  await page.route('**/api/customer/queryAccountPeriod', (route) =>
    route.fulfill({ json: { respCode: '00000', memo: '成功', data: 31 } }),
  );
  const payMonth = await shell.open('/minePayMonth', {});
  await shell.showing('/minePayMonth');
  const day = payMonth.frame.getByRole('combobox', { name: '每月' });
  // evaluate reads once and does not retry, so the drop-down is awaited first.
  await expect(day).toBeVisible();
  // A select reports -1 when none of its options is selected. Day 31 has no entry, and it must not
  // fall back to the first one.
  expect(await day.evaluate((select: HTMLSelectElement) => select.selectedIndex)).toBe(-1);
});
