// The operator's legal notice arrives as HTML from its portal. It is drawn
// from a small whitelist only: a few text tags, links to web, mail and phone
// addresses, nothing that runs (no scripts, no event attributes, no
// javascript: addresses, no frames or styles). Film descriptions and actor
// biographies use the same whitelist, with lists besides.

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: AllowedTag; href?: string; children: HtmlNode[] };

export const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'br',
  'p',
  'span',
  'small',
  'div',
  'ul',
  'ol',
  'li',
] as const;
export type AllowedTag = (typeof ALLOWED_TAGS)[number];

/** Tags dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'textarea',
  'select',
  'svg',
  'math',
  'head',
  'title',
]);

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'wbr',
  'area',
  'base',
  'col',
  'source',
]);

const SAFE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  copy: '©',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const n =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return '';
      return String.fromCodePoint(n);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/**
 * A link address the app may open, or undefined. Control characters and
 * blanks that browsers ignore inside a scheme are removed before the scheme
 * is judged, so "java\tscript:" is caught as well.
 */
export function safeHref(raw: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const href = decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (href === '') return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(href);
  if (!scheme) return undefined;
  return SAFE_SCHEMES.includes(scheme[1].toLowerCase() + ':') ? href : undefined;
}

function isAllowed(tag: string): tag is AllowedTag {
  return (ALLOWED_TAGS as readonly string[]).includes(tag);
}

function hrefOf(attrs: string): string | undefined {
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(attrs))) {
    if (m[1].toLowerCase() === 'href') return safeHref(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return undefined;
}

/** Parses HTML into the whitelisted tree; anything else is dropped or kept as its text. */
export function parseSafeHtml(html: unknown): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: HtmlNode[] = [];
  const stack: { tag: string; children: HtmlNode[] }[] = [{ tag: '#root', children: root }];
  const top = () => stack[stack.length - 1].children;
  const tagRe =
    /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!?[^>]*>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  let skipping: string | null = null;
  const text = (t: string) => {
    if (skipping || t === '') return;
    top().push({ type: 'text', text: decodeEntities(t) });
  };
  while ((m = tagRe.exec(source))) {
    text(source.slice(last, m.index));
    last = tagRe.lastIndex;
    const name = m[2]?.toLowerCase();
    if (!name) continue; // a comment, a doctype or a stray "<...>"
    const closing = m[1] === '/';
    if (skipping) {
      if (closing && name === skipping) skipping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !/\/\s*$/.test(m[3] ?? '')) skipping = name;
      continue;
    }
    if (!isAllowed(name)) continue;
    if (closing) {
      const at = stack.map((e) => e.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (name === 'br' || VOID_TAGS.has(name)) {
      top().push({ type: 'element', tag: name, children: [] });
      continue;
    }
    const node: HtmlNode = { type: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = hrefOf(m[3] ?? '');
      if (href) node.href = href;
    }
    top().push(node);
    stack.push({ tag: name, children: node.children });
  }
  text(source.slice(last));
  return root;
}

function escapeText(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttr(t: string): string {
  return escapeText(t).replace(/"/g, '&quot;');
}

function serialise(nodes: HtmlNode[]): string {
  return nodes
    .map((n) => {
      if (n.type === 'text') return escapeText(n.text);
      if (n.tag === 'br') return '<br>';
      const href = n.href ? ` href="${escapeAttr(n.href)}"` : '';
      return `<${n.tag}${href}>${serialise(n.children)}</${n.tag}>`;
    })
    .join('');
}

/** The HTML with only whitelisted tags and safe links left. */
export function sanitizeHtml(html: unknown): string {
  return serialise(parseSafeHtml(html));
}
