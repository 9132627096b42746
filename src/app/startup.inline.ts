// Compiled into the main page as its inline start-up script.
import { startPage } from './startup';

startPage();
