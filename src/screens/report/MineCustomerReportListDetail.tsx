import { useEffect, useRef } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { readTransferInfo } from '../../common/pages';
import { ListRows } from '../../common/views/ListRows';
import { MineService } from '../mine/MineService';
import { type ReportDetailQuery, readReportListDetailEntry } from './entries';
import { type PeriodReportMission, periodMissionsOf } from './records';
import { ReportMissionCard } from './reportMissionCard';
import { periodTextOf } from './reportRules';
import './report.css';

/** The missions of one consignor in the period of the report, ten a page; a blank page when there are none. */
export function MineCustomerReportListDetail() {
  // The shell's refresh runs the first load after the opener's data is read, so the load reads it from here.
  const query = useRef<ReportDetailQuery>({ clientOrgId: '', date: 0, reportType: 'day' });
  const list = usePagedList<PeriodReportMission>({
    fetchPage: (page, answer) => {
      const { clientOrgId, date, reportType } = query.current;
      MineService.getMineCustomerReportDetail(
        { clientOrgId, date: periodTextOf(date, reportType), reportType, limit: 10, page },
        (ok, data) => answer(ok ? periodMissionsOf(data) : null),
      );
    },
    emptyPageMessage: null,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    qel.setNavigationBar({ title: '报表详情', isLeftItemShow: false, isRightItemShow: false });
    listenForPaging(list, { isFirstRefresh: false });
    readTransferInfo((info) => {
      query.current = readReportListDetailEntry(info);
      qel.startRefreshing();
    });
  }, []);

  return (
    <div class="report-page">
      <ListRows
        rows={list.rows}
        keyOf={(mission) => mission.missionId}
        renderRow={(mission) => <ReportMissionCard mission={mission} />}
        listClass="report-cards"
        rowClass="report-card"
      />
    </div>
  );
}
