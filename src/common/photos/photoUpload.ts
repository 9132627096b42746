// Photos chosen on a form stay local paths until the form is saved; stored photos are shown by their "http"
// address and never sent again. At save time every local path goes to the shell in one base64 call.

import { toJudgeImageURL } from '../Validators';

/** One photo slot of a form: its conversion key and what it shows ("", an "http" address or a local path). */
export interface PhotoSlotContent {
  key: string;
  content: unknown;
}

export interface Base64Request {
  key: string;
  baseUrl: string;
}

/** Whether a slot's content is a local photo that still has to be sent. */
export function isLocalPhoto(content: unknown): content is string {
  return typeof content === 'string' && toJudgeImageURL(content);
}

/** The base64 requests for the slots holding a local photo, in slot order. */
export function pendingPhotos(slots: readonly PhotoSlotContent[]): Base64Request[] {
  const requests: Base64Request[] = [];
  for (const slot of slots) {
    if (isLocalPhoto(slot.content)) requests.push({ key: slot.key, baseUrl: slot.content });
  }
  return requests;
}

/**
 * Asks the shell for the base64 of the pending photos, in one call even when there are none (the shell's answer
 * is what moves the save on), and hands `done` key → base64 for each requested key that came back as a
 * non-empty text. A key the shell could not read is missing from it; what that means is the form's choice.
 */
export function readBase64(requests: readonly Base64Request[], done: (contents: Record<string, string>) => void): void {
  qel.getImageBase64({
    images: requests.map(({ key, baseUrl }) => ({ key, baseUrl })),
    success: (answer) => {
      const given = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
      const contents: Record<string, string> = {};
      for (const { key } of requests) {
        const content = given[key];
        if (typeof content === 'string' && content !== '') contents[key] = content;
      }
      done(contents);
    },
  });
}

/** Shown when the shell could not read a chosen photo; the save stops. */
export const photoReadFailed = '照片读取失败，请重新选择后再试';

/**
 * All or stop: `done` gets key → base64 only when every requested key came back, since a missing one would
 * otherwise leave a local path where the photo's content belongs. Otherwise the loading indicator (which the
 * caller started) ends, an error toast is shown, `onStop` runs and `done` is not called.
 */
export function readPhotos(
  requests: readonly Base64Request[],
  done: (contents: Record<string, string>) => void,
  onStop?: () => void,
): void {
  readBase64(requests, (contents) => {
    if (requests.some(({ key }) => typeof contents[key] !== 'string')) {
      qel.endLoading();
      qel.showMessage({ message: photoReadFailed, type: 'error' });
      onStop?.();
      return;
    }
    done(contents);
  });
}
