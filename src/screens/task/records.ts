// The records of a dispatch's logistics status, its batch at a node, its attachments, the driver's tasks and the
// order pages. Replies become these at the edge, one reader each, so no screen reads a raw reply field or
// normalises a record's field again: a field that is only shown is a text ("" when missing), and a field the
// pages send on (a code, an amount handed to the next page or the server, a record pushed whole) is a `Code`, kept
// as it came by the copy rule of common/records.ts (a number stays a number, null stays null).

import { fieldsOf, listOf, type Text, textOf } from '../../common/records';

/** A value sent on as it came: a text, a number or null; "" when absent, "" or of another type. */
export type Code = Text;

export function codeOf(value: unknown): Code {
  if (value === undefined || value === '') return '';
  return typeof value === 'string' || typeof value === 'number' || value === null ? value : '';
}

/** One logistics node of a dispatch. */
export interface TraceNode {
  nodeCode: Code;
  nodeName: string;
  /** 1 = done. */
  completeFlag: string;
  /** 1 = this user can confirm it now. */
  canClickFlag: string;
  /** Milliseconds as a text; "0" or "" while not done. */
  completeDate: string;
  /** How many dispatches of its batch have completed it, of how many. */
  completeCount: string;
  dispatchCount: string;
  imageCount: string;
  /** 1 = weights are reported before the node is posted. */
  needReturnFlag: string;
  dispatchBatchCode: Code;
}

export function traceNodeOf(source: unknown): TraceNode {
  const from = fieldsOf(source);
  return {
    nodeCode: codeOf(from.nodeCode),
    nodeName: textOf(from.nodeName),
    completeFlag: textOf(from.completeFlag),
    canClickFlag: textOf(from.canClickFlag),
    completeDate: textOf(from.completeDate),
    completeCount: textOf(from.completeCount),
    dispatchCount: textOf(from.dispatchCount),
    imageCount: textOf(from.imageCount),
    needReturnFlag: textOf(from.needReturnFlag),
    dispatchBatchCode: codeOf(from.dispatchBatchCode),
  };
}

export interface VehicleInfo {
  vehicleNum: string;
  driverName: string;
  mobile: string;
}

/** Goods allocated to a dispatch of a line whose goods are shared out per item. */
export interface NodeGoods {
  goodsName: string;
  spec: string;
  transWeight: string;
  transCount: string;
  weightUnit: string;
}

/** A dispatch's dispatched and reported amounts, handed on to the weight pages as they came. */
export interface DispatchAmounts {
  productWeight: Code;
  weightUnit: Code;
  /** The transport weight, the return limit's base when nothing was dispatched. */
  allWeight: Code;
  amtFactoryWeight: Code;
  amtFactoryCount: Code;
  returnWeight: Code;
  returnCount: Code;
}

/** The logistics status of one dispatch, as the node page shows it; the amounts go on to the correction page. */
export interface VehicleTaskStatus extends DispatchAmounts {
  traceNodeDetails: TraceNode[];
  missionSubid: Code;
  vehicleInfo: VehicleInfo;
  productCount: string;
  /** 1 = return amounts apply to this dispatch. */
  isCanReturn: string;
  receiptCount: string;
  invoiceCount: string;
  /** "91J0001": the goods are allocated per item (`goodsList`). */
  dataSource: string;
  goodsList: NodeGoods[];
}

export function vehicleTaskStatusOf(source: unknown): VehicleTaskStatus {
  const from = fieldsOf(source);
  const vehicle = fieldsOf(from.vehicleInfo);
  return {
    traceNodeDetails: listOf(from.traceNodeDetails, traceNodeOf),
    missionSubid: codeOf(from.missionSubid),
    vehicleInfo: {
      vehicleNum: textOf(vehicle.vehicleNum),
      driverName: textOf(vehicle.driverName),
      mobile: textOf(vehicle.mobile),
    },
    productWeight: codeOf(from.productWeight),
    productCount: textOf(from.productCount),
    weightUnit: codeOf(from.weightUnit),
    allWeight: codeOf(from.allWeight),
    amtFactoryWeight: codeOf(from.amtFactoryWeight),
    amtFactoryCount: codeOf(from.amtFactoryCount),
    returnWeight: codeOf(from.returnWeight),
    returnCount: codeOf(from.returnCount),
    isCanReturn: textOf(from.isCanReturn),
    receiptCount: textOf(from.receiptCount),
    invoiceCount: textOf(from.invoiceCount),
    dataSource: textOf(from.dataSource),
    goodsList: listOf(from.goodsList, (goods) => ({
      goodsName: textOf(goods.goodsName),
      spec: textOf(goods.spec),
      transWeight: textOf(goods.transWeight),
      transCount: textOf(goods.transCount),
      weightUnit: textOf(goods.weightUnit),
    })),
  };
}

/**
 * A goods summary of an order or a dispatch: the batch page, the driver's tasks and the fleet task list read these.
 * It travels inside a batch's dispatches to the next pages, so its fields stay as they came.
 */
export interface OrderProduct {
  productName: Code;
  productCount: Code;
  productWeight: Code;
  weightUnit: Code;
}

export function orderProductOf(source: unknown): OrderProduct {
  const from = fieldsOf(source);
  return {
    productName: codeOf(from.productName),
    productCount: codeOf(from.productCount),
    productWeight: codeOf(from.productWeight),
    weightUnit: codeOf(from.weightUnit),
  };
}

/**
 * One dispatch of a batch at a node; the weight report reads its codes and amounts. The selection page and the
 * weight report are handed these whole, so every field stays as it came.
 */
export interface BatchDispatch extends DispatchAmounts {
  /** 1 = this dispatch can take the node now. */
  canClickFlag: Code;
  dispatchCode: Code;
  origin: Code;
  destination: Code;
  consignCode: Code;
  clientBillNum: Code;
  missionSubid: Code;
  productCount: Code;
  products: OrderProduct[];
}

const BATCH_CODES = [
  'canClickFlag',
  'dispatchCode',
  'origin',
  'destination',
  'consignCode',
  'clientBillNum',
  'missionSubid',
  'productWeight',
  'productCount',
  'weightUnit',
  'allWeight',
  'amtFactoryWeight',
  'amtFactoryCount',
  'returnWeight',
  'returnCount',
] as const;

export function batchDispatchOf(source: unknown): BatchDispatch {
  const from = fieldsOf(source);
  const codes = Object.fromEntries(BATCH_CODES.map((name) => [name, codeOf(from[name])])) as Record<
    (typeof BATCH_CODES)[number],
    Code
  >;
  return { ...codes, products: listOf(from.products, orderProductOf) };
}

/** One photo of a dispatch: a node photo, a receipt or a misc-fee invoice. */
export interface AttachmentImage {
  imageUrl: string;
  /** Sent back to delete the photo. */
  imageGuid: Code;
  /** Its caption; "" when none. */
  imageTag: string;
}

/** The photos of one kind and the misc-fee total (yuan; 0 when the answer has none), handed on as it came. */
export interface AttachmentList {
  images: AttachmentImage[];
  otherAmount: Code;
}

export function attachmentListOf(data: unknown): AttachmentList {
  const from = fieldsOf(data);
  const amount = from.otherAmount;
  return {
    images: listOf(from.images, (image) => ({
      imageUrl: textOf(image.imageUrl),
      imageGuid: codeOf(image.imageGuid),
      imageTag: textOf(image.imageTag),
    })),
    otherAmount: textOf(amount) === '' ? 0 : (amount as Code),
  };
}

/** One of the driver's tasks (a dispatch) as his task list shows it. */
export interface DriverTask {
  dispatchCode: Code;
  /** The batch it starts with. */
  dispatchBatchCode: Code;
  consignCode: string;
  /** The shipper's bill number; "" when none. */
  clientBillNum: string;
  origin: string;
  destination: string;
  products: OrderProduct[];
  /** Required arrival, ms; "" or "0" when none. */
  promiseArriveDate: string;
  vehicle_num: string;
  /** The current status; "" before the start. */
  taskStatus: string;
  /** How long it has run, ms. */
  activateTimestamp: string;
  /** "P00004": the site where a driver holds one unfinished task at a time. */
  platId: Code;
  /** The record's own kind: 0 waiting, 1 running, else finished. */
  taskType: string;
}

export function driverTaskOf(source: unknown): DriverTask {
  const from = fieldsOf(source);
  return {
    dispatchCode: codeOf(from.dispatchCode),
    dispatchBatchCode: codeOf(from.dispatchBatchCode),
    consignCode: textOf(from.consignCode),
    clientBillNum: textOf(from.clientBillNum),
    origin: textOf(from.origin),
    destination: textOf(from.destination),
    products: listOf(from.products, orderProductOf),
    promiseArriveDate: textOf(from.promiseArriveDate),
    vehicle_num: textOf(from.vehicle_num),
    taskStatus: textOf(from.taskStatus),
    activateTimestamp: textOf(from.activateTimestamp),
    platId: codeOf(from.platId),
    taskType: textOf(from.taskType),
  };
}

/** The order's own fields, as the description tab shows them; the quote page is handed three of them as they came. */
export interface DetailRepresent {
  consignCode: string;
  /** The shipper. */
  organizationName: string;
  /** The goods' actual owner; "" when none. */
  deliveryUnitName: string;
  ifBuildInvoice: Code;
  consignDate: string;
  deliveryTime: Code;
  settleType: string;
  /** A fraction (0.06); "" or 0 when none. */
  feeTaxRate: string;
  transType: string;
  /** Multimodal legs, "," between them. */
  unionTransType: string;
  transportRequest: string;
  price: Code;
  /** Milliseconds until the order opens; above 1000 the action bar waits. */
  getReadyTimestamp: string;
}

function detailRepresentOf(source: unknown): DetailRepresent {
  const from = fieldsOf(source);
  return {
    consignCode: textOf(from.consignCode),
    organizationName: textOf(from.organizationName),
    deliveryUnitName: textOf(from.deliveryUnitName),
    ifBuildInvoice: codeOf(from.ifBuildInvoice),
    consignDate: textOf(from.consignDate),
    deliveryTime: codeOf(from.deliveryTime),
    settleType: textOf(from.settleType),
    feeTaxRate: textOf(from.feeTaxRate),
    transType: textOf(from.transType),
    unionTransType: textOf(from.unionTransType),
    transportRequest: textOf(from.transportRequest),
    price: codeOf(from.price),
    getReadyTimestamp: textOf(from.getReadyTimestamp),
  };
}

/** A place's detailed address with its contact; "" for each part that is missing. */
export interface AddressContact {
  address: string;
  name: string;
  phone: string;
}

export function addressContactOf(source: unknown): AddressContact {
  const from = fieldsOf(source);
  return { address: textOf(from.address), name: textOf(from.name), phone: textOf(from.phone) };
}

/** One goods row of an order line; the goods table is handed these as they came. */
export interface LineProduct {
  goodsId: Code;
  productName: Code;
  spec: Code;
  productCount: Code;
  weight: Code;
  weightUnit: Code;
}

export function lineProductOf(source: unknown): LineProduct {
  const from = fieldsOf(source);
  return {
    goodsId: codeOf(from.goodsId),
    productName: codeOf(from.productName),
    spec: codeOf(from.spec),
    productCount: codeOf(from.productCount),
    weight: codeOf(from.weight),
    weightUnit: codeOf(from.weightUnit),
  };
}

/** One dispatch on an order line; its codes open the node page. */
export interface RouteDispatch {
  dispatchCode: Code;
  transType: Code;
  vehicleNum: string;
  driverName: string;
  mobile: string;
  /** The current logistics node's name; "" before the first. */
  nodeName: string;
  dispatchWeight: string;
  dispatchCount: string;
}

/** One line of an order: its route, addresses, goods and dispatches. Missing parts count as empty. */
export interface MissionRoute {
  /** Place texts whose parts are joined by "-". */
  startAddress: string;
  endAddress: string;
  loadingDetail: AddressContact;
  unLoadingDetail: AddressContact;
  productDetail: LineProduct[];
  vehicleList: RouteDispatch[];
}

function missionRouteOf(line: Record<string, unknown>): MissionRoute {
  return {
    startAddress: textOf(line.startAddress),
    endAddress: textOf(line.endAddress),
    loadingDetail: addressContactOf(line.loadingDetail),
    unLoadingDetail: addressContactOf(line.unLoadingDetail),
    productDetail: listOf(line.productDetail, lineProductOf),
    vehicleList: listOf(line.vehicleList, (vehicle) => ({
      dispatchCode: codeOf(vehicle.dispatchCode),
      transType: codeOf(vehicle.transType),
      vehicleNum: textOf(vehicle.vehicleNum),
      driverName: textOf(vehicle.driverName),
      mobile: textOf(vehicle.mobile),
      nodeName: textOf(vehicle.nodeName),
      dispatchWeight: textOf(vehicle.dispatchWeight),
      dispatchCount: textOf(vehicle.dispatchCount),
    })),
  };
}

/** An order as both order pages load it. */
export interface MissionDetail {
  detailRepresent: DetailRepresent;
  detailRoute: MissionRoute[];
  signPhotoCount: string;
  invoicePhotoCount: string;
}

export function missionDetailOf(source: unknown): MissionDetail {
  const from = fieldsOf(source);
  return {
    detailRepresent: detailRepresentOf(from.detailRepresent),
    detailRoute: listOf(from.detailRoute, missionRouteOf),
    signPhotoCount: textOf(from.signPhotoCount),
    invoicePhotoCount: textOf(from.invoicePhotoCount),
  };
}
