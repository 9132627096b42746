// The account area's server objects as the screens read them: a missing, null or mistyped field reaches a
// screen as "" (or an empty list), never as `undefined`.

import type { AppUserFields } from '../../bridge/types';
import { fieldsOf, textOf } from '../../common/records';

/** The eight fields of a sign-in (login or registration), stored under the same names in the shell's record. */
export function readLoginAnswer(data: unknown): AppUserFields {
  const from = fieldsOf(data);
  return {
    accessToken: textOf(from.accessToken),
    organizationCode: textOf(from.organizationCode),
    organizationName: textOf(from.organizationName),
    role: textOf(from.role),
    userCode: textOf(from.userCode),
    userName: textOf(from.userName),
    userType: textOf(from.userType),
    mobile: textOf(from.mobile),
  };
}

export interface Agent {
  agentName: string;
  agentCode: string;
  agentPhone: string;
}

/** The referrer search answers with a bare array of agents. */
export function readAgents(data: unknown): Agent[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    const from = fieldsOf(item);
    return {
      agentName: textOf(from.agentName),
      agentCode: textOf(from.agentCode),
      agentPhone: textOf(from.agentPhone),
    };
  });
}

export interface PushSetting {
  type: number;
  status: number;
}

/** Elements without a numeric type are dropped: they can match no switch. */
export function readPushSettings(data: unknown): PushSetting[] {
  if (!Array.isArray(data)) return [];
  const settings: PushSetting[] = [];
  for (const item of data) {
    const from = fieldsOf(item);
    const type = Number(from.type);
    if (from.type === null || from.type === '' || !Number.isFinite(type)) continue;
    settings.push({ type, status: Number(from.status) });
  }
  return settings;
}

export interface Announcement {
  guid: string;
  title: string;
  /** Milliseconds as the server sent them; "" when absent. */
  createTime: string | number;
  /** Rich text as HTML markup; only the detail carries it. */
  content: string;
}

export function readAnnouncement(data: unknown): Announcement {
  const from = fieldsOf(data);
  const createTime = typeof from.createTime === 'number' ? from.createTime : textOf(from.createTime);
  return { guid: textOf(from.guid), title: textOf(from.title), createTime, content: textOf(from.content) };
}

/** The list answers {details: [...]}. */
export function readAnnouncementPage(data: unknown): Announcement[] {
  const details = fieldsOf(data).details;
  return Array.isArray(details) ? details.map(readAnnouncement) : [];
}

/** The one field of the signed-in user's role record that the settings page reads. */
export function readReviewStatus(data: unknown): string {
  return textOf(fieldsOf(data).reviewStatus);
}

/** The code check answers {isSuccess: "true"} for a right code; anything else is a wrong code. */
export function isCodeAccepted(data: unknown): boolean {
  return fieldsOf(data).isSuccess === 'true';
}
