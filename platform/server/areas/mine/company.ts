// The company carrier's certification data: reading it (the app sends its organisation code as a bare text),
// submitting it with its two photos, and the look-up in the company register by name. A call that names another
// organisation than the caller's is refused, not answered for the caller's own.

import { organisationByCode, updateOrganisation, updateUser } from '../../accounts';
import { storeBase64File } from '../../files';
import { type Endpoints, fail, ok, signedIn, textOf, type UserRecord } from '../../kit';
import { newPhotoGuid, photoUrl, readPhotoChange, type StoredPhoto } from '../../photos';
import {
  BAD_INPUT,
  type CompanyBasics,
  type CompanyCertification,
  forCompany,
  LOCKED,
  type MineState,
  NOT_ALLOWED,
  ReviewState,
} from './state';

const MAX_FIELD_LENGTH = 100;
const LICENCE_NUMBER = /^[A-Za-z0-9]{0,30}$/;

const attachmentsOut = (photo: StoredPhoto | null, origin: string) =>
  photo ? [{ attachmentUrl: photoUrl(photo, origin), attachmentGuid: photo.imageGuid }] : [];

/** The record as the app reads it. A company that never saved gets its account's name and mobile filled in. */
const companyOut = (cert: CompanyCertification | undefined, user: UserRecord, org: string, origin: string) => ({
  basicInfo: {
    userName: cert?.basic.userName ?? user.userName,
    reviewStatus: cert?.reviewStatus ?? '',
    // Always the account's own mobile: the page counts a record without it as not loaded.
    phone: user.mobile,
    companyType: cert?.basic.companyType ?? '',
    companyPhone: cert?.basic.companyPhone ?? '',
    companyName: cert?.basic.companyName ?? organisationByCode(org)?.organizationName ?? '',
    companyAddress: cert?.basic.companyAddress ?? '',
    unifiedSocialCreditCode: cert?.basic.unifiedSocialCreditCode ?? '',
    registeredCapital: cert?.basic.registeredCapital ?? '',
  },
  licenceInfo: {
    roadTransportLicence: cert?.roadTransportLicence ?? '',
    roadTransportLicenceFile: attachmentsOut(cert?.roadLicencePhoto ?? null, origin),
  },
  profileInfo: { profileFile: attachmentsOut(cert?.profilePhoto ?? null, origin) },
});

interface Attachment {
  guid: string;
  content: string;
  fileType: string;
}

/** The one entry of a photo list: null for an empty list; a message for anything that cannot be applied. */
const readAttachment = (value: unknown): Attachment | null | string => {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return '照片列表格式不正确';
  if (value.length > 1) return '每项证件只能上传一张照片';
  if (value.length === 0) return null;
  const entry = value[0] !== null && typeof value[0] === 'object' ? (value[0] as Record<string, unknown>) : {};
  const change = readPhotoChange({
    imageContent: entry.attachmentContent,
    imageGuid: entry.attachmentGuid,
    fileType: entry.fileType,
    imageStatus: '0',
  });
  return typeof change === 'string'
    ? change
    : { guid: change.imageGuid, content: change.content, fileType: change.fileType };
};

/**
 * The photo after a save: new content replaces the photo its guid names (or adds one when the guid is ""); a guid
 * without content keeps that stored photo; an entry with neither, or none at all, means no photo.
 */
const applyAttachment = (stored: StoredPhoto | null, entry: Attachment | null): StoredPhoto | null | string => {
  if (!entry || (entry.guid === '' && entry.content === '')) return null;
  if (entry.guid !== '' && entry.guid !== stored?.imageGuid) return '照片不存在或已删除';
  if (entry.content === '') return stored;
  const file = storeBase64File(entry.content, entry.fileType);
  return file ? { imageGuid: newPhotoGuid(), path: file.path } : '照片内容无效，请重新选择';
};

const readBasics = (value: unknown): CompanyBasics | string => {
  const fields = value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const basics: CompanyBasics = {
    userName: textOf(fields.userName),
    companyType: textOf(fields.companyType),
    companyPhone: textOf(fields.companyPhone),
    companyName: textOf(fields.companyName),
    companyAddress: textOf(fields.companyAddress),
    unifiedSocialCreditCode: textOf(fields.unifiedSocialCreditCode),
    registeredCapital: textOf(fields.registeredCapital),
  };
  if (basics.userName === '' || basics.companyName === '') return '请填写姓名和公司名称';
  if (Object.values(basics).some((text) => text.length > MAX_FIELD_LENGTH)) return '企业信息过长';
  return basics;
};

const sameBasics = (a: CompanyBasics, b: CompanyBasics): boolean =>
  (Object.keys(a) as (keyof CompanyBasics)[]).every((key) => key === 'companyType' || a[key] === b[key]);

const getCompanyInfo = forCompany(({ state, user, org, req }) => {
  // The whole body is the organisation code, as text.
  const asked = req.rawBody.trim();
  if (asked === '') return fail(BAD_INPUT, '请求参数不正确');
  if (asked !== org) return fail(NOT_ALLOWED, '无权查看其他企业的认证信息');
  return ok(companyOut(state.companies.get(org), user, org, req.origin));
});

const editCompanyInfo = forCompany(({ state, user, org, body }) => {
  const basics = readBasics(body.basicInfo);
  if (typeof basics === 'string') return fail(BAD_INPUT, basics);
  const licence = body.licenceInfo !== null && typeof body.licenceInfo === 'object' ? body.licenceInfo : {};
  const profile = body.profileInfo !== null && typeof body.profileInfo === 'object' ? body.profileInfo : {};
  const number = textOf((licence as Record<string, unknown>).roadTransportLicence);
  if (!LICENCE_NUMBER.test(number)) return fail(BAD_INPUT, '道路运输许可证号不正确');
  const roadEntry = readAttachment((licence as Record<string, unknown>).roadTransportLicenceFile);
  if (typeof roadEntry === 'string') return fail(BAD_INPUT, roadEntry);
  const headEntry = readAttachment((profile as Record<string, unknown>).profileFile);
  if (typeof headEntry === 'string') return fail(BAD_INPUT, headEntry);

  const current = state.companies.get(org);
  const stored = { road: current?.roadLicencePhoto ?? null, head: current?.profilePhoto ?? null };
  // The head photo is uploaded once: a stored one stays, and a new one in its place is refused.
  if (stored.head && headEntry && headEntry.content !== '') return fail(LOCKED, '头像照片只能上传一次，不能修改');
  const road = applyAttachment(stored.road, roadEntry);
  if (typeof road === 'string') return fail(BAD_INPUT, road);
  const head = stored.head ?? applyAttachment(null, headEntry);
  if (typeof head === 'string') return fail(BAD_INPUT, head);

  const approved = current?.reviewStatus === ReviewState.approved;
  if (
    approved &&
    (!sameBasics(current.basic, basics) || current.roadTransportLicence !== number || road !== stored.road)
  ) {
    return fail(LOCKED, '认证已通过，企业信息不能修改');
  }
  state.companies.set(org, {
    basic: { ...basics, companyType: '20' },
    roadTransportLicence: number,
    roadLicencePhoto: road,
    profilePhoto: head,
    // Approved data stays approved when only the head photo was added; anything else goes to review.
    reviewStatus: approved ? ReviewState.approved : ReviewState.awaiting,
  });
  updateUser(user.userCode, { userName: basics.userName });
  updateOrganisation(org, { organizationName: basics.companyName });
  return ok(null);
});

/** The register's entry of a name: no data when the name is unknown (or empty). */
const lookUpCompany = signedIn<MineState>(({ state, body }) => {
  const name = textOf(body.name);
  const found = name === '' ? undefined : state.register.find((entry) => entry.name === name);
  if (!found) return ok(null);
  const { name: _name, ...known } = found;
  return ok({ ...known });
});

export const companyEndpoints: Endpoints<MineState> = {
  'companyInfoAPI/getCompanyInfo': getCompanyInfo,
  'companyInfoAPI/editCompanyInfo': editCompanyInfo,
  'system/qxb': lookUpCompany,
};
