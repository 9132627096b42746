/*
 * Draws one mission as a card whose only control is the cart button. The card keeps no state: the
 * parent passes `inCart` down and hears of taps through `onToggle`, so the button's class, pressed
 * state and label change only when the parent renders again with a new flag.
 */
import { Amount, CardRow, dayOf, StillCard } from './parts';
import type { SettleMission } from './records';

export interface SettleMissionCardProps {
  mission: SettleMission;
  inCart: boolean;
  onToggle(): void;
}

/** A mission that can still be settled, with its toggle into and out of the cart. */
export function SettleMissionCard({ mission, inCart, onToggle }: SettleMissionCardProps) {
  return (
    <StillCard
      code={mission.missionId}
      control={
        <button
          type="button"
          class={inCart ? 'settle-toggle settle-toggle-added' : 'settle-toggle'}
          aria-pressed={inCart}
          onClick={onToggle}
        >
          {inCart ? '已添加' : '+结算栏'}
        </button>
      }
    >
      <CardRow label="委托方">{mission.clientOrgName}</CardRow>
      <CardRow label="单价">150元/吨</CardRow>
      <CardRow label="返单重量">
        {mission.transWeight}
        {mission.weightUnit}
      </CardRow>
      <CardRow label="委托单金额">
        <Amount value={mission.amount} />
      </CardRow>
      <CardRow label="委托日期">{dayOf(mission.missionDate)}</CardRow>
    </StillCard>
  );
}
