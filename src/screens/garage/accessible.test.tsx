import { fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { accessibilityFaults } from '../../test/accessibility';
import { type HttpAnswer, ok } from '../../test/fakeShell';
import { openPage } from '../../test/screenKit';
import { GarageAddCar } from './GarageAddCar';
import { GarageAddDriverOne } from './GarageAddDriverOne';
import { GarageAddDriverTwo } from './GarageAddDriverTwo';
import { GarageAddShip } from './GarageAddShip';
import { GarageBindCar } from './GarageBindCar';
import { GarageBindDriver } from './GarageBindDriver';
import { GarageCarDetail } from './GarageCarDetail';
import { GarageCarList } from './GarageCarList';
import { GarageDriverDetail } from './GarageDriverDetail';
import { GarageDriverList } from './GarageDriverList';
import { GarageSelectVehicleType } from './GarageSelectVehicleType';
import { GarageShipDetail } from './GarageShipDetail';

const driver = { guid: 'D1', driverName: '张伟', mobile: '13812345602', cardId: '320102198503124515' };
const photo = { imageGuid: 'P1', imageStatus: '0', fileType: '.png', imageUrl: 'http://img/p1.png' };
const truck = {
  guid: 'V1',
  transportType: '10',
  vehicleNum: '苏A12345',
  carTypeName: '平板',
  lengthNumber: 9.6,
  loadWeight: 18,
  driverDetail: driver,
};
const vehicles = ok({
  details: [truck, { ...truck, guid: 'S1', transportType: '20', vehicleNum: '苏航1', driverDetail: {} }],
});
const drivers = ok({ details: [driver] });
const car = { ...truck, isAssociatedDriver: '1', carShowImages: [photo], drivingLicenseImages: [photo] };
const stored = { ...driver, idCardImages: [photo] };

const screens: [string, VNode, JsonObject | '', Record<string, HttpAnswer>][] = [
  ['vehicle list', <GarageCarList key="cars" />, {}, { 'appVehicle/queryVehiclePage': vehicles }],
  ['driver list', <GarageDriverList key="drivers" />, {}, { 'appDriver/getDriverList': drivers }],
  [
    'vehicle picker',
    <GarageBindCar key="pick-cars" />,
    { transType: '10' },
    { 'appVehicle/queryVehiclePage': vehicles },
  ],
  ['driver picker', <GarageBindDriver key="pick-drivers" />, {}, { 'appDriver/getDriverList': drivers }],
  ['car types', <GarageSelectVehicleType key="types" />, { selectedIndex: 1 }, { 'appVehicle/getCarType': ok([]) }],
  ['truck', <GarageCarDetail key="car" />, { guid: 'V1' }, { 'appVehicle/queryVehicleInfo': ok(car) }],
  [
    'ship',
    <GarageShipDetail key="ship" />,
    { guid: 'S1' },
    { 'appVehicle/queryShipInfo': ok({ vehicleNum: '苏航1', isAssociatedDriver: '1', driverDetail: driver }) },
  ],
  ['driver', <GarageDriverDetail key="driver" />, { guid: 'D1' }, { 'appDriver/getDriver': ok(stored) }],
  ['truck form', <GarageAddCar key="add-car" />, { titleType: 'modify', car: { ...car, driverDetail: driver } }, {}],
  ['ship form', <GarageAddShip key="add-ship" />, { pageType: 'add' }, {}],
  ['driver number', <GarageAddDriverOne key="add-one" />, {}, {}],
  [
    'driver form',
    <GarageAddDriverTwo key="add-two" />,
    { titleType: 'modify', driverModel: { ...driver, justIdCardImages: photo } },
    {},
  ],
];

describe('fleet pages for screen readers', () => {
  it.each(screens)('%s: glyphs hidden, controls named, no spin button', async (_case, page, entry, replies) => {
    const shell = await openPage(page, entry, replies);
    // Lists load their first page when the shell starts the pull.
    if (shell.log.includes('register Set Refresh CallBack')) shell.fire('Set Refresh CallBack');
    await shell.settle();
    expect(accessibilityFaults()).toEqual([]);
  });

  it('makes each vehicle row one button, pressed when selected in edit mode', async () => {
    const shell = await openPage(<GarageCarList />, {}, { 'appVehicle/queryVehiclePage': vehicles });
    shell.fire('Set Refresh CallBack');
    await shell.settle();
    const row = screen.getByRole('button', { name: /^苏A12345/ });
    expect(row.hasAttribute('aria-pressed')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(row);
    expect(row.getAttribute('aria-pressed')).toBe('true');
    expect(accessibilityFaults()).toEqual([]);
  });

  it('opens the province popup as a dialog with a labelled close button', async () => {
    await openPage(<GarageAddCar />, { titleType: 'add' }, { 'appDriver/getDriverList': drivers });
    fireEvent.click(screen.getByRole('button', { name: '沪' }));
    expect(screen.getByRole('dialog', { name: '选择车牌' })).toBeTruthy();
    expect(accessibilityFaults()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for the number keyboard for a driver mobile', async () => {
    await openPage(<GarageAddDriverOne />, {});
    const field = screen.getByRole('textbox', { name: '手机号码' }) as HTMLInputElement;
    expect([field.type, field.inputMode]).toEqual(['text', 'numeric']);
  });
});
