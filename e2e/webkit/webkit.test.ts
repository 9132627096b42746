// Every route of the app's route table in WebKit (Debian's WebKitGTK through its WebDriver), through the stand-in
// shell, under each way a shell hands the bridge over; then a few routes with the built-ins the oldest engines of
// package.json's browserslist lack taken away before the page's scripts run. A page fails on an error (script
// error, unhandled rejection, console error, policy refusal), on drawing nothing, or on loading never ended.
//
//   make webkit        (installs webkit2gtk-driver and xvfb when missing; E2E_PORT as for the browser tests)
//
// Its stand-in listens on E2E_PORT + 8 (and + 9 for TLS) and builds into .e2e-webkit-<port>/.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { portTaken } from '../../platform/server/ports';
import type { BridgeMode } from '../../platform/shell/src/core/types';
import { routes } from '../../src/app/routes';
import { entryFor } from '../support/routeEntries';
import { ServerControl } from '../support/server';
import { buildStandin, layoutFor, type StandinServer, startStandin } from '../support/standin';
import { newerBuiltIns, pageScript } from './olderEngine';
import { type Driver, type Session, startDriver } from './webdriver';

const ROUTES = Object.keys(routes).sort();
const BRIDGES = (process.env.WEBKIT_BRIDGES?.split(',') ?? ['late', 'early', 'no-init', 'placeholder']) as BridgeMode[];
/** Routes opened as the oldest engines: the start-up of every page, and screens that use many built-ins. */
const OLDER_ENGINE_ROUTES = [
  '/systemLogin',
  '/homePage',
  '/taskNodeStatus',
  '/mineInfoListOfIndividual',
  '/settleBillList',
  '/aftermarketGoodDetail',
  '/garageCarList',
  '/mineCustomerReport',
];
/** A page's text without its dates and times: the stand-in's seed is dated from the moment of its reset. */
const withoutTimes = (text: string) =>
  text.replace(/\d{4}[-/.]\d{1,2}[-/.]\d{1,2}( \d{1,2}:\d{2}(:\d{2})?)?|\d{1,2}:\d{2}(:\d{2})?/g, '<time>');
/** A page has settled once drawn, not loading, and its bridge log still for this long. */
const QUIET_MS = 300;
/** How long a page may take to settle on a busy machine before it counts as never settling. */
const SETTLE_TIMEOUT_MS = 20000;
const port = Number(process.env.E2E_PORT || 5310) + 8;

interface PageState {
  started: boolean;
  drawn: boolean;
  loading: boolean;
  calls: number;
  operations: number;
  errors: string[];
  text: string;
}

let standin: StandinServer;
let server: ServerControl;
let driver: Driver;
let session: Session;

/** What the shell and the page's frame tell of one page (run in the shell's document). */
function readPage(id: string): PageState | null {
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-page-id="${id}"]`);
  const info = window.standin.pages().find((p) => p.id === id);
  const view = frame?.contentWindow as unknown as
    | { Tovrin?: unknown; qel?: Record<string, unknown>; __pageProbe?: { errors: string[] } }
    | null
    | undefined;
  if (!frame || !info || !view) return null;
  const container = frame.contentDocument?.querySelector('#app > .route-container');
  return {
    started: typeof view.Tovrin === 'object' && view.Tovrin !== null,
    drawn: (container?.childElementCount ?? 0) > 0,
    loading: info.loading,
    calls: window.standin.log({ pageId: id }).length,
    operations: view.qel ? Object.values(view.qel).filter((op) => typeof op === 'function').length : 0,
    // Before the frame holds the main page there is no probe yet; a started app without one had no page script.
    errors: view.__pageProbe?.errors ?? (view.Tovrin ? ['the page script did not run'] : []),
    text: container?.textContent ?? '',
  };
}

/** Waits until the page has settled; answers its state, or the failure. */
async function settle(id: string): Promise<{ state: PageState | null; fault?: string }> {
  let state: PageState | null = null;
  let calls = -1;
  let stillSince = Date.now();
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    state = await session.run(readPage, id);
    if (state?.errors.length) return { state, fault: `page error: ${state.errors.join(' | ')}` };
    if (state && state.calls !== calls) {
      calls = state.calls;
      stillSince = Date.now();
    }
    if (state?.started && state.drawn && !state.loading && Date.now() - stillSince >= QUIET_MS) return { state };
    if (Date.now() > deadline) {
      if (!state?.started) return { state, fault: 'the app never started (no Tovrin)' };
      if (!state.drawn) return { state, fault: 'the screen drew nothing' };
      return { state, fault: state.loading ? 'loading never ended' : 'the page never settled' };
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openShell(bridge: BridgeMode): Promise<void> {
  await session.navigate(`${standin.url}/?home=0&bridge=${bridge}`);
  await session.run(
    () =>
      new Promise<void>((done, fail) => {
        const until = Date.now() + 20000;
        const check = () => {
          if (window.standin?.ready === true) done();
          else if (Date.now() > until) fail(new Error('the shell page never became ready'));
          else setTimeout(check, 20);
        };
        check();
      }),
  );
}

/** Opens a route as its usual account with its usual entry data, from the server's seed; answers the fault. */
async function openRoute(route: string): Promise<{ state: PageState | null; fault?: string }> {
  const { account, data } = await entryFor(route);
  await server.reset();
  const user = await server.session(account);
  const id = await session.run(
    (r: string, d: unknown, u: Record<string, unknown>) => {
      window.standin.closeAll();
      window.standin.setUser(u);
      return window.standin.open(r, d).id;
    },
    route,
    data,
    user as unknown as Record<string, unknown>,
  );
  const result = await settle(id);
  if (!result.fault && result.state?.operations !== 42) {
    return { ...result, fault: `qel has ${result.state?.operations} operations, not 42` };
  }
  return result;
}

before(async () => {
  for (const taken of [port, port + 1]) {
    if (await portTaken(taken, '127.0.0.1'))
      throw new Error(`port ${taken} is in use: stop what holds it or set E2E_PORT`);
  }
  const layout = layoutFor(port, `.e2e-webkit-${port}`);
  await buildStandin(layout);
  standin = await startStandin(layout);
  server = new ServerControl(standin.url);
  driver = await startDriver();
  session = await driver.newSession();
  await session.setWindowSize(1280, 860);
});

after(async () => {
  await session?.quit().catch(() => undefined);
  await driver?.stop();
  await standin?.stop();
});

async function setPageScript(source: string): Promise<void> {
  const response = await fetch(`${standin.url}/__control/page-script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ source }),
  });
  assert.equal(response.status, 200);
}

describe('every route starts and draws in WebKit', () => {
  for (const bridge of BRIDGES) {
    test(`under the ${bridge} bridge`, async () => {
      await setPageScript(pageScript());
      await openShell(bridge);
      const faults: string[] = [];
      for (const route of ROUTES) {
        const { fault } = await openRoute(route);
        if (fault) faults.push(`${route}: ${fault}`);
      }
      assert.deepEqual(faults, [], `${faults.length} of ${ROUTES.length} routes failed under the ${bridge} bridge`);
    });
  }
});

describe('as the oldest engines of the browserslist', () => {
  test(`${OLDER_ENGINE_ROUTES.join(', ')} draw what they draw with every built-in`, async () => {
    for (const route of OLDER_ENGINE_ROUTES) assert.ok(route in routes, `${route} is no route of the table`);
    await setPageScript(pageScript());
    await openShell('late');
    const full = new Map<string, string>();
    for (const route of OLDER_ENGINE_ROUTES) full.set(route, withoutTimes((await openRoute(route)).state?.text ?? ''));

    await setPageScript(pageScript(newerBuiltIns()));
    await openShell('late');
    const faults: string[] = [];
    for (const route of OLDER_ENGINE_ROUTES) {
      const { state, fault } = await openRoute(route);
      if (fault) faults.push(`${route}: ${fault}`);
      else if (withoutTimes(state?.text ?? '') !== full.get(route))
        faults.push(`${route} draws otherwise:\n${state?.text}\n---\n${full.get(route)}`);
    }
    const removed = await session.run(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-kind="app"]');
      return (
        (frame?.contentWindow as (Window & { __pageProbe?: { removed: string[] } }) | null)?.__pageProbe?.removed ?? []
      );
    });
    assert.deepEqual(faults, []);
    // The run plays an older engine only if this WebKit had the newer built-ins to take away.
    for (const name of ['Object.hasOwn', 'Array.prototype.at', 'structuredClone']) {
      assert.ok(removed.includes(name), `${name} was not taken away (${removed.length} were: ${removed.join(', ')})`);
    }
  });
});

describe('where WebKit laid pages out unlike Chromium', () => {
  /** Opens a route and answers what `probe` reads in its frame's document. */
  async function measure<R>(route: string, probe: (doc: Document) => R): Promise<R> {
    await setPageScript(pageScript());
    const { state, fault } = await openRoute(route);
    assert.equal(fault, undefined, `${route}: ${fault}`);
    assert.ok(state);
    return session.run((source: string) => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[data-kind="app"][data-visible="true"]');
      if (!frame?.contentDocument) throw new Error('no visible page');
      // The TypeScript loader may write `__name` calls into the probe's text.
      const made = new Function('__name', `return (${source});`)((target: unknown) => target);
      return made(frame.contentDocument);
    }, probe.toString()) as Promise<R>;
  }

  before(async () => {
    await openShell('late');
  });

  test('a list that fits the screen does not scroll', async () => {
    const overflow = await measure('/mineRouteList', (doc) => {
      const root = doc.scrollingElement as Element;
      return root.scrollHeight - root.clientHeight;
    });
    assert.equal(overflow, 0);
  });

  test("the on-off switch's tap box covers the whole switch", async () => {
    const boxes = await measure('/systemPushSetting', (doc) =>
      [...doc.querySelectorAll('.switch input')].map((input) => {
        const box = input.getBoundingClientRect();
        return `${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
    );
    assert.ok(boxes.length > 0, 'no switch on the page');
    for (const box of boxes) assert.equal(box, '50×28');
  });

  for (const route of ['/settleBillAddInvoices', '/minePayMonth']) {
    test(`${route}: the select has no native button look`, async () => {
      const looks = await measure(route, (doc) =>
        [...doc.querySelectorAll('select')].map((select) => {
          const view = doc.defaultView as Window;
          const style = view.getComputedStyle(select) as CSSStyleDeclaration & { webkitAppearance?: string };
          return style.webkitAppearance ?? style.appearance;
        }),
      );
      assert.ok(looks.length > 0, `no select on ${route}`);
      for (const look of looks) assert.equal(look, 'none');
    });
  }
});
