/*
 * Pins the company row text as a table of first entry, review state and head photo flag.
 */
import { describe, expect, it } from 'vitest';
import { photoRowText } from './reviewStatus';

describe('company photo rows', () => {
  // The entry is checked first, then the flag, then the state: an answered head photo reads saved
  // even at '30', and the unknown state '' reads as reviewed.
  it.each([
    [undefined, '30', false, '未上传(0)'],
    [undefined, '30', true, '未上传(0)'],
    [{ attachmentUrl: '' }, '20', true, ''],
    [{ attachmentUrl: 'http://x/1.png' }, '10', false, '已保存(1)'],
    [{ attachmentUrl: 'http://x/1.png' }, '20', false, '待审核(1)'],
    [{ attachmentUrl: 'http://x/1.png' }, '25', false, '已驳回(1)'],
    [{ attachmentUrl: 'http://x/1.png' }, '30', false, '已审核(1)'],
    [{ attachmentUrl: 'http://x/1.png' }, '', false, '已审核(1)'],
    [{ attachmentUrl: '/local/2.jpg' }, '30', true, '已保存(1)'],
  ])('%o at %s (head photo answered %s) reads %s', (first, status, answered, text) => {
    expect(photoRowText(first, status, answered)).toBe(text);
  });
});
