// What the shop keeps, its result codes, and the look-ups its topics share.

import type { StoredPhoto } from '../../photos';

/** A goods picture: "20" the order-line picture, "10" a carousel picture. */
export interface GoodsPicture {
  photo: StoredPhoto;
  imgType: '10' | '20';
}

export interface Goods {
  goodsId: string;
  goodsName: string;
  brand: string;
  tireModel: string;
  figureModel: string;
  /** Labels of the filter options; "" where the goods has none. */
  figureCatagory: string;
  loadCategory: string;
  fetalCategory: string;
  /** "20" presale, "10" in stock; one goods has "" (counts as in stock). */
  saleMethod: string;
  salePrice: number;
  /** null when the goods has no activity price. */
  activtyPrice: number | null;
  hotGoods: boolean;
  /** The list picture; null for a goods without one. */
  listPhoto: StoredPhoto | null;
  pictures: GoodsPicture[];
  /** The description's markup, with "{origin}" where a stored picture's address begins. */
  goodsDesc: string;
}

export interface CartLine {
  goodsId: string;
  goodsCount: number;
}

export interface SettingOption {
  code: string;
  mark: string;
}

export interface ShopState {
  goods: Goods[];
  settings: {
    brandCatagory: SettingOption[];
    figureCatagory: SettingOption[];
    loadCategory: SettingOption[];
    fetalCategory: SettingOption[];
  };
  /** Each user's cart by user code, in the order the goods were first added. */
  carts: Record<string, CartLine[]>;
}

// Result codes of this area (its block is 07xxx).
export const BAD_INPUT = '07000';
export const NOT_FOUND = '07001';

export const goodsById = (state: ShopState, goodsId: string): Goods | undefined =>
  goodsId === '' ? undefined : state.goods.find((goods) => goods.goodsId === goodsId);

/** What a goods sells at: its activity price when it has one. */
export const chargedPriceOf = (goods: Goods): number => goods.activtyPrice ?? goods.salePrice;

export const cartOf = (state: ShopState, userCode: string): CartLine[] => {
  state.carts[userCode] ??= [];
  return state.carts[userCode];
};

/** A count as the app sends it: a positive whole number, as a number or a text without a leading zero. */
export const countOf = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
};
