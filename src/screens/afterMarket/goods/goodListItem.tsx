/*
 * Draws one row of the goods list: picture, name, specification, tags, prices and a cart button.
 * The row keeps no state; a tap on the button hands the whole goods to the list through
 * `onAddToCart`, which decides what happens next.
 */
import { Images } from '../../../common/Images';
import { type GoodsModel, isGivenPrice, moneyOf } from '../records';
import { GoodsLines } from './goodsLines';

export interface GoodListItemProps {
  goods: GoodsModel;
  onAddToCart(goods: GoodsModel): void;
}

/** One goods of the list. The row itself opens nothing; only its cart button acts. */
export function GoodListItem({ goods, onAddToCart }: GoodListItemProps) {
  // An empty picture address falls back to the blank tyre. With a given activity price both prices
  // show, even when they are equal; otherwise only the sale price does.
  return (
    <li class="aftermarket-goodrow">
      <img class="aftermarket-goodrow-image" src={goods.goodImgUrl || Images.tire_blank} alt="" />
      <div class="aftermarket-goodrow-body">
        <GoodsLines goods={goods} rowClass="aftermarket-goodrow" />
        <p class="aftermarket-goodrow-prices">
          {!isGivenPrice(goods.activtyPrice) ? (
            <span class="aftermarket-price">￥{moneyOf(goods.salePrice)}</span>
          ) : (
            <>
              <span class="aftermarket-price">￥{moneyOf(goods.activtyPrice)}</span>
              <span class="aftermarket-former-price">￥{moneyOf(goods.salePrice)}</span>
            </>
          )}
          <button
            type="button"
            class="aftermarket-goodrow-cart"
            aria-label="加入购物车"
            onClick={(event) => {
              // Keeps the tap from reaching click handlers on the elements around the button.
              event.stopPropagation();
              onAddToCart(goods);
            }}
          >
            <img src={Images.add_shopping_cart} alt="" />
          </button>
        </p>
      </div>
      {goods.hotGoods === '1' && <img class="aftermarket-goodrow-hot" src={Images.hot_sell} alt="热卖" />}
    </li>
  );
}
