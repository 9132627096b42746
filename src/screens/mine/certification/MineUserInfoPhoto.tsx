/*
 * Edits a single company photo, either the road transport licence with its number or the head
 * photo, and hands it back on confirm. The transfer info read on mount picks the form, fills the
 * editor state and sets up the bar; any other type leaves the page empty. Choosing and removing
 * change only the photo's address in that state, while the typed number stays in the input.
 * Confirm reads both, shows a toast for the first problem found, and otherwise answers.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { NullCheck } from '../../../common/NullCheck';
import { askUntitled, readTransferInfo } from '../../../common/pages';
import { checkTaxNum } from '../../../common/Validators';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { FormInput } from '../../../common/views/FormRow';
import { answerCompanyPhoto, readCompanyPhotoEntry } from '../entries';
import { CertificatePhotoSlot } from './certificatePhotoSlot';
import '../mine.css';

type Kind = '' | 'roadTransportLicence' | 'profileImage';

interface Editor {
  kind: Kind;
  /**
   * Controls the delete badge and, for the road licence, whether the number is an input or plain
   * text.
   */
  editable: boolean;
  url: string;
  /**
   * Id of the stored photo, or '' when there is none; it travels back with whatever address is
   * current at confirm.
   */
  guid: string;
  /** Road licence only: the number handed over (the input holds what is typed since). */
  number: string;
}

const NONE: Editor = { kind: '', editable: false, url: '', guid: '', number: '' };

export interface LicencePhotoItemProps {
  kind: Exclude<Kind, ''>;
  url: string;
  editable: boolean;
  onChoose: (path: string) => void;
  onRemove: () => void;
}

/** The editor's one photo slot under its caption. */
export function LicencePhotoItem({ kind, url, editable, onChoose, onRemove }: LicencePhotoItemProps) {
  const caption = kind === 'profileImage' ? '头像照片' : '道路运输许可证照片';
  return (
    <CertificatePhotoSlot caption={caption} url={url} removable={editable} onChoose={onChoose} onRemove={onRemove} />
  );
}

export function MineUserInfoPhoto() {
  const [editor, setEditor] = useState<Editor>(NONE);
  // The bar holds the confirm function of the first render, so confirm must read the state from
  // here and not from its own outdated editor.
  const latest = useLatest(editor);
  const numberInput = useRef<ClearableInputHandle>(null);
  const afterRender = useAfterRender();

  useEffect(() => {
    readTransferInfo((info) => {
      const entry = readCompanyPhotoEntry(info);
      if (entry?.type === 'roadTransportLicence') {
        const next: Editor = {
          kind: entry.type,
          editable: entry.isEdit,
          url: entry.url,
          guid: entry.roadTransportLicenceGuid,
          number: entry.roadTransportLicence,
        };
        setEditor(next);
        setBar('证件照', next.editable);
        // The input exists only once the new state is rendered. A read-only licence has none, and
        // the null check skips it.
        afterRender(() => {
          if (numberInput.current) numberInput.current.value = next.number;
        });
      } else if (entry?.type === 'profileImage') {
        // The head photo is uploaded once: with a stored one the editor only shows it.
        const guid = entry.profileGuid;
        // entry.isEdit has no say here: guid 'P1' gives a fixed photo, while '' gives an editable
        // one that stays so after a photo is chosen.
        setEditor({ kind: entry.type, editable: guid === '', url: entry.url, guid, number: '' });
        // Confirm is offered in both cases, so a stored photo can be handed back as it is.
        setBar('头像照', true);
      }
    });
  }, []);

  // Declared below the effect that calls it, which works because effects run after the whole body
  // has assigned setBar and confirm.
  const setBar = (title: string, withConfirm: boolean) => {
    qel.setNavigationBar({
      title,
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: withConfirm,
      rightTitleIcon: '',
      rightItemTitle: withConfirm ? '确定' : '',
      rightItemAction: () => confirm(),
    });
  };

  const fail = (message: string) => qel.showMessage({ message, type: 'error' });

  const confirm = () => {
    const current = latest.current;
    const photo = [{ attachmentGuid: current.guid, attachmentUrl: current.url }];
    if (current.kind === 'roadTransportLicence') {
      // An emptied input gives '' and is refused below; the handed number steps in only when no
      // input is mounted.
      const number = numberInput.current?.value ?? current.number;
      if (NullCheck.isNullString(number)) return fail(Tovrin.Strings.noRoadTransportPermit);
      // Blanks, hyphens and more than 30 characters are refused here, after the empty check, so
      // that a missing number gets its own message.
      if (!checkTaxNum(number)) return fail(Tovrin.Strings.userNameIllegalCharacter);
      if (NullCheck.isNullString(current.url)) return fail(Tovrin.Strings.noRoadTransportPermitImage);
      answerCompanyPhoto({
        type: current.kind,
        licenceInfo: { roadTransportLicence: number, roadTransportLicenceFile: photo },
        isSelect: true,
      });
    } else if (current.kind === 'profileImage') {
      if (NullCheck.isNullString(current.url)) return fail(Tovrin.Strings.noProfileImage);
      answerCompanyPhoto({ type: current.kind, profileInfo: { profileFile: photo }, isSelect: true });
    }
  };

  // The stored photo's id stays with a removal, so a photo chosen next replaces it.
  const remove = () => askUntitled('您确定要删除该照片吗?', () => setEditor((e) => ({ ...e, url: '' })));
  const choose = (path: string) => setEditor((e) => ({ ...e, url: path }));

  if (editor.kind === '') return <div class="mine-page mine-photo-editor" />;
  return (
    <div class="mine-page mine-photo-editor">
      {editor.kind === 'roadTransportLicence' &&
        (editor.editable ? (
          <div class="form-row">
            <span class="form-field">
              <FormInput inputRef={numberInput} placeholder="请填写道路运输许可证号码" />
            </span>
          </div>
        ) : (
          <div class="form-row">
            <span class="form-text">{editor.number}</span>
          </div>
        ))}
      <LicencePhotoItem
        kind={editor.kind}
        url={editor.url}
        editable={editor.editable}
        onChoose={choose}
        onRemove={remove}
      />
    </div>
  );
}
