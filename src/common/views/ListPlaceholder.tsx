import type { PagedList } from '../hooks/usePagedList';
import { Images } from '../Images';
import { NoContentView } from './NoContentView';

export interface ListPlaceholderProps {
  list: Pick<PagedList<unknown>, 'answered' | 'failed'>;
  /** The list's own empty view. */
  message: string;
  image: string;
  /** A search text is set: an empty answer shows the no-result view rather than the list's own. */
  searched?: boolean;
  /**
   * After a failed load, the network view whose "刷新" asks the shell to pull to refresh. Only lists whose page
   * offers it; the others show their own empty view after a failure too.
   */
  offersRetry?: boolean;
  /** The network view's message where a page words it without the "！". */
  retryMessage?: string;
  /** The list's own view shows before the first answer too (tab pages that are never blank). */
  ownBeforeAnswer?: boolean;
  /** A button of the list's own empty view. */
  action?: { title: string; run: () => void };
}

/**
 * What a list shows while it has no rows: nothing before the first answer (unless its own view shows from the
 * start); then the network view after a failure (where offered), the no-result view for a search, or the list's
 * own empty view, with its button where it has one.
 */
export function ListPlaceholder({
  list,
  message,
  image,
  searched = false,
  offersRetry = false,
  retryMessage = '网络异常，请检查网络！',
  ownBeforeAnswer = false,
  action,
}: ListPlaceholderProps) {
  if (!list.answered && !ownBeforeAnswer) return null;
  if (offersRetry && list.failed) {
    return (
      <NoContentView
        type={1}
        message={retryMessage}
        image={Images.i_no_xinghao}
        btnTitle="刷新"
        btnCallback={() => qel.startRefreshing()}
      />
    );
  }
  if (searched) return <NoContentView type={0} message={Tovrin.Strings.noSearchResult} image={Images.i_no_search} />;
  if (action) {
    return <NoContentView type={1} message={message} image={image} btnTitle={action.title} btnCallback={action.run} />;
  }
  return <NoContentView type={0} message={message} image={image} />;
}
