/*
 * Shows the vehicle cards of one leg from data its opener handed over, without asking the server.
 * The transfer info is read once on opening, turned back into a group and its photo counts, and
 * kept in state.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../../common/pages';
import { readReturnLegEntry } from '../entries';
import type { ReturnGroup } from './completionReturn';
import { PhotoRows, ReturnVehicleCard, Subtitle } from './returnParts';

/**
 * The photo counts belong to the whole order, while `group` holds one leg.
 */
interface Detail {
  consignCode: string;
  group: ReturnGroup;
  receiptCount: string;
  invoiceCount: string;
}

/** The vehicles of one leg of a multimodal return, as the return handed them over. */
export function TaskMixBidFeedBackDetail() {
  // Null until the transfer info has been read.
  const [detail, setDetail] = useState<Detail | null>(null);

  // The empty dependency list runs this once per mount. Both bar items are hidden, so nothing can
  // be submitted from here.
  useEffect(() => {
    qel.setNavigationBar({ title: '完工返单详情', titleIcon: '', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => setDetail(readReturnLegEntry(info)));
  }, []);

  if (!detail) return null;
  return (
    <div class="task-return-page">
      <Subtitle>运单反馈</Subtitle>
      {detail.group.list.map((row, index) => (
        <ReturnVehicleCard key={index} row={row} />
      ))}
      <PhotoRows
        consignCode={detail.consignCode}
        receiptCount={detail.receiptCount}
        invoiceCount={detail.invoiceCount}
      />
    </div>
  );
}
