// The photo slots of a form: which record member each slot shows, where it sits on the page,
// and how it is converted and sent. A form keeps what each slot shows while it is open and sends it on saving.

import { useState } from 'preact/hooks';
import { askUntitled } from '../pages';
import { type Text, textOf } from '../records';
import type { PhotoPair } from './DoublePhotosItem';
import type { PhotoEntry } from './PhotoEntry';
import type { PhotoSide } from './PhotoShow';
import { type Base64Request, pendingPhotos } from './photoUpload';

export interface PhotoSlot<Member extends string = string, Group extends string = string> {
  /** The record member holding the slot's photo. */
  member: Member;
  /** The title of the photo pair the slot belongs to, and its side there. */
  row: string;
  side: PhotoSide;
  caption: string;
  /** The slot's key in the base64 conversion. */
  key: string;
  /** The request array the slot's entry goes into. */
  group: Group;
  /** 0 front or main sheet, 1 back or duplicate sheet. */
  imageStatus: 0 | 1;
}

/**
 * A slot while the form is open. `content` is what it shows: a stored photo's address, a local path chosen here,
 * or "". `imageGuid` is the stored photo's id, absent for a slot the server left empty. `uploadType` marks a
 * change where the form tracks them: 0 a photo in a slot that had none, 1 a stored photo replaced or deleted.
 */
export interface SlotPhoto {
  content: string;
  imageGuid?: Text;
  uploadType?: number;
}

export type SlotPhotos<Member extends string> = Record<Member, SlotPhoto>;

/** The slots of a record: stored photos show their address until replaced or removed. */
export function photosOf<Member extends string>(
  slots: readonly PhotoSlot<Member>[],
  record: Partial<Record<Member, object>>,
): SlotPhotos<Member> {
  const photos = {} as SlotPhotos<Member>;
  for (const { member } of slots) {
    const stored: { imageUrl?: unknown; imageGuid?: Text } = record[member] ?? {};
    const photo: SlotPhoto = { content: textOf(stored.imageUrl) };
    if ('imageGuid' in stored) photo.imageGuid = stored.imageGuid;
    photos[member] = photo;
  }
  return photos;
}

/** The base64 requests for the slots holding a local photo, in slot order. */
export function pendingPhotosOf<Member extends string>(
  slots: readonly PhotoSlot<Member>[],
  photos: SlotPhotos<Member>,
): Base64Request[] {
  return pendingPhotos(slots.map((slot) => ({ key: slot.key, content: photos[slot.member].content })));
}

/** The request arrays, each present even when empty, holding the entry `entryOf` gives for a slot, in slot order. */
export function photoArrays<Member extends string, Group extends string>(
  slots: readonly PhotoSlot<Member, Group>[],
  entryOf: (slot: PhotoSlot<Member, Group>) => PhotoEntry | undefined,
): Record<Group, PhotoEntry[]> {
  const arrays = {} as Record<Group, PhotoEntry[]>;
  for (const slot of slots) {
    arrays[slot.group] ??= [];
    const entry = entryOf(slot);
    if (entry) arrays[slot.group].push(entry);
  }
  return arrays;
}

export interface PhotoSlotsState<Member extends string> {
  photos: SlotPhotos<Member>;
  setPhotos(photos: SlotPhotos<Member>): void;
  /** The item of the photo pair with this title; a side without a slot is empty. */
  pair(row: string): PhotoPair;
  /** The photo pairs' callback: an added photo shows at once, a removal asks first. */
  changePhoto(row: string, side: PhotoSide, added: boolean, path: string): void;
}

/**
 * The slots' contents as state. With `markChanges` each slot also records how it changed, for a save that sends
 * only the changed slots: an added photo is new (0) unless it replaces a stored one (1), and a removal deletes a
 * stored photo (1) unless the slot's stored id is "" (nothing to delete).
 */
export function usePhotoSlots<Member extends string>(
  slots: readonly PhotoSlot<Member>[],
  { markChanges = false } = {},
): PhotoSlotsState<Member> {
  const [photos, setPhotos] = useState(() => photosOf(slots, {}));
  const slotAt = (row: string, side: PhotoSide) => slots.find((slot) => slot.row === row && slot.side === side);

  const pair = (row: string): PhotoPair => {
    const left = slotAt(row, 'left');
    const right = slotAt(row, 'right');
    return {
      title: row,
      leftTitle: left?.caption ?? '',
      leftUrl: left ? photos[left.member].content : '',
      rightTitle: right?.caption ?? '',
      rightUrl: right ? photos[right.member].content : '',
    };
  };

  const changePhoto = (row: string, side: PhotoSide, added: boolean, path: string) => {
    const slot = slotAt(row, side);
    if (!slot) return;
    const update = (change: (photo: SlotPhoto) => SlotPhoto) =>
      setPhotos((current) => ({ ...current, [slot.member]: change(current[slot.member]) }));
    if (added) {
      update((photo) =>
        markChanges
          ? { ...photo, content: path, uploadType: photo.uploadType === 1 ? 1 : 0 }
          : { ...photo, content: path },
      );
      return;
    }
    askUntitled(Tovrin.Strings.sureDeleteImage, () =>
      update((photo) =>
        markChanges
          ? { ...photo, content: '', uploadType: photo.imageGuid === '' ? photo.uploadType : 1 }
          : { ...photo, content: '' },
      ),
    );
  };

  return { photos, setPhotos, pair, changePhoto };
}
