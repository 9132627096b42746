// Compiled into the main page as its inline start-up script.
import { type BuiltPage, startPage } from './startup';

/** Written in by the build: the application script and the files of each route's screen. */
declare const __BUILT_PAGE__: BuiltPage;

startPage(__BUILT_PAGE__);
