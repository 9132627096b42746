/*
 * Edits the photos of one certificate and, for the road permit, its number, then hands the result
 * back through the entries module. On mount the transfer info fills the editor state and decides
 * whether the bar offers save; the photo slots then write new addresses into the licence held
 * there. A number being typed stays in the input itself until save reads it. Save checks the
 * number first and the photos second, and answers only when both pass.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useAfterRender, useLatest } from '../../../common/hooks/useLatest';
import { askUntitled, readTransferInfo } from '../../../common/pages';
import { fieldsOf, textOf } from '../../../common/records';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { FormInput } from '../../../common/views/FormRow';
import { answerIndividualPhoto, readIndividualPhotoEntry } from '../entries';
import { CertificatePhotoSlot } from './certificatePhotoSlot';
import {
  fileUrl,
  type IndividualFileKey,
  type IndividualKind,
  type IndividualSlot,
  individualKindOf,
  individualPhotoMissing,
  isRoadPermitCode,
} from './individual';
import '../mine.css';

interface Editor {
  kind: IndividualKind | undefined;
  isEdit: boolean;
  /** The certificates as handed over, with the changes made here. */
  licence: Record<string, unknown>;
  /** The road permit number handed over. */
  handedCode: string;
  isChanged: boolean;
}

/**
 * Held until the transfer info is read; while kind is undefined the page renders an empty
 * container and save does nothing.
 */
const NONE: Editor = { kind: undefined, isEdit: false, licence: {}, handedCode: '', isChanged: false };

export interface IndividualPhotoItemProps {
  slot: IndividualSlot;
  url: string;
  isEdit: boolean;
  onChoose: (file: IndividualFileKey, path: string) => void;
  onRemove: (file: IndividualFileKey) => void;
}

/** One photo of a certificate: the add tile is offered in every mode, the delete badge only while editable. */
export function IndividualPhotoItem({ slot, url, isEdit, onChoose, onRemove }: IndividualPhotoItemProps) {
  // The slot reports just a path or a removal, so the file key is bound here and one pair of
  // handlers can serve every slot.
  return (
    <CertificatePhotoSlot
      caption={slot.title}
      photoName={slot.photoName}
      url={url}
      removable={isEdit}
      isWatermark
      onChoose={(path) => onChoose(slot.file, path)}
      onRemove={() => onRemove(slot.file)}
    />
  );
}

/** The photo editor of one certificate of the individual carrier; the road permit also takes its number here. */
export function MineInfoPhotoOfIndividual() {
  const [editor, setEditor] = useState<Editor>(NONE);
  // The bar keeps the save function of the first render, whose own editor is still NONE, so save
  // reads the state through this.
  const latest = useLatest(editor);
  const numberInput = useRef<ClearableInputHandle>(null);
  const afterRender = useAfterRender();

  const setBar = (withSave: boolean) => {
    qel.setNavigationBar({
      title: '证件照',
      titleIcon: '',
      isLeftItemShow: false,
      isRightItemShow: withSave,
      rightTitleIcon: '',
      rightItemTitle: withSave ? '保存' : '',
      rightItemAction: () => save(),
    });
  };

  useEffect(() => {
    // No save item is offered until the data is read and turns out to be editable.
    setBar(false);
    readTransferInfo((info) => {
      const { fileKey, isEdit, licence } = readIndividualPhotoEntry(info);
      const next: Editor = {
        kind: individualKindOf(fileKey),
        isEdit,
        licence,
        handedCode: textOf(licence.roadPermitCode),
        isChanged: false,
      };
      setEditor(next);
      setBar(next.isEdit);
      // The number input is rendered only for an editable road permit, and it mounts only once the
      // new state is drawn, so its value is set after that render.
      if (next.kind?.fileKey === 'roadPermit' && next.isEdit && next.handedCode !== '') {
        afterRender(() => {
          if (numberInput.current) numberInput.current.value = next.handedCode;
        });
      }
    });
  }, []);

  const changeFile = (file: IndividualFileKey, attachmentUrl: string) =>
    setEditor((current) => {
      const entry = fieldsOf(current.licence[file]);
      // A photo chosen after a removal keeps the id of the stored photo it replaces; a new one has "".
      const changed = { ...entry, attachmentUrl, attachmentGuid: textOf(entry.attachmentGuid) };
      // The updater form builds on the state of that moment, which matters because a dialog answer
      // or a chosen photo arrives later. The other certificates and fields are carried along.
      return { ...current, licence: { ...current.licence, [file]: changed }, isChanged: true };
    });

  // Removing is a change to an empty address: guid 'B' stays in the entry, and a later
  // '/local/back.jpg' is stored under 'B'.
  const remove = (file: IndividualFileKey) => askUntitled('您确定要删除该照片吗?', () => changeFile(file, ''));

  const fail = (message: string) => qel.showMessage({ message, type: 'error' });

  const save = () => {
    const current = latest.current;
    const { kind } = current;
    if (!kind || !current.isEdit) return;
    let { licence, isChanged } = current;
    if (kind.fileKey === 'roadPermit') {
      const number = numberInput.current?.value ?? '';
      if (number === '') return fail('请填写道路许可证编号');
      if (!isRoadPermitCode(number)) return fail('您输入的道路许可证编号不合法');
      licence = { ...licence, roadPermitCode: number };
      // An earlier photo change stays marked. With WAN1 handed over, WAN2 sets the flag and WAN1
      // leaves it as it was.
      isChanged ||= number !== current.handedCode;
      // Stored before the photo check, so the number and its mark are kept when that check refuses
      // the save.
      setEditor({ ...current, licence, isChanged });
    }
    const missing = individualPhotoMissing(kind, licence);
    if (missing) return fail(missing);
    answerIndividualPhoto({ licenceInfo: licence, isChanged });
  };

  const { kind } = editor;
  if (!kind) return <div class="mine-page mine-photo-editor" />;
  return (
    <div class="mine-page mine-photo-editor">
      {kind.fileKey === 'roadPermit' && (
        <>
          <div class="mine-section-title">道路许可证编号</div>
          {editor.isEdit ? (
            <div class="form-row">
              <span class="form-field">
                <FormInput inputRef={numberInput} placeholder="请填写道路许可证编号" />
              </span>
            </div>
          ) : (
            <div class="form-row mine-permit-number">
              <span class="form-text">{editor.handedCode}</span>
            </div>
          )}
        </>
      )}
      {kind.slots.map((slot) => (
        <IndividualPhotoItem
          key={slot.file}
          slot={slot}
          url={fileUrl(editor.licence, slot.file)}
          isEdit={editor.isEdit}
          onChoose={changeFile}
          onRemove={remove}
        />
      ))}
    </div>
  );
}
