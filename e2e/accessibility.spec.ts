// Every route of the app's route table, opened signed in with its usual entry data (`support/entries/`), audited
// by axe-core inside its own frame once its data is drawn; then the open state of each dialog and panel. A route
// added to the table is audited with no test of its own. Any violation fails, with the route, the rule, the
// element and what was measured (its colours or its size).
//
//   AXE_SKIP=color-contrast npx playwright test e2e/accessibility.spec.ts     # leave rules out while working
//
// Left out always: `region` and `landmark-one-main` (the shell's frame around the page holds the landmarks),
// `page-has-heading-one` (the shell's navigation bar carries each screen's title) and `meta-viewport` (the main
// page's viewport is fixed, as a phone page's must be).

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults, CheckResult, NodeResult, Result } from 'axe-core';
import { routes } from '../src/app/routes';
import { expect, test } from './support/fixtures';
import { entryFor } from './support/routeEntries';
import type { ShellDriver, ShellPage } from './support/shell';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const LEFT_OUT = ['region', 'landmark-one-main', 'page-has-heading-one', 'meta-viewport'];
const SKIPPED = (process.env.AXE_SKIP ?? '')
  .split(',')
  .map((rule) => rule.trim())
  .filter(Boolean);

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** No request for this long: the page has what it asked for. */
const QUIET_MS = 300;
const SETTLE_MS = 10000;

/** Counts the requests in flight in every frame of the shell page, so a test can tell when a page is done. */
class Traffic {
  pending = 0;
  lastActivity = Date.now();

  constructor(page: Page) {
    const end = () => {
      this.pending = Math.max(0, this.pending - 1);
      this.lastActivity = Date.now();
    };
    page.on('request', () => {
      this.pending += 1;
      this.lastActivity = Date.now();
    });
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  }

  /** Until nothing has been asked for a moment, the page's loading has ended and its animations have run. */
  async settle(page: ShellPage): Promise<Frame> {
    const frame = await page.appFrame();
    await frame.waitForSelector('#app > .route-container > *', { state: 'attached', timeout: SETTLE_MS });
    const deadline = Date.now() + SETTLE_MS;
    for (;;) {
      if (Date.now() > deadline) throw new Error(`${page.route} never settled`);
      await frame.waitForTimeout(50);
      if (this.pending > 0 || Date.now() - this.lastActivity < QUIET_MS) continue;
      const info = (await page.shell.pages()).find((p) => p.id === page.id);
      if (info && !info.loading) break;
    }
    // A popup slides in: its colours are measured once it stands still. Endless animations (spinners) never end.
    await frame.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    return frame;
  }
}

/** What axe measured on a failing node: colours and ratio, sizes and distances, or the check's own words. */
function measured(node: NodeResult): string {
  const checks: CheckResult[] = [...node.any, ...node.all, ...node.none];
  const parts = checks.map((check) => {
    const data = (check.data ?? {}) as Record<string, unknown>;
    if ('contrastRatio' in data) {
      return (
        `${data.fgColor} on ${data.bgColor}: ${data.contrastRatio}:1, needs ${data.expectedContrastRatio}` +
        ` (${data.fontSize} ${data.fontWeight})`
      );
    }
    if ('minSize' in data || 'width' in data) {
      const size = 'width' in data ? `${data.width}×${data.height}px` : '';
      const near = 'closestOffset' in data ? `, nearest ${data.closestOffset}px` : '';
      return `${size}${near}, needs ${data.minSize ?? data.minOffset ?? 24}px: ${check.message}`;
    }
    return check.message;
  });
  return [...new Set(parts)].filter(Boolean).join('; ');
}

function report(where: string, violations: Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => `${where} ${rule.id}: ${node.target.join(' ')} — ${measured(node)}`),
  );
}

/** Runs axe in the page's own frame and answers each violation as one line. */
async function audit(frame: Frame, where: string): Promise<string[]> {
  if (!(await frame.evaluate(() => 'axe' in window))) await frame.evaluate(AXE_SOURCE);
  const disabled = [...LEFT_OUT, ...SKIPPED];
  const results = await frame.evaluate(
    ({ tags, disabled }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      return axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
      }) as Promise<AxeResults>;
    },
    { tags: TAGS, disabled },
  );
  return [...report(where, results.violations), ...(await undersized(frame, where))];
}

/**
 * The controls smaller than 24×24 CSS px. axe lets a small target pass when its neighbours stand far enough
 * away; a thumb outdoors needs the target itself. A link inside a sentence is sized by its text, as WCAG allows.
 */
function undersized(frame: Frame, where: string): Promise<string[]> {
  return frame.evaluate((where) => {
    const path = (element: Element): string => {
      const parts: string[] = [];
      for (
        let node: Element | null = element;
        node && node !== document.body && parts.length < 3;
        node = node.parentElement
      ) {
        const classes = [...node.classList].map((name) => `.${name}`).join('');
        parts.unshift(`${node.tagName.toLowerCase()}${classes}`);
      }
      return parts.join(' > ');
    };
    const inSentence = (element: Element) =>
      element.matches('a') &&
      [...(element.parentElement?.childNodes ?? [])].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="switch"]',
    );
    // A tick box drawn by its label is hit through the label.
    const target = (element: Element): Element =>
      (element instanceof HTMLInputElement &&
        element.matches('.checkbox-g') &&
        (element.closest('label') ?? element.labels?.[0])) ||
      element;
    return [...controls].flatMap((control) => {
      const element = target(control);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || inSentence(element)) return [];
      if (element.closest('[aria-hidden="true"], [inert]')) return [];
      if (box.width >= 24 && box.height >= 24) return [];
      const size = `${Math.round(box.width * 10) / 10}×${Math.round(box.height * 10) / 10}px`;
      return [`${where} target-size-own: ${path(element)} — ${size}, needs 24×24px`];
    });
  }, where);
}

async function openAsUsual(shell: ShellDriver, server: Parameters<ShellDriver['signInAs']>[0], route: string) {
  const { account, data } = await entryFor(route);
  await shell.signInAs(server, account);
  const traffic = new Traffic(shell.page);
  const page = await shell.open(route, data);
  return { page, traffic };
}

test.describe('every route passes axe with its data drawn', () => {
  for (const route of Object.keys(routes).sort()) {
    test(route, async ({ shell, server }) => {
      const { page, traffic } = await openAsUsual(shell, server, route);
      const frame = await traffic.settle(page);
      expect(await audit(frame, route)).toEqual([]);
    });
  }
});

interface OpenDialog {
  name: string;
  route: string;
  /** Opens the dialog or panel on the settled page; answers the frame to audit. */
  open(page: ShellPage, shell: ShellDriver): Promise<void>;
}

const DIALOGS: OpenDialog[] = [
  {
    name: 'the plate-province popup',
    route: '/garageAddCar',
    async open(page) {
      await page.frame.locator('.garage-form-province').click();
      await expect(page.frame.getByRole('dialog', { name: '选择车牌' })).toBeVisible();
    },
  },
  {
    name: "the report's organisation filter",
    route: '/mineDriverTaskReport',
    async open(page) {
      await page.frame.locator('.report-filterbar-half').first().click();
      await expect(page.frame.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: "the report's date filter",
    route: '/mineDriverTaskReport',
    async open(page) {
      await page.frame.getByRole('button', { name: /装运日期/ }).click();
      await expect(page.frame.getByRole('dialog', { name: '装运日期' })).toBeVisible();
    },
  },
  {
    name: "the report's totals popup",
    route: '/mineDriverTaskReport',
    async open(page, shell) {
      await expect.poll(async () => (await page.info()).bar.rightItemTitle).toBe('查看合计');
      await shell.tapRight();
      await expect(page.frame.getByRole('dialog', { name: '查看合计' })).toBeVisible();
    },
  },
  {
    name: "the shop's filter panel",
    route: '/afterMarketGoodList',
    async open(page) {
      await page.frame.getByRole('button', { name: '筛选' }).click();
      await expect(page.frame.getByRole('dialog', { name: '筛选' })).toBeVisible();
    },
  },
  {
    name: "the dispatch editor's wagon dialog",
    route: '/taskDispatchRoutesMix',
    async open(page) {
      await page.frame.locator('.task-dispatch-leg-head').nth(1).click();
      await page.frame.getByRole('button', { name: '+ 添加火车' }).click();
      await expect(page.frame.getByRole('dialog', { name: '添加车皮' })).toBeVisible();
    },
  },
];

test.describe('every dialog and panel passes axe while open', () => {
  for (const dialog of DIALOGS) {
    test(`${dialog.route}: ${dialog.name}`, async ({ shell, server }) => {
      const { page, traffic } = await openAsUsual(shell, server, dialog.route);
      await traffic.settle(page);
      await shell.showing(dialog.route);
      await dialog.open(page, shell);
      const frame = await traffic.settle(page);
      expect(await audit(frame, `${dialog.route} (${dialog.name})`)).toEqual([]);
    });
  }
});
