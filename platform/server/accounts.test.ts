// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addOrganisation,
  addUser,
  checkPassword,
  createSession,
  removeUser,
  resetAccounts,
  setPassword,
  updateOrganisation,
  updateUser,
  userByCode,
  userByMobile,
  userByToken,
  usersOf,
} from './accounts';

// The accounts live in maps shared by the whole module, and the tests below change passwords,
// rename an organisation and delete U2001. Without the reset, a later test would see those
// changes.
beforeEach(() => {
  resetAccounts();
});

describe('accounts', () => {
  it('seeds one user of every kind, with their organisations', () => {
    const kinds = ['13812345601', '13812345602', '13912345603', '13712345604'].map((mobile) => {
      const { userType, role, organizationName } = userByMobile(mobile)!;
      return [userType, role, organizationName];
    });
    expect(kinds).toEqual([
      ['3', '3', '江苏顺达物流有限公司'],
      ['4', '4', '江苏顺达物流有限公司'],
      ['5', '99', '李明'],
      ['0', '', ''],
    ]);
    expect(usersOf('ORG1001').map((u) => u.userCode)).toEqual(['U1001', 'U1002']);
    // U3001 has "" as its organisation code, so a plain comparison would return it here. `usersOf`
    // treats "" as no organisation.
    expect(usersOf('')).toEqual([]);
  });

  it('keeps only salted hashes and checks passwords against them', () => {
    const user = userByMobile('13812345601')!;
    expect(JSON.stringify(user)).not.toContain('Abc12345');
    expect(checkPassword(user, 'Abc12345')).toBe(true);
    expect(checkPassword(user, 'abc12345')).toBe(false);
    expect(checkPassword(user, '')).toBe(false);

    expect(setPassword(user.userCode, 'New54321')).toBe(true);
    // `user` is the stored record itself and `setPassword` writes the new hash and salt into it,
    // so the same reference already sees the change.
    expect(checkPassword(user, 'Abc12345')).toBe(false);
    expect(checkPassword(user, 'New54321')).toBe(true);
    // The same password of another account has a different hash.
    expect(userByMobile('13812345602')!.passwordHash).not.toBe(user.passwordHash);
  });

  it('refuses a password past 64 characters without hashing it, even when it was set', () => {
    const user = userByMobile('13812345601')!;
    // 33 times two characters is 66, two over the limit. `setPassword` has no length check and
    // stores a hash of it, so the refusal comes from `checkPassword` alone; the first 64
    // characters still pass.
    const long = 'A1'.repeat(33);
    setPassword(user.userCode, long);
    expect(checkPassword(user, long)).toBe(false);
    setPassword(user.userCode, long.slice(0, 64));
    expect(checkPassword(user, long.slice(0, 64))).toBe(true);
  });

  it('adds a user once per mobile and takes the organisation name from the organisation', () => {
    const org = addOrganisation({ organizationName: '南京远航运输有限公司', kind: 'company' });
    const added = addUser({ mobile: '13500000001', password: 'Pass1234', userType: '3', role: '3' })!;
    expect(added.userCode).not.toBe('');
    expect(addUser({ mobile: '13500000001', password: 'Other123' })).toBeNull();

    updateUser(added.userCode, { organizationCode: org.organizationCode, extra: { vip: '1' } });
    expect(userByCode(added.userCode)).toMatchObject({ organizationName: '南京远航运输有限公司', extra: { vip: '1' } });
    updateOrganisation(org.organizationCode, { organizationName: '南京远航物流有限公司' });
    // The user record holds its own copy of the name, which `updateOrganisation` rewrites for each
    // user with that organisation code.
    expect(userByCode(added.userCode)!.organizationName).toBe('南京远航物流有限公司');
  });

  it('ends the sessions of a removed user', () => {
    const { token } = createSession('U2001');
    expect(userByToken(token)?.userCode).toBe('U2001');
    expect(removeUser('U2001')).toBe(true);
    // The lookup is null for two reasons: the session is deleted, and the user it pointed to is
    // gone.
    expect(userByToken(token)).toBeNull();
    expect(userByMobile('13912345603')).toBeNull();
  });
});
