import { useEffect, useRef } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { readTransferInfo } from '../../common/pages';
import { fieldsOf, textOf } from '../../common/records';
import { ListRows } from '../../common/views/ListRows';
import { MineService } from '../mine/MineService';
import { type PeriodReportMission, periodMissionsOf } from './records';
import { ReportMissionCard } from './reportMissionCard';
import { periodTextOf } from './reportRules';
import './report.css';

interface DetailQuery {
  clientOrgId: string;
  /** The list page's day or month, milliseconds. */
  date: number;
  reportType: string;
}

/** The missions of one consignor in the period of the report, ten a page; a blank page when there are none. */
export function MineCustomerReportListDetail() {
  // The shell's refresh runs the first load after the opener's data is read, so the load reads it from here.
  const query = useRef<DetailQuery>({ clientOrgId: '', date: 0, reportType: 'day' });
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
      const f = fieldsOf(info);
      // The date comes as milliseconds, a number or its digits.
      const date = Number(textOf(f.date));
      query.current = {
        clientOrgId: textOf(f.clientOrgId),
        date: Number.isFinite(date) ? date : 0,
        reportType: textOf(f.reportType) || 'day',
      };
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
