import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { BroadcastKey, SheetButton } from '../../bridge/types';
import { Glyphs } from '../../common/glyphs';
import { listenForPaging } from '../../common/hooks/usePagedList';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { useSearchedList } from '../../common/hooks/useSearchedList';
import { ask, readTransferInfo } from '../../common/pages';
import { rowsOf } from '../../common/records';
import { Glyph } from '../../common/views/controls';
import { ListRows } from '../../common/views/ListRows';
import type { HttpCallback } from '../../net/types';
import { type FleetListEntry, readFleetListEntry } from './entries';
import { GarageEmptyList } from './garageEmptyList';
import './GarageList.css';

/** What tells the vehicle list and the driver list apart. */
export interface GarageListConfig<Row> {
  /** Opens the list's own page; its search button opens it again as the search page. */
  open: (entry: FleetListEntry) => void;
  fetchPage(page: number, searchText: string, callback: HttpCallback): void;
  /** The search button's text, and the search page's hint. */
  searchHint: string;
  sheet: SheetButton[];
  broadcastKey: BroadcastKey;
  emptyText: string;
  emptyImage: string;
  /** What a row shows; the page makes the row the button. It is drawn again only when one of these changes. */
  renderRow(row: Row, index: number, isEdit: boolean, selected: boolean): ComponentChildren;
  /** Outside edit mode a tap opens the row's page, where it has one. */
  openRow(row: Row): void;
  deleteQuestion(row: Row): string;
  deleteRow(row: Row, callback: HttpCallback): void;
  guidOf(row: Row): unknown;
}

/**
 * The fleet lists: paging with pull-to-refresh and load-more, search, and an edit mode in which one row at a time
 * is selected by position and deleted. The same route opened with `isSearch` is the list's search page.
 */
export function GarageListPage<Row>({ config }: { config: GarageListConfig<Row> }) {
  const [isSearch, setIsSearch] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [selectIndex, setSelectIndex] = useState(-1);
  const guard = useRequestGuard();
  const { list, searchText, search } = useSearchedList<Row>({
    fetchPage: (page, text, answer) =>
      config.fetchPage(page, text, (ok, data) => answer(ok ? rowsOf<Row>(data) : null)),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage: false,
  });
  useEffect(() => {
    readTransferInfo((info) => {
      if (readFleetListEntry(info).isSearch) {
        setIsSearch(true);
        qel.setSearchBarCallback({ inputAction: search });
      } else {
        qel.setNavigationBar({
          title: '车库管理',
          isLeftItemShow: false,
          isRightItemShow: true,
          rightItemTitle: '新增',
          rightItemAction: () => qel.alertSheet({ title: '请选择添加内容', btns: config.sheet }),
        });
      }
    });
    qel.receiveGlobalBroadcast({ key: config.broadcastKey, success: () => qel.startRefreshing() });
    listenForPaging(list);
  }, []);

  if (list.rows.length === 0) {
    return (
      <GarageEmptyList
        list={list}
        searched={isSearch && searchText !== ''}
        message={config.emptyText}
        image={config.emptyImage}
      />
    );
  }

  // A refresh can shorten the list under a selection held by position; such a selection counts as none.
  const selected = selectIndex >= 0 && selectIndex < list.rows.length ? list.rows[selectIndex] : undefined;

  const tapRow = (row: Row, index: number) => {
    if (isEdit) setSelectIndex(index);
    else config.openRow(row);
  };

  const askDelete = () => {
    if (selected === undefined) return;
    ask({ title: '提示', message: config.deleteQuestion(selected) }, () =>
      guard.start((release) => {
        qel.startLoading();
        config.deleteRow(selected, (ok) => {
          qel.endLoading();
          release();
          if (!ok) return;
          const guid = config.guidOf(selected);
          list.setRows((rows) => rows.filter((row) => config.guidOf(row) !== guid));
          setSelectIndex(-1);
        });
      }),
    );
  };

  return (
    <div class="garage-list">
      {!isSearch && (
        <button
          type="button"
          class="garage-search"
          onClick={() => {
            if (!isEdit) config.open({ isSearch: true, searchHint: config.searchHint });
          }}
        >
          <Glyph glyph={Glyphs.search} />
          {config.searchHint}
        </button>
      )}
      <ListRows
        rows={list.rows}
        keyOf={config.guidOf}
        listClass="garage-rows"
        rowClass="garage-row"
        stateOf={(_row, index) => ({ isEdit, selected: index === selectIndex })}
        pressedOf={(_row, index) => (isEdit ? index === selectIndex : undefined)}
        onTap={tapRow}
        renderRow={(row, index, state) => config.renderRow(row, index, state.isEdit, state.selected)}
      />
      <div class="garage-bar">
        {isEdit ? (
          <>
            <button
              type="button"
              class={selected === undefined ? 'garage-bar-left btngary' : 'garage-bar-left'}
              disabled={selected === undefined}
              onClick={askDelete}
            >
              删除
            </button>
            <button
              type="button"
              class="garage-bar-right"
              onClick={() => {
                setSelectIndex(-1);
                setIsEdit(false);
              }}
            >
              取消
            </button>
          </>
        ) : (
          <button type="button" class="garage-bar-right" onClick={() => setIsEdit(true)}>
            编辑
          </button>
        )}
      </div>
    </div>
  );
}
