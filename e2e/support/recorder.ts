// A page that stands for any other page of the app: it opens on a route no screen has (so nothing of a screen
// interferes) and records what it hears — the answers pages above it hand back, the broadcasts of the keys it
// listens to, and how often it re-appeared. Tests use it as a picker's opener, as a listener of broadcasts, and as
// a blank page to run code in (`recorder.page.evaluate`).

import type { BroadcastKey } from '../../src/bridge/types';
import type { ShellPage, WaitOptions } from './shell';

export const RECORDER_ROUTE = '/standinRecorder';

const DEFAULT_WAIT = 10000;

export interface RecorderOptions {
  /** The broadcast keys to listen to ("LOGINSTATUS", "refreshDriver", ...). */
  broadcasts?: BroadcastKey[];
}

/** What the page has heard, kept in its own window. */
interface Heard {
  answers: unknown[];
  broadcasts: Record<string, unknown[]>;
  appeared: number;
}

interface RecorderWindow {
  __recorder: Heard;
}

export class Recorder {
  constructor(readonly page: ShellPage) {}

  get id(): string {
    return this.page.id;
  }

  get route(): string {
    return this.page.route;
  }

  /** Registers the page's handlers; called once by `ShellDriver.openRecorder`. */
  async listen(options: RecorderOptions): Promise<void> {
    await this.page.evaluate((keys) => {
      const heard: Heard = { answers: [], broadcasts: {}, appeared: 0 };
      (window as unknown as RecorderWindow).__recorder = heard;
      qel.setCallBackAction({ action: (data) => heard.answers.push(data) });
      qel.setViewAppear({
        action: () => {
          heard.appeared += 1;
        },
      });
      for (const key of keys) {
        const list: unknown[] = [];
        heard.broadcasts[key] = list;
        qel.receiveGlobalBroadcast({ key, success: (data) => list.push(data) });
      }
    }, options.broadcasts ?? []);
  }

  private read(): Promise<Heard> {
    return this.page.evaluate(() => (window as unknown as RecorderWindow).__recorder, null);
  }

  /** The answers handed back to the page so far, in order. */
  async answers(): Promise<unknown[]> {
    return (await this.read()).answers;
  }

  /** What the page has heard of the broadcast `key` so far, in order. */
  async broadcasts(key: string): Promise<unknown[]> {
    const heard = (await this.read()).broadcasts[key];
    if (!heard) throw new Error(`the recorder does not listen to "${key}"; open it with { broadcasts: ["${key}"] }`);
    return heard;
  }

  /** How often the page has re-appeared (a page above it closed). */
  async appeared(): Promise<number> {
    return (await this.read()).appeared;
  }

  /** Waits until the page has heard `count` answers (default 1) and answers them all. */
  async waitForAnswers(count = 1, options: WaitOptions = {}): Promise<unknown[]> {
    const frame = await this.page.appFrame();
    await frame.waitForFunction((c) => (window as unknown as RecorderWindow).__recorder.answers.length >= c, count, {
      timeout: options.timeout ?? DEFAULT_WAIT,
    });
    return this.answers();
  }

  /** Waits until the page has heard `count` broadcasts of `key` (default 1) and answers them all. */
  async waitForBroadcasts(key: string, count = 1, options: WaitOptions = {}): Promise<unknown[]> {
    await this.broadcasts(key);
    const frame = await this.page.appFrame();
    await frame.waitForFunction(
      ([k, c]) => ((window as unknown as RecorderWindow).__recorder.broadcasts[k]?.length ?? 0) >= c,
      [key, count] as const,
      { timeout: options.timeout ?? DEFAULT_WAIT },
    );
    return this.broadcasts(key);
  }
}
