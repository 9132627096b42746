// The individual carrier's own certification data: reading it and submitting it with its five certificate photos
// and the road permit number. Neither call names anyone: both answer for the token's own person. The app echoes
// the whole record it loaded, so review states, the phone and every other identifier in a submission are ignored.

import { organisationByCode, updateOrganisation, updateUser } from '../../accounts';
import { storeBase64File } from '../../files';
import {
  type Endpoint,
  type Endpoints,
  type Envelope,
  fail,
  fieldsOf,
  ok,
  type SignedInCall,
  signedIn,
  textOf,
} from '../../kit';
import { newPhotoGuid, photoUrl, readPhotoChange, type StoredPhoto } from '../../photos';
import {
  BAD_INPUT,
  type IndividualCertification,
  type IndividualPhotoKey,
  LOCKED,
  type MineState,
  NOT_ALLOWED,
  ReviewState,
} from './state';

export const INDIVIDUAL_PHOTO_KEYS: readonly IndividualPhotoKey[] = [
  'iCodeTakeFileA',
  'iCodeTakeFileB',
  'driverLicenseFileA',
  'driverLicenseFileB',
  'roadPermitLicenseFile',
];

const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;
const PERMIT_NUMBER = /^[A-Za-z0-9]{0,30}$/;
const MAX_NAME_LENGTH = 30;

/** Endpoints of an individual carrier's own data; any other account is refused. */
const forIndividual = (handle: (call: SignedInCall<MineState>) => Envelope): Endpoint<MineState> =>
  signedIn<MineState>((call) =>
    call.user.userType === '5' ? handle(call) : fail(NOT_ALLOWED, '当前账号不是个体承运商'),
  );

/** The record as the app reads it; one that never submitted has the account's name and phone and no photos. */
const personalOut = (
  cert: IndividualCertification | undefined,
  user: SignedInCall<MineState>['user'],
  origin: string,
) => {
  const licenceInfo: Record<string, unknown> = {};
  for (const key of INDIVIDUAL_PHOTO_KEYS) {
    const photo = cert?.photos[key];
    if (photo) licenceInfo[key] = { attachmentUrl: photoUrl(photo, origin), attachmentGuid: photo.imageGuid };
  }
  licenceInfo.roadPermitCode = cert?.roadPermitCode ?? '';
  return {
    userName: cert?.userName ?? user.userName,
    idCode: cert?.idCode ?? '',
    phone: user.mobile,
    reviewStatus: cert?.reviewStatus ?? '',
    organizationCode: user.organizationCode,
    licenceInfo,
  };
};

interface NewPhoto {
  key: IndividualPhotoKey;
  content: string;
  fileType: string;
}

/**
 * The photos a submission brings: null for a key keeps the stored photo, an entry with content replaces it (the
 * id it names must be the stored one's, or "" for a new photo); a message for anything that cannot be applied.
 */
function readNewPhotos(
  licence: Record<string, unknown>,
  stored: IndividualCertification['photos'],
): NewPhoto[] | string {
  const photos: NewPhoto[] = [];
  for (const key of INDIVIDUAL_PHOTO_KEYS) {
    const value = licence[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'object' || Array.isArray(value)) return '证件照片格式不正确';
    const entry = value as Record<string, unknown>;
    const change = readPhotoChange({
      imageContent: entry.attachmentContent,
      imageGuid: entry.attachmentGuid,
      fileType: entry.fileType,
      imageStatus: '0',
    });
    if (typeof change === 'string') return change;
    if (change.content === '') continue;
    if (change.imageGuid !== '' && change.imageGuid !== stored[key]?.imageGuid) return '照片不存在或已删除';
    photos.push({ key, content: change.content, fileType: change.fileType });
  }
  return photos;
}

const getPersonalInfo = forIndividual(({ state, user, req }) =>
  ok(personalOut(state.individuals.get(user.userCode), user, req.origin)),
);

const editPersonalInfo = forIndividual(({ state, user, body }) => {
  const current = state.individuals.get(user.userCode);
  if (current?.reviewStatus === ReviewState.approved) return fail(LOCKED, '认证已通过，个人信息不能修改');
  const userName = textOf(body.userName);
  if (userName.trim() === '' || userName.length > MAX_NAME_LENGTH) return fail(BAD_INPUT, '请填写正确的姓名');
  const idCode = textOf(body.idCode);
  if (!ID_NUMBER.test(idCode)) return fail(BAD_INPUT, '身份证号不正确');
  const licence = fieldsOf(body.licenceInfo);
  const roadPermitCode = textOf(licence.roadPermitCode);
  if (!PERMIT_NUMBER.test(roadPermitCode)) return fail(BAD_INPUT, '道路许可证编号不正确');
  const stored = current?.photos ?? {};
  const changes = readNewPhotos(licence, stored);
  if (typeof changes === 'string') return fail(BAD_INPUT, changes);
  const missing = INDIVIDUAL_PHOTO_KEYS.some((key) => !stored[key] && !changes.some((change) => change.key === key));
  if (missing) return fail(BAD_INPUT, '请上传全部证件照片');

  const photos: IndividualCertification['photos'] = { ...stored };
  for (const { key, content, fileType } of changes) {
    const file = storeBase64File(content, fileType);
    if (!file) return fail(BAD_INPUT, '照片内容无效，请重新选择');
    const photo: StoredPhoto = { imageGuid: newPhotoGuid(), path: file.path };
    photos[key] = photo;
  }
  state.individuals.set(user.userCode, {
    userName,
    idCode: idCode.toUpperCase(),
    roadPermitCode,
    photos,
    // Every submission goes to review, whatever the body says.
    reviewStatus: ReviewState.awaiting,
  });
  // The person is the organisation: both carry the certified name.
  updateUser(user.userCode, { userName });
  if (organisationByCode(user.organizationCode)?.kind === 'individual') {
    updateOrganisation(user.organizationCode, { organizationName: userName });
  }
  return ok(null);
});

export const personalEndpoints: Endpoints<MineState> = {
  'personal/getPersonalCompanyInfo': getPersonalInfo,
  'personal/editPersonalCompanyInfo': editPersonalInfo,
};
