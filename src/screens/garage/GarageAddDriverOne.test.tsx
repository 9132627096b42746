/*
 * Drives the first driver step against a fake shell: open the page, type a number, press the bar's
 * right item, then inspect what the page asked of the shell and the server. The cases cover
 * refused numbers, a known driver, an unknown number, a failed look-up and a repeated tap. Each
 * test opens its own page with the one look-up answer it needs.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../common/Strings';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../test/fakeShell';
import { bodiesTo, navigationBar, openPage, typeInto } from '../../test/screenKit';
import { GarageAddDriverOne } from './GarageAddDriverOne';

const LOOKUP = 'appDriver/getRegInfo';

function open(answer: HttpAnswer): Promise<FakeShell> {
  return openPage(<GarageAddDriverOne />, {}, { [LOOKUP]: answer });
}

/**
 * Settling at the end lets the look-up and its callbacks finish, so tests can make their
 * assertions right after it.
 */
async function next(shell: FakeShell, mobile: string): Promise<void> {
  typeInto('请输入手机号码', mobile);
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('GarageAddDriverOne', () => {
  // The second number has ten digits instead of eleven; the third has eleven but starts with 2.
  it.each([
    ['', Strings.phoneNumCheckNull],
    ['1380000000', Strings.phoneCheckError],
    ['23800000000', Strings.phoneCheckError],
  ])('refuses %j with a "warm" toast and asks nothing', async (mobile, message) => {
    // A good answer is ready, so the empty request list below shows that the check itself stopped
    // the look-up.
    const shell = await open(ok({}));
    expect(navigationBar(shell)).toMatchObject({ title: '添加司机', isLeftItemShow: false, rightItemTitle: '下一步' });
    await next(shell, mobile);
    expect(shell.toasts()).toEqual([{ message, type: 'warm' }]);
    expect(shell.http.requests).toEqual([]);
  });

  it('opens step two with the sorted photos and the typed number, staying open itself', async () => {
    const shell = await open(
      ok({
        guid: 'D7',
        mobile: '13999999999',
        driverName: '赵六',
        cardId: '11010519491231002X',
        extra: 'dropped',
        idCardImages: [
          { imageGuid: 'i1', imageStatus: '1', imageUrl: 'http://img/i1.png' },
          { imageGuid: 'i2', imageStatus: 0, imageUrl: 'http://img/i2.png' },
        ],
        driverLicenseImages: [{ imageGuid: 'l1', imageStatus: '0', imageUrl: 'http://img/l1.png' }],
      }),
    );
    // Differs from the mobile in the answer on purpose: the pushed model must carry 13800000001,
    // not 13999999999.
    await next(shell, '13800000001');

    expect(bodiesTo(shell, LOOKUP)).toEqual([{ mobile: '13800000001' }]);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    const pushed = shell.lastPayload('Push New Activity') as { url: string; data: Record<string, unknown> };
    expect(pushed.url).toBe('/garageAddDriverTwo');
    expect(pushed.data).toMatchObject({
      titleType: 'addDriver',
      driverModel: {
        guid: 'D7',
        mobile: '13800000001',
        driverName: '赵六',
        // Only the text "0" is a front photo; the later back photo replaces the earlier one.
        justIdCardImages: {},
        againstIdCardImages: { imageGuid: 'i2' },
        justDriverLicenseImages: { imageGuid: 'l1' },
        againstDriverLicenseImages: {},
      },
    });
    // toMatchObject ignores surplus keys, so the dropped field needs an assertion of its own.
    expect(pushed.data.driverModel).not.toHaveProperty('extra');
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });

  it('opens step two empty for a number the server knows nothing of', async () => {
    const shell = await open(ok({}));
    await next(shell, '13800000002');
    expect(shell.lastPayload('Push New Activity')).toMatchObject({
      data: { driverModel: { guid: '', mobile: '13800000002', driverName: '', justIdCardImages: {} } },
    });
  });

  it('stays on a failed look-up', async () => {
    const shell = await open(refuse('99999', '系统繁忙'));
    await next(shell, '13800000001');
    // Loading has to end on failure too, although no page is opened.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });

  it('looks the number up once for a second "下一步" before the answer', async () => {
    // The look-up never answers, so the guard is still held when the second tap arrives.
    const shell = await open(HANG);
    await next(shell, '13800000002');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(LOOKUP)).toHaveLength(1);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });
});
