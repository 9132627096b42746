/*
 * Tests the driver's certification page, in its normal mode and as a step of a registration,
 * against a fake shell. The open helper mounts the page with a stored mobile, a load answer and a
 * photo converter; answerEditor then plays the part of the photo editor handing a set back. Inputs
 * and navigation bar taps lead to the checks, the confirmation, the photo conversion and the save.
 * The tests read the outcome from the recorded requests, dialogs, toasts and closing calls.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { photoReadFailed } from '../../../common/photos/photoUpload';
import { Strings } from '../../../common/Strings';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import {
  base64Of,
  bodiesTo,
  endingCalls,
  fieldValue,
  navigationBar,
  openPage,
  storedPhoto,
  tapBarItem,
  typeInto,
} from '../../../test/screenKit';
import type { DriverInfoEntry } from '../entries';
import { DriverDetailEditPage } from './DriverDetailEditPage';

const LOAD = 'appDriver/getRegInfo';
const SAVE = 'appDriver/upateDriver';
const LEAVE = '信息尚未提交审核,您确认离开吗?';
const NAME = '请填写司机姓名';
const ID = '请填写司机身份证号';
const CARD_ID = '320102198503124515';

/**
 * Two ID photos, one licence photo and no head photo, so the three rows show different counts: 2,
 * 1 and 0.
 */
const driver = (fields: Record<string, unknown> = {}) => ({
  guid: 'DRV0001',
  driverName: '张伟',
  cardId: CARD_ID,
  isExist: '1',
  idCardImages: [
    storedPhoto('G0', '0', 'http://files.test/front.png'),
    storedPhoto('G1', '1', 'http://files.test/back.png'),
  ],
  driverLicenseImages: [storedPhoto('G2', '0', 'http://files.test/sheet.png')],
  profileImages: [],
  ...fields,
});

/**
 * Setup runs after the default replies, so a test can replace the photo converter or the save
 * answer.
 */
function open(transferInfo: JsonObject | '', load: HttpAnswer = ok(driver()), setup?: (s: FakeShell) => void) {
  return openPage(<DriverDetailEditPage />, transferInfo, { [LOAD]: load, [SAVE]: ok(null) }, (shell) => {
    shell.setUser({ mobile: '13812345602' });
    shell.reply('Get Image Base64', base64Of);
    setup?.(shell);
  });
}

const rowTexts = () =>
  ['身份证照片', '驾驶证照片', '头像照片'].map(
    (title) =>
      screen.getByRole('button', { name: new RegExp(`^${title}`) }).querySelector('.mine-photo-row-text')?.textContent,
  );

/**
 * Fires the event by which an editor returns its whole set; type names the set, and isChanged says
 * whether the user altered anything.
 */
async function answerEditor(shell: FakeShell, type: string, photos: unknown[], isChanged = true) {
  shell.fire('Set CallBack Action', { photos, type, isChanged });
  await shell.settle();
}

describe('DriverDetailEditPage', () => {
  it('loads the driver by the stored mobile and shows the masked phone, the inputs and the counts', async () => {
    const shell = await open('');
    expect(bodiesTo(shell, LOAD)).toEqual([{ mobile: '13812345602' }]);
    expect(navigationBar(shell)).toMatchObject({
      title: '我的-基本信息',
      leftItemTitle: '返回',
      leftTitleIcon: 'i_back',
      rightItemTitle: '提交',
    });
    // The middle four digits of 13812345602 are masked; the first three and the last four stay.
    expect(screen.getByText('138****5602')).toBeTruthy();
    expect([fieldValue(NAME), fieldValue(ID)]).toEqual(['张伟', CARD_ID]);
    expect(rowTexts()).toEqual(['已上传(2)', '已上传(1)', '未上传(0)']);
    expect([...document.querySelectorAll('.mine-section-title')].map((node) => node.textContent)).toEqual([
      '身份证/驾驶证图片查看',
      '头像图片查看',
    ]);
    // The loading indicator has ended once, for the load; later counts of this call build on it.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('submits without photo changes as three empty arrays, without a conversion, and closes without callback', async () => {
    const shell = await open({} satisfies DriverInfoEntry);
    typeInto(NAME, '张小伟');
    await tapBarItem(shell, 'Click Right Item', '确认');
    // The first dialog is the question before the save, the second the one-button notice after it.
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: Strings.sureSubmitPersonalInfo, isJudgment: true },
      { title: '', message: '您已成功完善资料', isJudgment: false },
    ]);
    expect(shell.callsTo('Get Image Base64')).toEqual([]);
    // An empty array stands for a set without changes. The driver has three stored photos, and
    // none of them is sent back.
    expect(bodiesTo(shell, SAVE)).toEqual([
      {
        cardId: CARD_ID,
        driverName: '张小伟',
        guid: 'DRV0001',
        mobile: '13812345602',
        idCardImages: [],
        driverLicenseImages: [],
        profileImages: [],
      },
    ]);
    expect(shell.callsTo('Set User Info')).toEqual([]);
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: false }]]);
  });

  it('sends what the editors changed: a deleted back, a new licence copy and a head photo', async () => {
    const shell = await open({} satisfies DriverInfoEntry);
    // The back keeps its guid but has lost its address, which is how a deleted stored photo comes
    // back from the editor.
    await answerEditor(shell, 'idCardImages', [
      { imageUrl: 'http://files.test/front.png', imageGuid: 'G0', imageStatus: 0 },
      { imageUrl: '', imageGuid: 'G1', imageStatus: 1 },
    ]);
    // The sheet comes back as it was stored, so it must not appear in the save; the copy has no
    // guid because it is new.
    await answerEditor(shell, 'driverLicenseImages', [
      { imageUrl: 'http://files.test/sheet.png', imageGuid: 'G2', imageStatus: 0 },
      { imageUrl: '/local/copy.jpg', imageGuid: '', imageStatus: 1 },
    ]);
    await answerEditor(shell, 'profileImages', [{ imageUrl: '/local/head.jpg', imageGuid: '', imageStatus: 0 }]);
    // A photo without an address is not counted, so the ID row falls from 2 to 1.
    expect(rowTexts()).toEqual(['已上传(1)', '已上传(2)', '已上传(1)']);

    await tapBarItem(shell, 'Click Right Item', '确认');
    // Only the local pictures are converted. The key joins the set's name and the position in it:
    // the copy is second in its set, hence driverLicenseImages_1. The deleted back has nothing to
    // convert.
    expect(shell.callsTo('Get Image Base64')).toEqual([
      {
        images: [
          { key: 'driverLicenseImages_1', baseUrl: '/local/copy.jpg' },
          { key: 'profileImages_0', baseUrl: '/local/head.jpg' },
        ],
      },
    ]);
    // The deleted back goes as its guid with empty content. In these entries imageUploadType is 1
    // where a stored guid exists and 0 for a new photo.
    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({
      idCardImages: [{ fileType: '.png', imageContent: '', imageGuid: 'G1', imageStatus: 1, imageUploadType: 1 }],
      driverLicenseImages: [
        { fileType: '.png', imageContent: 'b64:/local/copy.jpg', imageStatus: 1, imageUploadType: 0 },
      ],
      profileImages: [{ fileType: '.png', imageContent: 'b64:/local/head.jpg', imageStatus: 0, imageUploadType: 0 }],
    });
  });

  // A stored guid with empty content is what a deletion looks like in the save body. An empty
  // conversion result must therefore stop the save, or the replaced front would be sent as a
  // deletion.
  it('stops, rather than deleting the stored photo, when the shell gives a replaced photo as an empty text', async () => {
    const shell = await open({} satisfies DriverInfoEntry, ok(driver()), (s) =>
      s.reply('Get Image Base64', { idCardImages_0: '' }),
    );
    await answerEditor(shell, 'idCardImages', [{ imageUrl: '/local/new-front.jpg', imageGuid: 'G0', imageStatus: 0 }]);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
    expect(shell.toasts()).toEqual([{ message: photoReadFailed, type: 'error' }]);
    // One end for the load and one for the stopped save.
    expect(shell.callsTo('End Loading')).toHaveLength(2);

    // The chosen photo survives the stop, so a second submit with a working converter sends it
    // without another visit to the editor.
    shell.reply('Get Image Base64', base64Of);
    await tapBarItem(shell, 'Click Right Item', '确认');
    // A replacement keeps the guid of the stored photo and carries the new content.
    expect((bodiesTo(shell, SAVE)[0] as JsonObject).idCardImages).toEqual([
      {
        fileType: '.png',
        imageContent: 'b64:/local/new-front.jpg',
        imageGuid: 'G0',
        imageStatus: 0,
        imageUploadType: 1,
      },
    ]);
  });

  it('opens the editor of a set with its current photos', async () => {
    const shell = await open({} satisfies DriverInfoEntry);
    fireEvent.click(screen.getByRole('button', { name: /^身份证照片/ }));
    fireEvent.click(screen.getByRole('button', { name: /^头像照片/ }));
    await shell.settle();
    // Each editor gets the photos and the set's name, which answerEditor sends back as type. The
    // stored statuses go as text, and a set without photos goes as an empty list.
    expect(shell.callsTo('Push New Activity')).toEqual([
      {
        url: '/driverDetailEditPhotoPage',
        data: {
          info: [
            { imageUrl: 'http://files.test/front.png', imageGuid: 'G0', imageStatus: '0' },
            { imageUrl: 'http://files.test/back.png', imageGuid: 'G1', imageStatus: '1' },
          ],
          type: 'idCardImages',
        },
      },
      { url: '/driverDetailEditPhotoPage', data: { info: [], type: 'profileImages' } },
    ]);
  });

  // With a bad name and an empty ID number at once, the toast is about the ID number, so the empty
  // check comes before the check of the name's characters. The name is reported once the number is
  // filled in.
  it('shows the first failed check and keeps the form after a refused save; two quick taps send once', async () => {
    const shell = await open({} satisfies DriverInfoEntry, ok(driver()), (s) =>
      s.http.on(SAVE, refuse('02000', '司机姓名不正确')),
    );
    typeInto(NAME, '张-伟');
    typeInto(ID, '');
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.toasts()).toEqual([{ message: '您还没有填写司机身份证号呢', type: 'error' }]);
    typeInto(ID, CARD_ID);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.toasts().at(-1)).toEqual({ message: '司机姓名只能包含汉字,字母,数字', type: 'error' });
    typeInto(NAME, '张伟');
    await tapBarItem(shell, 'Click Right Item', '确认');
    // The failed checks end before the question is asked, and the refused save adds no success
    // notice, so one dialog remains.
    expect(shell.dialogs()).toHaveLength(1);
    expect(fieldValue(NAME)).toBe('张伟');

    // A save that never answers stays pending while the second tap arrives.
    shell.http.on(SAVE, HANG);
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    await shell.settle();
    // One request is the earlier refused save; the two quick taps add just one more.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(2);
  });

  it('leaves at once when unchanged, and asks after an editor’s change even with the inputs untouched', async () => {
    const shell = await open({} satisfies DriverInfoEntry);
    await tapBarItem(shell, 'Click Left Item');
    expect(shell.dialogs()).toEqual([]);
    // The second answer reports no change, but must not clear the change reported by the first.
    await answerEditor(shell, 'idCardImages', driver().idCardImages, true);
    await answerEditor(shell, 'idCardImages', driver().idCardImages, false);
    await tapBarItem(shell, 'Click Left Item', '取消');
    expect(shell.dialogs()).toEqual([{ title: '提示', message: LEAVE, isJudgment: true }]);
    // The single closing call comes from the first tap, before the change; the cancelled question
    // adds none. The fake shell only records the call, so the page can be used further.
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: true }]]);
  });

  // No guid was loaded, so the save sends an empty one, while the mobile still comes from the
  // stored user.
  it('stays usable after a failed load and saves with an empty guid', async () => {
    const shell = await open({} satisfies DriverInfoEntry, refuse('02001', '司机不存在'));
    expect([fieldValue(NAME), fieldValue(ID)]).toEqual(['', '']);
    expect(rowTexts()).toEqual(['未上传(0)', '未上传(0)', '未上传(0)']);
    typeInto(NAME, '张伟');
    typeInto(ID, CARD_ID);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(bodiesTo(shell, SAVE)[0]).toMatchObject({ guid: '', driverName: '张伟', mobile: '13812345602' });
  });
});

describe('DriverDetailEditPage in registration mode', () => {
  // The driver record is null here, so both inputs have to be typed in before the save can pass.
  it('loads too, skips at once, and ends the registration after a save without closing or storing the user', async () => {
    const shell = await open({ isCanJump: '1' } satisfies DriverInfoEntry, ok(null));
    expect(bodiesTo(shell, LOAD)).toEqual([{ mobile: '13812345602' }]);
    expect(navigationBar(shell)).toMatchObject({ leftItemTitle: '跳过', leftTitleIcon: '', rightItemTitle: '下一步' });
    typeInto(NAME, '赵六');
    await tapBarItem(shell, 'Click Left Item');
    // A name has been typed, yet skipping asks no leave question, unlike leaving a changed page in
    // the normal mode.
    expect(shell.dialogs()).toEqual([]);

    typeInto(ID, CARD_ID);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.callsTo('Set User Info')).toEqual([]);
    // One broadcast comes from the skip and one from the save. No closing call stands between
    // them, so the page stays open both times.
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }],
      ['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }],
    ]);
  });
});
