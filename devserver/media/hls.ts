// HLS test streams made on the fly: a live channel is a sliding window over
// two-second segments whose numbers follow the wall clock; a recording, a film
// or an ad movie is a VOD playlist of six-second segments. Each segment is a
// transport stream of plain pictures with the stream's label, a clock and a
// moving bar, so a person (or a screenshot) can tell which stream plays.

import { drawText } from './font';
import { encodeIdr, encodeP, type Frame, newFrame } from './h264';
import { type AccessUnit, muxSegment } from './ts';

export const WIDTH = 256;
export const HEIGHT = 144;
export const FPS = 25;
export const LIVE_SEGMENT_SECONDS = 2;
export const VOD_SEGMENT_SECONDS = 6;
/** Segments listed in a live playlist. */
export const LIVE_WINDOW = 6;
/** The longest recording or film that a VOD playlist is made for. */
export const MAX_VOD_SECONDS = 6 * 3600;

const TICKS = 90000;

interface Yuv {
  y: number;
  u: number;
  v: number;
}

function rgbToYuv(r: number, g: number, b: number): Yuv {
  return {
    y: Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b),
    u: Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b),
    v: Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b),
  };
}

function hueToRgb(hue: number, s = 0.6, v = 0.5): [number, number, number] {
  const h = (((hue % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

function labelHue(label: string): number {
  let h = 0;
  for (let i = 0; i < label.length; i++) h = (h * 31 + label.charCodeAt(i)) >>> 0;
  return h % 360;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function clock(totalSeconds: number): string {
  const s = Math.floor(totalSeconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

interface Scene {
  title: string;
  line2: string;
  line3: string;
  /** 0..1, the length of the bar along the bottom. */
  progress: number;
}

function paint(f: Frame, bg: Yuv, scene: Scene): void {
  f.y.fill(bg.y);
  f.u.fill(bg.u);
  f.v.fill(bg.v);
  const cw = f.width / 2;
  const white = (x: number, y: number): void => {
    if (x < 0 || y < 0 || x >= f.width || y >= f.height) return;
    f.y[y * f.width + x] = 235;
    const ci = (y >> 1) * cw + (x >> 1);
    f.u[ci] = 128;
    f.v[ci] = 128;
  };
  drawText(scene.title, 12, 14, 3, white);
  drawText(scene.line2, 12, 54, 3, white);
  drawText(scene.line3, 12, 94, 2, white);
  const barEnd = Math.round(scene.progress * f.width);
  for (let y = 128; y < 136; y++) for (let x = 0; x < barEnd; x++) white(x, y);
}

export interface SegmentPlan {
  label: string;
  /** Presentation time of the first frame, seconds. */
  startSeconds: number;
  frames: number;
  /** Text of the second and third lines for a frame at `t` seconds into the stream. */
  scene: (frame: number) => Scene;
}

// Silent stereo AAC-LC at 48 kHz: one raw data block of silence, repeated.
const AAC_RATE = 48000;
const AAC_SAMPLING_INDEX = 3; // 48 kHz
const AAC_CHANNELS = 2;
const SILENT_AAC_FRAME = Uint8Array.from([0x21, 0x00, 0x49, 0x90, 0x02, 0x19, 0x00, 0x23, 0x80]);
/** 1024 samples a frame: 1920 ticks of 90 kHz at 48 kHz. */
const AAC_FRAME_TICKS = (1024 * TICKS) / AAC_RATE;
const AAC_FRAMES_PER_PES = 8;

function adtsFrame(payload: Uint8Array): Uint8Array {
  const len = payload.length + 7;
  const out = new Uint8Array(len);
  out[0] = 0xff;
  out[1] = 0xf1; // MPEG-4, no CRC
  out[2] = (1 << 6) | (AAC_SAMPLING_INDEX << 2) | (AAC_CHANNELS >> 2); // profile LC
  out[3] = ((AAC_CHANNELS & 3) << 6) | (len >> 11);
  out[4] = (len >> 3) & 0xff;
  out[5] = ((len & 7) << 5) | 0x1f;
  out[6] = 0xfc;
  out.set(payload, 7);
  return out;
}

const SILENT_ADTS = adtsFrame(SILENT_AAC_FRAME);

/** Audio frames whose start falls in [from, to) seconds, on a grid shared by all segments. */
function silentAudio(from: number, to: number): AccessUnit[] {
  const first = Math.ceil((from * TICKS) / AAC_FRAME_TICKS - 1e-9);
  const end = Math.ceil((to * TICKS) / AAC_FRAME_TICKS - 1e-9);
  const out: AccessUnit[] = [];
  for (let k = first; k < end; k += AAC_FRAMES_PER_PES) {
    const n = Math.min(AAC_FRAMES_PER_PES, end - k);
    const data = new Uint8Array(n * SILENT_ADTS.length);
    for (let i = 0; i < n; i++) data.set(SILENT_ADTS, i * SILENT_ADTS.length);
    out.push({ pts: k * AAC_FRAME_TICKS, data, key: false });
  }
  return out;
}

function encodeSegment(plan: SegmentPlan, idrPicId: number): Buffer {
  const [r, g, b] = hueToRgb(labelHue(plan.label));
  const bg = rgbToYuv(r, g, b);
  let cur = newFrame(WIDTH, HEIGHT);
  let prev = newFrame(WIDTH, HEIGHT);
  const units: AccessUnit[] = [];
  const base = Math.round(plan.startSeconds * TICKS);
  for (let i = 0; i < plan.frames; i++) {
    paint(cur, bg, plan.scene(i));
    const data = i === 0 ? encodeIdr(cur, idrPicId) : encodeP(cur, prev, i);
    units.push({ pts: base + Math.round((i * TICKS) / FPS), data, key: i === 0 });
    const t = prev;
    prev = cur;
    cur = t;
  }
  return muxSegment(units, silentAudio(plan.startSeconds, plan.startSeconds + plan.frames / FPS));
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 96;

function cached(key: string, make: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const made = make();
  cache.set(key, made);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return made;
}

/** Number of the newest complete live segment at `nowMs`. */
export function liveHead(nowMs: number): number {
  return Math.floor(nowMs / 1000 / LIVE_SEGMENT_SECONDS) - 1;
}

export function livePlaylist(nowMs: number): string {
  const head = liveHead(nowMs);
  const first = head - LIVE_WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let n = first; n <= head; n++) {
    lines.push(`#EXTINF:${LIVE_SEGMENT_SECONDS.toFixed(3)},`, `${n}.ts`);
  }
  return lines.join('\n') + '\n';
}

export function liveSegment(label: string, seq: number): Buffer {
  return cached(`live:${label}:${seq}`, () => {
    const start = seq * LIVE_SEGMENT_SECONDS;
    const frames = LIVE_SEGMENT_SECONDS * FPS;
    const offsetMinutes = -new Date(start * 1000).getTimezoneOffset();
    return encodeSegment(
      {
        label,
        startSeconds: start,
        frames,
        scene: (i) => ({
          title: label,
          line2: clock((((start + i / FPS + offsetMinutes * 60) % 86400) + 86400) % 86400),
          line3: `LIVE #${seq % 100000}`,
          progress: (i + 1) / frames,
        }),
      },
      seq,
    );
  });
}

export function vodSegmentCount(durationSeconds: number): number {
  return Math.max(1, Math.ceil(durationSeconds / VOD_SEGMENT_SECONDS));
}

export function vodPlaylist(durationSeconds: number): string {
  const n = vodSegmentCount(durationSeconds);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${VOD_SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
  ];
  for (let i = 0; i < n; i++) {
    const d = Math.min(VOD_SEGMENT_SECONDS, durationSeconds - i * VOD_SEGMENT_SECONDS);
    lines.push(`#EXTINF:${Math.max(d, 1 / FPS).toFixed(3)},`, `${i}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return lines.join('\n') + '\n';
}

export function vodSegment(label: string, durationSeconds: number, index: number): Buffer {
  return cached(`vod:${label}:${durationSeconds}:${index}`, () => {
    const start = index * VOD_SEGMENT_SECONDS;
    const seconds = Math.min(VOD_SEGMENT_SECONDS, durationSeconds - start);
    const frames = Math.max(1, Math.round(seconds * FPS));
    const total = clock(durationSeconds);
    return encodeSegment(
      {
        label,
        startSeconds: start,
        frames,
        scene: (i) => ({
          title: label,
          line2: clock(start + i / FPS),
          line3: `OF ${total}`,
          progress: (start + (i + 1) / FPS) / durationSeconds,
        }),
      },
      index,
    );
  });
}
