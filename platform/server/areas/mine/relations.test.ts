// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type AreaServer,
  CARRIER,
  type Caller,
  DRIVER,
  INDIVIDUAL,
  NO_ROLE,
  openAreaServer,
  REJECTED_CARRIER,
} from '../../testKit';
import { mineArea } from './index';

let api: AreaServer;
/**
 * The caller most tests use, signed in again on each newly opened server. The tests depend on that
 * fresh start: the accounting day is set to values up to 28 in some cases, and later ones expect
 * 15 again.
 */
let carrier: Caller;

beforeEach(async () => {
  api = openAreaServer([mineArea]);
  carrier = await api.signIn(CARRIER);
});

afterEach(() => api.close());

/**
 * Shippers, sites and places name themselves in different fields, so the first one present is
 * taken. This lets one helper serve the three kinds of list.
 */
const names = (rows: { organizationName?: string; platDesc?: string; name?: string }[]) =>
  rows.map((row) => row.organizationName ?? row.platDesc ?? row.name);

describe('followed shippers', () => {
  it('pages the followed ones by 20, the latest first, with an empty page after the last', async () => {
    const page = async (n: number) => (await carrier('customer/query/attention', { limit: 20, page: n })).data.details;
    // The pages are asked for one after another. Twenty-three followed shippers give 20, 3 and 0
    // rows: a page past the end is an empty list, not an error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect([first.length, second.length, third.length]).toEqual([20, 3, 0]);
    expect(first[0]).toEqual({
      organizationCode: 'SHP023',
      organizationName: '无锡化工原料有限公司',
      contacts: expect.any(String),
      contactsPhone: expect.stringMatching(/^139\d{8}$/),
      contactsAddress: expect.stringContaining('无锡市'),
      status: expect.any(String),
    });
    // Sets ignore order and repeats, so this only demands that the first page shows these three
    // states and no others.
    expect(new Set(first.map((row: { status: string }) => row.status))).toEqual(new Set(['30', '20', '']));
  });

  it('finds unfollowed shippers by name, follows one to the top, and unfollows it back into the search', async () => {
    // `clientName` is matched as a part of the name, and the search covers only shippers not yet
    // followed.
    const search = async (clientName: unknown) =>
      names((await carrier('customer/query/unattention', { clientName })).data.details);
    expect(await search('化工')).toHaveLength(7);
    expect(await search('南京')).toEqual([]);
    // An empty text finds nothing; it does not list every unfollowed shipper.
    expect(await search('')).toEqual([]);

    expect((await carrier('customer/attention', { organizationCode: 'SHP030' })).respCode).toBe('00000');
    // The latest follow comes first, so the new one must be at index 0 of page 1, ahead of SHP023.
    const top = (await carrier('customer/query/attention', { limit: 20, page: 1 })).data.details[0];
    expect(top.organizationName).toBe('盐城化工原料有限公司');
    // Following takes the shipper out of the search and unfollowing puts it back: a shipper is in
    // one of the two lists, never in both.
    expect(await search('盐城化工')).toEqual([]);

    expect((await carrier('customer/attention/cancel', { organizationCode: 'SHP030' })).respCode).toBe('00000');
    expect(await search('盐城化工')).toEqual(['盐城化工原料有限公司']);
  });

  // The cases rest on the starting data: SHP001 is already followed, SHP030 exists but is not, and
  // SHP999 is unknown. Repeating a follow is an error here, not a silent success.
  it.each([
    ['follow an unknown shipper', 'customer/attention', { organizationCode: 'SHP999' }],
    ['follow one already followed', 'customer/attention', { organizationCode: 'SHP001' }],
    ['unfollow one not followed', 'customer/attention/cancel', { organizationCode: 'SHP030' }],
    ['unfollow without a code', 'customer/attention/cancel', {}],
  ])('refuses to %s', async (_case, path, body) => {
    const reply = await carrier(path, body);
    expect(reply.respCode).toBe('05000');
    expect(reply.memo).not.toBe('');
  });

  it('keeps each organisation its own shippers', async () => {
    const rejected = await api.signIn(REJECTED_CARRIER);
    expect(names((await rejected('customer/query/attention', { limit: 20, page: 1 })).data.details)).toEqual([
      '南京建材有限公司',
      '苏州建材有限公司',
    ]);
    const individual = await api.signIn(INDIVIDUAL);
    // An organisation that follows nobody gets an empty list with a normal answer.
    expect((await individual('customer/query/attention', { limit: 20, page: 1 })).data.details).toEqual([]);
  });
});

describe('sites', () => {
  // Status 0 asks for the organisation's own sites and 1 for those still open to it. Tests pass it
  // as a number and as a text, and both must work.
  const sites = async (caller: Caller, status: unknown) => (await caller('system/plat/list', { status })).data.details;

  it('lists the own sites with their states and the others as open, as a number or a text status', async () => {
    // Compared in full and in order, because later tests find a site by its position: PLAT04 is at
    // index 3, and a new application is expected at the end.
    expect(await sites(carrier, 0)).toEqual([
      { platId: 'PLAT01', platDesc: '南京江宁物流园站', platState: '30' },
      { platId: 'PLAT02', platDesc: '苏州工业园区站', platState: '20' },
      { platId: 'PLAT03', platDesc: '无锡新区站', platState: '10' },
      { platId: 'PLAT04', platDesc: '徐州铜山站', platState: '25' },
      { platId: 'PLAT05', platDesc: '连云港港口站', platState: '40' },
    ]);
    expect(names(await sites(carrier, '1'))).toEqual(['南通开发区站', '常州武进站', '扬州江都站', '盐城大丰港站']);
    expect((await carrier('system/plat/list', { status: 2 })).respCode).toBe('05000');
  });

  it('moves an applied site from the open list to the own one awaiting review', async () => {
    expect((await carrier('system/siteLink', { platId: 'PLAT07' })).respCode).toBe('00000');
    // An application joins the end of the own list with state "20", the same state PLAT02 starts
    // with.
    expect((await sites(carrier, 0)).at(-1)).toMatchObject({ platId: 'PLAT07', platState: '20' });
    expect(names(await sites(carrier, 1))).not.toContain('常州武进站');
    // The site is now among the own ones, so a second first-time application is refused, as is one
    // for an unknown site.
    expect((await carrier('system/siteLink', { platId: 'PLAT07' })).respCode).toBe('05000');
    expect((await carrier('system/siteLink', { platId: 'NOPE' })).respCode).toBe('05000');
  });

  it('takes a new application only for a rejected site', async () => {
    // PLAT01 has state "30", PLAT02 has "20", and PLAT07 was never applied for. Only PLAT04, with
    // "25", may be applied for again.
    for (const platId of ['PLAT01', 'PLAT02', 'PLAT07']) {
      expect((await carrier('system/siteLinkAgain', { platId })).respCode).toBe('05000');
    }
    expect((await carrier('system/siteLinkAgain', { platId: 'PLAT04' })).respCode).toBe('00000');
    // The renewed application changes the state in place: the site stays at index 3 and does not
    // move to the end as a new one does.
    expect((await sites(carrier, 0))[3]).toMatchObject({ platId: 'PLAT04', platState: '20' });
  });
});

describe('followed lines', () => {
  const lines = async () => (await carrier('appUserLoginAPI/queryAttentionLine', null)).data.details;

  it('adds a line by its place names, also from and to one place', async () => {
    const add = { origin: '杭州市', destination: '杭州市' };
    expect((await carrier('appUserLoginAPI/addAttentionLine', add)).respCode).toBe('00000');
    // Three lines exist at the start, so the added one is the fourth, at index 3. Its id comes
    // from the server, as the request names only the two places.
    expect(await lines()).toHaveLength(4);
    expect((await lines())[3]).toEqual({ lineGuid: expect.stringMatching(/^L\d+$/), ...add });
  });

  it('deletes the listed lines in one request, passing over unknown ids, so a repeat changes nothing', async () => {
    // L9999 does not exist and is passed over. In the second request none of the three ids exists
    // any more, and the answer is still a success.
    const body = { lineGuid: ['L0001', 'L0003', 'L9999'] };
    expect((await carrier('appUserLoginAPI/delAttentionLine', body)).respCode).toBe('00000');
    expect((await carrier('appUserLoginAPI/delAttentionLine', body)).respCode).toBe('00000');
    expect(await lines()).toEqual([{ lineGuid: 'L0002', origin: '苏州市', destination: '杭州市' }]);
  });

  // A destination of one blank counts as missing. An empty id list is refused, although a list
  // holding only unknown ids is accepted.
  it.each([
    ['a line without destination', 'appUserLoginAPI/addAttentionLine', { origin: '南京市', destination: ' ' }],
    ['a line without origin', 'appUserLoginAPI/addAttentionLine', { origin: null, destination: '南京市' }],
    ['a single id not in a list', 'appUserLoginAPI/delAttentionLine', { lineGuid: 'L0001' }],
    ['an empty list', 'appUserLoginAPI/delAttentionLine', { lineGuid: [] }],
  ])('refuses %s', async (_case, path, body) => {
    expect((await carrier(path, body)).respCode).toBe('05000');
    expect(await lines()).toHaveLength(3);
  });
});

describe('places', () => {
  // Returns only the data, so it suits the accepted queries; refusals are checked on the whole
  // reply. The second parameter lets another account ask.
  const query = async (body: unknown, caller: Caller = carrier) => (await caller('system/province/query', body)).data;

  it('browses province, city and district with their codes, as number or text types', async () => {
    const provinces = await query({ type: 0, guid: '', search: '' });
    expect(provinces).toHaveLength(34);
    expect(provinces).toContainEqual({ guid: '320000', name: '江苏省', areaType: 0 });
    const cities = await query({ type: '0', guid: '320000', search: '' });
    expect(cities[0]).toEqual({ guid: '320100', name: '南京市', areaType: 1 });
    expect(names(await query({ type: 0, guid: '320100', search: '' }))).toContain('江宁区');
    // 320102 is a district, the lowest level. It and an unknown code both have no entry in the
    // tree, and both answer an empty list.
    expect((await query({ type: 0, guid: '320102', search: '' })).length).toBe(0);
    expect(await query({ type: 0, guid: 'nope', search: '' })).toEqual([]);
  });

  it('makes a municipality the one city of itself, holding all its districts and counties', async () => {
    // The source data has no city named after the municipality, only group entries. The tree takes
    // the code of the first group, 500100, and gives it the province's name.
    expect(await query({ type: 0, guid: '500000', search: '' })).toEqual([
      { guid: '500100', name: '重庆市', areaType: 1 },
    ]);
    const districts = names(await query({ type: 0, guid: '500100', search: '' }));
    // One name from each group: 渝中区 is a district and 城口县 a county. Reading only the first group
    // would lose the counties.
    expect(districts).toEqual(expect.arrayContaining(['渝中区', '城口县']));
  });

  it('searches every level by a part of the name; an empty text finds nothing', async () => {
    // The municipality exists as a province and as its own city under the same name, but the city
    // is left out of the search list. One hit is expected, not two.
    expect(await query({ type: 1, guid: '', search: '北京' })).toEqual([
      { guid: '110000', name: '北京市', areaType: 0 },
    ]);
    expect(await query({ type: 1, guid: '', search: '杭州' })).toEqual([
      { guid: '330100', name: '杭州市', areaType: 1 },
    ]);
    const found = await query({ type: 1, guid: '', search: '江' });
    // The search list is built as provinces, cities, then districts, and filtering keeps that
    // order, so the area types must never fall. The default sort compares texts, which is right
    // for the single digits 0 to 2.
    expect(found.map((entry: { areaType: number }) => entry.areaType)).toEqual(
      [...found.map((entry: { areaType: number }) => entry.areaType)].sort(),
    );
    // More than 50 names may match, so this is the search limit at work. The cut is made after the
    // ordering, so districts are the first to be dropped.
    expect(found).toHaveLength(50);
    expect(await query({ type: 1, guid: '', search: '' })).toEqual([]);
  });

  it('answers any signed-in account, and refuses an unknown query type', async () => {
    // The picker asks only for a sign-in, unlike the other endpoints in these tests, which refuse
    // a driver.
    expect(await query({ type: 0, guid: '', search: '' }, await api.signIn(DRIVER))).toHaveLength(34);
    expect((await carrier('system/province/query', { type: 2 })).respCode).toBe('05000');
    expect((await api.call('system/province/query', { type: 0, guid: '', search: '' })).respCode).toBe('01006');
  });
});

describe('invoicing data', () => {
  const LOAD = 'invoiceInfoAPI/getInvoiceInfo';
  const SAVE = 'invoiceInfoAPI/editInvoiceInfo';
  // `fields` is spread last, so it overrides the defaults; an override of undefined stands for a
  // field left out. The organisation must be named each time, since it decides whether the save is
  // allowed.
  const saveBody = (orgId: string, fields: Record<string, unknown> = {}) => ({
    bankAccount: '6222021001001234567',
    bankName: '招商银行南京分行',
    invoiceAddress: '南京市玄武区中山路1号',
    invoicePhone: '025-84561234',
    invoiceTitle: '李明',
    orgId,
    taxNum: '91320100LM0001',
    ...fields,
  });

  it('answers the own data with its lock as text, and a record without fields before the first save', async () => {
    expect((await carrier(LOAD, { orgId: 'ORG1001' })).data).toMatchObject({
      bankName: '中国工商银行南京江宁支行',
      locking: '1',
    });
    expect((await (await api.signIn(REJECTED_CARRIER))(LOAD, { orgId: 'ORG1002' })).data.locking).toBe('0');
    // Before the first save even `locking` is absent, so an empty object differs from a stored
    // record that is unlocked, which answers "0".
    expect((await (await api.signIn(INDIVIDUAL))(LOAD, { orgId: 'ORG2001' })).data).toEqual({});
  });

  it('saves the data as sent and locks it, so a second save is refused', async () => {
    const individual = await api.signIn(INDIVIDUAL);
    expect((await individual(SAVE, saveBody('ORG2001', { invoiceTitle: ' 李明 ' }))).respCode).toBe('00000');
    // The title keeps its outer blanks, so the data is not trimmed on the way in. The exact
    // comparison also shows that `orgId` is not sent back.
    expect((await individual(LOAD, { orgId: 'ORG2001' })).data).toEqual({
      bankName: '招商银行南京分行',
      bankAccount: '6222021001001234567',
      invoiceTitle: ' 李明 ',
      taxNum: '91320100LM0001',
      invoiceAddress: '南京市玄武区中山路1号',
      invoicePhone: '025-84561234',
      locking: '1',
    });
    // The first save locked the record, and the same valid body now gets 05002.
    expect((await individual(SAVE, saveBody('ORG2001'))).respCode).toBe('05002');
  });

  // The code tells the reasons apart: 05001 for an organisation that is not the caller's own or
  // not named, 05002 for locked data, 05000 for bad fields. The field cases use ORG1002, which
  // starts unlocked, so the lock cannot be what refuses them.
  it.each<[string, string, string, unknown, string]>([
    ['another organisation’s data', CARRIER, LOAD, { orgId: 'ORG1002' }, '05001'],
    ['a load without the code', CARRIER, LOAD, {}, '05001'],
    ['a save for another organisation', REJECTED_CARRIER, SAVE, saveBody('ORG1001'), '05001'],
    ['a save of locked data', CARRIER, SAVE, saveBody('ORG1001'), '05002'],
    ['a save with an empty field', REJECTED_CARRIER, SAVE, saveBody('ORG1002', { taxNum: '' }), '05000'],
    ['a save with a missing field', REJECTED_CARRIER, SAVE, saveBody('ORG1002', { bankName: undefined }), '05000'],
    ['a driver', DRIVER, LOAD, { orgId: 'ORG1001' }, '05001'],
  ])('refuses %s with a message', async (_case, mobile, path, body, code) => {
    const reply = await (await api.signIn(mobile))(path, body);
    expect(reply.respCode).toBe(code);
    expect(reply.memo).not.toBe('');
  });
});

describe('the accounting day', () => {
  // Compared below with `toBe`, which does not convert: a day stored as the text "5" must come
  // back as a text, not as the number 5.
  const day = async (caller: Caller) => (await caller('customer/queryAccountPeriod', null)).data;

  it('answers the stored day as it came: a number, a text, or 0 when never set', async () => {
    expect(await day(carrier)).toBe(15);
    expect(await day(await api.signIn(INDIVIDUAL))).toBe('5');
    expect(await day(await api.signIn(REJECTED_CARRIER))).toBe(0);
  });

  // Both ends of the range, 0 and 28, are taken as numbers and as texts, and 0 is a valid choice
  // as well as the answer when nothing was set.
  it.each([0, 28, 15, '0', '1', '28'])('takes %o', async (accountDay) => {
    expect((await carrier('customer/setAccountPeriod', { accountDay })).respCode).toBe('00000');
    expect(await day(carrier)).toBe(accountDay);
  });

  // "05", " 5" and ["5"] would all become 5 in a plain number conversion, so the check has to look
  // at the form of the value and not only at its size.
  it.each([29, -1, 1.5, '29', '05', ' 5', '-1', '', null, ['5'], undefined])('refuses %o', async (accountDay) => {
    expect((await carrier('customer/setAccountPeriod', { accountDay })).respCode).toBe('05000');
    // The day is still the starting 15, so a refused value is not stored.
    expect(await day(carrier)).toBe(15);
  });
});

describe('access', () => {
  // A choice of endpoints from each group above except the places, which any signed-in account may
  // use.
  const paths = [
    'customer/query/attention',
    'customer/attention',
    'system/plat/list',
    'system/siteLink',
    'appUserLoginAPI/queryAttentionLine',
    'appUserLoginAPI/delAttentionLine',
    'invoiceInfoAPI/editInvoiceInfo',
    'customer/setAccountPeriod',
  ];

  it.each([DRIVER, NO_ROLE])('refuses the relations to %s, who is no carrier', async (mobile) => {
    const caller = await api.signIn(mobile);
    // The empty body would be bad input for several of these paths, for example a missing
    // accounting day. Expecting 05001 therefore also fixes the order: the account is checked
    // before the input. The path given to `expect` names the endpoint that failed.
    for (const path of paths) expect((await caller(path, {})).respCode, path).toBe('05001');
  });

  it('asks for a sign-in', async () => {
    // Without a sign-in the answer is 01006 whatever the body holds, so this check comes before
    // both the account's kind and the input.
    for (const path of paths) expect((await api.call(path, {})).respCode, path).toBe('01006');
  });
});
