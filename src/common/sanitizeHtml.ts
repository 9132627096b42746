// Announcement bodies and goods descriptions are server HTML shown inside a page whose bridge can read the access
// token, dial and pay, so only text formatting and pictures survive: no scripts, styles, frames, forms or embeds,
// no event attributes, and no `javascript:` or `data:` addresses.
//
// The markup is parsed into a document of its own, which has no window: nothing in it runs or loads. What is not on
// the lists below is taken out there, and only then is the rest written back as markup. That markup holds nothing
// but the listed HTML elements, attributes the lists allow and escaped text, so parsing it again in the page (which
// may move elements about, as in a table) can bring back nothing that was taken out.

const ALLOWED_TAGS = new Set(
  (
    'a b big blockquote br caption code del div em font h1 h2 h3 h4 h5 h6 hr i img ins li ol p pre s small span ' +
    'strike strong sub sup table tbody td tfoot th thead tr u ul'
  ).split(' '),
);
const ALLOWED_ATTRIBUTES = new Set(
  'href src alt title style color size face align width height colspan rowspan'.split(' '),
);
/**
 * Elements taken out with everything in them (and forms, below): code and styles, embedded documents and media,
 * form fields, foreign (SVG, MathML) markup, text-only elements, and `noscript`, whose content a parser without
 * scripting reads as markup where the page reads text. Any other element not allowed is replaced by what it holds.
 */
const DROPPED_WITH_CONTENT = new Set(
  (
    'applet audio base canvas embed frame frameset head iframe link math meta noembed noframes noscript object ' +
    'plaintext script select style svg template textarea title video xmp'
  ).split(' '),
);
const URL_ATTRIBUTES = new Set(['href', 'src']);
/** http(s), mail and phone links, and addresses without a scheme. */
const ALLOWED_URL = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** What an engine skips or strips in an address (so `java\tscript:` is a script address). */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are among what it strips.
const URL_WHITESPACE = /[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g;
const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

function allowedUrl(value: string): boolean {
  return ALLOWED_URL.test(value.replace(URL_WHITESPACE, ''));
}

function clean(parent: Node): void {
  for (const node of Array.from(parent.childNodes)) {
    // A form's controls shadow the form's own properties by their names (a control named "childNodes" would hide
    // what the form holds from this walk), so a form is taken out before anything of it is read.
    if (node instanceof HTMLFormElement) {
      parent.removeChild(node);
      continue;
    }
    if (node.nodeType === Node.TEXT_NODE) continue;
    if (node.nodeType !== Node.ELEMENT_NODE) {
      // Comments, and whatever else is neither text nor an element.
      parent.removeChild(node);
      continue;
    }
    const element = node as Element;
    const tag = element.localName;
    if (element.namespaceURI !== HTML_NAMESPACE || DROPPED_WITH_CONTENT.has(tag)) {
      parent.removeChild(element);
      continue;
    }
    clean(element);
    if (!ALLOWED_TAGS.has(tag)) {
      while (element.firstChild) parent.insertBefore(element.firstChild, element);
      parent.removeChild(element);
      continue;
    }
    for (const { name, value } of Array.from(element.attributes)) {
      if (!ALLOWED_ATTRIBUTES.has(name) || (URL_ATTRIBUTES.has(name) && !allowedUrl(value))) {
        element.removeAttribute(name);
      }
    }
  }
}

/** The server's markup with only the allowed formatting, pictures and links left, as markup. */
export function sanitizeHtml(html: string): string {
  const { body } = new DOMParser().parseFromString(html, 'text/html');
  clean(body);
  return body.innerHTML;
}
