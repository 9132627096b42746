// The accessible forms of the controls a screen draws: a row or card that is tapped is a button, a control that
// shows only a glyph is a button with a label, a text that opens a page is a link, and a glyph beside a text is
// hidden from screen readers. Each takes its whole look from the classes it is given (the neutral classes in
// controls.css take away the browser's own button and link look), so swapping a tapped <div> or <i> for one of
// these changes nothing on screen.

import type { ComponentChildren } from 'preact';

/** A decorative icon-font glyph: shown, never read out. */
export function Glyph({ glyph, class: className = '' }: { glyph: string; class?: string }) {
  return (
    <i class={className === '' ? 'iconfont' : `iconfont ${className}`} aria-hidden="true">
      {glyph}
    </i>
  );
}

export interface RowButtonProps {
  /** The classes of the row as it is drawn ("menu-row"). */
  class: string;
  onClick: () => void;
  /** A row that is one of a choice: whether it is the chosen one (read out as pressed). */
  pressed?: boolean;
  /** Only where the row's text does not say what it does. */
  label?: string;
  children: ComponentChildren;
}

/** A row, card or tile that is tapped as a whole: one button, as wide as a block, read out by its text. */
export function RowButton({ class: className, onClick, pressed, label, children }: RowButtonProps) {
  return (
    <button
      type="button"
      class={`plain-button row-button ${className}`}
      aria-pressed={pressed}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface IconButtonProps {
  glyph: string;
  /** What the control does, read out in place of the glyph ("清除"). */
  label: string;
  /** The glyph's classes ("wipe", "closeico"); "iconfont" is added where they leave it out. */
  class?: string;
  onClick: (event: MouseEvent) => void;
  /** A switch such as the password's eye: whether it is on. */
  pressed?: boolean;
}

/** A control that shows only a glyph: a button named by its label. */
export function IconButton({ glyph, label, class: className = '', onClick, pressed }: IconButtonProps) {
  const classes = new Set(['plain-button', 'iconfont', ...className.split(' ').filter((name) => name !== '')]);
  return (
    <button type="button" class={[...classes].join(' ')} aria-label={label} aria-pressed={pressed} onClick={onClick}>
      {glyph}
    </button>
  );
}

export interface TextLinkProps {
  /** Where the link leads: the page's route ("#/systemRegisterPhonePage") or the document it shows. */
  href: string;
  /** Opens it through the shell; the link itself never navigates the page. */
  onOpen: () => void;
  class?: string;
  children: ComponentChildren;
}

/** A text that opens another page: a link for screen readers, opened by the shell as a new page. */
export function TextLink({ href, onOpen, class: className = '', children }: TextLinkProps) {
  return (
    <a
      href={href}
      class={className === '' ? 'plain-link' : `plain-link ${className}`}
      onClick={(event) => {
        // Each screen is a page of its own: the shell opens the target, this page stays where it is.
        event.preventDefault();
        onOpen();
      }}
    >
      {children}
    </a>
  );
}
