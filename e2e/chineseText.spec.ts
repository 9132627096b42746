// Chinese text is drawn with a font that has Chinese glyphs, in the app's screens and in the shell itself, and
// the shell's sheet icons need no emoji font. Chromium reports the faces it drew a node's text with.

import { execFileSync } from 'node:child_process';
import type { CDPSession, Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/fixtures';

const CARRIER = '13812345601';

/** The families fontconfig offers for Chinese, every name each goes by. */
function cjkFamilies(): Set<string> {
  // Stays empty when fc-list can't be run, so callers get an empty set and not an exception.
  let listed = '';
  try {
    listed = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  } catch {
    // No fontconfig: no family, and the check below says what is missing.
  }
  // One line of fc-list can carry several names of the same family, separated by commas. A line
  // "A,B" adds both A and B, so a face matches whichever of its names Chromium reports.
  return new Set(
    listed
      .split('\n')
      .flatMap((line) => line.split(','))
      .map((name) => name.trim())
      .filter(Boolean),
  );
}

interface CdpNode {
  nodeId: number;
  attributes?: string[];
  children?: CdpNode[];
  contentDocument?: CdpNode;
  shadowRoots?: CdpNode[];
}

/**
 * Searches depth first and enters the documents of frames, which is how an element inside an app
 * page is found from the shell's root. Attributes arrive as one flat list of name, value, name,
 * value, so the step of two compares names only and a value equal to the marker doesn't match.
 */
function findMarked(node: CdpNode, marker: string): number | null {
  const attributes = node.attributes ?? [];
  for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === marker) return node.nodeId;
  for (const child of [...(node.children ?? []), ...(node.contentDocument ? [node.contentDocument] : [])]) {
    const found = findMarked(child, marker);
    if (found !== null) return found;
  }
  return null;
}

/** The font families Chromium drew the element's text with, frames included. */
async function facesOf(cdp: CDPSession, element: Locator): Promise<string[]> {
  // A Locator has no DevTools node id. The temporary attribute links the two: it is set through
  // Playwright, found in the DevTools tree, and taken off once the fonts are read.
  const marker = 'data-face-probe';
  await element.evaluate((el, name) => el.setAttribute(name, ''), marker);
  // Has to follow the marking, because the tree returned here carries the attributes as they are
  // at this moment. Depth -1 asks for the whole tree and pierce goes through frames.
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: CdpNode };
  const nodeId = findMarked(root, marker);
  if (nodeId === null) throw new Error('the marked element is not in the document');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await element.evaluate((el, name) => el.removeAttribute(name), marker);
  return fonts.map((font) => font.familyName);
}

async function cdpFor(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first, so these two calls can't be swapped.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test('the login and the vehicle list draw their Chinese labels with a Chinese face', async ({
  page,
  shell,
  server,
}, testInfo) => {
  const families = cjkFamilies();
  // Checked before any page opens, so a machine without a Chinese font fails with the cause and
  // not with a puzzling face mismatch later.
  expect(families.size, 'no Chinese font is installed: `make chromium` installs fonts-wqy-microhei').toBeGreaterThan(0);
  const cdp = await cdpFor(page);
  const expectChinese = async (element: Locator) => {
    const faces = await facesOf(cdp, element);
    // An empty list would let the loop below pass without checking anything. The loop then demands
    // that each face is a Chinese one, so a label drawn partly with another font fails too.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect([...families], `drawn with ${face}`).toContain(face);
  };

  const login = await shell.open('/systemLogin', {});
  const signIn = login.frame.getByRole('button', { name: '登录' });
  await expect(signIn).toBeVisible();
  await screenshot(page, testInfo, 'login');
  await expectChinese(signIn);
  // The shell's own texts too.
  await expectChinese(page.getByRole('heading', { name: '打开页面' }));

  await shell.closeAll();
  await shell.setUser(await server.session(CARRIER));
  const list = await shell.open('/garageCarList', {});
  const unbound = list.frame.getByText('暂未绑定').first();
  await expect(unbound).toBeVisible();
  await screenshot(page, testInfo, 'vehicle list');
  await expectChinese(unbound);
});

test("the add sheet's icons are drawn, not emoji, beside Chinese titles", async ({ page, shell, server }) => {
  const families = cjkFamilies();
  const cdp = await cdpFor(page);
  await shell.setUser(await server.session(CARRIER));
  await shell.open('/garageCarList', {});
  await expect(shell.frame().getByText('暂未绑定').first()).toBeVisible();
  await shell.tapRight();
  const sheet = page.locator('[data-modal="sheet"]');
  const buttons = sheet.locator('.standin-sheet-button:not(.cancel)');
  // count() and all() don't wait for elements, so the sheet has to be on screen before they are
  // used.
  await expect(buttons.first()).toBeVisible();
  expect(await buttons.count()).toBeGreaterThan(1);
  for (const button of await buttons.all()) {
    await expect(button.locator('svg[aria-hidden="true"]')).toHaveCount(1);
    // An emoji in a button's text would be drawn with a family that fontconfig doesn't offer for
    // Chinese, and would fail here.
    for (const face of await facesOf(cdp, button)) expect([...families]).toContain(face);
  }
});
