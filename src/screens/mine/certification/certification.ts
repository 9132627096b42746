// What the three certification pages (company, individual carrier, driver) share: the leave question, the end of
// a registration, the titled questions, name and ID inputs and leaving of the individual and driver pages, and the
// conversion of chosen photos.

import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { ask } from '../../../common/pages';
import { type Base64Request, readPhotos } from '../../../common/photos/photoUpload';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { answerCertification } from '../entries';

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

/** A person's name and ID number, as typed or as loaded. */
export interface NameAndId {
  name: string;
  id: string;
}

/** The name and ID-number inputs of the individual and driver pages, with the bar actions that depend on them. */
export interface NameAndIdInputs {
  readonly nameInput: RefObject<ClearableInputHandle>;
  readonly idInput: RefObject<ClearableInputHandle>;
  /** What stands in the two inputs now. */
  typed(): NameAndId;
  /** Puts loaded values into the inputs (once they are drawn). */
  fill(loaded: NameAndId): void;
  /** Ends a registration here: the inputs lose the focus first, so the keyboard closes. */
  skip(): void;
  /** Closes the page, asking first when an editor reported a change or a typed value differs from the loaded one. */
  leave(changed: boolean, loaded: NameAndId): void;
}

export function useNameAndIdInputs(): NameAndIdInputs {
  const nameInput = useRef<ClearableInputHandle>(null);
  const idInput = useRef<ClearableInputHandle>(null);
  const [inputs] = useState<NameAndIdInputs>(() => {
    const typed = () => ({ name: nameInput.current?.value ?? '', id: idInput.current?.value ?? '' });
    const close = answerCertification;
    return {
      nameInput,
      idInput,
      typed,
      fill: ({ name, id }) => {
        if (nameInput.current) nameInput.current.value = name;
        if (idInput.current) idInput.current.value = id;
      },
      skip: () => {
        nameInput.current?.blurEnforce();
        idInput.current?.blurEnforce();
        endRegistration();
      },
      leave: (changed, loaded) => {
        const { name, id } = typed();
        if (changed || name !== loaded.name || id !== loaded.id) askTitled(LEAVE_QUESTION, close);
        else close();
      },
    };
  });
  return inputs;
}
