// What the profile area keeps: each company's certification data with its photos and review state, the review
// state of the accounts certified otherwise (drivers, individual carriers), the bid-record counters and the company
// register the look-up searches. Review states are set here, never taken from a request.

import {
  carrierOrg,
  type Endpoint,
  type Envelope,
  fail,
  type SignedInCall,
  signedIn,
  type UserRecord,
} from '../../kit';
import type { StoredPhoto } from '../../photos';
import type { RelationsState } from './relations';

export interface CompanyBasics {
  userName: string;
  companyType: string;
  companyPhone: string;
  companyName: string;
  companyAddress: string;
  unifiedSocialCreditCode: string;
  registeredCapital: string;
}

export interface CompanyCertification {
  basic: CompanyBasics;
  roadTransportLicence: string;
  roadLicencePhoto: StoredPhoto | null;
  /** Uploaded once; it cannot be changed afterwards. */
  profilePhoto: StoredPhoto | null;
  /** "10" saved, "20" awaiting review, "25" rejected, "30" approved; "" never submitted. */
  reviewStatus: string;
}

/** The five certificate photos of an individual carrier. */
export type IndividualPhotoKey =
  'iCodeTakeFileA' | 'iCodeTakeFileB' | 'driverLicenseFileA' | 'driverLicenseFileB' | 'roadPermitLicenseFile';

export interface IndividualCertification {
  userName: string;
  idCode: string;
  roadPermitCode: string;
  photos: Partial<Record<IndividualPhotoKey, StoredPhoto>>;
  /** "20" awaiting review once submitted, "25" rejected, "30" approved (then locked). */
  reviewStatus: string;
}

export interface BidRecordCount {
  /** 0 all records, 1 successful, 2 failed, 3 pending; other types are the server's own. */
  type: number;
  count: number;
}

/** An entry of the company register: a field left out is one the register does not know. */
export interface RegisteredCompany {
  name: string;
  creditNo?: string;
  registCapi?: string;
  address?: string;
}

export interface MineState {
  /** By organisation code. */
  companies: Map<string, CompanyCertification>;
  /** By user code, the individual carriers' certification data. */
  individuals: Map<string, IndividualCertification>;
  /** By user code, the review state of the drivers (their data is the fleet's driver record). */
  reviews: Map<string, string>;
  /** By user code. */
  bidRecords: Map<string, BidRecordCount[]>;
  register: RegisteredCompany[];
  /** The carriers' followed shippers, sites, lines, invoicing data and accounting days. */
  relations: RelationsState;
}

export const ReviewState = { saved: '10', awaiting: '20', rejected: '25', approved: '30' } as const;

// Result codes of this area (its block is 05xxx); none of them is one the app treats specially.
export const BAD_INPUT = '05000';
export const NOT_ALLOWED = '05001';
export const LOCKED = '05002';

export interface CompanyCall extends SignedInCall<MineState> {
  /** The caller's own company. */
  org: string;
}

/** The company carrier's own organisation, or null for any other account. */
export const companyOrg = (user: UserRecord): string | null => (user.userType === '3' ? carrierOrg(user) : null);

/** Endpoints of a company carrier's own certification; any other account is refused. */
export const forCompany = (handle: (call: CompanyCall) => Envelope): Endpoint<MineState> =>
  signedIn<MineState>((call) => {
    const org = companyOrg(call.user);
    return org ? handle({ ...call, org }) : fail(NOT_ALLOWED, '当前账号不是企业承运商');
  });
