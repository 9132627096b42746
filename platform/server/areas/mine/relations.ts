// What a carrier's business relations keep, by its organisation: the shippers it follows, its site applications
// with their review states, its followed lines, its invoicing data with the lock, and its accounting day. The
// company carrier and the individual carrier both keep them, each for its own organisation.

import { carrierOnly, fail } from '../../kit';
import { NOT_ALLOWED } from './state';

/** A shipper of the platform, as the customer lists show it. */
export interface Shipper {
  organizationCode: string;
  organizationName: string;
  contacts: string;
  contactsPhone: string;
  contactsAddress: string;
  /** The shipper's certification review state: "30" approved. */
  status: string;
}

export interface Site {
  platId: string;
  platDesc: string;
}

export interface FollowedLine {
  lineGuid: string;
  origin: string;
  destination: string;
}

export interface InvoiceData {
  bankName: string;
  bankAccount: string;
  invoiceTitle: string;
  taxNum: string;
  invoiceAddress: string;
  invoicePhone: string;
  /** "1" locked: set by a save, lifted only by the platform's staff. */
  locking: '0' | '1';
}

export interface RelationsState {
  shippers: Shipper[];
  /** The shippers' codes each organisation follows, the latest first. */
  followed: Map<string, string[]>;
  sites: Site[];
  /** Each organisation's sites by id with their attachment state, in the order applied for. */
  attachments: Map<string, Map<string, string>>;
  lines: Map<string, FollowedLine[]>;
  /** The number of the next line id. */
  nextLine: number;
  invoices: Map<string, InvoiceData>;
  /** 0 the calendar month, 1 to 28 a day of every month; kept as it was sent (number or text). */
  accountDays: Map<string, number | string>;
}

/** The attachment states: "10" and "20" await review, "25" rejected, "30" attached. */
export const SiteState = { saved: '10', awaiting: '20', rejected: '25', attached: '30' } as const;

/** Endpoints of a carrier's own relations; drivers and accounts without a role are refused. */
export const forCarrier = carrierOnly(() => fail(NOT_ALLOWED, '当前账号不是承运商'));
