import type { NativeBridge } from './types';

// The shell's bridge global and the document event that announces it. A shell that names them differently
// needs a change here only.
export const BRIDGE_GLOBAL = 'WebViewJavascriptBridge';
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';

/**
 * The global counts only once it can call and register handlers: some shells put a bare native object under the
 * same name at document start and add the real bridge later, announcing it with the ready event.
 */
export function usableBridge(value: unknown): NativeBridge | undefined {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
  const bridge = value as Partial<Record<keyof NativeBridge, unknown>>;
  return typeof bridge.callHandler === 'function' && typeof bridge.registerHandler === 'function'
    ? (value as NativeBridge)
    : undefined;
}

const findBridge = (): NativeBridge | undefined => usableBridge((globalThis as Record<string, unknown>)[BRIDGE_GLOBAL]);

/**
 * Runs `setup` with the shell's bridge as soon as it is usable, then `then`. Each ready event reads the global
 * again, so an announcement that comes before the bridge is complete is waited past. Without a bridge nothing
 * runs, so a page outside the shell stays blank rather than half-working.
 */
export function connectNativeBridge(setup: (bridge: NativeBridge) => void, then: () => void): void {
  const run = (bridge: NativeBridge) => {
    setup(bridge);
    then();
  };
  const present = findBridge();
  if (present) {
    run(present);
    return;
  }
  const onReady = () => {
    const bridge = findBridge();
    if (!bridge) return;
    document.removeEventListener(BRIDGE_READY_EVENT, onReady, true);
    run(bridge);
  };
  document.addEventListener(BRIDGE_READY_EVENT, onReady, true);
}
