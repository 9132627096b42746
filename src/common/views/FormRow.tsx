import type { ComponentChildren, Ref } from 'preact';
import { ClearableInput, type ClearableInputHandle, type FieldKind } from './ClearableInput';
import './FormRow.css';

export interface FormRowProps {
  label: string;
  /** The label is a fixed part of the value, such as "+86", rather than a field name. */
  isPrefix?: boolean;
  children: ComponentChildren;
  /** Makes the whole row one button, such as a row that opens a picker; it is read out by its texts. */
  onClick?: () => void;
}

/**
 * One labelled row of a form: the label, then the field and whatever stands beside it. A glyph in a row is
 * decorative (`Glyph`); a row that is tapped as a whole takes `onClick` rather than a handler of its own.
 */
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
  /** "digits" where only digits are valid (mobile numbers, codes), "decimal" for lengths and weights. */
  type?: FieldKind;
  /** The field's name for screen readers: the label of its row (InputRow passes it). */
  label?: string;
  /** After every change of the text; read the text through `inputRef`. */
  onInput?: () => void;
  onBlur?: () => void;
}

/** A text field of a form with its clear icon; the form fills and reads it through `inputRef`. */
export function FormInput({ inputRef, placeholder, type = 'text', label, onInput, onBlur }: FormInputProps) {
  return (
    <ClearableInput
      ref={inputRef}
      type={type}
      label={label}
      className="form-input"
      iconClass="iconfont wipe"
      placeholder={placeholder}
      onInput={onInput}
      onBlur={onBlur}
    />
  );
}

export interface InputRowProps extends Omit<FormInputProps, 'label'> {
  /** The row's label, which also names the field (unless it is a prefix such as "+86"). */
  label: string;
  isPrefix?: boolean;
  /** What stands after the field, such as the code button. */
  children?: ComponentChildren;
}

/** A labelled row holding one text field. */
export function InputRow({ label, isPrefix, children, ...input }: InputRowProps) {
  return (
    <FormRow label={label} isPrefix={isPrefix}>
      <FormInput {...input} label={isPrefix ? undefined : label} />
      {children}
    </FormRow>
  );
}
