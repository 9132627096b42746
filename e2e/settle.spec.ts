// Settlement through the stand-in shell and server: missions filtered by month and by days, the cart, a new bill
// and its way through submission, the consignor's review (the stand-in's control), the invoice and the payment;
// a cancelled bill; the detail with its invoices and the line that opens the order pages.

import type { FrameLocator } from '@playwright/test';
import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';
import type { ShellDriver } from './support/shell';

// Both fixtures are the same instances the test body receives, so the sign-in made here holds when
// a test opens its bills. No test in this group signs in by itself.
test.beforeEach(async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
});

/** "YYYY-MM" of last month and "YYYY-MM-DD" of its days, in the shell's (the device's) time zone. */
async function lastMonth(shell: ShellDriver): Promise<{ month: string; day(d: number): string }> {
  // The month is computed by the browser and not by the Node process, whose clock settings may
  // differ and would then yield another month around midnight on the 1st.
  const month = await shell.page.evaluate(() => {
    const now = new Date();
    // In January the month index becomes -1, which Date turns into December of the year before.
    // Fixing the day at 1 matters too: from 31 March, keeping the day would ask for 31 February
    // and roll forward into March again.
    const d = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
  // The day is padded but not checked, so day(9) ends in "-09" and day(31) is returned even for a
  // shorter month. Keep to days that exist in every month.
  return { month, day: (d) => `${month}-${String(d).padStart(2, '0')}` };
}

/**
 * The text may match anywhere in the card, so pass something only one card contains, such as its
 * bill number. The locator looks the card up again at each use and therefore survives a reload of
 * the list.
 */
const card = (frame: FrameLocator, text: string) => frame.locator('.settle-card', { hasText: text });

/** Taps a card's button and confirms the question it asks. */
async function act(shell: ShellDriver, settleId: string, label: string, question: string) {
  // The exact name keeps a short label from also matching a longer one that contains it. The
  // dialog is compared by title and message only, so its other members are free to change.
  await card(shell.frame(), settleId).getByRole('button', { name: label, exact: true }).click();
  const dialog = await shell.answerDialog('确认');
  expect(dialog).toMatchObject({ title: '提示', message: question });
}

test('a carrier settles missions of a day range, and the bill goes from new to paid', async ({ shell, server }) => {
  await shell.openSettleBills();
  await expect(card(shell.frame(), 'JS880001')).toContainText('新增');

  await shell.tapRight();
  // The handle is kept so that its id can be compared once the bill is made.
  const missions = await shell.showing('/settleNeedBilling');
  await expect(shell.frame().locator('.settle-card')).toHaveCount(10);
  await expect(shell.frame().locator('.settle-card').first()).toContainText('单价150元/吨');

  const { month, day } = await lastMonth(shell);
  // By month: last month's three missions.
  await shell.tapRight();
  await shell.showing('/settleBillPicker');
  await shell.frame().locator('.settle-date').click();
  // A full date is picked, but in month mode the field then shows only "YYYY-MM". The 9th itself
  // has no bearing on the result.
  await shell.pickDate(day(9));
  await expect(shell.frame().locator('.settle-date')).toHaveText(month);
  await shell.frame().getByRole('button', { name: '完成' }).click();
  await shell.waitForVisible('/settleNeedBilling');
  await expect(shell.frame().locator('.settle-card')).toHaveCount(3);

  // By days: the 1st to the 15th of last month.
  await shell.tapRight();
  await shell.showing('/settleBillPicker');
  // Day mode has two date boxes, the first for the start of the range and the second for its end.
  await shell.frame().getByRole('button', { name: '按日' }).click();
  const boxes = shell.frame().locator('.settle-date');
  await boxes.nth(0).click();
  await shell.pickDate(day(1));
  await boxes.nth(1).click();
  await shell.pickDate(day(15));
  // Given an array, toHaveText wants exactly these two boxes in this order, so it also catches
  // swapped or leftover dates.
  await expect(boxes).toHaveText([day(1), day(15)]);
  await shell.frame().getByRole('button', { name: '完成' }).click();
  await shell.waitForVisible('/settleNeedBilling');
  const frame = shell.frame();
  await expect(frame.locator('.settle-card')).toHaveCount(2);
  await expect(frame.locator('.settle-card').first()).toContainText('WT880122');

  await frame.getByRole('button', { name: '添加全部' }).click();
  // Waiting for both buttons to change makes sure the cart holds the two missions before it is
  // opened. The count in the next button's name checks the same from the cart's side.
  await expect(frame.getByRole('button', { name: '已添加' })).toHaveCount(2);
  await frame.getByRole('button', { name: '结算栏(2)' }).click();
  await shell.showing('/settleBillColumn');
  await expect(shell.frame().locator('.settle-bar-text')).toHaveText('共2个委托单总计2320.75元');
  await shell.frame().getByRole('button', { name: '生成结算单' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ title: '提示', message: '是否生成结算单？' });
  await shell.waitForVisible('/settleNeedBilling');
  // An equal id proves that the cart returned to the missions page already open and did not push a
  // second copy of it.
  expect((await shell.visible())?.id).toBe(missions.id);
  // The range held two missions and both are billed now, so the empty text takes the place of the
  // list.
  await expect(shell.frame().getByText('暂无委托单可结算!')).toBeVisible();

  await shell.back();
  // The bill was made on another page, so the list is pulled before its card is looked for. The
  // 2320.75 of the cart must come back unchanged on that card.
  await shell.pull();
  const bills = shell.frame();
  const bill = card(bills, 'JS880014');
  await expect(bill).toContainText('新增');
  await expect(bill).toContainText('结算重量59.25吨');
  await expect(bill).toContainText('结算金额2320.75元');

  await act(shell, 'JS880014', '提交', '是否提交审核？');
  await expect(bill).toContainText('结算待审核');
  // The array form also fixes the number of buttons: once submitted, the bill can only be
  // withdrawn.
  await expect(bill.locator('.settle-card-actions button')).toHaveText(['撤销']);

  // The consignor reviews and confirms it; no screen does that.
  await server.control('settle', 'step', { settleId: 'JS880014', status: '23' });
  // Both steps are made before the pull, so the card goes straight from waiting to confirmed. The
  // state after 23 alone is seen in the cancelling test.
  await server.control('settle', 'step', { settleId: 'JS880014', status: '30' });
  await shell.pull();
  await expect(bill).toContainText('结算已确认');
  await bill.getByRole('button', { name: '开票' }).click();
  await shell.showing('/settleBillAddInvoices');
  const form = shell.frame();
  await form.getByPlaceholder('请填写发票号').fill('04419001');
  await form.getByPlaceholder('请填写发票代码').fill('3200231130');
  await form.getByPlaceholder('请填写含税总额').fill('2320.75');
  // The test never fills this field; the form derives it from the total. A tenth of 2320.75 is
  // 232.075, shown with two decimals as 232.08.
  await expect(form.locator('.form-text')).toHaveText('232.08');
  await form.getByRole('button', { name: '提交' }).click();
  expect(await shell.answerDialog('确认')).toMatchObject({ message: '是否开票？' });
  await shell.expectToast('开票成功', { type: 'success' });
  await shell.waitForVisible('/settleBillList');
  // The list keeps what it showed until it is reloaded.
  await expect(bill).toContainText('结算已确认');
  await shell.pull();
  await expect(bill).toContainText('开票中');
  // While the invoice is being handled the card offers no step at all, so the server has to move
  // the bill on before payment can be confirmed.
  await expect(bill.locator('.settle-card-actions')).toHaveCount(0);

  await server.control('settle', 'step', { settleId: 'JS880014', status: '40' });
  await shell.pull();
  await act(shell, 'JS880014', '收款确认', '是否确认该结算单已收款？');
  // No pull is needed here: a step taken on the card itself updates the card, unlike the invoice
  // made on its own page.
  await expect(bill.locator('.settle-status')).toHaveCount(0);
  await expect(bill.locator('.settle-card-actions')).toHaveCount(0);

  await bill.click();
  await shell.showing('/settleBillDetail');
  const detail = shell.frame();
  // With toContainText an array may match a subset of the rows as long as the order holds, so
  // other rows can stand between these two.
  await expect(detail.locator('.settle-row')).toContainText(['结算状态：结算完结', '收款状态：已收款已确认']);
  await expect(detail.getByRole('button', { name: /发票信息\(1\)/ })).toBeVisible();
  await expect(detail.locator('.settle-bar')).toHaveCount(0);
});

test('a carrier cancels a new bill; a step the bill no longer offers is refused', async ({ shell, server }) => {
  await shell.openSettleBills();
  const frame = shell.frame();
  await act(shell, 'JS880001', '撤销', '是否撤销该结算单？');
  // The label of the button and the name of the status are the same word, so the check is tied to
  // the status element.
  await expect(card(frame, 'JS880001').locator('.settle-status')).toHaveText('撤销');
  await expect(card(frame, 'JS880001').locator('.settle-card-actions')).toHaveCount(0);

  // The consignor takes the bill into review while the card still offers "撤销".
  await expect(card(frame, 'JS880002')).toContainText('结算待审核');
  await server.control('settle', 'step', { settleId: 'JS880002', status: '23' });
  // The mark is taken before the tap so that only a toast shown after it counts, not one left by
  // the earlier cancellation.
  const since = await shell.mark();
  await act(shell, 'JS880002', '撤销', '是否撤销该结算单？');
  await shell.expectToast('当前状态的结算单不能撤销', { type: 'error', since });
  // The refusal does not refresh the card. It keeps its old status until the pull below brings the
  // one set on the server.
  await expect(card(frame, 'JS880002')).toContainText('结算待审核');
  await shell.pull();
  await expect(card(frame, 'JS880002')).toContainText('结算审核中');
  await expect(card(frame, 'JS880002').locator('.settle-card-actions')).toHaveCount(0);

  // The detail's own "撤销" closes it, and the list reloads.
  await card(frame, 'JS880004').click();
  await shell.showing('/settleBillDetail');
  await expect(shell.frame().locator('.settle-bar button')).toHaveText(['撤销', '提交']);
  await shell.frame().getByRole('button', { name: '撤销' }).click();
  await shell.answerDialog('确认');
  await shell.waitForVisible('/settleBillList');
  // The frame taken at the start still belongs to the list, because the detail opened above it and
  // has closed again.
  await expect(card(frame, 'JS880004').locator('.settle-status')).toHaveText('撤销');
});

test('the detail shows its invoices and lines; a line opens the order pages of its mission', async ({ shell }) => {
  await shell.openSettleBills();
  // One more batch is loaded before the card of JS880009 is looked for.
  await shell.loadMore();
  await card(shell.frame(), 'JS880009').click();
  await shell.showing('/settleBillDetail');
  const detail = shell.frame();
  await expect(detail.locator('.settle-row').first()).toHaveText('结算单号：JS880009');
  await detail.getByRole('button', { name: /发票信息\(3\)/ }).click();
  await shell.showing('/settleBillInvoice');
  const invoices = shell.frame().locator('.settle-card');
  await expect(invoices).toHaveCount(3);
  // nth counts from zero, so this is the second invoice.
  await expect(invoices.nth(1)).toContainText('发票2');
  await expect(invoices.nth(1)).toContainText('税率：9%');
  await expect(invoices.nth(2)).toContainText('税率：6%');
  await shell.back();

  await shell
    .frame()
    .getByRole('button', { name: /WT880211/ })
    .click();
  // The handle is kept because the call awaited below is one made by this page.
  const line = await shell.showing('/settleBillRelatedCommission');
  // The amount is weight times price: 27.125 × 27.5 = 745.9375, shown as 745.94. The array also
  // demands exactly these five rows.
  await expect(shell.frame().locator('.settle-row')).toHaveText([
    '委托单号：WT880211',
    '路线：南京－常州',
    '货物重量：27.125吨',
    '单价：27.5/吨',
    '运费金额：745.94元',
  ]);
  await shell.frame().getByRole('button', { name: '查看委托单详情' }).click();
  const opened = await line.waitForCall('Push New Activity');
  // The whole payload is compared, so an extra or renamed member fails. Both order pages must get
  // the same mission data, and their order in the list counts.
  expect(opened.data).toEqual({
    url: '/',
    data: {
      isCutover: true,
      navs: [],
      cutovers: [
        {
          title: '委托单描述',
          url: '/taskOrderDescription',
          data: { portal: 2, code: 'WT880211', state: 3, combinedTransport: 1 },
        },
        {
          title: '装卸详情',
          url: '/taskRouteDetail',
          data: { portal: 2, code: 'WT880211', state: 3, combinedTransport: 1 },
        },
      ],
    },
  });
});
