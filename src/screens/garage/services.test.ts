import { describe } from 'vitest';
import type { PhotoEntry } from '../../common/photos/PhotoEntry';
import { type Endpoint, itPassesFailures, itPostsEach } from '../../test/serviceKit';
import { DriverService } from './DriverService';
import { VehicleService } from './VehicleService';

const photo: PhotoEntry = { fileType: '.png', imageContent: 'QUJD', imageStatus: 0, imageGuid: '' };

const vehicleBody = {
  vehicleGuid: '',
  vehicleNum: '沪A12345',
  carType: '40',
  transportType: '10',
  length: '9.6',
  load: '18',
  remark: '',
  status: '0',
  driverGuid: '',
  drivingLicenseImages: [photo],
  carInsuranceImages: [],
  carShowImages: [],
};
const shipBody = {
  driverGuid: '',
  gpsCode: 'G1',
  length: '40',
  load: '900',
  remark: '',
  shipName: '顺达1',
  shipType: '10',
  status: 0 as const,
  transportType: '20',
  vehicleGuid: '',
  vehicleNum: '苏航1',
};
const driverBody = {
  guid: 'D1',
  mobile: '13800000001',
  driverName: '张伟',
  cardId: '320102198503124515',
  idCardImages: [],
  driverLicenseImages: [photo],
};
const { guid: _guid, ...addDriverBody } = driverBody;

// Each endpoint: how the service is called, the path it posts to and the exact body text (key order included).
const endpoints: Endpoint[] = [
  [
    'getVehicleDetail',
    (cb) => VehicleService.getVehicleDetail('V1', cb),
    'appVehicle/queryVehicleInfo',
    { vehicleGuid: 'V1' },
  ],
  [
    'addOrUpdateVehicle',
    (cb) => VehicleService.addOrUpdateVehicle(vehicleBody, cb),
    'appVehicle/addAndUpdateVehicle',
    vehicleBody,
  ],
  [
    'fastBindingDriver',
    (cb) =>
      VehicleService.fastBindingDriver({ vehicleGuid: 'V1', driverGuid: 'D1', transportType: '10', status: 0 }, cb),
    'appVehicle/bindDefaultDriver',
    { vehicleGuid: 'V1', driverGuid: 'D1', transportType: '10', status: 0 },
  ],
  ['addShipInfo', (cb) => VehicleService.addShipInfo(shipBody, cb), 'appVehicle/addAndUpdateShip', shipBody],
  ['getShipInfo', (cb) => VehicleService.getShipInfo('S1', cb), 'appVehicle/queryShipInfo', { vehicleGuid: 'S1' }],
  [
    'getVehicleLists',
    (cb) => VehicleService.getVehicleLists(2, '苏A', '20', cb),
    'appVehicle/queryVehiclePage',
    { limit: 10, page: 2, queryCondition: '苏A', transportType: '20' },
  ],
  [
    'deleteVehicle',
    (cb) => VehicleService.deleteVehicle('V1', '20', cb),
    'appVehicle/deleteVehicle',
    { vehicleGuid: 'V1', transportType: '20' },
  ],
  ['getVehicleType', (cb) => VehicleService.getVehicleType(cb), 'appVehicle/getCarType', null],
  [
    'getDriverLists',
    (cb) => DriverService.getDriverLists(1, '', cb),
    'appDriver/getDriverList',
    { limit: 10, page: 1, queryCondition: '' },
  ],
  ['deleteDriver', (cb) => DriverService.deleteDriver('D1', cb), 'appDriver/deleteDriver', { driverGuid: 'D1' }],
  [
    'selectDriver',
    (cb) => DriverService.selectDriver('13800000001', cb),
    'appDriver/getRegInfo',
    { mobile: '13800000001' },
  ],
  ['getUpdateDriver', (cb) => DriverService.getUpdateDriver(driverBody, cb), 'appDriver/upateDriver', driverBody],
  ['addDriver', (cb) => DriverService.addDriver(addDriverBody, cb), 'appDriver/addDriver', addDriverBody],
  ['getDriverDetail', (cb) => DriverService.getDriverDetail('D1', cb), 'appDriver/getDriver', { guid: 'D1' }],
  [
    'getDriverDetailinMobile',
    (cb) => DriverService.getDriverDetailinMobile({ mobile: '13800000002' }, cb),
    'appDriver/getRegInfo',
    { mobile: '13800000002' },
  ],
  [
    'setDriverInfo',
    (cb) => DriverService.setDriverInfo({ ...driverBody, profileImages: [] }, cb),
    'appDriver/upateDriver',
    { ...driverBody, profileImages: [] },
  ],
];

describe('fleet services', () => {
  itPostsEach(endpoints);
  itPassesFailures((cb) => VehicleService.deleteVehicle('V1', '10', cb), 'appVehicle/deleteVehicle', [
    '02001',
    '车辆不存在',
  ]);
});
