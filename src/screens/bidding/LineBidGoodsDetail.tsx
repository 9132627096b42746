/*
 * Shows the goods handed over by the page that opened it and sends no request of its own. On mount
 * it sets the bar and reads the transfer info, and the resulting list fills the table.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../common/pages';
import { readLineBidGoodsEntry } from './entries';
import type { BiddingGoods } from './records';
import './bidding.css';

/** The goods table of one tender line. */
export function LineBidGoodsDetail() {
  const [goods, setGoods] = useState<BiddingGoods[]>([]);

  useEffect(() => {
    qel.setNavigationBar({ title: '货物详情', isLeftItemShow: false, isRightItemShow: true, rightItemTitle: '' });
    // The entry reader has to return a list whatever was handed over, because the render reads its
    // length.
    readTransferInfo((info) => setGoods(readLineBidGoodsEntry(info).goodsList));
  }, []);

  // Covers the time before the info is read as well as an empty list, so the headings never stand
  // without rows.
  if (goods.length === 0) return <div class="bidding-page" />;
  return (
    <div class="bidding-page">
      <table class="bidding-goods">
        <thead>
          <tr>
            <th class="bidding-goods-name">运送物品</th>
            <th class="bidding-goods-spec">货物信息</th>
            <th class="bidding-goods-count">件数</th>
            <th class="bidding-goods-weight">重量</th>
          </tr>
        </thead>
        <tbody>
          {goods.map((item, index) => (
            <tr key={index}>
              <td>{item.productTypeName}</td>
              <td>{item.goodsSpec1}</td>
              <td>{item.goodsCount}</td>
              <td class="bidding-goods-weight">{item.goodsWeight}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
