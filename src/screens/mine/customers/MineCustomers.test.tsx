/*
 * Drives the list of followed shippers and the page for finding a new one through a fake shell
 * that records native calls, toasts, dialogs and HTTP requests. Tests open a page with canned
 * answers per path, fire shell events or tap a card's button, and let the shell settle before they
 * look at the outcome. A dialog's answer is set before the tap that raises the question.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { type FakeShell, type HttpAnswer, OFFLINE, ok, refuse } from '../../../test/fakeShell';
import { loadMore, navigationBar, openPage, pages, pagesAsked } from '../../../test/screenKit';
import { MineCustomer } from './MineCustomer';
import { MineFollow } from './MineFollow';

const LIST = 'customer/query/attention';
const SEARCH = 'customer/query/unattention';

/**
 * The number runs through code, name, contact and address; the phone takes only its last digit, so
 * shipper 12 ends in 2 and the phone stays 11 digits long. Status '30' makes the card approved
 * unless `fields` overrides it, because the spread comes last.
 */
const shipper = (n: number, fields: Record<string, unknown> = {}) => ({
  organizationCode: `S${n}`,
  organizationName: `委托方${n}有限公司`,
  contacts: `联系人${n}`,
  contactsPhone: `1390000000${n % 10}`,
  contactsAddress: `南京市${n}号`,
  status: '30',
  ...fields,
});
const shippers = (from: number, count: number) => Array.from({ length: count }, (_, i) => shipper(from + i));

const names = () => [...document.querySelectorAll('.mine-customer-name')].map((row) => row.textContent);
/**
 * Looks a button up by its accessible name, which the card builds from action and shipper name;
 * the visible text alone would not tell two cards apart.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const openList = (answer: HttpAnswer, paths: Record<string, HttpAnswer> = {}) =>
  openPage(<MineCustomer />, '', { [LIST]: answer, ...paths });

describe('the followed customers', () => {
  it('loads page 1 on mount, pages by 20, and after an empty page asks the next one without a toast', async () => {
    const shell = await openList(pages({ 1: shippers(1, 20), 2: shippers(21, 3) }));
    expect(navigationBar(shell)).toMatchObject({
      title: '我的客户',
      isLeftItemShow: false,
      rightItemTitle: '申请关注',
    });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    expect(shell.http.requestsTo(LIST)[0]?.json).toEqual({ limit: 20, page: 1 });
    expect(names()).toHaveLength(20);

    // Page 2 brings 3 records, giving 20 + 3 = 23. Pages 3 and 4 add none, yet page 4 is still
    // asked for, so an empty page does not end the paging. Each of the three loads closes the
    // load-more indicator.
    for (let i = 0; i < 3; i++) await loadMore(shell);
    expect(pagesAsked(shell, LIST)).toEqual([1, 2, 3, 4]);
    expect(names()).toHaveLength(23);
    expect(shell.toasts()).toEqual([]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);

    // A refresh starts over at page 1 and replaces the rows: 23 drop back to 20 instead of growing
    // to 43.
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(pagesAsked(shell, LIST).at(-1)).toBe(1);
    expect(names()).toHaveLength(20);
  });

  it('shows each card with its badge and only its button tapping, and opens the search', async () => {
    // Only status '30' counts as approved; '20' and an empty status share the other badge.
    const shell = await openList(
      ok({ details: [shipper(1), shipper(2, { status: '20' }), shipper(3, { status: '' })] }),
    );
    expect([...document.querySelectorAll('.mine-badge')].map((badge) => badge.textContent)).toEqual([
      '已审核',
      '未认证',
      '未认证',
    ]);
    expect(screen.getByText('联系人1')).toBeTruthy();
    expect(screen.getByText('南京市1号').className).toContain('gray');
    // The click handler sits on the button alone, so a click on the name raises no question.
    fireEvent.click(screen.getByText('委托方1有限公司'));
    expect(shell.dialogs()).toEqual([]);

    shell.fire('Click Right Item');
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/mineFollow', data: { isSearch: true, searchHint: '请输入委托方公司名称' } },
    ]);
    shell.fire('Set CallBack Action', {});
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });

  // The empty view needs a successful answer that holds no records. A failed first load also
  // leaves the list empty, but the page must not then claim that nobody is followed.
  it.each<[string, HttpAnswer, boolean]>([
    ['after an empty first answer', ok({ details: [] }), true],
    ['after an answer without details', ok(null), true],
    ['not after a failed first load', refuse('09999', '失败'), false],
    ['not after a transport failure', OFFLINE, false],
  ])('shows the empty view %s', async (_case, answer, shown) => {
    await openList(answer);
    expect(screen.queryByText('您当前没有关注的客户') !== null).toBe(shown);
    if (shown) expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_site);
  });

  it('unfollows after the question, then refreshes and names the shipper; cancelling sends nothing', async () => {
    const shell = await openList(ok({ details: [shipper(1)] }), { 'customer/attention/cancel': ok(null) });
    shell.answerDialogs('取消');
    tap('取消关注委托方1有限公司');
    await shell.settle();
    expect(shell.http.requestsTo('customer/attention/cancel')).toEqual([]);

    shell.answerDialogs('确认');
    tap('取消关注委托方1有限公司');
    await shell.settle();
    // Index 1 is the second question; index 0 was the cancelled one.
    expect(shell.dialogs()[1]).toMatchObject({
      title: '提示',
      message: '是否取消关注委托方1有限公司',
      isJudgment: true,
    });
    expect(shell.http.requestsTo('customer/attention/cancel').map((r) => r.json)).toEqual([{ organizationCode: 'S1' }]);
    // Counted over both attempts: the cancelled one raised no indicator, and neither did the
    // list's own load.
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
    expect(shell.toasts()).toEqual([{ message: '您已成功取消关注委托方1有限公司', type: 'success' }]);
  });

  it('keeps the list after a refused unfollow', async () => {
    const shell = await openList(ok({ details: [shipper(1)] }), {
      'customer/attention/cancel': refuse('05000', '您尚未关注该委托方'),
    });
    shell.answerDialogs('确认');
    tap('取消关注委托方1有限公司');
    await shell.settle();
    expect(shell.callsTo('Start Refreshing')).toHaveLength(0);
    expect(shell.toasts()).toEqual([{ message: '您尚未关注该委托方', type: 'error' }]);
    expect(names()).toEqual(['委托方1有限公司']);
  });
});

describe('following a shipper', () => {
  const openSearch = (answer: HttpAnswer, follow: HttpAnswer = ok(null)) =>
    openPage(
      <MineFollow />,
      { isSearch: true, searchHint: '请输入委托方公司名称' },
      {
        [SEARCH]: answer,
        'customer/attention': follow,
      },
    );

  async function search(shell: FakeShell, text: string) {
    shell.fire('Click NavigationBar Search Sure', text);
    await shell.settle();
  }

  it('searches only a confirmed, non-empty text, without the loading indicator, and shows results unbadged', async () => {
    const shell = await openSearch(ok({ details: [shipper(4, { status: '20' })] }));
    expect(navigationBar(shell)).toMatchObject({ title: '申请关注', isLeftItemShow: false, isRightItemShow: false });
    // Without a handler for the typing event, keystrokes cannot start a search.
    expect(shell.hasHandler('Click NavigationBar Search Input')).toBe(false);
    // Nothing has been searched yet, so the page stays blank rather than showing the no-result
    // view.
    expect(document.querySelector('.mine-page')?.textContent).toBe('');
    await search(shell, '');
    expect(shell.http.requestsTo(SEARCH)).toEqual([]);

    await search(shell, '化工');
    expect(shell.http.requestsTo(SEARCH).map((r) => r.json)).toEqual([{ clientName: '化工' }]);
    expect(shell.callsTo('Start Loading')).toEqual([]);
    expect(names()).toEqual(['委托方4有限公司']);
    expect(document.querySelector('.mine-badge')).toBeNull();
  });

  it('says when nothing was found, and keeps the results after a failed search', async () => {
    const shell = await openSearch(ok({ details: [] }));
    await search(shell, '无此公司');
    expect(screen.getByText('暂无相关客户，换个条件试试看')).toBeTruthy();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_search);

    shell.http.on(SEARCH, ok({ details: [shipper(5)] }));
    await search(shell, '委托方');
    // The refusal replaces the answer for the same path, so the third search fails and the shipper
    // found by the second stays.
    shell.http.on(SEARCH, refuse('09999', '失败'));
    await search(shell, '别的');
    expect(names()).toEqual(['委托方5有限公司']);
  });

  it('follows after the question, names the shipper and closes with a callback; a refusal keeps the page', async () => {
    const shell = await openSearch(ok({ details: [shipper(5)] }), refuse('05000', '您已关注该委托方'));
    await search(shell, '委托方');
    shell.answerDialogs('确认');
    tap('申请关注委托方5有限公司');
    await shell.settle();
    expect(shell.dialogs()[0]).toMatchObject({ title: '提示', message: '是否关注委托方5有限公司' });
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);

    shell.http.on('customer/attention', ok(null));
    tap('申请关注委托方5有限公司');
    await shell.settle();
    // Both attempts send the same code: the first was refused, the second accepted. The second
    // gets through because the page releases its request guard before it looks at the outcome.
    expect(shell.http.requestsTo('customer/attention').map((r) => r.json)).toEqual([
      { organizationCode: 'S5' },
      { organizationCode: 'S5' },
    ]);
    expect(shell.toasts().at(-1)).toEqual({ message: '您已成功关注委托方5有限公司', type: 'success' });
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: true }]);
    // One per attempt, the refused one included; the search itself shows no indicator.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
  });
});
