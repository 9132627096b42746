/*
 * Collects a freight invoice for one settlement bill, checks it, asks for confirmation and sends
 * it. The three typed fields live in their inputs and are read through refs; dates, rate and tax
 * are state because the page shows them. Typing a total recomputes the tax, and submitting reads
 * all fields once, so the values checked are the values sent. A request guard spans the time from
 * confirmation to a refusal, and after success it stays held while the page hands its result back.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { DateUtil } from '../../common/DateUtil';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { ask, readTransferInfo } from '../../common/pages';
import { checkDecimalNum, checkDecimalNumWithTwoNum } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { FormRow, InputRow } from '../../common/views/FormRow';
import { invoiceTaxOf } from './amounts';
import { answerAddInvoices, readAddInvoicesEntry } from './entries';
import { type SettleKey, SettleService } from './SettleService';
import './settle.css';

/** The one rate the form offers. */
const RATES = [{ label: '10%', value: '0.1' }] as const;

/**
 * The typed fields stay texts so that leading zeros survive, as in "04412345", and so that the
 * checks see exactly what was entered. Only the tax, which the page computes, is a number.
 */
export interface InvoiceEntry {
  invoiceNum: string;
  invoiceBoxNum: string;
  invoiceAmount: string;
  invoiceTaxAmount: number;
}

/** The first failed check of the entries, in the form's order; nothing is trimmed. */
export function invoiceFormError(entry: InvoiceEntry): string | null {
  // As text the tax goes through the same two checks as the total; NaN becomes "NaN" and fails the
  // first.
  const tax = String(entry.invoiceTaxAmount);
  if (entry.invoiceNum === '') return '您尚未填写发票号';
  if (entry.invoiceBoxNum === '') return '您尚未填写发票代码';
  if (entry.invoiceAmount === '') return '您尚未填写含税总额';
  if (!checkDecimalNum(entry.invoiceAmount)) return '含税总额必须填写数字';
  // Must follow the number check, which gives the clearer message for "abc". This one also refuses
  // numbers such as "-5", "05" and "1.234".
  if (!checkDecimalNumWithTwoNum(entry.invoiceAmount)) return '含税总额至多填写两位小数';
  if (tax === '') return '您尚未填写税额';
  if (!checkDecimalNum(tax)) return '税额必须填写数字';
  if (!checkDecimalNumWithTwoNum(tax)) return '税额至多填写两位小数';
  return null;
}

/**
 * 0 means no date here, so it shows the hint and not a day in 1970.
 */
const dayText = (millis: number, hint: string) =>
  millis === 0 ? <span class="settle-placeholder">{hint}</span> : DateUtil.timestampToDatetime(millis, 'YYYY-MM-DD');

/** The freight invoice of a confirmed bill: its number, code, date, rate and total, and the tax computed. */
export function SettleBillAddInvoices() {
  // Date.now is passed uncalled, so it runs once on the first render and both dates start from the
  // same moment.
  const [openedAt] = useState(Date.now);
  const [glDate, setGlDate] = useState(openedAt);
  const [invoiceDate, setInvoiceDate] = useState(openedAt);
  const [taxRate, setTaxRate] = useState<string>(RATES[0].value);
  const [taxAmount, setTaxAmount] = useState(0);
  // A ref is enough, since the bill number is only sent and never shown. It stays "" until the
  // transfer info has been read.
  const settleId = useRef<SettleKey>('');
  const numRef = useRef<ClearableInputHandle>(null);
  const codeRef = useRef<ClearableInputHandle>(null);
  const totalRef = useRef<ClearableInputHandle>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    qel.setNavigationBar({ title: '开票', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      settleId.current = readAddInvoicesEntry(info).settleId;
    });
  }, []);

  // The picker takes its starting time as text but answers a number, which goes straight into the
  // state setter.
  const pickDate = (value: number, set: (millis: number) => void) =>
    qel.getDatetime({ currentTime: String(value), success: set });

  // Halves of a cent round up on the typed digits, so the tax shown is the tax sent and always passes its checks.
  const totalChanged = () => {
    const tax = invoiceTaxOf(totalRef.current?.value ?? '', taxRate);
    // A text that gives no tax leaves the last one standing: after "200" the tax is 20, and
    // "200abc" or an emptied input keeps it. The checks on submit then refuse such a total.
    if (tax !== undefined) setTaxAmount(tax);
  };

  const submit = () => {
    // Reads the inputs at the moment of the tap; an input that is not mounted counts as empty.
    const entry: InvoiceEntry = {
      invoiceNum: numRef.current?.value ?? '',
      invoiceBoxNum: codeRef.current?.value ?? '',
      invoiceAmount: totalRef.current?.value ?? '',
      invoiceTaxAmount: taxAmount,
    };
    const error = invoiceFormError(entry);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // Built before the dialog opens, so what is sent is what was checked, whatever happens to the
    // fields meanwhile.
    const body = {
      settleId: settleId.current,
      invoiceNum: entry.invoiceNum,
      invoiceBoxNum: entry.invoiceBoxNum,
      invoiceDate,
      taxRate,
      invoiceAmount: entry.invoiceAmount,
      invoiceTaxAmount: entry.invoiceTaxAmount,
      glDate,
    };
    // The guard is taken inside the confirmation, so declining the dialog leaves nothing to
    // release. While a request is out, confirming again sends no second invoice.
    ask({ title: '提示', message: '是否开票？' }, () =>
      guard.start((release) => {
        qel.startLoading();
        SettleService.settleBillBilling(body, (ok) => {
          // Comes before the result is looked at, so the loading sign goes away after a refusal as
          // well as after success.
          qel.endLoading();
          if (!ok) {
            // Only a refusal frees the guard; the page stays open with its entries and can send
            // again.
            release();
            return;
          }
          qel.showMessage({ message: '开票成功', type: 'success' });
          // Still guarded: the page is closing.
          answerAddInvoices();
        });
      }),
    );
  };

  return (
    <div class="settle-page settle-form">
      <FormRow label="入账日期" onClick={() => pickDate(glDate, setGlDate)}>
        {dayText(glDate, '请输入时间')}
      </FormRow>
      <h2 class="settle-form-section">运费发票(必填)</h2>
      <InputRow label="发票号" inputRef={numRef} placeholder="请填写发票号" />
      <InputRow label="发票代码" inputRef={codeRef} placeholder="请填写发票代码" />
      <FormRow label="发票日期" onClick={() => pickDate(invoiceDate, setInvoiceDate)}>
        {dayText(invoiceDate, '请填写发票日期')}
      </FormRow>
      <FormRow label="税率">
        <select
          class="plain-select settle-select"
          aria-label="税率"
          value={taxRate}
          onChange={(event) => setTaxRate(event.currentTarget.value)}
        >
          {RATES.map((rate) => (
            <option key={rate.value} value={rate.value}>
              {rate.label}
            </option>
          ))}
        </select>
      </FormRow>
      <InputRow label="含税总额" inputRef={totalRef} placeholder="请填写含税总额" onInput={totalChanged} />
      <FormRow label="税额">
        <span class="form-text">{taxAmount}</span>
      </FormRow>
      <button type="button" class="btn settle-wide-button" onClick={submit}>
        提交
      </button>
    </div>
  );
}
