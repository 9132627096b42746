/*
 * Shows one dispatch's vehicle, node timeline and weight and photo rows, and runs the confirmation
 * of an open node. The transfer entry starts the first load, and each later successful load
 * replaces `status`, from which the page is drawn. A tap passes a position request (skipped for
 * type 30) and the interval check, then mounts `BatchOperatingHelper`, whose result comes back to
 * `onResult`. `confirming` both mounts the helper and locks out a second attempt; it falls away on
 * a result or when the view appears again. Callbacks registered at mount go through `latest` for
 * current values.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { sameCode } from '../../../common/codes';
import { DateUtil } from '../../../common/DateUtil';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { readTransferInfo } from '../../../common/pages';
import { type Text, textOf } from '../../../common/records';
import { openImages, openNodeStatus, openWeightCorrection, readNodeStatusEntry } from '../entries';
import { type TraceNode, type VehicleTaskStatus, vehicleTaskStatusOf } from '../records';
import { TaskService } from '../TaskService';
import { BatchOperatingHelper, useBatchHost } from './batchOperatingHelper';
import {
  amountText,
  confirmsTooSoon,
  isConfirmable,
  isCurrentNode,
  isLastNodeComplete,
  nodeKind,
  showsFactoryRow,
  timelineFill,
  weightSectionTitle,
} from './nodeRules';
import '../task.css';

/**
 * A private-use character that the icon font draws as the arrow; its span is hidden from screen
 * readers.
 */
const ARROW_GLYPH = '\ue600';
/** The node page opens again on top this long after the shell's `mini` has answered. */
const REOPEN_DELAY_MS = 3000;
/** Lines whose goods are allocated per item; the page lists those goods. */
const PER_ITEM_SOURCE = '91J0001';
/** Broadcast names of the pages whose changes this page shows. */
const RELOADING_NAMES = new Set([
  'taskAddImageView',
  'taskImagesView',
  'taskDriverFeedback',
  'taskDriverFeedBackWeight',
]);

/** The node being confirmed: which one, and the helper's mount (a fresh key per attempt). */
interface Confirming {
  index: number;
  /**
   * Comes from `attempts`, so confirming the same node twice still mounts a new helper with no
   * state left over.
   */
  key: number;
}

/** The logistics status of one dispatch, where the driver confirms its next node. */
export function TaskNodeStatus() {
  const [status, setStatus] = useState<VehicleTaskStatus | null>(null);
  const [entry, setEntry] = useState<{ dispatchCode: Text; transType: Text | undefined }>({
    dispatchCode: '',
    transType: undefined,
  });
  const [confirming, setConfirming] = useState<Confirming | null>(null);
  // Set once the last node has been confirmed, and kept for the page's life.
  const lastNodeComplete = useRef(false);
  // The node a result belongs to: it may arrive after the marker was dropped by the page showing again.
  const confirmedNode = useRef<{ index: number; last: boolean }>({ index: -1, last: false });
  const attempts = useRef(0);
  // Belongs to the page rather than the helper, so a result can still arrive after the helper has
  // been unmounted.
  const host = useBatchHost();
  // Covers the time before `confirming` is set: without it two quick taps would ask for two
  // positions.
  const locating = useRequestGuard();
  const latest = useLatest({ status, entry, confirming });

  // A failed load keeps the old status, so the page stays as it was, or blank if no load has
  // succeeded yet. The loading sign ends either way.
  const load = () => {
    qel.startLoading();
    TaskService.getNodeList(latest.current.entry.dispatchCode, (ok, data) => {
      qel.endLoading();
      if (ok) setStatus(vehicleTaskStatusOf(data));
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '物流状态',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '查看轨迹',
      // Reads the code at tap time; the entry is still blank when the bar is set.
      rightItemAction: () =>
        qel.pushNewActivity({
          url: '',
          data: { isMap: true, dispatchCode: textOf(latest.current.entry.dispatchCode) },
        }),
    });
    readTransferInfo((info) => {
      const opened = readNodeStatusEntry(info);
      // `setEntry` shows up in `latest` only after the next render, but `load` reads it right
      // away. Without this line the first request would carry the blank code.
      latest.current.entry = opened;
      setEntry(opened);
      load();
    });
    // Another page may have closed without sending a result; dropping the marker here lets the
    // node be confirmed again. A result that comes later is still handled, by way of
    // `confirmedNode`.
    qel.setViewAppear({ action: () => setConfirming(null) });
    qel.receiveGlobalBroadcast({
      key: 'taskNodeStatus',
      success: (data) => {
        const name = textOf(data.name);
        if (!RELOADING_NAMES.has(name)) return;
        load();
        // A finished weight report is passed on from here, because the helper reports no success
        // for it; only a strict true counts as the finish.
        if (name === 'taskDriverFeedback') {
          qel.sendGlobalBroadcast({ key: 'newFeedBack', data: { node: data.finishNode === true ? 'finish' : '' } });
        }
      },
    });
  }, []);

  const onResult = (result: boolean) => {
    if (result) {
      const { dispatchCode, transType } = latest.current.entry;
      // The page reopens only once `mini` has answered and the delay has run; the broadcast, the
      // marker and the reload below do not wait for it.
      qel.mini({
        success: () => setTimeout(() => openNodeStatus({ dispatchCode, transType }), REOPEN_DELAY_MS),
      });
      qel.sendGlobalBroadcast({ key: 'newFeedBack', data: { node: confirmedNode.current.last ? 'finish' : '' } });
      setConfirming(null);
      load();
    } else {
      setConfirming(null);
    }
  };

  const confirm = (index: number) => {
    // An attempt is still running; a new key would replace its helper midway.
    if (latest.current.confirming) return;
    const nodes = latest.current.status?.traceNodeDetails ?? [];
    const node = nodes[index];
    if (!node) return;
    const goOn = () => {
      // Checked on the newest nodes, since a reload may have landed while the position was being
      // sought. A completion 299000 ms ago is refused as too soon.
      if (confirmsTooSoon(latest.current.status?.traceNodeDetails ?? [], index, Date.now())) {
        qel.showMessage({ message: '您的操作频率过快，请稍后再试', type: 'error' });
        return;
      }
      // Kept in a ref so `onResult` can tell the last node after the marker is gone: of five
      // nodes, index 4 gives `last: true`.
      confirmedNode.current = { index, last: index === nodes.length - 1 };
      attempts.current += 1;
      setConfirming({ index, key: attempts.current });
    };
    // This type asks for no position, so it goes straight on without the guard.
    if (sameCode(latest.current.entry.transType, '30')) {
      goOn();
      return;
    }
    locating.start((release) => {
      qel.startLoading();
      qel.getOnceLocation({
        nodeCode: textOf(node.nodeCode),
        success: (reply) => {
          // Done for whatever answer comes, before looking at it: a missing position ends silently
          // but leaves the buttons usable.
          qel.endLoading();
          release();
          if (reply === 'success') goOn();
        },
      });
    });
  };

  if (!status) return null;

  const nodes = status.traceNodeDetails;
  // Written during render and never set back, so a later answer with the last node open again
  // keeps receipts and invoices available.
  if (isLastNodeComplete(nodes)) lastNodeComplete.current = true;
  const confirmable = isConfirmable(entry.transType);
  const factoryRow = showsFactoryRow(nodes);
  const canReturn = sameCode(status.isCanReturn, '1');
  const vehicle = status.vehicleInfo;
  const unit = textOf(status.weightUnit);
  const dispatchCode = textOf(entry.dispatchCode);
  // Undefined if a reload shortened the list below the index; the helper is then not mounted.
  const helperNode = confirming ? nodes[confirming.index] : undefined;

  // Only node photos (type 1) carry a node code; receipts (2) and invoices (3) belong to the
  // dispatch.
  const openPhotos = (imageType: 1 | 2 | 3, nodeCode?: Text) =>
    openImages(
      imageType === 1
        ? { imageType, dispatchCode: entry.dispatchCode, nodeCode, missionSubid: status.missionSubid }
        : { imageType, dispatchCode: entry.dispatchCode, missionSubid: status.missionSubid },
    );
  // Until the last node has been complete once, a tap explains itself with an error toast instead
  // of opening the photos.
  const openReceipts = (imageType: 2 | 3) => {
    if (lastNodeComplete.current) {
      openPhotos(imageType);
      return;
    }
    const kind = imageType === 2 ? '签收单' : '杂费发票';
    qel.showMessage({ message: `客户收货后才可以上传${kind}`, type: 'error' });
  };
  // Both rows hand over the same amounts from the loaded status; only `type` tells them apart.
  const openCorrection = (type: 'factorys' | 'returns') =>
    openWeightCorrection({
      type,
      dispatchCode: entry.dispatchCode,
      missionSubid: status.missionSubid,
      allWeight: status.allWeight,
      productWeight: status.productWeight,
      returnWeight: status.returnWeight,
      returnCount: status.returnCount,
      amtFactoryWeight: status.amtFactoryWeight,
      amtFactoryCount: status.amtFactoryCount,
      weightUnit: status.weightUnit,
    });

  return (
    <div class="task-node-page">
      <section class="task-block">
        <p>车号: {vehicle.vehicleNum}</p>
        <p>姓名: {vehicle.driverName}</p>
        <p>手机号: {vehicle.mobile}</p>
        <p>
          调度重量: {status.productWeight}
          {unit}
        </p>
        <p>调度件数: {status.productCount}件</p>
        {status.dataSource === PER_ITEM_SOURCE &&
          status.goodsList.map((goods, index) => (
            <div key={index} class="task-node-goods">
              <p>
                {goods.goodsName} {goods.spec}
              </p>
              <p>
                调度重量:{goods.transWeight}
                {goods.weightUnit || unit}, 调度件数:{goods.transCount}件
              </p>
            </div>
          ))}
      </section>

      <section class="task-block">
        <h2 class="task-block-title">状态</h2>
        <div class="task-timeline">
          <div class="task-timeline-line">
            <div class="task-timeline-fill" style={{ height: `${timelineFill(nodes)}%` }} />
          </div>
          <ol class="task-timeline-nodes">
            {nodes.map((node, index) => (
              <TraceNodeRow
                key={`${index}-${node.nodeCode}`}
                node={node}
                current={isCurrentNode(nodes, index)}
                confirmable={confirmable}
                onPhotos={() => openPhotos(1, node.nodeCode)}
                onConfirm={() => confirm(index)}
              />
            ))}
          </ol>
        </div>
      </section>

      <section class="task-block">
        <h2 class="task-block-title">{weightSectionTitle(factoryRow, canReturn)}</h2>
        {factoryRow && (
          <button type="button" class="task-row" onClick={() => openCorrection('factorys')}>
            <span>出厂量(重量/件数)</span>
            <span class="task-row-value">{amountText(status.amtFactoryWeight, unit, status.amtFactoryCount)}</span>
          </button>
        )}
        {canReturn && (
          <button type="button" class="task-row" onClick={() => openCorrection('returns')}>
            <span>返单量(重量/件数)</span>
            <span class="task-row-value">{amountText(status.returnWeight, unit, status.returnCount)}</span>
          </button>
        )}
        <button type="button" class="task-row" onClick={() => openReceipts(2)}>
          <span>签收单</span>
          <span class="task-row-value">查看照片({status.receiptCount})</span>
        </button>
        <button type="button" class="task-row" onClick={() => openReceipts(3)}>
          <span>杂费发票</span>
          <span class="task-row-value">查看照片({status.invoiceCount})</span>
        </button>
      </section>

      {confirming && helperNode && (
        <BatchOperatingHelper
          key={confirming.key}
          host={host}
          dispatchCode={dispatchCode}
          dispatchBatchCode={helperNode.dispatchBatchCode}
          type={helperNode.nodeCode}
          popupTitle={helperNode.nodeName}
          popupBtn="确定"
          finishNode={confirming.index === nodes.length - 1}
          needReturn={sameCode(helperNode.needReturnFlag, '1')}
          transType={entry.transType}
          callback={onResult}
        />
      )}
    </div>
  );
}

interface TraceNodeRowProps {
  node: TraceNode;
  current: boolean;
  /**
   * A page-wide permission taken from the transport type: 10, 20 and 40 hide the buttons, 30 or an
   * empty type shows them.
   */
  confirmable: boolean;
  onPhotos: () => void;
  onConfirm: () => void;
}

/** One node of the timeline: done (opens its photos), closed, or open (with "状态确认" where the page confirms). */
function TraceNodeRow({ node, current, confirmable, onPhotos, onConfirm }: TraceNodeRowProps) {
  const kind = nodeKind(node);
  const label = `${node.nodeName} ${node.completeCount}/${node.dispatchCount}`;
  // Done and closed nodes both count as passed; `current` matters for open ones only.
  const dot = kind !== 'open' ? 'task-dot task-dot-passed' : current ? 'task-dot task-dot-current' : 'task-dot';
  // Only a done node is a button as a whole; the others keep a plain body, so the confirm button
  // is not nested in another button.
  if (kind === 'done') {
    return (
      <li class="task-node task-node-done">
        <span class={dot} aria-hidden="true" />
        <button type="button" class="task-node-body" onClick={onPhotos}>
          <span class="task-node-head">
            <span class="task-node-label">
              {label}
              <span class="iconfont task-arrow" aria-hidden="true">
                {ARROW_GLYPH}
              </span>
            </span>
            <span class="task-node-photos">查看照片({node.imageCount})</span>
          </span>
          <span class="task-node-time">{DateUtil.timestampToDatetime(node.completeDate, 'YYYY/MM/DD HH:mm:ss')}</span>
        </button>
      </li>
    );
  }
  return (
    <li class={`task-node task-node-${kind}`}>
      <span class={dot} aria-hidden="true" />
      <div class="task-node-body">
        <span class="task-node-head">
          <span class="task-node-label gray">{label}</span>
          {kind === 'open' && confirmable && (
            <button type="button" class="task-node-confirm" onClick={onConfirm}>
              状态确认
            </button>
          )}
        </span>
      </div>
    </li>
  );
}
