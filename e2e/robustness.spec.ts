// Every route of the app's route table, opened signed in with its usual entry data (`support/entries/`) while
// the API replies it gets are broken one way at a time by a seeded generator (`support/mutations.ts`). Whatever
// comes, the page throws nothing, its loading ends, it shows no "NaN", "Infinity", "undefined", "null" or
// "[object Object]" the reply did not hold as a text, and on the next correct replies (its next page and a pull, or
// a re-appearance) it reads as it does on correct replies. A route whose entry names its main action (the boxes to
// fill, the control to tap) has that action's reply broken the same way: after each, the page is whole and free
// again, and the same tap with a correct reply goes on as it does on correct replies. A route added to the table is
// swept with no test of its own. Below the sweep: the pages' Content Security Policy lets no script in that the
// build did not write.
//
//   E2E_SWEEP_SEED=7 E2E_SWEEP_COUNT=200 npx playwright test e2e/robustness.spec.ts -g "/garageCarList "
//
// E2E_SWEEP_LANES (default 3) is how many shell pages of one test try mutations side by side;
// E2E_SWEEP_ACTION_COUNT (default 8) how many mutations an action's reply gets.

import type { BrowserContext, Page } from '@playwright/test';
import { routes } from '../src/app/routes';
import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';
import {
  applyMutation,
  describeMutation,
  type MutatedReply,
  type Mutation,
  planMutations,
  REPLY_KINDS,
  type SeenReply,
  seedFor,
} from './support/mutations';
import { entryFor, NAV_RIGHT, type RouteAction } from './support/routeEntries';
import { frameOfPage, type PageInfo, ShellDriver, type ShellPage } from './support/shell';

const SEED = Number(process.env.E2E_SWEEP_SEED ?? 1);
const COUNT = Number(process.env.E2E_SWEEP_COUNT ?? 20);
const LANES = Math.max(1, Number(process.env.E2E_SWEEP_LANES ?? 3));
const ACTION_COUNT = Number(process.env.E2E_SWEEP_ACTION_COUNT ?? 8);
/** No request for this long: the page is done with what it asked. */
const QUIET_MS = 200;
/** How long a quiet page is given to ask the endpoint whose reply is to be broken. */
const UNASKED_MS = 1500;
/** How long a page may take to end its loading once the network is quiet. */
const LOADING_GRACE_MS = 3000;
const START_MS = 10000;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Sits between one shell page and the API: passes every reply on, keeps the correct ones, and breaks the next
 * reply of the armed endpoint. Counts what is in flight, so a test can tell when a page has stopped asking.
 */
class ReplyTap {
  pending = 0;
  lastActivity = Date.now();
  seen: SeenReply[] = [];
  /** The body of the last broken reply the page got. */
  broken = '';
  private armed: Mutation | null = null;
  private delivered = false;
  /** An action's endpoint answered from a recorded reply, never reaching the server (its state stays as seeded). */
  private replay: { path: string; reply: MutatedReply } | null = null;

  static async install(page: Page): Promise<ReplyTap> {
    const tap = new ReplyTap();
    await page.route(
      (url) => url.pathname.startsWith('/api/'),
      async (route) => {
        const path = new URL(route.request().url()).pathname.replace(/^\/api\/+/, '');
        tap.pending += 1;
        tap.lastActivity = Date.now();
        try {
          const replay = tap.replay?.path === path ? tap.replay.reply : null;
          if (replay) {
            tap.seen.push({ path, body: replay.body });
            if (replay.delayMs) await sleep(replay.delayMs);
            await route.fulfill({ status: replay.status, contentType: replay.contentType, body: replay.body });
            return;
          }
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
            tap.broken = reply.body;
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

  /** Answers `path` with `reply` from now on (null: the server again). */
  answer(path: string, reply: MutatedReply | null): void {
    this.replay = reply ? { path, reply } : null;
    if (reply) this.broken = reply.body;
  }

  /** Whether the armed mutation has reached the page (or nothing is armed). */
  get done(): boolean {
    return this.armed === null || this.delivered;
  }

  /** Requests asked so far, answered or not. */
  get asked(): number {
    return this.seen.length + this.pending;
  }

  requests(path: string): number {
    return this.seen.filter((reply) => reply.path === path).length;
  }
}

/** An error with the first lines of its stack: enough to find it, short enough to read many. */
const shortened = (error: string): string => error.split('\n').slice(0, 4).join('\n      ');

const busy = (info: PageInfo): string[] =>
  [
    info.loading ? 'loading' : '',
    info.refresh.running ? 'pull-to-refresh' : '',
    info.loadmore.running ? 'load-more' : '',
  ].filter(Boolean);

/** What a page must never show unless a reply held it as a text: a number or a value gone wrong. */
const STRAY_WORDS = ['NaN', 'Infinity', 'undefined', 'null', '[object Object]'];

/** Every text a JSON reply holds, deep. */
function textsIn(body: string): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') for (const item of Object.values(value)) walk(item);
  };
  try {
    walk(JSON.parse(body));
  } catch {
    texts.push(body);
  }
  return texts;
}

/** The words of `STRAY_WORDS` that `shown` holds and no text of the replies `bodies` does. */
function strayWords(shown: string, ...bodies: string[]): string[] {
  const texts = bodies.flatMap(textsIn);
  return STRAY_WORDS.filter((word) => shown.includes(word) && !texts.some((text) => text.includes(word)));
}

/** What is still running after an action, its page closing aside (an action may close its page). */
const closedAside = (running: string[]): string[] => running.filter((what) => what !== 'the page closed');

/** Failure kinds of a whole reply: nothing in them is a success. */
const FAILED_REPLIES = new Set<string>(REPLY_KINDS.filter((kind) => kind !== 'late' && kind !== 'dataNull'));

/** One shell page with its tap and the errors of the shell and every page in it. */
class Lane {
  readonly errors: string[] = [];
  /** The stored user an action's attempt starts from. */
  user: Record<string, string> | null = null;

  private constructor(
    readonly shell: ShellDriver,
    readonly tap: ReplyTap,
  ) {
    const page = shell.page;
    page.on('pageerror', (error) => this.errors.push(`page error: ${shortened(error.stack ?? error.message)}`));
    page.on('console', (message) => {
      const text = message.text();
      // A failed image or a refused request is the browser's note, not the page's fault. So is its note on a
      // policy refusal, which it also writes for markup only parsed, never run (the sanitiser's): the refusals in
      // the pages themselves come as "[policy]" errors.
      if (message.type() !== 'error' || text.startsWith('Failed to load resource')) return;
      if (/Content Security Policy/.test(text)) return;
      this.errors.push(`console error: ${shortened(text)}`);
    });
  }

  static async of(shell: ShellDriver): Promise<Lane> {
    // Every frame opened from now on reports what the policy refused in it.
    await shell.page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`[policy] ${event.effectiveDirective} refused ${event.blockedURI || 'an inline script'}`),
      );
    });
    return new Lane(shell, await ReplyTap.install(shell.page));
  }

  /** Another shell page of the same browser context, with the same stored user. */
  static async beside(context: BrowserContext, user: Record<string, string>): Promise<Lane> {
    const shell = await ShellDriver.open(await context.newPage(), { user });
    return Lane.of(shell);
  }

  async info(page: ShellPage): Promise<PageInfo | null> {
    return (await this.shell.pages()).find((p) => p.id === page.id) ?? null;
  }

  /** Opens the route and waits until its screen has started: drawn something, or asked the server (a screen may
   * draw nothing until its data comes). */
  async open(route: string, data: unknown): Promise<ShellPage> {
    const asked = this.tap.asked;
    const page = await this.shell.open(route, data);
    const drawn = page.frame.locator('.route-container > *');
    const deadline = Date.now() + START_MS;
    while (this.tap.asked === asked && (await drawn.count()) === 0) {
      if (Date.now() > deadline) throw new Error(`the screen of ${route} never started`);
      await sleep(50);
    }
    return page;
  }

  /**
   * Waits until the page has had every answer (the armed one included) and the network has been quiet a moment;
   * answers what is still running on the page then (nothing, on a sound page).
   */
  async settle(page: ShellPage): Promise<string[]> {
    const { tap } = this;
    tap.lastActivity = Date.now();
    const deadline = Date.now() + START_MS + LOADING_GRACE_MS;
    let quietSince = 0;
    while (Date.now() < deadline) {
      await sleep(50);
      if (tap.pending > 0 || Date.now() - tap.lastActivity < QUIET_MS) {
        quietSince = 0;
        continue;
      }
      quietSince ||= Date.now();
      if (!tap.done && Date.now() - quietSince < UNASKED_MS) continue;
      const info = await this.info(page);
      if (!info) return ['the page closed'];
      const running = busy(info);
      if (running.length === 0 || Date.now() - quietSince > LOADING_GRACE_MS) return running;
    }
    return ['its requests never ended'];
  }

  /**
   * Correct replies again, as a user brings them: a list loads its next page (which draws the rows already there
   * once more) and is pulled; a page that reloads when it re-appears is covered and uncovered. Answers what was
   * done, and whether `path` answered again in a fresh first load (after which the page must read as it did).
   */
  async askAgain(page: ShellPage, path: string): Promise<{ done: string; busy: string[]; reloaded: boolean }> {
    const info = await this.info(page);
    const done: string[] = [];
    if (info?.loadmore.enabled && (await this.shell.loadMore())) {
      done.push('load-more');
      await this.settle(page);
    }
    const asked = this.tap.requests(path);
    if (info?.refresh.enabled) {
      done.push((await this.shell.pull()) ? 'pull' : 'pull refused');
    } else if (info?.wantsAppear) {
      await this.shell.openRecorder();
      await this.shell.back();
      done.push('re-appearance');
    }
    const running = await this.settle(page);
    const reloaded = running.length === 0 && this.tap.requests(path) > asked;
    return { done: done.join(', ') || 'nothing', busy: running, reloaded };
  }

  /** What the user reads: the page (when it is still open), its toasts and the dialog on screen. */
  async shownText(page: ShellPage): Promise<string> {
    const state = await this.shell.state();
    const own = (await this.info(page)) ? await page.frame.locator('.route-container').innerText() : '';
    return [own, ...state.toasts.map((toast) => toast.message), state.modal?.title ?? '', state.modal?.message ?? '']
      .join('\n')
      .trim();
  }

  /** The stray words the page shows after the broken reply it got last. */
  async strays(page: ShellPage): Promise<string[]> {
    const shown = await this.shownText(page);
    return strayWords(shown, this.tap.broken).map((word) => `it shows "${word}": …${around(shown, word)}…`);
  }

  /** Answers what is on screen in the shell (a dialog with its confirming button, anything else cancelled). */
  async clearModals(): Promise<void> {
    for (let i = 0; i < 5; i += 1) {
      const { modal } = await this.shell.state();
      if (!modal) return;
      if (modal.kind === 'dialog') await this.shell.answerDialog('确认', { timeout: 2000 });
      else if (modal.kind === 'sheet') await this.shell.answerSheet('', { timeout: 2000 });
      else await this.shell.cancel(modal.kind, { timeout: 2000 }).catch(() => undefined);
    }
  }

  /** Takes the action on the page: fills its boxes, taps its control, confirms when it asks. */
  async act(page: ShellPage, action: RouteAction): Promise<void> {
    for (const [name, text] of Object.entries(action.fill ?? {})) {
      await page.frame.getByRole('textbox', { name, exact: true }).first().fill(text, { timeout: 5000 });
    }
    if (action.tap === NAV_RIGHT) await this.shell.tapRight();
    else await page.frame.getByRole('button', { name: action.tap, exact: true }).first().click({ timeout: 5000 });
    if (action.confirm) await this.shell.answerDialog('确认', { timeout: 5000 });
  }

  /** Waits a while for the shell to show `where` after a success; nothing is wrong when it does not. */
  async calm(page: ShellPage, where: string): Promise<void> {
    const deadline = Date.now() + LOADING_GRACE_MS;
    while (Date.now() < deadline && (await this.whereAfter(page)) !== where) await sleep(100);
  }

  /** Where the user is after an action: the page closed or open, the page on top and the dialog shown. */
  async whereAfter(page: ShellPage): Promise<string> {
    const state = await this.shell.state();
    const open = (await this.info(page)) ? 'open' : 'closed';
    const modal = state.modal ? `${state.modal.kind} "${state.modal.message}"` : 'no dialog';
    return [open, state.visible?.route ?? 'no page', modal].join(', ');
  }

  /**
   * One broken reply to the action on a fresh opening, then the same tap with the correct reply: what went wrong.
   * `correct` is the stand-in's own reply to the action and `after` where it leaves the user.
   */
  async attemptAction(
    mutation: Mutation,
    route: string,
    data: unknown,
    action: RouteAction,
    correct: string,
    after: string,
  ): Promise<string[]> {
    const problems: string[] = [];
    await this.shell.closeAll();
    // Signed in as the test is, whatever the attempt before stored (a sign-out, another sign-in).
    if (action.oneLane && this.user) await this.shell.setUser(this.user);
    await this.clearModals();
    this.errors.length = 0;
    let page: ShellPage | null = null;
    try {
      page = await this.open(route, data);
      await this.settle(page);
      this.tap.answer(action.path, applyMutation(mutation, 200, correct));
      const asked = this.tap.requests(action.path);
      await this.act(page, action);
      const stuck = closedAside(await this.settle(page));
      problems.push(...this.errors, ...stuck.map((what) => `${what} never ended`), ...(await this.strays(page)));
      if (this.tap.requests(action.path) !== asked + 1) {
        problems.push(`the tap sent ${this.tap.requests(action.path) - asked} requests to ${action.path}`);
      }
      // A reply that still reads as success (late, without data, a field changed) may go on or stay, as the page
      // decides; after a failure the page stays, free for the same tap, which with a correct reply goes on.
      if (problems.length > 0) return problems;
      if (!FAILED_REPLIES.has(mutation.kind)) {
        // What a success sets going (a sign-in re-creates the tab roots) ends before the next attempt opens.
        await this.calm(page, after);
        return problems;
      }
      if (!(await this.info(page))) return [`after a failed reply it went on: ${await this.whereAfter(page)}`];
      await this.clearModals();
      this.tap.answer(action.path, {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        body: correct,
        delayMs: 0,
      });
      this.errors.length = 0;
      const again = this.tap.requests(action.path);
      await this.act(page, action);
      const stillStuck = closedAside(await this.settle(page));
      problems.push(
        ...this.errors.map((e) => `on the retry: ${e}`),
        ...stillStuck.map((w) => `on the retry: ${w} never ended`),
      );
      const sent = this.tap.requests(action.path) - again;
      if (sent !== 1) problems.push(`the retry sent ${sent} requests to ${action.path} (is the guard still held?)`);
      await this.calm(page, after);
      const where = await this.whereAfter(page);
      if (problems.length === 0 && where !== after)
        problems.push(`the retry with a correct reply left it "${where}", not "${after}"`);
    } catch (error) {
      const where = page ? ` (${await this.whereAfter(page)})` : '';
      problems.push(`${String(error instanceof Error ? error.message : error).split('\n')[0] ?? ''}${where}`);
    } finally {
      this.tap.answer(action.path, null);
    }
    return problems;
  }

  /** One mutation on a fresh opening of the route: what went wrong, or null when the opening never asked for
   * that endpoint. */
  async attempt(mutation: Mutation, route: string, data: unknown, baseline: string): Promise<string[] | null> {
    const problems: string[] = [];
    await this.shell.closeAll();
    this.errors.length = 0;
    this.tap.arm(mutation);
    try {
      const page = await this.open(route, data);
      const stuck = await this.settle(page);
      if (!this.tap.done) return null;
      problems.push(...this.errors, ...stuck.map((what) => `${what} never ended`), ...(await this.strays(page)));
      this.tap.arm(null);
      if (problems.length > 0) return problems;
      const again = await this.askAgain(page, mutation.path);
      problems.push(
        ...this.errors.map((e) => `after ${again.done}: ${e}`),
        ...again.busy.map((w) => `${w} never ended`),
      );
      if (problems.length === 0 && again.reloaded) {
        const text = await textOf(page);
        if (text !== baseline) {
          problems.push(
            `after ${again.done} with correct replies it reads "${text.slice(0, 200)}" instead of "${baseline.slice(0, 200)}"`,
          );
        }
      }
    } catch (error) {
      problems.push(String(error instanceof Error ? error.message : error).split('\n')[0] ?? '');
    } finally {
      this.tap.arm(null);
    }
    return problems;
  }
}

/** A few characters either side of `word` in `text`, on one line. */
const around = (text: string, word: string): string => {
  const at = text.indexOf(word);
  return text.slice(Math.max(0, at - 20), at + word.length + 20).replace(/\s+/g, ' ');
};

/** Countdowns and durations ("1天", "1时59分", "7分57秒"), whose form changes as they run. */
const DURATION = /(\d+\s*(天|小时|时|分钟|分|秒)\s*)+/g;

/**
 * The page's text as a user reads it, its figures aside: countdowns and clocks move between two openings, so
 * a duration reads as one mark and every other number as "#".
 */
async function textOf(page: ShellPage): Promise<string> {
  const text = await page.frame.locator('.route-container').innerText();
  return text.replace(DURATION, '⏱ ').replace(/\d+/g, '#').replace(/\s+/g, ' ').trim();
}

/** The lanes of one test: the first one and more beside it in the same browser context, as many as there is work. */
async function lanesFor(first: Lane, context: BrowserContext, user: Record<string, string>, work: number) {
  const lanes = [first];
  while (lanes.length < Math.min(LANES, work)) lanes.push(await Lane.beside(context, user));
  return lanes;
}

/** Runs `attempt` for each mutation of the plan, the lanes side by side; each one's problems (null: not asked). */
async function runPlan(
  lanes: Lane[],
  plan: readonly Mutation[],
  attempt: (lane: Lane, mutation: Mutation) => Promise<string[] | null>,
): Promise<Map<number, string[] | null>> {
  const outcomes = new Map<number, string[] | null>();
  await Promise.all(
    lanes.map(async (lane, laneIndex) => {
      for (let index = laneIndex; index < plan.length; index += lanes.length) {
        outcomes.set(index, await attempt(lane, plan[index] as Mutation));
      }
    }),
  );
  return outcomes;
}

const failuresOf = (plan: readonly Mutation[], outcomes: Map<number, string[] | null>, what: string): string[] =>
  plan.flatMap((mutation, index) => {
    const problems = outcomes.get(index);
    return problems?.length
      ? [`  ${what} #${index} ${describeMutation(mutation)}\n    ${problems.join('\n    ')}`]
      : [];
  });

for (const route of Object.keys(routes)) {
  test(`${route} stays whole whatever its replies`, async ({ context, shell, server }) => {
    const { account, data, action } = await entryFor(route);
    test.setTimeout(60000 + ((COUNT + (action ? ACTION_COUNT * 2 : 0)) * 8000) / LANES);
    const user = { ...(await shell.signInAs(server, account)) };

    // The page as it is on correct replies: what it asks and what it shows.
    const first = await Lane.of(shell);
    const page = await first.open(route, data);
    const running = await first.settle(page);
    expect(first.errors, `${route} on correct replies`).toEqual([]);
    expect(running, `${route} on correct replies`).toEqual([]);
    const shown = await first.shownText(page);
    expect(strayWords(shown, ...first.tap.seen.map((reply) => reply.body)), `${route} on correct replies`).toEqual([]);
    const baseline = await textOf(page);

    const plan = planMutations(first.tap.seen, seedFor(SEED, route), COUNT);
    const lanes = await lanesFor(
      first,
      context,
      user,
      Math.max(plan.length, action && !action.oneLane ? ACTION_COUNT : 0),
    );
    const outcomes = await runPlan(lanes, plan, (lane, mutation) => lane.attempt(mutation, route, data, baseline));
    const failures = failuresOf(plan, outcomes, 'opening');
    const unasked = [...outcomes.values()].filter((problems) => problems === null).length;
    let actionNote = '';

    if (action?.oneLane) {
      // A sign-in on one shell page reaches the others through the stored user, and their answer the first.
      for (const lane of lanes.splice(1)) await lane.shell.page.close();
      // The shell's answer to a sign-in (closing the pages, re-creating the roots) comes at once, not half a
      // second later in the middle of the next attempt.
      await first.shell.setSettings({ loginReactionDelayMs: 0 });
    }
    if (action) {
      // The action on correct replies: the stand-in's answer, which every attempt then gets broken (or whole on the
      // retry) without the server, so the seeded state stays as it is.
      await first.shell.closeAll();
      await first.clearModals();
      first.errors.length = 0;
      const opened = await first.open(route, data);
      await first.settle(opened);
      const asked = first.tap.seen.length;
      await first.act(opened, action);
      expect(closedAside(await first.settle(opened)), `${route}: its action on correct replies`).toEqual([]);
      expect(first.errors, `${route}: its action on correct replies`).toEqual([]);
      const reply = first.tap.seen.slice(asked).find((seen) => seen.path === action.path);
      if (!reply) {
        const sent = first.tap.seen.slice(asked).map((seen) => seen.path);
        throw new Error(
          `${route}: its action sent nothing to ${action.path} (it sent ${sent.join(', ') || 'nothing'})`,
        );
      }
      expect(JSON.parse(reply.body), `${route}: the stand-in takes its action`).toMatchObject({ respCode: '00000' });
      // Where a success leaves the user once the shell is done with it.
      let after = await first.whereAfter(opened);
      for (let i = 0; i < 10; i += 1) {
        await sleep(100);
        const now = await first.whereAfter(opened);
        if (now === after) break;
        after = now;
      }
      // The seed again, for what the action changed on the server (a cancelled order offers no second cancel).
      // A sign-in or sign-out changes nothing else, and the recorded sign-in's token must stay good.
      if (!action.oneLane) await server.reset();
      const fresh = { ...(await server.session(account)) };
      for (const lane of lanes) {
        lane.user = fresh;
        await lane.shell.setUser(fresh);
      }
      const actionPlan = planMutations([reply], seedFor(SEED + 1, route), ACTION_COUNT);
      const actionOutcomes = await runPlan(action.oneLane ? [first] : lanes, actionPlan, (lane, mutation) =>
        lane.attemptAction(mutation, route, data, action, reply.body, after),
      );
      failures.push(...failuresOf(actionPlan, actionOutcomes, `${action.tap} →`));
      actionNote = `; ${actionPlan.length} on its action's reply (${action.path})`;
    }

    test.info().annotations.push({
      type: 'sweep',
      description: `${plan.length} mutations (seed ${SEED}); ${unasked} on endpoints an opening did not ask${actionNote}`,
    });
    if (failures.length > 0) {
      throw new Error(
        `${route}: ${failures.length} mutated replies broke the page (seed ${SEED}, count ${COUNT}, action count ` +
          `${ACTION_COUNT}; again: E2E_SWEEP_SEED=${SEED} E2E_SWEEP_COUNT=${COUNT} npx playwright test ` +
          `e2e/robustness.spec.ts -g "${route} ")\n${failures.join('\n')}`,
      );
    }
  });
}

// ---- the Content Security Policy -------------------------------------------------------------------------------

/** Tries, inside a page, every way of running a script that did not come with the build; answers what ran. */
function tryForeignScripts(foreignScript: string): Promise<string[]> {
  const ran: string[] = [];
  const mark = (name: string) => ran.push(name);
  (window as unknown as { __ran: typeof mark }).__ran = mark;
  const violations: string[] = [];
  document.addEventListener('securitypolicyviolation', (event) => violations.push(event.effectiveDirective));
  const inline = document.createElement('script');
  inline.textContent = '__ran("inline script")';
  document.head.append(inline);
  const handler = document.createElement('button');
  handler.setAttribute('onclick', '__ran("inline handler")');
  document.body.append(handler);
  handler.click();
  const link = document.createElement('a');
  link.href = 'javascript:__ran("javascript: address")';
  document.body.append(link);
  link.click();
  const markup = document.createElement('div');
  markup.innerHTML = '<img src="/missing.png" onerror="__ran(\'markup handler\')">';
  document.body.append(markup);
  const foreign = document.createElement('script');
  foreign.src = foreignScript;
  foreign.onload = () => mark('script of another origin');
  document.head.append(foreign);
  const plugin = document.createElement('embed');
  plugin.src = '/h5/config.json';
  document.body.append(plugin);
  const object = document.createElement('object');
  object.data = '/h5/config.json';
  document.body.append(object);
  // The refusals are reported as events; a script that ran has run by the time they are all in.
  return new Promise((done) => {
    const deadline = Date.now() + 3000;
    const wait = () => {
      const refused = new Set(violations);
      if ((refused.has('script-src-elem') && refused.has('object-src')) || Date.now() > deadline) done(ran);
      else setTimeout(wait, 50);
    };
    setTimeout(wait, 200);
  });
}

/** The same server under another name: another origin for the page. */
const otherOrigin = (url: string) => url.replace('127.0.0.1', 'localhost');

test.describe('the Content Security Policy', () => {
  test('the main page runs its own scripts only, and still shows remote and inline pictures', async ({
    shell,
    server,
    standin,
  }) => {
    await shell.signInAs(server, CARRIER);
    const page = await shell.open('/systemAbout', {});
    // A script of the build itself (the coin-rain page's), asked for under another origin.
    const moneyPage = await (await fetch(`${standin.url}/h5/MoneyDrop/index.html`)).text();
    const moneyScript = /src="(assets\/money-\w+\.js)"/.exec(moneyPage)?.[1];
    expect(moneyScript).toBeDefined();
    expect(await page.evaluate(tryForeignScripts, `${otherOrigin(standin.url)}/h5/MoneyDrop/${moneyScript}`)).toEqual(
      [],
    );

    const sizes = await page.evaluate(async (remote) => {
      const sizeOf = (src: string) =>
        new Promise<number>((done) => {
          const picture = new Image();
          picture.onload = () => done(picture.naturalWidth);
          picture.onerror = () => done(0);
          picture.src = src;
        });
      const dot = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
      // One of the app's own pictures, by the address the page shows it under.
      const own = document.querySelector('img')?.src ?? '';
      return [await sizeOf(`${remote}/samples/truck.png`), await sizeOf(dot), await sizeOf(own)];
    }, otherOrigin(standin.url));
    expect(
      sizes.every((width) => width > 0),
      `picture widths ${sizes.join(', ')}`,
    ).toBe(true);
  });

  test("an announcement's remote pictures load", async ({ page, shell, server, standin }) => {
    await shell.signInAs(server, CARRIER);
    const picture = `${otherOrigin(standin.url)}/samples/truck.png`;
    await page.route('**/api/system/announcement/view', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          respCode: '00000',
          memo: '成功',
          data: { guid: 'X1', title: '新车型', createTime: Date.UTC(2024, 5, 28), content: `<img src="${picture}">` },
        }),
      }),
    );
    const detail = await shell.open('/systemMessageDetail', { guid: 'X1' });
    const shown = detail.frame.locator('.detail-content img');
    await expect(shown).toHaveAttribute('src', picture);
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('every route starts under it', async ({ shell, server }) => {
    test.setTimeout(120000);
    const lane = await Lane.of(shell);
    for (const route of Object.keys(routes)) {
      const { account, data } = await entryFor(route);
      await shell.closeAll();
      await shell.signInAs(server, account);
      lane.errors.length = 0;
      const opened = await lane.open(route, data);
      expect(await lane.settle(opened), route).toEqual([]);
      expect(lane.errors, route).toEqual([]);
    }
  });

  test('the coin-rain page runs its own scripts only', async ({ page, shell, standin }) => {
    const id = await shell.openMoneyDrop();
    const frame = await frameOfPage(page, id);
    // Its own scripts run: the inline document helper and the page script.
    await frame.waitForFunction(() => typeof (window as unknown as { $?: unknown }).$ === 'function');
    await shell.waitForLog({ handler: 'alert', dir: 'alert' });
    expect(await frame.evaluate(tryForeignScripts, otherOrigin(standin.url))).toEqual([]);
  });
});
