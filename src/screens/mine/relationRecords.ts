// Records of the business relations, read from the server's answers so that no screen meets a missing, null or
// mistyped field: followed and found shippers, sites, followed lines, places and the invoicing data.

import { fieldsOf, rowsOf, textOf } from '../../common/records';
import { type Area, areaOf } from './entries';

/** A shipper of the customer lists. */
export interface Customer {
  organizationCode: string;
  organizationName: string;
  contacts: string;
  contactsPhone: string;
  contactsAddress: string;
  /** The shipper's certification review state; "30" approved. */
  status: string;
}

export const customersOf = (data: unknown): Customer[] =>
  rowsOf(data).map((row) => {
    const from = fieldsOf(row);
    return {
      organizationCode: textOf(from.organizationCode),
      organizationName: textOf(from.organizationName),
      contacts: textOf(from.contacts),
      contactsPhone: textOf(from.contactsPhone),
      contactsAddress: textOf(from.contactsAddress),
      status: textOf(from.status),
    };
  });

export interface Site {
  platId: string;
  platDesc: string;
  /** The carrier's attachment state (own sites only): "10" or "20" awaiting review, "25" rejected, "30" attached. */
  platState: string;
}

export const sitesOf = (data: unknown): Site[] =>
  rowsOf(data).map((row) => {
    const from = fieldsOf(row);
    return { platId: textOf(from.platId), platDesc: textOf(from.platDesc), platState: textOf(from.platState) };
  });

export interface AttentionLine {
  lineGuid: string;
  origin: string;
  destination: string;
  /** Kept on the page only: ticked in edit mode. */
  isCheck: boolean;
}

export const attentionLinesOf = (data: unknown): AttentionLine[] =>
  rowsOf(data).map((row) => {
    const from = fieldsOf(row);
    return {
      lineGuid: textOf(from.lineGuid),
      origin: textOf(from.origin),
      destination: textOf(from.destination),
      isCheck: false,
    };
  });

/** The places of a `getAreaList` answer, a bare list; a place of no known kind cannot be chosen and is left out. */
export const areasOf = (data: unknown): Area[] =>
  Array.isArray(data) ? data.map(areaOf).filter((area): area is Area => area !== null) : [];

export interface InvoiceInfo {
  bankName: string;
  bankAccount: string;
  invoiceTitle: string;
  taxNum: string;
  invoiceAddress: string;
  invoicePhone: string;
  /** "1" locked, "0" or "" editable; null when the answer had none. */
  locking: string | null;
}

export function invoiceInfoOf(data: unknown): InvoiceInfo {
  const from = fieldsOf(data);
  const locking = typeof from.locking === 'string' || typeof from.locking === 'number' ? textOf(from.locking) : null;
  return {
    bankName: textOf(from.bankName),
    bankAccount: textOf(from.bankAccount),
    invoiceTitle: textOf(from.invoiceTitle),
    taxNum: textOf(from.taxNum),
    invoiceAddress: textOf(from.invoiceAddress),
    invoicePhone: textOf(from.invoicePhone),
    locking,
  };
}
