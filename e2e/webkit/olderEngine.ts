// What the app's pages get first in the WebKit run (the stand-in's page script): a recorder of the page's errors
// from its first line on, and, to play the oldest engines of package.json's browserslist on a current WebKit,
// every built-in and web API the browsers' compat data says one of them lacks, taken away before the page's
// scripts run.

import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import { BROWSERS } from '../../scripts/targets';

/** A global (`structuredClone`, `WeakRef`) or one member of it, static or on its prototype (`Array` `at`). */
export type Removal = [owner: string, member?: string];

interface Statement {
  version_added: string | boolean | null;
  flags?: unknown;
  prefix?: string;
  alternative_name?: string;
}

interface Feature {
  __compat?: { support: Record<string, Statement | Statement[] | undefined> };
  [member: string]: unknown;
}

/** The browserslist's engines → compat data's names, with the oldest version of each. */
function oldestEngines(browsers: readonly string[]): Map<string, number> {
  const names: Record<string, string> = { ios_saf: 'safari_ios', safari: 'safari', chrome: 'chrome' };
  const oldest = new Map<string, number>();
  for (const entry of browsers) {
    const [name = '', range = ''] = entry.split(' ');
    const engine = names[name];
    const version = Number.parseFloat(range);
    if (engine && !(version >= (oldest.get(engine) ?? Number.POSITIVE_INFINITY))) oldest.set(engine, version);
  }
  return oldest;
}

/** Whether one of the engines lacks the feature: added after its version, or never. */
function lackedBy(feature: Feature, engines: Map<string, number>): boolean {
  const support = feature.__compat?.support;
  if (!support) return false;
  for (const [engine, version] of engines) {
    const statements = ([] as (Statement | undefined)[]).concat(support[engine]);
    const plain = statements.find((s) => s && !s.flags && !s.prefix && !s.alternative_name);
    const added = plain?.version_added;
    if (added === true) continue;
    if (typeof added !== 'string' || added === 'preview') return true;
    if (Number.parseFloat(added.replace('≤', '')) > version) return true;
  }
  return false;
}

const IDENTIFIER = /^[A-Za-z$][\w$]*$/;

/** Every global and member of the compat data's built-ins and web APIs that one of the engines lacks. */
export function newerBuiltIns(browsers: readonly string[] = BROWSERS): Removal[] {
  const engines = oldestEngines(browsers);
  const removals: Removal[] = [];
  const groups = [bcd.javascript.builtins, bcd.api] as unknown as Record<string, Feature>[];
  for (const group of groups) {
    for (const [owner, feature] of Object.entries(group)) {
      if (!IDENTIFIER.test(owner)) continue;
      if (lackedBy(feature, engines)) {
        removals.push([owner]);
        continue;
      }
      for (const [key, sub] of Object.entries(feature)) {
        // Static members are named "timeout_static"; other sub-features ("worker_support", "options_parameter")
        // and the constructor are not members to take away.
        const member = key.replace(/_static$/, '');
        if (key === '__compat' || member === owner || member.includes('_') || !IDENTIFIER.test(member)) continue;
        if (lackedBy(sub as Feature, engines)) removals.push([owner, member]);
      }
    }
  }
  return removals;
}

/**
 * The page script: records errors, unhandled rejections, console errors and policy refusals in
 * `window.__pageProbe.errors`; with `removals`, takes those away first and lists in `.removed` what this engine had.
 */
export function pageScript(removals: readonly Removal[] = []): string {
  const body = (list: Removal[]) => {
    const errors: string[] = [];
    const removed: string[] = [];
    const scope = window as unknown as Record<string, unknown>;
    scope.__pageProbe = { errors, removed };
    addEventListener(
      'error',
      (event) => {
        if (event instanceof ErrorEvent) errors.push(`${event.message} (${event.filename}:${event.lineno})`);
      },
      true,
    );
    addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { stack?: string } | undefined;
      errors.push(`unhandled rejection: ${String(reason)} ${reason?.stack ?? ''}`);
    });
    addEventListener('securitypolicyviolation', (event) => {
      errors.push(`policy refused ${event.violatedDirective}: ${event.blockedURI}`);
    });
    const consoleError = console.error;
    console.error = (...args: unknown[]) => {
      errors.push(`console.error: ${args.map(String).join(' ')}`);
      consoleError.apply(console, args);
    };
    const take = (holder: unknown, key: string, name: string) => {
      if (holder === null || (typeof holder !== 'object' && typeof holder !== 'function')) return;
      // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is among what this takes away
      if (!Object.prototype.hasOwnProperty.call(holder, key)) return;
      if (Reflect.deleteProperty(holder as object, key)) removed.push(name);
    };
    const failed: string[] = [];
    for (const [owner, member] of list) {
      try {
        if (member === undefined) {
          take(scope, owner, owner);
          continue;
        }
        const holder = scope[owner] as { prototype?: unknown } | undefined;
        take(holder, member, `${owner}.${member}`);
        take(holder?.prototype, member, `${owner}.prototype.${member}`);
      } catch (error) {
        failed.push(`${owner}.${member}: ${String(error)}`);
      }
    }
    if (failed.length) errors.push(`could not take away ${failed.join(', ')}`);
  };
  // The TypeScript loader may write `__name` calls into the function's text.
  return `(function () { var __name = function (target) { return target; }; (${body.toString()})(${JSON.stringify(removals)}); })();`;
}
