// What the account area starts from: announcements (enough for a second page), the referrers a new user can
// name, the push switches of the seeded accounts, and the task counters.

export interface SeedAnnouncement {
  guid: string;
  title: string;
  /** Milliseconds. */
  createTime: number;
  content: string;
}

export interface SeedAgent {
  agentCode: string;
  agentName: string;
  agentPhone: string;
}

const day = 24 * 3600 * 1000;
/** 2024-06-28 09:30 in Beijing time; older announcements step back from it. */
const latest = Date.UTC(2024, 5, 28, 1, 30);

const titles = [
  '关于端午节期间平台服务安排的通知',
  '平台结算规则调整说明',
  '新版本上线：竞价抢单功能优化',
  '关于加强运输安全管理的通知',
  '司机实名认证升级公告',
  '高温天气运输注意事项',
  '关于规范装卸货时间的通知',
  '发票开具流程调整公告',
  '平台系统维护通知',
  '关于开展安全驾驶月活动的通知',
  '车辆信息核验工作安排',
  '轮胎商城上线公告',
];

export const SEED_ANNOUNCEMENTS: SeedAnnouncement[] = titles.map((title, index) => ({
  guid: `ANN${String(1001 + index)}`,
  title,
  createTime: latest - index * 3 * day - index * 3600 * 1000,
  content:
    index === 0
      ? '<p>各位承运商、司机朋友：</p><p>端午节期间（6月8日至6月10日），平台<strong>正常接单</strong>，' +
        '结算业务顺延至6月11日办理。</p><ul><li>客服热线照常服务</li><li>紧急事务请联系调度</li></ul>' +
        '<p style="text-align:right">平台运营中心</p>'
      : `<p>${title}，详情请咨询客服。</p><p>感谢您对平台的支持！</p>`,
}));

export const SEED_AGENTS: SeedAgent[] = [
  ['A001', '赵志强', '13611110001'],
  ['A002', '钱丽娟', '13611110002'],
  ['A003', '孙海波', '13611110003'],
  ['A004', '周晓燕', '13611110004'],
  ['A005', '吴国栋', '13611110005'],
  ['A006', '郑秀英', '13611110006'],
  ['A007', '冯建华', '13722220007'],
  ['A008', '陈立新', '13722220008'],
  ['A009', '褚红梅', '13722220009'],
  ['A010', '卫东升', '13722220010'],
  ['A011', '蒋春花', '13833330011'],
  ['A012', '沈家豪', '13833330012'],
].map(([agentCode, agentName, agentPhone]) => ({ agentCode, agentName, agentPhone }) as SeedAgent);

/** The push types every account has, with their switch state for a new account. */
export const PUSH_TYPES = [10, 20, 30, 40];
export const SEED_PUSH_SETTINGS: Record<string, Record<number, number>> = {
  U1001: { 10: 1, 20: 0, 30: 1, 40: 0 },
  U1002: { 10: 0, 20: 1, 30: 0, 40: 0 },
};
