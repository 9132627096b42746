/*
 * Tests ClearableInput from both of its sides: the user's, through the rendered field and icon,
 * and the parent's, through the handle held in a ref. The component keeps text, hint and lock in
 * its own members, and assigning to them redraws the field, so the tests check that the page and
 * the handle agree after each change. They also pin when onInput fires: on typing and on the clear
 * tap, but not on a parent's assignment. Shared rendering and recording live in setup.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { createRef } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import {
  ClearableInput,
  type ClearableInputHandle,
  type ClearableInputProps,
  type FieldKind,
  fieldAttributes,
} from './ClearableInput';

/**
 * Renders one field and returns its parts. The given props are spread last, so a test can replace
 * the default icon classes.
 */
function setup(props: ClearableInputProps = {}) {
  const ref = createRef<ClearableInputHandle>();
  const seen: string[] = [];
  // Records the text as the handle reports it during the call, not afterwards. This catches a
  // callback that fires before the component has stored the new text, which parents rely on when
  // they read value inside onInput.
  const onInput = vi.fn((_event: Event) => {
    seen.push(ref.current?.value ?? '<no ref>');
  });
  const view = render(<ClearableInput ref={ref} iconClass="iconfont wipe" onInput={onInput} {...props} />);
  const field = view.container.querySelector('input') as HTMLInputElement;
  const icon = view.container.querySelector('button') as HTMLElement;
  const handle = () => ref.current as ClearableInputHandle;
  return { view, field, icon, handle, onInput, seen };
}

describe('ClearableInput', () => {
  it('shows the clear icon only while there is text, and reports typing through value', async () => {
    const { field, icon, onInput, seen, handle } = setup({ placeholder: '请输入车牌号' });
    expect(icon.classList.contains('hide')).toBe(true);
    expect(icon.textContent).toBe('\ue61c');
    expect(field.placeholder).toBe('请输入车牌号');

    await userEvent.type(field, '京A');
    expect(handle().value).toBe('京A');
    // One report per character, each already holding the text so far.
    expect(seen).toEqual(['京', '京A']);
    expect(onInput.mock.calls[0]?.[0]).toBeInstanceOf(Event);
    // The exact class string also proves that hide is gone.
    expect(icon.className).toBe('plain-button iconfont wipe');
  });

  it('is a text field named by its label, and its clear icon a button named after it', () => {
    const { field, icon, view } = setup({ label: '车长(米)', type: 'decimal' });
    expect(field.getAttribute('aria-label')).toBe('车长(米)');
    expect(icon.getAttribute('type')).toBe('button');
    expect(icon.getAttribute('aria-label')).toBe('清除车长(米)');
    // The same instance is drawn again without a label: the attribute has to disappear, and the
    // icon falls back to the bare 清除.
    view.rerender(<ClearableInput iconClass="iconfont wipe" />);
    expect(view.container.querySelector('input')?.hasAttribute('aria-label')).toBe(false);
    expect(view.container.querySelector('button')?.getAttribute('aria-label')).toBe('清除');
  });

  it('clears on the icon tap, keeps the focus in the field and reports the tap', async () => {
    const { field, icon, onInput, seen, handle } = setup();
    await userEvent.type(field, '12');
    // Typing 12 has already caused two calls; both records are emptied so that what follows counts
    // the tap alone.
    onInput.mockClear();
    seen.length = 0;

    await userEvent.click(icon);
    expect(field.value).toBe('');
    expect(handle().value).toBe('');
    // The tap itself would leave the focus on the icon's button; the component moves it back to
    // the field.
    expect(document.activeElement).toBe(field);
    expect(icon.classList.contains('hide')).toBe(true);
    expect(onInput).toHaveBeenCalledTimes(1);
    // The clear tap passes on its click event, not an input event, so a parent has to read the
    // text from value and not from the event's target.
    expect(onInput.mock.calls[0]?.[0]).toBeInstanceOf(MouseEvent);
    expect(seen).toEqual(['']);
  });

  it('follows assignments to value and placeholder from the parent', () => {
    const { field, icon, handle, onInput } = setup();
    // Each setter forces a redraw, and act makes sure it is done before the checks.
    act(() => {
      handle().value = '川B88888';
    });
    expect(field.value).toBe('川B88888');
    expect(icon.classList.contains('hide')).toBe(false);

    act(() => {
      handle().value = '';
      handle().placeholder = '请输入';
    });
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('请输入');
    expect(icon.classList.contains('hide')).toBe(true);
    // a parent's assignment is no user input
    expect(onInput).not.toHaveBeenCalled();
  });

  it('takes no typing and hides the icon while disabled', async () => {
    const { field, icon, handle } = setup();
    act(() => {
      // Text is needed here: an empty field hides the icon anyway, so only with text does the
      // hidden icon show the effect of the lock.
      handle().value = '5';
      handle().disabled = true;
    });
    expect(handle().disabled).toBe(true);
    expect(field.disabled).toBe(true);
    expect(icon.classList.contains('hide')).toBe(true);
    await userEvent.type(field, '9');
    expect(handle().value).toBe('5');

    act(() => {
      // Locking kept the text 5, so unlocking brings the icon back without any typing.
      handle().disabled = false;
    });
    expect(field.disabled).toBe(false);
    expect(icon.classList.contains('hide')).toBe(false);
  });

  it('starts disabled when told to', () => {
    // The constructor copies the prop into the component's own lock, which is what the handle
    // reports.
    const { field, handle } = setup({ disabled: true });
    expect(field.disabled).toBe(true);
    expect(handle().disabled).toBe(true);
  });

  it('hands change and blur to the field, and blurEnforce takes the focus away', () => {
    const onChange = vi.fn();
    const onBlur = vi.fn();
    const { field, handle } = setup({ onChange, onBlur, type: 'password', className: 'formstyle' });
    expect(field.type).toBe('password');
    expect(field.className).toBe('formstyle');
    // A field without the focus would fire no blur event, so it is focused first.
    field.focus();
    fireEvent.change(field, { target: { value: 'x' } });
    act(() => handle().blurEnforce());
    expect(document.activeElement).not.toBe(field);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows the unit after the clear icon', () => {
    const { view } = setup({ unit: '吨', type: 'number' });
    const unit = view.container.querySelector('.unit');
    expect(unit?.textContent).toBe('吨');
    // There is no wrapper element, and the unit comes before the input in the page's order; a
    // style sheet that places these siblings depends on it.
    expect([...view.container.children].map((el) => el.tagName)).toEqual(['BUTTON', 'SPAN', 'INPUT']);
  });

  // Columns are the kind, the expected type attribute and the expected inputmode, where null means
  // that the attribute is absent. The last two rows match because number and decimal share one
  // branch.
  it.each<[FieldKind, string, string | null]>([
    ['text', 'text', null],
    ['password', 'password', null],
    ['digits', 'text', 'numeric'],
    ['decimal', 'text', 'decimal'],
    ['number', 'text', 'decimal'],
  ])('draws the kind %s as a field of type %s with the keyboard %s, never as a spin button', (kind, type, mode) => {
    const { field } = setup({ type: kind });
    expect([field.type, field.getAttribute('inputmode')]).toEqual([type, mode]);
    expect(fieldAttributes(kind).type).toBe(type);
  });

  it('amount shape: fixed hint and classes, the tick confirms without touching the text', async () => {
    const callback = vi.fn();
    // The placeholder, type and iconClass given here all conflict with the amount shape, which
    // ignores them in favour of its own fixed values.
    const { field, icon, view, handle } = setup({
      appoint: 'taskImagesView',
      placeholder: '忽略我',
      iconClass: 'iconfont wipe-login right',
      type: 'number',
      callback,
    });
    expect(field.placeholder).toBe('请输入总金额');
    expect(field.type).toBe('text');
    expect(field.className).toBe('formstyle w80');
    expect(icon.className).toBe('plain-button iconfont wipe hide');
    expect(view.container.querySelector('.unit')?.textContent).toBe('元');

    await userEvent.type(field, '12.5');
    const tick = view.getByRole('button', { name: '确认' });
    expect(tick.className).toBe('plain-button iconfont okico');
    expect(tick.textContent).toBe('\ue60b');
    // The tick only calls callback; unlike the clear icon it leaves the stored text alone, so 12.5
    // survives in both the handle and the field.
    await userEvent.click(tick);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(handle().value).toBe('12.5');
    expect(field.value).toBe('12.5');
  });
});
