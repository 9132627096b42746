import { type ComponentType, options, render } from 'preact';
// The main sheet, the animations and slider dots, and the banner slider's own sheet.
import '../common/styles/index.css';
import '../common/styles/animations.css';
import '../common/styles/bannerSlider.css';
import './emblaSlider.css';
import { Strings } from '../common/Strings';
import { Http } from '../net/Http';
import { AppRouter } from './AppRouter';

// Run by the page's application script once `qel` is complete, before its screen's code. Tovrin goes up before
// the first render so screens can use it from their first step.
const mount = document.getElementById('app');
// Screens take their first steps (bar, entry data, handlers, first load) in effects: run those as soon as the
// render is committed, in the same task, instead of after the next animation frame (which a page still being
// laid out may not get soon) or behind whatever else is queued for the main thread.
options.requestAnimationFrame = (flush) => {
  queueMicrotask(flush);
};
window.Tovrin = { Http, Strings };

/**
 * Shows the page's screen, the one its application script brings: in the same task when the screen's sheets are
 * in (they were linked while the page parsed), else once they are, so it never draws unstyled.
 */
export function showScreen(screen: ComponentType): void {
  const show = () => {
    if (mount) render(<AppRouter screen={screen} />, mount);
  };
  if (globalThis.pageScreen) globalThis.pageScreen.whenStyled(show);
  else show();
}

// A route the built list does not hold: the entry alone was loaded, and the router shows its empty wrapper.
if (!globalThis.pageScreen && mount) render(<AppRouter />, mount);
