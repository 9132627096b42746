import type { JSX } from 'preact';

export interface TickBoxProps {
  /** Unique on the page; the box's id is "gcheckbox" followed by it. */
  rowKey: string | number;
  checked: boolean;
  /** A disabled box only shows a state; the row decides what a tap does. */
  disabled?: boolean;
  onChange?: (event: JSX.TargetedEvent<HTMLInputElement, Event>) => void;
}

/** The app's checkbox: a hidden native box whose state the stylesheet draws in the icon after it. */
export function TickBox({ rowKey, checked, disabled = false, onChange }: TickBoxProps) {
  const id = `gcheckbox${rowKey}`;
  return (
    <label class="garage-tick" for={id}>
      <input type="checkbox" class="checkbox-g" id={id} checked={checked} disabled={disabled} onChange={onChange} />
      <i class="iconfont checkbox-icon" />
    </label>
  );
}
