/*
 * Checks which endpoint each user status reaches, that the body is JSON null, and that a status
 * without a path is ignored.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import { expectEndpoint } from '../../test/serviceKit';
import { HomeService, type UserStatus } from './HomeService';

describe('HomeService', () => {
  it.each([
    [0, 'homepage/findCarrierHomePage'],
    [1, 'homepage/findCarrier'],
    [2, 'homepage/findDriver'],
  ] as const)('posts null for the status %i to %s and hands over the data', async (status, path) => {
    await expectEndpoint((cb) => HomeService.findHomeData(status, cb), { path, text: 'null' });
  });

  // Neither -1 nor 3 has an entry in the path table, so the method returns before posting and the
  // callback stays silent, without even an error.
  it('sends nothing for an unknown status', async () => {
    const shell = installFakeShell();
    const callback = vi.fn();
    HomeService.findHomeData(-1 as UserStatus, callback);
    HomeService.findHomeData(3 as UserStatus, callback);
    await shell.settle();
    expect(shell.http.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
