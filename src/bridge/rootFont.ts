const REMEASURE_BUDGET = 20;
const REFIT_DELAY_MS = 300;

/**
 * Fits the root font size to the window width (`designWidth` design units map to the full width at `baseSize`),
 * now and after every orientation change. The webview's layout width can lag behind the window width for a few
 * frames, so the fit re-measures on the next tick while they differ, at most 20 times for the whole page.
 */
export function scaleRootFontSize(designWidth: number, baseSize: number, win: Window = window): void {
  const root = win.document.documentElement;
  let remeasures = 0;
  let refit: ReturnType<typeof setTimeout> | undefined;

  const refitNow = () => {
    const width = root.getBoundingClientRect().width || root.offsetWidth;
    if (width !== win.innerWidth && remeasures < REMEASURE_BUDGET) {
      setTimeout(() => {
        remeasures++;
        refitNow();
      }, 0);
      return;
    }
    // Truncated, not rounded: 412 px gives 10.9866 px.
    const size = Math.trunc((win.innerWidth / designWidth) * 10000 * baseSize) / 10000;
    const px = `${size}px`;
    if (win.getComputedStyle(root).fontSize !== px) root.style.fontSize = px;
  };

  root.style.width = '100%';
  refitNow();
  const kind = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  win.addEventListener(kind, () => {
    clearTimeout(refit);
    refit = setTimeout(refitNow, REFIT_DELAY_MS);
  });
}
