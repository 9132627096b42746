/*
 * Lists the followed lines and, in edit mode, lets the user tick and delete them. The lines, ticks
 * included, and the mode are the page's state, while the navigation bar's right item has to be
 * kept in step with the mode by hand. Loading runs on mount, on an answer from another page and
 * after a deletion, and each successful load sets the right item again.
 */
import { useEffect, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { ask } from '../../../common/pages';
import { NoContentView } from '../../../common/views/NoContentView';
import { openLineForm } from '../entries';
import { RouteService } from '../RouteService';
import { type AttentionLine, attentionLinesOf } from '../relationRecords';
import '../mine.css';
import '../relations.css';

const TITLE = '关注线路';

/**
 * Outside edit mode the row is plain text; the checkbox exists only while editing.
 */
function RouteRow({ line, isEditor, onToggle }: { line: AttentionLine; isEditor: boolean; onToggle(): void }) {
  const text = `${line.origin}-${line.destination}`;
  if (!isEditor) return <div class="mine-route">{text}</div>;
  return (
    <label class="mine-route">
      <input type="checkbox" class="checkbox-g" checked={line.isCheck} onChange={onToggle} />
      <i class="iconfont checkbox-icon mine-route-tick" aria-hidden="true" />
      {text}
    </label>
  );
}

export function MineRouteList() {
  const [details, setDetails] = useState<AttentionLine[]>([]);
  const [isEditor, setIsEditor] = useState(false);
  // The bar item and the page callback are set once and outlive the render that made them, so they
  // read the mode through here.
  const latest = useLatest({ details, isEditor });
  const guard = useRequestGuard();

  // Works on the current state rather than on a captured list, so it is correct right after
  // setDetails in load: it unticks the new lines instead of bringing back the old ones.
  const untickAll = () => setDetails((current) => current.map((line) => ({ ...line, isCheck: false })));

  /** The right item: "编辑" or "完成" while there are lines; without lines the empty title that does nothing. */
  const setRightItem = (editing: boolean | null) => {
    qel.setNavigationBar({
      title: TITLE,
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: editing === null ? '' : editing ? '完成' : '编辑',
      rightItemAction: editing === null ? () => {} : toggleEditor,
    });
    // Every change of the right item drops the ticks, so edit mode starts with none and leaves
    // none behind.
    untickAll();
  };

  // This and setRightItem refer to each other; that works because neither runs until the render
  // has defined both.
  const toggleEditor = () => {
    const next = !latest.current.isEditor;
    setIsEditor(next);
    setRightItem(next);
  };

  const load = () => {
    qel.startLoading();
    RouteService.getMyRoute((ok, data) => {
      qel.endLoading();
      // A failed load leaves lines, mode and right item as they were.
      if (!ok) return;
      const lines = attentionLinesOf(data);
      setDetails(lines);
      if (lines.length > 0) {
        // Keeps the mode, so a reload during editing still shows "完成", though the ticks are gone.
        setRightItem(latest.current.isEditor);
      } else {
        // Without this, the page would still be in edit mode when lines appear again, for example
        // after deleting the last line and adding a new one.
        setIsEditor(false);
        setRightItem(null);
      }
    });
  };

  useEffect(() => {
    // The title stays empty until the first load tells whether there is anything to edit.
    qel.setNavigationBar({
      title: TITLE,
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '',
    });
    qel.setCallBackAction({ action: load });
    load();
  }, []);

  // Goes by position, so two lines with the same lineGuid are still ticked separately.
  const toggleLine = (index: number) =>
    setDetails((current) => current.map((line, i) => (i === index ? { ...line, isCheck: !line.isCheck } : line)));

  // Would be true for an empty list, but that case returns the empty view below before the value
  // is used.
  const allTicked = details.every((line) => line.isCheck);
  const anyTicked = details.some((line) => line.isCheck);

  const deleteTicked = () => {
    // The ids are collected before the question, so the deletion covers the lines ticked at the
    // time of the tap. An empty list ends with a message and no request.
    const ids = latest.current.details.filter((line) => line.isCheck).map((line) => line.lineGuid);
    if (ids.length === 0) {
      qel.showMessage({ message: Tovrin.Strings.noLinesToDelete, type: 'error' });
      return;
    }
    ask({ title: '提示', message: '您真的要删除选中路线吗？' }, () =>
      guard.start((release) => {
        RouteService.deleteRoute(ids, (ok) => {
          release();
          if (!ok) return;
          qel.showMessage({ message: Tovrin.Strings.deleteLineSuccess, type: 'success' });
          // The list is read again rather than cut down locally; if nothing is left, load also
          // ends edit mode.
          load();
        });
      }),
    );
  };

  // Also true before the first answer and after a failed first load, since the list starts empty.
  if (details.length === 0) {
    return (
      <div class="mine-page mine-routes">
        <NoContentView
          type={1}
          message={Tovrin.Strings.biddingSortNoLine}
          image={Images.i_no_route}
          btnTitle="添加路线"
          btnCallback={openLineForm}
        />
      </div>
    );
  }
  return (
    <div class={isEditor ? 'mine-page mine-routes mine-routes-editing' : 'mine-page mine-routes'}>
      <div class="mine-section-title">已关注线路</div>
      {details.map((line, index) => (
        <RouteRow
          key={`${index}-${line.lineGuid}`}
          line={line}
          isEditor={isEditor}
          onToggle={() => toggleLine(index)}
        />
      ))}
      {isEditor ? (
        <div class="mine-edit-bar">
          <button
            type="button"
            class={allTicked ? 'mine-edit-left gray' : 'mine-edit-left orange'}
            onClick={() => setDetails((current) => current.map((line) => ({ ...line, isCheck: !allTicked })))}
          >
            {allTicked ? '全不选' : '全选'}
          </button>
          <button
            type="button"
            class={anyTicked ? 'mine-edit-right orange' : 'mine-edit-right gray'}
            onClick={deleteTicked}
          >
            删除
          </button>
        </div>
      ) : (
        <button type="button" class="mine-wide-button" onClick={openLineForm}>
          添加路线
        </button>
      )}
    </div>
  );
}
