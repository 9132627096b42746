/*
 * Tests the referrer picker with a fake server that filters and slices a made-up agent list. The
 * tests play the shell's part by firing its refresh, load-more and search events, and then check
 * the requested pages, the rows, the mark and the answer to the opener.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeRequest, ok } from '../../test/fakeShell';
import { bodiesTo, openPage } from '../../test/screenKit';
import { SystemSelectReferrerPage } from './SystemSelectReferrerPage';

/**
 * agent(3) gives code "A3", name "推荐人3" and number "13611110003"; the padding keeps numbers up to
 * 9999 at eleven digits.
 */
const agent = (n: number) => ({
  agentCode: `A${n}`,
  agentName: `推荐人${n}`,
  agentPhone: `1361111${String(n).padStart(4, '0')}`,
});

/** Answers pages of `total` agents filtered by the search text's presence in the number. */
function agents(total: number) {
  // With 12 agents and no filter, page 1 holds ten rows, page 2 two and page 3 none.
  return (request: FakeRequest) => {
    const { agentPhone, page } = request.json as { agentPhone: string; page: number };
    const all = Array.from({ length: total }, (_, i) => agent(i + 1)).filter((a) => a.agentPhone.includes(agentPhone));
    return ok(all.slice((page - 1) * 10, page * 10));
  };
}

const AGENTS = 'appUserLoginAPI/getAgentInfo';

async function openPicker(position: number, total = 12) {
  const shell = await openPage(
    <SystemSelectReferrerPage />,
    { isSearch: true, position, searchHint: '选择推荐人' },
    { [AGENTS]: agents(total) },
  );
  // The shell's refresh event is what asks for page 1, so it has to be fired before any rows can
  // be expected.
  shell.fire('Set Refresh CallBack');
  await shell.settle();
  return shell;
}

/**
 * Gives the index of the first row whose tick is not hidden, or -1 when all are hidden or there
 * are no rows.
 */
const marked = () =>
  [...document.querySelectorAll('.referrer-row')].findIndex(
    (row) => !row.querySelector('.rightsmallicon_referrer')?.classList.contains('hide'),
  );
describe('referrer picker', () => {
  it('loads page 1 with the mark from its opener and ends the refresh', async () => {
    const shell = await openPicker(2);
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: true });
    expect(bodiesTo(shell, AGENTS)).toEqual([{ agentPhone: '', limit: 10, page: 1 }]);
    expect(document.querySelectorAll('.referrer-row')).toHaveLength(10);
    expect(marked()).toBe(2);
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
  });

  it('appends later pages, and keeps the page after an empty one', async () => {
    const shell = await openPicker(-1);
    for (let i = 0; i < 3; i++) {
      shell.fire('Set Loadmore CallBack');
      await shell.settle();
    }
    // Page 2 brings the last two rows. Page 3 comes back empty and does not count as loaded, so
    // the next event asks for page 3 again.
    expect(bodiesTo(shell, AGENTS).map((body) => (body as { page: number }).page)).toEqual([1, 2, 3, 3]);
    expect(document.querySelectorAll('.referrer-row')).toHaveLength(12);
    expect(shell.toasts()).toEqual([
      { message: '没有更多加载项了', type: 'success' },
      { message: '没有更多加载项了', type: 'success' },
    ]);
    expect(shell.callsTo('End Loadmore')).toHaveLength(3);
  });

  it('reloads page 1 on every search text, clearing the mark unless the text is empty', async () => {
    const shell = await openPicker(1);
    shell.fire('Click NavigationBar Search Input', '');
    await shell.settle();
    // An empty text still reloads page 1 but leaves the mark where the opener put it.
    expect(marked()).toBe(1);
    shell.fire('Click NavigationBar Search Input', '0001');
    await shell.settle();
    expect(marked()).toBe(-1);
    expect(bodiesTo(shell, AGENTS).at(-1)).toEqual({ agentPhone: '0001', limit: 10, page: 1 });
    // Of the twelve numbers only the one ending in "0001" contains the text.
    expect(screen.getAllByText(/^推荐人/)).toHaveLength(1);
  });

  it('answers the chosen agent with the search text in force, not the agent number', async () => {
    const shell = await openPicker(-1);
    // This matches agents 1 to 9, since "0010" and above lack three zeros in a row; agent 3
    // therefore sits at position 2.
    shell.fire('Click NavigationBar Search Input', '000');
    await shell.settle();
    fireEvent.click(screen.getByText('推荐人3'));
    // A second tap while the page closes answers nothing more: it would close the form below too.
    fireEvent.click(screen.getByText('推荐人4'));
    expect(shell.callsTo('Pop Old Activity')).toEqual([
      { index: 1, data: { agentCode: 'A3', agentPhone: '000', referee: '推荐人3', position: 2 }, isCallback: true },
    ]);
  });

  it('shows the empty view when nothing matches', async () => {
    const shell = await openPicker(-1, 0);
    expect(screen.getByText('暂时没有符合条件的推荐人，换个条件试试吧')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    // An empty first page is shown by the placeholder alone; the "no more" toast belongs to later
    // pages.
    expect(shell.toasts()).toEqual([]);
  });
});
