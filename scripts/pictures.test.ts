/*
 * Runs picturesFolder on a real temporary folder, calling it again after each write and comparing
 * the names; the steps share that folder, so their order matters.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { picturesFolder } from './pictures';

describe('picturesFolder', () => {
  it('is named by all the pictures: the same ones keep the name, a changed or added one gives another', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pictures-'));
    // Written out of name order, while the expected list is sorted: the hash takes the files in
    // sequence, so a stable name needs a stable order.
    writeFileSync(join(dir, 'b.svg'), '<svg/>');
    writeFileSync(join(dir, 'a.svg'), '<svg/>');
    writeFileSync(join(dir, 'notes.txt'), 'not a picture');
    const first = picturesFolder(dir, 'assets/');
    expect(first.folder).toMatch(/^assets\/pictures-[\w-]{8}\/$/);
    expect(first.files).toEqual(['a.svg', 'b.svg']);
    expect(picturesFolder(dir, 'assets/').folder).toBe(first.folder);

    // Same file name, new bytes: only the content can change the hash here.
    writeFileSync(join(dir, 'b.svg'), '<svg width="1"/>');
    const changed = picturesFolder(dir, 'assets/').folder;
    expect(changed).not.toBe(first.folder);
    writeFileSync(join(dir, 'c.svg'), '<svg/>');
    expect(picturesFolder(dir, 'assets/').folder).not.toBe(changed);
  });
});
