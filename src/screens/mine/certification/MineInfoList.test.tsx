/*
 * Tests the company information page against a fake shell and fake HTTP answers. The first group
 * checks the form rules as a plain function; the others open the page with transfer data and drive
 * it through typed text, bar taps and simulated editor answers. Results are read from the fields,
 * the request bodies and the recorded shell calls. The groups follow the page's modes: an editable
 * form, a registration that can be skipped, a view without inputs, and a page whose record could
 * not be used.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../bridge/types';
import { photoReadFailed } from '../../../common/photos/photoUpload';
import { Strings } from '../../../common/Strings';
import { type FakeShell, HANG, type HttpAnswer, installFakeShell, NEVER, ok, refuse } from '../../../test/fakeShell';
import {
  base64Of,
  bodiesTo,
  endingCalls,
  fieldValue,
  navigationBar,
  openPage,
  typeInto,
} from '../../../test/screenKit';
import type { CompanyInfoEntry } from '../entries';
import { type BasicInfo, basicInfoOf } from '../records';
import { companyFormError, MineInfoList } from './MineInfoList';

const LOAD = 'companyInfoAPI/getCompanyInfo';
const SAVE = 'companyInfoAPI/editCompanyInfo';
const LOOK_UP = 'system/qxb';
const LEAVE = '信息尚未提交审核,您确认离开吗?';

/**
 * Derives the url from the id, so 'R1' gives a file named R1.png, and returns a list because the
 * record holds its photos in arrays.
 */
const stored = (guid: string) => [{ attachmentUrl: `http://files.test/${guid}.png`, attachmentGuid: guid }];

/**
 * The first argument is merged into the basic fields, while the second replaces whole sections:
 * passing a licenceInfo drops the default number and photo together.
 */
const companyRecord = (basic: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  basicInfo: {
    userName: '王建国',
    reviewStatus: '20',
    phone: '13812345601',
    companyType: '20',
    companyPhone: '025-52123456',
    companyName: '江苏顺达物流有限公司',
    companyAddress: '南京市江宁区胜太路88号',
    unifiedSocialCreditCode: '91320100MA1N2B3C4D',
    registeredCapital: '1000万',
    ...basic,
  },
  licenceInfo: { roadTransportLicence: 'SU123', roadTransportLicenceFile: stored('R1') },
  profileInfo: { profileFile: [] },
  ...extra,
});

/** A company that registered just now: only its phone is known. */
const freshRecord = () =>
  companyRecord(
    {
      userName: '',
      reviewStatus: '',
      companyPhone: '',
      companyName: '',
      companyAddress: '',
      unifiedSocialCreditCode: '',
      registeredCapital: '',
      companyType: '',
    },
    { licenceInfo: { roadTransportLicence: '', roadTransportLicenceFile: [] } },
  );

/**
 * By default the load gives a full record and the save succeeds. The setup runs after the standard
 * replies, so a test can replace any of them.
 */
function open(transferInfo: JsonObject | '', load: HttpAnswer = ok(companyRecord()), setup?: (s: FakeShell) => void) {
  return openPage(<MineInfoList />, transferInfo, { [LOAD]: load, [SAVE]: ok(null) }, (shell) => {
    shell.setUser({ organizationCode: 'ORG1001' });
    shell.reply('Get Image Base64', base64Of);
    setup?.(shell);
  });
}

/**
 * Matches the start of the button's name, because the name also contains the changing state text
 * that this helper returns.
 */
const rowText = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`^${title}`) }).querySelector('.mine-photo-row-text')?.textContent;

/**
 * Plays the road-licence editor handing back its result. An empty guid stands for a photo without
 * a stored predecessor; passing 'R1' makes the new file take the place of the stored one.
 */
async function answerRoad(shell: FakeShell, url: string, guid = '', number = 'SU999') {
  shell.fire('Set CallBack Action', {
    type: 'roadTransportLicence',
    licenceInfo: {
      roadTransportLicence: number,
      roadTransportLicenceFile: [{ attachmentGuid: guid, attachmentUrl: url }],
    },
    isSelect: true,
  });
  await shell.settle();
}

/**
 * Plays the head-photo editor's answer, which here carries no stored id.
 */
async function answerHead(shell: FakeShell, url: string) {
  shell.fire('Set CallBack Action', {
    type: 'profileImage',
    profileInfo: { profileFile: [{ attachmentGuid: '', attachmentUrl: url }] },
    isSelect: true,
  });
  await shell.settle();
}

/**
 * The answer to the dialogs is set before the tap, since the confirmation opens while the tap is
 * being handled.
 */
async function submit(shell: FakeShell) {
  shell.answerDialogs('确认');
  shell.fire('Click Right Item');
  await shell.settle();
}

describe('companyFormError', () => {
  const valid = basicInfoOf(companyRecord().basicInfo);
  const road = stored('R1');

  // Each case changes a valid form. The one with three empty fields fixes the order, as only the
  // name is reported; the last two show that the wording of capital and telephone is not checked
  // and that blanks count as filled in.
  it.each<[string, Partial<BasicInfo>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['an empty form reports the name first', { userName: '', companyName: '', companyPhone: '' }, '您还没有填写姓名呢'],
    ['an emoji in the name', { userName: '王😀' }, '姓名不能输入表情字符哦'],
    ['no company name', { companyName: '' }, '您还没有填写公司名称呢'],
    ['an emoji in the company name', { companyName: '顺达🚚' }, '公司名称不能输入表情字符哦'],
    ['no credit code', { unifiedSocialCreditCode: '' }, '您还没有填写社会统一信用代码呢'],
    ['an emoji in the credit code', { unifiedSocialCreditCode: '91🌟' }, '社会统一信用代码不能输入表情字符哦'],
    ['no address', { companyAddress: '' }, '您还没有填写公司地址呢'],
    ['an emoji in the address', { companyAddress: '南京🏠' }, '公司地址不能输入表情字符哦'],
    ['no capital', { registeredCapital: '' }, '您还没有填写注册资本呢'],
    ['an emoji in the capital', { registeredCapital: '💰' }, '注册资本不能输入表情字符哦'],
    ['no telephone', { companyPhone: '' }, '您还没有填写公司电话呢'],
    ['an emoji in the telephone', { companyPhone: '025😀' }, '公司电话不能输入表情字符哦'],
    ['letters in the capital and telephone', { registeredCapital: 'abc', companyPhone: 'call me' }, undefined],
    ['blanks only, which are not trimmed', { userName: '  ', companyAddress: ' ' }, undefined],
  ])('%s', (_case, change, message) => {
    installFakeShell();
    expect(companyFormError({ ...valid, ...change }, road)).toBe(message);
  });

  // With valid fields, the missing photo is the one thing left to refuse.
  it('refuses a company without a road-licence photo last', () => {
    installFakeShell();
    expect(companyFormError(valid, [])).toBe('您还没有上传道路运输许可证照呢');
  });
});

describe('MineInfoList in form mode', () => {
  it('loads by the bare organisation code and fills the form, the phone as plain text', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry);
    // The body is the code itself, not an object with the code in a field.
    expect(shell.http.requestsTo(LOAD)[0]?.body).toBe('ORG1001');
    expect(navigationBar(shell)).toMatchObject({
      title: '我的—基本信息',
      leftItemTitle: '返回',
      leftTitleIcon: 'i_back',
      isRightItemShow: true,
      rightItemTitle: '提交',
    });
    expect(fieldValue('请输入真实姓名')).toBe('王建国');
    expect(fieldValue('请输入完整的公司名称')).toBe('江苏顺达物流有限公司');
    expect(fieldValue('请输入社会统一信用代码')).toBe('91320100MA1N2B3C4D');
    expect(fieldValue('请填写公司地址')).toBe('南京市江宁区胜太路88号');
    expect(fieldValue('请输入注册资本')).toBe('1000万');
    expect(fieldValue('请填写公司电话')).toBe('025-52123456');
    // The phone is found as text, not as an input's value, and in form mode it is unmasked.
    expect(screen.getByText('13812345601')).toBeTruthy();
    // The number in brackets is the photo count: the record has one licence file and an empty
    // profile list. Review status '20' gives the wording of the first row.
    expect(rowText('道路运输许可证')).toBe('待审核(1)');
    expect(rowText('头像照片')).toBe('未上传(0)');
    expect(shell.callsTo('Start Loading')).toHaveLength(1);
    expect(shell.callsTo('End Loading')).toHaveLength(1);
  });

  // The shell never answers the transfer request here, so neither the load nor the form may
  // appear.
  it('waits for the transfer data before it loads', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord()), (s) =>
      s.reply('Get Transfer Info', NEVER),
    );
    expect(shell.http.requestsTo(LOAD)).toEqual([]);
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('submits new photos with the typed data, stores the three fields and closes with a callback', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry);
    typeInto('请填写公司电话', '025-8888');
    await answerRoad(shell, '/local/road.jpg', 'R1', 'SU999');
    await answerHead(shell, '/local/head.jpg');
    // Choosing a new photo replaces the review state in the row's text, although nothing has been
    // sent yet.
    expect(rowText('道路运输许可证')).toBe('已保存(1)');

    await submit(shell);

    expect(shell.dialogs()[0]).toEqual({ title: '', message: Strings.sureSubmitPersonalInfo, isJudgment: true });
    // Both photos go into one conversion call, and the keys tell which content belongs to which
    // field.
    expect(shell.callsTo('Get Image Base64')).toEqual([
      {
        images: [
          { key: 'roadBase64', baseUrl: '/local/road.jpg' },
          { key: 'profileBase64', baseUrl: '/local/head.jpg' },
        ],
      },
    ]);
    const [request] = shell.http.requestsTo(SAVE);
    // Compared as text, so the test also fixes the order of the keys and the absence of further
    // ones, such as the phone. The road photo keeps the id R1, while the first head photo is sent
    // with an empty id.
    expect(request?.body).toBe(
      JSON.stringify({
        basicInfo: {
          companyAddress: '南京市江宁区胜太路88号',
          userName: '王建国',
          companyPhone: '025-8888',
          companyName: '江苏顺达物流有限公司',
          companyType: '20',
          unifiedSocialCreditCode: '91320100MA1N2B3C4D',
          registeredCapital: '1000万',
        },
        licenceInfo: {
          roadTransportLicence: 'SU999',
          roadTransportLicenceFile: [
            { attachmentContent: 'b64:/local/road.jpg', attachmentGuid: 'R1', fileType: '.png' },
          ],
        },
        profileInfo: {
          profileFile: [{ attachmentContent: 'b64:/local/head.jpg', attachmentGuid: '', fileType: '.png' }],
        },
      }),
    );
    expect(shell.dialogs()[1]).toEqual({ title: '', message: '您已成功完善资料', isJudgment: false });
    // The stored mobile is the record's phone, not the company telephone that was changed above.
    expect(shell.callsTo('Set User Info')).toEqual([
      { userName: '王建国', mobile: '13812345601', organizationName: '江苏顺达物流有限公司' },
    ]);
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: true }]]);
  });

  it('asks the conversion with an empty list when both photos are stored, and sends their ids without content', async () => {
    const shell = await open(
      { type: 1 } satisfies CompanyInfoEntry,
      ok(companyRecord({}, { profileInfo: { profileFile: stored('P1') } })),
    );
    await submit(shell);
    // The call is made even with nothing to convert, so a save without new photos takes the same
    // path as one with them.
    expect(shell.callsTo('Get Image Base64')).toEqual([{ images: [] }]);
    const [body] = bodiesTo(shell, SAVE) as JsonObject[];
    // An id with empty content and file type is how an unchanged photo travels.
    expect(body?.licenceInfo).toEqual({
      roadTransportLicence: 'SU123',
      roadTransportLicenceFile: [{ attachmentContent: '', attachmentGuid: 'R1', fileType: '' }],
    });
    expect(body?.profileInfo).toEqual({
      profileFile: [{ attachmentContent: '', attachmentGuid: 'P1', fileType: '' }],
    });
  });

  // The shell replies, but with an empty string for the requested key, which the page must treat
  // as a failed read.
  it('stops the save when the shell does not convert a new photo: nothing sent, indicator ended, error toast', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord()), (s) =>
      s.reply('Get Image Base64', { roadBase64: '' }),
    );
    await answerRoad(shell, '/local/road.jpg', 'R1');
    await submit(shell);
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
    expect(shell.toasts()).toEqual([{ message: photoReadFailed, type: 'error' }]);
    // One pair belongs to the load and one to the stopped save, so the indicator is not left
    // running.
    expect(shell.callsTo('Start Loading')).toHaveLength(2);
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    // The photo stays chosen, and the next try converts it again.
    shell.reply('Get Image Base64', base64Of);
    await submit(shell);
    // The total is one because the first try sent nothing.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });

  it('shows the first failed check, keeps the typed values, and then leaves without asking', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry);
    typeInto('请输入完整的公司名称', '');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '您还没有填写公司名称呢', type: 'error' }]);
    // The check runs before the confirmation, so an invalid form brings a toast and no dialog.
    expect(shell.dialogs()).toEqual([]);
    shell.fire('Click Left Item');
    await shell.settle();
    // The emptied company name does not bring up the question here, unlike the changed address in
    // the next test.
    expect(shell.dialogs()).toEqual([]);
    // Only the last call is compared, because the recorded ending calls also include the toast
    // shown before.
    expect(endingCalls(shell).at(-1)).toEqual(['Pop Old Activity', { index: 1, data: {}, isCallback: true }]);
  });

  it('asks before leaving when an input changed or an editor answered, and stays on "取消"', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry);
    typeInto('请填写公司地址', '新地址');
    shell.answerDialogs('取消');
    shell.fire('Click Left Item');
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: LEAVE, isJudgment: true }]);
    expect(endingCalls(shell)).toEqual([]);

    // Typing the loaded address back removes the text difference, so the second question can come
    // only from the editor's answer.
    typeInto('请填写公司地址', '南京市江宁区胜太路88号');
    await answerRoad(shell, '/local/road.jpg', 'R1');
    shell.answerDialogs('确认');
    shell.fire('Click Left Item');
    await shell.settle();
    expect(shell.dialogs()).toHaveLength(2);
    // A single entry proves that the cancelled attempt did not close the page.
    expect(endingCalls(shell)).toEqual([['Pop Old Activity', { index: 1, data: {}, isCallback: true }]]);
  });

  // The save never completes and the taps are fired without settling in between, so the second one
  // meets a save that is still under way.
  it('sends one request for two quick taps', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord()), (s) => s.http.on(SAVE, HANG));
    shell.answerDialogs('确认');
    shell.fire('Click Right Item');
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.http.requestsTo(SAVE)).toHaveLength(1);
  });

  it('keeps the form after a refused save, and "提交" sends again', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord()), (s) =>
      s.http.on(SAVE, refuse('05000', '企业信息过长')),
    );
    typeInto('请填写公司电话', '025-1');
    await submit(shell);
    expect(shell.callsTo('End Loading')).toHaveLength(2);
    // The one dialog is the confirmation; a refused save must not show the success notice.
    expect(shell.dialogs()).toHaveLength(1);
    expect(fieldValue('请填写公司电话')).toBe('025-1');
    await submit(shell);
    // A second request shows that the refusal released the page for another try.
    expect(shell.http.requestsTo(SAVE)).toHaveLength(2);
  });

  // With review status '30' the stored road licence opens with isEdit false, while the head photo,
  // which has none stored, opens with isEdit true and empty values.
  it('opens the editors with the rows’ data', async () => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord({ reviewStatus: '30' })));
    fireEvent.click(screen.getByRole('button', { name: /^道路运输许可证/ }));
    fireEvent.click(screen.getByRole('button', { name: /^头像照片/ }));
    await shell.settle();
    expect(shell.callsTo('Push New Activity')).toEqual([
      {
        url: '/mineUserInfoPhoto',
        data: {
          type: 'roadTransportLicence',
          isEdit: false,
          url: 'http://files.test/R1.png',
          roadTransportLicenceGuid: 'R1',
          roadTransportLicence: 'SU123',
        },
      },
      { url: '/mineUserInfoPhoto', data: { type: 'profileImage', isEdit: true, url: '', profileGuid: '' } },
    ]);
  });
});

describe('the company look-up', () => {
  // The third column lists only the fields expected to differ from the loaded record. A company
  // known by its address alone still empties credit code and capital, whereas a result with
  // nothing in it leaves the form untouched.
  it.each<[string, unknown, Record<string, string>, string | null]>([
    [
      'a found company',
      { creditNo: '913301', registCapi: '500万', address: '杭州' },
      { credit: '913301', capital: '500万', address: '杭州' },
      null,
    ],
    ['a company known by its address only', { address: '杭州' }, { credit: '', capital: '', address: '杭州' }, null],
    ['a company with nothing on record', { creditNo: '', registCapi: '', address: '' }, {}, '暂无该企业信息'],
    ['no data', null, {}, '未查询到该企业'],
  ])('for %s', async (_case, data, fields, toast) => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, ok(companyRecord()), (s) =>
      s.http.on(LOOK_UP, ok(data)),
    );
    // The name is cleared first to show that the look-up sends an empty name instead of refusing
    // it.
    typeInto('请输入完整的公司名称', '');
    fireEvent.click(screen.getByRole('button', { name: '点击获取更多公司信息' }));
    await shell.settle();
    expect(bodiesTo(shell, LOOK_UP)).toEqual([{ name: '' }]);
    const shown = {
      credit: fieldValue('请输入社会统一信用代码'),
      capital: fieldValue('请输入注册资本'),
      address: fieldValue('请填写公司地址'),
    };
    expect(shown).toEqual({
      credit: '91320100MA1N2B3C4D',
      capital: '1000万',
      address: '南京市江宁区胜太路88号',
      ...fields,
    });
    // Even the messages about a missing company are shown with the type 'success'; a company that
    // was found shows none.
    expect(shell.toasts()).toEqual(toast ? [{ message: toast, type: 'success' }] : []);
    expect(fieldValue('请输入真实姓名')).toBe('王建国');
  });
});

describe('MineInfoList in registration mode', () => {
  // Here both flags are strings, while the form tests pass the type as a number; the page has to
  // accept either.
  it('skips at once when nothing changed, and broadcasts after a save without closing', async () => {
    const shell = await open({ isCanJump: '1', type: '1' } satisfies CompanyInfoEntry, ok(freshRecord()));
    expect(navigationBar(shell)).toMatchObject({ leftItemTitle: '跳过', leftTitleIcon: '', rightItemTitle: '提交' });
    expect(fieldValue('请输入真实姓名')).toBe('');
    shell.fire('Click Left Item');
    await shell.settle();
    // Leaving a registration broadcasts the login status instead of popping the page, so the test
    // can go on using the same page afterwards.
    expect(endingCalls(shell)).toEqual([['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }]]);

    typeInto('请输入真实姓名', '吴刚');
    typeInto('请输入完整的公司名称', '南京新程物流有限公司');
    typeInto('请输入社会统一信用代码', '91320100X');
    typeInto('请填写公司地址', '南京');
    typeInto('请输入注册资本', '200万');
    typeInto('请填写公司电话', '025-1');
    await answerHead(shell, '/local/head.jpg');
    // The bar set again for the head photo still skips.
    expect(navigationBar(shell)).toMatchObject({ leftItemTitle: '跳过', rightItemTitle: '提交' });
    // This first submit has no road-licence photo and ends in a toast; the second, after the
    // editor's answer, goes through.
    await submit(shell);
    await answerRoad(shell, '/local/road.jpg');
    await submit(shell);
    expect(shell.callsTo('Set User Info')).toEqual([
      { userName: '吴刚', mobile: '13812345601', organizationName: '南京新程物流有限公司' },
    ]);
    // Read in order: the skip at the start, the refused submit, and the broadcast after the save.
    // No call pops the page.
    expect(endingCalls(shell)).toEqual([
      ['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }],
      ['Show Message', { message: '您还没有上传道路运输许可证照呢', type: 'error' }],
      ['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }],
    ]);
  });

  // A single typed character is enough to count as a change against the empty record.
  it('asks before skipping once something changed', async () => {
    const shell = await open({ isCanJump: '1', type: '1' } satisfies CompanyInfoEntry, ok(freshRecord()));
    typeInto('请输入真实姓名', '吴');
    shell.answerDialogs('确认');
    shell.fire('Click Left Item');
    await shell.settle();
    expect(shell.dialogs()).toEqual([{ title: '', message: LEAVE, isJudgment: true }]);
    expect(endingCalls(shell)).toEqual([['Send Global Broadcast', { key: 'LOGINSTATUS', data: {} }]]);
  });
});

describe('MineInfoList in view mode', () => {
  // The transfer type 0 selects the view, where the absence of inputs also rules out typed
  // changes.
  it('shows grey values with the masked phone, no link and no "提交", until a head photo comes back', async () => {
    const shell = await open({ type: 0 } satisfies CompanyInfoEntry, ok(companyRecord({ reviewStatus: '30' })));
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: false, leftItemTitle: '返回' });
    // The first three and last four digits stay readable, with four stars between them.
    expect(screen.getByText('138****5601')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击获取更多公司信息' })).toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
    expect(rowText('道路运输许可证')).toBe('已审核(1)');

    await answerHead(shell, '/local/head.jpg');
    // The returned head photo is what makes submitting possible, as the bar had no right item
    // before.
    expect(navigationBar(shell)).toMatchObject({ isRightItemShow: true, rightItemTitle: '提交' });
    // The road row switches from its review state to saved as well, although only the head photo
    // was replaced.
    expect(rowText('道路运输许可证')).toBe('已保存(1)');
    await submit(shell);
    const [body] = bodiesTo(shell, SAVE) as JsonObject[];
    expect(body?.profileInfo).toEqual({
      profileFile: [{ attachmentContent: 'b64:/local/head.jpg', attachmentGuid: '', fileType: '.png' }],
    });
    // Nothing was typed, so the basic fields in the request come from the loaded record.
    expect(body?.basicInfo).toMatchObject({ companyPhone: '025-52123456', companyType: '20' });
  });
});

describe('MineInfoList without a record', () => {
  // A record without a phone is handled like no record at all, even though its other fields are
  // filled.
  it.each<[string, HttpAnswer]>([
    ['a record without its phone', ok(companyRecord({ phone: '' }))],
    ['an answer without data', ok(null)],
    ['a failed load', refuse('05001', '无权查看其他企业的认证信息')],
  ])('stays empty after %s; "提交" does nothing and the left item still closes', async (_case, answer) => {
    const shell = await open({ type: 1 } satisfies CompanyInfoEntry, answer);
    expect(document.querySelectorAll('input')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    shell.fire('Click Right Item');
    shell.fire('Click Left Item');
    await shell.settle();
    // Without a record the submit stops before the checks and the confirmation, and leaving has no
    // changes to ask about.
    expect(shell.dialogs()).toEqual([]);
    expect(shell.http.requestsTo(SAVE)).toEqual([]);
    // Looking at the last call alone keeps the test independent of any message a failed load
    // recorded earlier.
    expect(endingCalls(shell).at(-1)).toEqual(['Pop Old Activity', { index: 1, data: {}, isCallback: true }]);
  });
});
