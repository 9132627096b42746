/*
 * Drives the feedback form through a fake shell and fake HTTP: the length and empty checks, the
 * delayed close after success, and the guard against double sending. `openFeedback` opens the page
 * and returns a `submit` helper that types, taps and waits for the shell to settle; a case that
 * expects a request registers its server answer before calling it.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANG, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage } from '../../test/screenKit';
import { SystemFeedback } from './SystemFeedback';

async function openFeedback() {
  const shell = await openPage(<SystemFeedback />, '');
  const area = screen.getByPlaceholderText(/^请将您的意见反馈给我们/) as HTMLTextAreaElement;
  const submit = async (content: string) => {
    fireEvent.input(area, { target: { value: content } });
    fireEvent.click(screen.getByText('提交'));
    await shell.settle();
  };
  return { shell, area, submit };
}

afterEach(() => {
  // Restores real timers even when the case that faked them fails halfway, so the next one does
  // not run on a frozen clock.
  vi.useRealTimers();
});

describe('feedback', () => {
  it.each([
    ['a'.repeat(301), '您输入的字符不能超过300的汉字'],
    // Counted in UTF-16 units: 151 astral characters are 302 units.
    ['😀'.repeat(151), '您输入的字符不能超过300的汉字'],
    ['', '您还没有输入内容呢'],
  ])('refuses %#: %s', async (content, message) => {
    const { shell, submit } = await openFeedback();
    await submit(content);
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });

  it('sends 300 characters and closes the page 2000 ms after the success toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { shell, submit } = await openFeedback();
    expect(navigationBar(shell)).toMatchObject({
      title: '意见反馈',
      isLeftItemShow: false,
      isSegment: false,
      isTitleIcon: false,
      isTitleAction: false,
    });
    shell.http.on('system/feedback/add', ok());
    await submit('好'.repeat(300));
    expect(shell.http.requestsTo('system/feedback/add')[0]?.json).toEqual({ content: '好'.repeat(300) });
    expect(shell.toasts()).toEqual([{ message: '您已成功提交意见反馈', type: 'success' }]);
    // At 1999 ms the page must still be open; the one further millisecond reaches the 2000 ms
    // delay and closes it.
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shell.callsTo('Pop Old Activity')).toEqual([{ index: 1, data: {}, isCallback: false }]);
    // The closing page does not send the same text again.
    fireEvent.click(screen.getByText('提交'));
    await shell.settle();
    expect(shell.http.requestsTo('system/feedback/add')).toHaveLength(1);
  });

  it('sends one feedback for a second "提交" before the answer', async () => {
    const { shell, submit } = await openFeedback();
    // An answer that stays out keeps the guard taken, so the second tap is dropped before it
    // reaches the network.
    shell.http.on('system/feedback/add', HANG);
    await submit('路况信息有误');
    await submit('路况信息有误');
    expect(shell.http.requestsTo('system/feedback/add')).toHaveLength(1);
  });

  it('keeps the text when the server refuses', async () => {
    const { shell, area, submit } = await openFeedback();
    shell.http.on('system/feedback/add', refuse('09999', '失败'));
    await submit('路况信息有误');
    expect(area.value).toBe('路况信息有误');
    // A refusal must still end the loading indicator, and the page stays open for another try.
    expect(shell.callsTo('End Loading')).toHaveLength(1);
    expect(shell.callsTo('Pop Old Activity')).toEqual([]);
  });
});
