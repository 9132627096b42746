/*
 * Shows the driver's certification form and submits it. On mount it reads the transfer data, then
 * the stored user, and loads the record by that user's mobile number. Name and ID number live in
 * the input elements managed by a shared hook, while the photo sets live in the model state. A
 * photo row opens an editor, whose answer returns through the callback action and replaces one set
 * in the model. Saving checks the typed text, asks for confirmation, converts the chosen photos
 * and then posts the body. The shell's handlers are set during mount, so they read current state
 * through the latest ref.
 */
import { useEffect, useState } from 'preact/hooks';
import type { CallbackData } from '../../../bridge/types';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { NumberUtil } from '../../../common/NumberUtil';
import { closePages, readTransferInfo } from '../../../common/pages';
import { textOf } from '../../../common/records';
import { FormRow, InputRow } from '../../../common/views/FormRow';
import { type DriverInfoBody, DriverService } from '../../garage/DriverService';
import { openDriverPhoto, readDriverInfoEntry, readDriverPhotoAnswer } from '../entries';
import { mineDriverEditOf } from '../records';
import { askTitled, convertChosenPhotos, useNameAndIdInputs } from './certification';
import {
  DRIVER_PHOTO_SETS,
  type DriverPhotoSet,
  driverInfoError,
  driverPhotoRequests,
  driverRowText,
  driverSaveEntries,
} from './driverInfo';
import { PhotoRow } from './photoRow';
import '../mine.css';

/** The driver's own certification data: name, ID number and three photo sets, always editable. */
export function DriverDetailEditPage() {
  const [model, setModel] = useState(() => mineDriverEditOf(undefined));
  const [mobile, setMobile] = useState('');
  const [registration, setRegistration] = useState(false);
  const [isChanged, setIsChanged] = useState(false);
  const latest = useLatest({ model, mobile, registration, isChanged });
  const guard = useRequestGuard();
  const afterRender = useAfterRender();
  const inputs = useNameAndIdInputs();

  const setBar = (isRegistration: boolean) => {
    qel.setNavigationBar({
      title: '我的-基本信息',
      titleIcon: '',
      isLeftItemShow: true,
      leftTitleIcon: isRegistration ? '' : 'i_back',
      leftItemTitle: isRegistration ? '跳过' : '返回',
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: isRegistration ? '下一步' : '提交',
      // The mode is looked up at the tap, not captured with the bar, because this closure belongs
      // to the first render, where registration is still false.
      leftItemAction: () => (latest.current.registration ? inputs.skip() : leave()),
      rightItemAction: () => submit(),
    });
  };

  const load = (storedMobile: string) => {
    qel.startLoading();
    DriverService.getDriverDetailinMobile({ mobile: storedMobile }, (ok, data) => {
      qel.endLoading();
      if (!ok) return;
      const loaded = mineDriverEditOf(data);
      setModel(loaded);
      // The model holds what was loaded, not what is typed, so the text has to be pushed into the
      // inputs once the new model has rendered.
      afterRender(() => inputs.fill({ name: loaded.driverName, id: loaded.cardId }));
    });
  };

  useEffect(() => {
    // A bar with a back item stands while the transfer data and the user are being read; it is set
    // again below once the mode is known.
    setBar(false);
    readTransferInfo((info) => {
      const isRegistration = readDriverInfoEntry(info).registration;
      qel.getUserInfo({
        success: (user) => {
          const storedMobile = textOf(user.mobile);
          setMobile(storedMobile);
          setRegistration(isRegistration);
          load(storedMobile);
          setBar(isRegistration);
        },
      });
    });
    // The handler is a const declared further down, which works because effects run after the
    // whole component body. It uses state setters only, so the first render's copy stays valid.
    qel.setCallBackAction({ action: takeEditorAnswer });
  }, []);

  const takeEditorAnswer = (data: CallbackData) => {
    const answer = readDriverPhotoAnswer(data);
    // An answer whose type matches no set leaves the photos alone, but its changed flag below
    // still counts.
    const set = DRIVER_PHOTO_SETS.find(({ key }) => key === answer.type);
    // The functional update builds on the newest model, so editing the licence photos after the ID
    // card photos keeps both answers.
    if (set) setModel((current) => ({ ...current, [set.key]: answer.photos }));
    if (answer.isChanged) setIsChanged(true);
  };

  // Photo edits are tracked by the flag alone; the loaded name and ID go along because typed text
  // never enters the model.
  const leave = () => {
    const { model: current, isChanged: changed } = latest.current;
    inputs.leave(changed, { name: current.driverName, id: current.cardId });
  };

  const submit = () => {
    // Photos and typed text are captured at the tap, before the confirmation, so the values that
    // were checked are the ones sent.
    const { model: current, mobile: storedMobile } = latest.current;
    const { name: driverName, id: cardId } = inputs.typed();
    const error = driverInfoError(driverName, cardId);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // The guard is entered after the confirmation, so declining the dialog leaves nothing to
    // release.
    askTitled(Tovrin.Strings.sureSubmitPersonalInfo, () =>
      guard.start((release) => {
        qel.startLoading();
        convertChosenPhotos(
          driverPhotoRequests(current),
          (contents) => {
            // One result of the conversion serves all three sets; each picks its own contents by
            // its set key. The guid comes unchanged from the loaded record.
            const body: DriverInfoBody = {
              cardId,
              driverName,
              guid: current.guid,
              mobile: storedMobile,
              idCardImages: driverSaveEntries('idCardImages', current.idCardImages, contents),
              driverLicenseImages: driverSaveEntries('driverLicenseImages', current.driverLicenseImages, contents),
              profileImages: driverSaveEntries('profileImages', current.profileImages, contents),
            };
            DriverService.setDriverInfo(body, (ok) => {
              qel.endLoading();
              // Released on a refused save as well, so that the user can submit again with the
              // form still filled.
              release();
              if (ok) saved();
            });
          },
          release,
        );
      }),
    );
  };

  const saved = () =>
    qel.alertMessage({
      title: '',
      message: Tovrin.Strings.hadCompletePersonalData,
      isJudgment: false,
      action: () => {
        if (latest.current.registration) inputs.skip();
        else closePages();
      },
    });

  // The photos are copied one by one, so the data handed to the editor shares no objects with the
  // model.
  const openEditor = (set: DriverPhotoSet) =>
    openDriverPhoto({ info: latest.current.model[set.key].map((photo) => ({ ...photo })), type: set.key });

  const row = (set: DriverPhotoSet) => (
    <PhotoRow key={set.key} title={set.label} text={driverRowText(model[set.key])} onTap={() => openEditor(set)} />
  );
  // The layout depends on the order of the sets: the first two share a section and the third has
  // its own. The cast asserts exactly three entries, so reordering or adding sets means changing
  // this line too.
  const [idCards, licences, profiles] = DRIVER_PHOTO_SETS as [DriverPhotoSet, DriverPhotoSet, DriverPhotoSet];
  return (
    <div class="mine-page mine-info">
      <div class="mine-readonly">
        <FormRow label="手机号码">
          <span class="form-text">{NumberUtil.formatPhone(mobile)}</span>
        </FormRow>
      </div>
      <InputRow label="司机姓名" inputRef={inputs.nameInput} placeholder="请填写司机姓名" />
      <InputRow label="身份证号" inputRef={inputs.idInput} placeholder="请填写司机身份证号" />
      <div class="mine-section-title">{idCards.group}</div>
      {row(idCards)}
      {row(licences)}
      <div class="mine-section-title">{profiles.group}</div>
      {row(profiles)}
    </div>
  );
}
