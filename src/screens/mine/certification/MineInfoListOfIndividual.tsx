/*
 * Lets an individual carrier enter a name, an id number and certificate photos and submit them, or
 * shows them as plain text. The transfer info read on mount picks the path: registration asks the
 * shell only for the phone, otherwise the record is loaded and its review status decides between
 * form and text. The record holds the loaded data and the photos answered by the editors, while
 * typed text stays in the inputs until it is checked, compared or sent. Handlers kept by the shell
 * read state through `latest`.
 */
import { useEffect, useState } from 'preact/hooks';
import type { CallbackData } from '../../../bridge/types';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { NumberUtil } from '../../../common/NumberUtil';
import { closePages, readTransferInfo } from '../../../common/pages';
import { copyOfData, textOf } from '../../../common/records';
import { FormRow, InputRow } from '../../../common/views/FormRow';
import { openAddCar, openCarList } from '../../garage/entries';
import { openIndividualPhoto, readIndividualInfoEntry, readIndividualPhotoAnswer } from '../entries';
import { MineService } from '../MineService';
import { askTitled, convertChosenPhotos, useNameAndIdInputs } from './certification';
import {
  INDIVIDUAL_KINDS,
  type IndividualKind,
  type IndividualRecord,
  individualFormError,
  individualPhotoRequests,
  individualRecordOf,
  individualRowText,
  individualSaveBody,
  individualShownOf,
  licenceOf,
} from './individual';
import { PhotoRow } from './photoRow';
import { ReviewStatus } from './reviewStatus';
import '../mine.css';

/**
 * 'bare' shows no items, 'registration' skips or goes on, and 'edit' goes back or submits.
 */
type Bar = 'bare' | 'registration' | 'edit';

/** A certificate row of the individual carrier: its name and state, opening its photo editor. */
export function IndividualLicenceItem({
  kind,
  record,
  onTap,
}: {
  kind: IndividualKind;
  record: IndividualRecord;
  onTap: (kind: IndividualKind) => void;
}) {
  return <PhotoRow title={kind.fileName} text={individualRowText(kind, record)} onTap={() => onTap(kind)} />;
}

/**
 * The individual carrier's own certification data. Registration mode starts empty and goes on to the truck form;
 * otherwise the data is loaded and editable until approved.
 */
export function MineInfoListOfIndividual() {
  // Keeps the data as `individualRecordOf` returns it, since a save sends it back. Text for the
  // screen comes from `individualShownOf`, which also has to cope with this empty start value.
  const [record, setRecord] = useState<IndividualRecord>({});
  const [phone, setPhone] = useState('');
  const [registration, setRegistration] = useState(false);
  // False until the page knows its mode, so at first it shows text rows and `submit` does nothing.
  const [isEdit, setIsEdit] = useState(false);
  const [isChanged, setIsChanged] = useState(false);
  const latest = useLatest({ record, phone, registration, isEdit, isChanged });
  const guard = useRequestGuard();
  const afterRender = useAfterRender();
  const inputs = useNameAndIdInputs();

  const setBar = (bar: Bar) => {
    qel.setNavigationBar({
      title: '我的-基本信息',
      titleIcon: '',
      isLeftItemShow: bar !== 'bare',
      leftTitleIcon: bar === 'edit' ? 'i_back' : '',
      leftItemTitle: bar === 'registration' ? '跳过' : bar === 'edit' ? '返回' : '',
      isRightItemShow: bar !== 'bare',
      rightTitleIcon: '',
      rightItemTitle: bar === 'registration' ? '下一步' : bar === 'edit' ? '提交' : '',
      // The mode is looked up at the moment of the tap. Skipping a registration ends it without a
      // question, whatever was typed; the other path compares first.
      leftItemAction: () => (latest.current.registration ? inputs.skip() : leave()),
      rightItemAction: () => submit(),
    });
  };

  useEffect(() => {
    // Offers no items until the mode is known, so that nothing can be left or submitted halfway
    // through opening.
    setBar('bare');
    readTransferInfo((info) => {
      if (readIndividualInfoEntry(info).registration) {
        qel.getUserInfo({
          success: (user) => {
            setPhone(textOf(user.mobile));
            setRegistration(true);
            setIsEdit(true);
            setBar('registration');
          },
        });
        return;
      }
      // The user is asked for first because the phone on the page comes from the shell, not from
      // the loaded record.
      qel.getUserInfo({
        success: (user) => {
          qel.startLoading();
          MineService.getIndividualInfoList((ok, data) => {
            qel.endLoading();
            // A failure leaves the initial state as it is: empty text rows, a bare bar and nothing
            // to submit.
            if (!ok) return;
            const loaded = individualRecordOf(data);
            const shown = individualShownOf(loaded);
            const editable = shown.reviewStatus !== ReviewStatus.approved;
            setRecord(loaded);
            setPhone(textOf(user.mobile));
            setIsEdit(editable);
            setBar(editable ? 'edit' : 'bare');
            if (editable) {
              // The inputs exist only once `isEdit` has been rendered, so filling them has to wait
              // for that.
              afterRender(() => inputs.fill({ name: shown.userName, id: shown.idCode }));
            }
          });
        },
      });
    });
    qel.setCallBackAction({ action: takeEditorAnswer });
  }, []);

  const takeEditorAnswer = (data: CallbackData) => {
    const { licenceInfo, isChanged: changed } = readIndividualPhotoAnswer(data);
    // The updater form matters because the shell keeps the first render's function; a directly
    // read `record` would be the empty one and would wipe the loaded fields.
    if (licenceInfo) setRecord((current) => ({ ...current, licenceInfo }));
    // Only ever set, not cleared: a later editor visit without changes must not hide an earlier
    // change from `leave`.
    if (changed) setIsChanged(true);
  };

  const leave = () => {
    const { record: current, isChanged: changed } = latest.current;
    const { userName, idCode } = individualShownOf(current);
    inputs.leave(changed, { name: userName, id: idCode });
  };

  const submit = () => {
    const { record: current, isEdit: editable } = latest.current;
    // Needed although the bar hides the item, because the handler is set in the 'bare' state as
    // well.
    if (!editable) return;
    const { name: userName, id: idCode } = inputs.typed();
    const licence = licenceOf(current);
    const error = individualFormError(userName, idCode, licence);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // Record, name and id are fixed at the tap, so what was checked is what is sent. The guard is
    // taken only after the confirmation, so cancelling has nothing to release.
    askTitled('您确定提交个人信息吗', () =>
      guard.start((release) => {
        qel.startLoading();
        // When a photo cannot be read, only `release` runs here; the error toast and the end of
        // the indicator are left to `convertChosenPhotos`.
        convertChosenPhotos(
          individualPhotoRequests(licence),
          (contents) => {
            MineService.updateIndividualInfoList(individualSaveBody(current, userName, idCode, contents), (ok) => {
              qel.endLoading();
              release();
              if (ok) saved(current, userName);
            });
          },
          release,
        );
      }),
    );
  };

  const saved = (current: IndividualRecord, userName: string) => {
    // Comes from the record, not from the phone shown. It is '' in a registration, and the key is
    // then left out below, so no empty number is written over the user's own.
    const mobile = individualShownOf(current).phone;
    qel.alertMessage({
      title: '',
      message: Tovrin.Strings.hadCompletePersonalData,
      isJudgment: false,
      action: () =>
        qel.setUserInfo({
          userName,
          ...(mobile === '' ? {} : { mobile }),
          // Moves on only after the user info has been written. Registration opens the truck form
          // on top of this page; otherwise the page closes.
          success: () => {
            if (latest.current.registration) {
              openAddCar({ titleType: 'add', isCanJump: '1' });
            } else {
              closePages();
            }
          },
        }),
    });
  };

  const openEditor = (kind: IndividualKind) => {
    const { record: current, isEdit: editable } = latest.current;
    const licenceInfo = current.licenceInfo;
    // Null and arrays are also of type 'object', so both are ruled out separately; without a
    // proper object the key is left out of the transfer data.
    const hasLicence = licenceInfo !== null && typeof licenceInfo === 'object' && !Array.isArray(licenceInfo);
    openIndividualPhoto({
      typeInfo: {
        fileKey: kind.fileKey,
        fileName: kind.fileName,
        reviewStatus: individualShownOf(current).reviewStatus,
        ...(hasLicence ? { licenceInfo: copyOfData(licenceInfo as Record<string, unknown>) } : {}),
        showNum: kind.showNum,
        isEdit: editable,
      },
      isEdit: editable,
    });
  };

  // Used by the text rows only; in the form the inputs are filled once after loading and then keep
  // their own text. An empty id number is shown as '' without going through `ellipsisIdCard`.
  const { userName, idCode } = individualShownOf(record);
  return (
    <div class={isEdit ? 'mine-page mine-info' : 'mine-page mine-info mine-info-view'}>
      {isEdit ? (
        <InputRow label="姓名" inputRef={inputs.nameInput} placeholder="请填写姓名" />
      ) : (
        <FormRow label="姓名">
          <span class="form-text">{userName}</span>
        </FormRow>
      )}
      <div class="mine-readonly">
        <FormRow label="手机号">
          <span class="form-text">{NumberUtil.formatPhone(phone)}</span>
        </FormRow>
      </div>
      {isEdit ? (
        <InputRow label="身份证号" inputRef={inputs.idInput} placeholder="请填写身份证号码" />
      ) : (
        <FormRow label="身份证号">
          <span class="form-text">{idCode === '' ? '' : NumberUtil.ellipsisIdCard(idCode)}</span>
        </FormRow>
      )}
      <div class="mine-section-title">上传证件</div>
      {INDIVIDUAL_KINDS.map((kind) => (
        <IndividualLicenceItem key={kind.fileKey} kind={kind} record={record} onTap={openEditor} />
      ))}
      {!isEdit && (
        <div class="mine-group">
          <PhotoRow title="车辆信息" text="" onTap={() => openCarList()} />
        </div>
      )}
    </div>
  );
}
