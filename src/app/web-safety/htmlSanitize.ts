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

/**
 * Open elements deeper than this are left out (their text stays, in the
 * element above): a notice of 3 000 nested tags must neither take the
 * parser's time nor blow the renderer's stack.
 */
export const MAX_DEPTH = 24;

/** Starting one of these closes an open paragraph, as an HTML parser does. */
const CLOSES_P = new Set(['p', 'div']);

type Tag = { name: string; closing: boolean; attrs: string; selfClosing: boolean; end: number };

const NAME_CHAR = /[a-zA-Z0-9-]/;

/**
 * Reads the tag that starts at `at` (source[at] is "<"). Every character is
 * looked at once: quotes are skipped with indexOf, so an unclosed quote or
 * tag costs one scan to the end, never one per "<".
 */
function readTag(source: string, at: number): Tag | 'rest' | null {
  let i = at + 1;
  const closing = source[i] === '/';
  if (closing) i++;
  if (!/[a-zA-Z]/.test(source[i] ?? '')) return null;
  const nameStart = i;
  while (i < source.length && NAME_CHAR.test(source[i])) i++;
  const name = source.slice(nameStart, i).toLowerCase();
  const attrsStart = i;
  while (i < source.length && source[i] !== '>') {
    const c = source[i];
    if (c === '"' || c === "'") {
      const close = source.indexOf(c, i + 1);
      if (close < 0) return 'rest';
      i = close + 1;
    } else {
      i++;
    }
  }
  if (i >= source.length) return 'rest';
  const attrs = source.slice(attrsStart, i);
  return { name, closing, attrs, selfClosing: /\/\s*$/.test(attrs), end: i + 1 };
}

/** Parses HTML into the whitelisted tree; anything else is dropped or kept as its text. */
export function parseSafeHtml(html: unknown): HtmlNode[] {
  const source = typeof html === 'string' ? html : '';
  const root: HtmlNode[] = [];
  const stack: { tag: string; children: HtmlNode[] }[] = [{ tag: '#root', children: root }];
  // How many of each tag are open: a closing tag of one that is not open is
  // dropped at once instead of searching the stack.
  const open = new Map<string, number>();
  const top = () => stack[stack.length - 1].children;
  const text = (t: string) => {
    if (t !== '') top().push({ type: 'text', text: decodeEntities(t) });
  };
  const popThrough = (name: string) => {
    if (!open.get(name)) return;
    for (;;) {
      const e = stack.pop()!;
      open.set(e.tag, (open.get(e.tag) ?? 1) - 1);
      if (e.tag === name) return;
    }
  };
  let pos = 0;
  while (pos < source.length) {
    const lt = source.indexOf('<', pos);
    if (lt < 0) break;
    if (source.startsWith('<!--', lt)) {
      text(source.slice(pos, lt));
      const end = source.indexOf('-->', lt + 4);
      pos = end < 0 ? source.length : end + 3;
      continue;
    }
    if (source[lt + 1] === '!' || source[lt + 1] === '?') {
      // a doctype or a processing instruction
      text(source.slice(pos, lt));
      const end = source.indexOf('>', lt);
      pos = end < 0 ? source.length : end + 1;
      continue;
    }
    const tag = readTag(source, lt);
    if (tag === null) {
      // a "<" that starts no tag is text
      text(source.slice(pos, lt + 1));
      pos = lt + 1;
      continue;
    }
    text(source.slice(pos, lt));
    if (tag === 'rest') {
      // a tag cut off by the end of the notice: the browser drops it too
      pos = source.length;
      break;
    }
    pos = tag.end;
    const name = tag.name;
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (tag.closing || tag.selfClosing) continue;
      const closeRe = new RegExp(`</${name}[\\s/>]`, 'gi');
      closeRe.lastIndex = pos;
      const close = closeRe.exec(source);
      if (!close) {
        pos = source.length;
        break;
      }
      const end = source.indexOf('>', close.index);
      pos = end < 0 ? source.length : end + 1;
      continue;
    }
    if (!isAllowed(name)) continue;
    if (tag.closing) {
      popThrough(name);
      continue;
    }
    if (CLOSES_P.has(name)) popThrough('p');
    if (name === 'a') popThrough('a');
    if (name === 'br' || VOID_TAGS.has(name)) {
      top().push({ type: 'element', tag: name, children: [] });
      continue;
    }
    // Too deep: the tag is left out, its content goes on in the element above.
    if (stack.length > MAX_DEPTH) continue;
    const node: HtmlNode = { type: 'element', tag: name, children: [] };
    if (name === 'a') {
      const href = hrefOf(tag.attrs);
      if (href) node.href = href;
    }
    top().push(node);
    stack.push({ tag: name, children: node.children });
    open.set(name, (open.get(name) ?? 0) + 1);
  }
  text(source.slice(pos));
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
