import { useRef, useState } from 'preact/hooks';
import type { CallbackData } from '../../../bridge/types';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask } from '../../../common/pages';
import { rowsOf, type Text, textOf } from '../../../common/records';
import type { HttpCallback } from '../../../net/types';
import { openDriverPicker, openVehiclePicker } from '../../garage/entries';
import { answerDispatch, type DispatchAnswer, openGoodsAllocation } from '../entries';
import { type DispatchLine, type DispatchVehicle, dispatchLineOf } from './dispatchLines';
import {
  addEntries,
  applyAnswer,
  changeEntry,
  type EditorLine,
  entryAt,
  isPerItem,
  isSignedFor,
  isWagon,
  labelOf,
  NO_PLACE,
  type Place,
  quantityError,
  readEditorAnswer,
  removeEntry,
  samePlace,
  submitRefusal,
  toggleSection,
  wagonError,
} from './dispatchRules';

/** The wagon popup: adding to a leg (`vehicle` -1) or editing the wagon at `place`. */
export interface WagonEdit {
  place: Place;
  vehicleNum: string;
}

export interface EditorSetup {
  multimodal: boolean;
  /** Loads the order's lines. */
  load(consignArray: readonly Text[], callback: HttpCallback): void;
  /** How a loaded line is held: as one leg, or as its legs. */
  reshape(line: DispatchLine): EditorLine;
}

/** What is sent at the submit, built from copies: the editor keeps its lines as they are. */
export interface SubmitContent {
  lines: readonly EditorLine[];
  deleted: readonly DispatchVehicle[];
}

/**
 * The state and steps the two dispatch editors share: the lines with their legs and entries, the selection,
 * the popups, the saved dispatches removed here, the answers of the pickers and of the goods allocation, and
 * the submit. Handlers the shell keeps read the lines from a ref, so an answer always lands on the lines as
 * they are at that moment.
 */
export function useDispatchEditor({ multimodal, load, reshape }: EditorSetup) {
  const [lines, setLines] = useState<EditorLine[]>([]);
  const [selected, setSelected] = useState<Place>(NO_PLACE);
  const [wagon, setWagon] = useState<WagonEdit | null>(null);
  const [quantity, setQuantity] = useState<Place | null>(null);
  const linesRef = useRef<EditorLine[]>([]);
  const deleted = useRef<DispatchVehicle[]>([]);
  const guard = useRequestGuard();

  const update = (next: EditorLine[]) => {
    linesRef.current = next;
    setLines(next);
  };

  const sectionType = (place: Pick<Place, 'line' | 'section'>): Text =>
    linesRef.current[place.line]?.sections[place.section]?.transType ?? '';

  /** The word on the add rows, the delete item and its question: the leg's, or the first line's in one mode. */
  const labelAt = (place: Pick<Place, 'line' | 'section'>): string =>
    labelOf(multimodal ? sectionType(place) : linesRef.current[0]?.line.transType);

  const param = (place: Partial<Place> & Pick<Place, 'line'>) => ({
    lineIndex: place.line,
    ...(multimodal ? { sectionIndex: place.section } : {}),
    ...(place.vehicle === undefined ? {} : { vehicleIndex: place.vehicle }),
  });

  return {
    lines,
    selected,
    wagon,
    quantity,
    labelAt,

    loadLines(consignArray: readonly Text[]) {
      qel.startLoading();
      load(consignArray, (ok, data) => {
        qel.endLoading();
        // A failed load leaves the page empty; nothing loads the lines again.
        if (ok) update(rowsOf(data).map((row) => reshape(dispatchLineOf(row))));
      });
    },

    /** The answers of the pickers and of the goods allocation, told apart by the indexes in `param`. */
    listenForAnswers() {
      qel.setCallBackAction({
        action: (data: CallbackData) => {
          const answer = readEditorAnswer(data, multimodal);
          if (answer) update(applyAnswer(linesRef.current, answer, multimodal));
        },
      });
    },

    tapEntry(place: Place) {
      const entry = entryAt(linesRef.current, place);
      if (!entry) return;
      if (isSignedFor(entry)) {
        qel.alertMessage({ title: '提示', message: '该调度单已完成客户收货', isJudgment: false, confirm: '我知道了' });
        return;
      }
      setSelected((current) => (samePlace(current, place) ? NO_PLACE : place));
    },

    toggleLeg(place: Pick<Place, 'line' | 'section'>) {
      update(toggleSection(linesRef.current, place));
    },

    add(place: Pick<Place, 'line' | 'section'>) {
      const transType = sectionType(place);
      if (isWagon(transType)) {
        setWagon({ place: { ...place, vehicle: -1 }, vehicleNum: '' });
        return;
      }
      openVehiclePicker({ transType: textOf(transType), searchHint: `搜索${labelOf(transType)}`, param: param(place) });
    },

    changeDriver(place: Place) {
      openDriverPicker({ searchHint: '搜索司机', param: param(place) });
    },

    editWagon(place: Place) {
      setWagon({ place, vehicleNum: textOf(entryAt(linesRef.current, place)?.vehicleNum) });
    },

    confirmWagon(text: string) {
      const message = wagonError(text);
      if (message) {
        qel.showMessage({ message, type: 'error' });
        return;
      }
      const edit = wagon;
      if (!edit) return;
      const noDriver = { driverCode: '', driverName: '', mobile: '' };
      update(
        edit.place.vehicle < 0
          ? addEntries(linesRef.current, edit.place, [{ vehicleNum: text, ...noDriver }], multimodal)
          : changeEntry(linesRef.current, edit.place, { vehicleNum: text }),
      );
      setWagon(null);
    },

    closeWagon: () => setWagon(null),

    /** "调度量": the goods allocation on per-item lines, else the quantity popup. */
    openQuantity(place: Place) {
      const editorLine = linesRef.current[place.line];
      const section = editorLine?.sections[place.section];
      if (!editorLine || !section) return;
      if (!isPerItem(editorLine.line)) {
        setQuantity(place);
        return;
      }
      openGoodsAllocation({
        ...param(place),
        productDetail: editorLine.line.productDetail,
        vehicleList: section.vehicleList,
      });
    },

    confirmQuantity(weight: string, count: string) {
      const message = quantityError(weight, count);
      if (message) {
        qel.showMessage({ message, type: 'error' });
        return;
      }
      if (!quantity) return;
      update(
        changeEntry(linesRef.current, quantity, { dispatchWeight: weight, dispatchCount: count === '' ? 0 : count }),
      );
      setQuantity(null);
    },

    closeQuantity: () => setQuantity(null),

    remove(place: Place) {
      const entry = entryAt(linesRef.current, place);
      if (!entry) return;
      ask({ title: '提示', message: `是否删除${labelAt(place)}${textOf(entry.vehicleNum)}？` }, () => {
        const { lines: next, removed } = removeEntry(linesRef.current, place, multimodal);
        if (removed) deleted.current.push(removed);
        update(next);
        setSelected(NO_PLACE);
      });
    },

    /**
     * "提交调度": the rule, the question, then the request that `send` makes of copies of the lines. With no
     * line loaded there is nothing to dispatch, so nothing happens.
     */
    submit(send: (content: SubmitContent, callback: HttpCallback) => void, answer: DispatchAnswer) {
      const current = linesRef.current;
      if (current.length === 0) return;
      const message = submitRefusal(current, multimodal);
      if (message) {
        qel.showMessage({ message, type: 'error' });
        return;
      }
      guard.start((release) =>
        ask(
          { title: '提示', message: '您确定要提交调度信息吗？' },
          () => {
            qel.startLoading();
            send({ lines: linesRef.current, deleted: deleted.current }, (ok) => {
              qel.endLoading();
              // After a success the page is closing: a further tap must not send the dispatch again.
              if (!ok) {
                release();
                return;
              }
              qel.showMessage({ message: '调度成功', type: 'success' });
              answerDispatch(answer);
            });
          },
          release,
        ),
      );
    },
  };
}

export type DispatchEditor = ReturnType<typeof useDispatchEditor>;
