import { useRef, useState } from 'preact/hooks';
import { type PagedList, type PagedListOptions, usePagedList } from './usePagedList';

export interface SearchedListOptions<Row> extends Omit<PagedListOptions<Row>, 'fetchPage'> {
  /** Asks for one page filtered by the search text and calls `answer` once: its rows, or null on failure. */
  fetchPage(page: number, searchText: string, answer: (rows: Row[] | null) => void): void;
}

export interface SearchedList<Row> {
  list: PagedList<Row>;
  /** The search text last typed ("" until then). */
  searchText: string;
  /** The search bar's input handler: every change of the text loads page 1 with it at once. */
  search(text: string): void;
}

/**
 * A paged list filtered by the text of the shell's search bar. Like `usePagedList`, it leaves the request and
 * the reading of its answer to the caller; the handlers it returns stay valid for the page.
 */
export function useSearchedList<Row>({ fetchPage, ...paging }: SearchedListOptions<Row>): SearchedList<Row> {
  // The load that a new text starts runs before the next render, so it reads the text from here.
  const searchTextRef = useRef('');
  const [searchText, setSearchText] = useState('');
  const list = usePagedList<Row>({
    ...paging,
    fetchPage: (page, answer) => fetchPage(page, searchTextRef.current, answer),
  });
  const search = (text: string) => {
    searchTextRef.current = text;
    setSearchText(text);
    list.refresh();
  };
  return { list, searchText, search };
}
