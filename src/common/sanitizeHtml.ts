import DOMPurify from 'dompurify';

// Announcement bodies and goods descriptions are server HTML shown inside a page whose bridge can read the access
// token, dial and pay, so only text formatting and pictures survive: no scripts, styles, frames, forms or embeds,
// no event attributes, and no `javascript:` or `data:` addresses.
const ALLOWED_TAGS = (
  'a b big blockquote br caption code del div em font h1 h2 h3 h4 h5 h6 hr i img ins li ol p pre s small span ' +
  'strike strong sub sup table tbody td tfoot th thead tr u ul'
).split(' ');
const ALLOWED_ATTR = 'href src alt title style color size face align width height colspan rowspan'.split(' ');
/** http(s), mail and phone links, and addresses without a scheme. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
const URL_ATTRIBUTES = new Set(['href', 'src']);

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier === null) {
    purifier = DOMPurify(window);
    // The purifier lets `data:` pictures through by default; a picture from the server is an http address.
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (URL_ATTRIBUTES.has(data.attrName) && /^\s*data:/i.test(data.attrValue)) data.keepAttr = false;
    });
  }
  return purifier;
}

export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP, ALLOW_DATA_ATTR: false });
}
