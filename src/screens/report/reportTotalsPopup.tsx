import type { ComponentChildren } from 'preact';
import { Glyphs } from '../../common/glyphs';
import { IconButton } from '../../common/views/controls';
import { CardLine } from './reportMissionCard';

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
    // biome-ignore lint/a11y/noStaticElementInteractions: any tap on the totals or beside them closes for a finger; the close button is the way for screen readers
    // biome-ignore lint/a11y/noNoninteractiveElementInteractions: as above
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above, the close button is the keyboard's way
    <div class={`report-totals${isTopShow ? '' : ' hide'}`} onClick={hideView}>
      <div class="markbg" aria-hidden="true" />
      <div class="orderpopup pop-animation report-totals-box" role="dialog" aria-label="查看合计">
        <div class="popupclose">
          {/* The tap reaches the popup, which closes on any tap. */}
          <IconButton glyph={Glyphs.close} label="关闭" class="closeico report-totals-close" onClick={() => {}} />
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
