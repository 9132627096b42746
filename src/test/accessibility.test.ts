/*
 * Runs the accessibility check over small HTML snippets and compares the complete list of faults
 * it returns. Each table row carries a title, the markup and the expected lines, with an empty
 * list for markup that passes. Passing and failing variants cover glyphs, controls, dialogs and
 * fields, so a rule that turns too strict or too lax breaks a row.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from './accessibility';

describe('accessibilityFaults', () => {
  // Names are compared with whitespace removed: the label "全部记录 99+" becomes "全部记录99+", which does
  // not start with the shown "99+全部记录", while "重新申请 苏州站" does start with "重新申请".
  it.each([
    ['a hidden glyph beside a text', '<span>车型<i class="iconfont" aria-hidden="true">\ue600</i></span>', []],
    ['a labelled glyph button', '<button type="button" class="iconfont" aria-label="清除">\ue61c</button>', []],
    [
      'a row button read by its text',
      '<button type="button">修改密码<i class="iconfont" aria-hidden="true">\ue600</i></button>',
      [],
    ],
    [
      'a named field and a box named by its label',
      '<input placeholder="请输入密码"><label><input type="checkbox">已阅读</label>',
      [],
    ],
    [
      'a glyph that is read out',
      '<span class="iconfont">\ue600</span>',
      ['glyph not hidden: <span class="iconfont"> "\ue600"'],
    ],
    [
      'a glyph button without a label',
      '<button type="button" class="iconfont">\ue61c</button>',
      [
        'glyph not hidden: <button class="iconfont"> "\ue61c"',
        'control without a name: <button class="iconfont"> "\ue61c"',
      ],
    ],
    ['a button that would submit', '<button>登录</button>', ['button without type="button": <button> "登录"']],
    [
      'a link of glyphs only',
      '<a href="#/x"><i class="iconfont" aria-hidden="true">\ue600</i></a>',
      ['control without a name: <a> "\ue600"'],
    ],
    ['a spin button', '<input type="number" aria-label="手机号码">', ['spin button: <input> ""']],
    [
      'a box named by its glyph only',
      '<label><input type="checkbox"><i class="iconfont" aria-hidden="true"></i></label>',
      ['field without a name: <input> ""'],
    ],
    [
      'a label that starts with the shown text',
      '<button type="button" aria-label="重新申请 苏州站">重新申请</button>',
      [],
    ],
    [
      'a label that hides the shown text',
      '<button type="button" aria-label="全部记录 99+"><span>99+</span><span>全部记录</span></button>',
      ['name does not start with the shown text: <button> "99+全部记录" named "全部记录 99+"'],
    ],
    [
      'a named modal dialog',
      '<div role="dialog" aria-modal="true" aria-label="筛选"><button type="button">确定</button></div>',
      [],
    ],
    [
      'a dialog that is a list, not modal and not named',
      '<ul role="dialog"><li>全部</li></ul>',
      [
        'dialog role on a list or table: <ul> "全部"',
        'dialog not modal: <ul> "全部"',
        'dialog without a name: <ul> "全部"',
      ],
    ],
  ])('%s', (_case, html, faults) => {
    // Replacing the whole body drops the previous row's markup, and the body is the root the check
    // uses when called without an argument.
    document.body.innerHTML = html;
    // Order counts: glyph faults come first, then controls, dialogs and fields, so an unlabelled
    // glyph button lists its glyph fault before its missing name.
    expect(accessibilityFaults()).toEqual(faults);
  });
});
