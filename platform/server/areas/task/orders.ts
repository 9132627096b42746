// The order pages: an entrust order with its own fields, its lines with goods, addresses and the dispatches on
// them, and its photo counts; by its code for the carrier, or by one of its dispatches for that dispatch's driver.
// An order of the bidding hall is read from the bidding area, where it is kept until a carrier has it.

import { carrierOrg, type Endpoints, fail, ok, type Reader, signedIn, textOf, type UserRecord } from '../../kit';
import { type BiddingOrder, biddingArea, biddingOrderOf, orderStampsOf } from '../bidding/index';
import {
  currentNodeOf,
  type Dispatch,
  dispatchFor,
  driverOf,
  drives,
  type Mission,
  missionOf,
  NOT_FOUND,
  type TaskState,
  vehicleOf,
} from './state';

/** The order when the user may see it: a carrier of its organisation, or a driver of one of its dispatches. */
export const missionFor = (
  state: TaskState,
  read: Reader,
  user: UserRecord,
  consignCode: string,
): Mission | undefined => {
  const mission = missionOf(state, consignCode);
  if (!mission) return undefined;
  if (carrierOrg(user) === mission.organizationCode) return mission;
  const driven = state.dispatches.some((d) => d.consignCode === consignCode && drives(read, user, d));
  return driven ? mission : undefined;
};

const routeDispatchOut = (read: Reader, dispatch: Dispatch) => {
  const driver = driverOf(read, dispatch);
  return {
    dispatchCode: dispatch.dispatchCode,
    transType: dispatch.transType,
    vehicleNum: vehicleOf(read, dispatch)?.vehicleNum ?? dispatch.vehicleNum,
    driverName: driver?.driverName ?? '',
    mobile: driver?.mobile ?? '',
    nodeName: currentNodeOf(dispatch)?.nodeName ?? '',
    dispatchWeight: dispatch.productWeight,
    dispatchCount: dispatch.productCount,
  };
};

/**
 * The order as the order pages read it. A carrier sees every dispatch on its lines; a driver only his own, as
 * the other drivers' names and numbers are none of his business.
 */
export const missionDetailOut = (state: TaskState, read: Reader, user: UserRecord, mission: Mission) => {
  const dispatches = state.dispatches.filter(
    (d) =>
      d.consignCode === mission.consignCode && (carrierOrg(user) === mission.organizationCode || drives(read, user, d)),
  );
  return {
    detailRepresent: {
      consignCode: mission.consignCode,
      clientBillNum: mission.clientBillNum,
      organizationName: mission.shipperName,
      deliveryUnitName: mission.deliveryUnitName,
      ifBuildInvoice: mission.ifBuildInvoice,
      consignDate: mission.consignDate,
      deliveryTime: mission.deliveryTime,
      settleType: mission.settleType,
      feeTaxRate: mission.feeTaxRate,
      transType: mission.transType,
      unionTransType: mission.unionTransType,
      transportRequest: mission.transportRequest,
      price: mission.price,
      // A carrier's own order waits for nothing; only orders still open for bidding count down.
      getReadyTimestamp: 0,
    },
    detailRoute: mission.lines.map((line) => ({
      missionSubid: line.missionSubid,
      startAddress: line.startAddress,
      endAddress: line.endAddress,
      loadingDetail: { ...line.loadingDetail },
      unLoadingDetail: { ...line.unLoadingDetail },
      productDetail: line.products.map((p) => ({ ...p })),
      vehicleList: dispatches.filter((d) => d.missionSubid === line.missionSubid).map((d) => routeDispatchOut(read, d)),
    })),
    signPhotoCount: dispatches.reduce((sum, d) => sum + d.receipts.length, 0),
    invoicePhotoCount: dispatches.reduce((sum, d) => sum + d.invoices.length, 0),
  };
};

const NO_CONTACT = { address: '', name: '', phone: '' };

/**
 * An order of the bidding hall as the order pages read it: what the hall knows of it, each route a line with the
 * order's goods, and the time until it opens on the stand-in's clock, as the hall answers it.
 */
const biddingDetailOut = (order: BiddingOrder) => ({
  detailRepresent: {
    consignCode: order.consignCode,
    clientBillNum: order.clientBillNum,
    organizationName: order.shipperName,
    deliveryUnitName: '',
    ifBuildInvoice: order.ifBuildInvoice,
    consignDate: order.missionTime,
    deliveryTime: order.deliveryTime,
    settleType: '',
    feeTaxRate: 0,
    transType: order.transType,
    unionTransType: '',
    transportRequest: '',
    price: order.expectPrice,
    getReadyTimestamp: orderStampsOf(order).getReadyTimestamp,
  },
  detailRoute: order.address.map(({ origin, destination }) => ({
    missionSubid: '',
    startAddress: origin,
    endAddress: destination,
    loadingDetail: { ...NO_CONTACT },
    unLoadingDetail: { ...NO_CONTACT },
    productDetail: order.products.map((p) => ({
      goodsId: '',
      productName: p.productName,
      spec: '',
      productCount: p.productCount,
      weight: p.productWeight,
      weightUnit: p.weightUnit,
    })),
    vehicleList: [],
  })),
  signPhotoCount: 0,
  invoicePhotoCount: 0,
});

export const orderEndpoints: Endpoints<TaskState> = {
  // A carrier's own order first; else an order of the bidding hall, which every bidder may look at.
  'appMission/getMissionDetail': signedIn(({ state, body, read, user }) => {
    const consignCode = textOf(body.consignCode);
    const mission = missionFor(state, read, user, consignCode);
    if (mission) return ok(missionDetailOut(state, read, user, mission));
    const order = consignCode === '' ? undefined : biddingOrderOf(read(biddingArea), consignCode);
    return order ? ok(biddingDetailOut(order)) : fail(NOT_FOUND, '委托单不存在');
  }),

  'appMission/getMissionDetailByDispatchId': signedIn(({ state, body, read, user }) => {
    const dispatch = dispatchFor(state, read, user, textOf(body.dispatchCode));
    const mission = dispatch && missionOf(state, dispatch.consignCode);
    return mission ? ok(missionDetailOut(state, read, user, mission)) : fail(NOT_FOUND, '任务不存在');
  }),
};
