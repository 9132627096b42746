/*
 * Collects a weight and a count for each dispatch of a batch and submits them together. The entry
 * read on opening sets the blocks and their first values, edits flow back from the blocks into one
 * array in dispatch order, and the confirm tap checks, asks, saves the sheet and then posts the
 * node. The array index ties typed values to their dispatch, so both lists must keep the same
 * order.
 */
import { useEffect, useState } from 'preact/hooks';
import { Constants } from '../../../common/Constants';
import { sameCode } from '../../../common/codes';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask, closePages, readTransferInfo } from '../../../common/pages';
import { readWeightReportEntry, type WeightReport } from '../entries';
import { verifyFace } from '../faceVerification';
import { TaskService } from '../TaskService';
import { FeedbackDispatchBlock } from './feedbackDispatchBlock';
import { kindOfNode, reportEntry, reportError, reportPrefill } from './weightRules';
import '../task.css';

/**
 * The raw texts of one block; they become numbers only when the entry for the sheet is built.
 */
interface Typed {
  weight: string;
  count: string;
}

/** The factory-exit or return weights of the dispatches of a batch, sent before their node is posted. */
export function TaskDriverFeedback() {
  const [report, setReport] = useState<WeightReport | null>(null);
  const [typed, setTyped] = useState<Typed[]>([]);
  const guard = useRequestGuard();
  // Separate from the submit guard, so a running face check does not block the confirm tap. All
  // blocks share it, so one check runs at a time.
  const faceGuard = useRequestGuard();
  // The bar keeps the submit of the first render, whose own state stays null and empty. Reading
  // through this ref gives it the current values.
  const latest = useLatest({ report, typed });

  const submit = () => {
    const { report: current, typed: values } = latest.current;
    if (!current) return;
    const kind = kindOfNode(current.nodeCode);
    for (const [index, dispatch] of current.dispatchs.entries()) {
      // eslint-disable-next-line tscompat/tscompat -- the area's own check (weightRules.ts), not the global
      const message = reportError(current.nodeCode, { ...dispatch, ...(values[index] ?? { weight: '', count: '' }) });
      if (message) {
        qel.showMessage({ message, type: 'error' });
        return;
      }
    }
    // Built before the question is shown, so what is sent is exactly what was checked.
    const returnDetails = current.dispatchs.map((dispatch, index) =>
      reportEntry(current.nodeCode, { ...dispatch, ...(values[index] ?? { weight: '', count: '' }) }),
    );
    // Held from the question on, so a second tap cannot open another one. Cancelling the question
    // releases it.
    guard.start((release) => {
      ask(
        { title: '提示', message: `确定提交${kind}吗` },
        () => {
          qel.startLoading();
          // The indicator stays on from here until the node post has answered, or until the sheet
          // fails.
          TaskService.postReturnWeight({ returnDetails }, (saved) => {
            if (!saved) {
              qel.endLoading();
              release();
              return;
            }
            const dispatchCode = current.dispatchs.map((dispatch) => dispatch.dispatchCode);
            TaskService.postNodesStatus(current.transType, { nodeCode: current.nodeCode, dispatchCode }, (posted) => {
              qel.endLoading();
              if (!posted) {
                // The weight sheet is kept; a second submit sends both again.
                release();
                return;
              }
              qel.showMessage({ message: `您已经成功${kind}`, type: 'success' });
              qel.sendGlobalBroadcast({
                key: 'taskNodeStatus',
                data: { name: 'taskDriverFeedback', finishNode: current.finishNode },
              });
              closePages(current.isUpperBatch ? 2 : 1);
            });
          });
        },
        release,
      );
    });
  };

  useEffect(() => {
    readTransferInfo((entry) => {
      const opened = readWeightReportEntry(entry);
      const first = opened.dispatchs.map((dispatch) => reportPrefill(opened.nodeCode, dispatch));
      // Written directly as well as through state, so a tap that comes before the next render
      // already finds the entry and its first values.
      latest.current.report = opened;
      latest.current.typed = first;
      setReport(opened);
      setTyped(first);
      qel.setNavigationBar({
        title: sameCode(opened.nodeCode, '3') ? '出厂' : '完工返单',
        isLeftItemShow: false,
        isRightItemShow: true,
        rightItemTitle: '确定',
        rightItemAction: submit,
      });
    });
  }, []);

  if (!report) return null;
  const kind = kindOfNode(report.nodeCode);
  // Updates from the previous array, so quick edits in different fields do not overwrite each
  // other, and replaces only the edited dispatch's entry.
  const change = (index: number, field: keyof Typed) => (text: string) =>
    setTyped((values) => values.map((value, at) => (at === index ? { ...value, [field]: text } : value)));

  return (
    <div class="task-feedback-page">
      {report.dispatchs.map((dispatch, index) => (
        <FeedbackDispatchBlock
          key={`${index}-${dispatch.dispatchCode}`}
          dispatch={dispatch}
          index={index}
          kind={kind}
          weight={typed[index]?.weight ?? '0'}
          count={typed[index]?.count ?? '0'}
          onWeight={change(index, 'weight')}
          onCount={change(index, 'count')}
          onVerify={() =>
            faceGuard.start((release) => verifyFace(Constants.WeightReportFaceSceneId, dispatch.dispatchCode, release))
          }
        />
      ))}
    </div>
  );
}
