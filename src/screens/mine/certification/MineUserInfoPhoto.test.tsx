/*
 * Checks the company photo editor in its two forms, the road transport licence with its number and
 * the head photo, against a fake shell. Pages are opened with handed-over data, and confirming
 * means firing the right bar item. A refusal shows up as a toast, accepted input as a 'Pop Old
 * Activity' call whose data is compared in full or in part. The last group covers data that names
 * neither form.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import type { FakeShell } from '../../../test/fakeShell';
import { choosePhoto, navigationBar, openPage, tapPhotoDelete, typeInto } from '../../../test/screenKit';
import type { CompanyPhotoEntry } from '../entries';
import { MineUserInfoPhoto } from './MineUserInfoPhoto';

const ROAD_URL = 'http://files.test/R1.png';
const NUMBER = '请填写道路运输许可证号码';

/**
 * A complete, valid and editable licence, so a test overrides only the fields it is about.
 */
const ROAD = {
  type: 'roadTransportLicence',
  isEdit: true,
  url: ROAD_URL,
  roadTransportLicenceGuid: 'R1',
  roadTransportLicence: 'SU123',
} satisfies CompanyPhotoEntry;

const road = (fields: JsonObject = {}) => ({ ...ROAD, ...fields });

const open = (transferInfo: JsonObject | '') => openPage(<MineUserInfoPhoto />, transferInfo);

async function confirm(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

const answers = (shell: FakeShell) => shell.callsTo('Pop Old Activity');

describe('MineUserInfoPhoto for the road licence', () => {
  it('edits the number and the photo and hands both back', async () => {
    const shell = await open(road());
    expect(navigationBar(shell)).toMatchObject({
      title: '证件照',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '确定',
      rightTitleIcon: '',
    });
    // The page writes the handed number into the input after rendering, so this also shows that
    // the step took place.
    expect((screen.getByPlaceholderText(NUMBER) as HTMLInputElement).value).toBe('SU123');
    expect(screen.getByText('道路运输许可证照片')).toBeTruthy();
    typeInto(NUMBER, 'SU999');
    await confirm(shell);
    // The photo was not touched, so it returns with its own address and id, wrapped in a list of
    // one.
    expect(answers(shell)).toEqual([
      {
        index: 1,
        data: {
          type: 'roadTransportLicence',
          licenceInfo: {
            roadTransportLicence: 'SU999',
            roadTransportLicenceFile: [{ attachmentGuid: 'R1', attachmentUrl: ROAD_URL }],
          },
          isSelect: true,
        },
        isCallback: true,
      },
    ]);
  });

  it('removes the photo after the untitled question and hands back a new one under the old id', async () => {
    const shell = await open(road());
    shell.answerDialogs('确认');
    tapPhotoDelete(0);
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要删除该照片吗?', isJudgment: true }]);
    // SU123 is still in the input and passes its checks, so the refusal is about the photo alone.
    await confirm(shell);
    expect(shell.toasts()).toEqual([{ message: '您还没有上传道路运输许可证照片呢', type: 'error' }]);

    await choosePhoto(shell, 0, '/local/new.jpg');
    // Unlike the certificates of the individual carrier, photos here are requested without a
    // watermark.
    expect(shell.lastPayload('Get Images')).toMatchObject({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark: false,
    });
    await confirm(shell);
    // The path is new but the id is still R1, because removal clears just the address.
    expect((answers(shell)[0] as { data: { licenceInfo: unknown } }).data.licenceInfo).toEqual({
      roadTransportLicence: 'SU123',
      roadTransportLicenceFile: [{ attachmentGuid: 'R1', attachmentUrl: '/local/new.jpg' }],
    });
  });

  // Rows hold the number, the photo address and the single toast expected. In the first, both
  // values are missing, which pins the order: the number is checked before the photo. The
  // 31-character row is one past the longest number accepted.
  it.each([
    ['no number, before the missing photo', '', '', '您还没有填写道路运输许可证号呢'],
    ['a number with a blank', 'SU 123', ROAD_URL, '您输入了非法字符。'],
    ['a number with a hyphen', 'SU-123', ROAD_URL, '您输入了非法字符。'],
    ['a number of 31 characters', 'A'.repeat(31), ROAD_URL, '您输入了非法字符。'],
    ['no photo', 'SU123', '', '您还没有上传道路运输许可证照片呢'],
  ])('refuses %s and stays open', async (_case, number, url, message) => {
    const shell = await open(road({ url, roadTransportLicence: number }));
    await confirm(shell);
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(answers(shell)).toEqual([]);
  });

  it('takes a number of 30 letters and digits', async () => {
    // 'A1' repeated 15 times gives 2 * 15 = 30 characters, right at the limit.
    const shell = await open(road({ roadTransportLicence: `${'A1'.repeat(15)}` }));
    await confirm(shell);
    expect(answers(shell)).toHaveLength(1);
  });

  it('shows an approved licence read-only: plain number, no badge, no "确定", the photo full-screen on a tap', async () => {
    const shell = await open(road({ isEdit: false }));
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false });
    // Read-only mode renders no input at all, just the number as text.
    expect(screen.queryByPlaceholderText(NUMBER)).toBeNull();
    expect(screen.getByText('SU123')).toBeTruthy();
    expect(document.querySelector('.photo-show-delete')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看道路运输许可证照片' }));
    await shell.settle();
    expect(shell.callsTo('Display Full Images')).toEqual([{ currentIndex: 0, urls: [ROAD_URL] }]);
  });

  it('offers the add tile even when read-only', async () => {
    // The empty address alone brings up the add tile; isEdit plays no part in that.
    await open(road({ isEdit: false, url: '' }));
    expect(screen.getByRole('button', { name: '添加道路运输许可证照片' })).toBeTruthy();
  });
});

describe('MineUserInfoPhoto for the head photo', () => {
  it('hands a stored head photo back unchanged, without a badge, whatever isEdit says', async () => {
    // isEdit is true, yet the stored id P1 fixes the photo, because editing a head photo depends
    // on profileGuid being empty.
    const shell = await open({
      type: 'profileImage',
      isEdit: true,
      url: 'http://files.test/P1.png',
      profileGuid: 'P1',
    });
    // Confirm is offered although the photo cannot be removed, and it returns the stored photo as
    // it came.
    expect(navigationBar(shell)).toMatchObject({ title: '头像照', isRightItemShow: true, rightItemTitle: '确定' });
    expect(screen.getByText('头像照片')).toBeTruthy();
    expect(document.querySelector('.photo-show-delete')).toBeNull();
    await confirm(shell);
    expect(answers(shell)).toEqual([
      {
        index: 1,
        data: {
          type: 'profileImage',
          profileInfo: { profileFile: [{ attachmentGuid: 'P1', attachmentUrl: 'http://files.test/P1.png' }] },
          isSelect: true,
        },
        isCallback: true,
      },
    ]);
  });

  it('asks for a photo first, then hands the chosen one back', async () => {
    const shell = await open({
      type: 'profileImage',
      isEdit: true,
      url: '',
      profileGuid: '',
    } satisfies CompanyPhotoEntry);
    await confirm(shell);
    expect(shell.toasts()).toEqual([{ message: '您还没有上传头像照片呢', type: 'error' }]);
    await choosePhoto(shell, 0, '/local/head.jpg');
    // Choosing sets the address and leaves the id empty, so the slot stays editable and now
    // carries a badge.
    expect(document.querySelector('.photo-show-delete')).not.toBeNull();
    await confirm(shell);
    expect((answers(shell)[0] as { data: unknown }).data).toEqual({
      type: 'profileImage',
      profileInfo: { profileFile: [{ attachmentGuid: '', attachmentUrl: '/local/head.jpg' }] },
      isSelect: true,
    });
  });
});

describe('MineUserInfoPhoto without a kind', () => {
  // No info, an empty type and an unknown type all leave the kind unset. The container stays empty
  // and the bar is not touched, since it is set only in the branches for the two known types.
  it.each<[JsonObject | '']>([[''], [{ type: '' }], [{ type: 'idCard' }]])(
    'shows nothing for %o',
    async (transferInfo) => {
      const shell = await open(transferInfo);
      expect(document.querySelector('.mine-photo-editor')?.childElementCount).toBe(0);
      expect(shell.callsTo('Set NavigationBar')).toEqual([]);
    },
  );
});
