import type { ComponentChildren } from 'preact';

/** One labelled row of a garage form. */
export function FormRow({
  label,
  children,
  onClick,
}: {
  label: string;
  children: ComponentChildren;
  onClick?: () => void;
}) {
  return (
    <div class={onClick ? 'garage-form-row garage-form-row-action' : 'garage-form-row'} onClick={onClick}>
      <span class="garage-form-label">{label}</span>
      <div class="garage-form-field">{children}</div>
    </div>
  );
}
