import { Component, createRef } from 'preact';
import { Glyphs } from '../glyphs';
import { IconButton } from './controls';

/**
 * What a parent holds through `ref`. Forms fill and read the field by assignment:
 * `input.current.value = record.plateNo`, `const text = input.current.value`.
 */
export interface ClearableInputHandle {
  /** The current text; assigning puts the text into the field. */
  value: string;
  /** Assigning changes the field's hint. */
  placeholder: string;
  /** Assigning true locks the field and hides the clear icon. */
  disabled: boolean;
  /** Takes the focus away from the field, so the keyboard closes. */
  blurEnforce(): void;
}

/**
 * What a field takes. "digits" (mobile numbers, codes) and "decimal" (lengths, weights) are text fields that ask
 * for the phone's number keyboard: a number field would be read out as a spin button and changed by the wheel.
 * "number" is the earlier name of "decimal".
 */
export type FieldKind = 'text' | 'password' | 'digits' | 'decimal' | 'number';

/** The input attributes of a field kind. */
export function fieldAttributes(kind: FieldKind): { type: 'text' | 'password'; inputMode?: 'numeric' | 'decimal' } {
  if (kind === 'password') return { type: 'password' };
  if (kind === 'digits') return { type: 'text', inputMode: 'numeric' };
  if (kind === 'decimal' || kind === 'number') return { type: 'text', inputMode: 'decimal' };
  return { type: 'text' };
}

export interface ClearableInputProps {
  type?: FieldKind;
  /** The field's name for screen readers where no placeholder says it (the label of its form row). */
  label?: string;
  /** Classes of the text field. */
  className?: string;
  /** Classes of the clear icon while it is shown. */
  iconClass?: string;
  placeholder?: string;
  /** A unit shown after the field ("吨", "件"). */
  unit?: string;
  disabled?: boolean;
  /** "taskImagesView" selects the amount shape (fixed hint, confirm tick, unit "元"). */
  appoint?: string;
  /** Amount shape: the confirm tick was tapped. */
  callback?: (event: MouseEvent) => void;
  /** After every change of the text, by typing or by the clear icon. Read the text from `value`. */
  onInput?: (event: Event) => void;
  onChange?: (event: Event) => void;
  onBlur?: (event: FocusEvent) => void;
}

const AMOUNT_SHAPE = 'taskImagesView';

/**
 * A one-line text field with a clear icon. It is a class so that its members can be assigned from the parent;
 * the accessors below are how the field learns of such assignments.
 */
export class ClearableInput extends Component<ClearableInputProps> implements ClearableInputHandle {
  private text = '';
  private hint: string;
  private locked: boolean;
  private readonly field = createRef<HTMLInputElement>();

  constructor(props: ClearableInputProps) {
    super(props);
    this.hint = props.placeholder ?? '';
    this.locked = props.disabled ?? false;
  }

  get value(): string {
    return this.text;
  }

  set value(next: string) {
    this.text = next === undefined || next === null ? '' : String(next);
    const field = this.field.current;
    if (field && field.value !== this.text) field.value = this.text;
    this.forceUpdate();
  }

  get placeholder(): string {
    return this.hint;
  }

  set placeholder(next: string) {
    this.hint = next ?? '';
    this.forceUpdate();
  }

  get disabled(): boolean {
    return this.locked;
  }

  set disabled(next: boolean) {
    this.locked = Boolean(next);
    this.forceUpdate();
  }

  blurEnforce(): void {
    this.field.current?.blur();
  }

  private readonly typed = (event: Event) => {
    this.text = (event.currentTarget as HTMLInputElement).value;
    this.forceUpdate();
    this.props.onInput?.(event);
  };

  private readonly cleared = (event: MouseEvent) => {
    this.text = '';
    const field = this.field.current;
    if (field) {
      field.value = '';
      // Unlike the login page's own icons, this one keeps the keyboard up for retyping.
      field.focus();
    }
    this.forceUpdate();
    this.props.onInput?.(event);
  };

  render() {
    const { type = 'text', label, className, iconClass, unit, appoint, callback, onChange, onBlur } = this.props;
    const amount = appoint === AMOUNT_SHAPE;
    const hidden = this.text === '' || this.locked;
    const iconClasses = amount ? 'iconfont wipe' : (iconClass ?? 'iconfont wipe');
    const icon = (
      <IconButton
        glyph={Glyphs.clear}
        label={label ? `清除${label}` : '清除'}
        class={hidden ? `${iconClasses} hide` : iconClasses}
        onClick={this.cleared}
      />
    );
    const field = (
      <input
        ref={this.field}
        {...fieldAttributes(amount ? 'text' : type)}
        aria-label={label}
        class={amount ? 'formstyle w80' : className}
        placeholder={amount ? '请输入总金额' : this.hint}
        value={this.text}
        disabled={this.locked}
        onInput={this.typed}
        onChange={onChange}
        onBlur={onBlur}
      />
    );
    if (amount) {
      return (
        <>
          {icon}
          {field}
          <IconButton glyph={Glyphs.tick} label="确认" class="okico" onClick={(event) => callback?.(event)} />
          <span class="unit">元</span>
        </>
      );
    }
    if (unit !== undefined && unit !== '') {
      return (
        <>
          {icon}
          <span class="unit">{unit}</span>
          {field}
        </>
      );
    }
    return (
      <>
        {icon}
        {field}
      </>
    );
  }
}
