// Compiled into the main page as its inline start-up script.
import { type RouteFiles, startPage } from './startup';

/** Written in by the build: the files of each route's screen. */
declare const __ROUTE_FILES__: RouteFiles;

startPage(__ROUTE_FILES__);
