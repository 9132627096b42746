// Page-open benchmark: in headless Chromium, through the stand-in shell, opens every built route N times and
// reports per route the median time from the frame's navigation to the screen's first render and the gzipped
// JavaScript the page loaded, beside a baseline page with no script in the same shell.
//
//   npm run bench                      20 opens per route
//   npm run bench -- --runs 5 --routes /systemLogin,/garageCarList --no-build --out my.json
//
// It is a benchmark, not a test: it never fails on the figures. Opens after the first come from the browser's
// cache, as pages on a device do; the first (cold) open is reported apart in the JSON.

import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { buildStandin, chromiumPath, layoutFor, ROOT, startStandin } from '../e2e/support/standin';
import '../platform/shell/src/controlTypes';

interface Options {
  runs: number;
  routes: string[] | null;
  port: number;
  build: boolean;
  out: string | null;
  bridge: 'late' | 'early';
}

interface Figures {
  route: string;
  runs: number;
  failures: number;
  medianMs: number | null;
  p90Ms: number | null;
  coldMs: number | null;
  jsGzipBytes: number;
  scripts: string[];
  /** Median time over the baseline's median. */
  ratio: number | null;
}

const FIRST_RENDER = 'bench:first-render';
const BASELINE = '(baseline)';

function parseArgs(argv: string[]): Options {
  const options: Options = {
    runs: 20,
    routes: null,
    port: Number(process.env.BENCH_PORT || 5390),
    build: true,
    out: null,
    bridge: 'late',
  };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = (argv[i] ?? '').split('=', 2);
    const value = () => inline ?? argv[++i] ?? '';
    if (flag === '--runs') options.runs = Math.max(1, Number.parseInt(value(), 10) || 20);
    else if (flag === '--routes') options.routes = value().split(',').filter(Boolean);
    else if (flag === '--port') options.port = Number(value());
    else if (flag === '--no-build') options.build = false;
    else if (flag === '--out') options.out = value();
    else if (flag === '--early') options.bridge = 'early';
    else throw new Error(`unknown option ${argv[i]} (see the head of scripts/bench.ts)`);
  }
  return options;
}

function percentile(values: number[], p: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const lo = sorted[Math.floor(rank)] ?? 0;
  const hi = sorted[Math.ceil(rank)] ?? lo;
  return lo + (hi - lo) * (rank - Math.floor(rank));
}

const median = (values: number[]) => percentile(values, 0.5);

type Watcher = (frameId: string) => void;

/**
 * Gives the shell page `__benchWatch(frameId)`, called right after it made a frame, before the frame's
 * document exists: the frame keeps its first window when it loads a same-origin page, so a listener put on it
 * then hears that page's parse end. From there a mutation observer marks the moment the route's wrapper first
 * holds something (the screen's first render); a page whose wrapper is filled when parsing ends (the
 * baseline) is marked at that moment. Plain script text: it must not depend on how this file is compiled.
 */
const WATCHER = `
if (window === window.top) {
  window.__benchWatch = function (frameId) {
    var frame = document.querySelector('iframe[data-page-id="' + frameId + '"]');
    var win = frame && frame.contentWindow;
    if (!win) return;
    win.addEventListener('DOMContentLoaded', function () {
      var doc = win.document;
      var filled = function () {
        var container = doc.querySelector('.route-container');
        return Boolean(container && container.firstChild);
      };
      if (filled()) return win.performance.mark(${JSON.stringify(FIRST_RENDER)});
      var observer = new win.MutationObserver(function () {
        if (!filled()) return;
        win.performance.mark(${JSON.stringify(FIRST_RENDER)});
        observer.disconnect();
      });
      observer.observe(doc, { childList: true, subtree: true });
    });
  };
}`;

const gzipCache = new Map<string, number>();

async function gzipSize(url: string): Promise<number> {
  const cached = gzipCache.get(url);
  if (cached !== undefined) return cached;
  const response = await fetch(url);
  const size = response.ok ? gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length : 0;
  gzipCache.set(url, size);
  return size;
}

interface OneOpen {
  ms: number;
  scripts: string[];
  inlineScripts: string[];
}

async function openOnce(page: Page, target: { route: string } | { webUrl: string }): Promise<OneOpen> {
  const id = await page.evaluate((t) => {
    const frameId = 'route' in t ? window.standin.open(t.route).id : window.standin.openWeb(t.webUrl, 'baseline');
    (window as unknown as { __benchWatch: Watcher }).__benchWatch(frameId);
    return frameId;
  }, target);
  const element = await page.waitForSelector(`iframe[data-page-id="${id}"]`, { state: 'attached' });
  const frame = await element.contentFrame();
  if (!frame) throw new Error('no frame');
  await frame.waitForFunction((name) => performance.getEntriesByName(name).length > 0, FIRST_RENDER, {
    timeout: 15000,
  });
  const seen = await frame.evaluate((name) => {
    const mark = performance.getEntriesByName(name)[0];
    const navigation = performance.getEntriesByType('navigation')[0];
    const scripts = performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => new URL(n).pathname.endsWith('.js'));
    return {
      ms: (mark?.startTime ?? 0) - (navigation?.startTime ?? 0),
      scripts: [...new Set(scripts)],
      inlineScripts: [...document.scripts].filter((s) => !s.src).map((s) => s.textContent ?? ''),
    };
  }, FIRST_RENDER);
  await page.evaluate(() => window.standin.closeAll());
  return seen;
}

async function measure(
  page: Page,
  label: string,
  target: { route: string } | { webUrl: string },
  runs: number,
): Promise<Figures> {
  const times: number[] = [];
  let failures = 0;
  let last: OneOpen | null = null;
  for (let i = 0; i < runs; i += 1) {
    try {
      last = await openOnce(page, target);
      times.push(last.ms);
    } catch (error) {
      failures += 1;
      if (failures === 1) console.warn(`  ${label}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
      await page.evaluate(() => window.standin.closeAll());
    }
  }
  let jsGzipBytes = 0;
  for (const url of last?.scripts ?? []) jsGzipBytes += await gzipSize(url);
  for (const code of last?.inlineScripts ?? []) jsGzipBytes += gzipSync(code, { level: 9 }).length;
  return {
    route: label,
    runs,
    failures,
    medianMs: median(times),
    p90Ms: percentile(times, 0.9),
    coldMs: times[0] ?? null,
    jsGzipBytes,
    scripts: (last?.scripts ?? []).map((u) => new URL(u).pathname),
    ratio: null,
  };
}

const fmtMs = (ms: number | null) => (ms === null ? '—' : ms.toFixed(1));
const fmtKb = (bytes: number) => (bytes === 0 ? '0' : `${(bytes / 1024).toFixed(2)} KB`);

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { routes: table } = await import('../src/app/routes');
  const routes = options.routes ?? Object.keys(table).sort();
  const layout = layoutFor(options.port, '.e2e-bench');
  if (options.build) {
    console.log(`building app and shell into ${layout.dir} …`);
    await buildStandin(layout);
  }
  const server = await startStandin(layout);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 860 }, timezoneId: 'Asia/Shanghai' });
    await context.addInitScript({ content: WATCHER });
    const page = await context.newPage();
    const query = options.bridge === 'early' ? '?home=0&bridge=early' : '?home=0';
    await page.goto(`${server.url}/${query}`);
    await page.waitForFunction(() => window.standin?.ready === true);

    console.log(`${options.runs} opens per route, ${options.bridge} bridge, Chromium ${browser.version()}\n`);
    const baseline = await measure(page, BASELINE, { webUrl: `${server.url}/baseline.html` }, options.runs);
    const results: Figures[] = [];
    for (const route of routes) {
      const figures = await measure(page, route, { route }, options.runs);
      figures.ratio = figures.medianMs !== null && baseline.medianMs ? figures.medianMs / baseline.medianMs : null;
      results.push(figures);
    }
    baseline.ratio = 1;

    const rows = [baseline, ...results].map((f) => [
      f.route,
      fmtMs(f.medianMs),
      fmtKb(f.jsGzipBytes),
      f.ratio === null ? '—' : `${f.ratio.toFixed(2)}×`,
      f.failures ? `${f.failures} failed` : '',
    ]);
    const header = ['route', 'median ms', 'JS gzip', 'vs baseline', ''];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
    console.log(line(header));
    for (const row of rows) console.log(line(row));

    const report = {
      date: new Date().toISOString(),
      runs: options.runs,
      bridge: options.bridge,
      chromium: browser.version(),
      baseline,
      routes: results,
    };
    const out = options.out ? resolve(process.cwd(), options.out) : resolve(layout.dir, `bench-${Date.now()}.json`);
    mkdirSync(resolve(out, '..'), { recursive: true });
    writeFileSync(out, `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(resolve(layout.dir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nfigures written to ${out.startsWith(ROOT) ? out.slice(ROOT.length + 1) : out}`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
