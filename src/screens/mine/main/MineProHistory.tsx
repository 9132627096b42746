/** The points-exchange history: a placeholder no page opens. It sets no bar and loads nothing. */
export function MineProHistory() {
  return <div class="mine-pro-history" />;
}
