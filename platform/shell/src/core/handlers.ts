// The shell's part of every handler a page calls, by its exact name.

import { millisOf, readPicked, startOfDay, withinBounds } from './dates';
import { asObj, flag, int, isObj, json, type Obj, safeFrameUrl, text } from './payload';
import type { Shell } from './Shell';
import type {
  AppPage,
  DateModal,
  DialogModal,
  FaceModal,
  ImagesModal,
  PaymentModal,
  PaymentMode,
  SheetModal,
} from './types';

/**
 * What a handler gets for one call. A handler may reply at once, keep `reply` for a modal's answer
 * or a timer, or never reply, which is how a cancelled date picker ends.
 */
export interface CallContext {
  shell: Shell;
  page: AppPage;
  /** The payload as it crossed the bridge (parsed back from its JSON text), undefined when none was sent. */
  raw: unknown;
  /** The payload as an object ({} when it is none or not an object). */
  data: Obj;
  /** Answers the call with a text; only the first answer counts. */
  reply(answer: string): void;
  /** Records what the shell made of the call, for the log. */
  note(message: string): void;
}

/** The shell tells its views of a change once each handler has run; work done later tells them itself. */
type Handler = (ctx: CallContext) => void;

/** What a picked image is: a sample picture by name, or bytes the user chose. */
export type PickedImage = { sample: string } | { bytes: Uint8Array };

/**
 * With a delay of 0 or less the work runs inside the handler, before it returns. Only a positive
 * delay moves it past the point where the views are told of the change.
 */
const later = (ms: number, run: () => void) => (ms > 0 ? setTimeout(run, ms) : run());

/**
 * Opens a route when `url` names one. An empty `url` or "/" means that `data` asks for one of the
 * shell's special pages instead.
 */
function pushNewActivity({ shell, data, note }: CallContext): void {
  const url = text(data, 'url');
  const info = data.data;
  if (url !== '' && url !== '/') {
    if (!url.startsWith('/')) {
      note(`not a route: "${url}"`);
      return;
    }
    shell.openRoute(url, info);
    return;
  }
  const request = asObj(info);
  // Only a literal true counts here, unlike the fields read through `flag`. The forms are tried in
  // order, so a request with both `isCutover` and `isMap` opens the tabbed page.
  if (request.isCutover === true) {
    const tabs = Array.isArray(request.cutovers) ? request.cutovers.filter(isObj) : [];
    if (tabs.length === 0) {
      note('a tabbed page without tabs');
      return;
    }
    shell.openTabbed(tabs.map((t) => ({ title: text(t, 'title'), url: text(t, 'url'), data: t.data })));
  } else if (request.isMap === true) {
    shell.openMap({
      startAddress: text(request, 'startAddress'),
      endAddress: text(request, 'endAddress'),
      dispatchCode: text(request, 'dispatchCode'),
    });
  } else if (request.isPermissions === true) {
    shell.openPermissions();
  } else {
    note('error: no route and no special form (isCutover, isMap, isPermissions)');
  }
}

function popOldActivity({ shell, data, note }: CallContext): void {
  const count = int(data, 'index');
  // A missing index, 0 or a negative one pops nothing. "2" is read as 2 and 1.9 as 1.
  if (count === null || count < 1) {
    note(`nothing popped: index ${JSON.stringify(data.index)}`);
    return;
  }
  // Null tells `pop` that no callback was asked for. A callback without data passes the text "{}"
  // instead, so the two cases stay distinct.
  const result = shell.pop(count, flag(data, 'isCallback') ? json(data.data ?? {}) : null);
  if (result) note(result);
}

function pushOnlyWebview({ shell, data, note }: CallContext): void {
  // A relative address is resolved against the main page, so "user_agreement.html" works, while a
  // scheme other than http or https gives null and is refused.
  const url = safeFrameUrl(text(data, 'url'), shell.mainPageUrl);
  if (!url) {
    note(`refused: "${text(data, 'url')}" is not a web address`);
    return;
  }
  shell.openWeb(text(data, 'title'), url);
}

function setCutover({ shell, page, data, note }: CallContext): void {
  const set = page.tabSet;
  if (!set) {
    note('ignored: the page is not a tab of a tabbed page');
    return;
  }
  const index = int(data, 'currentIndex');
  // Compared with null because tab 0 is a valid choice. When a payload has both fields,
  // `currentIndex` wins and the badges stay as they are.
  if (index !== null) {
    if (!shell.selectTab(set, index)) note(`no tab ${index}`);
    return;
  }
  if (isObj(data.msgs)) {
    // Badges are merged, not replaced: {"0": 3, "x": 5} sets badge 0 to "3", skips "x" and leaves
    // the other tabs' badges alone.
    for (const [key, value] of Object.entries(data.msgs)) {
      if (/^\d+$/.test(key) && (typeof value === 'number' || typeof value === 'string'))
        set.badges[key] = String(value);
    }
    return;
  }
  note('neither currentIndex nor msgs');
}

function setNavigationBar({ page, data }: CallContext): void {
  // The bar is replaced as a whole, so a field left out of this call becomes "" or false and does
  // not keep its earlier value.
  page.bar = {
    title: text(data, 'title'),
    isLeftItemShow: flag(data, 'isLeftItemShow'),
    leftTitleIcon: text(data, 'leftTitleIcon'),
    leftItemTitle: text(data, 'leftItemTitle'),
    isRightItemShow: flag(data, 'isRightItemShow'),
    rightTitleIcon: text(data, 'rightTitleIcon'),
    rightItemTitle: text(data, 'rightItemTitle'),
  };
}

function alertMessage({ shell, page, data, reply }: CallContext): void {
  shell.enqueue<DialogModal>(
    {
      kind: 'dialog',
      pageId: page.id,
      title: text(data, 'title'),
      message: text(data, 'message'),
      isJudgment: flag(data, 'isJudgment'),
      confirm: text(data, 'confirm') || '确定',
    },
    (value) => {
      // Both checks throw before `reply`, so a refused answer never reaches the page. The accepted
      // texts are passed on unchanged, and page code may compare them literally.
      if (value !== '确认' && value !== '取消') throw new Error(`a dialog is answered "确认" or "取消", not ${value}`);
      if (value === '取消' && !flag(data, 'isJudgment')) throw new Error('this dialog has only its confirm button');
      reply(value);
    },
  );
}

function alertSheet({ shell, page, data, reply }: CallContext): void {
  const buttons = (Array.isArray(data.btns) ? data.btns.filter(isObj) : []).map((b) => ({
    icon: text(b, 'icon'),
    title: text(b, 'title'),
  }));
  shell.enqueue<SheetModal>({ kind: 'sheet', pageId: page.id, title: text(data, 'title'), buttons }, (value) => {
    // An empty answer is accepted without a matching button. The page receives only the title, so
    // two buttons with the same title cannot be told apart.
    if (value !== '' && !buttons.some((b) => b.title === value)) {
      throw new Error(`the sheet has no button "${String(value)}"`);
    }
    reply(String(value));
  });
}

function setRefresh({ shell, page, data }: CallContext): void {
  // Enabling comes before the start, since `startRefresh` reports failure for a page whose refresh
  // is not enabled.
  page.refresh.enabled = true;
  if (flag(data, 'isFirstRefresh')) shell.startRefresh(page);
}

function getUserInfo({ shell, reply }: CallContext): void {
  reply(JSON.stringify(shell.users.get()));
}

function setUserInfo({ shell, data, reply }: CallContext): void {
  // The data is merged at once, whatever answer is configured and however long it is delayed. A
  // `getUserInfo` sent during the delay already sees the new values.
  shell.users.merge(data);
  const { reply: answer, delayMs } = shell.outcomes.setUserInfo;
  later(delayMs, () => reply(answer));
}

function sendGlobalBroadcast({ shell, page, data, note }: CallContext): void {
  const key = text(data, 'key');
  if (!key) {
    note('no key');
    return;
  }
  const delivered = shell.broadcast(page, key, json(data.data ?? {}));
  note(`delivered to ${delivered} page(s)`);
}

function getImages({ shell, page, data }: CallContext): void {
  // A missing, zero or negative limit becomes 1, so at least one image can be picked.
  const maxSelects = Math.max(1, int(data, 'maxSelects') ?? 1);
  shell.enqueue<ImagesModal>(
    { kind: 'images', pageId: page.id, maxSelects, isWatermark: flag(data, 'isWatermark') },
    (value) => {
      // Cancel: the page hears nothing.
      if (value === null) return;
      if (!Array.isArray(value) || value.length === 0) throw new Error('pick at least one image');
      if (value.length > maxSelects) throw new Error(`at most ${maxSelects} image(s) may be picked`);
      const picks = value as PickedImage[];
      // The paths go out as a 'Send Image Path' event, not as a reply to this call, and they keep
      // the order of the picks. If one pick fails, none of the paths is sent and only the toast
      // shows. A failed upload does not count as such, because `keepBytes` reports it and still
      // returns its path.
      void Promise.all(
        picks.map((p) => ('sample' in p ? shell.images.keepSample(p.sample) : shell.images.keepBytes(p.bytes))),
      ).then(
        (paths) => shell.fire(page, 'Send Image Path', JSON.stringify(paths)),
        (error: unknown) => shell.toast(`图片读取失败：${String(error)}`, 'error'),
      );
    },
  );
}

function getImageBase64({ shell, data, reply }: CallContext): void {
  const images = Array.isArray(data.images) ? data.images.filter(isObj) : [];
  // Answers one object from each image's `key` to its base64. A path the store cannot resolve
  // gives "", an empty list gives "{}", and with duplicate keys the later image wins.
  void Promise.all(
    images.map(async (image) => [text(image, 'key'), await shell.images.base64Of(text(image, 'baseUrl'))] as const),
  ).then((pairs) => reply(JSON.stringify(Object.fromEntries(pairs))));
}

function displayFullImages({ shell, data }: CallContext): void {
  const urls = Array.isArray(data.urls) ? data.urls.filter((u): u is string => typeof u === 'string') : [];
  const index = int(data, 'currentIndex') ?? 0;
  // The index is clamped to the list: with three pictures 7 becomes 2 and -1 becomes 0. An empty
  // list gives 0, because the upper limit is itself kept from falling to -1.
  shell.showOverlay({ kind: 'viewer', urls, index: Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0)) });
}

function getDatetime({ shell, page, data, reply }: CallContext): void {
  const dateOnly = text(data, 'timeFormat') === 'YMD';
  const maxText = text(data, 'maxDate');
  const current = millisOf(text(data, 'currentTime')) ?? shell.now();
  // The callback reads `modal`, so `enqueue` has to return before an answer arrives. A `maxDate`
  // of "0" means no upper bound, whereas a `minDate` of "0" stays a bound at the epoch.
  const modal = shell.enqueue<DateModal>(
    {
      kind: 'date',
      pageId: page.id,
      current: dateOnly ? startOfDay(current) : current,
      min: millisOf(text(data, 'minDate')),
      max: maxText === '0' ? null : millisOf(maxText),
      dateOnly,
    },
    (value) => {
      // Cancel: the page gets no reply at all.
      if (value === null) return;
      const picked = readPicked(value, dateOnly);
      if (!picked.ok) throw new Error(picked.error);
      // In a date-only picker both bounds are cut to midnight like the picked value. With a
      // maximum of 15:00 on 5 January, picking 5 January compares midnight with midnight and
      // passes.
      if (!withinBounds(picked.ms, modal.min, modal.max, dateOnly)) {
        throw new Error(`${String(value)} is out of bounds`);
      }
      reply(String(picked.ms));
    },
  );
}

function getOnceLocation({ shell, reply }: CallContext): void {
  // The outcome is read when the call arrives, so changing the settings during the delay does not
  // affect this call. The clock is read only when the delay is over.
  const { mode, failText, delayMs } = shell.outcomes.location;
  later(delayMs, () => {
    const now = shell.now();
    // A failure leaves the stored user untouched. A stale fix changes only `locationTime`, to ten
    // minutes ago, and still answers "success", so the page can notice it only by the time.
    if (mode === 'fail') {
      reply(failText);
      return;
    }
    if (mode === 'success') {
      shell.users.merge({
        latitude: '31.230416',
        longitude: '121.473701',
        locationAddress: '上海市黄浦区人民大道200号',
        locationTime: String(now),
      });
    } else if (mode === 'stale') {
      // A fix older than the five minutes the pages count as fresh.
      shell.users.merge({ locationTime: String(now - 600000) });
    }
    // After a delay the handler has long returned, so the views must be told here that the user
    // data changed.
    shell.changed();
    reply('success');
  });
}

function profile({ shell, page, data, reply }: CallContext): void {
  const taskId = text(asObj(data.data), 'task_id');
  const outcome = shell.outcomes.face;
  // Any setting but "ask" is itself the text the page receives, and no modal opens.
  if (outcome !== 'ask') {
    reply(outcome);
    return;
  }
  shell.enqueue<FaceModal>({ kind: 'face', pageId: page.id, taskId }, (value) => reply(String(value)));
}

function mini({ shell, reply }: CallContext): void {
  const { reply: answer, delayMs } = shell.outcomes.mini;
  later(delayMs, () => reply(answer));
}

/** The order number inside whatever the server handed the page as `order`. */
export function orderNumberOf(order: unknown): string {
  // Accepts an object, a plain number or text, or any of these as JSON text. '{"orderNo":"SO1"}'
  // and 'SO1' both give "SO1", the second because it fails to parse and is returned as it is.
  // Null, an array or an object without a known field gives "".
  let value = order;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return value as string;
    }
  }
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  const obj = asObj(value);
  // The first field with a non-empty text wins, so the generic `id` is used only when the more
  // specific names are missing or empty.
  for (const key of ['orderNo', 'orderCode', 'orderNumber', 'outTradeNo', 'orderId', 'id']) {
    if (text(obj, key)) return text(obj, key);
  }
  return '';
}

/**
 * The page gets no reply to this call. The result shows as a toast and, after a successful first
 * payment, as the page the shell opens.
 */
function prepay({ shell, page, data }: CallContext): void {
  const inner = asObj(data.data);
  // Only a missing, null or empty `type` rules out a first payment, so a `type` of 0 still counts
  // as one.
  const firstPayment = inner.type !== undefined && inner.type !== null && inner.type !== '';
  const orderNo = orderNumberOf(inner.order);
  const settle = (outcome: PaymentMode) => {
    if (outcome === 'fail') shell.toast('支付失败', 'error');
    else if (outcome === 'cancel') shell.toast('已取消支付', 'error');
    else if (outcome === 'success') {
      shell.toast('支付成功', 'success');
      const submitted = () => {
        // Checked when this runs, not when the payment succeeds, because the page may close while
        // the report is under way. `finally` brings control here whether the report succeeds or
        // fails.
        if (firstPayment && !page.closed) {
          shell.openRoute('/afterMarketSubmitSuccess', { type: inner.type, orderNo, totalPrice: inner.totalPrice });
        }
      };
      // The platform hears of the payment first, so the order shows as paid on every page opened after it.
      if (shell.reportPayment && orderNo !== '') void shell.reportPayment(orderNo).finally(submitted);
      else submitted();
    }
  };
  if (shell.outcomes.payment !== 'ask') {
    settle(shell.outcomes.payment);
    return;
  }
  shell.enqueue<PaymentModal>(
    { kind: 'payment', pageId: page.id, firstPayment, orderNo, totalPrice: text(inner, 'totalPrice') },
    (value) => {
      // Checked before `settle`, which would silently do nothing with an unknown outcome.
      if (value !== 'success' && value !== 'fail' && value !== 'cancel') {
        throw new Error(`a payment ends "success", "fail" or "cancel", not ${String(value)}`);
      }
      settle(value);
    },
  );
}

/**
 * The keys are the names sent over the bridge and must match the client's letter for letter,
 * including the uneven spelling of 'Set NavigationBar' and 'Wx prepay'. The contract test expects
 * calls to reach 41 different names.
 */
export const HANDLERS: Record<string, Handler> = {
  'Push New Activity': pushNewActivity,
  'Pop Old Activity': popOldActivity,
  'Get Transfer Info': ({ page, reply }) => reply(page.transfer),
  'Push Only Webview': pushOnlyWebview,
  'Set Tabbar Index': ({ shell, data, note }) => {
    const index = int(data, 'index');
    if (index === null || !shell.selectMainTab(index)) note(`no main tab ${JSON.stringify(data.index)}`);
  },
  'Set Cutover': setCutover,
  'Call View Appear': ({ page }) => {
    page.wantsAppear = true;
  },
  'Set NavigationBar': setNavigationBar,
  'Start Loading': ({ page }) => {
    // A plain switch, not a counter: a single 'End Loading' clears it after any number of starts.
    page.loading = true;
  },
  'End Loading': ({ page }) => {
    page.loading = false;
  },
  'Show Message': ({ shell, data }) => shell.toast(text(data, 'message'), text(data, 'type')),
  'Alert Message': alertMessage,
  'Alert Sheet': alertSheet,
  'Set Refresh': setRefresh,
  'End Refresh': ({ page }) => {
    page.refresh.running = false;
  },
  'Set Loadmore': ({ page }) => {
    page.loadmore.enabled = true;
  },
  'End Loadmore': ({ page }) => {
    page.loadmore.running = false;
  },
  'Start Refreshing': ({ shell, page, note }) => {
    // `startRefresh` returns false for two reasons, and `enabled` tells them apart for the log.
    if (!shell.startRefresh(page)) note(page.refresh.enabled ? 'already refreshing' : 'refresh is not enabled');
  },
  'Stop Refresh': ({ page }) => {
    // Only `enabled` changes. A refresh that is already running stays so until 'End Refresh'
    // clears `running`.
    page.refresh.enabled = false;
  },
  'Stop Loadmore': ({ page }) => {
    page.loadmore.enabled = false;
  },
  'Get User Info': getUserInfo,
  'Set User Info': setUserInfo,
  'Send Global Broadcast': sendGlobalBroadcast,
  'Receive Global Broadcast': ({ page, data, note }) => {
    const key = text(data, 'key');
    if (key) page.subscriptions.add(key);
    else note('no key');
  },
  'Get Images': getImages,
  'Get Image Base64': getImageBase64,
  'Display Full Images': displayFullImages,
  'Get Datetime': getDatetime,
  'Call Phone': ({ shell, data }) => shell.toast(`拨打 ${text(data, 'phone')}`, 'notice'),
  'Share To WeChat': ({ shell, data }) => shell.toast(`已分享到微信：${text(data, 'shareUrl')}`, 'notice'),
  'Generate Qr Code': ({ shell, data }) => shell.showOverlay({ kind: 'qr', message: text(data, 'message') }),
  'Open Rich Text': ({ shell, data }) => {
    const url = text(data, 'url');
    const fileName = text(data, 'fileName');
    // A web address opens in a frame; a file id can only be shown as what it is.
    const frameUrl = /^(https?:)?\/\//i.test(url) || url.startsWith('/') ? safeFrameUrl(url, shell.mainPageUrl) : null;
    // The prefix test above is needed because `safeFrameUrl` would resolve a bare file id such as
    // "F1" against the main page and return a valid address. "F1" therefore gets the document
    // overlay, as does an address that `safeFrameUrl` refuses.
    if (frameUrl) shell.openWeb(fileName || '文档', frameUrl);
    else shell.showOverlay({ kind: 'document', url, fileName });
  },
  'Get Once Location': getOnceLocation,
  'Compensate Node Status': ({ reply }) => reply('success'),
  profile,
  mini,
  'Wx prepay': prepay,
  'Get Network Type': ({ reply }) => reply('wifi'),
  'Get Location': ({ shell, reply }) => {
    // Reads the same stored user that `getOnceLocation` writes, so a successful fix shows up in
    // the next answer here.
    const user = shell.users.get();
    reply(JSON.stringify({ latitude: user.latitude, longitude: user.longitude, address: user.locationAddress }));
  },
  'Open Location': () => {},
  'Set Root Controller': () => {},
};
