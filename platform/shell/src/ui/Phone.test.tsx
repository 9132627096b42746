/*
 * Renders the phone against a test shell, lets pages make bridge calls, and checks that taps and
 * input come back to them as replies or events. Nothing here redraws the view when the shell
 * changes. A test therefore changes the shell, awaits `act(rerender)` and only then looks at the
 * screen. Calls that open a dialog are kept as pending promises, since they settle only once the
 * dialog is answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { flush, testShell } from '../core/testShell';
import { Phone } from './Phone';

// What a person taps on the phone goes the same way as the control API.
function renderPhone(settings = {}, builtRoutes: ReadonlySet<string> | null = null) {
  const setup = testShell(settings);
  const phone = () => <Phone shell={setup.shell} stage={document.createElement('div')} builtRoutes={builtRoutes} />;
  const view = render(phone());
  // Builds a new element over the same shell, so the second render reads the shell's state as it
  // is by then.
  const rerender = () => view.rerender(phone());
  return { ...setup, rerender };
}

describe('the phone', () => {
  it('answers a question dialog by its buttons: the confirm label replies "确认", cancel "取消"', async () => {
    const { open, rerender } = renderPhone();
    const page = open('/systemSetting');
    // Not awaited: the reply comes from the button clicked further down, so awaiting here would
    // never finish.
    const first = page.call('Alert Message', { title: '', message: '拨打客服?', isJudgment: true, confirm: '呼叫' });
    const second = page.call('Alert Message', { title: '提示', message: '确定退出?', isJudgment: true });
    await act(rerender);
    fireEvent.click(screen.getByRole('button', { name: '呼叫' }));
    // The second question can be found only after this redraw, once the first has been answered.
    await act(rerender);
    expect(screen.getByText('确定退出?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The custom label '呼叫' changes only the button; the page still receives '确认'.
    expect([await first, await second]).toEqual(['确认', '取消']);
  });

  it("draws the page's bar items and taps them; a pushed page without a left item gets the shell's back", async () => {
    const { open, shell, rerender } = renderPhone({ autoRoots: true });
    const page = open('/garageCarList').listen('Click Right Item');
    await page.call('Set NavigationBar', { title: '车辆管理', isRightItemShow: true, rightItemTitle: '新增' });
    await act(rerender);
    expect(screen.getByText('车辆管理')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // Gives the event time to reach the page before its record is read.
    await flush();
    expect(page.names()).toEqual(['Click Right Item']);

    // The page showed a right item but no left one, and it sits on the stack, so the bar draws its
    // own back button. Tapping it removes the only entry.
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(shell.stack).toHaveLength(0);
  });

  it('lets a tab strip switch tabs and shows badges', async () => {
    const { open, shell, onRoute, rerender } = renderPhone();
    await open('/mineMainList').call('Push New Activity', {
      url: '/',
      data: {
        isCutover: true,
        navs: [],
        cutovers: [
          { title: '车辆', url: '/garageCarList', data: {} },
          { title: '司机', url: '/garageDriverList', data: {} },
        ],
      },
    });
    // Badges are keyed by tab position: '0' puts a 2 on the first tab, and the 0 for '1' draws no
    // badge. The later lookup of '司机' depends on that, because a string name has to match the
    // whole label.
    await onRoute('/garageCarList').call('Set Cutover', { msgs: { '0': 2, '1': 0 } });
    await act(rerender);
    expect(screen.getByRole('button', { name: '车辆 2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '司机' }));
    expect(shell.visiblePage()?.route).toBe('/garageDriverList');
  });

  it('keeps the date picker open with the reason beside the field when its value is no date', async () => {
    const { open, shell, rerender } = renderPhone();
    // Stays pending through the rejected attempt and settles only when a valid date is confirmed.
    const reply = open('/bill').call('Get Datetime', { currentTime: '', timeFormat: 'YMD' });
    await act(rerender);
    const field = document.querySelector<HTMLInputElement>('.standin-date-input');
    if (!field) throw new Error('no date field');
    fireEvent.input(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(rerender);
    expect(screen.getByRole('alert').textContent).toContain('not a date');
    expect(shell.modals[0]?.kind).toBe('date');

    fireEvent.input(field, { target: { value: '2024-02-29' } });
    // Editing the field is enough to remove the reason; no redraw from the shell is requested
    // here.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The reply is local midnight in milliseconds, as a string. Months count from 0 in `Date`, so
    // 1 is February, and 2024 has a 29th.
    expect(await reply).toBe(String(new Date(2024, 1, 29).getTime()));
  });

  it("says when the page on screen has no screen in this build, with the shell's hint on a main tab root", async () => {
    const built = new Set(['/garageCarList']);
    const { open, shell, rerender } = renderPhone({ autoRoots: true }, built);
    shell.start();
    // `textContent` joins the notice and the hint without a gap, hence the run-on string expected
    // below.
    await act(rerender);
    // The home tab's root: its route comes with a later build.
    expect(screen.getByRole('status').textContent).toBe('此构建中没有 /homePage 的页面选择一个标签，或从右侧打开页面');

    open('/garageCarList');
    await act(rerender);
    expect(screen.queryByRole('status')).toBeNull();

    open('/taskNodeStatus');
    // This page was pushed and is no tab root, so the notice stands without the hint.
    await act(rerender);
    expect(screen.getByRole('status').textContent).toBe('此构建中没有 /taskNodeStatus 的页面');
  });

  it('marks nothing when the build could not tell its routes', async () => {
    const { open, rerender } = renderPhone({}, null);
    open('/taskNodeStatus');
    await act(rerender);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
