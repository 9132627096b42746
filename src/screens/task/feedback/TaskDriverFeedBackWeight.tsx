/*
 * Shows two fields for one dispatch's reported weight and count, filled from the entry the page
 * was opened with. A confirm tap in the navigation bar checks the typed texts, sends them as a
 * one-entry sheet and, on success, shows a message, broadcasts the change and closes the page. The
 * entry lives twice: as state, which makes the fields appear, and in a ref, which the tap handler
 * reads. The entry must be read before a submit does anything.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { closePages, readTransferInfo } from '../../../common/pages';
import { ClearableInput } from '../../../common/views/ClearableInput';
import { readWeightCorrectionEntry, type WeightCorrection } from '../entries';
import { TaskService } from '../TaskService';
import { correctionEntry, correctionError, correctionPrefill, kindOfCorrection } from './weightRules';
import '../task.css';

/** Changes the reported factory-exit or return amounts of one dispatch. */
export function TaskDriverFeedBackWeight() {
  const [correction, setCorrection] = useState<WeightCorrection | null>(null);
  const weight = useRef<ClearableInput>(null);
  const count = useRef<ClearableInput>(null);
  const guard = useRequestGuard();
  // The entry as read, for the bar's item registered before the first render with it.
  const opened = useRef<WeightCorrection | null>(null);

  // Runs from the first render's closure, where the correction state is still null, so everything
  // it needs comes from refs. The typed texts are read at the moment of the tap.
  const submit = () => {
    const current = opened.current;
    if (!current) return;
    const typed = { weight: weight.current?.value ?? '', count: count.current?.value ?? '' };
    // The check comes before the guard, so a refused input leaves nothing to release and the next
    // tap works at once.
    const message = correctionError(current.type, { ...current, ...typed });
    if (message) {
      qel.showMessage({ message, type: 'error' });
      return;
    }
    const kind = kindOfCorrection(current.type);
    guard.start((release) => {
      qel.startLoading();
      TaskService.postReturnWeight(
        { returnDetails: [correctionEntry(current.type, { ...current, ...typed })] },
        (ok) => {
          qel.endLoading();
          if (!ok) {
            // Only a failure releases the guard. After a success it stays held while the page
            // closes, so a late tap cannot send the sheet again.
            release();
            return;
          }
          qel.showMessage({ message: `您已经成功${kind}`, type: 'success' });
          qel.sendGlobalBroadcast({ key: 'taskNodeStatus', data: { name: 'taskDriverFeedBackWeight' } });
          closePages(1);
        },
      );
    });
  };

  useEffect(() => {
    readTransferInfo((entry) => {
      const read = readWeightCorrectionEntry(entry);
      opened.current = read;
      setCorrection(read);
      qel.setNavigationBar({
        title: read.type === 'factorys' ? '修改出场量' : '修改返单量',
        isLeftItemShow: false,
        isRightItemShow: true,
        rightItemTitle: '确定',
        rightItemAction: submit,
      });
    });
  }, []);

  // The fields are filled once they exist, from the same kind's reported amounts.
  useEffect(() => {
    // The first run finds no correction and no fields. The second follows the render that mounted
    // them, so both refs are set by then.
    if (!correction) return;
    const first = correctionPrefill(correction.type, correction);
    if (weight.current) weight.current.value = first.weight;
    if (count.current) count.current.value = first.count;
  }, [correction]);

  if (!correction) return null;
  const kind = kindOfCorrection(correction.type);
  return (
    <div class="task-feedback-page">
      <section class="task-block task-feedback">
        <p class="task-feedback-label">{kind}重量</p>
        <div class="task-feedback-field">
          <ClearableInput
            ref={weight}
            type="text"
            className="task-input"
            unit={correction.weightUnit}
            placeholder={`请输入${kind}量`}
          />
        </div>
        <p class="task-feedback-label">{kind}件数</p>
        <div class="task-feedback-field">
          <ClearableInput ref={count} type="text" className="task-input" unit="件" placeholder={`请输入${kind}件数`} />
        </div>
      </section>
    </div>
  );
}
