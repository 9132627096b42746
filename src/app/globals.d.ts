import type { Qel } from '../bridge/types';
import type { Strings } from '../common/Strings';
import type { Http } from '../net/Http';
import type { PageScreen } from './pageScreen';

declare global {
  /** The bridge object, filled by the start-up script before any screen code runs. */
  var qel: Qel;
  /** The page's screen in the built route list, set by the start-up script for the application entry. */
  var pageScreen: PageScreen | undefined;
  /** Published by the application entry before the first screen renders. */
  var Tovrin: { Http: typeof Http; Strings: typeof Strings };
}
