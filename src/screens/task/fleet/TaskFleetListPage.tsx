/*
 * Draws one tab of the carrier's orders as a paged list of cards and keeps the shell's tab badges
 * up to date. The entry data names the tab; only then are the paging callbacks registered, so a
 * load can't ask for the wrong one. Each page of rows passes through `fleetTaskOf` into the list,
 * and a successful load also renews the badges. The cards open the order, dispatch and return
 * pages, whose answers, like the "finishDriverTask" broadcast, reload the list by way of the
 * shell's refresh.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../../common/hooks/usePagedList';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { fieldsOf, rowsOf } from '../../../common/records';
import { ListPlaceholder } from '../../../common/views/ListPlaceholder';
import { ListRows } from '../../../common/views/ListRows';
import { SystemService } from '../../system/SystemService';
import {
  openCompletionReturn,
  openDispatch,
  openMultimodalDispatch,
  openMultimodalReturn,
  openOrderPages,
  readFleetTaskListEntry,
} from '../entries';
import { TaskService } from '../TaskService';
import { type FleetTask, fleetTaskOf, isMultimodal, refreshesOn } from './fleetTask';
import { TaskFleetListItem } from './taskFleetListItem';
import './fleetList.css';

/** What each tab shows while it has no orders. */
const EMPTY_VIEWS: Record<string, { message: string; button?: { title: string; onClick: () => void } }> = {
  '0': {
    message: '您当前没有待调度的委托单',
    button: { title: '去抢单', onClick: () => qel.setTabbarIndex({ index: '1', data: {} }) },
  },
  '1': {
    message: '您当前没有进行中的委托单',
    button: { title: '调度车辆', onClick: () => qel.setCutover({ currentIndex: 0 }) },
  },
  '2': { message: '您目前没有已完成的委托单,先去看看其他内容吧!' },
};

/**
 * Numbers and text pass unchanged; anything else, such as a missing count, becomes 0.
 */
const countOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

/** The tabs' badges: orders to dispatch and orders in progress. */
function refreshBadges(): void {
  // After a failed request nothing is sent, so the badges are not reset to 0.
  SystemService.getFleetCountNumber((ok, data) => {
    if (!ok) return;
    const { willDoCount, doingCount } = fieldsOf(data);
    qel.setCutover({ msgs: { '0': countOf(willDoCount), '1': countOf(doingCount) } });
  });
}

/**
 * The carrier's entrust orders of one tab of the shell's task tab set: "0" to dispatch, "1" in progress, "2"
 * completed. From a card the carrier opens the order, dispatches, dispatches again or returns the order.
 */
export function TaskFleetListPage() {
  // A load asks for the tab the page holds when it starts: the one of the entry data, read before any load.
  const taskTypeRef = useRef('0');
  // The same tab again as state: changing the ref draws nothing, and the empty view has to follow
  // the tab once the entry data is read.
  const [taskType, setTaskType] = useState('0');
  const list = usePagedList<FleetTask>({
    fetchPage: (page, answer) =>
      TaskService.getTaskLists({ limit: 10, page, taskType: taskTypeRef.current }, (ok, data) => {
        // Null reports a failed load, while an empty array is a successful page without orders;
        // the list treats the two differently.
        answer(ok ? rowsOf(data).map((row) => fleetTaskOf(row)) : null);
        if (ok) refreshBadges();
      }),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
    endBeforeApply: true,
  });

  // Runs once, so its callbacks belong to the first render, where the state is still "0"; they
  // must read the tab from the ref. The ref is set before `listenForPaging`, as a refresh may come
  // as soon as that has registered.
  useEffect(() => {
    readTransferInfo((info) => {
      const type = readFleetTaskListEntry(info);
      taskTypeRef.current = type;
      setTaskType(type);
      listenForPaging(list);
      qel.receiveGlobalBroadcast({ key: 'finishDriverTask', success: () => qel.startRefreshing() });
      qel.setCallBackAction({
        action: (data) => {
          if (refreshesOn(data, taskTypeRef.current)) qel.startRefreshing();
        },
      });
    });
    // Does not wait for the entry data. The roles are compared as text, and for any other role the
    // navigation bar stays untouched.
    qel.getUserInfo({
      success: (user) => {
        if (user.role !== '3' && user.role !== '5') return;
        qel.setNavigationBar({
          title: '车队任务',
          titleIcon: '',
          isLeftItemShow: false,
          isRightItemShow: false,
          rightTitleIcon: '',
          rightItemTitle: '',
        });
      },
    });
  }, []);

  // The rows keep the handlers they were drawn with, so these read the tab from the ref.
  const open = (task: FleetTask) => {
    // `state` counts from 1 where the tabs count from 0: an order in tab "1" is opened with state
    // 2.
    openOrderPages(
      {
        portal: 2,
        code: task.consignCode,
        state: Number(taskTypeRef.current) + 1,
        combinedTransport: isMultimodal(task) ? 2 : 1,
      },
      '/',
    );
  };
  const dispatch = (task: FleetTask) =>
    (isMultimodal(task) ? openMultimodalDispatch : openDispatch)({ disType: '0', consignArray: [task.consignCode] });
  // The ordinary editor takes a single code when dispatching again, the multimodal one an array
  // even for one order. A first dispatch passes an array to both.
  const reDispatch = (task: FleetTask) =>
    isMultimodal(task)
      ? openMultimodalDispatch({ disType: '1', consignArray: [task.consignCode] })
      : openDispatch({ disType: '1', consignCode: task.consignCode });
  const finish = (task: FleetTask) =>
    (isMultimodal(task) ? openMultimodalReturn : openCompletionReturn)({ level: 1, consignCode: task.consignCode });

  // Undefined for a tab outside the table; the page then stays blank unless a load has failed.
  const empty = EMPTY_VIEWS[taskType];
  return (
    <div class="task-fleet-page">
      {list.rows.length > 0 ? (
        <ListRows
          rows={list.rows}
          keyOf={(task) => task.consignCode}
          listClass="task-fleet-cards"
          rowClass="task-fleet-card"
          renderRow={(task) => (
            <TaskFleetListItem
              task={task}
              taskType={taskTypeRef.current}
              onOpen={() => open(task)}
              onDispatch={() => dispatch(task)}
              onReDispatch={() => reDispatch(task)}
              onFinishTask={() => finish(task)}
            />
          )}
        />
      ) : (
        (empty || list.failed) && (
          <ListPlaceholder
            list={list}
            offersRetry
            networkMessage="网络异常，请检查网络"
            ownBeforeAnswer
            message={empty?.message ?? ''}
            image={Images.i_no_diaodu}
            button={empty?.button}
          />
        )
      )}
    </div>
  );
}
