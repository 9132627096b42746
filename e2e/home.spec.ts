// The home tab through the stand-in shell and server: the banners of each kind of user and the shop's hot goods.

import { CARRIER, DRIVER } from './support/accounts';
import { expect, test } from './support/fixtures';

const slides = (frame: import('@playwright/test').FrameLocator) => frame.locator('.banner-slide img');

test('a carrier sees the carriers’ banners and three hot goods, and the section opens the goods list', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  await shell.open('/homePage');
  const home = await shell.showing('/homePage');
  expect((await shell.state()).visible?.bar).toMatchObject({ title: 'Vantrel' });
  await expect(slides(home.frame)).toHaveCount(2);
  await expect(home.frame.locator('.home-hot-item')).toHaveText([
    '驰远售价：1399元',
    '驰远售价：1450元',
    '恒力售价：19.9元',
  ]);
  // The pictures are served and drawn.
  await expect
    .poll(() =>
      slides(home.frame)
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await home.frame.getByText('热卖推荐').click();
  await shell.waitForVisible('/afterMarketGoodList');
});

test('a driver sees the drivers’ banners; of four hot goods only two show; without banners the placeholder', async ({
  shell,
  server,
}) => {
  await shell.signInAs(server, CARRIER);
  const carrierHome = await shell.open('/homePage');
  await expect(slides(carrierHome.frame)).toHaveCount(2);
  const carrierBanners = await slides(carrierHome.frame).evaluateAll((imgs) =>
    imgs.map((img) => img.getAttribute('src')),
  );
  await shell.closeAll();

  // The kind of user is read as the page opens: a driver's page is a page opened anew.
  await shell.signInAs(server, DRIVER);
  await server.control('afterMarket', 'hotGoods', { overfill: true });
  const driverHome = await shell.open('/homePage');
  await expect(slides(driverHome.frame)).toHaveCount(2);
  const driverBanners = await slides(driverHome.frame).evaluateAll((imgs) =>
    imgs.map((img) => img.getAttribute('src')),
  );
  expect(driverBanners.some((src) => carrierBanners.includes(src))).toBe(false);
  await expect(driverHome.frame.locator('.home-hot-item')).toHaveCount(2);

  await server.control('home', 'banners', { none: true });
  await shell.pull();
  await expect(slides(driverHome.frame)).toHaveCount(1);
  await expect(slides(driverHome.frame).first()).toHaveAttribute('src', /no_banner/);
});
