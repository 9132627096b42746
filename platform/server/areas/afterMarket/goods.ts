// The goods: the list with its filter, sort and pages, one goods by the id in its path, and the filter options.
// Anyone may browse.

import { type Endpoints, fail, ok, open, pageOf, textOf } from '../../kit';
import { photoUrl } from '../../photos';
import { chargedPriceOf, type Goods, goodsById, NOT_FOUND, type ShopState } from './state';

/** A goods as the list answers it. */
const goodsOut = (goods: Goods, origin: string) => ({
  goodsId: goods.goodsId,
  goodsName: goods.goodsName,
  brand: goods.brand,
  tireModel: goods.tireModel,
  figureModel: goods.figureModel,
  loadCategory: goods.loadCategory,
  fetalCategory: goods.fetalCategory,
  figureCatagory: goods.figureCatagory,
  saleMethod: goods.saleMethod,
  salePrice: goods.salePrice,
  activtyPrice: goods.activtyPrice ?? '',
  goodImgUrl: goods.listPhoto ? photoUrl(goods.listPhoto, origin) : '',
  hotGoods: goods.hotGoods ? '1' : '0',
});

const detailOut = (goods: Goods, origin: string) => ({
  ...goodsOut(goods, origin),
  goodsDesc: goods.goodsDesc.replaceAll('{origin}', origin),
  autoGoodsImg: goods.pictures.map((picture) => ({
    imgUrl: photoUrl(picture.photo, origin),
    imgType: picture.imgType,
  })),
});

/** A price bound read as the app reads it: the number a text starts with ("12abc" is 12); none reads no bound. */
const boundOf = (value: unknown): number | null => {
  const bound = Number.parseFloat(textOf(value));
  return Number.isFinite(bound) ? bound : null;
};

/** Every chosen label must be one of the goods' brand, pattern, load class or tyre position. */
const hasLabels = (goods: Goods, proValue: string): boolean => {
  const labels = [goods.brand, goods.figureCatagory, goods.loadCategory, goods.fetalCategory];
  return proValue
    .split(',')
    .filter((mark) => mark !== '')
    .every((mark) => labels.includes(mark));
};

/** "01" recommended: hot goods first, then the shop's order; "02" by the price sold at, "01" up and "02" down. */
const sorted = (goods: Goods[], orderBy: string, rank: string): Goods[] => {
  if (orderBy === '02') {
    const direction = rank === '02' ? -1 : 1;
    return [...goods].sort((a, b) => direction * (chargedPriceOf(a) - chargedPriceOf(b)));
  }
  return [...goods.filter((g) => g.hotGoods), ...goods.filter((g) => !g.hotGoods)];
};

export const goodsEndpoints: Endpoints<ShopState> = {
  '/api/tyre/findProductList': open(({ state, body, req }) => {
    const min = boundOf(body.minSalePrice);
    const max = boundOf(body.maxSalePrice);
    const proValue = textOf(body.proValue);
    const found = state.goods.filter(
      (goods) =>
        (textOf(body.hotGoods) !== '1' || goods.hotGoods) &&
        hasLabels(goods, proValue) &&
        (min === null || chargedPriceOf(goods) >= min) &&
        (max === null || chargedPriceOf(goods) <= max),
    );
    const ordered = sorted(found, textOf(body.orderBy), textOf(body.rank));
    // The test switch: more hot goods than the home page asks for, to see it show only two.
    const rows =
      state.overfillHotGoods && textOf(body.hotGoods) === '1'
        ? [...ordered, ...sorted(state.goods, '01', '01').filter((goods) => !ordered.includes(goods))].slice(0, 4)
        : pageOf(ordered, body, { page: 'startPage', size: 'pageSize' });
    return ok({ list: rows.map((goods) => goodsOut(goods, req.origin)) });
  }),

  'api/tyre/findProductDetail/*': open(
    ({ state, req }) => {
      const goods = goodsById(state, req.pathRest);
      return goods ? ok(detailOut(goods, req.origin)) : fail(NOT_FOUND, '商品不存在或已下架');
    },
    { method: 'GET' },
  ),

  'api/tyre/findCodeValue/10': open(({ state }) => ok(state.settings), { method: 'GET' }),
};
