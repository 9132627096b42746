import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { readTransferInfo } from '../../../common/pages';
import { TickBox } from '../../../common/views/TickBox';
import { answerGoodsAllocation, type GoodsAllocationOpened, readGoodsAllocationEntry } from '../entries';
import { type AllocationRow, allocationOf, rowHead, rowName, typeAmount } from './goodsAllocation';
import './dispatchEditor.css';

interface GoodsAllocationRowProps {
  row: AllocationRow;
  index: number;
  onChange(row: AllocationRow): void;
}

/** One product: what is free of it, and this entry's count and weight of it when it has any left. */
function GoodsAllocationRow({ row, index, onChange }: GoodsAllocationRowProps) {
  const type = (field: 'count' | 'weight') => (event: JSX.TargetedEvent<HTMLInputElement, Event>) => {
    const input = event.currentTarget;
    const { row: next, shown } = typeAmount(row, field, input.value);
    // A refused text is replaced at once by the last one taken.
    if (input.value !== shown) input.value = shown;
    onChange(next);
  };
  // The inputs are the user's: filled once, then changed only by typing or by falling back.
  const countInput = useRef<HTMLInputElement>(null);
  const weightInput = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (countInput.current) countInput.current.value = row.countText;
    if (weightInput.current) weightInput.current.value = row.weightText;
  }, []);
  const name = rowName(row);
  return (
    <li class="task-allocation-row">
      <div class="task-allocation-head">
        <span>{rowHead(row)}</span>
        {row.count !== 0 && (
          <TickBox
            rowKey={`allocation${index}`}
            checked={row.isSelect}
            label={`选择${name}`}
            onChange={(event) => onChange({ ...row, isSelect: event.currentTarget.checked })}
          />
        )}
      </div>
      <div class="task-allocation-amounts">
        <span class="task-allocation-label">调度量:</span>
        {row.count === 0 ? (
          <span class="gray">无分配度量</span>
        ) : (
          <>
            <input
              class="task-allocation-input"
              inputMode="decimal"
              aria-label={`${name}件数`}
              ref={countInput}
              onInput={type('count')}
            />
            <span>件</span>
            <input
              class="task-allocation-input"
              inputMode="decimal"
              aria-label={`${name}重量`}
              ref={weightInput}
              onInput={type('weight')}
            />
            <span>吨</span>
          </>
        )}
      </div>
    </li>
  );
}

/**
 * Allocates a line's goods to one dispatch entry of a dispatch editor: each product with what the other
 * entries leave free, ticked and given a count and weight, handed back to the editor on "确认".
 */
export function TaskDispatchRoutesDetail() {
  const [entry, setEntry] = useState<GoodsAllocationOpened | null>(null);
  const latest = useRef<GoodsAllocationOpened | null>(null);

  const change = (index: number, row: AllocationRow) => {
    const current = latest.current;
    if (!current) return;
    const next = { ...current, rows: current.rows.map((old, i) => (i === index ? row : old)) };
    latest.current = next;
    setEntry(next);
  };

  // The allocation is handed back once; a second tap while the page closes would close the editor too.
  const answered = useRef(false);
  const confirm = () => {
    const current = latest.current;
    if (!current || answered.current) return;
    const allocation = allocationOf(current.rows);
    if (!allocation) {
      qel.alertMessage({ title: '提示', message: '您有尚未分配调度量的货物', isJudgment: false });
      return;
    }
    const { lineIndex, sectionIndex, vehicleIndex } = current;
    answered.current = true;
    answerGoodsAllocation({
      lineIndex,
      ...(sectionIndex === undefined ? {} : { sectionIndex }),
      vehicleIndex,
      ...allocation,
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '分配货物',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '确认',
      rightItemAction: confirm,
    });
    readTransferInfo((info) => {
      const prepared = readGoodsAllocationEntry(info);
      latest.current = prepared;
      setEntry(prepared);
    });
  }, []);

  if (!entry) return null;
  return (
    <ul class="task-allocation-page">
      {entry.rows.map((row, index) => (
        <GoodsAllocationRow key={index} row={row} index={index} onChange={(next) => change(index, next)} />
      ))}
    </ul>
  );
}
