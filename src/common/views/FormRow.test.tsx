/*
 * Checks the two form rows by what a user and a form can reach: FormRow with an action has to act
 * as a single button, and InputRow has to pass its ref and onInput through to the field it holds.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { createRef } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import type { ClearableInputHandle } from './ClearableInput';
import { FormRow, InputRow } from './FormRow';

describe('form rows', () => {
  it('makes a row with an action one button named by what it shows', () => {
    const onClick = vi.fn();
    render(
      <FormRow label="车型" onClick={onClick}>
        <span class="form-text">请选择车型</span>
        <span class="iconfont" aria-hidden="true">
          {'\ue600'}
        </span>
      </FormRow>,
    );
    // The name joins the label and the shown text; the icon glyph is aria-hidden and so stays out
    // of it.
    fireEvent.click(screen.getByRole('button', { name: '车型 请选择车型' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('holds a field that the form fills and reads, and what stands after it', () => {
    const ref = createRef<ClearableInputHandle>();
    const onInput = vi.fn();
    render(
      <InputRow label="+86" isPrefix inputRef={ref} type="number" placeholder="请输入手机号码" onInput={onInput}>
        <button type="button">获取验证码</button>
      </InputRow>,
    );
    // This row has no action, so its label must not turn it into a button.
    expect(screen.queryByRole('button', { name: /\+86/ })).toBeNull();
    expect(screen.getByText('+86').className).toBe('form-prefix');
    fireEvent.input(screen.getByPlaceholderText('请输入手机号码'), { target: { value: '138' } });
    // One input event gives one report, and the handle already holds the text.
    expect([ref.current?.value, onInput.mock.calls.length]).toEqual(['138', 1]);
    expect(screen.getByRole('button', { name: '获取验证码' }).closest('.form-field')).not.toBeNull();
  });
});
