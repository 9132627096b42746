// The home page's banners: three for visitors, two for carriers and two for drivers, each with its title and
// colour (drawn by `drawings.ts`).

import type { BannerDrawing } from '../drawings';

export type BannerKind = 'visitor' | 'carrier' | 'driver';

export const SEED_BANNERS: Record<BannerKind, BannerDrawing[]> = {
  visitor: [
    { title: '货运好帮手', subtitle: '找货、竞价、调度一站完成', colour: [240, 133, 25] },
    { title: '轮胎商城上新', subtitle: '全钢子午线轮胎限时特惠', colour: [232, 69, 60] },
    { title: '注册成为承运商', subtitle: '认证通过即可参与竞价', colour: [60, 120, 200] },
  ],
  carrier: [
    { title: '线路竞价进行中', subtitle: '实时报价，中标即调度', colour: [40, 150, 90] },
    { title: '车队调度更轻松', subtitle: '车辆、司机、回单一屏管理', colour: [30, 60, 120] },
  ],
  driver: [
    { title: '安全驾驶 平安到家', subtitle: '出车前请检查轮胎与灯光', colour: [150, 60, 170] },
    { title: '回单上传快结算', subtitle: '签收后拍照上传回单', colour: [200, 170, 40] },
  ],
};
