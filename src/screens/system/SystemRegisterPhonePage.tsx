/*
 * Takes a phone number and an SMS code, has the service check the pair, and then opens the
 * password page with that number. The data handed over at opening is read once on mount; purposeOf
 * turns its type into the title and into the request type for each call. Input values stay inside
 * the input components and are read through their handles at the moment of a tap. The countdown is
 * kept twice: in state for drawing, and in refs for the ticker and the tap handler.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { useTicker } from '../../common/hooks/useTicker';
import { askToCallService, readTransferInfo } from '../../common/pages';
import { checkPhoneNum } from '../../common/Validators';
import type { ClearableInputHandle } from '../../common/views/ClearableInput';
import { InputRow } from '../../common/views/FormRow';
import { purposeOf } from './purpose';
import { isCodeAccepted } from './records';
import { onAlert, SystemService } from './SystemService';
import { setNavigation } from './shellActions';
import './system.css';
import { openRegisterPassword, readRegisterPhoneEntry } from './entries';

/** The resend countdown starts from this count, one tick a second. */
const COUNTDOWN_START = 60;

export function SystemRegisterPhonePage() {
  // A ref is enough here, since nothing drawn depends on it; both request handlers read it when
  // they run.
  const entry = useRef({ type: '', userType: '' });
  const mobileInput = useRef<ClearableInputHandle>(null);
  const codeInput = useRef<ClearableInputHandle>(null);
  const [count, setCount] = useState(COUNTDOWN_START);
  const [restingText, setRestingText] = useState('获取验证码');
  const [nextActive, setNextActive] = useState(false);
  const countRef = useRef(COUNTDOWN_START);
  const [ticking, setTicking] = useState(false);
  // Set at once, so that a tap before the next render already sees the countdown running.
  const tickingRef = useRef(false);
  const codeGuard = useRequestGuard();
  const nextGuard = useRequestGuard();

  useEffect(() => {
    readTransferInfo((info) => {
      entry.current = readRegisterPhoneEntry(info);
      setNavigation({
        title: purposeOf(entry.current.type).phoneTitle,
        right: { title: '联系客服', action: askToCallService },
      });
    });
  }, []);

  // Gives '' while the input is not mounted, which onAlert reports in the same way as an empty
  // field.
  const mobile = () => mobileInput.current?.value ?? '';
  const code = () => codeInput.current?.value ?? '';

  // Counts 59, 58 … 0 over the first 60 ticks, and tick 61 restores 60 and stops the ticker. "0s"
  // therefore stays visible for one tick before the button becomes usable again.
  useTicker(() => {
    if (countRef.current === 0) {
      countRef.current = COUNTDOWN_START;
      tickingRef.current = false;
      setTicking(false);
    } else {
      countRef.current -= 1;
      setRestingText('重发验证码');
    }
    setCount(countRef.current);
  }, ticking);

  const startCountdown = () => {
    tickingRef.current = true;
    setTicking(true);
  };

  // The empty check comes before the format check, so an empty field gets its own message. onAlert
  // returns true when the check failed.
  const getCode = () => {
    const phone = mobile();
    if (
      onAlert(phone, Tovrin.Strings.phoneNumCheckNull) ||
      onAlert(checkPhoneNum(phone), Tovrin.Strings.phoneCheckError)
    ) {
      return;
    }
    // A running countdown (its first second included) and a request in flight both ignore the tap.
    if (tickingRef.current) return;
    codeGuard.start((release) => {
      qel.startLoading();
      // Only a successful send starts the countdown, so after a refusal the user can tap again at
      // once. It starts before release(), which leaves no gap in which neither the guard nor the
      // countdown blocks a tap.
      SystemService.getCode({ mobile: phone, type: purposeOf(entry.current.type).smsType }, (ok) => {
        qel.endLoading();
        if (ok) startCountdown();
        release();
      });
    });
  };

  const onCodeInput = () => {
    // Once the form looked complete the button keeps its active look.
    if (checkPhoneNum(mobile()) && code() !== '') setNextActive(true);
  };

  // The grey look does not block this handler: aria-disabled still lets the click through, and an
  // empty field is then answered with its message.
  const onNext = () => {
    const phone = mobile();
    const verificationCode = code();
    if (onAlert(phone, Tovrin.Strings.phoneNumCheckNull) || onAlert(verificationCode, Tovrin.Strings.codesCheckNull)) {
      return;
    }
    nextGuard.start((release) => {
      const { type, userType } = entry.current;
      qel.startLoading();
      SystemService.valideCode({ type: purposeOf(type).checkType, mobile: phone, verificationCode }, (ok, payload) => {
        qel.endLoading();
        release();
        if (!ok) return;
        // A successful request is not yet an accepted code; the payload carries that verdict
        // separately.
        if (!isCodeAccepted(payload)) {
          qel.showMessage({ message: Tovrin.Strings.checkoutVerificationCode, type: 'error' });
          return;
        }
        // The user kind travels on for a registration only; other purposes pass just the number
        // and the type.
        openRegisterPassword(type === 'register' ? { mobile: phone, userType, type } : { mobile: phone, type });
      });
    });
  };

  // The count is also 60 between the start and the first tick, so the button still looks idle
  // then; tickingRef covers that second.
  const counting = count !== COUNTDOWN_START;

  return (
    <div class="system-page system-form">
      <InputRow label="+86" isPrefix inputRef={mobileInput} type="digits" placeholder="请输入手机号码" />
      <InputRow label="验证码" inputRef={codeInput} type="digits" placeholder="请输入验证码" onInput={onCodeInput}>
        <button
          type="button"
          class={`code-button ${counting ? 'btngary' : 'btn'}`}
          aria-disabled={counting}
          onClick={getCode}
        >
          {counting ? `${count}s` : restingText}
        </button>
      </InputRow>
      <button
        type="button"
        class={`system-button ${nextActive ? 'btn' : 'btngary'}`}
        aria-disabled={!nextActive}
        onClick={onNext}
      >
        下一步
      </button>
    </div>
  );
}
