// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dropUnusedStaticMethods } from './staticMethods';

/** The static methods left in a chunk, by class. */
function methodsLeft(code: string): Record<string, string[]> {
  const pruned = dropUnusedStaticMethods(code);
  const left: Record<string, string[]> = {};
  // A class body ends at the first closing brace that starts a line, so the samples must indent
  // their methods. Fields, static blocks and instance methods don't match the inner pattern and
  // are not listed.
  for (const [, name, body] of pruned.matchAll(/(?:class|var) (\w+)[^{]*\{([\s\S]*?)\n\};?/g)) {
    left[name as string] = [...(body as string).matchAll(/static (\w+)\(/g)].map((m) => m[1] as string);
  }
  return left;
}

/**
 * Two ways to reach `send`, by the class name in `load` and by `this` in `save`, and a separate
 * chain from `audit` to `trace`, so each test can see which chain survives.
 */
const SERVICE = `
var Service = class {
  static load(cb) { return Service.send('load', cb); }
  static save(cb) { return this.send('save', cb); }
  static send(path, cb) { return fetch(path).then(cb); }
  static audit() { return Service.trace(); }
  static trace() { return '审计'; }
  static size = 3;
};`;

describe('dropUnusedStaticMethods', () => {
  it('keeps what the chunk reads and what kept methods read, by the class name or by this', () => {
    expect(methodsLeft(`${SERVICE}\nService.load(print);`)).toEqual({ Service: ['load', 'send'] });
    // Reading the method without calling it is enough to keep it.
    expect(methodsLeft(`${SERVICE}\nconst f = Service.save; f();`)).toEqual({ Service: ['save', 'send'] });
    // A method read only by a method that goes, goes too, also in another class.
    const reader = 'var Reader = class {\n  static used() {}\n  static gone() { return Service.audit(); }\n};';
    // This takes two passes: the first still counts the read in `gone` as coming from outside
    // Service and keeps `audit` and `trace`; once `gone` is cut, the second finds no reader and
    // drops them.
    expect(methodsLeft(`${SERVICE}\n${reader}\nReader.used();`)).toEqual({ Service: [], Reader: ['used'] });
    // What an instance method reads counts as read from outside the static ones.
    const withInstance = SERVICE.replace('static size = 3;', 'static size = 3;\n  open() { return Service.audit(); }');
    expect(methodsLeft(withInstance)).toEqual({ Service: ['audit', 'trace'] });
    // As do a static field's initialiser and a static block.
    const withField = SERVICE.replace('static size = 3;', 'static size = this.trace();\n  static { Service.save(); }');
    // The list follows the order in the source, not the order in which the reads are found.
    expect(methodsLeft(withField)).toEqual({ Service: ['save', 'send', 'trace'] });
  });

  it('cuts by the place in the text, also after text of several bytes a character', () => {
    // The eight Chinese characters and brackets before the class take three bytes each in UTF-8
    // but one place in the string, so byte offsets would cut 16 places too late by then.
    const code = `const 标题 = '轮胎「详情」';\nclass Numbers {\n  static used() { return '¥'; }\n  static unused() { return '元'; }\n};\nconsole.log(标题, Numbers.used());`;
    const pruned = dropUnusedStaticMethods(code);
    expect(pruned).toContain("static used() { return '¥'; }");
    expect(pruned).not.toContain('unused');
    // The Function constructor parses the text without running it, so a cut through the middle of
    // a token or brace would throw here.
    expect(() => new Function(pruned)).not.toThrow();
  });

  // Each sample has a method that the visible reads alone would not keep, so it would lose text if
  // its class were not left whole. In the last one `b` is read only by the inner name, which a
  // search for `Service$1` would miss.
  it.each([
    ['exported', `${SERVICE}\nexport { Service };`],
    ['passed on', `${SERVICE}\nregister(Service);`],
    ['read by a computed name', `${SERVICE}\nService[name]('x');`],
    ['declared again by its name', `${SERVICE}\nfunction f(Service) { return Service.load; }`],
    [
      'read as the constructor of this',
      'var Service = class {\n  static a() {}\n  static b() {}\n  c() { return this.constructor.a(); }\n};\nService.b();',
    ],
    [
      'read through this by a computed name',
      'var Service = class {\n  static a() { return this[k](); }\n  static b() {}\n};\nService.a();',
    ],
    [
      'named apart from its variable',
      'var Service$1 = class Service {\n  static a() { return Service.b(); }\n  static b() {}\n};\nService$1.a();',
    ],
  ])('leaves a class whole when it is %s', (_case, code) => {
    expect(dropUnusedStaticMethods(code)).toBe(code);
  });
});
