/*
 * Loads the photos of one entry, draws them, and lets a dispatch's photos be deleted or added and
 * its invoice total be edited. The entry arrives once from the shell; load then fetches the list,
 * and every successful change fetches it again instead of patching it locally. Deletion and total
 * saving share one request guard, which must be released on each way out. Other pages are kept in
 * step through the taskNodeStatus broadcast, which is both sent and received here.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { Images } from '../../../common/Images';
import { NumberUtil } from '../../../common/NumberUtil';
import { ask, readTransferInfo } from '../../../common/pages';
import { textOf } from '../../../common/records';
import { Strings } from '../../../common/Strings';
import { ClearableInput } from '../../../common/views/ClearableInput';
import { NoContentView } from '../../../common/views/NoContentView';
import { type AttachmentEntry, openAddImage, readImagesEntry } from '../entries';
import { type AttachmentImage, type AttachmentList, attachmentListOf } from '../records';
import { TaskService } from '../TaskService';
import { AttachmentPhotoItem } from './attachmentPhotoItem';
import { attachmentKind, otherAmountError } from './attachmentRules';
import { choosePhoto } from './choosePhoto';
import '../task.css';

/**
 * A private-use character that needs the iconfont class to draw as an icon. The span is hidden
 * from screen readers, so the button's aria-label names the action.
 */
const EDIT_GLYPH = '\ue734';

/**
 * The photos of one kind: of a node, the receipts or the misc-fee invoices of a dispatch (which may be deleted,
 * added and, for invoices, given a total), or of a whole order (view only).
 */
export function TaskImagesView() {
  const [entry, setEntry] = useState<AttachmentEntry | null>(null);
  // null until the first answer: the page shows nothing meanwhile.
  const [list, setList] = useState<AttachmentList | null>(null);
  const [editing, setEditing] = useState(false);
  // The typed total lives in the input and is read through this ref when the user confirms.
  const total = useRef<ClearableInput>(null);
  const guard = useRequestGuard();
  // The callbacks registered on mount keep the first render's variables, where entry and list are
  // still null. Reading through this ref gives them the current values.
  const latest = useLatest({ entry, list });

  const load = () => {
    // A broadcast may arrive before the entry has been read; there is nothing to ask for yet.
    const current = latest.current.entry;
    if (!current) return;
    const { imageType, consignCode, dispatchCode, nodeCode } = current;
    qel.startLoading();
    TaskService.getNodes({ imageType, consignCode, dispatchCode, nodeCode }, (ok, data) => {
      qel.endLoading();
      // After a failed reload the photos already shown stay. Only a failed first load falls back
      // to an empty list, so the page does not stay blank.
      if (ok) setList(attachmentListOf(data));
      else setList((shown) => shown ?? { images: [], otherAmount: 0 });
    });
  };

  useEffect(() => {
    qel.setNavigationBar({ title: '查看图片', isLeftItemShow: false, isRightItemShow: false });
    readTransferInfo((info) => {
      const opened = readImagesEntry(info);
      // setEntry takes effect at the next render, but load runs right now, so the ref is filled by
      // hand. Without this line the first load would find no entry and return.
      latest.current.entry = opened;
      setEntry(opened);
      load();
    });
    qel.receiveGlobalBroadcast({
      key: 'taskNodeStatus',
      success: (data) => {
        // The page's own broadcast, named taskImagesView, does not pass this test, so a deletion
        // does not load the list twice.
        if (textOf(data.name) === 'taskAddImageView') load();
      },
    });
  }, []);

  // Hooks must stay above this return, since they have to run in the same order on every render.
  if (!entry || !list) return null;
  const kind = attachmentKind(entry.imageType);
  const dispatchMode = entry.consignCode === '';
  const codes = {
    consignCode: entry.consignCode,
    dispatchCode: entry.dispatchCode,
    missionSubid: entry.missionSubid,
  };

  const add = () =>
    choosePhoto(entry.imageType, (imageUrl) => openAddImage({ ...entry, otherAmount: list.otherAmount, imageUrl }));

  const remove = (image: AttachmentImage) =>
    guard.start((release) => {
      // release is also the cancel callback: a declined question frees the guard for the next tap.
      ask(
        { title: '提示', message: Strings.sureDeleteImage },
        () => {
          qel.startLoading();
          // Taken before the request, while the list still contains the photo. A count of 1 means
          // that this deletion removes the last invoice.
          const wasOnlyInvoice = kind.isInvoice && latest.current.list?.images.length === 1;
          TaskService.updateImage(
            {
              imageType: entry.imageType,
              consignCode: entry.consignCode,
              dispatchCode: entry.dispatchCode,
              nodeCode: entry.nodeCode,
              missionSubid: entry.missionSubid,
              otherAmount: 0,
              imageInfo: { imageContent: '', imageGuid: image.imageGuid, imageStatus: 1, imageTag: '', fileType: '' },
            },
            (ok) => {
              qel.endLoading();
              release();
              if (!ok) return;
              qel.showMessage({ message: '删除照片成功', type: 'success' });
              qel.sendGlobalBroadcast({ key: 'taskNodeStatus', data: { name: 'taskImagesView' } });
              // Without invoices there is no misc fee; the reset is not waited for.
              if (wasOnlyInvoice) TaskService.postReturnoOtherAmount({ ...codes, otherAmount: 0 }, () => {});
              load();
            },
          );
        },
        release,
      );
    });

  const confirmTotal = () => {
    // Without a mounted input the text counts as empty and gets the "not filled in" message.
    const typed = total.current?.value ?? '';
    const message = otherAmountError(typed);
    if (message) {
      qel.showMessage({ message, type: 'error' });
      return;
    }
    guard.start((release) => {
      qel.startLoading();
      TaskService.postReturnoOtherAmount({ ...codes, otherAmount: typed }, (ok) => {
        qel.endLoading();
        release();
        if (!ok) return;
        qel.showMessage({ message: '杂费总金额修改成功', type: 'success' });
        // Reached on success alone, so a refused total stays in its field for another try.
        setEditing(false);
        load();
      });
    });
  };

  if (list.images.length === 0) {
    // The empty page goes by dispatchCode, while the buttons of the filled page go by consignCode;
    // the two agree when exactly one of the codes is set.
    const orderMode = entry.dispatchCode === '';
    return orderMode ? (
      <NoContentView type={0} image={Images.i_no_pic} message={kind.emptyOfOrder} />
    ) : (
      <NoContentView
        type={1}
        image={Images.i_no_pic}
        message={kind.emptyOfDispatch}
        btnTitle="添加照片"
        btnCallback={add}
      />
    );
  }

  // Kept in the list's order, so a photo's index is also its place in the full-screen viewer.
  const urls = list.images.map((image) => image.imageUrl);
  return (
    <div class="task-photos-page">
      {kind.isInvoice && (
        <div class="task-row task-total">
          <span>杂费总金额</span>
          {editing ? (
            <span class="task-total-edit">
              <ClearableInput ref={total} appoint="taskImagesView" callback={confirmTotal} />
            </span>
          ) : (
            <span class="task-row-value">
              {NumberUtil.decimalCommaChange(list.otherAmount)}元
              {dispatchMode && (
                <button
                  type="button"
                  class="task-total-button"
                  aria-label="修改杂费总金额"
                  onClick={() => setEditing(true)}
                >
                  <span class="iconfont" aria-hidden="true">
                    {EDIT_GLYPH}
                  </span>
                </button>
              )}
            </span>
          )}
        </div>
      )}
      <ul class="task-photo-list">
        {list.images.map((image, index) => (
          <AttachmentPhotoItem
            key={`${index}-${image.imageGuid}`}
            image={image}
            position={index + 1}
            deletable={dispatchMode}
            onView={() => qel.displayFullImages({ currentIndex: index, urls })}
            onDelete={() => remove(image)}
          />
        ))}
      </ul>
      {dispatchMode && (
        <div class="task-bar">
          <button type="button" class="task-bar-main" onClick={add}>
            添加照片
          </button>
        </div>
      )}
    </div>
  );
}
