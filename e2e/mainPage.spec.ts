import { expect, test } from './support/fixtures';

// The built files as the shell gets them; read as documents, so no script of theirs runs.
test('the main page and the two files beside it, as built', async ({ page, request }) => {
  const fetchText = async (path: string) => {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    return response.text();
  };
  const [main, agreement, config] = await Promise.all([
    fetchText('/h5/index.html'),
    fetchText('/h5/user_agreement.html'),
    fetchText('/h5/config.json'),
  ]);

  const read = (html: string) =>
    page.evaluate((text) => {
      const doc = new DOMParser().parseFromString(text, 'text/html');
      return {
        title: doc.title,
        viewport: doc.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
        body: [...doc.body.children].map((el) => `${el.tagName.toLowerCase()}#${el.id} ${el.getAttribute('style')}`),
        preloads: [...doc.querySelectorAll('link[rel="modulepreload"]')].map((el) => el.getAttribute('href')),
        scripts: [...doc.querySelectorAll('script')].map((el) => ({
          src: el.getAttribute('src'),
          type: el.getAttribute('type'),
          waitsForBridge: (el.textContent ?? '').includes('WebViewJavascriptBridgeReady'),
        })),
      };
    }, html);

  const mainPage = await read(main);
  expect(mainPage.title).toBe('Vantrel');
  expect(mainPage.viewport).toMatch(/width=device-width.*initial-scale=1.*user-scalable=no/);
  expect(mainPage.body).toEqual(['div#app overflow: hidden']);
  // The inline start-up is the only script; the libraries and the frame are only fetched (by their
  // content-hashed names), and the application script is appended by the start-up, by the name the build wrote in.
  expect(mainPage.scripts).toEqual([{ src: null, type: null, waitsForBridge: true }]);
  expect(mainPage.preloads).toEqual([
    expect.stringMatching(/^\.\/assets\/lib-[\w-]{8}\.js$/),
    expect.stringMatching(/^\.\/assets\/app-[\w-]{8}\.js$/),
  ]);
  // The entry's script for a route the list does not hold; a route's own script (its entry and screen) for each route.
  expect(main).toMatch(/"app":"app-[\w-]{8}\.js"/);
  expect(main).toMatch(/"\/systemLogin":\["SystemLogin-[\w-]{8}\.js"/);

  const agreementPage = await read(agreement);
  expect(agreementPage.title).toBe('用户协议');
  expect(agreementPage.body).toEqual([]);

  expect(Object.keys(JSON.parse(config) as object)).toHaveLength(87);
});
