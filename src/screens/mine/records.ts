// Records of the profile area, built from the server's answers so that no screen meets a missing, null or
// mistyped field: the role record of the "我的" tab, the company's certification data and the driver's photos.

import { fieldsOf, listOf, textOf } from '../../common/records';

/** The signed-in user's role record; an empty one (all "") stands for a page with no role answer yet. */
export interface UserInfoModel {
  userName: string;
  mobile: string;
  organizationName: string;
  /** "3" company carrier, "4" driver, "5" individual carrier. */
  userType: string;
  reviewStatus: string;
  role: string;
  /** End of the VIP period; "" for none. */
  vip: string;
}

export function userInfoOf(source: unknown): UserInfoModel {
  const from = fieldsOf(source);
  return {
    userName: textOf(from.userName),
    mobile: textOf(from.mobile),
    organizationName: textOf(from.organizationName),
    userType: textOf(from.userType),
    reviewStatus: textOf(from.reviewStatus),
    role: textOf(from.role),
    vip: textOf(from.vip),
  };
}

/** One certificate photo: an "http" address once stored, a local path once chosen on this device. */
export interface AttachmentFile {
  attachmentUrl: string;
  attachmentGuid: string;
}

export function attachmentFileOf(source: unknown): AttachmentFile {
  const from = fieldsOf(source);
  return { attachmentUrl: textOf(from.attachmentUrl), attachmentGuid: textOf(from.attachmentGuid) };
}

export interface BasicInfo {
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
}

export function basicInfoOf(source: unknown): BasicInfo {
  const from = fieldsOf(source);
  return {
    userName: textOf(from.userName),
    reviewStatus: textOf(from.reviewStatus),
    phone: textOf(from.phone),
    companyType: textOf(from.companyType),
    companyPhone: textOf(from.companyPhone),
    companyName: textOf(from.companyName),
    companyAddress: textOf(from.companyAddress),
    unifiedSocialCreditCode: textOf(from.unifiedSocialCreditCode),
    registeredCapital: textOf(from.registeredCapital),
  };
}

export interface LicenceInfo {
  roadTransportLicence: string;
  /** Only the first entry is used. */
  roadTransportLicenceFile: AttachmentFile[];
}

export function licenceInfoOf(source: unknown): LicenceInfo {
  const from = fieldsOf(source);
  return {
    roadTransportLicence: textOf(from.roadTransportLicence),
    roadTransportLicenceFile: listOf(from.roadTransportLicenceFile, attachmentFileOf),
  };
}

export interface ProfileInfo {
  /** The first entry is the head photo. */
  profileFile: AttachmentFile[];
}

export const profileInfoOf = (source: unknown): ProfileInfo => ({
  profileFile: listOf(fieldsOf(source).profileFile, attachmentFileOf),
});

/** A company register's answer to a name, as the form's three fields; null for an answer that is no object. */
export interface CompanyLookup {
  unifiedSocialCreditCode: string;
  registeredCapital: string;
  companyAddress: string;
}

export function companyLookupOf(data: unknown): CompanyLookup | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const found = fieldsOf(data);
  return {
    unifiedSocialCreditCode: textOf(found.creditNo),
    registeredCapital: textOf(found.registCapi),
    companyAddress: textOf(found.address),
  };
}

/** The company's certification data; a part missing from the answer is an empty one. */
export interface CompanyInfoModel {
  licenceInfo: LicenceInfo;
  basicInfo: BasicInfo;
  profileInfo: ProfileInfo;
}

export function companyInfoOf(source: unknown): CompanyInfoModel {
  const from = fieldsOf(source);
  return {
    licenceInfo: licenceInfoOf(from.licenceInfo),
    basicInfo: basicInfoOf(from.basicInfo),
    profileInfo: profileInfoOf(from.profileInfo),
  };
}

/**
 * One photo of a driver's set: `imageUrl` an "http" address, a local path chosen here, or "" after a deletion;
 * `imageGuid` the stored photo's id ("" for one not on the server); `imageStatus` its slot, "0" or "1" ("" for none).
 */
export interface DriverPhoto {
  imageUrl: string;
  imageGuid: string;
  imageStatus: string;
}

export function driverPhotoOf(source: unknown): DriverPhoto {
  const from = fieldsOf(source);
  return { imageUrl: textOf(from.imageUrl), imageGuid: textOf(from.imageGuid), imageStatus: textOf(from.imageStatus) };
}

/** The photos of a set; anything that is not a list of objects counts as none. */
export const driverPhotosOf = (value: unknown): DriverPhoto[] => listOf(value, driverPhotoOf);

/** The driver's record as the fleet answers it; an answer without data is an empty record. */
export interface MineDriverEditModel {
  cardId: string;
  driverName: string;
  guid: string;
  /** Carried, never read here. */
  isExist: string;
  driverLicenseImages: DriverPhoto[];
  idCardImages: DriverPhoto[];
  profileImages: DriverPhoto[];
}

export function mineDriverEditOf(source: unknown): MineDriverEditModel {
  const from = fieldsOf(source);
  return {
    cardId: textOf(from.cardId),
    driverName: textOf(from.driverName),
    guid: textOf(from.guid),
    isExist: textOf(from.isExist),
    driverLicenseImages: driverPhotosOf(from.driverLicenseImages),
    idCardImages: driverPhotosOf(from.idCardImages),
    profileImages: driverPhotosOf(from.profileImages),
  };
}
