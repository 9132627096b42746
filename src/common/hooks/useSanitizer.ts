import { useEffect, useState } from 'preact/hooks';

type Sanitize = (html: string) => string;

/**
 * The HTML sanitiser, fetched when the page mounts: it is large, so a page fetches it beside its own request and
 * its first render does not wait for it. Null until it has arrived; server HTML is never shown without it.
 */
export function useSanitizer(): Sanitize | null {
  const [sanitize, setSanitize] = useState<Sanitize | null>(null);
  useEffect(() => {
    let live = true;
    import('../sanitizeHtml').then(
      (module) => {
        if (live) setSanitize(() => module.sanitizeHtml);
      },
      (error: unknown) => console.error('[sanitiser] failed to load:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return sanitize;
}
