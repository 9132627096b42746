/*
 * Lets the user pick one option for each section and type a price range, then hands the result to
 * the goods list as one filter. Taps and typing change only the panel's own `choice`; `apply`
 * checks the prices and passes the filter on through `callback`. Closing is left to the owner,
 * which controls visibility with `isHide`.
 */
import { useState } from 'preact/hooks';
import { DialogFrame } from '../../../common/views/DialogFrame';
import type { GoodSetting, SettingOption } from '../records';
import { type FilterChoice, filterPriceError, proValueOf } from './goodsRules';

export interface AppliedFilter {
  /**
   * Both bounds are passed on as typed, and an empty text means that no bound was given.
   */
  minSalePrice: string;
  maxSalePrice: string;
  /**
   * The chosen labels joined by commas, such as "驰远,18PR" for a brand and a load; empty when
   * nothing is chosen.
   */
  proValue: string;
}

export interface AfterMarketGoodListSearchProps {
  /** null until the options have loaded: the panel then draws nothing. */
  goodSetting: GoodSetting | null;
  isHide: boolean;
  callback(filter: AppliedFilter): void;
  closeCallback(): void;
}

interface PanelChoice extends FilterChoice {
  minSalePrice: string;
  maxSalePrice: string;
}

/**
 * Used as the first state and by "重置". Resetting clears only the panel; the list keeps its filter
 * until "确定" is tapped. Changes always spread into a new object, so this one stays empty.
 */
const NO_CHOICE: PanelChoice = {
  brand: '',
  figureCatagory: '',
  loadCategory: '',
  fetalCategory: '',
  minSalePrice: '',
  maxSalePrice: '',
};

/** The sections with options, in their order; the brand options are kept as the choice `brand`. */
const SECTIONS = [
  { title: '品牌', options: 'brandCatagory', choice: 'brand' },
  { title: '花纹', options: 'figureCatagory', choice: 'figureCatagory' },
  { title: '载重', options: 'loadCategory', choice: 'loadCategory' },
  { title: '胎位', options: 'fetalCategory', choice: 'fetalCategory' },
] as const;

/**
 * The goods list's filter panel over a dimmed mask. It stays in the page while hidden, so its choices and texts
 * live as long as the page; nothing reaches the list before "确定".
 */
export function AfterMarketGoodListSearch({
  goodSetting,
  isHide,
  callback,
  closeCallback,
}: AfterMarketGoodListSearchProps) {
  const [choice, setChoice] = useState<PanelChoice>(NO_CHOICE);
  // Stands after the hook, so the number of hooks stays the same before and after the options
  // load.
  if (goodSetting === null) return null;

  // Tapping the chosen option again clears it, and tapping another one replaces it, so a section
  // holds at most one label.
  const pick = (field: keyof FilterChoice, option: SettingOption) =>
    setChoice((current) => ({ ...current, [field]: current[field] === option.mark ? '' : option.mark }));

  const apply = () => {
    // A refused bound, for example 12.345 with its three decimals, shows the message and leaves
    // the panel and the list as they are. The lower bound is checked first, so only one message
    // appears.
    const error = filterPriceError(choice.minSalePrice, choice.maxSalePrice);
    if (error !== '') {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    callback({ minSalePrice: choice.minSalePrice, maxSalePrice: choice.maxSalePrice, proValue: proValueOf(choice) });
  };

  // `options` names the list in the loaded setting and `field` the place in the choice; they
  // differ for the brand, which is read from `brandCatagory` and kept as `brand`.
  const section = ({ title, options, choice: field }: (typeof SECTIONS)[number]) => (
    <section class="aftermarket-filter-section" key={title}>
      <h3 class="aftermarket-filter-title">{title}</h3>
      <div class="aftermarket-filter-options">
        {goodSetting[options].map((option, index) => (
          <button
            type="button"
            key={index}
            class={choice[field] === option.mark ? 'selectdone' : 'selectnormal'}
            aria-pressed={choice[field] === option.mark}
            onClick={() => pick(field, option)}
          >
            {option.mark}
          </button>
        ))}
      </div>
    </section>
  );
  // Split off because the price inputs are drawn between the brand and the other sections.
  const [brandSection, ...otherSections] = SECTIONS;

  return (
    <DialogFrame
      class="sort_markbg aftermarket-filter-mask"
      boxClass="aftermarket-filter"
      label="筛选"
      open={!isHide}
      onClose={closeCallback}
    >
      <div class="aftermarket-filter-body">
        {section(brandSection)}
        <section class="aftermarket-filter-section">
          <h3 class="aftermarket-filter-title">价格</h3>
          <div class="aftermarket-filter-prices">
            <input
              type="text"
              class="aftermarket-filter-price"
              placeholder="最低价"
              value={choice.minSalePrice}
              onInput={(event) => {
                // Read before the updater, since `currentTarget` is set only while the event is
                // being handled.
                const minSalePrice = event.currentTarget.value;
                setChoice((current) => ({ ...current, minSalePrice }));
              }}
            />
            <input
              type="text"
              class="aftermarket-filter-price"
              placeholder="最高价"
              value={choice.maxSalePrice}
              onInput={(event) => {
                const maxSalePrice = event.currentTarget.value;
                setChoice((current) => ({ ...current, maxSalePrice }));
              }}
            />
          </div>
        </section>
        {otherSections.map(section)}
      </div>
      <div class="aftermarket-filter-buttons">
        <button type="button" class="aftermarket-filter-reset" onClick={() => setChoice(NO_CHOICE)}>
          重置
        </button>
        <button type="button" class="aftermarket-filter-apply" onClick={apply}>
          确定
        </button>
      </div>
    </DialogFrame>
  );
}
