import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { orderGoodsOf } from '../records';
import { OrderGoodsItem } from './orderGoodsItem';

const lineTexts = (container: Element) => [...container.querySelectorAll('p')].map((p) => p.textContent);

describe('OrderGoodsItem', () => {
  it('shows picture, name, brand pattern and model with two blanks, the money price and the quantity', () => {
    const item = orderGoodsOf({
      productImgUrl: 'http://img.test/t.png',
      productName: '驰远全钢轮胎',
      productBrand: '驰远',
      productModel: 'CR926',
      productAppearance: '12R22.5',
      productUnitPrice: 1234.5,
      productQty: 2,
    });
    const { container } = render(<OrderGoodsItem item={item} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img.test/t.png');
    expect(lineTexts(container)).toEqual(['驰远全钢轮胎', '驰远  12R22.5  CR926', '¥1,234.50X2']);
  });

  it('shows the blank tyre without a picture and keeps the blanks of absent values', () => {
    const item = orderGoodsOf({ productName: '轮胎', productModel: 'CR926', productUnitPrice: 'abc' });
    const { container } = render(<OrderGoodsItem item={item} type="afterMarketMyOrders" last />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(Images.tire_blank);
    expect(lineTexts(container)).toEqual(['轮胎', '    CR926', '¥0.00X']);
    expect(container.firstElementChild?.className).toBe(
      'aftermarket-ordergoods aftermarket-ordergoods-card aftermarket-ordergoods-last',
    );
  });
});
