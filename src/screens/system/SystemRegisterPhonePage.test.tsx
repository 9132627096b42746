/*
 * Tests the page that proves a phone number by SMS code before a password is set, for registration
 * and for recovery. A helper mounts it and returns its inputs and buttons. The tests then follow
 * the flow: title and hotline, requesting a code with its countdown, checking the code, and moving
 * on to the password page. Timers are faked only where the countdown is observed.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../bridge/types';
import { HANG, ok, refuse } from '../../test/fakeShell';
import { navigationBar, openPage, typeInto } from '../../test/screenKit';
import { SystemRegisterPhonePage } from './SystemRegisterPhonePage';

async function openPhonePage(transferInfo: JsonObject = { type: 'register', userType: '5' }) {
  const shell = await openPage(<SystemRegisterPhonePage />, transferInfo);
  const mobile = screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement;
  const code = screen.getByPlaceholderText('请输入验证码') as HTMLInputElement;
  const codeButton = document.querySelector('.code-button') as HTMLElement;
  const next = screen.getByText('下一步');
  return { shell, mobile, code, codeButton, next };
}

/**
 * Reduces a button to its active or grey look; whatever lacks the "btn" class counts as grey.
 */
const look = (button: HTMLElement) => (button.classList.contains('btn') ? 'btn' : 'btngary');
/**
 * Wrapped in act so that the renders caused by the interval are finished before the next
 * expectation reads the button.
 */
const tick = (ms = 1000) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// Restored even when a test fails halfway, so faked intervals cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('titles and hotline', () => {
  // An unknown type gives an empty title, yet the hotline is offered all the same.
  it.each([
    [{ type: 'register' }, '用户注册'],
    [{ type: 'forget' }, '忘记密码'],
    [{ type: 'x' }, ''],
  ])('titles the page for %o as "%s" and offers the hotline', async (info, title) => {
    const { shell } = await openPhonePage(info);
    expect(navigationBar(shell)).toMatchObject({
      title,
      isLeftItemShow: false,
      rightItemTitle: '联系客服',
    });
    shell.fire('Click Right Item');
    await shell.settle();
    expect(shell.dialogs()).toEqual([
      { title: '', message: '400 123 4567\n（周一至周五 8：30 - 17：30）', isJudgment: true, confirm: '呼叫' },
    ]);
    // Calling needs the confirmed dialog, and the number is dialled without the spaces shown in
    // the message.
    shell.answer('Alert Message', '确认');
    await shell.settle();
    expect(shell.callsTo('Call Phone')).toEqual([{ phone: '4001234567' }]);
  });
});

describe('SMS code', () => {
  // The second number has ten digits, one short of a full mobile number.
  it.each([
    ['', '您还没有输入手机号呢'],
    ['1381234560', '您输入的手机号码不正确'],
  ])('refuses to send a code to "%s"', async (mobileText, message) => {
    const { shell, mobile, codeButton } = await openPhonePage();
    typeInto(mobile, mobileText);
    fireEvent.click(codeButton);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });

  // Only "register" asks for type 01; an unknown purpose is treated like "forget" and asks for 02.
  it.each([
    ['register', '01'],
    ['forget', '02'],
    ['other', '02'],
  ])(
    'asks for a %s code with type %s, then counts down from 60 and rests on "重发验证码"',
    async (purpose, smsType) => {
      // Only the interval functions are replaced. Other timers stay real, so settling the shell
      // can still finish while the countdown stands still.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { shell, mobile, codeButton } = await openPhonePage({ type: purpose });
      shell.http.on('system/getSmsCode', ok());
      expect([codeButton.textContent, look(codeButton)]).toEqual(['获取验证码', 'btn']);
      typeInto(mobile, '13500001111');
      fireEvent.click(codeButton);
      await shell.settle();
      expect(shell.http.requestsTo('system/getSmsCode')[0]?.json).toEqual({ mobile: '13500001111', type: smsType });
      // During the first second the count still reads 60, yet a tap is already ignored.
      expect([codeButton.textContent, look(codeButton)]).toEqual(['获取验证码', 'btn']);
      fireEvent.click(codeButton);
      tick();
      expect([codeButton.textContent, look(codeButton)]).toEqual(['59s', 'btngary']);
      fireEvent.click(codeButton);
      // From 59, another 59 seconds lead to "0s", which is still shown for one second. The button
      // is therefore back after 61 seconds in all, not 60.
      tick(59000);
      expect(codeButton.textContent).toBe('0s');
      tick();
      expect([codeButton.textContent, look(codeButton)]).toEqual(['重发验证码', 'btn']);
      await shell.settle();
      // Three taps were made up to here, and only the first sent a request; the two during the
      // countdown were dropped.
      expect(shell.http.requestsTo('system/getSmsCode')).toHaveLength(1);

      fireEvent.click(codeButton);
      await shell.settle();
      expect(shell.http.requestsTo('system/getSmsCode')).toHaveLength(2);
    },
  );

  it('keeps the button usable after a refused request, and ignores taps while one is in flight', async () => {
    const { shell, mobile, codeButton } = await openPhonePage();
    shell.http.on('system/getSmsCode', refuse('01003', '验证码发送过于频繁，请稍后再试'));
    typeInto(mobile, '13500001111');
    fireEvent.click(codeButton);
    await shell.settle();
    // A refusal starts no countdown, so the button keeps its first text and can be tapped again at
    // once.
    expect([codeButton.textContent, look(codeButton)]).toEqual(['获取验证码', 'btn']);

    shell.http.on('system/getSmsCode', HANG);
    fireEvent.click(codeButton);
    fireEvent.click(codeButton);
    await shell.settle();
    // One request was refused and one hangs; the second of the two quick taps added none.
    expect(shell.http.requestsTo('system/getSmsCode')).toHaveLength(2);
  });
});

describe('next', () => {
  // The mobile is checked before the code, and either one missing stops the page before it sends a
  // request.
  it.each([
    ['', '1234', '您还没有输入手机号呢'],
    ['13500001111', '', '您还没有输入验证码呢'],
  ])('checks "%s" / "%s": %s', async (mobileText, codeText, message) => {
    const { shell, mobile, code, next } = await openPhonePage();
    typeInto(mobile, mobileText);
    typeInto(code, codeText);
    fireEvent.click(next);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message, type: 'error' }]);
    expect(shell.http.requests).toEqual([]);
  });

  // The check uses types 10 and 20, unlike the 01 and 02 used for sending the code. For "forget"
  // the data handed on has no userType at all.
  it.each([
    [{ type: 'register', userType: '5' }, '10', { mobile: '135', userType: '5', type: 'register' }],
    [{ type: 'forget' }, '20', { mobile: '135', type: 'forget' }],
  ])('checks the code of %o (type %s) and opens the password page', async (info, checkType, data) => {
    const { shell, mobile, code, next } = await openPhonePage(info);
    shell.http.on('appUserLoginAPI/doValidCode', ok({ isSuccess: 'true' }));
    // The format is the server's to judge here.
    typeInto(mobile, '135');
    typeInto(code, '123456');
    fireEvent.click(next);
    await shell.settle();
    expect(shell.http.requestsTo('appUserLoginAPI/doValidCode')[0]?.json).toEqual({
      type: checkType,
      mobile: '135',
      verificationCode: '123456',
    });
    expect(shell.callsTo('Push New Activity')).toEqual([{ url: '/systemRegisterPasswordPage', data }]);
  });

  // Only the string "true" counts as success. The boolean true and an empty payload are both
  // treated as a wrong code, although the request itself succeeded.
  it.each([[{ isSuccess: 'false' }], [{ isSuccess: true }], [null]])('calls %o a wrong code', async (answer) => {
    const { shell, mobile, code, next } = await openPhonePage();
    shell.http.on('appUserLoginAPI/doValidCode', ok(answer));
    typeInto(mobile, '13500001111');
    typeInto(code, '1');
    fireEvent.click(next);
    await shell.settle();
    expect(shell.toasts()).toEqual([{ message: '您输入的验证码不正确', type: 'error' }]);
    expect(shell.callsTo('Push New Activity')).toEqual([]);
  });

  // A full mobile with the one-character code "1" is not enough, while "12" turns the button
  // active. Clearing both inputs afterwards must leave it active.
  it('turns active once mobile and code look complete, and never back', async () => {
    const { mobile, code, next } = await openPhonePage();
    typeInto(code, '1');
    expect(look(next)).toBe('btngary');
    typeInto(mobile, '13500001111');
    expect(look(next)).toBe('btngary');
    typeInto(code, '12');
    expect(look(next)).toBe('btn');
    typeInto(code, '');
    typeInto(mobile, '');
    expect(look(next)).toBe('btn');
  });
});
