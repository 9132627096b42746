/*
 * Draws the return of an order as one card per leg, with a tick box that chooses the leg and a row
 * that opens its vehicles. The hook loads the order, owns the state and installs the "确定" button,
 * which sends the group at `selectReturns`. Ticking a card here therefore decides what that button
 * returns. With a single leg no card is drawn and that leg stays selected, so only the photo rows
 * remain.
 */
import { Glyphs } from '../../../common/glyphs';
import { Glyph, RowButton } from '../../../common/views/controls';
import { TickBox } from '../../../common/views/TickBox';
import { openReturnLeg } from '../entries';
import { groupTexts, legTransport } from './completionReturn';
import { PhotoRows, ReturnLine, Subtitle } from './returnParts';
import { useCompletionReturn } from './useCompletionReturn';

/** The completion return of a multimodal order, leg by leg: the ticked leg is returned. */
export function TaskMixBidFeedBack() {
  // `true` makes a judge's warning end the attempt instead of offering a confirmation.
  const { state, select } = useCompletionReturn(true);
  // `transCount` stays 0 until a load succeeds, so the page is blank while loading and after a
  // failed load.
  if (state.transCount === 0) return null;
  return (
    <div class="task-return-page">
      <Subtitle>运单反馈</Subtitle>
      {state.transCount > 1 &&
        state.groups.map((group, index) => {
          // Modes other than 20 and 30, the empty one of a leg without rows included, fall back to
          // the truck.
          const transport = legTransport(group.transportMode);
          // A load sets `selectReturns` to 0, so the first leg starts ticked.
          const selected = index === state.selectReturns;
          const totals = groupTexts(group);
          return (
            <div key={index} class="task-return-card">
              <div class="task-return-card-head">
                <TickBox
                  rowKey={`leg${index}`}
                  checked={selected}
                  label={`选择第${index + 1}段${transport.name}`}
                  onChange={(event) => {
                    // The ticked leg stays ticked: a leg is chosen, never unchosen.
                    event.currentTarget.checked = true;
                    // The position is stored, not the group; `save` looks the group up again when
                    // the user confirms.
                    select(index);
                  }}
                />
                <RowButton
                  class="task-return-leg"
                  onClick={() =>
                    openReturnLeg({
                      consignCode: state.consignCode,
                      returnObj: group,
                      invoiceCount: state.invoiceCount,
                      receiptCount: state.receiptCount,
                    })
                  }
                >
                  <Glyph glyph={transport.icon} />
                  <span class="task-return-leg-name">{transport.name}</span>
                  <Glyph glyph={Glyphs.arrowRight} />
                </RowButton>
              </div>
              <ReturnLine label="返单量:">{`${totals.weight}${totals.unit}`}</ReturnLine>
              <ReturnLine label="返单数量:">{`${totals.count}件`}</ReturnLine>
              <ReturnLine label="杂费总金额:">{`${totals.money}元`}</ReturnLine>
            </div>
          );
        })}
      <PhotoRows consignCode={state.consignCode} receiptCount={state.receiptCount} invoiceCount={state.invoiceCount} />
    </div>
  );
}
