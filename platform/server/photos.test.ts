// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fileByName, resetFiles } from './files';
import {
  applyPhotoActions,
  mergeSidedPhotos,
  type PhotoChange,
  readPhotoChange,
  readPhotoChanges,
  type SidedPhoto,
  seedPicture,
  type TaggedPhoto,
  taggedPhotoOut,
} from './photos';

/**
 * A real PNG is needed here, because readPhotoChange looks at the decoded picture type as well as
 * at the base64 characters. Arbitrary base64 text would pass the character test and still be
 * refused.
 */
const PICTURE = seedPicture([10, 20, 30]);

// Applying a change stores a file outside the arrays passed in, so the file store is reset before
// each case and none can lean on a file stored by an earlier one.
beforeEach(() => {
  resetFiles();
});

/**
 * The meaning is a required argument here, although readPhotoChange defaults to 'side': the same
 * imageStatus 1 is a back photo under one meaning and a deletion under the other.
 */
const read = (entry: Record<string, unknown>, meaning: 'side' | 'action') => readPhotoChange(entry, meaning);
/**
 * Builds an entry as it looks after reading, so the merge and action tests skip readPhotoChange.
 * The default status '0' serves both uses, as a front photo or as an addition, and overriding
 * content with '' turns a side photo into a removal.
 */
const change = (fields: Partial<PhotoChange>): PhotoChange => ({
  status: '0',
  imageGuid: '',
  content: PICTURE,
  fileType: '.png',
  imageTag: '',
  ...fields,
});

// Each row gives an entry, its meaning and the result: a string is the exact refusal message, an
// object the fields that matter in the accepted change. The tag rows sit on both sides of the
// limit, since 20 characters pass and 21 exceed it.
describe('reading photo entries', () => {
  it.each<[string, Record<string, unknown>, 'side' | 'action', Partial<PhotoChange> | string]>([
    ['a front photo', { imageStatus: 0, imageContent: PICTURE, fileType: '.png' }, 'side', { status: '0' }],
    [
      'a back photo replacing a stored one',
      { imageStatus: '1', imageContent: PICTURE, imageGuid: 'G1' },
      'side',
      { status: '1', imageGuid: 'G1' },
    ],
    [
      'a removed side photo',
      { imageStatus: 1, imageContent: '', imageGuid: 'G1' },
      'side',
      { content: '', imageGuid: 'G1' },
    ],
    ['a side photo without a side', { imageContent: PICTURE }, 'side', '照片的正反面标记不正确'],
    ['content that is not base64', { imageStatus: 0, imageContent: 'not base64!' }, 'side', '照片内容无效，请重新选择'],
    [
      'a file type other than a picture',
      { imageStatus: 0, imageContent: PICTURE, fileType: '.exe' },
      'side',
      '照片格式不正确',
    ],
    [
      'an added attachment with its tag',
      { imageStatus: 0, imageContent: PICTURE, imageGuid: '', imageTag: '堵车', fileType: '.png' },
      'action',
      { status: '0', imageTag: '堵车' },
    ],
    [
      'an added attachment with a 20-character tag',
      { imageStatus: 0, imageContent: PICTURE, imageTag: '标'.repeat(20) },
      'action',
      { imageTag: '标'.repeat(20) },
    ],
    [
      'an added attachment with a 21-character tag',
      { imageStatus: 0, imageContent: PICTURE, imageTag: '标'.repeat(21) },
      'action',
      '照片标签不超过20个字符',
    ],
    [
      'an added attachment without content',
      { imageStatus: 0, imageContent: '', fileType: '.png' },
      'action',
      '请选择要上传的照片',
    ],
    [
      'a deleted attachment',
      { imageStatus: 1, imageContent: '', imageGuid: 'G7', imageTag: '', fileType: '' },
      'action',
      { status: '1', imageGuid: 'G7', content: '' },
    ],
    [
      'a deletion that names no photo',
      { imageStatus: 1, imageContent: '', imageGuid: '' },
      'action',
      '请选择要删除的照片',
    ],
    [
      'an attachment action other than add or delete',
      { imageStatus: 2, imageContent: PICTURE },
      'action',
      '照片操作类型不正确',
    ],
  ])('%s', (_case, entry, meaning, expected) => {
    // A refusal is a returned string, not a thrown error, so the type of the expected value picks
    // the check. The object check ignores fields the row leaves out, such as a file type derived
    // from the bytes.
    const answer = read(entry, meaning);
    if (typeof expected === 'string') expect(answer).toBe(expected);
    else expect(answer).toMatchObject(expected);
  });

  // One bad entry refuses the whole array: the last case has a valid front photo first, yet status
  // 5 in the second entry makes the message the entire answer.
  it('reads an absent or null array as no change and refuses anything else that is not an array', () => {
    expect(readPhotoChanges(undefined)).toEqual([]);
    expect(readPhotoChanges(null)).toEqual([]);
    expect(readPhotoChanges({ imageStatus: 0 })).toBe('照片列表格式不正确');
    expect(readPhotoChanges([{ imageStatus: 0, imageContent: PICTURE }, { imageStatus: 5 }])).toBe(
      '照片的正反面标记不正确',
    );
  });
});

describe('applying photo changes', () => {
  it('keeps one photo per side: a new photo replaces its side, a named one is replaced or removed', () => {
    const stored: SidedPhoto[] = [
      { imageGuid: 'F', imageStatus: '0', path: '/files/f.png' },
      { imageGuid: 'B', imageStatus: '1', path: '/files/b.png' },
    ];
    // The change names no photo, so it goes by side: F is filtered out, the new photo is pushed
    // behind B, and the final sort by side brings it back to the front.
    const newFront = mergeSidedPhotos(stored, [change({ status: '0' })]);
    // The new id is generated at run time, so the test can only require that it differs from F.
    expect(newFront.map((p) => p.imageGuid)).toEqual([expect.not.stringMatching(/^F$/), 'B']);
    // The id outranks the side: this change carries status '0', the front, but names B, so the
    // back photo is the one removed.
    expect(mergeSidedPhotos(stored, [change({ imageGuid: 'B', content: '' })]).map((p) => p.imageGuid)).toEqual(['F']);
    // Without content and without an id there is nothing to store or remove, so the back photo
    // stays although the change has its side.
    expect(mergeSidedPhotos(stored, [change({ status: '1', content: '' })])).toEqual(stored);
  });

  it('adds attachments with their tags and deletes the one named, and answers them as addresses', () => {
    // The cast is needed because applyPhotoActions may also return a message. The second addition
    // keeps the default empty tag, which is stored as it is.
    const first = applyPhotoActions([], [change({ imageTag: '堵车' }), change({})]) as TaggedPhoto[];
    expect(first.map((p) => p.imageTag)).toEqual(['堵车', '']);
    const name = first[0]?.path.replace('/files/', '') ?? '';
    // Comparing bytes shows that the stored file holds the decoded picture and not its base64
    // text.
    expect(fileByName(name)?.bytes.equals(Buffer.from(PICTURE, 'base64'))).toBe(true);
    expect(taggedPhotoOut(first[0]!, 'http://127.0.0.1:5173')).toEqual({
      imageGuid: first[0]?.imageGuid,
      imageTag: '堵车',
      imageUrl: `http://127.0.0.1:5173${first[0]?.path}`,
    });

    // The deletion works on a copy of the array, so `first` still holds both photos for the next
    // check.
    const deleted = applyPhotoActions(first, [change({ status: '1', imageGuid: first[0]!.imageGuid, content: '' })]);
    expect(deleted).toEqual([first[1]]);
    // An unknown id yields the message instead of an unchanged list, unlike the merge of side
    // photos, where a removal that finds nothing is passed over.
    expect(applyPhotoActions(first, [change({ status: '1', imageGuid: 'GONE', content: '' })])).toBe(
      '照片不存在或已删除',
    );
  });
});
