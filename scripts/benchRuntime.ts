// The bench's runtime figures, beside its page opens: what a page costs once it shows, and how soon a page that
// draws only with its data sends its first request.
//
// - Countdowns: the bidding hall and the line tenders with 500 orders each, answered by the bench in place of the
//   stand-in; the renderer's main-thread time per second while they tick, beside the same window with the
//   no-script page open; the shell's other frames are hidden meanwhile, as a device shows one page at a time.
// - Long lists: the vehicle list with 2 000 and with 10 000 rows on its first page, opened in turn; the time from
//   the navigation until those rows have been laid out and painted, and the script heap they hold a row.
// - Request floor: for the pages that draw only once their data is there, the time from the navigation to their
//   first request.

import type { Page, Route } from '@playwright/test';
import { frameOfPage, type ShellDriver } from '../e2e/support/shell';

/** What the runtime figures need from the bench: its shell, a sign-in for an account, and the page-open data. */
export interface RuntimeBench {
  shell: ShellDriver;
  runs: number;
  baselineUrl: string;
  /** Signs the shell's stored user in as the account a route is normally opened by. */
  signIn(account: string): Promise<void>;
  entryFor(route: string): Promise<{ account: string; data: unknown }>;
}

export interface CountdownFigures {
  route: string;
  orders: number;
  /** Main-thread time per second while it ticks, median over the runs. */
  msPerSecond: number | null;
  /** The same with the no-script page open in its place. */
  idleMsPerSecond: number | null;
}

export interface LongListFigures {
  rows: number;
  /** Navigation to the rows laid out and painted, median over the runs. */
  shownMs: number | null;
  /** Script heap the open page holds a row (above the shell with nothing open), median. */
  heapBytesPerRow: number | null;
}

export interface FloorFigures {
  route: string;
  /** Navigation to the first request's start, median and 90th percentile. */
  medianMs: number | null;
  p90Ms: number | null;
  /** From the app's entry (Tovrin published, just before the first render) to the first request, median. */
  fromEntryMs: number | null;
}

export interface RuntimeFigures {
  countdowns: CountdownFigures[];
  longLists: { lists: LongListFigures[]; timeRatio: number | null; marginalHeapBytesPerRow: number | null };
  requestFloor: FloorFigures[];
}

export const RUNTIME_GOALS = {
  countdownMsPerSecond: 20,
  longListTimeRatio: 4,
  heapBytesPerRow: 3 * 1024,
};

/** The pages that draw only once their data is there. */
export const DATA_FIRST_ROUTES = [
  '/homePage',
  '/afterMarketOrderConfirmation',
  '/aftermarketGoodDetail',
  '/afterMarketMyOrders',
  '/afterMarketShoppingCart',
  '/afterMarketOrderDetail',
  '/afterMarketAddressList',
  '/afterMarketGoodList',
  '/taskNodeStatus',
];

const COUNTDOWN_ORDERS = 500;
const TICK_WINDOW_MS = 4000;
const LIST_SIZES = [2000, 10000] as const;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function median(values: number[]): number | null {
  return quantile(values, 0.5);
}

/** The p-quantile of the values, linear between ranks; null for none. */
export function quantile(values: number[], p: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const lo = sorted[Math.floor(rank)] ?? 0;
  const hi = sorted[Math.ceil(rank)] ?? lo;
  return lo + (hi - lo) * (rank - Math.floor(rank));
}

const envelope = (data: unknown) => JSON.stringify({ respCode: '00000', memo: '成功', data });

/** Answers `path` with `first` for page 1 and with `later` for any other page, until the returned undo is called. */
async function answerPages(
  page: Page,
  path: string,
  first: unknown,
  later: unknown,
  pageOf: (body: Record<string, unknown>) => unknown,
): Promise<() => Promise<void>> {
  const firstBody = envelope(first);
  const laterBody = envelope(later);
  const handler = (route: Route) => {
    let body: Record<string, unknown> = {};
    try {
      body = (route.request().postDataJSON() as Record<string, unknown>) ?? {};
    } catch {
      // A body that is not JSON asks for page 1.
    }
    const asked = Number(pageOf(body) ?? 1);
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: asked === 1 || !Number.isFinite(asked) ? firstBody : laterBody,
    });
  };
  const pattern = `**/${path}`;
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** Opens a route (or the no-script page) in the shell and gives its frame id. */
async function openPage(shell: ShellDriver, target: { route: string; data: unknown } | { webUrl: string }) {
  return shell.page.evaluate(
    (t) => ('route' in t ? window.standin.open(t.route, t.data).id : window.standin.openWeb(t.webUrl, 'baseline')),
    target,
  );
}

// The main tab's page too: the shell makes it when the last page closes, and it would run beside the next page.
const closeAll = (shell: ShellDriver) => shell.closeAll({ roots: true });

// ---- countdowns -----------------------------------------------------------------------------------------------

/** 500 hall orders: every fourth one under ten minutes (its seconds shown), none ending within the window. */
function hallOrders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    consignCode: `WT${100000 + i}`,
    clientBillNum: '',
    biddingType: ['10', '20', '30'][i % 3],
    getReadyTimestamp: i % 5 === 0 ? 180000 + i * 100 : -1,
    endStamp: i % 4 === 0 ? 240000 + i * 500 : 3600000 + i * 60000,
    carrierScope: 10,
    address: [
      { origin: '江苏省南京市', destination: '上海市浦东新区' },
      { origin: '江苏省镇江市', destination: '' },
    ],
    products: [
      { productName: '钢材', productCount: 100, productWeight: 30.5, weightUnit: '吨' },
      { productName: '线材', productCount: 20, productWeight: 2, weightUnit: '吨' },
    ],
    expectPrice: 1200 + i,
    isQuote: i % 2 === 0 ? '1' : '0',
    lastQuote: i % 2 === 0 ? '1180' : '',
    missionTime: Date.now() + 86400000,
  }));
}

/** 500 line tenders open to bids, counted against the server time `systime` (ms). */
function lineTenders(count: number, systime: number) {
  const now = Math.floor(systime / 1000);
  return Array.from({ length: count }, (_, i) => ({
    biddingId: `ZB${100000 + i}`,
    biddingStatus: i % 5 === 0 ? '30' : '40',
    quotationStatus: '',
    biddingStartTime: i % 5 === 0 ? now + 200 + i : now - 3600,
    biddingEndTime: i % 4 === 0 ? now + 240 + i : now + 7200 + i * 300,
    biddingDs: [
      { beginSiteProvince: '江苏', endSiteProvince: '浙江' },
      { beginSiteProvince: '安徽', endSiteProvince: '山东' },
    ],
    biddingGoods: [{ productTypeName: '钢材' }, { productTypeName: '线材' }],
    transCount: '10.50',
    transWeight: 30,
  }));
}

/**
 * The renderer's main-thread time (ms) over a window of `ms`, per second, with every other frame of the shell
 * hidden (the home tab's banner, say, would draw frames all along, and each frame lays out every page).
 */
async function mainThreadPerSecond(page: Page, frameId: string, ms: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const hidden = await page.evaluate((id) => {
    const others = [...document.querySelectorAll('iframe')].filter((f) => f.dataset.pageId !== id);
    for (const frame of others) frame.style.display = 'none';
    return others.map((frame) => frame.dataset.pageId ?? '');
  }, frameId);
  try {
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskTime();
    const started = Date.now();
    await wait(ms);
    const after = await taskTime();
    return ((after - before) * 1000 * 1000) / (Date.now() - started);
  } finally {
    await page.evaluate((ids) => {
      for (const id of ids) {
        const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-page-id="${id}"]`);
        if (frame) frame.style.display = '';
      }
    }, hidden);
    await cdp.detach();
  }
}

async function countdownCost(bench: RuntimeBench): Promise<CountdownFigures[]> {
  const { shell } = bench;
  const page = shell.page;
  const lists = [
    {
      route: '/biddingMainList',
      path: 'appMission/getBiddingListByType',
      first: () => ({ details: hallOrders(COUNTDOWN_ORDERS) }),
      later: { details: [] },
      pageOf: (body: Record<string, unknown>) => body.page,
    },
    {
      route: '/biddingForLineList',
      path: 'bidding/queryBiddingList',
      first: () => {
        const systime = Date.now();
        return { biddingList: lineTenders(COUNTDOWN_ORDERS, systime), systime };
      },
      later: { biddingList: [], systime: Date.now() },
      pageOf: (body: Record<string, unknown>) => body.pageNum,
    },
  ];
  const idle: number[] = [];
  const perList = new Map<string, number[]>(lists.map((l) => [l.route, []]));
  for (let run = 0; run < bench.runs; run += 1) {
    const baseline = await openPage(shell, { webUrl: bench.baselineUrl });
    await wait(500);
    idle.push(await mainThreadPerSecond(page, baseline, TICK_WINDOW_MS));
    await closeAll(shell);
    for (const list of lists) {
      const entry = await bench.entryFor(list.route);
      await bench.signIn(entry.account);
      const undo = await answerPages(page, list.path, list.first(), list.later, list.pageOf);
      try {
        const id = await openPage(shell, { route: list.route, data: entry.data });
        const frame = await frameOfPage(shell.page, id);
        await frame.waitForFunction((n) => document.querySelectorAll('.bidding-card').length >= n, COUNTDOWN_ORDERS, {
          timeout: 20000,
        });
        // Past the first draw and its layout, into the steady ticking.
        await wait(1500);
        perList.get(list.route)?.push(await mainThreadPerSecond(page, id, TICK_WINDOW_MS));
      } finally {
        await undo();
        await closeAll(shell);
      }
    }
  }
  const idleMs = median(idle);
  return lists.map((list) => ({
    route: list.route,
    orders: COUNTDOWN_ORDERS,
    msPerSecond: median(perList.get(list.route) ?? []),
    idleMsPerSecond: idleMs,
  }));
}

// ---- long lists -----------------------------------------------------------------------------------------------

function vehicleRows(count: number) {
  const types = ['10', '20', '30'];
  return Array.from({ length: count }, (_, i) => ({
    guid: `V${i}`,
    transportType: types[i % 3],
    vehicleNum: `苏A${String(10000 + i)}`,
    carTypeName: '平板',
    lengthNumber: 9.6,
    loadWeight: 18 + (i % 20),
    driverDetail:
      i % 3 === 0 ? {} : { guid: `D${i}`, driverCode: `SJ${i}`, driverName: '张伟', mobile: `138${10000000 + i}` },
  }));
}

/** Script heap in use after a full collection, in bytes. */
async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

const ROWS_PAINTED = 'bench:rows-painted';
const APP_ENTRY = 'bench:app-entry';

/**
 * Gives the shell page `__benchRowsWatch(frameId, count)`, called right after it made a frame, before the
 * frame's document exists (a same-origin frame keeps its first window): once the frame holds `count` list items
 * it marks the moment the frame after them has been laid out and painted (a task queued from the next animation
 * frame runs after that frame's rendering). In every frame it marks the moment the app's entry publishes
 * `Tovrin`, just before it renders. Plain script text: it must not depend on how this file is compiled.
 */
export const RUNTIME_WATCHER = `
if (window !== window.top) {
  Object.defineProperty(window, 'Tovrin', {
    configurable: true,
    set: function (value) {
      performance.mark(${JSON.stringify(APP_ENTRY)});
      Object.defineProperty(window, 'Tovrin', { value: value, writable: true, configurable: true, enumerable: true });
    },
  });
}
if (window === window.top) {
  window.__benchRowsWatch = function (frameId, count) {
    var frame = document.querySelector('iframe[data-page-id="' + frameId + '"]');
    var win = frame && frame.contentWindow;
    if (!win) return;
    win.addEventListener('DOMContentLoaded', function () {
      var doc = win.document;
      var rows = doc.getElementsByTagName('li');
      var painted = function () {
        win.requestAnimationFrame(function () {
          win.setTimeout(function () { win.performance.mark(${JSON.stringify(ROWS_PAINTED)}); });
        });
      };
      if (rows.length >= count) { painted(); return; }
      var observer = new win.MutationObserver(function () {
        if (rows.length < count) return;
        observer.disconnect();
        painted();
      });
      observer.observe(doc, { childList: true, subtree: true });
    });
  };
}`;

async function longLists(bench: RuntimeBench): Promise<RuntimeFigures['longLists']> {
  const { shell } = bench;
  const page = shell.page;
  const route = '/garageCarList';
  const entry = await bench.entryFor(route);
  await bench.signIn(entry.account);
  const times = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
  const heaps = new Map<number, number[]>(LIST_SIZES.map((n) => [n, []]));
  const marginal: number[] = [];
  const answers = new Map(LIST_SIZES.map((n) => [n, { total: n, details: vehicleRows(n) }]));
  for (let run = 0; run < bench.runs; run += 1) {
    const held = new Map<number, number>();
    // Alternate the order from run to run, so neither size always follows the other.
    const sizes = run % 2 === 0 ? [...LIST_SIZES] : [...LIST_SIZES].reverse();
    for (const size of sizes) {
      await closeAll(shell);
      const empty = await heapInUse(page);
      const undo = await answerPages(
        page,
        'appVehicle/queryVehiclePage',
        answers.get(size),
        { details: [] },
        (b) => b.page,
      );
      try {
        const id = await shell.page.evaluate(
          ({ route, data, size }) => {
            const frameId = window.standin.open(route, data).id;
            (window as unknown as { __benchRowsWatch(id: string, count: number): void }).__benchRowsWatch(
              frameId,
              size,
            );
            return frameId;
          },
          { route, data: entry.data, size },
        );
        const frame = await frameOfPage(shell.page, id);
        await frame.waitForFunction((name) => performance.getEntriesByName(name).length > 0, ROWS_PAINTED, {
          timeout: 60000,
        });
        const shownMs = await frame.evaluate((name) => {
          const start = performance.getEntriesByType('navigation')[0]?.startTime ?? 0;
          return (performance.getEntriesByName(name)[0]?.startTime ?? start) - start;
        }, ROWS_PAINTED);
        times.get(size)?.push(shownMs);
        const usedBytes = (await heapInUse(page)) - empty;
        heaps.get(size)?.push(usedBytes / size);
        held.set(size, usedBytes);
      } finally {
        await undo();
      }
    }
    const [small, large] = LIST_SIZES;
    const a = held.get(small);
    const b = held.get(large);
    if (a !== undefined && b !== undefined) marginal.push((b - a) / (large - small));
  }
  await closeAll(shell);
  const lists = LIST_SIZES.map((rows) => ({
    rows,
    shownMs: median(times.get(rows) ?? []),
    heapBytesPerRow: median(heaps.get(rows) ?? []),
  }));
  const [small, large] = lists;
  return {
    lists,
    timeRatio: small?.shownMs && large?.shownMs ? large.shownMs / small.shownMs : null,
    marginalHeapBytesPerRow: median(marginal),
  };
}

// ---- request floor --------------------------------------------------------------------------------------------

async function requestFloor(bench: RuntimeBench, routes: readonly string[]): Promise<FloorFigures[]> {
  const { shell } = bench;
  const entries = await Promise.all(routes.map(async (route) => ({ route, ...(await bench.entryFor(route)) })));
  const times = new Map<string, number[]>(routes.map((r) => [r, []]));
  const fromEntries = new Map<string, number[]>(routes.map((r) => [r, []]));
  // One unmeasured open each fills the cache, as in the page opens.
  for (let run = -1; run < bench.runs; run += 1) {
    for (const entry of entries) {
      await bench.signIn(entry.account);
      try {
        const id = await openPage(shell, { route: entry.route, data: entry.data });
        const frame = await frameOfPage(shell.page, id);
        await frame.waitForFunction(() => typeof window.Tovrin === 'object', undefined, { timeout: 10000 });
        // Resource entries stay, so reading them late changes nothing.
        const started = await frame.waitForFunction(
          (name) => {
            const nav = performance.getEntriesByType('navigation')[0];
            const request = performance
              .getEntriesByType('resource')
              .find((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch');
            const entry = performance.getEntriesByName(name)[0];
            return nav && request && entry
              ? [request.startTime - nav.startTime, request.startTime - entry.startTime]
              : false;
          },
          APP_ENTRY,
          { timeout: 10000, polling: 20 },
        );
        const [ms, fromEntry] = (await started.jsonValue()) as [number, number];
        if (run >= 0) {
          times.get(entry.route)?.push(ms);
          fromEntries.get(entry.route)?.push(fromEntry);
        }
      } catch (error) {
        if (run === -1)
          console.warn(`  ${entry.route}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      } finally {
        await closeAll(shell);
      }
    }
  }
  return routes.map((route) => {
    const values = times.get(route) ?? [];
    return {
      route,
      medianMs: median(values),
      p90Ms: quantile(values, 0.9),
      fromEntryMs: median(fromEntries.get(route) ?? []),
    };
  });
}

// ---- all of it ------------------------------------------------------------------------------------------------

export type RuntimeSection = 'countdowns' | 'rows' | 'floor';
export const RUNTIME_SECTIONS: readonly RuntimeSection[] = ['countdowns', 'rows', 'floor'];

const fmt = (value: number | null, digits = 1) => (value === null ? '—' : value.toFixed(digits));

/** Measures the sections asked for and prints them with their goals. */
export async function measureRuntime(
  bench: RuntimeBench,
  sections: readonly RuntimeSection[],
  floorRoutes: readonly string[] = DATA_FIRST_ROUTES,
): Promise<Partial<RuntimeFigures>> {
  const figures: Partial<RuntimeFigures> = {};
  if (sections.includes('countdowns')) {
    figures.countdowns = await countdownCost(bench);
    console.log(
      `\ncountdowns: the renderer's main thread per second while ${COUNTDOWN_ORDERS} orders tick, above the same ` +
        `window with the no-script page open (goal ≤ ${RUNTIME_GOALS.countdownMsPerSecond} ms)`,
    );
    for (const f of figures.countdowns) {
      const cost = f.msPerSecond !== null && f.idleMsPerSecond !== null ? f.msPerSecond - f.idleMsPerSecond : null;
      const miss = cost !== null && cost > RUNTIME_GOALS.countdownMsPerSecond ? '  misses' : '';
      console.log(
        `  ${f.route.padEnd(20)} ${fmt(cost)} ms/s above the no-script page ` +
          `(${fmt(f.msPerSecond)} against ${fmt(f.idleMsPerSecond)})${miss}`,
      );
    }
  }
  if (sections.includes('rows')) {
    const lists = await longLists(bench);
    figures.longLists = lists;
    console.log(
      `\nlong lists (/garageCarList): navigation to rows painted, script heap a row ` +
        `(goals: ${LIST_SIZES[1]} rows ≤ ${RUNTIME_GOALS.longListTimeRatio}× ${LIST_SIZES[0]}, ≤ ${RUNTIME_GOALS.heapBytesPerRow / 1024} KB a row)`,
    );
    for (const f of lists.lists) {
      const kb = f.heapBytesPerRow === null ? '—' : (f.heapBytesPerRow / 1024).toFixed(2);
      console.log(`  ${String(f.rows).padStart(6)} rows  ${fmt(f.shownMs)} ms  ${kb} KB a row`);
    }
    const marginal = lists.marginalHeapBytesPerRow;
    console.log(
      `  ${LIST_SIZES[1]} / ${LIST_SIZES[0]}: ${fmt(lists.timeRatio, 2)}×; each row past ${LIST_SIZES[0]}: ` +
        `${marginal === null ? '—' : (marginal / 1024).toFixed(2)} KB`,
    );
  }
  if (sections.includes('floor')) {
    figures.requestFloor = await requestFloor(bench, floorRoutes);
    console.log('\nrequest floor: navigation to the first request of the pages that draw with their data');
    for (const f of figures.requestFloor) {
      console.log(
        `  ${f.route.padEnd(30)} ${fmt(f.medianMs)} ms (p90 ${fmt(f.p90Ms)}), ${fmt(f.fromEntryMs)} ms after the app's entry`,
      );
    }
  }
  return figures;
}
