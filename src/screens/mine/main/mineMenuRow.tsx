/*
 * Renders one menu row as a button and hands the whole item back through `onTap`; the row itself
 * neither checks `item.gate` nor calls `item.open`.
 */
import type { MineMenuItem } from './mineMainModel';

const ARROW_GLYPH = '\ue600';

export interface MineMenuRowProps {
  item: MineMenuItem;
  onTap: (item: MineMenuItem) => void;
}

/** One menu row of the tab: its icon and its title. */
export function MineMenuRow({ item, onTap }: MineMenuRowProps) {
  return (
    <button type="button" class="mine-menu-row" onClick={() => onTap(item)}>
      <img class="mine-menu-icon" src={item.icon} alt="" />
      <span class="mine-menu-title">{item.title}</span>
      <span class="iconfont mine-arrow" aria-hidden="true">
        {ARROW_GLYPH}
      </span>
    </button>
  );
}
