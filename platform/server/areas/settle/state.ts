// What the settlement area keeps, its result codes and the look-ups its topics share. Every look-up is scoped to
// the carrier's organisation.

import { carrierOnly, fail } from '../../kit';

/** A finished transport order (mission) of a carrier, which can be settled once. */
export interface SettleMissionEntry {
  missionId: string;
  organizationCode: string;
  clientOrgName: string;
  /** The returned weight, a decimal text. */
  transWeight: string;
  weightUnit: string;
  /** The mission's amount in yuan, a decimal text. */
  amount: string;
  unitPrice: string;
  beginSite: string;
  endSite: string;
  missionDate: number;
  transType: '10' | '20' | '30' | '40';
  missionStatus: string;
  /** The bill that settles it; "" while it can still be settled. */
  settleId: string;
}

export interface InvoiceEntry {
  invoiceNum: string;
  invoiceBoxNum: string;
  invoiceDate: number;
  invoiceTitle: string;
  /** As the form sent it ("0.1"); seeded invoices may carry other rates. */
  taxRate: string | number;
  invoiceTaxAmount: number;
  invoiceAmount: string;
  glDate: number;
}

export interface BillEntry {
  settleId: string;
  organizationCode: string;
  status: string;
  clientOrgName: string;
  settleWeight: string;
  weightUnit: string;
  settleAmount: string;
  settleDate: number;
  createDate: number;
  payFlag: string;
  payWayType: string;
  /** The missions it settles, in the order they were sent. */
  missionIds: string[];
  invoices: InvoiceEntry[];
}

export interface SettleState {
  missions: SettleMissionEntry[];
  bills: BillEntry[];
  counter: number;
}

// Result codes of this area (its block is 06xxx); none of them is one the app treats specially.
export const BAD_INPUT = '06000';
export const NOT_FOUND = '06001';
/** The bill's status does not offer the action. */
export const WRONG_STATUS = '06002';
export const NOT_ALLOWED = '06003';

/** Settlement is a carrier's business, for its own organisation. */
export const forCarrier = carrierOnly(() => fail(NOT_ALLOWED, '当前账号无权办理结算'));

export const billOf = (state: SettleState, org: string, settleId: string): BillEntry | undefined =>
  settleId === '' ? undefined : state.bills.find((b) => b.settleId === settleId && b.organizationCode === org);

export const missionOf = (state: SettleState, org: string, missionId: string): SettleMissionEntry | undefined =>
  missionId === '' ? undefined : state.missions.find((m) => m.missionId === missionId && m.organizationCode === org);

export const nextSettleId = (state: SettleState): string => {
  state.counter += 1;
  return `JS${String(880000 + state.counter)}`;
};

const DECIMAL = /^(\d+)(?:\.(\d+))?$/;

/** The exact sum of decimal texts, written without trailing zeros ("33.125" + "12.875" is "46"). */
export function sumDecimals(values: readonly string[]): string {
  const parts = values.map((v) => DECIMAL.exec(v.trim()) ?? ['', '0', '']);
  const scale = Math.max(0, ...parts.map((p) => (p[2] ?? '').length));
  const total = parts.reduce((sum, p) => sum + BigInt((p[1] ?? '0') + (p[2] ?? '').padEnd(scale, '0')), 0n);
  const digits = total.toString().padStart(scale + 1, '0');
  if (scale === 0) return digits;
  const fraction = digits.slice(-scale).replace(/0+$/, '');
  const whole = digits.slice(0, -scale);
  return fraction ? `${whole}.${fraction}` : whole;
}
