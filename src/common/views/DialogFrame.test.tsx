/*
 * Drives DialogFrame through a small page that owns the open state, and checks where the focus
 * goes, which keys are handled and which taps close it. Closing is a round trip: the frame calls
 * onClose, the page sets its state, and the frame is either removed or hidden. Both ways of
 * closing are covered, since the frame restores the focus in an effect cleanup that runs on
 * unmount as well as when open turns false.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { describe, expect, it, vi } from 'vitest';
import { type ClosingTap, DialogFrame } from './DialogFrame';

/** A page with an opener and a dialog of two buttons and some free space; `kept` keeps it mounted while shut. */
function Page({ kept = false, closesOn }: { kept?: boolean; closesOn?: ClosingTap }) {
  const [open, setOpen] = useState(false);
  const dialog = (
    <DialogFrame
      class="wrapper"
      veilClass="markbg"
      boxClass="box"
      label="筛选"
      open={open}
      onClose={() => setOpen(false)}
      closesOn={closesOn}
    >
      <p>free space</p>
      <button type="button">重置</button>
      <button type="button" onClick={() => setOpen(false)}>
        确定
      </button>
    </DialogFrame>
  );
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        打开
      </button>
      <button type="button">其他</button>
      {(open || kept) && dialog}
    </div>
  );
}

const opener = () => screen.getByRole('button', { name: '打开' });
/**
 * Gives null instead of throwing when the dialog is not mounted, which isOpen relies on.
 */
const dialog = () => screen.queryByRole('dialog', { name: '筛选' });
/**
 * Covers both modes: a removed dialog is null, while a kept one stays in the page and its wrapper,
 * the box's parent, carries hide.
 */
const isOpen = () => dialog() !== null && !dialog()?.parentElement?.classList.contains('hide');

describe('DialogFrame', () => {
  it.each([
    ['mounted while open', false],
    ['kept in the page, hidden while shut', true],
  ])('is a named modal dialog that takes the focus and hands it back to its opener (%s)', async (_, kept) => {
    render(<Page kept={kept} />);
    const user = userEvent.setup();
    // A user-event click focuses the button first, as a browser would, and the frame remembers the
    // focused element as its opener. A bare fireEvent.click would not move the focus.
    await user.click(opener());
    expect(isOpen()).toBe(true);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog());

    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener());
  });

  it('keeps Tab inside while open, and closes on Escape', async () => {
    render(<Page />);
    const user = userEvent.setup();
    await user.click(opener());
    // The focus starts on the box itself, so the first Tab takes the normal path to the first
    // button.
    await user.tab();
    expect(document.activeElement?.textContent).toBe('重置');
    await user.tab();
    expect(document.activeElement?.textContent).toBe('确定');
    // From the last button the frame's key handler steps in and wraps to the first; the Shift+Tab
    // below wraps the other way.
    await user.tab();
    expect(document.activeElement?.textContent).toBe('重置');
    await user.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe('确定');

    await user.keyboard('{Escape}');
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener());
  });

  it.each<[ClosingTap, boolean, boolean]>([
    // closesOn, a tap on the free space closes, a tap on a button of its own closes
    ['backdrop', false, false],
    ['beside-controls', true, false],
    ['anywhere', true, true],
  ])('closes on a tap on the veil; with "%s" on its free space %s, on its button %s', (closesOn, free, button) => {
    const { container } = render(<Page closesOn={closesOn} />);
    // Opens the dialog, taps the target and tells whether that closed it. The target is a function
    // because it exists only once the dialog is open. If an earlier tap left the dialog open,
    // clicking the opener again changes nothing.
    const tap = (target: () => Element | null) => {
      fireEvent.click(opener());
      expect(isOpen()).toBe(true);
      fireEvent.click(target() as Element);
      return !isOpen();
    };
    expect(tap(() => container.querySelector('.markbg'))).toBe(true);
    expect(tap(() => screen.queryByText('free space'))).toBe(free);
    // This button has no handler of its own, so a close here can only come from the frame.
    expect(tap(() => screen.queryByRole('button', { name: '重置' }))).toBe(button);
  });

  it('leaves the focus where the user put it when another control closed it', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <div>
        <button type="button">其他</button>
        <DialogFrame class="wrapper" boxClass="box" label="筛选" onClose={onClose}>
          <button type="button">确定</button>
        </DialogFrame>
      </div>,
    );
    expect(document.activeElement).toBe(dialog());
    screen.getByRole('button', { name: '其他' }).focus();
    // The frame stays mounted and only open changes, which runs the effect's cleanup.
    rerender(
      <div>
        <button type="button">其他</button>
        <DialogFrame class="wrapper" boxClass="box" label="筛选" open={false} onClose={onClose}>
          <button type="button">确定</button>
        </DialogFrame>
      </div>,
    );
    expect(document.activeElement?.textContent).toBe('其他');
  });
});
