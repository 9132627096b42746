// Records of the profile area, built from the server's answers so that no screen meets a missing, null or
// mistyped field: the role record of the "我的" tab and the company's certification data.

import { fieldsOf, textOf } from '../../common/records';

/** The signed-in user's role record; an empty one (all "") stands for a page with no role answer yet. */
export class UserInfoModel {
  userName: string;
  mobile: string;
  organizationName: string;
  /** "3" company carrier, "4" driver, "5" individual carrier. */
  userType: string;
  reviewStatus: string;
  role: string;
  /** End of the VIP period; "" for none. */
  vip: string;

  constructor(source?: unknown) {
    const from = fieldsOf(source);
    this.userName = textOf(from.userName);
    this.mobile = textOf(from.mobile);
    this.organizationName = textOf(from.organizationName);
    this.userType = textOf(from.userType);
    this.reviewStatus = textOf(from.reviewStatus);
    this.role = textOf(from.role);
    this.vip = textOf(from.vip);
  }
}

/** One certificate photo: an "http" address once stored, a local path once chosen on this device. */
export interface AttachmentFile {
  attachmentUrl: string;
  attachmentGuid: string;
}

/** The photo entries of a list; anything that is not a list of objects counts as none. */
export function attachmentsOf(value: unknown): AttachmentFile[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({ attachmentUrl: textOf(entry.attachmentUrl), attachmentGuid: textOf(entry.attachmentGuid) }));
}

export class BasicInfo {
  userName: string;
  reviewStatus: string;
  /** The account's mobile; while it is "" the record counts as not loaded. */
  phone: string;
  companyType: string;
  companyPhone: string;
  companyName: string;
  companyAddress: string;
  unifiedSocialCreditCode: string;
  registeredCapital: string;

  constructor(source?: unknown) {
    const from = fieldsOf(source);
    this.userName = textOf(from.userName);
    this.reviewStatus = textOf(from.reviewStatus);
    this.phone = textOf(from.phone);
    this.companyType = textOf(from.companyType);
    this.companyPhone = textOf(from.companyPhone);
    this.companyName = textOf(from.companyName);
    this.companyAddress = textOf(from.companyAddress);
    this.unifiedSocialCreditCode = textOf(from.unifiedSocialCreditCode);
    this.registeredCapital = textOf(from.registeredCapital);
  }
}

export class LicenceInfo {
  roadTransportLicence: string;
  /** Only the first entry is used. */
  roadTransportLicenceFile: AttachmentFile[];

  constructor(source?: unknown) {
    const from = fieldsOf(source);
    this.roadTransportLicence = textOf(from.roadTransportLicence);
    this.roadTransportLicenceFile = attachmentsOf(from.roadTransportLicenceFile);
  }
}

export class ProfileInfo {
  /** The first entry is the head photo. */
  profileFile: AttachmentFile[];

  constructor(source?: unknown) {
    this.profileFile = attachmentsOf(fieldsOf(source).profileFile);
  }
}

/** The company's certification data; a part missing from the answer is an empty one. */
export class CompanyInfoModel {
  licenceInfo: LicenceInfo;
  basicInfo: BasicInfo;
  profileInfo: ProfileInfo;

  constructor(source?: unknown) {
    const from = fieldsOf(source);
    this.licenceInfo = new LicenceInfo(from.licenceInfo);
    this.basicInfo = new BasicInfo(from.basicInfo);
    this.profileInfo = new ProfileInfo(from.profileInfo);
  }
}
