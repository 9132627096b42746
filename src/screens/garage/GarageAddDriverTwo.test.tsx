/*
 * Checks the second driver step, first its field rules alone and then the whole page in its adding
 * and modifying modes. The page tests open the form with a driver model, edit names and photo
 * slots, confirm the save and compare the body sent and the closing calls. The fake shell answers
 * each photo read through base64Of, so a path such as /local/card-b.png comes back as
 * b64:/local/card-b.png. Photo helpers take a position among the slots currently on screen, so an
 * index shifts whenever a slot is filled or emptied.
 */
import { screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { photoReadFailed } from '../../common/photos/photoUpload';
import { Strings } from '../../common/Strings';
import { type FakeShell, HANG, ok } from '../../test/fakeShell';
import {
  base64Of,
  bodiesTo,
  choosePhoto,
  endingCalls,
  navigationBar,
  openPage,
  saveConfirmed,
  storedPhoto,
  tapPhotoDelete,
  typeInto,
} from '../../test/screenKit';
import { driverFormError, GarageAddDriverTwo } from './GarageAddDriverTwo';

const ADD = 'appDriver/addDriver';
const UPDATE = 'appDriver/upateDriver';
/**
 * An 18-character number whose last place is the check character X.
 */
const VALID_ID = '11010519491231002X';

/**
 * Both save requests succeed by default; a test that needs another outcome replaces the answer
 * after opening.
 */
function open(titleType: string, driverModel: JsonObject): Promise<FakeShell> {
  return openPage(
    <GarageAddDriverTwo />,
    { titleType, driverModel },
    { [ADD]: ok(null), [UPDATE]: ok(null) },
    (shell) => shell.reply('Get Image Base64', base64Of),
  );
}

/**
 * Lists the photos on display in document order; empty slots do not appear.
 */
const photoSources = () => [...document.querySelectorAll('.photo-show-image')].map((img) => img.getAttribute('src'));

describe('driverFormError', () => {
  // The accepted rows include a lower-case x and the older 15-digit form. In the refused ID ending
  // in 21, only the check character differs from the valid one. The row with both fields empty
  // shows that the name is reported first.
  it.each<[string, string, string | undefined]>([
    ['张三', VALID_ID, undefined],
    ['张三', '11010519491231002x', undefined],
    ['Li_3', '110105491231002', undefined],
    ['', '', '您还没有输入司机姓名呢。'],
    [' ', VALID_ID, '司机姓名只能包含汉字,字母,数字'],
    ['张 三', VALID_ID, '司机姓名只能包含汉字,字母,数字'],
    ['张三', '', '您还没有输入司机身份证号呢。'],
    ['张三', '110105194912310021', '您输入的司机身份证号不正确。'],
    ['张三', ` ${VALID_ID}`, '您输入的司机身份证号不正确。'],
  ])('name %j, ID %j', (name, cardId, message) => {
    expect(driverFormError(name, cardId)).toBe(message);
  });
});

describe('GarageAddDriverTwo, adding', () => {
  // One stored photo and three empty slots. The null cardId is there to show that the input then
  // opens empty.
  const found = {
    guid: 'D7',
    mobile: '13800000001',
    driverName: '赵六',
    cardId: null,
    justIdCardImages: storedPhoto('i1', '0', 'http://img/i1.png'),
    againstIdCardImages: {},
    justDriverLicenseImages: {},
    againstDriverLicenseImages: {},
  };

  it('opens with what step one found and sends only the photos chosen here', async () => {
    const shell = await open('addDriver', found);
    expect(navigationBar(shell)).toMatchObject({ title: '添加司机', isLeftItemShow: false, rightItemTitle: '确定' });
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入司机姓名') as HTMLInputElement).value).toBe('赵六');
    expect((screen.getByPlaceholderText('请输入身份证号') as HTMLInputElement).value).toBe('');
    expect(photoSources()).toEqual(['http://img/i1.png']);
    expect(document.querySelectorAll('.photo-show-add')).toHaveLength(3);

    typeInto('请输入身份证号', VALID_ID);
    // The empty slots are ID back, licence front and licence back, so index 2 is the licence back.
    // The ID back follows at index 0, which makes the choosing order the reverse of the slot
    // order.
    await choosePhoto(shell, 2, '/local/licence-b.png');
    await choosePhoto(shell, 0, '/local/card-b.png');
    await saveConfirmed(shell);

    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要添加该司机吗?', isJudgment: true }]);
    // The read request follows the slot table and not the order of choosing, and the stored ID
    // front is missing because it needs no reading.
    expect(shell.callsTo('Get Image Base64')).toEqual([
      {
        images: [
          { key: 'idCardImageB', baseUrl: '/local/card-b.png' },
          { key: 'driverLicenseImageB', baseUrl: '/local/licence-b.png' },
        ],
      },
    ]);
    const [body] = bodiesTo(shell, ADD);
    expect(body).toEqual({
      mobile: '13800000001',
      driverName: '赵六',
      cardId: VALID_ID,
      idCardImages: [{ imageContent: 'b64:/local/card-b.png', fileType: '.png', imageStatus: 1 }],
      driverLicenseImages: [{ imageContent: 'b64:/local/licence-b.png', fileType: '.png', imageStatus: 1 }],
    });
    // toEqual does not look at key order, so the order of the body's fields is checked separately.
    expect(Object.keys(body as object)).toEqual([
      'mobile',
      'driverName',
      'cardId',
      'idCardImages',
      'driverLicenseImages',
    ]);
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: '您已经成功添加司机赵六', type: 'success' }],
      ['Send Global Broadcast', { key: 'refreshDriver', data: {} }],
      ['Pop Old Activity', { index: 2, data: {}, isCallback: false }],
    ]);
  });

  it('checks the name as typed and asks nothing while a check fails', async () => {
    const shell = await open('addDriver', found);
    // The trailing blank must reach the check; if the page trimmed the name, this save would go
    // through to the question.
    typeInto('请输入司机姓名', '赵六 ');
    typeInto('请输入身份证号', VALID_ID);
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '司机姓名只能包含汉字,字母,数字', type: 'error' }]);
    expect(shell.dialogs()).toEqual([]);
  });

  it('asks the shell even with no photo chosen, and sends nothing when a chosen photo cannot be read', async () => {
    const shell = await open('addDriver', { mobile: '13800000002' });
    typeInto('请输入司机姓名', '钱七');
    typeInto('请输入身份证号', VALID_ID);
    await saveConfirmed(shell);
    // The read is requested with an empty list, and the save continues from its answer.
    expect(shell.lastPayload('Get Image Base64')).toEqual({ images: [] });
    expect(bodiesTo(shell, ADD)[0]).toMatchObject({ idCardImages: [], driverLicenseImages: [] });

    // An empty text for a requested key counts as a photo that could not be read.
    shell.reply('Get Image Base64', { idCardImageA: '' });
    await choosePhoto(shell, 0, '/local/card-a.png');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts().at(-1)).toEqual({ message: photoReadFailed, type: 'error' });
    // The one request is the earlier save without photos; the failed read added none.
    expect(shell.http.requestsTo(ADD)).toHaveLength(1);
  });

  it('sends one save for a second "确定" before the answer', async () => {
    const shell = await open('addDriver', { mobile: '13800000002' });
    // Replaces the successful answer set by open, so the first save is still running at the second
    // attempt.
    shell.http.on(ADD, HANG);
    typeInto('请输入司机姓名', '钱七');
    typeInto('请输入身份证号', VALID_ID);
    await choosePhoto(shell, 0, '/local/card-a.png');
    await saveConfirmed(shell);
    await saveConfirmed(shell);
    expect(shell.http.requestsTo(ADD)).toHaveLength(1);
    // The second attempt is stopped before the photos are read, not merely before the request is
    // sent.
    expect(shell.callsTo('Get Image Base64')).toHaveLength(1);
  });
});

describe('GarageAddDriverTwo, modifying', () => {
  // Three stored photos and an empty licence back, so removal, replacement and a first photo can
  // all be tried on one record.
  const driver = {
    guid: 'D1',
    mobile: '13900000001',
    driverName: '李四',
    cardId: VALID_ID,
    justIdCardImages: storedPhoto('i1', '0', 'http://img/i1.png'),
    againstIdCardImages: storedPhoto('i2', '1', 'http://img/i2.png'),
    justDriverLicenseImages: storedPhoto('l1', '0', 'http://img/l1.png'),
    againstDriverLicenseImages: {},
  };

  it('sends only the changed slots with their change marks, and no toast', async () => {
    const shell = await open('modify', driver);
    expect(navigationBar(shell)).toMatchObject({ title: '修改司机', rightItemTitle: '确定' });
    shell.answerDialogs('确认');
    tapPhotoDelete(0); // ID front: stored, removed
    await shell.settle();
    // Index 0 again, because the ID front lost its delete button with the first removal and the ID
    // back moved up.
    tapPhotoDelete(0); // ID back: stored, removed and replaced below
    await shell.settle();
    // The empty slots are now ID front, ID back and licence back, so index 1 is the ID back. Once
    // that is filled, index 1 in the next call means the licence back.
    await choosePhoto(shell, 1, '/local/card-b.png');
    await choosePhoto(shell, 1, '/local/licence-b.png'); // an empty slot gets a photo
    expect(shell.dialogs().map((dialog) => dialog.message)).toEqual([Strings.sureDeleteImage, Strings.sureDeleteImage]);

    shell.fire('Click Right Item');
    await shell.settle();

    expect(shell.lastPayload('Alert Message')).toMatchObject({ message: '您确定要修改该司机信息吗?' });
    const [body] = bodiesTo(shell, UPDATE);
    // The three kinds of change side by side: a removed photo has empty content, its id and mark
    // 1; a replaced one has new content, the old id and mark 1; a first photo has content, no id
    // and mark 0. The untouched licence front l1 is absent.
    expect(body).toEqual({
      guid: 'D1',
      mobile: '13900000001',
      driverName: '李四',
      cardId: VALID_ID,
      idCardImages: [
        { imageContent: '', fileType: '.png', imageStatus: 0, imageGuid: 'i1', imageUploadType: 1 },
        {
          imageContent: 'b64:/local/card-b.png',
          fileType: '.png',
          imageStatus: 1,
          imageGuid: 'i2',
          imageUploadType: 1,
        },
      ],
      driverLicenseImages: [
        { imageContent: 'b64:/local/licence-b.png', fileType: '.png', imageStatus: 1, imageUploadType: 0 },
      ],
    });
    // No message call comes before the broadcast, unlike when a driver is added.
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'refreshDriver', data: {} }],
      ['Pop Old Activity', { index: 2, data: {}, isCallback: false }],
    ]);
  });

  it('marks a photo chosen and removed again in an empty slot as a removal without an id', async () => {
    const shell = await open('modify', driver);
    shell.answerDialogs('确认');
    await choosePhoto(shell, 0, '/local/licence-b.png');
    // With the empty slot filled, all four photos can be deleted, and index 3 is the licence back
    // just chosen.
    tapPhotoDelete(3);
    await shell.settle();
    shell.fire('Click Right Item');
    await shell.settle();
    const [body] = bodiesTo(shell, UPDATE) as Record<string, unknown>[];
    expect(body?.idCardImages).toEqual([]);
    // The slot counts as changed although it ends as empty as it began, and no imageGuid key is
    // sent for it.
    expect(body?.driverLicenseImages).toEqual([
      { imageContent: '', fileType: '.png', imageStatus: 1, imageUploadType: 1 },
    ]);
  });

  it('sends no photo entries when nothing changed', async () => {
    const shell = await open('modify', driver);
    await saveConfirmed(shell);
    expect(shell.lastPayload('Get Image Base64')).toEqual({ images: [] });
    expect(bodiesTo(shell, UPDATE)[0]).toMatchObject({ idCardImages: [], driverLicenseImages: [] });
  });
});
