import type { ComponentChildren, Ref } from 'preact';
import { ClearableInput, type ClearableInputHandle } from './ClearableInput';
import './FormRow.css';

export interface FormRowProps {
  label: string;
  /** The label is a fixed part of the value, such as "+86", rather than a field name. */
  isPrefix?: boolean;
  children: ComponentChildren;
  /** Makes the whole row one button, such as a row that opens a picker. */
  onClick?: () => void;
}

/** One labelled row of a form: the label, then the field and whatever stands beside it. */
export function FormRow({ label, isPrefix = false, children, onClick }: FormRowProps) {
  const content = (
    <>
      <span class={isPrefix ? 'form-prefix' : 'form-label'}>{label}</span>
      <span class="form-field">{children}</span>
    </>
  );
  if (!onClick) return <div class="form-row">{content}</div>;
  return (
    <button type="button" class="form-row form-row-action" onClick={onClick}>
      {content}
    </button>
  );
}

export interface FormInputProps {
  inputRef: Ref<ClearableInputHandle>;
  placeholder: string;
  type?: 'text' | 'number' | 'password';
  /** After every change of the text; read the text through `inputRef`. */
  onInput?: () => void;
  onBlur?: () => void;
}

/** A text field of a form with its clear icon; the form fills and reads it through `inputRef`. */
export function FormInput({ inputRef, placeholder, type = 'text', onInput, onBlur }: FormInputProps) {
  return (
    <ClearableInput
      ref={inputRef}
      type={type}
      className="form-input"
      iconClass="iconfont wipe"
      placeholder={placeholder}
      onInput={onInput}
      onBlur={onBlur}
    />
  );
}

export interface InputRowProps extends FormInputProps {
  label: string;
  isPrefix?: boolean;
  /** What stands after the field, such as the code button. */
  children?: ComponentChildren;
}

/** A labelled row holding one text field. */
export function InputRow({ label, isPrefix, children, ...input }: InputRowProps) {
  return (
    <FormRow label={label} isPrefix={isPrefix}>
      <FormInput {...input} />
      {children}
    </FormRow>
  );
}
