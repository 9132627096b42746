/*
 * Shows the cart and lets the user change counts, settle marked lines or delete them. The shell's
 * refresh loads the lines, and that answer also decides the edit mode and the right item of the
 * navigation bar. Each line carries two separate marks, one for settling and one for deleting; the
 * mode picks which of them the checkboxes, the total and the action button work on. Count changes
 * go to the server first and reach the lines only when accepted. Callbacks held by the shell read
 * the current state through a ref, because they outlive the render that made them.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { accMul } from '../../../common/NumberUtil';
import { ask, tell } from '../../../common/pages';
import { checkPositiveInteger } from '../../../common/Validators';
import { NoContentView } from '../../../common/views/NoContentView';
import { AfterMarketService } from '../AfterMarketService';
import { type OrderGoodsEntry, openOrderConfirmation, readRefreshAnswer } from '../entries';
import { type CartGoodsModel, moneyOf, readCartLines } from '../records';
import { cartLineCount, cartLinePrice, cartTotal, mixesSaleMethods } from './cartRules';
import { ShoppingCartItem } from './shoppingCartItem';
import '../afterMarket.css';
import './AfterMarketShoppingCart.css';

const markOf = (isEdite: boolean): 'isPreDel' | 'isPreBuy' => (isEdite ? 'isPreDel' : 'isPreBuy');

/** The goods record the order confirmation reads, from one marked line. */
function settledGoods(line: CartGoodsModel): OrderGoodsEntry {
  // The count goes through cartLineCount, so an emptied one is ordered as 1, and the single image
  // is wrapped in the list the order entry expects.
  return {
    goodsId: line.goodsId,
    goodsName: line.goodsName,
    brand: line.brand,
    tireModel: line.tireModel,
    figureModel: line.figureModel,
    activtyPrice: line.activtyPrice,
    salePrice: line.salePrice,
    goodsCount: cartLineCount(line),
    autoGoodsImg: [{ imgUrl: line.imgUrl }],
  };
}

/**
 * The signed-in user's cart as the server keeps it. Counts are stored at once; lines are marked to settle them
 * into an order, or in edit mode to delete them.
 */
export function AfterMarketShoppingCart() {
  const [lines, setLinesState] = useState<CartGoodsModel[]>([]);
  const [isEdite, setIsEdite] = useState(false);
  // Nothing is shown before the cart has come back, so an unknown cart never reads as an empty one.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // The shell keeps callbacks from earlier renders, whose own lines and isEdite are stale.
  // Anything reachable from them must read from here.
  const latest = useLatest({ lines, isEdite });
  const guard = useRequestGuard();
  // Per goods id, the number of the last count request: only its answer may set the count.
  const countRequests = useRef({ sent: 0, latest: new Map<string, number>() });

  // Takes an update function only, so each change builds on the newest lines even when several
  // answers arrive before a render.
  const setLines = (update: (current: CartGoodsModel[]) => CartGoodsModel[]) => setLinesState(update);

  // The mode is a parameter because callers have only just requested the state change and the
  // rendered value is still the old one.
  const setBar = (hasLines: boolean, editing: boolean) =>
    qel.setNavigationBar({
      title: '购物车',
      isLeftItemShow: false,
      isRightItemShow: hasLines,
      rightItemTitle: hasLines ? (editing ? '完成' : '编辑') : '',
      rightItemAction: onCheckRightButton,
    });

  function onCheckRightButton() {
    const editing = !latest.current.isEdite;
    // Entering edit mode starts without delete marks; the settle marks stay as they were.
    if (editing) setLines((current) => current.map((line) => ({ ...line, isPreDel: false })));
    setIsEdite(editing);
    setBar(latest.current.lines.length > 0, editing);
  }

  const load = (done: () => void) =>
    AfterMarketService.shoppingCartList((ok, data) => {
      // Ends the pull before looking at the result, so a failed load does not leave it running.
      // After a failure, lines, marks and mode stay as they are.
      done();
      if (!ok) return;
      const loaded = readCartLines(data);
      // An empty cart has nothing to edit and hides the right item, so edit mode could not be left
      // by hand. It ends here instead.
      const editing = latest.current.isEdite && loaded.length > 0;
      setLinesState(loaded);
      setIsEdite(editing);
      setLoadedOnce(true);
      setBar(loaded.length > 0, editing);
    });

  useEffect(() => {
    qel.setNavigationBar({ title: '购物车', isLeftItemShow: false, isRightItemShow: false });
    qel.setRefresh({ isFirstRefresh: true, refresh: load });
    qel.setCallBackAction({
      action: (data) => {
        if (readRefreshAnswer(data)) qel.startRefreshing();
      },
    });
  }, []);

  /** Asks the server for a new count of the line at `position`, as typed, or from minus and plus. */
  const changedGoodsCount = (position: number, text: string, field?: HTMLInputElement) => {
    // The position is looked up at the time of the call; a line that is gone by then is ignored.
    const line = latest.current.lines[position];
    if (!line) return;
    // A refused text changes no state, so no render would correct the input: its value is set
    // directly. Minus and plus pass no field, as nothing was typed.
    const putBack = () => {
      if (field) field.value = line.goodsCount;
    };
    if (text !== '' && !checkPositiveInteger(text)) {
      tell('请输入正整数!');
      putBack();
      return;
    }
    // An emptied field is stored on the server as 1, while the line keeps "" so that typing can go
    // on.
    const goodsCount = text === '' ? '1' : text;
    const { goodsId } = line;
    const unitPrice = cartLinePrice(line);
    const requests = countRequests.current;
    // One counter serves all lines, so no two requests share a number. The map keeps the newest
    // per goods id: after 3 and then 34 for the same goods, only the answer to 34 passes the check
    // below.
    requests.sent += 1;
    const request = requests.sent;
    requests.latest.set(goodsId, request);
    AfterMarketService.changeShopoingCartGoodNum(
      { goodsCount, goodsId, totalPrice: accMul(unitPrice, goodsCount), unitPrice },
      (ok) => {
        // A later request for the line has been sent: this answer is out of date, whatever it says.
        if (requests.latest.get(goodsId) !== request) return;
        if (ok) {
          // Found by goods id, since a reload may have moved the line while the request was under
          // way.
          setLines((current) =>
            current.map((entry) => (entry.goodsId === goodsId ? { ...entry, goodsCount: text } : entry)),
          );
        } else {
          qel.showMessage({ message: '修改失败！', type: 'error' });
          putBack();
        }
      },
    );
  };

  const step = (position: number, by: 1 | -1) => {
    const line = latest.current.lines[position];
    if (!line) return;
    const count = cartLineCount(line);
    // Stops at 1: minus never removes a line. An emptied count is 1 as well, so plus makes it 2.
    if (by < 0 && count <= 1) return;
    changedGoodsCount(position, String(count + by));
  };

  const toggleMark = (position: number) => {
    const mark = markOf(latest.current.isEdite);
    setLines((current) => current.map((line, index) => (index === position ? { ...line, [mark]: !line[mark] } : line)));
  };

  const mark = markOf(isEdite);
  // Worked out anew on each render from the mark of the current mode. Lines of 2 × 100 and 1 × 50,
  // both marked, give a total of 250.
  const marked = lines.filter((line) => line[mark]);
  const allMarked = lines.length > 0 && marked.length === lines.length;
  const total = cartTotal(marked);

  // Marks every line unless all are marked already, in which case it clears them. The other mode's
  // marks are untouched.
  const checkAll = () => setLines((current) => current.map((line) => ({ ...line, [mark]: !allMarked })));

  const deleteSelectedGoods = () => {
    if (marked.length === 0) {
      tell(Tovrin.Strings.noSelectedGoods);
      return;
    }
    // Collected before the question, so the ids sent are those marked when it was asked.
    const goodsIdlist = marked.map((line) => line.goodsId);
    ask({ title: '提示', message: Tovrin.Strings.deleteGoods }, () =>
      guard.start((release) => {
        qel.startLoading();
        AfterMarketService.deleteShopoingCartGoods({ goodsIdlist }, (ok) => {
          // Loading ends and the guard is released on either outcome, so a failed delete can be
          // tried again.
          qel.endLoading();
          release();
          if (ok) {
            qel.showMessage({ message: '删除成功', type: 'success' });
            // The lines are not removed here; the reload brings the cart as the server now has it.
            qel.startRefreshing();
          } else {
            qel.showMessage({ message: '删除失败！', type: 'error' });
          }
        });
      }),
    );
  };

  const goSettle = () => {
    if (marked.length === 0) {
      tell(Tovrin.Strings.noSelectedGoods);
      return;
    }
    if (mixesSaleMethods(marked)) {
      tell('预售和现货不能同时下单，请重新选择!');
      return;
    }
    // Passes on the very total the bar shows. The marks are kept, so coming back finds the same
    // selection.
    openOrderConfirmation({ goods: marked.map(settledGoods), goodsTotalPrice: total, type: 'AfterMarketShoppingCart' });
  };

  // Only a successful load lifts this, so a failed first one leaves the page blank.
  if (!loadedOnce) return null;
  if (lines.length === 0) {
    return <NoContentView type={0} message="您还没有添加商品，快去选购吧！" image={Images.i_no_weituo} />;
  }
  return (
    <div class="aftermarket-page aftermarket-cart">
      <ul class="aftermarket-cartlines">
        {lines.map((line, position) => (
          <ShoppingCartItem
            key={`${position}-${line.goodsId}`}
            line={line}
            isEdite={isEdite}
            onToggleMark={() => toggleMark(position)}
            onMinus={() => step(position, -1)}
            onPlus={() => step(position, 1)}
            onType={(field) => changedGoodsCount(position, field.value, field)}
          />
        ))}
      </ul>
      <div class="aftermarket-cartbar">
        <label class="aftermarket-cartbar-all">
          <input type="checkbox" class="checkbox-g" checked={allMarked} onChange={checkAll} />
          <span class="iconfont checkbox-icon" aria-hidden="true" />
          全选
        </label>
        <p class="aftermarket-cartbar-total">
          合计：<span class="aftermarket-price">¥{moneyOf(total)}</span>
        </p>
        <button type="button" class="aftermarket-cartbar-action" onClick={isEdite ? deleteSelectedGoods : goSettle}>
          {isEdite ? '删除' : '结算'}({marked.length})
        </button>
      </div>
    </div>
  );
}
