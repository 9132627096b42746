/*
 * Renders one task record as a list item: a large button with the task's details and, depending on
 * its kind, a row of action buttons. The kind is worked out from the record's taskType and picks
 * both the extra detail lines and the buttons. The card holds no state and makes no requests; each
 * press goes to a callback from its parent.
 */
import { DateUtil } from '../../../common/DateUtil';
import { arrivalText, orderLabel, taskCardKind, taskGoodsText } from '../order/orderRules';
import type { DriverTask } from '../records';

/**
 * A private-use character that has a shape only in a font defining it, hence the iconfont class
 * and the aria-hidden where it is drawn.
 */
const ARROW_GLYPH = '\ue600';

export interface DriverTaskCardProps {
  task: DriverTask;
  onOpen: () => void;
  /**
   * Used with onFace on waiting cards only; onNodes and onQrCode belong to running ones. A
   * finished card offers just onOpen.
   */
  onStart: () => void;
  onFace: () => void;
  onNodes: () => void;
  onQrCode: () => void;
}

/** One of the driver's tasks; its rows and buttons follow the record's own kind. */
export function DriverTaskCard({ task, onOpen, onStart, onFace, onNodes, onQrCode }: DriverTaskCardProps) {
  // Any kind other than the three tested below would show the common lines alone, without buttons.
  const kind = taskCardKind(task.taskType);
  // Shared by the running and finished branches, of which at most one renders.
  const duration = <p>总耗时:{DateUtil.getDurationFromTimestamp(task.activateTimestamp)}</p>;
  return (
    <li class="task-card">
      <button type="button" class="task-card-body" onClick={onOpen}>
        <p class="task-card-head">
          任务单号：{task.dispatchCode}
          <span class="iconfont task-arrow" aria-hidden="true">
            {ARROW_GLYPH}
          </span>
        </p>
        <p>
          {task.origin}-{task.destination}
        </p>
        <p>委托单号:{orderLabel(task.clientBillNum, task.consignCode)}</p>
        <p>货物:{taskGoodsText(task.products)}</p>
        {kind === 'waiting' && (
          <p class="task-card-pair">
            <span>
              要求到达时间:<span class="orange">{arrivalText(task.promiseArriveDate)}</span>
            </span>
            <span>车牌号: {task.vehicle_num}</span>
          </p>
        )}
        {kind === 'running' && (
          <>
            <p>
              状态:<span class="orange">{task.taskStatus || '尚未开始'}</span>
            </p>
            <p>要求到达时间:{arrivalText(task.promiseArriveDate)}</p>
            {duration}
          </>
        )}
        {kind === 'finished' && duration}
      </button>
      {kind === 'waiting' && (
        <div class="task-card-buttons">
          <button type="button" class="task-card-button" onClick={onStart}>
            开始任务
          </button>
          <button type="button" class="task-card-button" onClick={onFace}>
            实人认证
          </button>
        </div>
      )}
      {kind === 'running' && (
        <div class="task-card-buttons">
          <button type="button" class="task-card-button" onClick={onNodes}>
            反馈状态
          </button>
          <button type="button" class="task-card-button" onClick={onQrCode}>
            二维码
          </button>
        </div>
      )}
    </li>
  );
}
