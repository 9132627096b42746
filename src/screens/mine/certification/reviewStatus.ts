// Review states of certification data, as the server reports them ("30" makes the data read-only).

export const ReviewStatus = {
  saved: '10',
  awaiting: '20',
  rejected: '25',
  approved: '30',
} as const;

const STEMS: Record<string, string> = {
  [ReviewStatus.saved]: '已保存(',
  [ReviewStatus.awaiting]: '待审核(',
  [ReviewStatus.rejected]: '已驳回(',
};

/** The stem of a company photo row's text; any state the table does not know reads as reviewed. */
export function selectReviewStatus(status: string): string {
  return STEMS[status] ?? '已审核(';
}

/**
 * The text of a company photo row from its list's first entry: "未上传(0)" for none, nothing for an entry without
 * an address, else the review stem and 1 — "已保存(1)" once a head photo came back during this visit.
 */
export function photoRowText(
  first: { attachmentUrl: string } | undefined,
  status: string,
  headPhotoAnswered: boolean,
): string {
  if (!first) return '未上传(0)';
  if (first.attachmentUrl === '') return '';
  return `${headPhotoAnswered ? '已保存(' : selectReviewStatus(status)}1)`;
}
