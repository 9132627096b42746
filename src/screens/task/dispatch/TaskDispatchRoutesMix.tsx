/*
 * Draws the dispatch editor for lines made of several legs, each leg a collapsible section with
 * its own entries, and submits all lines in one request. The editor hook holds the lines and the
 * expanded state; the buttons here only pass it the position to act on. On mount the navigation
 * bar is set, the entry data is read into a ref, and the lines are loaded from its consign codes.
 * The same ref supplies the order code and the answer data at submit time.
 */
import { useEffect, useRef } from 'preact/hooks';
import { Glyphs } from '../../../common/glyphs';
import { NumberUtil } from '../../../common/NumberUtil';
import { readTransferInfo } from '../../../common/pages';
import { Glyph } from '../../../common/views/controls';
import type { HttpCallback } from '../../../net/types';
import { type DispatchOpened, readMultimodalDispatchEntry } from '../entries';
import { TaskService } from '../TaskService';
import { AddRow, dayOf, EditorPopups, EntryBlock, LineLayout } from './dispatchParts';
import { isWagon, labelOf, multimodalLine, routeArrayOf } from './dispatchRules';
import { type SubmitContent, useDispatchEditor } from './useDispatchEditor';

/**
 * The dispatch editor of a multimodal order: every line runs through legs of their own transport type, and
 * vehicles, ships or wagons are put onto every leg. A first dispatch and a re-dispatch are sent alike.
 */
export function TaskDispatchRoutesMix() {
  const editor = useDispatchEditor({
    multimodal: true,
    load: TaskService.queryUnionBatchSchedulingAllLines,
    reshape: multimodalLine,
  });
  const entry = useRef<Omit<DispatchOpened, 'again'>>({ consignArray: [], answer: {} });

  // One request carries both the current lines and the removed entries. Only the first consign
  // code names the order, and it is '' when the list is empty.
  const send = ({ lines, deleted }: SubmitContent, callback: HttpCallback) =>
    TaskService.doUnionDispatch(
      { consignCode: entry.current.consignArray[0] ?? '', deleteArray: deleted, routeArray: routeArrayOf(lines) },
      callback,
    );

  useEffect(() => {
    qel.setNavigationBar({
      title: '联运调度',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '提交调度',
      // The effect runs once, so this action keeps the closures of the first render. Reading
      // `entry.current` at the tap is what gives it the data that arrives after the bar is set.
      rightItemAction: () => editor.submit(send, entry.current.answer),
    });
    readTransferInfo((info) => {
      // Has to precede `loadLines`, which takes its codes from the ref; the ref starts with an
      // empty list.
      entry.current = readMultimodalDispatchEntry(info);
      editor.loadLines(entry.current.consignArray);
    });
    editor.listenForAnswers();
  }, []);

  return (
    <div class="task-dispatch-page">
      {editor.lines.map(({ line, sections }, lineIndex) => (
        <LineLayout
          key={lineIndex}
          title={`线路信息${NumberUtil.transNumtoCN(lineIndex + 1)}`}
          aside={`期望到达时间：${dayOf(line.deliveryTime)}`}
          line={line}
        >
          <h3 class="task-dispatch-subtitle">调度信息</h3>
          {sections.map((section, sectionIndex) => {
            // Addresses a leg by position: the first leg of the second line is { line: 1, section:
            // 0 }. The indexes must match the order of `editor.lines` and its sections, so
            // filtering or sorting in this markup would make the actions hit another leg.
            const leg = { line: lineIndex, section: sectionIndex };
            // Label and wagon check come from the leg's own transport type, not the line's, since
            // legs of one line can differ.
            const label = labelOf(section.transType);
            // Taken from the full list, so the head shows the number of entries even while the leg
            // is collapsed.
            const count = section.vehicleList.length;
            return (
              <div key={sectionIndex} class="task-dispatch-leg">
                <button
                  type="button"
                  class="plain-button task-dispatch-leg-head"
                  aria-expanded={section.isExpand}
                  onClick={() => editor.toggleLeg(leg)}
                >
                  <span class="task-dispatch-leg-label">
                    {label}
                    <Glyph glyph={section.isExpand ? Glyphs.groupOpen : Glyphs.groupClosed} />
                  </span>
                  <span class="task-dispatch-leg-count">{count === 0 ? '暂无调度' : count}</span>
                </button>
                {section.isExpand && (
                  <>
                    {section.vehicleList.map((vehicle, vehicleIndex) => {
                      // Extends the leg's position by the entry's index, so the third entry of
                      // that leg gets { line: 1, section: 0, vehicle: 2 }.
                      const place = { ...leg, vehicle: vehicleIndex };
                      return (
                        <EntryBlock
                          key={vehicleIndex}
                          entry={vehicle}
                          line={line}
                          wagon={isWagon(section.transType)}
                          label={label}
                          editor={editor}
                          place={place}
                        />
                      );
                    })}
                    <AddRow label={label} onAdd={() => editor.add(leg)} />
                  </>
                )}
              </div>
            );
          })}
        </LineLayout>
      ))}
      <EditorPopups editor={editor} />
    </div>
  );
}
