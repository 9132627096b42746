import { PhotoShow } from '../../../common/photos/PhotoShow';

export interface CertificatePhotoSlotProps {
  /** The caption above the slot. */
  caption: string;
  /** What the photo is, for the names of the slot's buttons ("身份证正面照片"); the caption when absent. */
  photoName?: string;
  /** The photo's address; "" shows the add tile. */
  url: string;
  /** Whether a shown photo carries its delete badge. */
  removable: boolean;
  /** Whether the shell stamps a chosen photo with its watermark. */
  isWatermark?: boolean;
  onChoose: (path: string) => void;
  onRemove: () => void;
}

/**
 * One photo slot of the certificate photo editors under its caption: an add tile while empty, else the photo,
 * which a tap shows full-screen.
 */
export function CertificatePhotoSlot({
  caption,
  photoName = caption,
  url,
  removable,
  isWatermark = false,
  onChoose,
  onRemove,
}: CertificatePhotoSlotProps) {
  return (
    <div class="mine-licence-photo">
      <div class="mine-section-title">{caption}</div>
      <div class="mine-licence-slot">
        <PhotoShow
          url={url}
          local="left"
          caption={photoName}
          removable={removable}
          isWatermark={isWatermark}
          fullView
          callback={(_side, added, path) => (added ? onChoose(path) : onRemove())}
        />
      </div>
    </div>
  );
}
