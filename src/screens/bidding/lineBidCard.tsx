import type { ComponentChildren } from 'preact';
import { openLineBidGoods } from './entries';
import { lineGoodsText } from './lineBids';
import type { BiddingLine } from './records';

const ARROW_GLYPH = '\ue600';

export interface LineBidCardProps {
  line: BiddingLine;
  /** The line's position, counted from 1. */
  number: number;
  /** The price field is there only while the tender takes bids. */
  biddable: boolean;
  /** The text typed for this line. */
  price: string;
  onPrice(text: string): void;
}

/** `field`: the value is a field with its unit, laid out on one line. */
function Row({ label, field, children }: { label: string; field?: boolean; children: ComponentChildren }) {
  return (
    <div class="bidding-line-row">
      <span class="bidding-line-label gray">{label}</span>
      <span class={field ? 'bidding-line-value bidding-line-field' : 'bidding-line-value'}>{children}</span>
    </div>
  );
}

function ActionRow({ label, text, onClick }: { label: string; text: string; onClick: () => void }) {
  return (
    <button type="button" class="bidding-line-row bidding-line-action" onClick={onClick}>
      <span class="bidding-line-label gray">{label}</span>
      <span class="bidding-line-value">{text}</span>
      <i class="iconfont rightsmallicon" aria-hidden="true">
        {ARROW_GLYPH}
      </i>
    </button>
  );
}

/** One line of a tender with its goods, places, contact, prices and, while bidding is open, the bid field. */
export function LineBidCard({ line, number, biddable, price, onPrice }: LineBidCardProps) {
  const openMap = () =>
    qel.pushNewActivity({
      url: '',
      data: { isMap: true, startAddress: line.beginProvince, endAddress: line.endPrvince },
    });
  const openGoods = () => openLineBidGoods({ goodsList: line.goodsInfo });
  return (
    <section class="bidding-line">
      <h3 class="bidding-line-heading">线路{number}</h3>
      <ActionRow label="线路" text={`${line.beginProvince}-${line.endPrvince}`} onClick={openMap} />
      <ActionRow label="货物" text={lineGoodsText(line)} onClick={openGoods} />
      <Row label="装货地址">{line.beginProvince + line.beginAddr}</Row>
      <Row label="卸货地址">{line.endPrvince + line.endAddr}</Row>
      <Row label="线路里程">{line.mileage}公里</Row>
      <Row label="运输要求">
        {line.remark}
        <span class="bidding-line-contact">
          联系人：{line.contract} 手机：{line.phone}
        </span>
      </Row>
      <Row label="期望价格">{line.price}（元/吨）</Row>
      <Row label="我的报价">{line.bidPrice || 0}（元/吨）</Row>
      {biddable && (
        <Row label="运费出价" field>
          <input
            class="bidding-line-input"
            type="text"
            inputMode="decimal"
            placeholder="0"
            aria-label={`线路${number}运费出价`}
            value={price}
            onInput={(event) => onPrice(event.currentTarget.value)}
          />
          （元/吨）
        </Row>
      )}
    </section>
  );
}
