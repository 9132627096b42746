const ARROW_GLYPH = '\ue600';

export interface PhotoRowProps {
  title: string;
  /** The row's state on the right, in grey ("未上传(0)"); "" for none. */
  text: string;
  onTap: () => void;
}

/** A certificate row of the certification pages: its title, its state in grey and the arrow to its editor. */
export function PhotoRow({ title, text, onTap }: PhotoRowProps) {
  return (
    <button type="button" class="mine-photo-row" onClick={onTap}>
      <span class="mine-photo-row-title">{title}</span>
      <span class="mine-photo-row-text gray">{text}</span>
      <span class="iconfont mine-arrow" aria-hidden="true">
        {ARROW_GLYPH}
      </span>
    </button>
  );
}
