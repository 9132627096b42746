// The rows of the range reports (the inside of a list row), and the sample cards that give a long organisation list room to scroll.

import type { CustomerReportRow, DriverReportRow } from './records';
import { CardLine, CardTitle } from './reportMissionCard';
import { billNumberOf, cardDateOf, fixed, money, unitOf } from './reportRules';

/**
 * Takes text that is already formatted, so the caller runs money() first: 12.5 arrives as "12.50".
 * The 元 stands outside the span and keeps the line's own colour.
 */
function InfoFee({ value }: { value: string }) {
  return (
    <>
      <span class="green">{value}</span>元
    </>
  );
}

/**
 * The inside of a consignor's row. The 实际委托方 line is left out when that name is "", so the card's
 * height can differ from row to row. 出厂量 is rounded to two decimals, the other two weights to
 * three: 12.5 reads 12.50 there and 12.500 elsewhere.
 */
export function CustomerReportCard({ item }: { item: CustomerReportRow; index: number }) {
  // One unit serves all three weights. A "" gives 吨 and a text such as 千克 stays as it came, but
  // null or an absent unit adds nothing, so the figure then stands alone.
  const unit = unitOf(item.weightUnit);
  return (
    <>
      <CardTitle number={billNumberOf(item)} date={cardDateOf(item.pickupTime)} />
      <CardLine label="委托方:">{item.clientOrgName}</CardLine>
      {item.actClientOrgName !== '' && <CardLine label="实际委托方:">{item.actClientOrgName}</CardLine>}
      <CardLine label="调度信息:">
        {item.vehicleNum}
        <span class="report-card-gap" />
        {item.driverUserName}
      </CardLine>
      <CardLine label="运输量:">{fixed(item.transSubWeight, 3) + unit}</CardLine>
      <CardLine label="运费单价(元/吨):">{money(item.transPrice)}</CardLine>
      <CardLine label="出厂量:">{fixed(item.transOutWeight, 2) + unit}</CardLine>
      <CardLine label="返单量:">{fixed(item.actTransSubWeight, 3) + unit}</CardLine>
      <CardLine label="信息费:">
        <InfoFee value={money(item.infoPrice)} />
      </CardLine>
      <p class="report-card-footer orange">总运费:{money(item.transSubAmount)}元</p>
    </>
  );
}

/**
 * The inside of a driver's row. Unlike the consignor's card, it shows the 实际委托方 line even when the
 * name is empty, and it ends without a total. Both weights have three decimals and share the row's
 * unit.
 */
export function DriverReportCard({ item }: { item: DriverReportRow; index: number }) {
  const unit = unitOf(item.weightUnit);
  return (
    <>
      <CardTitle number={billNumberOf(item)} date={cardDateOf(item.dispatchDate)} />
      <CardLine label="承运商:">{item.carrierOrgName}</CardLine>
      <CardLine label="实际委托方:">{item.actClientOrgName}</CardLine>
      <CardLine label="运输量:">{fixed(item.transWeight, 3) + unit}</CardLine>
      <CardLine label="返单量:">{fixed(item.actDispatchWeight, 3) + unit}</CardLine>
      <CardLine label="信息费:">
        <InfoFee value={money(item.infoPrice)} />
      </CardLine>
    </>
  );
}

/** Ten sample cards shaped like the carrier's: placeholders only, hidden from screen readers. */
export function ReportFiller() {
  // The texts are literals, so no sample passes through money, fixed or unitOf. The index can
  // serve as key because the ten items never change order.
  return (
    <ul class="report-cards report-filler" aria-hidden="true">
      {Array.from({ length: 10 }, (_, index) => (
        <li key={index} class="report-card">
          <CardTitle number="WT0000000000" date="2000/01/01" />
          <CardLine label="委托方:">示例物流有限公司</CardLine>
          <CardLine label="调配信息:">
            苏A00000
            <span class="report-card-gap" />
            示例司机
          </CardLine>
          <CardLine label="运输量:">00.00吨</CardLine>
          <CardLine label="运费单价(元/吨):">00.00</CardLine>
          <CardLine label="出厂量:">00.00吨</CardLine>
          <CardLine label="返单量:">00.00吨</CardLine>
          <CardLine label="信息费:">
            <InfoFee value="00.00" />
          </CardLine>
        </li>
      ))}
    </ul>
  );
}
