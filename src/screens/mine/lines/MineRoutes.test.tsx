/*
 * Checks the list of followed lines and the form that adds one, each opened against a fake shell
 * with canned HTTP answers. The tests drive the pages as the shell would, by firing navigation bar
 * and callback events, and as a user would, by clicking buttons and checkboxes. They then read
 * what reached the shell: bars, toasts, dialogs, page changes and request bodies. After an event
 * that starts asynchronous work, settle has to be awaited before the results are checked.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import { MineRouteAdd } from './MineRouteAdd';
import { MineRouteList } from './MineRouteList';

const LIST = 'appUserLoginAPI/queryAttentionLine';
const DELETE = 'appUserLoginAPI/delAttentionLine';
const ADD = 'appUserLoginAPI/addAttentionLine';

const line = (n: number) => ({ lineGuid: `L${n}`, origin: `起点${n}`, destination: `终点${n}` });
/**
 * Lines are numbered from 1 while the checkboxes are indexed from 0, so the box at index 2 belongs
 * to L3.
 */
const lines = (count: number) => ok({ details: Array.from({ length: count }, (_, i) => line(i + 1)) });

const boxes = () => screen.queryAllByRole('checkbox') as HTMLInputElement[];
const ticks = () => boxes().map((box) => box.checked);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The right bar item is the switch in both directions: one call enters edit mode and the next one
 * leaves it.
 */
async function toggleEditor(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('the followed lines', () => {
  // The deletion succeeds unless a test passes its own answer, so most cases only have to describe
  // the list.
  const openList = (answer: HttpAnswer, remove: HttpAnswer = ok(null)) =>
    openPage(<MineRouteList />, '', { [LIST]: answer, [DELETE]: remove });

  it('loads with a null body and lists the lines; the right item starts empty and then reads "编辑"', async () => {
    const shell = await openList(lines(2));
    const bars = shell.callsTo('Set NavigationBar');
    expect(bars[0]).toMatchObject({ title: '关注线路', isLeftItemShow: false, rightItemTitle: '' });
    // The click handler has to be registered after the bar is first set. A missing registration
    // would give -1 and fail here as well.
    expect(shell.log.indexOf('register Click Right Item')).toBeGreaterThan(shell.log.indexOf('call Set NavigationBar'));
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '编辑' });
    expect(shell.http.requestsTo(LIST)[0]?.body).toBe('null');
    expect(screen.getByText('已关注线路')).toBeTruthy();
    expect(screen.getByText('起点1-终点1')).toBeTruthy();
    // Checkboxes exist only in edit mode, so their absence is how these tests recognise plain
    // viewing.
    expect(boxes()).toEqual([]);

    tap('添加路线');
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/mineRouteAdd', data: {} }]);
    // Stands for the add page closing with a callback. The list answers it with a second request,
    // which is what the count of 2 proves.
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(shell.http.requestsTo(LIST)).toHaveLength(2);
  });

  // A null payload and an empty array must look the same to the user, so both run through the same
  // checks.
  it.each([
    ['no details', ok(null)],
    ['an empty list', ok({ details: [] })],
  ])('shows the empty view with "添加路线" for %s, also while loading', async (_case, answer) => {
    const shell = await openList(answer);
    expect(screen.getByText('您当前还没有关注的路线')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_route);
    tap('添加路线');
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/mineRouteAdd', data: {} }]);
    // With no lines there is nothing to edit, so the right item keeps its empty title.
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '' });
  });

  it('toggles edit mode, unticking every line each time, and ticks all or none from the bar', async () => {
    const shell = await openList(lines(3));
    await toggleEditor(shell);
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '完成' });
    // One tick of three is a partial selection: the bar still offers to tick all, and deleting is
    // already highlighted.
    fireEvent.click(boxes()[1] as HTMLInputElement);
    expect(ticks()).toEqual([false, true, false]);
    expect(screen.getByRole('button', { name: '全选' }).className).toContain('orange');
    expect(screen.getByRole('button', { name: '删除' }).className).toContain('orange');

    tap('全选');
    expect(ticks()).toEqual([true, true, true]);
    // Once every line is ticked the same button changes its label and its colour, and the next tap
    // clears all the ticks.
    expect(screen.getByRole('button', { name: '全不选' }).className).toContain('gray');
    tap('全不选');
    expect(ticks()).toEqual([false, false, false]);
    expect(screen.getByRole('button', { name: '删除' }).className).toContain('gray');

    // Leaves with a tick set on purpose. Coming back must show three clear boxes, so a forgotten
    // selection cannot end up in a later deletion.
    fireEvent.click(boxes()[0] as HTMLInputElement);
    await toggleEditor(shell);
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '编辑' });
    expect(boxes()).toEqual([]);
    await toggleEditor(shell);
    expect(ticks()).toEqual([false, false, false]);
  });

  it('refuses to delete with nothing ticked, and deletes the ticked lines in one request after the question', async () => {
    const shell = await openList(lines(5));
    await toggleEditor(shell);
    tap('删除');
    expect(shell.toasts()).toEqual([{ message: '您还没有选择需要删除的线路', type: 'error' }]);
    // The refusal comes before the question: a toast appears and no dialog is opened.
    expect(shell.dialogs()).toEqual([]);

    for (const index of [0, 2, 4]) fireEvent.click(boxes()[index] as HTMLInputElement);
    // Swapped in before the deletion, because the page reloads after a success and must then find
    // only the lines that are left.
    shell.http.on(LIST, ok({ details: [line(2), line(4)] }));
    shell.answerDialogs('确认');
    tap('删除');
    await shell.settle();
    expect(shell.dialogs()).toEqual([
      expect.objectContaining({ title: '提示', message: '您真的要删除选中路线吗？', isJudgment: true }),
    ]);
    // Indexes 0, 2 and 4 map to L1, L3 and L5, sent together as one array in a single request.
    expect(bodiesTo(shell, DELETE)).toEqual([{ lineGuid: ['L1', 'L3', 'L5'] }]);
    expect(shell.toasts().at(-1)).toEqual({ message: '成功删除该线路', type: 'success' });
    // No indicator for the deletion: the two loads only.
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
    // Still editing, nothing ticked.
    expect(ticks()).toEqual([false, false]);
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '完成' });
  });

  it('leaves edit mode when the last lines are deleted, and the empty right item then does nothing', async () => {
    const shell = await openList(lines(1));
    await toggleEditor(shell);
    fireEvent.click(boxes()[0] as HTMLInputElement);
    shell.http.on(LIST, ok({ details: [] }));
    shell.answerDialogs('确认');
    tap('删除');
    await shell.settle();
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '' });
    await toggleEditor(shell);
    // The four calls are the empty start, "编辑" after loading, "完成" in edit mode and empty again
    // after the deletion. The last tap on the right item must add no fifth.
    expect(shell.callsTo('Set NavigationBar')).toHaveLength(4);

    shell.http.on(LIST, lines(1));
    shell.fire('Set CallBack Action', {});
    await shell.settle();
    expect(navigationBar(shell)).toMatchObject({ rightItemTitle: '编辑' });
    // The line that came back is shown without a checkbox, so neither the deletion nor the tap on
    // the empty item left edit mode switched on.
    expect(boxes()).toEqual([]);
  });

  it('keeps the lines and the ticks after a failed deletion', async () => {
    const shell = await openList(lines(2), refuse('05000', '请选择需要删除的线路'));
    await toggleEditor(shell);
    fireEvent.click(boxes()[0] as HTMLInputElement);
    shell.answerDialogs('确认');
    tap('删除');
    await shell.settle();
    // Still only the opening request: a refused deletion does not reload, which is why the tick on
    // the first line survives.
    expect(shell.http.requestsTo(LIST)).toHaveLength(1);
    expect(ticks()).toEqual([true, false]);
  });
});

describe('adding a line', () => {
  const openForm = (answer: HttpAnswer = ok(null)) => openPage(<MineRouteAdd />, {}, { [ADD]: answer });

  // Plays the picker's answer. The type tells the form which end the name is for, and the form
  // receives it through the same callback event that a closing page causes.
  async function choose(shell: FakeShell, type: string, name: string) {
    shell.fire('Set CallBack Action', { type, selectProvince: {}, selectCity: {}, guid: 'G', name });
    await shell.settle();
  }

  it('opens the picker for either end at the city level and shows the names handed back', async () => {
    const shell = await openForm();
    expect(navigationBar(shell)).toMatchObject({ title: '关注路线', isLeftItemShow: false, rightItemTitle: '保存' });
    tap('请选择起点');
    tap('请选择终点');
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/mineRouteSelectCity', data: { isSearch: true, searchHint: '搜索', type: 'start', level: 2 } },
      { url: '/mineRouteSelectCity', data: { isSearch: true, searchHint: '搜索', type: 'end', level: 2 } },
    ]);
    await choose(shell, 'start', '南京市');
    // The form never sends the type "address", yet the name must land on the destination: any type
    // used here other than "start" fills that end. The later "start" replaces the first origin and
    // leaves the destination alone.
    await choose(shell, 'address', '杭州市');
    await choose(shell, 'start', '苏州市');
    expect(screen.getByText('苏州市')).toBeTruthy();
    expect(screen.getByText('杭州市')).toBeTruthy();
    expect(screen.queryByText('请选择起点')).toBeNull();
  });

  // The origin is checked first, so with both ends missing only its message appears. A refused
  // save sends no request.
  it.each([
    ['neither end', [], '您还没有选择起点呢。'],
    ['only the destination', [['end', '杭州市']], '您还没有选择起点呢。'],
    ['only the origin', [['start', '南京市']], '您还没有选择终点呢。'],
  ])('refuses to save with %s chosen', async (_case, chosen, message) => {
    const shell = await openForm();
    for (const [type, name] of chosen) await choose(shell, type as string, name as string);
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requestsTo(ADD)).toEqual([]);
  });

  it('saves one place as both ends, once for a double tap, and closes with a callback', async () => {
    const shell = await openForm();
    await choose(shell, 'start', '南京市');
    await choose(shell, 'end', '南京市');
    shell.fire('Click Right Item');
    // Fired without waiting in between, so the second tap arrives while the first save is still
    // under way. One request, one toast and one closed page show that it was ignored.
    shell.fire('Click Right Item');
    await shell.settle();
    expect(bodiesTo(shell, ADD)).toEqual([{ origin: '南京市', destination: '南京市' }]);
    expect(shell.toasts()).toEqual([{ message: '您已成功关注新的线路', type: 'success' }]);
    // isCallback is what lets the page below learn of the new line and load its list again.
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: true }]);
    expect([shell.callsTo('Start Loading').length, shell.callsTo('End Loading').length]).toEqual([1, 1]);
  });

  it('keeps both names after a failed save', async () => {
    const shell = await openForm(refuse('05000', '请选择起点和终点'));
    await choose(shell, 'start', '南京市');
    await choose(shell, 'end', '上海市');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // The indicator must end on failure too, while the page stays open with both names ready for
    // another try.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(screen.getByText('南京市')).toBeTruthy();
    expect(screen.getByText('上海市')).toBeTruthy();
  });
});
