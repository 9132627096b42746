/*
 * Runs the router against stub screens that print their name and props, so one text shows both
 * which screen was mounted and what it was given. Most cases render and then wait one timer turn
 * for the loader's promise. The cases about timing use plain preact and unmount their own root.
 * The last group turns a location hash into a route.
 */
import { render, screen } from '@testing-library/preact';
import { render as renderPlain } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, currentRoute } from './AppRouter';
import type { RouteTable } from './routeTypes';

/** A screen that shows its own name and the props it was given. */
const named = (name: string) => () =>
  Promise.resolve((props: object) => <p data-testid="screen">{`${name} ${JSON.stringify(props)}`}</p>);

/**
 * Some paths begin with another path of the table, as "/mineCustomerReportList" begins with
 * "/mineCustomerReport", so matching by prefix would pick the wrong screen.
 */
const table: RouteTable = {
  '/mineCustomerReport': named('Report'),
  '/mineCustomerReportList': named('ReportList'),
  '/mineCustomerReportListDetail': named('ReportListDetail'),
  '/taskMixBidFeedBack': named('MixBid'),
  '/taskMixBidFeedBackDetail': named('MixBidDetail'),
  '/aftermarketGoodDetail': named('GoodDetail'),
};

async function mount(route: string) {
  const { container } = render(<AppRouter table={table} route={route} />);
  // The timer fires after the promise callbacks already queued, so by then the loader has resolved
  // and its screen is drawn.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return container;
}

describe('AppRouter', () => {
  it.each([
    ['/mineCustomerReport', 'Report {}'],
    ['/mineCustomerReportList', 'ReportList {}'],
    ['/mineCustomerReportListDetail', 'ReportListDetail {}'],
    ['/taskMixBidFeedBack', 'MixBid {}'],
    ['/taskMixBidFeedBackDetail', 'MixBidDetail {}'],
    ['/aftermarketGoodDetail', 'GoodDetail {}'],
  ])('%s mounts only its own screen, with no props', async (route, shown) => {
    await mount(route);
    // Comparing the whole list also catches a second screen mounted beside the right one.
    expect(screen.getAllByTestId('screen').map((p) => p.textContent)).toEqual([shown]);
  });

  // These are near misses in case, a trailing slash, a cut-off name and a query, then names that a
  // plain object inherits and a bare `table[route]` would find.
  it.each([
    '',
    '/',
    '/afterMarketGoodDetail',
    '/MineCustomerReport',
    '/mineCustomerReport/',
    '/mineCustomerReportLis',
    '/mineCustomerReport?x=1',
    'toString',
    '__proto__',
    'constructor',
  ])('"%s" shows only the empty wrapper', async (route) => {
    const container = await mount(route);
    expect(container.innerHTML).toBe('<main class="route-container"></main>');
  });

  it('decides the route once and loads its screen once', async () => {
    const loader = vi.fn(named('Report'));
    const { rerender } = render(<AppRouter table={{ '/a': loader }} route="/a" />);
    // Both the table object and the route are new here, and "/b" has no entry: a router that
    // decided again would go blank.
    rerender(<AppRouter table={{ '/a': loader }} route="/b" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen').textContent).toBe('Report {}');
  });

  it('requests the screen while it first renders and shows it without waiting for a frame', async () => {
    // Rendered without the testing library, whose act() would run every effect at once.
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    const loader = vi.fn(named('Report'));
    const root = document.createElement('div');
    renderPlain(<AppRouter table={{ '/a': loader }} route="/a" />, root);
    expect(loader).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(root.textContent).toBe('Report {}');
    // Preact schedules `useEffect` callbacks through this function, so a load started from such an
    // effect would show up here.
    expect(frame).not.toHaveBeenCalled();
    // The testing library did not render this root, so its cleanup would not unmount it.
    renderPlain(null, root);
  });

  it('draws a screen handed in with its first render, and loads nothing', () => {
    const loader = vi.fn(named('Report'));
    const root = document.createElement('div');
    // Nothing is awaited before the check, so the screen has to be in the very first render.
    renderPlain(<AppRouter table={{ '/a': loader }} route="/a" screen={() => <p>handed in</p>} />, root);
    expect(root.innerHTML).toBe('<main class="route-container"><p>handed in</p></main>');
    expect(loader).not.toHaveBeenCalled();
    renderPlain(null, root);
  });

  it.each([
    ['#/systemLogin', '/systemLogin'],
    ['#', ''],
    ['', ''],
  ])('reads the route of hash "%s" as "%s"', (hash, route) => {
    expect(currentRoute(hash)).toBe(route);
  });
});
