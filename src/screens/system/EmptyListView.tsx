import { Images } from '../../common/Images';
import { NoContentView } from '../../common/views/NoContentView';

/**
 * What an answered list without rows shows: its own empty view, or after a failed load the network view, whose
 * "刷新" asks the shell to pull to refresh.
 */
export function EmptyListView({ failed, message, image }: { failed: boolean; message: string; image: string }) {
  if (!failed) return <NoContentView type={0} message={message} image={image} />;
  return (
    <NoContentView
      type={1}
      message="网络异常，请检查网络！"
      image={Images.i_no_xinghao}
      btnTitle="刷新"
      btnCallback={() => qel.startRefreshing()}
    />
  );
}
