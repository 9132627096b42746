import type { ComponentChildren, Ref } from 'preact';
import { ClearableInput, type ClearableInputHandle } from '../../common/views/ClearableInput';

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

export interface FormInputProps {
  inputRef: Ref<ClearableInputHandle>;
  placeholder: string;
  type?: 'text' | 'number';
  onBlur?: () => void;
}

/** A text field of a garage form; the form fills and reads it through `inputRef`. */
export function FormInput({ inputRef, placeholder, type = 'text', onBlur }: FormInputProps) {
  return (
    <ClearableInput
      ref={inputRef}
      type={type}
      className="garage-form-input"
      iconClass="iconfont wipe"
      placeholder={placeholder}
      onBlur={onBlur}
    />
  );
}

/** A labelled row holding one text field. */
export function InputRow({ label, ...input }: FormInputProps & { label: string }) {
  return (
    <FormRow label={label}>
      <FormInput {...input} />
    </FormRow>
  );
}
