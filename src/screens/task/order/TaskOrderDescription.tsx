/*
 * Lays an order's fields out as labelled rows above the shared action bar. The hook supplies the
 * entry context, the loaded detail and the reload function. The rows are worked out from the
 * detail on each render, and the bar gets that same detail together with the reload.
 */
import { sameCode } from '../../../common/codes';
import { OrderActionBar } from './orderActionBar';
import { feeTaxRateText, orderTimeText, settleTypeText, shipperText, transTypeText } from './orderRules';
import { useOrderDetail } from './useOrderDetail';
import '../task.css';

/** The first order tab, "委托单描述": the order's own fields and the action bar. */
export function TaskOrderDescription() {
  const { context, detail, reload } = useOrderDetail((opened) => {
    // The fleet and the driver land on the route tab.
    if (sameCode(opened.portal, '2') || sameCode(opened.portal, '3')) qel.setCutover({ currentIndex: 1 });
  });
  if (!context || !detail) return null;

  const order = detail.detailRepresent;
  const owner = order.deliveryUnitName;
  // Array order is display order, and the labels double as element keys, so they must stay unique.
  // The owner row is spread in only when a name exists; other rows keep their label even without a
  // value.
  const rows: [string, string][] = [
    ['委托单号', order.consignCode],
    ['委托方', shipperText(context.carrierScope, order.organizationName)],
    ...(owner === '' ? [] : ([['实际货主', owner]] as [string, string][])),
    ['是否开票', sameCode(order.ifBuildInvoice, '1') ? '是' : '否'],
    ['委托时间', orderTimeText(order.consignDate)],
    ['送达时间', `${orderTimeText(order.deliveryTime)}(期望)`],
    ['付款方式', settleTypeText(order.settleType)],
    ['杂费税率', feeTaxRateText(order.feeTaxRate)],
    ['运输方式', transTypeText(order.transType, order.unionTransType)],
    ['运输要求', order.transportRequest],
  ];
  return (
    <div class="task-order-page">
      <dl class="task-block task-order-rows">
        {rows.map(([label, value]) => (
          <div key={label} class="task-order-row">
            <dt class="gray">{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <OrderActionBar detail={detail} context={context} reload={reload} />
    </div>
  );
}
