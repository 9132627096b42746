import { useEffect, useMemo } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { ask } from '../../../common/pages';
import { fieldsOf, rowsOf, type Text, textOf } from '../../../common/records';
import { openBatchSelection, openWeightReport } from '../entries';
import { type BatchDispatch, batchDispatchOf } from '../records';
import { TaskService } from '../TaskService';
import { confirmableEntries, confirmedMessage, confirmQuestion } from './batchRules';

/**
 * What a page that confirms batches keeps for its whole life: the selection page it is waiting for. The batch
 * page's result is a broadcast that every page which ever mounted the helper hears, so a page acts on a result
 * only while it waits for one of its own, and only on the one for its request.
 */
export interface BatchHost {
  /** The request id handed to the open selection page; null while none is awaited. */
  pending: string | null;
}

/** The host's waiting state; it outlives every helper the page mounts and drops. */
export function useBatchHost(): BatchHost {
  return useMemo(() => ({ pending: null }), []);
}

let requests = 0;
const newRequestId = (): string => {
  requests += 1;
  return `batch-${Date.now().toString(36)}-${requests}`;
};

export interface BatchOperatingHelperProps {
  host: BatchHost;
  /** The dispatch the confirmation started from; handed on to the selection page. */
  dispatchCode?: Text;
  dispatchBatchCode?: Text;
  /** The node code to confirm: "99" starts a task. */
  type?: Text;
  /** Handed to the node post (train transport carries no position). */
  transType?: Text;
  /** The node's name: the selection page's title and part of the question. */
  popupTitle?: string;
  popupBtn?: string;
  /** The node needs weights: dispatches go to the weight report instead of being posted. */
  needReturn?: boolean;
  /** The node is the dispatch's last; handed on to the weight report. */
  finishNode?: boolean;
  /** true: confirmed, or nothing was left to confirm; false: not confirmed here. */
  callback?: (result: boolean) => void;
}

/**
 * Confirms one node for the dispatches of a batch that can take it now: the single one after a question, through
 * the weight report when weights are needed, through the selection page when there are several, or at once when
 * none is left. It draws nothing.
 */
export function BatchOperatingHelper(props: BatchOperatingHelperProps) {
  const latest = useLatest(props);

  useEffect(() => {
    const {
      host,
      dispatchCode = '',
      dispatchBatchCode = '',
      type = '-1',
      transType = '',
      popupTitle = '',
      popupBtn = '',
      needReturn = false,
      finishNode = false,
    } = latest.current;
    const report = (result: boolean) => latest.current.callback?.(result);

    // Stays registered after the helper is dropped: a selection page may answer after its opener re-appeared.
    qel.receiveGlobalBroadcast({
      key: 'batchOperatingView',
      success: (data) => {
        if (host.pending === null) return;
        const answered = fieldsOf(data).requestId;
        if (answered !== undefined && textOf(answered) !== host.pending) return;
        host.pending = null;
        report(data.result === true);
      },
    });

    const weightReport = (dispatchs: BatchDispatch[]) =>
      openWeightReport({ nodeCode: type, dispatchs, finishNode, isUpperBatch: false, transType });

    qel.startLoading();
    TaskService.getDispatchBatchTasks(dispatchBatchCode, type, (ok, data) => {
      qel.endLoading();
      // A batch that cannot be read gives no result: the host drops the helper when its page shows again.
      if (!ok) return;
      const entries = rowsOf(data).map((row) => batchDispatchOf(row));
      const open = confirmableEntries(entries);
      const single = open[open.length - 1];
      if (open.length >= 2) {
        host.pending = newRequestId();
        openBatchSelection({
          lists: entries,
          dispatchCode,
          dispatchBatchCode,
          type,
          popupTitle,
          popupBtn,
          finishNode,
          needReturn,
          transType,
          requestId: host.pending,
        });
      } else if (!single) {
        report(true);
      } else if (needReturn) {
        weightReport([single]);
        report(false);
      } else {
        ask(
          { title: '提示', message: confirmQuestion(type, popupTitle) },
          () => {
            qel.startLoading();
            TaskService.postNodesStatus(
              transType,
              { nodeCode: type, dispatchCode: [single.dispatchCode] },
              (posted) => {
                qel.endLoading();
                if (posted) qel.showMessage({ message: confirmedMessage(type), type: 'success' });
                report(posted);
              },
            );
          },
          () => report(false),
        );
      }
    });
  }, []);

  return null;
}

/** The start of a task is node "99": before it is confirmed the shell takes one position fix for it. */
export function locateForStart(release: () => void, onFix: () => void): void {
  qel.startLoading();
  qel.getOnceLocation({
    nodeCode: '99',
    success: (reply) => {
      qel.endLoading();
      release();
      if (reply === 'success') onFix();
    },
  });
}

export type TaskStartHelperProps = Required<
  Pick<BatchOperatingHelperProps, 'host' | 'dispatchCode' | 'dispatchBatchCode' | 'popupTitle' | 'callback'>
>;

/** Starts the tasks of a batch: node "99" confirmed for its dispatches, without weights. */
export function TaskStartHelper(props: TaskStartHelperProps) {
  return <BatchOperatingHelper {...props} type="99" popupBtn="开始任务" needReturn={false} />;
}
