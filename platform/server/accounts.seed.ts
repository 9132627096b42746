// The accounts every run starts from: one company with its carrier account and a driver, an individual carrier,
// and an account that has not chosen a role yet. Stand-in passwords only; they are listed in the README.

import type { OrganisationRecord, UserRecord } from './kit';

export type SeedUser = Omit<UserRecord, 'organizationName' | 'passwordHash' | 'passwordSalt'> & { password: string };

export const SEED_ORGANISATIONS: OrganisationRecord[] = [
  { organizationCode: 'ORG1001', organizationName: '江苏顺达物流有限公司', kind: 'company', extra: {} },
  { organizationCode: 'ORG2001', organizationName: '李明', kind: 'individual', extra: {} },
];

export const SEED_USERS: SeedUser[] = [
  {
    userCode: 'U1001',
    userName: '王建国',
    userType: '3',
    role: '3',
    organizationCode: 'ORG1001',
    mobile: '13812345601',
    password: 'Abc12345',
    extra: {},
  },
  {
    userCode: 'U1002',
    userName: '张伟',
    userType: '4',
    role: '4',
    organizationCode: 'ORG1001',
    mobile: '13812345602',
    password: 'Abc12345',
    extra: {},
  },
  {
    userCode: 'U2001',
    userName: '李明',
    userType: '5',
    role: '99',
    organizationCode: 'ORG2001',
    mobile: '13912345603',
    password: 'Abc12345',
    extra: {},
  },
  {
    userCode: 'U3001',
    userName: '陈静',
    userType: '0',
    role: '',
    organizationCode: '',
    mobile: '13712345604',
    password: 'Abc12345',
    extra: {},
  },
];
