// What the three certification pages (company, individual carrier, driver) share: the leave question, the end of
// a registration, the titled questions of the individual and driver pages, and the conversion of chosen photos.

import { ask } from '../../common/pages';
import { type Base64Request, readPhotos } from '../../common/photos/photoUpload';

export const LEAVE_QUESTION = '信息尚未提交审核,您确认离开吗?';

/** A registration that ends on a certification page ends with this broadcast; the page stays open. */
export function endRegistration(): void {
  qel.sendGlobalBroadcast({ key: 'LOGINSTATUS', data: {} });
}

/** A two-button question titled "提示", as the individual and driver pages ask theirs. */
export function askTitled(message: string, onConfirm: () => void): void {
  ask({ title: '提示', message }, onConfirm);
}

/**
 * The base64 of the chosen photos, all or none: without pending photos the shell is not asked; a photo the shell
 * cannot read stops the save (indicator ended, error toast, `onStop`), so that no local path is sent for a photo
 * and no chosen photo is dropped.
 */
export function convertChosenPhotos(
  requests: readonly Base64Request[],
  done: (contents: Record<string, string>) => void,
  onStop: () => void,
): void {
  if (requests.length === 0) done({});
  else readPhotos(requests, done, onStop);
}
