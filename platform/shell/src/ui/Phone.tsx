/*
 * Draws the simulated phone from the shell's state at the moment of rendering, from the status
 * line down to toasts and dialogs. The components hold no state of their own: a tap or keystroke
 * calls a shell method, and the result shows at the next render. `Phone` looks up the visible page
 * and the top stack entry once and hands them down. The page supplies the bar, search and refresh
 * state; without a page, the kind of the top entry decides what is drawn.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Shell } from '../core/Shell';
import type { AppPage, Entry } from '../core/types';
import { ModalView, OverlayView } from './Modals';

const GLYPHS: Record<string, string> = { i_back: '‹', i_close: '✕', i_settings: '⚙', i_message: '✉' };

function itemLabel(icon: string, title: string): string {
  // Empty parts are dropped so that no stray space remains: `i_back` with '返回' gives '‹ 返回', and
  // an unknown icon with no title gives ''.
  return [GLYPHS[icon] ?? '', title].filter(Boolean).join(' ');
}

function NavBar({ shell, page, top }: { shell: Shell; page: AppPage | null; top: Entry | undefined }) {
  const canGoBack = shell.stack.length > 0;
  let title = '';
  // A page's title wins even when it is empty; the titles below are for entries that have no app
  // page.
  if (page) title = page.bar.title;
  else if (top?.kind === 'web') title = top.title;
  else if (top?.kind === 'map') title = '地图';
  else if (top?.kind === 'permissions') title = '权限管理';
  else if (top?.kind === 'moneyDrop') title = '红包雨';
  // Null means the page shows no left item, and the shell's back button may take the place. An
  // item that is shown but has neither a known icon nor a title gets '‹', so there is something to
  // tap.
  const left = page?.bar.isLeftItemShow ? itemLabel(page.bar.leftTitleIcon, page.bar.leftItemTitle) || '‹' : null;
  // Here '' and null differ: '' is an item without a label, drawn as '•', and null draws no
  // button. That is why the markup compares with null instead of testing for truth.
  const right = page?.bar.isRightItemShow ? itemLabel(page.bar.rightTitleIcon, page.bar.rightItemTitle) : null;
  return (
    <div class="standin-navbar">
      <div class="standin-nav-left">
        {left !== null ? (
          <button type="button" data-testid="nav-left" onClick={() => shell.tapLeft()}>
            {left}
          </button>
        ) : (
          canGoBack && (
            <button type="button" data-testid="nav-back" onClick={() => shell.back()}>
              ‹
            </button>
          )
        )}
      </div>
      <div class="standin-nav-title">{title}</div>
      <div class="standin-nav-right">
        {right !== null && (
          <button type="button" data-testid="nav-right" onClick={() => shell.tapRight()}>
            {right || '•'}
          </button>
        )}
      </div>
    </div>
  );
}

function SearchBar({ shell, page }: { shell: Shell; page: AppPage }) {
  const search = page.search;
  if (!search) return null;
  return (
    <form
      class="standin-search"
      onSubmit={(e) => {
        // Without this the browser would submit the form and reload the document, and the running
        // shell with it.
        e.preventDefault();
        shell.confirmSearch(page);
      }}
    >
      <input
        type="search"
        placeholder={search.hint}
        value={search.text}
        onInput={(e) => shell.typeSearch(page, e.currentTarget.value)}
      />
      <button type="submit">搜索</button>
    </form>
  );
}

function TabStrip({ shell }: { shell: Shell }) {
  // Badges are looked up by the tab's position as a string. A missing, empty or '0' badge draws
  // nothing. The buttons are keyed by page id, so each one stays with its page.
  const set = shell.visibleTabSet();
  if (!set) return null;
  return (
    <div class="standin-tabstrip">
      {set.tabs.map((tab, i) => (
        <button
          type="button"
          key={tab.page.id}
          class={i === set.selected ? 'selected' : ''}
          onClick={() => shell.selectTab(set, i)}
        >
          {tab.title}
          {set.badges[String(i)] && set.badges[String(i)] !== '0' && (
            <span class="standin-badge">{set.badges[String(i)]}</span>
          )}
        </button>
      ))}
    </div>
  );
}

function ShellPage({ entry }: { entry: Entry | undefined }) {
  if (entry?.kind === 'map') {
    // A dispatch code takes precedence over the addresses; without one, a blank start or end falls
    // back to its placeholder.
    const { map } = entry;
    return (
      <div class="standin-shellpage">
        <div class="standin-map">
          {map.dispatchCode ? (
            <p>运单 {map.dispatchCode} 的轨迹</p>
          ) : (
            <p>
              {map.startAddress || '（起点）'} → {map.endAddress || '（终点）'}
            </p>
          )}
        </div>
      </div>
    );
  }
  if (entry?.kind === 'permissions') {
    // A fixed list: the names and the "allowed" state are constants and read nothing from the
    // shell.
    return (
      <div class="standin-shellpage">
        <ul class="standin-permissions">
          {['定位', '相机', '相册', '电话', '通知'].map((name) => (
            <li key={name}>
              {name}
              <span>已允许</span>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return null;
}

function MainTabBar({ shell }: { shell: Shell }) {
  // The main tabs belong to the bottom level, so any entry on the stack hides them.
  if (shell.stack.length > 0) return null;
  return (
    <div class="standin-tabbar">
      {shell.mainTabs.map((tab, i) => (
        <button
          type="button"
          key={tab.key}
          class={i === shell.selectedTab ? 'selected' : ''}
          onClick={() => shell.selectMainTab(i)}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}

const HINT = '选择一个标签，或从右侧打开页面';

/**
 * Says so when the page on screen is on a route no screen of this build answers: the app draws such a page
 * empty. A main tab root adds the shell's hint. It lets taps through, to whatever a test put in the page.
 */
function UnbuiltNotice({ page, builtRoutes }: { page: AppPage | null; builtRoutes: ReadonlySet<string> | null }) {
  // With null `builtRoutes` the build's routes are unknown, so the notice stays silent instead of
  // marking every page.
  if (!page || !builtRoutes || builtRoutes.has(page.route)) return null;
  return (
    <div class="standin-unbuilt" data-testid="unbuilt" role="status">
      <div class="standin-unbuilt-card">
        <div>
          此构建中没有 <code>{page.route}</code> 的页面
        </div>
        {page.root && <div class="standin-unbuilt-hint">{HINT}</div>}
      </div>
    </div>
  );
}

/** The frames' stage is made once outside the view tree: re-rendering must never move an iframe. */
function Stage({ stage }: { stage: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  // Runs once the host element exists and before the browser paints, so the stage is never missing
  // from a painted frame. The dependency keeps ordinary renders from appending again, which would
  // reload the iframes inside.
  useLayoutEffect(() => {
    host.current?.appendChild(stage);
  }, [stage]);
  // Rendered without children: the stage is attached by hand, and the view tree knows nothing of
  // it.
  return <div class="standin-stage-host" ref={host} />;
}

export function Phone({
  shell,
  stage,
  builtRoutes = null,
}: {
  shell: Shell;
  stage: HTMLElement;
  builtRoutes?: ReadonlySet<string> | null;
}) {
  const page = shell.visiblePage();
  // Undefined when the stack is empty, that is, when a main tab is showing.
  const top = shell.stack.at(-1);
  // The clock is the shell's, not the system's. `toTimeString` starts with 'HH:MM:SS', so five
  // characters give for instance '09:05'. It advances only when the phone is rendered again.
  const time = new Date(shell.now()).toTimeString().slice(0, 5);
  // A refresh or load-more button gives way to its spinner while that action runs. The empty-state
  // hint needs three things at once: no page, no stack entry and no content in the selected main
  // tab.
  return (
    <div class="standin-phone">
      <div class="standin-status">
        <span>{time}</span>
        <span class="standin-gestures">
          {page?.refresh.running && <span class="standin-spin">⟳ 刷新中</span>}
          {page?.refresh.enabled && !page.refresh.running && (
            <button type="button" data-testid="pull" title="下拉刷新" onClick={() => shell.startRefresh(page)}>
              ⟳
            </button>
          )}
          {page?.loadmore.running && <span class="standin-spin">⋯ 加载中</span>}
          {page?.loadmore.enabled && !page.loadmore.running && (
            <button type="button" data-testid="load-more" title="加载更多" onClick={() => shell.startLoadmore(page)}>
              ⇣
            </button>
          )}
        </span>
      </div>
      <NavBar shell={shell} page={page} top={top} />
      {page && <SearchBar shell={shell} page={page} />}
      <TabStrip shell={shell} />
      <div class="standin-content">
        <Stage stage={stage} />
        <ShellPage entry={top} />
        <UnbuiltNotice page={page} builtRoutes={builtRoutes} />
        {!page && !top && !shell.mainTabs[shell.selectedTab]?.content && (
          <div class="standin-shellpage standin-empty">{HINT}</div>
        )}
        {page?.loading && <div class="standin-loading">加载中…</div>}
      </div>
      <MainTabBar shell={shell} />
      <div class="standin-toasts">
        {shell.toasts.map((t) => (
          <div key={t.id} class={`standin-toast standin-toast-${t.type || 'plain'}`}>
            {t.type && t.type !== 'notice' && <span class="standin-toast-type">{t.type}</span>}
            {t.message}
          </div>
        ))}
      </div>
      <ModalView shell={shell} />
      {shell.overlay && <OverlayView shell={shell} overlay={shell.overlay} />}
    </div>
  );
}
