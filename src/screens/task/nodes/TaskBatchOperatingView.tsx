/*
 * Lets the driver tick the confirmable dispatches of a batch and then takes one of two ways,
 * chosen by `needReturn`: post the node for them here, or hand them to the weight report. The
 * opener hears the outcome through the `batchOperatingView` broadcast: true after a successful
 * post, false when the report opens or the left item closes the page. Handlers registered at mount
 * read `latest`, because their closures keep the first render's values. Two guards keep repeated
 * taps from posting twice or opening two reports.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { closePages, readTransferInfo } from '../../../common/pages';
import type { Text } from '../../../common/records';
import { TickBox } from '../../../common/views/TickBox';
import { type BatchSelection, openWeightReport, readBatchSelectionEntry } from '../entries';
import type { BatchDispatch } from '../records';
import { TaskService } from '../TaskService';
import {
  confirmableEntries,
  confirmedMessage,
  isAllSelected,
  productSummary,
  selectionCode,
  toggleAll,
  toggleSelection,
} from './batchRules';
import '../task.css';

interface BatchPage {
  entries: BatchDispatch[];
  type: Text;
  transType: Text;
  popupBtn: string;
  needReturn: boolean;
  finishNode: unknown;
  /**
   * Handed back unchanged in the answer, so the opener can match it to its own request.
   */
  requestId: unknown;
}

function pageOf(selection: BatchSelection): BatchPage {
  // The title goes to the navigation bar only, and `lists` gives way to its confirmable entries,
  // so select-all cannot reach the others.
  const { lists, popupTitle: _title, ...rest } = selection;
  return { ...rest, entries: confirmableEntries(lists) };
}

/** The selection page of a batch: the driver ticks the dispatches that take the node and confirms them at once. */
export function TaskBatchOperatingView() {
  const [page, setPage] = useState<BatchPage | null>(null);
  // Codes in the order they were ticked: the node post sends them so.
  const [selection, setSelection] = useState<string[]>([]);
  const guard = useRequestGuard();
  // The weight report opened from here: a second tap opens no second one until this page shows again.
  const opening = useRequestGuard();
  // Holds the release of `opening` while a report is open; before that it does nothing. The
  // view-appear handler is registered once and looks it up at call time.
  const reopened = useRef<() => void>(() => {});
  const latest = useLatest({ page, selection });

  const answer = (result: boolean) => {
    const requestId = latest.current.page?.requestId;
    qel.sendGlobalBroadcast({
      key: 'batchOperatingView',
      data: requestId === undefined ? { result } : { result, requestId },
    });
  };

  useEffect(() => {
    readTransferInfo((entry) => {
      const selection = readBatchSelectionEntry(entry);
      setPage(pageOf(selection));
      qel.setNavigationBar({
        title: selection.popupTitle,
        isLeftItemShow: true,
        leftItemTitle: '返回',
        leftTitleIcon: 'i_back',
        isRightItemShow: false,
        leftItemAction: () => {
          answer(false);
          closePages(1);
        },
      });
    });
    qel.setViewAppear({ action: () => reopened.current() });
  }, []);

  // Nothing is drawn until the transfer entry has been read. The hooks stand above this return, so
  // their order is the same in each render.
  if (!page) return null;
  const codes = page.entries.map(selectionCode);
  const allSelected = isAllSelected(selection, codes);

  const submit = () => {
    const current = latest.current.selection;
    if (current.length === 0) {
      qel.showMessage({ message: '您还没有选择需要批量启动的任务呢', type: 'error' });
      return;
    }
    if (page.needReturn) {
      // The weight report takes the dispatches in list order and closes this page too when it succeeds.
      const chosen = page.entries.filter((entry) => current.includes(selectionCode(entry)));
      // `release` is kept instead of called, so the guard holds until the view appears again.
      opening.start((release) => {
        reopened.current = release;
        openWeightReport({
          nodeCode: page.type,
          dispatchs: chosen,
          finishNode: page.finishNode,
          isUpperBatch: true,
          transType: page.transType,
        });
        // False, since nothing has been confirmed yet; it lets the opener stop waiting for this
        // page.
        answer(false);
      });
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      TaskService.postNodesStatus(page.transType, { nodeCode: page.type, dispatchCode: [...current] }, (ok) => {
        // Loading and guard end on failure too; the page then stays open with its ticks and can
        // post again.
        qel.endLoading();
        release();
        if (!ok) return;
        qel.showMessage({ message: confirmedMessage(page.type), type: 'success' });
        answer(true);
        closePages(1);
      });
    });
  };

  return (
    <div class="task-batch">
      <ul class="task-batch-list">
        {page.entries.map((entry, index) => {
          // Ticks go by code, so two entries with one code would be ticked together; the index in
          // the row key keeps their rows apart.
          const code = selectionCode(entry);
          return (
            <li key={`${index}-${code}`} class="task-batch-row">
              <p class="task-batch-route">
                {entry.origin} - {entry.destination}
              </p>
              <div class="task-batch-code">
                <span>任务单号: {code}</span>
                <TickBox
                  rowKey={index}
                  checked={selection.includes(code)}
                  label={`选择任务 ${code}`}
                  onChange={() => setSelection((picked) => toggleSelection(picked, code))}
                />
              </div>
              <p class="task-batch-goods">{productSummary(entry.products)}</p>
            </li>
          );
        })}
      </ul>
      <div class="task-bar">
        <button type="button" class="task-bar-side" onClick={() => setSelection((picked) => toggleAll(picked, codes))}>
          {allSelected ? '全不选' : '全选'}
        </button>
        <button type="button" class="task-bar-main" onClick={submit}>
          {page.popupBtn}
        </button>
      </div>
    </div>
  );
}
