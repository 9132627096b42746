import type { Text } from '../records';

/** A photo entry inside a save request. */
export interface PhotoEntry {
  fileType: '.png';
  /** Base64 of the photo; "" marks a deleted stored photo. */
  imageContent: string;
  /** 0 front or main sheet, 1 back or duplicate sheet. */
  imageStatus: 0 | 1;
  /** The stored photo the entry replaces; "" or absent for a new one. */
  imageGuid?: Text;
  /** Driver modifications only: 0 a new photo, 1 a replaced or deleted one. */
  imageUploadType?: number;
}
