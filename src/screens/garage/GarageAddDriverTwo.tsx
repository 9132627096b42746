/*
 * Shows the second driver step, which completes a new driver or modifies a stored one. The entry
 * read on mount supplies the mode and the driver model; the mobile number is only displayed, while
 * name and ID number are edited through refs and the photos through the slot hook. A save checks
 * the texts, asks, takes the guard, reads the local photos and then builds one of two bodies:
 * chosenEntries for adding, changedEntries for modifying. Both requests end in the same callback,
 * which broadcasts the change and closes the pages.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { askUntitled, readTransferInfo } from '../../common/pages';
import { DoublePhotosItem } from '../../common/photos/DoublePhotosItem';
import type { PhotoEntry } from '../../common/photos/PhotoEntry';
import {
  type PhotoSlot,
  pendingPhotosOf,
  photoArrays,
  photosOf,
  type SlotPhotos,
  usePhotoSlots,
} from '../../common/photos/photoSlots';
import { isLocalPhoto, readPhotos } from '../../common/photos/photoUpload';
import { textOf } from '../../common/records';
import { checkNormalCharacter, checkUserId } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { FormRow, InputRow } from '../../common/views/FormRow';
import { type DriverAddBody, DriverService, type DriverUpdateBody } from './DriverService';
import { readAddDriverTwoEntry } from './entries';
import { fillInput } from './formUtils';
import { DriverModel } from './records';
import './GarageForm.css';

/** The first failed check of the driver form, in the order the user is told about them; undefined when all pass. */
export function driverFormError(driverName: string, cardId: string): string | undefined {
  // An empty field is reported before a malformed one, and the name before the ID number, so two
  // empty fields give the name message.
  if (driverName === '') return '您还没有输入司机姓名呢。';
  if (!checkNormalCharacter(driverName)) return '司机姓名只能包含汉字,字母,数字';
  if (cardId === '') return '您还没有输入司机身份证号呢。';
  if (!checkUserId(cardId)) return '您输入的司机身份证号不正确。';
  return undefined;
}

/**
 * Used both as the row of a slot and as the argument of pair, so a row's photos are found by the
 * same constant.
 */
const ID_CARD_ROW = '添加身份证照片';
const LICENCE_ROW = '添加驾驶证照片';

/**
 * Names the driver record's photo fields; photosOf reads the slots from a record that carries
 * them.
 */
type PhotoMember =
  'justIdCardImages' | 'againstIdCardImages' | 'justDriverLicenseImages' | 'againstDriverLicenseImages';
/**
 * Names the two arrays of the request body into which the slots are sorted.
 */
type PhotoGroup = 'idCardImages' | 'driverLicenseImages';
type Slot = PhotoSlot<PhotoMember, PhotoGroup>;

// In the order the photos are converted and sent: front before back.
const PHOTO_SLOTS: readonly Slot[] = [
  {
    member: 'justIdCardImages',
    row: ID_CARD_ROW,
    side: 'left',
    caption: '身份证正面',
    key: 'idCardImageA',
    group: 'idCardImages',
    imageStatus: 0,
  },
  {
    member: 'againstIdCardImages',
    row: ID_CARD_ROW,
    side: 'right',
    caption: '身份证反面',
    key: 'idCardImageB',
    group: 'idCardImages',
    imageStatus: 1,
  },
  {
    member: 'justDriverLicenseImages',
    row: LICENCE_ROW,
    side: 'left',
    caption: '驾驶证正本',
    key: 'driverLicenseImageA',
    group: 'driverLicenseImages',
    imageStatus: 0,
  },
  {
    member: 'againstDriverLicenseImages',
    row: LICENCE_ROW,
    side: 'right',
    caption: '驾驶证副本',
    key: 'driverLicenseImageB',
    group: 'driverLicenseImages',
    imageStatus: 1,
  },
];

type TitleType = 'addDriver' | 'modify';

export function GarageAddDriverTwo() {
  const [titleType, setTitleType] = useState<TitleType>('addDriver');
  // An empty model lets the page render before the entry has been read.
  const [driver, setDriver] = useState(() => new DriverModel({}));
  // Every slot opens unchanged; what is done on this form is marked, so a modification sends only that.
  const { photos, setPhotos, pair, changePhoto } = usePhotoSlots(PHOTO_SLOTS, { markChanges: true });
  // save is registered once for the navigation bar, so it reaches the current state through this
  // ref rather than through its first closure.
  const latest = useLatest({ titleType, driver, photos });
  const guard = useRequestGuard();
  const nameRef = useRef<ClearableInputHandle>(null);
  const cardRef = useRef<ClearableInputHandle>(null);

  // Runs once after the first render, when the inputs are attached and fillInput can write to
  // them.
  useEffect(() => {
    readTransferInfo((entry) => {
      const { titleType: type, driverModel } = readAddDriverTwoEntry(entry);
      const record = new DriverModel(driverModel);
      setTitleType(type);
      setDriver(record);
      setPhotos(photosOf(PHOTO_SLOTS, record));
      fillInput(cardRef, record.cardId);
      fillInput(nameRef, record.driverName);
      // Set inside the entry callback because the title depends on the mode that was just read.
      qel.setNavigationBar({
        title: type === 'modify' ? '修改司机' : '添加司机',
        isLeftItemShow: false,
        isRightItemShow: true,
        rightItemTitle: '确定',
        rightItemAction: () => save(),
      });
    });
  }, []);

  const save = () => {
    // Taken once per save, so the photo slots that are read are the same ones the body is built
    // from later.
    const { titleType: type, driver: record, photos: slots } = latest.current;
    // Name and number are checked as typed: a blank in the name is refused, not removed.
    const driverName = nameRef.current?.value ?? '';
    const cardId = cardRef.current?.value ?? '';
    const error = driverFormError(driverName, cardId);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // Only slots that need reading are listed. The list may be empty, and the save still passes
    // through readPhotos.
    const requests = pendingPhotosOf(PHOTO_SLOTS, slots);
    // The guard starts only after the confirmation, so a declined question does not block the next
    // attempt.
    askUntitled(type === 'modify' ? '您确定要修改该司机信息吗?' : '您确定要添加该司机吗?', () =>
      guard.start((release) => {
        qel.startLoading();
        readPhotos(
          requests,
          (contents) => {
            // Common end of both requests. Loading and guard are freed whatever the result, so a
            // failed save can be repeated from the open form.
            const done = (ok: boolean) => {
              qel.endLoading();
              release();
              if (!ok) return;
              // Only an added driver is announced by name; a modification closes without a
              // message.
              if (type === 'addDriver') {
                qel.showMessage({ message: `您已经成功添加司机${driverName}`, type: 'success' });
              }
              qel.sendGlobalBroadcast({ key: 'refreshDriver', data: {} });
              // Adding closes both steps; a modification closes the form and the detail under it.
              qel.popOldActivity({ index: 2, data: {}, isCallback: false });
            };
            // The two bodies differ in more than the guid: a modification must also report removed
            // photos, which an added driver has no use for.
            if (type === 'modify') {
              const body: DriverUpdateBody = {
                guid: record.guid,
                mobile: record.mobile,
                driverName,
                cardId,
                ...changedEntries(slots, contents),
              };
              DriverService.getUpdateDriver(body, done);
            } else {
              const body: DriverAddBody = {
                mobile: record.mobile,
                driverName,
                cardId,
                ...chosenEntries(slots, contents),
              };
              DriverService.addDriver(body, done);
            }
          },
          release,
        );
      }),
    );
  };

  return (
    <div class="garage-form">
      <FormRow label="手机号码">
        <span class="form-text">{textOf(driver.mobile)}</span>
      </FormRow>
      <InputRow label="司机姓名" inputRef={nameRef} placeholder="请输入司机姓名" />
      <InputRow label="身份证号" inputRef={cardRef} placeholder="请输入身份证号" />
      <DoublePhotosItem item={pair(ID_CARD_ROW)} callback={changePhoto} />
      <DoublePhotosItem item={pair(LICENCE_ROW)} callback={changePhoto} />
    </div>
  );
}

/** Adding sends the photos chosen on this form, without ids or change marks. */
function chosenEntries(slots: SlotPhotos<PhotoMember>, contents: Record<string, string>) {
  // Asked slot by slot; returning undefined keeps a slot out, and its group remains an empty array
  // when no slot contributes.
  return photoArrays(PHOTO_SLOTS, (slot): PhotoEntry | undefined => {
    const imageContent = contents[slot.key];
    // A photo that step one found on the server is not local and is left out here. For a driver
    // with a stored ID front and a new ID back, only the back is sent, with imageStatus 1.
    if (!isLocalPhoto(slots[slot.member].content) || imageContent === undefined) return undefined;
    return { imageContent, fileType: '.png', imageStatus: slot.imageStatus };
  });
}

/** A modification sends only the slots that changed: a new photo's base64, or "" for a deleted one. */
function changedEntries(slots: SlotPhotos<PhotoMember>, contents: Record<string, string>) {
  return photoArrays(PHOTO_SLOTS, (slot): PhotoEntry | undefined => {
    const photo = slots[slot.member];
    // An undefined mark means the slot was not touched. The test must be against undefined, since
    // a first photo in an empty slot carries the mark 0, which is falsy.
    if (photo.uploadType === undefined) return undefined;
    // Content is taken only for a local photo. A removed stored ID front i1 therefore gives empty
    // content and imageStatus 0, then its id and the mark 1 below.
    const entry: PhotoEntry = {
      imageContent: isLocalPhoto(photo.content) ? (contents[slot.key] ?? '') : '',
      fileType: '.png',
      imageStatus: slot.imageStatus,
    };
    // Tests for the key itself, so a slot that never had a stored photo sends no imageGuid field
    // at all.
    if ('imageGuid' in photo) entry.imageGuid = photo.imageGuid;
    entry.imageUploadType = photo.uploadType;
    return entry;
  });
}
