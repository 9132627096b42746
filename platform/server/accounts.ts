// The stand-in's shared accounts: organisations, users of every kind, sessions and the SMS codes it "sent".
// Every area reads and changes users only through these functions. Passwords are kept as scrypt hashes only.

import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ORGANISATIONS, SEED_USERS, type SeedUser } from './accounts.seed';
import type { OrganisationRecord, Session, UserRecord } from './kit';

/** How long a token stays valid unless the caller asks otherwise. */
export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;

const SCRYPT_KEY_LENGTH = 64;

interface SmsRecord {
  code: string;
  /** What the code was asked for, as the area names it (for instance the request's `type`). */
  purpose: string;
  sentAt: number;
}

let organisations = new Map<string, OrganisationRecord>();
let users = new Map<string, UserRecord>();
let sessions = new Map<string, Session>();
let smsOutbox = new Map<string, SmsRecord>();
let nextUserNumber = 1;
let nextOrganisationNumber = 1;

const smsListeners: Array<(mobile: string, record: SmsRecord) => void> = [];

// ---- passwords ------------------------------------------------------------------------------------------------

const hashWithSalt = (password: string, salt: string): string =>
  scryptSync(password, Buffer.from(salt, 'hex'), SCRYPT_KEY_LENGTH).toString('hex');

const newHash = (password: string): { passwordHash: string; passwordSalt: string } => {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordHash: hashWithSalt(password, passwordSalt), passwordSalt };
};

/** No password is longer; a longer text is refused unhashed, as hashing megabytes would stall the server. */
export const MAX_PASSWORD_LENGTH = 64;

export const checkPassword = (user: UserRecord, password: string): boolean => {
  if (typeof password !== 'string' || password.length > MAX_PASSWORD_LENGTH) return false;
  if (!user.passwordHash || !user.passwordSalt) return false;
  const expected = Buffer.from(user.passwordHash, 'hex');
  const actual = Buffer.from(hashWithSalt(password, user.passwordSalt), 'hex');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
};

export const setPassword = (userCode: string, password: string): boolean => {
  const user = users.get(userCode);
  if (!user) return false;
  Object.assign(user, newHash(password));
  return true;
};

// ---- organisations --------------------------------------------------------------------------------------------

export const organisationByCode = (organizationCode: string): OrganisationRecord | null =>
  organisations.get(organizationCode) ?? null;

export const allOrganisations = (): OrganisationRecord[] => [...organisations.values()];

export const addOrganisation = (input: {
  organizationName: string;
  kind: OrganisationRecord['kind'];
  organizationCode?: string;
  extra?: Record<string, unknown>;
}): OrganisationRecord => {
  let organizationCode = input.organizationCode ?? '';
  while (!organizationCode || organisations.has(organizationCode)) {
    organizationCode = `ORG${String(9000 + nextOrganisationNumber++)}`;
  }
  const record: OrganisationRecord = {
    organizationCode,
    organizationName: input.organizationName,
    kind: input.kind,
    extra: { ...input.extra },
  };
  organisations.set(organizationCode, record);
  return record;
};

export const updateOrganisation = (
  organizationCode: string,
  patch: Partial<Omit<OrganisationRecord, 'organizationCode'>>,
): OrganisationRecord | null => {
  const record = organisations.get(organizationCode);
  if (!record) return null;
  Object.assign(record, patch);
  // The users' copy of the name follows the organisation's.
  if (patch.organizationName !== undefined) {
    for (const user of users.values()) {
      if (user.organizationCode === organizationCode) user.organizationName = patch.organizationName;
    }
  }
  return record;
};

// ---- users ----------------------------------------------------------------------------------------------------

export const userByCode = (userCode: string): UserRecord | null => users.get(userCode) ?? null;

export const userByMobile = (mobile: string): UserRecord | null => {
  for (const user of users.values()) if (user.mobile === mobile) return user;
  return null;
};

/** Every user of one organisation (a company's carrier account and its drivers). */
export const usersOf = (organizationCode: string): UserRecord[] =>
  [...users.values()].filter((user) => organizationCode !== '' && user.organizationCode === organizationCode);

export interface NewUser {
  mobile: string;
  password: string;
  userName?: string;
  userType?: string;
  role?: string;
  organizationCode?: string;
  extra?: Record<string, unknown>;
}

/** Adds an account; null when the mobile number already has one. */
export const addUser = (input: NewUser): UserRecord | null => {
  if (userByMobile(input.mobile)) return null;
  let userCode = '';
  while (!userCode || users.has(userCode)) userCode = `U${String(5000 + nextUserNumber++)}`;
  const organizationCode = input.organizationCode ?? '';
  const user: UserRecord = {
    userCode,
    userName: input.userName ?? '',
    userType: input.userType ?? '0',
    role: input.role ?? '',
    organizationCode,
    organizationName: organisationByCode(organizationCode)?.organizationName ?? '',
    mobile: input.mobile,
    ...newHash(input.password),
    extra: { ...input.extra },
  };
  users.set(userCode, user);
  return user;
};

export type UserPatch = Partial<Omit<UserRecord, 'userCode' | 'passwordHash' | 'passwordSalt'>>;

/** Changes the given fields; the password only through `setPassword`. Null for an unknown user. */
export const updateUser = (userCode: string, patch: UserPatch): UserRecord | null => {
  const user = users.get(userCode);
  if (!user) return null;
  const { extra, ...fields } = patch;
  Object.assign(user, fields);
  if (extra) user.extra = { ...user.extra, ...extra };
  if (patch.organizationCode !== undefined && patch.organizationName === undefined) {
    user.organizationName = organisationByCode(patch.organizationCode)?.organizationName ?? '';
  }
  return user;
};

/** Deletes an account and ends its sessions. */
export const removeUser = (userCode: string): boolean => {
  endSessionsOf(userCode);
  return users.delete(userCode);
};

// ---- sessions -------------------------------------------------------------------------------------------------

export const createSession = (userCode: string, ttlMs = SESSION_TTL_MS): Session => {
  const session: Session = { token: randomBytes(24).toString('hex'), userCode, expiresAt: Date.now() + ttlMs };
  sessions.set(session.token, session);
  return session;
};

/** The signed-in user of a token; null for "" and for an unknown, ended or expired token. */
export const userByToken = (token: string): UserRecord | null => {
  if (!token) return null;
  const session = sessions.get(token);
  if (!session) return null;
  if (session.expiresAt <= Date.now()) {
    sessions.delete(token);
    return null;
  }
  return users.get(session.userCode) ?? null;
};

/** The eight fields a sign-in answers, which the app stores under the same names. */
export const signInFields = (user: UserRecord, accessToken: string) => ({
  accessToken,
  organizationCode: user.organizationCode,
  organizationName: user.organizationName,
  role: user.role,
  userCode: user.userCode,
  userName: user.userName,
  userType: user.userType,
  mobile: user.mobile,
});

export const endSession = (token: string): void => {
  sessions.delete(token);
};

/** Ends every session of an account, except the one `keep` names (the caller's own, for instance). */
export const endSessionsOf = (userCode: string, keep = ''): void => {
  for (const [token, session] of sessions) {
    if (session.userCode === userCode && token !== keep) sessions.delete(token);
  }
};

// ---- SMS codes ------------------------------------------------------------------------------------------------

/** "Sends" a six-digit code: nothing leaves the machine; tests read it from the outbox. */
export const issueSmsCode = (mobile: string, purpose: string): string => {
  const record: SmsRecord = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), purpose, sentAt: Date.now() };
  smsOutbox.set(mobile, record);
  for (const listener of smsListeners) listener(mobile, record);
  return record.code;
};

export const lastSmsCode = (mobile: string): SmsRecord | null => smsOutbox.get(mobile) ?? null;

export const smsCodes = (): Record<string, SmsRecord> => Object.fromEntries(smsOutbox);

/** Lets the process print each code it "sent" (the console of `make start`). */
export const onSmsSent = (listener: (mobile: string, record: SmsRecord) => void): void => {
  smsListeners.push(listener);
};

// ---- seed and reset -------------------------------------------------------------------------------------------

// Hashing is slow on purpose; the seed's hashes are made once per process and reused by every reset.
let seedHashes: Map<string, { passwordHash: string; passwordSalt: string }> | null = null;

const seededUser = (seed: SeedUser): UserRecord => {
  seedHashes ??= new Map(SEED_USERS.map((u) => [u.userCode, newHash(u.password)]));
  const { password: _password, ...fields } = seed;
  return {
    ...fields,
    organizationName:
      SEED_ORGANISATIONS.find((o) => o.organizationCode === seed.organizationCode)?.organizationName ?? '',
    ...seedHashes.get(seed.userCode)!,
    extra: structuredClone(seed.extra),
  };
};

/** Back to the seed: its organisations and users, no sessions, no SMS codes. */
export const resetAccounts = (): void => {
  organisations = new Map(SEED_ORGANISATIONS.map((o) => [o.organizationCode, structuredClone(o)]));
  users = new Map(SEED_USERS.map((u) => [u.userCode, seededUser(u)]));
  sessions = new Map();
  smsOutbox = new Map();
  nextUserNumber = 1;
  nextOrganisationNumber = 1;
};

resetAccounts();
