/*
 * Shows one line tender and collects a price for each of its lines. The transfer info gives the
 * tender's id, the load fills the detail and, the first time, one bid entry per line, and typing
 * replaces entries by index. Submitting from the navigation bar checks the entries, asks for
 * confirmation, posts them under a guard and reloads. Going back tells the page before whether a
 * bid was accepted.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { readTransferInfo, tell } from '../../common/pages';
import { fieldsOf, textOf } from '../../common/records';
import { answerLineBidDetail, readLineBidDetailEntry } from './entries';
import { type LineBidEntry, LineBidService } from './LineBidService';
import { LineBidCard } from './lineBidCard';
import { BIDDING_OPEN, checkBids, entriesOf, statusLabel, transTypeName } from './lineBids';
import { type BiddingDetail, readBiddingDetail } from './records';
import './bidding.css';

const ARROW_GLYPH = '\ue600';
/** The one status shown in red. */
const WON = '55';

/** A line tender's detail: its data, its lines, and the bids on them while bidding is open. */
export function LineBidDetail() {
  const [detail, setDetail] = useState<BiddingDetail | null>(null);
  // Built on the first load and kept for the page's life, so a reload keeps the prices typed.
  const [entries, setEntries] = useState<LineBidEntry[] | null>(null);
  // Holds the same list as the state, so that typing, loading and submitting read the newest
  // prices without waiting for a render.
  const entriesRef = useRef<LineBidEntry[] | null>(null);
  const biddingId = useRef('');
  // Turns true once a bid is accepted and stays so. The back action hands it over as the sign to
  // refresh.
  const upState = useRef(false);
  const guard = useRequestGuard();

  const setBar = (status: string) =>
    qel.setNavigationBar({
      title: '线路竞价详情',
      isLeftItemShow: true,
      leftTitleIcon: 'i_back',
      leftItemTitle: '返回',
      isRightItemShow: true,
      rightItemTitle: status === BIDDING_OPEN ? '提交出价' : '',
      // The bar keeps the actions it was given while the page goes on rendering. Going through the
      // ref makes a tap run the newest submit, which sees the loaded detail and not the null of
      // the first render.
      leftItemAction: () => latest.current.back(),
      rightItemAction: () => latest.current.submit(),
    });

  const load = () => {
    qel.startLoading();
    LineBidService.getLineBidDetail(biddingId.current, (ok, data) => {
      qel.endLoading();
      // A failed load leaves the page as it was, so a failed reload keeps the tender and the
      // prices on screen.
      if (!ok) return;
      const answer = readBiddingDetail(data);
      if (entriesRef.current === null) {
        entriesRef.current = entriesOf(answer);
        setEntries(entriesRef.current);
      }
      setDetail(answer);
      setBar(answer.status);
    });
  };

  const back = () => answerLineBidDetail(upState.current);

  const submit = () => {
    const lines = detail?.lineInfo ?? [];
    // Entries and lines are matched up for the check, and its messages are all shown before the
    // result decides whether to go on.
    const check = checkBids(entriesRef.current ?? [], lines);
    for (const { kind, message } of check.messages) {
      if (kind === 'dialog') tell(message);
      else qel.showMessage({ message, type: 'error' });
    }
    // One bad line holds back the whole submission, including the lines whose prices are fine.
    if (check.failed) return;
    if (check.collected.length === 0) {
      qel.showMessage({ message: '您还未出价', type: 'error' });
      return;
    }
    qel.alertMessage({
      title: '提示',
      message: '您确认提交出价吗？',
      isJudgment: true,
      confirm: '确认',
      // The guard is taken on confirmation and not when the question opens, so dismissing the
      // question leaves nothing held.
      action: () =>
        guard.start((release) => {
          qel.startLoading();
          LineBidService.postBidPrice(check.collected, (ok, payload) => {
            qel.endLoading();
            release();
            if (ok) {
              load();
              qel.showMessage({ message: '出价成功', type: 'success' });
              upState.current = true;
            } else if (payload !== null) {
              // Reached only with a payload, as a null one has no memo to show.
              qel.showMessage({ message: textOf(fieldsOf(payload).memo), type: 'error' });
            }
          });
        }),
    });
  };

  const latest = useLatest({ back, submit });

  // The bar is set first with no status, so the back item works while the tender is loading. The
  // id must be stored before the load, which reads it from the ref.
  useEffect(() => {
    setBar('');
    readTransferInfo((info) => {
      biddingId.current = readLineBidDetailEntry(info).biddingId;
      load();
    });
  }, []);

  // Copies the list and the changed entry, so the state sees a new value. Typing 120 on the second
  // line replaces just the entry at index 1.
  const typePrice = (index: number, text: string) => {
    const next = (entriesRef.current ?? []).map((entry, i) =>
      i === index ? { ...entry, qu0tationPrice: text } : entry,
    );
    entriesRef.current = next;
    setEntries(next);
  };

  const openAttachment = () => {
    if (!detail) return;
    if (detail.fileName === '') qel.showMessage({ message: '暂无附件', type: 'error' });
    else qel.openRichText({ url: detail.fileId, fileName: detail.fileName });
  };

  // The same empty page stands for a tender not loaded yet and for one without lines.
  if (!detail || detail.lineInfo.length === 0) return <div class="bidding-page" />;
  const label = statusLabel(detail.status);
  return (
    <div class="bidding-page bidding-detail">
      <div class="bidding-detail-head">
        <h2 class="bidding-detail-heading">线路详情</h2>
        {label !== '' && <span class={detail.status === WON ? 'red' : 'gray'}>{label}</span>}
      </div>
      <div class="bidding-line-row">
        <span class="bidding-line-label gray">竞价标题</span>
        <span class="bidding-line-value">{detail.title}</span>
      </div>
      <div class="bidding-line-row">
        <span class="bidding-line-label gray">有效期</span>
        <span class="bidding-line-value">{`${detail.beginDate}--${detail.endDate}`}</span>
      </div>
      <div class="bidding-line-row">
        <span class="bidding-line-label gray">运输方式</span>
        <span class="bidding-line-value">{transTypeName(detail.transType)}</span>
      </div>
      <button type="button" class="bidding-line-row bidding-line-action" onClick={openAttachment}>
        <span class="bidding-line-label gray">附件</span>
        <span class="bidding-line-value">{detail.fileName}</span>
        <i class="iconfont rightsmallicon" aria-hidden="true">
          {ARROW_GLYPH}
        </i>
      </button>
      {detail.lineInfo.map((line, index) => {
        // Entries are matched to lines by position. An entry without a typed price holds the
        // number 0, which is shown as an empty field so that the placeholder appears.
        const typed = entries?.[index]?.qu0tationPrice;
        return (
          <LineBidCard
            key={index}
            line={line}
            number={index + 1}
            biddable={detail.status === BIDDING_OPEN}
            price={typeof typed === 'string' ? typed : ''}
            onPrice={(text) => typePrice(index, text)}
          />
        );
      })}
    </div>
  );
}
