/*
 * Shows the truck form of the garage and saves it, either for a new truck, for a new truck during
 * registration, or for a stored truck being modified. The entry read on mount picks one of these
 * modes and fills the form; later answers from the vehicle type and driver pickers are merged into
 * the same car record. Typed texts stay in input refs until save reads them, while the car,
 * photos, province and mode are state. A save runs in a fixed order: check, list the photos to
 * read, ask, take the guard, read the photos, send, then broadcast and leave.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { askUntitled, readTransferInfo } from '../../common/pages';
import { DoublePhotosItem } from '../../common/photos/DoublePhotosItem';
import { type PhotoSlot, pendingPhotosOf, photoArrays, photosOf, usePhotoSlots } from '../../common/photos/photoSlots';
import { isLocalPhoto, readPhotos } from '../../common/photos/photoUpload';
import { rowsOf, textOf } from '../../common/records';
import {
  checkCarNum,
  checkDecimalNum,
  checkDecimalNumWithThreeNum,
  checkDecimalNumWithTwoNum,
  checkNormalContentValidation,
} from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { Glyph } from '../../common/views/controls';
import { FormInput, FormRow, InputRow } from '../../common/views/FormRow';
import { FormDriverBlock, hasDefaultDriver } from './boundDriverView';
import { DriverService } from './DriverService';
import { openVehicleTypePicker, readAddCarEntry, readDriverPick, readVehicleTypePick } from './entries';
import { fillInput, withoutSpaces } from './formUtils';
import { PlateProvincePopup } from './plateProvincePopup';
import { CarModel, DriverDetail } from './records';
import { type VehiclePhotoArrays, type VehicleSaveBody, VehicleService } from './VehicleService';
import './GarageForm.css';

/**
 * Holds the texts gathered for one save, so that the values that were checked are the same ones
 * that go into the request body.
 */
export interface TruckFormValues {
  /** The plate without the province, all blanks removed. */
  plate: string;
  /** Province abbreviation followed by the plate. */
  vehicleNum: string;
  /**
   * Comes from the picker's selectedType and not from the name shown in the row, so it needs no
   * character check.
   */
  carType: string;
  /**
   * Metres as text without blanks; a value that passes the checks is above 0 and below 100.
   */
  length: string;
  load: string;
  /**
   * Optional and kept exactly as typed, blanks included, up to 200 characters.
   */
  remark: string;
}

/** The first failed check of the truck form, in the order the user is told about them; undefined when all pass. */
export function truckFormError(v: TruckFormValues): string | undefined {
  const S = Tovrin.Strings;
  // The empty checks come first, so a blank form is told what is missing rather than that
  // something is malformed.
  if (v.plate === '') return '您还没有填写车牌号码呢。';
  if (v.carType === '') return '您还没有选择车型呢。';
  if (v.length === '') return '您还没有填写车辆长度呢。';
  if (v.load === '') return '您还没有填写载重量呢。';
  // One message covers all four typed texts. The province needs no entry here, since the user
  // picks it in a popup instead of typing it.
  if (![v.plate, v.length, v.load, v.remark].every(checkNormalContentValidation)) {
    return '您输入了非法字符，请确认后重试。';
  }
  // The plate is checked together with its province, so the whole of a number such as 沪A12345 goes
  // to the validator.
  if (!checkCarNum(v.vehicleNum)) return S.vehicleNumCheckError;
  if (!checkDecimalNum(v.length)) return S.vehicleLengthCheckNumError;
  if (!checkDecimalNumWithTwoNum(v.length)) return S.vehicleLengthCheckError;
  // Converted only after both format checks. A text that became NaN would slip through the range
  // test below, because NaN <= 0 and NaN >= 100 are both false.
  const length = Number(v.length);
  // Both bounds are excluded: 99.99 gets past this line, while 0 and 100 are refused.
  if (length <= 0 || length >= 100) return S.vehicleLengthBeyondError;
  if (!checkDecimalNum(v.load)) return S.vehicleWeightCheckNumError;
  if (!checkDecimalNumWithThreeNum(v.load)) return S.vehicleWeightCheckError;
  // Counts UTF-16 units, so exactly 200 are accepted and a character outside the basic plane, such
  // as an emoji, uses up at least two.
  if (v.remark.length > 200) return '输入不超过200字符。';
  return undefined;
}

/**
 * These titles tie slots to rows: a slot carries one as its row, and the page passes the same
 * constant to pair to get that row's photos.
 */
const LICENCE_ROW = '添加行驶证照片';
const INSURANCE_ROW = '添加车辆保险照片';
const VIEW_ROW = '添加车辆外观照片(请保持牌照信息清晰)';

type PhotoMember =
  | 'justDrivingLicenseImage'
  | 'againstDrivingLicenseImage'
  | 'carInsuranceImage'
  | 'justCarShowImage'
  | 'againstCarShowImage';

// In the order the photos are converted and sent. The insurance row has a single slot.
const PHOTO_SLOTS: readonly PhotoSlot<PhotoMember, keyof VehiclePhotoArrays>[] = [
  {
    member: 'justDrivingLicenseImage',
    row: LICENCE_ROW,
    side: 'left',
    caption: '行驶证正本',
    key: 'drivingLicenseA',
    group: 'drivingLicenseImages',
    imageStatus: 0,
  },
  {
    member: 'againstDrivingLicenseImage',
    row: LICENCE_ROW,
    side: 'right',
    caption: '行驶证副本',
    key: 'drivingLicenseB',
    group: 'drivingLicenseImages',
    imageStatus: 1,
  },
  {
    member: 'carInsuranceImage',
    row: INSURANCE_ROW,
    side: 'left',
    caption: '交强险保单',
    key: 'carInsurance',
    group: 'carInsuranceImages',
    imageStatus: 0,
  },
  {
    member: 'justCarShowImage',
    row: VIEW_ROW,
    side: 'left',
    caption: '车辆正45度',
    key: 'carShowA',
    group: 'carShowImages',
    imageStatus: 0,
  },
  {
    member: 'againstCarShowImage',
    row: VIEW_ROW,
    side: 'right',
    caption: '车辆后45度',
    key: 'carShowB',
    group: 'carShowImages',
    imageStatus: 1,
  },
];

/**
 * A registration adds a truck like 'add' does, but it offers a way to skip, hides the driver block
 * and ends with the login broadcast instead of popping pages.
 */
type Mode = 'add' | 'registration' | 'modify';

export function GarageAddCar() {
  const [mode, setMode] = useState<Mode>('add');
  // Starts as an empty record so that the form can render before the entry has been read.
  const [car, setCar] = useState(() => new CarModel({}));
  const { photos, setPhotos, pair, changePhoto } = usePhotoSlots(PHOTO_SLOTS);
  // Kept apart from the plate input; save joins the two, so 沪 and A12345 become 沪A12345.
  const [cityName, setCityName] = useState('沪');
  const [menuShow, setMenuShow] = useState(false);
  // Remembers the last pick so that the picker can be reopened on it. The index stays -1 until a
  // type has been picked here.
  const [typeChoice, setTypeChoice] = useState({ typeSelect: false, typeSelectIndex: -1 });
  // The navigation bar action and the shell callback are registered once and keep the closures of
  // the first render. They have to read state through this ref, or they would see the initial
  // values for ever.
  const latest = useLatest({ mode, car, photos, cityName, typeChoice });
  const guard = useRequestGuard();
  const plateRef = useRef<ClearableInputHandle>(null);
  const lengthRef = useRef<ClearableInputHandle>(null);
  const loadRef = useRef<ClearableInputHandle>(null);
  const remarkRef = useRef<ClearableInputHandle>(null);

  // The empty dependency list makes this run once, after the first render, when the input refs are
  // already attached and can be filled.
  useEffect(() => {
    readTransferInfo((entry) => {
      const opened = readAddCarEntry(entry);
      if (opened.adding) {
        openForAdding(opened.registration);
      } else {
        openForModifying(new CarModel(opened.car));
      }
    });
    // One callback receives the answers of both pickers. The type reader is tried first and
    // returns early; an answer that neither reader accepts changes nothing.
    qel.setCallBackAction({
      action: (answer) => {
        const typePick = readVehicleTypePick(answer);
        if (typePick) {
          setTypeChoice({ typeSelect: typePick.typeSelect, typeSelectIndex: typePick.selectedIndex });
          // The updater builds on the newest record, so a type picked after a driver keeps that
          // driver, and the other way round.
          setCar((c) => ({ ...c, carType: typePick.selectedType, carTypeName: typePick.typeName }));
          return;
        }
        const driverPick = readDriverPick(answer);
        if (driverPick) setCar((c) => ({ ...c, driverDetail: new DriverDetail(driverPick.item) }));
      },
    });
  }, []);

  // Sets up the bar for a new truck. The skip button on the left exists only during registration,
  // where it ends the registration without saving.
  const openForAdding = (registration: boolean) => {
    setMode(registration ? 'registration' : 'add');
    qel.setNavigationBar({
      title: '添加货车',
      isLeftItemShow: registration,
      leftTitleIcon: '',
      leftItemTitle: registration ? '跳过' : '',
      isRightItemShow: true,
      rightItemTitle: '提交',
      rightItemAction: () => save(),
      ...(registration && { leftItemAction: endRegistration }),
    });
    // An ordinary add stops here, because its form shows the driver block and leaves the choice to
    // the user.
    if (!registration) return;
    qel.startLoading();
    DriverService.getDriverLists(1, '', (ok, data) => {
      qel.endLoading();
      if (!ok) return;
      // The new truck gets the carrier's driver only when there is no choice to make.
      const rows = rowsOf<{ guid?: unknown }>(data);
      // A list holding the single guid D7 gives D7; an empty list, or two rows or more, gives an
      // empty guid.
      const guid = rows.length === 1 ? textOf(rows[0]?.guid) : '';
      setCar((c) => ({ ...c, driverDetail: new DriverDetail({ guid }) }));
    });
  };

  // Fills both halves of the form: the car, photos and province as state, and the typed fields
  // through their refs.
  const openForModifying = (record: CarModel) => {
    setMode('modify');
    setCar(record);
    setPhotos(photosOf(PHOTO_SLOTS, record));
    const vehicleNum = textOf(record.vehicleNum);
    // The first character of the stored number becomes the province on the button, so 沪A12345
    // shows 沪.
    setCityName(vehicleNum.slice(0, 1));
    if (plateRef.current) {
      plateRef.current.value = vehicleNum.slice(1, 7);
      plateRef.current.disabled = true;
    }
    fillInput(lengthRef, record.length);
    fillInput(loadRef, record.load);
    fillInput(remarkRef, record.remark);
    qel.setNavigationBar({
      title: '修改货车',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '确定',
      rightItemAction: () => save(),
    });
  };

  // Shared by the skip button and by a successful save in registration mode, so both leave in the
  // same way.
  const endRegistration = () => {
    qel.sendGlobalBroadcast({ key: 'LOGINSTATUS', data: { isLogin: true } });
  };

  // Reads everything when it is called, which is why the handler registered at opening can stay in
  // place while the user edits.
  const save = () => {
    // One snapshot serves the whole save. State changed while the question is open or the photos
    // are being read does not reach this request.
    const { mode: current, car: record, photos: slots, cityName: province } = latest.current;
    const plate = withoutSpaces(plateRef.current?.value ?? '');
    // Blanks are dropped from plate, length and load before the checks, so "A 12345" is judged and
    // sent as "A12345"; the remark is left alone.
    const values: TruckFormValues = {
      plate,
      vehicleNum: province + plate,
      carType: textOf(record.carType),
      length: withoutSpaces(lengthRef.current?.value ?? ''),
      load: withoutSpaces(loadRef.current?.value ?? ''),
      remark: remarkRef.current?.value ?? '',
    };
    const error = truckFormError(values);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    const requests = pendingPhotosOf(PHOTO_SLOTS, slots);
    const question = current === 'modify' ? Tovrin.Strings.sureChangeVehicleInfo : Tovrin.Strings.sureAddNewVehicle;
    // The guard is taken inside the confirmation and not before it, so a declined question leaves
    // nothing held and the next submit works.
    askUntitled(question, () =>
      guard.start((release) => {
        qel.startLoading();
        readPhotos(
          requests,
          (contents) => {
            // The callback is asked slot by slot and returns undefined for a slot that has nothing
            // to send.
            const arrays = photoArrays(PHOTO_SLOTS, (slot) => {
              const photo = slots[slot.member];
              const imageContent = contents[slot.key];
              // Stored and removed photos are not sent again; only photos chosen on this form are.
              if (!isLocalPhoto(photo.content) || imageContent === undefined) return undefined;
              // imageStatus tells the two sides of one group apart, 0 for the left slot and 1 for
              // the right one.
              return {
                fileType: '.png',
                imageContent,
                imageStatus: slot.imageStatus,
                imageGuid: textOf(photo.imageGuid),
              };
            });
            // Adding and modifying share one request. A new truck goes out with an empty
            // vehicleGuid and status '0', a modified one with its stored guid and status '1'.
            const body: VehicleSaveBody = {
              vehicleGuid: current === 'modify' ? textOf(record.guid) : '',
              vehicleNum: values.vehicleNum,
              carType: values.carType,
              transportType: '10',
              length: values.length,
              load: values.load,
              remark: values.remark,
              status: current === 'modify' ? '1' : '0',
              driverGuid: textOf(record.driverDetail.guid),
              ...arrays,
            };
            VehicleService.addOrUpdateVehicle(body, (ok) => {
              // Loading and guard are released before the result is looked at, so a failed save
              // leaves the form open and ready to be sent again.
              qel.endLoading();
              release();
              if (!ok) return;
              qel.sendGlobalBroadcast({ key: 'refreshCar', data: {} });
              if (current === 'registration') endRegistration();
              // A modification was opened from the vehicle detail, which closes with the form.
              else qel.popOldActivity({ index: current === 'modify' ? 2 : 1, data: {}, isCallback: false });
            });
          },
          release,
        );
      }),
    );
  };

  // Passes the remembered pick along, so reopening the picker starts from the current choice.
  const openTypePicker = () => {
    const { typeSelect, typeSelectIndex } = latest.current.typeChoice;
    openVehicleTypePicker({ typeSelect, selectedIndex: typeSelectIndex });
  };

  const carTypeName = textOf(car.carTypeName);
  return (
    <div class="garage-form">
      {menuShow && (
        <PlateProvincePopup
          current={cityName}
          onChoose={(province) => {
            setCityName(province);
            setMenuShow(false);
          }}
          onClose={() => setMenuShow(false)}
        />
      )}
      <FormRow label="车牌号">
        <button
          type="button"
          class="plain-button garage-form-province"
          aria-haspopup="dialog"
          // A stored plate is read-only, its province included.
          aria-disabled={mode === 'modify'}
          onClick={() => {
            // aria-disabled only informs assistive technology and does not stop clicks, so the
            // handler has to check the mode itself.
            if (latest.current.mode !== 'modify') setMenuShow(true);
          }}
        >
          {cityName}
          <Glyph glyph={Glyphs.dropDown} />
        </button>
        <FormInput
          label="车牌号"
          inputRef={plateRef}
          placeholder="请输入车牌号码"
          onBlur={() => {
            // Upper-cased when the field loses focus, so a12345 turns into A12345 without the text
            // changing under the user's fingers.
            if (plateRef.current) plateRef.current.value = plateRef.current.value.toUpperCase();
          }}
        />
      </FormRow>
      <FormRow label="车型" onClick={openTypePicker}>
        <span class={carTypeName === '' ? 'form-text gray1' : 'form-text'}>
          {carTypeName === '' ? '请选择车型' : carTypeName}
        </span>
        <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
      </FormRow>
      <InputRow label="车长(米)" inputRef={lengthRef} placeholder="请填写车长" />
      <InputRow label="载重量(吨)" inputRef={loadRef} placeholder="请填写载重量" />
      <InputRow label="备注" inputRef={remarkRef} placeholder="请填写备注(选填)" />
      <DoublePhotosItem item={pair(LICENCE_ROW)} callback={changePhoto} />
      <DoublePhotosItem item={pair(INSURANCE_ROW)} callback={changePhoto} isOnlyPhotos />
      <DoublePhotosItem item={pair(VIEW_ROW)} callback={changePhoto} isLast={!hasDefaultDriver(car.driverDetail)} />
      {mode !== 'registration' && (
        <FormDriverBlock
          driver={car.driverDetail}
          bindTitle="+ 绑定默认司机"
          onRemove={() => setCar((c) => ({ ...c, driverDetail: new DriverDetail({}) }))}
        />
      )}
    </div>
  );
}
