/*
 * Tests the two site pages through a fake shell: the list of attached sites and the page for
 * applying to a new one. Both read the same path and differ in the `status` they send, 0 for own
 * sites and 1 for open ones. The cases follow a tap through the question, the request, the toast
 * and then the reload or the closing of the page, and also cover failed and refused answers.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import { MineSitesAdd } from './MineSitesAdd';
import { MineSitesList } from './MineSitesList';

const LIST = 'system/plat/list';

/**
 * P1 to P4 carry states the list knows; '40' and '' are unknown, so P5 and P6 must not appear and
 * four of the six rows remain.
 */
const own = [
  { platId: 'P1', platDesc: '南京站', platState: '30' },
  { platId: 'P2', platDesc: '苏州站', platState: '20' },
  { platId: 'P3', platDesc: '无锡站', platState: '10' },
  { platId: 'P4', platDesc: '徐州站', platState: '25' },
  { platId: 'P5', platDesc: '连云港站', platState: '40' },
  { platId: 'P6', platDesc: '南通站', platState: '' },
];

/**
 * Reads each drawn row as name, right-hand text and tone. A rejected site has no state element, so
 * its text comes from the button and its tone falls back to 'gray'.
 */
const rows = () =>
  [...document.querySelectorAll('.mine-site')].map((row) => [
    row.querySelector('.mine-site-name')?.textContent,
    row.querySelector('.mine-site-state')?.textContent ?? row.querySelector('button')?.textContent,
    row.querySelector('.mine-site-state')?.className.includes('orange') ? 'orange' : 'gray',
  ]);

describe('the attached sites', () => {
  // The second answer serves the repeated application; it defaults to success, so cases that never
  // apply can leave it out.
  const openList = (answer: HttpAnswer, again: HttpAnswer = ok(null)) =>
    openPage(<MineSitesList />, '', { [LIST]: answer, 'system/siteLinkAgain': again });

  it('lists the known states under the heading, with the indicator, and opens the application page', async () => {
    const shell = await openList(ok({ details: own }));
    expect(navigationBar(shell)).toMatchObject({
      title: '挂靠站点',
      isLeftItemShow: false,
      rightItemTitle: '添加站点',
    });
    expect(bodiesTo(shell, LIST)).toEqual([{ status: 0 }]);
    expect([shell.callsTo('Start Loading').length, shell.callsTo('End Loading').length]).toEqual([1, 1]);
    expect(screen.getByText('当前挂靠站点列表')).toBeTruthy();
    expect(rows()).toEqual([
      ['南京站', '已挂靠', 'gray'],
      ['苏州站', '待审核', 'orange'],
      ['无锡站', '待审核', 'orange'],
      ['徐州站', '重新申请', 'gray'],
    ]);
    // Only the link of a rejected site taps.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    shell.fire('Click Right Item');
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/mineSitesAdd', data: {} }]);
    // Plays the return from the application page: the callback the list registered runs and loads
    // again, this time with the indicator, which makes two requests and two starts.
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(bodiesTo(shell, LIST)).toHaveLength(2);
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
  });

  it('shows the heading alone for no sites, and keeps the rows after a failed reload', async () => {
    const shell = await openList(ok({ details: [] }));
    expect(document.querySelector('.mine-sites')?.textContent).toBe('当前挂靠站点列表');
    // The answers change between reloads: first no sites, then 南京站 alone, then a refusal. The row
    // expected at the end can only come from the second answer.
    shell.http.on(LIST, ok({ details: own.slice(0, 1) }));
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    shell.http.on(LIST, refuse('09999', '失败'));
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(rows()).toEqual([['南京站', '已挂靠', 'gray']]);
  });

  it('applies again for a rejected site after the untitled question, then reloads without the indicator', async () => {
    const shell = await openList(ok({ details: own }));
    // The reply to the dialog is set before the tap, as the request is sent only once the question
    // is confirmed.
    shell.answerDialogs('确认');
    // The button is found by its label, which adds the site's name to the visible text and so
    // tells several rejected rows apart.
    fireEvent.click(screen.getByRole('button', { name: '重新申请徐州站' }));
    await shell.settle();
    expect(shell.dialogs()).toEqual([
      expect.objectContaining({ title: '', message: '您确定要重新挂靠站点: 徐州站吗?', isJudgment: true }),
    ]);
    expect(bodiesTo(shell, 'system/siteLinkAgain')).toEqual([{ platId: 'P4' }]);
    expect(shell.toasts()).toEqual([{ message: '重新挂靠申请成功.', type: 'success' }]);
    // One request from opening the page and one from the reload after the successful application.
    expect(bodiesTo(shell, LIST)).toHaveLength(2);
    // One indicator for the first load, one for the request; none for the reload.
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
  });
});

describe('applying to a site', () => {
  // Takes the answer for the open sites and the one for the application, which succeeds unless a
  // case says otherwise.
  const openAdd = (answer: HttpAnswer, link: HttpAnswer = ok(null)) =>
    openPage(<MineSitesAdd />, {}, { [LIST]: answer, 'system/siteLink': link });

  // The page starts with an empty list and only a successful answer replaces it, so waiting,
  // failure and an empty answer all look the same.
  it.each<[string, HttpAnswer]>([
    ['while its first answer is awaited', HANG],
    ['after a failure', refuse('09999', '失败')],
    ['with no open site', ok({ details: [] })],
  ])('says there is none %s', async (_case, answer) => {
    const shell = await openAdd(answer);
    expect(navigationBar(shell)).toMatchObject({ title: '添加站点', isLeftItemShow: false, isRightItemShow: false });
    expect(bodiesTo(shell, LIST)).toEqual([{ status: 1 }]);
    expect(screen.getByText('当前暂无可以挂靠的站点')).toBeTruthy();
  });

  it('applies for a tapped row after the untitled question and closes with a callback', async () => {
    // The row carries no `platState`; open sites are drawn without looking at it.
    const shell = await openAdd(ok({ details: [{ platId: 'P7', platDesc: '常州站' }] }));
    expect(screen.getByText('选择站点完成挂靠')).toBeTruthy();
    shell.answerDialogs('确认');
    fireEvent.click(screen.getByRole('button', { name: '常州站' }));
    await shell.settle();
    expect(shell.dialogs()[0]).toMatchObject({ title: '', message: '您确定要添加站点: 常州站吗?' });
    expect(bodiesTo(shell, 'system/siteLink')).toEqual([{ platId: 'P7' }]);
    expect(shell.toasts()).toEqual([{ message: '提交挂靠申请成功.', type: 'success' }]);
    // `isCallback` makes the page below run its registered callback, which is how the list of
    // attached sites comes to reload.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: true }]);
  });

  it('stays open after a refused application', async () => {
    const shell = await openAdd(ok({ details: [{ platId: 'P7', platDesc: '常州站' }] }), refuse('05000', '已申请'));
    shell.answerDialogs('确认');
    fireEvent.click(screen.getByRole('button', { name: '常州站' }));
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // One end for the list and one for the refused application: the indicator has to stop on
    // failure too.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
  });
});
