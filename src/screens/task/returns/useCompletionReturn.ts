import { useEffect, useRef, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask, readTransferInfo } from '../../../common/pages';
import { fieldsOf, type Text, textOf } from '../../../common/records';
import { answerCompletionReturn, readCompletionReturnEntry } from '../entries';
import { TaskService } from '../TaskService';
import { completionReturnOf, type ReturnGroup, returnBody } from './completionReturn';

/** The warning the single-mode return lets the user confirm. */
const WARNING = '01159';

export interface ReturnState {
  consignCode: Text;
  /** Pages to close after a successful return. */
  level: number;
  receiptCount: Text;
  invoiceCount: Text;
  transCount: number;
  groups: ReturnGroup[];
  /** The group that is returned. */
  selectReturns: number;
}

const EMPTY: ReturnState = {
  consignCode: '',
  level: 0,
  receiptCount: 0,
  invoiceCount: 0,
  transCount: 0,
  groups: [],
  selectReturns: 0,
};

/**
 * What the two completion returns share: the load on opening, the groups, and "确定" (the judge, the
 * question, the save). The single-mode return shows the loading indicator while it loads and lets the user go
 * on after the judge's warning; the multimodal one does neither.
 */
export function useCompletionReturn(multimodal: boolean) {
  const [state, setState] = useState<ReturnState>(EMPTY);
  const latest = useRef(state);
  latest.current = state;
  const guard = useRequestGuard();

  const save = (release: () => void) => {
    const { consignCode, groups, selectReturns, level } = latest.current;
    const group = groups[selectReturns];
    // Nothing was loaded, so there is nothing to return.
    if (!group) {
      release();
      return;
    }
    qel.startLoading();
    TaskService.postCompleteReturn(returnBody(consignCode, group), (ok) => {
      qel.endLoading();
      // After a success the page is closing: a further tap must not return the order again.
      if (!ok) {
        release();
        return;
      }
      const broadcast = () => qel.sendGlobalBroadcast({ key: 'finishDriverTask', data: {} });
      if (!multimodal) broadcast();
      qel.showMessage({ message: '您已经成功返单.', type: 'success' });
      if (multimodal) broadcast();
      answerCompletionReturn(level);
    });
  };

  const submit = () =>
    guard.start((release) => {
      TaskService.judgeInforSchedulingOrders(latest.current.consignCode, (ok, payload) => {
        if (ok) {
          ask({ title: '提示', message: '确定提交返单吗？' }, () => save(release), release);
          return;
        }
        const refusal = fieldsOf(payload);
        if (!multimodal && refusal.respCode === WARNING) {
          ask({ title: '提示', message: textOf(refusal.memo) }, () => save(release), release);
          return;
        }
        release();
      });
    });

  useEffect(() => {
    qel.setNavigationBar({
      title: '完工返单',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '确定',
      rightItemAction: submit,
    });
    if (!multimodal) qel.startLoading();
    readTransferInfo((info) => {
      const { consignCode, level } = readCompletionReturnEntry(info);
      TaskService.getCompleteReturn(consignCode, (ok, data) => {
        if (!multimodal) qel.endLoading();
        if (!ok) return;
        const loaded = completionReturnOf(data);
        setState({
          ...loaded,
          consignCode,
          level,
          selectReturns: 0,
        });
      });
    });
  }, []);

  const select = (index: number) => setState((current) => ({ ...current, selectReturns: index }));
  return { state, select };
}
