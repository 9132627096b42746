/*
 * Checks what the application stylesheet and icon font produce in a real browser, by reading
 * computed styles and element boxes. Each test calls open, which sizes the viewport, loads the
 * main page for its styles and swaps the body's content for a small piece of markup. The test then
 * measures that markup, in some cases after a tap or a scroll. Expected sizes are exact and depend
 * on the viewport that open sets, which is 700 px high throughout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The main page as the stand-in serves it carries the application stylesheet and the icon font. Opened outside
// the shell its start-up waits for the bridge, so the page is a plain host for the fixtures below.
const MAIN_PAGE = '/h5/index.html';

test.beforeEach(({ standin }) => {
  void standin;
});

/**
 * The fixture goes in after the load, because loading would discard it. Only the body's content is
 * replaced, so the stylesheets in the head stay in force. The markup is passed as an argument
 * since the callback runs in the browser and can't see this function's variables.
 */
async function open(page: Page, width: number, fixture: string) {
  await page.setViewportSize({ width, height: 700 });
  await page.goto(MAIN_PAGE);
  await page.evaluate((html) => {
    document.body.innerHTML = html;
  }, fixture);
}

test.describe('application stylesheet', () => {
  // Each row is the viewport width, the expected body width and its left offset. At 800 px the
  // body stops at 540 and the remaining 260 is split into 130 on either side; at 375 it fills the
  // screen; at 300 it stays at 320 and overflows to the right, starting at 0.
  for (const [width, body, left] of [
    [800, 540, 130],
    [375, 375, 0],
    [300, 320, 0],
  ] as const) {
    test(`a ${width} px wide screen shows the page ${body} px wide, ${left} px from the left`, async ({ page }) => {
      await open(page, width, '<p>x</p>');
      const box = await page.evaluate(() => document.body.getBoundingClientRect());
      expect([box.width, box.left]).toEqual([body, left]);
      expect(await page.evaluate(() => getComputedStyle(document.body).userSelect)).toBe('none');
    });
  }

  test('an open popup fixes the page in place, still centred', async ({ page }) => {
    // The content must be taller than the 700 px viewport, or neither wheel movement would have
    // anything to scroll.
    await open(page, 800, '<div style="height: 3000px">long</div>');
    await page.mouse.wheel(0, 500);
    await page.evaluate(() => document.body.classList.add('modal-open'));
    const state = await page.evaluate(() => {
      const box = document.body.getBoundingClientRect();
      return [getComputedStyle(document.body).position, box.width, box.left];
    });
    expect(state).toEqual(['fixed', 540, 130]);
    await page.mouse.wheel(0, 500);
    // A fixed body adds no height to the document, so nothing is left to scroll: the offset of the
    // first wheel movement is gone and the second has no effect.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('hide wins over every other display rule', async ({ page }) => {
    // Each element sets display in a different way: an id selector, a class, an inline style, and
    // the veil's own class. An inline style yields only to an !important rule, so the third one
    // shows that hide needs that strength.
    await open(
      page,
      375,
      `<style>#byId { display: grid } .row { display: flex }</style>
       <div id="byId" class="hide">a</div><div class="row hide">b</div>
       <div class="hide" style="display: block">c</div><div class="markbg hide">d</div>`,
    );
    const displays = await page.$$eval('body > div', (els) => els.map((el) => getComputedStyle(el).display));
    expect(displays).toEqual(['none', 'none', 'none', 'none']);
  });

  test('checkbox: the glyph follows the native box, a tap on the label ticks it', async ({ page }) => {
    await open(
      page,
      375,
      `<label for="gcheckbox7" id="row">行 <input type="checkbox" class="checkbox-g" id="gcheckbox7" />
         <i class="iconfont checkbox-icon"></i></label>
       <label for="gcheckbox8" id="picked"><input type="checkbox" class="checkbox-g" id="gcheckbox8" checked disabled />
         <i class="iconfont checkbox-icon"></i></label>`,
    );
    // Returns the character drawn by ::before and the icon's colour. The computed content includes
    // its quotation marks, which is why the expected strings hold a second pair.
    const glyph = (id: string) =>
      page.$eval(`#${id} .checkbox-icon`, (el) => [
        getComputedStyle(el, '::before').content,
        getComputedStyle(el).color,
      ]);
    // Before the tap only the glyph is pinned; the colour may be anything but the red of the
    // ticked state.
    expect(await glyph('row')).toEqual(['"\ue602"', expect.not.stringMatching(/201, 48, 42/)]);
    await page.click('#row');
    expect(await page.isChecked('#gcheckbox7')).toBe(true);
    expect(await glyph('row')).toEqual(['"\ue601"', 'rgb(201, 48, 42)']);
    // a picker row's disabled box shows the chosen state and stays as it is
    await page.$eval('#picked', (label: HTMLElement) => label.click());
    expect(await page.isChecked('#gcheckbox8')).toBe(true);
    expect((await glyph('picked'))[0]).toBe('"\ue601"');
  });

  test('the icon font loads and draws the private-use glyphs', async ({ page }) => {
    await open(page, 375, '<i class="iconfont" id="icon">\ue600\ue61a\ue61b\ue734</i>');
    const faces = await page.evaluate(async () => {
      // load resolves with the faces it loaded for this text. With no matching face the list would
      // be empty, so the comparison below shows that the sheet declares the font and that its file
      // arrives.
      const loaded = await document.fonts.load('16px iconfont', '\ue600');
      return loaded.map((face) => face.family);
    });
    expect(faces).toEqual(['iconfont']);
    expect(await page.evaluate(() => document.fonts.check('16px iconfont', '\ue61b'))).toBe(true);
  });

  test('switch: grey when off, green when on', async ({ page }) => {
    await open(page, 375, '<input type="checkbox" class="switch" id="push" />');
    const ground = () => page.$eval('#push', (el) => getComputedStyle(el).backgroundColor);
    expect(await ground()).toBe('rgb(220, 223, 227)');
    await page.click('#push');
    // Polled because a background that changes through a transition wouldn't have its final colour
    // right after the click.
    await expect.poll(ground).toBe('rgb(76, 217, 100)');
  });

  test('veils, bottom popup and carousel dots', async ({ page }) => {
    await open(
      page,
      375,
      `<div class="markbg"></div><div class="sort_markbg"></div>
       <div class="orderpopup pop-animation"><div class="popupclose">省份<i class="iconfont closeico">\ue616</i></div></div>
       <div style="position: relative; height: 150px" id="slides">
         <div class="slider_dot"><span class="slider_dot-bullet slider_dot-bullet-active"></span><span class="slider_dot-bullet"></span></div>
       </div>`,
    );
    const veils = await page.$$eval('.markbg, .sort_markbg', (els) =>
      els.map((el) => [
        el.getBoundingClientRect().top,
        el.getBoundingClientRect().height,
        getComputedStyle(el).backgroundColor,
      ]),
    );
    // Each row is top, height and colour. The first veil covers the whole 700 px viewport; the
    // second leaves the top 41 px free and still reaches the bottom, as 41 + 659 = 700.
    expect(veils).toEqual([
      [0, 700, 'rgba(0, 0, 0, 0.6)'],
      [41, 659, 'rgba(0, 0, 0, 0.6)'],
    ]);
    const popup = await page.$eval('.orderpopup', (el) => {
      const style = getComputedStyle(el);
      return [style.position, style.bottom, style.animationDuration, style.animationTimingFunction];
    });
    expect(popup).toEqual(['fixed', '0px', '0.5s', 'linear']);
    const dots = await page.$$eval('.slider_dot-bullet', (els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        return [box.width, box.height, getComputedStyle(el).backgroundColor];
      }),
    );
    expect(dots).toEqual([
      [34, 2, 'rgb(255, 255, 255)'],
      [34, 2, 'rgba(255, 255, 255, 0.45)'],
    ]);
    const gap = await page.evaluate(() => {
      const slides = document.getElementById('slides')?.getBoundingClientRect();
      const dot = document.querySelector('.slider_dot-bullet')?.getBoundingClientRect();
      // Distance from the bottom edge of the dots up to the bottom edge of the slides. A missing
      // element counts as 0, so if both were absent the result would be 0 and not the expected 5.
      return (slides?.bottom ?? 0) - (dot?.bottom ?? 0);
    });
    expect(gap).toBe(5);
  });

  test('a glyph class shows only the character the screen writes into it', async ({ page }) => {
    // Screens put the glyph into every iconfont element; a glyph drawn by the sheet as well would show twice.
    await open(
      page,
      375,
      `<div class="popupclose">省份<i class="iconfont closeico">\ue616</i></div>
       <div class="warningbar"><i class="iconfont warningico2">\ue725</i>两行</div>
       <div class="warningbar1"><i class="iconfont warningico1">\ue725</i>一行</div>`,
    );
    // The computed content of ::before is "none" when the sheet generates nothing, so the only
    // glyph left is the element's own text.
    const drawn = await page.$$eval('.closeico, .warningico1, .warningico2', (els) =>
      els.map((el) => [el.textContent, getComputedStyle(el, '::before').content]),
    );
    expect(drawn).toEqual([
      ['\ue616', 'none'],
      ['\ue725', 'none'],
      ['\ue725', 'none'],
    ]);
  });

  test('a greyed button still takes taps, so its screen can say what is missing', async ({ page }) => {
    await open(page, 375, '<button type="button" class="btngary">登录</button>');
    // The page's policy runs no inline handler, so the tap is counted by a listener.
    await page.$eval('.btngary', (el: HTMLElement) =>
      el.addEventListener('click', () => {
        el.dataset.taps = '1';
      }),
    );
    expect(await page.$eval('.btngary', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(200, 200, 200)');
    // Playwright clicks only once the button is enabled and would itself receive the tap. A
    // disabled button, or one with pointer events switched off, would run into the two-second
    // limit here.
    await page.click('.btngary', { timeout: 2000 });
    expect(await page.$eval('.btngary', (el: HTMLElement) => el.dataset.taps)).toBe('1');
  });
});
