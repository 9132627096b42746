import type { JSX } from 'preact';
import './TickBox.css';

export interface TickBoxProps {
  /** Unique on the page; the box's id is "gcheckbox" followed by it. */
  rowKey: string | number;
  checked: boolean;
  /** A disabled box only shows a state; the row decides what a tap does. */
  disabled?: boolean;
  /** The box's accessible name, where the row's text does not name it. */
  label?: string;
  onChange?: (event: JSX.TargetedEvent<HTMLInputElement, Event>) => void;
}

/** The app's checkbox: a hidden native box whose state the stylesheet draws in the icon after it. */
export function TickBox({ rowKey, checked, disabled = false, label, onChange }: TickBoxProps) {
  const id = `gcheckbox${rowKey}`;
  return (
    <label class="tick-box" for={id}>
      <input
        type="checkbox"
        class="checkbox-g"
        id={id}
        checked={checked}
        disabled={disabled}
        aria-label={label}
        onChange={onChange}
      />
      <i class="iconfont checkbox-icon" aria-hidden="true" />
    </label>
  );
}
