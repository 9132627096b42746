// Every area of the stand-in server. Each area appends its own line below.
import type { AreaModule } from '../kit';
import { afterMarketArea } from './afterMarket/index';
import { biddingArea } from './bidding/index';
import { garageArea } from './garage/index';
import { homeArea } from './home';
import { mineArea } from './mine/index';
import { reportArea } from './report/index';
import { settleArea } from './settle/index';
import { systemArea } from './system';
import { taskArea } from './task/index';

// biome-ignore lint/suspicious/noExplicitAny: each area keeps a state of its own shape
export const areas: AreaModule<any>[] = [];
areas.push(garageArea);
areas.push(systemArea);
areas.push(mineArea);
areas.push(settleArea);
areas.push(afterMarketArea);
areas.push(taskArea);
areas.push(biddingArea);
areas.push(reportArea);
areas.push(homeArea);
