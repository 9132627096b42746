/*
 * Drives page start-up through the ways a native bridge can turn up: there at once, announced
 * later, preceded by a placeholder, or never usable. A fake bridge is put on the global object and
 * logs its calls; the outcome is read from that log, from `qel` and from the tags in the head. All
 * of these outlive a single case, so the hooks clear the bridge, listeners and tags that would
 * disturb the next one. The later groups cover the files fetched for a route and the helper that
 * appends a script or style sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageResource } from '../bridge/loadPageResource';
import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT } from '../bridge/nativeBridge';
import type { NativeBridge } from '../bridge/types';
import { type BuiltPage, fetchScreen, screenOf, startPage } from './startup';

const globals = globalThis as Record<string, unknown>;

/** A bridge that records what the page does with it; `init: false` plays a shell whose bridge has none. */
function recordingBridge(log: string[], { init = true } = {}): NativeBridge {
  // Built without `init`, which is added below only on request, so a bridge without it lacks the
  // property altogether.
  const bridge: NativeBridge = {
    callHandler: (name) => log.push(`call ${name}`),
    registerHandler: (name) => log.push(`register ${name}`),
  };
  // The default handler goes in before any operation does.
  if (init) bridge.init = () => log.push(Object.keys(qel).length === 0 ? 'init' : 'init after operations');
  return bridge;
}

/** What some shells put under the bridge's name at document start: a native object that is no bridge yet. */
const placeholder = () => ({ send: () => {}, response: () => {} });

/**
 * Dispatching is synchronous: whatever start-up does on the event is done when this returns, and
 * the tests can check on the next line.
 */
const announce = () => document.dispatchEvent(new Event(BRIDGE_READY_EVENT));

/** A build with no routes: the page starts, and shows no screen. */
const APP_SCRIPT = 'app-Ab12Cd34.js';
const bare: BuiltPage = { app: APP_SCRIPT, routes: {} };

/**
 * Compares the attribute as written, since the `src` property would give the resolved absolute
 * address.
 */
const appScripts = () =>
  [...document.head.querySelectorAll('script')].filter(
    (script) => script.getAttribute('src') === `./assets/${APP_SCRIPT}`,
  );

const operations = () => Object.values(qel).filter((op) => typeof op === 'function').length;

/**
 * The arguments of each `addEventListener` call on the document during a case, kept so that
 * `afterEach` can take the listeners off again.
 */
let listeners: Parameters<typeof document.addEventListener>[] = [];

beforeEach(() => {
  // The test document fetches no files; the appended tags are what matters here.
  const happyDOM = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM;
  if (happyDOM) happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
  // Keep the start-up's own font fitting quiet: it is tested on its own.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ width: window.innerWidth } as DOMRect);
  // A page that is still waiting must not hear the next test's announcements.
  listeners = [];
  // Bound before the spy goes in; calling `document.addEventListener` from inside the mock would
  // call the mock again without end.
  const add = document.addEventListener.bind(document);
  vi.spyOn(document, 'addEventListener').mockImplementation((...args: Parameters<typeof add>) => {
    listeners.push(args);
    add(...args);
  });
});

afterEach(() => {
  for (const link of document.head.querySelectorAll('link')) link.remove();
  // Removal works only with the same type, function and capture flag, which is why the full
  // argument list was kept.
  for (const [type, listener, options] of listeners) document.removeEventListener(type, listener, options);
  delete globals[BRIDGE_GLOBAL];
  for (const script of appScripts()) script.remove();
});

describe('page start-up', () => {
  it('with the bridge present: fits the font, sets up the bridge (default handler first), then loads the app', () => {
    const log: string[] = [];
    globals[BRIDGE_GLOBAL] = recordingBridge(log);
    startPage(bare);
    expect(document.documentElement.style.width).toBe('100%');
    // The fake logs "init after operations" if `qel` already has keys when `init` runs, so this
    // single entry also proves the order.
    expect(log).toEqual(['init']);
    // The same total as in the route declaration test: 38 operations named by routes plus the four
    // that none uses.
    expect(operations()).toBe(42);
    const [script] = appScripts();
    expect(script?.type).toBe('module');
  });

  it('with a late bridge: qel is {} while waiting, and the capture-phase ready event completes start-up once', () => {
    startPage(bare);
    expect(qel).toEqual({});
    expect(appScripts()).toHaveLength(0);
    // The last argument asks for the capture phase; a listener added without it would fail here.
    expect(document.addEventListener).toHaveBeenCalledWith(BRIDGE_READY_EVENT, expect.any(Function), true);

    // An announcement before the global exists changes nothing.
    announce();
    expect(appScripts()).toHaveLength(0);

    const log: string[] = [];
    globals[BRIDGE_GLOBAL] = recordingBridge(log);
    announce();
    // The repeated event must do nothing: a second run would add another "init" to the log and
    // another script to the head.
    announce();
    expect(log).toEqual(['init']);
    expect(typeof qel.getUserInfo).toBe('function');
    expect(appScripts()).toHaveLength(1);
  });

  it.each([
    ['present at start-up', true],
    ['announced later', false],
  ])('with a bridge without init, %s: every operation goes through it as usual', (_when, present) => {
    const log: string[] = [];
    // The two rows differ only in when the bridge appears, before `startPage` or just ahead of the
    // event, and must end in the same state.
    if (present) globals[BRIDGE_GLOBAL] = recordingBridge(log, { init: false });
    startPage(bare);
    if (!present) {
      globals[BRIDGE_GLOBAL] = recordingBridge(log, { init: false });
      announce();
    }
    expect(operations()).toBe(42);
    expect(appScripts()).toHaveLength(1);
    qel.setNavigationBar({ title: '登录', rightItemAction: () => {} });
    // The order is part of the check: the handler for the right item is registered before the bar
    // is set. No "init" appears, as this bridge has none.
    expect(log).toEqual(['register Click Right Item', 'call Set NavigationBar']);
  });

  it.each([
    ['replaces it', (log: string[]) => recordingBridge(log)],
    ['completes it in place', (log: string[]) => Object.assign(globals[BRIDGE_GLOBAL] as object, recordingBridge(log))],
  ])(
    'with a placeholder at document start: waits until the ready event, and the bridge that %s is used',
    (_how, make) => {
      globals[BRIDGE_GLOBAL] = placeholder();
      startPage(bare);
      expect(qel).toEqual({});
      expect(appScripts()).toHaveLength(0);

      // Announced too early, while the global is still the placeholder: still waiting.
      announce();
      expect(appScripts()).toHaveLength(0);

      const log: string[] = [];
      // One row puts a new object under the name, the other adds the methods to the placeholder
      // itself. To pass both, start-up must use what the global holds when the event comes, not an
      // object kept from before. `make` runs only now because the second row needs the placeholder
      // in place.
      globals[BRIDGE_GLOBAL] = make(log);
      announce();
      announce();
      expect(log).toEqual(['init']);
      expect(operations()).toBe(42);
      expect(appScripts()).toHaveLength(1);
    },
  );

  // Each value falls short in its own way. The third even has `init` and `callHandler`, but
  // without `registerHandler` it still does not count as a bridge.
  it.each([
    ['no bridge', undefined],
    ['a placeholder that is never completed', placeholder()],
    ['a bridge that can call but not register', { callHandler: () => {}, init: () => {} }],
    ['a text', 'WebViewJavascriptBridge'],
  ])('with %s the page stays blank, however often the ready event comes', (_what, value) => {
    // For the first row the global stays absent instead of being set to undefined.
    if (value !== undefined) globals[BRIDGE_GLOBAL] = value;
    startPage(bare);
    announce();
    expect(qel).toEqual({});
    expect(appScripts()).toHaveLength(0);
  });
});

describe("fetching the route's files", () => {
  // The first file of a route is its own script; the rest are further chunks and style sheets,
  // told apart by their ending.
  const routes = {
    '/systemLogin': ['SystemLogin-a1.js', 'system-b2.js', 'system-c3.css'],
    '/garageCarList': ['GarageCarList-d4.js'],
  };
  const links = () =>
    [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.getAttribute('href')}`);

  it("preloads the route's scripts only, runs none until the bridge is there, and links its sheets", () => {
    // The screen is chosen from the hash, so the hash has to be set before `startPage` runs.
    window.location.hash = '#/systemLogin';
    startPage({ app: APP_SCRIPT, routes });
    expect(links()).toEqual([
      'modulepreload ./assets/SystemLogin-a1.js',
      'modulepreload ./assets/system-b2.js',
      'stylesheet ./assets/system-c3.css',
    ]);
    // For "/systemLogin" the first of the three names becomes `script`, the other two `files`, and
    // the one ending in ".css" is listed again in `sheets`.
    expect(globalThis.pageScreen).toMatchObject({
      route: '/systemLogin',
      script: 'SystemLogin-a1.js',
      files: ['system-b2.js', 'system-c3.css'],
      sheets: ['system-c3.css'],
    });
    // Scripts without a source are left out of the count, so an inline script in the head would
    // not matter.
    expect([...document.head.querySelectorAll('script')].filter((script) => script.src)).toHaveLength(0);

    // With the bridge, the route's own script is the application script.
    globals[BRIDGE_GLOBAL] = recordingBridge([]);
    announce();
    const loaded = [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src'));
    expect(loaded).toEqual(['./assets/SystemLogin-a1.js']);
    // `afterEach` removes only scripts named `APP_SCRIPT`; this one has the route's name and would
    // stay for the next case.
    for (const script of document.head.querySelectorAll('script')) script.remove();
  });

  it('tells when the sheets are in: at once once they have loaded or failed, never before', () => {
    // Held back from the document, so the sheet loads only when the test says so.
    const held: HTMLLinkElement[] = [];
    // The links are only collected, so no load or error event comes from the document itself.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      held.push(node as unknown as HTMLLinkElement);
      return node;
    });
    window.location.hash = '#/systemLogin';
    startPage({ app: APP_SCRIPT, routes });
    const shown: string[] = [];
    globalThis.pageScreen?.whenStyled(() => shown.push('early'));
    expect(shown).toEqual([]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failed sheet counts as finished: it is logged, and the waiting callback runs, so a missing
    // style sheet cannot keep the screen hidden.
    held.find((link) => link.rel === 'stylesheet')?.dispatchEvent(new Event('error'));
    expect(logged).toHaveBeenCalledWith('[router] style sheet failed to load:', 'system-c3.css');
    expect(shown).toEqual(['early']);
    globalThis.pageScreen?.whenStyled(() => shown.push('late'));
    // "late" was added during the call itself, and "early" did not run a second time.
    expect(shown).toEqual(['early', 'late']);
  });

  it('a route without sheets is styled from the start', () => {
    window.location.hash = '#/garageCarList';
    startPage({ app: APP_SCRIPT, routes });
    const shown: string[] = [];
    // With no sheet there is no load event to wait for, so the callback has to run at once.
    globalThis.pageScreen?.whenStyled(() => shown.push('shown'));
    expect(shown).toEqual(['shown']);
  });

  it.each(['', '/', '/systemLogin/', '/SystemLogin', 'toString', '__proto__'])('"%s" fetches nothing', (route) => {
    expect(screenOf(routes, route)).toBeUndefined();
    // `fetchScreen` is handed undefined here and must accept it, adding no link.
    fetchScreen(screenOf(routes, route));
    expect(links()).toEqual([]);
  });
});

describe('loadPageResource', () => {
  it.each([
    ['script', 'script[src="x.js"][type="module"]'],
    ['style', 'link[rel="stylesheet"][href="x.css"]'],
  ])('appends a %s to the head', (kind, selector) => {
    // The second argument names the kind of resource and so decides which tag is expected.
    loadPageResource(kind === 'script' ? 'x.js' : 'x.css', kind);
    const element = document.head.querySelector(selector);
    expect(element).not.toBeNull();
    element?.remove();
  });

  it('appends nothing for another kind', () => {
    // Counts are compared because the head may already hold other elements.
    const before = document.head.children.length;
    loadPageResource('x.png', 'image');
    expect(document.head.children.length).toBe(before);
  });
});
