import type { Shell } from '../core/Shell';
import { Panel } from './Panel';
import { Phone } from './Phone';
import { useShell } from './useShell';

export function App({ shell, stage, configUrl }: { shell: Shell; stage: HTMLElement; configUrl: string }) {
  useShell(shell);
  return (
    <div class="standin">
      <Phone shell={shell} stage={stage} />
      <Panel shell={shell} configUrl={configUrl} />
    </div>
  );
}
