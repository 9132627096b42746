// The bidding roads through the stand-in shell and server: the public hall and its login prompt, a grab and a
// quote by a certified carrier, the certification an uncertified one is sent to, and bids on a line tender.
// The order pages between the hall and the quote are another area's: a probe in the order tab plays their part
// (the grab request, the quote page opened with the order's data, the answer handed back to the hall).

import type { FrameLocator } from '@playwright/test';
import { CARRIER, INDIVIDUAL } from './support/accounts';
import { expect, test } from './support/fixtures';
import type { ShellDriver, ShellPage } from './support/shell';

const DAY = 24 * 3600 * 1000;

const card = (frame: FrameLocator, code: string) => frame.locator('.bidding-card', { hasText: code });

/** Taps an order of the hall and answers the order tab that opens (the first tab of the order pages). */
async function openOrder(shell: ShellDriver, hall: ShellPage, code: string): Promise<ShellPage> {
  const since = await shell.mark();
  await card(hall.frame, code).click();
  const push = await shell.waitForCall('Push New Activity', { pageId: hall.id, since });
  expect(push.data).toMatchObject({ url: '', data: { isCutover: true, navs: [] } });
  return shell.waitForVisible('/taskOrderDescription');
}

/** What the order pages' action bar hands the quote page. */
const quoteEntry = (consignCode: string, price: number) => ({
  consignCode,
  deliveryTime: Date.now() + 5 * DAY,
  price,
  ifBuildInvoice: 0,
});

test('a signed-out user sees the public hall and is asked to log in for more', async ({ shell }) => {
  const hall = await shell.open('/biddingMainList');
  await expect(hall.frame.locator('.bidding-card')).toHaveCount(10);
  await expect(card(hall.frame, 'WT20240701003')).toContainText('货物:热轧卷板,共45件');
  await expect(card(hall.frame, 'SG-0701-D')).toBeVisible();

  expect(await shell.loadMore()).toBe(true);
  const dialog = await shell.answerDialog('确认');
  expect(dialog).toMatchObject({ title: '提示', message: '您还未登录，请登录获取更多数据！' });
  await shell.showing('/systemLogin');
  await expect(hall.frame.locator('.bidding-card')).toHaveCount(10);
});

test('a certified carrier grabs one order and quotes on another with a promised date', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  const hall = await shell.open('/biddingMainList');
  await expect(card(hall.frame, 'WT20240701002')).toContainText('单价:92元/吨报价:尚未报价');

  // The grab, as the order pages' action bar sends it, then their answer to the hall.
  const grabTab = await openOrder(shell, hall, 'WT20240701002');
  const grabbed = await grabTab.evaluate(
    (consignCode) =>
      new Promise<boolean>((done) => Tovrin.Http.post('appMission/robList', { consignCode }, (ok) => done(ok))),
    'WT20240701002',
  );
  // The answer closes the probe's own page, so it is sent after the evaluation has returned.
  await grabTab.evaluate(() => {
    setTimeout(() => qel.popOldActivity({ index: 1, data: { needRefresh: true }, isCallback: true }), 0);
  }, null);
  expect(grabbed).toBe(true);
  const broadcast = await shell.waitForCall('Send Global Broadcast', { pageId: hall.id });
  expect(broadcast.data).toEqual({ key: 'finishDriverTask', data: {} });
  await expect(card(hall.frame, 'WT20240701002')).toHaveCount(0);

  // The quote: the order pages open the quote page with the order's data.
  const quoteTab = await openOrder(shell, hall, 'WT20240701100');
  await quoteTab.evaluate(
    (data) => qel.pushNewActivity({ url: '/biddingSubmitPrice', data }),
    quoteEntry('WT20240701100', 60),
  );
  const quote = await shell.showing('/biddingSubmitPrice');
  await expect(quote.frame.getByText('报价金额元/吨(不含税):')).toBeVisible();
  await expect(quote.frame.getByPlaceholder('1')).toHaveValue('60');
  await quote.frame.getByText('承诺到货日期:').click();
  const promised = Date.now() + 7 * DAY;
  await shell.pickDate(promised);
  const day = new Date(promised + 8 * 3600 * 1000).toISOString().slice(0, 10);
  await expect(quote.frame.locator('.orange', { hasText: day })).toBeVisible();
  await quote.frame.getByRole('button', { name: '减1' }).click();
  await quote.frame.getByPlaceholder('1').fill('58.5');
  await quote.frame.getByText('提交报价').click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '', message: '您的报价提交成功' });

  // Both the quote page and the order pages close; the hall reloads with the quote.
  await shell.waitForVisible('/biddingMainList');
  await expect(card(hall.frame, 'WT20240701100')).toContainText('报价:58.50元/吨');
  const sent = (await server.log()).filter((entry) => entry.path === '/api/appMission/quotationPrice');
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body as { consignCode: string; deliveryTime: number; price: string };
  expect(body).toMatchObject({ consignCode: 'WT20240701100', price: '58.5' });
  expect(new Date(body.deliveryTime * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10)).toBe(day);

  const records = await shell.open('/biddingRecordList', { type: 3 });
  await expect(card(records.frame, 'WT20240701100')).toContainText('我的报价:58.50元/吨');
});

test('an uncertified individual carrier is sent to his certification from a quote', async ({ shell, server }) => {
  await shell.signInAs(server, INDIVIDUAL);
  const quote = await shell.open('/biddingSubmitPrice', quoteEntry('WT20240701100', 60));
  await quote.frame.getByText('提交报价').click();
  await shell.expectToast('01084', { type: 'error' });
  const dialog = await shell.answerDialog('确认');
  expect(dialog).toMatchObject({ title: '提示', message: '您的认证资料正在审核中，审核通过后才能竞价' });
  await shell.waitForVisible('/mineInfoListOfIndividual');
});

test('a carrier bids on two lines of a tender within their bands and is refused outside one', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  const list = await shell.open('/biddingForLineList');
  await expect(card(list.frame, 'ZB20240620001')).toContainText('已成功');
  await card(list.frame, 'ZB20240701001').click();
  const detail = await shell.showing('/lineBidDetail');
  await expect(detail.frame.getByText('竞价中')).toBeVisible();
  const price = (line: number) => detail.frame.getByLabel(`线路${line}运费出价`);

  await price(3).fill('200');
  await shell.tapRight();
  await shell.expectToast('线路3: 出价不在最高价格和最低价格之间110--190', { type: 'error' });

  await price(3).fill('');
  await price(1).fill('120.5');
  await price(2).fill('130');
  await shell.tapRight();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '您确认提交出价吗？' });
  await shell.expectToast('出价成功', { type: 'success' });
  await expect(detail.frame.locator('.bidding-line').nth(0)).toContainText('我的报价120.5（元/吨）');
  await expect(detail.frame.locator('.bidding-line').nth(1)).toContainText('我的报价130（元/吨）');
  const bids = (await server.log()).filter((entry) => entry.path === '/api/bidding/updateQu0tationPrice');
  expect(bids.map((entry) => entry.body)).toEqual([
    [
      { biddingId: 'ZB20240701001', biddingSubid: 'ZB20240701001-1', goodsWeight: 300, qu0tationPrice: '120.5' },
      { biddingId: 'ZB20240701001', biddingSubid: 'ZB20240701001-2', goodsWeight: 200, qu0tationPrice: '130' },
    ],
  ]);

  // Back on the list, which reloads for the bids just made.
  const since = await shell.mark();
  await shell.tapLeft();
  await shell.waitForVisible('/biddingForLineList');
  await shell.waitForCall('Start Refreshing', { pageId: list.id, since });
});
