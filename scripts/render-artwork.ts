// Renders the app's artwork from the SVG sources in art/ into each template's
// picture folder, in that template's colours (art/palettes.json), and the
// operator logo; then rewrites the list of packaged pictures that the
// configuration requires.
//
//   npx tsx scripts/render-artwork.ts                  Orvanta, RovevozE and the logo
//   npx tsx scripts/render-artwork.ts Tarrisk Brevon   just those templates
//   npx tsx scripts/render-artwork.ts --logo           just the logo
import { Resvg } from '@resvg/resvg-js';
import * as fs from 'fs';
import * as jpeg from 'jpeg-js';
import * as path from 'path';
import { PNG } from 'pngjs';

import { PICTURE_TABLE, pictureFile, pictureFolder, pictureKeys } from '../src/config/pictureTable';
import { TEMPLATE_NAMES, TemplateName } from '../src/config/templateNames';

const ROOT = path.resolve(__dirname, '..');
const ART = path.join(ROOT, 'art');
const SRC = path.join(ROOT, 'src');

type Palette = Record<string, string>;
const palettes = JSON.parse(fs.readFileSync(path.join(ART, 'palettes.json'), 'utf8')) as Record<
  string,
  Palette
>;

/** Output width in pixels per source; a square icon is rendered square. */
const WIDTHS: Record<string, number> = {
  logo: 560,
  'login-bg': 720,
  'main-bg': 720,
  'nav-menu-bg': 540,
  'player-play-icon': 256,
  'default-provider-logo': 256,
  'lock-channel': 128,
  'archive-icon': 64,
  'paly-film': 64,
  trailer: 64,
  vod_placeholder: 300,
  viewing_placeholder: 480,
  asset_placeholder: 320,
  'archive-placeholder': 320,
  placeholder_tv: 320,
  'actor-placeholder': 300,
  'actress-placeholder': 300,
};

function widthOf(source: string): number {
  if (WIDTHS[source]) return WIDTHS[source];
  if (source.startsWith('nav-menu-')) return 180;
  if (source.startsWith('section-icon')) return 192;
  if (source.startsWith('provider-logo-')) return 320;
  return 96;
}

const JPEG_QUALITY = 78;
// Full-screen pictures kept as PNG are drawn smaller: the screen scales them up,
// and a full-size gradient PNG would cost a megabyte.
const PNG_BACKGROUND_SCALE = 0.3;

function sourcePath(name: string): string {
  for (const dir of ['icons', 'pictures', '.']) {
    const file = path.join(ART, dir, `${name}.svg`);
    if (fs.existsSync(file)) return file;
  }
  throw new Error(`No artwork source art/{icons,pictures}/${name}.svg`);
}

function fill(svg: string, palette: Palette, where: string): string {
  return svg.replace(/\{\{(\w+)\}\}/g, (_, name: string) => {
    if (!(name in palette)) throw new Error(`${where}: palette has no colour "${name}"`);
    return palette[name];
  });
}

function render(sourceName: string, palette: Palette, outFile: string): number {
  const svg = fill(fs.readFileSync(sourcePath(sourceName), 'utf8'), palette, sourceName);
  const isJpeg = outFile.endsWith('.jpg');
  const isPngBackground = !isJpeg && sourceName.endsWith('-bg');
  let width = widthOf(sourceName);
  if (isPngBackground) width = Math.round(width * PNG_BACKGROUND_SCALE);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    background: isJpeg || isPngBackground ? palette.bg0 : undefined,
  });
  const image = resvg.render();
  let bytes: Buffer;
  if (isJpeg) {
    const encoded = jpeg.encode(
      { data: Buffer.from(image.pixels), width: image.width, height: image.height },
      JPEG_QUALITY,
    );
    bytes = Buffer.from(encoded.data);
  } else if (isPngBackground) {
    // A background covers the whole screen: no alpha channel to carry.
    const png = new PNG({ width: image.width, height: image.height, colorType: 2 });
    Buffer.from(image.pixels).copy(png.data);
    bytes = PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  } else {
    bytes = Buffer.from(image.asPng());
  }
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  fs.writeFileSync(outFile, bytes);
  return bytes.length;
}

function renderTemplate(template: TemplateName): void {
  const palette = palettes[template];
  if (!palette) throw new Error(`art/palettes.json has no palette for ${template}`);
  let total = 0;
  let count = 0;
  for (const key of pictureKeys(template)) {
    const file = pictureFile(template, key);
    // Shared pictures (the film-provider logos) are drawn once, with the default template.
    if (template !== 'Orvanta' && file.startsWith(pictureFolder('Orvanta') + '/')) continue;
    const defaultName = PICTURE_TABLE.find(([k]) => k === key)![1];
    const source = defaultName.replace(/\.(png|jpg)$/, '');
    total += render(source, palette, path.join(SRC, file));
    count += 1;
  }
  console.log(`${template}: ${count} pictures, ${(total / 1024).toFixed(0)} KB`);
}

function renderLogo(): void {
  // The operator's logo, in the colours of the template its target uses.
  const bytes = render('logo', palettes.RovevozE, path.join(SRC, 'Resources/kelvarro/logo.png'));
  console.log(`logo: ${(bytes / 1024).toFixed(0)} KB`);
}

/** Rewrites each template's pictures.ts from its picture files on disk. */
function writeRegistry(): void {
  let count = 0;
  for (const template of TEMPLATE_NAMES) {
    const folder = path.join(SRC, 'Styles', template);
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(full);
        else if (/\.(png|jpg)$/.test(entry.name)) files.push(path.relative(folder, full));
      }
    };
    if (fs.existsSync(path.join(folder, 'Resources'))) walk(path.join(folder, 'Resources'));
    files.sort();
    const lines = files.map((f) => `  'Styles/${template}/${f}': require('./${f}'),\n`).join('');
    const text = `// Written by scripts/render-artwork.ts: the template's packaged pictures by
// their path under src/, required by name so the bundler packs them.
${files.length ? '/* eslint-disable @typescript-eslint/no-require-imports */\n' : ''}import type { ImageSourcePropType } from 'react-native';

export const pictures: Record<string, ImageSourcePropType> = {${files.length ? `\n${lines}` : ''}};
`;
    fs.writeFileSync(path.join(folder, 'pictures.ts'), text);
    count += files.length;
  }
  console.log(`registry: ${count} pictures`);
}

function main(): void {
  const args = process.argv.slice(2);
  const logo = args.includes('--logo');
  const names = args.filter((a) => !a.startsWith('--'));
  for (const name of names) {
    if (!(TEMPLATE_NAMES as readonly string[]).includes(name)) {
      throw new Error(`Unknown template "${name}" (one of ${TEMPLATE_NAMES.join(', ')})`);
    }
  }
  const templates = (
    names.length ? names : args.length ? [] : ['Orvanta', 'RovevozE']
  ) as TemplateName[];
  for (const template of templates) renderTemplate(template);
  if (logo || args.length === 0) renderLogo();
  writeRegistry();
}

main();
