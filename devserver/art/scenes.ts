// Backdrops for posters, stills and programme previews: a handful of scenes
// (city at night, mountains, sea, space, forest, noir, stage, stadium,
// studio, bokeh), each laid out afresh from the item's seed, so no two films
// share a picture while a genre keeps its mood.

import { linear, mix, pickOf, radial, rng } from './kit';

/**
 * Each member needs its own case in `drawScene`. The switch has no default, so a name without a
 * case would give the bare sky rectangle.
 */
export type Scene =
  | 'city'
  | 'mountains'
  | 'sea'
  | 'space'
  | 'forest'
  | 'noir'
  | 'stage'
  | 'stadium'
  | 'studio'
  | 'bokeh';

/**
 * The two strings belong together: `body` paints with `url(#...)` references to ids declared in
 * `defs`, so both must end up in the same SVG document.
 */
export interface Drawn {
  defs: string;
  body: string;
}

/**
 * Pairs of top colour and horizon colour. City and bokeh also darken the top one for their own
 * shapes, and noir darkens the low one, so a new pair changes more than the sky.
 */
const SKIES: readonly [string, string][] = [
  ['#0f172a', '#7c3aed'],
  ['#1e3a8a', '#f97316'],
  ['#312e81', '#ec4899'],
  ['#0c4a6e', '#fde68a'],
  ['#164e63', '#a7f3d0'],
  ['#3b0764', '#fb7185'],
  ['#172554', '#38bdf8'],
  ['#431407', '#fbbf24'],
];

/**
 * Rounds coordinates to one decimal to keep the markup short: 12.345 becomes "12.3". Values that
 * need finer steps, such as opacities, call `toFixed(2)` instead.
 */
const f = (n: number): string => n.toFixed(1);

/** Draws `scene` over the whole w × h area; ids are prefixed with `p`. */
export function drawScene(scene: Scene, seed: string, w: number, h: number, p = 's'): Drawn {
  // Every random choice below comes from this one generator, in call order. Adding, removing or
  // moving an `r()` call shifts all the values after it and so changes existing pictures. The
  // scene name is part of the seed, so one item gets unrelated layouts in two scenes.
  const r = rng(`${scene}:${seed}`);
  const [skyTop, skyLow] = pickOf(SKIES, r() * SKIES.length);
  // SVG ids are shared by the whole document, so two drawings placed in one SVG need different
  // `p`, or one would paint with the other's gradients.
  let defs = linear(`${p}sky`, skyTop, skyLow, 0, 1);
  let body = `<rect width="${w}" height="${h}" fill="url(#${p}sky)"/>`;
  switch (scene) {
    case 'city': {
      // Centre x, centre y and radius. For a 300 × 200 picture the centre lies at x 45 to 255 and
      // y 24 to 54, and the radius is 14.
      const moon = [w * (0.15 + r() * 0.7), h * (0.12 + r() * 0.15), Math.min(w, h) * 0.07];
      body += `<circle cx="${f(moon[0])}" cy="${f(moon[1])}" r="${f(moon[2])}" fill="#fef9c3" fill-opacity="0.9"/>`;
      // The back row is painted first, is taller (35 to 70% of the height) and less darkened. The
      // front row (20 to 50%) then covers its feet and carries the windows.
      for (let layer = 0; layer < 2; layer++) {
        const shade = layer === 0 ? mix(skyTop, '#000000', 0.3) : mix(skyTop, '#000000', 0.65);
        let x = -r() * 20;
        // Starts up to 20 px left of the picture and runs until the right edge is covered. The
        // step is a share of `w`, at least 5%, so the loop relies on a positive width to end.
        while (x < w) {
          const bw = w * (0.05 + r() * 0.09);
          const bh = h * (layer === 0 ? 0.35 + r() * 0.35 : 0.2 + r() * 0.3);
          body += `<rect x="${f(x)}" y="${f(h - bh)}" width="${f(bw)}" height="${f(bh)}" fill="${shade}"/>`;
          if (layer === 1) {
            // The window grid has fixed pixel steps, so larger pictures get more windows, not
            // bigger ones. With h = 200 and bh = 50 the rows start at 156, 165, 174, 183 and 192;
            // the limits keep the last row and column inside the wall.
            for (let wy = h - bh + 6; wy < h - 6; wy += 9) {
              for (let wx = x + 4; wx < x + bw - 5; wx += 8) {
                // Drawn for every cell, lit or dark, so about a third of the windows shine.
                if (r() < 0.35)
                  body += `<rect x="${f(wx)}" y="${f(wy)}" width="3.5" height="4.5" fill="#fde68a" fill-opacity="0.85"/>`;
              }
            }
          }
          // The back row leaves 2 px of sky between buildings; the front row is a closed wall.
          x += bw + (layer === 0 ? 2 : 0);
        }
      }
      break;
    }
    case 'mountains':
    case 'forest': {
      const sun = [w * (0.2 + r() * 0.6), h * (0.22 + r() * 0.15), Math.min(w, h) * 0.1];
      defs += radial(`${p}sun`, '#fff7cc', '#fbbf24');
      body += `<circle cx="${f(sun[0])}" cy="${f(sun[1])}" r="${f(sun[2] * 2.2)}" fill="#fff7cc" fill-opacity="0.18"/>`;
      body += `<circle cx="${f(sun[0])}" cy="${f(sun[1])}" r="${f(sun[2])}" fill="url(#${p}sun)"/>`;
      const base = scene === 'forest' ? '#16a34a' : '#334155';
      // Three ridges from far to near, with base lines at 38, 52 and 66% of the height. Each one
      // overlaps the one before, and the colour moves further towards the dark tone.
      for (let layer = 0; layer < 3; layer++) {
        const top = h * (0.38 + layer * 0.14);
        const colour = mix(base, scene === 'forest' ? '#052e16' : '#020617', layer * 0.33);
        let d = `M0 ${f(h)} L0 ${f(top + r() * 30)}`;
        const peaks = 3 + Math.floor(r() * 3);
        // Odd steps are summits and even steps are valleys, so the ridge ends in a valley at the
        // right edge. With 3 peaks and w = 600 the points are 100 px apart and the summits stand
        // at 100, 300 and 500.
        for (let i = 1; i <= peaks * 2; i++) {
          const x = (w * i) / (peaks * 2);
          // Smaller y is higher. Forest hills rise 5 to 11% of the height above the base line,
          // mountains 5 to 23%.
          const y =
            i % 2 ? top - h * (0.05 + r() * (scene === 'forest' ? 0.06 : 0.18)) : top + r() * 25;
          // The control point sits half a step back at the height of the end point, so a forest
          // hill arrives level and looks round, while mountains get straight edges.
          d +=
            scene === 'forest'
              ? ` Q${f(x - w / (peaks * 4))} ${f(y)} ${f(x)} ${f(y)}`
              : ` L${f(x)} ${f(y)}`;
        }
        body += `<path d="${d} L${f(w)} ${f(h)} Z" fill="${colour}"/>`;
        // The same outline moved up 4 px in faint white: it lightens the far ridge and leaves a
        // thin bright rim against the sky.
        if (scene === 'mountains' && layer === 0)
          body += `<path d="${d} L${f(w)} ${f(h)} Z" fill="#fff" fill-opacity="0.08" transform="translate(0 -4)"/>`;
      }
      if (scene === 'forest') {
        // Trees are triangles standing on y, 1.6 s high and 1.2 s wide, with their feet between 72
        // and 94% of the height, in front of the ridges.
        for (let i = 0; i < 9; i++) {
          const x = r() * w;
          const y = h * (0.72 + r() * 0.22);
          const s = h * (0.08 + r() * 0.08);
          body += `<path d="M${f(x)} ${f(y - s * 1.6)} L${f(x - s * 0.6)} ${f(y)} L${f(x + s * 0.6)} ${f(y)} Z" fill="${mix('#14532d', '#22c55e', r() * 0.6)}"/>`;
        }
        for (let i = 0; i < 3; i++) {
          const cx = r() * w;
          const cy = h * (0.1 + r() * 0.15);
          const s = w * 0.05;
          body += `<g fill="#fff" fill-opacity="0.85"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(s)}"/><circle cx="${f(cx + s)}" cy="${f(cy + s * 0.3)}" r="${f(s * 0.8)}"/><circle cx="${f(cx - s)}" cy="${f(cy + s * 0.35)}" r="${f(s * 0.7)}"/></g>`;
        }
      }
      break;
    }
    case 'sea': {
      const horizon = h * (0.55 + r() * 0.1);
      // The centre is 8% of the height above the horizon and the radius 9% of the shorter side. In
      // a landscape picture the disc therefore dips below the horizon, and the sea, painted
      // afterwards, hides its lower rim.
      const sun = [w * (0.25 + r() * 0.5), horizon - h * 0.08, Math.min(w, h) * 0.09];
      body += `<circle cx="${f(sun[0])}" cy="${f(sun[1])}" r="${f(sun[2])}" fill="#fde68a"/>`;
      defs += linear(`${p}sea`, '#0e7490', '#082f49', 0, 1);
      body += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#${p}sea)"/>`;
      body += `<rect x="${f(sun[0] - sun[2])}" y="${f(horizon)}" width="${f(sun[2] * 2)}" height="${f((h - horizon) * 0.8)}" fill="#fde68a" fill-opacity="0.22"/>`;
      for (let i = 0; i < 7; i++) {
        // Seven lines divide the water into eight equal bands, so none falls on the horizon or the
        // bottom edge. With the horizon at 120 and h = 200 they lie at 130, 140 and so on to 190.
        const y = horizon + ((h - horizon) * (i + 1)) / 8;
        const amp = 2 + i;
        let d = `M0 ${f(y)}`;
        // One round draws a 12 px crest and, through `t`, its mirrored trough: 24 px together,
        // which must match the loop step. The waves grow from 2 to 8 in `amp` towards the viewer.
        for (let x = 0; x <= w; x += 24) d += ` q6 ${-amp} 12 0 t12 0`;
        body += `<path d="${d}" fill="none" stroke="#e0f2fe" stroke-opacity="${(0.15 + i * 0.03).toFixed(2)}" stroke-width="1.5"/>`;
      }
      // The tower stands at 12 or 82% of the width, outside the 25 to 75% where the centre of the
      // sun can be.
      const lx = r() < 0.5 ? w * 0.12 : w * 0.82;
      body += `<path d="M${f(lx - 10)} ${f(horizon + 4)} L${f(lx - 5)} ${f(horizon - h * 0.22)} L${f(lx + 5)} ${f(horizon - h * 0.22)} L${f(lx + 10)} ${f(horizon + 4)} Z" fill="#f8fafc"/>`;
      body += `<rect x="${f(lx - 6)}" y="${f(horizon - h * 0.26)}" width="12" height="${f(h * 0.04)}" fill="#facc15"/>`;
      break;
    }
    case 'space': {
      defs += radial(`${p}deep`, '#312e81', '#020617', 0.6, 0.4, 0.9);
      body += `<rect width="${w}" height="${h}" fill="url(#${p}deep)"/>`;
      // The count is fixed whatever the picture size. Radius and opacity keep two decimals,
      // because one would leave few distinct steps in so small a range.
      for (let i = 0; i < 70; i++)
        body += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${(0.4 + r() * 1.3).toFixed(2)}" fill="#fff" fill-opacity="${(0.4 + r() * 0.6).toFixed(2)}"/>`;
      const pr = Math.min(w, h) * (0.18 + r() * 0.12);
      const px = w * (0.3 + r() * 0.4);
      const py = h * (0.35 + r() * 0.25);
      const tint = pickOf(['#f97316', '#22d3ee', '#a855f7', '#84cc16'], r() * 4);
      defs += radial(
        `${p}planet`,
        mix(tint, '#ffffff', 0.4),
        mix(tint, '#000000', 0.55),
        0.35,
        0.35,
        0.8,
      );
      body += `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}" fill="url(#${p}planet)"/>`;
      // The ring is sized from the planet and turned about the planet's own centre, so it stays
      // centred. With pr = 50 it is 85 by 17.5 in radii with a stroke of 4.
      body += `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(pr * 1.7)}" ry="${f(pr * 0.35)}" fill="none" stroke="#fde68a" stroke-opacity="0.7" stroke-width="${f(pr * 0.08)}" transform="rotate(-18 ${f(px)} ${f(py)})"/>`;
      break;
    }
    case 'noir': {
      defs += linear(`${p}night`, '#020617', mix(skyLow, '#000000', 0.7), 0, 1);
      body += `<rect width="${w}" height="${h}" fill="url(#${p}night)"/>`;
      const mx = w * (0.55 + r() * 0.25);
      const my = h * 0.3;
      const mr = Math.min(w, h) * 0.2;
      body += `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr * 1.4)}" fill="#fecaca" fill-opacity="0.08"/>`;
      body += `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="${r() < 0.5 ? '#fee2e2' : '#e2e8f0'}" fill-opacity="0.9"/>`;
      // A figure in a coat and hat under the moon.
      const s = h * 0.42;
      const x = w * (0.3 + r() * 0.2);
      const y = h;
      body += `<g fill="#000">`;
      body += `<path d="M${f(x - s * 0.28)} ${f(y)} L${f(x - s * 0.2)} ${f(y - s * 0.75)} Q${f(x)} ${f(y - s * 0.85)} ${f(x + s * 0.2)} ${f(y - s * 0.75)} L${f(x + s * 0.3)} ${f(y)} Z"/>`;
      body += `<circle cx="${f(x)}" cy="${f(y - s * 0.88)}" r="${f(s * 0.12)}"/>`;
      body += `<ellipse cx="${f(x)}" cy="${f(y - s * 0.97)}" rx="${f(s * 0.22)}" ry="${f(s * 0.04)}"/>`;
      body += `<rect x="${f(x - s * 0.12)}" y="${f(y - s * 1.08)}" width="${f(s * 0.24)}" height="${f(s * 0.12)}" rx="3"/>`;
      body += `</g>`;
      // Painted last, so the hem of the coat merges into the ground.
      body += `<rect y="${f(h * 0.93)}" width="${w}" height="${f(h * 0.07)}" fill="#000"/>`;
      break;
    }
    case 'stage': {
      // Assigns instead of appending, which drops the sky rectangle; the beams need a dark hall
      // behind them. Studio and bokeh start over in the same way.
      body = `<rect width="${w}" height="${h}" fill="#0b0614"/>`;
      const beams = 4 + Math.floor(r() * 3);
      for (let i = 0; i < beams; i++) {
        // Lamps sit in the middle of equal shares: 4 beams over 400 px hang at 50, 150, 250 and
        // 350. The lower end then swings up to 15% of the width to either side.
        const x = (w * (i + 0.5)) / beams;
        const colour = pickOf(['#f472b6', '#60a5fa', '#facc15', '#a78bfa', '#34d399'], r() * 5);
        const spread = w * (0.1 + r() * 0.12);
        const tx = x + (r() - 0.5) * w * 0.3;
        defs += linear(`${p}beam${i}`, colour, '#0b0614', 0, 1);
        body += `<path d="M${f(x - 4)} 0 L${f(x + 4)} 0 L${f(tx + spread)} ${f(h)} L${f(tx - spread)} ${f(h)} Z" fill="url(#${p}beam${i})" fill-opacity="0.45"/>`;
      }
      // The crowd: a row of heads and raised hands.
      let d = `M0 ${f(h)}`;
      // A head is a 12 px arch, equal to the loop step, and the loop goes past `w` so the row has
      // no gap at the right.
      for (let x = 0; x <= w + 12; x += 12) {
        const top = h * (0.82 + r() * 0.06);
        d += ` L${f(x)} ${f(top)} q6 -10 12 0`;
        // An arm goes up, 3 px across and down again, ending at the height it began but 6 px
        // further left. The next `L` is absolute, so the row does not drift.
        if (r() < 0.15) d += ` l-4 ${f(-h * 0.12)} l-3 0 l1 ${f(h * 0.12)}`;
      }
      body += `<path d="${d} L${f(w)} ${f(h)} Z" fill="#000"/>`;
      break;
    }
    case 'stadium': {
      defs += linear(`${p}grass`, '#15803d', '#14532d', 0, 1);
      const top = h * 0.32;
      body += `<rect width="${w}" height="${f(top)}" fill="#0f172a"/>`;
      // The halo's radius is 30% of `top` around a centre at 30%, so it ends at 60%, just where
      // the stand painted next begins.
      for (let i = 0; i < 4; i++) {
        const x = (w * (i + 0.5)) / 4;
        body += `<circle cx="${f(x)}" cy="${f(top * 0.3)}" r="${f(top * 0.12)}" fill="#fefce8"/>`;
        body += `<circle cx="${f(x)}" cy="${f(top * 0.3)}" r="${f(top * 0.3)}" fill="#fefce8" fill-opacity="0.12"/>`;
      }
      body += `<rect y="${f(top * 0.6)}" width="${w}" height="${f(top * 0.4)}" fill="#1e293b"/>`;
      for (let x = 0; x < w; x += 5)
        body += `<circle cx="${f(x + r() * 3)}" cy="${f(top * (0.68 + r() * 0.28))}" r="1.4" fill="${pickOf(['#ef4444', '#f8fafc', '#3b82f6', '#facc15'], r() * 4)}" fill-opacity="0.7"/>`;
      body += `<path d="M0 ${f(top)} L${w} ${f(top)} L${w} ${h} L0 ${h} Z" fill="url(#${p}grass)"/>`;
      // Darkens strips 1, 3 and 5 of six, which gives the mown pattern. The pitch markings come
      // later so that the strips do not dull them.
      for (let i = 0; i < 6; i++)
        if (i % 2)
          body += `<rect y="${f(top + ((h - top) * i) / 6)}" width="${w}" height="${f((h - top) / 6)}" fill="#000" fill-opacity="0.07"/>`;
      const cx = w / 2;
      const cy = top + (h - top) * 0.55;
      body += `<g fill="none" stroke="#f0fdf4" stroke-opacity="0.75" stroke-width="2">`;
      body += `<line x1="${f(cx)}" y1="${f(top)}" x2="${f(cx)}" y2="${h}"/>`;
      body += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(w * 0.12)}" ry="${f((h - top) * 0.2)}"/>`;
      body += `<rect x="${f(w * 0.04)}" y="${f(cy - (h - top) * 0.25)}" width="${f(w * 0.1)}" height="${f((h - top) * 0.5)}"/>`;
      body += `<rect x="${f(w * 0.86)}" y="${f(cy - (h - top) * 0.25)}" width="${f(w * 0.1)}" height="${f((h - top) * 0.5)}"/>`;
      body += `</g>`;
      const bx = w * (0.25 + r() * 0.5);
      const br = Math.min(w, h) * 0.05;
      body += `<circle cx="${f(bx)}" cy="${f(cy + br)}" r="${f(br)}" fill="#fff" stroke="#111" stroke-width="1.5"/>`;
      // A pentagon in relative steps, all multiples of the ball's radius. After four steps the pen
      // is 0.45 radii left of the start and 0.35 below it, mirroring the second corner, and `Z`
      // closes the shape.
      body += `<path d="M${f(bx)} ${f(cy + br * 0.5)} l${f(br * 0.45)} ${f(br * 0.35)} l${f(-br * 0.17)} ${f(br * 0.55)} l${f(-br * 0.56)} 0 l${f(-br * 0.17)} ${f(-br * 0.55)} Z" fill="#111"/>`;
      break;
    }
    case 'studio': {
      defs += radial(`${p}glow`, '#2563eb', '#020617', 0.5, 0.35, 0.8);
      body = `<rect width="${w}" height="${h}" fill="url(#${p}glow)"/>`;
      const gx = w * 0.5;
      const gy = h * 0.42;
      const gr = Math.min(w, h) * 0.3;
      body += `<g fill="none" stroke="#93c5fd" stroke-opacity="0.45" stroke-width="1.5">`;
      body += `<circle cx="${f(gx)}" cy="${f(gy)}" r="${f(gr)}"/>`;
      for (let i = 1; i < 4; i++)
        body += `<ellipse cx="${f(gx)}" cy="${f(gy)}" rx="${f((gr * i) / 4)}" ry="${f(gr)}"/>`;
      for (let i = -2; i <= 2; i++) {
        const y = gy + (gr * i) / 3;
        const half = Math.sqrt(Math.max(0, gr * gr - (y - gy) * (y - gy)));
        body += `<line x1="${f(gx - half)}" y1="${f(y)}" x2="${f(gx + half)}" y2="${f(y)}"/>`;
      }
      body += `</g>`;
      for (let i = 0; i < 5; i++) {
        const y = h * (0.12 + r() * 0.5);
        body += `<rect x="${f(r() * w * 0.8)}" y="${f(y)}" width="${f(w * (0.08 + r() * 0.15))}" height="2" fill="#bfdbfe" fill-opacity="0.35"/>`;
      }
      defs += linear(`${p}desk`, '#1e40af', '#0b1536', 0, 1);
      body += `<path d="M${f(w * 0.12)} ${f(h * 0.74)} L${f(w * 0.88)} ${f(h * 0.74)} L${f(w * 0.95)} ${h} L${f(w * 0.05)} ${h} Z" fill="url(#${p}desk)"/>`;
      body += `<rect x="${f(w * 0.12)}" y="${f(h * 0.74)}" width="${f(w * 0.76)}" height="3" fill="#60a5fa"/>`;
      break;
    }
    case 'bokeh': {
      defs += linear(`${p}warm`, mix(skyTop, '#000000', 0.2), skyLow, 1, 1);
      body = `<rect width="${w}" height="${h}" fill="url(#${p}warm)"/>`;
      // Discs of 3 to 15% of the shorter side, centred anywhere, so some are cut by the edges.
      // Their low opacity makes overlaps brighter.
      for (let i = 0; i < 22; i++) {
        const rad = Math.min(w, h) * (0.03 + r() * 0.12);
        const colour = pickOf(['#fff7ed', '#fde68a', '#fbcfe8', '#bae6fd', '#ffffff'], r() * 5);
        body += `<circle cx="${f(r() * w)}" cy="${f(r() * h)}" r="${f(rad)}" fill="${colour}" fill-opacity="${(0.12 + r() * 0.3).toFixed(2)}"/>`;
      }
      break;
    }
  }
  return { defs, body };
}

/** Scenes that suit a film genre. */
export const GENRE_SCENES: Record<number, Scene[]> = {
  1: ['bokeh', 'city'],
  2: ['sea', 'mountains'],
  3: ['city', 'noir'],
  4: ['space'],
  5: ['forest'],
  6: ['noir', 'city'],
  7: ['noir'],
  8: ['mountains', 'sea', 'forest'],
  9: ['mountains'],
};

/** Scenes that suit a TV category. */
export const CATEGORY_SCENES: Record<number, Scene[]> = {
  1: ['city', 'mountains', 'bokeh', 'sea'],
  2: ['studio'],
  3: ['stadium'],
  4: ['noir', 'space', 'sea', 'city'],
  5: ['forest'],
  6: ['stage'],
};
