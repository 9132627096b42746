// The records of a dispatch's logistics status, its batch at a node and its attachments. Replies and the data one
// task page hands another are copied into these at the edge (the copy rule of common/records.ts), so no screen
// reads a raw reply field.

import { copyInto, fieldsOf, listOf, type Nested, type Text, textFields, textOf } from '../../common/records';

const traceNodeRules = textFields(
  'nodeCode',
  'nodeName',
  'completeFlag',
  'canClickFlag',
  'completeDate',
  'completeCount',
  'dispatchCount',
  'imageCount',
  'needReturnFlag',
  'dispatchBatchCode',
);

/** One logistics node of a dispatch. */
export class TraceNode {
  declare nodeCode: Text;
  declare nodeName: Text;
  /** 1 = done. */
  declare completeFlag: Text;
  /** 1 = this user can confirm it now. */
  declare canClickFlag: Text;
  /** Milliseconds as a text; "0" or "" while not done. */
  declare completeDate: Text;
  /** How many dispatches of its batch have completed it, of how many. */
  declare completeCount: Text;
  declare dispatchCount: Text;
  declare imageCount: Text;
  /** 1 = weights are reported before the node is posted. */
  declare needReturnFlag: Text;
  declare dispatchBatchCode: Text;

  constructor(source?: unknown) {
    copyInto(this, source, traceNodeRules);
  }
}

export class VehicleInfo {
  declare vehicleNum: Text;
  declare driverName: Text;
  declare mobile: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('vehicleNum', 'driverName', 'mobile'));
  }
}

/** Goods allocated to a dispatch of a line whose goods are shared out per item. */
export class NodeGoods {
  declare goodsName: Text;
  declare spec: Text;
  declare transWeight: Text;
  declare transCount: Text;
  declare weightUnit: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('goodsName', 'spec', 'transWeight', 'transCount', 'weightUnit'));
  }
}

const amountNames = [
  'productWeight',
  'productCount',
  'weightUnit',
  'allWeight',
  'amtFactoryWeight',
  'amtFactoryCount',
  'returnWeight',
  'returnCount',
] as const;

/** The logistics status of one dispatch, as the node page shows it. */
export class VehicleTaskStatus {
  declare traceNodeDetails: TraceNode[];
  declare missionSubid: Text;
  declare vehicleInfo: Nested<VehicleInfo>;
  declare productWeight: Text;
  declare productCount: Text;
  declare weightUnit: Text;
  /** The transport weight, the return limit's base when nothing was dispatched. */
  declare allWeight: Text;
  declare amtFactoryWeight: Text;
  declare amtFactoryCount: Text;
  declare returnWeight: Text;
  declare returnCount: Text;
  /** 1 = return amounts apply to this dispatch. */
  declare isCanReturn: Text;
  declare receiptCount: Text;
  declare invoiceCount: Text;
  /** "91J0001": the goods are allocated per item (`goodsList`). */
  declare dataSource: Text;
  declare goodsList: NodeGoods[];

  constructor(source?: unknown) {
    copyInto(this, source, [
      ['missionSubid', 'text'],
      ['vehicleInfo', VehicleInfo],
      ...textFields(...amountNames, 'isCanReturn', 'receiptCount', 'invoiceCount', 'dataSource'),
    ]);
    const from = fieldsOf(source);
    this.traceNodeDetails = listOf(from.traceNodeDetails, (row) => new TraceNode(row));
    this.goodsList = listOf(from.goodsList, (row) => new NodeGoods(row));
  }
}

/** A goods summary of an order or a dispatch: the batch page, the driver's tasks and the fleet task list read these. */
export class OrderProduct {
  declare productName: Text;
  declare productCount: Text;
  declare productWeight: Text;
  declare weightUnit: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('productName', 'productCount', 'productWeight', 'weightUnit'));
  }
}

/** One dispatch of a batch at a node; the weight report reads its codes and amounts. */
export class BatchDispatch {
  /** 1 = this dispatch can take the node now. */
  declare canClickFlag: Text;
  declare dispatchCode: Text;
  declare origin: Text;
  declare destination: Text;
  declare products: OrderProduct[];
  declare consignCode: Text;
  declare clientBillNum: Text;
  declare missionSubid: Text;
  declare productWeight: Text;
  declare productCount: Text;
  declare allWeight: Text;
  declare returnWeight: Text;
  declare returnCount: Text;
  declare amtFactoryWeight: Text;
  declare amtFactoryCount: Text;
  declare weightUnit: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ...textFields('canClickFlag', 'dispatchCode', 'origin', 'destination', 'consignCode', 'clientBillNum'),
      ...textFields('missionSubid', ...amountNames),
    ]);
    this.products = listOf(fieldsOf(source).products, (row) => new OrderProduct(row));
  }
}

/** One photo of a dispatch: a node photo, a receipt or a misc-fee invoice. */
export class AttachmentImage {
  declare imageUrl: Text;
  declare imageGuid: Text;
  /** Its caption; "" when none. */
  declare imageTag: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('imageUrl', 'imageGuid', 'imageTag'));
  }
}

/** The photos of one kind and the misc-fee total (yuan; 0 when the answer has none). */
export interface AttachmentList {
  images: AttachmentImage[];
  otherAmount: Text;
}

export function attachmentListOf(data: unknown): AttachmentList {
  const from = fieldsOf(data);
  const amount = from.otherAmount;
  return {
    images: listOf(from.images, (row) => new AttachmentImage(row)),
    otherAmount: textOf(amount) === '' ? 0 : (amount as Text),
  };
}

/** One of the driver's tasks (a dispatch) as his task list shows it. */
export class DriverTask {
  declare dispatchCode: Text;
  /** The batch it starts with. */
  declare dispatchBatchCode: Text;
  declare consignCode: Text;
  /** The shipper's bill number; "" when none. */
  declare clientBillNum: Text;
  declare origin: Text;
  declare destination: Text;
  declare products: OrderProduct[];
  /** Required arrival, ms; 0 when none. */
  declare promiseArriveDate: Text;
  declare vehicle_num: Text;
  /** The current status; "" before the start. */
  declare taskStatus: Text;
  /** How long it has run, ms. */
  declare activateTimestamp: Text;
  /** "P00004": the site where a driver holds one unfinished task at a time. */
  declare platId: Text;
  /** The record's own kind: 0 waiting, 1 running, else finished. */
  declare taskType: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ...textFields('dispatchCode', 'dispatchBatchCode', 'consignCode', 'clientBillNum', 'origin', 'destination'),
      ...textFields('promiseArriveDate', 'vehicle_num', 'taskStatus', 'activateTimestamp', 'platId', 'taskType'),
    ]);
    this.products = listOf(fieldsOf(source).products, (row) => new OrderProduct(row));
  }
}

/** The order's own fields, as the description tab shows them. */
export class DetailRepresent {
  declare consignCode: Text;
  /** The shipper. */
  declare organizationName: Text;
  /** The goods' actual owner; "" when none. */
  declare deliveryUnitName: Text;
  declare ifBuildInvoice: Text;
  declare consignDate: Text;
  declare deliveryTime: Text;
  declare settleType: Text;
  /** A fraction (0.06); absent or 0 when none. */
  declare feeTaxRate: Text;
  declare transType: Text;
  /** Multimodal legs, "," between them. */
  declare unionTransType: Text;
  declare transportRequest: Text;
  declare price: Text;
  /** Milliseconds until the order opens; above 1000 the action bar waits. */
  declare getReadyTimestamp: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ...textFields('consignCode', 'organizationName', 'deliveryUnitName', 'ifBuildInvoice', 'consignDate'),
      ...textFields('deliveryTime', 'settleType', 'feeTaxRate', 'transType', 'unionTransType', 'transportRequest'),
      ...textFields('price', 'getReadyTimestamp'),
    ]);
  }
}

/** A place's detailed address with its contact. */
export class AddressContact {
  declare address: Text;
  declare name: Text;
  declare phone: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('address', 'name', 'phone'));
  }
}

/** One goods row of an order line; the goods table shows these. */
export class LineProduct {
  declare goodsId: Text;
  declare productName: Text;
  declare spec: Text;
  declare productCount: Text;
  declare weight: Text;
  declare weightUnit: Text;

  constructor(source?: unknown) {
    copyInto(this, source, textFields('goodsId', 'productName', 'spec', 'productCount', 'weight', 'weightUnit'));
  }
}

/** One dispatch on an order line. */
export class RouteDispatch {
  declare dispatchCode: Text;
  declare transType: Text;
  declare vehicleNum: Text;
  declare driverName: Text;
  declare mobile: Text;
  /** The current logistics node's name; "" before the first. */
  declare nodeName: Text;
  declare dispatchWeight: Text;
  declare dispatchCount: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ...textFields('dispatchCode', 'transType', 'vehicleNum', 'driverName', 'mobile', 'nodeName'),
      ...textFields('dispatchWeight', 'dispatchCount'),
    ]);
  }
}

/** One line of an order: its route, addresses, goods and dispatches. Missing parts count as empty. */
export class MissionRoute {
  /** Place texts whose parts are joined by "-". */
  declare startAddress: Text;
  declare endAddress: Text;
  declare loadingDetail: Nested<AddressContact>;
  declare unLoadingDetail: Nested<AddressContact>;
  declare productDetail: LineProduct[];
  declare vehicleList: RouteDispatch[];

  constructor(source?: unknown) {
    copyInto(this, source, [
      ...textFields('startAddress', 'endAddress'),
      ['loadingDetail', AddressContact],
      ['unLoadingDetail', AddressContact],
    ]);
    const from = fieldsOf(source);
    this.productDetail = listOf(from.productDetail, (row) => new LineProduct(row));
    this.vehicleList = listOf(from.vehicleList, (row) => new RouteDispatch(row));
  }
}

/** An order as both order pages load it. */
export class MissionDetail {
  declare detailRepresent: Nested<DetailRepresent>;
  declare detailRoute: MissionRoute[];
  declare signPhotoCount: Text;
  declare invoicePhotoCount: Text;

  constructor(source?: unknown) {
    copyInto(this, source, [
      ['detailRepresent', DetailRepresent],
      ...textFields('signPhotoCount', 'invoicePhotoCount'),
    ]);
    this.detailRoute = listOf(fieldsOf(source).detailRoute, (row) => new MissionRoute(row));
  }
}
