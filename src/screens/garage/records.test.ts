import { describe, expect, it } from 'vitest';
import {
  CarInsuranceImage,
  CarModel,
  CarShowImage,
  DriverDetail,
  DriverModel,
  IdCardImage,
  ShipModel,
  sortBySide,
} from './records';

describe('record copy rule', () => {
  it('builds every record from an empty source with "" texts, {} nested records and no plain fields', () => {
    const car = new CarModel({});
    expect(Object.entries(car)).toEqual([
      ['guid', ''],
      ['vehicleNum', ''],
      ['transportType', ''],
      ['carType', ''],
      ['carTypeName', ''],
      ['remark', ''],
      ['justCarShowImage', {}],
      ['againstCarShowImage', {}],
      ['carInsuranceImage', {}],
      ['justDrivingLicenseImage', {}],
      ['againstDrivingLicenseImage', {}],
      ['driverDetail', {}],
    ]);
    expect('length' in car).toBe(false);
    expect(new ShipModel(undefined)).toMatchObject({ shipType: '', length: '', load: '', vehicleGuid: '' });
    expect(new DriverModel(null)).toMatchObject({ guid: '', justIdCardImages: {}, againstDriverLicenseImages: {} });
  });

  it.each([
    ['absent', undefined, ''],
    ['empty text', '', ''],
    ['null', null, null],
    ['number', 7, 7],
    ['zero', 0, 0],
    ['blank', ' ', ' '],
  ])('keeps a text field that is %s as the rule says', (_case, value, expected) => {
    expect(new DriverDetail({ guid: value }).guid).toBe(expected);
  });

  it.each([
    ['absent', undefined, ''],
    ['the number 0', 0, ''],
    ['the text "0"', '0', '0'],
    ['null', null, null],
    ['a number', 12.5, 12.5],
  ])('turns a ship number field that is %s into the right value', (_case, value, expected) => {
    const ship = new ShipModel({ length: value, load: value, shipType: value, vehicleGuid: value });
    expect([ship.length, ship.load, ship.shipType, ship.vehicleGuid]).toEqual([expected, expected, expected, expected]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty object', {}],
    ['an empty array', []],
    ['an empty text', ''],
    ['a number', 3],
  ])('makes a nested record that is %s a fresh empty object without fields', (_case, value) => {
    const car = new CarModel({ driverDetail: value });
    expect(car.driverDetail).toEqual({});
    expect('guid' in car.driverDetail).toBe(false);
    expect(car.driverDetail).not.toBe(new CarModel({ driverDetail: value }).driverDetail);
  });

  it('builds nested records recursively and drops every unlisted field', () => {
    const car = new CarModel({
      guid: 'V1',
      length: 9.6,
      status: null,
      carShowImages: [{ imageGuid: 'g' }],
      extra: 'x',
      driverDetail: { guid: 'D1', driverName: '张伟', secret: 's' },
    });
    expect(car.driverDetail).toBeInstanceOf(DriverDetail);
    expect(car.driverDetail).toEqual({ guid: 'D1', mobile: '', driverCode: '', driverName: '张伟', cardId: '' });
    expect(car.length).toBe(9.6);
    expect('status' in car && car.status).toBeNull();
    expect('extra' in car || 'carShowImages' in car).toBe(false);
  });

  it('keeps the plain fields of photos absent when absent', () => {
    const photo = new IdCardImage({ imageUrl: 'http://x/a.png' });
    expect('imageStatus' in photo || 'imageUploadType' in photo).toBe(false);
    expect(new IdCardImage({ imageUploadType: 1 }).imageUploadType).toBe(1);
  });
});

describe('photo sorting', () => {
  it('files only the text "0" as the front; a later entry of a side replaces an earlier one', () => {
    const sides = sortBySide(
      [
        { imageGuid: 'f1', imageStatus: '0' },
        { imageGuid: 'b1', imageStatus: 0 },
        { imageGuid: 'f2', imageStatus: '0' },
        { imageGuid: 'b2', imageStatus: '1' },
      ],
      CarShowImage,
    );
    expect(sides.front).toMatchObject({ imageGuid: 'f2' });
    expect(sides.back).toMatchObject({ imageGuid: 'b2' });
  });

  it.each([[0], ['1'], [1], [undefined]])('files imageStatus %s as a back photo', (imageStatus) => {
    const sides = sortBySide([{ imageGuid: 'g', imageStatus }], CarShowImage);
    expect(sides.front).toBeUndefined();
    expect(sides.back).toMatchObject({ imageGuid: 'g' });
  });

  it('sorts a vehicle answer into its five photos, the insurance photo being the first of its list', () => {
    const car = CarModel.fromDetail({
      guid: 'V1',
      carShowImages: [{ imageGuid: 's1', imageStatus: '1', imageUrl: 'http://x/s1.png' }],
      carInsuranceImages: [{ imageGuid: 'i1' }, { imageGuid: 'i2' }],
      drivingLicenseImages: [{ imageGuid: 'l0', imageStatus: '0' }],
    });
    expect(car.justCarShowImage).toEqual({});
    expect(car.againstCarShowImage).toMatchObject({ imageGuid: 's1', imageUrl: 'http://x/s1.png' });
    expect(car.carInsuranceImage).toBeInstanceOf(CarInsuranceImage);
    expect(car.carInsuranceImage.imageGuid).toBe('i1');
    expect(car.justDrivingLicenseImage).toMatchObject({ imageGuid: 'l0' });
    expect(car.againstDrivingLicenseImage).toEqual({});
  });

  it('leaves every photo empty when the answer lists are missing, null or not lists', () => {
    const driver = DriverModel.fromAnswer({ guid: 'D1', idCardImages: null, driverLicenseImages: 'x' });
    expect([driver.justIdCardImages, driver.againstIdCardImages, driver.justDriverLicenseImages]).toEqual([{}, {}, {}]);
    expect(CarModel.fromDetail(null).carInsuranceImage).toEqual({});
  });
});
