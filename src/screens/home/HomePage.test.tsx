/*
 * Runs the home page against a fake shell that answers its HTTP requests and records its native
 * calls. openHome mounts the page with working default answers, and a test overrides the answer or
 * the user it is about. Pulls and appearances are then fired as shell events and settled before
 * the rendered slides, goods and recorded calls are read. The carousel tests also fake the timers,
 * so that one banner interval can be stepped at a time.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../common/Images';
import { BANNER_INTERVAL_MS, loadCarousel } from '../../common/views/BannerCarousel';
import { accessibilityFaults } from '../../test/accessibility';
import { type FakeShell, HANG, type HttpAnswer, NEVER, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../test/screenKit';
import { HomePage } from './HomePage';

const GOODS = '/api/tyre/findProductList';
const CARRIER = 'homepage/findCarrier';

/**
 * The sale price is 1000 plus the number, so a price in the rendered text tells which goods it
 * belongs to. The empty activity price makes the sale price the one shown.
 */
const hot = (n: number, fields: Record<string, unknown> = {}) => ({
  goodsId: `TY${n}`,
  goodImgUrl: `http://img.test/${n}.png`,
  brand: `品牌${n}`,
  activtyPrice: '',
  salePrice: 1000 + n,
  ...fields,
});
const banners = ok({ banners: [{ imageUrl: 'http://img.test/b1.png' }, { imageUrl: 'http://img.test/b2.png' }] });

/**
 * The given answers are spread last and so replace the defaults by path. The default user has a
 * token and type 3, which makes it a carrier and sends the banner request to CARRIER.
 */
async function openHome(
  answers: Record<string, HttpAnswer> = {},
  user: Record<string, string> = { accessToken: 'token-1', userType: '3' },
): Promise<FakeShell> {
  return openPage(
    <HomePage />,
    '',
    { [CARRIER]: banners, [GOODS]: ok({ list: [hot(1), hot(2), hot(3)] }), ...answers },
    (shell) => shell.setUser(user),
  );
}

const slides = () => [...document.querySelectorAll('.banner-slide img')].map((img) => img.getAttribute('src'));
const items = () => [...document.querySelectorAll('.home-hot-item')].map((item) => item.textContent);

describe('home page', () => {
  it('shows the banners of a carrier and the hot goods, as one tap area that opens the goods list', async () => {
    const shell = await openHome({
      [GOODS]: ok({ list: [hot(1, { activtyPrice: '899.5' }), hot(2, { goodImgUrl: '' }), hot(3)] }),
    });
    expect(navigationBar(shell)).toEqual({ title: 'Vantrel', isLeftItemShow: false, isRightItemShow: false });
    expect(shell.lastPayload('Set Refresh')).toEqual({ isFirstRefresh: false });
    // The order matters: the goods are requested from inside the callback of the home answer, so
    // CARRIER comes first.
    expect(shell.http.requests.map((request) => [request.path, request.json])).toEqual([
      [CARRIER, null],
      [
        GOODS,
        {
          startPage: '1',
          orderBy: '01',
          rank: '01',
          minSalePrice: '',
          maxSalePrice: '',
          proCode: '',
          pageSize: '3',
          hotGoods: '1',
        },
      ],
    ]);
    expect(slides()).toEqual(['http://img.test/b1.png', 'http://img.test/b2.png']);
    // Goods 1 has an activity price and shows 899.5; goods 2 and 3 have an empty one and fall back
    // to 1000 + n.
    expect(items()).toEqual(['品牌1售价：899.5元', '品牌2售价：1002元', '品牌3售价：1003元']);
    const pictures = [...document.querySelectorAll('.home-hot-image')].map((img) => img.getAttribute('src'));
    // Goods 2 came with an empty picture address, which the page replaces with the blank tyre.
    expect(pictures).toEqual(['http://img.test/1.png', Images.tire_blank, 'http://img.test/3.png']);
    expect(document.querySelectorAll(`.home-hot-badge[src="${Images.hot}"]`)).toHaveLength(3);
    expect(accessibilityFaults()).toEqual([]);
    fireEvent.click(screen.getByText('热卖推荐'));
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/afterMarketGoodList', data: {} }]);
  });

  // The token decides first: an empty one means signed out although the type is 3. With a token,
  // type 4 alone is a driver, so 5 and even 0 ask the carrier's path.
  it.each([
    ['signed out', { accessToken: '', userType: '3' }, 'homepage/findCarrierHomePage'],
    ['a driver', { accessToken: 't', userType: '4' }, 'homepage/findDriver'],
    ['an individual carrier', { accessToken: 't', userType: '5' }, CARRIER],
    ['a user without a role', { accessToken: 't', userType: '0' }, CARRIER],
  ])('asks for the banners of a user %s', async (_case, user, path) => {
    const shell = await openHome({ [path]: banners }, user);
    expect(bodiesTo(shell, path)).toEqual([null]);
  });

  // Three is the most that is shown whole. A fourth goods cuts the list to two, so four goods show
  // fewer than three do.
  it.each([
    ['four', [hot(1), hot(2), hot(3), hot(4)], 2],
    ['three', [hot(1), hot(2), hot(3)], 3],
    ['one', [hot(1)], 1],
  ])('of %s hot goods shows %s', async (_case, list, shown) => {
    await openHome({ [GOODS]: ok({ list }) });
    expect(items()).toHaveLength(shown);
  });

  it.each([
    ['no banners', ok({})],
    ['an empty list', ok({ banners: [] })],
    ['no data', ok(null)],
  ])('shows the placeholder slide for %s', async (_case, answer) => {
    await openHome({ [CARRIER]: answer });
    expect(slides()).toEqual([Images.no_banner]);
    // The placeholder counts as a slide of its own, so there is exactly one dot.
    expect(screen.getAllByRole('button', { name: /^第\d张$/ })).toHaveLength(1);
  });

  // The page renders only once the goods have answered too, so a hanging goods request keeps it
  // blank. The pull ends earlier, in the home callback, and does not wait for the goods.
  it('stays empty until the first load ends, and ends a pull as soon as the home answer comes', async () => {
    const shell = await openHome({ [GOODS]: HANG });
    expect(document.body.textContent).toBe('');
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    // The load at mounting carries no done callback, so the single end belongs to the pull.
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
  });

  it('after a failed home answer keeps the goods, shows the placeholder and asks no goods', async () => {
    // The answer is a function reading this variable, so reassigning it changes what the reload
    // gets and leaves the first load successful.
    let home: HttpAnswer = banners;
    const shell = await openHome({ [CARRIER]: () => home });
    home = refuse('09500', '失败');
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
    // The one goods request is that of the first load; a refused home answer returns before asking
    // again.
    expect(shell.http.requestsTo(GOODS)).toHaveLength(1);
    expect(slides()).toEqual([Images.no_banner]);
    expect(items()).toHaveLength(3);
  });

  // A goods failure counts as an empty list and still completes the load, so the section renders
  // with its heading and its tap area.
  it('shows the section without goods when the goods fail, still tappable', async () => {
    const shell = await openHome({ [GOODS]: refuse('09500', '失败') });
    expect(items()).toEqual([]);
    fireEvent.click(screen.getByText('更多'));
    expect(shell.callsTo('Push New Activity')).toHaveLength(1);
  });

  // The user request never answers, so the status stays -1. Load then calls done straight away and
  // returns, for the pull as for the appearance; only the pull has an indicator to end.
  it('ends a pull at once before the user is known, and loads nothing then', async () => {
    const shell = await openPage(<HomePage />, '', {}, (fake) => fake.reply('Get User Info', NEVER));
    shell.fire('Set Refresh CallBack');
    shell.fire('Set View Appear');
    await shell.settle();
    expect(shell.callsTo('End Refresh')).toHaveLength(1);
    expect(shell.http.requests).toEqual([]);
  });

  describe('the carousel', () => {
    beforeEach(async () => {
      // Its code is fetched as it starts: already there, it is set up within the screen's own steps.
      await loadCarousel();
      // Only the timeouts are faked, and only after the carousel code has been awaited on real
      // timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    const three = ok({ banners: [{ imageUrl: 'a.png' }, { imageUrl: 'b.png' }, { imageUrl: 'c.png' }] });
    const currentDot = () =>
      screen
        .getAllByRole('button', { name: /^第\d张$/ })
        .findIndex((dot) => dot.getAttribute('aria-current') === 'true');
    // Wrapped in act so that the state change made by the timer is rendered before the dots are
    // read.
    const interval = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS);
      });

    it('is created once: reloads on appearing and on a pull leave it advancing one slide at a time', async () => {
      const shell = await openHome({ [CARRIER]: three });
      shell.fire('Set View Appear');
      await shell.settle();
      shell.fire('Set Refresh CallBack');
      await shell.settle();
      // One request each for mounting, appearing and the pull.
      expect(shell.http.requestsTo(CARRIER)).toHaveLength(3);
      // A second carousel timer left by a reload would move the slides more than once per
      // interval; going 0, 1, 2 shows that a single one runs.
      await interval();
      expect(currentDot()).toBe(1);
      await interval();
      expect(currentDot()).toBe(2);
    });

    it('starts only with the first successful home answer', async () => {
      let home: HttpAnswer = refuse('09500', '失败');
      const shell = await openHome({ [CARRIER]: () => home });
      // The refused answer shows the placeholder and leaves the carousel unstarted, so an interval
      // passes without effect.
      await interval();
      expect(currentDot()).toBe(0);
      home = three;
      shell.fire('Set Refresh CallBack');
      await shell.settle();
      await interval();
      expect(currentDot()).toBe(1);
    });
  });
});
