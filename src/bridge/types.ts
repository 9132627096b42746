// The data forms that cross the bridge and the shape of the bridge object `qel`.
// Every value the shell keeps is a text; replies arrive as JSON text or plain text.

/** Any JSON-like object handed between pages. Keys are per route and read by the screen that owns them. */
export type JsonObject = { [key: string]: unknown };

/** Data an opener hands to the page it opens; "" when the opener passed none. */
export type TransferInfo = JsonObject;

/** Data a closing page hands back to the page under it. */
export type CallbackData = JsonObject & {
  type?: string;
  param?: unknown;
  item?: unknown;
  needRefresh?: boolean | number;
};

export interface CutoverTab {
  title: string;
  url: string;
  data: JsonObject;
}

/** The shell's tabbed page: one application page per tab. */
export interface CutoverRequest {
  isCutover: true;
  navs: [];
  cutovers: CutoverTab[];
}

/** The shell's map page: a route between two addresses, or the track of one dispatch. */
export type MapRequest =
  { isMap: true; startAddress: string; endAddress: string } | { isMap: true; dispatchCode: string };

export interface PermissionsRequest {
  isPermissions: true;
}

/** The signed-in user's record as the shell keeps it. All values are texts. */
export interface StoredUserInfo {
  accessToken: string;
  userCode: string;
  userName: string;
  userType: string;
  role: string;
  organizationCode: string;
  organizationName: string;
  mobile: string;
  ROOT_URL: string;
  appVersion: string;
  channelId: string;
  deviceId: string;
  tagId: string;
  deviceInfo: string;
  deviceType: string;
  latitude: string;
  longitude: string;
  locationAddress: string;
  locationTime: string;
}

/** The fields the application itself writes. */
export type AppUserFields = Pick<
  StoredUserInfo,
  'accessToken' | 'userCode' | 'userName' | 'userType' | 'role' | 'organizationCode' | 'organizationName' | 'mobile'
>;

export type BroadcastKey =
  | 'LOGINSTATUS'
  | 'batchOperatingView'
  | 'finishDriverTask'
  | 'newFeedBack'
  | 'refreshCar'
  | 'refreshDriver'
  | 'startNewDriverTask'
  | 'taskNodeStatus';

export type ToastType = 'success' | 'error' | 'warm';

export interface NavigationBarOptions {
  title?: string;
  titleIcon?: string;
  isLeftItemShow?: boolean;
  leftTitleIcon?: string;
  leftItemTitle?: string;
  isRightItemShow?: boolean;
  rightTitleIcon?: string;
  rightItemTitle?: string;
  isSegment?: boolean;
  isTitleIcon?: boolean;
  isTitleAction?: boolean;
  isRightDisplayPopover?: boolean;
  leftItemAction?: () => void;
  rightItemAction?: () => void;
}

export interface AlertMessageOptions {
  title?: string;
  message: string;
  isJudgment: boolean;
  confirm?: string;
  action?: () => void;
  cancelAction?: () => void;
}

export interface SheetButton {
  icon?: string;
  title: string;
  action?: () => void;
}

export interface DatetimeOptions {
  currentTime: string;
  minDate?: string;
  maxDate?: string;
  timeFormat?: string;
  success?: (millis: number) => void;
}

/** `done` ends the shell's refresh or load-more indicator. */
export type ListDone = () => void;

/** The bridge object every page finds as the global `qel`. */
export interface Qel {
  // Pages and navigation
  pushNewActivity(options: {
    url: string;
    data?: TransferInfo | CutoverRequest | MapRequest | PermissionsRequest;
  }): void;
  popOldActivity(options: { index: number; data?: CallbackData; isCallback?: boolean }): void;
  getTransferInfo(options?: { success?: (info: TransferInfo | '') => void }): void;
  setCallBackAction(options: { action?: (data: CallbackData) => void }): void;
  pushOnlyWebview(options: { title: string; url: string }): void;
  setTabbarIndex(options: { index: string; data: JsonObject }): void;
  setCutover(options: { currentIndex: number } | { msgs: Record<string, number | string> }): void;
  setViewAppear(options: { action?: () => void }): void;
  // Navigation bar and search bar
  setNavigationBar(options: NavigationBarOptions): void;
  setSearchBarCallback(options: { action?: (text: string) => void; inputAction?: (text: string) => void }): void;
  // Feedback
  startLoading(): void;
  endLoading(): void;
  showMessage(options: { message: string; type: ToastType }): void;
  alertMessage(options: AlertMessageOptions): void;
  alertSheet(options: { title: string; btns: SheetButton[] }): void;
  // Lists
  setRefresh(options: { isFirstRefresh: boolean; refresh?: (done: ListDone) => void }): void;
  setLoadmore(options: { loadmore?: (done: ListDone) => void }): void;
  startRefreshing(): void;
  stopRefresh(): void;
  stopLoadmore(): void;
  // User data and broadcasts
  getUserInfo(options: { success: (user: StoredUserInfo) => void }): void;
  setUserInfo(options: Partial<StoredUserInfo> & { success?: () => void }): void;
  sendGlobalBroadcast(options: { key: BroadcastKey; data: JsonObject }): void;
  receiveGlobalBroadcast(options: { key: BroadcastKey; success?: (data: JsonObject) => void }): void;
  // Images
  chooseImage(options: {
    maxSelects: number;
    isRateTailor: boolean;
    tailoringRate?: number;
    isWatermark: boolean;
    success?: (paths: string[]) => void;
  }): void;
  getImageBase64(options: {
    images: { key: string; baseUrl: string }[];
    success?: (images: Record<string, string>) => void;
  }): void;
  displayFullImages(options: { currentIndex: number; urls: string[] }): void;
  // Device and outside services
  getDatetime(options: DatetimeOptions): void;
  callPhone(options: { phone: string }): void;
  shareToWeChat(options: { shareUrl: string }): void;
  generateQrCode(options: { message: string }): void;
  openRichText(options: { url: string; fileName: string }): void;
  getOnceLocation(options: { nodeCode: string; success?: (reply: string) => void }): void;
  compensateNodeStatus(options: {
    dispatchIds: string | string[];
    nodeCode: string;
    time: string;
    success?: (reply: string) => void;
  }): void;
  profile(options: { url: string; data: { task_id: string }; success: (reply: string) => void }): void;
  mini(options: { success: () => void }): void;
  prepay(options: { url: string; data: JsonObject }): void;
  // Operations no screen calls; they complete the bridge object.
  getNetworkType(options?: { success?: (reply: string) => void }): void;
  getLocation(options?: { success?: (reply: unknown) => void }): void;
  openLocation(options?: JsonObject): void;
  setRootController(options?: JsonObject): void;
  endRefresh(): void;
}

/** What the page needs of the shell's bridge global. Some shells' bridges have no `init` (and no default handler). */
export interface NativeBridge {
  init?(defaultHandler: (message: unknown, reply: (answer: unknown) => void) => void): void;
  callHandler(name: string, payload?: unknown, reply?: (answer: string) => void): void;
  registerHandler(name: string, handler: (payload: string, reply: (answer: unknown) => void) => void): void;
}
