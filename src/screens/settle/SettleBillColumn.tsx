/*
 * Holds a cart of missions handed over on opening and lets the user drop some of them or create a
 * bill from the rest. On mount it sets the navigation bar and reads the missions; the bar's right
 * item then switches between edit mode, where ticked cards can be deleted, and normal mode, which
 * shows the total and the create button. Deleting changes local state alone, so the ids sent at
 * creation are those of the missions still in that state.
 */
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { ask, readTransferInfo } from '../../common/pages';
import { cartTotal } from './amounts';
import { answerBillColumn, readBillColumnEntry } from './entries';
import type { SettleMission } from './records';
import { SettleService } from './SettleService';
import { SettleCartCard } from './settleCartCard';
import './settle.css';

/** The bar's right item in either mode. */
function showBar(isEdit: boolean, toggle: () => void): void {
  // The bar lives outside the rendered tree and does not follow state, so each mode change has to
  // call this again to renew the title and the action.
  qel.setNavigationBar({
    title: '我的结算栏',
    isLeftItemShow: false,
    isRightItemShow: true,
    rightItemTitle: isEdit ? '保存' : '编辑',
    rightItemAction: toggle,
  });
}

/**
 * The settlement cart: a copy of the missions page's cart, from which missions can be removed (on this page only)
 * and of which the bill is created.
 */
export function SettleBillColumn() {
  const [missions, setMissions] = useState<SettleMission[]>([]);
  // Holds the same object references as `missions`, since ticking and deleting compare by
  // identity; a copied mission would no longer match.
  const [ticked, setTicked] = useState<SettleMission[]>([]);
  const [isEdit, setIsEdit] = useState(false);
  const guard = useRequestGuard();
  // `toggle` is created once, on mount, and would otherwise see the first render's `isEdit`
  // forever.
  const latestEdit = useLatest(isEdit);

  useEffect(() => {
    const toggle = () => {
      const next = !latestEdit.current;
      setIsEdit(next);
      // Ticks are dropped on leaving edit mode as well, so ticked missions that were not deleted
      // stay in the cart.
      setTicked([]);
      showBar(next, toggle);
    };
    showBar(false, toggle);
    readTransferInfo((info) => setMissions(readBillColumnEntry(info).missions));
  }, []);

  const tick = (mission: SettleMission) =>
    setTicked((current) => (current.includes(mission) ? current.filter((m) => m !== mission) : [...current, mission]));

  const removeTicked = () => {
    setMissions((current) => current.filter((m) => !ticked.includes(m)));
    setTicked([]);
  };

  const create = () => {
    // Taken when the button is tapped, before the question is answered.
    const missionIds = missions.map((m) => m.missionId);
    // An empty cart is asked and sent too: the server decides.
    ask({ title: '提示', message: '是否生成结算单？' }, () =>
      guard.start((release) => {
        qel.startLoading();
        SettleService.createSettle({ missionIds }, (ok) => {
          qel.endLoading();
          // Runs for a failed answer too, so that the user can try again; only success closes the
          // page with an answer.
          release();
          if (ok) answerBillColumn();
        });
      }),
    );
  };

  return (
    <div class="settle-page">
      <ul class="settle-cards">
        {missions.map((mission, index) => (
          <SettleCartCard
            key={index}
            mission={mission}
            rowKey={index}
            isEdit={isEdit}
            ticked={ticked.includes(mission)}
            onTick={() => tick(mission)}
          />
        ))}
      </ul>
      {isEdit ? (
        <div class="settle-bar settle-bar-end">
          <button type="button" class="settle-button settle-button-main" onClick={removeTicked}>
            删除
          </button>
        </div>
      ) : (
        <div class="settle-bar">
          <span class="settle-bar-text">
            共{missions.length}个委托单
            <span class="settle-bar-total">
              总计<em class="settle-amount">{cartTotal(missions.map((m) => m.amount))}</em>元
            </span>
          </span>
          <button type="button" class="settle-button settle-button-main" onClick={create}>
            生成结算单
          </button>
        </div>
      )}
    </div>
  );
}
