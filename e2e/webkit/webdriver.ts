// A small W3C WebDriver client for Debian's WebKitWebDriver (package webkit2gtk-driver), which drives WebKitGTK's
// MiniBrowser: the WebKit the app meets on iOS, here on Linux. Only what the WebKit run needs: a session, a
// page to load, scripts to run in it, a window size and screenshots.

import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** WebKitGTK's automation-capable browser, from Debian's libwebkit2gtk-4.1-0. */
export const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export function webkitDriverPath(): string {
  return process.env.WEBKIT_DRIVER_PATH || '/usr/bin/WebKitWebDriver';
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

interface WireAnswer {
  value: unknown;
}

interface WireError {
  error: string;
  message: string;
}

export class WebDriverError extends Error {}

async function call(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as WireAnswer;
  if (!response.ok) {
    const error = answer.value as WireError;
    throw new WebDriverError(`${method} ${new URL(url).pathname}: ${error.error}: ${error.message}`);
  }
  return answer.value;
}

export class Session {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  private command(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    return call(`${this.base}/session/${this.id}${path}`, method, body);
  }

  async navigate(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  /**
   * Runs `fn` in the page's top document with JSON arguments and answers its JSON result; a promise is awaited.
   * `fn` is sent as source text, so it may use nothing of this module (the `__name` calls the TypeScript loader
   * writes into it are given a stand-in).
   */
  async run<R, A extends unknown[]>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R> {
    const script = `const done = arguments[arguments.length - 1];
      const __name = (target) => target;
      Promise.resolve().then(() => (${fn.toString()}).apply(null, ${JSON.stringify(args)}))
        .then((value) => done({ value }), (error) => done({ error: String(error) + ' ' + String(error && error.stack) }));`;
    const answer = (await this.command('POST', '/execute/async', { script, args: [] })) as {
      value?: R;
      error?: string;
    };
    if (answer.error !== undefined) throw new WebDriverError(`script failed in the page: ${answer.error}`);
    return answer.value as R;
  }

  async setWindowSize(width: number, height: number): Promise<void> {
    await this.command('POST', '/window/rect', { width, height });
  }

  /** The window's picture as PNG bytes. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from((await this.command('GET', '/screenshot')) as string, 'base64');
  }

  async quit(): Promise<void> {
    await this.command('DELETE', '');
  }
}

export interface Driver {
  newSession(): Promise<Session>;
  stop(): Promise<void>;
}

/** Starts WebKitWebDriver on a free port (it needs a display: run under xvfb-run). */
export async function startDriver(timeoutMs = 20000): Promise<Driver> {
  const binary = webkitDriverPath();
  if (!existsSync(binary)) throw new Error(`${binary} is missing: install Debian's webkit2gtk-driver (make webkit)`);
  if (!process.env.DISPLAY) throw new Error('no DISPLAY: run under xvfb-run -a (as make webkit does)');
  const port = await freePort();
  const child: ChildProcess = spawn(binary, [`--port=${port}`], { stdio: ['ignore', 'ignore', 'pipe'] });
  let stderr = '';
  child.stderr?.on('data', (chunk) => {
    stderr += String(chunk);
  });
  const base = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver exited (${child.exitCode}): ${stderr}`);
    try {
      const status = (await call(`${base}/status`, 'GET')) as { ready?: boolean };
      if (status.ready !== false) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not answer within ${timeoutMs} ms: ${stderr}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    async newSession() {
      const answer = (await call(`${base}/session`, 'POST', {
        capabilities: {
          alwaysMatch: {
            'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
          },
        },
      })) as { sessionId: string };
      return new Session(base, answer.sessionId);
    },
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}
