// The countdowns of the bidding hall and of the line tenders. The hall counts ticks: every tick lowers the stamps
// it was given. The tenders count against the server's clock, carried forward by the device clock, so that their
// countdowns do not drift with the ticker.

import { DateUtil } from '../../common/DateUtil';
import { Signal } from '../../common/hooks/useSignal';
import { TICK_MS } from '../../common/hooks/useTicker';
import type { BiddingOrder, LineTender } from './records';

const MINUTE_MS = 60000;
const DAY_MS = 86400000;
/** At or under ten minutes a countdown shows its seconds, in orange. */
const URGENT_MS = 600000;

export interface CountdownLabel {
  text: string;
  /** Shown in orange. */
  urgent: boolean;
  /** The clock glyph follows the text. */
  counting: boolean;
}

const cutTo = (ms: number, unit: number): number => ms - (ms % unit);

/** Hall: the time to the opening, else to the end; "已结束" once both are over. */
export function hallCountdown(order: Pick<BiddingOrder, 'getReadyTimestamp' | 'endStamp'>): CountdownLabel {
  const { getReadyTimestamp: ready, endStamp: end } = order;
  const left = ready > 0 ? ready : end;
  if (left <= 0) return { text: '已结束', urgent: true, counting: false };
  if (left > URGENT_MS) {
    return { text: DateUtil.getDurationFromTimestamp(cutTo(left, MINUTE_MS)), urgent: false, counting: true };
  }
  return { text: DateUtil.getDurationFromTimestamp(left), urgent: true, counting: true };
}

/**
 * Hall: one tick. While an order has not opened both stamps go down, then only the end; `ended` tells whether an
 * end countdown ran out in this tick (orders that arrived already ended never do).
 */
export function tickOrders(orders: readonly BiddingOrder[]): { orders: BiddingOrder[]; ended: boolean } {
  let ended = false;
  const next = orders.map((order) => {
    if (order.getReadyTimestamp > 0) {
      const endStamp = order.endStamp - TICK_MS;
      if (order.endStamp > 0 && endStamp <= 0) ended = true;
      return { ...order, getReadyTimestamp: order.getReadyTimestamp - TICK_MS, endStamp };
    }
    if (order.endStamp > 0) {
      const endStamp = order.endStamp - TICK_MS;
      if (endStamp <= 0) ended = true;
      return { ...order, endStamp };
    }
    return order;
  });
  return { orders: next, ended };
}

/**
 * Hall: the orders' stamps as the ticks have lowered them, kept beside the rows rather than in them, so that a
 * tick draws only the countdowns that follow `beat`, not the cards.
 */
export class HallStamps {
  private readonly ticked = new WeakMap<BiddingOrder, BiddingOrder>();
  /** Counts the ticks; the countdowns follow it. */
  readonly beat = new Signal(0);

  /** The order with its stamps as they stand now (as loaded until its first tick). */
  current(order: BiddingOrder): BiddingOrder {
    return this.ticked.get(order) ?? order;
  }

  /** One tick for the rows the page holds; tells whether an end countdown ran out in it. */
  tick(orders: readonly BiddingOrder[]): boolean {
    const { orders: next, ended } = tickOrders(orders.map((order) => this.current(order)));
    orders.forEach((order, index) => {
      const ticked = next[index];
      if (ticked) this.ticked.set(order, ticked);
    });
    this.beat.value += 1;
    return ended;
  }
}

/**
 * Hall: the order pages' state for an order: 1 quotes, 2 grabbing, 3 both, 0 view only (any other type, or both
 * stamps below 0).
 */
export function orderState(order: Pick<BiddingOrder, 'biddingType' | 'getReadyTimestamp' | 'endStamp'>): number {
  if (order.getReadyTimestamp < 0 && order.endStamp < 0) return 0;
  return { '10': 1, '20': 2, '30': 3 }[order.biddingType] ?? 0;
}

/** Tenders: the server's clock as the last answer set it. All in seconds. */
export interface ServerClock {
  /** The server's time of the last answer, whole seconds. */
  gotSystemTime: number;
  /** The device's time when that answer came, with its fraction. */
  localTime: number;
}

export const deviceSeconds = (): number => Date.now() / 1000;

/** The clock of an answer: its `systime` (ms) cut to whole seconds, or the device's time when it has none. */
export function clockOf(systime: number | null): ServerClock {
  const localTime = deviceSeconds();
  return { gotSystemTime: systime === null ? Math.floor(localTime) : Math.floor(systime / 1000), localTime };
}

/** The server's time now: its time at the answer plus what the device clock has run since. */
export const serverNow = (clock: ServerClock): number =>
  Math.trunc(clock.gotSystemTime) + (deviceSeconds() - clock.localTime);

/** Tenders waiting for or open to bids are counted down; the others show the user's outcome. */
export const isCounted = (tender: Pick<LineTender, 'biddingStatus'>): boolean =>
  tender.biddingStatus === '30' || tender.biddingStatus === '40';

/** Tenders: whether a counted tender reaches its end at `now` (within the last second), so the list reloads. */
export const reloadDue = (tenders: readonly LineTender[], now: number): boolean =>
  tenders.some((tender) => {
    const left = tender.biddingEndTime - now;
    return isCounted(tender) && left >= -1 && left <= 0;
  });

/** Tenders: the time to the start, else to the end, at the server time `systime`; nothing once both are over. */
export function tenderCountdown(
  tender: Pick<LineTender, 'biddingStartTime' | 'biddingEndTime'>,
  systime: number,
): CountdownLabel {
  const toStart = tender.biddingStartTime - systime;
  const toEnd = tender.biddingEndTime - systime;
  const left = (toStart > 0 ? toStart : Math.max(toEnd, 0)) * 1000;
  if (left <= 0) return { text: '', urgent: false, counting: false };
  if (left > DAY_MS)
    return { text: DateUtil.getDurationFromTimestamp(cutTo(left, DAY_MS)), urgent: false, counting: true };
  if (left > URGENT_MS) {
    return { text: DateUtil.getDurationFromTimestamp(cutTo(left, MINUTE_MS)), urgent: false, counting: true };
  }
  return { text: DateUtil.getDurationFromTimestamp(left), urgent: true, counting: true };
}
