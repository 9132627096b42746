import type { PhotoEntry } from '../../common/photos/PhotoEntry';
import type { Text } from '../../common/records';
import { post } from '../../common/requests';
import type { HttpCallback } from '../../net/types';

export interface DriverAddBody {
  mobile: Text;
  driverName: string;
  cardId: string;
  idCardImages: PhotoEntry[];
  driverLicenseImages: PhotoEntry[];
}

export interface DriverUpdateBody {
  guid: Text;
  mobile: Text;
  driverName: string;
  cardId: string;
  idCardImages: PhotoEntry[];
  driverLicenseImages: PhotoEntry[];
}

/** The driver's own record, as the driver's certification page saves it. */
export interface DriverInfoBody {
  cardId: string;
  driverName: string;
  guid: Text;
  mobile: Text;
  idCardImages: PhotoEntry[];
  driverLicenseImages: PhotoEntry[];
  profileImages: PhotoEntry[];
}

// The server knows the update endpoint as "upateDriver"; the spelling is its own.
const updateDriverPath = 'appDriver/upateDriver';
const updateDriverName = 'app.driver.upate.driver';

/** Drivers of the signed-in carrier's fleet, and a driver's own record. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reaches each endpoint as Service.method
export class DriverService {
  /** One page of 10. */
  static getDriverLists(page: number, queryCondition: string, callback: HttpCallback): void {
    post('appDriver/getDriverList', 'app.driver.get.driver.list', { limit: 10, page, queryCondition }, callback);
  }

  static deleteDriver(driverGuid: Text, callback: HttpCallback): void {
    post('appDriver/deleteDriver', 'app.driver.delete.driver', { driverGuid }, callback);
  }

  /** The driver registered under a mobile number. */
  static selectDriver(mobile: string, callback: HttpCallback): void {
    post('appDriver/getRegInfo', 'app.driver.get.reg.info', { mobile }, callback);
  }

  static getUpdateDriver(body: DriverUpdateBody, callback: HttpCallback): void {
    post(updateDriverPath, updateDriverName, body, callback);
  }

  static addDriver(body: DriverAddBody, callback: HttpCallback): void {
    post('appDriver/addDriver', 'app.driver.add.driver', body, callback);
  }

  static getDriverDetail(guid: Text, callback: HttpCallback): void {
    post('appDriver/getDriver', '', { guid }, callback);
  }

  /** The signed-in driver's own record; the caller passes {mobile} with the stored number. */
  static getDriverDetailinMobile(body: { mobile: string }, callback: HttpCallback): void {
    post('appDriver/getRegInfo', 'appDriver.getRegInfo', body, callback);
  }

  /** Saves the signed-in driver's own record with its changed photo entries only. */
  static setDriverInfo(body: DriverInfoBody, callback: HttpCallback): void {
    post(updateDriverPath, updateDriverName, body, callback);
  }
}
