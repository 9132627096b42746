/*
 * Checks that `type` alone decides whether NoContentView has a button, and that its texts reach
 * the page as plain text. Each test renders the view by itself, without a shell, and taps go
 * through `userEvent`, which must be awaited before the result is read.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NoContentView } from './NoContentView';

describe('NoContentView', () => {
  it('shows picture and message, and no button unless type is 1', () => {
    // A button title is passed on purpose: with `type` 0 it must have no effect.
    const { container } = render(
      <NoContentView type={0} message="暂无相关信息" image="images/i_no_content.svg" btnTitle="刷新" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('images/i_no_content.svg');
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
    expect(container.querySelector('button')).toBeNull();
  });

  it('type 1 shows the button, which calls btnCallback', async () => {
    const btnCallback = vi.fn();
    render(<NoContentView type={1} message="网络异常，请检查网络！" btnTitle="刷新" btnCallback={btnCallback} />);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(btnCallback).toHaveBeenCalledTimes(1);
  });

  it('type 1 without a callback does nothing on the tap', async () => {
    // The callback is optional, so the tap must end quietly when there is none.
    render(<NoContentView type={1} message="" btnTitle="刷新" />);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
  });

  it('renders message and title as text, not markup', () => {
    const { container } = render(<NoContentView type={1} message="<b>x</b>" btnTitle="<i>y</i>" />);
    // Both the message and the title carry a tag, and the selector would match either one if it
    // were parsed.
    expect(container.querySelector('b, i')).toBeNull();
    expect(screen.getByText('<b>x</b>')).toBeTruthy();
  });
});
