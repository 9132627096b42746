/*
 * Draws one cart line from its props and keeps no state of its own. The price and the look of the
 * minus button come from the cart's rules, while the count field shows the text of `goodsCount` as
 * it stands, so it can be empty while the line counts as 1. Taps and typing go out through the
 * callbacks, and a change shows once the parent passes a new `line`.
 */
import { MINUS_GLYPH, PLUS_GLYPH } from '../glyphs';
import { GoodsLines } from '../goods/goodsLines';
import { type CartGoodsModel, moneyOf } from '../records';
import { cartLineCount, cartLinePrice } from './cartRules';

export interface ShoppingCartItemProps {
  line: CartGoodsModel;
  /** Edit mode shows the delete mark, normal mode the settle mark. */
  isEdite: boolean;
  /**
   * Carries no argument, so the parent has to pick the delete or the settle mark by the same
   * `isEdite` it passed in.
   */
  onToggleMark(): void;
  /**
   * Also called at a count of 1: the button is styled as disabled but still takes clicks, so the
   * lower limit is the caller's to keep.
   */
  onMinus(): void;
  onPlus(): void;
  /** Every change of the count field, with the field, which a refused or failed change sets back. */
  onType(field: HTMLInputElement): void;
}

/** One cart line: its mark, picture, name, specification, price and count stepper. */
export function ShoppingCartItem({ line, isEdite, onToggleMark, onMinus, onPlus, onType }: ShoppingCartItemProps) {
  // The two marks are separate fields, so switching the mode shows the other one and changes
  // neither.
  const marked = isEdite ? line.isPreDel : line.isPreBuy;
  const name = line.goodsName;
  return (
    <li class="aftermarket-cartline">
      <label class="aftermarket-cartline-mark">
        <input type="checkbox" class="checkbox-g" checked={marked} aria-label={name} onChange={onToggleMark} />
        <span class="iconfont checkbox-icon" aria-hidden="true" />
      </label>
      <img class="aftermarket-cartline-image" src={line.imgUrl} alt="" />
      <div class="aftermarket-cartline-body">
        <GoodsLines goods={line} rowClass="aftermarket-cartline" />
        <div class="aftermarket-cartline-foot">
          <span class="aftermarket-price">¥{moneyOf(cartLinePrice(line))}</span>
          <div class="aftermarket-stepper">
            <button
              type="button"
              class={`iconfont ${cartLineCount(line) <= 1 ? 'number_btn_cart_dis' : 'number_btn_cart'}`}
              aria-label="减少"
              onClick={onMinus}
            >
              {MINUS_GLYPH}
            </button>
            <input
              class="aftermarket-stepper-input"
              type="text"
              inputMode="numeric"
              placeholder="1"
              aria-label="数量"
              value={line.goodsCount}
              onInput={(event) => onType(event.currentTarget)}
            />
            <button type="button" class="iconfont number_btn_cart" aria-label="增加" onClick={onPlus}>
              {PLUS_GLYPH}
            </button>
          </div>
        </div>
      </div>
    </li>
  );
}
