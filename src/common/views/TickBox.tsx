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

/**
 * The same box where it only shows a state, inside a row that is one button (which says the state itself):
 * drawn exactly like TickBox, without a control of its own.
 */
export function TickMark({ checked }: { checked: boolean }) {
  return (
    <span class="tick-box">
      <i class={`iconfont checkbox-icon checkbox-mark${checked ? ' ticked' : ''}`} aria-hidden="true" />
    </span>
  );
}
