import { useEffect, useState } from 'preact/hooks';
import type { Shell } from '../core/Shell';

/** Re-renders on shell changes, at most once a frame (the log alone can change many times a frame). */
export function useShell(shell: Shell): number {
  const [version, setVersion] = useState(shell.version);
  useEffect(() => {
    let scheduled = false;
    const unsubscribe = shell.subscribe(() => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(() => {
        scheduled = false;
        setVersion(shell.version);
      });
    });
    // Changes between the first render and this subscription would otherwise go unseen.
    setVersion(shell.version);
    return unsubscribe;
  }, [shell]);
  return version;
}
