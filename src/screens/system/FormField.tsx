import type { ComponentChildren, Ref } from 'preact';
import { ClearableInput, type ClearableInputHandle } from '../../common/views/ClearableInput';

interface FormFieldProps {
  label: string;
  /** A fixed part of the value, such as "+86", rather than a field name. */
  isPrefix?: boolean;
  inputRef: Ref<ClearableInputHandle>;
  type: 'password' | 'number';
  placeholder: string;
  onInput?: () => void;
  /** What stands after the field, such as the code button. */
  children?: ComponentChildren;
}

/** One row of the account forms: its name, the field with its clear icon, and whatever follows it. */
export function FormField({ label, isPrefix, inputRef, type, placeholder, onInput, children }: FormFieldProps) {
  return (
    <div class="form-row">
      <span class={isPrefix ? 'form-prefix' : 'form-label'}>{label}</span>
      <ClearableInput
        ref={inputRef}
        type={type}
        className="form-input"
        iconClass="iconfont wipe"
        placeholder={placeholder}
        onInput={onInput}
      />
      {children}
    </div>
  );
}
