/*
 * Shows the goods list with its sort bar, filter panel and cart button. A change of sort or filter
 * is merged into one query, after which the shell is asked to refresh; its callback then runs the
 * paged load with that query. The query is held twice, in a ref for the load and in state for
 * drawing, and `reload` keeps the two in step. Adding to the cart passes the login check, the id
 * check and a confirmation before the request.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../../common/hooks/usePagedList';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { askUntitled } from '../../../common/pages';
import { ListPlaceholder } from '../../../common/views/ListPlaceholder';
import { AfterMarketService, type GoodsQuery } from '../AfterMarketService';
import { openShoppingCart } from '../entries';
import { PRICE_DOWN_GLYPH, PRICE_UP_GLYPH } from '../glyphs';
import { type GoodSetting, type GoodsModel, readGoodSetting, readGoodsList } from '../records';
import { whenSignedIn } from '../shopDialogs';
import { GoodListItem } from './goodListItem';
import { AfterMarketGoodListSearch, type AppliedFilter } from './goodListSearch';
import { chargedPrice } from './goodsRules';
import '../afterMarket.css';
import './AfterMarketGoodList.css';

interface ListQuery extends AppliedFilter {
  /** "01" recommended, "02" by price. */
  orderBy: string;
  /** The price direction; kept while the list is sorted by recommendation. */
  priceRank: string;
}

/**
 * The rank follows the kept price direction only while sorting by price: with `orderBy` "01" and
 * `priceRank` "02" it still sends "01".
 */
function goodsQueryOf(page: number, query: ListQuery): GoodsQuery {
  return {
    startPage: String(page),
    orderBy: query.orderBy,
    rank: query.orderBy === '02' ? query.priceRank : '01',
    minSalePrice: query.minSalePrice,
    maxSalePrice: query.maxSalePrice,
    proValue: query.proValue,
    pageSize: '10',
  };
}

/** The shop's goods, ten a page, sorted and filtered; anyone may browse, the cart needs a signed-in user. */
export function AfterMarketGoodList() {
  // The shell's refresh runs the load after the sort or filter changed, so the load reads them from here.
  const queryRef = useRef<ListQuery>({
    orderBy: '01',
    priceRank: '01',
    minSalePrice: '',
    maxSalePrice: '',
    proValue: '',
  });
  // A copy for drawing the sort bar; a change of the ref alone would not render.
  const [query, setQuery] = useState(queryRef.current);
  const [isHide, setIsHide] = useState(true);
  // Null until the options arrive, and it stays null when their request fails.
  const [goodSetting, setGoodSetting] = useState<GoodSetting | null>(null);
  const guard = useRequestGuard();
  const list = usePagedList<GoodsModel>({
    // A failure answers null and not an empty list, which lets the placeholder tell "could not
    // load" from "no goods".
    fetchPage: (page, answer) =>
      AfterMarketService.getGoodList(goodsQueryOf(page, queryRef.current), (ok, data) =>
        answer(ok ? readGoodsList(data) : null),
      ),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: false,
  });

  // Sets the ref before asking for the refresh, because the load reads the ref. Fields missing
  // from `change` keep their values, so a new filter leaves the sorting alone and the other way
  // round.
  const reload = (change: Partial<ListQuery>) => {
    queryRef.current = { ...queryRef.current, ...change };
    setQuery(queryRef.current);
    qel.startRefreshing();
  };

  // Runs once, so the paging callbacks are registered with the list of the first render; later
  // queries reach them through the ref.
  useEffect(() => {
    qel.setNavigationBar({ title: '商品列表', isLeftItemShow: false, isRightItemShow: false });
    listenForPaging(list);
    AfterMarketService.getGoodSetting((ok, data) => {
      if (ok) setGoodSetting(readGoodSetting(data));
    });
  }, []);

  useEffect(() => {
    // Follows `isHide`, so opening and closing need not touch the body class themselves.
    document.body.classList.toggle('modal-open', !isHide);
  }, [isHide]);

  const sortByRecommendation = () => {
    // Already in recommended order, a tap would repeat the same query, so nothing is sent.
    if (queryRef.current.orderBy !== '01') reload({ orderBy: '01' });
  };
  const sortByPrice = () => {
    const { orderBy, priceRank } = queryRef.current;
    // A flip happens only when price is already the order; coming from "推荐", the first tap reuses
    // the last direction.
    if (orderBy === '02') reload({ priceRank: priceRank === '01' ? '02' : '01' });
    else reload({ orderBy: '02' });
  };

  const addToCart = (goods: GoodsModel) =>
    whenSignedIn(() => {
      // Checked before the question, since without an id there is nothing to add.
      if (goods.goodsId === '') {
        qel.showMessage({ message: '获取商品信息失败', type: 'error' });
        return;
      }
      // The guard starts after the confirmation, so a cancelled question blocks no later tap,
      // while a second confirmation during an open request sends nothing.
      askUntitled('您确定要添加购物车吗?', () =>
        guard.start((release) => {
          qel.startLoading();
          // Loading ends and the guard is released whatever the result, so a failed add can be
          // tried again; only success is announced here.
          AfterMarketService.addShoppingCart(goods.goodsId, 1, goods.goodsName, chargedPrice(goods), (ok) => {
            qel.endLoading();
            release();
            if (ok) qel.showMessage({ message: '添加购物车成功', type: 'success' });
          });
        }),
      );
    });

  return (
    <div class="aftermarket-page aftermarket-goodlist">
      <AfterMarketGoodListSearch
        goodSetting={goodSetting}
        isHide={isHide}
        callback={(filter) => {
          // The panel closes on an accepted filter; a refused price never gets this far and leaves
          // it open.
          setIsHide(true);
          reload(filter);
        }}
        closeCallback={() => setIsHide(true)}
      />
      <div class="aftermarket-sortbar">
        <button
          type="button"
          class={query.orderBy === '01' ? 'sort_text_d' : 'sort_text'}
          aria-pressed={query.orderBy === '01'}
          onClick={sortByRecommendation}
        >
          推荐
        </button>
        <button
          type="button"
          class={query.orderBy === '02' ? 'sort_text_d' : 'sort_text'}
          aria-pressed={query.orderBy === '02'}
          onClick={sortByPrice}
        >
          价格
          <span class={`iconfont ${query.orderBy === '02' ? 'sort_arrow_d' : 'sort_arrow'}`} aria-hidden="true">
            {query.priceRank === '02' ? PRICE_DOWN_GLYPH : PRICE_UP_GLYPH}
          </span>
        </button>
        <button type="button" class="sort_text" onClick={() => setIsHide(false)}>
          筛选
          <img class="aftermarket-sortbar-filter" src={Images.filter} alt="" />
        </button>
      </div>
      {list.rows.length > 0 ? (
        <ul class="aftermarket-goodrows">
          {list.rows.map((goods, position) => (
            <GoodListItem key={`${position}-${goods.goodsId}`} goods={goods} onAddToCart={addToCart} />
          ))}
        </ul>
      ) : (
        <ListPlaceholder
          list={list}
          offersRetry
          message={Tovrin.Strings.goodListNoContent}
          image={Images.i_no_weituo}
        />
      )}
      <button
        type="button"
        class="aftermarket-cartbutton"
        aria-label="购物车"
        onClick={() => whenSignedIn(openShoppingCart)}
      >
        <img src={Images.shopping_cart} alt="" />
      </button>
    </div>
  );
}
