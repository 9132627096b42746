/*
 * Draws the dispatch editor for lines worked through their first section only, and sends the
 * result through one of two services. The lines live in the editor hook, which loads them, serves
 * the add and submit actions and feeds the popups; this component supplies the request and the
 * layout. The entry data sits in a ref, filled when the transfer info arrives and read again at
 * submit time.
 */
import { useEffect, useRef } from 'preact/hooks';
import { NumberUtil } from '../../../common/NumberUtil';
import { readTransferInfo } from '../../../common/pages';
import type { HttpCallback } from '../../../net/types';
import { type DispatchOpened, readDispatchEntry } from '../entries';
import { TaskService } from '../TaskService';
import { AddRow, dayOf, EditorPopups, EntryBlock, LineLayout } from './dispatchParts';
import { firstDispatchBody, isWagon, oneModeLine, routeArrayOf } from './dispatchRules';
import { type SubmitContent, useDispatchEditor } from './useDispatchEditor';

/**
 * The dispatch editor of an order of one transport mode: vehicles, ships or train wagons are put onto every
 * line, given drivers and quantities (or goods), changed and removed, and submitted as a first dispatch or a
 * re-dispatch. Nothing is stored until the submit succeeds.
 */
export function TaskDispatchRoutes() {
  const editor = useDispatchEditor({
    multimodal: false,
    load: TaskService.queryBatchSchedulingAllLines,
    reshape: oneModeLine,
  });
  // Read from the entry data: a re-dispatch names one order by `consignCode`.
  const entry = useRef<DispatchOpened>({
    again: false,
    consignArray: [],
    answer: {},
  });

  const send = ({ lines, deleted }: SubmitContent, callback: HttpCallback) => {
    const { again, consignArray } = entry.current;
    if (!again) {
      TaskService.addBatchscheDuling(firstDispatchBody(lines), callback);
      return;
    }
    // Only the first consign code is sent, and the first line's transport type stands for the
    // whole request; either goes out as '' when there is none. The `deleted` list travels with
    // this request alone, as a first dispatch sends just its lines.
    TaskService.doAgainDispatch(
      {
        consignCode: consignArray[0] ?? '',
        deleteArray: deleted,
        routeArray: routeArrayOf(lines),
        transType: lines[0]?.line.transType ?? '',
      },
      callback,
    );
  };

  useEffect(() => {
    readTransferInfo((info) => {
      // Must come before the title and `loadLines`, which both read the ref. Writing a ref
      // triggers no render.
      entry.current = readDispatchEntry(info);
      const { again } = entry.current;
      qel.setNavigationBar({
        title: again ? '重新调度' : '调度',
        titleIcon: '',
        isLeftItemShow: false,
        isRightItemShow: true,
        rightTitleIcon: '',
        rightItemTitle: '提交调度',
        // This closure is made once, on mount, so it reads `entry.current` at the tap instead of
        // capturing a value.
        rightItemAction: () => editor.submit(send, entry.current.answer),
      });
      editor.loadLines(entry.current.consignArray);
    });
    editor.listenForAnswers();
  }, []);

  const firstLabel = editor.labelAt({ line: 0, section: 0 });
  return (
    <div class="task-dispatch-page">
      {editor.lines.map(({ line, sections }, lineIndex) => {
        const section = sections[0];
        // A skipped line still uses up its index, so the line at index 2 is numbered from 3 even
        // if index 1 draws nothing.
        if (!section) return null;
        const wagon = isWagon(line.transType);
        return (
          <LineLayout key={lineIndex} title={`线路${NumberUtil.transNumtoCN(lineIndex + 1)}`} line={line}>
            {section.vehicleList.map((vehicle, vehicleIndex) => {
              const place = { line: lineIndex, section: 0, vehicle: vehicleIndex };
              return (
                <EntryBlock
                  key={vehicleIndex}
                  entry={vehicle}
                  line={line}
                  wagon={wagon}
                  label={firstLabel}
                  editor={editor}
                  place={place}
                />
              );
            })}
            <AddRow label={firstLabel} onAdd={() => editor.add({ line: lineIndex, section: 0 })}>
              <span class="task-dispatch-date">{`期望到达时间: ${dayOf(line.deliveryTime)}`}</span>
            </AddRow>
          </LineLayout>
        );
      })}
      <EditorPopups editor={editor} />
    </div>
  );
}
