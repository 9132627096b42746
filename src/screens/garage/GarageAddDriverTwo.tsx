import { useEffect, useRef, useState } from 'preact/hooks';
import { checkNormalCharacter, checkUserId } from '../../common/Validators';
import { ClearableInput, type ClearableInputHandle } from '../../common/views/ClearableInput';
import { DoublePhotosItem } from './DoublePhotosItem';
import { type DriverAddBody, DriverService, type DriverUpdateBody } from './DriverService';
import { FormRow } from './FormRow';
import { asInputText, askUntitled, useLatest } from './formUtils';
import { isLocalPhoto, pendingPhotos, readPhotos } from './photoUpload';
import { asText, DriverModel, type PhotoEntry, type Text } from './records';
import './GarageForm.css';

/** The first failed check of the driver form, in the order the user is told about them; undefined when all pass. */
export function driverFormError(driverName: string, cardId: string): string | undefined {
  if (driverName === '') return '您还没有输入司机姓名呢。';
  if (!checkNormalCharacter(driverName)) return '司机姓名只能包含汉字,字母,数字';
  if (cardId === '') return '您还没有输入司机身份证号呢。';
  if (!checkUserId(cardId)) return '您输入的司机身份证号不正确。';
  return undefined;
}

type PhotoMember =
  'justIdCardImages' | 'againstIdCardImages' | 'justDriverLicenseImages' | 'againstDriverLicenseImages';
type PhotoArray = 'idCardImages' | 'driverLicenseImages';

interface PhotoSlot {
  member: PhotoMember;
  key: string;
  array: PhotoArray;
  imageStatus: 0 | 1;
}

// In the order the photos are converted and sent: front before back.
const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { member: 'justIdCardImages', key: 'idCardImageA', array: 'idCardImages', imageStatus: 0 },
  { member: 'againstIdCardImages', key: 'idCardImageB', array: 'idCardImages', imageStatus: 1 },
  { member: 'justDriverLicenseImages', key: 'driverLicenseImageA', array: 'driverLicenseImages', imageStatus: 0 },
  { member: 'againstDriverLicenseImages', key: 'driverLicenseImageB', array: 'driverLicenseImages', imageStatus: 1 },
];

const ID_CARD_ROW = '添加身份证照片';
const LICENCE_ROW = '添加驾驶证照片';

/**
 * A slot of the form. `content` is what it shows: a stored photo's address, a local path chosen here, or "".
 * `imageGuid` is absent for a slot the server left empty. `uploadType` marks a change: 0 a photo in a slot that
 * had none, 1 a stored photo replaced or deleted; absent while the slot is unchanged.
 */
interface SlotPhoto {
  content: string;
  imageGuid?: Text;
  uploadType?: number;
}
type Photos = Record<PhotoMember, SlotPhoto>;

function photosOf(driver: DriverModel): Photos {
  const photos = {} as Photos;
  for (const { member } of PHOTO_SLOTS) {
    const record: { imageUrl?: Text; imageGuid?: Text } = driver[member];
    // Every slot opens unchanged; only what is done on this form is sent.
    const slot: SlotPhoto = { content: asText(record.imageUrl) };
    if ('imageGuid' in record) slot.imageGuid = record.imageGuid;
    photos[member] = slot;
  }
  return photos;
}

function memberFor(title: string, side: 'left' | 'right'): PhotoMember {
  if (title === ID_CARD_ROW) return side === 'left' ? 'justIdCardImages' : 'againstIdCardImages';
  return side === 'left' ? 'justDriverLicenseImages' : 'againstDriverLicenseImages';
}

type TitleType = 'addDriver' | 'modify';

export function GarageAddDriverTwo() {
  const [titleType, setTitleType] = useState<TitleType>('addDriver');
  const [driver, setDriver] = useState(() => new DriverModel({}));
  const [photos, setPhotos] = useState(() => photosOf(driver));
  const latest = useLatest({ titleType, driver, photos });
  const nameRef = useRef<ClearableInputHandle>(null);
  const cardRef = useRef<ClearableInputHandle>(null);

  useEffect(() => {
    qel.getTransferInfo({
      success: (info) => {
        const entry = info === '' ? {} : info;
        const type: TitleType = entry.titleType === 'modify' ? 'modify' : 'addDriver';
        const record = new DriverModel(entry.driverModel);
        setTitleType(type);
        setDriver(record);
        setPhotos(photosOf(record));
        if (cardRef.current) cardRef.current.value = asInputText(record.cardId);
        if (nameRef.current) nameRef.current.value = asInputText(record.driverName);
        qel.setNavigationBar({
          title: type === 'modify' ? '修改司机' : '添加司机',
          isLeftItemShow: false,
          isRightItemShow: true,
          rightItemTitle: '确定',
          rightItemAction: () => save(),
        });
      },
    });
  }, []);

  const changePhoto = (title: string, side: 'left' | 'right', added: boolean, path: string) => {
    const member = memberFor(title, side);
    const update = (change: (slot: SlotPhoto) => SlotPhoto) =>
      setPhotos((current) => ({ ...current, [member]: change(current[member]) }));
    if (added) {
      update((slot) => ({ ...slot, content: path, uploadType: slot.uploadType === 1 ? 1 : 0 }));
      return;
    }
    askUntitled(Tovrin.Strings.sureDeleteImage, () => {
      // A slot without a stored photo has nothing to delete on the server.
      update((slot) => ({ ...slot, content: '', uploadType: slot.imageGuid === '' ? slot.uploadType : 1 }));
    });
  };

  const save = () => {
    const { titleType: type, driver: record, photos: slots } = latest.current;
    // Name and number are checked as typed: a blank in the name is refused, not removed.
    const driverName = nameRef.current?.value ?? '';
    const cardId = cardRef.current?.value ?? '';
    const error = driverFormError(driverName, cardId);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    const requests = pendingPhotos(PHOTO_SLOTS.map((slot) => ({ key: slot.key, content: slots[slot.member].content })));
    askUntitled(type === 'modify' ? '您确定要修改该司机信息吗?' : '您确定要添加该司机吗?', () => {
      qel.startLoading();
      readPhotos(requests, (contents) => {
        const done = (ok: boolean) => {
          qel.endLoading();
          if (!ok) return;
          if (type === 'addDriver') {
            qel.showMessage({ message: `您已经成功添加司机${driverName}`, type: 'success' });
          }
          qel.sendGlobalBroadcast({ key: 'refreshDriver', data: {} });
          // Adding closes both steps; a modification closes the form and the detail under it.
          qel.popOldActivity({ index: 2, data: {}, isCallback: false });
        };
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
      });
    });
  };

  return (
    <div class="garage-form">
      <FormRow label="手机号码">
        <span class="garage-form-text">{asText(driver.mobile)}</span>
      </FormRow>
      <FormRow label="司机姓名">
        <ClearableInput
          ref={nameRef}
          type="text"
          className="garage-form-input"
          iconClass="iconfont wipe"
          placeholder="请输入司机姓名"
        />
      </FormRow>
      <FormRow label="身份证号">
        <ClearableInput
          ref={cardRef}
          type="text"
          className="garage-form-input"
          iconClass="iconfont wipe"
          placeholder="请输入身份证号"
        />
      </FormRow>
      <DoublePhotosItem
        item={{
          title: ID_CARD_ROW,
          leftTitle: '身份证正面',
          leftUrl: photos.justIdCardImages.content,
          rightTitle: '身份证反面',
          rightUrl: photos.againstIdCardImages.content,
        }}
        callback={changePhoto}
      />
      <DoublePhotosItem
        item={{
          title: LICENCE_ROW,
          leftTitle: '驾驶证正本',
          leftUrl: photos.justDriverLicenseImages.content,
          rightTitle: '驾驶证副本',
          rightUrl: photos.againstDriverLicenseImages.content,
        }}
        callback={changePhoto}
      />
    </div>
  );
}

type PhotoArrays = Record<PhotoArray, PhotoEntry[]>;

/** Adding sends the photos chosen on this form, without ids or change marks. */
function chosenEntries(slots: Photos, contents: Record<string, string>): PhotoArrays {
  const arrays: PhotoArrays = { idCardImages: [], driverLicenseImages: [] };
  for (const slot of PHOTO_SLOTS) {
    const imageContent = contents[slot.key];
    if (!isLocalPhoto(slots[slot.member].content) || imageContent === undefined) continue;
    arrays[slot.array].push({ imageContent, fileType: '.png', imageStatus: slot.imageStatus });
  }
  return arrays;
}

/** A modification sends only the slots that changed: a new photo's base64, or "" for a deleted one. */
function changedEntries(slots: Photos, contents: Record<string, string>): PhotoArrays {
  const arrays: PhotoArrays = { idCardImages: [], driverLicenseImages: [] };
  for (const slot of PHOTO_SLOTS) {
    const photo = slots[slot.member];
    if (photo.uploadType === undefined) continue;
    const entry: PhotoEntry = {
      imageContent: isLocalPhoto(photo.content) ? (contents[slot.key] ?? '') : '',
      fileType: '.png',
      imageStatus: slot.imageStatus,
    };
    if ('imageGuid' in photo) entry.imageGuid = photo.imageGuid;
    entry.imageUploadType = photo.uploadType;
    arrays[slot.array].push(entry);
  }
  return arrays;
}
