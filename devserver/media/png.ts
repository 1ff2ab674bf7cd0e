// Placeholder pictures (channel logos, posters, previews, banners) drawn on
// the fly as PNG: a coloured card with a short label.

import { deflateSync } from 'node:zlib';

import { drawText, textWidth } from './font';
import { hueToRgb, labelHue } from './hls';

/**
 * Each entry is the CRC remainder of one byte value, worked out bit by bit with the reflected
 * polynomial, so crc32 needs one lookup per byte.
 */
const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final unsigned shift matters:
 * XOR gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers type and data, so an empty IEND still
 * takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Expects tightly packed RGB, three bytes a pixel. Each row gains a leading filter byte, 0 for
 * unfiltered: a 184-pixel row takes 553 bytes.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    // A view, not a copy; byteOffset keeps it right when rgb is itself a slice of a larger buffer.
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  // The last three bytes stay 0: deflate, standard filtering, no interlace.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZES: Record<string, [number, number]> = {
  channel: [184, 128],
  programme: [320, 180],
  poster: [200, 300],
  still: [320, 180],
  episode: [320, 180],
  actor: [160, 200],
  provider: [160, 100],
  category: [128, 128],
  banner: [640, 360],
  logo: [300, 120],
};

const cache = new Map<string, Buffer>();

/** A picture of the given kind with `label` written on it. */
export function picture(kind: string, label: string): Buffer {
  const key = `${kind}:${label}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [w, h] = SIZES[kind] ?? [160, 120];
  const rgb = new Uint8Array(w * h * 3);
  const [r, g, b] = hueToRgb(labelHue(key), 0.5, kind === 'banner' ? 0.3 : 0.55);
  for (let i = 0; i < w * h; i++) {
    rgb[i * 3] = r;
    rgb[i * 3 + 1] = g;
    rgb[i * 3 + 2] = b;
  }
  const lines = kind === 'banner' ? ['LOCKED', label] : [kind.toUpperCase(), label];
  // A 640x360 banner starts at min(6.4, 6) = 6, then shrinks until the widest line leaves 8 pixels
  // free. At scale 1 a long label may still overflow.
  let scale = Math.max(1, Math.floor(Math.min(w / 100, h / 60)));
  while (scale > 1 && Math.max(...lines.map((l) => textWidth(l, scale))) > w - 8) scale--;
  const lineH = 9 * scale;
  let y = Math.floor((h - lines.length * lineH) / 2);
  for (const line of lines) {
    const x = Math.max(2, Math.floor((w - textWidth(line, scale)) / 2));
    drawText(line, x, y, scale, (px, py) => {
      // Without this check, a pixel past the right edge would land at the start of the next row.
      if (px < 0 || py < 0 || px >= w || py >= h) return;
      const o = (py * w + px) * 3;
      rgb[o] = rgb[o + 1] = rgb[o + 2] = 245;
    });
    y += lineH;
  }
  const png = encodePng(w, h, rgb);
  // Checked before the insert, so the map peaks at 501 entries and then starts afresh.
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
