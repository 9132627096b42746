// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, type Caller, DRIVER, openAreaServer } from '../../testKit';
import { biddingArea } from '../bidding/index';
import { garageArea } from '../garage/index';
import { mineArea } from '../mine/index';
import { taskArea } from './index';

const LIST = 'appMission/queryMissionTaskType';
const COUNTS = 'appMission/commissionStatistics';
const LINES = 'appMission/queryBatchSchedulingAllLines';
const UNION_LINES = 'appMission/queryUnionBatchSchedulingAllLines';
/**
 * Unlike the other endpoints here, this one takes an array as its body, one element per line to
 * dispatch. The odd spelling is part of the path and has to match the endpoint key exactly.
 */
const FIRST = 'appMission/addBatchscheDuling';
const AGAIN = 'appMission/againDispatch';
const UNION = 'appMission/unionDispatch';
const RETURNS = 'appMission/getAllSchedulingReturnInfor';
const JUDGE = 'appMission/judgeInforSchedulingOrders';
const SAVE = 'appMission/saveInforSchedulingOrders';

/**
 * Both are replaced before each test. Tests rely on this: WT20240304 is dispatched in one test and
 * expected to be still waiting in another, so state must not carry over.
 */
let api: AreaServer;
let carrier: Caller;

beforeEach(async () => {
  // The garage area has to be opened along with the task area, because dispatching looks up
  // vehicles and drivers there.
  api = openAreaServer([garageArea, mineArea, biddingArea, taskArea]);
  carrier = await api.signIn(CARRIER);
});

afterEach(() => api.close());

/**
 * Reads a single page of 50, so comparing its length with the counts holds only while a stage has
 * at most 50 orders.
 */
const codesOf = async (taskType: string): Promise<string[]> => {
  const reply = await carrier(LIST, { limit: 50, page: 1, taskType });
  return reply.data.details.map((task: { consignCode: string }) => task.consignCode);
};

/**
 * A postable entry for a new dispatch. The empty dispatchCode marks it as not saved yet, and with
 * driverCode empty the driver is looked up by mobile. The weight is text on purpose, to show that
 * it is converted to a number. Values in fields override the defaults because they are spread
 * last.
 */
const truck = (vehicleNum: string, mobile: string, fields: Record<string, unknown> = {}) => ({
  dispatchCode: '',
  vehicleNum,
  driverCode: '',
  driverName: '',
  mobile,
  dispatchWeight: '12',
  dispatchCount: 0,
  goodsList: [],
  ...fields,
});

/**
 * Gives one element per line of the order, in the order's own sequence, so tests can pick a line
 * by position.
 */
const linesOf = async (consignCode: string, path = LINES) =>
  (await carrier(path, { consignArray: [consignCode] })).data.details;

describe('the fleet task list', () => {
  it('lists each stage of the carrier’s orders, with the orders won in the hall waiting, and counts the first two', async () => {
    const waiting = await codesOf('0');
    // Checks for known orders without fixing the whole list, so further seeded orders do not break
    // it.
    expect(waiting).toEqual(expect.arrayContaining(['WT20240304', 'WT20240306', 'WT20240620001']));
    expect(await codesOf('1')).toEqual(expect.arrayContaining(['WT20240301', 'WT20240307']));
    expect(await codesOf('1')).not.toContain('WT20240304');
    const done = await codesOf('2');
    expect(done.length).toBeGreaterThan(0);
    const counts = (await carrier(COUNTS, null)).data;
    // The expected counts are taken from the lists themselves, which ties the two endpoints
    // together without hard-coding a number.
    expect(counts).toEqual({ willDoCount: waiting.length, doingCount: (await codesOf('1')).length });
    // Page 2 at one order per page still holds an order, since at least three are waiting. An
    // answer that ignored the limit would have a different length.
    expect((await carrier(LIST, { limit: 1, page: 2, taskType: '0' })).data.details).toHaveLength(1);
  });

  it('answers an order as its card reads it', async () => {
    const reply = await carrier(LIST, { limit: 50, page: 1, taskType: '1' });
    const order = reply.data.details.find((task: { consignCode: string }) => task.consignCode === 'WT20240301');
    expect(order).toMatchObject({
      clientBillNum: 'KH-88001',
      transType: '10',
      truckLoadNum: 1,
      truckUnloadNum: 1,
      address: [{ origin: '南京市', destination: '宝山区' }],
      products: [
        { productName: '热轧钢卷', productCount: 40, productWeight: 120, weightUnit: '吨' },
        { productName: '冷轧薄板', productCount: 10, productWeight: 20, weightUnit: '吨' },
      ],
      price: 85,
    });
    // One vehicle can have several dispatches on the same order, each with its own entry: one has
    // reached the customer's signature, another has reached no node and shows an empty name.
    expect(order.dispatchCarDetail).toContainEqual({ vehicleNum: '苏A12345', currentTraceName: '客户签收' });
    expect(order.dispatchCarDetail).toContainEqual({ vehicleNum: '苏A12345', currentTraceName: '' });
  });

  it('is a carrier’s: a driver is refused and counts nothing', async () => {
    const driver = await api.signIn(DRIVER);
    expect((await driver(LIST, { limit: 10, page: 1, taskType: '0' })).respCode).toBe('03005');
    // The counts differ from the list here: a driver gets zeros as data instead of the refusal
    // code.
    expect((await driver(COUNTS, null)).data).toEqual({ willDoCount: 0, doingCount: 0 });
    // Stages run from 0 to 2 in these tests, so 9 is answered as bad input even for a carrier.
    expect((await carrier(LIST, { limit: 10, page: 1, taskType: '9' })).respCode).toBe('03000');
  });
});

describe('dispatching', () => {
  it('answers an order’s lines with the dispatches on them, their drivers and last nodes', async () => {
    const [line] = await linesOf('WT20240301');
    // The count of 50 is the sum over the line's products, 40 coils and 10 sheets. The weight of
    // 140 is the line's own stored total. An array inside toMatchObject must match in length, so
    // this also fixes the number of products at two.
    expect(line).toMatchObject({
      consignCode: 'WT20240301',
      missionSubid: 'MS2024030101',
      transType: '10',
      routeCount: 50,
      routeWeight: 140,
      loadingDetail: { address: '装货一号门', name: '周强', phone: '13951000001' },
      productDetail: [{ goodsId: 'G01', productName: '热轧钢卷', weightUnit: '吨' }, { goodsId: 'G02' }],
    });
    // Keyed by dispatch code so that the checks below do not depend on the order of the vehicles.
    const byCode = Object.fromEntries(line.vehicleList.map((v: { dispatchCode: string }) => [v.dispatchCode, v]));
    expect(byCode.DP0005).toMatchObject({
      driverName: '张伟',
      mobile: '13812345602',
      traceType: '6',
      dispatchWeight: 30,
    });
    // A dispatch on which no node has been reached answers an empty traceType, not a missing one.
    expect(byCode.DP0008).toMatchObject({ traceType: '', dispatchCount: 10 });
    const [union] = await linesOf('WT20240307', UNION_LINES);
    // The legs are numbered from 1 in this string, so 10 is leg 1 and 20 is leg 2, which the two
    // dispatches below repeat in transTypeSeq.
    expect(union.unionTransType).toBe('10,20');
    expect(union.vehicleList.map((v: object) => v)).toEqual([
      expect.objectContaining({ dispatchCode: 'DP0012', transType: '10', transTypeSeq: 1 }),
      expect.objectContaining({ dispatchCode: 'DP0013', transType: '20', transTypeSeq: 2 }),
    ]);
    // Each editor refuses the other's orders: a multimodal order here and a single-mode one on the
    // next line. Both exist, so the code is the stage refusal and not the one for an unknown
    // order.
    expect((await carrier(LINES, { consignArray: ['WT20240307'] })).respCode).toBe('03006');
    expect((await carrier(UNION_LINES, { consignArray: ['WT20240301'] })).respCode).toBe('03006');
    expect((await carrier(LINES, { consignArray: ['WT404'] })).respCode).toBe('03001');
  });

  it('puts a first dispatch on the order, where the driver, the order pages and the task list find it', async () => {
    // Two lines of one order are posted together. The second line mixes a count given as text with
    // one left at the default of 0.
    const reply = await carrier(FIRST, [
      {
        consignCode: 'WT20240304',
        missionSubid: 'MS2024030401',
        transType: '10',
        vehicleList: [truck('苏A12345', '13812345602')],
      },
      {
        consignCode: 'WT20240304',
        missionSubid: 'MS2024030402',
        transType: '10',
        vehicleList: [truck('苏A10001', '13812345611', { dispatchCount: '20' }), truck('苏A10002', '13812345612')],
      },
    ]);
    expect(reply.respCode).toBe('00000');
    expect(await codesOf('1')).toContain('WT20240304');
    const lines = await linesOf('WT20240304');
    // The vehicles must land on the line they were posted under: one on the first, two on the
    // second.
    expect(lines.map((l: { vehicleList: unknown[] }) => l.vehicleList.length)).toEqual([1, 2]);
    const created = lines[0].vehicleList[0];
    // The posted weight was the text "12" and is saved as the number 12. The driver's name was
    // posted empty and comes from the garage, found by mobile.
    expect(created).toMatchObject({
      vehicleNum: '苏A12345',
      driverName: '张伟',
      dispatchWeight: 12,
      dispatchCount: 0,
      traceType: '',
    });

    const driver = await api.signIn(DRIVER);
    // The created dispatch belongs to the driver whose mobile was posted, so that driver can open
    // it by its new code.
    const status = await driver('appMission/getVehicleTaskList', { dispatchCode: created.dispatchCode });
    // A new dispatch starts with its nodes uncompleted and open for the driver.
    expect(status.data.traceNodeDetails[0]).toMatchObject({ nodeCode: '99', completeFlag: 0, canClickFlag: 1 });
    const detail = await carrier('appMission/getMissionDetail', { consignCode: 'WT20240304' });
    // Index 1 is the order's second line. The text "20" has become a number, and nodeName is empty
    // because no node has been reached.
    expect(detail.data.detailRoute[1].vehicleList).toEqual([
      expect.objectContaining({ vehicleNum: '苏A10001', driverName: '刘洋', dispatchCount: 20, nodeName: '' }),
      expect.objectContaining({ vehicleNum: '苏A10002', driverName: '赵磊' }),
    ]);

    // A line's dispatches become the posted list: a saved one left out is removed.
    const [, second] = lines;
    // The entry goes back as it was read, with its dispatchCode, so it updates the saved dispatch.
    // Only 苏A10002 is listed, which drops 苏A10001 from the line.
    expect(
      (
        await carrier(FIRST, [
          {
            consignCode: 'WT20240304',
            missionSubid: 'MS2024030402',
            transType: '10',
            vehicleList: [{ ...second.vehicleList[1], dispatchWeight: '6.5' }],
          },
        ])
      ).respCode,
    ).toBe('00000');
    const after = await linesOf('WT20240304');
    expect(after[1].vehicleList).toEqual([expect.objectContaining({ vehicleNum: '苏A10002', dispatchWeight: 6.5 })]);
    // The first line was not named in the second post, so its dispatch stays. Only posted lines
    // are replaced.
    expect(after[0].vehicleList).toHaveLength(1);
  });

  // Each entry passes the earlier checks and fails at one: driver, vehicle, weight, count or
  // goods. The memo therefore shows which check stopped it.
  it.each([
    [truck('苏A10001', ''), '请为苏A10001绑定司机'],
    [truck('苏Z00000', '13812345611'), '车库中没有苏Z00000'],
    [truck('苏A10001', '13812345611', { dispatchWeight: 0 }), '苏A10001的调度重量不正确'],
    [truck('苏A10001', '13812345611', { dispatchCount: 'x' }), '苏A10001的调度件数不正确'],
    [
      truck('苏A10001', '13812345611', { goodsList: [{ goodsId: 'G99', transCount: 1, transWeight: 1 }] }),
      '苏A10001分配的货物不属于该线路',
    ],
  ])('refuses a first dispatch of %j and changes nothing', async (entry, memo) => {
    // The first line is valid and only the second is wrong. If entries were applied while being
    // read, the first truck would already be saved by the time the refusal came.
    const reply = await carrier(FIRST, [
      {
        consignCode: 'WT20240304',
        missionSubid: 'MS2024030401',
        transType: '10',
        vehicleList: [truck('苏A12345', '13812345602')],
      },
      { consignCode: 'WT20240304', missionSubid: 'MS2024030402', transType: '10', vehicleList: [entry] },
    ]);
    expect(reply).toMatchObject({ respCode: '03000', memo });
    // Still being listed as waiting proves that the valid first line was not dispatched either.
    expect(await codesOf('0')).toContain('WT20240304');
  });

  it('asks goods of a per-item line and takes their names from the line', async () => {
    const [line] = await linesOf('WT20240305');
    // The saved dispatches are sent back with goods of their own, so that the only thing that
    // varies between calls is the goods of the new truck.
    const post = (goodsList: unknown[]) =>
      carrier(FIRST, [
        {
          consignCode: 'WT20240305',
          missionSubid: 'MS2024030501',
          transType: '10',
          // Both saved dispatches share the goods; a new truck takes what they leave.
          vehicleList: [
            ...line.vehicleList.map((entry: object) => ({
              ...entry,
              goodsList: [{ goodsId: 'G41', transCount: 3, transWeight: 2 }],
            })),
            truck('苏A10001', '13812345611', { goodsList }),
          ],
        },
      ]);
    // The saved entries already carry goods, so the refusal names the new truck, the only one
    // without any.
    expect((await post([])).memo).toBe('请为苏A10001分配货物');
    expect((await post([{ goodsId: 'G41', transCount: 2, transWeight: 1.5 }])).respCode).toBe('00000');
    const [after] = await linesOf('WT20240305');
    // Only the id and the amounts were posted; name, spec and unit are filled in from the line's
    // product. The new dispatch is last because created ones are appended.
    expect(after.vehicleList.at(-1).goodsList).toEqual([
      { goodsId: 'G41', goodsName: '机床配件', spec: '箱装', transCount: 2, transWeight: 1.5, weightUnit: '吨' },
    ]);
  });

  it('re-dispatches by the marks, and keeps a dispatch the customer signed for', async () => {
    const [line] = await linesOf('WT20240301');
    const entry = (code: string) => line.vehicleList.find((v: { dispatchCode: string }) => v.dispatchCode === code);
    // Empty arrays are the neutral body: each call names only the changes it wants.
    const body = (fields: Record<string, unknown>) => ({
      consignCode: 'WT20240301',
      transType: '10',
      deleteArray: [],
      routeArray: [],
      ...fields,
    });
    // DP0005 has reached node 6, so removing it is refused. No missionSubid is needed, as a
    // removal is found by its code within the order.
    expect((await carrier(AGAIN, body({ deleteArray: [{ ...entry('DP0005'), status: '0' }] }))).memo).toBe(
      '苏A12345的调度单已完成客户收货，不能更改',
    );
    // One post covers all the marks: DP0008 is removed, DP0001 gets another driver, DP0002 has no
    // mark and is left alone, and a new truck is added. The driverCode of DP0001 is cleared
    // because a code takes precedence and the new mobile would otherwise be ignored.
    const reply = await carrier(
      AGAIN,
      body({
        deleteArray: [{ ...entry('DP0008'), status: '0', missionSubid: 'MS2024030101' }],
        routeArray: [
          {
            missionSubid: 'MS2024030101',
            vehicleList: [
              { ...entry('DP0001'), driverCode: '', mobile: '13812345611', status: '1' },
              entry('DP0002'),
              { ...truck('苏A10002', '13812345612'), status: '2' },
            ],
          },
        ],
      }),
    );
    expect(reply.respCode).toBe('00000');
    const [after] = await linesOf('WT20240301');
    // An updated dispatch keeps its place, so 刘洋 comes first, and the new truck is at the end.
    // Four dispatches less one plus one is again four.
    expect(
      after.vehicleList.map((v: { vehicleNum: string; driverName: string }) => [v.vehicleNum, v.driverName]),
    ).toEqual([
      ['苏A12345', '刘洋'],
      ['苏A12345', '张伟'],
      ['苏A12345', '张伟'],
      ['苏A10002', '赵磊'],
    ]);
    expect(after.vehicleList.map((v: { dispatchCode: string }) => v.dispatchCode)).not.toContain('DP0008');
  });

  it('sends a multimodal first dispatch to the legs, a wagon without a driver', async () => {
    const [line] = await linesOf('WT20240306', UNION_LINES);
    expect(line.unionTransType).toBe('10,30');
    // Only the wagon's leg varies. Its mobile is empty, which would be refused for a truck.
    const post = (wagon: Record<string, unknown>) =>
      carrier(UNION, {
        consignCode: 'WT20240306',
        deleteArray: [],
        routeArray: [
          {
            missionSubid: 'MS2024030601',
            vehicleList: [
              { ...truck('苏A10001', '13812345611'), status: '2', transType: '10', transTypeSeq: 1 },
              { ...truck('C64K0001', ''), status: '2', ...wagon },
            ],
          },
        ],
      });
    // Leg 2 of "10,30" is 30, so an entry that claims type 10 there contradicts itself.
    expect((await post({ transType: '10', transTypeSeq: 2 })).memo).toBe('C64K0001的运输方式与运输段不符');
    expect((await post({ transType: '30', transTypeSeq: 2 })).respCode).toBe('00000');
    const [after] = await linesOf('WT20240306', UNION_LINES);
    // Exactly two dispatches are expected, so this also shows that the refused post before it left
    // no truck behind.
    expect(after.vehicleList).toEqual([
      expect.objectContaining({ vehicleNum: '苏A10001', transType: '10', transTypeSeq: 1, driverName: '刘洋' }),
      expect.objectContaining({ vehicleNum: 'C64K0001', transType: '30', transTypeSeq: 2, mobile: '' }),
    ]);
    expect(await codesOf('1')).toContain('WT20240306');
  });
});

describe('completion returns', () => {
  it('answers every vehicle’s report of a single-mode order, warns while vehicles are open, and completes it', async () => {
    const info = (await carrier(RETURNS, { consignCode: 'WT20240301' })).data;
    expect(info).toMatchObject({ transCount: 1, transportMode: '10', receiptCount: 1, invoiceCount: 1 });
    expect(info.returnDetails).toContainEqual({
      transSeq: 1,
      missionSubid: 'MS2024030101',
      vehicleNum: '苏A12345',
      driverName: '张伟',
      mobile: '13812345602',
      returnWeight: 29.9,
      returnCount: 10,
      otherAmount: 150,
      weightUnit: '吨',
      transportMode: '10',
    });
    // Open vehicles give a warning with its own code, and the save further down still goes
    // through. Three of the order's four dispatches count as open here.
    expect(await carrier(JUDGE, { consignCode: 'WT20240301' })).toMatchObject({
      respCode: '01159',
      memo: '有3辆车尚未完成客户签收或返单，确定要提交返单吗？',
    });
    expect((await carrier(JUDGE, { consignCode: '' })).respCode).toBe('03001');
    // The order has one line, so the totals equal the figures of that single entry.
    const save = {
      consignCode: 'WT20240301',
      allOtherAmount: 150,
      allReturnCount: 10,
      allReturnWeight: 29.9,
      weightUnit: '吨',
      returnDetails: [
        {
          missionSubid: 'MS2024030101',
          subOtherAmount: 150,
          subReturnCount: 10,
          subReturnWeight: 29.9,
          weightUnit: '吨',
        },
      ],
    };
    // The completion totals must be real numbers. A dispatch post, by contrast, accepts its weight
    // as text.
    expect((await carrier(SAVE, { ...save, allReturnWeight: '29.9' })).respCode).toBe('03000');
    expect((await carrier(SAVE, save)).respCode).toBe('00000');
    const done = (await carrier(LIST, { limit: 50, page: 1, taskType: '2' })).data.details[0];
    // The amount is the returned weight times the order's price: 29.9 × 85 = 2541.5. The other
    // amount of 150 is reported separately and not added in.
    expect(done).toMatchObject({
      consignCode: 'WT20240301',
      allReturnWeight: 29.9,
      returnWeightUnit: '吨',
      allOtherAmount: 150,
      totalTransAmount: 2541.5,
    });
    expect(done.realArriveDate).toBeGreaterThan(0);
    // A completed order is closed to both a second return and further dispatching; each answers
    // the stage refusal.
    expect((await carrier(JUDGE, { consignCode: 'WT20240301' })).respCode).toBe('03006');
    expect((await carrier(LINES, { consignArray: ['WT20240301'] })).respCode).toBe('03006');
  });

  it('numbers a multimodal order’s reports by leg, and has nothing to return before a dispatch', async () => {
    const info = (await carrier(RETURNS, { consignCode: 'WT20240307' })).data;
    expect(info.transCount).toBe(2);
    // transSeq follows the leg of the dispatch, so the road report is 1 and the report of leg 20
    // is 2.
    expect(
      info.returnDetails.map((r: { transSeq: number; transportMode: string }) => [r.transSeq, r.transportMode]),
    ).toEqual([
      [1, '10'],
      [2, '20'],
    ]);
    // Asking for returns before a dispatch succeeds with an empty result, while judging the same
    // order is refused because of its stage.
    expect((await carrier(RETURNS, { consignCode: 'WT20240304' })).data).toMatchObject({
      transCount: 0,
      returnDetails: [],
    });
    expect((await carrier(JUDGE, { consignCode: 'WT20240304' })).respCode).toBe('03006');
  });
});
