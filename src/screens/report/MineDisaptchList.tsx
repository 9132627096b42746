/*
 * Draws the dispatches carried in the opener's data as cards, with no request of its own: they are
 * read once on mount, kept in state and keyed by vehicle number.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../common/pages';
import { ListRows } from '../../common/views/ListRows';
import { readDispatchListEntry } from './entries';
import type { ReportDispatch } from './records';
import './report.css';

/** The vehicles and drivers of one mission of a report, as its opener handed them over. */
export function MineDisaptchList() {
  const [dispatches, setDispatches] = useState<ReportDispatch[]>([]);

  useEffect(() => {
    qel.setNavigationBar({ title: '调度信息', isLeftItemShow: false, isRightItemShow: false });
    // The list is empty until this callback runs. The entry reader has already dropped null
    // entries and turned numbers into text, so the rows can be printed as they are.
    readTransferInfo((info) => setDispatches(readDispatchListEntry(info).dispatches));
  }, []);

  return (
    <div class="report-page">
      <ListRows
        rows={dispatches}
        keyOf={(dispatch) => dispatch.vehicelNum}
        renderRow={(dispatch) => (
          <>
            <span class="gray">调度信息</span>
            <span class="report-dispatch-lines">
              <span>{dispatch.vehicelNum}</span>
              <span>{`${dispatch.driverName} ${dispatch.driverPhone}`}</span>
            </span>
          </>
        )}
        listClass="report-cards"
        rowClass="report-card report-dispatch"
      />
    </div>
  );
}
