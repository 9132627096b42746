// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userByMobile } from '../../accounts';
import { seedPicture } from '../../photos';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, openAreaServer } from '../../testKit';
import { garageArea } from './index';

/**
 * Base64 text, sent as the content of uploaded photos and decoded again in the truck test to
 * compare with the bytes the server hands out.
 */
const PICTURE = seedPicture([1, 2, 3]);

/**
 * Reassigned before each test and closed after it, so sessions and guids must be fetched inside a
 * test and not kept across tests.
 */
let api: AreaServer;

/**
 * A body that is accepted as it stands for a new truck. The overrides are spread last, so a test
 * names only the fields it is about. Status "0" with an empty vehicleGuid adds; status "1" with a
 * guid changes that vehicle.
 */
const truckBody = (fields: Record<string, unknown> = {}) => ({
  vehicleGuid: '',
  vehicleNum: '沪B55555',
  carType: '40',
  transportType: '10',
  length: '9.6',
  load: '18',
  remark: '新车',
  status: '0',
  driverGuid: '',
  drivingLicenseImages: [],
  carInsuranceImages: [],
  carShowImages: [],
  ...fields,
});

/**
 * An upload of one sheet, where status 0 is the front and 1 the back. The empty imageGuid marks a
 * new photo; passing the guid of a stored one replaces that photo. The status is sent as a number
 * here but comes back as a string.
 */
const photo = (imageStatus: number, fields: Record<string, unknown> = {}) => ({
  fileType: '.png',
  imageContent: PICTURE,
  imageStatus,
  imageGuid: '',
  ...fields,
});

beforeEach(() => {
  api = openAreaServer([garageArea]);
});

afterEach(() => api.close());

describe('fleet lists', () => {
  it('pages the organisation’s fleet newest first and filters by text and transport type', async () => {
    const post = await api.signIn(CARRIER);
    // The page size stays at 10 so that the seeded fleet spreads over more than one page.
    const page = (page: number, queryCondition = '', transportType = '') =>
      post('appVehicle/queryVehiclePage', { limit: 10, page, queryCondition, transportType });
    const first = await page(1);
    expect(first.data.details).toHaveLength(10);
    expect(first.data.details[0]).toMatchObject({
      transportType: '10',
      vehicleNum: '苏A12345',
      carTypeName: '箱式',
      lengthNumber: 9.6,
      loadWeight: 18.5,
      driverDetail: { driverName: '张伟', mobile: DRIVER },
    });
    // A vehicle without a driver answers an empty object, as driverDetailOut gives for undefined,
    // and not null or a missing field.
    expect(first.data.details[1].driverDetail).toEqual({});
    // Ten rows on page 1 and three here make a fleet of 13. Page 3 would start at row 21, past the
    // end, and must answer an empty list with no failure.
    expect((await page(2)).data.details).toHaveLength(3);
    expect((await page(3)).data.details).toEqual([]);
    // The query is a driver's name, not a plate: the text filter also reaches the driver bound to
    // a vehicle.
    expect((await page(1, '张伟')).data.details.map((v: { vehicleNum: string }) => v.vehicleNum)).toEqual(['苏A12345']);
    expect((await page(1, '', '20')).data.details.map((v: { carTypeName: string }) => v.carTypeName)).toEqual(['普通']);
    // Ten digits are one short of a full mobile number, so the two hits show that part of a number
    // is enough. Their order also fixes newest first for the driver list.
    const drivers = await post('appDriver/getDriverList', { limit: 10, page: 1, queryCondition: '1381234561' });
    expect(drivers.data.details.map((d: { driverName: string }) => d.driverName)).toEqual(['赵磊', '刘洋']);
  });

  it('answers the car types for a null body and for no body at all', async () => {
    const post = await api.signIn(CARRIER);
    // This call needs no input, so neither a null body nor an absent one may break the reading of
    // the request.
    for (const body of [null, undefined]) {
      const reply = await post('appVehicle/getCarType', body);
      expect(reply.data[0]).toEqual({ carType: '10', carTypeName: '平板' });
    }
  });

  it('refuses fleet management to an account that is not a carrier', async () => {
    const post = await api.signIn(DRIVER);
    const reply = await post('appVehicle/queryVehiclePage', {
      limit: 10,
      page: 1,
      queryCondition: '',
      transportType: '',
    });
    // Refusals are checked only as "not the success code", which leaves the exact failure code
    // free to change.
    expect(reply.respCode).not.toBe('00000');
  });
});

describe('access by guid', () => {
  // Reads the guids as the carrier that owns them, and returns its session too, so that a test can
  // try the guids from another account and then look at the records through the owner's eyes.
  async function companyGuids() {
    const post = await api.signIn(CARRIER);
    // A limit of 50 puts the whole fleet on one page; with 10 the truck or the ship looked for
    // below could fall on a later page.
    const fleet = await post('appVehicle/queryVehiclePage', {
      limit: 50,
      page: 1,
      queryCondition: '',
      transportType: '',
    });
    const drivers = await post('appDriver/getDriverList', { limit: 10, page: 1, queryCondition: '张伟' });
    const truck = fleet.data.details.find((v: { vehicleNum: string }) => v.vehicleNum === '苏A12345');
    const ship = fleet.data.details.find((v: { transportType: string }) => v.transportType === '20');
    return { post, truck: truck.guid, ship: ship.guid, driver: drivers.data.details[0].guid };
  }

  it('refuses every call on another organisation’s vehicle or driver and changes nothing', async () => {
    const company = await companyGuids();
    const other = await api.signIn(INDIVIDUAL);
    // Each body is meant to be valid apart from the ownership of the guid. The new name, the
    // unbinding (status 1) and the remark that truckBody brings would all show in the owner's
    // records if a call got through.
    const calls: [string, unknown][] = [
      ['appVehicle/queryVehicleInfo', { vehicleGuid: company.truck }],
      ['appVehicle/queryShipInfo', { vehicleGuid: company.ship }],
      [
        'appVehicle/addAndUpdateVehicle',
        truckBody({ vehicleGuid: company.truck, status: '1', vehicleNum: '苏A12345' }),
      ],
      [
        'appVehicle/bindDefaultDriver',
        { vehicleGuid: company.truck, driverGuid: company.driver, transportType: '10', status: 1 },
      ],
      ['appVehicle/deleteVehicle', { vehicleGuid: company.truck, transportType: '10' }],
      ['appDriver/getDriver', { guid: company.driver }],
      [
        'appDriver/upateDriver',
        { guid: company.driver, mobile: DRIVER, driverName: '改名', cardId: '320102198503124515' },
      ],
      ['appDriver/deleteDriver', { driverGuid: company.driver }],
    ];
    // The path is passed as the assertion message, so a failure names the call that was let
    // through.
    for (const [path, body] of calls) expect((await other(path, body)).respCode, path).not.toBe('00000');
    // A refusal code alone does not prove that nothing was written, so the owner reads the truck
    // again: its remark, its driver and its very existence must have survived the calls above.
    const detail = await company.post('appVehicle/queryVehicleInfo', { vehicleGuid: company.truck });
    expect(detail.data).toMatchObject({
      remark: '冷链备用',
      isAssociatedDriver: '1',
      driverDetail: { driverName: '张伟' },
    });
    expect((await company.post('appDriver/getDriver', { guid: company.driver })).data.driverName).toBe('张伟');
  });

  it('refuses another organisation’s driver as the default driver of an own vehicle', async () => {
    const company = await companyGuids();
    const other = await api.signIn(INDIVIDUAL);
    const foreignDriver = { driverGuid: company.driver };
    expect((await other('appVehicle/addAndUpdateVehicle', truckBody(foreignDriver))).respCode).not.toBe('00000');
    // The same body without the driver is accepted, which pins the refusal above on the driver. It
    // also shows that the refused save left no truck behind, since a plate already in the fleet is
    // refused.
    expect((await other('appVehicle/addAndUpdateVehicle', truckBody())).respCode).toBe('00000');
    const own = await other('appVehicle/queryVehiclePage', {
      limit: 10,
      page: 1,
      queryCondition: '',
      transportType: '',
    });
    // The list is newest first, so the first row is the truck just added.
    const vehicleGuid = own.data.details[0].guid;
    // Status 0 asks to bind and 1 to unbind; this is the binding direction, the one that could
    // attach a foreign driver.
    const bind = { vehicleGuid, ...foreignDriver, transportType: '10', status: 0 };
    expect((await other('appVehicle/bindDefaultDriver', bind)).respCode).not.toBe('00000');
    const detail = await other('appVehicle/queryVehicleInfo', { vehicleGuid });
    expect(detail.data).toMatchObject({ isAssociatedDriver: '0', driverDetail: {} });
  });

  // The last two rows expect the same answer, success with an empty record. A carrier therefore
  // cannot tell a driver of another organisation from a number nobody has.
  it.each([
    ['a carrier, for its own driver', CARRIER, DRIVER, true],
    ['the driver, for himself', DRIVER, DRIVER, true],
    ['another organisation, for that driver', INDIVIDUAL, DRIVER, false],
    ['a carrier, for an unknown number', CARRIER, '13000000000', false],
  ])(
    'answers the look-up by mobile of %s with the full record only where allowed',
    async (_case, who, mobile, full) => {
      const reply = await (await api.signIn(who))('appDriver/getRegInfo', { mobile });
      expect(reply.respCode).toBe('00000');
      if (full) {
        expect(reply.data).toMatchObject({ mobile, cardId: '320102198503124515', driverName: '张伟' });
        expect(reply.data.idCardImages.map((p: { imageStatus: string }) => p.imageStatus)).toEqual(['0', '1']);
      } else {
        expect(reply.data).toEqual({});
      }
    },
  );
});

describe('the driver’s own record', () => {
  it('is the only one a driver may look up or change, and its save names the driver’s account', async () => {
    const driver = await api.signIn(DRIVER);
    // For a driver's account a foreign number is a failure with null data, unlike the empty
    // success a carrier gets, because getRegInfo turns drivers away before it searches.
    const other = await driver('appDriver/getRegInfo', { mobile: CARRIER });
    expect(other.respCode).not.toBe('00000');
    expect(other.data).toBeNull();
    const own = (await driver('appDriver/getRegInfo', { mobile: DRIVER })).data;
    // The card number goes back unchanged because upateDriver checks it on each save, even when
    // only the name is new. The two photo lists left out here do not stop the save.
    const save = { guid: own.guid, mobile: DRIVER, driverName: '张大伟', cardId: own.cardId, profileImages: [] };
    expect((await driver('appDriver/upateDriver', save)).respCode).toBe('00000');
    // The name is read from the accounts, not from the driver record: upateDriver copies it there
    // only when the caller is a driver saving his own record.
    expect(userByMobile(DRIVER)?.userName).toBe('张大伟');

    // A carrier's change of that driver leaves the driver's account as it is.
    const carrier = await api.signIn(CARRIER);
    await carrier('appDriver/upateDriver', { ...save, driverName: '张伟' });
    expect(userByMobile(DRIVER)?.userName).toBe('张大伟');
    // Driver and carrier work on one shared record, so the driver sees the carrier's name for him
    // while his account keeps the one he chose. The two may differ from here on.
    expect((await driver('appDriver/getRegInfo', { mobile: DRIVER })).data.driverName).toBe('张伟');
  });
});

describe('saving trucks, ships and drivers', () => {
  it('stores a new truck’s photos as "http" addresses with their own guids, and merges later changes', async () => {
    const post = await api.signIn(CARRIER);
    const added = await post(
      'appVehicle/addAndUpdateVehicle',
      truckBody({
        drivingLicenseImages: [photo(0), photo(1)],
        carInsuranceImages: [photo(0)],
        carShowImages: [photo(1)],
      }),
    );
    expect(added.respCode).toBe('00000');
    const [row] = (
      await post('appVehicle/queryVehiclePage', { limit: 10, page: 1, queryCondition: '沪B', transportType: '' })
    ).data.details;
    const detail = (await post('appVehicle/queryVehicleInfo', { vehicleGuid: row.guid })).data;
    expect(detail).toMatchObject({
      vehicleNum: '沪B55555',
      carTypeName: '箱式',
      isAssociatedDriver: '0',
      driverDetail: {},
    });
    const [front, back] = detail.drivingLicenseImages;
    // The content is left empty in answers; the picture itself is fetched through imageUrl.
    expect(front).toMatchObject({ imageStatus: '0', fileType: '.png', imageContent: '' });
    expect(front.imageUrl).toMatch(/^http:\/\/localhost(:\d+)?\/files\//);
    // The request is injected straight into the app without a network connection, so only the path
    // of the address is used.
    const file = await api.app.inject({ method: 'GET', url: new URL(front.imageUrl).pathname });
    expect(file.rawPayload.equals(Buffer.from(PICTURE, 'base64'))).toBe(true);

    // Only the replaced front sheet is sent; the back sheet and the other photos stay as they were.
    await post(
      'appVehicle/addAndUpdateVehicle',
      truckBody({
        vehicleGuid: row.guid,
        status: '1',
        drivingLicenseImages: [photo(0, { imageGuid: front.imageGuid })],
      }),
    );
    const after = (await post('appVehicle/queryVehicleInfo', { vehicleGuid: row.guid })).data;
    expect(after.drivingLicenseImages).toHaveLength(2);
    // A replaced photo gets a new guid, so a guid held from before the change no longer names the
    // current sheet.
    expect(after.drivingLicenseImages[0].imageGuid).not.toBe(front.imageGuid);
    expect(after.drivingLicenseImages[1]).toEqual(back);
    // truckBody sent empty lists for these photos. An empty list means no change, not removal.
    expect(after.carInsuranceImages).toHaveLength(1);
    expect(after.carShowImages).toEqual(detail.carShowImages);
  });

  // Each row spoils a single field of an otherwise valid truck, so the refusal can come only from
  // that field.
  it.each([
    ['a malformed plate', truckBody({ vehicleNum: '沪B5' })],
    ['an unknown car type', truckBody({ carType: '99' })],
    ['a plate the fleet already has', truckBody({ vehicleNum: '苏A12345' })],
    ['another organisation’s driver', truckBody({ driverGuid: 'DRV99999' })],
    ['photo content that is not base64', truckBody({ carShowImages: [photo(0, { imageContent: 'not base64!' })] })],
  ])('refuses a truck with %s', async (_case, body) => {
    const post = await api.signIn(CARRIER);
    expect((await post('appVehicle/addAndUpdateVehicle', body)).respCode).not.toBe('00000');
  });

  it('adds and updates a ship, binds and unbinds its default driver', async () => {
    const post = await api.signIn(INDIVIDUAL);
    const ship = {
      driverGuid: '',
      gpsCode: 'GPS1',
      length: '40',
      load: '800',
      remark: '',
      shipName: '明航',
      shipType: '10',
      status: 0,
      transportType: '20',
      vehicleGuid: '',
      vehicleNum: '皖航0001',
    };
    expect((await post('appVehicle/addAndUpdateShip', ship)).respCode).toBe('00000');
    const [row] = (
      await post('appVehicle/queryVehiclePage', { limit: 10, page: 1, queryCondition: '', transportType: '20' })
    ).data.details;
    const [driver] = (await post('appDriver/getDriverList', { limit: 10, page: 1, queryCondition: '' })).data.details;
    // The reply is not checked here; the length of 41.5 read back further down proves the change,
    // under the same guid. Lengths are sent as text and answered as numbers.
    await post('appVehicle/addAndUpdateShip', { ...ship, status: 1, vehicleGuid: row.guid, length: '41.5' });
    const bind = { vehicleGuid: row.guid, driverGuid: driver.guid, transportType: '20', status: 0 };
    expect((await post('appVehicle/bindDefaultDriver', bind)).respCode).toBe('00000');
    expect((await post('appVehicle/queryShipInfo', { vehicleGuid: row.guid })).data).toMatchObject({
      vehicleNum: '皖航0001',
      shipTypeName: '普通',
      length: 41.5,
      vehicleGuid: row.guid,
      isAssociatedDriver: '1',
      driverDetail: { guid: driver.guid, driverName: '李明' },
    });
    // Unbinding sends the same body with only the status turned to 1; the driver's guid stays in
    // it.
    expect((await post('appVehicle/bindDefaultDriver', { ...bind, status: 1 })).respCode).toBe('00000');
    expect((await post('appVehicle/queryShipInfo', { vehicleGuid: row.guid })).data.driverDetail).toEqual({});
  });

  it('adds a driver by mobile and applies photo changes by their upload type', async () => {
    const post = await api.signIn(CARRIER);
    // The card number ends in a small x on purpose: the format check takes either case, and
    // addDriver stores it in capitals, as the look-up below shows.
    const driver = { mobile: '13600001234', driverName: '孙强', cardId: '32011319870103881x' };
    const added = await post('appDriver/addDriver', {
      ...driver,
      idCardImages: [photo(0), photo(1)],
      driverLicenseImages: [photo(0)],
    });
    expect(added.respCode).toBe('00000');
    // Only the mobile number can cause this refusal, since the other fields passed a moment ago.
    // The number must be unique within the organisation.
    expect(
      (await post('appDriver/addDriver', { ...driver, idCardImages: [], driverLicenseImages: [] })).respCode,
    ).not.toBe('00000');
    // addDriver answers null, so the new guid has to be found through the mobile number.
    const record = (await post('appDriver/getRegInfo', { mobile: driver.mobile })).data;
    expect(record.cardId).toBe('32011319870103881X');
    const [front, back] = record.idCardImages;
    const [licence] = record.driverLicenseImages;
    // Four cases in one save. A stored guid with content replaces the photo, and a stored guid
    // with empty content removes it. An entry with neither guid nor content changes nothing, and
    // upload type 0 with content adds a sheet.
    const changed = await post('appDriver/upateDriver', {
      guid: record.guid,
      mobile: driver.mobile,
      driverName: '孙强',
      cardId: record.cardId,
      idCardImages: [
        { ...photo(0, { imageGuid: front.imageGuid }), imageUploadType: 1 },
        { ...photo(1, { imageGuid: back.imageGuid, imageContent: '' }), imageUploadType: 1 },
      ],
      driverLicenseImages: [
        { fileType: '.png', imageContent: '', imageStatus: 1, imageUploadType: 1 },
        { ...photo(1), imageUploadType: 0 },
      ],
    });
    expect(changed.respCode).toBe('00000');
    const after = (await post('appDriver/getDriver', { guid: record.guid })).data;
    // Two card photos were stored; the front was replaced and the back removed, which leaves one,
    // with status 0 and a new guid.
    expect(after.idCardImages).toHaveLength(1);
    expect(after.idCardImages[0].imageStatus).toBe('0');
    expect(after.idCardImages[0].imageGuid).not.toBe(front.imageGuid);
    // One licence photo was stored; the blank entry left it alone and the new back sheet joined
    // it, giving "0" and "1". The first is still equal to the photo read before the change, guid
    // included.
    expect(after.driverLicenseImages.map((p: { imageStatus: string }) => p.imageStatus)).toEqual(['0', '1']);
    expect(after.driverLicenseImages[0]).toEqual(licence);
  });

  it('unbinds a deleted driver from the fleet', async () => {
    const post = await api.signIn(CARRIER);
    const [driver] = (await post('appDriver/getDriverList', { limit: 10, page: 1, queryCondition: '张伟' })).data
      .details;
    expect((await post('appDriver/deleteDriver', { driverGuid: driver.guid })).respCode).toBe('00000');
    // The truck is searched by plate, because the name of its driver can no longer lead to it once
    // deleteDriver has emptied the driverGuid of the vehicles bound to him.
    const [truck] = (
      await post('appVehicle/queryVehiclePage', { limit: 10, page: 1, queryCondition: '苏A12345', transportType: '' })
    ).data.details;
    expect(truck.driverDetail).toEqual({});
  });
});
