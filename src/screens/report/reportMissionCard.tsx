import type { ComponentChildren } from 'preact';
import { Glyphs } from '../../common/glyphs';
import { Glyph, RowButton } from '../../common/views/controls';
import { openGoodsTable } from '../task/entries';
import { openDispatchList } from './entries';
import type { PeriodReportMission } from './records';
import { cardDateOf, money } from './reportRules';

/** A labelled line of a report card; the label is grey. */
export function CardLine({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <p class="report-card-line">
      <span class="report-card-label gray">{label}</span>
      <span class="report-card-value">{children}</span>
    </p>
  );
}

/** The title line of a report card: the mission number, and the date on the right. */
export function CardTitle({ number, date }: { number: string; date: string }) {
  return (
    <p class="report-card-title">
      <span>委托单号：{number}</span>
      <span class="gray">{date}</span>
    </p>
  );
}

/** A line that opens a page: its label, then the arrow and its text on the right. */
function OpeningLine({ label, text, onOpen }: { label: string; text: string; onOpen(): void }) {
  return (
    <RowButton class="report-card-line report-card-opening" onClick={onOpen}>
      <span class="report-card-label gray">{label}</span>
      <span class="report-card-value">
        <Glyph glyph={Glyphs.arrowRight} class="gray" />
        {text}
      </span>
    </RowButton>
  );
}

/** One mission of a consignor's period, with its goods and dispatches, which open their own pages; a list row. */
export function ReportMissionCard({ mission }: { mission: PeriodReportMission }) {
  const { products, disaptchList, dispatches } = mission;
  const firstDispatch = dispatches[0];
  return (
    <>
      <CardTitle number={mission.missionId} date={cardDateOf(mission.missionDate)} />
      <CardLine label="计划量:">{mission.dispatchWeight}吨</CardLine>
      <CardLine label="运费单价(元/吨):">{money(mission.transPrice)}</CardLine>
      <CardLine label="出厂量:">{mission.amtFactoryWeight}吨</CardLine>
      <CardLine label="返单量:">{mission.actDispatchWeight}吨</CardLine>
      <CardLine label="信息费:">
        <span class="green">{money(mission.inforPrice)}</span>元
      </CardLine>
      {products.length > 0 && (
        <OpeningLine
          label="货物:"
          text={mission.goodsName + (products.length > 1 ? `, 另有${products.length - 1}个货物` : '')}
          onOpen={() => openGoodsTable({ info: products })}
        />
      )}
      {firstDispatch ? (
        <OpeningLine
          label="调度信息:"
          text={
            `${firstDispatch.vehicelNum}, ${firstDispatch.driverName} ${firstDispatch.driverPhone}` +
            (dispatches.length > 1 ? `, 另有${dispatches.length - 1}条信息` : '')
          }
          onOpen={() => openDispatchList({ disaptchList })}
        />
      ) : (
        <CardLine label="调度信息:">暂无调度</CardLine>
      )}
      <p class="report-card-footer orange">总运费:{money(mission.totTransAmount)}元</p>
    </>
  );
}
