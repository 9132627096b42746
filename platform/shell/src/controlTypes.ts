// The shell page's control API (`window.standin`), as browser tests and the benchmark see it. Every value
// crosses into the test process as JSON, so nothing here holds a live object.

import type { ListState, LocationMode, ModalKind, NavBar, PaymentMode, ShellSettings } from './core/types';

export interface PageInfo {
  id: string;
  route: string;
  /** The entry data as the page gets it: JSON text, or "". */
  transfer: string;
  visible: boolean;
  root: boolean;
  /** Title of the tab that holds it and the tab's index, when it is a tab. */
  tab: { set: string; index: number; title: string } | null;
  bar: NavBar;
  search: { hint: string; text: string } | null;
  loading: boolean;
  refresh: ListState;
  loadmore: ListState;
  subscriptions: string[];
  handlers: string[];
  wantsAppear: boolean;
}

export interface EntryInfo {
  kind: 'page' | 'tabbed' | 'web' | 'map' | 'permissions' | 'moneyDrop';
  id: string;
  title: string;
  /** The page's route, a web page's address, or the map's description. */
  detail: string;
  tabs: { title: string; pageId: string; route: string; badge: string }[];
  selected: number;
}

export interface ModalInfo {
  kind: ModalKind;
  id: number;
  pageId: string;
  title: string;
  message: string;
  /** Dialog buttons, sheet buttons, or the picker's choices. */
  buttons: string[];
  /** Anything else the modal carries (bounds of a date picker, the face check's task id, ...). */
  detail: Record<string, unknown>;
}

export interface ShellState {
  version: number;
  settings: ShellSettingsView;
  main: { tabs: { key: string; title: string; created: boolean; pageIds: string[] }[]; selected: number };
  stack: EntryInfo[];
  visible: PageInfo | null;
  modal: ModalInfo | null;
  modalsWaiting: number;
  overlay: { kind: string; detail: Record<string, unknown> } | null;
  toasts: { message: string; type: string }[];
}

/** The settings tests may read and change (`autoRoots` is fixed when the shell page loads). */
export type ShellSettingsView = Omit<ShellSettings, 'autoRoots'>;

export interface LogView {
  seq: number;
  time: number;
  pageId: string;
  route: string;
  dir: 'call' | 'event' | 'alert';
  handler: string;
  payload: string | null;
  /** The payload parsed from its JSON text, when it is JSON. */
  data: unknown;
  reply: string | null;
  replyTime: number | null;
  note: string;
}

export interface LogFilter {
  seq?: number;
  handler?: string;
  dir?: 'call' | 'event' | 'alert';
  pageId?: string;
  route?: string;
  /** Only entries after this sequence number (see `mark()`). */
  since?: number;
  /** The payload text contains this. */
  payloadIncludes?: string;
  /** Only entries that got a reply. */
  replied?: boolean;
}

export interface WaitOptions {
  timeout?: number;
}

export interface OutcomesInput {
  location?: { mode?: LocationMode; failText?: string; delayMs?: number };
  /** "ask" shows the face-capture dialog; any other text ("T", "F", "") is replied without asking. */
  face?: string;
  payment?: PaymentMode;
  mini?: { reply?: string; delayMs?: number };
  setUserInfo?: { reply?: string; delayMs?: number };
}

export interface StandinApi {
  ready: true;
  state(): ShellState;
  pages(): PageInfo[];
  /** The sequence number of the latest log entry: pass it as `since` to look only at what follows. */
  mark(): number;
  log(filter?: LogFilter): LogView[];
  waitForLog(filter: LogFilter, options?: WaitOptions): Promise<LogView>;
  /** Waits until a matching entry has its reply (page → shell calls, or the page's answer to an event). */
  waitForReply(filter: LogFilter, options?: WaitOptions): Promise<LogView>;

  open(route: string, data?: unknown): PageInfo;
  openTabbed(tabs: { title: string; url: string; data?: unknown }[], title?: string): PageInfo[];
  openSettleBills(): PageInfo[];
  openMoneyDrop(): string;
  /** A plain web page (no bridge) in its own frame; answers its frame id. */
  openWeb(url: string, title?: string): string;
  selectMainTab(index: number): void;
  selectTab(index: number): void;
  back(): void;
  /** Closes every pushed page; `roots` closes the main tabs' pages too and keeps the tab bar empty until the next open. */
  closeAll(options?: { roots?: boolean }): void;

  tapLeft(): 'item' | 'back' | 'none';
  tapRight(): void;
  typeSearch(text: string): void;
  confirmSearch(text?: string): void;

  waitForModal(kind?: ModalKind, options?: WaitOptions): Promise<ModalInfo>;
  answerDialog(reply: '确认' | '取消', options?: WaitOptions): Promise<ModalInfo>;
  answerSheet(title: string, options?: WaitOptions): Promise<ModalInfo>;
  /** Picks sample pictures (by name or index; the first by default); answers the local paths the page got. */
  pickImage(samples?: string | number | (string | number)[], options?: WaitOptions): Promise<string[]>;
  /** Picks a PNG given as base64; answers the local path the page got. */
  pickImageBytes(base64: string, options?: WaitOptions): Promise<string[]>;
  /** Milliseconds, or a local "YYYY-MM-DD" / "YYYY-MM-DD HH:mm". */
  pickDate(value: number | string, options?: WaitOptions): Promise<ModalInfo>;
  /** Cancels the picker, sheet or face check on screen (a dialog cannot be cancelled). */
  cancel(kind: ModalKind, options?: WaitOptions): Promise<ModalInfo>;
  answerFace(reply: string, options?: WaitOptions): Promise<ModalInfo>;
  answerPayment(outcome: 'success' | 'fail' | 'cancel', options?: WaitOptions): Promise<ModalInfo>;
  closeOverlay(): void;

  pull(): boolean;
  loadMore(): boolean;
  /** Scrolls the visible page's document to its end, as a user would to load more. */
  scrollToEnd(): void;

  user(): Record<string, string>;
  setUser(fields: Record<string, unknown>): void;
  resetUser(): void;
  setOutcomes(outcomes: OutcomesInput): void;
  setSettings(settings: Partial<ShellSettingsView>): void;
  /** An untargeted message to a page's default handler (the visible page by default). */
  sendMessage(text: string, pageId?: string): LogView;
  toasts(): { message: string; type: string }[];
}

declare global {
  interface Window {
    standin: StandinApi;
  }
}
