/**
 * A tiny document helper for the coin-rain page: create, style, add and remove elements. It is inlined into
 * the page's head at build time and published as `window.$`.
 */

export interface Dom {
  readonly element: HTMLElement;
  addClass(name: string): Dom;
  attr(name: string, value: string): Dom;
  css(styles: Record<string, string>): Dom;
  append(child: Dom | HTMLElement): Dom;
  appendTo(parent: Dom | HTMLElement): Dom;
  remove(): void;
}

export type DomFactory = (tagOrSelector: string) => Dom;

function wrap(element: HTMLElement): Dom {
  const raw = (node: Dom | HTMLElement) => (node instanceof HTMLElement ? node : node.element);
  const dom: Dom = {
    element,
    addClass(name) {
      element.classList.add(name);
      return dom;
    },
    attr(name, value) {
      element.setAttribute(name, value);
      return dom;
    },
    css(styles) {
      for (const [property, value] of Object.entries(styles)) element.style.setProperty(property, value);
      return dom;
    },
    append(child) {
      element.appendChild(raw(child));
      return dom;
    },
    appendTo(parent) {
      raw(parent).appendChild(element);
      return dom;
    },
    remove() {
      element.remove();
    },
  };
  return dom;
}

/** "<div>" creates an element; anything else is a selector for the first element that matches. */
const $: DomFactory = (tagOrSelector) => {
  const tag = /^<([a-z][a-z0-9-]*)\s*\/?>$/i.exec(tagOrSelector);
  if (tag) return wrap(document.createElement(tag[1] ?? 'div'));
  const found = document.querySelector<HTMLElement>(tagOrSelector);
  if (!found) throw new Error(`no element matches ${tagOrSelector}`);
  return wrap(found);
};

(window as unknown as { $: DomFactory }).$ = $;
