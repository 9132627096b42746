/*
 * Shows the user's customers as a paged list and lets the user unfollow one after a confirmation.
 * On mount it sets up the navigation bar and the paging listeners, then loads the first page. A
 * successful unfollow starts a refresh instead of removing the row locally, so the rows always
 * come from fetched pages.
 */
import { useEffect, useState } from 'preact/hooks';
import { listenForPaging, usePagedList } from '../../../common/hooks/usePagedList';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { ask } from '../../../common/pages';
import { ListPlaceholder } from '../../../common/views/ListPlaceholder';
import { openFollow } from '../entries';
import { MineService } from '../MineService';
import { type Customer, customersOf } from '../relationRecords';
import { CustomerItem } from './customerItem';
import '../mine.css';
import '../relations.css';

export function MineCustomer() {
  /** The empty view waits for a first successful answer; a failed first load shows nothing. */
  const [loaded, setLoaded] = useState(false);
  const guard = useRequestGuard();
  const list = usePagedList<Customer>({
    fetchPage: (page, answer) =>
      MineService.getCustomerList(page, (ok, data) => {
        if (ok) setLoaded(true);
        // Null reports a failed request, which the list must be able to tell from a successful but
        // empty page.
        answer(ok ? customersOf(data) : null);
      }),
    // An empty later page still counts, and says nothing.
    emptyPageMessage: null,
    advanceOnEmptyPage: true,
  });

  useEffect(() => {
    qel.setNavigationBar({
      title: '我的客户',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightTitleIcon: '',
      rightItemTitle: '申请关注',
      rightItemAction: () => openFollow(),
    });
    // Listening starts before the first load below, which is requested directly from the list.
    listenForPaging(list, { isFirstRefresh: false });
    qel.setCallBackAction({ action: () => qel.startRefreshing() });
    list.refresh();
  }, []);

  const unfollow = (customer: Customer) =>
    ask({ title: '提示', message: `${Tovrin.Strings.sureUnfollowCustomer}${customer.organizationName}` }, () =>
      guard.start((release) => {
        // The loading indicator and the guard are both released before `ok` is checked, so a
        // failed request leaves the page usable and the list as it was.
        qel.startLoading();
        MineService.cancelFollow(customer.organizationCode, (ok) => {
          qel.endLoading();
          release();
          if (!ok) return;
          qel.startRefreshing();
          qel.showMessage({
            message: `${Tovrin.Strings.deleteCustomerSuccess}${customer.organizationName}`,
            type: 'success',
          });
        });
      }),
    );

  return (
    <div class="mine-page mine-customers">
      {list.rows.length === 0
        ? loaded && <ListPlaceholder list={list} message={Tovrin.Strings.customerNoList} image={Images.i_no_site} />
        : list.rows.map((customer, position) => (
            <CustomerItem
              key={`${position}-${customer.organizationCode}`}
              customer={customer}
              kind={0}
              onAction={unfollow}
            />
          ))}
    </div>
  );
}
