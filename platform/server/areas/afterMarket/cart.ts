// Each signed-in user's cart: its lines with the goods' current data, adding, changing a count and deleting.

import { type Endpoints, fail, ok, signedIn, textOf } from '../../kit';
import { photoUrl } from '../../photos';
import { BAD_INPUT, cartOf, countOf, goodsById, NOT_FOUND, type ShopState } from './state';

export const cartEndpoints: Endpoints<ShopState> = {
  // A bare list of the lines; a goods without an activity price answers 0 here.
  'api/cart/findShoppingCart': signedIn(
    ({ state, user, req }) =>
      ok(
        cartOf(state, user.userCode).flatMap((line) => {
          // A line stores just the id and the count, so names and prices are looked up on each
          // reading and follow the goods as they change.
          const goods = goodsById(state, line.goodsId);
          // An empty list makes flatMap leave the line out of the answer, while it stays in the
          // stored cart.
          if (!goods) return [];
          return [
            {
              goodsId: goods.goodsId,
              goodsName: goods.goodsName,
              imgUrl: goods.listPhoto ? photoUrl(goods.listPhoto, req.origin) : '',
              saleMethod: goods.saleMethod,
              brand: goods.brand,
              tireModel: goods.tireModel,
              figureModel: goods.figureModel,
              loadCategory: goods.loadCategory,
              fetalCategory: goods.fetalCategory,
              figureCatagory: goods.figureCatagory,
              activtyPrice: goods.activtyPrice ?? 0,
              salePrice: goods.salePrice,
              goodsCount: line.goodsCount,
            },
          ];
        }),
      ),
    { method: 'GET' },
  ),

  // A goods already in the cart gets the new count added to its line.
  'api/cart/addShoppingCart': signedIn(({ state, user, body }) => {
    // Only the id and the count are read from the request; a name or price sent along has no
    // effect.
    const goods = goodsById(state, textOf(body.goodsId));
    if (!goods) return fail(NOT_FOUND, '商品不存在或已下架');
    const count = countOf(body.goodsCount);
    if (count === null) return fail(BAD_INPUT, '商品数量不正确');
    const cart = cartOf(state, user.userCode);
    const line = cart.find((entry) => entry.goodsId === goods.goodsId);
    // Adding 2 to a line of 3 makes it 5, which keeps one line per goods. The other handlers rely
    // on that when they look up by id.
    if (line) line.goodsCount += count;
    else cart.push({ goodsId: goods.goodsId, goodsCount: count });
    return ok();
  }),

  'api/cart/modifyShoppingCart': signedIn(({ state, user, body }) => {
    const line = cartOf(state, user.userCode).find((entry) => entry.goodsId === textOf(body.goodsId));
    // The line is looked up before the count is judged, so a goods missing from the cart answers
    // not found even with a bad count.
    if (!line) return fail(NOT_FOUND, '购物车中没有该商品');
    const count = countOf(body.goodsCount);
    if (count === null) return fail(BAD_INPUT, '商品数量不正确');
    line.goodsCount = count;
    return ok();
  }),

  'api/cart/delShoppingCart': signedIn(({ state, user, body }) => {
    // Anything but a list becomes an empty one and blank ids are dropped, so both end in the
    // refusal below.
    const ids = Array.isArray(body.goodsIdlist) ? body.goodsIdlist.map(textOf).filter((id) => id !== '') : [];
    if (ids.length === 0) return fail(BAD_INPUT, '请选择要删除的商品');
    // The filter builds a new list, so it has to be stored back under the user. Ids without a line
    // match nothing and raise no error.
    state.carts[user.userCode] = cartOf(state, user.userCode).filter((line) => !ids.includes(line.goodsId));
    return ok();
  }),
};
