import { useEffect, useState } from 'preact/hooks';

type Sanitize = (html: string) => string;

/** A page busy for longer than this still gets its sanitiser. */
const IDLE_TIMEOUT_MS = 200;

/**
 * The HTML sanitiser, fetched once the page's thread is first idle after it mounts: it is large, and running its
 * code as the page starts would hold back the bridge replies the page's first request waits for. So it loads while
 * that request is out, and the page's first render does not wait for it. Null until it has arrived; server HTML is
 * never shown without it.
 */
export function useSanitizer(): Sanitize | null {
  const [sanitize, setSanitize] = useState<Sanitize | null>(null);
  useEffect(() => {
    let live = true;
    const load = () => {
      import('../sanitizeHtml').then(
        (module) => {
          if (live) setSanitize(() => module.sanitizeHtml);
        },
        (error: unknown) => console.error('[sanitiser] failed to load:', error),
      );
    };
    // Engines without idle callbacks load it on the next task.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(load, 0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }
    const handle = requestIdleCallback(load, { timeout: IDLE_TIMEOUT_MS });
    return () => {
      live = false;
      cancelIdleCallback(handle);
    };
  }, []);
  return sanitize;
}
