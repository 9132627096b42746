import type { Shell } from '../core/Shell';
import { Log } from './Log';
import { Panel } from './Panel';
import { Phone } from './Phone';
import { useShell } from './useShell';

export interface AppProps {
  shell: Shell;
  stage: HTMLElement;
  configUrl: string;
  /** The routes with a screen in this build; null when unknown (nothing is then marked). */
  builtRoutes: ReadonlySet<string> | null;
  /** The launcher, settings and bridge log beside the phone; off leaves the phone alone (the benchmark). */
  panels?: boolean;
}

// The phone and the bridge log stay in view side by side; the controls scroll between them.
export function App({ shell, stage, configUrl, builtRoutes, panels = true }: AppProps) {
  useShell(shell);
  return (
    <div class="standin">
      <Phone shell={shell} stage={stage} builtRoutes={builtRoutes} />
      {panels && <Panel shell={shell} configUrl={configUrl} builtRoutes={builtRoutes} />}
      {panels && <Log shell={shell} />}
    </div>
  );
}
