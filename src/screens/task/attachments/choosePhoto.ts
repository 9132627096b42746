import type { ImageType } from '../TaskService';

/** The add page's chooser: node photos carry the shell's watermark. */
export function choosePhoto(imageType: ImageType, chosen: (path: string) => void): void {
  qel.chooseImage({
    maxSelects: 1,
    isRateTailor: false,
    isWatermark: imageType === 1,
    success: (paths) => {
      const first = paths[0];
      if (typeof first === 'string' && first !== '') chosen(first);
    },
  });
}
