import { describe, expect, it, vi } from 'vitest';
import { installFakeShell, ok } from '../../test/fakeShell';
import { HomeService, type UserStatus } from './HomeService';

describe('HomeService', () => {
  it.each([
    [0, 'homepage/findCarrierHomePage'],
    [1, 'homepage/findCarrier'],
    [2, 'homepage/findDriver'],
  ] as const)('posts null for the status %i to %s and hands over the data', async (status, path) => {
    const shell = installFakeShell();
    shell.http.on(path, ok({ banners: [] }));
    const callback = vi.fn();
    HomeService.findHomeData(status, callback);
    await shell.settle();
    expect(shell.http.requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', path, 'null']]);
    expect(callback.mock.calls).toEqual([[true, { banners: [] }]]);
  });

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
