// The driver's own certification data: the record the fleet keeps for the driver, its three photo sets, the row
// texts, the form checks and the save entries, which hold only what changed in a set.

import type { PhotoEntry } from '../../../common/photos/PhotoEntry';
import { type Base64Request, isLocalPhoto } from '../../../common/photos/photoUpload';
import { checkNormalCharacter, checkUserId } from '../../../common/Validators';
import type { DriverPhoto, MineDriverEditModel } from '../records';

export type DriverPhotoSetKey = 'idCardImages' | 'driverLicenseImages' | 'profileImages';

export interface DriverPhotoSet {
  key: DriverPhotoSetKey;
  label: string;
  /** The caption of the group the row stands in. */
  group: string;
  /** The editor's slot titles, in slot order. */
  slots: readonly string[];
  isWatermark: boolean;
  removable: boolean;
}

/** In the order the sets are shown, converted and sent. */
export const DRIVER_PHOTO_SETS: readonly DriverPhotoSet[] = [
  {
    key: 'idCardImages',
    label: '身份证照片',
    group: '身份证/驾驶证图片查看',
    slots: ['身份证正面', '身份证反面'],
    isWatermark: true,
    removable: true,
  },
  {
    key: 'driverLicenseImages',
    label: '驾驶证照片',
    group: '身份证/驾驶证图片查看',
    slots: ['驾驶证正本', '驾驶证副本'],
    isWatermark: true,
    removable: true,
  },
  // The head photo is given once: it has one slot and no delete badge.
  {
    key: 'profileImages',
    label: '头像照片',
    group: '头像图片查看',
    slots: ['头像照片'],
    isWatermark: false,
    removable: false,
  },
];

const ID_CARD_SET = DRIVER_PHOTO_SETS[0] as DriverPhotoSet;

/** The editor's set; a type it does not know shows the ID card's two slots. */
export const driverPhotoSetOf = (type: string): DriverPhotoSet =>
  DRIVER_PHOTO_SETS.find((set) => set.key === type) ?? ID_CARD_SET;

/** A set's row text: the photos that have an address; review states play no part. */
export function driverRowText(photos: readonly DriverPhoto[]): string {
  const count = photos.filter((photo) => photo.imageUrl !== '').length;
  return count > 0 ? `已上传(${count})` : '未上传(0)';
}

/** The first failed check of the driver's submission; undefined when all pass. No photo is required. */
export function driverInfoError(driverName: string, cardId: string): string | undefined {
  if (driverName === '') return '您还没有填写司机姓名呢';
  if (cardId === '') return '您还没有填写司机身份证号呢';
  if (!checkNormalCharacter(driverName)) return '司机姓名只能包含汉字,字母,数字';
  if (!checkUserId(cardId)) return '您输入的身份证不合法';
  return undefined;
}

const photoKey = (set: DriverPhotoSetKey, index: number): string => `${set}_${index}`;

/** The base64 requests for the photos chosen on this device, set by set, keyed by set and position. */
export function driverPhotoRequests(model: MineDriverEditModel): Base64Request[] {
  const requests: Base64Request[] = [];
  for (const { key } of DRIVER_PHOTO_SETS) {
    model[key].forEach((photo, index) => {
      if (isLocalPhoto(photo.imageUrl)) requests.push({ key: photoKey(key, index), baseUrl: photo.imageUrl });
    });
  }
  return requests;
}

const slotNumber = (photo: DriverPhoto): 0 | 1 => (photo.imageStatus === '1' ? 1 : 0);

/**
 * The changed photos of one set: a deleted stored photo as "" content under its id, a photo chosen here with its
 * base64 (replacing the stored photo its id names, or new). Stored photos left alone are not sent.
 */
export function driverSaveEntries(
  set: DriverPhotoSetKey,
  photos: readonly DriverPhoto[],
  contents: Record<string, string>,
): PhotoEntry[] {
  const entries: PhotoEntry[] = [];
  photos.forEach((photo, index) => {
    const replaces = photo.imageGuid !== '';
    if (replaces && photo.imageUrl === '') {
      entries.push({
        fileType: '.png',
        imageContent: '',
        imageGuid: photo.imageGuid,
        imageStatus: slotNumber(photo),
        imageUploadType: 1,
      });
      return;
    }
    const content = contents[photoKey(set, index)];
    if (content === undefined) return;
    entries.push({
      fileType: '.png',
      imageContent: content,
      ...(replaces ? { imageGuid: photo.imageGuid } : {}),
      imageStatus: slotNumber(photo),
      imageUploadType: replaces ? 1 : 0,
    });
  });
  return entries;
}

/** The editor's slots: each photo in the slot its `imageStatus` names; photos without one are left out. */
export function photosInSlots(photos: readonly DriverPhoto[], slotCount: number): (DriverPhoto | undefined)[] {
  const slots: (DriverPhoto | undefined)[] = Array.from({ length: slotCount }, () => undefined);
  for (const photo of photos) {
    const slot = photo.imageStatus === '0' ? 0 : photo.imageStatus === '1' ? 1 : -1;
    if (slot >= 0 && slot < slotCount) slots[slot] = photo;
  }
  return slots;
}
