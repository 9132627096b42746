import { Images } from '../Images';
import './photos.css';

export type PhotoSide = 'left' | 'right';

export interface PhotoShowProps {
  /** The address the slot shows; exactly "" makes it an add button. */
  url: string;
  local: PhotoSide;
  /** (side, true, the chosen local path) after a choice; (side, false, url) from the delete badge. */
  callback: (side: PhotoSide, added: boolean, path: string) => void;
  /** What the slot holds ("身份证正面"), for the names of its buttons. */
  caption?: string;
  /** Whether the shell stamps the chosen photo with its watermark. */
  isWatermark?: boolean;
  /** false shows a photo without its delete badge (the add button of an empty slot stays). */
  removable?: boolean;
  /** Tapping the photo shows it full-screen in the shell's viewer. */
  fullView?: boolean;
}

const ADD_GLYPH = '\ue60a';

/** One photo slot: an add button while empty, else the photo with a delete badge. */
export function PhotoShow({
  url,
  local,
  callback,
  caption = '',
  isWatermark = false,
  removable = true,
  fullView = false,
}: PhotoShowProps) {
  const named = caption === '' ? '照片' : caption;
  const choose = () => {
    qel.chooseImage({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark,
      success: (paths) => {
        // Only one photo is asked for; should the shell send more, the first one counts.
        const first = Array.isArray(paths) ? paths[0] : undefined;
        if (typeof first === 'string' && first !== '') callback(local, true, first);
      },
    });
  };

  if (url === '') {
    return (
      <button type="button" class="photo-show photo-show-add" aria-label={`添加${named}`} onClick={choose}>
        <span class="iconfont" aria-hidden="true">
          {ADD_GLYPH}
        </span>
      </button>
    );
  }
  return (
    <div class="photo-show">
      {fullView ? (
        <button
          type="button"
          class="photo-show-view"
          aria-label={`查看${named}`}
          onClick={() => qel.displayFullImages({ currentIndex: 0, urls: [url] })}
        >
          <img class="photo-show-image" src={url} alt="" />
        </button>
      ) : (
        <img class="photo-show-image" src={url} alt="" />
      )}
      {removable && (
        <button
          type="button"
          class="photo-show-delete"
          aria-label={`删除${named}`}
          onClick={() => callback(local, false, url)}
        >
          <img src={Images.del_btn} alt="" />
        </button>
      )}
    </div>
  );
}
