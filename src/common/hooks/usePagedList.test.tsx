/*
 * Drives the paging hook through a probe component with scripted page sizes and a fake shell.
 * `mount` records the pages asked for and the order of events, while the tests read rows, page and
 * failure state from the latest render. Answers arrive synchronously inside `fetchPage`, so one
 * awaited `act` covers a whole load.
 */
import { act, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import { type PagedList, usePagedList } from './usePagedList';

/** Pages of the given sizes; a null size is a failed request. */
function mount(
  sizes: (number | null)[],
  advanceOnEmptyPage: boolean,
  endBeforeApply = false,
  emptyPageMessage: string | null = '没有更多',
) {
  const shell = installFakeShell();
  const asked: number[] = [];
  const events: string[] = [];
  let list: PagedList<string> | undefined;
  function Probe() {
    list = usePagedList<string>({
      fetchPage: (page, answer) => {
        asked.push(page);
        // Sizes are consumed per request, not per page number: a page asked for twice takes two
        // entries. A request beyond the end of the list counts as failed.
        const size = sizes[asked.length - 1];
        events.push(`answer ${page}`);
        answer(size === null || size === undefined ? null : Array.from({ length: size }, (_, i) => `${page}.${i}`));
      },
      emptyPageMessage,
      advanceOnEmptyPage,
      endBeforeApply,
    });
    return null;
  }
  render(<Probe />);
  return {
    shell,
    asked,
    events,
    // A getter, because each render assigns a new `list`; a copied value would go stale after the
    // next load.
    get list() {
      return list as PagedList<string>;
    },
    refresh: () => act(() => list?.refresh(() => events.push('end'))),
    // Records how many toasts exist when the indicator ends, which reveals whether the answer had
    // been applied yet.
    loadMore: () => act(() => list?.loadMore(() => events.push(`end after ${shell.toasts().length} toast(s)`))),
  };
}

describe('usePagedList', () => {
  it.each([
    [false, [1, 2, 3, 3]],
    [true, [1, 2, 3, 4]],
  ])('with advanceOnEmptyPage %s asks for pages %o', async (advance, pages) => {
    // Page 3 comes back empty, so the fourth request repeats 3 or moves on to 4; the rows stay at
    // 10 + 2.
    const probe = mount([10, 2, 0, 0], advance);
    await probe.refresh();
    await probe.loadMore();
    await probe.loadMore();
    await probe.loadMore();
    expect(probe.asked).toEqual(pages);
    expect(probe.list.rows).toHaveLength(12);
    expect(probe.shell.toasts()).toEqual([
      { message: '没有更多', type: 'success' },
      { message: '没有更多', type: 'success' },
    ]);
  });

  it('shows no toast for an empty later page without a message, and still advances where told', async () => {
    const probe = mount([20, 3, 0, 0], true, false, null);
    await probe.refresh();
    for (let i = 0; i < 3; i++) await probe.loadMore();
    expect(probe.asked).toEqual([1, 2, 3, 4]);
    expect([probe.list.rows.length, probe.list.page]).toEqual([23, 4]);
    expect(probe.shell.toasts()).toEqual([]);
  });

  it('replaces the rows with page 1, keeps them on a failure, and reports the failure', async () => {
    const probe = mount([10, 3, null, 1], false);
    await probe.refresh();
    await probe.loadMore();
    expect(probe.list.rows).toHaveLength(13);
    // The third answer is the failure: 13 rows and page 2 survive it, and the next success clears
    // the flag.
    await probe.refresh();
    expect([probe.list.rows.length, probe.list.page, probe.list.failed]).toEqual([13, 2, true]);
    await probe.refresh();
    expect([probe.list.rows, probe.list.page, probe.list.failed]).toEqual([['1.0'], 1, false]);
  });

  it.each([
    [false, 'end after 1 toast(s)'],
    [true, 'end after 0 toast(s)'],
  ])('ends the indicator once per answer, before applying it when endBeforeApply is %s', async (endFirst, last) => {
    // The empty second page raises the toast whose timing is measured.
    const probe = mount([1, 0], false, endFirst);
    await probe.refresh();
    await probe.loadMore();
    expect(probe.events).toEqual(['answer 1', 'end', 'answer 2', last]);
  });
});
