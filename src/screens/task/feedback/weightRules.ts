// The checks and request entries of the factory-exit and return weights: the report that comes before a node
// post, and the correction of the reported amounts afterwards.

import { sameCode } from '../../../common/codes';
import { textOf } from '../../../common/records';
import { Strings } from '../../../common/Strings';
import { checkDecimalNum, checkDecimalNumWithThreeNum, checkDecimalNumWithTwoNum } from '../../../common/Validators';
import type { BatchDispatch } from '../records';
import type { Code, DriverWeightReturnDetail } from '../TaskService';

export type WeightKind = '出厂' | '返单';
export type CorrectionType = 'factorys' | 'returns';

/** A server amount as a number; missing, "" and anything unreadable count as 0. */
export function amountOf(value: unknown): number {
  const number = Number(textOf(value).trim() === '' ? 0 : textOf(value));
  return Number.isFinite(number) ? number : 0;
}

export function kindOfNode(nodeCode: unknown): WeightKind {
  return sameCode(nodeCode, '3') ? '出厂' : '返单';
}

export function kindOfCorrection(type: unknown): WeightKind {
  return type === 'factorys' ? '出厂' : '返单';
}

/** What a weight report reads of one dispatch of the batch. */
export interface ReportedAmounts {
  productWeight: unknown;
  productCount: unknown;
  allWeight: unknown;
  returnWeight: unknown;
  returnCount: unknown;
  amtFactoryWeight: unknown;
  amtFactoryCount: unknown;
}

const emptyAmount = (value: unknown) => {
  const text = textOf(value);
  return text === '' || Number(text) === 0;
};
const shown = (value: unknown) => (textOf(value) === '' ? '0' : textOf(value));

/**
 * The report's first values: the factory exit starts from the reported return amounts and the return from the
 * reported factory-exit amounts, each falling back to the dispatched amounts; a missing value shows "0".
 */
export function reportPrefill(nodeCode: unknown, dispatch: ReportedAmounts): { weight: string; count: string } {
  const factory = sameCode(nodeCode, '3');
  const weight = factory ? dispatch.returnWeight : dispatch.amtFactoryWeight;
  const count = factory ? dispatch.returnCount : dispatch.amtFactoryCount;
  return {
    weight: shown(emptyAmount(weight) ? dispatch.productWeight : weight),
    count: shown(emptyAmount(count) ? dispatch.productCount : count),
  };
}

/** The correction starts from the same kind's reported amounts. */
export function correctionPrefill(
  type: CorrectionType,
  amounts: Pick<ReportedAmounts, 'returnWeight' | 'returnCount' | 'amtFactoryWeight' | 'amtFactoryCount'>,
): { weight: string; count: string } {
  return type === 'factorys'
    ? { weight: String(amountOf(amounts.amtFactoryWeight)), count: String(amountOf(amounts.amtFactoryCount)) }
    : { weight: String(amountOf(amounts.returnWeight)), count: String(amountOf(amounts.returnCount)) };
}

/** A return may be at most twice the dispatched weight, or twice the transport weight when none was dispatched. */
function returnLimitError(weight: string, dispatch: Pick<ReportedAmounts, 'productWeight' | 'allWeight'>) {
  const dispatched = amountOf(dispatch.productWeight);
  if (dispatched === 0) {
    return Number(weight) > 2 * amountOf(dispatch.allWeight) ? Strings.returnWeightCheckTotalError : '';
  }
  return Number(weight) > 2 * dispatched ? '返单重量填写不能超过调度量的 200% 哦' : '';
}

function countError(kind: WeightKind, count: string): string {
  if (count === '') return '';
  if (!checkDecimalNum(count)) return `${kind}数量只能填写数字哦`;
  if (!checkDecimalNumWithTwoNum(count)) return `${kind}数量填写不能超过两位小数哦`;
  return '';
}

export interface TypedAmounts {
  weight: string;
  count: string;
}

/** The first failure of one dispatch of a weight report, or "". */
export function reportError(nodeCode: unknown, dispatch: ReportedAmounts & TypedAmounts): string {
  const kind = kindOfNode(nodeCode);
  const { weight, count } = dispatch;
  if (weight === '') return `您还没有填写${kind}重量`;
  if (weight.trim() !== '' && Number(weight) === 0) return `${kind}重量不能为0哦`;
  if (!checkDecimalNum(weight)) return `${kind}重量只能填写数字哦`;
  if (!checkDecimalNumWithThreeNum(weight)) return `${kind}重量填写不能超过三位小数哦`;
  if (sameCode(nodeCode, '6')) {
    const limit = returnLimitError(weight, dispatch);
    if (limit) return limit;
  }
  return countError(kind, count);
}

/** The first failure of a correction, or "". A weight of 0 is accepted here. */
export function correctionError(
  type: CorrectionType,
  amounts: Pick<ReportedAmounts, 'productWeight' | 'allWeight'> & TypedAmounts,
): string {
  const kind = kindOfCorrection(type);
  const { weight, count } = amounts;
  if (weight === '') return `您还没有填写${kind}重量`;
  if (!checkDecimalNum(weight)) return `${kind}重量只能填写数字哦`;
  if (!checkDecimalNumWithThreeNum(weight)) return `${kind}重量填写不能超过三位小数哦`;
  if (type === 'returns') {
    const limit = returnLimitError(weight, amounts);
    if (limit) return limit;
  }
  return countError(kind, count);
}

/** What a dispatch's block of the weight report shows of it: the order's label, its code and its route. */
export function dispatchHeading(dispatch: BatchDispatch): { bill: string; dispatchCode: string; route: string } {
  return {
    bill: textOf(dispatch.clientBillNum) || textOf(dispatch.consignCode),
    dispatchCode: textOf(dispatch.dispatchCode),
    route: `${textOf(dispatch.origin)}-${textOf(dispatch.destination)}`,
  };
}

export interface ReportDispatch extends TypedAmounts {
  consignCode: Code;
  dispatchCode: Code;
  missionSubid: Code;
  weightUnit: Code;
}

/** One entry of a report's weight sheet; the node code goes as it came. */
export function reportEntry(nodeCode: Code, dispatch: ReportDispatch): DriverWeightReturnDetail {
  return {
    traceType: nodeCode,
    returnWeight: Number(dispatch.weight),
    returnCount: dispatch.count === '' ? 0 : Number(dispatch.count),
    consignCode: dispatch.consignCode,
    dispatchCode: dispatch.dispatchCode,
    missionSubid: dispatch.missionSubid,
    weightUnit: dispatch.weightUnit,
  };
}

/** The one entry of a correction's weight sheet. */
export function correctionEntry(
  type: CorrectionType,
  dispatch: { dispatchCode: Code; missionSubid: Code } & TypedAmounts,
): DriverWeightReturnDetail {
  return {
    traceType: type === 'factorys' ? 3 : 6,
    dispatchCode: dispatch.dispatchCode,
    missionSubid: dispatch.missionSubid,
    returnWeight: Number(dispatch.weight),
    returnCount: dispatch.count === '' ? 0 : Number(dispatch.count),
  };
}
