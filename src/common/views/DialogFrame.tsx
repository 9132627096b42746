// The one frame a screen's dialogs and panels are drawn in: a named box that screen readers treat as modal, that
// takes the focus when it opens, keeps it while open (Tab goes round inside, Escape closes) and hands it back to
// the control that opened it when it closes. A finger closes it by tapping beside it, as before.

import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** Which taps close the frame: beside the box only, also on the box's free space, or anywhere at all. */
export type ClosingTap = 'backdrop' | 'beside-controls' | 'anywhere';

export interface DialogFrameProps {
  /** The wrapper's classes: where it lies over the page ("sort_markbg report-org-filter" is a veil itself). */
  class: string;
  /** The classes of the box that is the dialog. */
  boxClass: string;
  /** A veil of its own under the box ("markbg"); left out where the wrapper is the veil. */
  veilClass?: string;
  /** The dialog's name, or the id of the element inside it that shows its name. */
  label?: string;
  labelledBy?: string;
  /** A frame kept in the page while closed (so its choices live on) is hidden with `open` false. */
  open?: boolean;
  onClose(): void;
  closesOn?: ClosingTap;
  children: ComponentChildren;
}

/** What a user can reach inside a box; a hidden tick box behind its label counts. */
const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, label';
const FOCUSABLE =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function reachable(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.closest('.hide') === null);
}

export function DialogFrame({
  class: className,
  boxClass,
  veilClass,
  label,
  labelledBy,
  open = true,
  onClose,
  closesOn = 'backdrop',
  children,
}: DialogFrameProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.current?.focus({ preventScroll: true });
    return () => {
      // Back to the opener, unless the user has already put the focus somewhere else (another overlay's opener).
      const now = document.activeElement;
      const stillInside = now === null || now === document.body || !now.isConnected || box.current?.contains(now);
      if (opener && opener !== document.body && opener.isConnected && stillInside)
        opener.focus({ preventScroll: true });
    };
  }, [open]);

  const tap = (event: MouseEvent) => {
    const target = event.target instanceof Element ? event.target : null;
    const inBox = target !== null && box.current?.contains(target) === true;
    if (closesOn === 'anywhere' || !inBox || (closesOn === 'beside-controls' && !target?.closest(CONTROLS))) {
      onClose();
    }
  };

  const keys = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
      return;
    }
    const frame = box.current;
    if (event.key !== 'Tab' || !frame) return;
    const controls = reachable(frame);
    const first = controls[0];
    const last = controls[controls.length - 1];
    const now = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
    } else if (event.shiftKey && (now === first || now === frame)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && now === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the box closes it for a finger; Escape and the box's own buttons close it for keyboards and screen readers
    // biome-ignore lint/a11y/noNoninteractiveElementInteractions: as above
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, the box handles the keys
    <div class={open ? className : `${className} hide`} onClick={tap}>
      {veilClass !== undefined && <div class={veilClass} aria-hidden="true" />}
      {/* biome-ignore lint/a11y/noNoninteractiveElementInteractions: a modal dialog keeps Tab inside and closes on Escape */}
      <div
        ref={box}
        class={boxClass}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={keys}
      >
        {children}
      </div>
    </div>
  );
}
