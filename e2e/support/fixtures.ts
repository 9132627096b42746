// The browser tests' `test`: every worker gets a stand-in of its own (its own build, server and state), every
// test starts from the server's seed and a fresh browser context.
//
//   import { expect, test } from './support/fixtures';
//   test('logs in', async ({ shell, server }) => { ... });

import { test as base } from '@playwright/test';
import { ServerControl } from './server';
import { ShellDriver } from './shell';
import { buildStandin, layoutFor, type StandinServer, startStandin } from './standin';

export interface StandinFixtures {
  /** The stand-in server's control endpoints; reset before each test. */
  server: ServerControl;
  /** The shell page, loaded and empty (late bridge, no tab loaded), signed out. */
  shell: ShellDriver;
}

export interface StandinWorkerFixtures {
  standin: StandinServer;
}

export const BASE_PORT = Number(process.env.E2E_PORT || 5310);

export const test = base.extend<StandinFixtures, StandinWorkerFixtures>({
  standin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      // Two ports per worker (HTTP and TLS), so parallel workers never share server state.
      const layout = layoutFor(BASE_PORT + 2 * workerInfo.parallelIndex);
      await buildStandin(layout, process.env.E2E_BUILD_ID);
      const server = await startStandin(layout);
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 180000 },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  server: async ({ standin }, use) => {
    const control = new ServerControl(standin.url);
    await control.reset();
    await use(control);
  },
  shell: async ({ page, server }, use) => {
    void server;
    await use(await ShellDriver.open(page));
  },
});

export { expect } from '@playwright/test';
