// The account pages as the rest of the app reaches them: how each is opened, what it reads of its entry data and
// what the referrer picker hands back. Other areas import this module and the account services, nothing else.

import { openPage } from '../../common/pages';
import { fieldsOf, textOf } from '../../common/records';

// Pages opened without entry data -----------------------------------------------------------------------------

export const openLogin = (): void => openPage('/systemLogin');
export const openSetting = (): void => openPage('/systemSetting');
export const openMessages = (): void => openPage('/systemMessage');
export const openModifyPassword = (): void => openPage('/systemModifyPassword');
export const openPushSetting = (): void => openPage('/systemPushSetting');
export const openAbout = (): void => openPage('/systemAbout');
export const openFeedback = (): void => openPage('/systemFeedback');

// Announcement detail ------------------------------------------------------------------------------------------

export interface MessageDetailEntry {
  guid: string;
}

export const openMessageDetail = (entry: MessageDetailEntry): void => openPage('/systemMessageDetail', { ...entry });

export const readMessageDetailEntry = (info: unknown): MessageDetailEntry => ({ guid: textOf(fieldsOf(info).guid) });

// Role page ----------------------------------------------------------------------------------------------------

/** "selectRole" after a login without a role, "changeRole" from the settings, "register" to start a registration. */
export type RoleMode = 'selectRole' | 'changeRole' | 'register';

export type SelectPartEntry =
  { type: 'selectRole' } | { type: 'register' } | { type: 'changeRole'; roleCurrent: string; orgId: string };

export const openSelectPart = (entry: SelectPartEntry): void => openPage('/systemSelectPartPage', { ...entry });

/** No role known yet: every card is marked. */
export const UNKNOWN_ROLE = '-1';

/** Any `type` but the two named ones opens a registration; a role absent or null is not known. */
export function readSelectPartEntry(info: unknown): { mode: RoleMode; role: string; orgId: string } {
  const from = fieldsOf(info);
  const mode: RoleMode = from.type === 'selectRole' || from.type === 'changeRole' ? from.type : 'register';
  const role = from.roleCurrent === undefined || from.roleCurrent === null ? UNKNOWN_ROLE : textOf(from.roleCurrent);
  return { mode, role, orgId: textOf(from.orgId) };
}

// Registration and password recovery ----------------------------------------------------------------------------

/** "register" with the chosen user kind, "forget" to set a new password. */
export type RegisterPhoneEntry = { type: 'register'; userType: string } | { type: 'forget' };

export const openRegisterPhone = (entry: RegisterPhoneEntry): void =>
  openPage('/systemRegisterPhonePage', { ...entry });

export const readRegisterPhoneEntry = (info: unknown): { type: string; userType: string } => {
  const from = fieldsOf(info);
  return { type: textOf(from.type), userType: textOf(from.userType) };
};

export type RegisterPasswordEntry =
  { mobile: string; userType: string; type: 'register' } | { mobile: string; type: string };

export const openRegisterPassword = (entry: RegisterPasswordEntry): void =>
  openPage('/systemRegisterPasswordPage', { ...entry });

export const readRegisterPasswordEntry = (info: unknown): { mobile: string; userType: string; type: string } => {
  const from = fieldsOf(info);
  return { mobile: textOf(from.mobile), userType: textOf(from.userType), type: textOf(from.type) };
};

// Referrer picker ----------------------------------------------------------------------------------------------

export interface ReferrerPickerEntry {
  /** The row marked before, -1 for none. */
  position: number;
}

export const openReferrerPicker = ({ position }: ReferrerPickerEntry): void =>
  openPage('/systemSelectReferrerPage', { isSearch: true, position, searchHint: '选择推荐人' });

/** A position that is no whole number marks nothing. */
export function readReferrerPickerEntry(info: unknown): ReferrerPickerEntry {
  const position = Number(fieldsOf(info).position);
  return { position: Number.isInteger(position) ? position : -1 };
}

export interface ReferrerAnswer {
  referee: string;
  agentCode: string;
  /** The search text the choice was made under, not the agent's number. */
  agentPhone: string;
  position: number;
}

export const NO_REFERRER: ReferrerAnswer = { referee: '', agentCode: '', agentPhone: '', position: -1 };

export function answerReferrer(answer: ReferrerAnswer): void {
  const { agentCode, agentPhone, referee, position } = answer;
  qel.popOldActivity({ index: 1, data: { agentCode, agentPhone, referee, position }, isCallback: true });
}

export function readReferrerAnswer(data: unknown): ReferrerAnswer {
  const from = fieldsOf(data);
  const position = Number(from.position);
  return {
    referee: textOf(from.referee),
    agentCode: textOf(from.agentCode),
    agentPhone: textOf(from.agentPhone),
    position: Number.isInteger(position) ? position : -1,
  };
}
