/*
 * Pins the shared message table against accidental edits: its key set, a sample of exact wordings,
 * the punctuation at the end, one composed text and its frozen state. Adding or removing a key
 * means updating the count here.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './Constants';
import { Strings } from './Strings';

describe('Strings', () => {
  it('holds exactly the 68 keys, ReportInfo and TimeLimit the only capitalised ones', () => {
    const keys = Object.keys(Strings);
    expect(keys).toHaveLength(68);
    // `Object.keys` follows declaration order and `toEqual` compares arrays by position, so
    // swapping these two entries fails as well.
    expect(keys.filter((key) => /^[A-Z]/.test(key))).toEqual(['ReportInfo', 'TimeLimit']);
  });

  // `as const` keeps each key a literal type, which lets `Strings[key]` compile.
  it.each([
    ['passwordCheckNull', '您还没填写密码呢'],
    ['returnWeightCheckTotalError', '返单重量填写不能超过运输量的 200% 哦'],
    ['sureDeleteDriver', '您确定删除司机吗'],
    ['noSearchResult', '抱歉，未找到相关信息，请修改后重试！'],
    ['deleteGoods', '您真的要删除选中商品吗？'],
    ['sureFollowCustomer', '是否关注'],
    ['noMoreData', '没有更多加载项了'],
    ['ReportInfo', '未查询到信息'],
  ] as const)('%s reads "%s"', (key, text) => {
    expect(Strings[key]).toBe(text);
  });

  it('ends exactly eight texts with "。"', () => {
    const withStop = Object.entries(Strings)
      .filter(([, text]) => text.endsWith('。'))
      .map(([key]) => key);
    expect(withStop).toEqual([
      'sureSubmitPersonalInfo',
      'noChooseStartingPoint',
      'noChooseEndOfPoint',
      'noSocialInfoCode',
      'noSocialInfoPhoto',
      'taxRegistCode',
      'taxRegistPhoto',
      'userNameIllegalCharacter',
    ]);
  });

  it('joins the hotline display setting, a line break and the office hours', () => {
    // The brackets and colons are full-width characters, written as escapes so they cannot be
    // mistaken for ASCII ones.
    expect(Strings.contactCustomerService).toBe(
      `${Constants.CompanyPhoneDisplay}\n\uFF08周一至周五 8\uFF1A30 - 17\uFF1A30\uFF09`,
    );
  });

  it('is read-only', () => {
    expect(Object.isFrozen(Strings)).toBe(true);
  });
});
