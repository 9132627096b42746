import type { ComponentType } from 'preact';

/** Loads one screen's code on demand, so a page downloads only the screen of its route. */
export type ScreenLoader = () => Promise<ComponentType>;

/** Hash route (exact, case-sensitive, such as "/systemLogin") → its screen. */
export type RouteTable = Record<string, ScreenLoader>;
