/*
 * Draws one order as a tappable summary with the action buttons of its tab underneath. The texts
 * come ready from the helpers of `fleetTask`, and `taskType` decides which rows and buttons
 * appear. The component keeps no state and opens nothing itself: each tap goes to a callback of
 * the list page, which knows the order and its transport mode.
 */
import type { ComponentChildren } from 'preact';
import { Glyphs } from '../../../common/glyphs';
import { Glyph, RowButton } from '../../../common/views/controls';
import {
  dayOf,
  type FleetTask,
  goodsText,
  money,
  orderNumber,
  placeCounts,
  priceParts,
  routeEnds,
  vehicleSummary,
} from './fleetTask';

export interface TaskFleetListItemProps {
  task: FleetTask;
  /** The tab the card stands in: "0" to dispatch, "1" in progress, "2" completed. */
  taskType: string;
  onOpen(): void;
  /**
   * Reached from tab "0" only; the two callbacks after it belong to tab "1". Completed orders have
   * no buttons, so there only `onOpen` can run.
   */
  onDispatch(): void;
  onReDispatch(): void;
  onFinishTask(): void;
}

/**
 * Built from spans alone because it stands inside the card's `RowButton`, and a button element may
 * hold only phrasing content.
 */
function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <span class="task-fleet-row">
      <span class="task-fleet-label">{label}</span>
      <span class="task-fleet-value">{children}</span>
    </span>
  );
}

/**
 * One order of the fleet task list (the content of its list row): a tap on the card opens the order, the buttons
 * under it run their own action only.
 */
export function TaskFleetListItem({
  task,
  taskType,
  onOpen,
  onDispatch,
  onReDispatch,
  onFinishTask,
}: TaskFleetListItemProps) {
  const price = priceParts(task);
  const route = routeEnds(task.address);
  // Shared by all tabs; the completed tab adds the total freight, so a price of 85 with a total of
  // 10200 reads "85.00 元/吨,总运费:10,200.00 元".
  const priceRow = (
    <Row label="单价:">
      <span class="orange">{price.amount}</span>
      {price.unit}
      {taskType === '2' && `,总运费:${money(task.totalTransAmount)} 元`}
    </Row>
  );
  // The action buttons are siblings of `RowButton`, not children. Moved inside it, their clicks
  // would bubble up and open the order as well.
  return (
    <>
      <RowButton class="task-fleet-body" onClick={onOpen}>
        <span class="task-fleet-head">
          <span class="task-fleet-number">
            单号：{orderNumber(task)}
            <Glyph glyph={Glyphs.arrowRight} />
          </span>
          <span class="task-fleet-places">{placeCounts(task)}</span>
        </span>
        <Row label="货物:">{goodsText(task.products)}</Row>
        {priceRow}
        {taskType === '0' && <Row label="线路:">{`共有 ${task.address.length} 条线路`}</Row>}
        {taskType === '1' && (
          <Row label="状态:">
            {vehicleSummary(task.dispatchCarDetail).map((part, index) =>
              part.node ? (
                <span key={index} class="orange">
                  {part.text}
                </span>
              ) : (
                part.text
              ),
            )}
          </Row>
        )}
        {taskType === '2' && (
          <>
            <Row label="返单量:">
              {`${task.allReturnWeight}${task.returnWeightUnit},杂费总金额:${money(task.allOtherAmount)}元`}
            </Row>
            <Row label="完成时间:">{dayOf(task.realArriveDate)}</Row>
          </>
        )}
        {taskType !== '2' && <Row label="期望到达时间:">{dayOf(task.promiseArriveDate)}</Row>}
        <span class="task-fleet-route">
          <span class="task-fleet-start">{route.start}</span>
          <span class="task-fleet-end">{route.end}</span>
        </span>
      </RowButton>
      {taskType === '0' && (
        <div class="task-fleet-actions">
          <button type="button" class="plain-button task-fleet-button" onClick={onDispatch}>
            调度车辆
          </button>
        </div>
      )}
      {taskType === '1' && (
        <div class="task-fleet-actions">
          <button type="button" class="plain-button task-fleet-button" onClick={onFinishTask}>
            完工返单
          </button>
          <button type="button" class="plain-button task-fleet-button" onClick={onReDispatch}>
            重新调度
          </button>
        </div>
      )}
    </>
  );
}
