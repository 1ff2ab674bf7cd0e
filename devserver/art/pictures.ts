// The catalogue's pictures as SVG: channel logos, category icons, programme
// previews, posters, stills, episode frames, actor photos, provider logos,
// lock banners and the operator logo. Each takes plain data (names, ids,
// genres) so it can be drawn without the world.

import {
  bottomShade,
  fit,
  hash,
  initials,
  linear,
  mix,
  palette,
  PALETTES,
  pickOf,
  radial,
  rng,
  svg,
  text,
  wrap,
} from './kit';
import { drawScene, type Scene } from './scenes';

/** Pixel sizes by kind. */
export const SIZES: Record<string, [number, number]> = {
  channel: [240, 160],
  category: [192, 192],
  programme: [480, 270],
  still: [480, 270],
  episode: [480, 270],
  poster: [300, 450],
  actor: [240, 300],
  provider: [320, 200],
  banner: [960, 540],
  logo: [600, 240],
};

/** Kinds drawn edge to edge; the others keep a transparent margin and go out as PNG only. */
export const OPAQUE = new Set(['programme', 'still', 'episode', 'poster', 'actor', 'banner']);

// ---------------------------------------------------------------- channel logos

const EMBLEMS = ['ring', 'play', 'diamond', 'wave', 'star', 'bars', 'burst', 'square'] as const;

/**
 * Draws one mark around the centre (cx, cy), where s is roughly half its width. It returns bare
 * shapes without a wrapper, so the caller decides what lies beneath; the white fills and strokes
 * count on a coloured ground.
 */
function emblem(kind: (typeof EMBLEMS)[number], cx: number, cy: number, s: number): string {
  // One decimal is enough at these sizes and keeps the long fractions from sines and cosines out
  // of the markup.
  const n = (v: number) => v.toFixed(1);
  switch (kind) {
    case 'ring':
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.8)}" fill="none" stroke="#fff" stroke-width="${n(s * 0.28)}"/>`;
    case 'play':
      return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s)}" fill="#fff" fill-opacity="0.95"/><path d="M${n(cx - s * 0.3)} ${n(cy - s * 0.45)} L${n(cx + s * 0.5)} ${n(cy)} L${n(cx - s * 0.3)} ${n(cy + s * 0.45)} Z" fill="#000" fill-opacity="0.55"/>`;
    case 'diamond':
      return `<path d="M${n(cx)} ${n(cy - s)} L${n(cx + s)} ${n(cy)} L${n(cx)} ${n(cy + s)} L${n(cx - s)} ${n(cy)} Z" fill="#fff"/><path d="M${n(cx)} ${n(cy - s * 0.45)} L${n(cx + s * 0.45)} ${n(cy)} L${n(cx)} ${n(cy + s * 0.45)} L${n(cx - s * 0.45)} ${n(cy)} Z" fill="#000" fill-opacity="0.25"/>`;
    case 'wave':
      // The first curve rises over half the width, and the t command mirrors its control point, so
      // the second half dips by the same amount. The line runs from cx - s to cx + s.
      return `<path d="M${n(cx - s)} ${n(cy)} q${n(s / 2)} ${n(-s)} ${n(s)} 0 t${n(s)} 0" fill="none" stroke="#fff" stroke-width="${n(s * 0.3)}" stroke-linecap="round"/>`;
    case 'star': {
      let d = '';
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart. Taking off a quarter turn puts corner 0 at the top, (cx,
        // cy - s); odd corners sit at 0.42 of the radius, which makes the five notches.
        const a = (Math.PI * i) / 5 - Math.PI / 2;
        const rr = i % 2 ? s * 0.42 : s;
        d += `${i ? 'L' : 'M'}${n(cx + Math.cos(a) * rr)} ${n(cy + Math.sin(a) * rr)} `;
      }
      return `<path d="${d}Z" fill="#fff"/>`;
    }
    case 'bars':
      // Each height is twice the distance from the bar's top to cy, so the bars grow but stay
      // centred: 0.8s, 1.4s and 2s tall, with tops at 0.4s, 0.7s and 1s above the centre.
      return [0, 1, 2]
        .map(
          (i) =>
            `<rect x="${n(cx - s + i * s * 0.72)}" y="${n(cy - s * (0.4 + i * 0.3))}" width="${n(s * 0.5)}" height="${n(s * (0.8 + i * 0.6))}" rx="${n(s * 0.1)}" fill="#fff"/>`,
        )
        .join('');
    case 'burst':
      return (
        Array.from({ length: 8 }, (_, i) => {
          // Eight rays at 45 degree steps, from 0.45s out to s. The dot in the middle has radius
          // 0.3s, which leaves a gap before the rays begin.
          const a = (Math.PI * i) / 4;
          return `<line x1="${n(cx + Math.cos(a) * s * 0.45)}" y1="${n(cy + Math.sin(a) * s * 0.45)}" x2="${n(cx + Math.cos(a) * s)}" y2="${n(cy + Math.sin(a) * s)}" stroke="#fff" stroke-width="${n(s * 0.18)}" stroke-linecap="round"/>`;
        }).join('') + `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.3)}" fill="#fff"/>`
      );
    case 'square':
      return `<rect x="${n(cx - s * 0.8)}" y="${n(cy - s * 0.8)}" width="${n(s * 1.6)}" height="${n(s * 1.6)}" rx="${n(s * 0.35)}" fill="none" stroke="#fff" stroke-width="${n(s * 0.25)}"/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s * 0.3)}" fill="#fff"/>`;
  }
}

/** The short mark of a channel: its number when it has one, else the name when short, else initials. */
function channelMark(name: string): string {
  // Takes the first number, with one letter and further digits if they follow directly: "2x2 TV"
  // gives "2x2" and "Sport 24" gives "24". A longer match such as "1000" is passed over in favour
  // of initials.
  const digits = /\d+[a-zA-Zа-яА-Я]?\d*/.exec(name)?.[0];
  if (name.length <= 4) return name;
  if (digits && digits.length <= 3) return digits;
  return initials(name);
}

/**
 * Lays out a rounded card with the emblem on the left, the mark beside it and the full name in a
 * strip at the bottom. The corners outside the clip stay transparent, which is why this kind must
 * stay out of OPAQUE.
 */
export function channelLogo(id: number, name: string): string {
  const [w, h] = SIZES.channel;
  // lockBanner uses this same seed, so a channel's logo and its locked picture share their
  // colours. Change both or neither.
  const [a, b] = palette(`channel:${id}`);
  // A seed of its own lets two channels with like colours still get different emblems. The order
  // and length of EMBLEMS take part in the choice, so editing that list can change existing logos.
  const kind = pickOf(EMBLEMS, hash(`emblem:${id}`));
  const mark = channelMark(name);
  const defs =
    linear('bg', a, b) +
    `<clipPath id="card"><rect width="${w}" height="${h}" rx="22"/></clipPath>`;
  // The mark starts at x = 112.8 and is given 110.4 pixels, so it should end near 223 on the 240
  // wide card. Below, 0.36 of the size is added to y to bring the middle of the capitals level
  // with the emblem.
  const markSize = fit(mark, w * 0.46, 54);
  const caption = name.toUpperCase();
  const body =
    `<g clip-path="url(#card)"><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<circle cx="${w * 0.92}" cy="${h * 0.05}" r="${h * 0.6}" fill="#fff" fill-opacity="0.08"/>` +
    `<rect y="${h - 40}" width="${w}" height="40" fill="#000" fill-opacity="0.22"/></g>` +
    emblem(kind, w * 0.25, h * 0.4, 26) +
    text(w * 0.47, h * 0.4 + markSize * 0.36, mark, { size: markSize }) +
    text(w / 2, h - 14, caption, {
      size: fit(caption, w - 24, 17, 0.7),
      anchor: 'middle',
      family: 'condensed',
      spacing: 0.5,
    });
  return svg(w, h, body, defs);
}

// ---------------------------------------------------------------- category icons

const PICTOGRAMS: Record<string, (s: number) => string> = {
  // A screen on a stand.
  general: (s) =>
    `<rect x="${s * 0.22}" y="${s * 0.28}" width="${s * 0.56}" height="${s * 0.38}" rx="${s * 0.05}" fill="none" stroke="#fff" stroke-width="${s * 0.05}"/>` +
    `<path d="M${s * 0.4} ${s * 0.76} L${s * 0.6} ${s * 0.76}" stroke="#fff" stroke-width="${s * 0.05}" stroke-linecap="round"/>` +
    `<path d="M${s * 0.45} ${s * 0.4} L${s * 0.58} ${s * 0.47} L${s * 0.45} ${s * 0.54} Z" fill="#fff"/>`,
  // A globe.
  news: (s) =>
    `<g fill="none" stroke="#fff" stroke-width="${s * 0.04}"><circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.26}"/>` +
    `<ellipse cx="${s / 2}" cy="${s / 2}" rx="${s * 0.11}" ry="${s * 0.26}"/>` +
    `<line x1="${s * 0.24}" y1="${s / 2}" x2="${s * 0.76}" y2="${s / 2}"/>` +
    `<path d="M${s * 0.29} ${s * 0.36} Q${s / 2} ${s * 0.42} ${s * 0.71} ${s * 0.36} M${s * 0.29} ${s * 0.64} Q${s / 2} ${s * 0.58} ${s * 0.71} ${s * 0.64}"/></g>`,
  // A ball.
  sport: (s) =>
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.26}" fill="#fff"/>` +
    `<path d="M${s / 2} ${s * 0.38} l${s * 0.11} ${s * 0.08} l${-s * 0.04} ${s * 0.13} l${-s * 0.14} 0 l${-s * 0.04} ${-s * 0.13} Z" fill="#111827"/>` +
    `<g stroke="#111827" stroke-width="${s * 0.02}"><line x1="${s / 2}" y1="${s * 0.38}" x2="${s / 2}" y2="${s * 0.25}"/><line x1="${s * 0.61}" y1="${s * 0.46}" x2="${s * 0.74}" y2="${s * 0.42}"/><line x1="${s * 0.39}" y1="${s * 0.46}" x2="${s * 0.26}" y2="${s * 0.42}"/><line x1="${s * 0.57}" y1="${s * 0.59}" x2="${s * 0.64}" y2="${s * 0.71}"/><line x1="${s * 0.43}" y1="${s * 0.59}" x2="${s * 0.36}" y2="${s * 0.71}"/></g>`,
  // A clapperboard.
  movies: (s) =>
    `<rect x="${s * 0.24}" y="${s * 0.42}" width="${s * 0.52}" height="${s * 0.32}" rx="${s * 0.03}" fill="#fff"/>` +
    `<g transform="rotate(-14 ${s * 0.24} ${s * 0.4})"><rect x="${s * 0.24}" y="${s * 0.3}" width="${s * 0.52}" height="${s * 0.1}" fill="#fff"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${s * (0.28 + i * 0.12)} ${s * 0.3} l${s * 0.06} 0 l${-s * 0.04} ${s * 0.1} l${-s * 0.06} 0 Z" fill="#111827"/>`,
      )
      .join('') +
    `</g>`,
  // A balloon with a string.
  kids: (s) =>
    `<ellipse cx="${s / 2}" cy="${s * 0.42}" rx="${s * 0.17}" ry="${s * 0.2}" fill="#fff"/>` +
    `<path d="M${s * 0.48} ${s * 0.62} l${s * 0.04} 0 l-${s * 0.02} ${s * 0.04} Z" fill="#fff"/>` +
    `<path d="M${s / 2} ${s * 0.66} q${-s * 0.06} ${s * 0.06} 0 ${s * 0.1}" fill="none" stroke="#fff" stroke-width="${s * 0.02}"/>` +
    `<ellipse cx="${s * 0.45}" cy="${s * 0.36}" rx="${s * 0.04}" ry="${s * 0.06}" fill="#000" fill-opacity="0.12"/>`,
  // Two joined notes.
  music: (s) =>
    `<g fill="#fff"><ellipse cx="${s * 0.36}" cy="${s * 0.68}" rx="${s * 0.09}" ry="${s * 0.07}"/><ellipse cx="${s * 0.62}" cy="${s * 0.62}" rx="${s * 0.09}" ry="${s * 0.07}"/>` +
    `<rect x="${s * 0.42}" y="${s * 0.3}" width="${s * 0.035}" height="${s * 0.38}"/><rect x="${s * 0.68}" y="${s * 0.24}" width="${s * 0.035}" height="${s * 0.38}"/>` +
    `<path d="M${s * 0.42} ${s * 0.3} L${s * 0.715} ${s * 0.24} L${s * 0.715} ${s * 0.32} L${s * 0.42} ${s * 0.38} Z"/></g>`,
};

/**
 * Gradient ends by icon type, under the same keys as PICTOGRAMS. A type added there without an
 * entry here still gets colours, from the palette for its category id.
 */
const CATEGORY_COLOURS: Record<string, [string, string]> = {
  general: ['#2563eb', '#22d3ee'],
  news: ['#b91c1c', '#fb923c'],
  sport: ['#15803d', '#a3e635'],
  movies: ['#6d28d9', '#f472b6'],
  kids: ['#f59e0b', '#fde047'],
  music: ['#be185d', '#a855f7'],
};

/**
 * The icon is square: only the width is read from SIZES.category, and the pictogram function gets
 * it as its side, so the shapes scale with that one number.
 */
export function categoryIcon(id: number, iconType: string): string {
  const [w] = SIZES.category;
  // An unknown icon type borrows a pictogram chosen by the category id, so a category keeps the
  // same one from request to request. From here on, type is a key of PICTOGRAMS.
  const type = PICTOGRAMS[iconType] ? iconType : pickOf(Object.keys(PICTOGRAMS), id);
  const [a, b] = CATEGORY_COLOURS[type] ?? palette(`category:${id}`);
  const defs = linear('bg', a, b);
  const body =
    `<clipPath id="tile"><rect x="6" y="6" width="${w - 12}" height="${w - 12}" rx="${w * 0.22}"/></clipPath>` +
    `<g clip-path="url(#tile)"><rect width="${w}" height="${w}" fill="url(#bg)"/>` +
    `<path d="M6 ${w * 0.5} Q${w * 0.5} ${w * 0.3} ${w - 6} ${w * 0.45} L${w - 6} ${w * 0.2} Q${w - 6} 6 ${w * 0.78} 6 L${w * 0.22} 6 Q6 6 6 ${w * 0.22} Z" fill="#fff" fill-opacity="0.1"/></g>` +
    PICTOGRAMS[type](w);
  return svg(w, w, body, defs);
}

// ---------------------------------------------------------------- previews, stills, posters

function sceneFor(choices: Scene[] | undefined, seed: string): Scene {
  // The seed picks the scene, so the same item gets the same kind of scene on each drawing. Items
  // whose genre or category brings no list choose among these four.
  return pickOf(choices ?? ['city', 'mountains', 'sea', 'bokeh'], hash(seed));
}

/**
 * What a preview needs from the guide. The id does more than name the programme: it seeds both the
 * choice of scene and its details.
 */
export interface PreviewData {
  id: number;
  title: string;
  channel: string;
  /**
   * Left undefined when the channel's category has no scenes listed; sceneFor then uses its
   * defaults.
   */
  scenes?: Scene[];
}

/** A programme preview: its scene with the title over a shade and the channel's name. */
export function programmePreview(p: PreviewData): string {
  const [w, h] = SIZES.programme;
  const seed = `programme:${p.id}`;
  const scene = drawScene(sceneFor(p.scenes, seed), seed, w, h);
  // The scene's body refers to its own definitions by id, so they have to travel with it; the
  // shade is added beside them.
  const defs = scene.defs + bottomShade('shade');
  const lines = wrap(p.title, 28, 2);
  // A title that needs two lines is set smaller, at 26 instead of 30.
  const size = lines.length > 1 ? 26 : 30;
  let body = scene.body + `<rect width="${w}" height="${h}" fill="url(#shade)"/>`;
  // Lines are placed from the bottom up, so the last baseline stays at 248 whatever the count.
  // With two lines at size 26 the first sits 32 higher, at 216.
  lines.forEach((line, i) => {
    body += text(22, h - 22 - (lines.length - 1 - i) * (size + 6), line, { size, halo: true });
  });
  const badge = p.channel.toUpperCase();
  // The width is estimated at 9 pixels a character plus 22 of padding: 7 characters give 85. From
  // 47 characters the cap of 440 applies, and the text is fitted to the badge instead of the badge
  // to the text.
  const bw = Math.min(w - 40, badge.length * 9 + 22);
  body +=
    `<rect x="18" y="16" width="${bw}" height="26" rx="13" fill="#000" fill-opacity="0.5"/>` +
    text(18 + bw / 2, 34, badge, {
      size: fit(badge, bw - 16, 14, 0.7),
      anchor: 'middle',
      family: 'condensed',
    });
  return svg(w, h, body, defs);
}

/**
 * Shared by poster and still. module.ts fills it from a fixture film, with ids already turned into
 * names.
 */
export interface FilmData {
  id: number;
  name: string;
  nameOrig: string;
  year: number;
  genreIds: number[];
  /** Names shown over the title. */
  cast: string[];
  /**
   * An age limit, not a score: the poster prints it with a plus, so 16 becomes "16+".
   */
  rating: number;
  scenes?: Scene[];
}

/** A film poster: its scene, the cast on top, the title in large letters, the year and age rating. */
export function poster(film: FilmData): string {
  const [w, h] = SIZES.poster;
  // still starts from the same seed to choose its scene, so a film's poster and its frames show
  // the same kind of place.
  const seed = `film:${film.id}`;
  const scene = drawScene(sceneFor(film.scenes, seed), seed, w, h, 'p');
  // A separate generator for the lettering. Its first number decides the typeface below, so a draw
  // inserted before that one would restyle existing posters.
  const r = rng(seed);
  const [accent] = palette(seed);
  // The second gradient darkens the top quarter of the poster, fading out at 112.5 of 450 pixels,
  // to keep the cast line readable on a bright scene.
  const defs =
    scene.defs +
    bottomShade('shade', 0.85) +
    `<linearGradient id="top" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="0.25" stop-color="#000" stop-opacity="0"/></linearGradient>`;
  let body =
    scene.body +
    `<rect width="${w}" height="${h}" fill="url(#shade)"/><rect width="${w}" height="${h}" fill="url(#top)"/>`;
  // Two names at most. A film without a known cast skips the line altogether and the title keeps
  // its place.
  const cast = film.cast.slice(0, 2).join('   ').toUpperCase();
  if (cast)
    body += text(w / 2, 30, cast, {
      size: fit(cast, w - 30, 13, 0.68),
      anchor: 'middle',
      family: 'condensed',
      spacing: 1,
      opacity: 0.9,
    });
  // Capitals are made before wrapping and measuring, so both work on the text that is really
  // drawn.
  const title = film.name.toUpperCase();
  const lines = wrap(title, 10, 3);
  // The longest line sets one size for the whole title; fitting line by line would give a title of
  // mixed sizes.
  const longest = Math.max(...lines.map((l) => l.length));
  // About two films in five get the serif face, and a given film keeps its choice because the
  // generator is seeded by its id.
  const serif = r() < 0.4;
  // Capitals of the bold faces run wider than the average glyph; the sans is spaced out too.
  const size = fit('x'.repeat(longest), w - 36, 44, serif ? 0.8 : 0.86);
  // The last baseline is fixed at h - 70 = 380 and the title grows upwards. Three lines at size 44
  // are 47.52 apart, so they land at 284.96, 332.48 and 380, clear of the rule drawn at 394.
  const baseY = h - 70 - (lines.length - 1) * (size * 1.08);
  lines.forEach((line, i) => {
    body += text(w / 2, baseY + i * size * 1.08, line, {
      size,
      anchor: 'middle',
      family: serif ? 'serif' : 'sans',
      halo: true,
      spacing: serif ? 0 : 1,
    });
  });
  body += `<rect x="${w / 2 - 36}" y="${h - 56}" width="72" height="3" fill="${mix(accent, '#ffffff', 0.3)}"/>`;
  // Without an original name the footer is the year alone, so no stray separator is left in front
  // of it.
  const footer = film.nameOrig
    ? `${film.nameOrig.toUpperCase()} · ${film.year}`
    : String(film.year);
  body += text(w / 2, h - 34, footer, {
    size: fit(footer, w - 40, 13, 0.68),
    anchor: 'middle',
    family: 'condensed',
    spacing: 1,
    opacity: 0.85,
  });
  // The frame spans x from 250 to 288, and the text is centred on 269, its middle.
  body +=
    `<rect x="${w - 50}" y="${h - 26}" width="38" height="18" rx="4" fill="none" stroke="#fff" stroke-opacity="0.8"/>` +
    text(w - 31, h - 12.5, `${film.rating}+`, { size: 11, anchor: 'middle' });
  return svg(w, h, body, defs);
}

/** A frame of the film (16:9): its scene with a letterbox and the title; the app lays its own play icon over it. */
export function still(film: FilmData, caption?: string): string {
  const [w, h] = SIZES.still;
  const seed = `film:${film.id}`;
  // A different seed from the poster's, so the still is another frame of the same film.
  const scene = drawScene(sceneFor(film.scenes, seed), `${seed}:${caption ?? 'still'}`, w, h);
  // A lighter shade than the poster's 0.85, as this frame carries less text.
  const defs = scene.defs + bottomShade('shade', 0.7);
  let body = scene.body + `<rect width="${w}" height="${h}" fill="url(#shade)"/>`;
  // The bars go over the scene and the shade but under the lettering. The title's baseline at 218
  // keeps it above the lower bar, which begins at 252.
  body += `<rect width="${w}" height="18" fill="#000"/><rect y="${h - 18}" width="${w}" height="18" fill="#000"/>`;
  body += text(22, h - 52, film.name, { size: fit(film.name, w * 0.7, 28), halo: true });
  if (caption) {
    // The label grows leftwards from a right margin of 18. "Сезон 1 · Серия 3" has 17 characters,
    // so it is 177 wide, starts at 285 and ends at 462. There is no cap on the width, which suits
    // the short captions artwork passes.
    const cw = caption.length * 9 + 24;
    body +=
      `<rect x="${w - cw - 18}" y="30" width="${cw}" height="28" rx="14" fill="#000" fill-opacity="0.55"/>` +
      text(w - cw / 2 - 18, 49, caption, { size: 15, anchor: 'middle' });
  }
  return svg(w, h, body, defs);
}

// ---------------------------------------------------------------- actors

const SKIN = ['#f1c7a5', '#e0ac86', '#c68a62', '#a86f4c', '#8d5a3b', '#f5d6bf'];
const HAIR = ['#2b1b12', '#4a2f1d', '#6b4423', '#a0522d', '#d4a373', '#1f1f1f', '#8e8e8e'];
const BACKDROPS: readonly [string, string][] = [
  ['#cbd5e1', '#64748b'],
  ['#fde68a', '#b45309'],
  ['#a5f3fc', '#0e7490'],
  ['#fbcfe8', '#9d174d'],
  ['#bbf7d0', '#166534'],
  ['#ddd6fe', '#5b21b6'],
];

/** A studio portrait: a soft backdrop, shoulders in a jacket, a face and hair by gender. */
export function actorPhoto(id: number, gender: string): string {
  const [w, h] = SIZES.actor;
  // Every feature is drawn from this one generator in a fixed order: skin, hair, backdrop, jacket,
  // position, style. Adding, removing or moving a call to r() changes all the features after it,
  // for all actors.
  const r = rng(`actor:${id}`);
  // Looks at the first letter alone, Latin f or Cyrillic ж in either case. Any other value, an
  // empty one included, gets the male portrait.
  const female = /^(f|ж)/i.test(gender.trim());
  const skin = pickOf(SKIN, r() * SKIN.length);
  const hair = pickOf(HAIR, r() * HAIR.length);
  const [bgIn, bgOut] = pickOf(BACKDROPS, r() * BACKDROPS.length);
  // The factor 6 is the number of jacket colours in this list and has to follow it when a colour
  // is added or removed.
  const jacket = pickOf(
    ['#1f2937', '#334155', '#7f1d1d', '#1e3a8a', '#3f3f46', '#14532d'],
    r() * 6,
  );
  // Shifts the sitter by up to 8 pixels to either side, so that portraits in a row don't line up
  // exactly.
  const cx = w / 2 + (r() - 0.5) * 16;
  const headY = h * 0.4;
  // The head's unit of measure, 45.6 pixels at the present size. Nearly all facial features are
  // multiples of it around (cx, headY), so changing it scales the face as a whole.
  const hr = w * 0.19;
  const defs =
    radial('bg', bgIn, bgOut, 0.5, 0.35, 0.8) +
    radial('face', mix(skin, '#ffffff', 0.15), mix(skin, '#000000', 0.12), 0.42, 0.4, 0.7) +
    linear('coat', mix(jacket, '#ffffff', 0.12), mix(jacket, '#000000', 0.35), 0, 1);
  // SVG paints in document order, so the order of these additions is the depth of the picture:
  // backdrop, long hair, coat, neck, face, then features and top hair. This first rectangle also
  // covers the whole area, as a JPEG needs.
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // Hair behind the head (long for most women).
  if (female)
    body += `<path d="M${cx - hr * 1.15} ${headY} Q${cx - hr * 1.3} ${headY + hr * 2.2} ${cx - hr * 0.6} ${headY + hr * 2.1} L${cx + hr * 0.6} ${headY + hr * 2.1} Q${cx + hr * 1.3} ${headY + hr * 2.2} ${cx + hr * 1.15} ${headY} Z" fill="${hair}"/>`;
  // Shoulders and neck.
  body += `<path d="M${cx - w * 0.46} ${h} Q${cx - w * 0.44} ${h * 0.7} ${cx - hr * 0.5} ${h * 0.66} L${cx + hr * 0.5} ${h * 0.66} Q${cx + w * 0.44} ${h * 0.7} ${cx + w * 0.46} ${h} Z" fill="url(#coat)"/>`;
  // The neck is darker than the skin so it reads as shadow under the chin. Its top, at about 152,
  // is hidden later by the face, which reaches down to about 171.
  body += `<path d="M${cx - hr * 0.42} ${headY + hr * 0.7} L${cx - hr * 0.42} ${h * 0.68} Q${cx} ${h * 0.74} ${cx + hr * 0.42} ${h * 0.68} L${cx + hr * 0.42} ${headY + hr * 0.7} Z" fill="${mix(skin, '#000000', 0.18)}"/>`;
  // A shirt front and a tie fill the coat's opening; the tie's colour is mixed from the jacket's,
  // so the two go together.
  if (!female)
    body += `<path d="M${cx - hr * 0.45} ${h * 0.68} L${cx} ${h * 0.8} L${cx + hr * 0.45} ${h * 0.68} L${cx + hr * 0.2} ${h} L${cx - hr * 0.2} ${h} Z" fill="#f8fafc"/><path d="M${cx - 5} ${h * 0.72} L${cx + 5} ${h * 0.72} L${cx + 8} ${h} L${cx - 8} ${h} Z" fill="${mix(jacket, '#991b1b', 0.6)}"/>`;
  // Face.
  body += `<ellipse cx="${cx}" cy="${headY}" rx="${hr * 0.92}" ry="${hr * 1.12}" fill="url(#face)"/>`;
  // The ears sit at 0.9 of the unit while the face ends at 0.92, so half of each one shows outside
  // the outline.
  body += `<ellipse cx="${cx - hr * 0.9}" cy="${headY + hr * 0.1}" rx="${hr * 0.14}" ry="${hr * 0.22}" fill="${skin}"/><ellipse cx="${cx + hr * 0.9}" cy="${headY + hr * 0.1}" rx="${hr * 0.14}" ry="${hr * 0.22}" fill="${skin}"/>`;
  // Hair on top.
  const style = Math.floor(r() * 3);
  // Style is 0, 1 or 2. For men, 2 gives the short crop in the else branch; women get the full
  // shape in every style, where style 1 just moves the parting to the other side.
  if (female || style !== 2)
    body += `<path d="M${cx - hr * 0.98} ${headY + hr * 0.05} Q${cx - hr * 1.05} ${headY - hr * 1.35} ${cx} ${headY - hr * 1.25} Q${cx + hr * 1.05} ${headY - hr * 1.35} ${cx + hr * 0.98} ${headY + hr * 0.05} Q${cx + hr * 0.8} ${headY - hr * (female ? 0.55 : 0.75)} ${cx + hr * (style === 1 ? 0.1 : -0.2)} ${headY - hr * 0.78} Q${cx - hr * 0.8} ${headY - hr * 0.7} ${cx - hr * 0.98} ${headY + hr * 0.05} Z" fill="${hair}"/>`;
  else
    body += `<path d="M${cx - hr * 0.9} ${headY - hr * 0.35} Q${cx} ${headY - hr * 1.45} ${cx + hr * 0.9} ${headY - hr * 0.35} Q${cx} ${headY - hr * 0.95} ${cx - hr * 0.9} ${headY - hr * 0.35} Z" fill="${hair}"/>`;
  // Eyes, brows and mouth: a calm, slightly smiling face.
  const eyeY = headY + hr * 0.05;
  body += `<g fill="#1f2937"><ellipse cx="${cx - hr * 0.36}" cy="${eyeY}" rx="${hr * 0.09}" ry="${hr * 0.07}"/><ellipse cx="${cx + hr * 0.36}" cy="${eyeY}" rx="${hr * 0.09}" ry="${hr * 0.07}"/></g>`;
  // The brows take the hair colour, slightly darkened, so they match without a draw of their own.
  body += `<g fill="none" stroke="${mix(hair, '#000000', 0.2)}" stroke-width="${(hr * 0.07).toFixed(1)}" stroke-linecap="round"><path d="M${cx - hr * 0.52} ${eyeY - hr * 0.22} q${hr * 0.16} ${-hr * 0.1} ${hr * 0.32} 0"/><path d="M${cx + hr * 0.2} ${eyeY - hr * 0.22} q${hr * 0.16} ${-hr * 0.1} ${hr * 0.32} 0"/></g>`;
  body += `<path d="M${cx - hr * 0.05} ${eyeY + hr * 0.15} q${-hr * 0.08} ${hr * 0.25} ${hr * 0.05} ${hr * 0.3}" fill="none" stroke="${mix(skin, '#000000', 0.3)}" stroke-width="2" stroke-linecap="round"/>`;
  // The control point lies lower than the corners, 0.8 against 0.62 of the unit, and that bends
  // the line into a smile.
  body += `<path d="M${cx - hr * 0.28} ${headY + hr * 0.62} Q${cx} ${headY + hr * 0.8} ${cx + hr * 0.28} ${headY + hr * 0.62}" fill="none" stroke="${female ? '#be123c' : mix(skin, '#000000', 0.4)}" stroke-width="${(hr * 0.08).toFixed(1)}" stroke-linecap="round"/>`;
  // Style 1 also brings a beard. Its inner edge passes 0.85 of the unit below the centre, under
  // the mouth's lowest point at 0.71, so the mouth stays visible although the beard is painted
  // after it.
  if (!female && style === 1)
    body += `<path d="M${cx - hr * 0.7} ${headY + hr * 0.35} Q${cx - hr * 0.6} ${headY + hr * 1.15} ${cx} ${headY + hr * 1.15} Q${cx + hr * 0.6} ${headY + hr * 1.15} ${cx + hr * 0.7} ${headY + hr * 0.35} Q${cx + hr * 0.4} ${headY + hr * 0.85} ${cx} ${headY + hr * 0.85} Q${cx - hr * 0.4} ${headY + hr * 0.85} ${cx - hr * 0.7} ${headY + hr * 0.35} Z" fill="${hair}" fill-opacity="0.85"/>`;
  // Studio light from the upper left.
  body += `<rect width="${w}" height="${h}" fill="url(#bg)" fill-opacity="0.08"/>`;
  return svg(w, h, body, defs);
}

// ---------------------------------------------------------------- providers, banners, operator logo

export function providerLogo(id: number, name: string): string {
  const [w, h] = SIZES.provider;
  // Both the id and the name count here, so renaming a provider may change its colours, unlike a
  // channel's, which depend on the id alone.
  const [a, b] = pickOf(PALETTES, id * 5 + hash(name));
  const defs = linear('bg', mix(a, '#000000', 0.35), b);
  // The name begins at x = 102, right of the white disc, and gets 210 of the 320 pixels, which
  // leaves a small margin at the right edge.
  const size = fit(name, w - 110, 34, 0.64);
  const body =
    `<rect width="${w}" height="${h}" rx="24" fill="url(#bg)"/>` +
    `<circle cx="${w - 20}" cy="20" r="${h * 0.55}" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="58" cy="${h / 2}" r="30" fill="#fff"/>` +
    `<path d="M48 ${h / 2 - 15} L72 ${h / 2} L48 ${h / 2 + 15} Z" fill="${a}"/>` +
    text(102, h / 2 + size * 0.36, name, { size }) +
    text(102, h / 2 + size * 0.36 + 24, 'ОНЛАЙН-КИНОТЕАТР', {
      size: 11,
      family: 'condensed',
      spacing: 2,
      opacity: 0.75,
    });
  return svg(w, h, body, defs);
}

/** The picture of a locked channel: the channel's colours, a padlock and the tariffs that open it. */
export function lockBanner(id: number, channel: string, tariffs: string[]): string {
  const [w, h] = SIZES.banner;
  const [a, b] = palette(`channel:${id}`);
  const scene = drawScene('bokeh', `banner:${id}`, w, h);
  // Both colours are darkened strongly and laid over the scene at 0.85, so the lights show through
  // faintly and white text stands out on any palette.
  const defs = scene.defs + linear('veil', mix(a, '#000000', 0.55), mix(b, '#000000', 0.7));
  // Two tariffs, Базовый and Кино, give "в тарифе «Базовый», «Кино»": the separator closes one
  // pair of quotes and opens the next. A channel without tariffs gets the general wording.
  const offer = tariffs.length ? `в тарифе «${tariffs.join('», «')}»` : 'по подписке';
  let body =
    scene.body + `<rect width="${w}" height="${h}" fill="url(#veil)" fill-opacity="0.85"/>`;
  const cx = w / 2;
  // The shackle comes first and ends at h * 0.3, exactly where the body starts, so the two join
  // without a gap.
  body +=
    `<path d="M${cx - 34} ${h * 0.3} L${cx - 34} ${h * 0.23} Q${cx - 34} ${h * 0.13} ${cx} ${h * 0.13} Q${cx + 34} ${h * 0.13} ${cx + 34} ${h * 0.23} L${cx + 34} ${h * 0.3}" fill="none" stroke="#fff" stroke-width="14"/>` +
    `<rect x="${cx - 56}" y="${h * 0.3}" width="112" height="88" rx="14" fill="#fff"/>` +
    `<circle cx="${cx}" cy="${h * 0.3 + 38}" r="11" fill="${a}"/><rect x="${cx - 4}" y="${h * 0.3 + 42}" width="8" height="26" rx="3" fill="${a}"/>`;
  body += text(cx, h * 0.62, channel, { size: fit(channel, w - 120, 56), anchor: 'middle' });
  const line = `Канал доступен ${offer}`;
  body += text(cx, h * 0.72, line, {
    size: fit(line, w - 120, 30, 0.6),
    anchor: 'middle',
    weight: 'normal',
    opacity: 0.9,
  });
  // The button is part of the picture, at a fixed size and place; nothing in the image itself
  // reacts to a press.
  body +=
    `<rect x="${cx - 150}" y="${h * 0.79}" width="300" height="56" rx="28" fill="#facc15"/>` +
    text(cx, h * 0.79 + 36, 'Подключить', { size: 24, anchor: 'middle', fill: '#1f2937' });
  return svg(w, h, body, defs);
}

/**
 * The operator's logo for the sign-in screens: the same emblem for every
 * operator (a screen with a signal) and its name, on a transparent ground.
 */
export function operatorLogo(name: string): string {
  const [w, h] = SIZES.logo;
  // The filter area is widened by 20 percent on each side because the blur spreads beyond the
  // square; at the default 10 percent the shadow's edge would be cut off.
  const defs =
    linear('mark', '#22d3ee', '#6366f1') +
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>`;
  // The name starts at x = 200 and gets 370 pixels, so it should end by 570 of the 600.
  const size = fit(name, w - 230, 64, 0.68);
  const body =
    `<rect x="24" y="44" width="152" height="152" rx="38" fill="#000" fill-opacity="0.35" filter="url(#soft)"/>` +
    `<rect x="20" y="38" width="152" height="152" rx="38" fill="url(#mark)"/>` +
    `<rect x="50" y="76" width="92" height="62" rx="12" fill="none" stroke="#fff" stroke-width="9"/>` +
    `<path d="M80 156 L112 156" stroke="#fff" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M104 94 q12 13 0 26 M116 86 q20 21 0 42" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<g>${text(200, 114 + size * 0.1, name, { size, halo: true })}</g>` +
    text(202, 160, 'ТЕЛЕВИДЕНИЕ · КИНО · СЕРИАЛЫ', {
      size: 17,
      family: 'condensed',
      spacing: 2,
      fill: '#a5f3fc',
      halo: true,
    });
  return svg(w, h, body, defs);
}

/** Anything asked for under a kind this server does not know: a plain tile with the label. */
export function fallback(kind: string, label: string): string {
  // A known kind whose item is missing keeps its usual size, so poster/999 is still 300 by 450 and
  // doesn't upset a layout. Other kinds get 320 by 180.
  const [w, h] = SIZES[kind] ?? [320, 180];
  const [a, b] = palette(`${kind}:${label}`);
  // The gradient covers the whole tile, so it can also go out as JPEG when a film or channel isn't
  // found.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      text(w / 2, h / 2 + 10, label.slice(0, 24), {
        size: fit(label, w - 20, 28),
        anchor: 'middle',
      }),
    linear('bg', a, b),
  );
}
