/*
 * Shows one tab of the driver's tasks as cards and runs the actions a card offers. On mount it
 * reads which tab it stands for, and only then registers the paged list, whose requests take the
 * tab from a ref. Starting a task goes through the request guard and a location step before
 * TaskStartHelper is mounted; the helper's callback unmounts it and, on success, refreshes the
 * list and tells other listeners by broadcast. The tab is held twice: the ref serves callbacks,
 * the state drives rendering.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Constants } from '../../../common/Constants';
import { sameCode } from '../../../common/codes';
import { useLatest } from '../../../common/hooks/useLatest';
import { listenForPaging, usePagedList } from '../../../common/hooks/usePagedList';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { fieldsOf, listOf, rowsOf, textOf } from '../../../common/records';
import { ListPlaceholder } from '../../../common/views/ListPlaceholder';
import { SystemService } from '../../system/SystemService';
import { openNodeStatus, openOrderPages, readDriverTaskListEntry } from '../entries';
import { verifyFace } from '../faceVerification';
import { locateForStart, TaskStartHelper, useBatchHost } from '../nodes/batchOperatingHelper';
import { orderLabel } from '../order/orderRules';
import { type DriverTask, driverTaskOf } from '../records';
import { TaskService } from '../TaskService';
import { DriverTaskCard } from './driverTaskCard';
import '../task.css';

/**
 * A task whose platId equals this code starts only after a count request has answered 0; tasks
 * with another platId skip that request.
 */
const ONE_TASK_SITE = 'P00004';

/**
 * The list request takes this index as it is, while openOrder adds 1 to it: tab 1 opens the order
 * pages with state 2.
 */
type Tab = 0 | 1 | 2;

/** Each tab's own empty view; the running and finished tabs send the driver to the tab before. */
const EMPTY_VIEWS: Record<Tab, { message: string; button?: { title: string; tab: number } }> = {
  0: { message: '您当前没有待启动的任务哦' },
  1: { message: '您当前没有进行中的任务哦', button: { title: '启动任务', tab: 0 } },
  2: { message: '您当前没有已完成的任务哦', button: { title: '完成任务', tab: 1 } },
};

/** The task being started: its codes, and the helper's mount (a fresh key per attempt). */
interface Starting {
  dispatchCode: DriverTask['dispatchCode'];
  dispatchBatchCode: DriverTask['dispatchBatchCode'];
  key: number;
}

/** The badges of the waiting and running tabs, from the task counters. */
function updateBadges(): void {
  // Runs after each page that loads successfully, so the badges are refreshed along with the list.
  SystemService.getTaskCountNumber({ userType: 4 }, (ok, data) => {
    // A failed count leaves the badges as they were instead of setting them to 0.
    if (!ok) return;
    const lists = Array.isArray(fieldsOf(data).taskLists) ? (fieldsOf(data).taskLists as unknown[]) : [];
    // A type without an entry, or with a blank count, gives 0; otherwise the count is passed on as
    // it came, number or text.
    const count = (type: string) => {
      const entry = lists.map(fieldsOf).find((row) => sameCode(row.type, type));
      return entry && textOf(entry.count) !== '' ? (entry.count as number | string) : 0;
    };
    // Counter types run one ahead of the tab indexes: type 1 feeds tab 0 and type 2 feeds tab 1.
    // The finished tab gets no badge here.
    qel.setCutover({ msgs: { '0': count('1'), '1': count('2') } });
  });
}

/** The driver's waiting, running or finished tasks: one tab of the shell's task tab set. */
export function DriverTaskList() {
  // The tab stays 0 until the entry data have come.
  const tab = useRef<Tab>(0);
  // Null means the entry data have not been read yet, and nothing is rendered until then.
  const [shownTab, setShownTab] = useState<Tab | null>(null);
  const [starting, setStarting] = useState<Starting | null>(null);
  const attempts = useRef(0);
  const host = useBatchHost();
  const guard = useRequestGuard();
  const list = usePagedList<DriverTask>({
    fetchPage: (page, answer) =>
      TaskService.getDriverTaskLists(page, tab.current, (ok, data) => {
        // Failure answers null rather than an empty array, so that it stays distinct from a page
        // without rows.
        answer(ok ? listOf(rowsOf(data), (row) => driverTaskOf(row)) : null);
        if (ok) updateBadges();
      }),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: true,
  });
  const latest = useLatest({ starting });

  // Registered once, so these callbacks keep the first render's closure. They must read
  // tab.current, because shownTab would stay null in them.
  useEffect(() => {
    qel.getUserInfo({
      success: (user) => {
        if (user.userType === '4')
          qel.setNavigationBar({ title: '司机任务', isLeftItemShow: false, isRightItemShow: false });
      },
    });
    readTransferInfo((info) => {
      // Set before listenForPaging, since a refresh may fetch at once and fetchPage reads this
      // ref.
      tab.current = readDriverTaskListEntry(info);
      setShownTab(tab.current);
      // Registered only now, so the shell's first refresh lists this tab's tasks.
      listenForPaging(list);
      qel.receiveGlobalBroadcast({
        key: 'newFeedBack',
        success: (data) => {
          // A finished task leaves the running list and joins the finished one, so both reload;
          // feedback on another node reloads only the running tab. With node "finish", tab 2
          // refreshes; with another node it does not.
          const refreshes = textOf(data.node) === 'finish' ? tab.current !== 0 : tab.current === 1;
          if (refreshes) qel.startRefreshing();
        },
      });
      qel.receiveGlobalBroadcast({
        key: 'startNewDriverTask',
        success: () => {
          // A start moves a task from waiting to running, which leaves the finished tab
          // unaffected.
          if (tab.current !== 2) qel.startRefreshing();
        },
      });
    });
    // Drops a helper still mounted when the view comes back; otherwise the check at the top of
    // start would keep refusing new starts.
    qel.setViewAppear({ action: () => setStarting(null) });
  }, []);

  const start = (task: DriverTask) => {
    // Read through latest, so a call from an older render's closure still sees a start in
    // progress.
    if (latest.current.starting) return;
    const locate = (release: () => void) =>
      locateForStart(release, () => {
        // A new key makes Preact mount a fresh helper, even when the same task is started again.
        attempts.current += 1;
        setStarting({
          dispatchCode: task.dispatchCode,
          dispatchBatchCode: task.dispatchBatchCode,
          key: attempts.current,
        });
      });
    // The guard's release is passed along: locateForStart receives it on the paths that go on, and
    // the refusing path calls it here.
    guard.start((release) => {
      if (!sameCode(task.platId, ONE_TASK_SITE)) {
        locate(release);
        return;
      }
      TaskService.getCountDispatchDVK((ok, data) => {
        // sameCode is given the text "0"; a failed request or another count does not go on to the
        // location step.
        if (ok && sameCode(fieldsOf(data).count, '0')) {
          locate(release);
          return;
        }
        release();
        // Only an answered count explains the refusal; after a failed request no message is shown
        // here.
        if (ok) qel.alertMessage({ title: '提示', message: '您当前有Dalvek站点的任务未完成', isJudgment: false });
      });
    });
  };

  // The helper is unmounted whatever the result, which allows the next start; only a true result
  // broadcasts and reloads.
  const onStarted = (result: boolean) => {
    setStarting(null);
    if (result) {
      qel.sendGlobalBroadcast({ key: 'startNewDriverTask', data: {} });
      qel.startRefreshing();
    }
  };

  // The count itself is not used: a successful answer is enough to show the code. Loading and
  // guard end before the result is checked, so a failure leaves neither behind.
  const showQrCode = (task: DriverTask) =>
    guard.start((release) => {
      qel.startLoading();
      TaskService.getCountDispatch((ok) => {
        qel.endLoading();
        release();
        if (ok) qel.generateQrCode({ message: orderLabel(task.clientBillNum, task.consignCode) });
      });
    });

  const openOrder = (task: DriverTask) =>
    openOrderPages(
      {
        portal: 3,
        code: task.dispatchCode,
        state: tab.current + 1,
        dispatchBatchCode: task.dispatchBatchCode,
        platId: task.platId,
      },
      '/',
    );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (shownTab === null) return null;
  const empty = EMPTY_VIEWS[shownTab];
  const button = empty.button;
  return (
    <div class="task-list-page">
      {list.rows.length === 0 ? (
        <ListPlaceholder
          list={list}
          message={empty.message}
          image={Images.i_no_diaodu}
          offersRetry
          networkMessage="网络异常，请检查网络"
          ownBeforeAnswer
          {...(button
            ? { button: { title: button.title, onClick: () => qel.setCutover({ currentIndex: button.tab }) } }
            : {})}
        />
      ) : (
        <ul class="task-cards">
          {list.rows.map((task, index) => (
            <DriverTaskCard
              key={`${index}-${task.dispatchCode}`}
              task={task}
              onOpen={() => openOrder(task)}
              onStart={() => start(task)}
              onFace={() =>
                guard.start((release) => verifyFace(Constants.DriverTaskFaceSceneId, task.dispatchCode, release))
              }
              onNodes={() => openNodeStatus({ dispatchCode: task.dispatchCode })}
              onQrCode={() => showQrCode(task)}
            />
          ))}
        </ul>
      )}
      {starting && (
        <TaskStartHelper
          key={starting.key}
          host={host}
          dispatchCode={starting.dispatchCode}
          dispatchBatchCode={starting.dispatchBatchCode}
          popupTitle="任务批量启动"
          callback={onStarted}
        />
      )}
    </div>
  );
}
