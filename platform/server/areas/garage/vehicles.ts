// The fleet's trucks, ships and train wagons: the list, the details, the saves, the default-driver binding,
// deletion and the car types.

import { type Endpoints, fail, numberIn, ok, pageOf, signedIn, textOf, WEIGHT } from '../../kit';
import { mergeSidedPhotos, readPhotoArrays, sidedPhotoOut } from '../../photos';
import { driverDetailOut } from './drivers';
import {
  BAD_INPUT,
  boundDriver,
  carTypeName,
  DUPLICATE,
  driverOf,
  entryOf,
  type FleetEntry,
  forCarrier,
  type GarageState,
  matches,
  NOT_FOUND,
  newestFirst,
  nextId,
  numberOf,
  typeNameOf,
} from './state';

/**
 * One Chinese character, one letter, then exactly five letters or digits, seven characters in all:
 * 苏A12345 passes, while 苏A123456 fails on its length.
 */
const plateNumber = /^[\u4e00-\u9fa5][A-Za-z][A-Za-z0-9]{5}$/;

// ---- answers --------------------------------------------------------------------------------------------------

const listRowOut = (state: GarageState, entry: FleetEntry) => {
  // Undefined when the entry has no driverGuid or it names no driver of the same organisation; the
  // row then carries an empty object instead of null.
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

/**
 * Serves each transport type, because queryVehicleInfo doesn't check it. The origin is handed to
 * sidedPhotoOut for every photo, which is why the request is needed here and not in shipOut.
 */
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
    carShowImages: entry.carShowImages.map((p) => sidedPhotoOut(p, origin)),
    carInsuranceImages: entry.carInsuranceImages.map((p) => sidedPhotoOut(p, origin)),
    drivingLicenseImages: entry.drivingLicenseImages.map((p) => sidedPhotoOut(p, origin)),
  };
};

/**
 * The ship answer has its own shape: the guid goes out as vehicleGuid, the type is the constant
 * '10', and no photos are included.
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

// ---- checks of saves ------------------------------------------------------------------------------------------

interface Checked<T> {
  /**
   * Set only when every check passed; otherwise error is set, so callers test value first.
   */
  value?: T;
  /**
   * Either one of the keywords 'notFound' and 'duplicate', or a message ready to show. refusal
   * tells them apart.
   */
  error?: string;
}

/**
 * The guid, organisation, transport type, photos and creation time are left out, so a save can't
 * change them through these fields.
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
  // The right side of ?? runs only for a new entry, so changing an existing one uses up no number
  // of the counter.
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
  // Builds a new object, so the stored record keeps its old fields until putEntry replaces it.
  // Fields not passed survive from the base, such as the photos of a changed entry.
  return { ...base, ...fields };
}

/** Stores a saved entry in place of the one it changes, or as a new one. */
function putEntry(state: GarageState, entry: FleetEntry): void {
  // Matches by guid and not by identity, because savedEntry returned a copy. Replacing in place
  // keeps the position in the array.
  const at = state.fleet.findIndex((v) => v.guid === entry.guid);
  if (at >= 0) state.fleet[at] = entry;
  else state.fleet.push(entry);
}

/**
 * Checks a truck save and returns the entry to store without storing it; the caller adds the
 * photos and then calls putEntry. Status '0' creates and '1' changes. The first failing check
 * decides the answer.
 */
function checkVehicleSave(state: GarageState, org: string, body: Record<string, unknown>): Checked<FleetEntry> {
  const status = textOf(body.status);
  const guid = textOf(body.vehicleGuid);
  if (status !== '0' && status !== '1') return { error: '保存类型不正确' };
  // A create ignores any vehicleGuid sent along, so it can't overwrite a stored entry.
  const existing = status === '1' ? entryOf(state, org, guid) : undefined;
  // An unknown guid leaves existing undefined, which also differs from '10'; one test thus refuses
  // missing entries, ships and wagons alike.
  if (status === '1' && existing?.transportType !== '10') return { error: 'notFound' };
  // Upper-cased before the format and duplicate checks, so 苏a12345 is stored as 苏A12345 and
  // collides with it.
  const vehicleNum = textOf(body.vehicleNum).toUpperCase();
  if (!plateNumber.test(vehicleNum)) return { error: '车牌号码格式不正确' };
  const carType = textOf(body.carType);
  // carTypeName gives "" for a code that isn't in the list, so this refuses unknown codes as well
  // as an empty one.
  if (carTypeName(state, carType) === '') return { error: '请选择车型' };
  const length = textOf(body.length);
  const load = textOf(body.load);
  // The parsed number is only tested for null; the text itself is stored.
  if (numberIn(length, { aboveMin: true }) === null) return { error: '车辆长度不正确' };
  if (numberIn(load, WEIGHT) === null) return { error: '载重量不正确' };
  const remark = textOf(body.remark);
  if (remark.length > 200) return { error: '备注不超过200字符' };
  const driverGuid = textOf(body.driverGuid);
  // An empty driverGuid is allowed and is stored as such, which removes a driver bound earlier.
  if (driverGuid !== '' && !driverOf(state, org, driverGuid)) return { error: '所选司机不存在' };
  // Plates are unique among the trucks of one organisation, not across organisations. The entry
  // being changed is skipped, or saving it with its plate unchanged would count as a duplicate; on
  // a create, existing is undefined and skips nothing.
  const duplicate = state.fleet.some(
    (v) => v.organizationCode === org && v.transportType === '10' && v.vehicleNum === vehicleNum && v !== existing,
  );
  if (duplicate) return { error: 'duplicate' };
  return { value: savedEntry(state, org, existing, '10', { vehicleNum, carType, length, load, remark, driverGuid }) };
}

/**
 * Follows the same steps as checkVehicleSave, but takes no car type and requires a ship name.
 */
function checkShipSave(state: GarageState, org: string, body: Record<string, unknown>): Checked<FleetEntry> {
  const status = textOf(body.status);
  if (status !== '0' && status !== '1') return { error: '保存类型不正确' };
  const existing = status === '1' ? entryOf(state, org, textOf(body.vehicleGuid)) : undefined;
  if (status === '1' && existing?.transportType !== '20') return { error: 'notFound' };
  // Kept in the case it was sent, so numbers that differ only in case count as different ships.
  const vehicleNum = textOf(body.vehicleNum);
  if (vehicleNum === '' || vehicleNum.length > 30) return { error: '船舶号不正确' };
  const shipName = textOf(body.shipName);
  if (shipName === '' || shipName.length > 50) return { error: '船舶名称不正确' };
  const length = textOf(body.length);
  const load = textOf(body.load);
  if (numberIn(length) === null) return { error: '船舶长度不正确' };
  if (numberIn(load, WEIGHT) === null) return { error: '载重量不正确' };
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
  // carType is not among the fields: a new ship keeps the "" from savedEntry.
  const fields = { vehicleNum, length, load, remark, shipName, gpsCode, driverGuid };
  return { value: savedEntry(state, org, existing, '20', fields) };
}

/**
 * Turns an error from the checks into a coded answer. The noun in what completes the two keyword
 * messages, so 'duplicate' with 船舶 reads 该船舶号码已存在; any other text passes through under BAD_INPUT.
 */
const refusal = (error: string, what: string) => {
  if (error === 'notFound') return fail(NOT_FOUND, `${what}不存在或无权操作`);
  if (error === 'duplicate') return fail(DUPLICATE, `该${what}号码已存在`);
  return fail(BAD_INPUT, error);
};

// ---- endpoints ------------------------------------------------------------------------------------------------

export const vehicleEndpoints: Endpoints<GarageState> = {
  'appVehicle/queryVehiclePage': forCarrier(({ state, org, body }) => {
    // matches lower-cases the stored values but not the query, so the query has to be lower-cased
    // here.
    const query = textOf(body.queryCondition).trim().toLowerCase();
    const transportType = textOf(body.transportType);
    const rows = newestFirst(state.fleet).filter((v) => {
      if (v.organizationCode !== org) return false;
      if (transportType !== '' && v.transportType !== transportType) return false;
      // The driver and type name are resolved before matching because both are searchable: 平板
      // finds flatbed trucks, and a driver's name finds the vehicles bound to him.
      const driver = boundDriver(state, v);
      return matches(query, v.vehicleNum, v.shipName, typeNameOf(state, v), driver?.driverName ?? '');
    });
    // total counts all matching rows, not just the page, and only the rows of the page are turned
    // into answers.
    return ok({ total: rows.length, details: pageOf(rows, body).map((v) => listRowOut(state, v)) });
  }),

  'appVehicle/queryVehicleInfo': forCarrier(({ state, org, req, body }) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    return entry ? ok(vehicleOut(state, entry, req.origin)) : fail(NOT_FOUND, '车辆不存在或无权查看');
  }),

  'appVehicle/queryShipInfo': forCarrier(({ state, org, body }) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    return entry?.transportType === '20' ? ok(shipOut(state, entry)) : fail(NOT_FOUND, '船舶不存在或无权查看');
  }),

  'appVehicle/addAndUpdateVehicle': forCarrier(({ state, org, body }) => {
    const checked = checkVehicleSave(state, org, body);
    if (!checked.value) return refusal(checked.error ?? '', '车牌');
    // The order of these names decides the order of the arrays taken apart below; change both
    // together.
    const photos = readPhotoArrays(body, ['drivingLicenseImages', 'carInsuranceImages', 'carShowImages']);
    // A string is an error message. Returning here leaves the fleet untouched, as the checked
    // entry isn't stored yet.
    if (typeof photos === 'string') return fail(BAD_INPUT, photos);
    const [licences = [], insurance = [], shows = []] = photos;
    const entry = checked.value;
    // The entry still holds the photo lists of the stored record, or empty ones when new, so the
    // sent photos are merged with what was there.
    entry.drivingLicenseImages = mergeSidedPhotos(entry.drivingLicenseImages, licences);
    entry.carInsuranceImages = mergeSidedPhotos(entry.carInsuranceImages, insurance);
    entry.carShowImages = mergeSidedPhotos(entry.carShowImages, shows);
    putEntry(state, entry);
    return ok(null);
  }),

  'appVehicle/addAndUpdateShip': forCarrier(({ state, org, body }) => {
    const checked = checkShipSave(state, org, body);
    if (!checked.value) return refusal(checked.error ?? '', '船舶');
    // No photos are read for ships; those of a changed entry carry over through savedEntry.
    putEntry(state, checked.value);
    return ok(null);
  }),

  'appVehicle/bindDefaultDriver': forCarrier(({ state, org, body }) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    if (!entry) return fail(NOT_FOUND, '车辆不存在或无权操作');
    const driverGuid = textOf(body.driverGuid);
    const status = textOf(body.status);
    // Status '0' binds, replacing any driver bound before, and '1' unbinds. The stored entry is
    // changed directly, so no putEntry is needed.
    if (status === '0') {
      if (!driverOf(state, org, driverGuid)) return fail(NOT_FOUND, '司机不存在或无权操作');
      entry.driverGuid = driverGuid;
      return ok(null);
    }
    if (status === '1') {
      // The caller must name the driver now bound, so a request based on an outdated binding can't
      // remove a newer one.
      if (driverGuid !== entry.driverGuid) return fail(NOT_FOUND, '该司机未绑定此车辆');
      entry.driverGuid = '';
      return ok(null);
    }
    return fail(BAD_INPUT, '绑定类型不正确');
  }),

  'appVehicle/deleteVehicle': forCarrier(({ state, org, body }) => {
    const entry = entryOf(state, org, textOf(body.vehicleGuid));
    if (!entry) return fail(NOT_FOUND, '车辆不存在或无权操作');
    // Removes the entry by identity and assigns a new array; the drivers are not touched,
    // including the one bound to it.
    state.fleet = state.fleet.filter((v) => v !== entry);
    return ok(null);
  }),

  'appVehicle/getCarType': signedIn(({ state }) => ok(state.carTypes.map((t) => ({ ...t })))),
};
