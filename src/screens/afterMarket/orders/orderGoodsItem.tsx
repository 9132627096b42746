import { Images } from '../../../common/Images';
import { moneyOf, type OrderGoodsModel } from '../records';
import '../afterMarket.css';

export interface OrderGoodsItemProps {
  item: OrderGoodsModel;
  /** "afterMarketMyOrders" on my orders' cards; only the layout differs. */
  type?: string;
  /** The last line of an order. */
  last?: boolean;
}

/** One line of an order: picture, name, brand, pattern and model, unit price and quantity. */
export function OrderGoodsItem({ item, type = '', last = false }: OrderGoodsItemProps) {
  const picture = item.productImgUrl || Images.tire_blank;
  const variant = `${type === 'afterMarketMyOrders' ? ' aftermarket-ordergoods-card' : ''}${last ? ' aftermarket-ordergoods-last' : ''}`;
  return (
    <div class={`aftermarket-ordergoods${variant}`}>
      <img class="aftermarket-ordergoods-image" src={picture} alt="" />
      <div class="aftermarket-ordergoods-text">
        <p class="aftermarket-ordergoods-name">{item.productName}</p>
        <p class="aftermarket-ordergoods-spec gray">
          {[item.productBrand, item.productAppearance, item.productModel].join('  ')}
        </p>
        <p class="aftermarket-ordergoods-price">
          <span class="orange">¥{moneyOf(item.productUnitPrice)}</span>
          <span class="aftermarket-ordergoods-qty gray">X{item.productQty}</span>
        </p>
      </div>
    </div>
  );
}
