// Reports through the stand-in shell and server: a carrier reads the day report, changes the day quickly, reads
// the month tab and opens a consignor's missions and a mission's dispatches; a driver reads his own tasks over a
// range with their totals and filters them by carrier.

import type { FrameLocator } from '@playwright/test';
import { CARRIER, DRIVER } from './support/accounts';
import { expect, test } from './support/fixtures';
import type { ShellDriver } from './support/shell';

/** "YYYY-MM-DD" of the day `daysBack` days ago, in the shell's (the device's) time zone. */
function dayText(shell: ShellDriver, daysBack: number): Promise<string> {
  return shell.page.evaluate((back) => {
    const d = new Date();
    d.setDate(d.getDate() - back);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  }, daysBack);
}

const rows = (frame: FrameLocator) => frame.locator('.report-table-row:not(.report-table-head)');

test('a carrier reads the day and the month report, a consignor’s missions and a mission’s dispatches', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/mineMainList');
  await shell.frame().getByRole('button', { name: '我的任务报表' }).click();
  const dayPage = await shell.showing('/mineCustomerReportList');
  const today = await dayText(shell, 0);
  const day = shell.frame();
  await expect(day.locator('.report-daterow')).toContainText(
    `选择日期${today.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日')}`,
  );
  await expect(day.locator('.report-stats-total')).toHaveText('总运费(元)12,279.38');
  await expect(day.locator('.report-stats-figure')).toHaveText([
    '总车辆数(辆/次)5',
    '总计划量(吨)151.875',
    '总出厂量(吨)120.5',
    '总返单量(吨)60.3',
  ]);
  await expect(rows(day)).toHaveText([
    '南京钢铁集团有限公司123.87592.5432.4\ue6db',
    '扬州化工原料有限公司2827.9627.9\ue6db',
    '镇江港务集团有限公司000\ue6db',
  ]);

  // Two quick changes: yesterday answers late, and the page stays on the day it shows last.
  await server.setFault({ path: 'customer/carrierReport', delayMs: 1500, times: 1 });
  await day.locator('.report-daterow-value').click();
  await shell.pickDate(await dayText(shell, 1));
  await day.locator('.report-daterow-value').click();
  await shell.pickDate(today);
  await expect(rows(day)).toHaveCount(3);
  // Until the late answer for yesterday has come in too: the page keeps today's report.
  await expect
    .poll(() =>
      dayPage.evaluate(
        () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('customer/carrierReport')).length,
        null,
      ),
    )
    .toBe(3);
  await expect(rows(day)).toHaveCount(3);
  await expect(day.locator('.report-daterow')).toContainText(`${today.slice(-2)}日`);

  await shell.selectTab(1);
  const month = shell.frame();
  await expect(month.getByRole('combobox', { name: '选择日期' })).toHaveValue(today.slice(0, 7).replace('-0', '-'));
  await expect(rows(month).filter({ hasText: '南京钢铁集团有限公司' })).toHaveCount(1);
  await rows(month).filter({ hasText: '南京钢铁集团有限公司' }).click();

  await shell.showing('/mineCustomerReportListDetail');
  const detail = shell.frame();
  const cards = detail.locator('.report-card');
  await expect(cards.nth(0).locator('.report-card-title')).toContainText('委托单号：WT20231207');
  const steel = cards.filter({ hasText: 'WT20231201' });
  await expect(steel).toContainText('计划量:93.75吨运费单价(元/吨):85.00出厂量:62.44吨返单量:32.4吨信息费:150.00元');
  await expect(steel).toContainText('总运费:7,968.75元');
  await steel.getByRole('button', { name: /另有2个货物/ }).click();
  const goods = await shell.waitForCall('Push New Activity', { payloadIncludes: '/goodsDetail' });
  expect((goods.data as { data: { info: { productName: string }[] } }).data.info.map((g) => g.productName)).toEqual([
    '热轧钢卷',
    '冷轧薄板',
    '镀锌卷',
  ]);
  await shell.back();
  await shell.waitForVisible('/mineCustomerReportListDetail');
  await steel.getByRole('button', { name: /苏A12345, 张伟 13812345602, 另有2条信息/ }).click();
  await shell.showing('/mineDisaptchList');
  await expect(shell.frame().locator('.report-dispatch')).toHaveText([
    '调度信息苏A12345张伟 13812345602',
    '调度信息苏A10001刘洋 13812345611',
    '调度信息苏B66881赵强 13952000001',
  ]);
});

test('a driver reads his tasks over a range with their totals, and filters them by carrier', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, DRIVER);
  await shell.open('/mineMainList');
  await shell.frame().getByRole('button', { name: '我的任务报表' }).click();
  const report = await shell.showing('/mineDriverTaskReport');
  const frame = shell.frame();
  await expect(frame.locator('.report-card').first()).toBeVisible();
  await expect.poll(async () => (await report.info()).bar.rightItemTitle).toBe('查看合计');

  await frame.getByRole('button', { name: /装运日期/ }).click();
  expect((await report.info()).refresh.enabled).toBe(false);
  await frame.getByRole('button', { name: /开始时间/ }).click();
  // No further back than twenty days: 张伟's settled orders, dated by the calendar, ran in last month's first days
  // and before.
  await shell.pickDate(await dayText(shell, 20));
  await frame.getByRole('button', { name: /结束时间/ }).click();
  await shell.pickDate(await dayText(shell, 12));
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.report-card')).toHaveCount(3);
  await expect(frame.locator('.report-card').first()).toHaveText(
    '委托单号：LYG-221' +
      `${(await dayText(shell, 12)).replaceAll('-', '/')}承运商:南通畅行物流有限公司实际委托方:` +
      '运输量:33.500返单量:0.000信息费:60.00元',
  );
  expect((await report.info()).refresh.enabled).toBe(true);

  await shell.tapRight();
  const totals = frame.locator('.report-totals-box');
  await expect(totals).toBeVisible();
  await expect(totals.locator('.report-card-line')).toHaveText([
    '车辆数:3辆次',
    '返单量:57.810吨',
    '运输量:91.500吨',
    '信息费:135.00元',
  ]);
  await totals.click();
  await expect(totals).toBeHidden();

  // Nine carriers: the list is long, the page stays scrollable, and sample cards fill in under it.
  await frame.getByRole('button', { name: /承运商/ }).click();
  const entries = frame.locator('.report-org-entry');
  await expect(entries).toHaveCount(10);
  await entries.filter({ hasText: '苏州恒运物流有限公司' }).click();
  await expect(frame.getByText('暂无相关信息')).toBeVisible();
  await expect(frame.locator('.report-filterbar')).toContainText('苏州恒运物流有限公司');
  await expect.poll(async () => (await report.info()).bar.rightItemTitle).toBe('');

  await frame.getByRole('button', { name: /装运日期/ }).click();
  await frame.getByRole('button', { name: '清空' }).click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.report-card')).toHaveCount(1);
  await expect(frame.locator('.report-card')).toContainText('信息费:-12.50元');

  await frame.getByRole('button', { name: /苏州恒运物流有限公司/ }).click();
  await expect(frame.locator('.report-filler .report-card')).toHaveCount(10);
  expect(await report.evaluate(() => document.body.className, null)).not.toContain('modal-open');
  await frame.locator('.report-org-entry').filter({ hasText: '全部' }).click();
  await expect(frame.locator('.report-filterbar')).toContainText('承运商');
  await expect(frame.locator('.report-card').first()).toBeVisible();
  expect((await report.info()).refresh.enabled).toBe(true);
});

test('a long organisation list opened at the top of a short range report moves the page to 10, and back when it closes', async ({
  shell,
  server,
}) => {
  // Both accounts' seeds hold more than eight organisations; the one chosen has fewer than four rows, so the page
  // is short until the list's sample cards are drawn under it.
  for (const [account, route, label, org] of [
    [CARRIER, '/mineCustomerReport', '委托方', '镇江港务集团有限公司'],
    [DRIVER, '/mineDriverTaskReport', '承运商', '苏州恒运物流有限公司'],
  ] as const) {
    await shell.signInAs(server, account);
    const report = await shell.open(route);
    const frame = shell.frame();
    const scrollY = () => report.evaluate(() => window.scrollY, null);
    await expect(frame.locator('.report-card').first()).toBeVisible();
    await frame.getByRole('button', { name: label }).click();
    await frame.locator('.report-org-entry').filter({ hasText: org }).click();
    await expect(frame.locator('.report-filterbar')).toContainText(org);
    await expect.poll(() => frame.locator('.report-card').count()).toBeLessThan(4);
    expect(await scrollY()).toBe(0);

    const half = frame.locator('.report-filterbar').getByRole('button', { name: org });
    await half.click();
    await expect(frame.locator('.report-filler .report-card')).toHaveCount(10);
    await expect.poll(scrollY).toBe(10);
    await half.click();
    await expect(frame.locator('.report-filler')).toHaveCount(0);
    await expect.poll(scrollY).toBe(0);
    await shell.back();
  }
});
