// The home page's banners: three for visitors, two for carriers and two for drivers, each kind its own colours.

import type { Colour } from '../photos';

export type BannerKind = 'visitor' | 'carrier' | 'driver';

export const SEED_BANNERS: Record<BannerKind, Colour[]> = {
  visitor: [
    [240, 133, 25],
    [232, 69, 60],
    [60, 120, 200],
  ],
  carrier: [
    [40, 150, 90],
    [30, 60, 120],
  ],
  driver: [
    [150, 60, 170],
    [200, 170, 40],
  ],
};
