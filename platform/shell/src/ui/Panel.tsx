/*
 * Draws the side panel that drives the shell: it opens routes with optional JSON data, switches
 * the shell's behaviour and simulated outcomes, and edits the stored user. Typed text and error
 * messages live in component state. Settings and user data belong to the shell: they are written
 * there first and `shell.changed()` is called afterwards. Both the launcher and the user editor
 * pass their text through `parseData` before anything reaches the shell.
 */
import { useEffect, useState } from 'preact/hooks';
import type { Shell } from '../core/Shell';
import { SETTLE_BILL_TABS } from '../core/tabs';
import type { BridgeMode, LocationMode, PaymentMode } from '../core/types';

/** The routes the app declares, read from its route declaration file. */
function useRoutes(configUrl: string): string[] {
  // Empty until the fetch settles, and still empty after a failed request or a non-OK response.
  // Callers cannot tell these cases apart, so an empty list must be read as "not known".
  const [routes, setRoutes] = useState<string[]>([]);
  useEffect(() => {
    fetch(configUrl)
      .then((r) => (r.ok ? r.json() : {}))
      .then((config: unknown) => {
        // The truthiness test is needed because `typeof null` is also 'object' and
        // `Object.keys(null)` throws. Only the top-level keys are used; what each route declares
        // is ignored.
        if (config && typeof config === 'object') setRoutes(Object.keys(config).sort());
      })
      .catch(() => setRoutes([]));
  }, [configUrl]);
  return routes;
}

/**
 * Bad JSON comes back as a result instead of an exception, so callers can show the message. Blank
 * text means "no data": '  ' gives ok with undefined, while the text 'null' gives ok with null and
 * '{a' gives the parser's message.
 */
function parseData(textValue: string): { ok: true; value: unknown } | { ok: false; error: string } {
  if (textValue.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(textValue) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Null means the build could not tell its routes, and nothing is marked. An empty set is a
 * different answer: the routes are known and none has a screen, so each declared one is marked as
 * not built.
 */
type BuiltRoutes = ReadonlySet<string> | null;

/** Whether the typed route has a screen in this build, is declared without one, or is not declared at all. */
function RouteStatus({ route, routes, builtRoutes }: { route: string; routes: string[]; builtRoutes: BuiltRoutes }) {
  if (!builtRoutes) return null;
  let status: string;
  let kind: string;
  // The built set is asked first, so a route with a screen counts as built even while the
  // declarations are loading or when they do not list it.
  if (builtRoutes.has(route)) {
    status = '有页面';
    kind = 'built';
  } else if (routes.includes(route)) {
    status = '此构建中还没有这个路由的页面：打开后是空白页';
    kind = 'unbuilt';
  } else if (routes.length > 0) {
    status = 'config.json 没有声明这个路由';
    kind = 'undeclared';
  } else {
    // With no declarations at hand, calling the route undeclared would be a claim without grounds,
    // so nothing is shown.
    return null;
  }
  return (
    <div class={`standin-route-status ${kind}`} data-testid="route-status">
      {status}
    </div>
  );
}

function Launcher({ shell, configUrl, builtRoutes }: { shell: Shell; configUrl: string; builtRoutes: BuiltRoutes }) {
  const declared = useRoutes(configUrl);
  // Routes with a screen first, each group sorted; the suggestions say which is which.
  const isBuilt = (r: string) => builtRoutes?.has(r) ?? false;
  // Both filters keep the sorted order of `declared`, so no second sort is needed. With
  // `/garageCarList`, `/homePage`, `/systemLogin` declared and the first and last built, the
  // result is `/garageCarList`, `/systemLogin`, `/homePage`.
  const routes = [...declared.filter(isBuilt), ...declared.filter((r) => !isBuilt(r))];
  // Taken from the declared routes, so a built route that is not declared is not counted: the
  // summary can never read more than the total. With null `builtRoutes` this is empty.
  const built = routes.filter(isBuilt);
  const [route, setRoute] = useState('/systemLogin');
  const [data, setData] = useState('');
  const [error, setError] = useState('');
  // Gate for both open buttons: the action runs only when the data parses and the route starts
  // with a slash. The JSON is checked first, so its message wins when both are wrong.
  const withData = (run: (value: unknown) => void) => {
    const parsed = parseData(data);
    if (!parsed.ok) {
      setError(`JSON: ${parsed.error}`);
      return;
    }
    if (!route.startsWith('/')) {
      setError('路由以 "/" 开头');
      return;
    }
    // Clears the message of an earlier failed attempt, which would otherwise stay beside a page
    // that did open.
    setError('');
    run(parsed.value);
  };
  return (
    <section>
      <h2>打开页面</h2>
      <input list="standin-routes" aria-label="路由" value={route} onInput={(e) => setRoute(e.currentTarget.value)} />
      <datalist id="standin-routes">
        {routes.map((r) => (
          <option key={r} value={r} label={builtRoutes ? (isBuilt(r) ? '有页面' : '未构建') : undefined} />
        ))}
      </datalist>
      <RouteStatus route={route} routes={declared} builtRoutes={builtRoutes} />
      {builtRoutes && declared.length > 0 && (
        <details class="standin-built">
          <summary>
            此构建有页面的路由：{built.length} / {declared.length}
          </summary>
          <div class="standin-built-list">
            {built.map((r) => (
              <button type="button" key={r} class={r === route ? 'selected' : ''} onClick={() => setRoute(r)}>
                {r}
              </button>
            ))}
          </div>
        </details>
      )}
      <textarea
        rows={3}
        placeholder='传入数据（JSON，可空），如 {"goodsId": "TY1001"}'
        value={data}
        onInput={(e) => setData(e.currentTarget.value)}
      />
      {error && <div class="standin-error">{error}</div>}
      <div class="standin-row">
        <button type="button" onClick={() => withData((value) => shell.openRoute(route, value))}>
          打开
        </button>
        <button
          type="button"
          onClick={() => withData((value) => shell.openTabbed([{ title: route.slice(1), url: route, data: value }]))}
        >
          作为标签页打开
        </button>
      </div>
      <div class="standin-row">
        <button type="button" onClick={() => shell.openShellTabs(SETTLE_BILL_TABS, '我的结算单')}>
          结算单标签页
        </button>
        <button type="button" onClick={() => shell.openMoneyDrop()}>
          红包雨
        </button>
        <button type="button" onClick={() => shell.closeAll()}>
          关闭所有页面
        </button>
      </div>
    </section>
  );
}

function Settings({ shell }: { shell: Shell }) {
  // These are the shell's own objects, not copies; the controls below assign to their fields
  // directly. The delay field stores `Math.max(0, Number(text) || 0)`, so '250' gives 250 while
  // '-5', an empty field and text that is no number all give 0.
  const { settings, outcomes } = shell;
  // Assigning to a field of a plain object triggers no render, so every control goes through here.
  // The write comes before `changed()`, so whatever reads the settings in response finds the new
  // value.
  const set = (run: () => void) => {
    run();
    shell.changed();
  };
  return (
    <section>
      <h2>设置</h2>
      <label>
        桥接
        <select
          value={settings.bridge}
          onChange={(e) => set(() => (settings.bridge = e.currentTarget.value as BridgeMode))}
        >
          <option value="late">页面加载后提供（就绪事件）</option>
          <option value="early">启动脚本前提供</option>
          <option value="no-init">启动脚本前提供，无 init</option>
          <option value="placeholder">先放占位对象，加载后换成完整桥接（就绪事件）</option>
        </select>
      </label>
      <label>
        登录状态广播后
        <select
          value={settings.loginReaction}
          onChange={(e) => set(() => (settings.loginReaction = e.currentTarget.value as 'full' | 'deliver-only'))}
        >
          <option value="full">关闭页面并重建标签页</option>
          <option value="deliver-only">只投递</option>
        </select>
      </label>
      <label>
        <input
          type="checkbox"
          checked={settings.broadcastToSender}
          onChange={(e) => set(() => (settings.broadcastToSender = e.currentTarget.checked))}
        />
        广播也发给发送页
      </label>
      <label>
        定位
        <select
          value={outcomes.location.mode}
          onChange={(e) => set(() => (outcomes.location.mode = e.currentTarget.value as LocationMode))}
        >
          <option value="success">成功（新定位）</option>
          <option value="no-fix">成功（无新定位）</option>
          <option value="stale">成功（定位过期）</option>
          <option value="fail">失败</option>
        </select>
      </label>
      <label>
        人脸识别
        <select value={outcomes.face} onChange={(e) => set(() => (outcomes.face = e.currentTarget.value))}>
          <option value="ask">询问</option>
          <option value="T">通过</option>
          <option value="F">未通过</option>
        </select>
      </label>
      <label>
        支付
        <select
          value={outcomes.payment}
          onChange={(e) => set(() => (outcomes.payment = e.currentTarget.value as PaymentMode))}
        >
          <option value="ask">询问</option>
          <option value="success">成功</option>
          <option value="fail">失败</option>
          <option value="cancel">取消</option>
        </select>
      </label>
      <label>
        mini 延迟（毫秒）
        <input
          type="number"
          min={0}
          value={outcomes.mini.delayMs}
          onInput={(e) => set(() => (outcomes.mini.delayMs = Math.max(0, Number(e.currentTarget.value) || 0)))}
        />
      </label>
    </section>
  );
}

/**
 * Doubles as a marker on save: a token field that still holds exactly this text means "leave the
 * stored token alone".
 */
const MASK = '***';

function UserEditor({ shell }: { shell: Shell }) {
  // The access token is a credential: shown masked, and a masked value saved back keeps the stored one.
  const user = shell.users.get();
  // The token is masked only when there is one, so an empty string in the text shows that none is
  // stored.
  const current = JSON.stringify({ ...user, accessToken: user.accessToken ? MASK : '' }, null, 1);
  // Null means nothing has been typed and the textarea follows the stored user. An emptied
  // textarea is a draft too, which is why `??` is used below: `||` would bring the stored text
  // back.
  const [draft, setDraft] = useState<string | null>(null);
  const [error, setError] = useState('');
  const save = () => {
    const parsed = parseData(draft ?? current);
    // Arrays and null also have the type 'object', so they are ruled out separately. An emptied
    // textarea parses as undefined and ends here as well.
    if (!parsed.ok || !parsed.value || typeof parsed.value !== 'object' || Array.isArray(parsed.value)) {
      setError('需要一个 JSON 对象');
      return;
    }
    const { accessToken, ...rest } = parsed.value as Record<string, unknown>;
    // Saving `{"name":"A","accessToken":"***"}` merges only the name. Any other token text is
    // merged with the rest, so clearing it to '' writes the empty string.
    shell.users.merge(accessToken === MASK ? rest : { ...rest, accessToken });
    shell.changed();
    // Dropping the draft makes the textarea show what the store holds after the merge, with the
    // token masked again.
    setDraft(null);
    setError('');
  };
  return (
    <section>
      <h2>用户数据</h2>
      <textarea rows={8} value={draft ?? current} onInput={(e) => setDraft(e.currentTarget.value)} />
      {error && <div class="standin-error">{error}</div>}
      <div class="standin-row">
        <button type="button" onClick={save}>
          保存
        </button>
        <button
          type="button"
          onClick={() => {
            shell.users.reset();
            shell.changed();
            // Without this an unsaved draft would go on hiding the user data as it is after the
            // reset.
            setDraft(null);
          }}
        >
          重置（未登录）
        </button>
      </div>
    </section>
  );
}

export function Panel({
  shell,
  configUrl,
  builtRoutes,
}: {
  shell: Shell;
  configUrl: string;
  builtRoutes: BuiltRoutes;
}) {
  return (
    <aside class="standin-panel">
      <Launcher shell={shell} configUrl={configUrl} builtRoutes={builtRoutes} />
      <Settings shell={shell} />
      <UserEditor shell={shell} />
    </aside>
  );
}
