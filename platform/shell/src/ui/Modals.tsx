/*
 * Draws what the shell currently lays over the phone: the modal that waits for an answer, and the
 * overlays that need none. The shell holds the state; a button here hands a value to
 * `shell.answer` under the modal's kind, or replaces the overlay through `shell.showOverlay`. Most
 * answers go through one helper that turns a thrown refusal into a toast, while the date picker
 * catches its own so the message can stand beside the field. Picked files are converted to PNG
 * bytes before they are handed over.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import QRCode from 'qrcode';
import { toInputValue } from '../core/dates';
import type { Shell } from '../core/Shell';
import type { Modal, Overlay } from '../core/types';
import { SheetIcon } from './icons';

/** Answers through the same path as the control API; a refused answer shows as a toast. */
function answer(shell: Shell, kind: Modal['kind'], value: unknown) {
  try {
    shell.answer(kind, value);
  } catch (error) {
    shell.toast(String(error instanceof Error ? error.message : error), 'error');
  }
}

function DateBody({ shell, modal }: { shell: Shell; modal: Extract<Modal, { kind: 'date' }> }) {
  // The preselected time is read only when the component mounts; later edits live in this state.
  const [value, setValue] = useState(toInputValue(modal.current, modal.dateOnly));
  // A refused value stays beside the field, with the picker open, until it is mended.
  const [error, setError] = useState('');
  // Calls the shell directly instead of the `answer` helper, which would swallow the refusal into
  // a toast and leave nothing to show here.
  const confirm = () => {
    try {
      shell.answer('date', value);
    } catch (refusal) {
      setError(refusal instanceof Error ? refusal.message : String(refusal));
    }
  };
  // A null bound becomes undefined, so the attribute is left out and the picker is open on that
  // side. The bounds use the same date or date-time format as the value, which the input needs to
  // compare them.
  const bound = (ms: number | null) => (ms === null ? undefined : toInputValue(ms, modal.dateOnly));
  return (
    <>
      <div class="standin-modal-title">{modal.dateOnly ? '选择日期' : '选择时间'}</div>
      <input
        class="standin-date-input"
        type={modal.dateOnly ? 'date' : 'datetime-local'}
        value={value}
        min={bound(modal.min)}
        max={bound(modal.max)}
        onInput={(e) => {
          setValue(e.currentTarget.value);
          // The old refusal no longer describes the edited value, so any edit removes it until the
          // next confirm.
          setError('');
        }}
      />
      {error && (
        <div class="standin-error standin-date-error" role="alert">
          {error}
        </div>
      )}
      <div class="standin-buttons">
        <button type="button" onClick={() => answer(shell, 'date', null)}>
          取消
        </button>
        <button type="button" class="primary" onClick={confirm}>
          确定
        </button>
      </div>
    </>
  );
}

function ImagesBody({ shell, modal }: { shell: Shell; modal: Extract<Modal, { kind: 'images' }> }) {
  const fileInput = useRef<HTMLInputElement>(null);
  const onFile = async () => {
    const file = fileInput.current?.files?.[0];
    // The file list is empty when the choice was withdrawn; the modal then simply stays open.
    if (!file) return;
    // A file travels as bytes and a sample by its name, both as a list of one, so a tap picks a
    // single image whatever `maxSelects` says.
    answer(shell, 'images', [{ bytes: await asPng(file) }]);
  };
  return (
    <>
      <div class="standin-modal-title">选择图片{modal.isWatermark ? '（加水印）' : ''}</div>
      <div class="standin-samples">
        {shell.images.samples.map((s) => (
          <button
            type="button"
            key={s.name}
            class="standin-sample"
            onClick={() => answer(shell, 'images', [{ sample: s.name }])}
          >
            <img src={s.url} alt={s.title} />
            <span>{s.title}</span>
          </button>
        ))}
      </div>
      <label class="standin-file">
        从文件选择… <input id="standin-file-input" ref={fileInput} type="file" accept="image/*" onChange={onFile} />
      </label>
      <div class="standin-buttons">
        <button type="button" onClick={() => answer(shell, 'images', null)}>
          取消
        </button>
      </div>
    </>
  );
}

/** Pages upload picked images as PNG, so a chosen file is drawn once onto a canvas and kept as PNG. */
async function asPng(file: File): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  // The canvas takes the bitmap's own size, so the picture is neither scaled nor cropped. Setting
  // the size also clears a canvas, so it has to come before drawing.
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  // `toBlob` reports through a callback and passes null when it cannot encode, for example when a
  // side is zero; the promise lets the null be checked below.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be read');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Only the first modal of the queue is drawn. The next one appears once the shell has taken this
 * one off the list and the view is drawn again.
 */
export function ModalView({ shell }: { shell: Shell }) {
  const modal = shell.modals[0];
  if (!modal) return null;
  let body: preact.JSX.Element;
  switch (modal.kind) {
    case 'dialog':
      // The answers are fixed texts whatever the button shows: with `confirm` set to "好的" the
      // reply is still "确认". Without `isJudgment` there is no cancel button, so confirming is the
      // only answer offered.
      body = (
        <>
          {modal.title && <div class="standin-modal-title">{modal.title}</div>}
          <div class="standin-modal-message">{modal.message}</div>
          <div class="standin-buttons">
            {modal.isJudgment && (
              <button type="button" onClick={() => answer(shell, 'dialog', '取消')}>
                取消
              </button>
            )}
            <button type="button" class="primary" onClick={() => answer(shell, 'dialog', '确认')}>
              {modal.confirm}
            </button>
          </div>
        </>
      );
      break;
    case 'sheet':
      // The button's title is both its list key and the answer; cancelling answers with an empty
      // text.
      body = (
        <>
          {modal.title && <div class="standin-modal-title">{modal.title}</div>}
          {modal.buttons.map((b) => (
            <button
              type="button"
              class="standin-sheet-button"
              key={b.title}
              onClick={() => answer(shell, 'sheet', b.title)}
            >
              <SheetIcon name={b.icon} />
              {b.title}
            </button>
          ))}
          <button type="button" class="standin-sheet-button cancel" onClick={() => answer(shell, 'sheet', '')}>
            取消
          </button>
        </>
      );
      break;
    case 'date':
      // The key gives each modal a fresh component. Without it, two date modals in a row would
      // share state, and the second would open with the first one's value and error.
      body = <DateBody shell={shell} modal={modal} key={modal.id} />;
      break;
    case 'images':
      body = <ImagesBody shell={shell} modal={modal} key={modal.id} />;
      break;
    case 'face':
      // The three outcomes are told apart by text: "T" for passed, "F" for not passed, and an
      // empty text for cancelled.
      body = (
        <>
          <div class="standin-modal-title">人脸识别</div>
          <div class="standin-modal-message">核验编号 {modal.taskId || '（无）'}</div>
          <div class="standin-buttons">
            <button type="button" onClick={() => answer(shell, 'face', '')}>
              取消
            </button>
            <button type="button" onClick={() => answer(shell, 'face', 'F')}>
              未通过
            </button>
            <button type="button" class="primary" onClick={() => answer(shell, 'face', 'T')}>
              通过
            </button>
          </div>
        </>
      );
      break;
    case 'payment':
      // The amount is left out when `totalPrice` is empty, and a missing order number shows as a
      // placeholder. The buttons only choose the outcome; nothing is paid here.
      body = (
        <>
          <div class="standin-modal-title">微信支付</div>
          <div class="standin-modal-message">
            订单 {modal.orderNo || '（无）'}
            {modal.totalPrice ? ` · ¥${modal.totalPrice}` : ''}
          </div>
          <div class="standin-buttons">
            <button type="button" onClick={() => answer(shell, 'payment', 'cancel')}>
              取消
            </button>
            <button type="button" onClick={() => answer(shell, 'payment', 'fail')}>
              支付失败
            </button>
            <button type="button" class="primary" onClick={() => answer(shell, 'payment', 'success')}>
              支付成功
            </button>
          </div>
        </>
      );
      break;
  }
  return (
    <div class="standin-backdrop" data-modal={modal.kind}>
      <div class={`standin-modal standin-modal-${modal.kind}`}>{body}</div>
    </div>
  );
}

function QrCanvas({ message }: { message: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // An empty message is drawn as a single space, because the library refuses empty text. This
    // runs after mounting, when the canvas exists, and again for a new message; a failure swaps
    // the canvas for a line of text.
    if (canvas.current) QRCode.toCanvas(canvas.current, message || ' ', { width: 220 }).catch(() => setFailed(true));
  }, [message]);
  return failed ? <div>（无法生成二维码）</div> : <canvas ref={canvas} />;
}

export function OverlayView({ shell, overlay }: { shell: Shell; overlay: Overlay }) {
  const close = () => shell.showOverlay(null);
  let body: preact.JSX.Element;
  if (overlay.kind === 'qr') {
    body = (
      <>
        <QrCanvas message={overlay.message} />
        <div class="standin-qr-text">{overlay.message}</div>
      </>
    );
  } else if (overlay.kind === 'viewer') {
    // Undefined when the list is empty or the index lies outside it; the fallback text is then
    // shown instead of an image.
    const url = overlay.urls[overlay.index];
    // Steps wrap at both ends. Adding the length keeps the remainder from going negative: with 3
    // pictures, back from index 0 gives (0 - 1 + 3) % 3 = 2, and forward from 2 gives (2 + 1 + 3)
    // % 3 = 0. The buttons exist only for two or more pictures, so the divisor is never zero.
    const step = (delta: number) =>
      shell.showOverlay({ ...overlay, index: (overlay.index + delta + overlay.urls.length) % overlay.urls.length });
    body = (
      <>
        {url ? <img class="standin-viewer-image" src={url} alt="" /> : <div>（没有图片）</div>}
        {overlay.urls.length > 1 && (
          <div class="standin-buttons">
            <button type="button" onClick={() => step(-1)}>
              ‹
            </button>
            <span>
              {overlay.index + 1} / {overlay.urls.length}
            </span>
            <button type="button" onClick={() => step(1)}>
              ›
            </button>
          </div>
        )}
      </>
    );
  } else {
    // The document is not loaded; its name and address are shown as text.
    body = (
      <>
        <div class="standin-modal-title">{overlay.fileName || '文档'}</div>
        <div class="standin-modal-message">{overlay.url}</div>
      </>
    );
  }
  return (
    <div class="standin-backdrop" data-overlay={overlay.kind}>
      <div class="standin-modal standin-overlay">
        {body}
        <div class="standin-buttons">
          <button type="button" class="primary" onClick={close}>
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}
