/*
 * Turns a running shell into an API that tests can call, reading its state as plain data and
 * driving it with user-like commands. The info functions copy live pages, stack entries and modals
 * into snapshots, which the commands then return. Commands that depend on something yet to happen
 * go through waitFor, which probes the shell at once and again after each change until a value
 * appears or the time is up. Modal answers share one path: wait for the right kind at the head of
 * the queue, describe it, then answer it. Log sequence numbers tie an action to the events that
 * follow it.
 */
import type { LogFilter, LogView, ModalInfo, PageInfo, ShellState, StandinApi, WaitOptions } from './controlTypes';
import type { PickedImage } from './core/handlers';
import { safeFrameUrl } from './core/payload';
import type { Shell } from './core/Shell';
import { SETTLE_BILL_TABS } from './core/tabs';
import type { AppPage, Entry, LogEntry, Modal, ModalKind } from './core/types';

/**
 * Milliseconds, used when the caller gives no timeout; an explicit 0 is kept, since only null or
 * undefined falls back to this.
 */
const DEFAULT_TIMEOUT = 10000;

/**
 * Nested objects and lists are copied, so a snapshot taken earlier does not change with the page.
 * The handlers map is reduced to its keys, because functions would not survive JSON.
 */
export function pageInfo(shell: Shell, page: AppPage): PageInfo {
  // A page inside a tab set is found by identity, not by route, since two tabs may show the same
  // route.
  const index = page.tabSet ? page.tabSet.tabs.findIndex((t) => t.page === page) : -1;
  return {
    id: page.id,
    route: page.route,
    transfer: page.transfer,
    visible: shell.visiblePage() === page,
    root: page.root,
    tab: page.tabSet ? { set: page.tabSet.id, index, title: page.tabSet.tabs[index]?.title ?? '' } : null,
    bar: { ...page.bar },
    search: page.search ? { ...page.search } : null,
    loading: page.loading,
    refresh: { ...page.refresh },
    loadmore: { ...page.loadmore },
    subscriptions: [...page.subscriptions],
    handlers: [...page.handlers.keys()],
    wantsAppear: page.wantsAppear,
  };
}

function entryInfo(entry: Entry): ShellState['stack'][number] {
  // The base gives every kind of entry the same fields, with no tabs and selection 0, so a reader
  // needs no check of the kind before using them.
  const base = { kind: entry.kind, id: entry.id, title: '', detail: '', tabs: [], selected: 0 };
  switch (entry.kind) {
    case 'page':
      return { ...base, title: entry.page.bar.title, detail: entry.page.route };
    case 'tabbed':
      return {
        ...base,
        title: entry.set.title,
        tabs: entry.set.tabs.map((t, i) => ({
          title: t.title,
          pageId: t.page.id,
          route: t.page.route,
          badge: entry.set.badges[String(i)] ?? '',
        })),
        selected: entry.set.selected,
      };
    case 'web':
      return { ...base, title: entry.title, detail: entry.url };
    case 'map':
      return {
        ...base,
        title: '地图',
        detail: entry.map.dispatchCode
          ? `track ${entry.map.dispatchCode}`
          : `${entry.map.startAddress} → ${entry.map.endAddress}`,
      };
    case 'permissions':
      return { ...base, title: '权限' };
    case 'moneyDrop':
      return { ...base, title: 'MoneyDrop', detail: 'MoneyDrop/' };
  }
}

/**
 * Describes a modal without touching it. Fields peculiar to one kind go into detail, while buttons
 * holds the labels in display order, with the cancel label present only for a dialog that asks for
 * a judgment.
 */
export function modalInfo(modal: Modal): ModalInfo {
  const base = { kind: modal.kind, id: modal.id, pageId: modal.pageId, title: '', message: '', buttons: [] };
  switch (modal.kind) {
    case 'dialog':
      return {
        ...base,
        title: modal.title,
        message: modal.message,
        buttons: modal.isJudgment ? [modal.confirm, '取消'] : [modal.confirm],
        detail: { isJudgment: modal.isJudgment },
      };
    case 'sheet':
      return { ...base, title: modal.title, buttons: modal.buttons.map((b) => b.title), detail: {} };
    case 'date':
      return {
        ...base,
        detail: { current: modal.current, min: modal.min, max: modal.max, dateOnly: modal.dateOnly },
      };
    case 'images':
      return { ...base, detail: { maxSelects: modal.maxSelects, isWatermark: modal.isWatermark } };
    case 'face':
      return { ...base, detail: { taskId: modal.taskId } };
    case 'payment':
      return {
        ...base,
        detail: { firstPayment: modal.firstPayment, orderNo: modal.orderNo, totalPrice: modal.totalPrice },
      };
  }
}

export function shellState(shell: Shell): ShellState {
  const visible = shell.visiblePage();
  // Only the first modal is described, the one that can be answered now. modalsWaiting counts the
  // whole queue including it, so one open dialog with nothing behind it gives 1.
  const head = shell.modals[0];
  // The settings are picked by name, so a setting added to the shell stays out of the reported
  // state until it is listed here and below.
  const { bridge, loginReaction, loginReactionDelayMs, broadcastToSender } = shell.settings;
  return {
    version: shell.version,
    settings: { bridge, loginReaction, loginReactionDelayMs, broadcastToSender },
    main: {
      tabs: shell.mainTabs.map((t) => ({
        key: t.key,
        title: t.title,
        created: t.content !== null,
        pageIds: !t.content ? [] : 'route' in t.content ? [t.content.id] : t.content.tabs.map((x) => x.page.id),
      })),
      selected: shell.selectedTab,
    },
    stack: shell.stack.map(entryInfo),
    visible: visible ? pageInfo(shell, visible) : null,
    modal: head ? modalInfo(head) : null,
    modalsWaiting: shell.modals.length,
    overlay: shell.overlay ? { kind: shell.overlay.kind, detail: { ...shell.overlay } } : null,
    toasts: shell.toasts.map((t) => ({ message: t.message, type: t.type })),
  };
}

/**
 * Adds the parsed payload beside the raw text, which stays available when parsing fails.
 */
function logView(entry: LogEntry): LogView {
  let data: unknown;
  if (entry.payload !== null) {
    try {
      data = JSON.parse(entry.payload);
    } catch {
      // A payload need not be JSON. Leaving data undefined keeps one plain-text entry from
      // breaking the reading of a whole log.
      data = undefined;
    }
  }
  return { ...entry, data };
}

/**
 * A field left out of the filter matches everything, and the given ones must all hold. `since` is
 * exclusive: with 7, entry 8 matches and entry 7 does not. `replied` false selects entries still
 * without a reply.
 */
export function matches(entry: LogEntry, filter: LogFilter): boolean {
  return (
    (filter.seq === undefined || entry.seq === filter.seq) &&
    (filter.handler === undefined || entry.handler === filter.handler) &&
    (filter.dir === undefined || entry.dir === filter.dir) &&
    (filter.pageId === undefined || entry.pageId === filter.pageId) &&
    (filter.route === undefined || entry.route === filter.route) &&
    (filter.since === undefined || entry.seq > filter.since) &&
    (filter.payloadIncludes === undefined || (entry.payload ?? '').includes(filter.payloadIncludes)) &&
    (filter.replied === undefined || (entry.reply !== null) === filter.replied)
  );
}

/** Resolves with the probe's first non-null answer, checked now and after every change of the shell. */
export function waitFor<T>(shell: Shell, probe: () => T | null, what: string, options?: WaitOptions): Promise<T> {
  const timeout = options?.timeout ?? DEFAULT_TIMEOUT;
  return new Promise<T>((resolve, reject) => {
    // The state may already be as wanted, and then no further change would come to trigger the
    // probe, so it is asked once before subscribing.
    const first = probe();
    if (first !== null) {
      resolve(first);
      return;
    }
    // The callback may name unsubscribe before its declaration, because a timer fires only after
    // this function has run to its end.
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`standin: timed out after ${timeout} ms waiting for ${what}`));
    }, timeout);
    // Null means "not yet", so a probe may return 0, false or an empty string as a real answer. On
    // success both the timer and the subscription are released, as the timeout releases the
    // subscription.
    const unsubscribe = shell.subscribe(() => {
      const value = probe();
      if (value === null) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(value);
    });
  });
}

/**
 * Accepts bare base64 or a data URL, whose prefix up to the comma is cut off. atob gives one
 * character per byte, so each character code is the byte itself.
 */
function fromBase64(base64: string): Uint8Array {
  const binary = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Finds the iframe of a page by the page's id; null while there is none.
 */
export interface ControlFrames {
  frame(id: string): HTMLIFrameElement | null;
}

/** The API tests drive the shell with; it acts as the user would, through the same paths as the views. */
export function createControl(shell: Shell, frames: ControlFrames | null): StandinApi {
  // For commands that make sense only on a page: a clear error here beats a silent no-op when no
  // app page is on screen.
  const visibleOrThrow = (): AppPage => {
    const page = shell.visiblePage();
    if (!page) throw new Error('standin: no app page is visible');
    return page;
  };

  // The shared path of the modal answers. A modal of another kind at the head is left alone, and
  // one of the right kind further back is not reached until those before it are gone. `value` gets
  // the modal found, so an answer can depend on it.
  const onModal = async (kind: ModalKind, options: WaitOptions | undefined, value: (m: Modal) => unknown) => {
    const head = await waitFor(
      shell,
      () => (shell.modals[0]?.kind === kind ? shell.modals[0] : null),
      `a ${kind}`,
      options,
    );
    // Described before the answer is given, so the result tells what was on screen and not what
    // the answer left behind.
    const info = modalInfo(head);
    shell.answer(kind, value(head));
    return info;
  };

  const pickImages = async (picks: PickedImage[], options?: WaitOptions): Promise<string[]> => {
    // Taken before the picker is answered, so the resulting event cannot slip past. If the last
    // entry is 41, only entries from 42 on count, and an earlier pick on the same page is not
    // mistaken for this one.
    const since = shell.log.at(-1)?.seq ?? 0;
    const info = await onModal('images', options, () => picks);
    // The paths become known through the event sent to the page that opened the picker, hence the
    // page id in the filter. The timeout applies to each of the two waits separately, so together
    // they may take twice as long.
    const sent = await waitFor(
      shell,
      () =>
        shell.log.find((e) => matches(e, { handler: 'Send Image Path', dir: 'event', pageId: info.pageId, since })) ??
        null,
      'the picked image path',
      options,
    );
    return JSON.parse(sent.payload ?? '[]') as string[];
  };

  const api: StandinApi = {
    ready: true,
    state: () => shellState(shell),
    pages: () => shell.openPages().map((p) => pageInfo(shell, p)),
    // Returns 0 for an empty log, the same starting value that pickImages uses.
    mark: () => shell.log.at(-1)?.seq ?? 0,
    log: (filter = {}) => shell.log.filter((e) => matches(e, filter)).map(logView),
    // An entry already in the log satisfies the wait at once. To wait for something new, take a
    // mark first and pass it as `since`.
    waitForLog: (filter, options) =>
      waitFor(
        shell,
        () => {
          const found = shell.log.find((e) => matches(e, filter));
          return found ? logView(found) : null;
        },
        `a log entry like ${JSON.stringify(filter)}`,
        options,
      ),
    // A reply is held on the entry of its call, so this waits for that entry to gain one. A filter
    // with `replied` false could never match.
    waitForReply: (filter, options) =>
      waitFor(
        shell,
        () => {
          const found = shell.log.find((e) => matches(e, filter) && e.reply !== null);
          return found ? logView(found) : null;
        },
        `a reply to ${JSON.stringify(filter)}`,
        options,
      ),

    open: (route, data) => {
      if (!route.startsWith('/')) throw new Error(`standin: a route begins with "/": ${route}`);
      return pageInfo(shell, shell.openRoute(route, data));
    },
    openTabbed: (tabs, title) => {
      if (tabs.length === 0) throw new Error('standin: a tabbed page needs at least one tab');
      return shell.openTabbed(tabs, title).tabs.map((t) => pageInfo(shell, t.page));
    },
    openSettleBills: () => shell.openShellTabs(SETTLE_BILL_TABS, '我的结算单').tabs.map((t) => pageInfo(shell, t.page)),
    openMoneyDrop: () => {
      shell.openMoneyDrop();
      // The id is read from the top of the stack right after opening, while the new entry is the
      // topmost one.
      return shell.stack.at(-1)?.id ?? '';
    },
    openWeb: (url, title = '') => {
      // The address is resolved against the current page's own. An address that safeFrameUrl turns
      // down stops here, before anything is put on the stack.
      const safe = safeFrameUrl(url, window.location.href);
      if (!safe) throw new Error(`standin: not a web address: ${url}`);
      shell.openWeb(title, safe);
      return shell.stack.at(-1)?.id ?? '';
    },
    selectMainTab: (index) => {
      if (!shell.selectMainTab(index)) throw new Error(`standin: no main tab ${index}`);
    },
    // Acts on the tab set now on screen, unlike selectMainTab, which switches the shell's main
    // tabs. A missing set and a bad index give the same error.
    selectTab: (index) => {
      const set = shell.visibleTabSet();
      if (!set || !shell.selectTab(set, index)) throw new Error(`standin: no tab ${index} on screen`);
    },
    back: () => shell.back(),
    closeAll: (options) => shell.closeAll({ roots: options?.roots === true }),

    tapLeft: () => shell.tapLeft(),
    tapRight: () => {
      if (!shell.tapRight()) throw new Error('standin: the visible page shows no right item');
    },
    typeSearch: (text) => {
      const page = visibleOrThrow();
      if (!page.search) throw new Error(`standin: ${page.route} has no search field`);
      shell.typeSearch(page, text);
    },
    confirmSearch: (text) => {
      const page = visibleOrThrow();
      if (!page.search) throw new Error(`standin: ${page.route} has no search field`);
      // Typing is skipped when the text is left out or already in the field, so confirming alone
      // does not also set off a text change.
      if (text !== undefined && text !== page.search.text) shell.typeSearch(page, text);
      shell.confirmSearch(page);
    },

    waitForModal: (kind, options) =>
      waitFor(
        shell,
        () => {
          const head = shell.modals[0];
          // Without a kind, the first modal of any kind will do. It is only described here and
          // stays open for a later answer.
          return head && (kind === undefined || head.kind === kind) ? modalInfo(head) : null;
        },
        kind ? `a ${kind}` : 'a dialog, sheet or picker',
        options,
      ),
    answerDialog: (reply, options) => onModal('dialog', options, () => reply),
    answerSheet: (title, options) => onModal('sheet', options, () => title),
    // A number is an index into the samples and a string a sample's name; a list may mix both.
    // Names are looked up before the wait for the picker, so a wrong one rejects at once instead
    // of after a timeout.
    pickImage: async (samples = 0, options) => {
      const names = (Array.isArray(samples) ? samples : [samples]).map((s) => {
        const sample = typeof s === 'number' ? shell.images.samples[s] : shell.images.samples.find((x) => x.name === s);
        if (!sample) throw new Error(`standin: no sample picture ${String(s)}`);
        return { sample: sample.name };
      });
      return pickImages(names, options);
    },
    pickImageBytes: (base64, options) => pickImages([{ bytes: fromBase64(base64) }], options),
    pickDate: (value, options) => onModal('date', options, () => value),
    cancel: (kind, options) => {
      // Each kind has its own value for "closed without a choice". The record type demands an
      // entry for every modal kind, which is why the dialog has one that is never used.
      const cancelValue: Record<ModalKind, unknown> = {
        dialog: undefined,
        sheet: '',
        date: null,
        images: null,
        face: '',
        payment: 'cancel',
      };
      // Thrown directly and not as a rejected promise, because this function is not async.
      if (kind === 'dialog') throw new Error('standin: a dialog is answered, not cancelled');
      return onModal(kind, options, () => cancelValue[kind]);
    },
    answerFace: (reply, options) => onModal('face', options, () => reply),
    answerPayment: (outcome, options) => onModal('payment', options, () => outcome),
    closeOverlay: () => shell.showOverlay(null),

    pull: () => shell.startRefresh(visibleOrThrow()),
    loadMore: () => shell.startLoadmore(visibleOrThrow()),
    scrollToEnd: () => {
      // With no frames, no iframe for the page or no readable document in it, nothing is scrolled
      // and no error is raised.
      const page = visibleOrThrow();
      const doc = frames?.frame(page.id)?.contentDocument;
      const el = doc?.scrollingElement;
      if (el) el.scrollTop = el.scrollHeight;
    },

    user: () => shell.users.get(),
    setUser: (fields) => {
      shell.users.merge(fields);
      // The merge happens in the user store, so the shell has to be told; this makes its
      // subscribers, pending waits among them, look again.
      shell.changed();
    },
    resetUser: () => {
      shell.users.reset();
      shell.changed();
    },
    setOutcomes: (input) => {
      // Changes only what the input names. Grouped outcomes are merged one level deep, so setting
      // one field of `location` keeps the others, while `face` and `payment` are replaced whole.
      const o = shell.outcomes;
      if (input.location) o.location = { ...o.location, ...input.location };
      if (input.face !== undefined) o.face = input.face;
      if (input.payment !== undefined) o.payment = input.payment;
      if (input.mini) o.mini = { ...o.mini, ...input.mini };
      if (input.setUserInfo) o.setUserInfo = { ...o.setUserInfo, ...input.setUserInfo };
      shell.changed();
    },
    setSettings: (settings) => {
      // Writes into the existing settings object, so code that already holds it sees the new
      // values and settings not given stay as they were.
      Object.assign(shell.settings, settings);
      shell.changed();
    },
    sendMessage: (text, pageId) => {
      // Without an id the message goes to the visible page. With one it can reach a page that is
      // open but not on screen.
      const page = pageId ? shell.pageById(pageId) : shell.visiblePage();
      if (!page) throw new Error(`standin: no page ${pageId ?? 'visible'}`);
      return logView(shell.fire(page, '', text));
    },
    toasts: () => shell.toasts.map((t) => ({ message: t.message, type: t.type })),
  };
  return api;
}
