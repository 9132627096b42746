import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../../common/pages';
import { type Text, textOf } from '../../../common/records';
import { type ReturnGroup, returnGroupOf } from './completionReturn';
import { PhotoRows, ReturnVehicleCard, Subtitle } from './returnParts';

interface Detail {
  consignCode: Text;
  group: ReturnGroup;
  receiptCount: Text;
  invoiceCount: Text;
}

/** The vehicles of one leg of a multimodal return, as the return handed them over. */
export function TaskMixBidFeedBackDetail() {
  const [detail, setDetail] = useState<Detail | null>(null);

  useEffect(() => {
    qel.setNavigationBar({ title: '完工返单详情', titleIcon: '', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) =>
      setDetail({
        consignCode: textOf(info.consignCode),
        group: returnGroupOf(info.returnObj),
        receiptCount: textOf(info.receiptCount),
        invoiceCount: textOf(info.invoiceCount),
      }),
    );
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
