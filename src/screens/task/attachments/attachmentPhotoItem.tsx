import { Images } from '../../../common/Images';
import type { AttachmentImage } from '../records';

export interface AttachmentPhotoItemProps {
  image: AttachmentImage;
  /** Its place in the list, from 1, for the buttons' names. */
  position: number;
  /** Only a dispatch's own list deletes photos. */
  deletable: boolean;
  onView: () => void;
  onDelete: () => void;
}

/** One photo of the list: a tap shows it full-screen; its badge deletes it. */
export function AttachmentPhotoItem({ image, position, deletable, onView, onDelete }: AttachmentPhotoItemProps) {
  const tag = image.imageTag;
  return (
    <li class="task-photo">
      <button type="button" class="task-photo-view" aria-label={`查看照片${position}`} onClick={onView}>
        <img class="task-photo-image" src={image.imageUrl} alt="" />
      </button>
      {deletable && (
        <button type="button" class="task-photo-delete" aria-label={`删除照片${position}`} onClick={onDelete}>
          <img src={Images.del_btn} alt="" />
        </button>
      )}
      {tag !== '' && <p class="task-photo-tag">{tag}</p>}
    </li>
  );
}
