/*
 * Draws a read-only goods table from the info handed over when the page is opened. On mount the
 * effect sets the title bar and asks for that info; readGoodsTableEntry turns it into rows, and
 * storing them redraws the body together with the weight heading, which is worked out from the
 * same rows.
 */
import { useEffect, useState } from 'preact/hooks';
import { readTransferInfo } from '../../../common/pages';
import { readGoodsTableEntry } from '../entries';
import type { LineProduct } from '../records';
import { goodsCountText, weightHeading } from './orderRules';
import '../task.css';

/** The goods table of one order line: name, specification, count and weight. It loads nothing. */
export function GoodsDetail() {
  // Empty until the info arrives, so the first render calls weightHeading with an empty list.
  const [rows, setRows] = useState<LineProduct[]>([]);

  useEffect(() => {
    qel.setNavigationBar({ title: '货物详情', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => setRows(readGoodsTableEntry(info)));
  }, []);

  return (
    <div class="task-goods-page">
      <table class="task-goods-table">
        <thead>
          <tr>
            <th class="task-goods-name">品名</th>
            <th class="task-goods-spec">规格</th>
            <th class="task-goods-count">件数</th>
            <th class="task-goods-weight">{weightHeading(rows)}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index} class={index % 2 === 1 ? 'talbebggray' : undefined}>
              <td>{row.productName}</td>
              <td>{row.spec}</td>
              <td>{goodsCountText(row)}</td>
              <td class="task-goods-weight">{row.weight}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
