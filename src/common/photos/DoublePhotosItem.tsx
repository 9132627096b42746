import { PhotoShow, type PhotoSide } from './PhotoShow';
import './photos.css';

/** A titled pair of photo slots; an address is "" while its slot holds no photo. */
export interface PhotoPair {
  title: string;
  leftTitle: string;
  leftUrl: string;
  rightTitle: string;
  rightUrl: string;
}

export interface DoublePhotosItemProps {
  item: PhotoPair;
  /** (the item's title, side, added, path): added with the chosen local path, or removed with the shown address. */
  callback: (title: string, side: PhotoSide, added: boolean, path: string) => void;
  /** Shows the left slot alone. */
  isOnlyPhotos?: boolean;
  /** The row sits above the page's bottom bar and leaves room for it. */
  isLast?: boolean;
  /** Whether the shell stamps the chosen photos with its watermark. */
  isWatermark?: boolean;
}

export function DoublePhotosItem({
  item,
  callback,
  isOnlyPhotos = false,
  isLast = false,
  isWatermark = false,
}: DoublePhotosItemProps) {
  const report = (side: PhotoSide, added: boolean, path: string) => callback(item.title, side, added, path);
  const rowClass = isLast && !isOnlyPhotos ? 'double-photos double-photos-last' : 'double-photos';
  return (
    <div class={rowClass}>
      <div class="double-photos-title">{item.title}</div>
      <div class="double-photos-slots">
        <div class="double-photos-slot">
          <PhotoShow
            url={item.leftUrl}
            local="left"
            callback={report}
            caption={item.leftTitle}
            isWatermark={isWatermark}
          />
          <div class="double-photos-caption gray">{item.leftTitle}</div>
        </div>
        {isOnlyPhotos ? null : (
          <div class="double-photos-slot">
            <PhotoShow
              url={item.rightUrl}
              local="right"
              callback={report}
              caption={item.rightTitle}
              isWatermark={isWatermark}
            />
            <div class="double-photos-caption gray">{item.rightTitle}</div>
          </div>
        )}
      </div>
    </div>
  );
}
