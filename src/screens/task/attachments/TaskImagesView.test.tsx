/*
 * Drives the photo list page and the add-photo page through a fake shell: each test opens a page
 * with an entry and canned HTTP answers, taps or types, then checks the drawn text, the shell
 * calls and the request bodies. openList answers the list, edit and total endpoints; openAdd
 * answers the upload and the base64 read. Shell events such as a chosen path or a broadcast are
 * fired by hand, and settle lets the pending answers arrive before the checks. Where a test opens
 * a second page, the first stays in the document, so lookups that could match both take the last
 * hit.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Images } from '../../../common/Images';
import { type FakeShell, type HttpAnswer, ok, refuse } from '../../../test/fakeShell';
import { base64Of, bodiesTo, endingCalls, navigationBar, openPage, typeInto } from '../../../test/screenKit';
import type { ImagesEntry } from '../entries';
import { TaskAddImageView } from './TaskAddImageView';
import { TaskImagesView } from './TaskImagesView';

const LIST = 'appMission/getAttachments';
const EDIT = 'appMission/editPic';
const TOTAL = 'appMission/updateDriverOtherAmount';

/**
 * A photo without a second argument has an empty tag, which the page draws without a caption.
 */
const photo = (imageGuid: string, imageTag = '') => ({
  imageGuid,
  imageTag,
  imageUrl: `http://files/${imageGuid}.png`,
});

/**
 * Edits and totals succeed unless a test says otherwise, so most tests give just the list answer.
 */
function openList(entry: Record<string, unknown>, list: HttpAnswer, answers: Record<string, HttpAnswer> = {}) {
  return openPage(<TaskImagesView />, entry, { [LIST]: list, [EDIT]: ok(null), [TOTAL]: ok(null), ...answers });
}

/**
 * It has no consignCode, which the page reads as "", and that is what makes the list editable.
 */
const dispatchInvoices = { imageType: 3, dispatchCode: 'D1', missionSubid: 'M1' } satisfies ImagesEntry;
/**
 * The labels end in the photo's position, hence the prefix match. The query gives an empty array
 * instead of throwing, so view-only lists can be checked with it too.
 */
const badges = () => screen.queryAllByRole('button', { name: /^删除照片/ });

describe('TaskImagesView', () => {
  it('loads the kind of photos its entry names and shows them with captions', async () => {
    const shell = await openList(
      { imageType: 1, dispatchCode: 'D1', nodeCode: '3', missionSubid: 'M1' },
      ok({ images: [photo('P1', '堵车'), photo('P2')], otherAmount: 0 }),
    );
    expect(navigationBar(shell)).toMatchObject({ title: '查看图片', isLeftItemShow: false, isRightItemShow: false });
    // The missing consignCode goes out as "", and missionSubid is not part of the list request
    // although the entry has one.
    expect(bodiesTo(shell, LIST)).toEqual([{ imageType: 1, consignCode: '', dispatchCode: 'D1', nodeCode: '3' }]);
    expect(screen.getByText('堵车')).toBeTruthy();
    expect(document.querySelectorAll('.task-photo-tag')).toHaveLength(1);
    expect(screen.queryByText('杂费总金额')).toBeNull();
    // Labels count from 1 and the viewer from 0: "查看照片2" must open index 1.
    fireEvent.click(screen.getByRole('button', { name: '查看照片2' }));
    expect(shell.lastPayload('Display Full Images')).toEqual({
      currentIndex: 1,
      urls: ['http://files/P1.png', 'http://files/P2.png'],
    });
    expect(badges()).toHaveLength(2);
    expect(screen.getByText('添加照片')).toBeTruthy();
  });

  // Each row is an entry, its message and whether the add button shows. The last row gives
  // imageType as the text "3", which must still count as invoices.
  it.each([
    [{ imageType: 1, dispatchCode: 'D1' }, '你还没有上传照片，快去添加吧!', true],
    [{ imageType: 2, dispatchCode: 'D1' }, '您当前没有上传签收单，快去添加吧!', true],
    [dispatchInvoices, '您当前没有上传杂费发票，快去添加吧!', true],
    [{ imageType: 2, consignCode: 'C1' }, '您当前没有上传的签收单哦!', false],
    [{ imageType: '3', consignCode: 'C1' }, '您当前没有上传的杂费发票哦!', false],
  ])('shows the empty view of %j alone', async (entry, message, button) => {
    // The total of 50 is there to show that an empty list hides the total row even when an amount
    // exists.
    await openList(entry, ok({ images: [], otherAmount: 50 }));
    expect(screen.getByText(message)).toBeTruthy();
    // The DOM resolves src to an absolute URL, so the image path can only be looked for inside it.
    expect((document.querySelector('.nocontent-image') as HTMLImageElement).src).toContain(Images.i_no_pic);
    expect(screen.queryByText('添加照片') !== null).toBe(button);
    expect(screen.queryByText('杂费总金额')).toBeNull();
  });

  it('shows an order’s photos and total without any way to change them', async () => {
    await openList({ imageType: 3, consignCode: 'C1' }, ok({ images: [photo('P1')], otherAmount: 1234.5 }));
    expect(screen.getByText('1,234.50元')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '修改杂费总金额' })).toBeNull();
    expect(badges()).toEqual([]);
    expect(screen.queryByText('添加照片')).toBeNull();
  });

  it('deletes a photo after the question, tells the others, and resets the total after the last invoice', async () => {
    const shell = await openList(dispatchInvoices, ok({ images: [photo('P1')], otherAmount: '88' }));
    // The answer is set before the tap, because the question is raised by the tap itself.
    shell.answerDialogs('确认');
    fireEvent.click(badges()[0]!);
    await shell.settle();
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '您确定删除照片吗' }]);
    // Deleting uses the same endpoint as uploading: imageStatus is 1 instead of 0, the guid names
    // the photo and the content stays empty.
    expect(bodiesTo(shell, EDIT)).toEqual([
      {
        imageType: 3,
        consignCode: '',
        dispatchCode: 'D1',
        nodeCode: '',
        missionSubid: 'M1',
        otherAmount: 0,
        imageInfo: { imageContent: '', imageGuid: 'P1', imageStatus: 1, imageTag: '', fileType: '' },
      },
    ]);
    // There is no "Pop Old Activity" here: after a deletion the list page stays open and reloads.
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: '删除照片成功', type: 'success' }],
      ['Send Global Broadcast', { key: 'taskNodeStatus', data: { name: 'taskImagesView' } }],
    ]);
    // The list held exactly one invoice before the deletion, so the page also sends a total of 0.
    expect(bodiesTo(shell, TOTAL)).toEqual([
      { consignCode: '', dispatchCode: 'D1', missionSubid: 'M1', otherAmount: 0 },
    ]);
    // One request from opening and one from the reload after the deletion.
    expect(shell.http.requestsTo(LIST)).toHaveLength(2);
  });

  it('keeps the total when one of several invoices is deleted, and sends nothing after a cancel', async () => {
    const shell = await openList(dispatchInvoices, ok({ images: [photo('P1'), photo('P2')], otherAmount: 88 }));
    // Cancelling has to free the request guard as well; otherwise the second tap below would not
    // send the deletion.
    shell.answerDialogs('取消');
    fireEvent.click(badges()[1]!);
    await shell.settle();
    expect(shell.http.requestsTo(EDIT)).toEqual([]);
    shell.answerDialogs('确认');
    fireEvent.click(badges()[1]!);
    await shell.settle();
    expect((bodiesTo(shell, EDIT)[0] as { imageInfo: { imageGuid: string } }).imageInfo.imageGuid).toBe('P2');
    // Two invoices were listed before the deletion, so one remains and the total of 88 must not be
    // reset.
    expect(shell.http.requestsTo(TOTAL)).toEqual([]);
    // The badge lies beside the view button, not inside it, so tapping it must not open the
    // full-screen viewer.
    expect(shell.callsTo('Display Full Images')).toEqual([]);
  });

  it('checks and saves a typed misc-fee total, staying in editing after a refusal', async () => {
    // The answer has no otherAmount, which reads as 0 and is drawn as "0.00元".
    const shell = await openList(dispatchInvoices, ok({ images: [photo('P1')] }));
    expect(screen.getByText('0.00元')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '修改杂费总金额' }));
    const field = screen.getByPlaceholderText('请输入总金额') as HTMLInputElement;
    expect(field.value).toBe('');
    // The tick is looked up again at each call, so it still works after the page has redrawn.
    const tick = () => fireEvent.click(document.querySelector('.okico')!);
    // Each value passes the checks before its own and fails the next one: empty, not a number,
    // zero, too many decimals.
    for (const [typed, message] of [
      ['', '您还没有填写杂费总金额呢'],
      ['abc', '杂费总金额只能填写数字哦'],
      ['0.0', '杂费总金额不能为0'],
      ['1.234', '杂费总金额填写不能超过两位小数哦'],
    ]) {
      typeInto(field, typed!);
      tick();
      expect(shell.toasts().at(-1)).toEqual({ message, type: 'error' });
    }
    shell.http.on(TOTAL, refuse('03003', '金额不正确'));
    // "1.230" passes because the decimals are counted on the number 1.23, yet the request carries
    // the text as typed.
    typeInto(field, '1.230');
    tick();
    await shell.settle();
    expect(bodiesTo(shell, TOTAL)).toEqual([
      { consignCode: '', dispatchCode: 'D1', missionSubid: 'M1', otherAmount: '1.230' },
    ]);
    expect(screen.getByPlaceholderText('请输入总金额')).toBeTruthy();
    shell.http.on(TOTAL, ok(null));
    // The new list answer supplies the 1.23 shown at the end: the total is drawn from the reload,
    // not from the typed text.
    shell.http.on(LIST, ok({ images: [photo('P1')], otherAmount: 1.23 }));
    // Nothing is typed again: the refused text is still in the field, and the guard must be free
    // for a second save.
    tick();
    await shell.settle();
    expect(shell.toasts().at(-1)).toEqual({ message: '杂费总金额修改成功', type: 'success' });
    expect(screen.getByText('1.23元')).toBeTruthy();
  });

  it('opens the add page with the chosen photo, asking a watermark for node photos only', async () => {
    const shell = await openList(
      { imageType: 1, dispatchCode: 'D1', nodeCode: '3', missionSubid: 'M1' },
      ok({ images: [], otherAmount: 0 }),
    );
    fireEvent.click(screen.getByText('添加照片'));
    expect(shell.lastPayload('Get Images')).toEqual({ maxSelects: 1, isRateTailor: false, isWatermark: true });
    // Two paths come back although one was asked for; just the first is passed on.
    shell.fire('Send Image Path', ['/local/a.jpg', '/local/b.jpg']);
    // otherAmount is not in the entry: it comes from the loaded list, so the add page can prefill
    // the total.
    expect(shell.lastPayload('Push New Activity')).toEqual({
      url: '/taskAddImageView',
      data: {
        imageType: 1,
        consignCode: '',
        dispatchCode: 'D1',
        nodeCode: '3',
        missionSubid: 'M1',
        otherAmount: 0,
        imageUrl: '/local/a.jpg',
      },
    });
    const receipts = await openList({ imageType: 2, dispatchCode: 'D1' }, ok({ images: [photo('P1')] }));
    fireEvent.click(screen.getAllByText('添加照片').at(-1)!);
    expect(receipts.lastPayload('Get Images')).toMatchObject({ isWatermark: false });
  });

  it('reloads when a photo was added, and only then', async () => {
    const shell = await openList({ imageType: 2, dispatchCode: 'D1' }, ok({ images: [photo('P1')] }));
    // This is the list page's own broadcast, sent after a deletion. It must be ignored, as remove
    // already reloads by itself.
    shell.broadcast('taskNodeStatus', { name: 'taskImagesView' });
    shell.broadcast('taskNodeStatus', { name: 'taskAddImageView' });
    await shell.settle();
    expect(shell.http.requestsTo(LIST)).toHaveLength(2);
  });

  it('survives a reply without fields', async () => {
    // The null image is dropped, while the object with a numeric imageUrl still counts as one
    // photo; a null total reads as 0.
    await openList({ imageType: 3, dispatchCode: 'D1' }, ok({ images: [null, { imageUrl: 5 }], otherAmount: null }));
    expect(screen.getByText('0.00元')).toBeTruthy();
    expect(document.querySelectorAll('.task-photo')).toHaveLength(1);
  });
});

const UPLOAD_ANSWERS = { [EDIT]: ok(null) };

function openAdd(
  entry: Record<string, unknown>,
  answers: Record<string, HttpAnswer> = UPLOAD_ANSWERS,
): Promise<FakeShell> {
  // The default imageUrl stands before the spread, so a test can replace it, for instance with ""
  // to open the page without a photo.
  return openPage(<TaskAddImageView />, { imageUrl: '/local/p.jpg', ...entry }, answers, (shell) => {
    shell.reply('Get Image Base64', base64Of);
  });
}

/**
 * Confirming is set up in advance even for uploads that a check stops; those tests then show that
 * no question was asked or no request sent.
 */
const upload = async (shell: FakeShell) => {
  shell.answerDialogs('确认');
  shell.fire('Click Right Item');
  await shell.settle();
};

describe('TaskAddImageView', () => {
  it('uploads a node photo with its tag', async () => {
    const shell = await openAdd({
      imageType: 1,
      dispatchCode: 'D1',
      nodeCode: '3',
      missionSubid: 'M1',
      otherAmount: 0,
    });
    expect(navigationBar(shell)).toMatchObject({ title: '添加图片', isLeftItemShow: false, rightItemTitle: '确定' });
    expect(screen.getByText('添加状态照片')).toBeTruthy();
    expect(screen.queryByText('杂费总金额')).toBeNull();
    // Tags are a single choice: picking the second must clear the first.
    fireEvent.click(screen.getByText('延误'));
    fireEvent.click(screen.getByText('堵车'));
    expect(screen.getByText('堵车').className).toBe('selectdone');
    expect(screen.getByText('延误').className).toBe('selectnormal');
    await upload(shell);
    expect(shell.dialogs()).toMatchObject([{ title: '提示', message: '您确定上传照片吗' }]);
    expect(shell.lastPayload('Get Image Base64')).toEqual({
      images: [{ key: 'uploadImage', baseUrl: '/local/p.jpg' }],
    });
    // The body is expected without otherAmount although the entry carries 0, since the total
    // belongs to invoices.
    expect(bodiesTo(shell, EDIT)).toEqual([
      {
        imageType: 1,
        consignCode: '',
        dispatchCode: 'D1',
        nodeCode: '3',
        missionSubid: 'M1',
        imageInfo: {
          imageContent: 'b64:/local/p.jpg',
          imageGuid: '',
          imageStatus: 0,
          imageTag: '堵车',
          fileType: '.png',
        },
      },
    ]);
    // The broadcast goes out before the page closes, and its name is the one the list page reloads
    // on.
    expect(endingCalls(shell)).toEqual([
      ['Show Message', { message: '照片上传成功', type: 'success' }],
      ['Send Global Broadcast', { key: 'taskNodeStatus', data: { name: 'taskAddImageView' } }],
      ['Pop Old Activity', { index: 1, data: {}, isCallback: false }],
    ]);
  });

  it('uploads without a tag when the selected one is tapped again, and checks a custom tag', async () => {
    const shell = await openAdd({ imageType: 1, dispatchCode: 'D1', nodeCode: '3' });
    fireEvent.click(screen.getByText('堵车'));
    fireEvent.click(screen.getByText('堵车'));
    // The earlier choice was cleared by the second tap, so the custom tag is now the selected one
    // and its empty field stops the upload.
    fireEvent.click(screen.getByText('自定义'));
    await upload(shell);
    expect(shell.toasts()).toEqual([{ message: '您还没有填写自定义标签呢', type: 'error' }]);
    // Twenty-one characters, one above the limit.
    typeInto('请输入自定义标签。最多可输入20个字符', '一'.repeat(21));
    await upload(shell);
    expect(shell.toasts().at(-1)).toEqual({ message: '自定义标签最多只能输入20个字符哦', type: 'error' });
    // Both refusals came before the confirmation question.
    expect(shell.dialogs()).toEqual([]);
    typeInto('请输入自定义标签。最多可输入20个字符', '路面结冰');
    await upload(shell);
    expect((bodiesTo(shell, EDIT)[0] as { imageInfo: { imageTag: string } }).imageInfo.imageTag).toBe('路面结冰');

    const untagged = await openAdd({ imageType: 1, dispatchCode: 'D1', nodeCode: '3' });
    fireEvent.click(screen.getAllByText('堵车').at(-1)!);
    fireEvent.click(screen.getAllByText('堵车').at(-1)!);
    await upload(untagged);
    expect((bodiesTo(untagged, EDIT)[0] as { imageInfo: { imageTag: string } }).imageInfo.imageTag).toBe('');
  });

  it('uploads an invoice with the typed total, prefilled only when there is one', async () => {
    const shell = await openAdd({ imageType: 3, dispatchCode: 'D1', missionSubid: 'M1', otherAmount: 120.5 });
    expect(screen.getByText('添加杂费发票照片')).toBeTruthy();
    expect(screen.queryByText('照片标签')).toBeNull();
    const field = screen.getByPlaceholderText('请输入总金额') as HTMLInputElement;
    expect(field.value).toBe('120.5');
    // "00" is not the text "0" but is zero as a number, so it is refused.
    typeInto(field, '00');
    await upload(shell);
    expect(shell.toasts()).toEqual([{ message: '杂费总金额不能为0', type: 'error' }]);
    typeInto(field, '05');
    await upload(shell);
    // Matching against a one-item array also checks the length, so the refused "00" sent nothing.
    // "05" is the number 5 and goes out as typed.
    expect(bodiesTo(shell, EDIT)).toMatchObject([{ imageType: 3, otherAmount: '05' }]);
    expect(shell.toasts().at(-1)).toEqual({ message: '杂费发票上传成功', type: 'success' });

    // A total of 0 leaves the field blank, so the user need not delete a zero first.
    await openAdd({ imageType: 3, dispatchCode: 'D1', otherAmount: 0 });
    expect((screen.getAllByPlaceholderText('请输入总金额').at(-1) as HTMLInputElement).value).toBe('');
  });

  it('asks for a photo first when opened without one', async () => {
    const shell = await openAdd({ imageType: 2, dispatchCode: 'D1', imageUrl: '' });
    await upload(shell);
    expect(shell.toasts()).toEqual([{ message: '请先选择照片', type: 'error' }]);
    fireEvent.click(screen.getByRole('button', { name: '选择照片' }));
    shell.fire('Send Image Path', ['/local/r.jpg']);
    await upload(shell);
    expect(bodiesTo(shell, EDIT)).toHaveLength(1);
  });

  it('re-chooses the photo, stays open after a refused upload and stops when the photo cannot be read', async () => {
    const shell = await openAdd({ imageType: 2, dispatchCode: 'D1' }, { [EDIT]: refuse('03005', '照片过大') });
    expect(screen.getByText('添加签收单照片')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新选择照片' }));
    expect(shell.lastPayload('Get Images')).toEqual({ maxSelects: 1, isRateTailor: false, isWatermark: false });
    shell.fire('Send Image Path', ['/local/q.jpg']);
    await upload(shell);
    expect(shell.lastPayload('Get Image Base64')).toEqual({
      images: [{ key: 'uploadImage', baseUrl: '/local/q.jpg' }],
    });
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    // An empty reply stands for a photo that could not be read.
    shell.reply('Get Image Base64', {});
    await upload(shell);
    expect(shell.toasts().at(-1)).toEqual({ message: '照片读取失败，请重新选择后再试', type: 'error' });
    // The one request is the refused upload from before; the unreadable photo added none.
    expect(shell.http.requestsTo(EDIT)).toHaveLength(1);
  });
});
