/*
 * Checks the accounting day page from the loaded value to the saved body, by driving it through a
 * fake shell and a fake server. The payMonthOf table covers the reading of raw values; the page
 * tests then follow a day through ticks, drop-down and the bar's right item. The type of the day
 * matters throughout: a loaded number goes back as a number, a chosen day as text.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import { MinePayMonth, payMonthOf } from './MinePayMonth';

const QUERY = 'customer/queryAccountPeriod';
const SET = 'customer/setAccountPeriod';

/**
 * The save succeeds unless a test passes its own answer, so most tests name only the loaded value.
 */
const openPayMonth = (answer: HttpAnswer, save: HttpAnswer = ok(null)) =>
  openPage(<MinePayMonth />, {}, { [QUERY]: answer, [SET]: save });

/**
 * The text of a ticked row includes its tick glyph, since textContent also covers aria-hidden
 * elements; hence the glyph at the end of the expected labels.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.getAttribute('aria-pressed') === 'true')
    .map((row) => row.textContent);
/**
 * Null while the calendar month is ticked, because the drop-down is rendered only for a day of the
 * month.
 */
const select = () => screen.queryByRole('combobox', { name: /每月/ }) as HTMLSelectElement | null;
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

async function confirm(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('reading the accounting day', () => {
  // Only the sign of the whole number decides the tick: 35 gives 1, while -3 and the NaN from
  // 'abc' give 0. Numbers and texts come back as they were, so 'abc' stays 'abc'; null and {}
  // become '0'.
  it.each<[unknown, 0 | 1, unknown]>([
    [15, 1, 15],
    ['15', 1, '15'],
    [0, 0, 0],
    ['0', 0, '0'],
    [35, 1, 35],
    ['abc', 0, 'abc'],
    [-3, 0, -3],
    [null, 0, '0'],
    [{}, 0, '0'],
  ])('%o selects %s and goes back as %o', (value, checkedIndex, payDate) => {
    expect(payMonthOf(value)).toEqual({ checkedIndex, payDate });
  });
});

describe('the accounting day', () => {
  it('opens on a loaded day with "自定义" ticked and sends it back unchanged, without the indicator', async () => {
    const shell = await openPayMonth(ok(15));
    expect(navigationBar(shell)).toMatchObject({ title: '账期设置', isLeftItemShow: false, rightItemTitle: '确定' });
    expect(shell.http.requestsTo(QUERY)[0]?.body).toBe('null');
    expect(chosen()).toEqual(['自定义\ue60b']);
    // The drop-down needs text and shows '15', while the state still holds the number 15 that the
    // body below carries.
    expect(select()?.value).toBe('15');
    expect(select()?.options).toHaveLength(28);
    expect(select()?.options[27]?.textContent).toBe('28日');
    await confirm(shell);
    expect(shell.http.requestsTo(SET).map((request) => request.body)).toEqual(['{"accountDay":15}']);
    expect(shell.toasts()).toEqual([{ message: '您的账期设置成功', type: 'success' }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: false }]);
    expect(shell.callsTo('Start Loading')).toEqual([]);
  });

  // Each tap on a choice resets the day: "自定义" sets '1', the drop-down '20', "自然月" '0', and "自定义"
  // again '1'. The 20 is not remembered.
  it('sends "1" after a tap on "自定义" from the calendar month, and "0" back from a chosen day', async () => {
    const shell = await openPayMonth(ok(0));
    expect(chosen()).toEqual(['自然月\ue60b']);
    expect(select()).toBeNull();
    tap('自定义');
    fireEvent.change(select() as HTMLSelectElement, { target: { value: '20' } });
    tap('自然月');
    tap('自定义');
    expect(select()?.value).toBe('1');
    await confirm(shell);
    tap('自然月');
    await confirm(shell);
    expect(bodiesTo(shell, SET)).toEqual([{ accountDay: '1' }, { accountDay: '0' }]);
  });

  // A select's value is a string, so a day picked by hand is sent as '28', not 28.
  it('sends the chosen day as text', async () => {
    const shell = await openPayMonth(ok('3'));
    fireEvent.change(select() as HTMLSelectElement, { target: { value: '28' } });
    await confirm(shell);
    expect(bodiesTo(shell, SET)).toEqual([{ accountDay: '28' }]);
  });

  // Which entry the drop-down then shows is left to the browser tests: this DOM resets a select's choice when the
  // select is inserted.
  it('takes a loaded day past 28 as a day of its own and sends it back untouched', async () => {
    // 35 is above 0, so the day choice is ticked though the drop-down ends at 28. Only a change
    // event writes the state, so 35 survives.
    const shell = await openPayMonth(ok(35));
    expect(chosen()).toEqual(['自定义\ue60b']);
    await confirm(shell);
    expect(bodiesTo(shell, SET)).toEqual([{ accountDay: 35 }]);
  });

  // Neither a refused load nor one without an answer touches the initial state, so the right item
  // sends '0' in both cases.
  it.each<[string, HttpAnswer]>([
    ['fails', refuse('09999', '失败')],
    ['is awaited', HANG],
  ])('stays on the calendar month with "0" while the load %s', async (_case, answer) => {
    const shell = await openPayMonth(answer);
    expect(chosen()).toEqual(['自然月\ue60b']);
    await confirm(shell);
    expect(bodiesTo(shell, SET)).toEqual([{ accountDay: '0' }]);
  });

  it('stays open after a refused save, and sends one request for a double tap', async () => {
    const shell = await openPayMonth(ok(15), refuse('05000', '账期日须为0到28之间的整数'));
    // The second tap comes before the first request is settled, so the guard must drop it.
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(SET)).toHaveLength(1);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });
});
