/*
 * Checks the roles, names and classes that the shared controls give to links, glyph buttons and
 * tapped rows. Elements are looked up by role and accessible name, so a lost label fails the
 * lookup itself.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Glyph, IconButton, RowButton, TextLink } from './controls';

describe('accessible controls', () => {
  it('opens a link through the shell and never lets the page itself navigate', () => {
    const onOpen = vi.fn();
    render(
      <TextLink href="#/systemRegisterPhonePage" onOpen={onOpen}>
        忘记密码
      </TextLink>,
    );
    const link = screen.getByRole('link', { name: '忘记密码' });
    // The event is made separately so that its `defaultPrevented` can be read after it was
    // dispatched.
    const click = createEvent.click(link);
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(link.className).toBe('plain-link');
  });

  it('draws glyph controls and rows as buttons of the given classes, and glyphs hidden', () => {
    const onClick = vi.fn();
    render(
      <>
        <IconButton glyph={'\ue61c'} label="清除" class="iconfont wipe hide" onClick={onClick} />
        <RowButton class="menu-row" onClick={onClick} pressed={false}>
          修改密码
          <Glyph glyph={'\ue600'} class="rightsmallicon" />
        </RowButton>
      </>,
    );
    const clear = screen.getByRole('button', { name: '清除' });
    // The given classes repeat "iconfont", yet it appears once, because IconButton collects the
    // names in a set.
    expect([clear.className, clear.getAttribute('type')]).toEqual(['plain-button iconfont wipe hide', 'button']);
    const row = screen.getByRole('button', { name: '修改密码' });
    // `pressed={false}` must come out as "false"; only an undefined value leaves the attribute
    // off. The name found above lacks the glyph, which is hidden from screen readers.
    expect([row.className, row.getAttribute('aria-pressed')]).toEqual(['plain-button row-button menu-row', 'false']);
    expect(row.querySelector('i')?.outerHTML).toBe('<i class="iconfont rightsmallicon" aria-hidden="true">\ue600</i>');
    fireEvent.click(clear);
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
