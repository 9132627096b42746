/*
 * Renders one dispatch with two inputs and a button, and reports edits and clicks to its parent
 * through callbacks. The inputs hold their own text: the given values are written into them once
 * after mounting, and later edits only travel upwards. The parent must therefore have the first
 * values ready when it first renders the block.
 */
import { useEffect, useRef } from 'preact/hooks';
import { NumberUtil } from '../../../common/NumberUtil';
import { ClearableInput, type ClearableInputHandle } from '../../../common/views/ClearableInput';
import type { BatchDispatch } from '../records';
import { dispatchHeading, type WeightKind } from './weightRules';

export interface FeedbackDispatchBlockProps {
  dispatch: BatchDispatch;
  /** Its place in the report, from 0. */
  index: number;
  kind: WeightKind;
  /** The first values of the two fields. */
  weight: string;
  count: string;
  /**
   * Gets the field's whole current text on every input, not just the change.
   */
  onWeight: (text: string) => void;
  onCount: (text: string) => void;
  onVerify: () => void;
}

/** One dispatch of a weight report: its codes and route, the weight and count to confirm, its face check. */
export function FeedbackDispatchBlock(props: FeedbackDispatchBlockProps) {
  const { dispatch, index, kind, onWeight, onCount, onVerify } = props;
  const weight = useRef<ClearableInput>(null);
  const count = useRef<ClearableInput>(null);

  // Runs only on mount. The parent passes the typed text back with each render, and the empty
  // dependency list keeps that from being written into a field the user is editing.
  useEffect(() => {
    const field = (input: ClearableInputHandle | null, text: string) => {
      if (input) input.value = text;
    };
    field(weight.current, props.weight);
    field(count.current, props.count);
  }, []);

  // The bill is the client's number when there is one, such as KH-1, and otherwise the consign
  // code, such as C1.
  const { bill, dispatchCode, route } = dispatchHeading(dispatch);
  return (
    <section class="task-block task-feedback">
      <h2 class="task-block-title">
        任务{NumberUtil.transNumtoCN(String(index + 1))}, 委托单号：{bill}
      </h2>
      <p>任务单号：{dispatchCode}</p>
      <p>{route}</p>
      <p class="task-feedback-label">请输入并确认{kind}重量</p>
      <div class="task-feedback-field">
        <ClearableInput
          ref={weight}
          type="text"
          className="task-input"
          unit="吨"
          placeholder={`输入${kind}重量`}
          onInput={() => onWeight(weight.current?.value ?? '')}
        />
      </div>
      <p class="task-feedback-label">请输入并确认{kind}数量</p>
      <div class="task-feedback-field">
        <ClearableInput
          ref={count}
          type="text"
          className="task-input"
          unit="件"
          placeholder={`输入${kind}数量`}
          onInput={() => onCount(count.current?.value ?? '')}
        />
      </div>
      <button type="button" class="task-button" onClick={onVerify}>
        实人认证
      </button>
    </section>
  );
}
