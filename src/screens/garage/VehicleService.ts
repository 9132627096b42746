import type { PhotoEntry } from '../../common/photos/PhotoEntry';
import type { Text } from '../../common/records';
import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

export interface VehiclePhotoArrays {
  drivingLicenseImages: PhotoEntry[];
  carInsuranceImages: PhotoEntry[];
  carShowImages: PhotoEntry[];
}

export interface VehicleSaveBody extends VehiclePhotoArrays {
  vehicleGuid: Text;
  vehicleNum: string;
  carType: Text;
  transportType: string;
  length: string;
  load: string;
  remark: string;
  /** "0" add, "1" modify. */
  status: string;
  driverGuid: Text;
}

export interface BindDriverBody {
  vehicleGuid: Text;
  driverGuid: Text;
  transportType: Text;
  /** 0 binds, 1 unbinds. */
  status: 0 | 1;
}

export interface ShipSaveBody {
  driverGuid: Text;
  gpsCode: string;
  length: string;
  load: string;
  remark: string;
  shipName: string;
  shipType: string;
  /** 0 add, 1 update. */
  status: 0 | 1;
  transportType: string;
  vehicleGuid: Text;
  vehicleNum: Text;
}

/** Vehicles and ships of the signed-in carrier's fleet. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reaches each endpoint as Service.method
export class VehicleService {
  static getVehicleDetail(vehicleGuid: Text, callback: HttpCallback): void {
    post('appVehicle/queryVehicleInfo', 'app.vehicle.query.vehicle.info', { vehicleGuid }, callback);
  }

  static addOrUpdateVehicle(body: VehicleSaveBody, callback: HttpCallback): void {
    post('appVehicle/addAndUpdateVehicle', 'app.vehicle.add.and.update.vehicle', body, callback);
  }

  static fastBindingDriver(body: BindDriverBody, callback: HttpCallback): void {
    post('appVehicle/bindDefaultDriver', 'app.vehicle.bind.default.driver', body, callback);
  }

  static addShipInfo(body: ShipSaveBody, callback: HttpCallback): void {
    post('appVehicle/addAndUpdateShip', '', body, callback);
  }

  static getShipInfo(vehicleGuid: Text, callback: HttpCallback): void {
    post('appVehicle/queryShipInfo', '', { vehicleGuid }, callback);
  }

  /** One page of 10; `transportType` "" lists every kind. */
  static getVehicleLists(page: number, queryCondition: string, transportType: string, callback: HttpCallback): void {
    post(
      'appVehicle/queryVehiclePage',
      'app.vehicle.query.vehicle.page',
      { limit: 10, page, queryCondition, transportType },
      callback,
    );
  }

  static deleteVehicle(vehicleGuid: Text, transportType: Text, callback: HttpCallback): void {
    post('appVehicle/deleteVehicle', 'app.vehicle.delete.vehicle', { vehicleGuid, transportType }, callback);
  }

  /** The endpoint takes no parameters, so the body is the JSON value null. */
  static getVehicleType(callback: HttpCallback): void {
    post('appVehicle/getCarType', 'app.vehicle.get.car.type', null, callback);
  }
}
