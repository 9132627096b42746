/*
 * Checks the pure functions behind the individual carrier's and the driver's certification pages:
 * row texts, form and editor checks, conversion requests and save data. Both halves follow one
 * path, from a loaded record, through the local photos that need base64, to what is sent. The
 * split rests on a photo's address: an http address counts as stored, a device path as chosen
 * here, and an empty one as no photo. The tables end with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../../test/fakeShell';
import { driverPhotosOf, mineDriverEditOf } from '../records';
import { driverInfoError, driverPhotoRequests, driverRowText, driverSaveEntries, photosInSlots } from './driverInfo';
import {
  INDIVIDUAL_KINDS,
  individualFormError,
  individualPhotoMissing,
  individualPhotoRequests,
  individualRowText,
  individualSaveBody,
  isRoadPermitCode,
} from './individual';

/**
 * The last character is a check character over the first seventeen, so the case below that puts 1
 * in place of X must fail.
 */
const VALID_ID = '11010519491231002X';
const stored = (guid: string) => ({ attachmentUrl: `http://files.test/${guid}.png`, attachmentGuid: guid });
/**
 * A `guid` beside a local path is the id of the stored photo being replaced; `local('')` stands
 * for an emptied slot.
 */
const local = (path: string, guid = '') => ({ attachmentUrl: path, attachmentGuid: guid });

/**
 * A function, so that each case gets fresh objects and cannot change the photos of another.
 */
const allStored = () => ({
  iCodeTakeFileA: stored('A'),
  iCodeTakeFileB: stored('B'),
  driverLicenseFileA: stored('C'),
  driverLicenseFileB: stored('D'),
  roadPermitLicenseFile: stored('E'),
  roadPermitCode: 'WAN3401',
});

/**
 * The cast gives the three names definite types but checks nothing at run time; it relies on the
 * list's order.
 */
const [idCard, licence, permit] = INDIVIDUAL_KINDS as [
  (typeof INDIVIDUAL_KINDS)[number],
  (typeof INDIVIDUAL_KINDS)[number],
  (typeof INDIVIDUAL_KINDS)[number],
];

describe('the individual carrier’s rows', () => {
  // The number is the kind's `showNum`, not a count of photos: a lone ID card front reads 2, while
  // a lone back reads 0. The review word is chosen only after a first photo is found, so status 30
  // has no effect on rows without one. States 10 and 20 both read as uploaded.
  it.each<[string, Record<string, unknown>, [string, string, string]]>([
    ['no record', {}, ['未上传(0)', '未上传(0)', '未上传(0)']],
    ['an approved record', { reviewStatus: '30', licenceInfo: allStored() }, ['已审核(2)', '已审核(2)', '已审核(1)']],
    ['a rejected record', { reviewStatus: '25', licenceInfo: allStored() }, ['已驳回(2)', '已驳回(2)', '已驳回(1)']],
    [
      'a record awaiting review',
      { reviewStatus: '20', licenceInfo: allStored() },
      ['已上传(2)', '已上传(2)', '已上传(1)'],
    ],
    ['a saved record', { reviewStatus: '10', licenceInfo: allStored() }, ['已上传(2)', '已上传(2)', '已上传(1)']],
    [
      'only first photos, one of them a local path',
      { licenceInfo: { iCodeTakeFileA: local('/l/a.jpg'), driverLicenseFileA: stored('C') } },
      ['已上传(2)', '已上传(2)', '未上传(0)'],
    ],
    [
      'only second photos, an emptied first one and mistyped entries',
      {
        reviewStatus: 30,
        licenceInfo: { iCodeTakeFileA: local(''), iCodeTakeFileB: stored('B'), roadPermitLicenseFile: 'x' },
      },
      ['未上传(0)', '未上传(0)', '未上传(0)'],
    ],
    ['a licenceInfo that is not an object', { licenceInfo: null }, ['未上传(0)', '未上传(0)', '未上传(0)']],
  ])('for %s', (_case, record, texts) => {
    expect(INDIVIDUAL_KINDS.map((kind) => individualRowText(kind, record))).toEqual(texts);
  });
});

describe('individualFormError', () => {
  const photos = allStored();
  // The checks run in a fixed order and stop at the first failure: name, ID number, then the
  // photos in file order. The photo cases cover the shapes that count as absent: an empty address,
  // undefined, null and an object without an address.
  it.each<[string, string, string, Record<string, unknown>, string | undefined]>([
    ['a complete form', '李明', VALID_ID, photos, undefined],
    ['no name, reported before the rest', '', '', {}, '您还没有填写姓名呢'],
    ['an emoji in the name', '李😀', VALID_ID, photos, '姓名不能输入表情字符哦'],
    ['no ID number', '李明', '', photos, '您还没有填写身份证号呢'],
    ['an ID number with a wrong check digit', '李明', '110105194912310021', photos, '您输入的身份证不合法'],
    ['no ID card front', '李明', VALID_ID, { ...photos, iCodeTakeFileA: local('') }, '您还没有上传身份证照片呢'],
    ['no ID card back', '李明', VALID_ID, { ...photos, iCodeTakeFileB: undefined }, '您还没有上传身份证照片呢'],
    ['no licence front', '李明', VALID_ID, { ...photos, driverLicenseFileA: null }, '您还没有上传驾驶证照片呢'],
    ['no licence back', '李明', VALID_ID, { ...photos, driverLicenseFileB: {} }, '您还没有上传驾驶证照片呢'],
    [
      'no road permit',
      '李明',
      VALID_ID,
      { ...photos, roadPermitLicenseFile: undefined },
      '您还没有上传道路许可证/准运证照片呢',
    ],
    ['blanks in the name, which are not trimmed', ' ', VALID_ID, photos, undefined],
  ])('%s', (_case, name, idCode, licenceInfo, message) => {
    // The empty-name message is read from the global `Tovrin.Strings`, unlike the other messages,
    // which are literals in the check.
    installFakeShell();
    expect(individualFormError(name, idCode, licenceInfo)).toBe(message);
  });
});

describe('the individual carrier’s editor checks', () => {
  // Only the slots of the kind being edited are looked at, first slot first, and a local path
  // counts as present. A road permit number does not make up for its missing photo.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['an ID card without its front', 'iCodeTake', { iCodeTakeFileB: stored('B') }, '请添加身份证正面照'],
    ['an ID card without its back', 'iCodeTake', { iCodeTakeFileA: local('/l/a.jpg') }, '请添加身份证反面照'],
    ['a licence without its first side', 'driverLicense', {}, '请上传驾驶证正本照'],
    ['a licence without its second side', 'driverLicense', { driverLicenseFileA: stored('C') }, '请上传驾驶证副本照'],
    ['a road permit without its photo', 'roadPermit', { roadPermitCode: 'A1' }, '请添加道路路许可证/准运证照'],
    ['a complete ID card', 'iCodeTake', allStored(), undefined],
  ])('%s', (_case, fileKey, licenceInfo, message) => {
    const kind = INDIVIDUAL_KINDS.find((k) => k.fileKey === fileKey);
    expect(kind && individualPhotoMissing(kind, licenceInfo)).toBe(message);
  });

  // The pattern must match the whole text: one character is enough, sixty pass because there is no
  // upper limit, and a single hyphen, blank or Chinese character fails it.
  it.each([
    ['WAN340100778899', true],
    ['A'.repeat(60), true],
    ['7', true],
    ['', false],
    ['WAN-3401', false],
    ['WAN 3401', false],
    ['皖3401', false],
  ])('takes %s as a road permit number: %s', (number, passes) => {
    expect(isRoadPermitCode(number)).toBe(passes);
  });
});

describe('the individual carrier’s save body', () => {
  // Covers both replacements: the front is a local file over stored photo A, with an extra field
  // that must survive, and the permit is a local file with no earlier id. The other three photos
  // are stored.
  const record = {
    userName: '李明',
    idCode: '340104199205056121',
    phone: '13912345603',
    reviewStatus: '25',
    organizationCode: 'ORG2001',
    licenceInfo: {
      ...allStored(),
      iCodeTakeFileA: { ...local('/local/front.jpg', 'A'), note: 'kept' },
      roadPermitLicenseFile: local('/local/permit.jpg'),
    },
  };

  it('converts only local photos, in file order', () => {
    expect(individualPhotoRequests(record.licenceInfo)).toEqual([
      { key: 'iCodeTakeFileA', baseUrl: '/local/front.jpg' },
      { key: 'roadPermitLicenseFile', baseUrl: '/local/permit.jpg' },
    ]);
  });

  // A stored photo goes out as null because its address starts with http. The front loses its
  // `attachmentUrl` but keeps id A and `note`; the permit gets an empty id. Fields the page never
  // edits, such as `phone` and `organizationCode`, must come back unchanged.
  it('echoes the record with the typed values, stored photos as null and converted ones under their old id', () => {
    const contents = { iCodeTakeFileA: 'QUFB', roadPermitLicenseFile: 'RUVF' };
    const body = individualSaveBody(record, '李明明', VALID_ID, contents);
    expect(body).toEqual({
      userName: '李明明',
      idCode: VALID_ID,
      phone: '13912345603',
      reviewStatus: '25',
      organizationCode: 'ORG2001',
      licenceInfo: {
        iCodeTakeFileA: { attachmentGuid: 'A', attachmentContent: 'QUFB', fileType: '.png', note: 'kept' },
        iCodeTakeFileB: null,
        driverLicenseFileA: null,
        driverLicenseFileB: null,
        roadPermitLicenseFile: { attachmentGuid: '', attachmentContent: 'RUVF', fileType: '.png' },
        roadPermitCode: 'WAN3401',
      },
    });
    // The screen's record stays as it was.
    expect(record.licenceInfo.iCodeTakeFileA.attachmentUrl).toBe('/local/front.jpg');
    expect(record.userName).toBe('李明');
  });

  it('sends a registration as {licenceInfo, userName, idCode}', () => {
    const licenceInfo = { iCodeTakeFileA: local('/l/a.jpg'), roadPermitCode: 'A1' };
    // With no loaded record the body gains only the name and ID number. The four files that have
    // neither an address nor converted content add no entry, and `roadPermitCode` passes through
    // as it is.
    const body = individualSaveBody({ licenceInfo }, '王五', VALID_ID, { iCodeTakeFileA: 'QQ' });
    expect(Object.keys(body)).toEqual(['licenceInfo', 'userName', 'idCode']);
    expect(body.licenceInfo).toEqual({
      iCodeTakeFileA: { attachmentGuid: '', attachmentContent: 'QQ', fileType: '.png' },
      roadPermitCode: 'A1',
    });
  });

  it('knows the kinds’ slots and counts', () => {
    expect(
      [idCard, licence, permit].map((kind) => [kind.fileName, kind.showNum, kind.slots.map((s) => s.title)]),
    ).toEqual([
      ['身份证', 2, ['添加身份证正面照片', '添加身份证反面照片']],
      ['驾驶证', 2, ['添驾驶证正面照片', '添加驾驶证证反面照片']],
      ['道路许可证/准运证', 1, ['添加道路许可证/准运证']],
    ]);
  });
});

describe('the driver’s record and rows', () => {
  it('reads the fleet’s answer with texts for missing, null and mistyped fields', () => {
    // Numbers become text (7 to '7', status 0 to '0'), null and missing fields become '', and a
    // set that is not a list becomes []. Entries that are not plain objects are dropped, so one of
    // the four ID card images remains.
    expect(
      mineDriverEditOf({
        cardId: null,
        driverName: 7,
        guid: 'DRV1',
        idCardImages: [{ imageUrl: 'http://f/a.png', imageGuid: 'G1', imageStatus: 0 }, null, 'x', [1]],
        driverLicenseImages: 'none',
      }),
    ).toEqual({
      cardId: '',
      driverName: '7',
      guid: 'DRV1',
      isExist: '',
      driverLicenseImages: [],
      idCardImages: [{ imageUrl: 'http://f/a.png', imageGuid: 'G1', imageStatus: '0' }],
      profileImages: [],
    });
    expect(mineDriverEditOf(null).guid).toBe('');
  });

  // Here the number is a real count of addresses. A photo with an id but an empty address is a
  // pending deletion and is not counted.
  it.each([
    [[], '未上传(0)'],
    [[{ imageUrl: '', imageGuid: 'G1', imageStatus: '1' }], '未上传(0)'],
    [
      [
        { imageUrl: 'http://f/a.png', imageGuid: 'G1', imageStatus: '0' },
        { imageUrl: '/local/b.jpg', imageGuid: '', imageStatus: '1' },
      ],
      '已上传(2)',
    ],
  ])('counts the photos with an address: %j', (photos, text) => {
    expect(driverRowText(photos)).toBe(text);
  });

  // Both empty-field checks come before the format checks, so '张-伟' without an ID number is told
  // about the number first.
  it.each<[string, string, string, string | undefined]>([
    ['a complete form', '张伟', VALID_ID, undefined],
    ['no name', '', '', '您还没有填写司机姓名呢'],
    ['no ID number, before a bad name', '张-伟', '', '您还没有填写司机身份证号呢'],
    ['a hyphen in the name', '张-伟', VALID_ID, '司机姓名只能包含汉字,字母,数字'],
    ['an emoji in the name', '张😀', VALID_ID, '司机姓名只能包含汉字,字母,数字'],
    ['a bad ID number', '张伟', '123', '您输入的身份证不合法'],
  ])('checks %s', (_case, name, cardId, message) => {
    expect(driverInfoError(name, cardId)).toBe(message);
  });
});

describe('the driver’s save entries', () => {
  // The sets hold one photo for each outcome: G0 untouched, G1 deleted, G2 replaced, and two new
  // ones without an id. Statuses mix text and numbers on purpose, since the model turns them into
  // text.
  const model = mineDriverEditOf({
    idCardImages: [
      { imageUrl: 'http://f/front.png', imageGuid: 'G0', imageStatus: '0' },
      { imageUrl: '', imageGuid: 'G1', imageStatus: 1 },
    ],
    driverLicenseImages: [
      { imageUrl: '/local/sheet.jpg', imageGuid: 'G2', imageStatus: '0' },
      { imageUrl: '/local/copy.jpg', imageGuid: '', imageStatus: 1 },
    ],
    profileImages: [{ imageUrl: '/local/head.jpg', imageGuid: '', imageStatus: 0 }],
  });
  // Keys join the set name and the photo's position in its list, not its slot number; requests and
  // save entries must build them alike.
  const contents = {
    driverLicenseImages_0: 'U0hFRVQ=',
    driverLicenseImages_1: 'Q09QWQ==',
    profileImages_0: 'SEVBRA==',
  };

  it('queues the local photos set by set under the set and its position', () => {
    expect(driverPhotoRequests(model)).toEqual([
      { key: 'driverLicenseImages_0', baseUrl: '/local/sheet.jpg' },
      { key: 'driverLicenseImages_1', baseUrl: '/local/copy.jpg' },
      { key: 'profileImages_0', baseUrl: '/local/head.jpg' },
    ]);
  });

  it('sends deletions, replacements and new photos, and leaves untouched stored photos out', () => {
    // G0 is left out because it has an address but no converted content. G1 has an id and no
    // address, so it is sent with empty content as a deletion.
    expect(driverSaveEntries('idCardImages', model.idCardImages, contents)).toEqual([
      { fileType: '.png', imageContent: '', imageGuid: 'G1', imageStatus: 1, imageUploadType: 1 },
    ]);
    // An id makes the entry a replacement with `imageUploadType` 1; without one the type is 0 and
    // `imageGuid` is omitted.
    expect(driverSaveEntries('driverLicenseImages', model.driverLicenseImages, contents)).toEqual([
      { fileType: '.png', imageContent: 'U0hFRVQ=', imageGuid: 'G2', imageStatus: 0, imageUploadType: 1 },
      { fileType: '.png', imageContent: 'Q09QWQ==', imageStatus: 1, imageUploadType: 0 },
    ]);
    expect(driverSaveEntries('profileImages', model.profileImages, contents)).toEqual([
      { fileType: '.png', imageContent: 'SEVBRA==', imageStatus: 0, imageUploadType: 0 },
    ]);
    expect(driverSaveEntries('idCardImages', [], {})).toEqual([]);
  });

  it('places photos by their slot number, text or number, and leaves out those without one', () => {
    // The list is out of slot order on purpose. GX has no status and the third photo names slot 2,
    // so neither finds a place.
    const photos = driverPhotosOf([
      { imageUrl: '/l/back.jpg', imageStatus: 1 },
      { imageUrl: 'http://f/x.png', imageGuid: 'GX' },
      { imageUrl: 'http://f/front.png', imageGuid: 'G0', imageStatus: '0' },
      { imageUrl: 'http://f/third.png', imageStatus: '2' },
    ]);
    expect(photosInSlots(photos, 2)).toEqual([
      { imageUrl: 'http://f/front.png', imageGuid: 'G0', imageStatus: '0' },
      { imageUrl: '/l/back.jpg', imageGuid: '', imageStatus: '1' },
    ]);
    // With one slot, the photo for slot 1 is dropped rather than moved up.
    expect(photosInSlots(photos, 1)).toEqual([{ imageUrl: 'http://f/front.png', imageGuid: 'G0', imageStatus: '0' }]);
  });
});
