import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The coin-rain page as the stand-in serves it from the package: the shell opens it at MoneyDrop/ beside the
// main page.
const PAGE = '/h5/MoneyDrop/';

interface HolderLife {
  added: number;
  removed?: number;
  height: string;
  left: number;
}

/** What the init script keeps on the page's window. */
type Recorded = { holderLives: HolderLife[]; alerts: { at: number; message: string }[] };

test.describe('the page on its own', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test.beforeEach(async ({ page, standin }) => {
    void standin;
    // Record when each coin holder is added to and removed from the page, and when each alert is raised, on the
    // page's own clock: the tests below run it by hand, so no figure depends on how busy the machine is.
    await page.addInitScript(() => {
      const recorded = window as unknown as Recorded;
      recorded.holderLives = [];
      recorded.alerts = [];
      const lives = new Map<Node, HolderLife>();
      const appendChild = Node.prototype.appendChild;
      Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
        const added = appendChild.call(this, node) as T;
        if (node instanceof HTMLElement && node.classList.contains('fix') && !lives.has(node)) {
          const life: HolderLife = { added: performance.now(), height: node.style.height, left: node.offsetLeft };
          lives.set(node, life);
          recorded.holderLives.push(life);
        }
        return added;
      };
      const remove = Element.prototype.remove;
      Element.prototype.remove = function (this: Element) {
        const life = lives.get(this);
        if (life && life.removed === undefined) life.removed = performance.now();
        remove.call(this);
      };
      // A native alert would stop the page's clock in the middle of a run: these tests note the call instead (the
      // shell's test below hears the real ones).
      window.alert = (message?: unknown) => {
        recorded.alerts.push({ at: performance.now(), message: String(message) });
      };
    });
    // The page's timers wait for the tests' word.
    await page.clock.install();
  });

  /** Opens the page and stops its clock; `page.clock.runFor` moves it on. */
  const openStopped = async (page: Page) => {
    await page.goto(PAGE);
    await page.clock.pauseAt(Date.now() + 60000);
  };

  test('coins fall and fade, and each holder is gone after 2 s', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    page.on('dialog', (dialog) => dialog.accept());
    await openStopped(page);
    await expect(page).toHaveTitle('Money');
    await page.clock.runFor(150);

    const coin = page.locator('.container > .fix > img.roll').first();
    await expect(coin).toBeAttached();
    const animation = await coin.evaluate((img) => {
      const style = getComputedStyle(img);
      return [style.animationName, style.animationDuration, style.animationTimingFunction, style.animationFillMode];
    });
    expect(animation).toEqual(['snow-drop', '2s', 'linear', 'forwards']);
    expect(await coin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // A coin moves down while it turns and fades: its animation, held and set to its start and to 1 s.
    const frames = await coin.evaluate((img) => {
      const [animation] = img.getAnimations();
      if (!animation) return null;
      animation.pause();
      const at = (ms: number) => {
        animation.currentTime = ms;
        return { bottom: img.getBoundingClientRect().bottom, opacity: Number(getComputedStyle(img).opacity) };
      };
      return [at(0), at(1000)];
    });
    const [start, later] = frames ?? [];
    expect(later?.bottom).toBeGreaterThan((start?.bottom ?? 0) + 150);
    expect(later?.opacity).toBeLessThan(start?.opacity ?? 0);

    await page.clock.runFor(3500);
    const lives = await page.evaluate(() => (window as unknown as Recorded).holderLives);
    const ended = lives.filter((life) => life.removed !== undefined);
    expect(ended.length).toBeGreaterThan(10);
    for (const life of ended) expect((life.removed ?? 0) - life.added).toBeGreaterThan(1900);
    for (const life of ended) expect((life.removed ?? 0) - life.added).toBeLessThan(2700);
    // one holder every 100 ms, each living 2 s: about twenty at a time
    const alive = await page.locator('.container > .fix').count();
    expect(alive).toBeGreaterThanOrEqual(12);
    expect(alive).toBeLessThanOrEqual(24);
    // each falls from the top of the window to 100 px above its bottom, at a random x inside it
    for (const life of lives) {
      expect(life.height).toBe('567px');
      expect(life.left).toBeGreaterThanOrEqual(0);
      expect(life.left).toBeLessThanOrEqual(375);
    }
    expect(new Set(lives.map((life) => life.left)).size).toBeGreaterThan(lives.length / 2);

    // nothing comes from anywhere but the page's own folder
    const folder = new URL(PAGE, page.url()).href;
    expect(requests.filter((url) => !url.startsWith(folder))).toEqual([]);
  });

  test('the window size is read again for every coin', async ({ page }) => {
    page.on('dialog', (dialog) => dialog.accept());
    await page.goto(PAGE);
    await expect(page.locator('.container > .fix').first()).toBeAttached();
    await page.setViewportSize({ width: 500, height: 800 });
    await expect
      .poll(async () =>
        (await page.evaluate(() => (window as unknown as Recorded).holderLives)).some(
          (life) => life.height === '700px',
        ),
      )
      .toBe(true);
  });

  test('raises the alert "play" about once a second', async ({ page }) => {
    await openStopped(page);
    const before = await page.evaluate(() => (window as unknown as Recorded).alerts.length);
    await page.clock.runFor(6000);
    const alerts = (await page.evaluate(() => (window as unknown as Recorded).alerts)).slice(before);
    expect(alerts.length).toBeGreaterThanOrEqual(4);
    expect(alerts.length).toBeLessThanOrEqual(7);
    expect(new Set(alerts.map(({ message }) => message))).toEqual(new Set(['play']));
    const gaps = alerts.slice(1).map(({ at }, i) => at - (alerts[i]?.at ?? 0));
    for (const gap of gaps) expect(gap).toBeLessThan(2200);
  });
});

test('the shell opens the page and hears its "play" alerts', async ({ shell }) => {
  const since = await shell.mark();
  await shell.openMoneyDrop();
  await expect
    .poll(async () => (await shell.log({ since, dir: 'alert' })).length, {
      timeout: 8000,
    })
    .toBeGreaterThanOrEqual(3);
  const alerts = await shell.log({ since, dir: 'alert' });
  expect(new Set(alerts.map((entry) => entry.payload))).toEqual(new Set(['play']));
});
