/*
 * Mounts the helper against a fake shell with canned answers keyed by request path, then compares
 * the requests, dialogs, toasts and callback values the shell recorded. One case follows a single
 * startable dispatch through question and post; the other gives no answer for the batch request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../test/fakeShell';
import { bodiesTo, openPage } from '../../../test/screenKit';
import { BatchOperatingHelper } from './batchOperatingHelper';

const BATCH = 'appMission/getBatchScheduleList';
const POST = 'appMission/addLogisticsTrackingNode';

describe('BatchOperatingHelper', () => {
  it('starts the one startable dispatch among several after the fixed question', async () => {
    const callback = vi.fn();
    const shell = await openPage(
      <BatchOperatingHelper
        host={{ pending: null }}
        dispatchCode="D1"
        dispatchBatchCode="B9"
        type="99"
        popupTitle="任务批量启动"
        popupBtn="开始任务"
        callback={callback}
      />,
      '',
      {
        [BATCH]: ok({
          details: [
            { canClickFlag: 0, dispatchCode: 'D1' },
            { canClickFlag: '1', dispatchCode: 'D2' },
            { canClickFlag: null, dispatchCode: 'D3' },
          ],
        }),
        [POST]: ok(null),
      },
      (shell) => shell.answerDialogs('确认'),
    );
    expect(bodiesTo(shell, BATCH)).toEqual([{ dispatchBatchCode: 'B9', type: '99' }]);
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '您确定启动任务吗', isJudgment: true }]);
    // The flag '1' passes the loose comparison while 0 and null fail, so D2 is the single entry
    // left. It is posted although the helper was opened with D1, which goes on only to the
    // selection page.
    expect((bodiesTo(shell, POST)[0] as { dispatchCode: string[] }).dispatchCode).toEqual(['D2']);
    expect(shell.toasts()).toEqual([{ message: '任务已成功开启', type: 'success' }]);
    expect(callback.mock.calls).toEqual([[true]]);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
    expect(shell.callsTo('Receive Global Broadcast')).toEqual([{ key: 'batchOperatingView' }]);
  });

  it('gives no result at all when the batch cannot be read', async () => {
    const callback = vi.fn();
    const shell = await openPage(
      <BatchOperatingHelper host={{ pending: null }} type="2" callback={callback} />,
      '',
      {},
    );
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    // A failed read returns before any report, so the callback gets neither true nor false.
    expect(callback).not.toHaveBeenCalled();
  });
});
