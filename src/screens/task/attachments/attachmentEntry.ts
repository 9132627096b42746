/*
 * Turns the loose data a page was opened with into a typed attachment entry, and opens the shell's
 * photo chooser for one kind of photo.
 */
import type { TransferInfo } from '../../../bridge/types';
import { type Text, textOf } from '../../../common/records';
import type { ImageType } from '../TaskService';
import { imageTypeOf } from './attachmentRules';

/** What the attachment pages are opened with; each missing code reads as "". */
export interface AttachmentEntry {
  imageType: ImageType;
  consignCode: Text;
  dispatchCode: Text;
  nodeCode: Text;
  missionSubid: Text;
}

/**
 * Returns the value itself, not its text, so a numeric code stays a number in later requests.
 */
const code = (value: unknown): Text => (textOf(value) === '' ? '' : (value as Text));

export function attachmentEntryOf(entry: TransferInfo): AttachmentEntry {
  return {
    imageType: imageTypeOf(entry.imageType),
    consignCode: code(entry.consignCode),
    dispatchCode: code(entry.dispatchCode),
    nodeCode: code(entry.nodeCode),
    missionSubid: code(entry.missionSubid),
  };
}

/** The add page's chooser: node photos carry the shell's watermark. */
export function choosePhoto(imageType: ImageType, chosen: (path: string) => void): void {
  qel.chooseImage({
    maxSelects: 1,
    isRateTailor: false,
    isWatermark: imageType === 1,
    success: (paths) => {
      // The chooser may answer with no usable path; then the callback is not called and the page
      // stays as it was.
      const first = paths[0];
      if (typeof first === 'string' && first !== '') chosen(first);
    },
  });
}
