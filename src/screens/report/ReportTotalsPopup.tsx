import type { ComponentChildren } from 'preact';
import { CLOSE_GLYPH } from './glyphs';
import { CardLine } from './ReportMissionCard';

/** One line of the totals: its label and what follows it. */
export interface TotalsLine {
  label: string;
  value: ComponentChildren;
}

export interface ReportTotalsPopupProps {
  lines: TotalsLine[];
  /** The line under the totals ("总运费:" on the carrier's report); none when absent. */
  footer?: string;
  hideView(): void;
  isTopShow: boolean;
}

/** The totals of the report, sliding up from the bottom; a tap anywhere on it or beside it closes it. */
export function ReportTotalsPopup({ lines, footer, hideView, isTopShow }: ReportTotalsPopupProps) {
  return (
    <div class={`report-totals${isTopShow ? '' : ' hide'}`} onClick={hideView}>
      <div class="markbg" />
      <div class="orderpopup pop-animation report-totals-box">
        <div class="popupclose">
          <button type="button" class="iconfont closeico report-totals-close" aria-label="关闭">
            {CLOSE_GLYPH}
          </button>
        </div>
        <div class="report-totals-lines">
          {lines.map((line) => (
            <CardLine key={line.label} label={line.label}>
              {line.value}
            </CardLine>
          ))}
        </div>
        {footer !== undefined && <p class="report-card-footer orange">{footer}</p>}
      </div>
    </div>
  );
}
