import type { Qel } from '../bridge/types';
import type { Strings } from '../common/Strings';
import type { Http } from '../net/Http';

declare global {
  /** The bridge object, filled by the start-up script before any screen code runs. */
  var qel: Qel;
  /** Published by the application entry before the first screen renders. */
  var Tovrin: { Http: typeof Http; Strings: typeof Strings };
}
