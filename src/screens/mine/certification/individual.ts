// The individual carrier's certification data: the record as the server sends it (every field goes back with the
// save), its three certificates with their five photos, the row texts, the form and editor checks and the save
// body. The record has no class: it is read through `fieldsOf`/`textOf`, so a field that is missing, null or of
// another type reads as absent.

import type { Base64Request } from '../../../common/photos/photoUpload';
import { pendingPhotos } from '../../../common/photos/photoUpload';
import { copyOfData, fieldsOf, textOf } from '../../../common/records';
import { checkNormalContentValidation, checkUserId } from '../../../common/Validators';
import type { IndividualSaveBody } from '../MineService';
import { ReviewStatus } from './reviewStatus';

export type IndividualFileKey =
  'iCodeTakeFileA' | 'iCodeTakeFileB' | 'driverLicenseFileA' | 'driverLicenseFileB' | 'roadPermitLicenseFile';

/** The photos in the order they are converted and sent. */
export const INDIVIDUAL_FILE_KEYS: readonly IndividualFileKey[] = [
  'iCodeTakeFileA',
  'iCodeTakeFileB',
  'driverLicenseFileA',
  'driverLicenseFileB',
  'roadPermitLicenseFile',
];

export type IndividualKindKey = 'iCodeTake' | 'driverLicense' | 'roadPermit';

export interface IndividualSlot {
  file: IndividualFileKey;
  /** The slot's caption in the editor. */
  title: string;
  /** What the photo is, for the names of the slot's buttons. */
  photoName: string;
}

export interface IndividualKind {
  fileKey: IndividualKindKey;
  fileName: string;
  /** The row's count once its first photo is there. */
  showNum: number;
  slots: readonly IndividualSlot[];
}

export const INDIVIDUAL_KINDS: readonly IndividualKind[] = [
  {
    fileKey: 'iCodeTake',
    fileName: '身份证',
    showNum: 2,
    slots: [
      { file: 'iCodeTakeFileA', title: '添加身份证正面照片', photoName: '身份证正面照片' },
      { file: 'iCodeTakeFileB', title: '添加身份证反面照片', photoName: '身份证反面照片' },
    ],
  },
  {
    fileKey: 'driverLicense',
    fileName: '驾驶证',
    showNum: 2,
    slots: [
      { file: 'driverLicenseFileA', title: '添驾驶证正面照片', photoName: '驾驶证正面照片' },
      { file: 'driverLicenseFileB', title: '添加驾驶证证反面照片', photoName: '驾驶证反面照片' },
    ],
  },
  {
    fileKey: 'roadPermit',
    fileName: '道路许可证/准运证',
    showNum: 1,
    slots: [{ file: 'roadPermitLicenseFile', title: '添加道路许可证/准运证', photoName: '道路许可证/准运证照片' }],
  },
];

export const individualKindOf = (fileKey: unknown): IndividualKind | undefined =>
  INDIVIDUAL_KINDS.find((kind) => kind.fileKey === fileKey);

/** The record as the server sent it, as an object of its own; an answer without data is an empty record. */
export type IndividualRecord = Record<string, unknown>;

export const individualRecordOf = (data: unknown): IndividualRecord => copyOfData(fieldsOf(data));

/** What the page shows and compares of the record, each as text; the record itself is sent back as it came. */
export interface IndividualShown {
  userName: string;
  idCode: string;
  reviewStatus: string;
  phone: string;
}

export function individualShownOf(record: IndividualRecord): IndividualShown {
  return {
    userName: textOf(record.userName),
    idCode: textOf(record.idCode),
    reviewStatus: textOf(record.reviewStatus),
    phone: textOf(record.phone),
  };
}

/** The record's certificates: the five photo entries and `roadPermitCode`. */
export const licenceOf = (record: IndividualRecord): Record<string, unknown> => fieldsOf(record.licenceInfo);

/** A photo's address: an "http" address once stored, a local path once chosen here, "" for none. */
export const fileUrl = (licence: Record<string, unknown>, file: IndividualFileKey): string =>
  textOf(fieldsOf(licence[file]).attachmentUrl);

const hasFile = (licence: Record<string, unknown>, file: IndividualFileKey): boolean => fileUrl(licence, file) !== '';

/** A certificate row's text: "未上传(0)" until its first photo is there, else its review word and `showNum`. */
export function individualRowText(kind: IndividualKind, record: IndividualRecord): string {
  const first = kind.slots[0];
  const count = first && hasFile(licenceOf(record), first.file) ? kind.showNum : 0;
  if (count === 0) return '未上传(0)';
  const status = individualShownOf(record).reviewStatus;
  const word = status === ReviewStatus.approved ? '已审核' : status === ReviewStatus.rejected ? '已驳回' : '已上传';
  return `${word}(${count})`;
}

const PHOTO_MISSING: Record<IndividualFileKey, string> = {
  iCodeTakeFileA: '您还没有上传身份证照片呢',
  iCodeTakeFileB: '您还没有上传身份证照片呢',
  driverLicenseFileA: '您还没有上传驾驶证照片呢',
  driverLicenseFileB: '您还没有上传驾驶证照片呢',
  roadPermitLicenseFile: '您还没有上传道路许可证/准运证照片呢',
};

/** The first failed check of the submission, in the order the user is told about them; undefined when all pass. */
export function individualFormError(
  userName: string,
  idCode: string,
  licence: Record<string, unknown>,
): string | undefined {
  if (userName === '') return Tovrin.Strings.noUsername;
  if (!checkNormalContentValidation(userName)) return '姓名不能输入表情字符哦';
  if (idCode === '') return '您还没有填写身份证号呢';
  if (!checkUserId(idCode)) return '您输入的身份证不合法';
  const missing = INDIVIDUAL_FILE_KEYS.find((file) => !hasFile(licence, file));
  return missing ? PHOTO_MISSING[missing] : undefined;
}

/** The road permit number: letters and digits only, at least one. */
export const isRoadPermitCode = (text: string): boolean => /^[A-Za-z0-9]+$/.test(text);

const EDITOR_PHOTO_MISSING: Record<IndividualFileKey, string> = {
  iCodeTakeFileA: '请添加身份证正面照',
  iCodeTakeFileB: '请添加身份证反面照',
  driverLicenseFileA: '请上传驾驶证正本照',
  driverLicenseFileB: '请上传驾驶证副本照',
  roadPermitLicenseFile: '请添加道路路许可证/准运证照',
};

/** The editor's first missing photo of a certificate; undefined when all are there. */
export function individualPhotoMissing(kind: IndividualKind, licence: Record<string, unknown>): string | undefined {
  const missing = kind.slots.find((slot) => !hasFile(licence, slot.file));
  return missing ? EDITOR_PHOTO_MISSING[missing.file] : undefined;
}

/** The base64 requests for the photos chosen on this device, keyed by their file keys. */
export const individualPhotoRequests = (licence: Record<string, unknown>): Base64Request[] =>
  pendingPhotos(INDIVIDUAL_FILE_KEYS.map((file) => ({ key: file, content: fieldsOf(licence[file]).attachmentUrl })));

/**
 * The submission: a copy of the loaded record with the typed name and ID number, each stored photo as null and
 * each photo chosen here as its converted entry, which keeps the id of the photo it replaces.
 */
export function individualSaveBody(
  record: IndividualRecord,
  userName: string,
  idCode: string,
  contents: Record<string, string>,
): IndividualSaveBody {
  const body = copyOfData(record);
  const licence: Record<string, unknown> = { ...licenceOf(body) };
  for (const file of INDIVIDUAL_FILE_KEYS) {
    const entry = fieldsOf(licence[file]);
    const content = contents[file];
    if (textOf(entry.attachmentUrl).startsWith('http')) {
      licence[file] = null;
    } else if (content !== undefined) {
      const { attachmentUrl: _local, ...kept } = entry;
      licence[file] = {
        ...kept,
        attachmentGuid: textOf(entry.attachmentGuid),
        attachmentContent: content,
        fileType: '.png',
      };
    }
  }
  return Object.assign(body, { licenceInfo: licence, userName, idCode });
}
