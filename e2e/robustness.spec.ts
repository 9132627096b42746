// Every route of the app's route table, opened signed in with its usual entry data (`support/entries/`) while
// the API replies it gets are broken one way at a time by a seeded generator (`support/mutations.ts`). Whatever
// comes, the page throws nothing, its loading ends, and on the next correct reply (a pull, a re-appearance) it is
// whole again. A route added to the table is swept with no test of its own.
//
//   E2E_SWEEP_SEED=7 E2E_SWEEP_COUNT=200 npx playwright test e2e/robustness.spec.ts -g /garageCarList

import type { Page } from '@playwright/test';
import { routes } from '../src/app/routes';
import { expect, test } from './support/fixtures';
import {
  applyMutation,
  describeMutation,
  LATE_MS,
  type Mutation,
  planMutations,
  type SeenReply,
  seedFor,
} from './support/mutations';
import { entryFor } from './support/routeEntries';
import type { PageInfo, ShellDriver, ShellPage } from './support/shell';

const SEED = Number(process.env.E2E_SWEEP_SEED ?? 1);
const COUNT = Number(process.env.E2E_SWEEP_COUNT ?? 20);
/** No request for this long, the page is done with what it asked. */
const QUIET_MS = 250;
/** How long a quiet page is given to ask the endpoint whose reply is to be broken. */
const UNASKED_MS = 1500;
/** How long a page may take to end its loading once the network is quiet. */
const LOADING_GRACE_MS = 3000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Sits between the pages and the API: passes every reply on, keeps the correct ones, and breaks the next reply of
 * the armed endpoint. Counts what is in flight, so a test can tell when a page has stopped asking.
 */
class ReplyTap {
  pending = 0;
  lastActivity = Date.now();
  seen: SeenReply[] = [];
  private armed: Mutation | null = null;
  private delivered = false;

  static async install(page: Page): Promise<ReplyTap> {
    const tap = new ReplyTap();
    await page.route(
      (url) => url.pathname.startsWith('/api/'),
      async (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/api\/+/, '');
        tap.pending += 1;
        tap.lastActivity = Date.now();
        try {
          const response = await route.fetch();
          const body = await response.text();
          tap.seen.push({ path, body });
          let reply = {
            status: response.status(),
            contentType: response.headers()['content-type'] ?? 'application/json',
            body,
            delayMs: 0,
          };
          if (tap.armed && !tap.delivered && tap.armed.path === path) {
            tap.delivered = true;
            reply = applyMutation(tap.armed, reply.status, body);
          }
          if (reply.delayMs) await sleep(reply.delayMs);
          await route.fulfill({ status: reply.status, contentType: reply.contentType, body: reply.body });
        } catch {
          // The page closed before its answer: nobody is left to hear it.
        } finally {
          tap.pending -= 1;
          tap.lastActivity = Date.now();
        }
      },
    );
    return tap;
  }

  arm(mutation: Mutation | null): void {
    this.armed = mutation;
    this.delivered = false;
  }

  /** Whether the armed mutation has reached the page (or nothing is armed). */
  get done(): boolean {
    return this.armed === null || this.delivered;
  }

  requests(path: string): number {
    return this.seen.filter((reply) => reply.path === path).length;
  }

  touch(): void {
    this.lastActivity = Date.now();
  }
}

/** Uncaught errors of the shell and of every page in it, and what they log as errors. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    // A failed image or a refused request is the browser's note, not the page's fault.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  return errors;
}

/** An error with the first lines of its stack: enough to find it, short enough to read many. */
const shortened = (error: string): string => error.split('\n').slice(0, 4).join('\n      ');

async function infoOf(shell: ShellDriver, id: string): Promise<PageInfo | null> {
  return (await shell.pages()).find((p) => p.id === id) ?? null;
}

const busy = (info: PageInfo): string[] =>
  [
    info.loading ? 'loading' : '',
    info.refresh.running ? 'pull-to-refresh' : '',
    info.loadmore.running ? 'load-more' : '',
  ].filter(Boolean);

/**
 * Waits until the page has drawn its screen, has had every answer (the armed one included) and the network has
 * been quiet a moment; then answers what is still running on the page (nothing, on a sound page).
 */
async function settle(shell: ShellDriver, tap: ReplyTap, page: ShellPage): Promise<string[]> {
  await page.frame.locator('.route-container > *').first().waitFor({ state: 'attached', timeout: 10000 });
  tap.touch();
  const deadline = Date.now() + LATE_MS + 10000;
  let quietSince = 0;
  while (Date.now() < deadline) {
    await sleep(50);
    if (tap.pending > 0 || Date.now() - tap.lastActivity < QUIET_MS) {
      quietSince = 0;
      continue;
    }
    quietSince ||= Date.now();
    if (!tap.done && Date.now() - quietSince < UNASKED_MS) continue;
    const info = await infoOf(shell, page.id);
    if (!info) return ['the page closed'];
    const running = busy(info);
    if (running.length === 0 || Date.now() - quietSince > LOADING_GRACE_MS) return running;
  }
  return ['its requests never ended'];
}

/** The page's text as a user reads it. */
const textOf = (page: ShellPage): Promise<string> =>
  page.frame
    .locator('.route-container')
    .innerText()
    .then((text) => text.replace(/\s+/g, ' ').trim());

/**
 * Correct replies again, as a user would bring them: a list loads its next page (which draws the rows already
 * there once more) and is pulled; a page that reloads when it re-appears is covered and uncovered. Answers what
 * was done, and whether the endpoint under test answered again in a fresh first load (after which the page
 * must read as it did on correct replies).
 */
async function askAgain(
  shell: ShellDriver,
  tap: ReplyTap,
  page: ShellPage,
  path: string,
): Promise<{ done: string; busy: string[]; reloaded: boolean }> {
  const info = await infoOf(shell, page.id);
  const done: string[] = [];
  if (info?.loadmore.enabled && (await shell.loadMore())) {
    done.push('load-more');
    await settle(shell, tap, page);
  }
  const asked = tap.requests(path);
  if (info?.refresh.enabled) {
    done.push((await shell.pull()) ? 'pull' : 'pull refused');
  } else if (info?.wantsAppear) {
    await shell.openRecorder();
    await shell.back();
    done.push('re-appearance');
  }
  const busy = await settle(shell, tap, page);
  return { done: done.join(', ') || 'nothing', busy, reloaded: busy.length === 0 && tap.requests(path) > asked };
}

for (const route of Object.keys(routes)) {
  test(`${route} stays whole whatever its replies`, async ({ page, shell, server }) => {
    test.setTimeout(60000 + COUNT * 8000);
    const errors = watchErrors(page);
    const tap = await ReplyTap.install(page);
    const { account, data } = await entryFor(route);
    await shell.signInAs(server, account);

    // The page as it is on correct replies: what it asks and shows.
    const first = await shell.open(route, data);
    const baselineBusy = await settle(shell, tap, first);
    expect(errors, `${route} on correct replies`).toEqual([]);
    expect(baselineBusy, `${route} on correct replies`).toEqual([]);
    const baseline = await textOf(first);
    const replies = [...tap.seen];

    const plan = planMutations(replies, seedFor(SEED, route), COUNT);
    const failures: string[] = [];
    let untried = 0;
    for (const [index, mutation] of plan.entries()) {
      const problems: string[] = [];
      await shell.closeAll();
      errors.length = 0;
      tap.arm(mutation);
      try {
        const opened = await shell.open(route, data);
        const stuck = await settle(shell, tap, opened);
        if (!tap.done) {
          // This opening never asked the endpoint (it may ask only now and then).
          untried += 1;
          continue;
        }
        problems.push(...errors.map(shortened), ...stuck.map((what) => `${what} never ended`));
        tap.arm(null);
        if (problems.length === 0) {
          const again = await askAgain(shell, tap, opened, mutation.path);
          problems.push(
            ...errors.map((e) => `after ${again.done}: ${shortened(e)}`),
            ...again.busy.map((w) => `${w} never ended`),
          );
          const text = problems.length === 0 && again.reloaded ? await textOf(opened) : baseline;
          if (text !== baseline) {
            problems.push(
              `after ${again.done} with correct replies it reads "${text.slice(0, 200)}" instead of "${baseline.slice(0, 200)}"`,
            );
          }
        }
      } catch (error) {
        problems.push(String(error instanceof Error ? error.message : error).split('\n')[0] ?? '');
      } finally {
        tap.arm(null);
      }
      if (problems.length > 0)
        failures.push(`  #${index} ${describeMutation(mutation)}\n    ${problems.join('\n    ')}`);
    }

    test.info().annotations.push({
      type: 'sweep',
      description: `${plan.length} mutations (seed ${SEED}), ${untried} on endpoints this opening did not ask`,
    });
    if (failures.length > 0) {
      throw new Error(
        `${route}: ${failures.length} of ${plan.length} mutated replies broke the page (seed ${SEED}, count ${COUNT}; ` +
          `again: E2E_SWEEP_SEED=${SEED} E2E_SWEEP_COUNT=${COUNT} npx playwright test e2e/robustness.spec.ts -g "${route} ")\n` +
          failures.join('\n'),
      );
    }
  });
}
