/*
 * The sign-in form: mobile and password in, a stored user and a sign-in announcement out.
 * `onLogin` checks the texts in field order, takes the request guard and posts; the answer goes
 * through `readLoginAnswer` and on to the shell's user store, whose success callback ends loading,
 * releases the guard and moves on. From there a user of kind "0" goes to the role choice, and any
 * other kind is announced as signed in.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { Images } from '../../common/Images';
import { NullCheck } from '../../common/NullCheck';
import { closePages, tellIncompleteAnswer } from '../../common/pages';
import { checkPhoneNum } from '../../common/Validators';
import { IconButton, TextLink } from '../../common/views/controls';
import { readLoginAnswer } from './records';
import { onAlert, SystemService } from './SystemService';
import { announceSignIn } from './session';
import { setNavigation } from './shellActions';
import './system.css';
import { openRegisterPhone, openSelectPart } from './entries';

export function SystemLogin() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [nameClearShown, setNameClearShown] = useState(false);
  const nameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const guard = useRequestGuard();
  // Only edits and clears change the fields, and a clear always leaves one empty, so the button's look and the
  // password's clear icon follow from the texts. The name's clear icon does not: the stored mobile shows it, and
  // password edits leave it as it was.
  const active = checkPhoneNum(name) && password !== '';
  const passwordClearShown = password !== '';

  useEffect(() => {
    qel.getUserInfo({
      success: (user) => {
        // The last signed-in mobile comes back for convenience; the button waits for an edit all the same.
        if (!NullCheck.isNullString(user.mobile)) {
          setName(user.mobile);
          // Setting the state raises no input event, so `onNameInput` does not run and the icon
          // must be switched on here.
          setNameClearShown(true);
        }
      },
    });
    setNavigation({ title: '', left: { icon: 'i_close', action: () => closePages(1) } });
  }, []);

  const onNameInput = (value: string) => {
    setName(value);
    // Hides the icon only when both texts are empty: a name deleted by hand while the password
    // holds text leaves it shown.
    setNameClearShown(!(value === '' && password === ''));
  };

  const clearName = () => {
    setName('');
    nameInput.current?.blur();
    setNameClearShown(false);
  };

  const clearPassword = () => {
    setPassword('');
    passwordInput.current?.blur();
  };

  // `aria-disabled` does not block clicks, so a tap on the inactive-looking button still lands
  // here and tells the user what is missing.
  const onLogin = () => {
    // `onAlert` returns true once it has shown its message, so `||` stops at the first problem:
    // "23812345601" with an empty password reports only the phone number.
    if (
      onAlert(name, '请您填写用户名') ||
      onAlert(checkPhoneNum(name), '用户名请输入正确的手机号') ||
      onAlert(password, '请您填写密码')
    ) {
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      SystemService.login(name, password, (ok, payload) => {
        // Runs for failed calls too, so `readLoginAnswer` has to cope with whatever payload comes
        // with a refusal.
        const answer = readLoginAnswer(payload);
        // A sign-in without a token would be kept as signed in and refused by every page after it.
        if (!ok || answer.accessToken === '') {
          qel.endLoading();
          release();
          // A refused call gets no message from here; this one is for a success whose answer lacks
          // the token.
          if (ok) tellIncompleteAnswer();
          return;
        }
        qel.setUserInfo({
          ...answer,
          // Moving on waits for the store's success: announced earlier, the sign-in could reach a
          // listener that still reads the former user record.
          success: () => {
            qel.endLoading();
            release();
            // Kind "0" has yet to choose a role, so the page opens that choice and returns before
            // the announcement.
            if (answer.userType === '0') {
              openSelectPart({ type: 'selectRole' });
              return;
            }
            announceSignIn();
          },
        });
      });
    });
  };

  return (
    <div class="system-page page-white system-login">
      <img class="system-logo" src={Images.about_app_icon} alt="" />
      <div class="login-row">
        <input
          ref={nameInput}
          class="login-input"
          type="text"
          inputMode="numeric"
          placeholder="请输入用户名或手机号"
          value={name}
          onInput={(event) => onNameInput(event.currentTarget.value)}
        />
        <IconButton
          glyph={Glyphs.clear}
          label="清除用户名"
          class={`wipe-login${nameClearShown ? '' : ' hide'}`}
          onClick={clearName}
        />
      </div>
      <div class="login-row">
        <input
          ref={passwordInput}
          class="login-input"
          type={passwordShown ? 'text' : 'password'}
          placeholder="请输入密码"
          value={password}
          onInput={(event) => setPassword(event.currentTarget.value)}
        />
        <IconButton
          glyph={passwordShown ? Glyphs.eyeOpen : Glyphs.eyeClosed}
          label="显示密码"
          pressed={passwordShown}
          class={`login-eye ${passwordShown ? 'orange' : 'gray'}`}
          onClick={() => setPasswordShown(!passwordShown)}
        />
        <IconButton
          glyph={Glyphs.clear}
          label="清除密码"
          class={`wipe-login${passwordClearShown ? '' : ' hide'}`}
          onClick={clearPassword}
        />
      </div>
      <button
        type="button"
        class={`system-button ${active ? 'btn' : 'btngary'}`}
        aria-disabled={!active}
        onClick={onLogin}
      >
        登录
      </button>
      <div class="login-links">
        <TextLink href="#/systemSelectPartPage" onOpen={() => openSelectPart({ type: 'register' })}>
          免费注册
        </TextLink>
        <span class="login-links-bar" aria-hidden="true">
          |
        </span>
        <TextLink href="#/systemRegisterPhonePage" onOpen={() => openRegisterPhone({ type: 'forget' })}>
          忘记密码
        </TextLink>
      </div>
    </div>
  );
}
