// The carrier's orders as the fleet task list shows them: the record of one order and the texts of its card.

import { sameCode } from '../../../common/codes';
import { DateUtil } from '../../../common/DateUtil';
import { NumberUtil } from '../../../common/NumberUtil';
import { fieldsOf, listOf, textOf } from '../../../common/records';
import { type Code, codeOf, type OrderProduct, orderProductOf } from '../records';

export interface FleetLine {
  origin: string;
  destination: string;
}

export interface FleetCar {
  vehicleNum: string;
  /** The dispatch's current logistics node; "" before the first. */
  currentTraceName: string;
}

/** One entrust order of the carrier, in one of the three tabs; its code opens the order's pages and editors, its
 * amounts are drawn as money the way they came. */
export interface FleetTask {
  consignCode: Code;
  clientBillNum: string;
  transType: string;
  truckLoadNum: string;
  truckUnloadNum: string;
  price: Code;
  promiseArriveDate: string;
  realArriveDate: string;
  allReturnWeight: string;
  returnWeightUnit: string;
  allOtherAmount: Code;
  totalTransAmount: Code;
  /** The order's lines. */
  address: FleetLine[];
  products: OrderProduct[];
  dispatchCarDetail: FleetCar[];
}

export function fleetTaskOf(source: unknown): FleetTask {
  const from = fieldsOf(source);
  return {
    consignCode: codeOf(from.consignCode),
    clientBillNum: textOf(from.clientBillNum),
    transType: textOf(from.transType),
    truckLoadNum: textOf(from.truckLoadNum),
    truckUnloadNum: textOf(from.truckUnloadNum),
    price: codeOf(from.price),
    promiseArriveDate: textOf(from.promiseArriveDate),
    realArriveDate: textOf(from.realArriveDate),
    allReturnWeight: textOf(from.allReturnWeight),
    returnWeightUnit: textOf(from.returnWeightUnit),
    allOtherAmount: codeOf(from.allOtherAmount),
    totalTransAmount: codeOf(from.totalTransAmount),
    address: listOf(from.address, (line) => ({ origin: textOf(line.origin), destination: textOf(line.destination) })),
    products: listOf(from.products, orderProductOf),
    dispatchCarDetail: listOf(from.dispatchCarDetail, (car) => ({
      vehicleNum: textOf(car.vehicleNum),
      currentTraceName: textOf(car.currentTraceName),
    })),
  };
}

/** Multimodal orders go to the multimodal editor and return. */
export const isMultimodal = (task: Pick<FleetTask, 'transType'>): boolean => sameCode(task.transType, '40');

/** The order's number: the shipper's bill number, or the order code when it has none. */
export function orderNumber(task: Pick<FleetTask, 'clientBillNum' | 'consignCode'>): string {
  return task.clientBillNum !== '' ? task.clientBillNum : textOf(task.consignCode);
}

/** Loading and unloading places in Chinese numerals: "二装一卸". */
export function placeCounts(task: Pick<FleetTask, 'truckLoadNum' | 'truckUnloadNum'>): string {
  const numeral = (value: string) => String(NumberUtil.transNumtoCN(value));
  return `${numeral(task.truckLoadNum)}装${numeral(task.truckUnloadNum)}卸`;
}

/** The first product with its count and weight, and how many more there are; "" for an order without goods. */
export function goodsText(products: readonly OrderProduct[]): string {
  const [first] = products;
  if (!first) return '';
  const count = Number(textOf(first.productCount));
  const pieces = count > 0 ? `${textOf(first.productCount)}件/` : '0 件/';
  const more = products.length > 1 ? `, 另有${products.length - 1}个货物` : '';
  return `${textOf(first.productName)} ${pieces}${textOf(first.productWeight)}${textOf(first.weightUnit)}${more}`;
}

/** The unit price and its unit, apart, as the card highlights the amount. */
export function priceParts(task: Pick<FleetTask, 'price' | 'products'>): { amount: string; unit: string } {
  return {
    amount: NumberUtil.decimalCommaChange(task.price),
    unit: ` 元/${textOf(task.products[0]?.weightUnit)}`,
  };
}

export const money = (value: Code): string => NumberUtil.decimalCommaChange(value);

export const dayOf = (value: string): string => DateUtil.timestampToDatetime(value, 'YYYY/MM/DD');

/** The starts and the ends of all lines, each joined with ",". */
export function routeEnds(lines: readonly FleetLine[]): { start: string; end: string } {
  return {
    start: lines.map((line) => textOf(line.origin)).join(','),
    end: lines.map((line) => textOf(line.destination)).join(','),
  };
}

/** A piece of the vehicle summary; node names are highlighted. */
export interface SummaryPart {
  text: string;
  node?: boolean;
}

/** "共有 n 辆车," then the first two vehicles with their current nodes, and " ..." when there are more. */
export function vehicleSummary(cars: readonly FleetCar[]): SummaryPart[] {
  if (cars.length === 0) return [{ text: '共有 0 辆车' }];
  const nodeOf = (car: FleetCar) => (textOf(car.currentTraceName) !== '' ? textOf(car.currentTraceName) : '尚未开始');
  const parts: SummaryPart[] = [{ text: `共有 ${cars.length} 辆车,` }];
  cars.slice(0, 2).forEach((car, index) => {
    parts.push({ text: `${index > 0 ? ',' : ''}${textOf(car.vehicleNum)},` }, { text: nodeOf(car), node: true });
  });
  if (cars.length > 2) parts.push({ text: ' ...' });
  return parts;
}

/**
 * Whether an answer of a page opened from the list reloads this tab: a first dispatch (or `needRefresh`)
 * changes the first two tabs, a re-dispatch the second; an empty answer changes nothing.
 */
export function refreshesOn(data: unknown, taskType: string): boolean {
  const { disType, needRefresh } = fieldsOf(data);
  if (sameCode(disType, '0') || needRefresh === true || sameCode(needRefresh, '1')) {
    return taskType === '0' || taskType === '1';
  }
  return sameCode(disType, '1') && taskType === '1';
}
