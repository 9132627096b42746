// What the attachment pages say and check for each kind of photo: node photos, receipts and misc-fee invoices.

import { checkDecimalNum, checkDecimalNumWithTwoNum } from '../../../common/Validators';
import type { ImageType } from '../TaskService';

export interface AttachmentKind {
  /** Heading word of the add page: "添加" + it + "照片". */
  name: string;
  /** Empty list of one dispatch, with the button "添加照片". */
  emptyOfDispatch: string;
  /** Empty list of a whole order (view only). */
  emptyOfOrder: string;
  uploaded: string;
  /** Node photos carry a watermark and a tag. */
  isNodePhoto: boolean;
  isInvoice: boolean;
}

const KINDS: Record<ImageType, AttachmentKind> = {
  1: {
    name: '状态',
    emptyOfDispatch: '你还没有上传照片，快去添加吧!',
    emptyOfOrder: '',
    uploaded: '照片上传成功',
    isNodePhoto: true,
    isInvoice: false,
  },
  2: {
    name: '签收单',
    emptyOfDispatch: '您当前没有上传签收单，快去添加吧!',
    emptyOfOrder: '您当前没有上传的签收单哦!',
    uploaded: '签收单上传成功',
    isNodePhoto: false,
    isInvoice: false,
  },
  3: {
    name: '杂费发票',
    emptyOfDispatch: '您当前没有上传杂费发票，快去添加吧!',
    emptyOfOrder: '您当前没有上传的杂费发票哦!',
    uploaded: '杂费发票上传成功',
    isNodePhoto: false,
    isInvoice: true,
  },
};

/** The kind of an entry's `imageType` (a number or a text); anything unknown is read as a node photo. */
export function imageTypeOf(value: unknown): ImageType {
  const number = Number(value);
  return number === 2 || number === 3 ? number : 1;
}

export function attachmentKind(type: ImageType): AttachmentKind {
  return KINDS[type];
}

/** The tags a node photo may carry, in the order offered; the last opens a field of its own. */
export const PHOTO_TAGS = [
  '堵车',
  '恶劣天气',
  '中途加油',
  '车辆故障',
  '延误',
  '装车排队',
  '卸货排队',
  '签收确认',
  '装车清单',
  '自定义',
] as const;
export const CUSTOM_TAG = '自定义';
export const CUSTOM_TAG_MAX = 20;

/** The first failure of a typed misc-fee total, or "". The decimals are checked on its number ("1.230" is 1.23). */
export function otherAmountError(typed: string): string {
  if (typed === '') return '您还没有填写杂费总金额呢';
  if (!checkDecimalNum(typed)) return '杂费总金额只能填写数字哦';
  const amount = Number(typed);
  if (amount === 0) return '杂费总金额不能为0';
  if (!checkDecimalNumWithTwoNum(amount)) return '杂费总金额填写不能超过两位小数哦';
  return '';
}

/** The first failure of a custom tag, or "". */
export function customTagError(tag: string): string {
  if (tag === '') return '您还没有填写自定义标签呢';
  if ([...tag].length > CUSTOM_TAG_MAX) return '自定义标签最多只能输入20个字符哦';
  return '';
}
