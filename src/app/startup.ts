import { loadPageResource } from '../bridge/loadPageResource';
import { connectNativeBridge } from '../bridge/nativeBridge';
import { setupBridge } from '../bridge/qel';
import { scaleRootFontSize } from '../bridge/rootFont';
import type { Qel } from '../bridge/types';

/** The application script, beside the main page. */
export const APP_SCRIPT = './app.js';

/**
 * What the main page runs before any screen code: fit the font, create `qel`, and once the shell's bridge is
 * there fill `qel` and only then load the application, so screens always find every operation.
 */
export function startPage(): void {
  scaleRootFontSize(750, 20);
  globalThis.qel = {} as Qel;
  connectNativeBridge(setupBridge, () => loadPageResource(APP_SCRIPT, 'script'));
}
