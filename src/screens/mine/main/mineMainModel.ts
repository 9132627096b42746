// The tables of the "我的" tab: the menus of carriers and drivers and the four bid-record counters, and the pure
// readings of the header (which button, which phone) and of a counter's mark.

import type { CutoverRequest, CutoverTab, JsonObject } from '../../../bridge/types';
import { type ImageName, Images } from '../../../common/Images';
import { NumberUtil } from '../../../common/NumberUtil';

/**
 * What a menu row does besides opening its route: `approved` rows open only for approved certification data,
 * `named` rows only once the user has a name, `hotline` is the service-hotline dialog.
 */
export type MenuGate = 'approved' | 'named';

export interface MineMenuItem {
  title: string;
  icon: string;
  /** A route, or "" for a tabbed page or the hotline. */
  url: string;
  data: JsonObject | CutoverRequest;
  gate?: MenuGate;
  hotline?: true;
}

export interface MineRecord {
  name: string;
  url: '/biddingRecordList';
  count: number;
  type: number;
}

const cutover = (tabs: CutoverTab[]): CutoverRequest => ({ isCutover: true, navs: [], cutovers: tabs });

const orderTabs = (): CutoverRequest =>
  cutover(
    (
      [
        ['全部', 0],
        ['待付款', 1],
        ['已付款', 2],
        ['待收货', 3],
        ['已完成', 5],
        ['已取消', 6],
      ] as const
    ).map(([title, orderStatus]) => ({ title, url: '/afterMarketMyOrders', data: { orderStatus } })),
  );

const row = (title: string, icon: ImageName, url: string, data: MineMenuItem['data'] = {}): MineMenuItem => ({
  title,
  icon: Images[icon],
  url,
  data,
});

export class MineMainModel {
  readonly carrierMainList: MineMenuItem[];
  readonly driverMainList: MineMenuItem[];
  readonly records: MineRecord[];

  constructor() {
    this.carrierMainList = [
      row('我的订单', 'my_orders', '', orderTabs()),
      {
        ...row(
          '车辆管理',
          'i_cheku',
          '',
          cutover([
            { title: '车辆', url: '/garageCarList', data: {} },
            { title: '司机', url: '/garageDriverList', data: {} },
          ]),
        ),
        gate: 'approved',
      },
      row('挂靠站点', 'i_site', '/mineSitesList'),
      row('我的关注线路', 'i_route', '/mineRouteList'),
      row('我的客户', 'i_kehu', '/mineCustomer'),
      row(
        '我的任务报表',
        'i_chart',
        '',
        cutover([
          { title: '任务日报', url: '/mineCustomerReportList', data: { reportType: 'day' } },
          { title: '任务月报', url: '/mineCustomerReportList', data: { reportType: 'month' } },
        ]),
      ),
      { ...row('开票信息', 'i_bill', '/mineCompanyInvoiceManage'), gate: 'named' },
      { ...row('联系客服', 'i_call', ''), hotline: true },
    ];
    this.driverMainList = [
      row('我的订单', 'my_orders', '', orderTabs()),
      row('我的任务报表', 'i_chart', '/mineDriverTaskReport'),
      { ...row('联系客服', 'i_call', ''), hotline: true },
    ];
    this.records = ['全部记录', '竞/抢成功', '竞/抢失败', '待定'].map((name, type) => ({
      name,
      url: '/biddingRecordList',
      count: 0,
      type,
    }));
  }
}

/** The refusal toast of a gated row, or null when the row may open. */
export function menuRefusal(item: MineMenuItem, user: { reviewStatus: string; userName: string }): string | null {
  if (item.gate === 'approved' && user.reviewStatus !== '30') return '尚未开通权限，请您耐心等待信息审核通过';
  if (item.gate === 'named' && user.userName === '') return '完善信息后才可以进行发票维护哦';
  return null;
}

/** A counter's mark: "-" while signed out, "99+" from 99 on. */
export function counterMark(count: number, signedOut: boolean): string {
  if (signedOut) return '-';
  return count >= 99 ? '99+' : String(count);
}

/** The counter a `recordLists` entry sets: its type read as a whole number 0 to 3, else none. */
export function counterIndex(type: unknown): number | null {
  const index = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return Number.isInteger(index) && index >= 0 && index <= 3 ? index : null;
}

/** A count read as a whole number; anything unreadable counts 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

export interface HeaderState {
  /** The certification button's text, or "" for none. */
  button: string;
  /** Line 2 of the header. */
  phoneLine: string;
}

/** The header of a signed-in user with a role answer: the button table and the masked or plain phone. */
export function headerOf(user: {
  userType: string;
  userName: string;
  reviewStatus: string;
  mobile: string;
  vip: string;
}): HeaderState {
  let button: string;
  if (user.userType === '4') button = user.userName === '' ? '去完善' : '';
  else if (user.reviewStatus === '30') button = '';
  else if (user.reviewStatus === '25') button = '认证失败，重新认证';
  else button = '去认证';
  const masked = user.userType === '4' ? user.userName !== '' : user.reviewStatus === '30';
  const phone = masked ? NumberUtil.formatPhone(user.mobile) : user.mobile;
  return { button, phoneLine: user.vip === '' ? phone : `${phone}; VIP到期：${user.vip}` };
}

/** Where the certification pages open for a user kind, and with which data; null for kinds without one. */
export function certificationTarget(
  user: { userType: string; reviewStatus: string },
  from: 'button' | 'header',
): { url: string; data: JsonObject } | null {
  const type = from === 'button' ? 1 : user.reviewStatus === '30' ? 0 : 1;
  if (user.userType === '3') return { url: '/mineInfoList', data: { type } };
  if (user.userType === '4') return { url: '/driverDetailEditPage', data: {} };
  if (user.userType === '5') return { url: '/mineInfoListOfIndividual', data: { type } };
  return null;
}

/** The counts after a counters answer: each entry of a known type sets its counter; a missing list changes none. */
export function applyRecordLists(counts: readonly number[], recordLists: unknown): number[] {
  const next = [...counts];
  if (!Array.isArray(recordLists)) return next;
  for (const entry of recordLists) {
    if (entry === null || typeof entry !== 'object') continue;
    const index = counterIndex(entry.type);
    if (index !== null) next[index] = countOf(entry.count);
  }
  return next;
}
