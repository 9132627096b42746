/*
 * Loads one goods by the id in the transfer data, shows it, and lets a signed-in user buy it at
 * once or put it in the cart. On mount the page sets the navigation bar, reads the user and
 * requests the goods; until goods with an id arrive it draws nothing. `readGoodsDetail` settles
 * the activity price at loading, so the total and the cart can use that one field. The count lives
 * in two states, the number to buy and the text in the field, which differ only while the field is
 * empty.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { accMul } from '../../../common/NumberUtil';
import { readTransferInfo } from '../../../common/pages';
import { sanitizeHtml } from '../../../common/sanitizeHtml';
import { isSignedIn } from '../../../common/signIn';
import { BannerCarousel } from '../../../common/views/BannerCarousel';
import { openLogin } from '../../system/entries';
import { AfterMarketService } from '../AfterMarketService';
import { type OrderConfirmationEntry, openOrderConfirmation, readGoodsDetailEntry } from '../entries';
import { MINUS_GLYPH, PLUS_GLYPH } from '../glyphs';
import { type GoodsModel, goodsOf, moneyOf } from '../records';
import { askToCallShop } from '../shopDialogs';
import { GoodsTags, specOf } from './goodsLines';
import { isPresale, readTypedCount } from './goodsRules';
import '../afterMarket.css';
import './AftermarketGoodDetail.css';

const PURCHASE_STEPS = [
  [Images.picking_tires, '挑选轮胎'],
  [Images.delivery_method, '选择提货方式'],
  [Images.order_payment, '下单付款'],
  [Images.confirmation_receipt, '平台确认收款'],
  [Images.self_distribution, '自提/配送'],
  [Images.goods_receipt, '收货确认'],
  [Images.order_ok, '订单完成'],
] as const;

/**
 * Pictures of this type stay out of the carousel; the first of them goes with the goods to the
 * order confirmation.
 */
const ORDER_LINE_PICTURE = '20';

/** The goods as loaded: without an activity price ("", or null) the goods sells at its sale price. */
function readGoodsDetail(data: unknown): GoodsModel {
  const goods = goodsOf(data);
  // With both prices the same value, the strict comparison in the price line hides the second
  // price.
  return goods.activtyPrice === '' ? { ...goods, activtyPrice: goods.salePrice } : goods;
}

/** One goods, opened by the shell with {goodsId}: pictures, price, purchase steps, specification and description. */
export function AftermarketGoodDetail() {
  const [good, setGood] = useState<GoodsModel | null>(null);
  // Starts as signed out, so the bar offers the login until the shell has answered with a user who
  // is signed in.
  const [isLogin, setIsLogin] = useState(false);
  // Stays at 1 or more: minus stops at 1, and typed text sets it only to a positive whole number
  // or, when empty, to 1.
  const [buys, setBuys] = useState(1);
  // Kept apart from `buys` so that the field can be empty during typing; with the number alone,
  // clearing it would put a 1 back at once.
  const [countText, setCountText] = useState('1');
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({
      title: '商品详情',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '电话咨询',
      rightItemAction: askToCallShop,
    });
    // Read once: a login made from here shows when the shell opens the page anew.
    qel.getUserInfo({ success: (user) => setIsLogin(isSignedIn(user)) });
    readTransferInfo((info) => {
      AfterMarketService.getGoodsDetail(readGoodsDetailEntry(info).goodsId, (ok, data) => {
        // After a failed load `good` stays null and the page stays blank.
        if (ok) setGood(readGoodsDetail(data));
      });
    });
  }, []);

  // This hook has to stand above the early return, because hooks must run in the same order on
  // every render. It depends on `good` alone, so changing the count does not sanitise the
  // description again.
  const description = useMemo(() => (good?.goodsDesc ? sanitizeHtml(good.goodsDesc) : ''), [good]);
  // An answer without a goods id counts as no goods, since buying and the cart both need the id.
  if (!good || good.goodsId === '') return null;

  const slides = good.autoGoodsImg.filter((image) => image.imgType !== ORDER_LINE_PICTURE).map((image) => image.imgUrl);

  // For counts that need no checking, from the buttons and from leaving an empty field; it brings
  // number and text back in step.
  const showCount = (count: number) => {
    setBuys(count);
    setCountText(String(count));
  };
  const typeCount = (field: HTMLInputElement) => {
    // With 4 as the current count, "12x" gives 12 in both states, "0" gives 4 again, and an empty
    // text gives the count 1 with nothing shown.
    const { count, shown } = readTypedCount(field.value, buys);
    setBuys(count);
    // Setting a state to the value it already has causes no redraw, so the refused text would stay
    // in the field without the direct write below.
    setCountText(shown);
    // A refused text is replaced at once, also when the count itself stays as it was.
    field.value = shown;
  };

  const buyNow = () => {
    const orderLinePicture = good.autoGoodsImg.find((image) => image.imgType === ORDER_LINE_PICTURE);
    // A new object with its own picture list, so the loaded goods keeps all its pictures for the
    // carousel. Without an order-line picture the list is empty.
    const copy: OrderConfirmationEntry['goods'][number] = {
      ...good,
      autoGoodsImg: orderLinePicture ? [{ ...orderLinePicture }] : [],
      goodsCount: buys,
    };
    // `accMul` keeps the total exact: 3 × 19.9 gives 59.7, where the plain operator gives
    // 59.699999999999996. The price is the activity price, or the sale price that took its place
    // at loading.
    openOrderConfirmation({
      goods: [copy],
      goodsTotalPrice: accMul(buys, good.activtyPrice),
      type: 'AftermarketGoodDetail',
    });
  };

  // The guard lets one request run at a time: a second tap before the answer sends nothing, so a
  // double tap does not add the goods twice.
  const addToCart = () =>
    guard.start((release) => {
      AfterMarketService.addShoppingCart(good.goodsId, buys, good.goodsName, good.activtyPrice, (ok) => {
        // Released before the result is looked at, so that after a refusal the user can try again.
        release();
        if (ok) qel.showMessage({ message: '添加购物车成功', type: 'success' });
      });
    });

  // The head compares the two prices as loaded, without formatting, so "100" and "100.00" show as
  // two prices. The stepper and both purchase buttons exist only for a signed-in user; anyone else
  // gets the login button in their place.
  return (
    <div class="aftermarket-page aftermarket-detail">
      <BannerCarousel images={slides} className="aftermarket-detail-banner" />
      <section class="aftermarket-detail-head">
        <h1 class="aftermarket-detail-title">{`${good.goodsName} ${specOf(good)}`}</h1>
        <GoodsTags goods={good} />
        <p class="aftermarket-detail-prices">
          <span class="aftermarket-price">¥{moneyOf(good.activtyPrice)}</span>
          {good.activtyPrice !== good.salePrice && (
            <span class="aftermarket-former-price">¥{moneyOf(good.salePrice)}</span>
          )}
          {isPresale(good.saleMethod) && <span class="aftermarket-presale">预售</span>}
        </p>
      </section>
      <section class="aftermarket-detail-service">
        <span class="aftermarket-detail-label">服务</span>
        <span class="gray">目前宁夏和甘肃支持平台代运，其他地区正在陆续开放中</span>
      </section>
      <p class="aftermarket-detail-slogan">厂家直供　质量保证　价格实惠</p>
      <section class="aftermarket-detail-block">
        <h2 class="aftermarket-detail-heading">购买流程</h2>
        <ol class="aftermarket-detail-steps">
          {PURCHASE_STEPS.map(([picture, label]) => (
            <li class="aftermarket-detail-step" key={label}>
              <img src={picture} alt="" />
              <span>{label}</span>
            </li>
          ))}
        </ol>
      </section>
      <section class="aftermarket-detail-block">
        <h2 class="aftermarket-detail-heading">规格参数</h2>
        <table class="aftermarket-detail-spec">
          <tbody>
            {(
              [
                ['品牌', good.brand],
                ['型号', good.tireModel],
                ['花纹型号', good.figureModel],
                ['轮胎载重', good.loadCategory],
                ['轮胎胎位', good.fetalCategory],
              ] as const
            ).map(([label, value]) => (
              <tr key={label}>
                <th>{label}</th>
                <td>{value}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <section class="aftermarket-detail-block">
        <h2 class="aftermarket-detail-heading">商品介绍</h2>
        {/* The markup has been through sanitizeHtml. */}
        <div class="aftermarket-detail-desc" dangerouslySetInnerHTML={{ __html: description }} />
      </section>
      <div class="aftermarket-detail-bar">
        {isLogin ? (
          <>
            <div class="aftermarket-stepper">
              <button
                type="button"
                class={`iconfont ${buys <= 1 ? 'number_btn_cart_dis' : 'number_btn_cart'}`}
                aria-label="减少"
                onClick={() => buys > 1 && showCount(buys - 1)}
              >
                {MINUS_GLYPH}
              </button>
              <input
                class="aftermarket-stepper-input"
                type="text"
                inputMode="numeric"
                placeholder="购买件数"
                aria-label="购买件数"
                value={countText}
                onInput={(event) => typeCount(event.currentTarget)}
                onBlur={() => countText === '' && showCount(1)}
              />
              <button
                type="button"
                class="iconfont number_btn_cart"
                aria-label="增加"
                onClick={() => showCount(buys + 1)}
              >
                {PLUS_GLYPH}
              </button>
            </div>
            <button type="button" class="aftermarket-detail-buy" onClick={buyNow}>
              立即购买
            </button>
            <button type="button" class="aftermarket-detail-add" onClick={addToCart}>
              加入购物车
            </button>
          </>
        ) : (
          <button type="button" class="aftermarket-detail-login" onClick={openLogin}>
            立即登录
          </button>
        )}
      </div>
      <button
        type="button"
        class="aftermarket-detail-top"
        aria-label="回到顶部"
        onClick={() => window.scrollTo({ top: 0 })}
      >
        <img src={Images.go_top} alt="" />
      </button>
    </div>
  );
}
