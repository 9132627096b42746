import type { ComponentChildren } from 'preact';
import { Glyphs } from '../../common/glyphs';
import { IconButton } from '../../common/views/controls';
import { DialogFrame } from '../../common/views/DialogFrame';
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
    <DialogFrame
      class="report-totals"
      veilClass="markbg"
      boxClass="orderpopup pop-animation report-totals-box"
      label="查看合计"
      open={isTopShow}
      onClose={hideView}
      closesOn="anywhere"
    >
      <div class="popupclose">
        {/* Any tap on the popup closes it: the frame hears this one too. */}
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
    </DialogFrame>
  );
}
