/*
 * Signs the carrier in once, then opens the bid page twice, each time from a closed stack, and
 * prints the shell's state before and after a fill and a press of the submit button. It asserts
 * nothing: the result is read from the console.
 */
import { CARRIER } from './support/accounts';
import { test } from './support/fixtures';

test('debug', async ({ shell, server }) => {
  await shell.signInAs(server, CARRIER);
  for (let i = 0; i < 2; i++) {
    await shell.closeAll();
    const page = await shell.open('/biddingSubmitPrice', {
      consignCode: 'WT20240701100',
      deliveryTime: 0,
      price: 60,
      ifBuildInvoice: 0,
    });
    await page.appFrame();
    console.log(
      'STATE before',
      JSON.stringify((await shell.state()).stack.map((e) => e.detail)),
      (await shell.state()).visible?.route,
    );
    const box = page.frame.getByRole('textbox', { name: '1', exact: true }).first();
    console.log('count', await box.count(), await box.isVisible());
    // A failed fill is printed, cut to 300 characters, and the run goes on to the click and the
    // second state dump.
    await box
      .fill('装货地的导航不准', { timeout: 3000 })
      .catch((e) => console.log('FILL FAIL', String(e).slice(0, 300)));
    await page.frame
      .getByRole('button', { name: '提交报价', exact: true })
      .click({ timeout: 3000 })
      .catch((e) => console.log('CLICK FAIL', String(e).slice(0, 300)));
    await shell.page.waitForTimeout(1500);
    const st = await shell.state();
    console.log(
      'STATE after',
      JSON.stringify(st.stack.map((e) => e.detail)),
      st.visible?.route,
      JSON.stringify(st.toasts),
      JSON.stringify(st.modal),
    );
  }
});
