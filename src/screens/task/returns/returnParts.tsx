// The pieces of the completion return screens: a vehicle's card and the rows that open the order's receipts
// and misc-fee invoices.

import type { ComponentChildren } from 'preact';
import { Glyphs } from '../../../common/glyphs';
import type { Text } from '../../../common/records';
import { Glyph, RowButton } from '../../../common/views/controls';
import { openImages } from '../entries';
import { photoCountOf, type ReturnDetail, reportTexts } from './completionReturn';
import './completionReturn.css';

export function Subtitle({ children }: { children: ComponentChildren }) {
  return <h2 class="task-return-subtitle">{children}</h2>;
}

export function ReturnLine({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <p class="task-return-line">
      <span class="task-return-label">{label}</span>
      {children}
    </p>
  );
}

/** One vehicle's report: its number and driver, the returned weight and count, and the fees. */
export function ReturnVehicleCard({ row }: { row: ReturnDetail }) {
  const texts = reportTexts(row);
  return (
    <div class="task-return-card">
      <div class="task-return-card-head">
        <span>{texts.vehicleNum}</span>
        <span class="task-return-driver">
          <span>{texts.driverName}</span>
          <span>{texts.mobile}</span>
        </span>
      </div>
      <ReturnLine label="返单量:">{texts.weight}</ReturnLine>
      <ReturnLine label="返单数量:">{`${texts.count}件`}</ReturnLine>
      <ReturnLine label="杂费金额:">{`${texts.money}元`}</ReturnLine>
    </div>
  );
}

export interface PhotoRowsProps {
  consignCode: Text;
  receiptCount: Text;
  invoiceCount: Text;
}

/** The order's receipts and misc-fee invoices, each opened on the photo page. */
export function PhotoRows({ consignCode, receiptCount, invoiceCount }: PhotoRowsProps) {
  const open = (imageType: 2 | 3) => openImages({ imageType, consignCode });
  const row = (title: string, count: Text, imageType: 2 | 3) => (
    <RowButton class="task-return-photo-row" onClick={() => open(imageType)}>
      <span>{title}</span>
      <span class="task-return-photo-count">
        {`查看照片(${photoCountOf(count)})`}
        <Glyph glyph={Glyphs.arrowRight} />
      </span>
    </RowButton>
  );
  return (
    <>
      <Subtitle>签收单/杂费发票图片查看</Subtitle>
      <div class="task-return-photos">
        {row('签收单', receiptCount, 2)}
        {row('杂费发票', invoiceCount, 3)}
      </div>
    </>
  );
}
