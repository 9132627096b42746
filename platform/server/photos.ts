// Photos that travel inside request bodies as base64 entries {`imageContent`, `imageStatus`, `imageGuid`,
// `fileType`, `imageTag`}: reading them, applying them to what an area keeps, and answering them as "http"
// addresses. `imageStatus` means one of two things. For fleet and driver photos it is the side (0 front or main
// sheet, 1 back or duplicate), and a save sends only what changed; for task attachments it is what to do (0 add a
// photo, 1 delete the photo named by `imageGuid`).

import { crc32, deflateSync } from 'node:zlib';
import { storeBase64File, storeDrawing } from './files';
import { base64PictureTypeOf, fieldsOf, textOf } from './kit';

const MAX_PHOTO_BASE64 = 8 * 1024 * 1024;
const MAX_TAG_LENGTH = 20;

/** A photo as an area keeps it: its id and the path of the stored file. */
export interface StoredPhoto {
  imageGuid: string;
  /** Served by the stand-in at this path (`/files/<name>`). */
  path: string;
}

/** A fleet or driver photo: one per side. */
export interface SidedPhoto extends StoredPhoto {
  imageStatus: '0' | '1';
}

/** A task attachment: any number, each with its caption. */
export interface TaggedPhoto extends StoredPhoto {
  imageTag: string;
}

/** What `imageStatus` means in the request at hand. */
export type StatusMeaning = 'side' | 'action';

export interface PhotoChange {
  /** The side ("0" front, "1" back), or the action ("0" add, "1" delete). */
  status: '0' | '1';
  /** The stored photo the entry replaces or deletes; "" for none. */
  imageGuid: string;
  /** Base64, or "" (a removed fleet photo, a deleted attachment). */
  content: string;
  fileType: string;
  /** The caption an attachment is added with; "" for none. */
  imageTag: string;
}

/** Reads one photo entry; a message when it cannot be applied. */
export function readPhotoChange(raw: unknown, meaning: StatusMeaning = 'side'): PhotoChange | string {
  const entry = fieldsOf(raw);
  const status = textOf(entry.imageStatus);
  if (status !== '0' && status !== '1') return meaning === 'side' ? '照片的正反面标记不正确' : '照片操作类型不正确';
  const imageGuid = textOf(entry.imageGuid);
  if (meaning === 'action' && status === '1') {
    // A deletion names its photo and carries nothing else that matters.
    return imageGuid === '' ? '请选择要删除的照片' : { status, imageGuid, content: '', fileType: '', imageTag: '' };
  }
  const imageTag = meaning === 'action' ? textOf(entry.imageTag) : '';
  if (imageTag.length > MAX_TAG_LENGTH) return '照片标签不超过20个字符';
  const content = textOf(entry.imageContent);
  if (content.length > MAX_PHOTO_BASE64) return '照片过大，请重新选择';
  const body = content.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (content !== '' && !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return '照片内容无效，请重新选择';
  if (meaning === 'action' && content === '') return '请选择要上传的照片';
  const named = textOf(entry.fileType) || '.png';
  if (!/^\.?(png|jpe?g)$/i.test(named)) return '照片格式不正确';
  // Its bytes tell what it is, whatever its name: an SVG or a page named ".png" is no photo.
  const type = content === '' ? null : base64PictureTypeOf(content);
  if (content !== '' && !type) return '照片内容无效，请重新选择';
  const fileType = type ? `.${type.slice('image/'.length).replace('jpeg', 'jpg')}` : named;
  return { status, imageGuid: meaning === 'action' ? '' : imageGuid, content, fileType, imageTag };
}

/** Reads a request's photo array (absent or null: no change); a message when an entry cannot be applied. */
export function readPhotoChanges(value: unknown, meaning: StatusMeaning = 'side'): PhotoChange[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return '照片列表格式不正确';
  const changes: PhotoChange[] = [];
  for (const raw of value) {
    const change = readPhotoChange(raw, meaning);
    if (typeof change === 'string') return change;
    changes.push(change);
  }
  return changes;
}

/** The named photo arrays of a body, in the order of `names`; the first message of one that cannot be applied. */
export function readPhotoArrays(
  body: Record<string, unknown>,
  names: readonly string[],
  meaning: StatusMeaning = 'side',
): PhotoChange[][] | string {
  const arrays: PhotoChange[][] = [];
  for (const name of names) {
    const changes = readPhotoChanges(body[name], meaning);
    if (typeof changes === 'string') return changes;
    arrays.push(changes);
  }
  return arrays;
}

let photoCounter = 0;
/** A new photo id, unique for the life of the process. */
export const newPhotoGuid = (): string => {
  photoCounter += 1;
  return `IMG${Date.now().toString(36)}${String(photoCounter).padStart(4, '0')}`;
};

const store = (change: PhotoChange): StoredPhoto | null => {
  const file = storeBase64File(change.content, change.fileType);
  return file ? { imageGuid: newPhotoGuid(), path: file.path } : null;
};

/**
 * Saves send only what changed, so side photos are merged: a photo named by `imageGuid` is replaced, or removed
 * when its content is ""; a new photo takes the place of the stored one of its side (one photo per side). An entry
 * with "" content and no `imageGuid` (a photo added and removed again on the form) changes nothing.
 */
export function mergeSidedPhotos(stored: readonly SidedPhoto[], changes: readonly PhotoChange[]): SidedPhoto[] {
  let photos = [...stored];
  for (const change of changes) {
    const named = change.imageGuid === '' ? -1 : photos.findIndex((p) => p.imageGuid === change.imageGuid);
    if (change.content === '') {
      if (named >= 0) photos.splice(named, 1);
      continue;
    }
    const file = store(change);
    if (!file) continue;
    const photo: SidedPhoto = { ...file, imageStatus: change.status };
    if (named >= 0) {
      photos[named] = photo;
    } else {
      photos = photos.filter((p) => p.imageStatus !== change.status);
      photos.push(photo);
    }
  }
  return photos.sort((a, b) => a.imageStatus.localeCompare(b.imageStatus));
}

/**
 * Applies attachment actions read with the meaning "action": an addition appends the photo with its tag, a
 * deletion removes the photo it names. A deletion of a photo that is not there is a message and changes nothing.
 */
export function applyPhotoActions(
  stored: readonly TaggedPhoto[],
  changes: readonly PhotoChange[],
): TaggedPhoto[] | string {
  const photos = [...stored];
  for (const change of changes) {
    if (change.status === '1') {
      const at = photos.findIndex((p) => p.imageGuid === change.imageGuid);
      if (at < 0) return '照片不存在或已删除';
      photos.splice(at, 1);
      continue;
    }
    const file = store(change);
    if (!file) return '照片内容无效，请重新选择';
    photos.push({ ...file, imageTag: change.imageTag });
  }
  return photos;
}

/** The "http" address of a stored photo, for a client that reached the stand-in at `origin`. */
export const photoUrl = (photo: StoredPhoto, origin: string): string => `${origin}${photo.path}`;

/** A fleet or driver photo as the answers carry it. */
export const sidedPhotoOut = (photo: SidedPhoto, origin: string) => ({
  imageGuid: photo.imageGuid,
  imageStatus: photo.imageStatus,
  fileType: '.png',
  imageUrl: photoUrl(photo, origin),
  imageContent: '',
});

/** A task attachment as the answers carry it. */
export const taggedPhotoOut = (photo: TaggedPhoto, origin: string) => ({
  imageGuid: photo.imageGuid,
  imageTag: photo.imageTag,
  imageUrl: photoUrl(photo, origin),
});

// ---- seeds ----------------------------------------------------------------------------------------------------

export type Colour = [number, number, number];

/** A small solid-colour PNG (base64), so seeded photos show as real pictures. */
export function seedPicture([r, g, b]: Colour): string {
  const width = 60;
  const height = 40;
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/** A stored seed picture of one colour; called by a seed, after the reset has cleared the files. */
export function seedPhoto(colour: Colour): StoredPhoto | null {
  const file = storeBase64File(seedPicture(colour), 'png');
  return file ? { imageGuid: newPhotoGuid(), path: file.path } : null;
}

/** A stored seed drawing (`drawings.ts`); called by a seed, after the reset has cleared the files. */
export function seedDrawing(svg: string): StoredPhoto {
  return { imageGuid: newPhotoGuid(), path: storeDrawing(svg).path };
}
