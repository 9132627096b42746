/*
 * Loads the invoicing record of the user's organisation and shows it as fixed text, or as a form
 * that is checked, confirmed and saved. On mount the user info yields the organisation code, the
 * code yields the record, and invoiceViewOf picks the view from it. View and record sit in one
 * state value, so the page goes from empty to complete in a single step. The typed texts are not
 * in state: the page fills the inputs and reads them back through their handles.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Constants } from '../../../common/Constants';
import { useAfterRender } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { askUntitled } from '../../../common/pages';
import { textOf } from '../../../common/records';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { FormRow, InputRow } from '../../../common/views/FormRow';
import { answerInvoiceSaved } from '../entries';
import { MineService } from '../MineService';
import { type InvoiceInfo, invoiceInfoOf } from '../relationRecords';
import { type InvoiceFields, type InvoiceView, invoiceFormError, invoiceSaveBody, invoiceViewOf } from './invoiceRules';
import '../mine.css';
import '../relations.css';

const WARNING_GLYPH = '\ue725';

/** The six fields in the order the page shows them, with their labels and hints. */
const ROWS: [keyof InvoiceFields, string][] = [
  ['bankName', '开户银行'],
  ['bankAccount', '开户行帐号'],
  ['invoiceTitle', '开票抬头'],
  ['taxNum', '税号'],
  ['invoiceAddress', '开票地址'],
  ['invoicePhone', '开票电话'],
];

/**
 * The line text is also the list key, so two equal lines in one banner would clash.
 */
function Banner({ lines }: { lines: string[] }) {
  return (
    <div class="mine-banner">
      <span class="iconfont mine-banner-glyph" aria-hidden="true">
        {WARNING_GLYPH}
      </span>
      <span class="mine-banner-lines">
        {lines.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
    </div>
  );
}

export function MineCompanyInvoiceManage() {
  const [shown, setShown] = useState<{ view: InvoiceView; info: InvoiceInfo } | null>(null);
  // Written before the detail request and read again at save time. A ref fits because submit is
  // handed to the navigation bar once, from the first render, where a state value would stay at
  // ''.
  const orgId = useRef('');
  const guard = useRequestGuard();
  const afterRender = useAfterRender();
  // One ref per field, created in a fixed order on each render as hooks require. The ref objects
  // stay the same between renders, so a submit from the first render still reaches inputs mounted
  // later.
  const inputs: Record<keyof InvoiceFields, { current: ClearableInputHandle | null }> = {
    bankName: useRef<ClearableInputHandle>(null),
    bankAccount: useRef<ClearableInputHandle>(null),
    invoiceTitle: useRef<ClearableInputHandle>(null),
    taxNum: useRef<ClearableInputHandle>(null),
    invoiceAddress: useRef<ClearableInputHandle>(null),
    invoicePhone: useRef<ClearableInputHandle>(null),
  };

  // An input that is not mounted reads as '', which the form check then reports as not filled in.
  const typed = (): InvoiceFields => {
    const value = (field: keyof InvoiceFields) => inputs[field].current?.value ?? '';
    return {
      bankName: value('bankName'),
      bankAccount: value('bankAccount'),
      invoiceTitle: value('invoiceTitle'),
      taxNum: value('taxNum'),
      invoiceAddress: value('invoiceAddress'),
      invoicePhone: value('invoicePhone'),
    };
  };

  const submit = () => {
    // Taken once, before the question, so the body that is sent holds exactly the texts that
    // passed the check, even if an input changes while the question is open.
    const fields = typed();
    const error = invoiceFormError(fields);
    if (error) {
      qel.showMessage({ message: error, type: 'error' });
      return;
    }
    // The guard starts only after the user agrees, so declining leaves no request to release.
    askUntitled('您确定提交开票信息吗?', () =>
      guard.start((release) => {
        qel.startLoading();
        MineService.EditMineCompanyInvoiceDetail(invoiceSaveBody(fields, orgId.current), (ok) => {
          qel.endLoading();
          // Released before the result is looked at; otherwise a refused save would leave the
          // guard held and block another try.
          release();
          if (!ok) return;
          qel.showMessage({ message: '发票信息添加成功。', type: 'success' });
          answerInvoiceSaved();
        });
      }),
    );
  };

  useEffect(() => {
    qel.getUserInfo({
      success: (user) => {
        orgId.current = textOf(user.organizationCode);
        qel.startLoading();
        MineService.getMineCompanyInvoiceDetail(orgId.current, (ok, data) => {
          qel.endLoading();
          // Until a successful answer the page stays empty, without a bar of its own.
          if (!ok) return;
          const info = invoiceInfoOf(data);
          const view = invoiceViewOf(info);
          setShown({ view, info });
          // A locked record gets a bar without a right item, so submit cannot be reached from it.
          if (view === 'locked') {
            qel.setNavigationBar({ title: '开票信息', isLeftItemShow: false, isRightItemShow: false });
            return;
          }
          // The bar keeps the submit of the first render, which works because it reads texts and
          // code through refs.
          qel.setNavigationBar({
            title: '开票信息',
            isLeftItemShow: false,
            isRightItemShow: true,
            rightTitleIcon: '',
            rightItemTitle: '提交',
            rightItemAction: submit,
          });
          // The inputs mount only with the render that setShown asks for. Writing here directly
          // would find null handles and leave the form blank.
          afterRender(() => {
            for (const [field] of ROWS) {
              const input = inputs[field].current;
              if (input) input.value = info[field];
            }
          });
        });
      },
    });
  }, []);

  if (!shown) return <div class="mine-page mine-invoice" />;
  const hotline = Constants.CompanyPhoneDisplay;
  if (shown.view === 'locked') {
    return (
      <div class="mine-page mine-invoice mine-invoice-locked">
        <Banner lines={[`修改开票信息，请致电客服${hotline}`]} />
        {ROWS.map(([field, label]) => (
          <FormRow key={field} label={label}>
            <span class="form-text">{shown.info[field]}</span>
          </FormRow>
        ))}
      </div>
    );
  }
  return (
    <div class="mine-page mine-invoice">
      {shown.view === 'bannerForm' && (
        <Banner lines={['请填写真实信息，提交后不可修改。', `如需修改，请致电客服${hotline}`]} />
      )}
      {ROWS.map(([field, label]) => (
        <InputRow key={field} label={label} inputRef={inputs[field]} placeholder={`请填写${label}`} />
      ))}
    </div>
  );
}
