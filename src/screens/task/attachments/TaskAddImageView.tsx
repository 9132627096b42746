/*
 * Shows the form for one photo and uploads it after a confirmation. On mount the page sets its
 * navigation bar and reads the entry it was opened with, splitting it into the photo's path and
 * the order fields. The kind derived from the image type then decides which inputs appear, which
 * checks run and what the request carries. A successful upload is broadcast before the page
 * closes; a failed one leaves the form as it is for another try.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../../common/hooks/useLatest';
import { useRequestGuard } from '../../../common/hooks/useRequestGuard';
import { ask, closePages, readTransferInfo } from '../../../common/pages';
import { readPhotos } from '../../../common/photos/photoUpload';
import { ClearableInput } from '../../../common/views/ClearableInput';
import { type AttachmentEntry, readAddImageEntry } from '../entries';
import { TaskService } from '../TaskService';
import { attachmentKind, CUSTOM_TAG, customTagError, otherAmountError, PHOTO_TAGS } from './attachmentRules';
import { choosePhoto } from './choosePhoto';
import '../task.css';

/**
 * The photo goes into readPhotos under this key and its content is looked up under the same key,
 * so both uses must agree.
 */
const PHOTO_KEY = 'uploadImage';
const ADD_GLYPH = '\ue60a';
/** The page is opened with a chosen photo; should it come without one, one is chosen here first. */
const NO_PHOTO = '请先选择照片';

interface Adding extends AttachmentEntry {
  otherAmount: string;
}

/** Uploads one chosen photo: with its tag for a node photo, with the misc-fee total for an invoice. */
export function TaskAddImageView() {
  const [adding, setAdding] = useState<Adding | null>(null);
  const [path, setPath] = useState('');
  const [tag, setTag] = useState('');
  // Both inputs keep their own text and are read through these refs at upload time. A ref is null
  // while its input is not rendered, hence the fallback to ''.
  const total = useRef<ClearableInput>(null);
  const custom = useRef<ClearableInput>(null);
  const guard = useRequestGuard();
  // The navigation bar gets the upload function of the first render, whose own closure would still
  // see no entry and an empty path. Reading through this ref gives it the current state.
  const latest = useLatest({ adding, path, tag });

  const upload = () => {
    const { adding: current, path: photo, tag: chosen } = latest.current;
    // A tap on the confirm item before the entry has been read does nothing.
    if (!current) return;
    const kind = attachmentKind(current.imageType);
    const typedTotal = total.current?.value ?? '';
    const customTag = custom.current?.value ?? '';
    // The first non-empty message wins, in the order photo, total, custom tag. An invoice with no
    // photo and a bad total reports just the missing photo.
    const message =
      (photo === '' ? NO_PHOTO : '') ||
      (kind.isInvoice ? otherAmountError(typedTotal) : '') ||
      (kind.isNodePhoto && chosen === CUSTOM_TAG ? customTagError(customTag) : '');
    if (message) {
      qel.showMessage({ message, type: 'error' });
      return;
    }
    // With no tag picked this is '', so a node photo may be uploaded untagged.
    const imageTag = chosen === CUSTOM_TAG ? customTag : chosen;
    // The guard is released when the upload is refused, and release is also handed to the
    // confirmation and the photo reading. It stays held after a success, so no second upload can
    // start while the page closes.
    guard.start((release) => {
      ask(
        { title: '提示', message: '您确定上传照片吗' },
        () => {
          qel.startLoading();
          readPhotos(
            [{ key: PHOTO_KEY, baseUrl: photo }],
            (contents) => {
              TaskService.updateImage(
                {
                  imageType: current.imageType,
                  consignCode: current.consignCode,
                  dispatchCode: current.dispatchCode,
                  nodeCode: current.nodeCode,
                  missionSubid: current.missionSubid,
                  ...(kind.isInvoice ? { otherAmount: typedTotal } : {}),
                  imageInfo: {
                    imageContent: contents[PHOTO_KEY] ?? '',
                    imageGuid: '',
                    imageStatus: 0,
                    imageTag,
                    fileType: '.png',
                  },
                },
                (ok) => {
                  qel.endLoading();
                  // The HTTP client has shown the message by now, so all that is left is to allow
                  // another attempt.
                  if (!ok) {
                    release();
                    return;
                  }
                  qel.showMessage({ message: kind.uploaded, type: 'success' });
                  qel.sendGlobalBroadcast({ key: 'taskNodeStatus', data: { name: 'taskAddImageView' } });
                  closePages(1);
                },
              );
            },
            release,
          );
        },
        release,
      );
    });
  };

  useEffect(() => {
    qel.setNavigationBar({
      title: '添加图片',
      isLeftItemShow: false,
      isRightItemShow: true,
      rightItemTitle: '确定',
      rightItemAction: upload,
    });
    readTransferInfo((info) => {
      const { imageUrl, ...opened } = readAddImageEntry(info);
      setAdding(opened);
      setPath(imageUrl);
    });
  }, []);

  // The total starts with the current one, unless that is 0.
  useEffect(() => {
    // The input exists only once the entry is set and the kind is an invoice; running this effect
    // on the entry finds the ref filled by then.
    if (adding && total.current) total.current.value = adding.otherAmount;
  }, [adding]);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!adding) return null;
  const kind = attachmentKind(adding.imageType);
  // Tapping the picked tag again clears it. Moving off the custom tag removes its input, and the
  // text typed there goes with it.
  return (
    <div class="task-add-page">
      {kind.isInvoice && (
        <div class="task-row task-total">
          <span>杂费总金额</span>
          <span class="task-total-edit">
            <ClearableInput ref={total} type="text" className="task-input" unit="元" placeholder="请输入总金额" />
          </span>
        </div>
      )}
      <section class="task-block">
        <h2 class="task-block-title">添加{kind.name}照片</h2>
        <button
          type="button"
          class="task-add-photo"
          aria-label={path === '' ? '选择照片' : '重新选择照片'}
          onClick={() => choosePhoto(adding.imageType, setPath)}
        >
          {path === '' ? (
            <span class="iconfont task-add-empty" aria-hidden="true">
              {ADD_GLYPH}
            </span>
          ) : (
            <img class="task-add-image" src={path} alt="" />
          )}
        </button>
      </section>
      {kind.isNodePhoto && (
        <section class="task-block">
          <h2 class="task-block-title">照片标签</h2>
          <div class="task-tags">
            {PHOTO_TAGS.map((name) => (
              <button
                key={name}
                type="button"
                class={tag === name ? 'selectdone' : 'selectnormal'}
                aria-pressed={tag === name}
                onClick={() => setTag((picked) => (picked === name ? '' : name))}
              >
                {name}
              </button>
            ))}
          </div>
          {tag === CUSTOM_TAG && (
            <div class="task-feedback-field">
              <ClearableInput
                ref={custom}
                type="text"
                className="task-input"
                placeholder="请输入自定义标签。最多可输入20个字符"
              />
            </div>
          )}
        </section>
      )}
    </div>
  );
}
