// Builds the app and the stand-in shell for one stand-in port and starts the stand-in server on it. Used by the
// browser tests (one stand-in per test worker, so workers never share server state) and by the benchmark.

import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);

/** Debian's Chromium, from `CHROMIUM_PATH` or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

export interface StandinLayout {
  port: number;
  tlsPort: number;
  /** Private directory of this port: both builds and the server's log. */
  dir: string;
  outDir: string;
  shellOutDir: string;
}

export function layoutFor(port: number, dirName = `.e2e-${port}`): StandinLayout {
  const dir = resolve(ROOT, dirName);
  return { port, tlsPort: port + 1, dir, outDir: resolve(dir, 'dist'), shellOutDir: resolve(dir, 'dist-shell') };
}

/** The web-host settings that point the app at this stand-in. */
export function buildEnv(layout: StandinLayout): NodeJS.ProcessEnv {
  return {
    ...process.env,
    OUT_DIR: layout.outDir,
    SHELL_OUT_DIR: layout.shellOutDir,
    VITE_WEB_HOST: `127.0.0.1:${layout.port}`,
    VITE_SECURE_WEB_HOST: `127.0.0.1:${layout.tlsPort}`,
  };
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  return new Promise((done, fail) => {
    const log = createWriteStream(logFile, { flags: 'a' });
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', fail);
    child.on('close', (code) => {
      log.end();
      if (code === 0) done();
      else fail(new Error(`${args.join(' ')} failed (exit ${code}); see ${logFile}`));
    });
  });
}

const viteBin = () => resolve(require.resolve('vite/package.json'), '..', 'bin', 'vite.js');

/**
 * Builds the app and the shell into the layout's directory. `buildId` lets one test run build once per port:
 * a directory already built for the same id is kept.
 */
export async function buildStandin(layout: StandinLayout, buildId?: string): Promise<void> {
  mkdirSync(layout.dir, { recursive: true });
  const stamp = resolve(layout.dir, 'build-id');
  if (buildId && existsSync(stamp) && readFileSync(stamp, 'utf8') === buildId) return;
  const env = buildEnv(layout);
  const logFile = resolve(layout.dir, 'build.log');
  writeFileSync(logFile, '');
  // Builds of other ports (other workers, other engineers) run at the same time into other directories, so
  // Vite's one-build-per-project lock does not apply.
  await Promise.all([
    run(process.execPath, [viteBin(), 'build', '--bypass-lock'], env, logFile),
    run(process.execPath, [viteBin(), 'build', '--bypass-lock', '-c', 'platform/shell/vite.config.ts'], env, logFile),
  ]);
  if (buildId) writeFileSync(stamp, buildId);
}

export interface StandinServer {
  url: string;
  layout: StandinLayout;
  stop(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, logFile: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in server exited (${child.exitCode}); see ${logFile}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in server did not answer ${url} within ${timeoutMs} ms; see ${logFile}`);
}

/** Starts the stand-in server on the layout's ports; its console goes to `server.log` in the layout's dir. */
export async function startStandin(layout: StandinLayout, timeoutMs = 60000): Promise<StandinServer> {
  mkdirSync(layout.dir, { recursive: true });
  const logFile = resolve(layout.dir, 'server.log');
  const log = createWriteStream(logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', 'platform/server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(layout.port),
      TLS_PORT: String(layout.tlsPort),
      OUT_DIR: layout.outDir,
      SHELL_OUT_DIR: layout.shellOutDir,
      TZ: 'Asia/Shanghai',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const url = `http://127.0.0.1:${layout.port}`;
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) {
        done();
        return;
      }
      child.once('exit', () => done());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  try {
    await waitUntilUp(`${url}/`, child, logFile, timeoutMs);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, layout, stop };
}
