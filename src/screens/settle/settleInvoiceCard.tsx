/*
 * Renders one read-only list item for an invoice: label and value rows in a fixed order, with no
 * handler or state. The date goes through `dayOf` and the rate through `taxRateText`; both amounts
 * are printed as received with 元 appended, so no rounding happens here.
 */
import { taxRateText } from './amounts';
import { CardRow, dayOf } from './parts';
import type { SettleInvoice } from './records';

/** One invoice of a bill, headed by its position counted from 1. */
export function SettleInvoiceCard({ invoice, position }: { invoice: SettleInvoice; position: number }) {
  return (
    <li class="settle-card settle-still">
      <div class="settle-card-body">
        <span class="settle-card-head">发票{position}</span>
        <CardRow label="发票号：">{invoice.invoiceNum}</CardRow>
        <CardRow label="发票箱号：">{invoice.invoiceBoxNum}</CardRow>
        <CardRow label="发票日期：">{dayOf(invoice.invoiceDate)}</CardRow>
        <CardRow label="发票抬头：">{invoice.invoiceTitle}</CardRow>
        <CardRow label="税率：">{taxRateText(invoice.taxRate)}</CardRow>
        <CardRow label="税额：">{invoice.invoiceTaxAmount}元</CardRow>
        <CardRow label="发票总额(含税)：">{invoice.invoiceAmount}元</CardRow>
      </div>
    </li>
  );
}
