// The home area of the stand-in: the banners of the home page, by the kind of user asking. The hot goods are the
// shop's (`areas/afterMarket/`).

import { bannerDrawing } from '../drawings';
import { defineArea, type Endpoints, ok, open, routesOf, signedIn } from '../kit';
import { photoUrl, type StoredPhoto, seedDrawing } from '../photos';
import { type BannerKind, SEED_BANNERS } from './home.seed';

export interface HomeState {
  banners: Record<BannerKind, StoredPhoto[]>;
  /** Test switch: every kind gets an answer without banners. */
  noBanners: boolean;
}

const seedHome = (): HomeState => ({
  banners: {
    visitor: SEED_BANNERS.visitor.map((banner) => seedDrawing(bannerDrawing(banner))),
    carrier: SEED_BANNERS.carrier.map((banner) => seedDrawing(bannerDrawing(banner))),
    driver: SEED_BANNERS.driver.map((banner) => seedDrawing(bannerDrawing(banner))),
  },
  noBanners: false,
});

const bannersOf = (state: HomeState, kind: BannerKind, origin: string) =>
  ok(state.noBanners ? {} : { banners: state.banners[kind].map((photo) => ({ imageUrl: photoUrl(photo, origin) })) });

// Each takes no parameters (its body is null).
const homeEndpoints: Endpoints<HomeState> = {
  'homepage/findCarrierHomePage': open(({ state, req }) => bannersOf(state, 'visitor', req.origin)),
  'homepage/findCarrier': signedIn(({ state, req }) => bannersOf(state, 'carrier', req.origin)),
  'homepage/findDriver': signedIn(({ state, req }) => bannersOf(state, 'driver', req.origin)),
};

export const homeArea = defineArea<HomeState>({
  name: 'home',
  seed: seedHome,
  routes: routesOf(homeEndpoints),
  controls: {
    banners: (state, body) => {
      state.noBanners = body.none === true;
      return { status: 200, body: { none: state.noBanners } };
    },
  },
});
