/*
 * Shows the home tab from two chained requests: the banners for the user's status, then the hot
 * goods. Mounting registers the appear and pull handlers with the shell and asks for the stored
 * user, whose status unlocks loading. Each later appearance or pull runs the same load, which
 * replaces banners and goods together. The status lives in a ref, while the rendered data and the
 * carousel's start flag are state.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ListDone } from '../../bridge/types';
import { Images } from '../../common/Images';
import { isPresent, textOf } from '../../common/records';
import { BannerCarousel } from '../../common/views/BannerCarousel';
import { RowButton } from '../../common/views/controls';
import { AfterMarketService, chargedPrice, type GoodsModel, readGoodsList } from '../afterMarket/AfterMarketService';
import { openGoodList } from '../afterMarket/entries';
import { HomeService, type UserStatus } from './HomeService';
import { bannersOf, shownHotGoods, userStatusOf } from './homeRules';
import './home.css';

/**
 * The page size is 3, yet the answer still goes through shownHotGoods, which cuts a longer list to
 * two.
 */
const HOT_GOODS_QUERY = {
  startPage: '1',
  orderBy: '01',
  rank: '01',
  minSalePrice: '',
  maxSalePrice: '',
  proCode: '',
  pageSize: '3',
  hotGoods: '1',
};

/**
 * Null in the state, rather than empty lists, means that no load has finished yet.
 */
interface Shown {
  banners: string[];
  goods: GoodsModel[];
}

/** The home tab: banners for the kind of user and the shop's hot goods, which open the goods list. */
export function HomePage() {
  // Read once, as the page mounts: a sign-in later shows when the shell opens the page anew.
  const userStatus = useRef<UserStatus>(-1);
  const [shown, setShown] = useState<Shown | null>(null);
  // The carousel starts with the first successful home answer and then lives as long as the page.
  const [carousel, setCarousel] = useState(false);

  // Done is passed by a pull only. It is called on each path here, before the goods are requested,
  // so the pull indicator does not wait for them.
  const load = (done?: ListDone) => {
    const status = userStatus.current;
    if (status === -1) {
      done?.();
      return;
    }
    HomeService.findHomeData(status, (ok, home) => {
      done?.();
      if (!ok) {
        // Drops the banners so that the placeholder shows, but keeps the goods of the last load.
        // The updater form is needed because the handlers hold the load of the first render, where
        // shown is still null.
        setShown((before) => ({ banners: [], goods: before?.goods ?? [] }));
        return;
      }
      AfterMarketService.getGoodList(HOT_GOODS_QUERY, (goodsOk, data) => {
        // A failed or empty goods answer becomes an empty list and does not stop the banners from
        // showing.
        const goods = goodsOk && isPresent(data) ? readGoodsList(data) : [];
        setShown({ banners: bannersOf(home), goods: shownHotGoods(goods) });
        setCarousel(true);
      });
    });
  };

  // Runs once, so the shell keeps the first render's load. That works because load reads the
  // status through the ref and otherwise uses only state setters. The handlers may fire before the
  // user arrives; load then sees -1 and sends nothing.
  useEffect(() => {
    qel.setNavigationBar({ title: 'Vantrel', isLeftItemShow: false, isRightItemShow: false });
    qel.setViewAppear({ action: () => load() });
    qel.setRefresh({ isFirstRefresh: false, refresh: (done) => load(done) });
    qel.getUserInfo({
      success: (user) => {
        userStatus.current = userStatusOf(user);
        load();
      },
    });
  }, []);

  if (!shown) return null;
  return (
    <div class="home-page">
      <BannerCarousel images={shown.banners} start={carousel} className="home-banner" />
      <RowButton class="home-hot" onClick={openGoodList}>
        <span class="home-hot-head">
          <span class="home-hot-title">热卖推荐</span>
          <span class="home-hot-more gray">更多</span>
        </span>
        <span class="home-hot-goods">
          {shown.goods.map((goods, index) => (
            <span class="home-hot-item" key={`${index}-${goods.goodsId}`}>
              <img class="home-hot-image" src={goods.goodImgUrl || Images.tire_blank} alt="" />
              <img class="home-hot-badge" src={Images.hot} alt="" />
              <span class="home-hot-brand">{goods.brand}</span>
              <span class="home-hot-price">售价：{textOf(chargedPrice(goods))}元</span>
            </span>
          ))}
        </span>
      </RowButton>
    </div>
  );
}
