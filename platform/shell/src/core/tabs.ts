import type { MainTabKey } from './types';

/** One tab of a shell-own tab set: a route with the entry data the shell hands it. */
export interface TabSpec {
  title: string;
  route: string;
  data: unknown;
}

export interface MainTabSpec {
  key: MainTabKey;
  title: string;
  /** A single root page, or a tab set of its own. */
  route?: string;
  set?: TabSpec[];
}

const FLEET_TASKS: TabSpec[] = [
  { title: '待调度', route: '/taskFleetListPage', data: { taskType: '0' } },
  { title: '运输中', route: '/taskFleetListPage', data: { taskType: '1' } },
  { title: '已完成', route: '/taskFleetListPage', data: { taskType: '2' } },
];

const DRIVER_TASKS: TabSpec[] = [
  { title: '待开始', route: '/driverTaskList', data: { taskType: 0 } },
  { title: '进行中', route: '/driverTaskList', data: { taskType: 1 } },
  { title: '已完成', route: '/driverTaskList', data: { taskType: 2 } },
];

/** The settlement bills by status; reachable from the launcher. */
export const SETTLE_BILL_TABS: TabSpec[] = [
  { title: '全部', route: '/settleBillList', data: { billStatues: '' } },
  { title: '新增', route: '/settleBillList', data: { billStatues: '10' } },
  { title: '结算待审核', route: '/settleBillList', data: { billStatues: '20' } },
  { title: '结算已确认', route: '/settleBillList', data: { billStatues: '30' } },
  { title: '结算已开票', route: '/settleBillList', data: { billStatues: '40' } },
];

/** The task tab follows the stored role; signed out or without a role there is none. */
export function taskTabsFor(role: string): TabSpec[] | null {
  if (role === '3' || role === '99') return FLEET_TASKS;
  if (role === '4') return DRIVER_TASKS;
  return null;
}

/** The main tab bar for a role. Index 1 is always the bidding hall (pages select it by that index). */
export function mainTabsFor(role: string): MainTabSpec[] {
  const tasks = taskTabsFor(role);
  return [
    { key: 'home', title: '首页', route: '/homePage' },
    { key: 'bidding', title: '抢单', route: '/biddingMainList' },
    { key: 'line', title: '线路招标', route: '/biddingForLineList' },
    ...(tasks ? [{ key: 'task' as const, title: '任务', set: tasks }] : []),
    { key: 'mine', title: '我的', route: '/mineMainList' },
  ];
}

/** The roots that read the sign-in state only when they mount, so a sign-in change re-creates them. */
export const SIGN_IN_ROOTS: readonly MainTabKey[] = ['home', 'task', 'mine'];
