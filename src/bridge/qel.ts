/*
 * Builds the page's `qel` operations on the shell's `callHandler` and `registerHandler`. Options
 * go out through `toWire`, while the page's callbacks stay in closures that run on a reply or a
 * fired handler, after the answer has been brought into the form the operation promises. No state
 * is kept here between calls; which handler stands under a name is up to the bridge. `setupBridge`
 * has to run before any code that uses the operations.
 */
import type { JsonObject, NativeBridge, Qel, StoredUserInfo, TransferInfo } from './types';

type Reply = (answer: unknown) => void;

/**
 * `toUser` guarantees a text only for the fields listed here. The type does not force the list to
 * be complete, so a field added to `StoredUserInfo` must be added here too.
 */
const USER_FIELDS: (keyof StoredUserInfo)[] = [
  'accessToken',
  'userCode',
  'userName',
  'userType',
  'role',
  'organizationCode',
  'organizationName',
  'mobile',
  'ROOT_URL',
  'appVersion',
  'channelId',
  'deviceId',
  'tagId',
  'deviceInfo',
  'deviceType',
  'latitude',
  'longitude',
  'locationAddress',
  'locationTime',
];

/** Only data crosses the bridge: callbacks (and undefined members) stay on the page, at any depth. */
function toWire(options: unknown): unknown {
  if (options === undefined) return undefined;
  // The JSON round trip drops function and undefined members and yields a fresh copy. In an array
  // such an entry becomes null instead, and a cyclic object throws.
  const json = JSON.stringify(options);
  // `JSON.stringify` gives undefined for a bare function, and `JSON.parse` would throw on that.
  return json === undefined ? undefined : JSON.parse(json);
}

/** Replies and handler payloads arrive as JSON text; anything unreadable counts as absent. */
function parse(answer: unknown): unknown {
  // A shell that hands over ready objects works too: anything but a text passes through as it is.
  if (typeof answer !== 'string') return answer;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

function asObject(value: unknown): JsonObject | undefined {
  // Null and arrays also report the type "object", so both are ruled out explicitly.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : undefined;
}

/**
 * Absent values become an empty text, numbers their decimal form (31.2 gives "31.2"), and objects
 * their JSON text.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The shell may leave fields out or send numbers; readers rely on every field being a text. */
function toUser(answer: unknown): StoredUserInfo {
  const raw = asObject(parse(answer)) ?? {};
  // Copying keeps fields outside `USER_FIELDS` and leaves the shell's own object untouched, since
  // `parse` may have returned it as is.
  const user: JsonObject = { ...raw };
  for (const field of USER_FIELDS) {
    const value = raw[field];
    // Null counts as an object here, so null, objects and arrays all become empty texts instead of
    // JSON in a user field.
    user[field] = typeof value === 'object' ? '' : asText(value);
  }
  return user as unknown as StoredUserInfo;
}

function acknowledge(message: unknown, reply: Reply | undefined): void {
  console.log('[bridge] message without handler:', message);
  if (typeof reply === 'function') reply({ status: 'received' });
}

/** Fills the global `qel` with the 42 operations over the shell's bridge. */
export function setupBridge(bridge: NativeBridge): void {
  // Without `init` the shell simply has nowhere to deliver untargeted messages; everything else works the same.
  if (typeof bridge.init === 'function') bridge.init(acknowledge);

  const call = (name: string, payload?: unknown, onReply?: (answer: unknown) => void) =>
    bridge.callHandler(name, payload, onReply);
  // No reply callback is passed, so whatever the shell answers to these operations goes unnoticed.
  const send = (name: string) => (options?: unknown) => call(name, toWire(options));
  const sendNothing = (name: string) => () => call(name);
  // Handlers get the payload alone; further arguments from the bridge are not passed on.
  const register = (name: string, handler: (payload: unknown) => void) =>
    bridge.registerHandler(name, (payload) => handler(payload));

  const ops: Qel = {
    pushNewActivity: send('Push New Activity'),
    popOldActivity: send('Pop Old Activity'),
    getTransferInfo(options) {
      call('Get Transfer Info', undefined, (answer) => {
        // An opener that passed nothing gives "", which is not the same as an empty object.
        const info: TransferInfo | '' = asObject(parse(answer)) ?? '';
        options?.success?.(info);
      });
    },
    setCallBackAction(options) {
      register('Set CallBack Action', (payload) => options.action?.(asObject(parse(payload)) ?? {}));
    },
    pushOnlyWebview: send('Push Only Webview'),
    setTabbarIndex: send('Set Tabbar Index'),
    setCutover: send('Set Cutover'),
    setViewAppear(options) {
      // Registered before the call, so a shell that fires the handler in response to it finds the
      // action in place.
      register('Set View Appear', () => options.action?.());
      call('Call View Appear', {});
    },

    setNavigationBar(options) {
      // An item's handler is replaced only when the call brings an action for it; otherwise the earlier one stays.
      const { leftItemAction, rightItemAction } = options;
      if (typeof leftItemAction === 'function') register('Click Left Item', () => leftItemAction());
      if (typeof rightItemAction === 'function') register('Click Right Item', () => rightItemAction());
      call('Set NavigationBar', toWire(options));
    },
    setSearchBarCallback(options) {
      const { action, inputAction } = options;
      // Search text skips `parse`: an entry such as 沪A12345 is not JSON and would come out as
      // undefined.
      if (typeof action === 'function') register('Click NavigationBar Search Sure', (text) => action(asText(text)));
      if (typeof inputAction === 'function') {
        register('Click NavigationBar Search Input', (text) => inputAction(asText(text)));
      }
    },

    startLoading: sendNothing('Start Loading'),
    endLoading: sendNothing('End Loading'),
    showMessage: send('Show Message'),
    alertMessage(options) {
      // The shell answers for the buttons' roles, not their labels.
      call('Alert Message', toWire(options), (answer) => {
        if (answer === '确认') options.action?.();
        else if (answer === '取消') options.cancelAction?.();
      });
    },
    alertSheet(options) {
      call('Alert Sheet', toWire(options), (answer) => {
        // There is no break, so buttons sharing a title all run; a title that matches none runs
        // nothing.
        for (const button of options.btns) if (button.title === answer) button.action?.();
      });
    },

    setRefresh(options) {
      // The page gets a function that sends `End Refresh`; it must call it when its loading is
      // over, as nothing here does so on its own.
      register('Set Refresh CallBack', () => options.refresh?.(() => call('End Refresh')));
      call('Set Refresh', toWire(options));
    },
    setLoadmore(options) {
      register('Set Loadmore CallBack', () => options.loadmore?.(() => call('End Loadmore')));
      call('Set Loadmore');
    },
    startRefreshing: sendNothing('Start Refreshing'),
    stopRefresh: sendNothing('Stop Refresh'),
    stopLoadmore: sendNothing('Stop Loadmore'),

    getUserInfo(options) {
      call('Get User Info', undefined, (answer) => options.success(toUser(answer)));
    },
    setUserInfo(options) {
      call('Set User Info', toWire(options), () => options.success?.());
    },
    sendGlobalBroadcast: send('Send Global Broadcast'),
    receiveGlobalBroadcast(options) {
      // The shell learns of the key first; the receiver follows at once.
      call('Receive Global Broadcast', { key: options.key });
      // The key is part of the handler name, so receivers of different keys do not displace each
      // other.
      register(`Execute Global Broadcast-${options.key}`, (payload) =>
        options.success?.(asObject(parse(payload)) ?? {}),
      );
    },

    chooseImage(options) {
      register('Send Image Path', (payload) => {
        const paths = parse(payload);
        // `success` runs even when the payload is no list, then with an empty one.
        options.success?.(Array.isArray(paths) ? paths.map(asText) : []);
      });
      call('Get Images', toWire(options));
    },
    getImageBase64(options) {
      call('Get Image Base64', toWire(options), (answer) => {
        options.success?.((asObject(parse(answer)) ?? {}) as Record<string, string>);
      });
    },
    displayFullImages: send('Display Full Images'),

    getDatetime(options) {
      call('Get Datetime', toWire(options), (answer) => {
        // `asText` lets the shell reply with a number or a text; a text without leading digits
        // gives NaN.
        const millis = Number.parseInt(asText(answer), 10);
        // A reply that is not a time (a dismissed picker) picks nothing.
        if (Number.isFinite(millis)) options.success?.(millis);
      });
    },
    callPhone: send('Call Phone'),
    shareToWeChat: send('Share To WeChat'),
    generateQrCode: send('Generate Qr Code'),
    openRichText: send('Open Rich Text'),
    getOnceLocation(options) {
      call('Get Once Location', toWire(options), (answer) => options.success?.(asText(answer)));
    },
    compensateNodeStatus(options) {
      call('Compensate Node Status', toWire(options), (answer) => options.success?.(asText(answer)));
    },
    profile(options) {
      call('profile', toWire(options), (answer) => options.success(asText(answer)));
    },
    mini(options) {
      // The reply only marks the moment; its content is dropped.
      call('mini', {}, () => options.success());
    },
    prepay: send('Wx prepay'),

    getNetworkType(options) {
      // Both the options and their callback may be missing, hence the two checks.
      call('Get Network Type', undefined, (answer) => options?.success?.(asText(answer)));
    },
    getLocation(options) {
      // Any JSON value is handed on unchecked, and an unreadable text arrives as undefined.
      call('Get Location', undefined, (answer) => options?.success?.(parse(answer)));
    },
    openLocation: send('Open Location'),
    setRootController: send('Set Root Controller'),
    endRefresh: sendNothing('End Refresh'),
  };

  // Filling the existing object keeps references to `qel` taken before the bridge was ready valid;
  // a new one is made only if none exists.
  globalThis.qel = Object.assign(globalThis.qel ?? {}, ops);
}
