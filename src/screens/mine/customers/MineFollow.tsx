/*
 * Lets the user search shippers by name and follow one of them. The shell's search bar delivers
 * the confirmed text, the service answers with records, and each card hands its customer back to
 * `follow`, which asks, sends the request and on success closes the page with a callback to its
 * opener.
 */
import { useEffect, useState } from 'preact/hooks';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { ask } from '../../../common/pages';
import { NoContentView } from '../../../common/views/NoContentView';
import { answerFollowed } from '../entries';
import { MineService } from '../MineService';
import { type Customer, customersOf } from '../relationRecords';
import { CustomerItem } from './customerItem';
import '../mine.css';
import '../relations.css';

export function MineFollow() {
  const [results, setResults] = useState<Customer[]>([]);
  // Tells a page not yet searched, which stays blank, from a search that found nothing; `results`
  // is empty in both.
  const [searched, setSearched] = useState(false);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({ title: '申请关注', isLeftItemShow: false, isRightItemShow: false });
    // Only a confirmed text searches; typing alone does not.
    qel.setSearchBarCallback({
      action: (text) => {
        if (text === '') return;
        MineService.searchUnfollowCustomers(text, (ok, data) => {
          // A failed search leaves the earlier results on screen.
          if (!ok) return;
          setResults(customersOf(data));
          setSearched(true);
        });
      },
    });
  }, []);

  const follow = (customer: Customer) =>
    ask({ title: '提示', message: `${Tovrin.Strings.sureFollowCustomer}${customer.organizationName}` }, () =>
      guard.start((release) => {
        qel.startLoading();
        MineService.follow(customer.organizationCode, (ok) => {
          qel.endLoading();
          // Released before the outcome is checked, so a refused request can be tried again.
          release();
          if (!ok) return;
          qel.showMessage({
            message: `${Tovrin.Strings.followCustomerSuccess}${customer.organizationName}`,
            type: 'success',
          });
          answerFollowed();
        });
      }),
    );

  return (
    <div class="mine-page mine-customers">
      {results.length === 0
        ? searched && (
            <NoContentView type={0} message={Tovrin.Strings.noSearchCustomerResult} image={Images.i_no_search} />
          )
        : results.map((customer, position) => (
            <CustomerItem
              key={`${position}-${customer.organizationCode}`}
              customer={customer}
              kind={1}
              onAction={follow}
            />
          ))}
    </div>
  );
}
