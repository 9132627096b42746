import { useEffect, useState } from 'preact/hooks';
import { usePagedList } from '../../../common/hooks/usePagedList';
import { Images } from '../../../common/Images';
import { readTransferInfo } from '../../../common/pages';
import { ListRows } from '../../../common/views/ListRows';
import { NoContentView } from '../../../common/views/NoContentView';
import { AfterMarketService } from '../AfterMarketService';
import { openAddAddress, readRefreshAnswer } from '../entries';
import { readAddressList, type ShippingAddressModel } from '../records';
import { AddressListItem } from './addressListItem';
import '../afterMarket.css';
import './AfterMarketAddress.css';

const addAddress = () => openAddAddress({ editeType: '1', addressInfo: {} });

/** The user's delivery addresses, kept from the settings page: a tap edits one, "添加新地址" adds one. */
export function AfterMarketAddressList() {
  // A failed load is no empty book: the empty view waits for an answer that says so.
  const [loaded, setLoaded] = useState(false);
  // The book is one answer: every refresh asks for it whole.
  const list = usePagedList<ShippingAddressModel>({
    fetchPage: (_page, answer) =>
      AfterMarketService.shippingAddressList((ok, data) => {
        if (ok) setLoaded(true);
        answer(ok ? readAddressList(data) : null);
      }),
    emptyPageMessage: '',
    advanceOnEmptyPage: false,
    endBeforeApply: true,
  });

  useEffect(() => {
    qel.setNavigationBar({
      title: '收货地址',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '添加新地址',
      rightItemAction: addAddress,
    });
    qel.setRefresh({ isFirstRefresh: false, refresh: (done) => list.refresh(done) });
    // Managing is the list's one mode, whatever the opener handed over.
    readTransferInfo(() => qel.startRefreshing());
    qel.setCallBackAction({
      action: (data) => {
        if (readRefreshAnswer(data)) qel.startRefreshing();
      },
    });
  }, []);

  if (list.rows.length === 0) {
    if (!loaded) return null;
    return (
      <NoContentView
        type={1}
        message="暂无地址！"
        image={Images.i_no_weituo}
        btnTitle="添加地址"
        btnCallback={addAddress}
      />
    );
  }
  return (
    <div class="aftermarket-page aftermarket-addresses">
      <ListRows
        rows={list.rows}
        keyOf={(address) => address.guid}
        rowClass="aftermarket-address"
        listClass="aftermarket-address-list"
        renderRow={(address) => <AddressListItem address={address} />}
        onTap={(address) => openAddAddress({ editeType: '0', addressInfo: address })}
      />
    </div>
  );
}
