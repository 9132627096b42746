import type { FrameHost } from '../core/Shell';
import type { AppPage, BridgeMode, BridgeObject } from '../core/types';

// The names the pages look for; they are the shell's side of the contract.
export const BRIDGE_GLOBAL = 'WebViewJavascriptBridge';
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';

type FrameWindow = Window & Record<string, unknown>;

/**
 * What some shells put under the bridge's name from document start: a native interface that can only pass raw
 * messages, with none of the bridge's operations. The page must wait past it for the real bridge.
 */
function nativePlaceholder(): Record<string, unknown> {
  return { send: () => {}, response: () => {} };
}

export interface DomFramesHooks {
  /** The page's document (or a scroller in it) was scrolled to its end. */
  onScrollEnd(pageId: string): void;
}

/**
 * Every page is an iframe of its own in one stage; all stay mounted (moving an iframe would reload it) and
 * only the visible one is shown. Hidden frames keep their full size so the pages' layout does not change.
 */
export class DomFrames implements FrameHost {
  private readonly frames = new Map<string, HTMLIFrameElement>();

  constructor(
    private readonly stage: HTMLElement,
    private readonly mainPageUrl: string,
    private readonly hooks: DomFramesHooks,
  ) {}

  openApp(page: AppPage, bridge: BridgeObject, mode: BridgeMode): void {
    const frame = this.make(page.id, `${this.mainPageUrl}#${page.route}`, { route: page.route, kind: 'app' });
    // The frame's first (blank) window is kept when it loads a page of the same origin, so what is set on it
    // now is there before the page's start-up script runs, and its listeners hear the page's events.
    const first = frame.contentWindow as FrameWindow | null;
    const early = mode === 'early' || mode === 'no-init';
    if (first && early) first[BRIDGE_GLOBAL] = bridge;
    if (first && mode === 'placeholder') first[BRIDGE_GLOBAL] = nativePlaceholder();
    let ready = false;
    const provide = (event: Event) => {
      const win = frame.contentWindow as FrameWindow | null;
      if (ready || !win || win.location.href === 'about:blank') return;
      // The placeholder's bridge comes only once the page has loaded.
      if (mode === 'placeholder' && event.type !== 'load') return;
      ready = true;
      if (mode === 'placeholder' || !win[BRIDGE_GLOBAL]) {
        if (early) console.warn(`[standin] ${page.id}: the early bridge did not survive the load; announcing it`);
        win[BRIDGE_GLOBAL] = bridge;
        win.document.dispatchEvent(new (win as unknown as typeof globalThis).Event(BRIDGE_READY_EVENT));
      }
      this.watchScrollEnd(page.id, win);
    };
    // Late: once the page has parsed (its start-up script has run and waits), else at the latest on load.
    first?.addEventListener('DOMContentLoaded', provide);
    frame.addEventListener('load', provide);
  }

  openWeb(id: string, url: string): void {
    this.make(id, url, { route: '', kind: 'web' });
  }

  openMoneyDrop(id: string, onAlert: (message: string) => void): void {
    const frame = this.make(id, new URL('MoneyDrop/', this.mainPageUrl).href, { route: 'MoneyDrop/', kind: 'web' });
    // The page alerts about once a second; a real alert would block every frame of the shell.
    const silence = () => {
      const win = frame.contentWindow as FrameWindow | null;
      if (win) win.alert = (message?: unknown) => onAlert(String(message));
    };
    silence();
    frame.addEventListener('load', silence);
  }

  close(id: string): void {
    this.frames.get(id)?.remove();
    this.frames.delete(id);
  }

  show(id: string | null): void {
    for (const [frameId, frame] of this.frames) frame.dataset.visible = String(frameId === id);
  }

  /** The frame of a page or entry, for the control API. */
  frame(id: string): HTMLIFrameElement | null {
    return this.frames.get(id) ?? null;
  }

  private make(id: string, src: string, meta: { route: string; kind: string }): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.dataset.pageId = id;
    frame.dataset.route = meta.route;
    frame.dataset.kind = meta.kind;
    frame.dataset.visible = 'false';
    frame.title = meta.route || src;
    this.stage.appendChild(frame);
    this.frames.set(id, frame);
    return frame;
  }

  private watchScrollEnd(pageId: string, win: Window): void {
    win.document.addEventListener(
      'scroll',
      (event) => {
        const target = event.target as Node | null;
        const el = target && target.nodeType === 1 ? (target as Element) : win.document.scrollingElement;
        if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 4) this.hooks.onScrollEnd(pageId);
      },
      { capture: true, passive: true },
    );
  }
}
