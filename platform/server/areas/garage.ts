// The fleet area: each carrier organisation's trucks, ships and train wagons, its drivers, their photos, the car
// types and the default-driver binding. Every call that names a vehicle or a driver by guid is scoped to the
// caller's organisation; a driver's ID number and photos go only to a carrier of the driver's organisation or to
// the driver himself.

import { storeBase64File } from '../files';
import { type ApiRequest, defineArea, type Envelope, fail, ok, type Route, type UserRecord } from '../kit';
import { SEED_CAR_TYPES, SEED_DRIVERS, SEED_VEHICLES, type SeedPhoto, seedPicture } from './garage.seed';

/**
 * The record of a photo; the picture itself is a stored file that is reached through its path.
 */
interface StoredPhoto {
  /**
   * Changes whenever the photo's content is replaced, so an id held from before a save may no
   * longer match.
   */
  imageGuid: string;
  imageStatus: '0' | '1';
  /** Path of the stored file, served by the stand-in at this address. */
  path: string;
}

/**
 * One shape for trucks, ships and wagons, told apart by `transportType`. Fields that do not apply
 * to a kind stay "", such as `shipName` on a truck.
 */
interface FleetEntry {
  guid: string;
  organizationCode: string;
  transportType: '10' | '20' | '30';
  vehicleNum: string;
  carType: string;
  /**
   * Length and load are kept as text and converted by `numberOf` when answered.
   */
  length: string;
  load: string;
  remark: string;
  shipName: string;
  gpsCode: string;
  /** "" when no default driver is bound. */
  driverGuid: string;
  carShowImages: StoredPhoto[];
  carInsuranceImages: StoredPhoto[];
  drivingLicenseImages: StoredPhoto[];
  createdAt: number;
}

interface DriverEntry {
  guid: string;
  organizationCode: string;
  /**
   * Derived from the guid by swapping the prefix: DRV00001 gives SJ00001.
   */
  driverCode: string;
  driverName: string;
  /**
   * Adding a driver refuses a number already used in the same organisation; another organisation
   * may hold it too.
   */
  mobile: string;
  cardId: string;
  /** The driver's own account, when the driver signs in himself. */
  userCode: string;
  idCardImages: StoredPhoto[];
  driverLicenseImages: StoredPhoto[];
  profileImages: StoredPhoto[];
  createdAt: number;
}

/**
 * The state of the area. Handlers change it in place and some replace its arrays, so they should
 * read `fleet` and `drivers` from this object rather than hold on to an array.
 */
export interface GarageState {
  fleet: FleetEntry[];
  drivers: DriverEntry[];
  carTypes: { carType: string; carTypeName: string }[];
  /**
   * The last number given out, shared by all id prefixes. The four seeded drivers take 1 to 4, so
   * the first seeded truck is VEH00005.
   */
  counter: number;
}

// Result codes of this area; none of them is one the app treats specially.
const BAD_INPUT = '02000';
const NOT_FOUND = '02001';
const DUPLICATE = '02002';
const NOT_ALLOWED = '02003';

/**
 * Counted in base64 characters, including a data URL prefix if there is one; 8,388,608 characters
 * hold about 6 MiB of picture.
 */
const MAX_PHOTO_BASE64 = 8 * 1024 * 1024;
const LIST_LIMIT_MAX = 50;

/**
 * Takes a plain decimal such as "-3" or "9.6", but no exponent, leading dot or spaces. The minus
 * sign is allowed, so callers that need a positive value test the range themselves.
 */
const numberText = /^-?\d+(\.\d+)?$/;
/**
 * One Chinese character, one letter, then five letters or digits, as in 苏A12345.
 */
const plateNumber = /^[\u4e00-\u9fa5][A-Za-z][A-Za-z0-9]{5}$/;
const mobileNumber = /^1\d{10}$/;
/**
 * Fifteen digits, or seventeen followed by a digit or X. This tests the form; no check digit is
 * calculated.
 */
const idNumber = /^(\d{15}|\d{17}[\dXx])$/;

/**
 * Arrays, null and plain values become an empty object, so handlers can read any field of a body
 * without testing the body first.
 */
const fieldsOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A request value as text: texts as they are, numbers in decimal, anything else "". */
const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  // A form may send 9.6 as a number or as text; both end up as "9.6". NaN and the infinities fall
  // through to "".
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/** Lengths and loads are kept as the text the form sent and answered as numbers. */
const numberOf = (value: string): number | string => (numberText.test(value) ? Number(value) : value);

/**
 * The counter moves before it is used, so a number is not handed out twice within one state.
 * Padding does not cut: 100000 simply gives a six-digit id.
 */
const nextId = (state: GarageState, prefix: string): string => {
  state.counter += 1;
  return `${prefix}${String(state.counter).padStart(5, '0')}`;
};

// ---- photos ---------------------------------------------------------------------------------------------------

interface PhotoChange {
  side: '0' | '1';
  /**
   * "" for a photo that has not been stored yet.
   */
  imageGuid: string;
  /** Base64, or "" for the removal of the photo named by `imageGuid`. */
  content: string;
  fileType: string;
}

/** Reads a request's photo array; a message when an entry cannot be stored. */
function readPhotoChanges(value: unknown): PhotoChange[] | string {
  // A missing list means no changes, so a save that leaves out a photo field keeps the stored
  // photos.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return '照片列表格式不正确';
  const changes: PhotoChange[] = [];
  for (const raw of value) {
    const entry = fieldsOf(raw);
    const status = textOf(entry.imageStatus);
    if (status !== '0' && status !== '1') return '照片的正反面标记不正确';
    const content = textOf(entry.imageContent);
    if (content.length > MAX_PHOTO_BASE64) return '照片过大，请重新选择';
    // The data URL prefix and whitespace are removed for the check alone; the change keeps the
    // content as it was sent.
    const body = content.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
    // Empty content skips this test because it asks for a removal. A prefix with nothing after it
    // is refused, since the pattern needs at least one character.
    if (content !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return '照片内容无效，请重新选择';
    const fileType = textOf(entry.fileType) || '.png';
    // The dot is optional and case does not matter, so "png", ".JPG" and ".jpeg" all pass.
    if (!/^\.?(png|jpe?g)$/i.test(fileType)) return '照片格式不正确';
    changes.push({ side: status, imageGuid: textOf(entry.imageGuid), content, fileType });
  }
  return changes;
}

/**
 * Saves send only what changed, so photos are merged: a photo named by `imageGuid` is replaced, or removed when
 * its content is ""; a new photo takes the place of the stored one of its side (one photo per side). An entry with
 * "" content and no `imageGuid` (a photo added and removed again on the form) changes nothing.
 */
function mergePhotos(stored: StoredPhoto[], changes: PhotoChange[]): StoredPhoto[] {
  // Works on a copy, so the caller's stored array stays as it is until the result is assigned.
  let photos = [...stored];
  for (const change of changes) {
    // An id that matches no stored photo gives -1, just as a missing one does, and the change is
    // then handled as a new photo.
    const named = change.imageGuid === '' ? -1 : photos.findIndex((p) => p.imageGuid === change.imageGuid);
    if (change.content === '') {
      if (named >= 0) photos.splice(named, 1);
      continue;
    }
    const file = storeBase64File(change.content, change.fileType);
    // If no file results, the change is skipped and the photo stored before stays.
    if (!file) continue;
    // Replaced content gets a new id as well as a new path.
    const photo: StoredPhoto = { imageGuid: newPhotoGuid(), imageStatus: change.side, path: file.path };
    if (named >= 0) {
      photos[named] = photo;
    } else {
      // Clearing the side before the push is what keeps a front photo from piling up next to an
      // earlier front photo.
      photos = photos.filter((p) => p.imageStatus !== change.side);
      photos.push(photo);
    }
  }
  // Puts side "0" before side "1", whatever order the changes came in.
  return photos.sort((a, b) => a.imageStatus.localeCompare(b.imageStatus));
}

/**
 * Belongs to the module and not to the state, so it keeps counting when the area is seeded again.
 */
let photoCounter = 0;
/**
 * The time in base 36 is combined with the counter, so photos made within the same millisecond
 * still get different ids.
 */
const newPhotoGuid = (): string => {
  photoCounter += 1;
  return `IMG${Date.now().toString(36)}${String(photoCounter).padStart(4, '0')}`;
};

/**
 * The picture is answered as an address made of the request's origin and the stored path;
 * `imageContent` stays empty so answers do not carry base64.
 */
const photoOut = (photo: StoredPhoto, origin: string) => ({
  imageGuid: photo.imageGuid,
  imageStatus: photo.imageStatus,
  fileType: '.png',
  imageUrl: `${origin}${photo.path}`,
  imageContent: '',
});

/**
 * A picture that yields no file is left out, which is why this is a flatMap rather than a map.
 */
const seedPhotos = (photos: SeedPhoto[] | undefined): StoredPhoto[] =>
  (photos ?? []).flatMap((photo) => {
    const file = storeBase64File(seedPicture(photo.colour), 'png');
    return file ? [{ imageGuid: newPhotoGuid(), imageStatus: photo.side, path: file.path }] : [];
  });

// ---- access ---------------------------------------------------------------------------------------------------

/** The organisation whose fleet the caller manages: a company or individual carrier's own. */
const carrierOrg = (user: UserRecord | null): string | null =>
  user && (user.userType === '3' || user.userType === '5') && user.organizationCode !== ''
    ? user.organizationCode
    : null;

const notCarrier = (): Envelope => fail(NOT_ALLOWED, '当前账号无权管理车库');

/**
 * Looks for the linked account first. For user type "4" it falls back to a record with the same
 * mobile and organisation, which finds a driver whom a carrier added without an account. Records
 * with an empty `userCode` are kept out of the first search.
 */
const ownDriverRecord = (state: GarageState, user: UserRecord): DriverEntry | undefined =>
  state.drivers.find((d) => d.userCode !== '' && d.userCode === user.userCode) ??
  (user.userType === '4'
    ? state.drivers.find((d) => d.mobile === user.mobile && d.organizationCode === user.organizationCode)
    : undefined);

/** A driver the caller may read and change: one of the carrier's own drivers, or the caller's own record. */
const reachableDriver = (state: GarageState, user: UserRecord, guid: string): DriverEntry | undefined => {
  // The blank id is refused at once, so it cannot match any record by accident.
  if (guid === '') return undefined;
  const org = carrierOrg(user);
  const inOrg = org ? state.drivers.find((d) => d.guid === guid && d.organizationCode === org) : undefined;
  if (inOrg) return inOrg;
  // Reached by callers who are not carriers, and by carriers whose organisation has no such
  // driver.
  const own = ownDriverRecord(state, user);
  return own?.guid === guid ? own : undefined;
};

/**
 * Another organisation's guid gives undefined just like an unknown one, so callers answer both in
 * the same way.
 */
const entryOf = (state: GarageState, org: string, guid: string): FleetEntry | undefined =>
  guid === '' ? undefined : state.fleet.find((v) => v.guid === guid && v.organizationCode === org);

const driverOf = (state: GarageState, org: string, guid: string): DriverEntry | undefined =>
  guid === '' ? undefined : state.drivers.find((d) => d.guid === guid && d.organizationCode === org);

// ---- answers --------------------------------------------------------------------------------------------------

const carTypeName = (state: GarageState, carType: string): string =>
  state.carTypes.find((t) => t.carType === carType)?.carTypeName ?? '';

/**
 * Ships and wagons have fixed type names; a truck's name is looked up from its code, and an
 * unknown code gives "".
 */
const typeNameOf = (state: GarageState, entry: FleetEntry): string => {
  if (entry.transportType === '20') return '普通';
  if (entry.transportType === '30') return '车皮';
  return carTypeName(state, entry.carType);
};

/**
 * Searches the entry's own organisation, so a guid without a matching driver there reads as no
 * binding.
 */
const boundDriver = (state: GarageState, entry: FleetEntry): DriverEntry | undefined =>
  driverOf(state, entry.organizationCode, entry.driverGuid);

const driverDetailOut = (driver: DriverEntry | undefined) =>
  driver
    ? {
        guid: driver.guid,
        mobile: driver.mobile,
        driverCode: driver.driverCode,
        driverName: driver.driverName,
        cardId: driver.cardId,
      }
    : {};

/**
 * The driver part is shorter than in `driverDetailOut`: the ID number is left out of list rows.
 */
const listRowOut = (state: GarageState, entry: FleetEntry) => {
  const driver = boundDriver(state, entry);
  return {
    guid: entry.guid,
    transportType: entry.transportType,
    vehicleNum: entry.vehicleNum,
    carTypeName: typeNameOf(state, entry),
    lengthNumber: numberOf(entry.length),
    loadWeight: numberOf(entry.load),
    driverDetail: driver
      ? { guid: driver.guid, driverCode: driver.driverCode, driverName: driver.driverName, mobile: driver.mobile }
      : {},
  };
};

const vehicleOut = (state: GarageState, entry: FleetEntry, origin: string) => {
  const driver = boundDriver(state, entry);
  return {
    guid: entry.guid,
    vehicleNum: entry.vehicleNum,
    transportType: entry.transportType,
    carType: entry.carType,
    carTypeName: typeNameOf(state, entry),
    length: numberOf(entry.length),
    load: numberOf(entry.load),
    remark: entry.remark,
    status: '1',
    isAssociatedDriver: driver ? '1' : '0',
    driverDetail: driverDetailOut(driver),
    carShowImages: entry.carShowImages.map((p) => photoOut(p, origin)),
    carInsuranceImages: entry.carInsuranceImages.map((p) => photoOut(p, origin)),
    drivingLicenseImages: entry.drivingLicenseImages.map((p) => photoOut(p, origin)),
  };
};

/**
 * The id goes out as `vehicleGuid` here, while `vehicleOut` calls it `guid`.
 */
const shipOut = (state: GarageState, entry: FleetEntry) => {
  const driver = boundDriver(state, entry);
  return {
    transportType: entry.transportType,
    vehicleNum: entry.vehicleNum,
    shipType: '10',
    shipTypeName: '普通',
    shipName: entry.shipName,
    length: numberOf(entry.length),
    load: numberOf(entry.load),
    gpsCode: entry.gpsCode,
    remark: entry.remark,
    status: '1',
    vehicleGuid: entry.guid,
    isAssociatedDriver: driver ? '1' : '0',
    driverDetail: driverDetailOut(driver),
  };
};

const driverOut = (driver: DriverEntry, origin: string) => ({
  guid: driver.guid,
  mobile: driver.mobile,
  driverCode: driver.driverCode,
  driverName: driver.driverName,
  cardId: driver.cardId,
  isExist: '1',
  idCardImages: driver.idCardImages.map((p) => photoOut(p, origin)),
  driverLicenseImages: driver.driverLicenseImages.map((p) => photoOut(p, origin)),
  profileImages: driver.profileImages.map((p) => photoOut(p, origin)),
});

/** One page of rows: `page` from 1, `limit` rows (10 unless asked otherwise). */
function pageOf<T>(rows: T[], body: Record<string, unknown>): T[] {
  // Text that is not a number, and 0, fall back to page 1; a negative page is raised to 1. Page 2
  // with the usual limit of 10 answers rows 10 to 19, counted from 0.
  const page = Math.max(1, Math.floor(Number(textOf(body.page)) || 1));
  // A limit of 500 is cut to 50, and 0 becomes 10 because it counts as missing. A page past the
  // end gives an empty list.
  const limit = Math.min(LIST_LIMIT_MAX, Math.max(1, Math.floor(Number(textOf(body.limit)) || 10)));
  return rows.slice((page - 1) * limit, page * limit);
}

/**
 * The query must already be in lower case, since only the values are converted here. An empty
 * query matches every row.
 */
const matches = (query: string, ...values: string[]): boolean =>
  query === '' || values.some((value) => value.toLowerCase().includes(query));

/**
 * Sorts a copy, because sorting in place would reorder the stored array.
 */
const newestFirst = <T extends { createdAt: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createdAt - a.createdAt);

// ---- checks of saves ------------------------------------------------------------------------------------------

interface Checked<T> {
  /**
   * The result of a check carries either this value or an error, not both.
   */
  value?: T;
  /**
   * Either one of the marks "notFound" and "duplicate", which `refusal` translates, or a message
   * ready to be shown.
   */
  error?: string;
}

/**
 * Guid, organisation, transport type, photos and creation time are missing on purpose of the type:
 * a save cannot change them through this route.
 */
type SavedFields = Partial<
  Pick<FleetEntry, 'vehicleNum' | 'carType' | 'length' | 'load' | 'remark' | 'shipName' | 'gpsCode' | 'driverGuid'>
>;

/** The stored entry with the saved fields, or a new entry of the organisation with them. */
function savedEntry(
  state: GarageState,
  org: string,
  existing: FleetEntry | undefined,
  transportType: '10' | '20',
  fields: SavedFields,
): FleetEntry {
  // The default object is built only for a new entry, so an update uses up no number from the
  // counter.
  const base: FleetEntry = existing ?? {
    guid: nextId(state, transportType === '20' ? 'SHIP' : 'VEH'),
    organizationCode: org,
    transportType,
    vehicleNum: '',
    carType: '',
    length: '',
    load: '',
    remark: '',
    shipName: '',
    gpsCode: '',
    driverGuid: '',
    carShowImages: [],
    carInsuranceImages: [],
    drivingLicenseImages: [],
    createdAt: Date.now(),
  };
  // The result is a new object. The stored entry stays unchanged until `putEntry` swaps it in.
  return { ...base, ...fields };
}

/** Stores a saved entry in place of the one it changes, or as a new one. */
function putEntry(state: GarageState, entry: FleetEntry): void {
  // An update keeps its position in the fleet; a guid that is not found is appended.
  const at = state.fleet.findIndex((v) => v.guid === entry.guid);
  if (at >= 0) state.fleet[at] = entry;
  else state.fleet.push(entry);
}

/**
 * Validates a truck save without storing it. Status "0" adds and "1" changes an entry; the caller
 * merges the photos and puts the result into the fleet.
 */
function checkVehicleSave(state: GarageState, org: string, body: Record<string, unknown>): Checked<FleetEntry> {
  const status = textOf(body.status);
  const guid = textOf(body.vehicleGuid);
  if (status !== '0' && status !== '1') return { error: '保存类型不正确' };
  const existing = status === '1' ? entryOf(state, org, guid) : undefined;
  // The optional chaining covers two cases at once: an entry that was not found, and one that is a
  // ship or wagon, are both refused.
  if (status === '1' && existing?.transportType !== '10') return { error: 'notFound' };
  // Upper case comes before both the pattern and the duplicate search, so 苏a12345 and 苏A12345
  // count as the same plate.
  const vehicleNum = textOf(body.vehicleNum).toUpperCase();
  if (!plateNumber.test(vehicleNum)) return { error: '车牌号码格式不正确' };
  const carType = textOf(body.carType);
  // An empty or unknown code has no name, so a single lookup catches both.
  if (carTypeName(state, carType) === '') return { error: '请选择车型' };
  const length = textOf(body.length);
  const load = textOf(body.load);
  // Length must be above 0, whereas a load of 0 is accepted below.
  if (!numberText.test(length) || Number(length) <= 0) return { error: '车辆长度不正确' };
  if (!numberText.test(load) || Number(load) < 0) return { error: '载重量不正确' };
  const remark = textOf(body.remark);
  if (remark.length > 200) return { error: '备注不超过200字符' };
  const driverGuid = textOf(body.driverGuid);
  // A driver is optional but must belong to the same organisation. Leaving the field out of an
  // update clears the binding, because "" is saved.
  if (driverGuid !== '' && !driverOf(state, org, driverGuid)) return { error: '所选司机不存在' };
  // Leaving out `existing` lets a truck be saved with its plate unchanged. The comparison is by
  // identity and works because `entryOf` returns the stored object itself.
  const duplicate = state.fleet.some(
    (v) => v.organizationCode === org && v.transportType === '10' && v.vehicleNum === vehicleNum && v !== existing,
  );
  if (duplicate) return { error: 'duplicate' };
  return { value: savedEntry(state, org, existing, '10', { vehicleNum, carType, length, load, remark, driverGuid }) };
}

/**
 * Follows the same steps as the truck check, with a ship name and GPS code in place of a car type.
 * The number is free text of up to 30 characters and is compared exactly as sent.
 */
function checkShipSave(state: GarageState, org: string, body: Record<string, unknown>): Checked<FleetEntry> {
  const status = textOf(body.status);
  if (status !== '0' && status !== '1') return { error: '保存类型不正确' };
  const existing = status === '1' ? entryOf(state, org, textOf(body.vehicleGuid)) : undefined;
  if (status === '1' && existing?.transportType !== '20') return { error: 'notFound' };
  const vehicleNum = textOf(body.vehicleNum);
  if (vehicleNum === '' || vehicleNum.length > 30) return { error: '船舶号不正确' };
  const shipName = textOf(body.shipName);
  if (shipName === '' || shipName.length > 50) return { error: '船舶名称不正确' };
  const length = textOf(body.length);
  const load = textOf(body.load);
  if (!numberText.test(length)) return { error: '船舶长度不正确' };
  if (!numberText.test(load)) return { error: '载重量不正确' };
  const gpsCode = textOf(body.gpsCode);
  if (gpsCode.length > 20) return { error: 'GPS编号不超过20个字符' };
  const remark = textOf(body.remark);
  if (remark.length > 200) return { error: '备注不超过200字符' };
  const driverGuid = textOf(body.driverGuid);
  if (driverGuid !== '' && !driverOf(state, org, driverGuid)) return { error: '所选司机不存在' };
  const duplicate = state.fleet.some(
    (v) => v.organizationCode === org && v.transportType === '20' && v.vehicleNum === vehicleNum && v !== existing,
  );
  if (duplicate) return { error: 'duplicate' };
  const fields = { vehicleNum, length, load, remark, shipName, gpsCode, driverGuid };
  return { value: savedEntry(state, org, existing, '20', fields) };
}

/**
 * `what` names the kind of thing in the two standard messages; any other error is already the full
 * message.
 */
const refusal = (error: string, what: string): Envelope => {
  if (error === 'notFound') return fail(NOT_FOUND, `${what}不存在或无权操作`);
  if (error === 'duplicate') return fail(DUPLICATE, `该${what}号码已存在`);
  return fail(BAD_INPUT, error);
};

function checkDriverFields(body: Record<string, unknown>): string | null {
  const driverName = textOf(body.driverName);
  // A name of spaces alone is refused, but the length is measured with surrounding spaces
  // included.
  if (driverName.trim() === '' || driverName.length > 30) return '司机姓名不正确';
  if (!idNumber.test(textOf(body.cardId))) return '司机身份证号不正确';
  return null;
}

// ---- endpoints ------------------------------------------------------------------------------------------------

type Handler = (state: GarageState, req: ApiRequest, body: Record<string, unknown>) => Envelope;

/** Fleet-management calls: only a carrier manages a fleet, and only its own. */
const forCarrier =
  (handle: (state: GarageState, org: string, req: ApiRequest, body: Record<string, unknown>) => Envelope): Handler =>
  (state, req, body) => {
    // A caller without a user or with another user type has no organisation here, so the wrapped
    // handler does not run.
    const org = carrierOrg(req.user);
    return org ? handle(state, org, req, body) : notCarrier();
  };

/**
 * Keyed by request path. `garageArea` turns each entry into a route, so adding a handler here is
 * enough to publish it.
 */
const handlers: Record<string, Handler> = {
  'appVehicle/queryVehiclePage': forCarrier((state, org, _req, body) => {
    const query = textOf(body.queryCondition).trim().toLowerCase();
    const transportType = textOf(body.transportType);
    const rows = newestFirst(state.fleet).filter((v) => {
      if (v.organizationCode !== org) return false;
      if (transportType !== '' && v.transportType !== transportType) return false;
      // The bound driver is looked up first so that a vehicle can also be found by its driver's
      // name.
      const driver = boundDriver(state, v);
      return matches(query, v.vehicleNum, v.shipName, typeNameOf(state, v), driver?.driverName ?? '');
    });
    // The total counts all matches before the page is cut, so the caller can tell whether more
    // pages follow.
    return ok({ total: rows.length, details: pageOf(rows, body).map((v) => listRowOut(state, v)) });
  }),

  'appVehicle/queryVehicleInfo': forCarrier((state, org, req, body) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    return entry ? ok(vehicleOut(state, entry, req.origin)) : fail(NOT_FOUND, '车辆不存在或无权查看');
  }),

  'appVehicle/queryShipInfo': forCarrier((state, org, _req, body) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    // A truck or wagon guid is answered as not found, because `shipOut` is meant for ships.
    return entry?.transportType === '20' ? ok(shipOut(state, entry)) : fail(NOT_FOUND, '船舶不存在或无权查看');
  }),

  'appVehicle/addAndUpdateVehicle': forCarrier((state, org, _req, body) => {
    const checked = checkVehicleSave(state, org, body);
    if (!checked.value) return refusal(checked.error ?? '', '车牌');
    // All three lists are read before any is merged, because merging stores files. A bad entry in
    // one list therefore refuses the save before a file is written.
    const licences = readPhotoChanges(body.drivingLicenseImages);
    const insurance = readPhotoChanges(body.carInsuranceImages);
    const shows = readPhotoChanges(body.carShowImages);
    for (const changes of [licences, insurance, shows])
      if (typeof changes === 'string') return fail(BAD_INPUT, changes);
    const entry = checked.value;
    // The cast holds because the loop above has returned for each message. `entry` is a separate
    // object, so the fleet shows nothing of this until `putEntry`.
    entry.drivingLicenseImages = mergePhotos(entry.drivingLicenseImages, licences as PhotoChange[]);
    entry.carInsuranceImages = mergePhotos(entry.carInsuranceImages, insurance as PhotoChange[]);
    entry.carShowImages = mergePhotos(entry.carShowImages, shows as PhotoChange[]);
    putEntry(state, entry);
    return ok(null);
  }),

  'appVehicle/addAndUpdateShip': forCarrier((state, org, _req, body) => {
    const checked = checkShipSave(state, org, body);
    if (!checked.value) return refusal(checked.error ?? '', '船舶');
    putEntry(state, checked.value);
    return ok(null);
  }),

  'appVehicle/bindDefaultDriver': forCarrier((state, org, _req, body) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    if (!entry) return fail(NOT_FOUND, '车辆不存在或无权操作');
    const driverGuid = textOf(body.driverGuid);
    const status = textOf(body.status);
    if (status === '0') {
      if (!driverOf(state, org, driverGuid)) return fail(NOT_FOUND, '司机不存在或无权操作');
      // Takes the place of an earlier binding; no unbinding is needed first.
      entry.driverGuid = driverGuid;
      return ok(null);
    }
    if (status === '1') {
      // The caller must name the driver who is bound at present, so a request based on an outdated
      // view does not remove a newer binding.
      if (driverGuid !== entry.driverGuid) return fail(NOT_FOUND, '该司机未绑定此车辆');
      entry.driverGuid = '';
      return ok(null);
    }
    return fail(BAD_INPUT, '绑定类型不正确');
  }),

  'appVehicle/deleteVehicle': forCarrier((state, org, _req, body) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    if (!entry) return fail(NOT_FOUND, '车辆不存在或无权操作');
    state.fleet = state.fleet.filter((v) => v !== entry);
    return ok(null);
  }),

  'appVehicle/getCarType': (state) => ok(state.carTypes.map((t) => ({ ...t }))),

  'appDriver/getDriverList': forCarrier((state, org, _req, body) => {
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

  'appDriver/deleteDriver': forCarrier((state, org, _req, body) => {
    const driver = driverOf(state, org, textOf(body.driverGuid));
    if (!driver) return fail(NOT_FOUND, '司机不存在或无权操作');
    state.drivers = state.drivers.filter((d) => d !== driver);
    // Clears the binding on vehicles that named this driver, so no entry keeps the guid of a
    // deleted one.
    for (const entry of state.fleet) if (entry.driverGuid === driver.guid) entry.driverGuid = '';
    return ok(null);
  }),

  // The look-up of the first step of adding a driver, and the driver's own record. Any other number answers an
  // empty record, so that a carrier cannot read the ID number and photos of another organisation's driver.
  'appDriver/getRegInfo': (state, req, body) => {
    // The cast relies on the routes being declared with `auth: true` at the end of this module.
    const user = req.user as UserRecord;
    const mobile = textOf(body.mobile);
    if (!mobileNumber.test(mobile)) return fail(BAD_INPUT, '手机号码不正确');
    const org = carrierOrg(user);
    // A carrier's own drivers are searched first; the caller's own number is considered only after
    // that.
    const inOrg = org ? state.drivers.find((d) => d.organizationCode === org && d.mobile === mobile) : undefined;
    if (inOrg) return ok(driverOut(inOrg, req.origin));
    if (user.mobile === mobile) {
      const own = ownDriverRecord(state, user);
      if (own) return ok(driverOut(own, req.origin));
      // A driver without a record gets a blank one carrying his account name and `isExist` "0",
      // which tells it apart from a stored record.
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
  },

  'appDriver/getDriver': (state, req, body) => {
    const driver = reachableDriver(state, req.user as UserRecord, textOf(body.guid));
    return driver ? ok(driverOut(driver, req.origin)) : fail(NOT_FOUND, '司机不存在或无权查看');
  },

  'appDriver/addDriver': forCarrier((state, org, req, body) => {
    const mobile = textOf(body.mobile);
    if (!mobileNumber.test(mobile)) return fail(BAD_INPUT, '手机号码不正确');
    const fieldError = checkDriverFields(body);
    if (fieldError) return fail(BAD_INPUT, fieldError);
    // The check is per organisation, so two carriers may each list a driver with the same number.
    if (state.drivers.some((d) => d.organizationCode === org && d.mobile === mobile)) {
      return fail(DUPLICATE, '该手机号的司机已添加');
    }
    const cards = readPhotoChanges(body.idCardImages);
    const licences = readPhotoChanges(body.driverLicenseImages);
    // Refuses bad photos before an id is taken and before any file is stored.
    for (const changes of [cards, licences]) if (typeof changes === 'string') return fail(BAD_INPUT, changes);
    const guid = nextId(state, 'DRV');
    // A carrier who adds his own number is linked to his account; for any other number the new
    // record has no `userCode`.
    const account = req.user?.mobile === mobile ? req.user : undefined;
    state.drivers.push({
      guid,
      organizationCode: org,
      driverCode: guid.replace('DRV', 'SJ'),
      driverName: textOf(body.driverName),
      mobile,
      cardId: textOf(body.cardId).toUpperCase(),
      userCode: account?.userCode ?? '',
      idCardImages: mergePhotos([], cards as PhotoChange[]),
      driverLicenseImages: mergePhotos([], licences as PhotoChange[]),
      profileImages: [],
      createdAt: Date.now(),
    });
    return ok(null);
  }),

  // Changes one of the carrier's drivers, or the signed-in driver's own record (created on its first save).
  'appDriver/upateDriver': (state, req, body) => {
    const user = req.user as UserRecord;
    const guid = textOf(body.guid);
    let driver = reachableDriver(state, user, guid);
    // A first save is allowed for a driver account that sends no guid and has no record yet. Once
    // the record exists, its guid has to be sent, which prevents a second one.
    const creatingOwn = !driver && guid === '' && user.userType === '4' && !ownDriverRecord(state, user);
    if (!driver && !creatingOwn) return fail(NOT_FOUND, '司机不存在或无权操作');
    const fieldError = checkDriverFields(body);
    if (fieldError) return fail(BAD_INPUT, fieldError);
    const cards = readPhotoChanges(body.idCardImages);
    const licences = readPhotoChanges(body.driverLicenseImages);
    const profiles = readPhotoChanges(body.profileImages);
    for (const changes of [cards, licences, profiles]) {
      if (typeof changes === 'string') return fail(BAD_INPUT, changes);
    }
    if (!driver) {
      const newGuid = nextId(state, 'DRV');
      // Name and ID number start blank because the assignments after this block fill them for new
      // and existing records alike.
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
      // The same object is changed further below, so the stored record receives those values too.
      state.drivers.push(driver);
    }
    // The mobile number is the driver's identity: it is kept, whatever the body says.
    driver.driverName = textOf(body.driverName);
    // A final x is stored as X, so both spellings give the same number.
    driver.cardId = textOf(body.cardId).toUpperCase();
    driver.idCardImages = mergePhotos(driver.idCardImages, cards as PhotoChange[]);
    driver.driverLicenseImages = mergePhotos(driver.driverLicenseImages, licences as PhotoChange[]);
    driver.profileImages = mergePhotos(driver.profileImages, profiles as PhotoChange[]);
    return ok(null);
  },
};

/**
 * Drivers are seeded before vehicles because a vehicle needs its default driver's guid, which is
 * found by mobile.
 */
function seedGarage(): GarageState {
  const state: GarageState = { fleet: [], drivers: [], carTypes: SEED_CAR_TYPES.map((t) => ({ ...t })), counter: 0 };
  // Grows by one millisecond per entry, so the newest-first lists have a definite order: the last
  // seeded vehicle, 苏A12345, comes first.
  let createdAt = Date.UTC(2024, 0, 1);
  for (const seed of SEED_DRIVERS) {
    const guid = nextId(state, 'DRV');
    state.drivers.push({
      guid,
      organizationCode: seed.organizationCode,
      driverCode: guid.replace('DRV', 'SJ'),
      driverName: seed.driverName,
      mobile: seed.mobile,
      cardId: seed.cardId,
      userCode: seed.userCode ?? '',
      idCardImages: seedPhotos(seed.idCardImages),
      driverLicenseImages: seedPhotos(seed.driverLicenseImages),
      profileImages: [],
      createdAt: createdAt++,
    });
  }
  for (const seed of SEED_VEHICLES) {
    // A seed without `driverMobile` matches no driver, and its binding becomes "".
    const driver = state.drivers.find(
      (d) => d.organizationCode === seed.organizationCode && d.mobile === seed.driverMobile,
    );
    state.fleet.push({
      guid: nextId(state, seed.transportType === '20' ? 'SHIP' : 'VEH'),
      organizationCode: seed.organizationCode,
      transportType: seed.transportType,
      vehicleNum: seed.vehicleNum,
      carType: seed.carType,
      length: seed.length,
      load: seed.load,
      remark: seed.remark,
      shipName: seed.shipName ?? '',
      gpsCode: seed.gpsCode ?? '',
      driverGuid: driver?.guid ?? '',
      carShowImages: seedPhotos(seed.carShowImages),
      carInsuranceImages: seedPhotos(seed.carInsuranceImages),
      drivingLicenseImages: seedPhotos(seed.drivingLicenseImages),
      createdAt: createdAt++,
    });
  }
  return state;
}

export const garageArea = defineArea<GarageState>({
  name: 'garage',
  seed: seedGarage,
  routes: (state): Route[] =>
    Object.entries(handlers).map(([path, handle]) => ({
      path,
      auth: true,
      // The state is fetched anew for each request instead of once when the routes are built, and
      // the body is reduced to an object before a handler sees it.
      handle: (req: ApiRequest) => handle(state(), req, fieldsOf(req.body)),
    })),
});
