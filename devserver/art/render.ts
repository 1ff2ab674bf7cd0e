// SVG to PNG or JPEG. The fonts are given to the renderer by file (loading
// the system's font list costs tens of milliseconds per picture); a machine
// without them still gets every picture, only without its lettering.

import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';

const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSansCondensed-Bold.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSerif.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf',
];

let fonts: string[] | null = null;

function fontFiles(): string[] {
  fonts ??= FONT_FILES.filter((f) => existsSync(f));
  return fonts;
}

export type PictureFormat = 'png' | 'jpg';

export function render(svgText: string, format: PictureFormat): Buffer {
  const image = new Resvg(svgText, {
    font: { loadSystemFonts: false, fontFiles: fontFiles(), defaultFontFamily: 'DejaVu Sans' },
    logLevel: 'off',
  }).render();
  if (format === 'png') return image.asPng();
  // JPEG has no alpha: the pictures that go out as JPEG paint their whole area.
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 86).data;
}
