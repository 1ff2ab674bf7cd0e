// Small helpers for the catalogue artwork: a stable hash of an id, the
// palettes, text escaping, rough text fitting and a few SVG snippets. Every
// picture is a function of its id and fixture data only, so the same address
// always shows the same picture.

/** FNV-1a over the text: the seed of everything drawn for one item. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A small deterministic generator (mulberry32) seeded by a text. */
export function rng(seed: string): () => number {
  let a = hash(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pickOf<T>(list: readonly T[], n: number): T {
  return list[Math.abs(Math.floor(n)) % list.length];
}

/** Gradient pairs that read well under white text. */
export const PALETTES: readonly [string, string][] = [
  ['#1d4ed8', '#06b6d4'],
  ['#7c3aed', '#db2777'],
  ['#b91c1c', '#f97316'],
  ['#047857', '#84cc16'],
  ['#0f766e', '#0ea5e9'],
  ['#9d174d', '#f43f5e'],
  ['#4338ca', '#a855f7'],
  ['#c2410c', '#facc15'],
  ['#1e3a8a', '#9333ea'],
  ['#065f46', '#14b8a6'],
  ['#7f1d1d', '#be185d'],
  ['#334155', '#64748b'],
  ['#0c4a6e', '#22d3ee'],
  ['#581c87', '#f472b6'],
  ['#166534', '#eab308'],
  ['#1f2937', '#ef4444'],
];

export function palette(seed: string): [string, string] {
  return pickOf(PALETTES, hash(seed));
}

export function esc(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** Rough advance of a bold sans glyph, in ems; good enough to keep a line inside its box. */
const EM = 0.66;

/** The largest font size up to `max` at which `text` fits into `width`. */
export function fit(text: string, width: number, max: number, em = EM): number {
  const n = Math.max(1, [...text].length);
  return Math.max(6, Math.min(max, Math.floor(width / (n * em))));
}

/** Greedy word wrap into at most `lines` lines of about `chars` characters. */
export function wrap(text: string, chars: number, lines: number): string[] {
  const words = text.split(/\s+/).filter(Boolean);
  const out: string[] = [];
  let cur = '';
  for (const w of words) {
    if (cur && cur.length + 1 + w.length > chars) {
      out.push(cur);
      cur = w;
    } else cur = cur ? `${cur} ${w}` : w;
  }
  if (cur) out.push(cur);
  if (out.length > lines) {
    const kept = out.slice(0, lines);
    kept[lines - 1] = `${kept[lines - 1]}…`;
    return kept;
  }
  return out;
}

/** Initials of a name: the first letters of its first two words, or its first two letters. */
export function initials(name: string): string {
  const words = name
    .replace(/[«»"().,:;!?-]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return [...words[0]].slice(0, 2).join('').toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

export function linear(id: string, from: string, to: string, x2 = 1, y2 = 1): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

export function radial(id: string, inner: string, outer: string, cx = 0.5, cy = 0.5, r = 0.7) {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`
  );
}

/** A shade from transparent to dark at the bottom, under a caption. */
export function bottomShade(id: string, opacity = 0.75): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.45" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="${opacity}"/></linearGradient>`
  );
}

export interface TextOpts {
  size: number;
  fill?: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  family?: 'sans' | 'serif' | 'condensed';
  spacing?: number;
  opacity?: number;
  /** A dark outline drawn under the fill, for text over busy pictures. */
  halo?: boolean;
}

const FAMILY = {
  sans: 'DejaVu Sans',
  serif: 'DejaVu Serif',
  condensed: 'DejaVu Sans Condensed',
};

export function text(x: number, y: number, t: string, o: TextOpts): string {
  const attrs = [
    `x="${x.toFixed(1)}"`,
    `y="${y.toFixed(1)}"`,
    `font-family="${FAMILY[o.family ?? 'sans']}"`,
    `font-size="${o.size}"`,
    `font-weight="${o.weight ?? 'bold'}"`,
    `fill="${o.fill ?? '#fff'}"`,
    `text-anchor="${o.anchor ?? 'start'}"`,
  ];
  if (o.spacing) attrs.push(`letter-spacing="${o.spacing}"`);
  if (o.opacity !== undefined) attrs.push(`fill-opacity="${o.opacity}"`);
  if (o.halo)
    attrs.push(
      `stroke="#000" stroke-opacity="0.45" stroke-width="${Math.max(1, o.size / 12).toFixed(1)}" paint-order="stroke"`,
    );
  return `<text ${attrs.join(' ')}>${esc(t)}</text>`;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (shift: number) =>
    Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t);
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
}
