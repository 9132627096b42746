// The address form's rules: the first refusal of its inputs, the area text of a place-picker answer, and the body
// it saves.

import { fieldsOf, textOf } from '../../../common/records';
import { checkPhoneNum } from '../../../common/Validators';
import type { AddressBody } from '../AfterMarketService';

export interface AddressInputs {
  contactPerson: string;
  mobile: string;
  /** The area text; "" while none is chosen. */
  provinceCity: string;
  siteAddr: string;
}

/** The first refusal, in the order the form checks, or "" when the address may be saved. */
export function addressFormError(inputs: AddressInputs): string {
  if (inputs.contactPerson === '') return '请填写联系人！';
  if (!checkPhoneNum(inputs.mobile)) return '手机号必须是11位数字！';
  if (inputs.provinceCity === '') return '请选择地区';
  if (inputs.siteAddr === '') return '请填写详细地址！';
  return '';
}

/** The name of a province or city of the picker's answer; "" for the empty record. */
const nameOf = (place: unknown): string => textOf(fieldsOf(place).name);

/**
 * The area text of the picker's answer: the province's and the city's names joined by "-". A city found by search
 * comes without its province: the city's name alone then, never "undefined-兰州市".
 */
export function areaTextOf(choice: { name?: unknown; selectProvince?: unknown; selectCity?: unknown }): string {
  const province = nameOf(choice.selectProvince);
  const city = nameOf(choice.selectCity);
  if (province !== '' && city !== '') return `${province}-${city}`;
  return city || province || textOf(choice.name);
}

/** The body of a save, its keys in the order the server reads them. */
export function addressBodyOf(inputs: AddressInputs, isSetDefault: boolean): AddressBody {
  return {
    contactPerson: inputs.contactPerson,
    defaultFlat: isSetDefault ? '1' : '0',
    mobile: inputs.mobile,
    province: inputs.provinceCity,
    remark: '',
    siteAddr: inputs.siteAddr,
    siteName: '',
    siteType: '20',
  };
}
