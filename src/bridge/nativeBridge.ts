import type { NativeBridge } from './types';

// The shell's bridge global and the document event that announces it. A shell that names them differently
// needs a change here only.
export const BRIDGE_GLOBAL = 'WebViewJavascriptBridge';
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady';

function findBridge(): NativeBridge | undefined {
  const bridge = (globalThis as Record<string, unknown>)[BRIDGE_GLOBAL];
  return bridge && typeof bridge === 'object' ? (bridge as NativeBridge) : undefined;
}

/**
 * Runs `setup` with the shell's bridge as soon as it is usable, then `then`. Without a bridge nothing runs, so a
 * page outside the shell stays blank rather than half-working.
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
