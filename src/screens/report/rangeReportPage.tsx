import type { FunctionComponent } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useLatest } from '../../common/hooks/useLatest';
import { listenForPaging, usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { Glyph } from '../../common/views/controls';
import { ListRows } from '../../common/views/ListRows';
import { NoContentView } from '../../common/views/NoContentView';
import type { HttpCallback } from '../../net/types';
import type { RangeReportBody } from '../mine/MineService';
import type { CarrierList, ReportModel } from './records';
import { ReportFiller } from './reportCards';
import { ReportDateFilter } from './reportDateFilter';
import { ReportOrgFilter } from './reportOrgFilter';
import { totalsTitleOf } from './reportRules';
import { ReportTotalsPopup, type TotalsLine } from './reportTotalsPopup';
import './report.css';

/** What tells the carrier's range report from the driver's. */
export interface RangeReportConfig<Totals, Row> {
  fetch(body: RangeReportBody, callback: HttpCallback): void;
  read(data: unknown): ReportModel<Totals, Row>;
  /** The filter bar's left label while "全部" is chosen. */
  filterLabel: string;
  /** The vehicle-trip count, which decides whether the totals are offered. */
  count(totals: Totals): string;
  totalsLines(totals: Totals): TotalsLine[];
  totalsFooter?(totals: Totals): string;
  Card: FunctionComponent<{ item: Row; index: number }>;
  /** A row's identity among the rows: its mission, shared by the rows of one mission's dispatches. */
  keyOf(row: Row): unknown;
}

/** The totals and the organisations of a report: page 1 sets them, later pages only add rows. */
interface ReportHead<Totals> {
  combinedInfo: Totals | null;
  carrierList: CarrierList[];
}

type Overlay = 'top' | 'left' | 'right';

const ALL: CarrierList = { orgId: '', orgName: '全部' };
/** More organisations than this and the list needs the page to scroll under it. */
const LONG_LIST = 8;
/** The position a long list moves the page to, off its very top. */
const OFF_TOP = 10;

/**
 * A report over a date range with an organisation filter and a popup of totals, ten rows a page. While one of
 * its three overlays is open the shell's refresh and load-more are off.
 */
export function RangeReportPage<Totals, Row>({ config }: { config: RangeReportConfig<Totals, Row> }) {
  const [head, setHead] = useState<ReportHead<Totals> | null>(null);
  const [open, setOpen] = useState<Overlay | null>(null);
  const [checkIndex, setCheckIndex] = useState(0);
  // The shell's refresh runs the load after a filter changed, so the load reads the filter from here.
  const filter = useRef({ organizationId: '', startDate: 0, endDate: 0 });
  const headRef = useRef<ReportHead<Totals> | null>(null);
  // Read by the taps and the bar item before the next render, so kept here beside the state.
  const openRef = useRef<Overlay | null>(null);
  const scrollTop = useRef(0);
  // A scroll waits for the render of the overlay's state: before the long list and its filler are drawn the page
  // may be too short to leave its top, and the browser would keep it at 0.
  const [scrollRequest, setScrollRequest] = useState<{ y: number } | null>(null);
  useLayoutEffect(() => {
    if (scrollRequest) window.scrollTo(0, scrollRequest.y);
  }, [scrollRequest]);

  const list = usePagedList<Row>({
    fetchPage: (page, answer) =>
      config.fetch({ ...filter.current, limit: 10, page }, (ok, data) => {
        const model = ok ? config.read(data) : null;
        if (model && page === 1) {
          headRef.current = { combinedInfo: model.combinedInfo, carrierList: model.carrierList };
          setHead(headRef.current);
        }
        setNavi();
        answer(model ? model.details : null);
      }),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });
  const paging = {
    refresh: list.refresh,
    // Before any report there is nothing to add to: the shell's load-more just ends.
    loadMore: (end?: () => void) => (headRef.current ? list.loadMore(end) : end?.()),
  };

  const setNavi = () =>
    qel.setNavigationBar({
      title: '我的报表',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: totalsTitleOf(headRef.current?.combinedInfo, config.count),
      rightItemAction: () => latest.current.toggle('top'),
    });

  const selectRefresh = (isOpen: boolean, overlay: Overlay | null, wasOpen: boolean) => {
    if (typeof qel.stopRefresh !== 'function') return;
    const body = document.body;
    if (isOpen) {
      qel.stopRefresh();
      qel.stopLoadmore();
      // Moving from one overlay to another keeps the position of the page as it was before the first.
      if (!wasOpen) scrollTop.current = window.scrollY;
      body.classList.add('modal-open');
      if (overlay === 'left' && (headRef.current?.carrierList.length ?? 0) > LONG_LIST) {
        body.classList.remove('modal-open');
        setScrollRequest({ y: scrollTop.current === 0 ? OFF_TOP : scrollTop.current });
      }
    } else {
      listenForPaging(paging, { isFirstRefresh: false });
      body.classList.remove('modal-open');
      setScrollRequest({ y: window.scrollY === OFF_TOP ? 0 : scrollTop.current });
    }
  };

  const show = (next: Overlay | null, toggled: Overlay | null) => {
    const wasOpen = openRef.current !== null;
    openRef.current = next;
    setOpen(next);
    selectRefresh(next !== null, toggled, wasOpen);
  };
  const toggle = (overlay: Overlay) => show(openRef.current === overlay ? null : overlay, overlay);
  const latest = useLatest({ toggle });

  const callbackHideView = () => show(null, null);
  const refreshWith = (change: Partial<typeof filter.current>) => {
    filter.current = { ...filter.current, ...change };
    show(null, null);
    qel.startRefreshing();
  };
  const callbackInCarrier = (orgId: string, index: number) => {
    setCheckIndex(index);
    refreshWith({ organizationId: orgId });
  };
  const callbackInDate = (startDate: number, endDate: number) => refreshWith({ startDate, endDate });

  useEffect(() => {
    setNavi();
    listenForPaging(paging);
    return () => document.body.classList.remove('modal-open');
  }, []);

  if (!head) {
    return (
      <div class="report-page">
        <NoContentView type={0} message={Tovrin.Strings.ReportInfo} image={Images.i_no_chart} />
      </div>
    );
  }

  const orgs = [ALL, ...head.carrierList];
  const chosen = checkIndex > 0 ? orgs[checkIndex]?.orgName : undefined;
  const filler = open === 'left' && head.carrierList.length > LONG_LIST && list.rows.length < 4;
  const { Card } = config;
  return (
    <div class="report-page report-range">
      {head.combinedInfo && (
        <ReportTotalsPopup
          lines={config.totalsLines(head.combinedInfo)}
          footer={config.totalsFooter?.(head.combinedInfo)}
          hideView={callbackHideView}
          isTopShow={open === 'top'}
        />
      )}
      <ReportOrgFilter
        callback={callbackInCarrier}
        label={config.filterLabel}
        hideView={callbackHideView}
        checkIndex={checkIndex}
        carrierOrgList={orgs}
        isLeftShow={open === 'left'}
      />
      <ReportDateFilter
        callbackSubmit={callbackInDate}
        hideView={callbackHideView}
        startDate={filter.current.startDate}
        endDate={filter.current.endDate}
        isRightShow={open === 'right'}
      />
      <div class="report-filterbar">
        <FilterHalf label={chosen ?? config.filterLabel} open={open === 'left'} onTap={() => toggle('left')} />
        <FilterHalf label="装运日期" open={open === 'right'} onTap={() => toggle('right')} />
      </div>
      <div class="report-range-content">
        {filler ? (
          <ReportFiller />
        ) : list.rows.length === 0 ? (
          <NoContentView type={0} message={Tovrin.Strings.notMessage} image={Images.i_no_chart} />
        ) : (
          <ListRows
            rows={list.rows}
            keyOf={config.keyOf}
            renderRow={(row, index) => <Card item={row} index={index} />}
            listClass="report-cards"
            rowClass="report-card"
          />
        )}
      </div>
    </div>
  );
}

function FilterHalf({ label, open, onTap }: { label: string; open: boolean; onTap(): void }) {
  return (
    <button type="button" class="plain-button report-filterbar-half" aria-expanded={open} onClick={onTap}>
      <span class={open ? 'sort_text_d' : 'sort_text'}>{label}</span>
      <Glyph glyph={open ? Glyphs.sortOpen : Glyphs.sortClosed} class={open ? 'sort_arrow_d' : 'sort_arrow'} />
    </button>
  );
}
