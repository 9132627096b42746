/*
 * Shows the vehicles' reports and their totals for an order returned as a whole. The hook supplies
 * the loaded state and puts the "确定" button in the navigation bar, so this component only draws.
 */
import { groupTexts } from './completionReturn';
import { PhotoRows, ReturnLine, ReturnVehicleCard, Subtitle } from './returnParts';
import { useCompletionReturn } from './useCompletionReturn';

/** The completion return of a single-mode order: every vehicle's report, the totals, and "确定" to return it. */
export function TaskNormalBidFeedBack() {
  // `select` is left out: `selectReturns` stays 0, so the group drawn below is the one that is
  // sent.
  const { state } = useCompletionReturn(false);
  // Undefined until the load succeeds, because the initial state has no groups.
  const group = state.groups[0];
  if (state.transCount === 0 || !group) return null;
  // Rounded texts for display only; the request carries the raw sums of the group.
  const totals = groupTexts(group);
  return (
    <div class="task-return-page">
      <Subtitle>运单反馈</Subtitle>
      {state.transCount === 1 && group.list.map((row, index) => <ReturnVehicleCard key={index} row={row} />)}
      <Subtitle>合计</Subtitle>
      <div class="task-return-total">
        <ReturnLine label="返单量(总计):">
          <em class="task-return-figure">{totals.weight}</em>
          {totals.unit}
        </ReturnLine>
        <ReturnLine label="返单数量(总计):">
          <em class="task-return-figure">{totals.count}</em>件
        </ReturnLine>
        <ReturnLine label="杂费总金额(总计):">
          <em class="task-return-figure">{totals.money}</em>元
        </ReturnLine>
      </div>
      <PhotoRows consignCode={state.consignCode} receiptCount={state.receiptCount} invoiceCount={state.invoiceCount} />
    </div>
  );
}
