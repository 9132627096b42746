/**
 * The Content Security Policy of the app's own pages (the main page and the coin-rain page), written into each
 * page by the build as a meta element at the place of its marker.
 *
 * Scripts run only from the page's own origin and, inline, only the scripts the build wrote into the page, named
 * by their hash: an inline script, an event-handler attribute or a `javascript:` address that reaches the page
 * some other way does not run. Plug-ins (`object`, `embed`) never load. Pictures, styles, fonts and requests are
 * left free: photos and the announcements' pictures come from the platform's hosts and from `data:` addresses.
 */
import { createHash } from 'node:crypto';

export const CSP_MARKER = '<!--content-security-policy-->';

/** How a script-src names one inline script: the base64 SHA-256 of its exact text. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

export function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  return [`script-src 'self' ${inlineScripts.map(scriptHash).join(' ')}`.trim(), "object-src 'none'"].join('; ');
}

/** The page with its policy in place of the marker; a page without the marker is a build error. */
export function withContentSecurityPolicy(html: string, inlineScripts: readonly string[], page: string): string {
  if (html.split(CSP_MARKER).length !== 2) throw new Error(`${page} must hold ${CSP_MARKER} once, before its scripts`);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inlineScripts)}" />`;
  return html.replace(CSP_MARKER, () => meta);
}
