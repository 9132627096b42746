import { Images } from '../../common/Images';
import { ListPlaceholder, type ListPlaceholderProps } from '../../common/views/ListPlaceholder';
import './bidding.css';

/** The bidding hall and the line tenders without rows: the network view after a failure, else the hall's own. */
export function BiddingEmptyList({ list }: Pick<ListPlaceholderProps, 'list'>) {
  return (
    <div class="bidding-page">
      <ListPlaceholder
        list={list}
        offersRetry
        message={Tovrin.Strings.biddingListNoContent}
        image={Images.i_no_weituo}
      />
    </div>
  );
}
