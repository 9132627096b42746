import { TickBox } from '../../common/views/TickBox';
import { Amount, CardRow, dayOf, StillCard } from './parts';
import type { SettleMission } from './records';

export interface SettleCartCardProps {
  mission: SettleMission;
  /** Unique on the page, for the tick box. */
  rowKey: number;
  isEdit: boolean;
  ticked: boolean;
  onTick(): void;
}

/** A mission of the settlement cart; in edit mode it carries a tick box for removal. */
export function SettleCartCard({ mission, rowKey, isEdit, ticked, onTick }: SettleCartCardProps) {
  return (
    <StillCard
      code={mission.missionId}
      control={
        isEdit && <TickBox rowKey={rowKey} checked={ticked} label={`选择${mission.missionId}`} onChange={onTick} />
      }
    >
      <CardRow label="结算重量">
        {mission.transWeight}
        {mission.weightUnit}
      </CardRow>
      <CardRow label="结算金额">
        <Amount value={mission.amount} />
      </CardRow>
      <CardRow label="委托时间">{dayOf(mission.missionDate)}</CardRow>
    </StillCard>
  );
}
