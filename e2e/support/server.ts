// The stand-in server's control endpoints, for tests: reset, faults, the masked request log, SMS codes and a
// password-less sign-in.

import type { Fault } from '../../platform/server/faults';
import type { LogEntry } from '../../platform/server/log';
import type { AppUserFields } from '../../src/bridge/types';

export type { Fault };

/** One entry of the server's request log, masked as the server keeps it. */
export type ServerLogEntry = LogEntry;

/** The login fields of a signed-in account, ready for the shell's stored user. */
export type SessionFields = AppUserFields;

export class ServerControl {
  constructor(readonly baseURL: string) {}

  private async send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseURL}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  /** Every area's seed again; sessions, faults and the log cleared. */
  async reset(): Promise<void> {
    await this.send('POST', '/__control/reset', {});
  }

  async setFault(fault: Fault): Promise<void> {
    await this.send('POST', '/__control/fault', fault);
  }

  async clearFaults(path?: string): Promise<void> {
    await this.send('POST', '/__control/fault/clear', path === undefined ? {} : { path });
  }

  async log(): Promise<ServerLogEntry[]> {
    return (await this.send('GET', '/__control/log')) as ServerLogEntry[];
  }

  /** The last SMS code the stand-in "sent" to a mobile, or null. */
  async smsCode(mobile: string): Promise<string | null> {
    const all = (await this.send('GET', '/__control/sms')) as Record<string, { code?: string } | undefined>;
    return all[mobile]?.code ?? null;
  }

  /** An area's own test control (`POST /__control/<area>/<name>`), such as the consignor's step on a bill. */
  async control(area: string, name: string, body: Record<string, unknown>): Promise<unknown> {
    return this.send('POST', `/__control/${area}/${name}`, body);
  }

  /** Signs a seeded account in without its password. */
  async session(mobile: string): Promise<SessionFields> {
    return (await this.send('POST', '/__control/session', { mobile })) as SessionFields;
  }
}
