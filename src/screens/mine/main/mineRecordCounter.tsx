export interface MineRecordCounterProps {
  name: string;
  /** "-", the count, or "99+". */
  mark: string;
  onTap: () => void;
}

/** One bid-record counter of the tab: its mark above its name, read out in that order ("99+ 全部记录"). */
export function MineRecordCounter({ name, mark, onTap }: MineRecordCounterProps) {
  return (
    <button type="button" class="mine-counter" onClick={onTap}>
      <span class="mine-counter-mark">{mark}</span>
      <span class="mine-counter-name">{name}</span>
    </button>
  );
}
