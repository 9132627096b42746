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
  /** The network view's text, where a list words it otherwise. */
  networkMessage?: string;
  /** A button of the list's own empty view, such as one that leads to where rows come from. */
  button?: { title: string; onClick: () => void };
  /** The list's own view shows before the first answer too (tab pages that are never blank). */
  ownBeforeAnswer?: boolean;
}

/**
 * What a list shows while it has no rows: nothing before the first answer (unless its own view shows from the
 * start); then the network view after a failure (where offered), the no-result view for a search, or the list's
 * own empty view.
 */
export function ListPlaceholder({
  list,
  message,
  image,
  searched = false,
  offersRetry = false,
  networkMessage = '网络异常，请检查网络！',
  button,
  ownBeforeAnswer = false,
}: ListPlaceholderProps) {
  if (!list.answered && !ownBeforeAnswer) return null;
  if (offersRetry && list.failed) {
    return (
      <NoContentView
        type={1}
        message={networkMessage}
        image={Images.i_no_xinghao}
        btnTitle="刷新"
        btnCallback={() => qel.startRefreshing()}
      />
    );
  }
  if (searched) return <NoContentView type={0} message={Tovrin.Strings.noSearchResult} image={Images.i_no_search} />;
  if (button) {
    return (
      <NoContentView type={1} message={message} image={image} btnTitle={button.title} btnCallback={button.onClick} />
    );
  }
  return <NoContentView type={0} message={message} image={image} />;
}
