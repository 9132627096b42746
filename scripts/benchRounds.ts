// The timed opens of the page benchmark, in a Chromium that no driver is attached to. A driver's protocol client
// (network and runtime events, a stack captured for every request) costs the page's thread something at every file
// a page loads and next to nothing on the no-script page, so it would fall on the routes alone; a device has none.
// The shell page runs the rounds itself and posts the times to a listener of the bench.

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const FIRST_RENDER = 'bench:first-render';
export const ROWS = 'bench:rows';

/**
 * Gives the shell page `__benchWatch(frameId)`, called right after it made a frame, before the frame's
 * document exists: the frame keeps its first window when it loads a same-origin page, so a listener put on it
 * then hears that page's parse end. From there a mutation observer marks the moment the route's wrapper first
 * holds something (the screen's first render) and the moment it first holds a list row (an `li`, or an element
 * with a class ending in "-row"); a page whose wrapper is filled when parsing ends (the no-script page) is marked
 * at that moment. Plain script text: it must not depend on how this file is compiled.
 */
export const WATCHER = `
if (window === window.top) {
  window.__benchWatch = function (frameId) {
    var seen = {};
    seen.render = new Promise(function (done) { seen.rendered = done; });
    seen.rows = new Promise(function (done) { seen.rowsShown = done; });
    var frame = document.querySelector('iframe[data-page-id="' + frameId + '"]');
    var win = frame && frame.contentWindow;
    if (!win) return seen;
    win.addEventListener('DOMContentLoaded', function () {
      var doc = win.document;
      var rendered = false;
      var container = function () { return doc.querySelector('.route-container'); };
      var hasRow = function (root) {
        if (root.querySelector('li')) return true;
        var candidates = root.querySelectorAll('[class*="-row"]');
        for (var i = 0; i < candidates.length; i += 1) {
          var tokens = candidates[i].classList;
          for (var j = 0; j < tokens.length; j += 1) if (/-row$/.test(tokens[j])) return true;
        }
        return false;
      };
      var look = function () {
        var root = container();
        if (!root || !root.firstChild) return false;
        if (!rendered) {
          rendered = true;
          win.performance.mark(${JSON.stringify(FIRST_RENDER)});
          seen.rendered();
        }
        if (!hasRow(root)) return false;
        win.performance.mark(${JSON.stringify(ROWS)});
        seen.rowsShown();
        return true;
      };
      if (look()) return;
      var observer = new win.MutationObserver(function () {
        if (look()) observer.disconnect();
      });
      observer.observe(doc, { childList: true, subtree: true });
    });
    return seen;
  };
}`;

/**
 * Run in the shell page for one open: closes every page, the main tab's root included (the shell makes one when
 * the last page closes or the account changes), waits until the shell's thread is idle (their teardown and the
 * shell's redraw are done), opens the page and waits there for its first render (and its first rows when asked),
 * so nothing of the bench falls into the timed part.
 */
export const OPEN = `async function (t) {
  var within = function (promise, ms, failure) {
    var timer;
    var late = new Promise(function (done, reject) {
      timer = setTimeout(function () { if (failure) reject(new Error(failure)); else done(); }, ms);
    });
    return Promise.race([promise, late]).finally(function () { clearTimeout(timer); });
  };
  window.standin.closeAll({ roots: true });
  await new Promise(function (done) { requestIdleCallback(function () { done(); }, { timeout: 1000 }); });
  var id = t.route ? window.standin.open(t.route, t.data).id : window.standin.openWeb(t.webUrl, 'baseline');
  var seen = window.__benchWatch(id);
  await within(seen.render, 15000, 'no first render in 15 s');
  if (t.rows) await within(seen.rows, 10000, null);
  return id;
}`;

/** One page the rounds open: a route as an account (its stored user), or the no-script page by its address. */
export interface RoundTarget {
  label: string;
  route?: string;
  data?: unknown;
  webUrl?: string;
  /** The stored user to open it as; the rounds switch only when the account changes. */
  account: string;
  user: Record<string, unknown>;
  /** Also wait for its first rows (a list screen). */
  rows: boolean;
}

export interface RoundTimes {
  render: number[];
  rows: number[];
  failures: number;
  rowFailures: number;
  /** The first open in the fresh browser (nothing cached yet). */
  coldMs: number | null;
  error: string;
}

/**
 * Run by the bench page: one open of every target to fill the cache, then `runs` rounds that each open every
 * target once, each round starting one target further on (a change in the machine's load falls on all alike).
 */
const ROUNDS = `(async function (plan, open) {
  var post = function (body) {
    return fetch(plan.report, { method: 'POST', mode: 'no-cors', body: JSON.stringify(body) });
  };
  try {
    while (!(window.standin && window.standin.ready === true && window.__benchWatch)) {
      await new Promise(function (done) { setTimeout(done, 20); });
    }
    var since = function (win, name) {
      var start = (win.performance.getEntriesByType('navigation')[0] || { startTime: 0 }).startTime;
      var mark = win.performance.getEntriesByName(name)[0];
      return mark ? mark.startTime - start : null;
    };
    var n = plan.targets.length;
    var times = plan.targets.map(function () {
      return { render: [], rows: [], failures: 0, rowFailures: 0, coldMs: null, error: '' };
    });
    var account = null;
    for (var round = -1; round < plan.runs; round += 1) {
      for (var i = 0; i < n; i += 1) {
        var k = (i + Math.max(round, 0)) % n;
        var target = plan.targets[k];
        var record = times[k];
        try {
          if (target.account !== account) {
            window.standin.setUser(target.user);
            account = target.account;
          }
          var id = await open(target);
          var frame = document.querySelector('iframe[data-page-id="' + id + '"]');
          var ms = since(frame.contentWindow, ${JSON.stringify(FIRST_RENDER)});
          var rowsMs = target.rows ? since(frame.contentWindow, ${JSON.stringify(ROWS)}) : null;
          if (round < 0) record.coldMs = ms;
          else {
            record.render.push(ms);
            if (target.rows && rowsMs === null) record.rowFailures += 1;
            else if (target.rows) record.rows.push(rowsMs);
          }
        } catch (error) {
          if (round >= 0) record.failures += 1;
          if (!record.error) record.error = String((error && error.message) || error);
        }
      }
      await post({ round: round });
    }
    await post({ times: times });
  } catch (error) {
    await post({ error: String((error && error.stack) || error) });
  }
})`;

// Those of a driver's usual switches that bear on timing: no throttling of background work, nothing of the browser's
// own fetching on the side, and no sandbox (the bench runs in containers as root).
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-sync',
  '--hide-scrollbars',
  '--mute-audio',
  '--window-size=1280,860',
];

/** No word from the bench page for this long ends the rounds (a round of all 88 pages takes a few seconds). */
const SILENCE_MS = 120_000;

export interface RoundsOptions {
  chromium: string;
  /** The built shell's folder, where the bench page is written beside its main page. */
  shellOutDir: string;
  serverUrl: string;
  /** The shell page's query: bridge mode and the rest. */
  query: URLSearchParams;
  runs: number;
  targets: RoundTarget[];
  /** Where the browser's own output goes. */
  logFile: string;
}

/** Opens every target `runs` times in a Chromium without a driver and returns the times per target label. */
export async function runRounds(options: RoundsOptions): Promise<Map<string, RoundTimes>> {
  const page = resolve(options.shellOutDir, 'bench-rounds.html');
  const profile = mkdtempSync(join(tmpdir(), 'vantrel-bench-'));
  let finish: (value: RoundTimes[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const result = new Promise<RoundTimes[]>((done, reject) => {
    finish = done;
    fail = reject;
  });
  let silence: ReturnType<typeof setTimeout> | undefined;
  const heard = () => {
    clearTimeout(silence);
    silence = setTimeout(() => fail(new Error(`the bench page said nothing for ${SILENCE_MS / 1000} s`)), SILENCE_MS);
  };
  const listener = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      body += chunk;
    });
    request.on('end', () => {
      response.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
      heard();
      try {
        const message = JSON.parse(body) as { times?: RoundTimes[]; error?: string };
        if (message.error) fail(new Error(`bench page: ${message.error}`));
        else if (message.times) finish(message.times);
      } catch (error) {
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
  await new Promise<void>((done) => listener.listen(0, '127.0.0.1', done));
  const report = `http://127.0.0.1:${(listener.address() as AddressInfo).port}/`;

  const plan = { runs: options.runs, report, targets: options.targets };
  const script = `${WATCHER}\n${ROUNDS}(${JSON.stringify(plan).replace(/</g, '\\u003c')}, ${OPEN});`;
  const main = readFileSync(resolve(options.shellOutDir, 'index.html'), 'utf8');
  if (!main.includes('<head>')) throw new Error('the shell page has no <head>');
  writeFileSync(
    page,
    main.replace('<head>', () => `<head>\n    <script>${script}</script>`),
  );

  const url = `${options.serverUrl}/bench-rounds.html?${options.query.toString()}`;
  const browser = spawn(options.chromium, [...SWITCHES, `--user-data-dir=${profile}`, url], {
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    stdio: ['ignore', 'ignore', 'pipe'],
    // A process group of its own, so that stopping it stops its helper processes too.
    detached: true,
  });
  const log: string[] = [];
  browser.stderr.setEncoding('utf8');
  browser.stderr.on('data', (chunk: string) => log.push(chunk));
  browser.on('exit', (code) => fail(new Error(`Chromium ended (${code}) before the rounds did`)));
  heard();
  try {
    const times = await result;
    return new Map(options.targets.map((target, i): [string, RoundTimes] => [target.label, times[i] as RoundTimes]));
  } finally {
    clearTimeout(silence);
    browser.removeAllListeners('exit');
    if (browser.exitCode === null && browser.signalCode === null) {
      const exited = new Promise((done) => browser.once('exit', done));
      try {
        if (browser.pid !== undefined) process.kill(-browser.pid, 'SIGTERM');
      } catch {
        browser.kill();
      }
      await exited;
    }
    writeFileSync(options.logFile, log.join(''));
    listener.close();
    rmSync(page, { force: true });
    // The browser's helper processes may still be writing into its profile for a moment after it ended.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    } catch (error) {
      console.warn(`could not remove the bench browser's profile ${profile}: ${String(error)}`);
    }
  }
}
