/*
 * Exercises the paged announcement list through the events the shell sends for pull-to-refresh and
 * load-more. `announcements(total)` plays the server and cuts the requested page of ten from a
 * generated list. `openList` opens the page and fires the first refresh by hand, because the page
 * loads its rows on that event; later steps change the server answer and fire further events.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../common/Images';
import { type FakeRequest, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemMessage } from './SystemMessage';

// 2024-06-28 09:30 in Beijing, the zone the tests run in.
const JUNE_28 = Date.UTC(2024, 5, 28, 1, 30);

const announcements = (total: number) => (request: FakeRequest) => {
  const { page } = request.json as { page: number };
  const all = Array.from({ length: total }, (_, i) => ({
    guid: `G${i + 1}`,
    title: `公告${i + 1}`,
    createTime: JUNE_28,
  }));
  // With 12 in total, page 2 is `slice(10, 20)` and yields G11 and G12; page 3 lies past the end
  // and yields an empty list, not an error.
  return ok({ details: all.slice((page - 1) * 10, page * 10) });
};

async function openList(answer: HttpAnswer) {
  const shell = await openPage(<SystemMessage />, '', { 'system/announcement/query': answer });
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  return shell;
}

const titles = () => [...document.querySelectorAll('.announcement-title span')].map((el) => el.textContent);

describe('announcement list', () => {
  it('shows page 1 with the local creation time and opens a row', async () => {
    const shell = await openList(announcements(3));
    expect(navigationBar(shell)).toMatchObject({ title: '消息', isLeftItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(shell.http.requestsTo('system/announcement/query')[0]?.json).toEqual({ limit: 10, page: 1 });
    expect(titles()).toEqual(['公告1', '公告2', '公告3']);
    // 01:30 UTC shows as 09:30, which holds only in a zone eight hours ahead.
    expect(screen.getAllByText('06/28 09:30')).toHaveLength(3);
    expect(document.querySelector('.announcement-icon')?.textContent).toBe('\ue724');
    fireEvent.click(screen.getByText('公告2'));
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemMessageDetail', data: { guid: 'G2' } }]);
  });

  it('appends later pages; an empty one says "没有更多数据" and keeps rows and page', async () => {
    const shell = await openList(announcements(12));
    // The three events ask for pages 2, 3 and 3 again: an empty page does not advance the counter,
    // so the next try repeats it and can still find rows added later.
    for (let i = 0; i < 3; i++) {
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
    }
    const pages = shell.http.requestsTo('system/announcement/query').map((r) => (r.json as { page: number }).page);
    expect(pages).toEqual([1, 2, 3, 3]);
    expect(titles()).toHaveLength(12);
    expect(shell.toasts()).toEqual([
      { message: '没有更多数据', type: 'success' },
      { message: '没有更多数据', type: 'success' },
    ]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
  });

  it('pull-to-refresh replaces the rows; a failed load keeps them and still ends the indicator', async () => {
    const shell = await openList(announcements(12));
    shell.fire('Set Loadmore CallBack');
    await shell.settle();
    shell.http.on('system/announcement/query', refuse('09999', '失败'));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(titles()).toHaveLength(12);
    // One end belongs to the first load and one to the refused refresh; the load-more ends through
    // its own call.
    expect(shell.callsTo('End Refresh')).toHaveLength(2);

    shell.http.on('system/announcement/query', announcements(1));
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(titles()).toEqual(['公告1']);
  });

  // An empty list, a null body and null details all count as an answered list without rows.
  it.each([[ok({ details: [] })], [ok(null)], [ok({ details: null })]])(
    'shows the empty view for %o',
    async (answer) => {
      await openList(answer);
      expect(screen.getByText('当前还没有消息！')).toBeTruthy();
      expect(document.querySelector('img')?.getAttribute('src')).toBe(Images.i_no_diaodu);
    },
  );

  it('offers a refresh instead of "no messages" when the first load failed', async () => {
    const shell = await openList(refuse('09999', '失败'));
    // A failed first load has no rows either, so the page must tell it apart from an empty answer.
    expect(screen.queryByText('当前还没有消息！')).toBeNull();
    expect(screen.getByText('网络异常，请检查网络！')).toBeTruthy();
    fireEvent.click(screen.getByText('刷新'));
    expect(shell.callsTo('Start Refreshing')).toHaveLength(1);
  });
});
