/*
 * Reads the handed-over invoices once on mount and shows one card for each, requesting nothing
 * itself. Until they are read, or when there are none, the list is empty. Positions count from 1,
 * so the invoice at index 0 is headed as number 1.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../common/pages';
import { readBillInvoiceEntry } from './entries';
import type { SettleInvoice } from './records';
import { SettleInvoiceCard } from './settleInvoiceCard';
import './settle.css';

/** The invoices the bill detail handed over, in that order. */
export function SettleBillInvoice() {
  const [invoices, setInvoices] = useState<SettleInvoice[]>([]);

  useEffect(() => {
    qel.setNavigationBar({ title: '发票信息', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => setInvoices(readBillInvoiceEntry(info).invoices));
  }, []);

  return (
    <div class="settle-page">
      <ul class="settle-cards">
        {invoices.map((invoice, index) => (
          <SettleInvoiceCard key={index} invoice={invoice} position={index + 1} />
        ))}
      </ul>
    </div>
  );
}
