/*
 * Sets the password at the end of either registration or recovery; the type in the transfer info
 * decides which. Both share the inputs and the checks, then part: recovery sends the new password
 * and closes pages, while registration stores the returned user and opens the certification page
 * for the user kind. One request guard covers both paths. The referrer comes back from a separate
 * picker page through the callback action.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { Glyphs } from '../../common/glyphs';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { askToCallService, closePages, readTransferInfo, tellIncompleteAnswer } from '../../common/pages';
import { checkPassword } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { Glyph, TextLink } from '../../common/views/controls';
import { FormRow, InputRow } from '../../common/views/FormRow';
import { openCompanyInfo, openDriverInfo, openIndividualInfo } from '../mine/entries';
import { purposeOf } from './purpose';
import { readLoginAnswer } from './records';
import { onAlert, SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';
import {
  NO_REFERRER,
  openReferrerPicker,
  type ReferrerAnswer,
  readReferrerAnswer,
  readRegisterPasswordEntry,
} from './entries';

/** The certification page of each user kind, opened in registration mode. */
const CERTIFICATION_PAGES: Record<string, () => void> = {
  '3': () => openCompanyInfo({ isCanJump: '1', type: '1' }),
  '5': () => openIndividualInfo({ isCanJump: '1', titleType: 'add' }),
  '4': () => openDriverInfo({ isCanJump: '1' }),
};

export function SystemRegisterPasswordPage() {
  // Blank until the transfer info has been read, so the rows meant for registration are missing
  // from the first render.
  const [entry, setEntry] = useState({ mobile: '', userType: '', type: '' });
  const [referrer, setReferrer] = useState<ReferrerAnswer>(NO_REFERRER);
  const [agreed, setAgreed] = useState(true);
  const passwordInput = useRef<ClearableInputHandle>(null);
  const confirmInput = useRef<ClearableInputHandle>(null);
  const guard = useRequestGuard();
  // Any type other than "register" is handled as recovery.
  const registering = entry.type === 'register';

  useEffect(() => {
    readTransferInfo((info) => {
      const opened = readRegisterPasswordEntry(info);
      setEntry(opened);
      setNavigation({
        title: purposeOf(opened.type).passwordTitle,
        right: { title: '联系客服', action: askToCallService },
      });
    });
    // The picker's answer replaces the whole referrer, so name, position and agentPhone always
    // stem from the same choice.
    qel.setCallBackAction({ action: (data) => setReferrer(readReferrerAnswer(data)) });
  }, []);

  const chooseReferrer = () => {
    // A choice made in a filtered list may sit elsewhere in the unfiltered one, so it is not marked again.
    const position = referrer.agentPhone !== '' ? -1 : referrer.position;
    // Position 2 with an empty agentPhone is sent as 2; with "1372" it is sent as -1.
    openReferrerPicker({ position });
  };

  const complete = () => {
    const password = passwordInput.current?.value ?? '';
    const confirmation = confirmInput.current?.value ?? '';
    // The first failing check shows its toast and ends the chain. An empty confirmation has no
    // message of its own and counts as a mismatch. The agreement check passes by itself in
    // recovery, where no box is shown.
    if (
      onAlert(password, Tovrin.Strings.passwordCheckNull) ||
      onAlert(checkPassword(password), Tovrin.Strings.passwordLengthError) ||
      onAlert(confirmation === password, Tovrin.Strings.passwordCheckError) ||
      onAlert(!registering || agreed, '您还没有阅读并同意《用户协议》呢')
    ) {
      return;
    }
    if (registering) register(password);
    else recover(password);
  };

  const recover = (newPassword: string) => {
    guard.start((release) => {
      SystemService.changePassword({ mobile: entry.mobile, newPassword }, (ok) => {
        // This path shows no loading indicator, so the guard alone keeps a second tap from sending
        // another request. It is released on failure too, to allow a retry.
        release();
        if (!ok) return;
        qel.showMessage({ message: Tovrin.Strings.changePasswordSuccess, type: 'success' });
        closePages(2);
      });
    });
  };

  const register = (password: string) => {
    guard.start((release) => {
      const { mobile, userType } = entry;
      qel.startLoading();
      SystemService.userRegister({ mobile, password, referee: referrer.referee, userType }, (ok, payload) => {
        qel.endLoading();
        // Read before the result is checked, so the reader has to cope with a null payload.
        const answer = readLoginAnswer(payload);
        // The certification pages after it need the new account signed in.
        if (!ok || answer.accessToken === '') {
          release();
          // Only a success without a token is reported here; a refused request gets no message
          // from this method.
          if (ok) tellIncompleteAnswer();
          return;
        }
        // The next steps wait for the user to be stored, because the device registration and the
        // certification page run under the new account. The guard is held until then, so a tap
        // during storing cannot register twice.
        qel.setUserInfo({
          ...answer,
          success: () => {
            release();
            // Started with an empty callback: its outcome neither delays nor prevents the page
            // that follows.
            SystemService.registerDeviceInfo(() => {});
            // Chosen by the user kind from the entry, the same value that was sent to the server.
            // A kind without a page in the table opens nothing.
            CERTIFICATION_PAGES[userType]?.();
          },
        });
      });
    });
  };

  return (
    <div class="system-page system-form">
      <InputRow label="密码" inputRef={passwordInput} type="password" placeholder="请输入8-20位密码" />
      <InputRow label="确认密码" inputRef={confirmInput} type="password" placeholder="再次输入密码" />
      {registering && (
        <FormRow label="推荐人" onClick={chooseReferrer}>
          <span class={`form-text${referrer.referee === '' ? ' gray1' : ''}`}>
            {referrer.referee === '' ? '选择推荐人(选填)' : referrer.referee}
          </span>
          <Glyph glyph={Glyphs.arrowRight} class="rightsmallicon" />
        </FormRow>
      )}
      {registering && (
        <div class="agreement-row">
          <label for="gcheckboxagreement">
            <input
              id="gcheckboxagreement"
              class="checkbox-g"
              type="checkbox"
              checked={agreed}
              onChange={(event) => setAgreed(event.currentTarget.checked)}
            />
            <i class="iconfont checkbox-icon" aria-hidden="true" />
            <span>已阅读并同意</span>
          </label>
          <TextLink
            href="user_agreement.html"
            class="orange agreement-link"
            onOpen={() => qel.pushOnlyWebview({ title: '用户协议', url: 'user_agreement.html' })}
          >
            《用户协议》
          </TextLink>
        </div>
      )}
      <button type="button" class="system-button btn" onClick={complete}>
        完成
      </button>
    </div>
  );
}
