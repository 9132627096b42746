// The fleet's drivers: the list, the look-up by mobile, the record, adding, changing (also by the driver himself)
// and deleting. A driver's ID number and photos go only to a carrier of the driver's organisation or to the
// driver himself.

import { updateUser } from '../../accounts';
import { carrierOrg, type Endpoints, fail, ok, pageOf, signedIn, textOf, type UserRecord } from '../../kit';
import { mergeSidedPhotos, readPhotoArrays, sidedPhotoOut } from '../../photos';
import {
  BAD_INPUT,
  type DriverEntry,
  DUPLICATE,
  driverOf,
  forCarrier,
  type GarageState,
  matches,
  NOT_FOUND,
  newestFirst,
  nextId,
  ownDriverRecord,
} from './state';

const mobileNumber = /^1\d{10}$/;
const idNumber = /^(\d{15}|\d{17}[\dXx])$/;

/** A driver the caller may read and change: one of the carrier's own drivers, or the caller's own record. */
const reachableDriver = (state: GarageState, user: UserRecord, guid: string): DriverEntry | undefined => {
  if (guid === '') return undefined;
  const org = carrierOrg(user);
  const inOrg = org ? state.drivers.find((d) => d.guid === guid && d.organizationCode === org) : undefined;
  if (inOrg) return inOrg;
  const own = ownDriverRecord(state, user);
  return own?.guid === guid ? own : undefined;
};

/** The bound driver inside a vehicle or ship answer; {} for none. */
export const driverDetailOut = (driver: DriverEntry | undefined) =>
  driver
    ? {
        guid: driver.guid,
        mobile: driver.mobile,
        driverCode: driver.driverCode,
        driverName: driver.driverName,
        cardId: driver.cardId,
      }
    : {};

const driverOut = (driver: DriverEntry, origin: string) => ({
  guid: driver.guid,
  mobile: driver.mobile,
  driverCode: driver.driverCode,
  driverName: driver.driverName,
  cardId: driver.cardId,
  isExist: '1',
  idCardImages: driver.idCardImages.map((p) => sidedPhotoOut(p, origin)),
  driverLicenseImages: driver.driverLicenseImages.map((p) => sidedPhotoOut(p, origin)),
  profileImages: driver.profileImages.map((p) => sidedPhotoOut(p, origin)),
});

function checkDriverFields(body: Record<string, unknown>): string | null {
  const driverName = textOf(body.driverName);
  if (driverName.trim() === '' || driverName.length > 30) return '司机姓名不正确';
  if (!idNumber.test(textOf(body.cardId))) return '司机身份证号不正确';
  return null;
}

export const driverEndpoints: Endpoints<GarageState> = {
  'appDriver/getDriverList': forCarrier(({ state, org, body }) => {
    const query = textOf(body.queryCondition).trim().toLowerCase();
    const rows = newestFirst(state.drivers).filter(
      (d) => d.organizationCode === org && matches(query, d.driverName, d.mobile),
    );
    return ok({
      total: rows.length,
      details: pageOf(rows, body).map((d) => ({
        guid: d.guid,
        driverCode: d.driverCode,
        driverName: d.driverName,
        mobile: d.mobile,
        cardId: d.cardId,
      })),
    });
  }),

  'appDriver/deleteDriver': forCarrier(({ state, org, body }) => {
    const driver = driverOf(state, org, textOf(body.driverGuid));
    if (!driver) return fail(NOT_FOUND, '司机不存在或无权操作');
    state.drivers = state.drivers.filter((d) => d !== driver);
    for (const entry of state.fleet) if (entry.driverGuid === driver.guid) entry.driverGuid = '';
    return ok(null);
  }),

  // The look-up of the first step of adding a driver, and the driver's own record. Any other number answers an
  // empty record, so that a carrier cannot read the ID number and photos of another organisation's driver.
  'appDriver/getRegInfo': signedIn(({ state, user, req, body }) => {
    const mobile = textOf(body.mobile);
    if (!mobileNumber.test(mobile)) return fail(BAD_INPUT, '手机号码不正确');
    // A driver reads only his own record.
    if (user.userType === '4' && mobile !== user.mobile) return fail(NOT_FOUND, '只能查看本人的司机信息');
    const org = carrierOrg(user);
    const inOrg = org ? state.drivers.find((d) => d.organizationCode === org && d.mobile === mobile) : undefined;
    if (inOrg) return ok(driverOut(inOrg, req.origin));
    if (user.mobile === mobile) {
      const own = ownDriverRecord(state, user);
      if (own) return ok(driverOut(own, req.origin));
      if (user.userType === '4') {
        return ok({
          guid: '',
          mobile,
          driverCode: '',
          driverName: user.userName,
          cardId: '',
          isExist: '0',
          idCardImages: [],
          driverLicenseImages: [],
          profileImages: [],
        });
      }
    }
    return ok({});
  }),

  'appDriver/getDriver': signedIn(({ state, user, req, body }) => {
    const driver = reachableDriver(state, user, textOf(body.guid));
    return driver ? ok(driverOut(driver, req.origin)) : fail(NOT_FOUND, '司机不存在或无权查看');
  }),

  'appDriver/addDriver': forCarrier(({ state, org, user, body }) => {
    const mobile = textOf(body.mobile);
    if (!mobileNumber.test(mobile)) return fail(BAD_INPUT, '手机号码不正确');
    const fieldError = checkDriverFields(body);
    if (fieldError) return fail(BAD_INPUT, fieldError);
    if (state.drivers.some((d) => d.organizationCode === org && d.mobile === mobile)) {
      return fail(DUPLICATE, '该手机号的司机已添加');
    }
    const photos = readPhotoArrays(body, ['idCardImages', 'driverLicenseImages']);
    if (typeof photos === 'string') return fail(BAD_INPUT, photos);
    const [cards = [], licences = []] = photos;
    const guid = nextId(state, 'DRV');
    state.drivers.push({
      guid,
      organizationCode: org,
      driverCode: guid.replace('DRV', 'SJ'),
      driverName: textOf(body.driverName),
      mobile,
      cardId: textOf(body.cardId).toUpperCase(),
      userCode: user.mobile === mobile ? user.userCode : '',
      idCardImages: mergeSidedPhotos([], cards),
      driverLicenseImages: mergeSidedPhotos([], licences),
      profileImages: [],
      createdAt: Date.now(),
    });
    return ok(null);
  }),

  // Changes one of the carrier's drivers, or the signed-in driver's own record (created on its first save).
  'appDriver/upateDriver': signedIn(({ state, user, body }) => {
    const guid = textOf(body.guid);
    let driver = reachableDriver(state, user, guid);
    const creatingOwn = !driver && guid === '' && user.userType === '4' && !ownDriverRecord(state, user);
    if (!driver && !creatingOwn) return fail(NOT_FOUND, '司机不存在或无权操作');
    const fieldError = checkDriverFields(body);
    if (fieldError) return fail(BAD_INPUT, fieldError);
    const photos = readPhotoArrays(body, ['idCardImages', 'driverLicenseImages', 'profileImages']);
    if (typeof photos === 'string') return fail(BAD_INPUT, photos);
    const [cards = [], licences = [], profiles = []] = photos;
    if (!driver) {
      const newGuid = nextId(state, 'DRV');
      driver = {
        guid: newGuid,
        organizationCode: user.organizationCode,
        driverCode: newGuid.replace('DRV', 'SJ'),
        driverName: '',
        mobile: user.mobile,
        cardId: '',
        userCode: user.userCode,
        idCardImages: [],
        driverLicenseImages: [],
        profileImages: [],
        createdAt: Date.now(),
      };
      state.drivers.push(driver);
    }
    // The mobile number is the driver's identity: it is kept, whatever the body says.
    const own = user.userType === '4' && driver === ownDriverRecord(state, user);
    driver.driverName = textOf(body.driverName);
    driver.cardId = textOf(body.cardId).toUpperCase();
    driver.idCardImages = mergeSidedPhotos(driver.idCardImages, cards);
    driver.driverLicenseImages = mergeSidedPhotos(driver.driverLicenseImages, licences);
    driver.profileImages = mergeSidedPhotos(driver.profileImages, profiles);
    // The account of a driver who saves his own record carries the name he gave.
    if (own) updateUser(user.userCode, { userName: driver.driverName });
    return ok(null);
  }),
};
