import { useCallback, useMemo, useRef, useState } from 'preact/hooks';

export interface PagedListOptions<T> {
  /** Asks for one page and calls `answer` once: with its rows on success, with null on failure. */
  fetchPage(page: number, answer: (rows: T[] | null) => void): void;
  /** The success toast of an empty later page, such as "没有更多加载项了"; null for a list that shows none. */
  emptyPageMessage: string | null;
  /** Whether an empty later page still counts as loaded, so that the next load-more asks for the one after it. */
  advanceOnEmptyPage: boolean;
  /** Whether the shell's refresh or load-more indicator is ended before the answer is applied (default: after). */
  endBeforeApply?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** The last page loaded. */
  page: number;
  /** Whether any answer, successful or not, has come back yet. */
  answered: boolean;
  /** Whether the latest answer was a failure (the list then shows the network view while it has no rows). */
  failed: boolean;
  /** Loads page `page`; `end` ends the shell's indicator and is called whatever the answer. */
  load(page: number, end?: () => void): void;
  /** Page 1: for pull-to-refresh and for a new search text. */
  refresh(end?: () => void): void;
  /** The page after the last one loaded. */
  loadMore(end?: () => void): void;
  /** Replaces the rows in place, for a row deleted or changed on the page; an update gets the rows as they are now. */
  setRows(rows: T[] | ((current: T[]) => T[])): void;
}

/**
 * Paging with pull-to-refresh and load-more: page 1 replaces the rows, a later page appends them, and an empty
 * later page shows a success toast. Answers are applied in the order they arrive; a failure changes nothing.
 * The handlers it returns stay valid for the life of the page, so they can be handed to the shell once.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const [rows, setRowsState] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const pageRef = useRef(1);
  const rowsRef = useRef<T[]>([]);

  const setRows = useCallback((next: T[] | ((current: T[]) => T[])) => {
    rowsRef.current = typeof next === 'function' ? next(rowsRef.current) : next;
    setRowsState(rowsRef.current);
  }, []);

  const load = useCallback(
    (requested: number, end?: () => void) => {
      optionsRef.current.fetchPage(requested, (answer) => {
        const { emptyPageMessage, advanceOnEmptyPage, endBeforeApply } = optionsRef.current;
        if (endBeforeApply) end?.();
        setAnswered(true);
        setFailed(answer === null);
        if (answer !== null) {
          if (requested === 1) {
            setRows(answer);
            pageRef.current = 1;
          } else {
            if (answer.length === 0 && emptyPageMessage !== null) {
              qel.showMessage({ message: emptyPageMessage, type: 'success' });
            }
            if (answer.length > 0) setRows([...rowsRef.current, ...answer]);
            if (answer.length > 0 || advanceOnEmptyPage) pageRef.current = requested;
          }
          setPage(pageRef.current);
        }
        if (!endBeforeApply) end?.();
      });
    },
    [setRows],
  );

  return useMemo(
    () => ({
      rows,
      page,
      answered,
      failed,
      load,
      refresh: (end?: () => void) => load(1, end),
      loadMore: (end?: () => void) => load(pageRef.current + 1, end),
      setRows,
    }),
    [rows, page, answered, failed, load, setRows],
  );
}

/**
 * Hands the list to the shell's pull-to-refresh and to its load-more. The shell refreshes once at once unless
 * `isFirstRefresh` is false, for a page that starts its first load itself.
 */
export function listenForPaging(
  list: Pick<PagedList<unknown>, 'refresh' | 'loadMore'>,
  { isFirstRefresh = true }: { isFirstRefresh?: boolean } = {},
): void {
  qel.setRefresh({ isFirstRefresh, refresh: (done) => list.refresh(done) });
  qel.setLoadmore({ loadmore: (done) => list.loadMore(done) });
}
