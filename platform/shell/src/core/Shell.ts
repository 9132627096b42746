import { HANDLERS } from './handlers';
import type { ImageStore } from './localImages';
import { asObj, json, maskForLog } from './payload';
import { mainTabsFor, SIGN_IN_ROOTS, type TabSpec } from './tabs';
import type {
  AppPage,
  BridgeMode,
  BridgeObject,
  Entry,
  LogEntry,
  MainTab,
  Modal,
  NavBar,
  Outcomes,
  Overlay,
  PageHandler,
  ShellSettings,
  TabSet,
  Toast,
} from './types';
import type { UserStore } from './userStore';

/** Where pages get their frames; the DOM one makes iframes, the unit tests a fake. */
export interface FrameHost {
  /** Opens the page's frame on its route and gives it the bridge the way `mode` says. */
  openApp(page: AppPage, bridge: BridgeObject, mode: BridgeMode): void;
  /** A plain web page: no bridge. */
  openWeb(id: string, url: string): void;
  /** The coin-rain page; its window alerts are handed to `onAlert` instead of blocking the shell. */
  openMoneyDrop(id: string, onAlert: (message: string) => void): void;
  close(id: string): void;
  /** Shows the frame of a page or entry id and hides every other; null hides all. */
  show(id: string | null): void;
}

export interface ShellOptions {
  host: FrameHost;
  users: UserStore;
  images: ImageStore;
  /** The app's main page, against which relative web addresses resolve. */
  mainPageUrl: string;
  settings?: Partial<ShellSettings>;
  now?: () => number;
  /**
   * Tells the platform that the payment of an order succeeded, as the payment provider would; the submitted page
   * opens once it has answered. Without it nobody hears of payments.
   */
  reportPayment?: (orderNo: string) => Promise<void>;
}

/** What a dialog, sheet or picker is answered with; each kind checks its own. */
export type ModalAnswer = (value: unknown) => void;

const LOG_LIMIT = 20000;
const TOAST_MS = 2000;

const EMPTY_BAR: NavBar = {
  title: '',
  isLeftItemShow: false,
  leftTitleIcon: '',
  leftItemTitle: '',
  isRightItemShow: false,
  rightTitleIcon: '',
  rightItemTitle: '',
};

export const DEFAULT_OUTCOMES = (): Outcomes => ({
  location: { mode: 'success', failText: '定位失败', delayMs: 0 },
  face: 'ask',
  payment: 'ask',
  mini: { reply: 'success', delayMs: 0 },
  setUserInfo: { reply: 'success', delayMs: 0 },
});

/**
 * The stand-in shell: the page stack over the main tab bar, the shell's part of every bridge handler, and the
 * log of everything that crossed the bridge. Pages only ever see texts from it.
 */
export class Shell {
  readonly settings: ShellSettings;
  outcomes: Outcomes = DEFAULT_OUTCOMES();
  readonly users: UserStore;
  readonly images: ImageStore;
  readonly mainPageUrl: string;
  readonly now: () => number;
  readonly reportPayment: ((orderNo: string) => Promise<void>) | null;

  mainTabs: MainTab[] = [];
  selectedTab = 0;
  stack: Entry[] = [];
  modals: Modal[] = [];
  overlay: Overlay | null = null;
  toasts: Toast[] = [];
  log: LogEntry[] = [];
  /** Bumped on every change, so waiters and views can tell something happened. */
  version = 0;

  private readonly host: FrameHost;
  private readonly listeners = new Set<() => void>();
  private readonly answers = new Map<number, ModalAnswer>();
  private nextId = 1;
  private logSeq = 0;
  private visiblePageId: string | null = null;
  /** Roots wait until something is opened or selected, when autoRoots is off. */
  private rootsHeld: boolean;

  constructor(options: ShellOptions) {
    this.host = options.host;
    this.users = options.users;
    this.images = options.images;
    this.mainPageUrl = options.mainPageUrl;
    this.now = options.now ?? Date.now;
    this.reportPayment = options.reportPayment ?? null;
    this.settings = {
      bridge: 'late',
      loginReaction: 'full',
      loginReactionDelayMs: 500,
      broadcastToSender: true,
      autoRoots: true,
      ...options.settings,
    };
    this.rootsHeld = !this.settings.autoRoots;
    this.mainTabs = this.buildMainTabs([]);
  }

  /** Shows the main tab bar; called once the frames' stage is in the document (a detached frame never loads). */
  start(): void {
    this.refreshVisibility();
  }

  // ----- observation -----

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The app page the user sees: the top entry's (a tabbed page's visible tab), or the selected main tab's. */
  visiblePage(): AppPage | null {
    const top = this.stack.at(-1);
    if (top) {
      if (top.kind === 'page') return top.page;
      if (top.kind === 'tabbed') return selectedPage(top.set);
      return null;
    }
    const content = this.mainTabs[this.selectedTab]?.content ?? null;
    if (!content) return null;
    return 'route' in content ? content : selectedPage(content);
  }

  /** The tab set on screen: a tabbed entry on top, or the selected main tab's own set. */
  visibleTabSet(): TabSet | null {
    const top = this.stack.at(-1);
    if (top) return top.kind === 'tabbed' ? top.set : null;
    const content = this.mainTabs[this.selectedTab]?.content ?? null;
    return content && !('route' in content) ? content : null;
  }

  /** Every open page, hidden tabs and covered pages included. */
  openPages(): AppPage[] {
    const pages: AppPage[] = [];
    const add = (content: AppPage | TabSet | null) => {
      if (!content) return;
      if ('route' in content) pages.push(content);
      else for (const tab of content.tabs) pages.push(tab.page);
    };
    for (const tab of this.mainTabs) add(tab.content);
    for (const entry of this.stack) {
      if (entry.kind === 'page') add(entry.page);
      if (entry.kind === 'tabbed') add(entry.set);
    }
    return pages;
  }

  pageById(id: string): AppPage | null {
    return this.openPages().find((p) => p.id === id) ?? null;
  }

  // ----- the bridge -----

  /** The bridge global a page gets. Payloads cross as JSON text: nothing of the page's objects is kept. */
  bridgeFor(page: AppPage, mode: BridgeMode = this.settings.bridge): BridgeObject {
    const bridge: BridgeObject = {
      callHandler: (name, payload, reply) => {
        let text: string | null = null;
        let note = '';
        if (payload !== undefined) {
          try {
            text = JSON.stringify(payload) ?? null;
          } catch {
            note = 'payload could not be read as JSON';
          }
        }
        this.receive(page, String(name), text, typeof reply === 'function' ? reply : null, note);
      },
      registerHandler: (name, handler) => {
        // One handler per page and name: a later registration replaces the earlier one.
        if (typeof handler === 'function') page.handlers.set(String(name), handler);
      },
    };
    if (mode !== 'no-init') {
      bridge.init = (defaultHandler) => {
        page.defaultHandler = typeof defaultHandler === 'function' ? defaultHandler : null;
      };
    }
    return bridge;
  }

  private receive(
    page: AppPage,
    name: string,
    text: string | null,
    reply: ((answer: string) => void) | null,
    note: string,
  ): void {
    const entry = this.addLog({ pageId: page.id, route: page.route, dir: 'call', handler: name, payload: text, note });
    if (page.closed) {
      entry.note = 'page already closed';
      return;
    }
    // Only the table's own names: "constructor" and the like are unknown handlers too.
    const handler = Object.hasOwn(HANDLERS, name) ? HANDLERS[name] : undefined;
    if (!handler) {
      entry.note = 'unknown handler';
      this.changed();
      return;
    }
    let replied = false;
    const raw: unknown = text === null ? undefined : JSON.parse(text);
    handler({
      shell: this,
      page,
      raw,
      data: asObj(raw),
      reply: (answer: string) => {
        if (replied) return;
        replied = true;
        entry.reply = maskForLog(answer);
        entry.replyTime = this.now();
        this.changed();
        if (reply) this.deliver(page, () => reply(answer));
      },
      note: (message: string) => {
        entry.note = entry.note ? `${entry.note}; ${message}` : message;
        this.changed();
      },
    });
    this.changed();
  }

  /** Shell-initiated calls and replies reach a page as separate events, one at a time, in order. */
  private deliver(page: AppPage, run: () => void): void {
    setTimeout(() => {
      if (page.closed) return;
      try {
        run();
      } catch (error) {
        console.error(`[standin] page ${page.id} ${page.route} threw`, error);
      }
    }, 0);
  }

  /** Calls a handler the page registered (or its default handler, for an untargeted message). */
  fire(page: AppPage, name: string, payload: string | null): LogEntry {
    const entry = this.addLog({ pageId: page.id, route: page.route, dir: 'event', handler: name, payload, note: '' });
    this.deliver(page, () => {
      const handler: PageHandler | null = name === '' ? page.defaultHandler : (page.handlers.get(name) ?? null);
      if (!handler) {
        entry.note = 'no handler registered';
        this.changed();
        return;
      }
      handler(payload ?? '', (answer: unknown) => {
        entry.reply = maskForLog(typeof answer === 'string' ? answer : (JSON.stringify(answer) ?? ''));
        entry.replyTime = this.now();
        this.changed();
      });
    });
    return entry;
  }

  addLog(fields: Omit<LogEntry, 'seq' | 'time' | 'reply' | 'replyTime'>): LogEntry {
    this.logSeq += 1;
    const entry: LogEntry = {
      seq: this.logSeq,
      time: this.now(),
      reply: null,
      replyTime: null,
      ...fields,
      payload: maskForLog(fields.payload),
    };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    this.changed();
    return entry;
  }

  // ----- pages and the stack -----

  private newId(prefix: string): string {
    const id = `${prefix}${this.nextId}`;
    this.nextId += 1;
    return id;
  }

  private createPage(route: string, transfer: string, where: { root: boolean; tabSet: TabSet | null }): AppPage {
    const page: AppPage = {
      id: this.newId('p'),
      route,
      transfer,
      handlers: new Map(),
      defaultHandler: null,
      bar: { ...EMPTY_BAR },
      search: null,
      loading: false,
      refresh: { enabled: false, running: false },
      loadmore: { enabled: false, running: false },
      subscriptions: new Set(),
      wantsAppear: false,
      shown: false,
      closed: false,
      tabSet: where.tabSet,
      root: where.root,
    };
    const mode = this.settings.bridge;
    this.host.openApp(page, this.bridgeFor(page, mode), mode);
    return page;
  }

  private createTabSet(title: string, tabs: { title: string; route: string; transfer: string }[], root: boolean) {
    const set: TabSet = { id: this.newId('s'), title, tabs: [], selected: 0, badges: {} };
    for (const tab of tabs) {
      set.tabs.push({ title: tab.title, page: this.createPage(tab.route, tab.transfer, { root, tabSet: set }) });
    }
    return set;
  }

  private closePage(page: AppPage): void {
    page.closed = true;
    page.loading = false;
    this.host.close(page.id);
    // Dialogs and pickers belong to their page: they go with it, unanswered.
    for (const modal of this.modals.filter((m) => m.pageId === page.id)) this.answers.delete(modal.id);
    this.modals = this.modals.filter((m) => m.pageId !== page.id);
  }

  private closeContent(content: AppPage | TabSet | null): void {
    if (!content) return;
    if ('route' in content) this.closePage(content);
    else for (const tab of content.tabs) this.closePage(tab.page);
  }

  private closeEntry(entry: Entry): void {
    if (entry.kind === 'page') this.closePage(entry.page);
    else if (entry.kind === 'tabbed') this.closeContent(entry.set);
    else if (entry.kind === 'web' || entry.kind === 'moneyDrop') this.host.close(entry.id);
  }

  private push(entry: Entry): void {
    this.rootsHeld = false;
    this.stack.push(entry);
    this.refreshVisibility();
  }

  /** Opens an app page on a route. `data` undefined (or null) means the opener passed none. */
  openRoute(route: string, data?: unknown): AppPage {
    const page = this.createPage(route, data === undefined || data === null ? '' : json(data), {
      root: false,
      tabSet: null,
    });
    const info = asObj(data);
    if (info.isSearch === true) {
      page.search = { hint: typeof info.searchHint === 'string' ? info.searchHint : '', text: '' };
    }
    this.push({ kind: 'page', id: page.id, page });
    return page;
  }

  /** One tabbed entry: a tab per element, in order, the first shown. */
  openTabbed(tabs: { title: string; url: string; data?: unknown }[], title = ''): TabSet {
    const set = this.createTabSet(
      title,
      tabs.map((t) => ({ title: t.title, route: t.url, transfer: t.data === undefined ? '' : json(t.data) })),
      false,
    );
    this.push({ kind: 'tabbed', id: set.id, set });
    return set;
  }

  openShellTabs(specs: readonly TabSpec[], title: string): TabSet {
    return this.openTabbed(
      specs.map((s) => ({ title: s.title, url: s.route, data: s.data })),
      title,
    );
  }

  openWeb(title: string, url: string): void {
    const id = this.newId('w');
    this.host.openWeb(id, url);
    this.push({ kind: 'web', id, title, url });
  }

  openMap(map: Extract<Entry, { kind: 'map' }>['map']): void {
    this.push({ kind: 'map', id: this.newId('m'), map });
  }

  openPermissions(): void {
    this.push({ kind: 'permissions', id: this.newId('m') });
  }

  openMoneyDrop(): void {
    const id = this.newId('w');
    this.host.openMoneyDrop(id, (message) => {
      this.addLog({ pageId: id, route: 'MoneyDrop/', dir: 'alert', handler: 'alert', payload: message, note: '' });
    });
    this.push({ kind: 'moneyDrop', id });
  }

  /**
   * Closes `count` entries from the top (a tabbed page counts as one; the main tab bar stays), then hands the
   * callback text to the page now visible, then tells it it re-appeared.
   */
  pop(count: number, callbackText: string | null = null): string {
    let note = '';
    if (count > this.stack.length) note = `over-popped: ${count} asked, ${this.stack.length} open`;
    for (let i = 0; i < count && this.stack.length > 0; i += 1) {
      const entry = this.stack.pop();
      if (entry) this.closeEntry(entry);
    }
    this.ensureRoot();
    if (callbackText !== null) {
      const target = this.visiblePage();
      if (target) this.fire(target, 'Set CallBack Action', callbackText);
      else note = note ? `${note}; no page to call back` : 'no page to call back';
    }
    this.refreshVisibility();
    return note;
  }

  /** Pops everything down to the main tab bar and selects a tab there. */
  selectMainTab(index: number): boolean {
    if (!this.mainTabs[index]) return false;
    for (const entry of this.stack.splice(0).reverse()) this.closeEntry(entry);
    this.rootsHeld = false;
    this.selectedTab = index;
    this.refreshVisibility();
    return true;
  }

  selectTab(set: TabSet, index: number): boolean {
    if (!set.tabs[index]) return false;
    set.selected = index;
    this.refreshVisibility();
    return true;
  }

  /** The shell's own back: one entry, no callback. */
  back(): void {
    if (this.stack.length > 0) this.pop(1);
  }

  /**
   * Closes every pushed page; with `roots` the main tabs' pages too, and the tab bar then stays empty until
   * something is opened or selected (as when the shell starts without roots).
   */
  closeAll(options: { roots?: boolean } = {}): void {
    for (const entry of this.stack.splice(0).reverse()) this.closeEntry(entry);
    if (options.roots) {
      for (const tab of this.mainTabs) {
        this.closeContent(tab.content);
        tab.content = null;
      }
      this.rootsHeld = true;
    }
    this.refreshVisibility();
  }

  // ----- the main tab bar -----

  private buildMainTabs(previous: MainTab[], recreate: readonly string[] = []): MainTab[] {
    const role = this.users.get().role ?? '';
    const specs = mainTabsFor(role);
    const tabs: MainTab[] = specs.map((spec) => ({ key: spec.key, title: spec.title, spec, content: null }));
    for (const old of previous) {
      const kept = tabs.find((t) => t.key === old.key);
      if (kept && !recreate.includes(old.key)) {
        kept.content = old.content;
        continue;
      }
      const hadContent = old.content !== null;
      this.closeContent(old.content);
      if (kept && hadContent) kept.content = this.createRoot(kept);
    }
    return tabs;
  }

  private createRoot(tab: MainTab): AppPage | TabSet {
    if (tab.spec.set) {
      return this.createTabSet(
        tab.title,
        tab.spec.set.map((s) => ({ title: s.title, route: s.route, transfer: json(s.data) })),
        true,
      );
    }
    // Tab roots read no entry data.
    return this.createPage(tab.spec.route ?? '/', '', { root: true, tabSet: null });
  }

  private ensureRoot(): void {
    if (this.stack.length > 0 || this.rootsHeld) return;
    const tab = this.mainTabs[this.selectedTab];
    if (tab && !tab.content) tab.content = this.createRoot(tab);
  }

  /** After a sign-in change: close pushed pages and re-create the roots that read the sign-in state at mount. */
  reactToSignIn(): void {
    const selectedKey = this.mainTabs[this.selectedTab]?.key;
    for (const entry of this.stack.splice(0).reverse()) this.closeEntry(entry);
    this.mainTabs = this.buildMainTabs(this.mainTabs, SIGN_IN_ROOTS);
    const index = this.mainTabs.findIndex((t) => t.key === selectedKey);
    this.selectedTab = Math.max(index, 0);
    this.rootsHeld = false;
    this.refreshVisibility();
  }

  /**
   * Shows the frame the user should see. A page that becomes visible again (not for the first time) and
   * asked for it hears "Set View Appear".
   */
  refreshVisibility(): void {
    this.ensureRoot();
    const page = this.visiblePage();
    const top = this.stack.at(-1);
    const frameId = page ? page.id : top && (top.kind === 'web' || top.kind === 'moneyDrop') ? top.id : null;
    this.host.show(frameId);
    const id = page?.id ?? null;
    if (id !== this.visiblePageId) {
      this.visiblePageId = id;
      if (page) {
        if (page.shown && page.wantsAppear) this.fire(page, 'Set View Appear', null);
        page.shown = true;
      }
    }
    this.changed();
  }

  // ----- broadcasts -----

  broadcast(sender: AppPage, key: string, dataText: string): number {
    let delivered = 0;
    for (const page of this.openPages()) {
      if (!page.subscriptions.has(key)) continue;
      if (page === sender && !this.settings.broadcastToSender) continue;
      this.fire(page, `Execute Global Broadcast-${key}`, dataText);
      delivered += 1;
    }
    if (key === 'LOGINSTATUS' && this.settings.loginReaction === 'full') {
      setTimeout(() => this.reactToSignIn(), this.settings.loginReactionDelayMs);
    }
    return delivered;
  }

  // ----- lists -----

  startRefresh(page: AppPage): boolean {
    if (!page.refresh.enabled || page.refresh.running) return false;
    page.refresh.running = true;
    this.fire(page, 'Set Refresh CallBack', null);
    return true;
  }

  startLoadmore(page: AppPage): boolean {
    if (!page.loadmore.enabled || page.loadmore.running) return false;
    page.loadmore.running = true;
    this.fire(page, 'Set Loadmore CallBack', null);
    return true;
  }

  // ----- the navigation bar -----

  /** A tap on the left of the bar: the page's own item, or the shell's back on a page that is not a root. */
  tapLeft(): 'item' | 'back' | 'none' {
    const page = this.visiblePage();
    if (page?.bar.isLeftItemShow) {
      this.fire(page, 'Click Left Item', null);
      return 'item';
    }
    if (this.stack.length > 0) {
      this.back();
      return 'back';
    }
    return 'none';
  }

  tapRight(): boolean {
    const page = this.visiblePage();
    if (!page?.bar.isRightItemShow) return false;
    this.fire(page, 'Click Right Item', null);
    return true;
  }

  typeSearch(page: AppPage, value: string): void {
    if (!page.search) return;
    page.search.text = value;
    this.fire(page, 'Click NavigationBar Search Input', value);
  }

  confirmSearch(page: AppPage): void {
    if (!page.search) return;
    this.fire(page, 'Click NavigationBar Search Sure', page.search.text);
  }

  // ----- feedback -----

  toast(message: string, type: string): void {
    const toast: Toast = { id: this.nextId, message, type, time: this.now() };
    this.nextId += 1;
    this.toasts.push(toast);
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t !== toast);
      this.changed();
    }, TOAST_MS);
  }

  showOverlay(overlay: Overlay | null): void {
    this.overlay = overlay;
    this.changed();
  }

  /** Queues a modal; `answer` runs once with whatever the user chose (each kind reads its own). */
  enqueue<M extends Modal>(modal: Omit<M, 'id'>, answer: ModalAnswer): M {
    const full = { ...modal, id: this.nextId } as M;
    this.nextId += 1;
    this.modals.push(full);
    this.answers.set(full.id, answer);
    this.changed();
    return full;
  }

  /** Answers the modal on screen (the first queued). Throws when it is of another kind, or none waits. */
  answer(kind: Modal['kind'], value: unknown): void {
    const head = this.modals[0];
    if (!head) throw new Error(`no ${kind} is waiting for an answer`);
    if (head.kind !== kind) throw new Error(`the ${head.kind} on screen is not a ${kind}`);
    const answer = this.answers.get(head.id);
    // The answer checks the value first and throws before anything is taken off the queue.
    answer?.(value);
    this.modals.shift();
    this.answers.delete(head.id);
    this.changed();
  }
}

function selectedPage(set: TabSet): AppPage | null {
  return set.tabs[set.selected]?.page ?? set.tabs[0]?.page ?? null;
}
