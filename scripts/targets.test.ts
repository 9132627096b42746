// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cssFaults } from './cssCompat';
import { BUILD_TARGETS, buildTargetsOf } from './targets';

describe('build targets from the browserslist', () => {
  // A range counts by its lower end, so 14.5-14.8 gives 14.5 and beats 15.0. Versions compare as
  // numbers: as text, 100 would sort before 88.
  it('takes the oldest version of each engine', () => {
    expect(buildTargetsOf(['ios_saf 15.0-15.1', 'ios_saf 14.5-14.8', 'chrome 100', 'chrome 88', 'safari 16'])).toEqual([
      'chrome88',
      'ios14.5',
      'safari16',
    ]);
  });

  it('refuses an engine the build cannot target', () => {
    expect(() => buildTargetsOf(['op_mini all'])).toThrow(/op_mini all/);
  });

  // The targets are computed when the module is imported, so a change to the browserslist has to
  // be matched here.
  it("follows package.json's list", () => {
    expect(BUILD_TARGETS).toEqual(['chrome88', 'ios14.5']);
  });
});

describe('CSS compat check', () => {
  // Passed to the check directly, so these cases don't move with package.json.
  const browsers = ['iOS >= 14.5', 'Chrome >= 88'];

  it('names a feature the oldest engines lack, with its line', async () => {
    const css = '.a { display: flex; }\n.row:has(input) .value { flex-direction: row; }\n';
    const faults = await cssFaults(css, 'a.css', browsers);
    expect(faults.map(({ line, feature }) => ({ line, feature }))).toEqual([{ line: 2, feature: 'css-has' }]);
    // The bracket is left open in the pattern because further versions may follow the first range.
    expect(faults[0]?.message).toMatch(/Safari on iOS \(14\.5-14\.8/);
  });

  // The disabling comment names one feature and stands before the rule it covers.
  it('passes what they have, and a feature switched off for its lines', async () => {
    const css = [
      '.a { display: flex; gap: 1rem; inset: 0; -webkit-appearance: none; appearance: none; }',
      '/* doiuse-disable css-resize */',
      '.b { resize: none; }',
    ].join('\n');
    expect(await cssFaults(css, 'b.css', browsers)).toEqual([]);
  });
});
