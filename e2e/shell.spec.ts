/*
 * Checks what a page and the shell around it owe each other: start-up under different bridge
 * timings, messages, navigation with answers, sign-out, network failure, pictures and loading
 * more. Several tests open a route without a screen, so that no screen's own requests or handlers
 * mix with what is measured. Code runs inside the page through evaluate, which often returns
 * before a callback fires; such callbacks leave their result on the window, where a later evaluate
 * reads it. Handlers, faults and listeners are therefore set up first, then the shell or server is
 * made to act, and then the result is read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CARRIER } from './support/accounts';
import { expect, test } from './support/fixtures';
import { ShellDriver } from './support/shell';

// A route no screen has: the page starts and shows only the empty wrapper.
const PROBE = '/standinProbe';

test.describe('a page in the shell', () => {
  // The document's state when the start-up appends the application script: still parsing ("loading") when the
  // bridge is there before the start-up script, parsed ("interactive") when the shell announces it then, loaded
  // ("complete") behind a placeholder. Whatever the bridge, every script the page needs is fetched while it parses.
  const appAppended = { late: 'interactive', early: 'loading', 'no-init': 'loading', placeholder: 'complete' };
  // One test is made for each bridge. The const assertion keeps the names as literals, so each can
  // index the table above and be passed as the shell's option.
  for (const bridge of ['late', 'early', 'no-init', 'placeholder'] as const) {
    test(`starts with the ${bridge} bridge: font fitted, qel complete, the route's screen shown`, async ({ page }) => {
      // The shell's frames keep their first window (and so its prototypes) when the page loads into it: note the
      // document's state at the moment the start-up appends the application script (the route's own).
      await page.addInitScript(() => {
        // An init script runs in every frame, the shell's own top window included. Only the framed
        // pages are to be watched.
        if (window === window.top) return;
        const append = Node.prototype.appendChild;
        Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
          if (
            node instanceof HTMLScriptElement &&
            /^\.\/assets\/SystemLogin-[\w-]{8}\.js$/.test(node.getAttribute('src') ?? '')
          ) {
            // The state is noted before the real append runs, so it is the state the start-up saw.
            // The pattern tests the raw src attribute, since the src property would give an
            // absolute address and never match.
            (window as unknown as { __appAppended: string }).__appAppended = document.readyState;
          }
          return append.call(this, node) as T;
        };
      });
      // This test opens the shell itself because the bridge has to be chosen when the shell is
      // opened.
      const shell = await ShellDriver.open(page, { bridge });
      const login = await shell.open('/systemLogin', {});
      // The visible button shows that the route's script has run; measuring earlier could miss the
      // note on the window or some scripts.
      await expect(login.frame.getByRole('button', { name: '登录' })).toBeVisible();

      const started = await login.evaluate(() => {
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        // Resource and navigation times count from the same origin, so they compare directly. With
        // parsing ended at 120 ms and load at 300 ms, a script requested at 80 is "while parsing",
        // one at 200 "after parsing" and one at 350 "after load".
        const when = (time: number) =>
          time < navigation.domContentLoadedEventStart
            ? 'while parsing'
            : time < navigation.loadEventStart
              ? 'after parsing'
              : 'after load';
        // Only the path is tested for its ending, so a query string does not hide a script.
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
        // Functions alone are counted below, not plain values. Adding an operation to qel or
        // removing one changes the expected 42.
        const qel = window.qel as unknown as Record<string, unknown>;
        return {
          appAppended: (window as unknown as { __appAppended?: string }).__appAppended,
          scriptsFetched: [...new Set(scripts.map((entry) => when(entry.startTime)))],
          operations: Object.values(qel).filter((op) => typeof op === 'function').length,
          fontSize: getComputedStyle(document.documentElement).fontSize,
        };
      }, null);
      // The set of fetch phases must hold a single entry, so one script requested late is enough
      // to fail the test.
      expect(started).toEqual({
        appAppended: appAppended[bridge],
        scriptsFetched: ['while parsing'],
        operations: 42,
        // The phone is 375 wide: 375 / 750 × 20.
        fontSize: '10px',
      });
    });
  }

  test('the shell page names its icon, and the server has it', async ({ shell }) => {
    const href = await shell.page.locator('link[rel="icon"]').getAttribute('href');
    // The href may be relative, so it is resolved against the page's own address. Without a link
    // the conventional icon path is tried.
    const icon = await shell.page.request.get(new URL(href ?? '/favicon.ico', shell.page.url()).href);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, expect.stringContaining('image/svg+xml')]);
  });

  test('an unknown route shows the empty wrapper only', async ({ shell }) => {
    const probe = await shell.open(PROBE);
    await probe.appFrame();
    const app = probe.frame.locator('#app');
    await expect(app.locator('.route-container')).toHaveCount(1);
    // This check alone would pass on a page that has not started yet. The wrapper counted just
    // before shows that the page did render.
    await expect(app.locator('.route-container > *')).toHaveCount(0);
  });

  test('the default handler answers an untargeted message with a one-member object', async ({ shell }) => {
    const probe = await shell.open(PROBE);
    await probe.appFrame();
    const sent = await shell.sendMessage('hello from the shell');
    // The sequence number ties the reply to this very message, whatever else passes over the
    // bridge.
    const answered = await shell.waitForReply({ seq: sent.seq });
    // A missing reply becomes null and fails at the object check, instead of breaking the parser.
    const reply: unknown = JSON.parse(answered.reply ?? 'null');
    expect(reply).toBeInstanceOf(Object);
    expect(Object.keys(reply as object)).toHaveLength(1);
  });
});

test('pages pass data on, hand answers back, and re-appear', async ({ shell }) => {
  const opener = await shell.openRecorder();
  await opener.page.evaluate(() => qel.pushNewActivity({ url: '/standinProbeTwo', data: { goodsId: 'G1001' } }), null);

  const opened = await shell.waitForVisible('/standinProbeTwo');
  // The promise makes evaluate wait for the bridge's callback. If success were never called, the
  // test would stop at its own timeout.
  const transfer = await opened.evaluate(
    () => new Promise((done) => qel.getTransferInfo({ success: (info) => done(info) })),
    null,
  );
  expect(transfer).toEqual({ goodsId: 'G1001' });
  // The pop closes this very frame: let the evaluation return first.
  await opened.evaluate(() => {
    setTimeout(() => qel.popOldActivity({ index: 1, data: { needRefresh: true }, isCallback: true }));
  }, null);

  await shell.waitForVisible(opener.route);
  // The array must equal one answer, so a pop that delivered twice would fail. The count of
  // appearances is polled because it may arrive a little later than the answer.
  expect(await opener.waitForAnswers()).toEqual([{ needRefresh: true }]);
  await expect.poll(() => opener.appeared()).toBe(1);
});

test('a forced sign-out clears the stored user once its dialog is confirmed and tells the other pages', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  await shell.setSettings({ loginReaction: 'deliver-only' });
  // The listener is opened before the refusal is provoked; a page opened afterwards could miss the
  // broadcast.
  const listener = await shell.openRecorder({ broadcasts: ['LOGINSTATUS'] });
  await server.setFault({ path: 'standinProbe/anything', respCode: '01087', memo: '您的账号已在其他设备登录' });

  const caller = await shell.open('/standinProbeTwo');
  // The result goes to the window and not into the return value, so that the test can go on to the
  // dialog without waiting for the callback.
  await caller.evaluate(() => {
    Tovrin.Http.post('standinProbe/anything', {}, (ok, payload) => {
      (window as unknown as { __result: unknown }).__result = { ok, payload };
    });
  }, null);

  const dialog = await shell.waitForModal('dialog');
  expect(dialog).toMatchObject({ title: '提示', message: '您的账号已在其他设备登录', buttons: ['确定'] });
  // The caller hears of the refusal at once, and nothing is cleared before the user confirms.
  await expect
    .poll(() => caller.evaluate(() => (window as unknown as { __result: unknown }).__result, null))
    .toMatchObject({ ok: false, payload: { respCode: '01087' } });
  // This is read after the caller has its result and while the dialog is still unanswered, which
  // is the moment at which the user must not be cleared yet.
  expect((await shell.user()).accessToken).not.toBe('');

  await shell.answerDialog('确认');
  await shell.waitForCall('Send Global Broadcast', { payloadIncludes: 'LOGINSTATUS' });
  // One empty object means the broadcast reached the listener once and carried no data. The stored
  // user is read only after that.
  expect(await listener.waitForBroadcasts('LOGINSTATUS')).toEqual([{}]);
  const user = await shell.user();
  for (const field of [
    'accessToken',
    'organizationCode',
    'organizationName',
    'role',
    'userName',
    'userType',
    'userCode',
  ]) {
    // Each field must be an empty string; undefined would fail. The second argument names the
    // field in the failure message. The mobile number is the exception and stays.
    expect(user[field], field).toBe('');
  }
  expect(user.mobile).toBe(CARRIER);
});

test('a GET without an answer times out with the network toast', async ({ shell, server }) => {
  // The toast below may take up to 40 seconds, longer than Playwright's default limit of 30 for a
  // whole test.
  test.setTimeout(60000);
  await server.setFault({ path: 'standinProbe/silent', hang: true });
  const probe = await shell.open(PROBE);
  await probe.evaluate(() => {
    Tovrin.Http.get('standinProbe/silent', (ok, payload) => {
      (window as unknown as { __result: unknown }).__result = { ok, payload };
    });
  }, null);
  await shell.expectToast('当前网络故障，请稍后重试', { type: 'error', timeout: 40000 });
  // With no response there is nothing to pass on, so the payload is null, whereas the refused post
  // in the sign-out test hands over the response with its code.
  expect(await probe.evaluate(() => (window as unknown as { __result: unknown }).__result, null)).toEqual({
    ok: false,
    payload: null,
  });
});

test('a picked image has a local path the page can show and turn into base64', async ({ shell }) => {
  const probe = await shell.open(PROBE);
  await probe.evaluate(() => {
    // The call only starts the choice. evaluate has to return first, because success runs after
    // the test picks the picture in the shell.
    qel.chooseImage({
      maxSelects: 1,
      isRateTailor: false,
      isWatermark: true,
      success: (paths) => {
        (window as unknown as { __paths: string[] }).__paths = paths;
      },
    });
  }, null);
  const [path] = await shell.pickImage('truck');
  expect(path).toMatch(/^\/standin\/local\/.+\.png$/);

  const seen = await probe.evaluate(async (localPath) => {
    // Fetching the path from inside the page shows that the page itself can load it, not just that
    // the text looks right.
    const shown = await fetch(localPath).then((r) => r.status);
    const base64 = await new Promise<Record<string, string>>((done) =>
      qel.getImageBase64({ images: [{ key: 'photo', baseUrl: localPath }], success: done }),
    );
    // The base64 result is keyed by the key sent in the request, here "photo".
    return { shown, base64: base64.photo, paths: (window as unknown as { __paths: string[] }).__paths };
  }, path ?? '');
  const sample = readFileSync(resolve(import.meta.dirname, '../platform/shell/public/samples/truck.png'));
  // The text must match the sample file byte for byte and carry no data-URL prefix. The path given
  // to the page must be the one the shell reported.
  expect(seen).toEqual({ shown: 200, base64: sample.toString('base64'), paths: [path] });
});

test('a picture chosen from a file is kept as a PNG under a local path', async ({ shell }) => {
  const probe = await shell.open(PROBE);
  await probe.evaluate(() => {
    // The callback is empty because the path is taken from the shell's side below.
    qel.chooseImage({ maxSelects: 1, isRateTailor: false, isWatermark: false, success: () => {} });
  }, null);
  const [path] = await shell.pickImageFile(
    resolve(import.meta.dirname, '../platform/shell/public/samples/licence.png'),
  );
  expect(path).toMatch(/^\/standin\/local\/.+\.png$/);

  const picture = await probe.evaluate(async (localPath) => {
    const base64 = await new Promise<Record<string, string>>((done) =>
      qel.getImageBase64({ images: [{ key: 'photo', baseUrl: localPath }], success: done }),
    );
    // Decoding the bytes proves that they form a real picture and gives its true size.
    const shown = await createImageBitmap(await fetch(localPath).then((r) => r.blob()));
    // A PNG starts with one non-letter byte followed by the letters "PNG", so characters 1 to 3
    // are compared.
    return { signature: atob(base64.photo ?? '').slice(1, 4), width: shown.width, height: shown.height };
  }, path ?? '');
  const sample = readFileSync(resolve(import.meta.dirname, '../platform/shell/public/samples/licence.png'));
  // The bytes themselves are not compared, only format and size. In a PNG, 8 bytes of signature
  // and 8 of chunk length and type come before the width, which puts it at offset 16 and the
  // height at 20, both big-endian.
  expect(picture).toEqual({ signature: 'PNG', width: sample.readUInt32BE(16), height: sample.readUInt32BE(20) });
});

test('scrolling a page to its end loads more, once until the page ends it', async ({ shell }) => {
  const list = await shell.open(PROBE);
  await list.evaluate(() => {
    const w = window as unknown as { __loads: number; __done: () => void };
    w.__loads = 0;
    // The route renders next to nothing, so the body is stretched to give the page an end to
    // scroll to.
    document.body.style.height = '3000px';
    qel.setLoadmore({
      // done is kept and not called, which holds the first load open until the test ends it.
      loadmore: (done) => {
        w.__loads += 1;
        w.__done = done;
      },
    });
  }, null);
  // The scroll must not come before the shell knows of the handler, or it would load nothing.
  await shell.waitForCall('Set Loadmore', { pageId: list.id });
  const loads = () => list.evaluate(() => (window as unknown as { __loads: number }).__loads, null);

  await shell.scrollToEnd();
  await expect.poll(loads).toBe(1);
  // The first load is still open, so another request is turned down.
  expect(await shell.loadMore()).toBe(false);
  await list.evaluate(() => (window as unknown as { __done: () => void }).__done(), null);
  // The shell has to receive the end before it accepts a new load; asking sooner could be refused
  // again.
  await shell.waitForCall('End Loadmore', { pageId: list.id });
  expect(await shell.loadMore()).toBe(true);
  // Two and not three: the request that was turned down never reached the handler.
  await expect.poll(loads).toBe(2);
});

// The coin-rain page's alerts through the shell: e2e/moneyDrop.spec.ts.
