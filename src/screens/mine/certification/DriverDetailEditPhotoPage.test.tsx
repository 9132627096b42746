/*
 * Tests the driver photo editor through a fake shell: each case opens the page with transfer data,
 * acts on the slots, taps the right bar item and inspects the data popped back to the caller.
 * Together they pin how photos are assigned to slots, what a deletion leaves behind and how the
 * three kinds of set differ.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import type { FakeShell } from '../../../test/fakeShell';
import { choosePhoto, navigationBar, openPage, storedPhoto, tapPhotoDelete } from '../../../test/screenKit';
import type { DriverPhotoEntry } from '../entries';
import { DriverDetailEditPhotoPage } from './DriverDetailEditPhotoPage';

const open = (transferInfo: JsonObject | '') => openPage(<DriverDetailEditPhotoPage />, transferInfo);

/**
 * The save has no button in the page; it is triggered by the navigation bar's event, and settling
 * lets the answer go out.
 */
async function save(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

/**
 * Undefined when the page has not answered yet, hence the optional chaining in the tests.
 */
const answer = (shell: FakeShell) => (shell.callsTo('Pop Old Activity') as { data: JsonObject }[])[0];
const captions = () => [...document.querySelectorAll('.mine-section-title')].map((node) => node.textContent);

describe('DriverDetailEditPhotoPage', () => {
  // The photos arrive in reverse, one status as a number and one as a string, so the result shows
  // that the status decides the slot, not the array order.
  it('places the photos by their slot, deletes under the kept id and hands the filled slots back in order', async () => {
    const shell = await open({
      info: [storedPhoto('G1', 1, 'http://files.test/back.png'), storedPhoto('G0', '0', 'http://files.test/front.png')],
      type: 'idCardImages',
    });
    expect(navigationBar(shell)).toMatchObject({
      title: '证件照',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '保存',
    });
    expect(captions()).toEqual(['身份证正面', '身份证反面']);
    expect([...document.querySelectorAll('.photo-show-image')].map((img) => img.getAttribute('src'))).toEqual([
      'http://files.test/front.png',
      'http://files.test/back.png',
    ]);

    shell.answerDialogs('确认');
    tapPhotoDelete(0);
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要删除该照片吗?', isJudgment: true }]);
    await save(shell);
    // The deleted front photo stays in the answer with an empty url and its id G0, while the
    // untouched back photo keeps both.
    expect(answer(shell)).toEqual({
      index: 1,
      data: {
        photos: [
          { imageUrl: '', imageGuid: 'G0', imageStatus: 0 },
          { imageUrl: 'http://files.test/back.png', imageGuid: 'G1', imageStatus: 1 },
        ],
        type: 'idCardImages',
        isChanged: true,
      },
      isCallback: true,
    });
  });

  it('fills an empty slot with a watermarked photo and answers only the filled one', async () => {
    const shell = await open({ info: [], type: 'driverLicenseImages' } satisfies DriverPhotoEntry);
    expect(captions()).toEqual(['驾驶证正本', '驾驶证副本']);
    // Slot 1 is filled while slot 0 stays empty. The answer therefore has one entry whose status
    // is 1, the slot's index and not its position in the array.
    await choosePhoto(shell, 1, '/local/copy.jpg');
    expect(shell.lastPayload('Get Images')).toMatchObject({ maxSelects: 1, isWatermark: true });
    await save(shell);
    expect(answer(shell)?.data).toEqual({
      photos: [{ imageUrl: '/local/copy.jpg', imageGuid: '', imageStatus: 1 }],
      type: 'driverLicenseImages',
      isChanged: true,
    });
  });

  it('gives the head photo one slot, picked without watermark, that cannot be deleted or replaced', async () => {
    let shell = await open({ info: [], type: 'profileImages' } satisfies DriverPhotoEntry);
    expect(captions()).toEqual(['头像照片']);
    await choosePhoto(shell, 0, '/local/head.jpg');
    expect(shell.lastPayload('Get Images')).toMatchObject({ isWatermark: false });
    expect(document.querySelectorAll('.photo-show-delete')).toHaveLength(0);
    expect(document.querySelectorAll('.photo-show-add')).toHaveLength(0);

    // The second half opens the page anew; without removing the first shell and its markup, the
    // queries would also find the old page.
    shell.uninstall();
    document.body.innerHTML = '';
    shell = await open({
      info: [storedPhoto('H0', '0', 'http://files.test/head.png')],
      type: 'profileImages',
    });
    expect(document.querySelectorAll('.photo-show-delete, .photo-show-add')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '查看头像照片' }));
    await save(shell);
    expect(shell.callsTo('Display Full Images')).toEqual([{ currentIndex: 0, urls: ['http://files.test/head.png'] }]);
    // Viewing a photo in full does not count as a change, so the flag stays false.
    expect(answer(shell)?.data).toEqual({
      photos: [{ imageUrl: 'http://files.test/head.png', imageGuid: 'H0', imageStatus: 0 }],
      type: 'profileImages',
      isChanged: false,
    });
  });

  // The photo of the unknown type carries no status, so it fits neither slot and is missing from
  // the answer.
  it.each<[string, JsonObject | '']>([
    ['an unknown type', { info: [{ imageUrl: 'http://files.test/x.png', imageGuid: 'GX' }], type: 'other' }],
    ['no data', ''],
  ])('shows the ID card slots for %s and leaves out photos without a slot', async (_case, transfer) => {
    const shell = await open(transfer);
    expect(captions()).toEqual(['身份证正面', '身份证反面']);
    expect(document.querySelectorAll('.photo-show-add')).toHaveLength(2);
    await save(shell);
    expect(answer(shell)?.data).toMatchObject({ photos: [], isChanged: false });
  });
});
