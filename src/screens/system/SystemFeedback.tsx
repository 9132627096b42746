/*
 * A one-field feedback form that posts its text and closes itself shortly after success. `submit`
 * checks length and emptiness first, then takes the request guard, shows the loading indicator and
 * posts. A failure gives the guard back so the user can retry, while a success keeps it and starts
 * the timer that closes the page.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useRequestGuard } from '../../common/hooks/useRequestGuard';
import { closePages } from '../../common/pages';
import { post } from '../../common/requests';
import { setNavigation } from './shellActions';
import './system.css';

/** Counted in UTF-16 units, as the platform counts them. */
const MAX_LENGTH = 300;
/** Time the success toast stays readable before the page closes. */
const CLOSE_DELAY_MS = 2000;

export function SystemFeedback() {
  const [content, setContent] = useState('');
  // Kept in a ref so that unmounting can cancel it; otherwise a page left within the two seconds
  // would still run `closePages(1)` after it is gone.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guard = useRequestGuard();

  useEffect(() => {
    setNavigation({ title: '意见反馈', plainTitle: true });
    return () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    };
  }, []);

  const submit = () => {
    // Exactly 300 units pass; 301 are refused before the guard is taken, so a shortened text can
    // be sent at once.
    if (content.length > MAX_LENGTH) {
      qel.showMessage({ message: '您输入的字符不能超过300的汉字', type: 'error' });
      return;
    }
    if (content === '') {
      qel.showMessage({ message: Tovrin.Strings.noFeedbackContent, type: 'error' });
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      post('system/feedback/add', 'system.feedback.add', { content }, (ok) => {
        qel.endLoading();
        if (!ok) {
          release();
          return;
        }
        // The guard stays taken: the page is closing and must not send the same text twice.
        qel.showMessage({ message: Tovrin.Strings.feedbackSubmitSuccess, type: 'success' });
        closeTimer.current = setTimeout(() => closePages(1), CLOSE_DELAY_MS);
      });
    });
  };

  return (
    <div class="system-page system-feedback">
      <p class="form-heading">请反馈您的意见</p>
      <textarea
        class="feedback-text"
        rows={16}
        placeholder="请将您的意见反馈给我们，以便我们不断提升服务质量。您的每一个意见对我们都非常重要......(300个汉字以内)"
        value={content}
        onInput={(event) => setContent(event.currentTarget.value)}
      />
      <button type="button" class="system-button btn" onClick={submit}>
        提交
      </button>
    </div>
  );
}
