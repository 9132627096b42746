/*
 * Checks which push switches each role sees, how the stored settings turn them on, and how a
 * toggle is sent and undone. The page is opened with a role and a canned query answer, and the
 * switches are then read back from the document as pairs of type and state.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemPushSetting } from './SystemPushSetting';

/**
 * Repeated here instead of imported, so a changed label or a swapped type in the screen makes
 * these tests fail.
 */
const TEXTS: Record<number, string> = {
  10: '接受竞价抢单消息推送',
  20: '接受调度消息推送',
  30: '接受物流跟踪消息推送',
  40: '接受公告公布消息推送',
};

async function openSwitches(role: string, query: HttpAnswer = ok([])) {
  const shell = await openPage(<SystemPushSetting />, '', { 'system/msgpush/query': query }, (s) =>
    s.setUser({ role }),
  );
  return shell;
}

const switchOf = (type: number) => screen.getByRole('switch', { name: TEXTS[type] }) as HTMLInputElement;
/**
 * Finds the type from the label; a label missing from the table gives NaN and so matches no
 * expected pair.
 */
const typeOf = (name: string | null) => Number(Object.entries(TEXTS).find(([, text]) => text === name)?.[0]);
const states = () =>
  screen
    .queryAllByRole('switch')
    .map((input) => [typeOf(input.getAttribute('aria-label')), (input as HTMLInputElement).checked]);

describe('push switches', () => {
  // The last row shows that an empty role gets the same switches as role 3.
  it.each([
    ['4', [20]],
    ['99', [10, 20, 30, 40]],
    ['3', [10, 30, 40]],
    ['', [10, 30, 40]],
  ])('role "%s" shows the switches %o', async (role, types) => {
    const shell = await openSwitches(role);
    expect([...document.querySelectorAll('.push-row span:first-child')].map((el) => el.textContent)).toEqual(
      types.map((type) => TEXTS[type]),
    );
    expect(shell.http.requestsTo('system/msgpush/query')[0]?.body).toBe('null');
    expect(navigationBar(shell)).toMatchObject({ title: '推送设置' });
  });

  it('shows and loads nothing for role "-1"', async () => {
    const shell = await openSwitches('-1');
    expect(states()).toEqual([]);
    expect(shell.http.requests).toEqual([]);
  });

  it('turns on only the shown switches answered with status 1', async () => {
    // Role 3 is not offered type 20, type 50 has no switch and a null type belongs to none, so
    // these three must be ignored although their status is 1. Type 40 is absent from the answer
    // and stays off.
    await openSwitches(
      '3',
      ok([
        { type: 10, status: 1 },
        { type: 20, status: 1 },
        { type: 30, status: 0 },
        { type: 50, status: 1 },
        { type: null, status: 1 },
      ]),
    );
    expect(states()).toEqual([
      [10, true],
      [30, false],
      [40, false],
    ]);
    expect(screen.queryByText(TEXTS[20] as string)).toBeNull();
  });

  it('leaves every switch off when the query fails', async () => {
    const shell = await openSwitches('99', refuse('09999', '失败'));
    expect(states().every(([, on]) => on === false)).toBe(true);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('posts a toggle at once as numbers, and turns the switch back when refused', async () => {
    const shell = await openSwitches('4', ok([{ type: 20, status: 1 }]));
    shell.http.on('system/msgpush/set', ok());
    fireEvent.click(switchOf(20));
    await shell.settle();
    // Comparing the raw body proves that status and type travel as numbers, not as strings.
    expect(shell.http.requestsTo('system/msgpush/set')[0]?.body).toBe('{"status":0,"type":20}');
    expect(switchOf(20).checked).toBe(false);

    shell.http.on('system/msgpush/set', refuse('09999', '失败'));
    fireEvent.click(switchOf(20));
    // Read before settling, so it sees the switch already turned on while the request is
    // unanswered; after the refusal it is off again.
    expect(switchOf(20).checked).toBe(true);
    await shell.settle();
    expect(shell.http.requestsTo('system/msgpush/set')[1]?.json).toEqual({ status: 1, type: 20 });
    expect(switchOf(20).checked).toBe(false);
    // One for the query at opening and one for each of the two toggles.
    expect(shell.callsTo('Start Loading')).toHaveLength(3);
  });
});
