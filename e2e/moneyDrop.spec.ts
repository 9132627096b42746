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
type Recorded = { holderLives: HolderLife[] };

test.describe('the page on its own', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  test.beforeEach(async ({ page, standin }) => {
    void standin;
    // Record when each coin holder is added to and removed from the page.
    await page.addInitScript(() => {
      (window as unknown as Recorded).holderLives = [];
      const lives = new Map<Node, HolderLife>();
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement) || !node.classList.contains('fix')) continue;
            const life: HolderLife = { added: performance.now(), height: node.style.height, left: node.offsetLeft };
            lives.set(node, life);
            (window as unknown as Recorded).holderLives.push(life);
          }
          for (const node of record.removedNodes) {
            const life = lives.get(node);
            if (life) life.removed = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });

  test('coins fall and fade, and each holder is gone after 2 s', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    page.on('dialog', (dialog) => dialog.accept());
    await page.goto(PAGE);
    await expect(page).toHaveTitle('Money');

    const coin = page.locator('.container > .fix > img.roll').first();
    await expect(coin).toBeAttached();
    const animation = await coin.evaluate((img) => {
      const style = getComputedStyle(img);
      return [style.animationName, style.animationDuration, style.animationTimingFunction, style.animationFillMode];
    });
    expect(animation).toEqual(['snow-drop', '2s', 'linear', 'forwards']);
    expect(await coin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    // A coin moves down while it turns and fades.
    const sample = () =>
      page
        .locator('.container > .fix')
        .last()
        .evaluate((holder) => {
          holder.id ||= `probe-${Date.now()}`;
          const img = holder.querySelector('img') as HTMLImageElement;
          return {
            id: holder.id,
            bottom: img.getBoundingClientRect().bottom,
            opacity: Number(getComputedStyle(img).opacity),
          };
        });
    const start = await sample();
    await page.waitForTimeout(1000);
    const later = await page.locator(`#${start.id} img`).evaluate((img) => ({
      bottom: img.getBoundingClientRect().bottom,
      opacity: Number(getComputedStyle(img).opacity),
    }));
    expect(later.bottom).toBeGreaterThan(start.bottom + 150);
    expect(later.opacity).toBeLessThan(start.opacity);

    await page.waitForTimeout(2500);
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
    const alerts: { at: number; type: string; message: string }[] = [];
    // While an alert is open the page's timers wait, as in the shell, so each is answered at once.
    page.on('dialog', (dialog) => {
      alerts.push({ at: Date.now(), type: dialog.type(), message: dialog.message() });
      void dialog.accept();
    });
    await page.goto(PAGE);
    await page.waitForTimeout(6000);
    expect(alerts.length).toBeGreaterThanOrEqual(4);
    expect(alerts.length).toBeLessThanOrEqual(7);
    expect(new Set(alerts.map(({ type, message }) => `${type}:${message}`))).toEqual(new Set(['alert:play']));
    const gaps = alerts.slice(1).map((alert, i) => alert.at - (alerts[i]?.at ?? 0));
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
