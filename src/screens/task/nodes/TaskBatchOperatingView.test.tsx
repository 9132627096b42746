/*
 * Mounts the batch selection page over a fake shell and checks what it draws, what it posts and
 * how it answers its opener. `open` supplies a full transfer entry and the answer to the node
 * post, and a test overrides single fields. Taps go through the rendered labels, while effects are
 * read from the shell's recorded calls, so the order of toast, broadcast and close is checked
 * along with their content.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { type FakeShell, HANG, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, navigationBar, openPage } from '../../../test/screenKit';
import { TaskBatchOperatingView } from './TaskBatchOperatingView';

const POST = 'appMission/addLogisticsTrackingNode';

/**
 * `fields` is spread last so a test can replace any default; the consign code follows the dispatch
 * code, so D1 gets C-D1.
 */
const entry = (dispatchCode: string, fields: Record<string, unknown> = {}) => ({
  canClickFlag: 1,
  dispatchCode,
  origin: '南京',
  destination: '上海',
  products: [{ productName: '钢卷', productCount: 20, productWeight: 30.5, weightUnit: '吨' }],
  consignCode: `C-${dispatchCode}`,
  missionSubid: 'M1',
  productWeight: '30.5',
  ...fields,
});

/**
 * D2 is closed by its flag, given as a string where the others use a number, so three of the four
 * remain. D3 adds two blank products and D4 has none, the two edge cases of the goods line.
 */
const lists = [
  entry('D1'),
  entry('D2', { canClickFlag: '0' }),
  entry('D3', { products: [{ productName: '线材', productCount: 5, productWeight: 8, weightUnit: '吨' }, {}, {}] }),
  entry('D4', { products: [] }),
];

function open(fields: Record<string, unknown> = {}, post = ok(null)): Promise<FakeShell> {
  return openPage(
    <TaskBatchOperatingView />,
    {
      lists,
      dispatchCode: 'D1',
      dispatchBatchCode: 'B1',
      type: '99',
      popupTitle: '任务批量启动',
      popupBtn: '开始任务',
      finishNode: false,
      needReturn: false,
      requestId: 'R1',
      ...fields,
    },
    { [POST]: post },
  );
}

const tick = (code: string) => fireEvent.click(screen.getByLabelText(`选择任务 ${code}`));

describe('TaskBatchOperatingView', () => {
  it('lists only the dispatches that can take the node, with their first product', async () => {
    const shell = await open();
    expect(navigationBar(shell)).toMatchObject({
      title: '任务批量启动',
      isLeftItemShow: true,
      leftItemTitle: '返回',
      leftTitleIcon: 'i_back',
      isRightItemShow: false,
    });
    // The goods line counts the products after the first: D3 has three, so it names one and
    // mentions 2 more. D4 keeps its row with an empty summary.
    expect([...document.querySelectorAll('.task-batch-goods')].map((goods) => goods.textContent)).toEqual([
      '货物: 钢卷 20件/30.5吨',
      '货物: 线材 5件/8吨, 另有2个货物',
      '货物: ',
    ]);
    expect(screen.getByText('任务单号: D1')).toBeTruthy();
    expect(screen.queryByText('任务单号: D2')).toBeNull();
    expect(screen.getAllByText('南京 - 上海')).toHaveLength(3);
  });

  it('refuses an empty selection and posts the ticked codes in tick order', async () => {
    const shell = await open();
    // This tap ends before any guard is taken, so the taps below can still post.
    fireEvent.click(screen.getByText('开始任务'));
    expect(shell.toasts()).toEqual([{ message: '您还没有选择需要批量启动的任务呢', type: 'error' }]);
    tick('D4');
    tick('D1');
    fireEvent.click(screen.getByText('开始任务'));
    // The second tap comes while the first post is unanswered, and the request guard swallows it;
    // hence one body below.
    fireEvent.click(screen.getByText('开始任务'));
    await shell.settle();
    expect(bodiesTo(shell, POST)).toEqual([
      { nodeCode: '99', dispatchCode: ['D4', 'D1'], vehicleAddress: '', latitude: 0, longitude: 0 },
    ]);
    // `slice(1)` drops the error toast of the empty selection, leaving the confirmation's own
    // calls.
    expect(
      shell.calls
        .filter((c) => ['Show Message', 'Send Global Broadcast', 'Pop Old Activity'].includes(c.handler))
        .slice(1),
    ).toEqual([
      { handler: 'Show Message', payload: { message: '任务已成功开启', type: 'success' } },
      {
        handler: 'Send Global Broadcast',
        payload: { key: 'batchOperatingView', data: { result: true, requestId: 'R1' } },
      },
      { handler: 'Pop Old Activity', payload: { index: 1, data: {}, isCallback: false } },
    ]);
  });

  it('selects all in list order and clears them again', async () => {
    const shell = await open({ type: '2', popupTitle: '装车', popupBtn: '确定' });
    // One of three ticked is not yet all, so the button still offers to select.
    tick('D3');
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('全不选')).toBeTruthy();
    fireEvent.click(screen.getByText('全不选'));
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('确定'));
    await shell.settle();
    expect((bodiesTo(shell, POST)[0] as { dispatchCode: string[] }).dispatchCode).toEqual(['D1', 'D3', 'D4']);
    expect(shell.toasts()).toEqual([{ message: '成功反馈', type: 'success' }]);
  });

  it('stays with its selection when the post fails', async () => {
    const shell = await open({}, refuse('03004', '任务已开始'));
    tick('D1');
    fireEvent.click(screen.getByText('开始任务'));
    await shell.settle();
    expect(shell.callsTo('Send Global Broadcast')).toEqual([]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // Nothing resets the selection on failure, so the driver can tap again without ticking anew.
    expect((screen.getByLabelText('选择任务 D1') as HTMLInputElement).checked).toBe(true);
  });

  it('hands the selection to the weight report in list order and reports false, staying open', async () => {
    const shell = await open({ type: '6', popupTitle: '签收', needReturn: true, finishNode: true, transType: '10' });
    shell.http.on(POST, HANG);
    // D4 is ticked first, yet the report gets D1 first, because the page filters its entries
    // instead of copying the ticks.
    tick('D4');
    tick('D1');
    fireEvent.click(screen.getByText('开始任务'));
    // Ignored, because the guard for opening the report is freed only when the page shows again.
    fireEvent.click(screen.getByText('开始任务'));
    await shell.settle();
    const pushed = shell.callsTo('Push New Activity') as { url: string; data: Record<string, unknown> }[];
    expect(pushed).toHaveLength(1);
    expect(pushed[0]?.url).toBe('/taskDriverFeedback');
    expect(pushed[0]?.data).toMatchObject({ nodeCode: '6', finishNode: true, isUpperBatch: true, transType: '10' });
    expect((pushed[0]!.data.dispatchs as { dispatchCode: string }[]).map((d) => d.dispatchCode)).toEqual(['D1', 'D4']);
    expect(shell.callsTo('Send Global Broadcast')).toEqual([
      { key: 'batchOperatingView', data: { result: false, requestId: 'R1' } },
    ]);
    expect(shell.http.requestsTo(POST)).toEqual([]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // Back on this page the report can be opened again.
    shell.fire('Set View Appear');
    fireEvent.click(screen.getByText('开始任务'));
    expect(shell.callsTo('Push New Activity')).toHaveLength(2);
  });

  it('reports false and closes on its left item', async () => {
    // The explicit undefined overrides R1 from the defaults, as an opener without a request id
    // would.
    const shell = await open({ requestId: undefined });
    shell.fire('Click Left Item');
    expect(shell.callsTo('Send Global Broadcast')).toEqual([{ key: 'batchOperatingView', data: { result: false } }]);
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: false }]);
  });
});
