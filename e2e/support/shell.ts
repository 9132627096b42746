// Typed helpers over the stand-in shell's control API (`window.standin`). Every wait happens inside the shell
// page, on its own change notifications: no sleeps, and a clear message when something never happens.

import type { Frame, FrameLocator, Page } from '@playwright/test';
import type {
  LogFilter,
  LogView,
  ModalInfo,
  OutcomesInput,
  PageInfo,
  ShellSettingsView,
  ShellState,
  StandinApi,
} from '../../platform/shell/src/controlTypes';
import type { BridgeMode, ModalKind } from '../../platform/shell/src/core/types';
import { RECORDER_ROUTE, Recorder, type RecorderOptions } from './recorder';
import type { ServerControl, SessionFields } from './server';

export type { LogView, ModalInfo, PageInfo, ShellState };
export { Recorder };

export interface OpenShellOptions {
  /** "late" (default): the bridge comes after the page has parsed, announced by the ready event. */
  bridge?: BridgeMode;
  /** Start with the main tab bar's home tab loaded (default false: an empty shell until something opens). */
  home?: boolean;
  /** Show the launcher, settings and bridge log beside the phone (default true; the benchmark leaves them out). */
  panels?: boolean;
  /** Fields of the stored user to set before anything opens (e.g. from `server.session(mobile)`). */
  user?: Partial<SessionFields> | Record<string, string>;
}

/** The shell page's query switches for these options (what a browser without a driver opens too). */
export function shellQuery(options: Pick<OpenShellOptions, 'bridge' | 'home' | 'panels'>): URLSearchParams {
  const query = new URLSearchParams();
  if (options.bridge && options.bridge !== 'late') query.set('bridge', options.bridge);
  if (!options.home) query.set('home', '0');
  if (options.panels === false) query.set('panels', '0');
  return query;
}

export interface WaitOptions {
  timeout?: number;
}

const DEFAULT_WAIT = 10000;

/**
 * The Playwright frame of the shell page's frame `id`. The element handle it is found by is let go at once: a kept
 * handle keeps the whole page alive after it closes, and a long run of opens then slows down with its heap.
 */
export async function frameOfPage(page: Page, id: string, timeout = DEFAULT_WAIT): Promise<Frame> {
  const element = await page.waitForSelector(`iframe[data-page-id="${id}"]`, { state: 'attached', timeout });
  try {
    const frame = await element.contentFrame();
    if (!frame) throw new Error(`page ${id} has no frame`);
    return frame;
  } finally {
    await element.dispose();
  }
}

/** The control API's calls that wait inside the shell page: each takes one value and `{ timeout }`. */
type Waiting =
  | 'waitForLog'
  | 'waitForReply'
  | 'waitForModal'
  | 'answerDialog'
  | 'answerSheet'
  | 'pickImage'
  | 'pickDate'
  | 'cancel'
  | 'answerFace'
  | 'answerPayment';

/** One app page in the shell: its id, its route, and its frame. */
export class ShellPage {
  constructor(
    readonly shell: ShellDriver,
    readonly id: string,
    readonly route: string,
  ) {}

  /** The page's own frame, whether it is visible or not. */
  get frame(): FrameLocator {
    return this.shell.page.frameLocator(`iframe[data-page-id="${this.id}"]`);
  }

  /** The page's frame as a Playwright Frame, once its app has started (Tovrin published). */
  async appFrame(options: WaitOptions = {}): Promise<Frame> {
    const frame = await frameOfPage(this.shell.page, this.id, options.timeout ?? DEFAULT_WAIT);
    await frame.waitForFunction(() => typeof window.Tovrin === 'object' && window.Tovrin !== null, undefined, {
      timeout: options.timeout ?? DEFAULT_WAIT,
    });
    return frame;
  }

  /** Runs a function inside the page's frame (with its `qel` and `Tovrin`), after its app has started. */
  async evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    const frame = await this.appFrame();
    // Arguments are plain JSON values here, so what the page receives is the argument itself.
    return frame.evaluate(fn as (arg: unknown) => R | Promise<R>, arg);
  }

  info(): Promise<PageInfo> {
    return this.shell.page.evaluate((id) => {
      const found = window.standin.pages().find((p) => p.id === id);
      if (!found) throw new Error(`page ${id} is closed`);
      return found;
    }, this.id);
  }

  /** Log entries of this page only. */
  log(filter: LogFilter = {}): Promise<LogView[]> {
    return this.shell.log({ ...filter, pageId: this.id });
  }

  waitForCall(handler: string, filter: LogFilter = {}, options?: WaitOptions): Promise<LogView> {
    return this.shell.waitForCall(handler, { ...filter, pageId: this.id }, options);
  }
}

export class ShellDriver {
  constructor(readonly page: Page) {}

  /** Loads the shell page and waits for its control API. */
  static async open(page: Page, options: OpenShellOptions = {}): Promise<ShellDriver> {
    await page.goto(`/?${shellQuery(options).toString()}`);
    await page.waitForFunction(() => window.standin?.ready === true);
    const shell = new ShellDriver(page);
    if (options.user) await shell.setUser(options.user);
    return shell;
  }

  // ----- pages -----

  /** Opens an app page on a route, with transfer data (omit it for a page opened without data). */
  async open(route: string, data?: unknown): Promise<ShellPage> {
    const info = await this.page.evaluate(([r, d]) => window.standin.open(r as string, d), [route, data] as const);
    return new ShellPage(this, info.id, info.route);
  }

  /** Signs a seeded account in without its password (`e2e/support/accounts.ts`) and stores it as the user. */
  async signInAs(server: ServerControl, mobile: string): Promise<SessionFields> {
    const fields = await server.session(mobile);
    await this.setUser({ ...fields });
    return fields;
  }

  /**
   * Waits until `route` is the visible page and has set its navigation bar, so that its bar items can be tapped
   * (a page shown but not yet started has none).
   */
  async showing(route: string, options: WaitOptions = {}): Promise<ShellPage> {
    const page = await this.waitForVisible(route, options);
    await page.waitForCall('Set NavigationBar', {}, options);
    return page;
  }

  /** Opens a page that records the answers handed back to it and the broadcasts of `broadcasts` (see Recorder). */
  async openRecorder(options: RecorderOptions = {}): Promise<Recorder> {
    const recorder = new Recorder(await this.open(RECORDER_ROUTE, {}));
    await recorder.listen(options);
    return recorder;
  }

  /** Opens one tabbed page (a tab per element, in order, the first shown). */
  async openTabbed(tabs: { title: string; url: string; data?: unknown }[], title = ''): Promise<ShellPage[]> {
    const infos = await this.page.evaluate(([t, n]) => window.standin.openTabbed(t, n), [tabs, title] as const);
    return infos.map((i) => new ShellPage(this, i.id, i.route));
  }

  async openSettleBills(): Promise<ShellPage[]> {
    const infos = await this.page.evaluate(() => window.standin.openSettleBills());
    return infos.map((i) => new ShellPage(this, i.id, i.route));
  }

  /** Opens the coin-rain page; its alerts are logged as handler "alert". */
  async openMoneyDrop(): Promise<string> {
    return this.page.evaluate(() => window.standin.openMoneyDrop());
  }

  /** The visible app frame (re-resolved at every use). */
  frame(): FrameLocator {
    return this.page.frameLocator('iframe[data-kind="app"][data-visible="true"]');
  }

  /** Waits until the visible page is on `route` (e.g. after a page opened another). */
  async waitForVisible(route: string, options: WaitOptions = {}): Promise<ShellPage> {
    const handle = await this.page.waitForFunction(
      (r) => {
        const visible = window.standin.state().visible;
        return visible && visible.route === r ? visible : null;
      },
      route,
      { timeout: options.timeout ?? DEFAULT_WAIT },
    );
    const info = (await handle.jsonValue()) as PageInfo;
    return new ShellPage(this, info.id, info.route);
  }

  /** The page that is visible now. */
  async visible(): Promise<ShellPage | null> {
    const info = await this.page.evaluate(() => window.standin.state().visible);
    return info ? new ShellPage(this, info.id, info.route) : null;
  }

  state(): Promise<ShellState> {
    return this.page.evaluate(() => window.standin.state());
  }

  pages(): Promise<PageInfo[]> {
    return this.page.evaluate(() => window.standin.pages());
  }

  back(): Promise<void> {
    return this.page.evaluate(() => window.standin.back());
  }

  closeAll(options: { roots?: boolean } = {}): Promise<void> {
    return this.page.evaluate((o) => window.standin.closeAll(o), options);
  }

  selectMainTab(index: number): Promise<void> {
    return this.page.evaluate((i) => window.standin.selectMainTab(i), index);
  }

  /** Selects a tab of the tabbed page on screen. */
  selectTab(index: number): Promise<void> {
    return this.page.evaluate((i) => window.standin.selectTab(i), index);
  }

  // ----- the log -----

  /** The latest log sequence number: pass it as `since` to look only at what follows. */
  mark(): Promise<number> {
    return this.page.evaluate(() => window.standin.mark());
  }

  log(filter: LogFilter = {}): Promise<LogView[]> {
    return this.page.evaluate((f) => window.standin.log(f), filter);
  }

  waitForLog(filter: LogFilter, options: WaitOptions = {}): Promise<LogView> {
    return this.waiting('waitForLog', filter, options);
  }

  /** Waits for a page → shell call of `handler`. */
  waitForCall(handler: string, filter: LogFilter = {}, options?: WaitOptions): Promise<LogView> {
    return this.waitForLog({ ...filter, handler, dir: 'call' }, options);
  }

  /** Waits for a shell → page call of `handler` (e.g. "Set CallBack Action", "Execute Global Broadcast-…"). */
  waitForEvent(handler: string, filter: LogFilter = {}, options?: WaitOptions): Promise<LogView> {
    return this.waitForLog({ ...filter, handler, dir: 'event' }, options);
  }

  /** Waits until a matching entry has its reply. */
  waitForReply(filter: LogFilter, options: WaitOptions = {}): Promise<LogView> {
    return this.waiting('waitForReply', filter, options);
  }

  /** Waits for the toast `message` ("Show Message"), optionally of a type; looks only after `since`. */
  async expectToast(message: string, options: WaitOptions & { type?: string; since?: number } = {}): Promise<LogView> {
    const entry = await this.waitForLog(
      {
        handler: 'Show Message',
        dir: 'call',
        payloadIncludes: JSON.stringify(message).slice(1, -1),
        since: options.since,
      },
      options,
    );
    const data = entry.data as { message?: unknown; type?: unknown } | undefined;
    if (data?.message !== message) throw new Error(`toast was "${String(data?.message)}", not "${message}"`);
    if (options.type !== undefined && data?.type !== options.type) {
      throw new Error(`toast "${message}" was of type "${String(data?.type)}", not "${options.type}"`);
    }
    return entry;
  }

  // ----- the navigation bar -----

  tapLeft(): Promise<'item' | 'back' | 'none'> {
    return this.page.evaluate(() => window.standin.tapLeft());
  }

  tapRight(): Promise<void> {
    return this.page.evaluate(() => window.standin.tapRight());
  }

  typeSearch(text: string): Promise<void> {
    return this.page.evaluate((t) => window.standin.typeSearch(t), text);
  }

  confirmSearch(text?: string): Promise<void> {
    return this.page.evaluate((t) => window.standin.confirmSearch(t ?? undefined), text ?? null);
  }

  // ----- dialogs, sheets and pickers: each waits for its kind to be on screen -----

  waitForModal(kind?: ModalKind, options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('waitForModal', kind, options);
  }

  /** Answers the next dialog: "确认" for its confirming button (whatever its label), "取消" for cancel. */
  answerDialog(reply: '确认' | '取消', options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('answerDialog', reply, options);
  }

  /** Taps a sheet button by its title ("" cancels). */
  answerSheet(title: string, options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('answerSheet', title, options);
  }

  /** Picks sample pictures ("truck", "licence", "idcard", "receipt", or an index); answers the local paths. */
  pickImage(samples: string | number | (string | number)[] = 0, options: WaitOptions = {}): Promise<string[]> {
    return this.waiting('pickImage', samples, options);
  }

  /** Picks a PNG from a file through the chooser's file input (as a user would). */
  async pickImageFile(path: string, options: WaitOptions = {}): Promise<string[]> {
    const since = await this.mark();
    const modal = await this.waitForModal('images', options);
    await this.page.setInputFiles('#standin-file-input', path);
    const sent = await this.waitForLog(
      { handler: 'Send Image Path', dir: 'event', pageId: modal.pageId, since },
      options,
    );
    return JSON.parse(sent.payload ?? '[]') as string[];
  }

  /** Picks a date: milliseconds, or a local "YYYY-MM-DD" / "YYYY-MM-DD HH:mm". */
  pickDate(value: number | string, options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('pickDate', value, options);
  }

  /** Cancels the sheet, picker, face check or payment on screen. */
  cancel(kind: Exclude<ModalKind, 'dialog'>, options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('cancel', kind, options);
  }

  answerFace(reply: string, options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('answerFace', reply, options);
  }

  answerPayment(outcome: 'success' | 'fail' | 'cancel', options: WaitOptions = {}): Promise<ModalInfo> {
    return this.waiting('answerPayment', outcome, options);
  }

  /** Runs a waiting call of the control API inside the shell page, which keeps its own time-out. */
  private waiting<M extends Waiting>(
    method: M,
    value: Parameters<StandinApi[M]>[0],
    options: WaitOptions,
  ): ReturnType<StandinApi[M]> {
    return this.page.evaluate(
      ([name, arg, timeout]) => {
        const run = window.standin[name as Waiting] as (arg: unknown, options: WaitOptions) => Promise<unknown>;
        // An absent value crosses as null; the API reads it as absent.
        return run(arg ?? undefined, { timeout });
      },
      [method, value ?? null, options.timeout ?? DEFAULT_WAIT] as const,
    ) as ReturnType<StandinApi[M]>;
  }

  closeOverlay(): Promise<void> {
    return this.page.evaluate(() => window.standin.closeOverlay());
  }

  // ----- lists -----

  /** Pulls to refresh the visible page; false when refresh is off or already running. */
  pull(): Promise<boolean> {
    return this.page.evaluate(() => window.standin.pull());
  }

  /** Reaches the end of the visible page's list; false when load-more is off or already running. */
  loadMore(): Promise<boolean> {
    return this.page.evaluate(() => window.standin.loadMore());
  }

  scrollToEnd(): Promise<void> {
    return this.page.evaluate(() => window.standin.scrollToEnd());
  }

  // ----- the stored user and the device -----

  user(): Promise<Record<string, string>> {
    return this.page.evaluate(() => window.standin.user());
  }

  setUser(fields: Partial<SessionFields> | Record<string, unknown>): Promise<void> {
    return this.page.evaluate((f) => window.standin.setUser(f as Record<string, unknown>), fields);
  }

  resetUser(): Promise<void> {
    return this.page.evaluate(() => window.standin.resetUser());
  }

  setOutcomes(outcomes: OutcomesInput): Promise<void> {
    return this.page.evaluate((o) => window.standin.setOutcomes(o), outcomes);
  }

  setSettings(settings: Partial<ShellSettingsView>): Promise<void> {
    return this.page.evaluate((s) => window.standin.setSettings(s), settings);
  }

  /** Sends an untargeted message to a page's default handler; answers the log entry (its reply comes later). */
  sendMessage(text: string, pageId?: string): Promise<LogView> {
    return this.page.evaluate(([t, id]) => window.standin.sendMessage(t, id ?? undefined), [
      text,
      pageId ?? null,
    ] as const);
  }
}
