/*
 * Drives the two weight pages through a fake shell: each test opens a page with an entry, types
 * into fields, fires the bar's right item and then checks the request bodies and shell calls. The
 * batch report asks for confirmation and sends two requests, the sheet and then the node, while
 * the correction sends one sheet without a question. Requests and replies are asynchronous, so a
 * test lets the shell settle, or uses a helper, before it looks at the results.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/Constants';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, endingCalls, navigationBar, openPage, saveConfirmed, typeInto } from '../../../test/screenKit';
import { TaskDriverFeedBackWeight } from './TaskDriverFeedBackWeight';
import { TaskDriverFeedback } from './TaskDriverFeedback';

const WEIGHTS = 'appMission/AddDriverWeightReturnSheet';
const POST = 'appMission/addLogisticsTrackingNode';

/**
 * A full dispatch record with numbers as texts. With 10 dispatched, the return limit is 20; the
 * total of 30 counts only once the dispatched weight is zero. The return amounts are empty, so a
 * factory-exit report falls back to 10 and 20.
 */
const dispatch = (dispatchCode: string, fields: Record<string, unknown> = {}) => ({
  canClickFlag: 1,
  dispatchCode,
  origin: '南京',
  destination: '上海',
  consignCode: 'C1',
  clientBillNum: '',
  missionSubid: 'M1',
  productWeight: '10',
  productCount: '20',
  allWeight: '30',
  returnWeight: '',
  returnCount: '',
  amtFactoryWeight: '9.5',
  amtFactoryCount: '19',
  weightUnit: '吨',
  ...fields,
});

/**
 * Both endpoints succeed unless a test passes its own answer, since the later spread replaces the
 * default for the same address.
 */
function openReport(entry: Record<string, unknown>, answers: Record<string, HttpAnswer> = {}): Promise<FakeShell> {
  return openPage(<TaskDriverFeedback />, entry, { [WEIGHTS]: ok(null), [POST]: ok(null), ...answers });
}

/**
 * Reads the fields in document order, so each dispatch gives its weight and then its count.
 */
const fieldValues = () => [...document.querySelectorAll<HTMLInputElement>('.task-input')].map((input) => input.value);

describe('TaskDriverFeedback', () => {
  // The first dispatch has return amounts and a client bill number, the second has neither, so one
  // render shows both sides of each fallback.
  it('shows one block per dispatch, prefilled across kinds, under the kind’s title', async () => {
    const shell = await openReport({
      nodeCode: '3',
      dispatchs: [dispatch('D1', { clientBillNum: 'KH-1', returnWeight: '8', returnCount: '7' }), dispatch('D2')],
      finishNode: false,
      isUpperBatch: false,
    });
    expect(navigationBar(shell)).toMatchObject({
      title: '出厂',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '确定',
    });
    expect(screen.getByText('任务一, 委托单号：KH-1')).toBeTruthy();
    expect(screen.getByText('任务二, 委托单号：C1')).toBeTruthy();
    expect(screen.getByText('任务单号：D2')).toBeTruthy();
    expect(screen.getAllByText('请输入并确认出厂重量')).toHaveLength(2);
    expect(screen.getAllByPlaceholderText('输入出厂数量')).toHaveLength(2);
    // The factory exit starts from the reported return amounts, else the dispatched ones.
    expect(fieldValues()).toEqual(['8', '7', '10', '20']);
  });

  // The second dispatch has no usable weight: its factory weight is empty and its dispatched
  // weight is 0. It therefore starts at 0, and its limit comes from the total, 2 × 30 = 60.
  it('checks every dispatch before sending anything, and sends the sheet, then the node for all', async () => {
    const shell = await openReport({
      nodeCode: '6',
      dispatchs: [dispatch('D1'), dispatch('D2', { productWeight: '0', amtFactoryWeight: '' })],
      finishNode: true,
      isUpperBatch: true,
    });
    expect(navigationBar(shell)).toMatchObject({ title: '完工返单' });
    // The first dispatch takes its factory amounts, 9.5 and 19. In the second only the weight
    // falls to 0; its count still comes from the factory amounts, because each field falls back by
    // itself.
    expect(fieldValues()).toEqual(['9.5', '19', '0', '19']);
    await saveConfirmed(shell);
    // The first dispatch is valid, yet nothing goes out, because one bad block stops the whole
    // batch.
    expect(shell.toasts()).toEqual([{ message: '返单重量不能为0哦', type: 'error' }]);
    // The first two inputs belong to the first dispatch and are skipped.
    const [, , secondWeight, secondCount] = document.querySelectorAll<HTMLInputElement>('.task-input');
    typeInto(secondWeight!, '60.001');
    await saveConfirmed(shell);
    expect(shell.toasts().at(-1)).toEqual({ message: '返单重量填写不能超过运输量的 200% 哦', type: 'error' });
    // Neither refused submit got as far as the question, so the single dialog found further down
    // belongs to the third one.
    expect(shell.dialogs()).toEqual([]);
    typeInto(secondWeight!, '60');
    // An empty count is allowed and is sent as 0, while an empty weight would be refused.
    typeInto(secondCount!, '');
    await saveConfirmed(shell);
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '确定提交返单吗', isJudgment: true }]);
    expect(bodiesTo(shell, WEIGHTS)).toEqual([
      {
        returnDetails: [
          {
            traceType: '6',
            returnWeight: 9.5,
            returnCount: 19,
            consignCode: 'C1',
            dispatchCode: 'D1',
            missionSubid: 'M1',
            weightUnit: '吨',
          },
          {
            traceType: '6',
            returnWeight: 60,
            returnCount: 0,
            consignCode: 'C1',
            dispatchCode: 'D2',
            missionSubid: 'M1',
            weightUnit: '吨',
          },
        ],
      },
    ]);
    // One node post covers the whole batch, with the codes in the order of the blocks.
    expect((bodiesTo(shell, POST)[0] as Record<string, unknown>).dispatchCode).toEqual(['D1', 'D2']);
    // An entry from an upper batch closes two pages instead of one, hence index 2.
    expect(endingCalls(shell).slice(-3)).toEqual([
      ['Show Message', { message: '您已经成功返单', type: 'success' }],
      ['Send Global Broadcast', { key: 'taskNodeStatus', data: { name: 'taskDriverFeedback', finishNode: true } }],
      ['Pop Old Activity', { index: 2, data: {}, isCallback: false }],
    ]);
  });

  // The last column is the number of node posts after the first submit: 0 when the sheet is
  // refused, because the node is posted only after a saved sheet, and 1 when the node itself is
  // refused.
  it.each([
    ['the sheet', refuse('03002', '重量格式不正确'), ok(null), 0],
    ['the node post', ok(null), refuse('03004', '该节点已确认'), 1],
  ])('stays open when %s fails, and a second submit sends both again', async (_case, weights, post, posts) => {
    const shell = await openReport(
      { nodeCode: '3', dispatchs: [dispatch('D1')], finishNode: false, isUpperBatch: false, transType: '30' },
      { [WEIGHTS]: weights, [POST]: post },
    );
    await saveConfirmed(shell);
    expect(shell.http.requestsTo(POST)).toHaveLength(posts);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // One start and one end show that the indicator spans both requests and is also taken down on
    // either failure.
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    await saveConfirmed(shell);
    // The second submit reaches the server only because the failure released the guard.
    expect(shell.http.requestsTo(WEIGHTS)).toHaveLength(2);
    if (posts) {
      // Train transport: no position.
      expect(bodiesTo(shell, POST)[0]).toEqual({
        nodeCode: '3',
        dispatchCode: ['D1'],
        vehicleAddress: '',
        latitude: 0,
        longitude: 0,
      });
    }
  });

  // Cancelling must release the guard, otherwise the later taps would be ignored and no sheet
  // would be sent at all.
  it('sends nothing when the question is cancelled, and one sheet for a double tap', async () => {
    const shell = await openReport({
      nodeCode: '3',
      dispatchs: [dispatch('D1')],
      finishNode: false,
      isUpperBatch: false,
    });
    shell.answerDialogs('取消');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(WEIGHTS)).toEqual([]);
    shell.answerDialogs('确认');
    // The two taps are fired without settling in between, so the second arrives while the first
    // still holds the guard.
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(WEIGHTS)).toHaveLength(1);
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: {}, isCallback: false });
  });

  it('runs the face verification of a block with the weight-report scene', async () => {
    const shell = await openReport(
      { nodeCode: '3', dispatchs: [dispatch('D1'), dispatch('D2')], finishNode: false, isUpperBatch: false },
      { [Constants.FaceVerifyInitUrl]: ok('CERT1'), [Constants.FaceVerifyDescribeUrl]: ok(null) },
    );
    shell.reply('profile', 'T');
    // The second block's button is clicked, so the request must carry D2; a handler bound to the
    // wrong block would send D1.
    fireEvent.click(screen.getAllByText('实人认证')[1]!);
    await shell.settle();
    expect(bodiesTo(shell, Constants.FaceVerifyInitUrl)).toEqual([
      { scene_id: Constants.WeightReportFaceSceneId, task_id: 'D2' },
    ]);
    expect(shell.toasts()).toEqual([{ message: '认证成功', type: 'success' }]);
  });
});

function openCorrection(entry: Record<string, unknown>, answer: HttpAnswer = ok(null)): Promise<FakeShell> {
  return openPage(<TaskDriverFeedBackWeight />, entry, { [WEIGHTS]: answer });
}

/**
 * Amounts as numbers this time, and without a factory count, which is why the factory correction
 * starts its count at 0. The return limit is 2 × 10 = 20.
 */
const amounts = {
  dispatchCode: 'D1',
  missionSubid: 'M1',
  allWeight: 30,
  productWeight: 10,
  returnWeight: 9.8,
  returnCount: 19,
  amtFactoryWeight: 9.5,
  weightUnit: '千克',
};

describe('TaskDriverFeedBackWeight', () => {
  // Each kind starts from its own reported amounts, not from the other kind's as in the batch
  // report. The last column is the trace type, 3 or 6, expected as a number.
  it.each([
    ['factorys', '修改出场量', ['9.5', '0'], '请输入出厂量', 3],
    ['returns', '修改返单量', ['9.8', '19'], '请输入返单量', 6],
  ] as const)('corrects the %s amounts', async (type, title, prefill, placeholder, traceType) => {
    const shell = await openCorrection({ type, ...amounts });
    expect(navigationBar(shell)).toMatchObject({ title, isLeftItemShow: false, rightItemTitle: '确定' });
    expect(fieldValues()).toEqual(prefill);
    expect(screen.getByText('千克')).toBeTruthy();
    typeInto(placeholder, '0');
    shell.fire('Click Right Item');
    await shell.settle();
    // No question, and a weight of 0 is accepted here.
    expect(shell.dialogs()).toEqual([]);
    // Only the weight was retyped, so the count goes out as it was prefilled: 0 for the factory
    // exit, 19 for the return.
    expect(bodiesTo(shell, WEIGHTS)).toEqual([
      {
        returnDetails: [
          { traceType, dispatchCode: 'D1', missionSubid: 'M1', returnWeight: 0, returnCount: Number(prefill[1]) },
        ],
      },
    ]);
    const kind = type === 'factorys' ? '出厂' : '返单';
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: `您已经成功${kind}`, type: 'success' }],
      ['Send Global Broadcast', { key: 'taskNodeStatus', data: { name: 'taskDriverFeedBackWeight' } }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: false }],
    ]);
  });

  // The dispatched weight is 10. A factory exit of 25 is sent although it exceeds 20, while a
  // return of 20.001 is stopped and exactly 20 passes.
  it('limits only a return by the 200 % rule and stays open after a refusal', async () => {
    const factory = await openCorrection({ type: 'factorys', ...amounts });
    typeInto('请输入出厂量', '25');
    factory.fire('Click Right Item');
    await factory.settle();
    expect(factory.http.requestsTo(WEIGHTS)).toHaveLength(1);

    const returns = await openCorrection({ type: 'returns', ...amounts }, refuse('03002', '重量格式不正确'));
    typeInto('请输入返单量', '20.001');
    returns.fire('Click Right Item');
    await returns.settle();
    expect(returns.toasts()).toEqual([{ message: '返单重量填写不能超过调度量的 200% 哦', type: 'error' }]);
    typeInto('请输入返单量', '20');
    typeInto('请输入返单件数', '1.5');
    returns.fire('Click Right Item');
    await returns.settle();
    // A single body shows that the attempt with 20.001 sent nothing. The count may have decimals,
    // so 1.5 is accepted.
    expect(bodiesTo(returns, WEIGHTS)).toMatchObject([{ returnDetails: [{ returnWeight: 20, returnCount: 1.5 }] }]);
    expect(returns.callsTo('Pop Old Activity')).toEqual([]);
  });
});
