import { Images } from '../../common/Images';
import './DoublePhotosItem.css';

export type PhotoSide = 'left' | 'right';

export interface PhotoShowProps {
  /** The address the slot shows; exactly "" makes it an add button. */
  url: string;
  local: PhotoSide;
  /** (side, true, the chosen local path) after a choice; (side, false, url) from the delete badge. */
  callback: (side: PhotoSide, added: boolean, path: string) => void;
}

/** One photo slot: an add button while empty, else the photo with a delete badge. */
export function PhotoShow({ url, local, callback }: PhotoShowProps) {
  const choose = () => {
    qel.chooseImage({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark: false,
      success: (paths) => {
        // Only one photo is asked for; should the shell send more, the first one counts.
        const first = Array.isArray(paths) ? paths[0] : undefined;
        if (typeof first === 'string' && first !== '') callback(local, true, first);
      },
    });
  };

  if (url === '') {
    return (
      <button type="button" class="photo-show photo-show-add" onClick={choose}>
        <span class="iconfont">{'\ue60a'}</span>
      </button>
    );
  }
  return (
    <div class="photo-show">
      <img class="photo-show-image" src={url} alt="" />
      <img class="photo-show-delete" src={Images.del_btn} alt="" onClick={() => callback(local, false, url)} />
    </div>
  );
}
