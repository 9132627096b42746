// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, type Caller, DRIVER, INDIVIDUAL, openAreaServer } from '../../testKit';
import { settleArea } from './index';
import { sumDecimals } from './state';

/**
 * Exercises the settlement area over its endpoints, as a carrier, an individual carrier, a driver
 * and a signed-out caller would reach them, plus the control that plays the consignor. A test
 * signs in through the shared server, posts to an endpoint and reads the bills or missions back
 * with the helpers below, so an action is judged by the state it leaves as well as by its answer.
 * Expected ids, totals and order come from the seed, whose dates move with the current month;
 * month filters are therefore computed, not written out.
 */
let api: AreaServer;

// A new server for each test, since the tests move bills and bind missions that others expect in
// their seeded state.
beforeEach(() => {
  api = openAreaServer([settleArea]);
});

afterEach(() => api.close());

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (monthsBack: number) => {
  const now = new Date();
  // Day 1 keeps the month arithmetic exact: from 31 May, one month back on day 31 would be 31
  // April, which Date rolls over to 1 May. A negative month index rolls into the previous year.
  const d = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
};
const dayText = (monthsBack: number, day: number) => `${monthText(monthsBack)}-${pad(day)}`;

/**
 * The body is spread last, so a test can override the paging. With the default of ten per page a
 * carrier's twelve seeded bills do not fit, hence the larger page size wherever the whole list
 * matters.
 */
const bills = async (post: Caller, body: Record<string, unknown> = {}) =>
  (await post('/carrierSettle/getSettleInfo', { pageSize: 10, pageNum: 1, ...body })).data.list as {
    settleId: string;
    status: string;
    payFlag: string;
    settleAmount: string;
    settleWeight: string;
  }[];
const missionIds = async (post: Caller, body: Record<string, unknown>) =>
  (
    (await post('/carrierSettle/getMissionInfo', { pageSize: 10, pageNum: 1, ...body })).data.list as {
      missionId: string;
    }[]
  ).map((m) => m.missionId);
/**
 * Gives undefined when the caller's list does not hold the bill.
 */
const statusOf = async (post: Caller, settleId: string) =>
  (await bills(post, { pageSize: 50 })).find((b) => b.settleId === settleId)?.status;

describe('bills', () => {
  it('lists the carrier’s bills newest first, all for a missing or empty filter, by status otherwise', async () => {
    const post = await api.signIn(CARRIER);
    const first = await bills(post);
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({
      settleId: 'JS880001',
      status: '10',
      clientOrgName: '南京钢铁集团有限公司',
      settleWeight: '32.5',
      weightUnit: '吨',
      settleAmount: '1186.25',
      payFlag: '0',
      settleDInfo: [
        {
          missionId: 'WT880201',
          settleAmount: '1186.25',
          beginSite: '南京',
          endSite: '上海',
          weight: '32.5',
          unitPrice: '36.5',
          amount: '1186.25',
        },
      ],
    });
    // Twelve of the thirteen seeded bills are this carrier's, so the second page holds two.
    expect(await bills(post, { pageNum: 2 })).toHaveLength(2);
    expect((await bills(post, { settleStatus: '' })).length).toBe(10);
    expect((await bills(post, { settleStatus: '20' })).map((b) => b.settleId)).toEqual(['JS880002']);
    // The bill's two missions add up: 30.125 + 29 is 59.125 and 1265.25 + 884.5 is 2149.75.
    expect((await bills(post, { settleStatus: '20' }))[0]).toMatchObject({
      settleWeight: '59.125',
      settleAmount: '2149.75',
    });
    const statuses = (await bills(post, { pageSize: 50 })).map((b) => b.status).sort();
    expect(statuses).toEqual(['00', '10', '20', '23', '25', '30', '35', '36', '38', '40', '50', '60']);
    const individual = await api.signIn(INDIVIDUAL);
    // A seeded bill takes its organisation from its first mission, here WT880303 of the individual
    // carrier.
    expect((await bills(individual)).map((b) => b.settleId)).toEqual(['JS880013']);
  });

  it('answers the invoices as a bare array, and only for the carrier’s own bills', async () => {
    const post = await api.signIn(CARRIER);
    const invoices = await post('/carrierSettle/querySettleInvoice', { settleId: 'JS880009' });
    expect(invoices.data).toHaveLength(3);
    // The second seeded invoice has its rate as a number, which must come back without being
    // turned into text.
    expect(invoices.data[1]).toMatchObject({
      taxRate: 0.09,
      invoiceTitle: '南京钢铁集团有限公司',
      invoiceAmount: '600.5',
    });
    // An own bill without invoices answers an empty array, while another carrier's bill answers
    // the same code as one that does not exist.
    expect((await post('/carrierSettle/querySettleInvoice', { settleId: 'JS880001' })).data).toEqual([]);
    expect((await post('/carrierSettle/querySettleInvoice', { settleId: 'JS880013' })).respCode).toBe('06001');
  });

  it('refuses drivers and signed-out callers', async () => {
    const driver = await api.signIn(DRIVER);
    expect((await driver('/carrierSettle/getSettleInfo', { pageNum: 1 })).respCode).toBe('06003');
    expect((await api.call('/carrierSettle/getSettleInfo', { pageNum: 1 })).respCode).toBe('01006');
  });

  it.each([
    ['/carrierSettle/submitSettleInfo', ['10', '25'], '20'],
    ['/carrierSettle/revokeSettleStatus', ['10', '20', '25'], '00'],
    ['/carrierSettle/confirmSettleInfo', ['40'], '50'],
  ])('%s moves a bill at %j to %s and refuses every other status', async (path, from, to) => {
    const post = await api.signIn(CARRIER);
    // The list is read once, before any action. Its statuses stay right during the loop because
    // each call touches a different bill. For submitting, JS880001 (10) and JS880004 (25) move and
    // the other ten are refused.
    for (const bill of await bills(post, { pageSize: 50 })) {
      const answer = await post(path, { settleId: bill.settleId });
      if (from.includes(bill.status)) {
        expect(answer.respCode, bill.status).toBe('00000');
        expect(await statusOf(post, bill.settleId)).toBe(to);
      } else {
        expect(answer.respCode, bill.status).toBe('06002');
        expect(await statusOf(post, bill.settleId)).toBe(bill.status);
      }
    }
    expect((await post(path, { settleId: 'NOPE' })).respCode).toBe('06001');
  });

  it('confirming payment marks the bill paid', async () => {
    const post = await api.signIn(CARRIER);
    await post('/carrierSettle/confirmSettleInfo', { settleId: 'JS880009' });
    // JS880010 is seeded at status 50 too, so the confirmed bill is looked for among several.
    expect((await bills(post, { settleStatus: '50' })).map((b) => [b.settleId, b.payFlag])).toContainEqual([
      'JS880009',
      '50',
    ]);
  });

  it('adds an invoice to a confirmed bill only, storing the rate as sent and the consignor as its title', async () => {
    const post = await api.signIn(CARRIER);
    const invoice = {
      settleId: 'JS880005',
      invoiceNum: '04419999',
      invoiceBoxNum: '3200231130',
      invoiceDate: 1714521600000,
      taxRate: '0.1',
      invoiceAmount: '1163.19',
      invoiceTaxAmount: 116.32,
      glDate: 1714608000000,
    };
    // Each row spoils one field of the valid invoice, so the memo shows which check refused it.
    // The amount must be text and the tax a number, both with at most two decimals. These run
    // before the valid call, which moves the bill on from 30.
    for (const [fields, memo] of [
      [{ invoiceNum: '' }, '发票号不正确'],
      [{ invoiceBoxNum: '' }, '发票代码不正确'],
      [{ invoiceAmount: '1.234' }, '含税总额不正确'],
      [{ invoiceTaxAmount: '116.32' }, '税额不正确'],
      [{ invoiceTaxAmount: 116.315 }, '税额不正确'],
      [{ invoiceDate: 0 }, '请选择发票日期和入账日期'],
    ] as const) {
      expect(await post('carrierSettle/createInvoice', { ...invoice, ...fields })).toMatchObject({
        respCode: '06000',
        memo,
      });
    }
    expect((await post('carrierSettle/createInvoice', invoice)).respCode).toBe('00000');
    expect(await statusOf(post, 'JS880005')).toBe('35');
    // The exact comparison also shows that glDate, though sent, is not part of the answer.
    expect((await post('/carrierSettle/querySettleInvoice', { settleId: 'JS880005' })).data).toEqual([
      {
        invoiceNum: '04419999',
        invoiceBoxNum: '3200231130',
        invoiceDate: 1714521600000,
        invoiceTitle: '南京钢铁集团有限公司',
        taxRate: '0.1',
        invoiceTaxAmount: 116.32,
        invoiceAmount: '1163.19',
      },
    ]);
    // The bill is now at 35, so even a valid invoice is refused for its status.
    expect((await post('carrierSettle/createInvoice', invoice)).respCode).toBe('06002');
  });

  it('lets the test control take only the consignor’s steps', async () => {
    const post = await api.signIn(CARRIER);
    const step = async (settleId: string, status: string) =>
      (await api.app.inject({ method: 'POST', url: '/__control/settle/step', payload: { settleId, status } }))
        .statusCode;
    // Order matters: the bill goes from 20 to 23, and the next step starts from 23.
    expect(await step('JS880002', '23')).toBe(200);
    expect(await step('JS880002', '30')).toBe(200);
    expect(await statusOf(post, 'JS880002')).toBe('30');
    expect(await step('JS880006', '40')).toBe(200);
    expect(await step('JS880001', '30')).toBe(409);
    // Status 50 is reached through the carrier's own confirmation, not through this control.
    expect(await step('JS880005', '50')).toBe(409);
    expect(await step('NOPE', '30')).toBe(404);
  });
});

describe('missions to settle', () => {
  it('lists one month (the text "0") or an inclusive range of days (the number 1), unbilled missions only', async () => {
    const post = await api.signIn(CARRIER);
    const thisMonth = await missionIds(post, { settleWay: '0', missionDate: monthText(0) });
    expect(thisMonth).toHaveLength(10);
    expect(thisMonth[0]).toBe('WT880111');
    expect(await missionIds(post, { settleWay: '0', missionDate: monthText(0), pageNum: 2 })).toEqual(['WT880101']);
    // The number 0 reads like the text "0". Missions of that month already in bills, such as
    // WT880201, are left out.
    expect(await missionIds(post, { settleWay: 0, missionDate: monthText(1) })).toEqual([
      'WT880123',
      'WT880122',
      'WT880121',
    ]);
    const range = (start: string, end: string) =>
      missionIds(post, { settleWay: 1, missionStartDate: start, missionEndDate: end });
    // The last day counts in full: the range ends at the start of the 21st, so WT880123 at nine on
    // the 20th is in.
    expect(await range(dayText(1, 12), dayText(1, 20))).toEqual(['WT880123', 'WT880122']);
    expect(await range(dayText(1, 13), dayText(1, 19))).toEqual([]);
    expect(await range(dayText(1, 20), dayText(1, 12))).toEqual([]);
    // Of the three missions that month, WT880213 alone is free, because its bill JS880011 is
    // cancelled.
    expect(
      await missionIds(post, { settleWay: '1', missionStartDate: dayText(3, 1), missionEndDate: dayText(3, 28) }),
    ).toEqual(['WT880213']);
    // "2024-13" fits the pattern, but Date rolls it over to January 2025, so the month is refused.
    expect(
      (
        await post('/carrierSettle/getMissionInfo', {
          pageSize: 10,
          pageNum: 1,
          settleWay: '0',
          missionDate: '2024-13',
        })
      ).respCode,
    ).toBe('06000');
    expect((await post('/carrierSettle/getMissionInfo', { pageNum: 1 })).respCode).toBe('06000');
  });

  it('creates a new bill of one consignor’s missions, which leave the list until the bill is cancelled', async () => {
    const post = await api.signIn(CARRIER);
    const month = { settleWay: '0', missionDate: monthText(1) };
    // WT880121 is free and recurs in the rows, so a refused call must not bind it. WT880301
    // belongs to another carrier and is reported as missing.
    for (const [missionIds, memo] of [
      [[], '请选择需要结算的委托单'],
      [['WT880121', 'WT880121'], '委托单不能重复结算'],
      [['WT880121', 'WT880201'], '委托单WT880201已在结算单中'],
      [['WT880121', 'WT880301'], '委托单WT880301不存在'],
      [['WT880121', 'WT880123'], '一张结算单只能结算同一委托方的委托单'],
    ] as const) {
      expect(await post('/carrierSettle/createSettle', { missionIds })).toMatchObject({ respCode: /^06/, memo });
    }
    expect((await post('/carrierSettle/createSettle', { missionIds: ['WT880122', 'WT880121'] })).respCode).toBe(
      '00000',
    );
    const [created] = await bills(post);
    // The counter starts at 13, the number of seeded bills. The totals are 28.75 + 30.5 and 1207.5
    // + 1113.25.
    expect(created).toMatchObject({
      settleId: 'JS880014',
      status: '10',
      settleWeight: '59.25',
      settleAmount: '2320.75',
    });
    // The lines keep the order the ids were sent in, which is not the seed order.
    expect(
      (created as unknown as { settleDInfo: { missionId: string }[] }).settleDInfo.map((l) => l.missionId),
    ).toEqual(['WT880122', 'WT880121']);
    expect(await missionIds(post, month)).toEqual(['WT880123']);
    await post('/carrierSettle/revokeSettleStatus', { settleId: 'JS880014' });
    expect(await missionIds(post, month)).toEqual(['WT880123', 'WT880122', 'WT880121']);
  });

  it('tells a line’s transport type, multimodal for some', async () => {
    const post = await api.signIn(CARRIER);
    // This mission is already in bill JS880005; being billed does not hide it from this look-up.
    expect((await post('/carrierSettle/getTspMissionM', { missionId: 'WT880206' })).data).toEqual({
      missionStatus: '30',
      transType: '40',
    });
    expect((await post('/carrierSettle/getTspMissionM', { missionId: 'WT880201' })).data.transType).toBe('10');
    expect((await post('/carrierSettle/getTspMissionM', { missionId: 'WT880303' })).respCode).toBe('06001');
  });

  // Binary floats would give 3.3000000000000004 for the first row. In the second, 33125 + 12875 is
  // 46000 thousandths, and the trailing zeros are dropped.
  it.each([
    [['1.1', '2.2'], '3.3'],
    [['33.125', '12.875'], '46'],
    [['1200.5', '0.05', '7'], '1207.55'],
    [[], '0'],
  ])('adds %j exactly to %s', (values, sum) => {
    expect(sumDecimals(values)).toBe(sum);
  });
});
