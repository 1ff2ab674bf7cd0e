// Renders each operator target's launcher icons from its logo (art/logo.svg, in
// the colours of the target's template) onto the target's start-up ground:
//
//   npx tsx scripts/render-app-icons.ts
//
// src/Resources/<target>/icon.png      1024 x 1024, opaque (the iOS icon and Android's legacy one)
// src/Resources/<target>/adaptive-icon.png  1024 x 1024, transparent: the logo inside
//   the middle two thirds, which every Android launcher mask leaves whole
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as path from 'path';
import { PNG } from 'pngjs';

import { splashColour } from '../app.config';
import builds from '../src/config/buildTemplates.json';

const ROOT = path.resolve(__dirname, '..');
const SIZE = 1024;

const palettes = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'art', 'palettes.json'), 'utf8'),
) as Record<string, Record<string, string>>;

function logoSvg(palette: Record<string, string>): { viewBox: string; inner: string } {
  const svg = fs
    .readFileSync(path.join(ROOT, 'art', 'logo.svg'), 'utf8')
    .replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
      if (!(name in palette)) throw new Error(`logo.svg: palette has no colour "${name}"`);
      return palette[name];
    });
  const open = /<svg[^>]*viewBox="([^"]+)"[^>]*>/.exec(svg);
  if (!open) throw new Error('logo.svg has no viewBox');
  const inner = svg.slice(open.index + open[0].length, svg.lastIndexOf('</svg>'));
  return { viewBox: open[1], inner };
}

/** The logo at `scale` of the square, centred, on `ground` (none: transparent). */
function icon(logo: { viewBox: string; inner: string }, scale: number, ground?: string): Buffer {
  const [, , w, h] = logo.viewBox.split(/\s+/).map(Number);
  const side = Math.max(w, h);
  const size = side * scale;
  const x = (side - size) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">${
    ground ? `<rect width="${side}" height="${side}" fill="${ground}"/>` : ''
  }<svg x="${x}" y="${x}" width="${size}" height="${size}" viewBox="${logo.viewBox}">${logo.inner}</svg></svg>`;
  const out = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIZE },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    background: ground,
  }).render();
  if (!ground) return Buffer.from(out.asPng());
  // On its ground the icon is opaque: written without an alpha channel, as the App Store wants.
  const png = new PNG({ width: out.width, height: out.height, colorType: 2 });
  Buffer.from(out.pixels).copy(png.data);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

for (const [target, template] of Object.entries(builds.targets)) {
  const palette = palettes[template];
  if (!palette) throw new Error(`art/palettes.json has no palette for ${template}`);
  const logo = logoSvg(palette);
  const dir = path.join(ROOT, 'src', 'Resources', target);
  fs.mkdirSync(dir, { recursive: true });
  const full = icon(logo, 0.86, splashColour(target, ''));
  const adaptive = icon(logo, 0.6);
  fs.writeFileSync(path.join(dir, 'icon.png'), full);
  fs.writeFileSync(path.join(dir, 'adaptive-icon.png'), adaptive);
  console.log(
    `${target}: icon ${(full.length / 1024).toFixed(0)} KB, adaptive icon ${(adaptive.length / 1024).toFixed(0)} KB`,
  );
}
