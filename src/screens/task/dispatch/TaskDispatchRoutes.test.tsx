/*
 * Drives the two dispatch editors through a fake shell, from the loaded lines to the submitted
 * body. TaskDispatchRoutes covers a first dispatch and a re-dispatch, which differ in the entry,
 * the endpoint and the body; TaskDispatchRoutesMix splits each line into legs of different
 * transport types. Trucks, drivers and goods are picked on other pages: the editor pushes a page
 * with a param holding indexes, and the test plays the answer by firing "Set CallBack Action" with
 * that param. The fixtures saved and line build the server's data, and the expected bodies reuse
 * saved to show which entries go back unchanged.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from '../../../test/accessibility';
import { HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { bodiesTo, endingCalls, navigationBar, openPage, typeInto } from '../../../test/screenKit';
import { TaskDispatchRoutes } from './TaskDispatchRoutes';
import { TaskDispatchRoutesMix } from './TaskDispatchRoutesMix';

const LINES = 'appMission/queryBatchSchedulingAllLines';
const FIRST = 'appMission/addBatchscheDuling';
const AGAIN = 'appMission/againDispatch';
const UNION_LINES = 'appMission/queryUnionBatchSchedulingAllLines';
const UNION = 'appMission/unionDispatch';

/**
 * An entry the server already knows, marked by its non-empty dispatchCode; entries added in the
 * editor have "" there. The fields come last, so a test can override any of them.
 */
const saved = (dispatchCode: string, fields: Record<string, unknown> = {}) => ({
  dispatchCode,
  vehicleNum: '苏A12345',
  driverCode: 'SJ1',
  driverName: '张伟',
  mobile: '13812345602',
  dispatchWeight: 30.5,
  dispatchCount: 10,
  goodsList: [],
  traceType: '3',
  nodeName: '出厂',
  ...fields,
});

/**
 * routeWeight 30 and routeCount 12 matter beyond display: a newly added vehicle starts with them
 * as its quantity. An empty dataSource gives a line with plain weight and count fields.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  consignCode: 'WT1',
  missionSubid: 'MS1',
  transType: '10',
  dataSource: '',
  routeCount: 12,
  routeWeight: 30,
  startAddress: '江苏省-南京市',
  endAddress: '上海市-宝山区',
  loadingDetail: { address: '装货一号门', name: '周强', phone: '13951000001' },
  unLoadingDetail: { address: '卸货三号库', name: '吴敏', phone: '13951000002' },
  productDetail: [{ goodsId: 'G1', productName: '热轧钢卷', spec: 'Q235B', productCount: 40, weight: 120 }],
  vehicleList: [saved('DP1')],
  deliveryTime: 1710000000000,
  ...fields,
});

/**
 * Both submit endpoints succeed by default; a test that needs a refusal passes its own answer,
 * which wins because it is spread last.
 */
const openEditor = (entry: Record<string, unknown>, lines: HttpAnswer, answers: Record<string, HttpAnswer> = {}) =>
  openPage(<TaskDispatchRoutes />, entry, { [LINES]: lines, [FIRST]: ok(null), [AGAIN]: ok(null), ...answers });

/**
 * Reads each row's whole text, so one comparison covers vehicle, driver and quantity as well as
 * the order of the rows.
 */
const entryRows = () => [...document.querySelectorAll('.task-dispatch-entry-row')].map((row) => row.textContent);
const tapText = (text: string) => fireEvent.click(screen.getByText(text));
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Builds the truck picker's answer. An empty mobile gives an empty driverDetail, which is a truck
 * without a driver; otherwise the driver's code is "C-" plus the mobile.
 */
const truckAnswer = (param: unknown, vehicles: [string, string, string][]) => ({
  type: 'garageBindCar',
  param,
  transType: '10',
  item: vehicles.map(([vehicleNum, driverName, mobile]) => ({
    guid: vehicleNum,
    vehicleNum,
    driverDetail: mobile === '' ? {} : { driverCode: `C-${mobile}`, driverName, mobile },
  })),
});

describe('TaskDispatchRoutes: a first dispatch', () => {
  it('loads the order’s lines and shows them with their entries', async () => {
    const shell = await openEditor({ disType: '0', consignArray: ['WT1'] }, ok({ details: [line()] }));
    expect(navigationBar(shell)).toMatchObject({ title: '调度', isRightItemShow: true, rightItemTitle: '提交调度' });
    expect(bodiesTo(shell, LINES)).toEqual([{ consignArray: ['WT1'] }]);
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(screen.getByText('线路一')).toBeTruthy();
    expect(screen.getByText('江苏省-南京市-上海市-宝山区')).toBeTruthy();
    expect(screen.getByText('热轧钢卷 40件/120吨')).toBeTruthy();
    expect(screen.getByText('江苏省-南京市装货一号门')).toBeTruthy();
    expect(screen.getByText('周强 13951000001')).toBeTruthy();
    expect(entryRows()).toEqual(['苏A12345张伟 13812345602调度量30.5吨,10件']);
    // The fixture's time is 16:00 UTC on the day before, which is midnight at UTC+8. The expected
    // day therefore needs a time zone at least eight hours ahead of UTC.
    expect(screen.getByText('期望到达时间: 2024/03/10')).toBeTruthy();
    // Tapping the route opens the map: the url is empty, isMap is set, and each address is the
    // region followed by the detailed address.
    fireEvent.click(button(/^线路/));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '',
      data: { isMap: true, startAddress: '江苏省-南京市装货一号门', endAddress: '上海市-宝山区卸货三号库' },
    });
    fireEvent.click(button(/^货物/));
    // The fixture has no weightUnit, so the unit in the pushed goods is filled in by the editor.
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/goodsDetail',
      data: { info: [{ goodsId: 'G1', productName: '热轧钢卷', weightUnit: '吨' }] },
    });
  });

  it('adds picked trucks, changes a driver and a quantity, and sends every line’s entries without marks', async () => {
    const shell = await openEditor({ disType: '0', consignArray: ['WT1'] }, ok({ details: [line()] }));
    fireEvent.click(button('+ 添加车辆'));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindCar',
      data: { isSearch: true, searchHint: '搜索车辆', param: { lineIndex: 0 }, transType: '10' },
    });
    shell.fire(
      'Set CallBack Action',
      truckAnswer({ lineIndex: 0 }, [
        ['苏A10001', '刘洋', '13812345611'],
        ['苏A10002', '', ''],
      ]),
    );
    await shell.settle();
    // The first row is the saved dispatch. Both new trucks start with the line's 30 tons and 12
    // pieces, the second without a driver.
    expect(entryRows().slice(1)).toEqual(['苏A10001刘洋 13812345611调度量30吨,12件', '苏A10002调度量30吨,12件']);

    // The truck without a driver stops the submit until one is chosen.
    shell.fire('Click Right Item');
    expect(shell.toasts().at(-1)).toEqual({ message: '您有调度车辆尚未绑定司机,快去更换司机吧!', type: 'error' });
    // Tapping a row selects it and brings up its actions. This truck is at index 2, after the
    // saved one and the first picked truck, as the pushed param shows.
    tapText('苏A10002');
    fireEvent.click(button('更换司机'));
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindDriver',
      data: { isSearch: true, searchHint: '搜索司机', param: { lineIndex: 0, vehicleIndex: 2 } },
    });
    // The answer repeats the param, and its indexes tell the editor which entry gets the driver.
    shell.fire('Set CallBack Action', {
      type: 'garageBindDriver',
      param: { lineIndex: 0, vehicleIndex: 2 },
      item: { guid: 'g', driverCode: 'SJ3', driverName: '王五', mobile: '13800000003', cardId: '' },
    });
    await shell.settle();

    tapText('苏A12345');
    fireEvent.click(button('调度量'));
    expect(screen.getByRole('dialog', { name: '给苏A12345分配调度量' })).toBeTruthy();
    expect(accessibilityFaults()).toEqual([]);
    expect((screen.getByPlaceholderText('请输入调度重量') as HTMLInputElement).value).toBe('30.5');
    typeInto('请输入调度重量', '0');
    fireEvent.click(button('确定'));
    expect(shell.toasts().at(-1)).toEqual({ message: '调度重量不能为0哦', type: 'error' });
    // Three decimals are accepted for a weight, unlike zero just before.
    typeInto('请输入调度重量', '20.125');
    typeInto('请输入调度数量', '');
    fireEvent.click(button('确定'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The emptied count is no longer drawn, so just the weight remains in the row.
    expect(entryRows()[0]).toBe('苏A12345张伟 13812345602调度量20.125吨');

    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs().at(-1)).toMatchObject({ title: '提示', message: '您确定要提交调度信息吗？' });
    const [body] = bodiesTo(shell, FIRST) as { vehicleList: Record<string, unknown>[] }[][];
    expect(body?.[0]).toMatchObject({ consignCode: 'WT1', missionSubid: 'MS1', transType: '10' });
    // The edited weight goes out as the typed text and the emptied count as 0, while untouched
    // defaults stay numbers. No entry carries a status, which belongs to the other two submits.
    expect(body?.[0]?.vehicleList).toEqual([
      { ...saved('DP1'), dispatchWeight: '20.125', dispatchCount: 0 },
      {
        dispatchCode: '',
        vehicleNum: '苏A10001',
        driverCode: 'C-13812345611',
        driverName: '刘洋',
        mobile: '13812345611',
        dispatchWeight: 30,
        dispatchCount: 12,
        goodsList: [],
      },
      expect.objectContaining({ vehicleNum: '苏A10002', driverCode: 'SJ3', mobile: '13800000003' }),
    ]);
    // The page closes with a callback and hands disType back to the page that opened it.
    expect(endingCalls(shell).slice(-2)).toEqual([
      ['Show Message', { message: '调度成功', type: 'success' }],
      ['Pop Old Activity', { index: 1, data: { disType: '0' }, isCallback: true }],
    ]);
    // The page is closing: another tap sends nothing.
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(FIRST)).toHaveLength(1);
  });

  it('removes entries after the question: a saved one is simply left out of a first dispatch', async () => {
    const shell = await openEditor(
      { consignArray: ['WT1'] },
      ok({ details: [line({ vehicleList: [saved('DP1'), saved('DP2')] })] }),
    );
    shell.answerDialogs('取消');
    // Both rows show the same vehicle number, so the first match is taken, which is DP1.
    fireEvent.click(screen.getAllByText('苏A12345')[0]!);
    fireEvent.click(button('删除车辆'));
    await shell.settle();
    expect(shell.dialogs().at(-1)).toMatchObject({ title: '提示', message: '是否删除车辆苏A12345？' });
    expect(entryRows()).toHaveLength(2);
    shell.answerDialogs('确认');
    fireEvent.click(button('删除车辆'));
    await shell.settle();
    expect(entryRows()).toHaveLength(1);
    // Removing the selected entry also clears the selection, so its actions disappear and cannot
    // hit the row that moved up.
    expect(screen.queryByText('删除车辆')).toBeNull();
    shell.fire('Click Right Item');
    await shell.settle();
    expect((bodiesTo(shell, FIRST)[0] as { vehicleList: unknown[] }[])[0]?.vehicleList).toEqual([saved('DP2')]);
    // Opened from the order pages, the editor answers with empty data.
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: {}, isCallback: true });
  });

  it('refuses to select an entry the customer has signed for', async () => {
    // This traceType marks a dispatch whose goods the customer has received. A tap then gives a
    // notice with a single button and selects nothing.
    const shell = await openEditor(
      { consignArray: ['WT1'] },
      ok({ details: [line({ vehicleList: [saved('DP1', { traceType: '6' })] })] }),
    );
    tapText('苏A12345');
    await shell.settle();
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '该调度单已完成客户收货', isJudgment: false, confirm: '我知道了' },
    ]);
    expect(screen.queryByText('更换司机')).toBeNull();
  });

  it('keeps the editor after a refused submit, and sends once while an answer is out', async () => {
    const shell = await openEditor({ consignArray: ['WT1'] }, ok({ details: [line()] }), {
      [FIRST]: refuse('03000', '调度失败'),
    });
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    expect(entryRows()).toHaveLength(1);
    // The next request never gets its answer, so the editor stays busy.
    shell.http.on(FIRST, HANG);
    shell.fire('Click Right Item');
    await shell.settle();
    shell.fire('Click Right Item');
    await shell.settle();
    // The refused submit and the hanging one. The third tap sent nothing, while the refusal before
    // it had freed the editor for another try.
    expect(shell.http.requestsTo(FIRST)).toHaveLength(2);
  });

  it('does nothing on submit when no line was loaded', async () => {
    const shell = await openEditor({ consignArray: ['WT1'] }, refuse('03001', '委托单不存在'));
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    // The submit stops before the question, not just before the request.
    expect(shell.dialogs()).toEqual([]);
    expect(shell.http.requestsTo(FIRST)).toEqual([]);
    expect(document.querySelector('.task-dispatch-line')).toBeNull();
  });

  it('draws a line without goods', async () => {
    // Besides the missing goods, the entry has nothing but a vehicle number; its quantity is then
    // drawn as a bare 0.
    await openEditor(
      { consignArray: ['WT1'] },
      ok({ details: [line({ productDetail: null, vehicleList: [{ vehicleNum: 'X1' }] })] }),
    );
    expect(entryRows()).toEqual(['X1调度量0']);
  });
});

describe('TaskDispatchRoutes: wagons, goods and a re-dispatch', () => {
  it('adds and renames wagons, which need no driver', async () => {
    const shell = await openEditor(
      { consignArray: ['WT3'] },
      ok({ details: [line({ transType: '30', vehicleList: [] })] }),
    );
    // For this transport type the button opens a dialog on the same page instead of pushing the
    // truck picker.
    fireEvent.click(button('+ 添加火车'));
    expect(screen.getByRole('dialog', { name: '添加车皮' })).toBeTruthy();
    fireEvent.click(button('确定'));
    expect(shell.toasts().at(-1)).toEqual({ message: '您尚未填写车皮号', type: 'error' });
    typeInto('请输入车皮号', 'C64K0001');
    fireEvent.click(button('确定'));
    tapText('C64K0001');
    fireEvent.click(button('编辑车皮'));
    expect((screen.getByPlaceholderText('请输入车皮号') as HTMLInputElement).value).toBe('C64K0001');
    // A tap on the backdrop closes the dialog, and the wagon keeps its number.
    fireEvent.click(document.querySelector('.markbg')!);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(entryRows()).toEqual(['C64K0001调度量30吨,12件']);
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    // An empty mobile passes here, whereas a truck without a driver was stopped.
    expect((bodiesTo(shell, FIRST)[0] as { vehicleList: unknown[] }[])[0]?.vehicleList).toEqual([
      expect.objectContaining({ vehicleNum: 'C64K0001', mobile: '', dispatchWeight: 30 }),
    ]);
  });

  it('allocates goods on per-item lines through the allocation page', async () => {
    const shell = await openEditor({ consignArray: ['WT5'] }, ok({ details: [line({ dataSource: '91J0001' })] }));
    // The saved entry has 30.5 and 10, but a per-item line counts its goodsList, which is empty,
    // so no quantity is shown and the submit is stopped.
    expect(entryRows()).toEqual(['苏A12345张伟 13812345602']);
    shell.fire('Click Right Item');
    expect(shell.toasts().at(-1)).toEqual({ message: '您目前仍有调度尚未分配调度量哦', type: 'error' });
    tapText('苏A12345');
    fireEvent.click(button('调度量'));
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      url: '/taskDispatchRoutesDetail',
      data: {
        lineIndex: 0,
        vehicleIndex: 0,
        productDetail: [{ goodsId: 'G1' }],
        vehicleList: [{ dispatchCode: 'DP1' }],
      },
    });
    const goodsList = [
      { goodsId: 'G1', goodsName: '热轧钢卷', spec: 'Q235B', weightUnit: '吨', transCount: 4, transWeight: 12 },
    ];
    // This answer has no type; the allocated goods travel inside param beside the indexes.
    shell.fire('Set CallBack Action', {
      param: { lineIndex: 0, vehicleIndex: 0, goodsList, dispatchCount: 4, dispatchWeight: 12 },
    });
    await shell.settle();
    expect(screen.getByText('热轧钢卷: Q235B,4件,12吨')).toBeTruthy();
  });

  it('re-dispatches with the marks, the removed saved dispatches and the first line’s type', async () => {
    // A consignCode in place of a consignArray makes this a re-dispatch, with its own title,
    // endpoint and body.
    const shell = await openEditor(
      { disType: '0', consignCode: 'WT1' },
      ok({
        details: [
          line({ vehicleList: [saved('DP1'), saved('DP2', { vehicleNum: '苏A22222' })] }),
          line({ missionSubid: 'MS2', transType: '20', vehicleList: [saved('DP3')] }),
        ],
      }),
    );
    expect(navigationBar(shell)).toMatchObject({ title: '重新调度' });
    // The single code is wrapped in an array, so both modes load through the same request.
    expect(bodiesTo(shell, LINES)).toEqual([{ consignArray: ['WT1'] }]);
    // The words of the rows come from the first line, the picker's hint from the line's own type.
    expect(screen.getAllByRole('button', { name: '+ 添加车辆' })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '+ 添加车辆' })[1]!);
    expect(shell.lastPayload('Push New Activity')).toMatchObject({ data: { searchHint: '搜索船舶', transType: '20' } });
    shell.answerDialogs('确认');
    tapText('苏A22222');
    fireEvent.click(button('删除车辆'));
    await shell.settle();
    shell.fire('Click Right Item');
    await shell.settle();
    // A removed dispatch is reported without its weight and count, so they are taken out of the
    // fixture before comparing.
    const { dispatchWeight: _weight, dispatchCount: _count, ...removed } = saved('DP2', { vehicleNum: '苏A22222' });
    // DP2 moves to deleteArray with status "0" and the missionSubid of its line. Entries kept as
    // they were carry no status, and untouched lines are sent too. The single transType is "10",
    // from the first line, although the second line has "20".
    expect(bodiesTo(shell, AGAIN)).toEqual([
      {
        consignCode: 'WT1',
        deleteArray: [{ ...removed, status: '0', missionSubid: 'MS1' }],
        routeArray: [
          { missionSubid: 'MS1', vehicleList: [saved('DP1')] },
          { missionSubid: 'MS2', vehicleList: [saved('DP3')] },
        ],
        transType: '10',
      },
    ]);
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: { disType: '0' }, isCallback: true });
  });
});

describe('TaskDispatchRoutesMix', () => {
  // Two legs, in the order of unionTransType. transTypeSeq counts from 1, so the saved entry with
  // 1 belongs to the first leg, whose sectionIndex is 0.
  const union = line({
    unionTransType: '10,30',
    vehicleList: [saved('DP1', { transTypeSeq: 1, transType: '10' })],
  });
  const openMix = (answers: Record<string, HttpAnswer> = {}) =>
    openPage(
      <TaskDispatchRoutesMix />,
      { disType: '1', consignArray: ['WT6'] },
      {
        [UNION_LINES]: ok({ details: [union] }),
        [UNION]: ok(null),
        ...answers,
      },
    );

  it('shows folded legs under each line and works on the leg’s own type', async () => {
    const shell = await openMix();
    // The navigation bar must be set before the entry is requested, so the title does not wait for
    // the shell's answer.
    expect(shell.log.indexOf('call Set NavigationBar')).toBeLessThan(shell.log.indexOf('call Get Transfer Info'));
    expect(navigationBar(shell)).toMatchObject({ title: '联运调度', rightItemTitle: '提交调度' });
    expect(bodiesTo(shell, UNION_LINES)).toEqual([{ consignArray: ['WT6'] }]);
    expect(screen.getByText('线路信息一')).toBeTruthy();
    expect(screen.getByText('期望到达时间：2024/03/10')).toBeTruthy();
    // Each head ends in its folding glyph; the rail leg also says that nothing is dispatched yet.
    expect([...document.querySelectorAll('.task-dispatch-leg-head')].map((head) => head.textContent)).toEqual([
      '车辆\ue6d81',
      '火车\ue6d8暂无调度',
    ]);
    // The saved entry exists, but its leg is folded, so no row is drawn.
    expect(entryRows()).toEqual([]);
    shell.fire('Click Right Item');
    // One leg without an entry is enough to stop the submit, even though the other has one.
    expect(shell.toasts().at(-1)).toEqual({ message: '您还有线路尚未进行调度哦', type: 'error' });

    const [road, rail] = [...document.querySelectorAll<HTMLElement>('.task-dispatch-leg-head')];
    fireEvent.click(road!);
    fireEvent.click(rail!);
    fireEvent.click(button('+ 添加车辆'));
    // The param gains a sectionIndex, and transType is the leg's own.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/garageBindCar',
      data: { isSearch: true, searchHint: '搜索车辆', param: { lineIndex: 0, sectionIndex: 0 }, transType: '10' },
    });
    tapText('苏A12345');
    fireEvent.click(button('更换司机'));
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      data: { param: { lineIndex: 0, sectionIndex: 0, vehicleIndex: 0 } },
    });
    fireEvent.click(button('+ 添加火车'));
    typeInto('请输入车皮号', 'C64K0002');
    fireEvent.click(button('确定'));
    // Folding keeps the selection.
    fireEvent.click(road!);
    fireEvent.click(road!);
    expect(screen.getByText('删除车辆')).toBeTruthy();
    expect(accessibilityFaults()).toEqual([]);

    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    await shell.settle();
    // The legs are flattened into one vehicleList per line, and transTypeSeq tells them apart: the
    // new wagon gets 2 and status "2", while the saved entry goes back unchanged. consignCode is
    // the entry's "WT6", not the "WT1" of the line.
    expect(bodiesTo(shell, UNION)).toEqual([
      {
        consignCode: 'WT6',
        deleteArray: [],
        routeArray: [
          {
            missionSubid: 'MS1',
            vehicleList: [
              saved('DP1', { transTypeSeq: 1, transType: '10' }),
              {
                dispatchCode: '',
                vehicleNum: 'C64K0002',
                driverCode: '',
                driverName: '',
                mobile: '',
                dispatchWeight: 30,
                dispatchCount: 12,
                goodsList: [],
                status: '2',
                transType: '30',
                transTypeSeq: 2,
              },
            ],
          },
        ],
      },
    ]);
    expect(shell.lastPayload('Pop Old Activity')).toEqual({ index: 1, data: { disType: '1' }, isCallback: true });
  });

  it('hands the leg’s entries to the goods allocation and takes its answer for that leg', async () => {
    const shell = await openMix({
      [UNION_LINES]: ok({
        details: [
          line({
            dataSource: '91J0001',
            unionTransType: '10,20',
            vehicleList: [saved('DP1', { transTypeSeq: 1 }), saved('DP2', { transTypeSeq: 2, vehicleNum: '苏航1' })],
          }),
        ],
      }),
    });
    fireEvent.click(document.querySelectorAll('.task-dispatch-leg-head')[1]!);
    tapText('苏航1');
    fireEvent.click(button('调度量'));
    // vehicleIndex counts within the leg: DP2 is second on the line but 0 here, and the pushed
    // vehicleList holds the leg's entries alone.
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      data: { lineIndex: 0, sectionIndex: 1, vehicleIndex: 0, vehicleList: [{ dispatchCode: 'DP2' }] },
    });
    const goodsList = [
      { goodsId: 'G1', goodsName: '热轧钢卷', spec: 'Q235B', weightUnit: '吨', transCount: 1, transWeight: 2 },
    ];
    // Without a sectionIndex the answer does not name this leg, so the open leg must not change;
    // the same answer with sectionIndex 1 is taken.
    shell.fire('Set CallBack Action', { param: { lineIndex: 0, vehicleIndex: 0, goodsList } });
    await shell.settle();
    expect(screen.queryByText('热轧钢卷: Q235B,1件,2吨')).toBeNull();
    shell.fire('Set CallBack Action', { param: { lineIndex: 0, sectionIndex: 1, vehicleIndex: 0, goodsList } });
    await shell.settle();
    expect(screen.getByText('热轧钢卷: Q235B,1件,2吨')).toBeTruthy();
  });
});

describe('both dispatch editors', () => {
  // Values that break number formatting: "abc" converts to NaN and "1e400" overflows to Infinity.
  // The same line serves both editors, hence the unionTransType and transTypeSeq.
  const mutated = line({
    unionTransType: '10',
    productDetail: [{ goodsId: 'G1', productName: '热轧钢卷', spec: 'Q235B', productCount: 'abc', weight: 'abc' }],
    vehicleList: [saved('DP1', { transTypeSeq: 1, dispatchWeight: '1e400' }), saved('DP2', { dispatchWeight: null })],
  });

  it.each([
    ['TaskDispatchRoutes', () => openEditor({ disType: '0', consignArray: ['WT1'] }, ok({ details: [mutated] }))],
    [
      'TaskDispatchRoutesMix',
      async () => {
        const shell = await openPage(
          <TaskDispatchRoutesMix />,
          { disType: '1', consignArray: ['WT6'] },
          { [UNION_LINES]: ok({ details: [mutated] }) },
        );
        // The legs start folded, so this one is opened to give both editors visible rows.
        fireEvent.click(document.querySelector('.task-dispatch-leg-head')!);
        return shell;
      },
    ],
  ])('%s draws a weight that reads as no finite number as 0', async (_screen, open) => {
    await open();
    // The goods count is drawn as the text it came as, while the weight is converted and falls
    // back to 0.
    expect(screen.getByText('热轧钢卷 abc件/0吨')).toBeTruthy();
    expect(entryRows()[0]).toBe('苏A12345张伟 13812345602调度量0吨,10件');
    // Searches the whole page, so a bad number outside the two checked places is caught as well.
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});
