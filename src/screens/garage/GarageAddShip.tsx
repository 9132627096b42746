/*
 * Shows the ship form for adding or updating, checks what was typed and saves it after a question.
 * Transfer data read on mount decides the mode and, for an update, fills the inputs from the
 * record. The typed text lives in the inputs and is read through refs on submit, while the bound
 * driver and the record's ids live in state. Submit runs in a fixed order: collect, check, ask,
 * send, then broadcast and close. A refused save leaves the page and its inputs as they were.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../common/hooks/useLatest';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { askUntitled, readTransferInfo } from '../../common/pages';
import { textOf } from '../../common/records';
import {
  checkDecimalNum,
  checkDecimalNumWithThreeNum,
  checkDecimalNumWithTwoNum,
  checkNormalContentValidation,
} from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { FormInput, FormRow, InputRow } from '../../common/views/FormRow';
import { FormDriverBlock } from './boundDriverView';
import { readAddShipEntry, readDriverPick } from './entries';
import { fillInput, withoutSpaces } from './formUtils';
import { DriverDetail, ShipModel } from './records';
import type { ShipSaveBody } from './VehicleService';
import { VehicleService } from './VehicleService';
import './GarageForm.css';

export interface ShipFormValues {
  vehicleNum: string;
  shipName: string;
  length: string;
  load: string;
  gpsCode: string;
  remark: string;
}

const ILLEGAL_CHARACTERS = '您输入了非法字符，请确认后重试。';

/** The first failed check of the ship form, in the order the user is told about them; undefined when all pass. */
export function shipFormError(v: ShipFormValues): string | undefined {
  // The load is not in this list, so a load of '1😀' passes here and is reported by the number
  // check below instead.
  const checkedForEmoji = [v.vehicleNum, v.shipName, v.length, v.gpsCode, v.remark];
  if (!checkedForEmoji.every(checkNormalContentValidation)) return ILLEGAL_CHARACTERS;
  // Only the exact empty string counts as missing. Because submit keeps the blanks of the number,
  // '   ' passes this check.
  if (v.vehicleNum === '') return '您还没有填写船舶号呢。';
  if (v.shipName === '') return '您还没有填写船舶名称呢。';
  if (v.length === '') return '您还没有填写船舶长度呢。';
  if (v.load === '') return '您还没有填写载重量呢。';
  // The plain number check comes first so that 'abc' gets the digits message. '-1' and '05' pass
  // it and are caught by the stricter two-decimal check, while '0.5' passes both. The load follows
  // the same two steps with three decimals.
  if (!checkDecimalNum(v.length)) return '船舶长度只能是填写数字哦。';
  if (!checkDecimalNumWithTwoNum(v.length)) return '船舶长度填写不能超过两位小数哦。';
  if (!checkDecimalNum(v.load)) return '船舶载重量只能填写数字哦。';
  if (!checkDecimalNumWithThreeNum(v.load)) return '船舶载重量填写不能超过三位小数哦。';
  // Both limits are inclusive: a 20-character code passes and 21 fails, and likewise 200 and 201
  // for the remark.
  if (v.gpsCode.length > 20) return '不超过20个字符。';
  if (v.remark.length > 200) return '输入不超过200字符。';
  return undefined;
}

/**
 * The empty value holds until the transfer data has been read; rendering and submit then treat the
 * page like an add.
 */
type PageType = '' | 'add' | 'update';

export function GarageAddShip() {
  const [pageType, setPageType] = useState<PageType>('');
  const [ship, setShip] = useState(() => new ShipModel({}));
  // The navigation bar keeps the submit function of the first render, whose own pageType and ship
  // are still the initial ones. Reading through this ref gives it the current values.
  const latest = useLatest({ pageType, ship });
  const guard = useRequestGuard();
  // Stays null in an update, where the number is drawn as text and no input is mounted.
  const numberRef = useRef<ClearableInputHandle>(null);
  const nameRef = useRef<ClearableInputHandle>(null);
  const lengthRef = useRef<ClearableInputHandle>(null);
  const loadRef = useRef<ClearableInputHandle>(null);
  const gpsRef = useRef<ClearableInputHandle>(null);
  const remarkRef = useRef<ClearableInputHandle>(null);

  useEffect(() => {
    readTransferInfo((entry) => {
      const opened = readAddShipEntry(entry);
      const type: PageType = opened.pageType;
      setPageType(type);
      // Testing opened.pageType instead of the copy in type lets TypeScript narrow the entry, so
      // that opened.ship is accessible.
      if (opened.pageType === 'update') {
        const record = new ShipModel(opened.ship);
        setShip(record);
        // The inputs take no value from state, so setShip alone would leave them empty. The ship
        // number needs no filling because it is rendered from the record.
        fillInput(nameRef, record.shipName);
        fillInput(lengthRef, record.length);
        fillInput(loadRef, record.load);
        fillInput(gpsRef, record.gpsCode);
        fillInput(remarkRef, record.remark);
      }
      qel.setNavigationBar({
        title: type === 'update' ? '修改船舶' : '添加船舶',
        isLeftItemShow: false,
        isRightItemShow: true,
        rightItemTitle: type === 'update' ? '保存' : '提交',
        rightItemAction: () => submit(),
      });
    });
    qel.setCallBackAction({
      action: (answer) => {
        const pick = readDriverPick(answer);
        // The callback is registered once, on mount, so it must build on the current ship.
        // Spreading the ship captured then would discard a record loaded since and, with it, the
        // vehicleGuid an update sends.
        if (pick) setShip((current) => ({ ...current, driverDetail: new DriverDetail(pick.item) }));
      },
    });
  }, []);

  const submit = () => {
    const { pageType: type, ship: record } = latest.current;
    const values: ShipFormValues = {
      // The ship number is taken as typed; the other inputs lose every blank.
      vehicleNum: type === 'update' ? textOf(record.vehicleNum) : (numberRef.current?.value ?? ''),
      shipName: withoutSpaces(nameRef.current?.value ?? ''),
      length: withoutSpaces(lengthRef.current?.value ?? ''),
      load: withoutSpaces(loadRef.current?.value ?? ''),
      gpsCode: withoutSpaces(gpsRef.current?.value ?? ''),
      remark: withoutSpaces(remarkRef.current?.value ?? ''),
    };
    const error = shipFormError(values);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // Built before the question is shown, so the values sent are exactly those that passed the
    // check, even if an input changes before the user confirms.
    const body: ShipSaveBody = {
      driverGuid: record.driverDetail.guid ?? '',
      gpsCode: values.gpsCode,
      length: values.length,
      load: values.load,
      remark: values.remark,
      shipName: values.shipName,
      shipType: '10',
      status: type === 'update' ? 1 : 0,
      transportType: '20',
      vehicleGuid: type === 'update' ? record.vehicleGuid : '',
      vehicleNum: values.vehicleNum,
    };
    // The guard is taken only after confirmation, so a cancelled question leaves nothing to
    // release. While a save is pending, a second confirmed submit sends no further request.
    askUntitled('您确定要添加该船舶信息吗', () =>
      guard.start((release) => {
        qel.startLoading();
        VehicleService.addShipInfo(body, (ok) => {
          qel.endLoading();
          // Released on success and on refusal alike, before the result is looked at. Otherwise a
          // refused save could not be tried again from the same page.
          release();
          if (!ok) return;
          qel.sendGlobalBroadcast({ key: 'refreshCar', data: {} });
          // An update was opened from the ship detail, which closes with the form.
          qel.popOldActivity({ index: type === 'update' ? 2 : 1, data: {}, isCallback: false });
        });
      }),
    );
  };

  // Only the ship number and the driver block are drawn from the ship state; a driver change
  // therefore redraws the block without touching typed text.
  return (
    <div class="garage-form">
      <FormRow label="船舶号">
        {pageType === 'update' ? (
          <span class="form-text">{textOf(ship.vehicleNum)}</span>
        ) : (
          <FormInput label="船舶号" inputRef={numberRef} placeholder="请输入车船号码" />
        )}
      </FormRow>
      <FormRow label="船舶类型">
        <span class="form-text">普通</span>
      </FormRow>
      <InputRow label="船舶名称" inputRef={nameRef} placeholder="请填写船舶名称" />
      <InputRow label="船长(米)" inputRef={lengthRef} placeholder="请填写船舶长度" />
      <InputRow label="载重量(吨)" inputRef={loadRef} placeholder="请填写载重量" />
      <InputRow label="GPS编号" inputRef={gpsRef} placeholder="请填写GPS编号(选填)" />
      <InputRow label="备注" inputRef={remarkRef} placeholder="请填写备注(选填)" />
      <FormDriverBlock
        driver={ship.driverDetail}
        bindTitle="+ 绑定船舶所有人"
        isShipOwner
        onRemove={() => setShip((current) => ({ ...current, driverDetail: new DriverDetail({}) }))}
      />
    </div>
  );
}
