/*
 * Offers the next steps of an order and carries out the one that is tapped. The rules pick the
 * buttons from context and detail; a tap opens a task page, sends a grab request or begins a
 * driver's start. Before a page opens, a mark records whether coming back reloads the order or
 * closes its pages. While the countdown runs, a single inactive button stands in for the choices.
 * Handlers registered at mount read current props through a ref, because they outlive the render
 * that created them.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Constants } from '../../../common/Constants';
import { sameCode } from '../../../common/codes';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { useTicker } from '../../../common/hooks/useTicker';
import { askUntitled } from '../../../common/pages';
import { fieldsOf, textOf } from '../../../common/records';
import { openSubmitPrice } from '../../bidding/entries';
import { openCompanyInfo, openIndividualInfo } from '../../mine/entries';
import {
  answerOrderPages,
  type OrderPagesEntry,
  openCompletionReturn,
  openDispatch,
  openImages,
  openMultimodalDispatch,
  openMultimodalReturn,
  openNodeStatus,
} from '../entries';
import { locateForStart, TaskStartHelper, useBatchHost } from '../nodes/batchOperatingHelper';
import type { MissionDetail } from '../records';
import { TaskService } from '../TaskService';
import { grabTexts, type OrderAction, orderButtons, waitingSeconds } from './orderRules';

/** After the first dispatch was opened, whatever comes back closes the order pages. */
const FIRST_DISPATCH_MARK = 100;
const MULTIMODAL = '40';
const ONE_TASK_SITE = 'P00004';
/**
 * A refused grab with one of these codes offers the way to certification; for any other code this
 * bar shows no dialog.
 */
const CERTIFICATION_CODES = ['01083', '01084', '01085'];

/** The certification pages of the stored user's kind; a driver has none to go to from here. */
function goCertify(): void {
  qel.getUserInfo({
    success: (user) => {
      if (user.userType === '3') openCompanyInfo({ type: 1 });
      else if (user.userType === '5') openIndividualInfo({});
    },
  });
}

export interface OrderActionBarProps {
  detail: MissionDetail;
  context: OrderPagesEntry;
  reload: () => void;
}

/** The next step of an order for the portal it was opened from and its state, at the bottom of both order tabs. */
export function OrderActionBar({ detail, context, reload }: OrderActionBarProps) {
  // Only the page's first detail counts: later reloads do not start the wait again.
  const [waitingTime, setWaitingTime] = useState(() => waitingSeconds(detail.detailRepresent.getReadyTimestamp));
  // Serves as both flag and key: 0 means no start is under way, and any other value mounts the
  // start helper under that key. Setting it back to 0 unmounts the helper.
  const [starting, setStarting] = useState(0);
  // A ref, because the return handler reads it long after the render that set it, and changing it
  // needs no redraw.
  const mark = useRef(0);
  const host = useBatchHost();
  const guard = useRequestGuard();
  const latest = useLatest({ detail, context, reload });
  // When a tick takes the count from 1 to 0, this turns false: the ticker is switched off and the
  // order's buttons replace the countdown.
  const waiting = waitingTime > 0;

  useTicker(() => setWaitingTime((seconds) => seconds - 1), waiting);

  // The empty dependency list registers the handlers once. They must therefore go through mark and
  // latest; props captured directly would stay those of the first render.
  useEffect(() => {
    qel.setCallBackAction({
      action: () => {
        if (mark.current === FIRST_DISPATCH_MARK) answerOrderPages();
        else latest.current.reload();
      },
    });
    qel.receiveGlobalBroadcast({ key: 'newFeedBack', success: () => latest.current.reload() });
    // A start that was left for another page is dropped, so the next tap starts over.
    qel.setViewAppear({ action: () => setStarting(0) });
  }, []);

  const buttons = orderButtons(context, detail);
  // This return has to stay below the hooks. A reload can change an order from having buttons to
  // having none, and the number of hooks called must not change with it.
  if (buttons.length === 0) return null;

  /** Opens a task page; what comes back from it reloads the order, or after a first dispatch closes it. */
  const openTask = (opening: () => void, nextMark = 0) => {
    // Set on each opening, so the mark of an earlier dispatch cannot close the pages when the user
    // comes back from, say, the receipts. It is set before opening so that it is in place for any
    // return.
    mark.current = nextMark;
    opening();
  };

  // Asks first, then sends the request inside the guard. The loading sign and the guard are both
  // released before the answer is examined, so a refused grab can be tried again. After a success
  // the order pages close from the alert's action, once the user has seen the message.
  const grab = () => {
    const texts = grabTexts(latest.current.detail.detailRepresent.price);
    askUntitled(texts.question, () =>
      guard.start((release) => {
        qel.startLoading();
        TaskService.scrambleForOrder(latest.current.context.code, (ok, payload) => {
          qel.endLoading();
          release();
          if (ok) {
            qel.alertMessage({
              title: '提示',
              message: texts.done,
              isJudgment: false,
              action: answerOrderPages,
            });
            return;
          }
          const refusal = fieldsOf(payload);
          if (!CERTIFICATION_CODES.includes(textOf(refusal.respCode))) return;
          qel.alertMessage({
            title: '提示',
            message: textOf(refusal.memo),
            isJudgment: true,
            confirm: '去认证',
            action: goCertify,
          });
        });
      }),
    );
  };

  // A start goes through the location step before the helper is mounted. On one site a count of
  // open tasks comes first: a count of 2 shows the alert and stops, while 0 goes on to locating.
  // Taps are ignored while a helper is mounted.
  const start = () => {
    if (starting !== 0) return;
    const locate = (release: () => void) => locateForStart(release, () => setStarting((attempt) => attempt + 1));
    guard.start((release) => {
      if (!sameCode(latest.current.context.platId, ONE_TASK_SITE)) {
        locate(release);
        return;
      }
      // The one request of these pages that has no service method.
      Tovrin.Http.post(
        Constants.urlX('appMission/countDispatchDVK', 'appMission.countDispatchDVK'),
        null,
        (ok, data) => {
          // The guard's release must be called on each way out. A failed request and an unfinished
          // task release it here; otherwise it is handed on to the location step.
          if (!ok) {
            release();
            return;
          }
          if (Number(textOf(fieldsOf(data).count)) > 0) {
            release();
            qel.alertMessage({ title: '提示', message: '您当前有Dalvek站点的任务未完成', isJudgment: true });
            return;
          }
          locate(release);
        },
      );
    });
  };

  // Success broadcasts the new task before the order pages are closed. Failure unmounts the
  // helper, which lets the next tap begin another attempt.
  const onStarted = (result: boolean) => {
    if (result) {
      qel.sendGlobalBroadcast({ key: 'startNewDriverTask', data: {} });
      answerOrderPages();
    } else {
      setStarting(0);
    }
  };

  // The context's code is passed as a consign code by the order actions but as a dispatch code by
  // the node page and the start helper. Transport type '40' switches dispatch, redispatch and
  // completion return to their multimodal pages.
  const act = (action: OrderAction) => {
    const { code } = latest.current.context;
    const multimodal = sameCode(latest.current.detail.detailRepresent.transType, MULTIMODAL);
    const represent = latest.current.detail.detailRepresent;
    switch (action) {
      case 'quote':
        openTask(() =>
          openSubmitPrice({
            consignCode: code,
            deliveryTime: represent.deliveryTime,
            price: represent.price,
            ifBuildInvoice: represent.ifBuildInvoice,
          }),
        );
        break;
      case 'grab':
        grab();
        break;
      case 'dispatch':
        // The only opening that passes the mark 100, so returning from it closes the order pages;
        // a redispatch keeps the default 0 and reloads.
        openTask(
          () => (multimodal ? openMultimodalDispatch : openDispatch)({ consignArray: [code] }),
          FIRST_DISPATCH_MARK,
        );
        break;
      case 'redispatch':
        // The two redispatch pages take different entries: the multimodal one expects an array of
        // codes, the ordinary one a single consignCode.
        openTask(() =>
          multimodal ? openMultimodalDispatch({ consignArray: [code] }) : openDispatch({ consignCode: code }),
        );
        break;
      case 'completionReturn':
        openTask(() => (multimodal ? openMultimodalReturn : openCompletionReturn)({ level: 2, consignCode: code }));
        break;
      case 'receipts':
        openTask(() => openImages({ imageType: 2, consignCode: code }));
        break;
      case 'invoices':
        openTask(() => openImages({ imageType: 3, consignCode: code }));
        break;
      case 'start':
        start();
        break;
      case 'nodes':
        openTask(() => openNodeStatus({ dispatchCode: code }));
        break;
    }
  };

  // The countdown button has no click handler, since aria-disabled alone would not stop a tap. The
  // helper is rendered beside the buttons, so they stay visible during a start.
  return (
    <div class="task-order-bar">
      {waiting ? (
        <button type="button" class="btngary task-order-button" aria-disabled="true">
          预({waitingTime}s)
        </button>
      ) : (
        buttons.map((button) => (
          <button key={button.action} type="button" class="btn task-order-button" onClick={() => act(button.action)}>
            {button.title}
          </button>
        ))
      )}
      {starting !== 0 && (
        <TaskStartHelper
          key={starting}
          host={host}
          dispatchCode={context.code}
          dispatchBatchCode={context.dispatchBatchCode}
          popupTitle="启动任务"
          callback={onStarted}
        />
      )}
    </div>
  );
}
