// The accounts every run starts from: one company with its carrier account and a driver, two more companies whose
// certification is rejected or not filled in yet, an individual carrier, and an account that has not chosen a role
// yet. Stand-in passwords only; they are listed in the README.

import type { OrganisationRecord, UserRecord } from './kit';

/** Every seeded account's password. */
export const SEED_PASSWORD = 'Abc12345';

/** The seeded accounts' mobiles by kind, for tests (`testKit.ts`, `e2e/support/accounts.ts`). */
export const SEED_MOBILES = {
  /** 王建国, company carrier of ORG1001 江苏顺达物流有限公司. */
  carrier: '13812345601',
  /** 张伟, driver of ORG1001, also one of its fleet's drivers. */
  driver: '13812345602',
  /** 李明, individual carrier, his own organisation ORG2001. */
  individual: '13912345603',
  /** 陈静, no role chosen yet, no organisation. */
  noRole: '13712345604',
  /** 周涛, company carrier of ORG1002 杭州远通运输有限公司, whose certification was rejected. */
  rejectedCarrier: '13812345605',
  /** A company carrier just registered (ORG1003): no name, no company name, nothing certified. */
  newCarrier: '13812345606',
} as const;

// The seeded accounts by the names the server's and the browser's tests use (`testKit.ts`, `e2e/support/accounts.ts`
// hand them on).
/** 王建国, company carrier (`userType` "3") of ORG1001 江苏顺达物流有限公司; its fleet is the seeded one. */
export const CARRIER = SEED_MOBILES.carrier;
/** 张伟, driver (`userType` "4") of ORG1001, also a driver of its fleet. */
export const DRIVER = SEED_MOBILES.driver;
/** 李明, individual carrier (`userType` "5", `role` "99"), his own organisation ORG2001. */
export const INDIVIDUAL = SEED_MOBILES.individual;
/** 陈静, no role chosen yet (`userType` "0"), no organisation. */
export const NO_ROLE = SEED_MOBILES.noRole;
/** 周涛, company carrier of ORG1002 杭州远通运输有限公司; its certification was rejected ("25"). */
export const REJECTED_CARRIER = SEED_MOBILES.rejectedCarrier;
/** A company carrier just registered (ORG1003): no name, nothing certified, as a registration leaves it. */
export const NEW_CARRIER = SEED_MOBILES.newCarrier;
/** Every seeded account's password. */
export const PASSWORD = SEED_PASSWORD;

export type SeedUser = Omit<UserRecord, 'organizationName' | 'passwordHash' | 'passwordSalt'> & { password: string };

export const SEED_ORGANISATIONS: OrganisationRecord[] = [
  { organizationCode: 'ORG1001', organizationName: '江苏顺达物流有限公司', kind: 'company', extra: {} },
  { organizationCode: 'ORG2001', organizationName: '李明', kind: 'individual', extra: {} },
  { organizationCode: 'ORG1002', organizationName: '杭州远通运输有限公司', kind: 'company', extra: {} },
  { organizationCode: 'ORG1003', organizationName: '', kind: 'company', extra: {} },
];

export const SEED_USERS: SeedUser[] = [
  {
    userCode: 'U1001',
    userName: '王建国',
    userType: '3',
    role: '3',
    organizationCode: 'ORG1001',
    mobile: SEED_MOBILES.carrier,
    password: SEED_PASSWORD,
    extra: {},
  },
  {
    userCode: 'U1002',
    userName: '张伟',
    userType: '4',
    role: '4',
    organizationCode: 'ORG1001',
    mobile: SEED_MOBILES.driver,
    password: SEED_PASSWORD,
    extra: {},
  },
  {
    userCode: 'U2001',
    userName: '李明',
    userType: '5',
    role: '99',
    organizationCode: 'ORG2001',
    mobile: SEED_MOBILES.individual,
    password: SEED_PASSWORD,
    extra: {},
  },
  {
    userCode: 'U3001',
    userName: '陈静',
    userType: '0',
    role: '',
    organizationCode: '',
    mobile: SEED_MOBILES.noRole,
    password: SEED_PASSWORD,
    extra: {},
  },
  {
    userCode: 'U1003',
    userName: '周涛',
    userType: '3',
    role: '3',
    organizationCode: 'ORG1002',
    mobile: '13812345605',
    password: 'Abc12345',
    extra: {},
  },
  {
    userCode: 'U1004',
    userName: '',
    userType: '3',
    role: '3',
    organizationCode: 'ORG1003',
    mobile: '13812345606',
    password: 'Abc12345',
    extra: {},
  },
];
