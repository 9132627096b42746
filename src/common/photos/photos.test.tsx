/*
 * Runs the photo slots and the conversion of chosen photos to base64 against a fake shell. The
 * shell is installed before anything is rendered or requested, records each call under its handler
 * name, and answers from `replies` or when a test fires an event. Tests that depend on an answer
 * settle the shell before they look at the callbacks.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../test/fakeShell';
import { Images } from '../Images';
import { DoublePhotosItem, type PhotoPair } from './DoublePhotosItem';
import { PhotoShow } from './PhotoShow';
import { pendingPhotos, photoReadFailed, readBase64, readPhotos } from './photoUpload';

/**
 * One empty and one filled slot, so a single render shows both an add button and a photo with its
 * badge.
 */
const pair: PhotoPair = {
  title: '添加身份证照片',
  leftTitle: '身份证正面',
  leftUrl: '',
  rightTitle: '身份证反面',
  rightUrl: 'http://files.test/b.png',
};

describe('photo slots', () => {
  it('asks the shell for one photo from an empty slot and reports only the first path it answers', async () => {
    const shell = installFakeShell();
    const callback = vi.fn();
    const view = render(<PhotoShow url="" local="left" callback={callback} />);
    expect(view.container.textContent).toBe('\ue60a');
    fireEvent.click(view.getByRole('button'));
    // The recorded payload holds only the plain options; the `success` callback is not in it.
    expect(shell.lastPayload('Get Images')).toEqual({
      maxSelects: 1,
      isRateTailor: false,
      tailoringRate: 0,
      isWatermark: false,
    });
    // Two paths come back although `maxSelects` is 1, and only the first may reach the callback.
    shell.fire('Send Image Path', ['/local/1.png', '/local/2.png']);
    await shell.settle();
    expect(callback.mock.calls).toEqual([['left', true, '/local/1.png']]);
  });

  it('asks for the watermark where the form wants it', () => {
    const shell = installFakeShell();
    const view = render(<PhotoShow url="" local="left" callback={vi.fn()} isWatermark />);
    fireEvent.click(view.getByRole('button'));
    expect(shell.lastPayload('Get Images')).toMatchObject({ isWatermark: true });
  });

  it('names its buttons by the caption and hides the glyphs', () => {
    installFakeShell();
    const view = render(<DoublePhotosItem item={pair} callback={vi.fn()} />);
    // The filled slot gives one button, not two: without `fullView` its photo is a bare image, so
    // only the badge is a button.
    expect(view.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      '添加身份证正面',
      '删除身份证反面',
    ]);
    expect(view.container.querySelector('.photo-show-add .iconfont')?.getAttribute('aria-hidden')).toBe('true');
    view.rerender(<PhotoShow url="" local="left" callback={vi.fn()} />);
    expect(view.getByRole('button', { name: '添加照片' })).toBeTruthy();
  });

  it('ignores a chooser that answers no path', async () => {
    const shell = installFakeShell();
    const callback = vi.fn();
    const view = render(<PhotoShow url="" local="right" callback={callback} />);
    fireEvent.click(view.getByRole('button'));
    // The first element of an empty list is undefined, which fails the check for a non-empty
    // string.
    shell.fire('Send Image Path', []);
    await shell.settle();
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows a photo with its delete badge, which reports the address at once; the photo itself takes no taps', () => {
    const shell = installFakeShell();
    const callback = vi.fn();
    const view = render(<PhotoShow url="/local/9.png" local="right" callback={callback} />);
    // The photo comes before its badge in the markup, and the destructuring relies on that order.
    const [photo, badge] = view.container.querySelectorAll('img');
    expect(photo?.getAttribute('src')).toBe('/local/9.png');
    expect(badge?.getAttribute('src')).toBe(Images.del_btn);
    fireEvent.click(photo as Element);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(badge as Element);
    expect(callback.mock.calls).toEqual([['right', false, '/local/9.png']]);
    // The slot asks nothing before it reports a removal; the confirming question belongs to
    // `changePhoto` in `usePhotoSlots`.
    expect(shell.calls.map((c) => c.handler)).toEqual([]);
  });

  it('opens a photo full-screen with fullView and leaves the badge off when not removable', async () => {
    const shell = installFakeShell();
    const callback = vi.fn();
    const view = render(<PhotoShow url="http://files.test/c.png" local="left" callback={callback} fullView />);
    fireEvent.click(view.getByRole('button', { name: '查看照片' }));
    await shell.settle();
    expect(shell.callsTo('Display Full Images')).toEqual([{ currentIndex: 0, urls: ['http://files.test/c.png'] }]);
    expect(callback).not.toHaveBeenCalled();

    view.rerender(<PhotoShow url="http://files.test/c.png" local="left" callback={callback} removable={false} />);
    expect(view.queryByRole('button', { name: '删除照片' })).toBeNull();
    // `removable` governs only the badge of a shown photo; an empty slot returns its add button
    // before that flag is read.
    view.rerender(<PhotoShow url="" local="left" callback={callback} removable={false} />);
    expect(view.getByRole('button', { name: '添加照片' })).toBeTruthy();
  });

  it('names the row in its reports and shows one slot alone with isOnlyPhotos', () => {
    installFakeShell();
    const callback = vi.fn();
    const view = render(<DoublePhotosItem item={pair} callback={callback} />);
    // The filled right slot adds only its caption to the text, since its photo and badge are
    // images.
    expect(view.container.textContent).toBe('添加身份证照片\ue60a身份证正面身份证反面');
    // The empty left slot has no image, so index 0 is the right photo and index 1 its delete
    // badge.
    fireEvent.click(view.container.querySelectorAll('img')[1] as Element);
    expect(callback.mock.calls).toEqual([['添加身份证照片', 'right', false, 'http://files.test/b.png']]);
    view.rerender(<DoublePhotosItem item={pair} callback={callback} isOnlyPhotos isLast />);
    expect(view.container.textContent).toBe('添加身份证照片\ue60a身份证正面');
    // `isLast` has no effect on a row that shows the left slot alone.
    expect(view.container.querySelector('.double-photos-last')).toBeNull();
  });
});

describe('photo upload', () => {
  // Only `a` and `e` are local paths; the others cover a stored address, an empty slot and a
  // content that is not a string.
  const slots = [
    { key: 'a', content: '/standin/local/1.png' },
    { key: 'b', content: 'http://files.test/stored.png' },
    { key: 'c', content: '' },
    { key: 'd', content: undefined },
    { key: 'e', content: '/standin/local/2.png' },
  ];

  it('converts only local paths, in slot order', () => {
    expect(pendingPhotos(slots)).toEqual([
      { key: 'a', baseUrl: '/standin/local/1.png' },
      { key: 'e', baseUrl: '/standin/local/2.png' },
    ]);
  });

  it('asks the shell once, also with nothing to convert, and hands on the contents', async () => {
    const shell = installFakeShell({ replies: { 'Get Image Base64': { a: 'QUFB', e: 'RUVF' } } });
    const done = vi.fn();
    // With nothing requested no key can be missing, so `done` still runs and the save can move on.
    readPhotos([], done);
    readPhotos(pendingPhotos(slots), done);
    await shell.settle();
    expect(shell.callsTo('Get Image Base64')).toEqual([
      { images: [] },
      {
        images: [
          { key: 'a', baseUrl: '/standin/local/1.png' },
          { key: 'e', baseUrl: '/standin/local/2.png' },
        ],
      },
    ]);
    // The first call gets {} although the fake reply holds `a` and `e`, because only requested
    // keys are copied from the answer.
    expect(done.mock.calls).toEqual([[{}], [{ a: 'QUFB', e: 'RUVF' }]]);
  });

  it('hands on what the shell could read, leaving out the keys it could not', async () => {
    // `e` is dropped as empty and `x` because nobody requested it, which leaves `a` alone.
    const shell = installFakeShell({ replies: { 'Get Image Base64': { a: 'QUFB', e: '', x: 'WFhY' } } });
    const done = vi.fn();
    readBase64(pendingPhotos(slots), done);
    await shell.settle();
    expect(done.mock.calls).toEqual([[{ a: 'QUFB' }]]);
    // `readBase64` leaves a missing key to its caller; the error toast comes from `readPhotos`.
    expect(shell.toasts()).toEqual([]);
  });

  // All three replies end with `e` missing: it is absent, dropped as empty, or lost because a
  // reply that is no object is read as {}. One missing key is enough to stop, even when `a` was
  // converted.
  it.each([
    ['lacks a key', { a: 'QUFB' }],
    ['gives an empty content', { a: 'QUFB', e: '' }],
    ['is not an object', 'oops'],
  ])('stops the save when the answer %s, so that no local path is sent as content', async (_case, reply) => {
    const shell = installFakeShell({ replies: { 'Get Image Base64': reply } });
    const done = vi.fn();
    const stopped = vi.fn();
    readPhotos(pendingPhotos(slots), done, stopped);
    await shell.settle();
    expect(done).not.toHaveBeenCalled();
    expect(stopped).toHaveBeenCalledTimes(1);
    // The caller starts the loading indicator, so the stop path has to end it; on success
    // `readPhotos` leaves it running for `done`.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.toasts()).toEqual([{ message: photoReadFailed, type: 'error' }]);
  });
});
