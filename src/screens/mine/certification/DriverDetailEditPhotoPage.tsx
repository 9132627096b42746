/*
 * Edits one photo set of a driver in a fixed number of slots. The transfer data names the set and
 * brings its photos, which are spread over the slots by position; until then the page is blank.
 * Choosing and deleting both go through one slot update that marks the editor as changed, and the
 * bar's right item sends the remaining entries back to the caller.
 */
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { askUntitled, readTransferInfo } from '../../../common/pages';
import { answerDriverPhoto, readDriverPhotoEntry } from '../entries';
import type { DriverPhoto } from '../records';
import { CertificatePhotoSlot } from './certificatePhotoSlot';
import { type DriverPhotoSet, driverPhotoSetOf, photosInSlots } from './driverInfo';
import '../mine.css';

interface Editor {
  /** The set's array key as handed over; the slots shown follow it. */
  type: string;
  /**
   * The index is the slot number; undefined marks a slot that had no photo and was not touched.
   */
  slots: (DriverPhoto | undefined)[];
  isChanged: boolean;
}

export interface DriverPhotoItemProps {
  title: string;
  photo: DriverPhoto | undefined;
  set: DriverPhotoSet;
  onChoose: (path: string) => void;
  onRemove: () => void;
}

/** One slot of a driver's photo set. */
export function DriverPhotoItem({ title, photo, set, onChoose, onRemove }: DriverPhotoItemProps) {
  return (
    <CertificatePhotoSlot
      caption={title}
      url={photo?.imageUrl ?? ''}
      removable={set.removable}
      isWatermark={set.isWatermark}
      onChoose={onChoose}
      onRemove={onRemove}
    />
  );
}

/** The photo editor of one of the driver's photo sets; its "保存" hands the filled slots back. */
export function DriverDetailEditPhotoPage() {
  // Null until the transfer data has been read, which both the render and the save check.
  const [editor, setEditor] = useState<Editor | null>(null);
  const latest = useLatest(editor);

  useEffect(() => {
    qel.setNavigationBar({
      title: '证件照',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '保存',
      // Registered once on mount, so the save takes the editor from the latest ref; the state of
      // the first render would still be null.
      rightItemAction: () => save(),
    });
    readTransferInfo((info) => {
      const { type, photos } = readDriverPhotoEntry(info);
      const set = driverPhotoSetOf(type);
      // The type is kept as received, even if the set was chosen as a fallback, and goes back to
      // the caller unchanged.
      setEditor({ type, slots: photosInSlots(photos, set.slots.length), isChanged: false });
    });
  }, []);

  // A deletion keeps the stored photo's id, so that the save deletes it or a photo chosen next replaces it.
  const setSlot = (index: number, imageUrl: string) =>
    setEditor(
      (current) =>
        current && {
          ...current,
          slots: current.slots.map((photo, at) =>
            at === index ? { imageUrl, imageGuid: photo?.imageGuid ?? '', imageStatus: String(index) } : photo,
          ),
          isChanged: true,
        },
    );

  // The slot is cleared inside the confirmation's callback, so declining leaves the photo and the
  // changed flag as they were.
  const remove = (index: number) => askUntitled('您确定要删除该照片吗?', () => setSlot(index, ''));

  const save = () => {
    const current = latest.current;
    if (!current) return;
    // Drops slots with neither id nor url, such as a new photo that was chosen and deleted again.
    // A deleted stored photo passes because its id remains. The status turns from text into a
    // number, '1' into 1.
    const photos = current.slots
      .filter((photo): photo is DriverPhoto => photo !== undefined && (photo.imageGuid !== '' || photo.imageUrl !== ''))
      .map((photo) => ({ ...photo, imageStatus: Number(photo.imageStatus) }));
    answerDriverPhoto({ photos, type: current.type, isChanged: current.isChanged });
  };

  if (!editor) return <div class="mine-page mine-photo-editor" />;
  const set = driverPhotoSetOf(editor.type);
  return (
    <div class="mine-page mine-photo-editor">
      {set.slots.map((title, index) => (
        <DriverPhotoItem
          key={title}
          title={title}
          photo={editor.slots[index]}
          set={set}
          onChoose={(path) => setSlot(index, path)}
          onRemove={() => remove(index)}
        />
      ))}
    </div>
  );
}
