// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, openAreaServer } from '../../testKit';
import { garageArea } from '../garage/index';
import { missionsOf, type TaskState, taskArea } from '../task/index';
import { reportArea } from './index';

const REPORT = 'customer/carrierReport';
const DETAIL = 'customer/carrierReportDetail';
const DRIVER_REPORT = 'appDriver/queryDriverExportList';

/** The task area with its seed changed; its orders are dated by the calendar and grow with that area. */
const taskAreaWith = (change: (state: TaskState) => void): typeof taskArea => ({
  ...taskArea,
  // The change runs inside seed, so each server opened gets its own freshly changed state and
  // taskArea itself stays as it was.
  seed: () => {
    const state = taskArea.seed();
    change(state);
    return state;
  },
});

/** Without any order, a report's figures are those of the report area's own archive alone. */
const withoutOrders = taskAreaWith((state) => {
  // With the orders gone the expected sums below can be exact numbers, which later additions to
  // the task area's seed won't disturb.
  state.missions = [];
  state.dispatches = [];
});

/**
 * Each beforeEach fills this anew, and the afterEach below closes whichever server it holds at
 * that moment.
 */
let api: AreaServer;
/**
 * The result is a function, so it can be handed to beforeEach as a hook or called on the spot, as
 * the last test does.
 */
const openWith = (task: typeof taskArea) => () => {
  api = openAreaServer([garageArea, task, reportArea]);
};

afterEach(() => api.close());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text is put together from local date parts because the report reads days in local time; a
 * UTC text could name the neighbouring day near midnight.
 */
const dayText = (daysBack = 0) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** A time within the day `daysBack` days ago, as the date picker answers it. */
const pickedDay = (daysBack: number) => {
  const d = new Date();
  d.setDate(d.getDate() - daysBack);
  // A time in the middle of the day shows that the server widens the bounds itself: the same
  // instant as start and end still has to find that day's dispatches.
  d.setHours(15, 27, 0, 0);
  return d.getTime();
};
/**
 * The defaults leave both ends open (0) and the consignor unfiltered. There is no reportType among
 * them, which is what sends the body to the range report.
 */
const range = (fields: Record<string, unknown> = {}) => ({
  startDate: 0,
  endDate: 0,
  organizationId: '',
  limit: 10,
  page: 1,
  ...fields,
});

describe('day and month reports', () => {
  beforeEach(openWith(withoutOrders));

  it('answers the day by consignor, with the figures summed over its missions’ dispatches', async () => {
    const carrier = await api.signIn(CARRIER);
    const { respCode, data } = await carrier(REPORT, { date: dayText(), reportType: 'day' });
    expect(respCode).toBe('00000');
    // The consignors' rows add up to the statistics: 123.875 + 28 + 0 = 151.875 planned, 92.54 +
    // 27.96 + 0 = 120.5 from the factory and 32.4 + 27.9 + 0 = 60.3 returned. The third consignor
    // has a mission but no dispatch, so its row is all zeros.
    expect(data).toEqual({
      dataStatistics: {
        transAmountSum: 12279.38,
        vehicleCount: 5,
        dispatchWeightSum: 151.875,
        amtFactoryWeightSum: 120.5,
        actDispatchWeightSum: 60.3,
      },
      list: [
        {
          clientOrgId: 'KH3001',
          clientOrgName: '南京钢铁集团有限公司',
          dispatchWeight: 123.875,
          amtFactoryWeight: 92.54,
          actDispatchWeight: 32.4,
        },
        {
          clientOrgId: 'KH3006',
          clientOrgName: '扬州化工原料有限公司',
          dispatchWeight: 28,
          amtFactoryWeight: 27.96,
          actDispatchWeight: 27.9,
        },
        {
          clientOrgId: 'KH3007',
          clientOrgName: '镇江港务集团有限公司',
          dispatchWeight: 0,
          amtFactoryWeight: 0,
          actDispatchWeight: 0,
        },
      ],
    });
  });

  it('answers the month by consignor, and a consignor’s missions of the month newest first', async () => {
    const carrier = await api.signIn(CARRIER);
    const month = dayText().slice(0, 7);
    const { data } = await carrier(REPORT, { date: month, reportType: 'month' });
    const ids = data.list.map((row: { clientOrgId: string }) => row.clientOrgId);
    // Only containment is checked, because the month so far may hold other consignors' missions,
    // depending on the day the test runs.
    expect(ids).toEqual(expect.arrayContaining(['KH3001', 'KH3006', 'KH3007']));
    const detail = await carrier(DETAIL, {
      clientOrgId: 'KH3001',
      date: month,
      reportType: 'month',
      limit: 50,
      page: 1,
    });
    // The limit of 50 keeps paging from cutting the list, so the order and the completeness are
    // both tested.
    expect(detail.data.map((m: { missionId: string }) => m.missionId)).toEqual(['WT20231207', 'WT20231201']);
  });

  it('lists a consignor’s missions of the day as a bare list, paged, with their goods and dispatches', async () => {
    const carrier = await api.signIn(CARRIER);
    const ask = (clientOrgId: string, page: number) =>
      carrier(DETAIL, { clientOrgId, date: dayText(), reportType: 'day', limit: 10, page });
    const steel = (await ask('KH3001', 1)).data;
    // WT20231207 comes first although its id is the higher one, so the date decides and the id
    // only breaks ties.
    expect(steel.map((m: { missionId: string }) => m.missionId)).toEqual(['WT20231207', 'WT20231201']);
    // This is WT20231201, with the figures of its three dispatches taken together. The freight
    // follows from the planned weight: 93.75 at a price of 85 makes 7968.75.
    expect(steel[1]).toMatchObject({
      dispatchWeight: 93.75,
      transPrice: 85,
      amtFactoryWeight: 62.44,
      actDispatchWeight: 32.4,
      inforPrice: 150,
      totTransAmount: 7968.75,
    });
    expect(steel[1].products).toHaveLength(3);
    expect(steel[1].disaptchList).toEqual([
      { vehicelNum: '苏A12345', driverName: '张伟', driverPhone: '13812345602' },
      { vehicelNum: '苏A10001', driverName: '刘洋', driverPhone: '13812345611' },
      { vehicelNum: '苏B66881', driverName: '赵强', driverPhone: '13952000001' },
    ]);
    expect(steel[0].products).toHaveLength(1);
    expect(steel[0].disaptchList).toHaveLength(1);
    const port = (await ask('KH3007', 1)).data;
    // A mission without goods and dispatches is still listed, with empty lists in place of missing
    // fields.
    expect([port[0].products, port[0].disaptchList]).toEqual([[], []]);
    // Two missions fit on the first page of ten, so the second page is an empty list and not an
    // error.
    expect((await ask('KH3001', 2)).data).toEqual([]);
  });

  // Each case fails at a different point: the month needs two digits, 30 February has the right
  // form but rolls over into March, "2024-07" doesn't match the day pattern, and "week" selects no
  // pattern at all.
  it.each([
    ['a one-digit month', { date: '2024-7', reportType: 'month' }],
    ['a day that does not exist', { date: '2024-02-30', reportType: 'day' }],
    ['a month for the day kind', { date: '2024-07', reportType: 'day' }],
    ['an unknown kind', { date: '2024-07', reportType: 'week' }],
  ])('refuses %s', async (_, body) => {
    const carrier = await api.signIn(CARRIER);
    // Both endpoints are asked because they share the period check and must refuse the same
    // bodies.
    expect((await carrier(REPORT, body)).respCode).toBe('08000');
    expect((await carrier(DETAIL, { ...body, clientOrgId: 'KH3001', limit: 10, page: 1 })).respCode).toBe('08000');
  });
});

describe('range reports', () => {
  beforeEach(openWith(withoutOrders));

  it('answers one row per started dispatch, newest first, the totals of the filter and its consignors', async () => {
    const carrier = await api.signIn(CARRIER);
    // No dates are given, so the consignor alone narrows the rows here.
    const { data } = await carrier(REPORT, range({ organizationId: 'KH3006' }));
    expect(data.combinedInfo).toEqual({
      num: 1,
      totalActTransSubWeight: 27.9,
      totalAmtFactoryWeight: 28,
      totalTransAmount: 1750,
      totalTransOutWeight: 27.96,
      weightUnit: '',
    });
    // objectContaining leaves pickupTime unchecked, since it moves with the day the test runs.
    expect(data.details).toEqual([
      expect.objectContaining({
        clientBillNum: '',
        actClientOrgName: '',
        clientOrgName: '扬州化工原料有限公司',
        missionId: 'WT20231202',
        vehicleNum: '苏K20318',
        driverUserName: '孙浩',
        transSubWeight: 28,
        transOutWeight: 27.96,
        actTransSubWeight: 27.9,
        transSubAmount: 1750,
        infoPrice: 30,
        weightUnit: '',
      }),
    ]);
    // The consignors of the carrier's own missions only, each once, by id.
    expect(data.carrierList.map((org: { orgId: string }) => org.orgId)).toEqual([
      'KH3001',
      'KH3006',
      'KH3007',
      'KH3008',
      'KH3009',
      'KH3010',
    ]);
    expect(data.carrierList[0]).toEqual({ orgId: 'KH3001', orgName: '南京钢铁集团有限公司' });
  });

  it('counts whole days at both ends, an open end when 0, and refuses a bound that is no time', async () => {
    const carrier = await api.signIn(CARRIER);
    // The count is read from num, which covers all rows of the range, so the page limit can't
    // distort it.
    const count = async (fields: Record<string, unknown>) =>
      (await carrier(REPORT, range(fields))).data.combinedInfo.num;
    expect(await count({ startDate: pickedDay(10), endDate: pickedDay(10) })).toBe(1);
    // These cases fix the edges. Two dispatches lie between 40 and 11 days back, none lies on day
    // 41, and an open start up to day 11 finds the same two, so nothing older exists.
    expect(await count({ startDate: pickedDay(40), endDate: pickedDay(11) })).toBe(2);
    expect(await count({ startDate: pickedDay(41), endDate: pickedDay(41) })).toBe(0);
    expect(await count({ endDate: pickedDay(11) })).toBe(2);
    expect(await count({ startDate: pickedDay(1) })).toBe(6);
    // Only 0 means an open end; a text that is no time is refused instead of being read as open.
    expect((await carrier(REPORT, range({ startDate: 'abc' }))).respCode).toBe('08000');
  });

  it('answers the driver’s own tasks by carrier, the count as a text, and pages on', async () => {
    const driver = await api.signIn(DRIVER);
    const { data } = await driver(DRIVER_REPORT, range({ startDate: pickedDay(25), endDate: pickedDay(12) }));
    expect(data.combinedInfo).toEqual({
      carCount: '4',
      totalInfoPrice: 160.5,
      totalTransWeight: 110.1,
      weightUnit: 'null',
      totalActDispatchWeight: 76.36,
    });
    const ids = data.details.map((r: { missionId: string }) => r.missionId);
    expect(ids).toEqual(['WT20231211', 'WT20231212', 'WT20231213', 'WT20231214']);
    // A weight not yet reported stays null in its row, so the app can tell it from a weight of 0,
    // while the total above is still a number.
    expect(data.details[0]).toMatchObject({ carrierOrgName: '南通畅行物流有限公司', actDispatchWeight: null });
    // Nine carriers are offered although the range holds only four tasks, since the choice is
    // built from all the driver's tasks.
    expect(data.carrierList).toHaveLength(9);
    expect(data.carrierList).toContainEqual({ orgId: 'ORG1001', orgName: '江苏顺达物流有限公司' });
    // This carrier's one task has a negative amount, which must reach both the row and the total
    // with its sign.
    const deduction = await driver(DRIVER_REPORT, range({ organizationId: 'CY4001' }));
    expect(deduction.data.details).toEqual([expect.objectContaining({ infoPrice: -12.5, clientBillNum: '' })]);
    expect(deduction.data.combinedInfo.totalInfoPrice).toBe(-12.5);
    const none = await driver(DRIVER_REPORT, range({ organizationId: 'CY4001', page: 2 }));
    // The page past the end has no rows, yet the count still speaks for the whole filter.
    expect([none.data.details, none.data.combinedInfo.carCount]).toEqual([[], '1']);
  });

  it('keeps each report to its own kind of account', async () => {
    const carrier = await api.signIn(CARRIER);
    const driver = await api.signIn(DRIVER);
    const individual = await api.signIn(INDIVIDUAL);
    expect((await driver(REPORT, range())).respCode).toBe('08001');
    expect((await driver(DETAIL, { clientOrgId: 'KH3001', date: dayText(), reportType: 'day' })).respCode).toBe(
      '08001',
    );
    expect((await carrier(DRIVER_REPORT, range())).respCode).toBe('08001');
    // The individual carrier is let in as well. With the orders removed it has no dispatch to
    // report, so it gets an empty report and not a refusal.
    expect((await individual(REPORT, range())).data).toMatchObject({ combinedInfo: { num: 0 }, details: [] });
    // This call goes out without signing in, so it is answered with a different code from the one
    // for a wrong kind of account.
    expect((await api.call(REPORT, range())).respCode).toBe('01006');
  });
});

describe('with the task area’s orders', () => {
  beforeEach(openWith(taskArea));

  it('answers the month of a live order with it among its consignor’s missions', async () => {
    // The order's date depends on the calendar, so it is looked up in a fresh seed and not written
    // down here.
    const order = missionsOf(taskArea.seed(), 'ORG1001').find((m) => m.consignCode === 'WT20240301');
    // If the order ever left the seed, the month would read "NaN-NaN" and be refused, so the test
    // would fail instead of passing on some other month.
    const day = new Date(order?.consignDate ?? Number.NaN);
    const month = `${day.getFullYear()}-${pad(day.getMonth() + 1)}`;
    const carrier = await api.signIn(CARRIER);
    const { data } = await carrier(REPORT, { date: month, reportType: 'month' });
    expect(data.list).toContainEqual(
      expect.objectContaining({ clientOrgId: 'KH3001', clientOrgName: order?.shipperName }),
    );
    const detail = await carrier(DETAIL, {
      clientOrgId: 'KH3001',
      date: month,
      reportType: 'month',
      limit: 50,
      page: 1,
    });
    // The archive may have missions of this consignor in the same month, so only the order's
    // presence is checked.
    expect(detail.data.map((m: { missionId: string }) => m.missionId)).toContain('WT20240301');
  });

  it('follows the task area: a started order’s dispatches are rows, with the weights reported since', async () => {
    const carrier = await api.signIn(CARRIER);
    const driver = await api.signIn(DRIVER);
    // DP0005 of WT20240301 started seven days back.
    const row = async () =>
      (
        await carrier(
          REPORT,
          range({ organizationId: 'KH3001', startDate: pickedDay(7), endDate: pickedDay(7), limit: 50 }),
        )
      ).data.details.find((r: { missionId: string }) => r.missionId === 'WT20240301');
    // row asks the server again at every call, so the two readings show the state before and after
    // the correction.
    expect(await row()).toMatchObject({ vehicleNum: '苏A12345', driverUserName: '张伟', actTransSubWeight: 29.9 });
    const correction = {
      returnDetails: [
        { traceType: 6, dispatchCode: 'DP0005', missionSubid: 'MS2024030101', returnWeight: 28.5, returnCount: 9 },
      ],
    };
    // The weight is changed through the task area's own endpoint. The report must then answer 28.5
    // in place of 29.9, which it could not do from a copy made when the server opened.
    expect((await driver('appMission/AddDriverWeightReturnSheet', correction)).respCode).toBe('00000');
    expect((await row()).actTransSubWeight).toBe(28.5);
  });

  it.each([
    ['the company', CARRIER, 'ORG1001'],
    ['the individual carrier', INDIVIDUAL, 'ORG2001'],
  ])('offers every shipper of %s’s orders as one consignor with its id', async (_, mobile, org) => {
    const carrier = await api.signIn(mobile);
    const { carrierList } = (await carrier(REPORT, range())).data;
    const shippers = new Set(missionsOf(taskArea.seed(), org).map((m) => m.shipperName));
    // Without this check an account with no orders would pass, because the loop below would have
    // nothing to compare.
    expect(shippers.size).toBeGreaterThan(0);
    for (const orgName of shippers) {
      expect(carrierList).toContainEqual({ orgId: expect.stringMatching(/^KH\d+$/), orgName });
    }
    // One entry per consignor: the archive's and the orders' 南京钢铁 are one.
    const names = carrierList.map((c: { orgName: string }) => c.orgName);
    // A shipper entered under two ids would appear twice by name, making the set smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
  });

  it('enters a shipper it has not met under a new id, which its orders keep and are filtered by', async () => {
    // The beforeEach has already opened a server with the plain seed. It has to be closed before
    // api is overwritten, since afterEach only reaches the second one.
    await api.close();
    openWith(
      taskAreaWith((state) => {
        // One order gets a shipper name the report area has no id for, which forces a new entry.
        for (const m of state.missions) if (m.consignCode === 'WT20240302') m.shipperName = '宿迁新港贸易有限公司';
      }),
    )();
    const carrier = await api.signIn(CARRIER);
    const offered = async () =>
      (await carrier(REPORT, range())).data.carrierList.find(
        (c: { orgName: string }) => c.orgName === '宿迁新港贸易有限公司',
      );
    const entry = await offered();
    expect(entry.orgId).toMatch(/^KH\d+$/);
    // Asking twice must give the same id; otherwise the filter the app sends back would no longer
    // match its orders.
    expect(await offered()).toEqual(entry);
    const { data } = await carrier(REPORT, range({ organizationId: entry.orgId }));
    expect(data.combinedInfo.num).toBeGreaterThan(0);
    // The new id selects the renamed order and nothing else, so it isn't shared with another
    // consignor.
    expect(new Set(data.details.map((r: { missionId: string }) => r.missionId))).toEqual(new Set(['WT20240302']));
  });
});
