// The tables of the "我的" tab: the menus of carriers and drivers and the four bid-record counters, and the pure
// readings of the header (which button, which phone) and of a counter's mark.

import type { CutoverRequest, CutoverTab } from '../../../bridge/types';
import { type ImageName, Images } from '../../../common/Images';
import { NumberUtil } from '../../../common/NumberUtil';
import { askToCallService } from '../../../common/pages';
import { fieldsOf } from '../../../common/records';
import { myOrdersTab } from '../../afterMarket/entries';
import { openRecordList } from '../../bidding/entries';
import { openFleetTabs } from '../../garage/entries';
import { openCustomerReportTabs, openDriverTaskReport } from '../../report/entries';
import {
  openCompanyInfo,
  openCustomers,
  openDriverInfo,
  openIndividualInfo,
  openInvoiceManage,
  openLines,
  openSites,
} from '../entries';

/**
 * When a menu row opens: `approved` rows only for approved certification data, `named` rows only once the user has
 * a name.
 */
export type MenuGate = 'approved' | 'named';

export interface MineMenuItem {
  title: string;
  icon: string;
  /** Opens the row's page, the tabbed page or the service-hotline dialog. */
  open: () => void;
  gate?: MenuGate;
}

export interface MineRecord {
  name: string;
  /** Opens the bid records of the counter's type. */
  open: () => void;
  count: number;
  type: number;
}

const cutover = (tabs: CutoverTab[]): CutoverRequest => ({ isCutover: true, navs: [], cutovers: tabs });

/** A tabbed page: the shell opens its tabs' routes itself. */
const openTabs = (tabs: CutoverTab[]) => (): void => qel.pushNewActivity({ url: '', data: cutover(tabs) });

const openOrderTabs = (): void =>
  openTabs(
    (
      [
        ['全部', 0],
        ['待付款', 1],
        ['已付款', 2],
        ['待收货', 3],
        ['已完成', 5],
        ['已取消', 6],
      ] as const
    ).map(([title, orderStatus]) => myOrdersTab(title, { orderStatus })),
  )();

const row = (title: string, icon: ImageName, open: () => void): MineMenuItem => ({ title, icon: Images[icon], open });

/** The menus of carriers and drivers and the four bid-record counters. */
export interface MineMainModel {
  readonly carrierMainList: MineMenuItem[];
  readonly driverMainList: MineMenuItem[];
  readonly records: MineRecord[];
}

export function mineMainModel(): MineMainModel {
  return {
    carrierMainList: [
      row('我的订单', 'my_orders', openOrderTabs),
      {
        ...row('车辆管理', 'i_cheku', openFleetTabs),
        gate: 'approved',
      },
      row('挂靠站点', 'i_site', openSites),
      row('我的关注线路', 'i_route', openLines),
      row('我的客户', 'i_kehu', openCustomers),
      row('我的任务报表', 'i_chart', openCustomerReportTabs),
      { ...row('开票信息', 'i_bill', openInvoiceManage), gate: 'named' },
      row('联系客服', 'i_call', askToCallService),
    ],
    driverMainList: [
      row('我的订单', 'my_orders', openOrderTabs),
      row('我的任务报表', 'i_chart', openDriverTaskReport),
      row('联系客服', 'i_call', askToCallService),
    ],
    records: ['全部记录', '竞/抢成功', '竞/抢失败', '待定'].map((name, type) => ({
      name,
      open: () => openRecordList({ type }),
      count: 0,
      type,
    })),
  };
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

/** How the certification page of a user kind opens, and with which data; null for kinds without one. */
export function certificationTarget(
  user: { userType: string; reviewStatus: string },
  from: 'button' | 'header',
): (() => void) | null {
  const type = from === 'button' ? 1 : user.reviewStatus === '30' ? 0 : 1;
  if (user.userType === '3') return () => openCompanyInfo({ type });
  if (user.userType === '4') return () => openDriverInfo();
  if (user.userType === '5') return () => openIndividualInfo({ type });
  return null;
}

/** The counts after a counters answer: each entry of a known type sets its counter; a missing list changes none. */
export function applyRecordLists(counts: readonly number[], answer: unknown): number[] {
  const next = [...counts];
  const recordLists = fieldsOf(answer).recordLists;
  if (!Array.isArray(recordLists)) return next;
  for (const entry of recordLists) {
    if (entry === null || typeof entry !== 'object') continue;
    const index = counterIndex(entry.type);
    if (index !== null) next[index] = countOf(entry.count);
  }
  return next;
}
