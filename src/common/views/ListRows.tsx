import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { textOf } from '../records';
import { RowButton } from './controls';
import { memo, sameProps } from './memo';
import './ListRows.css';

export interface ListRowsProps<Row, State = undefined> {
  rows: readonly Row[];
  /** The row's own identity, such as its guid. Rows without one, or repeating one, are told apart by position. */
  keyOf(row: Row): unknown;
  /**
   * What a row shows. A row is drawn again only when its record, its position or its state changes, so a
   * load-more draws only the new rows. Handlers inside it must read the page's state through `useLatest` (or
   * the row must use `onTap`): a row that was not drawn again keeps the handlers it was drawn with.
   */
  renderRow(row: Row, index: number, state: State): ComponentChildren;
  /** What else a row's look depends on (the edit mode, whether it is ticked); compared field by field. */
  stateOf?(row: Row, index: number): State;
  /** A tap on a row, which makes each row one button. Always the latest handler is called. */
  onTap?(row: Row, index: number): void;
  /** For rows that are one of a choice: whether this one is chosen (read out as pressed). */
  pressedOf?(row: Row, index: number): boolean | undefined;
  /** The classes of each row (of its button, for tapped rows). */
  rowClass: string;
  /** The classes of the list. */
  listClass?: string;
}

interface RowViewProps {
  row: unknown;
  index: number;
  state: unknown;
  pressed: boolean | undefined;
  rowClass: string;
  tapped: boolean;
  draw: { readonly current: Drawing };
}

interface Drawing {
  renderRow(row: unknown, index: number, state: unknown): ComponentChildren;
  onTap?(row: unknown, index: number): void;
}

/** Equal states: the same value, or objects whose own fields are the same values. */
function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return sameProps(a, b);
}

/** One row; skips drawing while nothing it shows has changed. Its button is drawn in place, not as a view of its own. */
const RowView = memo(
  ({ row, index, state, pressed, rowClass, tapped, draw }: RowViewProps) => {
    const content = draw.current.renderRow(row, index, state);
    if (!tapped) return <li class={rowClass}>{content}</li>;
    return (
      <li>
        {RowButton({ class: rowClass, pressed, onClick: () => draw.current.onTap?.(row, index), children: content })}
      </li>
    );
  },
  (now, next) =>
    now.row === next.row &&
    now.index === next.index &&
    now.pressed === next.pressed &&
    now.rowClass === next.rowClass &&
    now.tapped === next.tapped &&
    sameState(now.state, next.state),
);

/** The keys of the rows: their identities, made unique; a row without one is keyed by its position. */
export function rowKeys<Row>(rows: readonly Row[], keyOf: (row: Row) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const identity = textOf(keyOf(row));
    if (identity === '') return `#${index}`;
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return count === 0 ? `=${identity}` : `=${identity}#${count}`;
  });
}

/**
 * The rows of a list, as a list for screen readers. Rows are keyed by their identity and drawn again only when
 * they change, so that appending a page costs the new rows only, however long the list has grown; rows off
 * screen are neither laid out nor painted until they come near it (ListRows.css).
 */
export function ListRows<Row, State = undefined>({
  rows,
  keyOf,
  renderRow,
  stateOf,
  onTap,
  pressedOf,
  rowClass,
  listClass,
}: ListRowsProps<Row, State>) {
  const draw = useRef<Drawing>({ renderRow: () => null });
  draw.current = {
    renderRow: renderRow as Drawing['renderRow'],
    onTap: onTap as Drawing['onTap'],
  };
  const keys = rowKeys(rows, keyOf);
  return (
    <ul class={listClass} data-rows="">
      {rows.map((row, index) => (
        <RowView
          key={keys[index]}
          row={row}
          index={index}
          state={stateOf?.(row, index)}
          pressed={pressedOf?.(row, index)}
          rowClass={rowClass}
          tapped={onTap !== undefined}
          draw={draw}
        />
      ))}
    </ul>
  );
}
