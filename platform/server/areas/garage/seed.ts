// The fleet every run starts from. The company ORG1001 has enough trucks for a second list page, a ship, a train
// wagon and three drivers (张伟 is also the seeded driver account); the individual carrier ORG2001 starts without a
// fleet and has exactly one driver, himself.

import { type Colour, type SidedPhoto, seedPhoto } from '../../photos';
import { type GarageState, nextId } from './state';

interface SeedPhoto {
  /** "0" front or main sheet, "1" back or duplicate sheet. */
  side: '0' | '1';
  /** Colour of the stand-in picture, as RGB. */
  colour: Colour;
}

/**
 * Optional fields become "" or an empty list in seedGarage, so a stored entry has no missing
 * values. Length and load are text here because the state keeps them as text and numberOf converts
 * them only for answers.
 */
interface SeedVehicle {
  organizationCode: string;
  /**
   * '10' is a truck, '20' a ship and '30' a train wagon; seedGarage also picks the guid prefix
   * from it.
   */
  transportType: '10' | '20' | '30';
  vehicleNum: string;
  carType: string;
  length: string;
  load: string;
  remark: string;
  shipName?: string;
  gpsCode?: string;
  /** The default driver, by mobile. */
  driverMobile?: string;
  carShowImages?: SeedPhoto[];
  carInsuranceImages?: SeedPhoto[];
  drivingLicenseImages?: SeedPhoto[];
}

/**
 * Has no guid or driverCode, because seedGarage generates both from the shared counter.
 */
interface SeedDriver {
  organizationCode: string;
  driverName: string;
  mobile: string;
  cardId: string;
  /** The account of a driver who signs in himself. */
  userCode?: string;
  idCardImages?: SeedPhoto[];
  driverLicenseImages?: SeedPhoto[];
}

/**
 * Saving a truck accepts only a carType that has a name in this list, so removing an entry makes
 * trucks of that type fail their next save.
 */
const SEED_CAR_TYPES = [
  { carType: '10', carTypeName: '平板' },
  { carType: '20', carTypeName: '挂车' },
  { carType: '30', carTypeName: '半挂' },
  { carType: '40', carTypeName: '箱式' },
  { carType: '50', carTypeName: '半箱' },
  { carType: '60', carTypeName: '槽车' },
  { carType: '70', carTypeName: '冷藏' },
];

const blue: Colour = [74, 126, 201];
const green: Colour = [86, 168, 112];
const amber: Colour = [226, 166, 63];

/**
 * The order fixes the generated ids: the first driver gets DRV00001 and the last DRV00004.
 * Vehicles refer to a driver by mobile, so a mobile must be unique within its organisation.
 */
const SEED_DRIVERS: SeedDriver[] = [
  {
    organizationCode: 'ORG1001',
    driverName: '张伟',
    mobile: '13812345602',
    cardId: '320102198503124515',
    userCode: 'U1002',
    idCardImages: [
      { side: '0', colour: blue },
      { side: '1', colour: green },
    ],
    driverLicenseImages: [{ side: '0', colour: amber }],
  },
  { organizationCode: 'ORG1001', driverName: '刘洋', mobile: '13812345611', cardId: '320501199007162037' },
  { organizationCode: 'ORG1001', driverName: '赵磊', mobile: '13812345612', cardId: '321088198809223570' },
  { organizationCode: 'ORG2001', driverName: '李明', mobile: '13912345603', cardId: '340104199205056121' },
];

// Plates 苏A10001 … 苏A10009 fill the first list page together with the named entries below.
const fillerTrucks: SeedVehicle[] = Array.from({ length: 9 }, (_, i) => ({
  organizationCode: 'ORG1001',
  transportType: '10' as const,
  vehicleNum: `苏A1000${i + 1}`,
  carType: i % 2 === 0 ? '40' : '30',
  length: i % 2 === 0 ? '9.6' : '13',
  load: i % 2 === 0 ? '18' : '32',
  remark: '',
}));

/**
 * Later entries get a later createdAt and so come first in newest-first lists: 苏A12345 tops the
 * list and the filler trucks close it. Ids continue after the four drivers, from VEH00005 for the
 * first filler, with the ship at SHIP00015.
 */
const SEED_VEHICLES: SeedVehicle[] = [
  ...fillerTrucks,
  {
    organizationCode: 'ORG1001',
    transportType: '30',
    vehicleNum: 'C64K4901',
    carType: '',
    length: '13.4',
    load: '61',
    remark: '敞车',
  },
  {
    organizationCode: 'ORG1001',
    transportType: '20',
    vehicleNum: '苏航运0086',
    carType: '',
    length: '48.5',
    load: '1200',
    remark: '内河散货',
    shipName: '顺达86',
    gpsCode: 'GPS860086',
  },
  {
    organizationCode: 'ORG1001',
    transportType: '10',
    vehicleNum: '苏B67890',
    carType: '10',
    length: '12.5',
    load: '30',
    remark: '',
  },
  {
    organizationCode: 'ORG1001',
    transportType: '10',
    vehicleNum: '苏A12345',
    carType: '40',
    length: '9.6',
    load: '18.5',
    remark: '冷链备用',
    driverMobile: '13812345602',
    carShowImages: [
      { side: '0', colour: blue },
      { side: '1', colour: green },
    ],
    carInsuranceImages: [{ side: '0', colour: amber }],
    drivingLicenseImages: [{ side: '0', colour: green }],
  },
];

/**
 * A missing list gives an empty one, and a photo for which seedPhoto returns nothing is dropped
 * instead of leaving a hole in the array.
 */
const seedPhotos = (photos: SeedPhoto[] | undefined): SidedPhoto[] =>
  (photos ?? []).flatMap((photo) => {
    const stored = seedPhoto(photo.colour);
    return stored ? [{ ...stored, imageStatus: photo.side }] : [];
  });

/** The area's state at start and after every reset. */
export function seedGarage(): GarageState {
  // The car types are copied so that a change to the state can't reach the constant and survive a
  // reset.
  const state: GarageState = { fleet: [], drivers: [], carTypes: SEED_CAR_TYPES.map((t) => ({ ...t })), counter: 0 };
  // Grows by one millisecond per record, drivers first, so no two seeded records tie when
  // newestFirst sorts them.
  let createdAt = Date.UTC(2024, 0, 1);
  // Drivers must be stored before the vehicles, whose default driver is looked up in
  // state.drivers.
  for (const seed of SEED_DRIVERS) {
    // Taken once and kept, since driverCode reuses its number: DRV00001 goes with SJ00001.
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
    // A vehicle without driverMobile matches nobody, because each stored mobile is a string, and
    // its driverGuid then becomes "". The organisation must match too, as boundDriver would not
    // find a driver of another one.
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
