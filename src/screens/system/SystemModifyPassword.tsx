/*
 * Lets a signed-in user replace the password: three inputs are checked on the client, then sent
 * together with the mobile from the stored user info. The inputs keep their own text and are read
 * through refs only when saving. A request guard spans the call from the tap to its answer, and
 * success leads to the login screen.
 */
import { useEffect, useRef } from 'preact/hooks';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { checkPassword } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { InputRow } from '../../common/views/FormRow';
import { onAlert, SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';
import { openLogin } from './entries';

const LENGTH_ERROR = '您输入的密码位数不正确，请重新输入';

export function SystemModifyPassword() {
  // Held in a ref because nothing on screen shows it; it stays empty until the user info has been
  // answered.
  const mobile = useRef('');
  const oldInput = useRef<ClearableInputHandle>(null);
  const newInput = useRef<ClearableInputHandle>(null);
  const confirmInput = useRef<ClearableInputHandle>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    setNavigation({ title: '修改密码' });
    qel.getUserInfo({
      success: (user) => {
        mobile.current = user.mobile ?? '';
      },
    });
  }, []);

  const save = () => {
    const oldPassword = oldInput.current?.value ?? '';
    const newPassword = newInput.current?.value ?? '';
    const confirmation = confirmInput.current?.value ?? '';
    // onAlert returns true once it has complained, so the chain stops at the first failing check
    // and shows a single toast. Emptiness is tested before length to give a blank field its own
    // message.
    if (
      onAlert(oldPassword, '您还没有输入旧密码呢') ||
      onAlert(checkPassword(oldPassword), LENGTH_ERROR) ||
      onAlert(newPassword, '您还没有输入新密码呢') ||
      onAlert(checkPassword(newPassword), LENGTH_ERROR) ||
      onAlert(confirmation, '您还没有输入新密码确认密码') ||
      onAlert(checkPassword(confirmation), LENGTH_ERROR) ||
      onAlert(newPassword === confirmation, '您输入的密码前后不一致')
    ) {
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      SystemService.modifyPassword({ mobile: mobile.current, newPassword, oldPassword }, (ok) => {
        qel.endLoading();
        // Released before the result is examined; otherwise a refused change would block further
        // attempts.
        release();
        if (!ok) return;
        qel.showMessage({ message: '密码修改成功', type: 'success' });
        openLogin();
      });
    });
  };

  return (
    <div class="system-page system-form">
      <p class="form-heading">请为您的帐号设置一个新密码</p>
      <InputRow label="旧密码" inputRef={oldInput} type="password" placeholder="请输入原始密码,注意区分大小写" />
      <InputRow label="新密码" inputRef={newInput} type="password" placeholder="请设置新密码,8-20位" />
      <InputRow label="确认密码" inputRef={confirmInput} type="password" placeholder="再次输入新密码" />
      <button type="button" class="system-button btn" onClick={save}>
        保存
      </button>
    </div>
  );
}
