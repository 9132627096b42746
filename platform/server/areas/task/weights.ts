// Weight sheets: the factory-exit (trace type 3) and return (6) weights and counts of dispatches. A sheet replaces
// what a dispatch reported of that kind before, so a report sent again never adds up.

import { COUNT, type Endpoints, fail, fieldsOf, numberIn, ok, signedIn, textOf, WEIGHT } from '../../kit';
import { BAD_INPUT, type Dispatch, dispatchFor, NOT_FOUND, type TaskState } from './state';

/**
 * One checked detail, held with its dispatch until the whole sheet has passed.
 */
interface SheetEntry {
  dispatch: Dispatch;
  kind: 'factory' | 'return';
  weight: number;
  count: number;
}

export const weightEndpoints: Endpoints<TaskState> = {
  'appMission/AddDriverWeightReturnSheet': signedIn(({ state, body, read, user }) => {
    const details = body.returnDetails;
    // Without this check an empty list would run through both loops and answer ok with nothing
    // written.
    if (!Array.isArray(details) || details.length === 0) return fail(BAD_INPUT, '请填写重量');
    const entries: SheetEntry[] = [];
    // This loop only checks and collects. If the third detail is bad, the return leaves the first
    // two unwritten too.
    for (const raw of details) {
      const detail = fieldsOf(raw);
      const code = textOf(detail.dispatchCode);
      const dispatch = dispatchFor(state, read, user, code);
      if (!dispatch) return fail(NOT_FOUND, `任务${code}不存在`);
      const traceType = textOf(detail.traceType);
      if (traceType !== '3' && traceType !== '6') return fail(BAD_INPUT, '重量类型不正确');
      const weight = numberIn(detail.returnWeight, WEIGHT);
      // A left-out count means 0, but null marks a count that was sent and refused, so the two
      // must stay distinct.
      const count = detail.returnCount === undefined ? 0 : numberIn(detail.returnCount, COUNT);
      if (weight === null) return fail(BAD_INPUT, '重量格式不正确');
      if (count === null) return fail(BAD_INPUT, '件数格式不正确');
      entries.push({ dispatch, kind: traceType === '3' ? 'factory' : 'return', weight, count });
    }
    // Entries apply in sheet order: two factory details for one dispatch weighing 5 and then 7
    // leave 7, not 12.
    for (const { dispatch, kind, weight, count } of entries) {
      if (kind === 'factory') {
        dispatch.amtFactoryWeight = weight;
        dispatch.amtFactoryCount = count;
        // The count can be 0 on a reported sheet, so this flag records the report itself.
        dispatch.factoryReported = true;
      } else {
        dispatch.returnWeight = weight;
        dispatch.returnCount = count;
        dispatch.returnReported = true;
      }
    }
    return ok(null);
  }),
};
