import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageResource } from '../bridge/loadPageResource';
import { BRIDGE_GLOBAL, BRIDGE_READY_EVENT } from '../bridge/nativeBridge';
import type { NativeBridge } from '../bridge/types';
import { APP_SCRIPT, startPage } from './startup';

const globals = globalThis as Record<string, unknown>;

/** A bridge that records what the page does with it. */
function recordingBridge(log: string[]): NativeBridge {
  return {
    // The default handler goes in before any operation does.
    init: () => log.push(Object.keys(qel).length === 0 ? 'init' : 'init after operations'),
    callHandler: (name) => log.push(`call ${name}`),
    registerHandler: (name) => log.push(`register ${name}`),
  };
}

const appScripts = () =>
  [...document.head.querySelectorAll('script')].filter((script) => script.getAttribute('src') === APP_SCRIPT);

beforeEach(() => {
  // The test document fetches no files; the appended tags are what matters here.
  const happyDOM = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM;
  if (happyDOM) happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
  // Keep the start-up's own font fitting quiet: it is tested on its own.
  vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue({ width: window.innerWidth } as DOMRect);
});

afterEach(() => {
  delete globals[BRIDGE_GLOBAL];
  for (const script of appScripts()) script.remove();
});

describe('page start-up', () => {
  it('with the bridge present: fits the font, sets up the bridge (default handler first), then loads the app', () => {
    const log: string[] = [];
    globals[BRIDGE_GLOBAL] = recordingBridge(log);
    startPage();
    expect(document.documentElement.style.width).toBe('100%');
    expect(log).toEqual(['init']);
    expect(Object.values(qel).filter((op) => typeof op === 'function')).toHaveLength(42);
    const [script] = appScripts();
    expect(script?.type).toBe('module');
  });

  it('with a late bridge: qel is {} while waiting, and the capture-phase ready event completes start-up once', () => {
    const listen = vi.spyOn(document, 'addEventListener');
    startPage();
    expect(qel).toEqual({});
    expect(appScripts()).toHaveLength(0);
    expect(listen).toHaveBeenCalledWith(BRIDGE_READY_EVENT, expect.any(Function), true);

    // An announcement before the global exists changes nothing.
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(appScripts()).toHaveLength(0);

    const log: string[] = [];
    globals[BRIDGE_GLOBAL] = recordingBridge(log);
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    document.dispatchEvent(new Event(BRIDGE_READY_EVENT));
    expect(log).toEqual(['init']);
    expect(typeof qel.getUserInfo).toBe('function');
    expect(appScripts()).toHaveLength(1);
  });

  it('without a bridge the page stays blank', () => {
    startPage();
    expect(qel).toEqual({});
    expect(appScripts()).toHaveLength(0);
  });
});

describe('loadPageResource', () => {
  it.each([
    ['script', 'script[src="x.js"][type="module"]'],
    ['style', 'link[rel="stylesheet"][href="x.css"]'],
  ])('appends a %s to the head', (kind, selector) => {
    loadPageResource(kind === 'script' ? 'x.js' : 'x.css', kind);
    const element = document.head.querySelector(selector);
    expect(element).not.toBeNull();
    element?.remove();
  });

  it('appends nothing for another kind', () => {
    const before = document.head.children.length;
    loadPageResource('x.png', 'image');
    expect(document.head.children.length).toBe(before);
  });
});
