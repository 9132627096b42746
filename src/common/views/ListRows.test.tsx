/*
 * Checks that ListRows draws no more rows than it must, and that `rowKeys` gives each row a key of
 * its own. `counted` renders a list whose `renderRow` logs the name of each row it draws; `show`
 * empties that log, renders again and returns what was drawn this time. An empty result therefore
 * means every row was skipped, while the DOM queries show whether elements were kept.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ListRows, type ListRowsProps, rowKeys } from './ListRows';

interface Row {
  guid?: unknown;
  name: string;
}

/**
 * Builds new records on each call, and rows are compared by reference: a test that expects rows to
 * be skipped must pass the same objects again. `rowsOf(2, 2)` gives G2 and G3.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ guid: `G${from + i}`, name: `车${from + i}` }));

function counted(props: Partial<ListRowsProps<Row, unknown>> = {}) {
  const drawn: string[] = [];
  const base: ListRowsProps<Row, unknown> = {
    rows: [],
    keyOf: (row) => row.guid,
    renderRow: (row) => {
      drawn.push(row.name);
      return <span>{row.name}</span>;
    },
    rowClass: 'row',
    ...props,
  };
  const view = render(<ListRows {...base} />);
  // Merges `next` over the base props, not over those of the call before, so a test must repeat
  // `stateOf` or `pressedOf` to keep it.
  const show = (next: Partial<ListRowsProps<Row, unknown>>) => {
    // Emptied in place because `renderRow` holds this very array; the copy returned below survives
    // the next emptying.
    drawn.length = 0;
    view.rerender(<ListRows {...base} {...next} />);
    return [...drawn];
  };
  return { view, drawn, show, base };
}

describe('ListRows', () => {
  it.each([200, 2000])('draws only the new rows when %i rows are appended to as many', (count) => {
    const first = rowsOf(0, count);
    const { drawn, show, view } = counted({ rows: first });
    expect(drawn).toHaveLength(count);
    // The first half keeps its records and positions, so with 200 rows the list grows to 400 yet
    // only 200 are drawn.
    const appended = show({ rows: [...first, ...rowsOf(count, count)] });
    expect(appended).toHaveLength(count);
    expect(appended[0]).toBe(`车${count}`);
    expect(view.container.querySelectorAll('li')).toHaveLength(2 * count);
  });

  it('keeps the elements of rows that stay, and draws a row again when its record is replaced', () => {
    const rows = rowsOf(0, 3);
    const { show, view } = counted({ rows });
    const second = view.container.querySelectorAll('li')[1];
    // Same guid but a new object: the key `=G2` stays, and the changed reference alone causes the
    // drawing.
    const changed = { ...(rows[2] as Row), name: '车2改' };
    expect(show({ rows: [rows[0] as Row, rows[1] as Row, changed] })).toEqual(['车2改']);
    expect(view.container.querySelectorAll('li')[1]).toBe(second);
    // A row removed above shifts the rows below it: they move with their key and are drawn at their new place.
    expect(show({ rows: [rows[1] as Row, changed] })).toEqual(['车1', '车2改']);
    expect(view.container.querySelectorAll('li')[0]).toBe(second);
  });

  it('draws again exactly the rows whose state changed', () => {
    const rows = rowsOf(0, 4);
    const { show } = counted({ rows, stateOf: (_row, index) => ({ edit: false, ticked: index === 1 }) });
    // `stateOf` returns a new object each time, so states are compared by their fields. Moving the
    // tick from 1 to 2 changes those two rows and leaves 0 and 3 alone.
    expect(show({ rows, stateOf: (_row, index) => ({ edit: false, ticked: index === 2 }) })).toEqual(['车1', '车2']);
    expect(show({ rows, stateOf: (_row, index) => ({ edit: false, ticked: index === 2 }) })).toEqual([]);
    expect(show({ rows, stateOf: (_row, index) => ({ edit: true, ticked: index === 2 }) })).toHaveLength(4);
  });

  it('makes tapped rows buttons of a list that call the latest handler and say which one is chosen', () => {
    const rows = rowsOf(0, 3);
    const first = vi.fn();
    const latest = vi.fn();
    const { show } = counted({ rows, onTap: first, pressedOf: (_row, index) => index === 0 });
    expect(screen.getByRole('list')).toBeTruthy();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '车0' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '车1' }).getAttribute('aria-pressed')).toBe('false');
    // A new handler alone draws nothing again, yet a tap reaches it.
    expect(show({ rows, onTap: latest, pressedOf: (_row, index) => index === 0 })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '车2' }));
    expect(first).not.toHaveBeenCalled();
    // The button looks up the handler at the moment of the tap, in the ref that each render of the
    // list refills, so a skipped row still reaches the newest one.
    expect(latest.mock.calls).toEqual([[rows[2], 2]]);
    expect(screen.getByRole('button', { name: '车2' }).className).toBe('plain-button row-button row');
  });

  it('draws rows without a tap as list items of their class', () => {
    counted({ rows: rowsOf(0, 2), listClass: 'rows' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('list').className).toBe('rows');
    expect(screen.getAllByRole('listitem').map((item) => item.className)).toEqual(['row', 'row']);
  });
});

describe('rowKeys', () => {
  // Ids become text first, so 7 and "7" collide and the second gets `#1`. Rows without a usable id
  // take their position; the leading "=" keeps an id such as "#0" apart from such a key.
  it.each([
    ['ids', [{ guid: 'a' }, { guid: 'b' }], ['=a', '=b']],
    ['numbers as ids', [{ guid: 7 }, { guid: '7' }], ['=7', '=7#1']],
    ['repeated ids', [{ guid: 'a' }, { guid: 'a' }, { guid: 'a' }], ['=a', '=a#1', '=a#2']],
    [
      'missing, empty or mistyped ids',
      [{}, { guid: '' }, { guid: { id: 1 } }, { guid: null }],
      ['#0', '#1', '#2', '#3'],
    ],
  ])('keys rows with %s', (_case, rows, expected) => {
    expect(rowKeys(rows as { guid?: unknown }[], (row) => row.guid)).toEqual(expected);
  });
});
