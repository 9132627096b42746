/*
 * Shows a company's certification data as text rows or as a form, and submits it after a
 * confirmation. Loading needs both the user's organization code and the transfer info, and starts
 * once the later of the two has arrived. The loaded record is kept in state, while typed text
 * stays in the inputs and is read through refs when saving, looking up a company or leaving. Photo
 * editors answer through the shell's callback, which replaces one part of the record. Handlers
 * given to the shell outlive the render that made them, so they read state through `latest` or
 * refs.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { CallbackData } from '../../../bridge/types';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { NumberUtil } from '../../../common/NumberUtil';
import { askUntitled, readTransferInfo } from '../../../common/pages';
import { pendingPhotos, readPhotos } from '../../../common/photos/photoUpload';
import { textOf } from '../../../common/records';
import { checkNormalContentValidation } from '../../../common/Validators';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { FormRow, InputRow } from '../../../common/views/FormRow';
import { answerCertification, openCompanyPhoto, readCompanyInfoEntry, readCompanyPhotoAnswer } from '../entries';
import { type AttachmentUpload, type CompanySaveBody, MineService } from '../MineService';
import { type AttachmentFile, type BasicInfo, type CompanyInfoModel, companyInfoOf, companyLookupOf } from '../records';
import { endRegistration, LEAVE_QUESTION } from './certification';
import { PhotoRow } from './photoRow';
import { photoRowText, ReviewStatus } from './reviewStatus';
import '../mine.css';

/**
 * These keys tie a photo in the read request to its content in the answer: `submit` asks under
 * them and `companySaveBody` looks the content up under the same ones.
 */
const ROAD_KEY = 'roadBase64';
const PROFILE_KEY = 'profileBase64';

/** The six typed values, as the form holds them in the record's basic data. */
type TypedField =
  'userName' | 'companyName' | 'unifiedSocialCreditCode' | 'companyAddress' | 'registeredCapital' | 'companyPhone';

/**
 * Drives filling the inputs, comparing them on leaving and copying them on save. The compiler does
 * not check that the list is complete, so a field added only to `TypedField` would silently be
 * skipped in all three.
 */
const TYPED_FIELDS: readonly TypedField[] = [
  'userName',
  'companyName',
  'unifiedSocialCreditCode',
  'companyAddress',
  'registeredCapital',
  'companyPhone',
];

/**
 * Gives the message for one value, or undefined when it passes, which lets the `??` chain in
 * `companyFormError` go on. The empty test comes first so that '' gets the "missing" text; a value
 * of blanks alone is not '' and goes on to the validator.
 */
const emptyOr = (value: string, empty: string, emoji: string): string | undefined => {
  if (value === '') return empty;
  if (!checkNormalContentValidation(value)) return emoji;
  return undefined;
};

/** The first failed check of the company form, in the order the user is told about them; undefined when all pass. */
export function companyFormError(basic: BasicInfo, roadFiles: readonly AttachmentFile[]): string | undefined {
  const S = Tovrin.Strings;
  // Evaluation stops at the first message: with a name typed, the company name empty and no photo,
  // the result is `S.noCompanyName`, and the photo is not mentioned until the texts pass.
  return (
    emptyOr(basic.userName, S.noUsername, '姓名不能输入表情字符哦') ??
    emptyOr(basic.companyName, S.noCompanyName, '公司名称不能输入表情字符哦') ??
    emptyOr(basic.unifiedSocialCreditCode, S.noUnifiedSocialCreditCode, '社会统一信用代码不能输入表情字符哦') ??
    emptyOr(basic.companyAddress, S.noCompanyAddress, '公司地址不能输入表情字符哦') ??
    emptyOr(basic.registeredCapital, S.noRegisteredCapital, '注册资本不能输入表情字符哦') ??
    emptyOr(basic.companyPhone, '您还没有填写公司电话呢', '公司电话不能输入表情字符哦') ??
    (roadFiles.length === 0 ? '您还没有上传道路运输许可证照呢' : undefined)
  );
}

/**
 * Undefined content means that no new picture was converted: a stored photo with guid 'B' goes out
 * as guid 'B' with empty content and file type. With no photo at all, all three values are empty,
 * so the entry itself is still sent.
 */
const upload = (first: AttachmentFile | undefined, content: string | undefined): AttachmentUpload => ({
  attachmentContent: content ?? '',
  attachmentGuid: first?.attachmentGuid ?? '',
  fileType: content === undefined ? '' : '.png',
});

/** The body of a submission: one entry per photo, with content only for a photo converted just now. */
export function companySaveBody(record: CompanyInfoModel, contents: Record<string, string>): CompanySaveBody {
  const basic = record.basicInfo;
  // Undefined for an empty list. The licence text is then sent as '' too, so no text goes out
  // without its photo.
  const road = record.licenceInfo.roadTransportLicenceFile[0];
  // The basic fields are listed one by one, so what else the record holds there, such as `phone`
  // and `reviewStatus`, does not reach the request.
  return {
    basicInfo: {
      companyAddress: basic.companyAddress,
      userName: basic.userName,
      companyPhone: basic.companyPhone,
      companyName: basic.companyName,
      companyType: '20',
      unifiedSocialCreditCode: basic.unifiedSocialCreditCode,
      registeredCapital: basic.registeredCapital,
    },
    licenceInfo: {
      roadTransportLicence: road ? record.licenceInfo.roadTransportLicence : '',
      roadTransportLicenceFile: [upload(road, contents[ROAD_KEY])],
    },
    profileInfo: { profileFile: [upload(record.profileInfo.profileFile[0], contents[PROFILE_KEY])] },
  };
}

export function MineInfoList() {
  // Null until a load succeeds; a failed load leaves it null, and the page stays blank.
  const [record, setRecord] = useState<CompanyInfoModel | null>(null);
  // Set together with the record, not when the transfer info arrives. The bar may therefore offer
  // the submit item before the form is there, and `save` ignores such a tap because nothing is
  // loaded.
  const [formMode, setFormMode] = useState(false);
  const [registration, setRegistration] = useState(false);
  // Taken from an editor's answer. When true, `leave` asks even if the inputs are untouched or the
  // view is read-only.
  const [isSelect, setIsSelect] = useState(false);
  // Turns true with the first head photo answer and is not reset; the texts of both photo rows are
  // worked out with it.
  const [headPhotoAnswered, setHeadPhotoAnswered] = useState(false);
  const latest = useLatest({ record, formMode, registration, isSelect });
  // One guard serves both the save and the company lookup, so every way out of either has to call
  // its `release`.
  const guard = useRequestGuard();
  const afterRender = useAfterRender();
  const inputs = {
    userName: useRef<ClearableInputHandle>(null),
    companyName: useRef<ClearableInputHandle>(null),
    unifiedSocialCreditCode: useRef<ClearableInputHandle>(null),
    companyAddress: useRef<ClearableInputHandle>(null),
    registeredCapital: useRef<ClearableInputHandle>(null),
    companyPhone: useRef<ClearableInputHandle>(null),
  };
  /** The left title the page was opened with, for the bar set again after a head photo. */
  const opened = useRef({ leftTitle: '返回' });

  // Reads the left title from a ref instead of the `registration` state, because
  // `takeEditorAnswer` calls this from the first render's closure, where that state is still
  // false. A page opened with '跳过' therefore keeps that title, without the back icon, when the
  // submit item is added.
  const setBar = (withSubmit: boolean) => {
    const { leftTitle } = opened.current;
    qel.setNavigationBar({
      title: '我的—基本信息',
      titleIcon: '',
      isLeftItemShow: true,
      leftTitleIcon: leftTitle === '跳过' ? '' : 'i_back',
      leftItemTitle: leftTitle,
      isRightItemShow: withSubmit,
      rightTitleIcon: '',
      rightItemTitle: withSubmit ? '提交' : '',
      leftItemAction: () => leave(),
      rightItemAction: () => save(),
    });
  };

  // Gives '' when the input is not mounted, as in the read-only view. Callers that compare or save
  // must check `formMode` first, or each missing input would look like a cleared one.
  const typed = (field: TypedField): string => inputs[field].current?.value ?? '';
  // A record counts as loaded only with a phone number. One without it renders the blank page and
  // cannot be saved, and its fields are not compared on leaving.
  const loaded = (model: CompanyInfoModel | null): model is CompanyInfoModel =>
    model !== null && model.basicInfo.phone !== '';

  useEffect(() => {
    // Null means "not answered yet" for both variables. An empty organization code is still an
    // answer and lets the load start.
    let organizationCode: string | null = null;
    let entry: ReturnType<typeof readCompanyInfoEntry> | null = null;
    // Both answers end by calling this. Whichever comes first finds the other variable null and
    // returns; the second starts the request.
    const loadWhenReady = () => {
      if (organizationCode === null || entry === null) return;
      // Kept in a constant because the null check above does not narrow `entry` for the compiler
      // inside the later callback.
      const form = entry.formMode;
      qel.startLoading();
      MineService.getInformationList(organizationCode, (ok, data) => {
        // Ends the indicator before looking at the result, so that a failed load does not leave it
        // running.
        qel.endLoading();
        if (!ok) return;
        const model = companyInfoOf(data);
        setRecord(model);
        setFormMode(form);
        // The inputs appear only with the render that these two state changes cause. Filling them
        // right here would find null refs, so it waits for that render. An unloaded record renders
        // no inputs, hence the check.
        if (form && loaded(model)) {
          afterRender(() => {
            for (const field of TYPED_FIELDS) {
              const input = inputs[field].current;
              if (input) input.value = model.basicInfo[field];
            }
          });
        }
      });
    };
    qel.getUserInfo({
      success: (user) => {
        organizationCode = textOf(user.organizationCode);
        loadWhenReady();
      },
    });
    readTransferInfo((info) => {
      entry = readCompanyInfoEntry(info);
      const isRegistration = entry.registration;
      // Must be written before `setBar`, which reads the title from it.
      opened.current = { leftTitle: isRegistration ? '跳过' : '返回' };
      setRegistration(isRegistration);
      setBar(entry.formMode);
      loadWhenReady();
    });
    // Registered once, so the shell keeps the first render's function; that is why it works
    // through updater functions and refs.
    qel.setCallBackAction({ action: takeEditorAnswer });
  }, []);

  // Takes one part per answer: if both were present, only the licence would be used. `current &&`
  // leaves a record that is not loaded yet at null instead of building a partial one.
  const takeEditorAnswer = (data: CallbackData) => {
    const answer = readCompanyPhotoAnswer(data);
    setIsSelect(answer.isSelect);
    const { licenceInfo: licence, profileInfo: profile } = answer;
    if (licence) {
      setRecord((current) => current && { ...current, licenceInfo: licence });
    } else if (profile) {
      setHeadPhotoAnswered(true);
      setRecord((current) => current && { ...current, profileInfo: profile });
      // A head photo can be submitted from the read-only view too.
      setBar(true);
    }
  };

  // The common way out, used by an unchanged or confirmed leave and after a completed save.
  const finish = () => {
    if (latest.current.registration) endRegistration();
    else answerCertification();
  };

  const leave = () => {
    const { record: current, formMode: form, isSelect: answered } = latest.current;
    // Compares the inputs with the record only in form mode. Read-only, a stored '李明' would be
    // compared with the '' of a missing input and raise the question for no reason.
    const changed =
      answered || (form && loaded(current) && TYPED_FIELDS.some((field) => typed(field) !== current.basicInfo[field]));
    if (changed) askUntitled(LEAVE_QUESTION, finish);
    else finish();
  };

  const save = () => {
    const { record: current, formMode: form } = latest.current;
    if (!loaded(current)) return;
    // In the read-only view the record is sent as it stands, without the form checks; there the
    // submit item appears only after a head photo answer.
    let model = current;
    if (form) {
      const basicInfo: BasicInfo = { ...current.basicInfo };
      // The spread before this keeps the values that have no input, among them the phone that
      // `submit` later writes to the user info.
      for (const field of TYPED_FIELDS) basicInfo[field] = typed(field);
      // The record keeps what was typed even when a check fails, so leaving then asks only after a photo answer.
      model = { ...current, basicInfo };
      // The state change shows up in `latest` only after a render, so the check and the submission
      // below use `model` directly. The values checked are thus the values sent.
      setRecord(model);
      const error = companyFormError(basicInfo, model.licenceInfo.roadTransportLicenceFile);
      if (error) {
        qel.showMessage({ message: error, type: 'error' });
        return;
      }
    }
    askUntitled(Tovrin.Strings.sureSubmitPersonalInfo, () => submit(model));
  };

  // Runs after the confirmation: reads the chosen photos, sends the body, then writes the user
  // info and leaves. The guard keeps a second start from sending again while this one is under
  // way.
  const submit = (model: CompanyInfoModel) =>
    guard.start((release) => {
      qel.startLoading();
      const road = model.licenceInfo.roadTransportLicenceFile[0];
      const head = model.profileInfo.profileFile[0];
      const requests = pendingPhotos([
        { key: ROAD_KEY, content: road?.attachmentUrl },
        { key: PROFILE_KEY, content: head?.attachmentUrl },
      ]);
      // A photo the shell cannot read stops the save: sent without it, the photo would be lost.
      readPhotos(
        requests,
        (contents) => {
          // Indicator and guard are released before the result is tested, so after a refused save
          // the page stays open and can be submitted again.
          MineService.updateInformationList(companySaveBody(model, contents), (ok) => {
            qel.endLoading();
            release();
            if (!ok) return;
            qel.alertMessage({
              title: '',
              message: Tovrin.Strings.hadCompletePersonalData,
              isJudgment: false,
              // The chain waits at each step: the message has to be acknowledged, then the user
              // info written, and only its success leaves the page.
              action: () =>
                qel.setUserInfo({
                  userName: model.basicInfo.userName,
                  mobile: model.basicInfo.phone,
                  organizationName: model.basicInfo.companyName,
                  success: finish,
                }),
            });
          });
        },
        release,
      );
    });

  // Writes what it finds into the inputs only, not into the record. The values therefore count as
  // unsaved changes when leaving and go through the usual checks on save.
  const lookUp = () =>
    guard.start((release) => {
      const name = typed('companyName');
      qel.startLoading();
      MineService.getCompanyInfo({ name }, (ok, data) => {
        qel.endLoading();
        release();
        if (!ok) return;
        const values = companyLookupOf(data);
        if (values === null) {
          qel.showMessage({ message: '未查询到该企业', type: 'success' });
          return;
        }
        // Null above means no such company; here the company was found but every value is blank.
        // Returning keeps what was typed from being overwritten with blanks.
        if (Object.values(values).every((value) => value === '')) {
          qel.showMessage({ message: '暂无该企业信息', type: 'success' });
          return;
        }
        // The keys of the result must be names of the six inputs, since the cast hides any other
        // key from the compiler and its ref lookup would throw.
        for (const [field, value] of Object.entries(values)) {
          const input = inputs[field as TypedField].current;
          if (input) input.value = value;
        }
      });
    });

  // Approved data opens the editor for viewing only. Without a photo, the url and guid are passed
  // as ''.
  const openRoadEditor = () => {
    const current = latest.current.record;
    if (!current) return;
    const first = current.licenceInfo.roadTransportLicenceFile[0];
    openCompanyPhoto({
      type: 'roadTransportLicence',
      isEdit: current.basicInfo.reviewStatus !== ReviewStatus.approved,
      url: first?.attachmentUrl ?? '',
      roadTransportLicenceGuid: first?.attachmentGuid ?? '',
      roadTransportLicence: current.licenceInfo.roadTransportLicence,
    });
  };

  // Stays editable even for approved data, which goes with the submit item that `takeEditorAnswer`
  // adds to the read-only view.
  const openHeadEditor = () => {
    const current = latest.current.record;
    if (!current) return;
    const first = current.profileInfo.profileFile[0];
    openCompanyPhoto({
      type: 'profileImage',
      isEdit: true,
      url: first?.attachmentUrl ?? '',
      profileGuid: first?.attachmentGuid ?? '',
    });
  };

  // All hooks stand above this return, because their number and order must be the same in each
  // render, loaded or not.
  if (!loaded(record)) return <div class="mine-page mine-info" />;
  const basic = record.basicInfo;
  const status = basic.reviewStatus;
  const photoRows = (
    <>
      <div class="mine-section-title">上传证件</div>
      <PhotoRow
        title="道路运输许可证"
        text={photoRowText(record.licenceInfo.roadTransportLicenceFile[0], status, headPhotoAnswered)}
        onTap={openRoadEditor}
      />
      <div class="mine-section-title">头像照片</div>
      <PhotoRow
        title="头像照片"
        text={photoRowText(record.profileInfo.profileFile[0], status, headPhotoAnswered)}
        onTap={openHeadEditor}
      />
    </>
  );

  if (!formMode) {
    // The phone is formatted here, while the form shows it in full. It has no input in either
    // view, so it is not one of the typed fields.
    const rows: [string, string][] = [
      ['姓名', basic.userName],
      ['手机号码', NumberUtil.formatPhone(basic.phone)],
      ['公司名称', basic.companyName],
      ['社会统一信用代码', basic.unifiedSocialCreditCode],
      ['公司地址', basic.companyAddress],
      ['注册资本', basic.registeredCapital],
      ['公司电话', basic.companyPhone],
    ];
    return (
      <div class="mine-page mine-info mine-info-view">
        {rows.map(([label, value]) => (
          <FormRow key={label} label={label}>
            <span class="form-text gray">{value}</span>
          </FormRow>
        ))}
        {photoRows}
      </div>
    );
  }

  // The input rows receive a ref but no value, so a render caused by a photo answer does not put
  // the record's values over what was typed.
  return (
    <div class="mine-page mine-info">
      <InputRow label="姓名" inputRef={inputs.userName} placeholder="请输入真实姓名" />
      <FormRow label="手机号码">
        <span class="form-text">{basic.phone}</span>
      </FormRow>
      <InputRow label="公司名称" inputRef={inputs.companyName} placeholder="请输入完整的公司名称" />
      <button type="button" class="mine-link-row" onClick={lookUp}>
        点击获取更多公司信息
      </button>
      <InputRow
        label="社会统一信用代码"
        inputRef={inputs.unifiedSocialCreditCode}
        placeholder="请输入社会统一信用代码"
      />
      <InputRow label="公司地址" inputRef={inputs.companyAddress} placeholder="请填写公司地址" />
      <InputRow label="注册资本" inputRef={inputs.registeredCapital} placeholder="请输入注册资本" />
      <InputRow label="公司电话" inputRef={inputs.companyPhone} placeholder="请填写公司电话" />
      {photoRows}
    </div>
  );
}
