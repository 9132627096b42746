// The fleet every run starts from. The company ORG1001 has enough trucks for a second list page, a ship, a train
// wagon and three drivers (张伟 is also the seeded driver account); the individual carrier ORG2001 starts without a
// fleet and has exactly one driver, himself.

import { crc32, deflateSync } from 'node:zlib';

export interface SeedPhoto {
  /** "0" front or main sheet, "1" back or duplicate sheet. */
  side: '0' | '1';
  /** Colour of the stand-in picture, as RGB. */
  colour: [number, number, number];
}

export interface SeedVehicle {
  organizationCode: string;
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

export interface SeedDriver {
  organizationCode: string;
  driverName: string;
  mobile: string;
  cardId: string;
  /** The account of a driver who signs in himself. */
  userCode?: string;
  idCardImages?: SeedPhoto[];
  driverLicenseImages?: SeedPhoto[];
}

export const SEED_CAR_TYPES = [
  { carType: '10', carTypeName: '平板' },
  { carType: '20', carTypeName: '挂车' },
  { carType: '30', carTypeName: '半挂' },
  { carType: '40', carTypeName: '箱式' },
  { carType: '50', carTypeName: '半箱' },
  { carType: '60', carTypeName: '槽车' },
  { carType: '70', carTypeName: '冷藏' },
];

const blue: [number, number, number] = [74, 126, 201];
const green: [number, number, number] = [86, 168, 112];
const amber: [number, number, number] = [226, 166, 63];

export const SEED_DRIVERS: SeedDriver[] = [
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

export const SEED_VEHICLES: SeedVehicle[] = [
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

/** A small solid-colour PNG, so seeded photos show as real pictures. */
export function seedPicture([r, g, b]: [number, number, number]): string {
  const width = 60;
  const height = 40;
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}
