/*
 * Checks the menu and counter tables and the pure readings of the header, mostly through tables of
 * cases. What a row opens is judged by its effect: `pushedBy` runs the opener against a fake shell
 * and returns the page pushed, so routes and data are compared rather than functions. The counter
 * and header cases sit on the edges where the result changes, such as 98 and 99 or a blank type.
 */
import { describe, expect, it } from 'vitest';
import { installFakeShell } from '../../../test/fakeShell';
import {
  certificationTarget,
  counterIndex,
  counterMark,
  countOf,
  headerOf,
  menuRefusal,
  mineMainModel,
} from './mineMainModel';

/** What an opener pushes: the one page it opens, or null when it opens none. */
function pushedBy(open: (() => void) | null | undefined): unknown {
  // A shell is installed for each call, because the check for at most one push must not count
  // those of an earlier opener.
  const shell = installFakeShell();
  open?.();
  const pushed = shell.callsTo('Push New Activity');
  expect(pushed.length).toBeLessThanOrEqual(1);
  return pushed[0] ?? null;
}

describe('the tab tables', () => {
  const model = mineMainModel();

  it('holds the carrier menu, the driver menu and the four counters in order', () => {
    expect(model.carrierMainList.map((r) => r.title)).toEqual([
      '我的订单',
      '车辆管理',
      '挂靠站点',
      '我的关注线路',
      '我的客户',
      '我的任务报表',
      '开票信息',
      '联系客服',
    ]);
    // The url tells two cases apart: a tabbed page pushes an empty url, while the hotline row
    // pushes nothing, so `pushedBy` gives null and the url reads undefined.
    expect(model.driverMainList.map((r) => [r.title, (pushedBy(r.open) as { url?: string } | null)?.url])).toEqual([
      ['我的订单', ''],
      ['我的任务报表', '/mineDriverTaskReport'],
      ['联系客服', undefined],
    ]);
    expect(model.records.map((r) => pushedBy(r.open))).toEqual(
      [0, 1, 2, 3].map((type) => ({ url: '/biddingRecordList', data: { type } })),
    );
    expect(model.records.map((r) => [r.name, r.type, r.count])).toEqual([
      ['全部记录', 0, 0],
      ['竞/抢成功', 1, 0],
      ['竞/抢失败', 2, 0],
      ['待定', 3, 0],
    ]);
  });

  it('opens the six order tabs, without the fourth status', () => {
    const opened = pushedBy(model.carrierMainList[0]?.open);
    expect(opened).toEqual({ url: '', data: expect.anything() });
    const { data } = opened as { data: unknown };
    // Titles go by position, not by status: position 4 pairs '已完成' with status 5, since status 4
    // has no tab.
    expect(data).toEqual({
      isCutover: true,
      navs: [],
      cutovers: [0, 1, 2, 3, 5, 6].map((orderStatus, i) => ({
        title: ['全部', '待付款', '已付款', '待收货', '已完成', '已取消'][i],
        url: '/afterMarketMyOrders',
        data: { orderStatus },
      })),
    });
    expect(pushedBy(model.driverMainList[0]?.open)).toEqual(opened);
  });

  // Each gate reads one field only: an approved user without a name may open '车辆管理', and a named
  // user without approval may open '开票信息'.
  it.each([
    ['车辆管理', { reviewStatus: '20', userName: '王' }, '尚未开通权限，请您耐心等待信息审核通过'],
    ['车辆管理', { reviewStatus: '30', userName: '' }, null],
    ['开票信息', { reviewStatus: '30', userName: '' }, '完善信息后才可以进行发票维护哦'],
    ['开票信息', { reviewStatus: '', userName: '王' }, null],
    ['挂靠站点', { reviewStatus: '', userName: '' }, null],
  ])('%s for %o is refused with %s', (title, user, refusal) => {
    const item = model.carrierMainList.find((r) => r.title === title);
    // A title missing from the menu yields undefined, which fails even the cases that expect null.
    expect(item && menuRefusal(item, user)).toBe(refusal);
  });
});

describe('counters', () => {
  it.each([
    [0, false, '0'],
    [98, false, '98'],
    [99, false, '99+'],
    [250, false, '99+'],
    [5, true, '-'],
  ])('%d (signed out %s) shows %s', (count, signedOut, mark) => {
    expect(counterMark(count, signedOut)).toBe(mark);
  });

  // The blank string needs its own case because `Number('')` is 0, which would otherwise set the
  // first counter.
  it.each([
    [0, 0],
    ['3', 3],
    [3.5, null],
    ['7', null],
    [-1, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('an entry of type %o sets counter %o', (type, index) => {
    expect(counterIndex(type)).toBe(index);
  });

  it.each([
    [120, 120],
    ['42', 42],
    ['x', 0],
    [null, 0],
    [7.9, 7],
  ])('reads the count %o as %d', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('the header', () => {
  const user = { userName: '王强', mobile: '13812345601', vip: '', reviewStatus: '', userType: '3' };

  // Masking follows the name for type "4" and the status "30" for the others, so a driver with no
  // review status still gets 138****5601.
  it.each([
    [{ userType: '4', userName: '' }, '去完善', '13812345601'],
    [{ userType: '4' }, '', '138****5601'],
    [{ reviewStatus: '30' }, '', '138****5601'],
    [{ reviewStatus: '25' }, '认证失败，重新认证', '13812345601'],
    [{ reviewStatus: '20' }, '去认证', '13812345601'],
    [{ userType: '5', reviewStatus: '10' }, '去认证', '13812345601'],
    [{ reviewStatus: '30', vip: '2025-12-31' }, '', '138****5601; VIP到期：2025-12-31'],
  ])('%o shows the button %s and the line %s', (fields, button, phoneLine) => {
    expect(headerOf({ ...user, ...fields })).toEqual({ button, phoneLine });
  });

  // The button gives type 1 even for an approved company, while the header gives 0 for it; type
  // "4" ignores both the source and the status.
  it.each([
    [{ userType: '3', reviewStatus: '30' }, 'button', { url: '/mineInfoList', data: { type: 1 } }],
    [{ userType: '3', reviewStatus: '30' }, 'header', { url: '/mineInfoList', data: { type: 0 } }],
    [{ userType: '3', reviewStatus: '25' }, 'header', { url: '/mineInfoList', data: { type: 1 } }],
    [{ userType: '5', reviewStatus: '20' }, 'header', { url: '/mineInfoListOfIndividual', data: { type: 1 } }],
    [{ userType: '4', reviewStatus: '' }, 'header', { url: '/driverDetailEditPage', data: {} }],
    [{ userType: '4', reviewStatus: '' }, 'button', { url: '/driverDetailEditPage', data: {} }],
    [{ userType: '0', reviewStatus: '' }, 'header', null],
  ] as const)('%o from the %s opens %o', (fields, from, target) => {
    expect(pushedBy(certificationTarget(fields, from))).toEqual(target);
  });
});
