/*
 * Checks the data that the profile pages exchange through the shell: what opening the place picker
 * sends, how its answer is built and read back, and how entry data of the certification pages is
 * interpreted. The readers are fed loose input such as numbers as text, nulls and missing members,
 * since they must turn unknown data into a fixed shape without throwing.
 */
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import {
  type Area,
  areaOf,
  openPlacePicker,
  placeChoiceAnswer,
  readCompanyInfoEntry,
  readCompanyPhotoAnswer,
  readDriverInfoEntry,
  readIndividualInfoEntry,
  readPlaceChoice,
} from './entries';

const JIANGSU: Area = { guid: '320000', name: '江苏省', areaType: 0 };
const NANJING: Area = { guid: '320100', name: '南京市', areaType: 1 };
const JIANGNING: Area = { guid: '320115', name: '江宁区', areaType: 2 };

describe('opening the place picker', () => {
  // The line form passes no level and gets the default 2, which ends the choice at the city; level
  // 1 ends it at the province.
  it.each([
    ['the line form', () => openPlacePicker('start'), { type: 'start', level: 2 }],
    ['the address form', () => openPlacePicker('address', 2), { type: 'address', level: 2 }],
    ['a choice ending at the province', () => openPlacePicker('end', 1), { type: 'end', level: 1 }],
  ])('from %s sends its type and level with the search bar', (_case, open, data) => {
    const shell = installFakeShell();
    open();
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/mineRouteSelectCity', data: { isSearch: true, searchHint: '搜索', ...data } },
    ]);
  });
});

describe('the picker’s answer', () => {
  it.each([
    [
      'a province at level 1',
      JIANGSU,
      { province: JIANGSU, city: null },
      { type: 'start', selectProvince: JIANGSU, guid: '320000', name: '江苏省' },
    ],
    [
      'a city after its province',
      NANJING,
      { province: JIANGSU, city: null },
      { type: 'start', selectProvince: JIANGSU, selectCity: NANJING, guid: '320100', name: '南京市' },
    ],
    [
      'a city found by search',
      NANJING,
      { province: null, city: null },
      { type: 'start', selectProvince: {}, selectCity: NANJING, guid: '320100', name: '南京市' },
    ],
    [
      'a district after its city',
      JIANGNING,
      { province: JIANGSU, city: NANJING },
      {
        type: 'start',
        selectProvince: JIANGSU,
        selectCity: NANJING,
        selectZone: JIANGNING,
        guid: '320115',
        name: '南京市-江宁区',
      },
    ],
    [
      'a district found by search',
      JIANGNING,
      { province: null, city: null },
      { type: 'start', selectProvince: {}, selectCity: {}, selectZone: JIANGNING, guid: '320115', name: '江宁区' },
    ],
  ])('for %s', (_case, picked, chosen, answer) => {
    // `selectProvince` is in every answer, as {} when unknown, while `selectCity` starts with a
    // picked city and `selectZone` with a district. A district puts its city's name in front,
    // giving 南京市-江宁区; without a city it keeps its own name alone.
    expect(placeChoiceAnswer('start', picked, chosen)).toEqual(answer);
  });

  it('reads back as it was built, and a malformed answer as an empty choice', () => {
    const built = placeChoiceAnswer('address', NANJING, { province: JIANGSU, city: null });
    expect(readPlaceChoice(JSON.parse(JSON.stringify(built)))).toEqual(built);
    // The province has no area type, so it reads as {}. `selectCity` is null but present and also
    // becomes {}; in the next case the key is missing and stays out. The number 5 turns into text.
    expect(readPlaceChoice({ type: 'address', selectProvince: { name: '江苏省' }, selectCity: null, name: 5 })).toEqual(
      { type: 'address', selectProvince: {}, selectCity: {}, guid: '', name: '5' },
    );
    expect(readPlaceChoice('')).toEqual({ type: '', selectProvince: {}, guid: '', name: '' });
  });
});

describe('a place', () => {
  it.each([
    [
      { guid: 1, name: '北京市', areaType: '0' },
      { guid: '1', name: '北京市', areaType: 0 },
    ],
    [
      { guid: 'G', areaType: 2 },
      { guid: 'G', name: '', areaType: 2 },
    ],
    [{ guid: 'G', name: 'X', areaType: 3 }, null],
    [{ guid: 'G', name: 'X' }, null],
    [null, null],
  ])('%o reads as %o', (source, area) => {
    // Kinds '0' and 0 both work because the lookup goes by text; 3 or a missing kind turns the
    // whole place into null. A missing name only becomes ''.
    expect(areaOf(source)).toEqual(area);
  });
});

describe('the certification pages’ entries', () => {
  it.each([
    [{ type: 1 }, { formMode: true, registration: false }],
    [
      { isCanJump: '1', type: '1' },
      { formMode: true, registration: true },
    ],
    [{ type: 0 }, { formMode: false, registration: false }],
    [
      { type: '0', isCanJump: null },
      { formMode: false, registration: true },
    ],
    [{ type: true }, { formMode: false, registration: false }],
    ['', { formMode: false, registration: false }],
  ])('the company page reads %o as %o', (info, read) => {
    // Registration depends on `isCanJump` being present, so even null counts. The form needs
    // exactly 1 or '1', which is why true stays read-only.
    expect(readCompanyInfoEntry(info)).toEqual(read);
  });

  it.each([
    [{ isCanJump: '1' }, true],
    [{ isCanJump: 1 }, false],
    [{ isCanJump: true }, false],
    [{}, false],
    [null, false],
  ])('the individual and driver pages count %o as a registration: %s', (info, registration) => {
    // Unlike the company page, these two look at the value: only the text '1' marks a
    // registration.
    expect(readIndividualInfoEntry(info)).toEqual({ registration });
    expect(readDriverInfoEntry(info)).toEqual({ registration });
  });

  it('reads the photo editor’s answer for the kind it names, and isSelect only as true', () => {
    const file = { attachmentUrl: '/local/r.jpg', attachmentGuid: 'R1' };
    // Only the part named by `type` is read, so the profile image sent along comes back as null.
    // The null in the file list is dropped, and the text 'true' does not count as true.
    expect(
      readCompanyPhotoAnswer({
        type: 'roadTransportLicence',
        licenceInfo: { roadTransportLicence: 'SU1', roadTransportLicenceFile: [file, null] },
        profileInfo: { profileFile: [file] },
        isSelect: 'true',
      }),
    ).toEqual({
      isSelect: false,
      licenceInfo: { roadTransportLicence: 'SU1', roadTransportLicenceFile: [file] },
      profileInfo: null,
    });
    // A named kind without data gives an empty file list; null is kept for the kind that was not
    // named.
    expect(readCompanyPhotoAnswer({ type: 'profileImage', isSelect: true })).toEqual({
      isSelect: true,
      licenceInfo: null,
      profileInfo: { profileFile: [] },
    });
  });
});
