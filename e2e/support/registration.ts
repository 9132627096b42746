// The steps of a registration through its pages: the SMS check of the phone page and the password page.

import { expect, type FrameLocator } from '@playwright/test';
import type { ServerControl } from './server';
import type { ShellDriver } from './shell';

/** Asks for the SMS code on the phone page, reads it from the stand-in, and goes on to the password page. */
export async function passSmsCheck(shell: ShellDriver, server: Pick<ServerControl, 'smsCode'>, mobile: string) {
  const frame = shell.frame();
  await frame.getByPlaceholder('请输入手机号码').fill(mobile);
  await frame.getByText('获取验证码').click();
  await expect(frame.getByText('59s')).toBeVisible();
  const code = await server.smsCode(mobile);
  expect(code).toMatch(/^\d{6}$/);
  await frame.getByPlaceholder('请输入验证码').fill(code as string);
  await frame.getByText('下一步').click();
  return shell.waitForVisible('/systemRegisterPasswordPage');
}

/** Types the password twice on the password page and finishes it. */
export async function choosePassword(frame: FrameLocator, password: string): Promise<void> {
  await frame.getByPlaceholder('请输入8-20位密码').fill(password);
  await frame.getByPlaceholder('再次输入密码').fill(password);
  await frame.getByText('完成').click();
}

/** A new account of the role titled `role` ("我是个体承运人", "我是司机"), registered from the login page. */
export async function registerThroughPages(
  shell: ShellDriver,
  server: Pick<ServerControl, 'smsCode'>,
  { mobile, role, password }: { mobile: string; role: string; password: string },
): Promise<void> {
  const login = await shell.open('/systemLogin', {});
  await login.frame.getByText('免费注册').click();
  const roles = await shell.waitForVisible('/systemSelectPartPage');
  await roles.frame.getByText(role).click();
  await shell.waitForVisible('/systemRegisterPhonePage');
  const passwordPage = await passSmsCheck(shell, server, mobile);
  await choosePassword(passwordPage.frame, password);
}
