// What a screen reader needs of a page, checked on what a screen test has drawn: every glyph is hidden or is the
// labelled control itself, every control has a name that starts with the text it shows (so voice control reaches
// it by what it shows), every dialog is a named modal wrapper, and no field is a spin button. Tapped <div>s and
// glyphs are caught earlier, by the linter's accessibility rules; colours and sizes by the browser tests' audit.
//
//   await openPage(<GarageCarList />, {}, { [LIST]: ok({ details: rows }) });
//   expect(accessibilityFaults()).toEqual([]);

/** The icon font's characters (the private use area): never a name. */
const GLYPH = /[\ue000-\uf8ff]/g;

function hidden(element: Element): boolean {
  return element.closest('[aria-hidden="true"]') !== null;
}

/** The text a control is read out by: its label, or its text without hidden parts and glyphs. */
export function accessibleName(element: Element): string {
  const label = element.getAttribute('aria-label');
  if (label !== null) return label.trim();
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy !== null) {
    return labelledBy
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  }
  return shownText(element);
}

/** The text an element shows, without hidden parts and glyphs. */
function shownText(element: Element): string {
  let text = '';
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
    else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true') {
      if (node instanceof HTMLImageElement) text += node.alt;
      else node.childNodes.forEach(walk);
    }
  };
  element.childNodes.forEach(walk);
  return text.replace(GLYPH, '').trim();
}

function describe(element: Element): string {
  const classes = element.getAttribute('class');
  return `<${element.tagName.toLowerCase()}${classes ? ` class="${classes}"` : ''}> "${element.textContent ?? ''}"`;
}

function fieldName(field: HTMLInputElement | HTMLTextAreaElement): string {
  const own = accessibleName(field) || field.placeholder;
  if (own !== '') return own;
  const label = field.closest('label') ?? (field.id ? document.querySelector(`label[for="${field.id}"]`) : null);
  return label ? accessibleName(label) : '';
}

/** The faults of the page drawn under `root`, one line each; [] when a screen reader can use it. */
export function accessibilityFaults(root: ParentNode = document.body): string[] {
  const faults: string[] = [];
  for (const glyph of root.querySelectorAll('.iconfont')) {
    const control = glyph.matches('button, a') && glyph.getAttribute('aria-label');
    if (!hidden(glyph) && !control) faults.push(`glyph not hidden: ${describe(glyph)}`);
  }
  for (const control of root.querySelectorAll('button, a[href], [role="button"], [role="link"]')) {
    if (!hidden(control) && accessibleName(control) === '') faults.push(`control without a name: ${describe(control)}`);
    const shown = shownText(control).replace(/\s+/g, '');
    if (shown !== '' && !accessibleName(control).replace(/\s+/g, '').startsWith(shown)) {
      faults.push(`name does not start with the shown text: ${describe(control)} named "${accessibleName(control)}"`);
    }
    if (control.matches('button') && control.getAttribute('type') !== 'button') {
      faults.push(`button without type="button": ${describe(control)}`);
    }
  }
  for (const dialog of root.querySelectorAll('[role="dialog"]')) {
    if (dialog.matches('ul, ol, li, table, tr, td')) faults.push(`dialog role on a list or table: ${describe(dialog)}`);
    if (dialog.getAttribute('aria-modal') !== 'true') faults.push(`dialog not modal: ${describe(dialog)}`);
    if (accessibleName(dialog) === '' || !dialog.matches('[aria-label], [aria-labelledby]')) {
      faults.push(`dialog without a name: ${describe(dialog)}`);
    }
  }
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field.type === 'number') faults.push(`spin button: ${describe(field)}`);
    if (field.type !== 'hidden' && !hidden(field) && fieldName(field) === '') {
      faults.push(`field without a name: ${describe(field)}`);
    }
  }
  return faults;
}
