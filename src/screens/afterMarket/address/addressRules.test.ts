/*
 * Checks the three pure functions of the address form without opening a page. One table feeds
 * altered inputs to the refusal check, another feeds place-picker answers to the area text, and a
 * single case pins the whole save body. Nothing is shared but one valid set of inputs, which the
 * cases copy and never change.
 */
import { describe, expect, it } from 'vitest';
import { addressBodyOf, addressFormError, areaTextOf } from './addressRules';

describe('address form rules', () => {
  const inputs = { contactPerson: '李雷', mobile: '13800000001', provinceCity: '甘肃省-兰州市', siteAddr: '城关区1号' };

  // Each change is spread over the valid inputs. The cases with two faults pin the order: with
  // receiver and mobile both empty, the receiver is refused first.
  it.each([
    ['a full address', {}, ''],
    ['no receiver', { contactPerson: '', mobile: '' }, '请填写联系人！'],
    ['10 digits', { mobile: '1380000000' }, '手机号必须是11位数字！'],
    ['12 digits', { mobile: '138000000011' }, '手机号必须是11位数字！'],
    ['11 digits not beginning with 1', { mobile: '23800000001', provinceCity: '' }, '手机号必须是11位数字！'],
    ['no area', { provinceCity: '', siteAddr: '' }, '请选择地区'],
    ['no street', { siteAddr: '' }, '请填写详细地址！'],
  ])('checks %s', (_case, change, refusal) => {
    expect(addressFormError({ ...inputs, ...change })).toBe(refusal);
  });

  // Entries are compared instead of the object, because toEqual on objects ignores key order.
  it('saves the inputs with the default mark, keys in order', () => {
    expect(Object.entries(addressBodyOf(inputs, false))).toEqual([
      ['contactPerson', '李雷'],
      ['defaultFlat', '0'],
      ['mobile', '13800000001'],
      ['province', '甘肃省-兰州市'],
      ['remark', ''],
      ['siteAddr', '城关区1号'],
      ['siteName', ''],
      ['siteType', '20'],
    ]);
    expect(addressBodyOf(inputs, true).defaultFlat).toBe('1');
  });

  it.each([
    [
      'a browsed city',
      { selectProvince: { name: '甘肃省' }, selectCity: { name: '兰州市' }, name: '兰州市' },
      '甘肃省-兰州市',
    ],
    ['a city found by search', { selectProvince: {}, selectCity: { name: '兰州市' }, name: '兰州市' }, '兰州市'],
    ['an answer without records', { name: '兰州市' }, '兰州市'],
    ['a province alone', { selectProvince: { name: '甘肃省' }, name: '甘肃省' }, '甘肃省'],
  ])('composes the area of %s', (_case, choice, area) => {
    expect(areaTextOf(choice)).toBe(area);
  });
});
