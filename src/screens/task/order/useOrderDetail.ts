import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { readTransferInfo } from '../../../common/pages';
import { type OrderPagesEntry, readOrderPagesEntry } from '../entries';
import { type MissionDetail, missionDetailOf } from '../records';
import { TaskService } from '../TaskService';
import { loadsByDispatch } from './orderRules';

export interface OrderTab {
  /** null until the opener's data has been read. */
  context: OrderPagesEntry | null;
  /** null until the first successful load; a failed reload keeps the last one. */
  detail: MissionDetail | null;
  reload(): void;
}

/**
 * What both order tabs do on mounting: the bar "委托单详情", the context read, and the order loaded under the
 * loading indicator (by the dispatch for a driver's task, else by the order). `onRead` runs right after the first
 * load has started.
 */
export function useOrderDetail(onRead?: (context: OrderPagesEntry) => void): OrderTab {
  const [context, setContext] = useState<OrderPagesEntry | null>(null);
  const [detail, setDetail] = useState<MissionDetail | null>(null);
  const latest = useLatest({ context, onRead });

  const load = (opened: OrderPagesEntry) => {
    qel.startLoading();
    const answer = (ok: boolean, data: unknown) => {
      qel.endLoading();
      if (ok) setDetail(missionDetailOf(data));
    };
    if (loadsByDispatch(opened)) TaskService.getOrderDetailByDispatchCode(opened.code, answer);
    else TaskService.getOrderDetailByConsignCode(opened.code, answer);
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '委托单详情',
      isLeftItemShow: false,
      isRightItemShow: false,
      isSegment: false,
      isTitleIcon: false,
      isTitleAction: false,
    });
    readTransferInfo((info) => {
      const opened = readOrderPagesEntry(info);
      latest.current.context = opened;
      setContext(opened);
      load(opened);
      latest.current.onRead?.(opened);
    });
  }, []);

  return {
    context,
    detail,
    reload: () => {
      const opened = latest.current.context;
      if (opened) load(opened);
    },
  };
}
