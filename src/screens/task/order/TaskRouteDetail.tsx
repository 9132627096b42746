/*
 * Draws an order line by line, each with its route, goods, two contacts and, when the context
 * allows it, its dispatches. The loaded detail flows from the page into line blocks and on into
 * dispatch rows; the context travels along because it decides whether dispatches are listed. Taps
 * open other pages with data taken from the tapped line or dispatch, so the blocks hold no state.
 * The action bar works on the same detail and reload function.
 */
import { NoContentView } from '../../../common/views/NoContentView';
import { type OrderPagesEntry, openGoodsTable, openNodeStatus } from '../entries';
import type { AddressContact, MissionRoute, RouteDispatch } from '../records';
import { OrderActionBar } from './orderActionBar';
import { dispatchAmountText, lineGoodsText, lineTitle, mapAddresses, showsDispatches } from './orderRules';
import { useOrderDetail } from './useOrderDetail';
import '../task.css';

/**
 * A private-use code point that shows as an arrow only in the icon font. It carries no meaning as
 * text, hence the aria-hidden wrapper, and the tests strip this same character.
 */
const ARROW_GLYPH = '\ue600';

function Arrow() {
  return (
    <span class="iconfont task-arrow" aria-hidden="true">
      {ARROW_GLYPH}
    </span>
  );
}

/** The second order tab, "装卸详情": the order line by line, and the action bar. */
export function TaskRouteDetail() {
  const { context, detail, reload } = useOrderDetail();
  if (!context || !detail) return null;
  // A loaded order without lines shows the message and leaves out the action bar too, whereas an
  // order not yet loaded draws nothing.
  if (detail.detailRoute.length === 0) {
    return (
      <div class="task-order-page">
        <NoContentView type={0} message="没有相关信息" />
      </div>
    );
  }
  return (
    <div class="task-order-page">
      {detail.detailRoute.map((line, index) => (
        <LineBlock key={index} line={line} index={index} context={context} />
      ))}
      <OrderActionBar detail={detail} context={context} reload={reload} />
    </div>
  );
}

function Contact({ label, place }: { label: string; place: AddressContact }) {
  return (
    <div class="task-order-line-row">
      <span class="gray">{label}</span>
      <span class="task-order-line-value">
        <span>{place.address}</span>
        <span class="task-order-pre">{`${place.name}  ${place.phone}`}</span>
      </span>
    </div>
  );
}

function LineBlock({ line, index, context }: { line: MissionRoute; index: number; context: OrderPagesEntry }) {
  // The spread adds startAddress and endAddress beside isMap, each joined from the line's region
  // and the contact's street address.
  const openMap = () => qel.pushNewActivity({ url: '', data: { isMap: true, ...mapAddresses(line) } });
  // For an empty list the info key is left out, and the goods table then shows just its header.
  const openGoods = () => openGoodsTable(line.productDetail.length > 0 ? { info: line.productDetail } : {});
  return (
    <section class="task-block task-order-line">
      <h2 class="task-block-title">{lineTitle(index)}</h2>
      <button type="button" class="task-order-line-row" onClick={openMap}>
        <span class="gray">线路</span>
        <span class="task-order-line-value">
          {line.startAddress}-{line.endAddress}
        </span>
        <Arrow />
      </button>
      <button type="button" class="task-order-line-row" onClick={openGoods}>
        <span class="gray">货物</span>
        <span class="task-order-line-value">{lineGoodsText(line.productDetail)}</span>
        <Arrow />
      </button>
      <Contact label="装货地址" place={line.loadingDetail} />
      <Contact label="卸货地址" place={line.unLoadingDetail} />
      {showsDispatches(context) && line.vehicleList.map((vehicle, at) => <DispatchRow key={at} vehicle={vehicle} />)}
    </section>
  );
}

/**
 * The dispatch's own transType goes to the node page, not the order's; the two can differ, as with
 * '20' on a dispatch of an order that has '10'. A dispatch without a node name counts as not
 * started.
 */
function DispatchRow({ vehicle }: { vehicle: RouteDispatch }) {
  const open = () => openNodeStatus({ dispatchCode: vehicle.dispatchCode, transType: vehicle.transType });
  return (
    <button type="button" class="task-order-line-row" onClick={open}>
      <span class="gray">调度信息</span>
      <span class="task-order-line-value">
        <span>{vehicle.vehicleNum}</span>
        <span class="task-order-dispatch-driver">
          <span class="task-order-pre">{`${vehicle.driverName}  ${vehicle.mobile}`}</span>
          <span class="orange">{vehicle.nodeName || '尚未开始'}</span>
        </span>
        <span>{dispatchAmountText(vehicle.dispatchWeight, vehicle.dispatchCount)}</span>
      </span>
      <Arrow />
    </button>
  );
}
