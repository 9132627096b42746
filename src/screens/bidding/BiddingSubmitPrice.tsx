/*
 * Lets the user quote on one order by giving a promised arrival date and a price. The transfer
 * info from the page before fills the state once on mount, and the date picker, the text field and
 * the two step buttons then change it. Submitting checks the price first, then posts it under a
 * request guard. An accepted quote ends in a dialog whose action answers the page before, while
 * some refusals lead to a certification page chosen by the user's type.
 */
import { useEffect, useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { readTransferInfo, tell } from '../../common/pages';
import { fieldsOf, textOf } from '../../common/records';
import { FormRow } from '../../common/views/FormRow';
import { openCompanyInfo, openDriverInfo, openIndividualInfo } from '../mine/entries';
import { BiddingService } from './BiddingService';
import { setTitle } from './biddingPages';
import { answerSubmitPrice, readSubmitPriceEntry, type SubmitPriceForm } from './entries';
import { quoteError, stepPrice } from './quoteForm';
import './bidding.css';

const ARROW_GLYPH = '\ue600';
const MINUS_GLYPH = '\ue618';
const PLUS_GLYPH = '\ue60a';

/** The refusals that mean the account must be certified first. */
const CERTIFICATION_CODES = new Set(['01083', '01084', '01085']);

/** The certification page of each user kind; other kinds have none. */
const CERTIFICATION_PAGES: Record<string, () => void> = {
  '3': () => openCompanyInfo({ type: 1 }),
  '4': () => openDriverInfo(),
  '5': () => openIndividualInfo({}),
};

/**
 * Reads the user type at the moment the dialog is confirmed. A type without an entry in the table
 * opens nothing.
 */
function openCertification(): void {
  qel.getUserInfo({
    success: (user) => {
      const open = CERTIFICATION_PAGES[user.userType];
      if (open) open();
    },
  });
}

/**
 * Compares strictly with 0 and 1, so any other value leaves the price label without a tax note.
 */
function taxNote(ifBuildInvoice: SubmitPriceForm['ifBuildInvoice']): string {
  if (ifBuildInvoice === 0) return '(不含税)';
  if (ifBuildInvoice === 1) return '(含税)';
  return '';
}

/** The quote on an entrust order: a promised arrival date and a unit price. */
export function BiddingSubmitPrice() {
  const [consignCode, setConsignCode] = useState('');
  // Held in milliseconds and starting at the present moment, so the date row has something to show
  // before the transfer info arrives.
  const [deliveryTime, setDeliveryTime] = useState(() => Date.now());
  const [ifBuildInvoice, setIfBuildInvoice] = useState<SubmitPriceForm['ifBuildInvoice']>(0);
  const [price, setPrice] = useState('');
  const guard = useRequestGuard();

  useEffect(() => {
    setTitle('竞价抢单');
    readTransferInfo((info) => {
      const entry = readSubmitPriceEntry(info);
      setConsignCode(entry.consignCode);
      // A null date from the entry keeps the present moment set at mount.
      if (entry.deliveryTime !== null) setDeliveryTime(entry.deliveryTime);
      setPrice(entry.price);
      setIfBuildInvoice(entry.ifBuildInvoice);
    });
  }, []);

  // The picker takes its times as text, and its minimum is read at each tap so that it follows the
  // clock. The picked value goes straight into the state.
  const pickDate = () =>
    qel.getDatetime({
      currentTime: String(deliveryTime),
      maxDate: '0',
      minDate: String(Date.now()),
      timeFormat: 'YMD',
      success: setDeliveryTime,
    });

  const submit = () => {
    // The check runs before the guard is taken, so a refused price leaves nothing to release.
    const error = quoteError(price);
    if (error !== '') {
      tell(error);
      return;
    }
    // The guard stays taken until release is called, which happens in the callback before the
    // outcome is looked at. A refused quote can therefore be sent again.
    guard.start((release) => {
      qel.startLoading();
      // The state is in milliseconds and the request takes seconds: 1720000000000 is sent as
      // 1720000000.
      BiddingService.getQuote(consignCode, deliveryTime / 1000, price, (ok, payload) => {
        qel.endLoading();
        release();
        if (ok) {
          qel.alertMessage({
            title: '',
            message: '您的报价提交成功',
            isJudgment: false,
            confirm: '知道了',
            action: answerSubmitPrice,
          });
          return;
        }
        // The payload of a refusal is read through the record helpers because its shape is not
        // known here. Just the certification codes open a dialog from this page.
        const refusal = fieldsOf(payload);
        if (CERTIFICATION_CODES.has(textOf(refusal.respCode))) {
          qel.alertMessage({
            title: '提示',
            message: textOf(refusal.memo),
            isJudgment: true,
            confirm: '去认证',
            action: openCertification,
          });
        }
      });
    });
  };

  return (
    <div class="bidding-page bidding-quote">
      <p class="bidding-quote-heading">请输入承诺到货日期及报价</p>
      <FormRow label="承诺到货日期:" onClick={pickDate}>
        <span class="orange">{DateUtil.timestampToDatetime(deliveryTime, 'YYYY-MM-DD')}</span>
        <i class="iconfont rightsmallicon" aria-hidden="true">
          {ARROW_GLYPH}
        </i>
      </FormRow>
      <FormRow label={`报价金额元/吨${taxNote(ifBuildInvoice)}:`}>
        <button type="button" class="bidding-step" aria-label="减1" onClick={() => setPrice(stepPrice(price, -1))}>
          <i class="iconfont" aria-hidden="true">
            {MINUS_GLYPH}
          </i>
        </button>
        <input
          class="form-input bidding-price"
          type="text"
          inputMode="decimal"
          placeholder="1"
          value={price}
          onInput={(event) => setPrice(event.currentTarget.value)}
        />
        <button type="button" class="bidding-step" aria-label="加1" onClick={() => setPrice(stepPrice(price, 1))}>
          <i class="iconfont" aria-hidden="true">
            {PLUS_GLYPH}
          </i>
        </button>
      </FormRow>
      <button type="button" class="bidding-submit btn" onClick={submit}>
        提交报价
      </button>
    </div>
  );
}
