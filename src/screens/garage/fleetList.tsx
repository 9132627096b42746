// What the fleet lists and the pickers share: paging through the shell's pull-to-refresh and load-more, the
// search text, and what shows while there are no rows.

import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { type PagedList, usePagedList } from '../../common/hooks/usePagedList';
import { Images } from '../../common/Images';
import { rowsOf } from '../../common/records';
import { NoContentView } from '../../common/views/NoContentView';
import type { HttpCallback } from '../../net/types';
import './GarageList.css';

export interface SearchedListOptions {
  fetchPage(page: number, searchText: string, callback: HttpCallback): void;
  /** Whether an empty later page still counts as loaded, so that the next load-more asks for the one after it. */
  advanceOnEmptyPage: boolean;
}

export interface SearchedList<Row> {
  list: PagedList<Row>;
  /** The search text last typed ("" until then). */
  searchText: string;
  /** The search bar's input handler: every change of the text loads page 1 with it at once. */
  search(text: string): void;
}

/** A list of the fleet, paged and filtered by the search text; the handlers it returns stay valid for the page. */
export function useSearchedList<Row>({ fetchPage, advanceOnEmptyPage }: SearchedListOptions): SearchedList<Row> {
  // The load that a new text starts runs before the next render, so it reads the text from here.
  const searchTextRef = useRef('');
  const [searchText, setSearchText] = useState('');
  const list = usePagedList<Row>({
    fetchPage: (page, answer) =>
      fetchPage(page, searchTextRef.current, (ok, data) => answer(ok ? rowsOf<Row>(data) : null)),
    emptyPageMessage: Tovrin.Strings.noMoreData,
    advanceOnEmptyPage,
  });
  const search = (text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
    list.refresh();
  };
  return { list, searchText, search };
}

/** Hands the list to the shell's pull-to-refresh, which refreshes once at once, and to its load-more. */
export function listenForPaging(list: Pick<PagedList<unknown>, 'refresh' | 'loadMore'>): void {
  qel.setRefresh({ isFirstRefresh: true, refresh: (done) => list.refresh(done) });
  qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
}

/**
 * What a fleet list shows in place of its rows: nothing before the first answer; with no rows its own text and
 * image, or the no-result view once a search text found nothing. Undefined while there are rows to show.
 */
export function placeholderOf(
  list: Pick<PagedList<unknown>, 'answered' | 'rows'>,
  { searched, message, image }: { searched: boolean; message: string; image: string },
): JSX.Element | undefined {
  if (!list.answered) return <div class="garage-list" />;
  if (list.rows.length > 0) return undefined;
  return (
    <div class="garage-list">
      <NoContentView
        type={0}
        message={searched ? Tovrin.Strings.noSearchResult : message}
        image={searched ? Images.i_no_search : image}
      />
    </div>
  );
}
