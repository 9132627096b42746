import { Glyphs } from '../../common/glyphs';
import { IconButton } from '../../common/views/controls';
import { DialogFrame } from '../../common/views/DialogFrame';
import './plateProvincePopup.css';

/** The plate province abbreviations, in the rows the popup shows them. */
export const PLATE_PROVINCE_ROWS: readonly (readonly string[])[] = [
  ['沪', '京', '津', '渝', '皖'],
  ['苏', '浙', '闽', '蒙', '黑'],
  ['辽', '吉', '冀', '豫', '鲁'],
  ['鄂', '川', '湘', '赣', '贵'],
  ['藏', '晋', '陕', '甘', '宁'],
  ['青', '新', '云', '桂', '粤'],
  ['琼', '港', '澳', '台'],
];

interface PlateProvinceRowProps {
  provinces: readonly string[];
  current: string;
  onChoose: (province: string) => void;
}

export function PlateProvinceRow({ provinces, current, onChoose }: PlateProvinceRowProps) {
  return (
    <div class="plate-province-row">
      {provinces.map((province) => (
        <button
          key={province}
          type="button"
          class={province === current ? 'plate-province selectdone' : 'plate-province selectnormal'}
          onClick={() => onChoose(province)}
        >
          {province}
        </button>
      ))}
    </div>
  );
}

interface PlateProvincePopupProps {
  current: string;
  onChoose: (province: string) => void;
  /** The mask or the close icon: the current province stays. */
  onClose: () => void;
}

export function PlateProvincePopup({ current, onChoose, onClose }: PlateProvincePopupProps) {
  return (
    <DialogFrame
      class="plate-province-popup"
      veilClass="markbg"
      boxClass="orderpopup pop-animation"
      labelledBy="plate-province-title"
      onClose={onClose}
    >
      <div class="popupclose">
        <span id="plate-province-title" class="plate-province-title">
          选择车牌
        </span>
        <IconButton glyph={Glyphs.close} label="关闭" class="closeico" onClick={onClose} />
      </div>
      {PLATE_PROVINCE_ROWS.map((row) => (
        <PlateProvinceRow key={row[0]} provinces={row} current={current} onChoose={onChoose} />
      ))}
    </DialogFrame>
  );
}
