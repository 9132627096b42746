/*
 * Mounts the three return pages on a fake shell that records native calls, dialogs and HTTP
 * requests, then checks what is shown and sent. On the two pages that submit, the loaded vehicle
 * rows are added up, a tap on the bar's right item asks the judge, a dialog asks the user, and a
 * confirmed return is saved and the page closed. The detail page works from the data handed to it
 * alone. The shell's logs grow through a test, so later request counts include the earlier taps.
 */
import { fireEvent, screen } from '@testing-library/preact';
import type { JSX } from 'preact';
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from '../../../test/accessibility';
import { HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, endingCalls, navigationBar, openPage } from '../../../test/screenKit';
import { TaskMixBidFeedBack } from './TaskMixBidFeedBack';
import { TaskMixBidFeedBackDetail } from './TaskMixBidFeedBackDetail';
import { TaskNormalBidFeedBack } from './TaskNormalBidFeedBack';

const LOAD = 'appMission/getAllSchedulingReturnInfor';
const JUDGE = 'appMission/judgeInforSchedulingOrders';
const SAVE = 'appMission/saveInforSchedulingOrders';

/**
 * One vehicle's row as the load answers it. Rows are put together by `transSeq` into leg cards and
 * by `missionSubid` into the entries of the saved return; `fields` is spread last so that a test
 * can override any default.
 */
const report = (transSeq: unknown, missionSubid: string, vehicleNum: string, returnWeight: unknown, fields = {}) => ({
  transSeq,
  missionSubid,
  vehicleNum,
  driverName: '张伟',
  mobile: '13812345602',
  returnWeight,
  returnCount: 10,
  otherAmount: 150,
  weightUnit: '吨',
  transportMode: '10',
  ...fields,
});

/**
 * Two vehicles of the same sub-mission on one leg. The weights 0.1 and 0.2 are chosen because
 * their floating-point sum is not exactly 0.3, and the empty `otherAmount` has to count as 0 in
 * the totals.
 */
const single = ok({
  transCount: 1,
  transportMode: '10',
  receiptCount: 2,
  invoiceCount: '1',
  returnDetails: [report(1, 'MS1', '苏A1', 0.1), report(1, 'MS1', '苏A2', 0.2, { otherAmount: '' })],
});

/**
 * Opens a page for order WT1 with the judge and the save both accepting. `answers` is spread last,
 * so a test names only the endpoint that should behave differently.
 */
const openReturn = (Screen: () => JSX.Element | null, load: HttpAnswer, answers: Record<string, HttpAnswer> = {}) =>
  openPage(
    <Screen />,
    { consignCode: 'WT1', level: 1 },
    { [LOAD]: load, [JUDGE]: ok(null), [SAVE]: ok(null), ...answers },
  );

/**
 * `textContent` joins labels and values without any separator, which is why the expected strings
 * below run together.
 */
const lines = (selector: string) => [...document.querySelectorAll(selector)].map((line) => line.textContent);

describe('TaskNormalBidFeedBack', () => {
  it('shows each vehicle and the totals, and returns the order after the question', async () => {
    const shell = await openReturn(TaskNormalBidFeedBack, single);
    expect(navigationBar(shell)).toMatchObject({ title: '完工返单', isLeftItemShow: false, rightItemTitle: '确定' });
    // The indicator must already be on while the page waits for the opener's data, not only from
    // the request onwards.
    expect(shell.log.indexOf('call Start Loading')).toBeLessThan(shell.log.indexOf('call Get Transfer Info'));
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(lines('.task-return-card')).toEqual([
      '苏A1张伟13812345602返单量:0.1吨返单数量:10件杂费金额:150.00元',
      '苏A2张伟13812345602返单量:0.2吨返单数量:10件杂费金额:0.00元',
    ]);
    // The page shows 0.3 although the sum it holds is 0.30000000000000004; the save below sends
    // that unrounded value.
    expect(lines('.task-return-total .task-return-line')).toEqual([
      '返单量(总计):0.3吨',
      '返单数量(总计):20件',
      '杂费总金额(总计):150.00元',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^杂费发票/ }));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/taskImagesView',
      data: { imageType: 3, consignCode: 'WT1' },
    });
    expect(screen.getByText('查看照片(2)')).toBeTruthy();
    expect(accessibilityFaults()).toEqual([]);

    // The dialog's answer is set before the tap, so that the question is already answered when the
    // page raises it.
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(bodiesTo(shell, JUDGE)).toEqual([{ consignCode: 'WT1' }]);
    expect(shell.dialogs().at(-1)).toMatchObject({ title: '提示', message: '确定提交返单吗？' });
    // Both vehicles belong to MS1, so they are merged into one entry: 10 + 10 = 20 pieces and 150
    // + 0 = 150 yuan. With a single sub-mission the entry equals the order's totals.
    expect(bodiesTo(shell, SAVE)).toEqual([
      {
        consignCode: 'WT1',
        allOtherAmount: 150,
        allReturnCount: 20,
        allReturnWeight: 0.30000000000000004,
        weightUnit: '吨',
        returnDetails: [
          {
            missionSubid: 'MS1',
            subOtherAmount: 150,
            subReturnCount: 20,
            subReturnWeight: 0.30000000000000004,
            weightUnit: '吨',
          },
        ],
      },
    ]);
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'finishDriverTask', data: {} }],
      ['Show Message', { message: '您已经成功返单.', type: 'success' }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: true }],
    ]);
    // After a successful return a further tap does nothing: the judge has still been asked only
    // once.
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(JUDGE)).toHaveLength(1);
  });

  it('lets the user go on after the judge’s warning, and stops at any other refusal', async () => {
    // The refusal code 01159 is a warning the user may override. Its message becomes the question,
    // and since it is also the last dialog, the usual "确定提交返单吗？" does not follow before the save.
    const shell = await openReturn(TaskNormalBidFeedBack, single, {
      [JUDGE]: refuse('01159', '部分车辆尚未回单，是否继续？'),
    });
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs().at(-1)).toMatchObject({ title: '提示', message: '部分车辆尚未回单，是否继续？' });
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);

    shell.http.on(JUDGE, refuse('03000', '不能返单'));
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });

  it('asks the judge with no code before a load and sends nothing, without leaving the indicator on', async () => {
    const shell = await openReturn(TaskNormalBidFeedBack, refuse('03001', '委托单不存在'));
    expect(document.querySelector('.task-return-page')).toBeNull();
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    // The opener handed over WT1, yet the body carries an empty code, so the code in use is not
    // set while no load has succeeded.
    expect(bodiesTo(shell, JUDGE)).toEqual([{ consignCode: '' }]);
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
    // Comparing the two counts, rather than fixing a number, checks that each indicator started
    // has been ended, however many requests the tap caused.
    expect(shell.callsTo('Start Loading')).toHaveLength(shell.callsTo('End Loading').length);
  });

  it('can be tapped again after a failed save, and sends one return while its answer is out', async () => {
    const shell = await openReturn(TaskNormalBidFeedBack, single, { [SAVE]: refuse('03000', '返单失败') });
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // One end belongs to the load and one to the failed return, so judge and save together end the
    // indicator once.
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    // The save now stays unanswered. The next tap brings both counts to 2, and the tap after it
    // must leave them there; without the lock the judge would be asked a third time.
    shell.http.on(SAVE, HANG);
    shell.fire('Click Right Item');
    await shell.settle();
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(JUDGE)).toHaveLength(2);
    expect(shell.http.requestsTo(SAVE)).toHaveLength(2);
  });
});

describe('TaskMixBidFeedBack', () => {
  // The second leg's sequence comes once as '2' and once as 2, and both rows must land on one
  // card: 20 + 5 = 25 tonnes, 10 + 10 = 20 pieces, and null + 150 = 150 yuan.
  const legs = ok({
    transCount: 2,
    transportMode: '40',
    receiptCount: 0,
    invoiceCount: 0,
    returnDetails: [
      report(1, 'MS1', '苏A1', 10),
      report('2', 'MS1', 'C64K1', 20, { transportMode: '30', otherAmount: null }),
      report(2, 'MS1', 'C64K2', 5, { transportMode: '30' }),
    ],
  });

  it('shows a card per leg, returns the ticked one, and stops at the warning', async () => {
    const shell = await openReturn(TaskMixBidFeedBack, legs);
    expect(shell.callsTo('Start Loading')).toEqual([]);
    expect(lines('.task-return-card')).toEqual([
      '\ue728汽运\ue600返单量:10吨返单数量:10件杂费总金额:150.00元',
      '\ue733铁运\ue600返单量:25吨返单数量:20件杂费总金额:150.00元',
    ]);
    const ticks = screen.getAllByRole('checkbox') as HTMLInputElement[];
    expect(ticks.map((tick) => tick.checked)).toEqual([true, false]);
    expect(accessibilityFaults()).toEqual([]);
    // The second click on the same box must not clear it. The boxes act as a single choice:
    // ticking one leg unticks the other, and one leg stays chosen.
    fireEvent.click(ticks[1]!);
    fireEvent.click(ticks[1]!);
    expect(ticks.map((tick) => tick.checked)).toEqual([false, true]);

    fireEvent.click(screen.getByRole('button', { name: /汽运/ }));
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/taskMixBidFeedBackDetail',
      data: { consignCode: 'WT1', invoiceCount: 0, receiptCount: 0, returnObj: { allWeight: 10, transportMode: '10' } },
    });
    // Opening the first leg's detail must not move the choice, otherwise the return below would be
    // sent for the wrong leg.
    expect(ticks[1]!.checked).toBe(true);

    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    // Only the ticked leg is sent. The first leg's 10 tonnes stay out although its row has the
    // same `missionSubid`, so the leg is selected before rows are merged by sub-mission.
    expect(bodiesTo(shell, SAVE)).toEqual([
      {
        consignCode: 'WT1',
        allOtherAmount: 150,
        allReturnCount: 20,
        allReturnWeight: 25,
        weightUnit: '吨',
        returnDetails: [
          { missionSubid: 'MS1', subOtherAmount: 150, subReturnCount: 20, subReturnWeight: 25, weightUnit: '吨' },
        ],
      },
    ]);
    // Here the success message comes before the broadcast, the reverse of the normal page; the
    // comparison covers the order as well.
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: '您已经成功返单.', type: 'success' }],
      ['Send Global Broadcast', { key: 'finishDriverTask', data: {} }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: true }],
    ]);

    shell.http.on(JUDGE, refuse('01159', '是否继续？'));
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs().filter((dialog) => dialog.message === '是否继续？')).toEqual([]);
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });

  // With one leg there is nothing to choose, so no card is drawn, but both vehicle rows must still
  // be counted: 10 + 10 = 20.
  it('shows no leg cards for one leg and still returns all its rows', async () => {
    const shell = await openReturn(TaskMixBidFeedBack, single);
    expect(document.querySelector('.task-return-card')).toBeNull();
    expect(screen.getByText('运单反馈')).toBeTruthy();
    expect(screen.getByText('签收单/杂费发票图片查看')).toBeTruthy();
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({ allReturnCount: 20 });
  });

  it('lists the handed leg’s vehicles in its detail', async () => {
    // The weight arrives as a text and two counts as null, as a handed-over record may hold them;
    // the null counts must show as 0.
    const shell = await openPage(<TaskMixBidFeedBackDetail />, {
      consignCode: 'WT1',
      returnObj: { list: [report(2, 'MS1', 'C64K1', '20.5', { returnCount: null })], allWeight: 20.5 },
      invoiceCount: 3,
      receiptCount: null,
    });
    expect(navigationBar(shell)).toMatchObject({
      title: '完工返单详情',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    expect(lines('.task-return-card')).toEqual(['C64K1张伟13812345602返单量:20.5吨返单数量:0件杂费金额:150.00元']);
    expect(lines('.task-return-photo-count')).toEqual(['查看照片(0)\ue600', '查看照片(3)\ue600']);
    // The detail page must not load anything itself; its rows and photo counts come from the
    // opener.
    expect(shell.http.requests).toEqual([]);
  });
});
