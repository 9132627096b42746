import './Switch.css';

export interface SwitchProps {
  /** What the switch turns on, read out as its name. */
  label: string;
  checked: boolean;
  /** After each tap, with the box as it now stands. */
  onChange: (input: HTMLInputElement) => void;
}

/** An on-off switch: a native box, read out as a switch, under the drawn track and knob. */
export function Switch({ label, checked, onChange }: SwitchProps) {
  return (
    <label class="switch">
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        aria-label={label}
        checked={checked}
        onChange={(event) => onChange(event.currentTarget)}
      />
      <span class="switch-slider" aria-hidden="true" />
    </label>
  );
}
