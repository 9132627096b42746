/*
 * Shows one handed-over bill with its invoices, its settlement lines and the actions its status
 * allows. On mount the entry data fills `bill`, and the bill's id then drives the invoice request,
 * whose answer fills `invoices`. From there the user can open the invoices, open one line, or run
 * an action that closes the page when it succeeds.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../common/pages';
import { billStatusOf } from './billStatus';
import { answerBillDetail, openBillInvoice, openRelatedCommission, readBillDetailEntry } from './entries';
import { Amount, ARROW_GLYPH, BillButtons, DetailRow, dayOf } from './parts';
import { billInvoicesOf, type SettleBill } from './records';
import { SettleService } from './SettleService';
import { useBillAction } from './useBillAction';
import './settle.css';

/** One bill as the list handed it over; only its invoices are fetched, once. */
export function SettleBillDetail() {
  // Null until a usable bill has been read, and it stays null when the entry holds none; the page
  // is then blank and no request is sent.
  const [bill, setBill] = useState<SettleBill | null>(null);
  // Kept as plain records instead of typed invoices because they are handed on to the invoice
  // screen, which does its own reading. An empty list covers not yet loaded, failed and none, and
  // hides the row in each case.
  const [invoices, setInvoices] = useState<Record<string, unknown>[]>([]);
  // A bill that moved on is the list's to show: the detail closes and has the list reload.
  const runAction = useBillAction(answerBillDetail);

  useEffect(() => {
    qel.setNavigationBar({ title: '结算详情', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      const loaded = readBillDetailEntry(info);
      if (!loaded) return;
      // Set before the request starts, so the bill's own rows can show while the invoices are
      // still loading.
      setBill(loaded);
      qel.startLoading();
      SettleService.getBillInvoiceInfo({ settleId: loaded.settleId }, (ok, data) => {
        // Comes before the check of `ok`, so the indicator also ends after a failure.
        qel.endLoading();
        if (ok) setInvoices(billInvoicesOf(data));
      });
    });
  }, []);

  // This early return has to stay below all the hooks, which must run in the same order on each
  // render.
  if (!bill) return <div class="settle-page" />;
  const status = billStatusOf(bill.status);

  // The optional sections test `length > 0` because a bare length of 0 would be rendered as the
  // text 0. Each settlement line pairs a `record`, used for display, with its `source`, which is
  // what the line screen receives.
  return (
    <div class="settle-page">
      <ul class="settle-rows">
        <DetailRow label="结算单号：">{bill.settleId}</DetailRow>
        <DetailRow label="结算状态：">{SettleService.getStatusNameFromCode(bill.status)}</DetailRow>
        <DetailRow label="委托方：">{bill.clientOrgName}</DetailRow>
        <DetailRow label="结算重量：">
          {bill.settleWeight}
          {bill.weightUnit}
        </DetailRow>
        <DetailRow label="生成时间：">{dayOf(bill.createDate)}</DetailRow>
        <DetailRow label="收款状态：">{SettleService.getPayFlagNameFromCode(bill.payFlag)}</DetailRow>
        <DetailRow label="结算金额：">
          <Amount value={bill.settleAmount} />
        </DetailRow>
      </ul>
      {invoices.length > 0 && (
        <div class="settle-rows">
          <button type="button" class="settle-row" onClick={() => openBillInvoice({ invoiceInfo: invoices })}>
            <span class="settle-row-label">发票信息({invoices.length})</span>
            <span class="settle-row-value">
              查看
              <span class="iconfont settle-arrow" aria-hidden="true">
                {ARROW_GLYPH}
              </span>
            </span>
          </button>
        </div>
      )}
      {bill.settleDInfo.length > 0 && (
        <>
          <h2 class="settle-heading">结算明细</h2>
          <ul class="settle-rows">
            {bill.settleDInfo.map(({ record: line, source }, index) => (
              <li key={index}>
                <button
                  type="button"
                  class="settle-row"
                  onClick={() => openRelatedCommission({ commissionInfo: source, weightUnit: bill.weightUnit })}
                >
                  <span class="settle-row-label">{line.missionId}</span>
                  <span class="settle-row-value">
                    {line.settleAmount}元
                    <span class="iconfont settle-arrow" aria-hidden="true">
                      {ARROW_GLYPH}
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
      {status.detail.length > 0 && (
        <div class="settle-bar settle-bar-end">
          <BillButtons buttons={status.detail} onAction={(button) => runAction(button.action, bill.settleId)} />
        </div>
      )}
    </div>
  );
}
