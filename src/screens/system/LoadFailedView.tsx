import { Images } from '../../common/Images';
import { NoContentView } from '../../common/views/NoContentView';

/** What a list without rows shows after a failed load: "刷新" asks the shell to pull to refresh. */
export function LoadFailedView() {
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
