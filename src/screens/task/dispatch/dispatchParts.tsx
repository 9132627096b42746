// The pieces both dispatch editors draw: a line's rows, an entry with its action strip, the add row, and the
// wagon and quantity popups.

import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { DateUtil } from '../../../common/DateUtil';
import { Glyphs } from '../../../common/glyphs';
import type { ClearableInputHandle } from '../../../common/views/ClearableInput';
import { Glyph, RowButton } from '../../../common/views/controls';
import { DialogFrame } from '../../../common/views/DialogFrame';
import { InputRow } from '../../../common/views/FormRow';
import { openGoodsTable } from '../entries';
import type { DispatchLine, DispatchVehicle } from './dispatchLines';
import {
  amountText,
  type Place as EditorPlace,
  entryAt,
  entryTexts,
  goodsLines,
  isPerItem,
  lineGoodsText,
  lineUnit,
  mapRequest,
  samePlace,
} from './dispatchRules';
import type { DispatchEditor } from './useDispatchEditor';
import './dispatchEditor.css';

export const dayOf = (value: string): string => DateUtil.timestampToDatetime(value, 'YYYY/MM/DD');

const Arrow = () => <Glyph glyph={Glyphs.arrowRight} class="task-dispatch-arrow" />;

function Place({ label, place, contact }: { label: string; place: string; contact: DispatchLine['loadingDetail'] }) {
  return (
    <div class="task-dispatch-row">
      <span class="task-dispatch-label">{label}</span>
      <span class="task-dispatch-value">
        {place + contact.address}
        <span class="task-dispatch-contact">{`${contact.name} ${contact.phone}`}</span>
      </span>
    </div>
  );
}

/** A line's route (to the map), goods (to the goods table) and its two addresses with their contacts. */
export function LineRows({ line, onMap, onGoods }: { line: DispatchLine; onMap(): void; onGoods(): void }) {
  return (
    <>
      <RowButton class="task-dispatch-row" onClick={onMap}>
        <span class="task-dispatch-label">线路</span>
        <span class="task-dispatch-value">{`${line.startAddress}-${line.endAddress}`}</span>
        <Arrow />
      </RowButton>
      <RowButton class="task-dispatch-row" onClick={onGoods}>
        <span class="task-dispatch-label">货物</span>
        <span class="task-dispatch-value">{lineGoodsText(line.productDetail)}</span>
        <Arrow />
      </RowButton>
      <Place label="装货地址" place={line.startAddress} contact={line.loadingDetail} />
      <Place label="卸货地址" place={line.endAddress} contact={line.unLoadingDetail} />
    </>
  );
}

export interface EntryBlockProps {
  /** The editor the entry's taps go to. */
  editor: DispatchEditor;
  /** Where the entry stands in the editor's lines. */
  place: EditorPlace;
  entry: DispatchVehicle;
  line: DispatchLine;
  /** The leg carries train wagons: no driver, and "编辑车皮" in place of "更换司机". */
  wagon: boolean;
  /** The word of the delete item. */
  label: string;
}

function StripItem({ glyph, children, onClick }: { glyph: string; children: ComponentChildren; onClick(): void }) {
  return (
    <button type="button" class="plain-button task-dispatch-strip-item" onClick={onClick}>
      <Glyph glyph={glyph} />
      {children}
    </button>
  );
}

/** One vehicle, ship or wagon on a line: a tap selects it, and the selected one shows its action strip. */
export function EntryBlock({ editor, place, entry, line, wagon, label }: EntryBlockProps) {
  const selected = samePlace(editor.selected, place);
  const { vehicleNum, driverName, mobile } = entryTexts(entry);
  const goods = goodsLines(entry, selected);
  return (
    <div class={selected ? 'task-dispatch-entry task-dispatch-entry-selected' : 'task-dispatch-entry'}>
      <RowButton class="task-dispatch-entry-row" pressed={selected} onClick={() => editor.tapEntry(place)}>
        <span class="task-dispatch-vehicle">{vehicleNum}</span>
        {!wagon && mobile !== '' && <span class="task-dispatch-driver">{`${driverName} ${mobile}`}</span>}
        {!isPerItem(line) && <span class="task-dispatch-amount">{amountText(entry, line)}</span>}
      </RowButton>
      {goods.length > 0 && (
        <div class="task-dispatch-goods">
          <span class="task-dispatch-goods-label">货物信息</span>
          {goods.map((text, index) => (
            <p key={index}>{text}</p>
          ))}
        </div>
      )}
      {selected && (
        <div class="task-dispatch-strip">
          {wagon ? (
            <StripItem glyph={Glyphs.edit} onClick={() => editor.editWagon(place)}>
              编辑车皮
            </StripItem>
          ) : (
            <StripItem glyph={Glyphs.edit} onClick={() => editor.changeDriver(place)}>
              更换司机
            </StripItem>
          )}
          <StripItem glyph={Glyphs.dispatchQuantity} onClick={() => editor.openQuantity(place)}>
            调度量
          </StripItem>
          <StripItem glyph={Glyphs.delete} onClick={() => editor.remove(place)}>
            {`删除${label}`}
          </StripItem>
        </div>
      )}
    </div>
  );
}

/** "+ 添加" with the word of what is added, and beside it what the one-mode editor shows there. */
export function AddRow({ label, children, onAdd }: { label: string; children?: ComponentChildren; onAdd(): void }) {
  return (
    <div class="task-dispatch-add">
      <button type="button" class="plain-button task-dispatch-add-button" onClick={onAdd}>
        {`+ 添加${label}`}
      </button>
      {children}
    </div>
  );
}

function Popup({
  title,
  children,
  onConfirm,
  onClose,
}: {
  title: string;
  children: ComponentChildren;
  onConfirm(): void;
  onClose(): void;
}) {
  return (
    <DialogFrame
      class="task-dispatch-popup"
      veilClass="markbg"
      boxClass="task-dispatch-dialog"
      label={title}
      onClose={onClose}
    >
      <p class="task-dispatch-dialog-title">{title}</p>
      {children}
      <div class="task-dispatch-dialog-buttons">
        <button type="button" class="plain-button" onClick={onClose}>
          取消
        </button>
        <button type="button" class="plain-button task-dispatch-dialog-confirm" onClick={onConfirm}>
          确定
        </button>
      </div>
    </DialogFrame>
  );
}

/** Adds a wagon or changes a wagon's number (the title is "添加车皮" in both). */
export function WagonPopup({
  vehicleNum,
  onConfirm,
  onClose,
}: {
  vehicleNum: string;
  onConfirm(text: string): void;
  onClose(): void;
}) {
  const input = useRef<ClearableInputHandle>(null);
  useEffect(() => {
    if (input.current) input.current.value = vehicleNum;
  }, []);
  return (
    <Popup title="添加车皮" onConfirm={() => onConfirm(input.current?.value ?? '')} onClose={onClose}>
      <InputRow label="车皮号" inputRef={input} placeholder="请输入车皮号" />
    </Popup>
  );
}

export interface QuantityPopupProps {
  entry: DispatchVehicle;
  line: DispatchLine;
  onConfirm(weight: string, count: string): void;
  onClose(): void;
}

/** The weight and count of one entry on a line whose goods are not allocated item by item. */
export function QuantityPopup({ entry, line, onConfirm, onClose }: QuantityPopupProps) {
  const weight = useRef<ClearableInputHandle>(null);
  const count = useRef<ClearableInputHandle>(null);
  const texts = entryTexts(entry);
  useEffect(() => {
    if (weight.current) weight.current.value = texts.weight;
    if (count.current) count.current.value = texts.count;
  }, []);
  return (
    <Popup
      title={`给${texts.vehicleNum}分配调度量`}
      onConfirm={() => onConfirm(weight.current?.value ?? '', count.current?.value ?? '')}
      onClose={onClose}
    >
      <InputRow label={`调度重量(${lineUnit(line)})`} inputRef={weight} placeholder="请输入调度重量" />
      <InputRow label="调度数量(件)" inputRef={count} placeholder="请输入调度数量" />
    </Popup>
  );
}

export interface LineLayoutProps {
  title: string;
  /** What stands at the right of the title (the multimodal editor's date). */
  aside?: string;
  line: DispatchLine;
  children: ComponentChildren;
}

/** One line of an order: its title, its rows, then what the editor puts under them. */
export function LineLayout({ title, aside, line, children }: LineLayoutProps) {
  return (
    <section class="task-dispatch-line">
      <h2 class="task-dispatch-line-title">
        <span>{title}</span>
        {aside !== undefined && <span class="task-dispatch-date">{aside}</span>}
      </h2>
      <LineRows
        line={line}
        onMap={() => qel.pushNewActivity({ url: '', data: mapRequest(line) })}
        onGoods={() => openGoodsTable({ info: line.productDetail })}
      />
      {children}
    </section>
  );
}

/** The popup the editor has open, if any. */
export function EditorPopups({ editor }: { editor: DispatchEditor }) {
  if (editor.wagon) {
    return (
      <WagonPopup vehicleNum={editor.wagon.vehicleNum} onConfirm={editor.confirmWagon} onClose={editor.closeWagon} />
    );
  }
  const place = editor.quantity;
  const entry = place && entryAt(editor.lines, place);
  const line = place && editor.lines[place.line]?.line;
  if (!entry || !line) return null;
  return <QuantityPopup entry={entry} line={line} onConfirm={editor.confirmQuantity} onClose={editor.closeQuantity} />;
}
