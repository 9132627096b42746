import { type GoodsModel, tagsOf } from '../records';
import { isPresale } from './goodsRules';

type GoodsText = Pick<
  GoodsModel,
  | 'goodsName'
  | 'saleMethod'
  | 'brand'
  | 'tireModel'
  | 'figureModel'
  | 'loadCategory'
  | 'fetalCategory'
  | 'figureCatagory'
>;

/** Brand, tyre model and tread model, as the rows and the detail title show them. */
export const specOf = (goods: Pick<GoodsModel, 'brand' | 'tireModel' | 'figureModel'>): string =>
  [goods.brand, goods.tireModel, goods.figureModel].join(' ');

/** The goods' tags, where it has any. */
export function GoodsTags({ goods }: { goods: Parameters<typeof tagsOf>[0] }) {
  const tags = tagsOf(goods);
  if (tags.length === 0) return null;
  return (
    <ul class="aftermarket-tags">
      {tags.map((tag, index) => (
        <li class="aftermarket-tag" key={index}>
          {tag}
        </li>
      ))}
    </ul>
  );
}

/** What a goods row and a cart line say of the goods: its name (marked when presold), specification and tags. */
export function GoodsLines({ goods, rowClass }: { goods: GoodsText; rowClass: string }) {
  return (
    <>
      <p class={`${rowClass}-name`}>
        {goods.goodsName}
        {isPresale(goods.saleMethod) && <span class="aftermarket-presale">预售</span>}
      </p>
      <p class={`${rowClass}-spec gray`}>{specOf(goods)}</p>
      <GoodsTags goods={goods} />
    </>
  );
}
