// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedPicture } from '../../photos';
import { type AreaServer, CARRIER, type Caller, DRIVER, INDIVIDUAL, NO_ROLE, openAreaServer } from '../../testKit';
import { systemArea } from '../system';
import { mineArea } from './index';

/**
 * Sent as the content of each photo the tests upload, always together with the ending ".png". It
 * must be content the file store accepts, because the replaced photo is later fetched and expected
 * as image/png.
 */
const PICTURE = seedPicture([5, 6, 7]);
const LOAD = 'personal/getPersonalCompanyInfo';
const SAVE = 'personal/editPersonalCompanyInfo';
/**
 * The server's five photo keys, written out again instead of imported. A key dropped from the
 * server's own list then fails these tests instead of vanishing from both sides at once.
 */
const KEYS = ['iCodeTakeFileA', 'iCodeTakeFileB', 'driverLicenseFileA', 'driverLicenseFileB', 'roadPermitLicenseFile'];
/**
 * Seventeen digits and a capital X, the longer of the two shapes the server takes. Saving puts the
 * number in upper case, so a small x here would not come back equal.
 */
const VALID_ID = '11010519491231002X';

/**
 * Opened anew for each test, because the tests change accounts: several of them need the same
 * NO_ROLE account to start without a role.
 */
let api: AreaServer;

beforeEach(() => {
  // The account area turns an account without a role into a new individual carrier.
  api = openAreaServer([mineArea, systemArea]);
});

afterEach(() => api.close());

const served = async (url: string) => {
  const reply = await api.app.inject({ method: 'GET', url: new URL(url).pathname });
  return [reply.statusCode, reply.headers['content-type']];
};

/**
 * An empty id announces a new photo. A non-empty one must be the id now stored under the same key,
 * or the submission is refused.
 */
const converted = (attachmentGuid = '') => ({ attachmentGuid, attachmentContent: PICTURE, fileType: '.png' });

/** The body the app sends for a loaded record: the echo, with null for every stored photo. */
const echoOf = (record: Record<string, unknown>, changes: Record<string, unknown> = {}) => ({
  ...record,
  licenceInfo: {
    ...(record.licenceInfo as object),
    ...Object.fromEntries(KEYS.map((key) => [key, null])),
    ...changes,
  },
});

/** 陈静, made an individual carrier just now: nothing certified yet. */
async function newIndividual(): Promise<Caller> {
  // The sign-in happens before the role exists and the same caller goes on being used, so the new
  // type has to count for a sign-in already made. Type "5" is the one both personal endpoints
  // demand.
  const caller = await api.signIn(NO_ROLE);
  expect((await caller('appUserLoginAPI/getRole', { userType: '5' })).respCode).toBe('00000');
  return caller;
}

describe('the individual carrier’s record', () => {
  it('answers the token’s own person, with served "http" photos and every field the app echoes', async () => {
    const reply = await (await api.signIn(INDIVIDUAL))(LOAD, null);
    expect(reply.respCode).toBe('00000');
    // The photos are split off because their ids and addresses are checked one by one below. What
    // remains can then be compared exactly, so an additional field in the answer fails the test.
    const { licenceInfo, ...rest } = reply.data;
    expect(rest).toEqual({
      userName: '李明',
      idCode: '340104199205056121',
      phone: INDIVIDUAL,
      reviewStatus: '20',
      organizationCode: 'ORG2001',
    });
    expect(licenceInfo.roadPermitCode).toBe('WAN340100778899');
    for (const key of KEYS) {
      expect(licenceInfo[key].attachmentGuid).not.toBe('');
      expect(await served(licenceInfo[key].attachmentUrl)).toEqual([200, 'image/png']);
    }
  });

  it('answers a person who never submitted with the phone and no photos', async () => {
    // Without a stored certification the name comes from the account and the other certified
    // fields fall back to empty texts.
    const reply = await (await newIndividual())(LOAD, null);
    expect(reply.data).toMatchObject({
      userName: '陈静',
      idCode: '',
      phone: NO_ROLE,
      reviewStatus: '',
      licenceInfo: { roadPermitCode: '' },
    });
    // `toMatchObject` passes over additional keys, so this line is what proves that photo keys are
    // absent, not present with null.
    expect(Object.keys(reply.data.licenceInfo)).toEqual(['roadPermitCode']);
  });

  it.each([
    ['a company carrier', CARRIER],
    ['a driver', DRIVER],
  ])('refuses %s', async (_case, mobile) => {
    const caller = await api.signIn(mobile);
    // The account's type is checked before the body is read, so a null body is answered with 05001
    // and not with the 05000 of bad input.
    for (const path of [LOAD, SAVE]) expect((await caller(path, null)).respCode).toBe('05001');
  });

  it('asks for a sign-in', async () => {
    expect((await api.call(LOAD, null)).respCode).toBe('01006');
  });
});

describe('submitting the individual carrier’s data', () => {
  it('keeps photos sent as null, replaces one sent with content, and ignores the echoed state and identifiers', async () => {
    const caller = await api.signIn(INDIVIDUAL);
    const record = (await caller(LOAD, null)).data;
    const old = record.licenceInfo.iCodeTakeFileB;
    // Only iCodeTakeFileB carries content, under its stored id; the other four go as null and must
    // survive. The state "30", the phone and the organisation code are altered to show that the
    // server takes them from its own data.
    const body = {
      ...echoOf(record, { iCodeTakeFileB: converted(old.attachmentGuid), roadPermitCode: 'WAN9' }),
      userName: '李明亮',
      reviewStatus: '30',
      phone: '13000000000',
      organizationCode: 'ORG1001',
    };
    expect((await caller(SAVE, body)).respCode).toBe('00000');

    const after = (await caller(LOAD, null)).data;
    expect(after).toMatchObject({
      userName: '李明亮',
      reviewStatus: '20',
      phone: INDIVIDUAL,
      organizationCode: 'ORG2001',
    });
    expect(after.licenceInfo.roadPermitCode).toBe('WAN9');
    // The whole entry is compared, address and id, so a kept photo must not be stored again under
    // a new id.
    expect(after.licenceInfo.iCodeTakeFileA).toEqual(record.licenceInfo.iCodeTakeFileA);
    // Each replacement gets a fresh id, so the id sent with this submission would be refused if it
    // were sent again.
    expect(after.licenceInfo.iCodeTakeFileB.attachmentGuid).not.toBe(old.attachmentGuid);
    expect(await served(after.licenceInfo.iCodeTakeFileB.attachmentUrl)).toEqual([200, 'image/png']);
    // The account and its one-person organisation carry the certified name.
    expect((await caller('appUserLoginAPI/role', null)).data).toMatchObject({
      userName: '李明亮',
      organizationName: '李明亮',
      reviewStatus: '20',
    });
  });

  it('takes a registration’s {licenceInfo, userName, idCode} for the token’s person and sends it to review', async () => {
    const caller = await newIndividual();
    // Nothing is stored yet, so all five photos go with an empty id. A null would keep nothing and
    // count as missing.
    const licenceInfo = { ...Object.fromEntries(KEYS.map((key) => [key, converted()])), roadPermitCode: 'A1' };
    expect((await caller(SAVE, { licenceInfo, userName: '陈静', idCode: VALID_ID })).respCode).toBe('00000');
    const record = (await caller(LOAD, null)).data;
    expect(record).toMatchObject({ userName: '陈静', idCode: VALID_ID, reviewStatus: '20' });
    expect(KEYS.every((key) => record.licenceInfo[key].attachmentUrl.startsWith('http'))).toBe(true);
    // The role record reads the review state from the same stored certification, so it follows the
    // submission without a step of its own.
    expect((await caller('appUserLoginAPI/role', null)).data.reviewStatus).toBe('20');
  });

  // Each case spoils one thing in an otherwise acceptable echo, so the refusal can only come from
  // that field. "3401" has 4 digits where 15 or 18 characters are needed, and "IMG-OTHER" is not
  // the id stored under its key.
  it.each<[string, (record: Record<string, unknown>) => unknown]>([
    ['no name', (record) => ({ ...echoOf(record), userName: '' })],
    ['an ID number of the wrong shape', (record) => ({ ...echoOf(record), idCode: '3401' })],
    ['a road permit number with a blank', (record) => echoOf(record, { roadPermitCode: 'WAN 1' })],
    [
      'a photo that is not base64',
      (record) => echoOf(record, { iCodeTakeFileA: { ...converted(), attachmentContent: 'x!' } }),
    ],
    [
      'a photo replacing one that is not stored',
      (record) => echoOf(record, { iCodeTakeFileA: converted('IMG-OTHER') }),
    ],
    ['a photo entry that is a text', (record) => echoOf(record, { iCodeTakeFileA: 'path' })],
  ])('refuses %s and keeps the record', async (_case, bodyOf) => {
    const caller = await api.signIn(INDIVIDUAL);
    const record = (await caller(LOAD, null)).data;
    const reply = await caller(SAVE, bodyOf(record));
    expect(reply.respCode).toBe('05000');
    expect(reply.memo).not.toBe('');
    // The record is written only after every check and after the photos are stored, working on a
    // copy of the photo list. A refusal at any step must therefore leave the loaded record equal.
    expect((await caller(LOAD, null)).data).toEqual(record);
  });

  it('refuses a first submission without all five photos', async () => {
    const caller = await newIndividual();
    // One photo of five: the other four are neither stored nor sent, which is enough to refuse the
    // whole submission. The state stays empty, so nothing was kept of it.
    const licenceInfo = { iCodeTakeFileA: converted(), roadPermitCode: 'A1' };
    expect((await caller(SAVE, { licenceInfo, userName: '陈静', idCode: VALID_ID })).respCode).toBe('05000');
    expect((await caller(LOAD, null)).data.reviewStatus).toBe('');
  });
});
