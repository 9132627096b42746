// The stand-in shell's model: a page stack above a main tab bar, each app page with its own bar, flags and
// registry of page handlers. Nothing here touches the DOM, so the whole model runs in unit tests.

import type { MainTabSpec } from './tabs';

/** A handler a page registered; the shell calls it with a text and a reply function. */
export type PageHandler = (payload: string, reply: (answer: unknown) => void) => void;

/** What the shell offers a page as its bridge global; under the "no-init" setting it has no `init`. */
export interface BridgeObject {
  init?(defaultHandler: PageHandler): void;
  callHandler(name: string, payload?: unknown, reply?: (answer: string) => void): void;
  registerHandler(name: string, handler: PageHandler): void;
}

export interface NavBar {
  title: string;
  isLeftItemShow: boolean;
  leftTitleIcon: string;
  leftItemTitle: string;
  isRightItemShow: boolean;
  rightTitleIcon: string;
  rightItemTitle: string;
}

/** Pull-to-refresh or load-more of one page: offered (enabled) and in progress (running). */
export interface ListState {
  enabled: boolean;
  running: boolean;
}

export interface AppPage {
  id: string;
  route: string;
  /** JSON text of the opener's data, or "" when it passed none. */
  transfer: string;
  handlers: Map<string, PageHandler>;
  defaultHandler: PageHandler | null;
  bar: NavBar;
  /** A search field in the bar, for pages opened with `isSearch`. */
  search: { hint: string; text: string } | null;
  loading: boolean;
  refresh: ListState;
  loadmore: ListState;
  subscriptions: Set<string>;
  /** Asked to be told when it becomes visible again. */
  wantsAppear: boolean;
  /** Has been visible at least once (the first showing is no re-appearing). */
  shown: boolean;
  closed: boolean;
  /** The tab set that holds it, when it is a tab. */
  tabSet: TabSet | null;
  /** A root of the main tab bar (or one of its tab sets): no shell back. */
  root: boolean;
}

export interface Tab {
  title: string;
  page: AppPage;
}

export interface TabSet {
  id: string;
  title: string;
  tabs: Tab[];
  selected: number;
  /** Badge counts by tab index, as the page sent them. */
  badges: Record<string, string>;
}

export interface MapInfo {
  startAddress: string;
  endAddress: string;
  dispatchCode: string;
}

export type Entry =
  | { kind: 'page'; id: string; page: AppPage }
  | { kind: 'tabbed'; id: string; set: TabSet }
  | { kind: 'web'; id: string; title: string; url: string }
  | { kind: 'map'; id: string; map: MapInfo }
  | { kind: 'permissions'; id: string }
  | { kind: 'moneyDrop'; id: string };

export type MainTabKey = 'home' | 'bidding' | 'line' | 'task' | 'mine';

export interface MainTab {
  key: MainTabKey;
  title: string;
  spec: MainTabSpec;
  /** Created the first time the tab is shown, then kept alive. */
  content: AppPage | TabSet | null;
}

export interface DialogModal {
  kind: 'dialog';
  id: number;
  pageId: string;
  title: string;
  message: string;
  isJudgment: boolean;
  confirm: string;
}

export interface SheetModal {
  kind: 'sheet';
  id: number;
  pageId: string;
  title: string;
  buttons: { icon: string; title: string }[];
}

export interface DateModal {
  kind: 'date';
  id: number;
  pageId: string;
  /** Milliseconds preselected, and the bounds (null = none). */
  current: number;
  min: number | null;
  max: number | null;
  dateOnly: boolean;
}

export interface ImagesModal {
  kind: 'images';
  id: number;
  pageId: string;
  maxSelects: number;
  isWatermark: boolean;
}

export interface FaceModal {
  kind: 'face';
  id: number;
  pageId: string;
  taskId: string;
}

export interface PaymentModal {
  kind: 'payment';
  id: number;
  pageId: string;
  firstPayment: boolean;
  totalPrice: string;
  orderNo: string;
}

/** Everything that waits for the user's answer, shown one at a time in arrival order. */
export type Modal = DialogModal | SheetModal | DateModal | ImagesModal | FaceModal | PaymentModal;
export type ModalKind = Modal['kind'];

/** Views that need no answer: closing them replies nothing. */
export type Overlay =
  | { kind: 'qr'; message: string }
  | { kind: 'viewer'; urls: string[]; index: number }
  | { kind: 'document'; url: string; fileName: string };

export interface Toast {
  id: number;
  message: string;
  /** "success", "error", "warm", or "notice" for the shell's own notices. */
  type: string;
  time: number;
}

export type LocationMode = 'success' | 'no-fix' | 'stale' | 'fail';
export type PaymentMode = 'ask' | 'success' | 'fail' | 'cancel';

/** What the device-like handlers answer; tests set them through the control API. */
export interface Outcomes {
  location: { mode: LocationMode; failText: string; delayMs: number };
  /** "ask" shows the face-capture dialog; any other text is the reply given without asking. */
  face: string;
  payment: PaymentMode;
  mini: { reply: string; delayMs: number };
  setUserInfo: { reply: string; delayMs: number };
}

/**
 * How and when a page gets its bridge, as shells do it: "late" after the page has parsed, announced by the ready
 * event; "early" before the start-up script; "no-init" early too, but a bridge without `init` (so without a
 * default handler); "placeholder" a bare native object under the bridge's name at document start, replaced by
 * the full bridge and announced by the ready event once the page has loaded.
 */
export type BridgeMode = 'late' | 'early' | 'no-init' | 'placeholder';
export const BRIDGE_MODES: readonly BridgeMode[] = ['late', 'early', 'no-init', 'placeholder'];

export interface ShellSettings {
  bridge: BridgeMode;
  /** After "LOGINSTATUS": close pushed pages and re-create the sign-in dependent roots, or only deliver. */
  loginReaction: 'full' | 'deliver-only';
  loginReactionDelayMs: number;
  broadcastToSender: boolean;
  /** Create the selected root when the main tab bar first shows; off lets tests start from an empty shell. */
  autoRoots: boolean;
}

export interface LogEntry {
  seq: number;
  time: number;
  pageId: string;
  route: string;
  /** "call": page → shell; "event": shell → page handler; "alert": a page's window alert. */
  dir: 'call' | 'event' | 'alert';
  handler: string;
  /** The text that crossed the bridge, or null when none was sent. */
  payload: string | null;
  reply: string | null;
  replyTime: number | null;
  /** What the shell made of it when that is not plain success: ignored, unknown handler, and so on. */
  note: string;
}
