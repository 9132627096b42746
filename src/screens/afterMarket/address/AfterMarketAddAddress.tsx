/*
 * Holds the address form's state in two places: the three text fields live in their inputs and are
 * reached through refs, while the area, the default switch and the mode are component state. The
 * opener's data fills both once it is read. Saving gathers them, checks them, builds the body and
 * sends it under a guard; a successful answer closes the form, and a failed one leaves it as it
 * was. Handlers given to the shell are registered once, so they read the state through `latest`.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Glyphs } from '../../../common/glyphs';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { readTransferInfo, tell } from '../../../common/pages';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { Glyph, RowButton } from '../../../common/views/controls';
import { FormInput } from '../../../common/views/FormRow';
import { Switch } from '../../../common/views/Switch';
import { openPlacePicker, readPlaceChoice } from '../../mine/entries';
import { AfterMarketService } from '../AfterMarketService';
import { answerAddAddress, readAddAddressEntry } from '../entries';
import { shippingAddressOf } from '../records';
import { addressBodyOf, addressFormError, areaTextOf } from './addressRules';
import '../afterMarket.css';
import './AfterMarketAddress.css';

/** The picker's answers to this form carry this type. */
const PLACE_TYPE = 'address';

/**
 * Adds an address ({editeType: "1"}) or edits the one handed over ({editeType: "0", addressInfo}); the area comes
 * from the place picker. A save or a delete closes the form and has the list reload.
 */
export function AfterMarketAddAddress() {
  // Editing is assumed until the opener's data is read, which is why the first title is the one
  // for editing.
  const [editing, setEditing] = useState(true);
  // Stays a blank record when adding; for an edit it is replaced by the record handed over, whose
  // `guid` both the edit and the delete send as `id`.
  const [addressInfo, setAddressInfo] = useState(() => shippingAddressOf({}));
  const [provinceCity, setProvinceCity] = useState('');
  // Off only until the data is read: an addition then turns it on, and an edit follows the
  // record's flag.
  const [isSetDefault, setIsSetDefault] = useState(false);
  // Until the opener's data is read the form cannot tell an edit from an addition.
  const [ready, setReady] = useState(false);
  const receiver = useRef<ClearableInputHandle>(null);
  const phone = useRef<ClearableInputHandle>(null);
  const street = useRef<ClearableInputHandle>(null);
  // The effect below runs once, so the shell keeps the first render's `save`. Reading state
  // directly there would always find an empty area and the initial mode.
  const latest = useLatest({ editing, addressInfo, provinceCity, isSetDefault });
  // Shared by save and delete; whichever request is out holds it until its answer calls `release`.
  const guard = useRequestGuard();

  const save = () => {
    const { editing: edits, addressInfo: entry, provinceCity: area, isSetDefault: isDefault } = latest.current;
    const inputs = {
      contactPerson: receiver.current?.value ?? '',
      mobile: phone.current?.value ?? '',
      provinceCity: area,
      siteAddr: street.current?.value ?? '',
    };
    // Checked before the guard is taken, so a refused form can be corrected and saved again at
    // once.
    const refusal = addressFormError(inputs);
    if (refusal !== '') {
      tell(refusal);
      return;
    }
    const body = addressBodyOf(inputs, isDefault);
    guard.start((release) => {
      // Runs on failure too, so the loading sign ends and the guard is freed whatever the outcome;
      // otherwise the form could not be sent again. Only success closes it.
      const answered = (ok: boolean) => {
        qel.endLoading();
        release();
        if (ok) answerAddAddress();
      };
      qel.startLoading();
      if (edits) AfterMarketService.editeShippingAddress({ ...body, id: entry.guid }, answered);
      else AfterMarketService.addShippingAddress(body, answered);
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '编辑收货地址',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '保存',
      rightItemAction: save,
    });
    readTransferInfo((info) => {
      const { editing: edits, addressInfo: entry } = readAddAddressEntry(info);
      setEditing(edits);
      setReady(true);
      if (!edits) {
        setIsSetDefault(true);
        // Changes the title only. `rightItemAction` is left out, and the action registered above
        // still answers the tap.
        qel.setNavigationBar({
          title: '新增收货地址',
          isLeftItemShow: false,
          isRightItemShow: true,
          rightItemTitle: '保存',
        });
        return;
      }
      setAddressInfo(entry);
      setProvinceCity(entry.province);
      setIsSetDefault(entry.defaultFlag === '1');
      // The inputs keep their own text, so the record is written into them through the handles;
      // setting `addressInfo` alone would leave them empty.
      if (receiver.current) receiver.current.value = entry.contactPerson;
      if (phone.current) phone.current.value = entry.mobile;
      if (street.current) street.current.value = entry.siteAddr;
    });
    // Answers of another type are ignored: one marked "start" leaves the area as it was.
    qel.setCallBackAction({
      action: (data) => {
        const choice = readPlaceChoice(data);
        if (choice.type === PLACE_TYPE) setProvinceCity(areaTextOf(choice));
      },
    });
  }, []);

  const deleteAddress = () =>
    qel.alertMessage({
      title: '提示',
      message: '确定要删除该地址吗？',
      isJudgment: true,
      confirm: '确定',
      // Runs only after the user confirms, and takes the guard then, so a dismissed question
      // blocks nothing.
      action: () =>
        guard.start((release) => {
          qel.startLoading();
          AfterMarketService.deleteShippingAddress({ id: latest.current.addressInfo.guid }, (ok) => {
            qel.endLoading();
            release();
            if (ok) answerAddAddress();
          });
        }),
    });

  return (
    <div class="aftermarket-page aftermarket-addressform">
      <div class="form-row">
        <FormInput inputRef={receiver} placeholder="收货人" label="收货人" />
      </div>
      <div class="form-row">
        <FormInput inputRef={phone} type="digits" placeholder="手机号码" label="手机号码" />
      </div>
      <RowButton class="form-row aftermarket-addressform-area" onClick={() => openPlacePicker(PLACE_TYPE, 2)}>
        {provinceCity === '' ? (
          <span class="aftermarket-addressform-areatext gray">所在地区</span>
        ) : (
          <span class="aftermarket-addressform-areatext">{provinceCity}</span>
        )}
        <Glyph glyph={Glyphs.arrowRight} class="aftermarket-address-arrow" />
      </RowButton>
      <div class="form-row">
        <FormInput inputRef={street} placeholder="详细地址：如道路、小区、门牌号等" label="详细地址" />
      </div>
      <div class="form-row aftermarket-addressform-default">
        <span class="form-text">设为默认地址</span>
        <Switch label="设为默认地址" checked={isSetDefault} onChange={() => setIsSetDefault((on) => !on)} />
      </div>
      {ready && editing && (
        <button type="button" class="aftermarket-addressform-delete" onClick={deleteAddress}>
          删除收货地址
        </button>
      )}
    </div>
  );
}
