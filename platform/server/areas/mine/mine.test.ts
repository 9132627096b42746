// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedPicture } from '../../photos';
import {
  type AreaServer,
  CARRIER,
  type Caller,
  DRIVER,
  INDIVIDUAL,
  NEW_CARRIER,
  openAreaServer,
  REJECTED_CARRIER,
  type Reply,
} from '../../testKit';
import { garageArea } from '../garage/index';
import { systemArea } from '../system';
import { taskArea } from '../task/index';
import { mineArea } from './index';

/**
 * The one picture these tests upload, sent as the content of a photo entry and served back as a
 * PNG.
 */
const PICTURE = seedPicture([9, 8, 7]);
const LOAD = 'companyInfoAPI/getCompanyInfo';
const SAVE = 'companyInfoAPI/editCompanyInfo';

let api: AreaServer;

beforeEach(() => {
  // The task area serves the counters endpoint, whose bid-record counts are this area's.
  api = openAreaServer([mineArea, systemArea, garageArea, taskArea]);
});

afterEach(() => api.close());

/** Posts a bare text as the app does: under the JSON content type, not JSON itself. */
async function postText(caller: Caller, path: string, text: string): Promise<Reply> {
  // The request is built by hand because the body must arrive as the bare code. The sign-in
  // travels in the `qelauthorization` header, as the second of four parts parted by `<>`.
  const reply = await api.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json; charset=UTF-8', qelauthorization: `android<>${caller.token}<>0<>0` },
    payload: text,
  });
  return reply.json();
}

/**
 * Its two arguments give the four cases a save tells apart: a guid alone keeps that stored photo,
 * a guid with content replaces it, content alone adds a photo, and neither means no photo. The
 * file type is filled in only when there is content.
 */
const entry = (attachmentGuid: string, attachmentContent = '') => ({
  attachmentContent,
  attachmentGuid,
  fileType: attachmentContent === '' ? '' : '.png',
});

/**
 * Called without arguments it gives a complete save that a company without approved data can send:
 * a new road licence photo and no head photo. A test overrides just the part it is about, so a
 * refusal can be traced to that part. `basic` is spread last, so its fields win over the defaults.
 */
const saveBody = ({
  basic = {},
  number = 'SU123',
  road = entry('', PICTURE),
  head = entry(''),
}: {
  basic?: Record<string, unknown>;
  number?: string;
  road?: unknown;
  head?: unknown;
} = {}) => ({
  basicInfo: {
    companyAddress: '南京市鼓楼区中山路1号',
    userName: '吴刚',
    companyPhone: '025-1234567',
    companyName: '南京新程物流有限公司',
    companyType: '20',
    unifiedSocialCreditCode: '91320100TEST00001X',
    registeredCapital: '200万',
    ...basic,
  },
  licenceInfo: { roadTransportLicence: number, roadTransportLicenceFile: [road] },
  profileInfo: { profileFile: [head] },
});

/**
 * Fetches a photo by the path of its absolute address, since requests are injected into the app.
 * The status and type come back as a pair, so one comparison checks both.
 */
const served = async (url: string) => {
  const reply = await api.app.inject({ method: 'GET', url: new URL(url).pathname });
  return [reply.statusCode, reply.headers['content-type']];
};

describe('the role record', () => {
  it.each([
    [CARRIER, { userName: '王建国', userType: '3', reviewStatus: '30', organizationName: '江苏顺达物流有限公司' }],
    [REJECTED_CARRIER, { userName: '周涛', userType: '3', reviewStatus: '25' }],
    [NEW_CARRIER, { userName: '', userType: '3', reviewStatus: '', organizationName: '' }],
    [DRIVER, { userName: '张伟', userType: '4', reviewStatus: '30' }],
    [INDIVIDUAL, { userName: '李明', userType: '5', role: '99', reviewStatus: '20' }],
  ])('of %s answers its kind and review state', async (mobile, expected) => {
    const reply = await (await api.signIn(mobile))('appUserLoginAPI/role', null);
    // Only the fields named in a row are compared, plus the mobile and an empty `vip`; other
    // fields of the record may differ unnoticed.
    expect(reply.data).toMatchObject({ ...expected, mobile, vip: '' });
  });

  it('asks for a sign-in', async () => {
    expect((await api.call('appUserLoginAPI/role', null)).respCode).toBe('01006');
  });
});

describe('the bid-record counters', () => {
  it('answers the account’s counters for the kind as text or as a number', async () => {
    const carrier = await api.signIn(CARRIER);
    // One account asks for both kinds, once as text and once as a number, and must get the same
    // five counts each time.
    for (const userType of ['3', 4]) {
      const { data } = await carrier('system/StatisticalTaskCount', { userType });
      expect(data.recordLists).toEqual([
        { type: 0, count: 126 },
        { type: 1, count: 12 },
        { type: 2, count: 98 },
        { type: 3, count: 99 },
        { type: 7, count: 5 },
      ]);
      expect(data.taskLists).toHaveLength(2);
    }
    const fresh = await (await api.signIn(NEW_CARRIER))('system/StatisticalTaskCount', { userType: '3' });
    // A new account gets four counters, all zero, where the established one above has five.
    expect(fresh.data.recordLists.map((r: { count: number }) => r.count)).toEqual([0, 0, 0, 0]);
  });
});

describe('the company record', () => {
  it('answers the caller’s own company for its bare organisation code, photos under served "http" addresses', async () => {
    const reply = await postText(await api.signIn(CARRIER), LOAD, 'ORG1001');
    expect(reply.respCode).toBe('00000');
    expect(reply.data.basicInfo).toEqual({
      userName: '王建国',
      reviewStatus: '30',
      phone: CARRIER,
      companyType: '20',
      companyPhone: '025-52123456',
      companyName: '江苏顺达物流有限公司',
      companyAddress: '江苏省南京市江宁区秣陵街道胜太路88号',
      unifiedSocialCreditCode: '91320100MA1N2B3C4D',
      registeredCapital: '1000万元人民币',
    });
    const [road] = reply.data.licenceInfo.roadTransportLicenceFile;
    const [head] = reply.data.profileInfo.profileFile;
    expect(reply.data.licenceInfo.roadTransportLicence).toBe('SU320100123456');
    // Both photos must be reachable, not just listed: the address has to match the served path,
    // and fetching it has to give a PNG.
    for (const photo of [road, head]) {
      expect(photo.attachmentUrl).toMatch(/^http:\/\/.+\/files\//);
      expect(await served(photo.attachmentUrl)).toEqual([200, 'image/png']);
    }
  });

  it('answers the phone of a company that never saved, with everything else empty', async () => {
    // Nothing is stored for ORG1003 yet, so `companyOut` fills the record with its fallbacks. The
    // phone comes from the account; both names fall back to the account and the organisation,
    // which are still blank here, and the photo lists are empty rather than null.
    const reply = await postText(await api.signIn(NEW_CARRIER), LOAD, 'ORG1003');
    expect(reply.data).toEqual({
      basicInfo: {
        userName: '',
        reviewStatus: '',
        phone: NEW_CARRIER,
        companyType: '',
        companyPhone: '',
        companyName: '',
        companyAddress: '',
        unifiedSocialCreditCode: '',
        registeredCapital: '',
      },
      licenceInfo: { roadTransportLicence: '', roadTransportLicenceFile: [] },
      profileInfo: { profileFile: [] },
    });
  });

  // The body is compared as plain text after trimming. `"ORG1001"` therefore keeps its quotes,
  // differs from the caller's ORG1001 and is refused like a foreign code with 05001. An empty body
  // is caught before that comparison and counts as bad input, 05000.
  it.each([
    ['another company’s code', CARRIER, 'ORG1002', '05001'],
    ['the code as JSON text', CARRIER, '"ORG1001"', '05001'],
    ['no code', CARRIER, '', '05000'],
    ['a driver', DRIVER, 'ORG1001', '05001'],
    ['an individual carrier', INDIVIDUAL, 'ORG2001', '05001'],
  ])('refuses %s with a message', async (_case, mobile, text, code) => {
    const reply = await postText(await api.signIn(mobile), LOAD, text);
    expect(reply.respCode).toBe(code);
    expect(reply.memo).not.toBe('');
    expect(reply.data).toBeNull();
  });
});

describe('submitting the company data', () => {
  /** The caller's company record, as the app loads it. */
  const signIn = async (mobile: string, org: string) => {
    const caller = await api.signIn(mobile);
    // Adds `load` to the caller function itself, so one value both posts requests and reads the
    // record back. Each `load` asks the server again, which lets a test compare the record before
    // and after a save.
    return Object.assign(caller, { load: async () => (await postText(caller, LOAD, org)).data });
  };

  it('stores the data and both photos, sets the review state itself and names the account and company', async () => {
    const carrier = await signIn(NEW_CARRIER, 'ORG1003');
    // The extra `reviewStatus` asks for approval directly. The save reads only the basic, licence
    // and profile parts of the body, so this field has no effect and the record ends at '20',
    // awaiting review, as checked below.
    const reply = await carrier(SAVE, { ...saveBody({ head: entry('', PICTURE) }), reviewStatus: '30' });
    expect(reply.respCode).toBe('00000');

    const record = await carrier.load();
    expect(record.basicInfo).toMatchObject({
      userName: '吴刚',
      companyName: '南京新程物流有限公司',
      reviewStatus: '20',
    });
    expect(record.licenceInfo.roadTransportLicence).toBe('SU123');
    expect(await served(record.licenceInfo.roadTransportLicenceFile[0].attachmentUrl)).toEqual([200, 'image/png']);
    expect(await served(record.profileInfo.profileFile[0].attachmentUrl)).toEqual([200, 'image/png']);
    // The role record is checked as well because a save writes outside the company record too: the
    // person's name goes to the account and the company name to the organisation.
    expect((await carrier('appUserLoginAPI/role', null)).data).toMatchObject({
      userName: '吴刚',
      organizationName: '南京新程物流有限公司',
      reviewStatus: '20',
    });
  });

  it('keeps a photo named without content, replaces one sent with content, and drops one sent with neither', async () => {
    const carrier = await signIn(REJECTED_CARRIER, 'ORG1002');
    const before = await carrier.load();
    const stored = before.licenceInfo.roadTransportLicenceFile[0];

    // The guid matches the stored photo and no content is sent, so `applyAttachment` hands back
    // the stored photo, with the same guid and address.
    expect((await carrier(SAVE, saveBody({ road: entry(stored.attachmentGuid) }))).respCode).toBe('00000');
    const kept = await carrier.load();
    expect(kept.licenceInfo.roadTransportLicenceFile).toEqual([stored]);
    // This account starts out rejected, at '25'. A successful save of data that is not approved
    // moves it to '20'.
    expect(kept.basicInfo.reviewStatus).toBe('20');
    expect(kept.profileInfo.profileFile).toEqual([]);

    // The old guid now comes with content. The guid only says which photo is replaced: the new one
    // gets a guid and an address of its own, so the app cannot mistake one for the other.
    await carrier(SAVE, saveBody({ road: entry(stored.attachmentGuid, PICTURE) }));
    const [replaced] = (await carrier.load()).licenceInfo.roadTransportLicenceFile;
    expect(replaced.attachmentGuid).not.toBe(stored.attachmentGuid);
    expect(replaced.attachmentUrl).not.toBe(stored.attachmentUrl);

    // Neither guid nor content means no photo, so the stored road photo is dropped. The head photo
    // follows another rule, shown in the next test.
    await carrier(SAVE, saveBody({ road: entry('') }));
    expect((await carrier.load()).licenceInfo.roadTransportLicenceFile).toEqual([]);
  });

  it('takes the head photo once and refuses a second one', async () => {
    const carrier = await signIn(REJECTED_CARRIER, 'ORG1002');
    await carrier(SAVE, saveBody({ head: entry('', PICTURE) }));
    const [head] = (await carrier.load()).profileInfo.profileFile;
    // The first save also stored a new road photo. Its guid is read back so that the later saves
    // can name it and leave it as it is.
    const road = (await carrier.load()).licenceInfo.roadTransportLicenceFile[0];

    // The road photo is only named here, so the one thing left to refuse is the head entry. It is
    // refused with 05002 even though its guid is the right one, because any content sent while a
    // head photo is stored counts as a second upload.
    const again = await carrier(
      SAVE,
      saveBody({ road: entry(road.attachmentGuid), head: entry(head.attachmentGuid, PICTURE) }),
    );
    expect(again.respCode).toBe('05002');
    // Naming it, or leaving it out, keeps it.
    await carrier(SAVE, saveBody({ road: entry(road.attachmentGuid), head: entry('') }));
    expect((await carrier.load()).profileInfo.profileFile).toEqual([head]);
  });

  it('keeps approved data approved when it comes back unchanged, and refuses a change to it', async () => {
    const carrier = await signIn(CARRIER, 'ORG1001');
    const record = await carrier.load();
    // The phone and the review state are answered with the record but are not among the basic
    // fields a save reads. What remains goes back exactly as it was loaded.
    const { phone: _phone, reviewStatus: _status, ...basic } = record.basicInfo;
    const same = saveBody({
      basic,
      number: record.licenceInfo.roadTransportLicence,
      road: entry(record.licenceInfo.roadTransportLicenceFile[0].attachmentGuid),
      head: entry(record.profileInfo.profileFile[0].attachmentGuid),
    });
    // Both photos are named without content. For the road photo this matters: approved data counts
    // as unchanged only if `applyAttachment` returns the very same stored photo, so uploading an
    // identical picture again would be refused.
    expect((await carrier(SAVE, same)).respCode).toBe('00000');
    expect((await carrier.load()).basicInfo.reviewStatus).toBe('30');

    // One differing basic field is enough for a refusal. It happens before the record is written,
    // so the old phone number is still there afterwards.
    const changed = await carrier(SAVE, { ...same, basicInfo: { ...same.basicInfo, companyPhone: '025-0000000' } });
    expect(changed.respCode).toBe('05002');
    expect((await carrier.load()).basicInfo.companyPhone).toBe('025-52123456');
  });

  // Each row breaks one rule of the save. Basic data of null is read as an object without fields,
  // so it fails for the same reason as a missing name. The unknown guid fails because it is not
  // the stored photo's, and 'SU 123' because a licence number may hold only letters and digits.
  it.each([
    ['no name', saveBody({ basic: { userName: '' } })],
    ['no basic data', { ...saveBody(), basicInfo: null }],
    [
      'two road photos',
      {
        ...saveBody(),
        licenceInfo: { roadTransportLicence: 'A1', roadTransportLicenceFile: [entry('', PICTURE), entry('', PICTURE)] },
      },
    ],
    ['a photo that is not base64', saveBody({ road: entry('', 'not base64!') })],
    ['a photo the company does not have', saveBody({ road: entry('IMG-UNKNOWN') })],
    ['a licence number with a blank', saveBody({ number: 'SU 123' })],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const carrier = await signIn(REJECTED_CARRIER, 'ORG1002');
    const before = await carrier.load();
    const reply = await carrier(SAVE, body);
    expect(reply.respCode).toBe('05000');
    expect(reply.memo).not.toBe('');
    // Comparing the whole record shows that a refusal leaves no partial save behind: the checks
    // run before the record is replaced.
    expect(await carrier.load()).toEqual(before);
  });

  it('refuses an account that is not a company carrier', async () => {
    for (const mobile of [DRIVER, INDIVIDUAL]) {
      expect((await (await api.signIn(mobile))(SAVE, saveBody())).respCode).toBe('05001');
    }
  });
});

describe('the company look-up', () => {
  // The rows keep three results apart: a field the register does not have is left out, a field it
  // holds as empty text comes back as "", and a name it does not know gives null data.
  it.each([
    ['a registered company', '江苏顺达物流有限公司', { creditNo: '91320100MA1N2B3C4D', registCapi: '1000万元人民币' }],
    ['a company the register knows no capital of', '杭州远通运输有限公司', { creditNo: '91330100MA2H3J4K5L' }],
    ['a company with nothing on record', '上海恒远货运代理有限公司', { creditNo: '', registCapi: '', address: '' }],
    ['an unknown name', '不存在的公司', null],
    ['an empty name', '', null],
  ])('answers %s', async (_case, name, expected) => {
    const reply = await (await api.signIn(NEW_CARRIER))('system/qxb', { name });
    // Finding nothing is not an error: an unknown or empty name still answers the success code.
    expect(reply.respCode).toBe('00000');
    if (expected === null) expect(reply.data).toBeNull();
    else expect(reply.data).toMatchObject(expected);
    // `toMatchObject` passes over extra fields, so the missing capital needs a check of its own.
    if (name === '杭州远通运输有限公司') expect(reply.data).not.toHaveProperty('registCapi');
  });
});
