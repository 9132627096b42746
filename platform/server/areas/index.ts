// Every area of the stand-in server. Each area appends its own line below.
import type { AreaModule } from '../kit';
import { biddingArea } from './bidding/index';
import { garageArea } from './garage/index';
import { systemArea } from './system';

// biome-ignore lint/suspicious/noExplicitAny: each area keeps a state of its own shape
export const areas: AreaModule<any>[] = [];
areas.push(garageArea);
areas.push(systemArea);
areas.push(biddingArea);
