/*
 * Shows one bill line handed over by the opener and leads on to the order pages of its mission. On
 * mount it reads the line and its weight unit, then asks the server for the mission's transport
 * type. Rows and button appear once both the line and that type are known, because the button's
 * target depends on the type.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../common/pages';
import { openOrderPages } from '../task/entries';
import { readRelatedCommissionEntry } from './entries';
import { DetailRow } from './parts';
import { relatedMissionOf, type SettleBillLine } from './records';
import { SettleService } from './SettleService';
import './settle.css';

/** One line of a bill; it shows nothing until the server has told the mission's transport type. */
export function SettleBillRelatedCommission() {
  const [line, setLine] = useState<SettleBillLine | null>(null);
  const [weightUnit, setWeightUnit] = useState('');
  const [transType, setTransType] = useState<string | null>(null);

  useEffect(() => {
    qel.setNavigationBar({ title: '结算明细', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      const { line: loaded, weightUnit: unit } = readRelatedCommissionEntry(info);
      // Without a line there is no mission number to ask for, so no request or loading indicator
      // starts.
      if (!loaded) return;
      setLine(loaded);
      setWeightUnit(unit);
      qel.startLoading();
      SettleService.getBillRelatedMissionStatus({ missionId: loaded.missionId }, (ok, data) => {
        // Ends the loading indicator before looking at the result, so a failed request does not
        // leave it running.
        qel.endLoading();
        // The mission's status comes too; no row shows it.
        if (ok) setTransType(relatedMissionOf(data).transType);
      });
    });
  }, []);

  // Tests for null rather than falsiness, so an empty text from the server still counts as an
  // answer.
  if (!line || transType === null) return <div class="settle-page" />;

  return (
    <div class="settle-page">
      <ul class="settle-rows">
        <DetailRow label="委托单号：">{line.missionId}</DetailRow>
        <DetailRow label="路线：">
          {line.beginSite}－{line.endSite}
        </DetailRow>
        <DetailRow label="货物重量：">
          {line.weight}
          {weightUnit}
        </DetailRow>
        <DetailRow label="单价：">
          {line.unitPrice}/{weightUnit}
        </DetailRow>
        <DetailRow label="运费金额：">{line.amount}元</DetailRow>
      </ul>
      <button
        type="button"
        class="btn settle-wide-button"
        onClick={() =>
          openOrderPages(
            { portal: 2, code: line.missionId, state: 3, combinedTransport: transType === '40' ? 2 : 1 },
            '/',
          )
        }
      >
        查看委托单详情
      </button>
    </div>
  );
}
