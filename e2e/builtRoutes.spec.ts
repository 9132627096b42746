// The shell tells the routes that have a screen in this build from those still to come, and keeps the phone and
// the bridge log in view side by side.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { routes } from '../src/app/routes';
import { expect, test } from './support/fixtures';
import { ROOT } from './support/standin';

/**
 * Route names are the top-level keys of public/config.json. The file is read while the spec loads,
 * so a missing or malformed one stops this spec before its first test runs.
 */
const declared = Object.keys(JSON.parse(readFileSync(resolve(ROOT, 'public/config.json'), 'utf8')) as object);
const built = Object.keys(routes);
/**
 * Keeps the order of config.json. A route that has a screen but no entry there is not lost: it
 * gets no label in the list, so the loop over the built routes below fails on it.
 */
const unbuilt = declared.filter((route) => !built.includes(route));

test('the launcher marks the routes this build has a screen for', async ({ page, shell }) => {
  // Naming the fixture in the parameters is what sets the shell up; this test calls nothing on it.
  void shell;
  await expect(page.getByText(`此构建有页面的路由：${built.length} / ${declared.length}`)).toBeVisible();
  const labels = await page
    .locator('#standin-routes option')
    .evaluateAll((options) =>
      Object.fromEntries(options.map((o) => [o.getAttribute('value'), o.getAttribute('label')])),
    );
  // Both sides are sorted, so the launcher may list its options in another order but may not add
  // or drop a route.
  expect(Object.keys(labels).sort()).toEqual([...declared].sort());
  for (const route of built) expect(labels[route], route).toBe('有页面');
  for (const route of unbuilt) expect(labels[route], route).toBe('未构建');

  const field = page.getByRole('combobox', { name: '路由' });
  await field.fill('/systemLogin');
  await expect(page.getByTestId('route-status')).toHaveText('有页面');
  // Skipping this late still requires the checks above to pass; only the unbuilt half is left out.
  test.skip(unbuilt.length === 0, 'every declared route has a screen');
  await field.fill(unbuilt[0] ?? '');
  await expect(page.getByTestId('route-status')).toHaveText('此构建中还没有这个路由的页面：打开后是空白页');
});

test('a page on a route without a screen says so in the phone; a missing tab root adds the hint', async ({
  page,
  shell,
  server,
}) => {
  // /homePage is passed over because its notice carries an extra hint, and the exact text expected
  // below would not match.
  const route = unbuilt.find((r) => r !== '/homePage');
  test.skip(!route, 'every declared route has a screen');
  const notice = page.locator('.standin-phone').getByRole('status');

  await shell.open('/systemAbout', {});
  // Waits until the screen has drawn something. Without this, the zero count on the next line
  // could pass before a notice had the chance to appear.
  await expect(shell.frame().locator('.route-container > *')).not.toHaveCount(0);
  await expect(notice).toHaveCount(0);

  await shell.open(route as string, {});
  await expect(notice).toHaveText(`此构建中没有 ${route} 的页面`);

  // Signed in, the shell shows the main tab bar; its roots may come with later builds.
  await shell.closeAll();
  await shell.setUser(await server.session('13812345601'));
  await shell.selectMainTab(0);
  // toHaveText compares the whole text of the status element, so the notice and its hint appear
  // here run together as one string.
  if (built.includes('/homePage')) await expect(notice).toHaveCount(0);
  else await expect(notice).toHaveText('此构建中没有 /homePage 的页面选择一个标签，或从右侧打开页面');
});

test('the bridge log sits beside the phone, and the phone stays in view when the page scrolls', async ({
  page,
  shell,
}) => {
  await shell.open('/systemLogin', {});
  const phone = page.locator('.standin-phone');
  const log = page.locator('.standin-log');
  await expect(log.locator('li').first()).toBeVisible();
  const [phoneBox, logBox] = [await phone.boundingBox(), await log.boundingBox()];
  if (!phoneBox || !logBox) throw new Error('phone or log not laid out');
  // The log has to start at or past the phone's right edge and above its bottom edge. A log that
  // wrapped underneath the phone would fail both conditions.
  expect(logBox.x).toBeGreaterThanOrEqual(phoneBox.x + phoneBox.width);
  expect(logBox.y).toBeLessThan(phoneBox.y + phoneBox.height);

  // The browser stops at the largest possible offset, so scrolling by the full height ends at the
  // bottom. The ratio of 0.9 lets up to a tenth of each box be cut off.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(phone).toBeInViewport({ ratio: 0.9 });
  await expect(log).toBeInViewport({ ratio: 0.9 });
});
