import { options, render } from 'preact';
// The main sheet, the animations and slider dots, and the banner slider's own sheet.
import '../common/styles/index.css';
import '../common/styles/animations.css';
import '../common/styles/bannerSlider.css';
import './emblaSlider.css';
import { Strings } from '../common/Strings';
import { Http } from '../net/Http';
import { AppRouter } from './AppRouter';
import { builtRoutes } from './pageScreen';

// Loaded by the start-up script once `qel` is complete. Tovrin goes up before the first render so screens can
// use it from their first step.
const mount = document.getElementById('app');
// Screens take their first steps (bar, entry data, handlers, first load) in effects: run those as soon as the
// render is committed, in the same task, instead of after the next animation frame (which a page still being
// laid out may not get soon) or behind whatever else is queued for the main thread.
options.requestAnimationFrame = (flush) => {
  queueMicrotask(flush);
};
window.Tovrin = { Http, Strings };
// The page's own route only: the start-up script found its screen in the route list the build wrote into it.
if (mount) render(<AppRouter table={builtRoutes()} />, mount);
