/*
 * Drives the certificate photo editor of the individual carrier through a fake shell. Tests open
 * the page with handed-over data, act on the photo slots or the number input, and save by firing
 * the right bar item. Results are read from the calls the shell recorded: toasts for refused
 * saves, 'Pop Old Activity' for answers. Tests that open a second page uninstall the first shell
 * and empty the body in between, so that document-wide queries see one page at a time.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import type { FakeShell } from '../../../test/fakeShell';
import { choosePhoto, navigationBar, openPage, tapPhotoDelete, typeInto } from '../../../test/screenKit';
import type { IndividualPhotoEntry } from '../entries';
import type { IndividualKindKey } from './individual';
import { MineInfoPhotoOfIndividual } from './MineInfoPhotoOfIndividual';

const NUMBER = '请填写道路许可证编号';
const stored = (guid: string) => ({ attachmentUrl: `http://files.test/${guid}.png`, attachmentGuid: guid });

/**
 * Without licenceInfo the key is left out altogether, which is how the tests say that no
 * certificates were handed over.
 */
const entry = (fileKey: IndividualKindKey, isEdit: boolean, licenceInfo?: JsonObject) =>
  ({
    typeInfo: {
      fileKey,
      fileName: '',
      reviewStatus: isEdit ? '20' : '30',
      ...(licenceInfo ? { licenceInfo } : {}),
      showNum: 2,
      isEdit,
    },
    isEdit,
  }) satisfies IndividualPhotoEntry;

const open = (transferInfo: JsonObject) => openPage(<MineInfoPhotoOfIndividual />, transferInfo);

async function save(shell: FakeShell) {
  shell.fire('Click Right Item');
  await shell.settle();
}

const answers = (shell: FakeShell) => shell.callsTo('Pop Old Activity') as { data: JsonObject }[];
const captions = () => [...document.querySelectorAll('.mine-section-title')].map((node) => node.textContent);

describe('MineInfoPhotoOfIndividual', () => {
  it('edits the ID card: the watermarked choice, the removal under the old id, the checks and the answer', async () => {
    const licence = { iCodeTakeFileA: stored('A'), iCodeTakeFileB: stored('B'), roadPermitCode: 'WAN1' };
    const shell = await open(entry('iCodeTake', true, licence));
    // The first bar call comes before the handed data is applied and hides the save item; the bar
    // checked next shows it.
    expect(shell.callsTo('Set NavigationBar')[0]).toMatchObject({ title: '证件照', isRightItemShow: false });
    expect(navigationBar(shell)).toMatchObject({
      title: '证件照',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '保存',
    });
    expect(captions()).toEqual(['添加身份证正面照片', '添加身份证反面照片']);

    shell.answerDialogs('确认');
    // Set up before the tap, since the photo is removed only once the question is confirmed.
    tapPhotoDelete(1);
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: '您确定要删除该照片吗?', isJudgment: true }]);
    // The front photo is still there, so the check stops at the emptied back slot.
    await save(shell);
    expect(shell.toasts()).toEqual([{ message: '请添加身份证反面照', type: 'error' }]);

    // Index 0, not 1: the front slot still shows its photo, so the back slot has the only add
    // tile.
    await choosePhoto(shell, 0, '/local/back.jpg');
    expect(shell.lastPayload('Get Images')).toEqual({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark: true,
    });
    await save(shell);
    // File B carries the new path under the old id 'B', while file A and roadPermitCode come back
    // as handed over.
    expect(answers(shell)).toEqual([
      {
        index: 1,
        data: {
          licenceInfo: { ...licence, iCodeTakeFileB: { attachmentUrl: '/local/back.jpg', attachmentGuid: 'B' } },
          isChanged: true,
        },
        isCallback: true,
      },
    ]);
  });

  it('creates the certificates when none were handed over, and hands back unchanged ones as unchanged', async () => {
    let shell = await open(entry('driverLicense', true));
    expect(captions()).toEqual(['添驾驶证正面照片', '添加驾驶证证反面照片']);
    await save(shell);
    expect(shell.toasts()).toEqual([{ message: '请上传驾驶证正本照', type: 'error' }]);
    await choosePhoto(shell, 0, '/local/1.jpg');
    // Index 0 again, because the first slot is filled by now and no longer counts; this path lands
    // in file B.
    await choosePhoto(shell, 0, '/local/2.jpg');
    await save(shell);
    expect(answers(shell)[0]?.data).toEqual({
      licenceInfo: {
        driverLicenseFileA: { attachmentUrl: '/local/1.jpg', attachmentGuid: '' },
        driverLicenseFileB: { attachmentUrl: '/local/2.jpg', attachmentGuid: '' },
      },
      isChanged: true,
    });

    shell.uninstall();
    document.body.innerHTML = '';
    const licence = { driverLicenseFileA: stored('C'), driverLicenseFileB: stored('D') };
    shell = await open(entry('driverLicense', true, licence));
    await save(shell);
    // Saving without a change still answers, and isChanged tells the caller that nothing is new.
    expect(answers(shell)[0]?.data).toEqual({ licenceInfo: licence, isChanged: false });
  });

  // Rows give the typed number, the expected toast or null, and the expected isChanged, which is
  // compared only when the save goes through. Retyping WAN1 is no change, because the page
  // compares with the handed number and not with whether the field was touched.
  it.each<[string, string, string | null, boolean]>([
    ['an empty number', '', '请填写道路许可证编号', false],
    ['a number with a hyphen', 'WAN-1', '您输入的道路许可证编号不合法', false],
    ['a number with a blank', 'WAN 1', '您输入的道路许可证编号不合法', false],
    ['the handed number', 'WAN1', null, false],
    ['a new number', 'WAN2', null, true],
  ])('checks the road permit for %s', async (_case, number, error, changed) => {
    const shell = await open(entry('roadPermit', true, { roadPermitLicenseFile: stored('E'), roadPermitCode: 'WAN1' }));
    expect(captions()).toEqual(['道路许可证编号', '添加道路许可证/准运证']);
    expect((screen.getByPlaceholderText(NUMBER) as HTMLInputElement).value).toBe('WAN1');
    typeInto(NUMBER, number);
    await save(shell);
    if (error) {
      expect(shell.toasts()).toEqual([{ message: error, type: 'error' }]);
      expect(answers(shell)).toEqual([]);
    } else {
      expect(answers(shell)[0]?.data).toEqual({
        licenceInfo: { roadPermitLicenseFile: stored('E'), roadPermitCode: number },
        isChanged: changed,
      });
    }
  });

  it('checks the number before the photo, and keeps a changed number marked after the photo check fails', async () => {
    // Number and photo are both missing here, so the first toast shows which check runs first.
    const shell = await open(entry('roadPermit', true));
    expect((screen.getByPlaceholderText(NUMBER) as HTMLInputElement).value).toBe('');
    await save(shell);
    typeInto(NUMBER, 'A7');
    await save(shell);
    // The toasts add up over both saves: the empty number gives the first, then A7 passes the
    // number checks and fails on the photo.
    expect(shell.toasts()).toEqual([
      { message: '请填写道路许可证编号', type: 'error' },
      { message: '请添加道路路许可证/准运证照', type: 'error' },
    ]);
    await choosePhoto(shell, 0, '/local/permit.jpg');
    await save(shell);
    expect(answers(shell)[0]?.data).toEqual({
      licenceInfo: {
        roadPermitCode: 'A7',
        roadPermitLicenseFile: { attachmentUrl: '/local/permit.jpg', attachmentGuid: '' },
      },
      isChanged: true,
    });
  });

  it('read-only: no "保存", no delete badge, the number in grey, and the add tile still offered', async () => {
    const shell = await open(
      entry('roadPermit', false, { roadPermitLicenseFile: stored('E'), roadPermitCode: 'WAN1' }),
    );
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false });
    expect(document.querySelectorAll('input')).toHaveLength(0);
    expect(screen.getByText('WAN1').closest('.mine-permit-number')).toBeTruthy();
    expect(document.querySelectorAll('.photo-show-delete')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '查看道路许可证/准运证照片' }));
    // save returns early when isEdit is false, so even a fired right-item click must bring no
    // answer.
    await save(shell);
    expect(shell.callsTo('Display Full Images')).toEqual([{ currentIndex: 0, urls: ['http://files.test/E.png'] }]);
    expect(answers(shell)).toEqual([]);

    shell.uninstall();
    document.body.innerHTML = '';
    // Only the front photo is stored, so the back slot shows its add tile despite the read-only
    // mode.
    await open(entry('iCodeTake', false, { iCodeTakeFileA: stored('A') }));
    expect(screen.getByRole('button', { name: '添加身份证反面照片' })).toBeTruthy();
  });

  // Neither input yields a certificate kind, so the page keeps its empty container and save
  // returns before any check. The cast is needed to get a key past the type that IndividualKindKey
  // does not list.
  it.each([
    ['an unknown kind', entry('other' as IndividualKindKey, true)],
    ['no data', {}],
  ])('shows nothing for %s', async (_case, transfer) => {
    const shell = await open(transfer);
    expect(document.querySelector('.mine-photo-editor')?.childElementCount).toBe(0);
    await save(shell);
    expect(answers(shell)).toEqual([]);
  });
});
