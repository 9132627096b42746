import type { BridgeMode } from '../platform/shell/src/core/types';
import { routes } from '../src/app/routes';
import { expect, test } from './support/fixtures';
import type { ShellDriver, ShellPage } from './support/shell';

// Every route of the table, so a route added later is covered without a change here.
const ROUTES = Object.keys(routes).sort();
// The bridges real shells hand over besides the plain early and late ones.
const OTHER_BRIDGES: BridgeMode[] = ['no-init', 'placeholder'];
// A page counts as settled once its bridge log has been still this long.
const QUIET_MS = 400;

/**
 * Everything the page told the shell once it has settled, in a form that does not depend on timing, and the script
 * files it preloaded and loaded.
 */
async function settledPicture(page: ShellPage) {
  let count = -1;
  let stillSince = Date.now();
  for (;;) {
    const calls = await page.log({ dir: 'call' });
    if (calls.length !== count) {
      count = calls.length;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= QUIET_MS) {
      const info = await page.info();
      const files = await (await page.appFrame()).evaluate(() => ({
        scriptFiles: new Set(
          performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name).pathname)
            .filter((path) => path.endsWith('.js')),
        ).size,
        modulePreloads: document.querySelectorAll('link[rel="modulepreload"]').length,
      }));
      const drawn = await (await page.appFrame()).evaluate(
        () => (document.querySelector('#app > .route-container')?.childElementCount ?? 0) > 0,
      );
      return {
        ...files,
        drawn,
        // Replies of parallel requests may come in either order, so the calls are compared as a set.
        calls: calls.map((entry) => `${entry.handler} ${entry.payload ?? ''}`).sort(),
        handlers: [...info.handlers].sort(),
        subscriptions: [...info.subscriptions].sort(),
        bar: info.bar,
      };
    }
    await page.shell.page.waitForTimeout(50);
  }
}

async function startUnder(shell: ShellDriver, route: string, bridge: BridgeMode) {
  await shell.closeAll();
  await shell.setSettings({ bridge });
  const page = await shell.open(route, {});
  const frame = await page.appFrame();
  // The screen's chunk may still be on its way when Tovrin is up; a screen may draw nothing until its data comes,
  // so settling (below) is what tells that it has run.
  await frame.waitForSelector('#app > .route-container', { state: 'attached' });
  const operations = await frame.evaluate(
    () => Object.values(window.qel).filter((op) => typeof op === 'function').length,
  );
  expect(operations, `${route} under the ${bridge} bridge`).toBe(42);
  return settledPicture(page);
}

test.describe('every route starts under each bridge a shell may give', () => {
  for (const route of ROUTES) {
    test(`${route}: at most 8 script files; without init and behind a placeholder, the same calls as with the late bridge`, async ({
      shell,
      server,
    }) => {
      const signIn = async () => {
        await server.reset();
        await shell.setUser(await server.session('13812345601'));
      };
      await signIn();
      const reference = await startUnder(shell, route, 'late');
      expect(reference.calls.length > 0 || reference.drawn, 'the screen talks to the shell or draws').toBe(true);
      expect(reference.scriptFiles, 'script files the page loaded').toBeLessThanOrEqual(8);
      // The application's chunks, and the screen's chunk from the route's files the build wrote into the page.
      expect(reference.modulePreloads, 'scripts preloaded while the page parsed').toBeGreaterThanOrEqual(2);
      for (const bridge of OTHER_BRIDGES) {
        await signIn();
        expect(await startUnder(shell, route, bridge), bridge).toEqual(reference);
      }
    });
  }
});
