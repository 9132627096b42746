import { asStoredText } from './payload';

export type StoredUser = Record<string, string>;

export const USER_STORAGE_KEY = 'standin.user';

/** The fields the app writes; all "" while signed out. */
export const APP_FIELDS = [
  'accessToken',
  'userCode',
  'userName',
  'userType',
  'role',
  'organizationCode',
  'organizationName',
  'mobile',
] as const;

/** A fresh device: signed out, with the shell's own fields filled in and a position fix taken now. */
export function defaultUser(origin: string, now: number): StoredUser {
  const user: StoredUser = {};
  for (const field of APP_FIELDS) user[field] = '';
  return {
    ...user,
    ROOT_URL: `${origin}/api/`,
    appVersion: '1.0.0',
    channelId: 'standin-channel-0001',
    deviceId: 'standin-device-0001',
    deviceType: 'android',
    deviceInfo: 'Standin,Android 14',
    tagId: 'standin-tag-0001',
    latitude: '31.230416',
    longitude: '121.473701',
    locationAddress: '上海市黄浦区人民大道200号',
    locationTime: String(now),
  };
}

/**
 * The stored user, kept for every page of the shell and across reloads in the browser's storage. Writes merge
 * only the given keys; every value is kept as a text.
 */
export class UserStore {
  private user: StoredUser;

  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null,
    private readonly origin: string,
    private readonly now: () => number = Date.now,
  ) {
    this.user = { ...defaultUser(origin, now()), ...this.load() };
  }

  get(): StoredUser {
    return { ...this.user };
  }

  merge(fields: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(fields)) this.user[key] = asStoredText(value);
    this.save();
  }

  /** Back to a fresh device, signed out. */
  reset(): void {
    this.user = defaultUser(this.origin, this.now());
    this.storage?.removeItem(USER_STORAGE_KEY);
  }

  private load(): StoredUser {
    try {
      const raw: unknown = JSON.parse(this.storage?.getItem(USER_STORAGE_KEY) ?? '{}');
      if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
      const user: StoredUser = {};
      for (const [key, value] of Object.entries(raw)) user[key] = asStoredText(value);
      return user;
    } catch {
      return {};
    }
  }

  private save(): void {
    try {
      this.storage?.setItem(USER_STORAGE_KEY, JSON.stringify(this.user));
    } catch {
      // A full or blocked storage only costs persistence across reloads.
    }
  }
}
