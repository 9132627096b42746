// A shell over fake frames for unit tests: each "page" is its bridge object, driven as the page's script would.

import { LocalImageStore } from './localImages';
import { type FrameHost, Shell, type ShellOptions } from './Shell';
import type { AppPage, BridgeMode, BridgeObject, ShellSettings } from './types';
import { UserStore } from './userStore';

export const ORIGIN = 'http://127.0.0.1:5360';
/**
 * The month counts from zero, so this is 1 January 2024, 04:00 UTC. The user store and the shell
 * both get it as their clock, which keeps stored times such as locationTime the same on every run.
 */
export const NOW = Date.UTC(2024, 0, 1, 4, 0, 0);

class FakeFrames implements FrameHost {
  readonly apps: { page: AppPage; bridge: BridgeObject; mode: BridgeMode }[] = [];
  readonly webs: { id: string; url: string }[] = [];
  readonly alerts = new Map<string, (message: string) => void>();
  /**
   * Closing only notes the id here; the entry in `apps` stays, so a test can still reach the
   * bridge of a closed page.
   */
  readonly closed: string[] = [];
  shown: string | null = null;

  openApp(page: AppPage, bridge: BridgeObject, mode: BridgeMode): void {
    this.apps.push({ page, bridge, mode });
  }
  openWeb(id: string, url: string): void {
    this.webs.push({ id, url });
  }
  openMoneyDrop(id: string, onAlert: (message: string) => void): void {
    this.alerts.set(id, onAlert);
  }
  close(id: string): void {
    this.closed.push(id);
  }
  show(id: string | null): void {
    this.shown = id;
  }
}

export function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const items = new Map<string, string>();
  return {
    // A missing key gives null, as the browser's storage does; the user store's load turns that
    // null into an empty object.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** Lets every queued reply and shell-initiated call arrive (each is an event of its own). */
export async function flush(): Promise<void> {
  // Four timer turns in a row let a reply that itself queues a zero-delay timer arrive as well.
  // Work with a longer delay is not waited for.
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** One page as its script sees the shell. */
export class TestPage {
  /** Every shell-initiated call the page heard, in order. */
  readonly heard: { name: string; payload: string }[] = [];

  constructor(
    readonly page: AppPage,
    readonly bridge: BridgeObject,
  ) {}

  get id(): string {
    return this.page.id;
  }

  /** Calls a shell handler; resolves with its reply, or undefined when none came. */
  async call(name: string, payload?: unknown): Promise<string | undefined> {
    let reply: string | undefined;
    this.bridge.callHandler(name, payload, (answer) => {
      reply = answer;
    });
    // The reply is read only after the flush, so one that comes later is not returned, and of
    // several replies the last one wins.
    await flush();
    return reply;
  }

  /** Registers handlers that record what they hear (and answer "ok"). */
  listen(...names: string[]): this {
    for (const name of names) {
      this.bridge.registerHandler(name, (payload, reply) => {
        this.heard.push({ name, payload });
        reply('ok');
      });
    }
    return this;
  }

  names(): string[] {
    return this.heard.map((h) => h.name);
  }
}

export function testShell(
  settings: Partial<ShellSettings> = {},
  storage = memoryStorage(),
  options: Pick<ShellOptions, 'reportPayment'> = {},
) {
  const frames = new FakeFrames();
  const users = new UserStore(storage, ORIGIN, () => NOW);
  const bytes: Record<string, Uint8Array> = { '/samples/truck.png': new Uint8Array([137, 80, 78, 71, 1, 2, 3]) };
  const puts: string[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // Uploads succeed without keeping their bytes; only the address is recorded. A 204 response
    // must have a null body, or the constructor throws.
    if (init?.method === 'PUT') {
      puts.push(url);
      return new Response(null, { status: 204 });
    }
    const body = bytes[url];
    return body ? new Response(body as BodyInit) : new Response(null, { status: 404 });
  }) as typeof fetch;
  const images = new LocalImageStore([{ name: 'truck', title: '货车', url: '/samples/truck.png' }], fetcher);
  const shell = new Shell({
    host: frames,
    users,
    images,
    mainPageUrl: `${ORIGIN}/h5/index.html`,
    settings: { autoRoots: false, loginReactionDelayMs: 0, ...settings },
    now: () => NOW,
    ...options,
  });
  shell.start();

  // Each lookup wraps the page in a new TestPage with an empty `heard`, so a test must keep the
  // wrapper it called `listen` on to see what arrived.
  const pageOf = (id: string): TestPage => {
    const found = frames.apps.find((a) => a.page.id === id);
    if (!found) throw new Error(`no page ${id}`);
    return new TestPage(found.page, found.bridge);
  };
  /** The newest open page on a route. */
  const onRoute = (route: string): TestPage => {
    // Frames are appended as they open, so the last match is the newest one.
    const found = frames.apps.filter((a) => a.page.route === route && !a.page.closed).at(-1);
    if (!found) throw new Error(`no open page on ${route}`);
    return new TestPage(found.page, found.bridge);
  };
  const open = (route: string, data?: unknown): TestPage => pageOf(shell.openRoute(route, data).id);
  const visible = (): TestPage | null => {
    const page = shell.visiblePage();
    return page ? pageOf(page.id) : null;
  };
  return { shell, frames, users, storage, puts, pageOf, onRoute, open, visible };
}
