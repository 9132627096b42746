/*
 * Drives the individual carrier's page through a fake shell and checks what the user sees and what
 * reaches the shell and the server. Each test opens the page with its transfer info and a prepared
 * load answer, then types, taps bar items or plays an editor's answer. The recorded calls are
 * compared afterwards, often as whole lists, so an extra call fails a test as well. Events fired
 * directly on the shell need a `settle` before the results are read.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { photoReadFailed } from '../../../common/photos/photoUpload';
import { type FakeShell, HANG, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import {
  base64Of,
  bodiesTo,
  endingCalls,
  fieldValue,
  navigationBar,
  openPage,
  tapBarItem,
  typeInto,
} from '../../../test/screenKit';
import type { IndividualInfoEntry } from '../entries';
import { MineInfoListOfIndividual } from './MineInfoListOfIndividual';

const LOAD = 'personal/getPersonalCompanyInfo';
const SAVE = 'personal/editPersonalCompanyInfo';
const LEAVE = '信息尚未提交审核,您确认离开吗?';
/**
 * An id number that the form check accepts, ending in X where the stored record's id is all
 * digits.
 */
const VALID_ID = '11010519491231002X';
/**
 * The placeholders of the two inputs, by which the tests find them; they must match the texts in
 * the component.
 */
const NAME = '请填写姓名';
const ID = '请填写身份证号码';

/**
 * A photo already on the server, as its http address shows. The save tests expect such a photo to
 * be neither converted nor sent again.
 */
const stored = (guid: string) => ({ attachmentUrl: `http://files.test/${guid}.png`, attachmentGuid: guid });

/**
 * Builds a new object on each call. Overrides replace whole top-level fields, so a `licenceInfo`
 * passed here would drop all five default photos. Status '25' gives an editable page with '已驳回'
 * rows, and '30' a read-only one.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  userName: '李明',
  idCode: '340104199205056121',
  phone: '13912345603',
  reviewStatus: '25',
  organizationCode: 'ORG2001',
  licenceInfo: {
    iCodeTakeFileA: stored('A'),
    iCodeTakeFileB: stored('B'),
    driverLicenseFileA: stored('C'),
    driverLicenseFileB: stored('D'),
    roadPermitLicenseFile: stored('E'),
    roadPermitCode: 'WAN3401',
  },
  ...fields,
});

/** Every photo chosen on this device, as the editors hand them back during a registration. */
const chosenLicence = {
  iCodeTakeFileA: { attachmentUrl: '/local/a.jpg', attachmentGuid: '' },
  iCodeTakeFileB: { attachmentUrl: '/local/b.jpg', attachmentGuid: '' },
  driverLicenseFileA: { attachmentUrl: '/local/c.jpg', attachmentGuid: '' },
  driverLicenseFileB: { attachmentUrl: '/local/d.jpg', attachmentGuid: '' },
  roadPermitLicenseFile: { attachmentUrl: '/local/e.jpg', attachmentGuid: '' },
  roadPermitCode: 'A1',
};

/**
 * By default the load returns the full record and the save succeeds without data. `setup` runs
 * last, so a test can replace any of these replies.
 */
function open(transferInfo: JsonObject | '', load: HttpAnswer = ok(record()), setup?: (s: FakeShell) => void) {
  return openPage(<MineInfoListOfIndividual />, transferInfo, { [LOAD]: load, [SAVE]: ok(null) }, (shell) => {
    shell.setUser({ mobile: '13912345603' });
    shell.reply('Get Image Base64', base64Of);
    setup?.(shell);
  });
}

/**
 * The pattern is anchored at the start only, because a row's accessible name goes on with its
 * state text. The result follows the order of the titles: identity card, driving licence, road
 * permit.
 */
const rowTexts = () =>
  ['身份证', '驾驶证', '道路许可证/准运证'].map(
    (title) =>
      screen.getByRole('button', { name: new RegExp(`^${title}`) }).querySelector('.mine-photo-row-text')?.textContent,
  );

/**
 * Plays an editor handing back its result through the callback that the page registered on mount.
 */
async function answerEditor(shell: FakeShell, licenceInfo: unknown, isChanged = true) {
  shell.fire('Set CallBack Action', { licenceInfo, isChanged });
  await shell.settle();
}

describe('MineInfoListOfIndividual in registration mode', () => {
  it('starts empty and editable without loading, and "跳过" ends the registration at once', async () => {
    const shell = await open({ isCanJump: '1', titleType: 'add' } satisfies IndividualInfoEntry);
    expect(shell.http.requestsTo(LOAD)).toEqual([]);
    // The first bar is the empty one set on mount, before the transfer info has been read;
    // `navigationBar` below checks the bar that replaced it.
    expect(shell.callsTo('Set NavigationBar')[0]).toMatchObject({
      title: '我的-基本信息',
      isLeftItemShow: false,
      isRightItemShow: false,
    });
    expect(navigationBar(shell)).toMatchObject({
      title: '我的-基本信息',
      leftItemTitle: '跳过',
      leftTitleIcon: '',
      rightItemTitle: '下一步',
    });
    // The number comes from the shell's user, since no record is loaded: 13912345603 keeps its
    // first three and last four digits.
    expect(screen.getByText('139****5603')).toBeTruthy();
    expect([fieldValue(NAME), fieldValue(ID)]).toEqual(['', '']);
    expect(rowTexts()).toEqual(['未上传(0)', '未上传(0)', '未上传(0)']);
    // The vehicles row belongs to the read-only view, and registration is editable.
    expect(screen.queryByRole('button', { name: /^车辆信息/ })).toBeNull();

    // Typing a name first proves that '跳过' does not ask about unsaved input, unlike '返回' with
    // loaded data.
    typeInto(NAME, '王五');
    await tapBarItem(shell, 'Click Left Item');
    expect(shell.dialogs()).toEqual([]);
    expect(endingCalls(shell)).toEqual([['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }]]);
  });

  it('sends {licenceInfo, userName, idCode}, writes only the name and opens the truck form', async () => {
    const shell = await open({ isCanJump: '1', titleType: 'add' } satisfies IndividualInfoEntry);
    await answerEditor(shell, chosenLicence);
    expect(rowTexts()).toEqual(['已上传(2)', '已上传(2)', '已上传(1)']);
    typeInto(NAME, '王五');
    typeInto(ID, VALID_ID);
    await tapBarItem(shell, 'Click Right Item', '确认');

    // The single '确认' answers both dialogs: the question before the save and the message after it.
    expect(shell.dialogs()).toEqual([
      { title: '提示', message: '您确定提交个人信息吗', isJudgment: true },
      { title: '', message: '您已成功完善资料', isJudgment: false },
    ]);
    // All five photos go out in one request. The index pairs each path with its key, so 'a'
    // belongs to `iCodeTakeFileA` and 'e' to `roadPermitLicenseFile`.
    expect(shell.callsTo('Get Image Base64')).toEqual([
      {
        images: ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({
          key: [
            'iCodeTakeFileA',
            'iCodeTakeFileB',
            'driverLicenseFileA',
            'driverLicenseFileB',
            'roadPermitLicenseFile',
          ][i],
          baseUrl: `/local/${name}.jpg`,
        })),
      },
    ]);
    const [body] = bodiesTo(shell, SAVE) as JsonObject[];
    // Registration starts from an empty record, so the body has nothing to echo and consists of
    // exactly these keys.
    expect(Object.keys(body ?? {})).toEqual(['licenceInfo', 'userName', 'idCode']);
    expect(body).toMatchObject({
      userName: '王五',
      idCode: VALID_ID,
      licenceInfo: {
        iCodeTakeFileA: { attachmentGuid: '', attachmentContent: 'b64:/local/a.jpg', fileType: '.png' },
        roadPermitLicenseFile: { attachmentGuid: '', attachmentContent: 'b64:/local/e.jpg', fileType: '.png' },
        roadPermitCode: 'A1',
      },
    });
    // The fake content contains the local path, so the test looks for the property name: the
    // device's address must not be sent as a field.
    expect(JSON.stringify(body)).not.toContain('attachmentUrl');
    // The `mobile` key is missing because the record has no phone here; the number shown on the
    // page came from the shell itself.
    expect(shell.callsTo('Set User Info')).toEqual([{ userName: '王五' }]);
    expect(shell.callsTo('Push New Activity')).toEqual([
      { url: '/garageAddCar', data: { isCanJump: '1', titleType: 'add' } },
    ]);
    // The truck form opens on top, and this page is not closed.
    expect(endingCalls(shell)).toEqual([]);
  });

  // The two replies differ in kind: the first is a fixed object with only one of the five keys,
  // the second a function that answers all five but blanks one. Either must stop the whole save,
  // not just drop a photo.
  it.each<[string, unknown]>([
    ['lacks a photo', { iCodeTakeFileA: 'QQ==' }],
    ['gives a photo as an empty text', (p: unknown) => ({ ...base64Of(p), driverLicenseFileB: '' })],
  ])('stops the save when the shell’s answer %s: nothing sent, indicator ended, error toast', async (_case, reply) => {
    // The load answer plays no part here, as registration does not load.
    const shell = await open({ isCanJump: '1' } satisfies IndividualInfoEntry, ok(null), (s) =>
      s.reply('Get Image Base64', reply as never),
    );
    await answerEditor(shell, chosenLicence);
    typeInto(NAME, '王五');
    typeInto(ID, VALID_ID);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
    expect(shell.toasts()).toEqual([{ message: photoReadFailed, type: 'error' }]);
    // With no load in registration, the one start and one end both belong to the failed save.
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Set User Info')).toEqual([]);

    // A second try with a working reply must send the request, which shows that the guard was
    // released after the failure.
    shell.reply('Get Image Base64', base64Of);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });
});

describe('MineInfoListOfIndividual with loaded data', () => {
  it('loads with the null body and fills the editable form', async () => {
    const shell = await open({ type: 1 } satisfies IndividualInfoEntry);
    // The request carries the JSON text `null`, not an empty body.
    expect(shell.http.requestsTo(LOAD).map((request) => request.body)).toEqual(['null']);
    expect(navigationBar(shell)).toMatchObject({
      leftItemTitle: '返回',
      leftTitleIcon: 'i_back',
      isRightItemShow: true,
      rightItemTitle: '提交',
    });
    // Finding the values here shows that the inputs were filled after the render that created
    // them.
    expect([fieldValue(NAME), fieldValue(ID)]).toEqual(['李明', '340104199205056121']);
    expect(screen.getByText('139****5603')).toBeTruthy();
    expect(rowTexts()).toEqual(['已驳回(2)', '已驳回(2)', '已驳回(1)']);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  it('echoes the record with stored photos as null, writes the name and phone, and closes without callback', async () => {
    const shell = await open('');
    typeInto(NAME, '李明明');
    await tapBarItem(shell, 'Click Right Item', '确认');
    // All five stored photos have http addresses, so the shell is not asked to read anything.
    expect(shell.callsTo('Get Image Base64')).toEqual([]);
    // The whole record goes back, including `reviewStatus` and `organizationCode`, which the page
    // offers no way to edit.
    const expected = record({ userName: '李明明' });
    expect(bodiesTo(shell, SAVE)).toEqual([
      {
        ...expected,
        licenceInfo: {
          iCodeTakeFileA: null,
          iCodeTakeFileB: null,
          driverLicenseFileA: null,
          driverLicenseFileB: null,
          roadPermitLicenseFile: null,
          roadPermitCode: 'WAN3401',
        },
      },
    ]);
    // Here the record has a phone, so it is written along with the name.
    expect(shell.callsTo('Set User Info')).toEqual([{ userName: '李明明', mobile: '13912345603' }]);
    // Closing after a save carries `isCallback: false`, while leaving without one carries true.
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: false }]]);
  });

  it('sends a photo replaced in the editor under the old id', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    // Keeps guid 'B' with a new local path, the state of a stored photo that was replaced on the
    // device.
    const licence = {
      ...record().licenceInfo,
      iCodeTakeFileB: { attachmentUrl: '/local/new.jpg', attachmentGuid: 'B' },
    };
    await answerEditor(shell, licence);
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.callsTo('Get Image Base64')).toEqual([
      { images: [{ key: 'iCodeTakeFileB', baseUrl: '/local/new.jpg' }] },
    ]);
    // The guid must survive, so that the new content goes out under the stored photo's id and not
    // as an unrelated one.
    const [body] = bodiesTo(shell, SAVE) as { licenceInfo: JsonObject }[];
    expect(body?.licenceInfo.iCodeTakeFileB).toEqual({
      attachmentGuid: 'B',
      attachmentContent: 'b64:/local/new.jpg',
      fileType: '.png',
    });
  });

  it('shows the first failed check and sends nothing', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    // The name keeps its loaded value and passes, so the id check is the first to fail.
    typeInto(ID, '123');
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.toasts()).toEqual([{ message: '您输入的身份证不合法', type: 'error' }]);
    // The checks run before the question, so a failed one opens no dialog.
    expect(shell.dialogs()).toEqual([]);
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
  });

  it('keeps the form after a refused save, and sends one request for two quick taps', async () => {
    const shell = await open({} satisfies IndividualInfoEntry, ok(record()), (s) =>
      s.http.on(SAVE, refuse('05000', '身份证号不正确')),
    );
    typeInto(NAME, '李明明');
    await tapBarItem(shell, 'Click Right Item', '确认');
    // Only the question was shown; a refused save must not bring up the success message.
    expect(shell.dialogs()).toHaveLength(1);
    expect(fieldValue(NAME)).toBe('李明明');
    // One end for the initial load and one for the refused save.
    expect(shell.callsTo('End Loading')).toHaveLength(2);

    // From here the save gets no answer, so the guard stays taken while the second tap arrives.
    shell.http.on(SAVE, HANG);
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    await shell.settle();
    // The refused save counts as the first request; the two quick taps add just one.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(2);
  });

  it('opens an editor with the record’s certificates and its own editable state', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    fireEvent.click(screen.getByRole('button', { name: /^道路许可证/ }));
    await shell.settle();
    // `isEdit` is passed twice, inside `typeInfo` and beside it, and both must agree.
    expect(shell.callsTo('Push New Activity')).toEqual([
      {
        url: '/mineInfoPhotoOfIndividual',
        data: {
          typeInfo: {
            fileKey: 'roadPermit',
            fileName: '道路许可证/准运证',
            reviewStatus: '25',
            licenceInfo: record().licenceInfo,
            showNum: 1,
            isEdit: true,
          },
          isEdit: true,
        },
      },
    ]);
  });
});

describe('leaving MineInfoListOfIndividual', () => {
  it('closes at once, with the callback flag, when nothing changed', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    await tapBarItem(shell, 'Click Left Item');
    expect(shell.dialogs()).toEqual([]);
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: true }]]);
  });

  it('asks when an input differs, also after a refused check, and stays on "取消"', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    // Clearing the name both fails the check and differs from the loaded '李明'. The failed check
    // must not take the empty value into the record, or leaving would see no difference and close
    // at once.
    typeInto(NAME, '');
    await tapBarItem(shell, 'Click Right Item');
    expect(shell.toasts()).toEqual([{ message: '您还没有填写姓名呢', type: 'error' }]);
    await tapBarItem(shell, 'Click Left Item', '取消');
    expect(shell.dialogs()).toEqual([{ title: '提示', message: LEAVE, isJudgment: true }]);
    // The list also records the toast, so finding only that entry means the page was not closed.
    expect(endingCalls(shell)).toEqual([['Show Message', { message: '您还没有填写姓名呢', type: 'error' }]]);
  });

  it('asks after an editor reported a change, even with the inputs untouched', async () => {
    const shell = await open({} satisfies IndividualInfoEntry);
    // The second answer reports no change, but the first one's change must not be forgotten: once
    // set, the flag holds.
    await answerEditor(shell, record().licenceInfo, true);
    await answerEditor(shell, record().licenceInfo, false);
    await tapBarItem(shell, 'Click Left Item', '确认');
    expect(shell.dialogs()).toHaveLength(1);
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: true }]]);
  });
});

describe('MineInfoListOfIndividual read-only', () => {
  // Each row gives a name for the case, the load answer, the three grey texts (name, phone, id
  // number) and the three photo row texts. After a failed load even the phone is empty, as it is
  // taken over only on success.
  it.each<[string, HttpAnswer, string[], string[]]>([
    [
      'approved data',
      ok(record({ reviewStatus: '30' })),
      ['李明', '139****5603', '340104********6121'],
      ['已审核(2)', '已审核(2)', '已审核(1)'],
    ],
    // Not loaded: every row stays empty.
    ['a failed load', refuse('05001', '当前账号不是个体承运商'), ['', '', ''], ['未上传(0)', '未上传(0)', '未上传(0)']],
  ])('after %s: no bar items, grey texts and the vehicles row', async (_case, answer, texts, rows) => {
    const shell = await open({} satisfies IndividualInfoEntry, answer);
    expect(navigationBar(shell)).toMatchObject({ isLeftItemShow: false, isRightItemShow: false });
    expect(document.querySelectorAll('input')).toHaveLength(0);
    expect([...document.querySelectorAll('.form-text')].map((node) => node.textContent)).toEqual(texts);
    expect(rowTexts()).toEqual(rows);
    // The bar shows no items, but its handler is still set; the tap proves that `submit` itself
    // refuses when the page is not editable.
    await tapBarItem(shell, 'Click Right Item', '确认');
    expect(shell.http.requestsTo(SAVE)).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /^车辆信息/ }));
    fireEvent.click(screen.getByRole('button', { name: /^身份证/ }));
    await shell.settle();
    // The pushed pages come in the order of the two clicks, vehicles first.
    const [vehicles, editor] = shell.callsTo('Push New Activity') as JsonObject[];
    expect(vehicles).toEqual({ url: '/garageCarList', data: {} });
    expect(editor).toMatchObject({ data: { typeInfo: { fileKey: 'iCodeTake', isEdit: false }, isEdit: false } });
  });

  // Unlike a failed load, a success without data has no approved status, so the form opens with
  // blank inputs.
  it('takes a success without data as an empty, editable record', async () => {
    const shell = await open({} satisfies IndividualInfoEntry, ok(null));
    expect(navigationBar(shell)).toMatchObject({ leftItemTitle: '返回', rightItemTitle: '提交' });
    expect([fieldValue(NAME), fieldValue(ID)]).toEqual(['', '']);
    expect(rowTexts()).toEqual(['未上传(0)', '未上传(0)', '未上传(0)']);
  });
});
