// Page-open benchmark: in headless Chromium, through the stand-in shell, opens a page with no script and every
// built route side by side, in rounds whose order rotates (so a change in the machine's load falls on all of them
// alike), and reports per route the median and 90th percentile time from the frame's navigation to the screen's
// first render, for list screens the time until the first page's rows show, each as a ratio to the no-script
// page, the gzipped script and script files the page loaded and the bytes it moved on the wire, and the frame
// every page pays, beside the goals.
//
//   npm run bench                      20 opens per route
//   npm run bench -- --runs 5 --routes /systemLogin,/garageCarList --no-build --out my.json --bridge early
//   npm run bench -- --runs 3 --sections countdowns,rows,floor   only the runtime figures (scripts/benchRuntime.ts)
//
// It is a benchmark, not a test: it never fails on the figures. A first open of every page through Playwright learns
// what each page loads and sends; the timed opens run in Chromiums that no driver is attached to
// (scripts/benchRounds.ts), whose own first open of every page fills their cache (the first's is reported as the
// cold open); the measured opens come from the cache, as pages on a device do. Each open measures the page alone
// (each open first closes every page, `OPEN` in scripts/benchRounds.ts): the shell shows the phone only (its
// launcher, settings and bridge log would redraw on every open and bridge call), no other page is open (not even
// the main tab's, which the shell makes when the last page closes, and whose hiding and redrawing would fall into
// every open), and the shell page's thread is idle (the last page's teardown and the shell's own drawing are done).

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { entryFor } from '../e2e/support/routeEntries';
import { ServerControl } from '../e2e/support/server';
import { frameOfPage, ShellDriver, shellQuery } from '../e2e/support/shell';
import { buildStandin, chromiumPath, layoutFor, ROOT, startStandin } from '../e2e/support/standin';
import { BRIDGE_MODES, type BridgeMode } from '../platform/shell/src/core/types';
import { FIRST_RENDER, OPEN, ROWS, type RoundTarget, type RoundTimes, runRounds, WATCHER } from './benchRounds';
import { measureRuntime, quantile, RUNTIME_SECTIONS, RUNTIME_WATCHER, type RuntimeSection } from './benchRuntime';

interface Options {
  runs: number;
  routes: string[] | null;
  port: number;
  build: boolean;
  out: string | null;
  bridge: BridgeMode;
  /** The page opens ("pages") and the runtime figures to measure. */
  sections: Set<'pages' | RuntimeSection>;
}

/** Median and 90th percentile of one measure, and their ratios to the no-script page's first render. */
interface Spread {
  medianMs: number | null;
  p90Ms: number | null;
  ratio: number | null;
  p90Ratio: number | null;
}

interface Figures extends Spread {
  route: string;
  runs: number;
  failures: number;
  coldMs: number | null;
  jsGzipBytes: number;
  scriptFiles: number;
  scripts: string[];
  /** Everything the page's cold open fetched (its document included), as the host sent it. */
  wireBytes: number;
  /** The screen first draws only once an answer of the server is in. */
  dataFirst: boolean;
  /** Time until the first page's rows show, for list screens; null for other pages. */
  rows: (Spread & { failures: number }) | null;
}

const GOALS = {
  jsGzipBytes: 25 * 1024,
  scriptFiles: 8,
  frameGzipBytes: 15 * 1024,
  /** Median first render over the no-script page's, for a screen that draws before its data. */
  firstRenderRatio: 1.5,
  /** The same for a screen that draws only once its data is in. */
  dataFirstRenderRatio: 2.0,
};
const GOALS_TEXT =
  'Goals: script ≤ 25 KB gz and ≤ 8 files per page, frame < 15 KB gz; median first render ≤ 1.5× the no-script ' +
  'page on routes that draw before their data, ≤ 2.0× on the data-first ones (marked *).';

const BASELINE = '(no script)';
/**
 * The driver-free browsers the timed rounds are shared among. With four, the median ratio over the routes moved by
 * up to 0.2 between runs of one build; with ten, by 0.05.
 */
const BROWSERS = 10;
const CARRIER = '13812345601';

function parseArgs(argv: string[]): Options {
  const options: Options = {
    runs: 20,
    routes: null,
    port: Number(process.env.BENCH_PORT || 5390),
    build: true,
    out: null,
    bridge: 'late',
    sections: new Set(['pages', ...RUNTIME_SECTIONS]),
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
    else if (flag === '--sections') {
      const known = ['pages', ...RUNTIME_SECTIONS] as const;
      const asked = value().split(',').filter(Boolean);
      const wrong = asked.filter((name) => !known.some((k) => k === name));
      if (wrong.length || asked.length === 0) throw new Error(`--sections takes ${known.join(', ')}`);
      options.sections = new Set(known.filter((k) => asked.includes(k)));
    } else if (flag === '--bridge') {
      const mode = value();
      const known = BRIDGE_MODES.find((m) => m === mode);
      if (!known) throw new Error(`--bridge must be one of ${BRIDGE_MODES.join(', ')}`);
      options.bridge = known;
    } else throw new Error(`unknown option ${argv[i]} (see the head of scripts/bench.ts)`);
  }
  return options;
}

const over = (value: number | null, base: number | null) => (value !== null && base ? value / base : null);

function spread(times: number[], baseline: { medianMs: number | null; p90Ms: number | null } | null): Spread {
  const medianMs = quantile(times, 0.5);
  const p90Ms = quantile(times, 0.9);
  return {
    medianMs,
    p90Ms,
    ratio: baseline ? over(medianMs, baseline.medianMs) : null,
    p90Ratio: baseline ? over(p90Ms, baseline.p90Ms) : null,
  };
}

const gzipCache = new Map<string, number>();

async function gzipSize(url: string): Promise<number> {
  const cached = gzipCache.get(url);
  if (cached !== undefined) return cached;
  const response = await fetch(url);
  const size = response.ok ? gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length : 0;
  gzipCache.set(url, size);
  return size;
}

/** A route is opened as the seeded account that opens it normally, with its usual entry data. */
type Target = { label: string; route: string; data: unknown; account: string } | { label: string; webUrl: string };

interface OneOpen {
  isList: boolean;
  scripts: string[];
  inlineScripts: string[];
  wireBytes: number;
  dataFirst: boolean;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Opens one page, waits for its first render and then until its bridge log has been still for a moment, and reads
 * what it loaded and sent, and whether it is a list screen (one that offers load-more and shows rows).
 */
async function openOnce(shell: ShellDriver, target: Target): Promise<OneOpen> {
  const page = shell.page;
  try {
    const id: string = await page.evaluate(`(${OPEN})(${JSON.stringify({ ...target, rows: false })})`);
    const frame = await frameOfPage(page, id);
    let offersMore = false;
    if ('route' in target) {
      let count = -1;
      let stillSince = Date.now();
      const deadline = Date.now() + 5000;
      while (Date.now() - stillSince < 300 && Date.now() < deadline) {
        const calls = await shell.log({ pageId: id, dir: 'call' });
        if (calls.length !== count) {
          count = calls.length;
          stillSince = Date.now();
          offersMore = calls.some((call) => call.handler === 'Set Loadmore');
        }
        await wait(50);
      }
    }
    // No named functions inside: the page gets the code as this file's compiler wrote it.
    const seen = await frame.evaluate(
      ([render, rows]) => {
        const start = performance.getEntriesByType('navigation')[0]?.startTime ?? 0;
        const rendered = performance.getEntriesByName(render)[0]?.startTime ?? start;
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const scripts = resources.map((e) => e.name).filter((n) => new URL(n).pathname.endsWith('.js'));
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming | undefined;
        const requests = resources.filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest');
        return {
          wireBytes: [navigation, ...resources].reduce((sum, e) => sum + (e?.encodedBodySize ?? 0), 0),
          dataFirst: requests.some((e) => e.responseEnd > 0 && e.responseEnd <= rendered),
          rowsShown: performance.getEntriesByName(rows).length > 0,
          scripts: [...new Set(scripts)],
          inlineScripts: [...document.scripts].filter((s) => !s.src).map((s) => s.textContent ?? ''),
        };
      },
      [FIRST_RENDER, ROWS] as const,
    );
    const { rowsShown, ...rest } = seen;
    return { ...rest, isList: offersMore && rowsShown };
  } finally {
    await shell.closeAll({ roots: true });
  }
}

const errorText = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

const fmtMs = (ms: number | null) => (ms === null ? '—' : ms.toFixed(1));
const fmtRatio = (ratio: number | null) => (ratio === null ? '—' : `${ratio.toFixed(2)}×`);
const fmtKb = (bytes: number) => (bytes === 0 ? '0' : `${(bytes / 1024).toFixed(2)} KB`);

/** The goals a route misses, or "ok". */
function goalsMissed(f: Figures): string {
  const missed: string[] = [];
  if (f.jsGzipBytes > GOALS.jsGzipBytes) missed.push('script');
  if (f.scriptFiles > GOALS.scriptFiles) missed.push('files');
  const renderGoal = f.dataFirst ? GOALS.dataFirstRenderRatio : GOALS.firstRenderRatio;
  if (f.ratio !== null && f.ratio > renderGoal) missed.push('render');
  return missed.length ? `misses ${missed.join(', ')}` : 'ok';
}

/** The frame every page pays, from the built main page: its inline scripts and the scripts it names. */
function frameBytes(outDir: string): number {
  const html = readFileSync(resolve(outDir, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '');
  const named = [...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map((m) =>
    readFileSync(resolve(outDir, m[1] ?? '')),
  );
  return [...inline, ...named].reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
}

/** Smallest, median and largest of some figures. */
function range(values: number[]): [number, number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[0] ?? 0, quantile(sorted, 0.5) ?? 0, sorted.at(-1) ?? 0];
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { routes: table } = await import('../src/app/routes');
  // Without "pages" only the no-script page is opened in the page section.
  const routes = options.sections.has('pages') ? (options.routes ?? Object.keys(table).sort()) : [];
  const layout = layoutFor(options.port, '.e2e-bench');
  if (options.build) {
    console.log(`building app and shell into ${layout.dir} …`);
    await buildStandin(layout);
  }
  const server = await startStandin(layout);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 1280, height: 860 },
      timezoneId: 'Asia/Shanghai',
    });
    await context.addInitScript({ content: WATCHER });
    await context.addInitScript({ content: RUNTIME_WATCHER });
    // Without the launcher, settings and bridge log: they share the pages' thread in the stand-in, redraw on every
    // open and bridge call, and have no counterpart on a device.
    const shell = await ShellDriver.open(await context.newPage(), { bridge: options.bridge, panels: false });
    // Signed in as the account each route is normally opened by, so list screens have rows to show; the switch
    // happens before the open it is for, outside the timed part.
    const control = new ServerControl(server.url);
    const sessions = new Map<string, Awaited<ReturnType<ServerControl['session']>>>();
    const accountOf = (target: Target) => ('route' in target ? target.account : CARRIER);
    const sessionOf = async (account: string) => {
      let session = sessions.get(account);
      if (!session) {
        session = await control.session(account);
        sessions.set(account, session);
      }
      return session;
    };
    let signedIn = '';
    const signInFor = async (target: Target) => {
      const account = accountOf(target);
      if (account === signedIn) return;
      await shell.setUser(await sessionOf(account));
      signedIn = account;
    };

    const targets: Target[] = [
      { label: BASELINE, webUrl: `${server.url}/baseline.html` },
      ...(await Promise.all(routes.map(async (route) => ({ label: route, route, ...(await entryFor(route)) })))),
    ];
    const cores = availableParallelism();
    // Ratios hold up better than times when the machine is busy, but a heavy load still blurs them.
    const load = loadavg()[0] ?? 0;
    console.log(
      `${options.runs} opens per page in rotating order (${Math.min(BROWSERS, options.runs)} browsers), ` +
        `${options.bridge} bridge, Chromium ${browser.version()}, ${cores} cores, load ${load.toFixed(1)}\n`,
    );

    // The cold open of each page: fills the cache and tells list screens apart.
    const cold = new Map<string, OneOpen | null>();
    for (const target of targets) {
      try {
        await signInFor(target);
        cold.set(target.label, await openOnce(shell, target));
      } catch (error) {
        console.warn(`  ${target.label}: ${errorText(error)}`);
        cold.set(target.label, null);
      }
    }

    // The timed opens, in browsers of their own that no driver is attached to (scripts/benchRounds.ts).
    const roundTargets: RoundTarget[] = [];
    for (const target of targets) {
      const account = accountOf(target);
      const user = { ...(await sessionOf(account)) } as Record<string, unknown>;
      const rows = cold.get(target.label)?.isList ?? false;
      roundTargets.push(
        'route' in target
          ? { label: target.label, route: target.route, data: target.data, account, user, rows }
          : { label: target.label, webUrl: target.webUrl, account, user, rows },
      );
    }
    const query = shellQuery({ bridge: options.bridge, panels: false });
    // The rounds are shared among a few browsers started one after another and their times pooled: each start of
    // a browser (where its threads run, what the machine does meanwhile) moves all its pages' times a little, and
    // the no-script page's more than the routes', so one start alone sets the ratios of a whole run.
    const times = new Map<string, RoundTimes>();
    const browsers = Math.min(BROWSERS, options.runs);
    for (let i = 0; i < browsers; i += 1) {
      const share = Math.floor(options.runs / browsers) + (i < options.runs % browsers ? 1 : 0);
      const part = await runRounds({
        chromium: chromiumPath(),
        shellOutDir: layout.shellOutDir,
        serverUrl: server.url,
        query,
        runs: share,
        targets: roundTargets,
        logFile: resolve(layout.dir, `bench-chromium-${i + 1}.log`),
      });
      for (const [label, record] of part) {
        const pooled = times.get(label);
        if (!pooled) {
          times.set(label, record);
          continue;
        }
        pooled.render.push(...record.render);
        pooled.rows.push(...record.rows);
        pooled.failures += record.failures;
        pooled.rowFailures += record.rowFailures;
        pooled.error ||= record.error;
      }
    }
    for (const [label, record] of times) {
      if (record.error) console.warn(`  ${label}: ${record.error}`);
    }

    const figuresOf = async (target: Target, base: Figures | null): Promise<Figures> => {
      const record = times.get(target.label);
      const first = cold.get(target.label) ?? null;
      let jsGzipBytes = 0;
      for (const url of first?.scripts ?? []) jsGzipBytes += await gzipSize(url);
      for (const code of first?.inlineScripts ?? []) jsGzipBytes += gzipSync(code, { level: 9 }).length;
      return {
        route: target.label,
        runs: options.runs,
        failures: record?.failures ?? options.runs,
        ...spread(record?.render ?? [], base),
        coldMs: record?.coldMs ?? null,
        jsGzipBytes,
        scriptFiles: first?.scripts.length ?? 0,
        scripts: (first?.scripts ?? []).map((u) => new URL(u).pathname),
        wireBytes: first?.wireBytes ?? 0,
        dataFirst: first?.dataFirst ?? false,
        rows: first?.isList ? { ...spread(record?.rows ?? [], base), failures: record?.rowFailures ?? 0 } : null,
      };
    };
    const [baselineTarget, ...routeTargets] = targets;
    if (!baselineTarget) throw new Error('no baseline');
    const baseline = await figuresOf(baselineTarget, null);
    baseline.ratio = 1;
    baseline.p90Ratio = 1;
    const results: Figures[] = [];
    for (const target of routeTargets) results.push(await figuresOf(target, baseline));

    const header = [
      'route',
      'render ms',
      'p90',
      '× median',
      '× p90',
      'rows ms',
      'p90',
      '× median',
      '× p90',
      'JS gzip',
      'files',
      'wire',
      'goals',
      '',
    ];
    const rows = [baseline, ...results].map((f) => [
      f.dataFirst ? `${f.route} *` : f.route,
      fmtMs(f.medianMs),
      fmtMs(f.p90Ms),
      fmtRatio(f.ratio),
      fmtRatio(f.p90Ratio),
      fmtMs(f.rows?.medianMs ?? null),
      fmtMs(f.rows?.p90Ms ?? null),
      fmtRatio(f.rows?.ratio ?? null),
      fmtRatio(f.rows?.p90Ratio ?? null),
      fmtKb(f.jsGzipBytes),
      String(f.scriptFiles),
      fmtKb(f.wireBytes),
      f === baseline ? '' : goalsMissed(f),
      f.failures ? `${f.failures} failed` : '',
    ]);
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
    console.log(line(header));
    for (const row of rows) console.log(line(row));
    const listed = results.filter((f) => f.rows);
    const frame = frameBytes(layout.outDir);
    const measured = results.filter((f) => f.ratio !== null);
    const within = (list: Figures[], goal: number) => list.filter((f) => (f.ratio ?? Infinity) <= goal).length;
    const drawFirst = measured.filter((f) => !f.dataFirst);
    const dataFirst = measured.filter((f) => f.dataFirst);
    const kbRange = (values: number[]) => range(values).map(fmtKb).join(' / ');
    const ratioRange = (list: Figures[]) =>
      list.length
        ? range(list.map((f) => f.ratio ?? 0))
            .map(fmtRatio)
            .join(' / ')
        : '—';
    console.log(
      [
        `\nrows: the first page's rows of a list screen (${listed.length} of ${results.length} routes); ratios are to ` +
          `the no-script page's first render; * a screen that draws once its data is in.`,
        GOALS_TEXT,
        `frame every page pays (start-up script and the scripts the main page names): ${fmtKb(frame)} gz ` +
          `(goal under ${fmtKb(GOALS.frameGzipBytes)})`,
        `script per page, smallest / median / largest: ${kbRange(results.map((f) => f.jsGzipBytes))} gz; ` +
          `files at most ${Math.max(0, ...results.map((f) => f.scriptFiles))}; ` +
          `${results.filter((f) => f.jsGzipBytes <= GOALS.jsGzipBytes).length} of ${results.length} within 25 KB`,
        `bytes on the wire per page (cold open, document and every file): ${kbRange(results.map((f) => f.wireBytes))}`,
        `first render, smallest / median / largest ratio: ${ratioRange(drawFirst)} on ${drawFirst.length} routes ` +
          `that draw before their data (${within(drawFirst, GOALS.firstRenderRatio)} within 1.5×); ` +
          `${ratioRange(dataFirst)} on ${dataFirst.length} data-first (${within(dataFirst, GOALS.dataFirstRenderRatio)} within 2.0×)`,
      ].join('\n'),
    );

    // ---- runtime figures (scripts/benchRuntime.ts) ----
    const runtimeSections = RUNTIME_SECTIONS.filter((section) => options.sections.has(section));
    const runtime = await measureRuntime(
      {
        shell,
        runs: options.runs,
        baselineUrl: `${server.url}/baseline.html`,
        signIn: (account) => signInFor({ label: account, route: '', data: {}, account }),
        entryFor,
      },
      runtimeSections,
    );

    const report = {
      date: new Date().toISOString(),
      runs: options.runs,
      bridge: options.bridge,
      chromium: browser.version(),
      cores,
      cpu: cpus()[0]?.model ?? '',
      loadAtStart: load,
      goals: GOALS,
      frameGzipBytes: frame,
      baseline,
      routes: results,
      runtime,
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
