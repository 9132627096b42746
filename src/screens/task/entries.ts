// The task pages as the rest of the app reaches them: what each page is opened with, the one function that opens
// it (the only place its route and push form are written) and how the page reads what arrives; for the pages
// that answer, the answer too. Other areas import this module and the task service, nothing else of the area.

import type { JsonObject } from '../../bridge/types';
import { sameCode } from '../../common/codes';
import { accAdd, accSub } from '../../common/NumberUtil';
import { openPage } from '../../common/pages';
import { fieldsOf, listOf, type Text, textOf } from '../../common/records';
import { imageTypeOf } from './attachments/attachmentRules';
import { dispatchProductOf } from './dispatch/dispatchLines';
import type { AllocationRow } from './dispatch/goodsAllocation';
import { amountOf, type CorrectionType } from './feedback/weightRules';
import { type BatchDispatch, batchDispatchOf, type LineProduct, lineProductOf } from './records';
import { type ReturnGroup, returnGroupOf } from './returns/completionReturn';
import type { ImageType } from './TaskService';

/** A code kept as it came when it holds one; "" for anything else (absent, null, a truth value, an object). */
const codeOf = (value: unknown): Text => (textOf(value) === '' ? '' : (value as Text));

/** A text or number as it came; anything else reads as "". */
const textOrNumber = (value: unknown): Text =>
  typeof value === 'number' || typeof value === 'string' ? value : textOf(value);

// The order pages ------------------------------------------------------------------------------------------------

/** Opened from the bidding hall or the bid records: an open order; the stamps are the card's, unread here. */
export interface BiddingOrderContext {
  portal: 1;
  code: Text;
  /** 0 view only, 1 quotes, 2 grabbing, 3 both. */
  state: number;
  /** 10 hides the shipper. */
  carrierScope: Text;
  getReadyTimestamp: number;
  endStamp: number;
}

/** Opened from the fleet's task list or a settled bill line: the carrier's own order. */
export interface FleetOrderContext {
  portal: 2;
  code: Text;
  /** 1 waiting for dispatch, 2 in transport, 3 completed. */
  state: number;
  /** 2 multimodal, else 1; the order pages do not read it. */
  combinedTransport: 1 | 2;
}

/** Opened from the driver's task list: one dispatch. */
export interface DriverOrderContext {
  portal: 3;
  /** The dispatch's code. */
  code: Text;
  /** 1 waiting to start, 2 running, 3 done. */
  state: number;
  /** The batch a start confirms. */
  dispatchBatchCode: Text;
  /** "P00004" checks the one-task site first. */
  platId: Text;
}

/** What both order tabs are opened with: where the order was opened from (its portal) and in which state. */
export type OrderDetailContext = BiddingOrderContext | FleetOrderContext | DriverOrderContext;

/**
 * The order pages: the shell's tabbed page whose two tabs get the same context. The bidding pages push it on the
 * url "", every other opener on "/".
 */
export function openOrderPages(context: OrderDetailContext, url: '' | '/'): void {
  const data = { ...context };
  qel.pushNewActivity({
    url,
    data: {
      isCutover: true,
      navs: [],
      cutovers: [
        { title: '委托单描述', url: '/taskOrderDescription', data },
        { title: '装卸详情', url: '/taskRouteDetail', data },
      ],
    },
  });
}

/** The context as the order tabs read it: every field a text or number as it came, "" where it is missing. */
export interface OrderPagesEntry {
  /** 1 bidding hall, 2 the carrier's order, 3 a driver's dispatch. */
  portal: Text;
  /** Portals 1 and 2: the order's code; portal 3: the dispatch's code. */
  code: Text;
  state: Text;
  /** 10 hides the shipper. */
  carrierScope: Text;
  /** Portal 3: the batch a start confirms. */
  dispatchBatchCode: Text;
  /** Portal 3: "P00004" checks the one-task site first. */
  platId: Text;
}

export function readOrderPagesEntry(info: unknown): OrderPagesEntry {
  const from = fieldsOf(info);
  return {
    portal: textOrNumber(from.portal),
    code: textOrNumber(from.code),
    state: textOrNumber(from.state),
    carrierScope: textOrNumber(from.carrierScope),
    dispatchBatchCode: textOrNumber(from.dispatchBatchCode),
    platId: textOrNumber(from.platId),
  };
}

/** The order pages close and the page beneath reloads. */
export function answerOrderPages(): void {
  qel.popOldActivity({ index: 1, data: { needRefresh: true }, isCallback: true });
}

/** The goods table of an order line: its goods rows, absent when the line has none. */
export interface GoodsTableEntry {
  info?: readonly object[];
}

export function openGoodsTable(entry: GoodsTableEntry): void {
  openPage('/goodsDetail', { ...entry });
}

export function readGoodsTableEntry(info: unknown): LineProduct[] {
  return listOf(fieldsOf(info).info, (row) => lineProductOf(row));
}

// The logistics nodes ------------------------------------------------------------------------------------------

/** The node page of one dispatch; train transport ("30") confirms without a position fix. */
export interface NodeStatusEntry {
  dispatchCode: Text;
  transType?: Text;
}

export function openNodeStatus({ dispatchCode, transType }: NodeStatusEntry): void {
  openPage('/taskNodeStatus', transType === undefined ? { dispatchCode } : { dispatchCode, transType });
}

/** The dispatch's code ("" when missing); the transport type only when one was handed over. */
export function readNodeStatusEntry(info: unknown): { dispatchCode: Text; transType: Text | undefined } {
  const from = fieldsOf(info);
  const transType = from.transType;
  return {
    dispatchCode: codeOf(from.dispatchCode),
    transType: typeof transType === 'string' || typeof transType === 'number' ? transType : undefined,
  };
}

/** The selection page of a batch at a node; it answers by the broadcast "batchOperatingView". */
export interface BatchSelectionEntry {
  lists: BatchDispatch[];
  dispatchCode: Text;
  dispatchBatchCode: Text;
  /** The node code: "99" starts a task. */
  type: Text;
  popupTitle: string;
  popupBtn: string;
  finishNode: boolean;
  needReturn: boolean;
  transType: Text;
  /** The opener's request, handed back with the result. */
  requestId: string;
}

export function openBatchSelection(entry: BatchSelectionEntry): void {
  openPage('/taskBatchOperatingView', { ...entry });
}

export interface BatchSelection {
  /** The dispatches as listed, before the page keeps those that can take the node. */
  lists: BatchDispatch[];
  /** "-1" when none came. */
  type: Text;
  transType: string;
  popupTitle: string;
  popupBtn: string;
  /** Only true needs weights. */
  needReturn: boolean;
  /** Handed on to the weight report as it came. */
  finishNode: unknown;
  /** Handed back as it came; absent when the opener sent none. */
  requestId: unknown;
}

export function readBatchSelectionEntry(info: unknown): BatchSelection {
  const from = fieldsOf(info);
  return {
    lists: listOf(from.lists, (row) => batchDispatchOf(row)),
    type: textOf(from.type) === '' ? '-1' : (from.type as Text),
    transType: textOf(from.transType),
    popupTitle: textOf(from.popupTitle),
    popupBtn: textOf(from.popupBtn),
    needReturn: from.needReturn === true,
    finishNode: from.finishNode,
    requestId: from.requestId,
  };
}

/** The weight report of a node's dispatches, posted with the node. */
export interface WeightReportEntry {
  nodeCode: Text;
  dispatchs: BatchDispatch[];
  /** The node is the dispatch's last; the selection page hands on what it was given. */
  finishNode: unknown;
  /** Opened from the selection page, which closes with it. */
  isUpperBatch: boolean;
  transType: Text;
}

export function openWeightReport(entry: WeightReportEntry): void {
  openPage('/taskDriverFeedback', { ...entry });
}

export interface WeightReport {
  nodeCode: Text;
  dispatchs: BatchDispatch[];
  /** Only true counts. */
  finishNode: boolean;
  isUpperBatch: boolean;
  transType: string;
}

export function readWeightReportEntry(info: unknown): WeightReport {
  const from = fieldsOf(info);
  return {
    nodeCode: codeOf(from.nodeCode),
    dispatchs: listOf(from.dispatchs, (row) => batchDispatchOf(row)),
    finishNode: from.finishNode === true,
    isUpperBatch: from.isUpperBatch === true,
    transType: textOf(from.transType),
  };
}

/** The change of one dispatch's reported factory-exit or return amounts; the amounts as the node page has them. */
export interface WeightCorrectionEntry {
  type: CorrectionType;
  dispatchCode: Text;
  missionSubid: Text;
  allWeight: Text;
  productWeight: Text;
  returnWeight: Text;
  returnCount: Text;
  amtFactoryWeight: Text;
  amtFactoryCount: Text;
  weightUnit: Text;
}

export function openWeightCorrection(entry: WeightCorrectionEntry): void {
  openPage('/taskDriverFeedBackWeight', { ...entry });
}

/** The correction as read: anything but "factorys" corrects the return, amounts as numbers (0 when unreadable). */
export interface WeightCorrection {
  type: CorrectionType;
  dispatchCode: Text;
  missionSubid: Text;
  allWeight: number;
  productWeight: number;
  returnWeight: number;
  returnCount: number;
  amtFactoryWeight: number;
  amtFactoryCount: number;
  weightUnit: string;
}

export function readWeightCorrectionEntry(info: unknown): WeightCorrection {
  const from = fieldsOf(info);
  return {
    type: from.type === 'factorys' ? 'factorys' : 'returns',
    dispatchCode: codeOf(from.dispatchCode),
    missionSubid: codeOf(from.missionSubid),
    allWeight: amountOf(from.allWeight),
    productWeight: amountOf(from.productWeight),
    returnWeight: amountOf(from.returnWeight),
    returnCount: amountOf(from.returnCount),
    amtFactoryWeight: amountOf(from.amtFactoryWeight),
    amtFactoryCount: amountOf(from.amtFactoryCount),
    weightUnit: textOf(from.weightUnit),
  };
}

// The attachments ------------------------------------------------------------------------------------------------

/** The photos of one kind: a node's (with its code), or a dispatch's or an order's receipts or invoices. */
export interface ImagesEntry {
  imageType: ImageType;
  consignCode?: Text;
  dispatchCode?: Text;
  nodeCode?: Text;
  missionSubid?: Text;
}

export function openImages(entry: ImagesEntry): void {
  openPage('/taskImagesView', { ...entry });
}

/** What the attachment pages are opened with; each missing code reads as "". */
export interface AttachmentEntry {
  imageType: ImageType;
  consignCode: Text;
  dispatchCode: Text;
  nodeCode: Text;
  missionSubid: Text;
}

export function readImagesEntry(info: unknown): AttachmentEntry {
  const from = fieldsOf(info);
  return {
    imageType: imageTypeOf(from.imageType),
    consignCode: codeOf(from.consignCode),
    dispatchCode: codeOf(from.dispatchCode),
    nodeCode: codeOf(from.nodeCode),
    missionSubid: codeOf(from.missionSubid),
  };
}

/** The add page: the photo page's entry, its misc-fee total and the chosen photo's path. */
export interface AddImageEntry extends AttachmentEntry {
  otherAmount: Text;
  imageUrl: string;
}

export function openAddImage(entry: AddImageEntry): void {
  openPage('/taskAddImageView', { ...entry });
}

/** The total the field starts with: "" for a missing, blank or 0 total, else its text. */
export function readAddImageEntry(info: unknown): AttachmentEntry & { otherAmount: string; imageUrl: string } {
  const from = fieldsOf(info);
  const amount = textOf(from.otherAmount);
  return {
    ...readImagesEntry(from),
    otherAmount: amount.trim() === '' || Number(amount) === 0 ? '' : amount,
    imageUrl: textOf(from.imageUrl),
  };
}

// The task lists, opened by the shell as tab pages ----------------------------------------------------------------

/** The driver's tab: "1" running, "2" finished, anything else waiting (0). */
export function readDriverTaskListEntry(info: unknown): 0 | 1 | 2 {
  const { taskType } = fieldsOf(info);
  return sameCode(taskType, '1') ? 1 : sameCode(taskType, '2') ? 2 : 0;
}

/** The fleet's tab as a text: "0" waiting, "1" in progress, "2" completed; "0" when none came. */
export function readFleetTaskListEntry(info: unknown): string {
  const type = textOf(fieldsOf(info).taskType);
  return type === '' ? '0' : type;
}

// The dispatch editors ------------------------------------------------------------------------------------------

/** A first dispatch names its orders (`consignArray`), a re-dispatch its one order (`consignCode`). */
export type DispatchEntry = { disType?: '0' | '1' } & ({ consignArray: Text[] } | { consignCode: Text });

export function openDispatch(entry: DispatchEntry): void {
  openPage('/taskDispatchRoutes', { ...entry });
}

/** The multimodal editor names its orders in `consignArray` for both. */
export type MultimodalDispatchEntry = { disType?: '0' | '1'; consignArray: Text[] };

export function openMultimodalDispatch(entry: MultimodalDispatchEntry): void {
  openPage('/taskDispatchRoutesMix', { ...entry });
}

/** What an editor answers when its dispatch went through: the `disType` it was opened with, if any. */
export type DispatchAnswer = { disType?: unknown };

export interface DispatchOpened {
  /** A re-dispatch: a `consignCode` came (null counts as none). */
  again: boolean;
  consignArray: Text[];
  answer: DispatchAnswer;
}

const consignArrayOf = (value: unknown): Text[] => (Array.isArray(value) ? (value as Text[]) : []);
const dispatchAnswerOf = (from: Record<string, unknown>): DispatchAnswer =>
  'disType' in from ? { disType: from.disType } : {};

export function readDispatchEntry(info: unknown): DispatchOpened {
  const from = fieldsOf(info);
  const again = from.consignCode !== undefined && from.consignCode !== null;
  return {
    again,
    consignArray: again ? [from.consignCode as Text] : consignArrayOf(from.consignArray),
    answer: dispatchAnswerOf(from),
  };
}

export function readMultimodalDispatchEntry(info: unknown): Omit<DispatchOpened, 'again'> {
  const from = fieldsOf(info);
  return { consignArray: consignArrayOf(from.consignArray), answer: dispatchAnswerOf(from) };
}

export function answerDispatch(answer: DispatchAnswer): void {
  qel.popOldActivity({ index: 1, data: answer, isCallback: true });
}

/** The goods allocation of one dispatch entry: its place in the editor, the line's goods and the line's entries. */
export interface GoodsAllocationEntry {
  lineIndex: number;
  sectionIndex?: number;
  vehicleIndex?: number;
  productDetail: readonly object[];
  vehicleList: readonly object[];
}

export function openGoodsAllocation(entry: GoodsAllocationEntry): void {
  openPage('/taskDispatchRoutesDetail', { ...entry });
}

/** What the allocation page works on: the entry's place and the line's goods as it offers them. */
export interface GoodsAllocationOpened {
  lineIndex: unknown;
  sectionIndex: unknown;
  vehicleIndex: unknown;
  rows: AllocationRow[];
}

/** A server amount as a number: a finite number or a numeric text; anything else counts as 0. */
const allocatedOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(textOf(value));
  return textOf(value) !== '' && Number.isFinite(number) ? number : 0;
};

interface Held {
  transCount: number;
  transWeight: number;
}

/** Each product offers what the other entries leave free of it (never below 0), this entry's own amounts ticked. */
export function readGoodsAllocationEntry(info: unknown): GoodsAllocationOpened {
  const from = fieldsOf(info);
  const products = listOf(from.productDetail, (row) => dispatchProductOf(row));
  const entries = Array.isArray(from.vehicleList) ? from.vehicleList : [];
  const own = new Map<string, Held>();
  const others = new Map<string, Held>();
  const ownIndex = textOf(from.vehicleIndex) === '' ? -1 : Number(textOf(from.vehicleIndex));
  entries.forEach((entry, index) => {
    const goodsList = fieldsOf(entry).goodsList;
    for (const goods of Array.isArray(goodsList) ? goodsList : []) {
      const { goodsId, transCount, transWeight } = fieldsOf(goods);
      const id = textOf(goodsId);
      if (index === ownIndex) {
        own.set(id, { transCount: allocatedOf(transCount), transWeight: allocatedOf(transWeight) });
      } else {
        const total = others.get(id) ?? { transCount: 0, transWeight: 0 };
        others.set(id, {
          transCount: accAdd(total.transCount, allocatedOf(transCount)),
          transWeight: accAdd(total.transWeight, allocatedOf(transWeight)),
        });
      }
    }
  });
  const rows = products.map((product): AllocationRow => {
    const id = textOf(product.goodsId);
    const taken = others.get(id);
    const free = (amount: unknown, used: number | undefined) =>
      Math.max(0, used === undefined ? allocatedOf(amount) : accSub(allocatedOf(amount), used));
    const count = free(product.productCount, taken?.transCount);
    const weight = free(product.weight, taken?.transWeight);
    const held = own.get(id);
    const transCount = held ? held.transCount : count;
    const transWeight = held ? held.transWeight : weight;
    return {
      goodsId: product.goodsId,
      productName: product.productName,
      spec: product.spec,
      weightUnit: product.weightUnit,
      count,
      weight,
      isSelect: !!held,
      transCount,
      transWeight,
      countText: String(transCount),
      weightText: String(transWeight),
    };
  });
  return { lineIndex: from.lineIndex, sectionIndex: from.sectionIndex, vehicleIndex: from.vehicleIndex, rows };
}

/** The allocation handed back to the editor, under `param` beside the entry's place. */
export function answerGoodsAllocation(param: JsonObject): void {
  qel.popOldActivity({ index: 1, data: { param }, isCallback: true });
}

// The completion return ------------------------------------------------------------------------------------------

/** The return of a completed order: `level` is how many pages close after it (1 the list's, 2 the order pages'). */
export interface CompletionReturnEntry {
  level: 1 | 2;
  consignCode: Text;
}

export function openCompletionReturn(entry: CompletionReturnEntry): void {
  openPage('/taskNormalBidFeedBack', { ...entry });
}

export function openMultimodalReturn(entry: CompletionReturnEntry): void {
  openPage('/taskMixBidFeedBack', { ...entry });
}

/** The order's code as a text; a level that is not a whole number above 0 counts as 1. */
export function readCompletionReturnEntry(info: unknown): { consignCode: string; level: number } {
  const from = fieldsOf(info);
  const level = Number(textOf(from.level));
  return { consignCode: textOf(from.consignCode), level: Number.isInteger(level) && level > 0 ? level : 1 };
}

/** The return closes its `level` pages; the list beneath reloads on the broadcast it sent. */
export function answerCompletionReturn(level: number): void {
  qel.popOldActivity({ index: level, data: {}, isCallback: true });
}

/** One leg of a multimodal return: its vehicles as the return holds them, and the order's photo counts. */
export interface ReturnLegEntry {
  consignCode: Text;
  returnObj: ReturnGroup;
  invoiceCount: Text;
  receiptCount: Text;
}

export function openReturnLeg(entry: ReturnLegEntry): void {
  openPage('/taskMixBidFeedBackDetail', { ...entry });
}

export function readReturnLegEntry(info: unknown): {
  consignCode: string;
  group: ReturnGroup;
  receiptCount: string;
  invoiceCount: string;
} {
  const from = fieldsOf(info);
  return {
    consignCode: textOf(from.consignCode),
    group: returnGroupOf(from.returnObj),
    receiptCount: textOf(from.receiptCount),
    invoiceCount: textOf(from.invoiceCount),
  };
}
