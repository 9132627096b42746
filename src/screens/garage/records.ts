// The fleet's records. Server objects and the data one garage page hands another are copied into these at the
// edge by the shared copy rule (`copyInto`); only `ShipModel` has number fields.

import { copyInto, fieldsOf, isPresent, type Nested, type Plain, type Text } from '../../common/records';

const carPhotoRules = [
  ['imageGuid', 'text'],
  ['imageStatus', 'plain'],
  ['fileType', 'text'],
  ['imageUrl', 'text'],
  ['imageContent', 'text'],
] as const;

/** One stored or chosen truck photo. `imageContent` is what a form's slot shows, or the base64 in a request. */
abstract class CarPhoto {
  declare imageGuid: Text;
  /** Side: the text "0" is the front, any other value the back. */
  declare imageStatus?: Plain;
  declare fileType: Text;
  declare imageUrl: Text;
  declare imageContent: Text;

  constructor(source?: unknown) {
    copyInto(this, source, carPhotoRules);
  }
}

/** Photo of the truck from the front or the rear at 45 degrees. */
export class CarShowImage extends CarPhoto {}
/** Photo of the compulsory insurance policy. */
export class CarInsuranceImage extends CarPhoto {}
/** Vehicle licence, main or duplicate sheet. */
export class DrivingLicenseImage extends CarPhoto {}

const driverDetailRules = [
  ['guid', 'text'],
  ['mobile', 'text'],
  ['driverCode', 'text'],
  ['driverName', 'text'],
  ['cardId', 'text'],
] as const;

/** The driver bound to a vehicle or ship, or chosen with the driver picker. */
export class DriverDetail {
  declare guid: Text;
  declare mobile: Text;
  declare driverCode: Text;
  declare driverName: Text;
  declare cardId: Text;

  constructor(source?: unknown) {
    copyInto(this, source, driverDetailRules);
  }
}

const carRules = [
  ['guid', 'text'],
  ['vehicleNum', 'text'],
  ['transportType', 'text'],
  ['carType', 'text'],
  ['carTypeName', 'text'],
  ['length', 'plain'],
  ['load', 'plain'],
  ['remark', 'text'],
  ['status', 'plain'],
  ['isAssociatedDriver', 'plain'],
  ['justCarShowImage', CarShowImage],
  ['againstCarShowImage', CarShowImage],
  ['carInsuranceImage', CarInsuranceImage],
  ['justDrivingLicenseImage', DrivingLicenseImage],
  ['againstDrivingLicenseImage', DrivingLicenseImage],
  ['driverDetail', DriverDetail],
] as const;

/** A truck of the fleet. */
export class CarModel {
  declare guid: Text;
  /** Province abbreviation followed by the plate. */
  declare vehicleNum: Text;
  declare transportType: Text;
  declare carType: Text;
  declare carTypeName: Text;
  declare length?: Plain;
  declare load?: Plain;
  declare remark: Text;
  declare status?: Plain;
  /** "1" when a default driver is bound. */
  declare isAssociatedDriver?: Plain;
  declare justCarShowImage: Nested<CarShowImage>;
  declare againstCarShowImage: Nested<CarShowImage>;
  declare carInsuranceImage: Nested<CarInsuranceImage>;
  declare justDrivingLicenseImage: Nested<DrivingLicenseImage>;
  declare againstDrivingLicenseImage: Nested<DrivingLicenseImage>;
  declare driverDetail: Nested<DriverDetail>;

  constructor(source?: unknown) {
    copyInto(this, source, carRules);
  }

  /** The vehicle detail answer as a record, its photo lists sorted into the five photo slots. */
  static fromDetail(answer: unknown): CarModel {
    const car = new CarModel(answer);
    const from = fieldsOf(answer);
    placeBySide(car, ['justCarShowImage', 'againstCarShowImage'], from.carShowImages, CarShowImage);
    placeBySide(
      car,
      ['justDrivingLicenseImage', 'againstDrivingLicenseImage'],
      from.drivingLicenseImages,
      DrivingLicenseImage,
    );
    const insurance = Array.isArray(from.carInsuranceImages) ? from.carInsuranceImages[0] : undefined;
    if (insurance !== undefined) car.carInsuranceImage = isPresent(insurance) ? new CarInsuranceImage(insurance) : {};
    return car;
  }
}

const shipRules = [
  ['transportType', 'text'],
  ['vehicleNum', 'text'],
  ['shipType', 'number'],
  ['shipTypeName', 'text'],
  ['shipName', 'text'],
  ['length', 'number'],
  ['load', 'number'],
  ['gpsCode', 'text'],
  ['remark', 'text'],
  ['status', 'text'],
  ['vehicleGuid', 'number'],
  ['isAssociatedDriver', 'plain'],
  ['driverDetail', DriverDetail],
] as const;

/** A ship of the fleet. Ships carry no photos. */
export class ShipModel {
  declare transportType: Text;
  declare vehicleNum: Text;
  declare shipType: Text;
  declare shipTypeName: Text;
  declare shipName: Text;
  declare length: Text;
  declare load: Text;
  declare gpsCode: Text;
  declare remark: Text;
  declare status: Text;
  /** The ship's id. */
  declare vehicleGuid: Text;
  declare isAssociatedDriver?: Plain;
  declare driverDetail: Nested<DriverDetail>;

  constructor(source?: unknown) {
    copyInto(this, source, shipRules);
  }
}

const driverPhotoRules = [
  ['imageUrl', 'text'],
  ['imageContent', 'text'],
  ['imageStatus', 'plain'],
  ['fileType', 'text'],
  ['imageGuid', 'text'],
  ['imageUploadType', 'plain'],
] as const;

/** One stored or chosen driver photo. */
abstract class DriverPhoto {
  declare imageUrl: Text;
  declare imageContent: Text;
  declare imageStatus?: Plain;
  declare fileType: Text;
  declare imageGuid: Text;
  /** Set only while a driver is modified: absent unchanged, 0 a new photo, 1 replaced or deleted. */
  declare imageUploadType?: Plain;

  constructor(source?: unknown) {
    copyInto(this, source, driverPhotoRules);
  }
}

/** Driving licence, main or duplicate sheet. */
export class DriverLicenseImage extends DriverPhoto {}
/** ID card, front or back. */
export class IdCardImage extends DriverPhoto {}

const driverRules = [
  ['guid', 'text'],
  ['mobile', 'text'],
  ['driverName', 'text'],
  ['cardId', 'text'],
  ['justDriverLicenseImages', DriverLicenseImage],
  ['againstDriverLicenseImages', DriverLicenseImage],
  ['justIdCardImages', IdCardImage],
  ['againstIdCardImages', IdCardImage],
] as const;

/** A driver of the fleet. Each photo member holds one photo despite the plural name. */
export class DriverModel {
  declare guid: Text;
  declare mobile: Text;
  declare driverName: Text;
  declare cardId: Text;
  declare justDriverLicenseImages: Nested<DriverLicenseImage>;
  declare againstDriverLicenseImages: Nested<DriverLicenseImage>;
  declare justIdCardImages: Nested<IdCardImage>;
  declare againstIdCardImages: Nested<IdCardImage>;

  constructor(source?: unknown) {
    copyInto(this, source, driverRules);
  }

  /** A driver answer as a record, its photo lists sorted into the four photo slots. */
  static fromAnswer(answer: unknown): DriverModel {
    const driver = new DriverModel(answer);
    const from = fieldsOf(answer);
    placeBySide(driver, ['justIdCardImages', 'againstIdCardImages'], from.idCardImages, IdCardImage);
    placeBySide(
      driver,
      ['justDriverLicenseImages', 'againstDriverLicenseImages'],
      from.driverLicenseImages,
      DriverLicenseImage,
    );
    return driver;
  }
}

/**
 * Sorts a photo list of an answer into its front and back record. Only the text "0" is the front: the number 0
 * is a back photo too. A later entry of a side replaces an earlier one.
 */
export function sortBySide<T extends object>(
  entries: unknown,
  Kind: new (source?: unknown) => T,
): { front?: Nested<T>; back?: Nested<T> } {
  const sides: { front?: Nested<T>; back?: Nested<T> } = {};
  if (!Array.isArray(entries)) return sides;
  for (const entry of entries) {
    const record: Nested<T> = isPresent(entry) ? new Kind(entry) : {};
    if (fieldsOf(entry).imageStatus === '0') sides.front = record;
    else sides.back = record;
  }
  return sides;
}

/** Sorts a photo list of an answer into the record's front and back member; a side without a photo stays as it is. */
function placeBySide<R, K extends keyof R>(
  record: R,
  [front, back]: readonly [K, K],
  entries: unknown,
  Kind: new (source?: unknown) => object,
): void {
  const sides = sortBySide(entries, Kind);
  if (sides.front) record[front] = sides.front as R[K];
  if (sides.back) record[back] = sides.back as R[K];
}

/** A default driver as the list rows carry it; {} when none is bound. */
export interface ListDriverDetail {
  guid?: Text;
  driverCode?: Text;
  driverName?: Text;
  mobile?: Text;
  [field: string]: unknown;
}

/** One entry of the vehicle list (a wire object, used as it comes). */
export interface VehicleListRow {
  guid?: Text;
  /** "10" truck, "20" ship, "30" train. */
  transportType?: Text;
  vehicleNum?: Text;
  carTypeName?: Text;
  lengthNumber?: Text;
  loadWeight?: Text;
  driverDetail?: ListDriverDetail | null;
  [field: string]: unknown;
}

/** One entry of the driver list (a wire object, used as it comes). */
export interface DriverListRow {
  guid?: Text;
  driverCode?: Text;
  driverName?: Text;
  mobile?: Text;
  cardId?: Text;
  [field: string]: unknown;
}
