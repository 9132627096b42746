// The profile pages as the rest of the app reaches them: how each is opened, what it reads of its entry data and
// what the editors and the place picker hand back. Both ends read one shape from here. Other areas import this
// module and the profile area's services, nothing else of the area.

import { openPage } from '../../common/pages';
import { copyOfData, fieldsOf, textOf } from '../../common/records';
import type { IndividualKindKey } from './certification/individual';
import {
  type AttachmentFile,
  type DriverPhoto,
  driverPhotosOf,
  type LicenceInfo,
  licenceInfoOf,
  type ProfileInfo,
  profileInfoOf,
} from './records';

/** The answer of a page whose opener only loads again: nothing handed back, but the opener is called. */
const answerDone = (): void => qel.popOldActivity({ index: 1, data: {}, isCallback: true });

// Pages opened without entry data -----------------------------------------------------------------------------

export const openSites = (): void => openPage('/mineSitesList');
export const openLines = (): void => openPage('/mineRouteList');
export const openCustomers = (): void => openPage('/mineCustomer');
export const openInvoiceManage = (): void => openPage('/mineCompanyInvoiceManage');
export const openPayMonth = (): void => openPage('/minePayMonth');

// Forms that answer their list: the list loads again -------------------------------------------------------------

export const openSiteApplication = (): void => openPage('/mineSitesAdd');
export const answerSiteApplied = answerDone;

export const openLineForm = (): void => openPage('/mineRouteAdd');
export const answerLineSaved = answerDone;

export const openFollow = (): void => openPage('/mineFollow', { isSearch: true, searchHint: '请输入委托方公司名称' });
export const answerFollowed = answerDone;

export const answerInvoiceSaved = answerDone;

// Company certification ----------------------------------------------------------------------------------------

/**
 * `type` 1 (or "1" from the registration) opens the form, any other the data read-only; `isCanJump` (present with
 * any value) marks the registration, which ends here or by skipping.
 */
export interface CompanyInfoEntry {
  isCanJump?: '1';
  type: 0 | 1 | '1';
}

export const openCompanyInfo = (entry: CompanyInfoEntry): void => openPage('/mineInfoList', { ...entry });

export function readCompanyInfoEntry(info: unknown): { formMode: boolean; registration: boolean } {
  const from = fieldsOf(info);
  return { formMode: from.type === 1 || from.type === '1', registration: 'isCanJump' in from };
}

/** Closing the company page (or the individual's and driver's) after a change: the tab loads again. */
export const answerCertification = answerDone;

/** The road licence or the head photo of the company, with what is stored of it. */
export type CompanyPhotoEntry =
  | {
      type: 'roadTransportLicence';
      isEdit: boolean;
      url: string;
      roadTransportLicenceGuid: string;
      roadTransportLicence: string;
    }
  | { type: 'profileImage'; isEdit: boolean; url: string; profileGuid: string };

export const openCompanyPhoto = (entry: CompanyPhotoEntry): void => openPage('/mineUserInfoPhoto', { ...entry });

/** Only `isEdit` true edits; an entry of another `type` opens nothing. */
export function readCompanyPhotoEntry(info: unknown): CompanyPhotoEntry | null {
  const from = fieldsOf(info);
  const common = { isEdit: from.isEdit === true, url: textOf(from.url) };
  if (from.type === 'roadTransportLicence') {
    return {
      type: from.type,
      ...common,
      roadTransportLicenceGuid: textOf(from.roadTransportLicenceGuid),
      roadTransportLicence: textOf(from.roadTransportLicence),
    };
  }
  if (from.type === 'profileImage') return { type: from.type, ...common, profileGuid: textOf(from.profileGuid) };
  return null;
}

export type CompanyPhotoAnswer =
  | {
      type: 'roadTransportLicence';
      licenceInfo: { roadTransportLicence: string; roadTransportLicenceFile: AttachmentFile[] };
      isSelect: true;
    }
  | { type: 'profileImage'; profileInfo: { profileFile: AttachmentFile[] }; isSelect: true };

export const answerCompanyPhoto = (answer: CompanyPhotoAnswer): void =>
  qel.popOldActivity({ index: 1, data: answer, isCallback: true });

/** The licence or head photo handed back, each as the record reads it; `isSelect` counts only as true. */
export function readCompanyPhotoAnswer(data: unknown): {
  isSelect: boolean;
  licenceInfo: LicenceInfo | null;
  profileInfo: ProfileInfo | null;
} {
  const from = fieldsOf(data);
  return {
    isSelect: from.isSelect === true,
    licenceInfo: from.type === 'roadTransportLicence' ? licenceInfoOf(from.licenceInfo) : null,
    profileInfo: from.type === 'profileImage' ? profileInfoOf(from.profileInfo) : null,
  };
}

// Individual carrier's certification ------------------------------------------------------------------------------

/** `isCanJump` "1" marks the registration (opened with `titleType` "add"); the tab hands its `type` along. */
export interface IndividualInfoEntry {
  isCanJump?: '1';
  titleType?: 'add';
  type?: 0 | 1;
}

export const openIndividualInfo = (entry: IndividualInfoEntry): void =>
  openPage('/mineInfoListOfIndividual', { ...entry });

export const readIndividualInfoEntry = (info: unknown): { registration: boolean } => ({
  registration: fieldsOf(info).isCanJump === '1',
});

/** One certificate of the individual, with the record's certificates as they stand (absent when not an object). */
export interface IndividualPhotoEntry {
  typeInfo: {
    fileKey: IndividualKindKey;
    fileName: string;
    reviewStatus: string;
    licenceInfo?: Record<string, unknown>;
    showNum: number;
    isEdit: boolean;
  };
  isEdit: boolean;
}

export const openIndividualPhoto = (entry: IndividualPhotoEntry): void =>
  openPage('/mineInfoPhotoOfIndividual', { ...entry });

/** Only `isEdit` true edits; the certificates are the editor's own copy, {} when none came. */
export function readIndividualPhotoEntry(info: unknown): {
  fileKey: string;
  isEdit: boolean;
  licence: Record<string, unknown>;
} {
  const from = fieldsOf(info);
  const typeInfo = fieldsOf(from.typeInfo);
  return {
    fileKey: textOf(typeInfo.fileKey),
    isEdit: from.isEdit === true,
    licence: copyOfData(fieldsOf(typeInfo.licenceInfo)),
  };
}

export interface IndividualPhotoAnswer {
  licenceInfo: Record<string, unknown>;
  isChanged: boolean;
}

export const answerIndividualPhoto = (answer: IndividualPhotoAnswer): void =>
  qel.popOldActivity({ index: 1, data: { ...answer }, isCallback: true });

/** The certificates handed back (null when they are not an object, a copy otherwise); `isChanged` only as true. */
export function readIndividualPhotoAnswer(data: unknown): {
  licenceInfo: Record<string, unknown> | null;
  isChanged: boolean;
} {
  const from = fieldsOf(data);
  const licenceInfo = from.licenceInfo;
  const isObject = licenceInfo !== null && typeof licenceInfo === 'object' && !Array.isArray(licenceInfo);
  return {
    licenceInfo: isObject ? copyOfData(licenceInfo as Record<string, unknown>) : null,
    isChanged: from.isChanged === true,
  };
}

// Driver's certification -----------------------------------------------------------------------------------------

/** `isCanJump` "1" marks the registration. */
export interface DriverInfoEntry {
  isCanJump?: '1';
}

export const openDriverInfo = (entry: DriverInfoEntry = {}): void => openPage('/driverDetailEditPage', { ...entry });

export const readDriverInfoEntry = (info: unknown): { registration: boolean } => ({
  registration: fieldsOf(info).isCanJump === '1',
});

/** One photo set of the driver: its array key and copies of its photos. */
export interface DriverPhotoEntry {
  info: DriverPhoto[];
  type: string;
}

export const openDriverPhoto = (entry: DriverPhotoEntry): void => openPage('/driverDetailEditPhotoPage', { ...entry });

export const readDriverPhotoEntry = (info: unknown): { type: string; photos: DriverPhoto[] } => {
  const from = fieldsOf(info);
  return { type: textOf(from.type), photos: driverPhotosOf(from.info) };
};

/** The set's photos that have an id or an address, each with its slot as a number. */
export interface DriverPhotoAnswer {
  photos: (Omit<DriverPhoto, 'imageStatus'> & { imageStatus: number })[];
  type: string;
  isChanged: boolean;
}

export const answerDriverPhoto = (answer: DriverPhotoAnswer): void =>
  qel.popOldActivity({ index: 1, data: { ...answer }, isCallback: true });

/** `isChanged` counts only as true. */
export function readDriverPhotoAnswer(data: unknown): { type: string; photos: DriverPhoto[]; isChanged: boolean } {
  const from = fieldsOf(data);
  return { type: textOf(from.type), photos: driverPhotosOf(from.photos), isChanged: from.isChanged === true };
}

// Place picker ---------------------------------------------------------------------------------------------------

/** One place: 0 a province, 1 a city, 2 a district. */
export interface Area {
  guid: string;
  name: string;
  areaType: 0 | 1 | 2;
}

/** The empty record that stands for "no place". */
export type NoPlace = Record<string, never>;

/**
 * The picker's answer. `selectProvince` and `selectCity` are {} when the choice came from a search, which does not
 * tell them; `name` of a district is the city's name, "-" and its own, or its own alone without a city.
 */
export type PlaceChoice = {
  /** As the opener handed it over: "start" or "end" from the line form, "address" from the shop's address form. */
  type: string;
  selectProvince: Area | NoPlace;
  selectCity?: Area | NoPlace;
  selectZone?: Area;
  guid: string;
  name: string;
};

export const PLACE_PICKER_ROUTE = '/mineRouteSelectCity';

/** `level` is where the choice ends: 1 the province, 2 the city, any other value the district. */
export interface PlacePickerEntry {
  type: string;
  level: number;
}

/** Opens the picker; `level` is where the choice ends: 1 the province, 2 the city, any other value the district. */
export function openPlacePicker(type: string, level: number = 2): void {
  qel.pushNewActivity({ url: PLACE_PICKER_ROUTE, data: { isSearch: true, searchHint: '搜索', type, level } });
}

/** The level as a text ("1", "2", ...), "" when none came. */
export function readPlacePickerEntry(info: unknown): { type: string; level: string } {
  const from = fieldsOf(info);
  return { type: textOf(from.type), level: textOf(from.level) };
}

const AREA_TYPES: Record<string, Area['areaType']> = { '0': 0, '1': 1, '2': 2 };

/** A place from the server or an answer; null for anything without a known kind. */
export function areaOf(source: unknown): Area | null {
  const from = fieldsOf(source);
  const areaType = AREA_TYPES[textOf(from.areaType)];
  return areaType === undefined ? null : { guid: textOf(from.guid), name: textOf(from.name), areaType };
}

/** A chosen province or city counts only with its guid. */
export const isChosen = (place: Area | NoPlace | null | undefined): place is Area =>
  place !== null && place !== undefined && 'guid' in place && place.guid !== '';

/** The answer for a tapped place, with the province and city chosen before it (none after a search). */
export function placeChoiceAnswer(
  type: string,
  picked: Area,
  chosen: { province: Area | null; city: Area | null },
): PlaceChoice {
  const province = chosen.province ?? {};
  const { guid, name } = picked;
  if (picked.areaType === 0) return { type, selectProvince: picked, guid, name };
  if (picked.areaType === 1) return { type, selectProvince: province, selectCity: picked, guid, name };
  const city = chosen.city;
  return {
    type,
    selectProvince: province,
    selectCity: city ?? {},
    selectZone: picked,
    guid,
    name: city ? `${city.name}-${name}` : name,
  };
}

export const answerPlaceChoice = (choice: PlaceChoice): void =>
  qel.popOldActivity({ index: 1, isCallback: true, data: choice });

const placeOrNone = (value: unknown): Area | NoPlace => areaOf(value) ?? {};

/** The picker's answer as an opener reads it; the members the picker left out stay out. */
export function readPlaceChoice(answer: unknown): PlaceChoice {
  const from = fieldsOf(answer);
  const zone = areaOf(from.selectZone);
  return {
    type: textOf(from.type),
    selectProvince: placeOrNone(from.selectProvince),
    ...('selectCity' in from ? { selectCity: placeOrNone(from.selectCity) } : {}),
    ...(zone ? { selectZone: zone } : {}),
    guid: textOf(from.guid),
    name: textOf(from.name),
  };
}
